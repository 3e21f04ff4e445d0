// Structured recipe data: schema.org Recipe objects in JSON-LD script blocks,
// or a pasted JSON text.

import { minutsDe, repartTemps } from "./durades";
import { entitats } from "./entitats";
import { CercaTanca, minAscii, nomA, reescriuEtiquetes, semblaJson, treuEtiquetes } from "./etiquetes";
import { llegeixJson } from "./json-reparat";
import { netejaImportada } from "./neteja-importada";
import { MAX_RACIONS, valorDigits } from "./nombres";
import { esObjecte } from "./objecte";
import { acabaParaula, saltaDigits, saltaEspais } from "./regles";
import { comText, retallaTitol, textNet } from "./text-net";
import type { DadesEstructurades, PaginaImportada } from "./tipus-importa";

type Objecte = Record<string, unknown>;

/** The contents of the script blocks whose opening tag names "application/ld+json". */
function blocsJsonLd(pagina: string): string[] {
  const min = minAscii(pagina);
  const tanca = new CercaTanca(min);
  const blocs: string[] = [];
  let i = 0;
  for (;;) {
    const lt = min.indexOf("<script", i);
    if (lt < 0) break;
    i = lt + 7;
    if (!acabaParaula(min, i)) continue;
    const gt = tanca.des(i);
    if (gt < 0) break;
    if (min.slice(i, gt).indexOf("application/ld+json") < 0) continue;
    const fi = min.indexOf("</script>", gt + 1);
    // Without a closing tag no later block can have one either.
    if (fi < 0) break;
    blocs.push(pagina.slice(gt + 1, fi));
    i = fi + 9;
  }
  return blocs;
}

function esRecepta(o: Objecte): boolean {
  const t = o["@type"];
  return t === "Recipe" || (Array.isArray(t) && t.includes("Recipe"));
}

/** Depth-first search through lists and "@graph" values; an explicit stack, since data may nest deeply. */
function cercaRecepta(arrel: unknown): Objecte | null {
  const pila: unknown[] = [arrel];
  while (pila.length > 0) {
    const v = pila.pop();
    if (Array.isArray(v)) {
      for (let k = v.length - 1; k >= 0; k--) pila.push(v[k]);
    } else if (esObjecte(v)) {
      if (esRecepta(v)) return v;
      if (v["@graph"] !== undefined) pila.push(v["@graph"]);
    }
  }
  return null;
}

/** Where a page or an export keeps more recipes: a graph, a list's items, an item, a page's main entity. */
const CONTENIDORS = ["@graph", "itemListElement", "item", "mainEntity", "hasPart"] as const;

/**
 * Every schema.org Recipe object in a JSON value: in lists, graphs, item
 * lists and main entities, in order, each once. A recipe's own parts are not
 * searched for more.
 */
export function receptesJson(arrel: unknown): Objecte[] {
  const trobades: Objecte[] = [];
  const vistes = new Set<unknown>();
  const pila: unknown[] = [arrel];
  while (pila.length > 0) {
    const v = pila.pop();
    if (Array.isArray(v)) {
      for (let k = v.length - 1; k >= 0; k--) pila.push(v[k]);
    } else if (esObjecte(v) && !vistes.has(v)) {
      vistes.add(v);
      if (esRecepta(v)) trobades.push(v);
      else for (let k = CONTENIDORS.length - 1; k >= 0; k--) pila.push(v[CONTENIDORS[k]!]);
    }
  }
  return trobades;
}

/** The JSON values of a page's JSON-LD blocks, or of a JSON text; blocks that do not parse are left out. */
export function blocsJson(pagina: string): unknown[] {
  const text = typeof pagina === "string" ? pagina : "";
  let blocs = blocsJsonLd(text);
  if (blocs.length === 0 && semblaJson(text)) blocs = [text];
  return blocs.map(llegeixJson).filter((v) => v !== undefined);
}

/** A recipe object read as the readers read it, cleaned, with its own address ("url") as the source. */
export function llegeixObjecte(r: Objecte): PaginaImportada & { font: string } {
  const url = typeof r.url === "string" && /^https?:\/\//i.test(r.url) ? r.url : "";
  return { ...netejaImportada(llegeixRecepta(r).recepta), font: url };
}

function comLlista(v: unknown): unknown[] {
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? v : [v];
}

function buit(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}

/** Clean text, cleaned once more when it still holds references or tags: sites encode some texts twice. */
export function textDades(valor: unknown): string {
  const t = textNet(valor);
  return entitats(t) !== t || treuEtiquetes(t) !== t ? textNet(t) : t;
}

/** Tags that end a line of a text given as markup: breaks, paragraphs, list items and other blocks. */
const TALLS = ["br", "p", "li", "div", "ol", "ul", "tr", "h1", "h2", "h3", "h4", "h5", "h6"] as const;

/** The non-blank pieces of a text between line breaks, written as characters or as markup. */
export function trossos(text: string): string[] {
  const ambSalts = reescriuEtiquetes(text, (min, lt, gt) => {
    const i = min.charCodeAt(lt + 1) === 47 /* / */ ? lt + 2 : lt + 1;
    return nomA(min, i, TALLS) === "" ? null : { text: "\n", fi: gt + 1 };
  });
  return ambSalts.split(/[\r\n]+/).filter((t) => t.trim() !== "");
}

/** A quantity beginning a text: a digit or a fraction character. */
const AMB_QUANTITAT = /^(?:[0-9]|[\u00bc-\u00be\u2150-\u215e])/;

/**
 * Ingredients that a site gave as one line of comma-separated items (‘125ml
 * milk, 1 tsp vinegar, 60ml oil’): each item its own line, when there are
 * three or more and every one begins with a quantity.
 */
export function partLlistaComes(ingredients: readonly string[]): string[] {
  if (ingredients.length !== 1) return [...ingredients];
  const parts = ingredients[0]!.split(/\s*,\s+/);
  return parts.length >= 3 && parts.every((p) => AMB_QUANTITAT.test(p)) ? parts : [...ingredients];
}

/** Ingredients from "recipeIngredient": a list (or one value), a text with line breaks split at them. */
function ingredientsDe(valor: unknown): string[] {
  const ingredients: string[] = [];
  for (const e of comLlista(valor)) {
    const parts = typeof e === "string" ? trossos(e) : [];
    if (parts.length > 1) for (const t of parts) ingredients.push(textDades(t));
    else ingredients.push(textDades(e));
  }
  return partLlistaComes(ingredients);
}

/** Steps from "recipeInstructions": texts split at line breaks, lists, sections as "# " headings, step objects. */
export function passosDe(valor: unknown): string[] {
  const passos: string[] = [];
  // For each step, the name its step object gives beside its text, or "".
  const noms: string[] = [];
  const afegeix = (pas: string, nom = "") => {
    passos.push(pas);
    noms.push(nom);
  };
  const pila: unknown[] = [valor];
  while (pila.length > 0) {
    const v = pila.pop();
    if (buit(v)) continue;
    if (typeof v === "string") {
      for (const tros of trossos(v)) afegeix(textDades(tros));
    } else if (Array.isArray(v)) {
      for (let k = v.length - 1; k >= 0; k--) pila.push(v[k]);
    } else if (esObjecte(v)) {
      if (v["@type"] === "HowToSection") {
        const nom = textDades(v.name);
        if (nom !== "") afegeix("# " + nom);
        pila.push(v.itemListElement);
      } else if (!buit(v.text)) {
        afegeix(textDades(v.text), buit(v.name) ? "" : textDades(v.name));
      } else if (!buit(v.name)) {
        afegeix(textDades(v.name));
      }
    }
  }
  return ambTitolsDePas(passos, noms);
}

/** A step's name that is only a counter (‘Step 2’, ‘stap 3’, ‘step1’, ‘4’). */
const COMPTADOR = /^[\p{L}]*\s*[0-9]+\s*[.:)]?$/u;

/**
 * The steps with each step's own title before it as a group heading: the
 * name a step object gives beside its text when it says something the text
 * does not (‘Make the marinade’), is no counter, and no other step has it.
 */
function ambTitolsDePas(passos: string[], noms: string[]): string[] {
  const vegades = new Map<string, number>();
  for (const n of noms) if (n !== "") vegades.set(n, (vegades.get(n) ?? 0) + 1);
  if (vegades.size === 0) return passos;
  const res: string[] = [];
  passos.forEach((pas, k) => {
    const nom = noms[k]!;
    const inici = nom.replace(/[.…]+$/, "").toLowerCase();
    if (nom !== "" && vegades.get(nom) === 1 && !COMPTADOR.test(nom) && !pas.toLowerCase().startsWith(inici))
      res.push("# " + nom);
    res.push(pas);
  });
  return res;
}

/** Servings read from the start of a value: white space skipped, then ASCII digits; 0 above `MAX_RACIONS`. */
export function racionsInicials(valor: unknown): number {
  const s = comText(valor);
  const inici = saltaEspais(s, 0);
  const n = valorDigits(s, inici, saltaDigits(s, inici));
  return n > MAX_RACIONS ? 0 : n;
}

/**
 * Minutes of a time value: an ISO 8601 duration (‘PT1H30M’, ‘P0DT0H10M’,
 * ‘PT0.5H’), or a duration in words as some sites write it (‘30 min’); 0
 * without either.
 */
export function minutsDurada(valor: unknown): number {
  return minutsDe(valor);
}

/** The photo's address: the first image given (a text, or an image object's "url" or "contentUrl"). */
export function imatgeDe(valor: unknown): string {
  return imatge(valor);
}

function imatge(valor: unknown): string {
  let v = Array.isArray(valor) ? valor[0] : valor;
  if (esObjecte(v)) v = v.url ?? v.contentUrl;
  return typeof v === "string" ? adrecaDecodificada(v) : "";
}

/** An address with its references replaced, and never an "&amp;" left however often it was encoded. */
export function adrecaDecodificada(adreca: string): string {
  return adreca.indexOf("&") < 0 ? adreca : entitats(adreca).replace(/&(?:amp;)+/g, "&");
}

/** The imported record of a schema.org Recipe object, with its yield text. */
function llegeixRecepta(r: Objecte): DadesEstructurades {
  const rendiment = Array.isArray(r.recipeYield) ? r.recipeYield[0] : r.recipeYield;
  const descripcio = textDades(r.description);
  const categories = [...comLlista(r.recipeCategory), ...comLlista(r.recipeCuisine)]
    .map(textDades)
    .filter((c) => c !== "");
  const recepta: PaginaImportada = {
    titol: retallaTitol(textDades(r.name)),
    ingredients: ingredientsDe(r.recipeIngredient),
    passos: passosDe(r.recipeInstructions),
    notes: descripcio === "" ? [] : [descripcio],
    racions: racionsInicials(rendiment),
    ...repartTemps({
      prep: minutsDe(r.prepTime),
      coccio: minutsDe(r.cookTime),
      total: minutsDe(r.totalTime),
    }),
    imatgeUrl: imatge(r.image),
    categories,
  };
  return { recepta, rendiment: comText(rendiment) };
}

/** The first schema.org Recipe of a page's JSON-LD blocks, or of a JSON text; null when there is none. */
export function importaJsonLd(pagina: string): PaginaImportada | null {
  const r = dadesJsonLd(pagina)?.recepta;
  return r ? netejaImportada(r) : null;
}

/** `importaJsonLd` with the recipe's yield text beside it. */
export function dadesJsonLd(pagina: string): DadesEstructurades | null {
  const text = typeof pagina === "string" ? pagina : "";
  let blocs = blocsJsonLd(text);
  if (blocs.length === 0 && semblaJson(text)) blocs = [text];
  for (const bloc of blocs) {
    const recepta = cercaRecepta(llegeixJson(bloc));
    if (recepta) return llegeixRecepta(recepta);
  }
  return null;
}
