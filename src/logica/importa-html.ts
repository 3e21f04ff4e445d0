// A whole recipe page: the structured data where it is complete enough, the
// page's own text where it is not, and the page's title and photo tags.

import { entitats } from "./entitats";
import { CercaTanca, minAscii } from "./etiquetes";
import { liniesPagina } from "./html-text";
import { treuMarca } from "./importa-text";
import { dadesJsonLd } from "./jsonld";
import { dadesMicrodades } from "./microdades";
import { racionsDeLinies, racionsDeRendiment } from "./racions-pagina";
import { receptaDeLinies } from "./recepta-text";
import { acabaParaula } from "./regles";
import { retallaTitol, textNet } from "./text-net";
import type { PaginaImportada } from "./tipus-importa";

/** Value of a quoted attribute `nom=` in a lower-cased tag, at or after `des`, with where it ends; null without one. */
function atribut(tag: string, min: string, nom: string, des: number): { valor: string; fi: number } | null {
  const clau = nom + "=";
  for (let i = min.indexOf(clau, des); i >= 0; i = min.indexOf(clau, i + 1)) {
    const j = i + clau.length;
    const cometa = min[j];
    if (cometa !== '"' && cometa !== "'") continue;
    const fi = min.indexOf(cometa, j + 1);
    if (fi < 0) return null;
    return { valor: tag.slice(j + 1, fi), fi: fi + 1 };
  }
  return null;
}

/** The content of the first meta tag whose property, written before its content, is `propietat`; "" without one. */
export function metaPropietat(pagina: string, propietat: string): string {
  return meta(pagina, minAscii(pagina), propietat);
}

/** `metaPropietat` over a page already lower-cased as `min`. */
function meta(pagina: string, min: string, propietat: string): string {
  const tanca = new CercaTanca(min);
  let i = 0;
  for (;;) {
    const lt = min.indexOf("<meta", i);
    if (lt < 0) break;
    i = lt + 5;
    if (!acabaParaula(min, i)) continue;
    const gt = tanca.des(i);
    if (gt < 0) break;
    i = gt + 1;
    const tag = pagina.slice(lt, gt);
    const minTag = min.slice(lt, gt);
    const prop = atribut(tag, minTag, "property", 0);
    if (!prop || prop.valor.toLowerCase() !== propietat) continue;
    const contingut = atribut(tag, minTag, "content", prop.fi);
    if (contingut && contingut.valor !== "") return contingut.valor;
  }
  return "";
}

/** The inner part of the first element of that name (written exactly `<nom>` when `exacte`), or null. */
function interior(pagina: string, min: string, nom: string, exacte: boolean): string | null {
  const obre = "<" + nom + (exacte ? ">" : "");
  for (let lt = min.indexOf(obre); lt >= 0; lt = min.indexOf(obre, lt + 1)) {
    if (!exacte && !acabaParaula(min, lt + obre.length)) continue;
    const gt = min.indexOf(">", lt);
    if (gt < 0) return null;
    const fi = min.indexOf("</" + nom + ">", gt + 1);
    return fi < 0 ? null : pagina.slice(gt + 1, fi);
  }
  return null;
}

/** The page's title: og:title, else the first h1, else the title element; the first that gives text. */
function titolPagina(pagina: string): string {
  const min = minAscii(pagina);
  const candidats = [
    () => meta(pagina, min, "og:title"),
    () => interior(pagina, min, "h1", false),
    () => interior(pagina, min, "title", true),
  ];
  for (const c of candidats) {
    const t = textNet(c());
    if (t !== "") return t;
  }
  return "";
}

/** References replaced, one leading dash or bullet removed, trimmed, empty ones dropped. */
function neteja(llista: readonly string[]): string[] {
  const result: string[] = [];
  for (const e of llista) {
    const t = treuMarca(entitats(e), "-–•·").trim();
    if (t !== "") result.push(t);
  }
  return result;
}

/** The recipe of a web page, or null when the page holds none. */
export function importaHtml(pagina: string): PaginaImportada | null {
  const html = typeof pagina === "string" ? pagina : "";
  // Microdata stand in for the structured data only on a page without a JSON-LD recipe.
  const estructurades = dadesJsonLd(html) ?? dadesMicrodades(html);
  const dades = estructurades?.recepta;
  const { linies, ordenades } = liniesPagina(html);
  const text = receptaDeLinies(linies, ordenades);
  const ingredientsDades = neteja(dades?.ingredients ?? []);
  const passosDades = neteja(dades?.passos ?? []);
  const r: PaginaImportada = {
    titol: retallaTitol(dades?.titol || titolPagina(html)),
    ingredients: ingredientsDades.length >= 2 ? ingredientsDades : neteja(text.ingredients),
    passos: passosDades.length >= 1 ? passosDades : neteja(text.passos),
    notes: [...neteja(dades?.notes ?? []), ...neteja(text.notes)],
    // Where neither gives servings: a yield in words, then a servings line anywhere in the page.
    racions:
      dades?.racions ||
      text.racions ||
      racionsDeRendiment(estructurades?.rendiment ?? "") ||
      racionsDeLinies(linies),
    prep: dades?.prep ?? 0,
    coccio: dades?.coccio ?? 0,
    imatgeUrl: dades?.imatgeUrl || metaPropietat(html, "og:image"),
    categories: dades?.categories ?? [],
  };
  if (r.titol === "" || (r.ingredients.length === 0 && r.passos.length === 0)) return null;
  return r;
}
