// How a unit word is written with a number: the kind of rounding its
// quantity takes and its singular and plural in each language.

import type { Llengua } from "./tipus";
import { mesuraDe } from "./unitats";

/**
 * How a quantity is rounded: a measure of mass or volume (grams, litres) as
 * decimals, a cook's measure (cups, spoons, pinches) to the fractions cooks
 * use, pieces (eggs, cloves, tins) to halves at most.
 */
export type Arrodoniment = "metric" | "cuina" | "peces";

// biome-ignore format: one table, read as a list
/** Unit words of cook's measures, in lower case; the unit words not here and not metric count pieces. */
const CUINA: ReadonlySet<string> = new Set([
  "cs", "cc", "cullerada", "cullerades", "culleradeta", "culleradetes", "cucharada", "cucharadas",
  "cucharadita", "cucharaditas", "cuillere", "cuilleres", "cuillère", "cuillères", "tbsp", "tsp", "tablespoon",
  "tablespoons", "teaspoon", "teaspoons", "cup", "cups", "tasse", "tasses", "tassa", "taza", "tazas", "oz",
  "lb", "lbs", "pessic", "pizca", "pinch", "pincée", "pincee", "grapat", "grapats", "puñado", "puñados",
  "punado", "punados",
]);

// biome-ignore format: one table, read as a list
/** Names of vessels that measure like a cup, though no unit word (‘1 got de llet’). */
const RECIPIENTS: ReadonlySet<string> = new Set([
  "got", "gots", "vaso", "vasos", "verre", "verres", "glass", "glasses", "bol", "bols", "bowl", "bowls",
]);

/** Metric units that never convert, but are written as decimals all the same. */
const METRIQUES_SOLES: ReadonlySet<string> = new Set(["mg"]);

/**
 * How the quantity before `unitat` (lower case, maybe with its "."; "" for
 * none) is rounded; `nom`, the first word after a quantity without a unit,
 * may name a vessel.
 */
export function arrodonimentDe(unitat: string, nom = ""): Arrodoniment {
  if (unitat === "") return RECIPIENTS.has(nom.toLowerCase()) ? "cuina" : "peces";
  const u = unitat.endsWith(".") ? unitat.slice(0, -1) : unitat;
  if (mesuraDe(u) !== undefined || METRIQUES_SOLES.has(u)) return "metric";
  const primera = u.split(/\s/, 1)[0]!;
  return CUINA.has(primera) ? "cuina" : "peces";
}

// biome-ignore format: tables, read as lists
/**
 * Singular and plural of the unit words that take the number, by language;
 * symbols (g, ml, tbsp, oz) never do. A plural may be no unit word itself
 * (‘branca’, ‘fulla’): it is only written.
 */
export const NOMBRE_UNITATS: Readonly<Record<Llengua, readonly (readonly [string, string])[]>> = {
  ca: [
    ["cullerada", "cullerades"], ["culleradeta", "culleradetes"], ["tassa", "tasses"], ["pessic", "pessics"],
    ["unitat", "unitats"], ["grapat", "grapats"], ["gota", "gotes"], ["dent", "dents"], ["branca", "branques"],
    ["llauna", "llaunes"], ["sobre", "sobres"], ["paquet", "paquets"], ["fulla", "fulles"], ["litre", "litres"],
    ["gram", "grams"], ["quilo", "quilos"],
  ],
  es: [
    ["cucharada", "cucharadas"], ["cucharadita", "cucharaditas"], ["taza", "tazas"], ["pizca", "pizcas"],
    ["unidad", "unidades"], ["puñado", "puñados"], ["punado", "punados"], ["gota", "gotas"],
    ["diente", "dientes"], ["rama", "ramas"], ["lata", "latas"], ["sobre", "sobres"], ["paquete", "paquetes"],
    ["hoja", "hojas"], ["litro", "litros"], ["gramo", "gramos"], ["kilo", "kilos"],
  ],
  fr: [
    ["cuillère", "cuillères"], ["cuillere", "cuilleres"], ["tasse", "tasses"], ["pincée", "pincées"],
    ["pincee", "pincees"], ["gousse", "gousses"], ["brin", "brins"], ["boîte", "boîtes"], ["boite", "boites"],
    ["paquet", "paquets"], ["feuille", "feuilles"], ["litre", "litres"], ["kilo", "kilos"],
  ],
  en: [
    ["cup", "cups"], ["tablespoon", "tablespoons"], ["teaspoon", "teaspoons"], ["pinch", "pinches"],
    ["clove", "cloves"], ["sprig", "sprigs"], ["can", "cans"], ["pack", "packs"], ["leaf", "leaves"],
    ["liter", "liters"], ["gram", "grams"], ["kilo", "kilos"],
  ],
};

const LLENGUES: readonly Llengua[] = ["ca", "es", "fr", "en"];

/** For each language, each form of a unit word to its singular and plural. */
const FORMES: ReadonlyMap<Llengua, ReadonlyMap<string, readonly [string, string]>> = new Map(
  LLENGUES.map((ll) => {
    const m = new Map<string, readonly [string, string]>();
    for (const par of NOMBRE_UNITATS[ll]) {
      m.set(par[0], par);
      m.set(par[1], par);
    }
    return [ll, m];
  }),
);

/** `w` cased as `original`: in capitals, with a capital first letter, or as it is. */
function comEscrit(w: string, original: string): string {
  if (original.length > 1 && original === original.toUpperCase()) return w.toUpperCase();
  const c = original.charAt(0);
  return c !== c.toLowerCase() ? w.charAt(0).toUpperCase() + w.slice(1) : w;
}

/**
 * The unit word `paraula` (as written, without its ".") in the singular or
 * the plural, by the forms of `llengua` first and then those of the other
 * languages (a Spanish recipe in a Catalan book); itself when no language
 * inflects it.
 */
export function unitatEnNombre(paraula: string, singular: boolean, llengua: Llengua): string {
  const baixa = paraula.toLowerCase();
  let par = FORMES.get(llengua)?.get(baixa);
  for (let k = 0; par === undefined && k < LLENGUES.length; k++) par = FORMES.get(LLENGUES[k]!)!.get(baixa);
  if (par === undefined) return paraula;
  const nou = singular ? par[0] : par[1];
  return nou === baixa ? paraula : comEscrit(nou, paraula);
}

/** Forms that two languages inflect apart (‘gota’: ‘gotes’, ‘gotas’). */
const AMBIGUES: ReadonlySet<string> = (() => {
  const parells = new Map<string, Set<string>>();
  for (const m of FORMES.values())
    for (const [w, par] of m) parells.set(w, (parells.get(w) ?? new Set()).add(par.join("|")));
  return new Set([...parells].filter(([, p]) => p.size > 1).map(([w]) => w));
})();

/** True when some language inflects the unit word (as written); symbols (g, tbsp) never take the number. */
export function teNombre(paraula: string): boolean {
  const baixa = paraula.toLowerCase();
  return LLENGUES.some((ll) => FORMES.get(ll)!.has(baixa));
}

/** True when the unit word (as written) takes a different number in two languages. */
export function esAmbigua(paraula: string): boolean {
  return AMBIGUES.has(paraula.toLowerCase());
}
