// A whole recipe page: the structured data where it is complete enough, the
// page's own text where it is not, and the page's title and photo tags.

import { pla } from "./cerca";
import { entitats } from "./entitats";
import { CercaTanca, minAscii } from "./etiquetes";
import { liniesPagina } from "./html-text";
import { treuMarca } from "./importa-text";
import { ingredientsComLaPagina } from "./ingredients-pagina";
import { adrecaDecodificada, dadesJsonLd } from "./jsonld";
import { dadesMicrodades } from "./microdades";
import { netejaImportada } from "./neteja-importada";
import { metodeDeLaPagina } from "./passos-pagina";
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

/** What separates a page's title from the site's name after it: ‘Soup | Donna Hay’, ‘Glaze - Bakels’. */
const SEPARADORS = [" | ", " – ", " — ", " - ", " · ", " :: "] as const;

/** Letters and digits alone, lower case, for comparing a site's name written in different ways. */
const lletres = (s: string) => pla(s).replace(/[^a-z0-9]/g, "");

/**
 * A page title without the site's name after it: cut at the last " | "
 * always (pages use it for nothing else), at a dash or dot only when what
 * follows names the site (its og:site_name, or a word of its address).
 */
function treuNomLloc(titol: string, lloc: string, domini: string): string {
  let t = titol;
  for (;;) {
    let tall = -1;
    for (const sep of SEPARADORS) {
      const i = t.lastIndexOf(sep);
      if (i <= 0) continue;
      const cua = lletres(t.slice(i + sep.length));
      const diu =
        sep === " | " || (cua !== "" && (cua === lletres(lloc) || (domini !== "" && cua.includes(domini))));
      if (diu && i > tall) tall = i;
    }
    if (tall < 0) return t;
    t = t.slice(0, tall).trim();
  }
}

/** The main word of the site's address as the page names it (og:url, else its canonical link): ‘bakels’. */
function dominiPagina(pagina: string, min: string): string {
  const adreca =
    meta(pagina, min, "og:url") ||
    /<link[^>]*rel=["']canonical["'][^>]*href=["']([^"']+)/i.exec(pagina)?.[1] ||
    "";
  try {
    const nom = new URL(adreca).host.replace(/:[0-9]*$/, "");
    const parts = nom
      .split(".")
      .filter((p) => !/^(?:www|m|com|org|net|co|es|fr|de|au|nz|uk|ca|cat)$/.test(p));
    return lletres(parts[0] ?? "");
  } catch {
    return "";
  }
}

/** Main headings read for the page's title, at most. */
const MAX_H1 = 20;

/**
 * The page's main heading: of its h1 headings that give text, the first the
 * title element names (a banner's h1 may come before the recipe's), else the
 * first; null without any.
 */
function h1Pagina(pagina: string, min: string): string | null {
  const titol = pla(textNet(interior(pagina, min, "title", true)));
  let primer: string | null = null;
  let lt = min.indexOf("<h1");
  for (let n = 0; lt >= 0 && n < MAX_H1; lt = min.indexOf("<h1", lt + 3)) {
    if (!acabaParaula(min, lt + 3)) continue;
    n++;
    const gt = min.indexOf(">", lt);
    const fi = gt < 0 ? -1 : min.indexOf("</h1>", gt + 1);
    if (fi < 0) break;
    const text = textNet(pagina.slice(gt + 1, fi));
    if (text === "") continue;
    if (titol !== "" && titol.includes(pla(text))) return text;
    primer ??= text;
  }
  return primer;
}

/** The page's title: og:title, else the main h1, else the title element; the first that gives text, without the site's name. */
function titolPagina(pagina: string): string {
  const min = minAscii(pagina);
  const candidats = [
    () => meta(pagina, min, "og:title"),
    () => h1Pagina(pagina, min),
    () => interior(pagina, min, "title", true),
  ];
  for (const c of candidats) {
    const t = textNet(c());
    if (t !== "")
      return treuNomLloc(t, textNet(meta(pagina, min, "og:site_name")), dominiPagina(pagina, min));
  }
  return "";
}

/**
 * The photo the page names as its own (og:image), a logo or an address
 * written twice over (‘http://site.comhttps://cdn…’) aside; "" without one.
 */
function fotoPagina(pagina: string): string {
  let og = adrecaDecodificada(metaPropietat(pagina, "og:image").trim());
  const k = og.lastIndexOf("http");
  if (k > 0 && /^https?:\/\//i.test(og.slice(k))) og = og.slice(k);
  if (!/^https?:\/\//i.test(og) || /logo|favicon|placeholder/i.test(og)) return "";
  return og;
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
  const { linies, ordenades, nivells } = liniesPagina(html);
  const text = receptaDeLinies(linies, ordenades, nivells);
  const ingredientsDades = ingredientsComLaPagina(neteja(dades?.ingredients ?? []), linies);
  const passosDades = neteja(metodeDeLaPagina(dades?.passos ?? [], linies, ordenades) ?? dades?.passos ?? []);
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
    // The page's own photo first: structured data often list a small square first among many sizes.
    imatgeUrl:
      fotoPagina(html) || fotoEstructurada(dades?.imatgeUrl ?? "") || metaPropietat(html, "og:image"),
    categories: dades?.categories ?? [],
  };
  if (r.titol === "" || (r.ingredients.length === 0 && r.passos.length === 0)) return null;
  return racionsDelFinal(netejaImportada(r));
}

/** ‘… freeze for up to 3 months. Serves 4’: a servings sentence that ends the method. */
const RACIONS_FINAL =
  /(?:^|(?<=[.!?)])\s*)(?:serves|makes|yields?|para|pour|per a)\s+([0-9]{1,3})(?:\s+(?:people|persons|personas|persones|personnes|servings))?\.?$/i;

/** A recipe whose last step ends with its servings: they are its servings, and no part of the step. */
function racionsDelFinal(r: PaginaImportada): PaginaImportada {
  const darrer = r.passos[r.passos.length - 1];
  const m = darrer === undefined ? null : RACIONS_FINAL.exec(darrer);
  if (!m || darrer === undefined) return r;
  const resta = darrer.slice(0, m.index).trim();
  const passos = resta === "" ? r.passos.slice(0, -1) : [...r.passos.slice(0, -1), resta];
  return { ...r, passos, racions: r.racions || Number(m[1]) };
}

/** A structured photo address, unless it is an inline placeholder (‘data:image/svg+xml,…’). */
function fotoEstructurada(adreca: string): string {
  return /^data:/i.test(adreca) ? "" : adreca;
}
