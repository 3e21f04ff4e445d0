// schema.org Recipe data written as microdata: the `itemprop` attributes
// inside an element whose `itemscope` has the type Recipe. Read only where a
// page has no JSON-LD recipe. Tags are matched to their closing tags by name
// in one pass, so reading costs linear time on any page.

import { minutsDe, repartTemps } from "./durades";
import { entitats } from "./entitats";
import { CercaTanca, minAscii, semblaJson, treuComentaris, treuElements } from "./etiquetes";
import { htmlAText } from "./html-text";
import { treuMarca } from "./importa-text";
import { llegeixJson } from "./json-reparat";
import { adrecaDecodificada, partLlistaComes, passosDe, racionsInicials } from "./jsonld";
import { netejaImportada } from "./neteja-importada";
import { esEspai } from "./regles";
import { textNet } from "./text-net";
import type { DadesEstructurades, PaginaImportada } from "./tipus-importa";

/** Elements whose text is never data. */
const AMAGATS = ["script", "style", "noscript", "template"] as const;

/** Elements that have no content and no closing tag. */
const BUITS = new Set([
  "area",
  "base",
  "br",
  "col",
  "embed",
  "hr",
  "img",
  "input",
  "link",
  "meta",
  "param",
  "source",
  "track",
  "wbr",
]);

/** Elements whose closing tag HTML lets a page leave out. */
const TANCA_IMPLICITA = new Set(["li", "p", "dt", "dd", "option", "tr", "td", "th"]);

/** Where an element's value sits when it is not its text, by the element's name. */
const ATRIBUT_VALOR: Readonly<Record<string, string>> = {
  meta: "content",
  a: "href",
  area: "href",
  link: "href",
  audio: "src",
  embed: "src",
  iframe: "src",
  img: "src",
  source: "src",
  track: "src",
  video: "src",
  object: "data",
  data: "value",
  meter: "value",
};

/** One tag of the page: where it is, its name, and, for an opening tag, where its content ends. */
interface Etiqueta {
  lt: number;
  gt: number;
  nom: string;
  tanca: boolean;
  /** End of the content (the closing tag's "<"), -1 until found. */
  fi: number;
}

function esCaracterNom(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 48 && c <= 57) || c === 45 || c === 58; // a-z 0-9 - :
}

/** The page's tags in order, each opening tag matched with the closing tag of its name. */
function etiquetes(min: string): Etiqueta[] {
  const tanca = new CercaTanca(min);
  const llista: Etiqueta[] = [];
  const oberts = new Map<string, number[]>();
  for (let i = min.indexOf("<"); i >= 0; i = min.indexOf("<", i + 1)) {
    const gt = tanca.des(i + 1);
    if (gt < 0) break;
    const esTanca = min.charCodeAt(i + 1) === 47; /* / */
    const inici = esTanca ? i + 2 : i + 1;
    let f = inici;
    while (f < gt && esCaracterNom(min.charCodeAt(f))) f++;
    if (f === inici || !(min.charCodeAt(inici) >= 97 && min.charCodeAt(inici) <= 122)) continue;
    const nom = min.slice(inici, f);
    const e: Etiqueta = { lt: i, gt, nom, tanca: esTanca, fi: -1 };
    if (esTanca) {
      const pila = oberts.get(nom);
      const obert = pila?.pop();
      if (obert !== undefined) llista[obert]!.fi = i;
    } else if (BUITS.has(nom) || min.charCodeAt(gt - 1) === 47) {
      e.fi = gt + 1;
    } else {
      const pila = oberts.get(nom);
      if (pila) pila.push(llista.length);
      else oberts.set(nom, [llista.length]);
    }
    llista.push(e);
    i = gt;
  }
  // An item or paragraph never closed ends where the next one of its name begins (‘<li>’ lists);
  // any other element never closed, with the page.
  const anterior = new Map<string, Etiqueta>();
  for (const e of llista) {
    if (e.tanca || !TANCA_IMPLICITA.has(e.nom)) continue;
    const a = anterior.get(e.nom);
    if (a && a.fi < 0) a.fi = e.lt;
    anterior.set(e.nom, e);
  }
  for (const e of llista) if (!e.tanca && e.fi < 0) e.fi = min.length;
  return llista;
}

/** The attributes of a tag, names in lower case, the first of each name kept; a bare name has "". */
function atributs(tag: string): Map<string, string> {
  const res = new Map<string, string>();
  let i = 1;
  while (i < tag.length && !esEspai(tag.charCodeAt(i))) i++; // the element's name
  while (i < tag.length) {
    while (i < tag.length && (esEspai(tag.charCodeAt(i)) || tag[i] === "/")) i++;
    const inici = i;
    while (i < tag.length && !esEspai(tag.charCodeAt(i)) && tag[i] !== "=" && tag[i] !== "/") i++;
    if (i === inici) {
      i++;
      continue;
    }
    const nom = tag.slice(inici, i).toLowerCase();
    while (i < tag.length && esEspai(tag.charCodeAt(i))) i++;
    let valor = "";
    if (tag[i] === "=") {
      i++;
      while (i < tag.length && esEspai(tag.charCodeAt(i))) i++;
      const cometa = tag[i];
      if (cometa === '"' || cometa === "'") {
        const fi = tag.indexOf(cometa, i + 1);
        const fiValor = fi < 0 ? tag.length : fi;
        valor = tag.slice(i + 1, fiValor);
        i = fiValor + 1;
      } else {
        const des = i;
        while (i < tag.length && !esEspai(tag.charCodeAt(i))) i++;
        valor = tag.slice(des, i);
      }
    }
    if (!res.has(nom)) res.set(nom, valor);
  }
  return res;
}

/** True when an `itemtype` names schema.org's Recipe (each listed type is tried). */
function esTipusRecepta(tipus: string): boolean {
  return tipus
    .split(/\s+/)
    .some((t) => /^(?:https?:\/\/)?(?:www\.)?schema\.org\/Recipe\/?$/i.test(t) && /Recipe\/?$/.test(t));
}

/** The values found, by property name, in page order. */
type Propietats = Map<string, string[][]>;

/** The properties read from a Recipe item: those structured data give a recipe, and the older "ingredients". */
const LLEGITS = [
  "name",
  "recipeIngredient",
  "ingredients",
  "recipeInstructions",
  "description",
  "recipeYield",
  "prepTime",
  "cookTime",
  "totalTime",
  "image",
  "recipeCategory",
  "recipeCuisine",
] as const;

/**
 * The JSON a site wrote into an attribute without escaping its quotes
 * (‘content="[{"@type":"HowToStep",…}]"’), read from the raw tag, where the
 * attribute read as HTML reads it only begins a JSON value; undefined when
 * it is no such cut value or the rest of the tag does not parse.
 */
function jsonTallat(tag: string, atribut: string, llegit: string): unknown {
  if (!semblaJson(llegit) || llegeixJson(llegit) !== undefined) return undefined;
  const m = new RegExp(`\\s${atribut}\\s*=\\s*(["'])`, "i").exec(tag);
  if (!m) return undefined;
  let cos = tag.slice(m.index + m[0].length).trimEnd();
  if (cos.endsWith("/")) cos = cos.slice(0, -1).trimEnd();
  if (cos.endsWith(m[1]!)) cos = cos.slice(0, -1);
  return semblaJson(cos) ? llegeixJson(entitats(cos)) : undefined;
}

/** An element's value as lines: an attribute's text, or the lines of its content. */
function valor(pagina: string, e: Etiqueta, attrs: Map<string, string>): string[] {
  const atribut = ATRIBUT_VALOR[e.nom] ?? (e.nom === "time" && attrs.has("datetime") ? "datetime" : "");
  if (atribut !== "") {
    const json = jsonTallat(pagina.slice(e.lt, e.gt), atribut, attrs.get(atribut) ?? "");
    if (json !== undefined) return passosDe(json);
    // A tag ends at its first ">", so markup in a value leaves a cut tag at its end (‘Dressing<br /’).
    const v = textNet((attrs.get(atribut) ?? "").replace(/<[^>]*$/, ""));
    return v === "" ? [] : [v];
  }
  return htmlAText(pagina.slice(e.gt + 1, e.fi)).map((l) => treuMarca(l, "•"));
}

/**
 * The steps of a step or section item given as `recipeInstructions`, as the
 * structured data's steps rule reads them: each "text" property is a step,
 * the "name" of a section is a group heading "# " + name; without any "text",
 * the lines of the item's content.
 */
function passosItem(pagina: string, min: string, tags: Etiqueta[], k: number): string[] {
  const item = tags[k]!;
  const passos: string[] = [];
  // The items open around the current tag: where each ends, and whether it is a section.
  const atributsItem = atributs(pagina.slice(item.lt, item.gt));
  const oberts: { fi: number; seccio: boolean }[] = [{ fi: item.fi, seccio: esSeccio(atributsItem) }];
  let salta = 0;
  let algunText = false;
  for (let j = k + 1; j < tags.length; j++) {
    const e = tags[j]!;
    if (e.lt >= item.fi) break;
    while (oberts.length > 1 && oberts[oberts.length - 1]!.fi <= e.lt) oberts.pop();
    if (e.tanca || e.lt < salta || min.slice(e.lt, e.gt).indexOf("item") < 0) continue;
    const attrs = atributs(pagina.slice(e.lt, e.gt));
    const noms = (attrs.get("itemprop") ?? "").split(/\s+/);
    if (noms.includes("text")) {
      passos.push(...valor(pagina, e, attrs));
      algunText = true;
      salta = e.fi;
    } else if (noms.includes("name") && oberts[oberts.length - 1]!.seccio) {
      const nom = valor(pagina, e, attrs).join(" ");
      if (nom !== "") passos.push("# " + nom);
    }
    if (attrs.has("itemscope")) oberts.push({ fi: e.fi, seccio: esSeccio(attrs) });
  }
  return algunText ? passos : valor(pagina, item, atributsItem);
}

/** True for the attributes of a section item. */
function esSeccio(attrs: Map<string, string>): boolean {
  return /HowToSection\/?$/.test(attrs.get("itemtype") ?? "");
}

/** The properties of the item whose tag is `tags[inici]`, read up to the position `fins`. */
function llegeixPropietats(
  pagina: string,
  min: string,
  tags: Etiqueta[],
  inici: number,
  fins: number,
): Propietats {
  const props: Propietats = new Map();
  // Content of a nested item, or of a property already read, is not read again.
  let salta = 0;
  for (let k = inici + 1; k < tags.length; k++) {
    const e = tags[k]!;
    if (e.lt >= fins) break;
    if (e.tanca || e.lt < salta) continue;
    if (min.slice(e.lt, e.gt).indexOf("item") < 0) continue;
    const attrs = atributs(pagina.slice(e.lt, e.gt));
    const noms = (attrs.get("itemprop") ?? "").split(/\s+/);
    const anidat = attrs.has("itemscope");
    const llegits = LLEGITS.filter((p) => noms.includes(p));
    const passos = anidat && llegits.includes("recipeInstructions");
    // Other nested items give only an attribute of their tag as their value (an image object's address).
    if (llegits.length > 0 && (passos || !anidat || ATRIBUT_VALOR[e.nom])) {
      const v = passos ? passosItem(pagina, min, tags, k) : valor(pagina, e, attrs);
      for (const p of llegits) {
        const llista = props.get(p) ?? [];
        llista.push(v);
        props.set(p, llista);
      }
      salta = e.fi;
    }
    if (anidat) salta = Math.max(salta, e.fi);
  }
  return props;
}

/** True when the tag opens an item of the type Recipe. */
function obreRecepta(pagina: string, min: string, e: Etiqueta): boolean {
  if (e.tanca || min.slice(e.lt, e.gt).indexOf("itemscope") < 0) return false;
  const attrs = atributs(pagina.slice(e.lt, e.gt));
  return attrs.has("itemscope") && esTipusRecepta(attrs.get("itemtype") ?? "");
}

/**
 * The properties of the first Recipe item of the page, or null when it has
 * none. When the item's element, as closed in the page, holds no ingredient
 * and no step, a stray closing tag ended it early: its properties are then
 * read on to the next Recipe item or the end of the page.
 */
function propietatsRecepta(pagina: string): Propietats | null {
  const min = minAscii(pagina);
  const tags = etiquetes(min);
  const k = tags.findIndex((e) => obreRecepta(pagina, min, e));
  if (k < 0) return null;
  const props = llegeixPropietats(pagina, min, tags, k, tags[k]!.fi);
  if (["recipeIngredient", "ingredients", "recipeInstructions"].some((p) => props.has(p))) return props;
  let seguent = k + 1;
  while (seguent < tags.length && !obreRecepta(pagina, min, tags[seguent]!)) seguent++;
  return llegeixPropietats(pagina, min, tags, k, tags[seguent]?.lt ?? pagina.length);
}

/** The recipe written as microdata in the page, as structured data is read; null without a Recipe item. */
export function importaMicrodades(pagina: string): PaginaImportada | null {
  const r = dadesMicrodades(pagina)?.recepta;
  return r ? netejaImportada(r) : null;
}

/** `importaMicrodades` with the recipe's yield text beside it. */
export function dadesMicrodades(pagina: string): DadesEstructurades | null {
  const html = treuComentaris(treuElements(typeof pagina === "string" ? pagina : "", AMAGATS));
  const props = propietatsRecepta(html);
  if (!props) return null;
  const linies = (p: string) => (props.get(p) ?? []).flat();
  const primer = (p: string) => (props.get(p)?.[0] ?? []).join(" ");
  const descripcio = primer("description");
  const recepta: PaginaImportada = {
    titol: primer("name"),
    ingredients: partLlistaComes([...linies("recipeIngredient"), ...linies("ingredients")]),
    passos: linies("recipeInstructions"),
    notes: descripcio === "" ? [] : [descripcio],
    racions: racionsInicials(primer("recipeYield")),
    ...repartTemps({
      prep: minutsDe(primer("prepTime")),
      coccio: minutsDe(primer("cookTime")),
      total: minutsDe(primer("totalTime")),
    }),
    imatgeUrl: adrecaDecodificada(primer("image")),
    categories: [...linies("recipeCategory"), ...linies("recipeCuisine")],
  };
  return { recepta, rendiment: primer("recipeYield") };
}
