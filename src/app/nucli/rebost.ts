// "Sempre en tinc": ingredient keys marked as always at home, which adding a
// recipe or a week to the list leaves out. Salt, oil, water and pepper come
// marked, in the four languages; the marks are a whole value of the book
// (`E.rebost`), shared with the family like the list.
import { pla } from "../../logica/cerca";
import { E } from "./estat";

/**
 * The pre-marked things, each named in Catalan (its mark's key), Spanish,
 * French and English; a name read in any of them is that thing.
 */
export const REBOST_INICIAL: readonly (readonly [ca: string, es: string, fr: string, en: string])[] = [
  ["sal", "sal", "sel", "salt"],
  ["oli", "aceite", "huile", "oil"],
  ["aigua", "agua", "eau", "water"],
  ["pebre", "pimienta", "poivre", "pepper"],
];

/** Names that hold a pre-marked word but are something else to buy (paprika, a bell pepper, coconut water). */
const NO_SON: readonly string[] = [
  "pebre vermell",
  "pebre de caiena",
  "bell pepper",
  "red pepper",
  "green pepper",
  "yellow pepper",
  "orange pepper",
  "sweet pepper",
  "chili pepper",
  "chilli pepper",
  "jalapeno pepper",
  "cayenne pepper",
  "pepper flakes",
  "salt cod",
  "water chestnut",
  "coconut water",
  "rose water",
  "aigua de coco",
  "aigua de roses",
  "agua de coco",
  "agua de rosas",
  "eau de coco",
  "eau de rose",
  "eau de fleur",
  "pimienta de jamaica",
];

/** Words before a name that leave it the name: connecting words and shop abbreviations ("c. à s. d'huile"). */
const CURTES = 3;

/** The plain words of a text: accents off, lower case, split at anything but letters and digits. */
function motsRebost(text: string): string[] {
  return pla(text)
    .replace(/œ/g, "oe")
    .split(/[^\p{L}\p{N}]+/u)
    .filter((p) => p !== "");
}

/** The key a mark is kept under: the plain words of the name, joined by a space. */
export function clauRebost(text: string): string {
  return motsRebost(text).join(" ");
}

/** Two words alike but for a plural ending: "ou" and "ous", "oil" and "oils", "eau" and "eaux". */
function mateixa(a: string, b: string): boolean {
  if (a === b) return true;
  const [curta, llarga] = a.length < b.length ? [a, b] : [b, a];
  const fi = llarga.slice(curta.length);
  return llarga.startsWith(curta) && (fi === "s" || fi === "es" || fi === "x");
}

/** Where the words of `marca` stand in `mots` as a run, or -1. */
function on(mots: readonly string[], marca: readonly string[], des: number): number {
  for (let i = des; i + marca.length <= mots.length; i++)
    if (marca.every((m, k) => mateixa(m, mots[i + k] ?? ""))) return i;
  return -1;
}

/**
 * True when a name is the thing `marca` names or a kind of it: it starts
 * with the mark's words ("oli d'oliva" for "oli"), or, for the pre-marked
 * words, has them after short words ("c. à s. d'huile") or last, as English
 * names put their head ("olive oil").
 */
function es(mots: readonly string[], marca: readonly string[], inicial: boolean): boolean {
  if (marca.length === 0) return false;
  if (on(mots, marca, 0) === 0) return true;
  if (!inicial) return false;
  for (let i = on(mots, marca, 0); i > 0; i = on(mots, marca, i + 1)) {
    if (mots.slice(0, i).every((m) => m.length <= CURTES)) return true;
    if (i + marca.length === mots.length) return true;
  }
  return false;
}

/** The pre-marked thing a name is ("sal" for "sea salt"), as its Catalan key, or undefined. */
function inicialDe(mots: readonly string[]): string | undefined {
  const text = mots.join(" ");
  if (NO_SON.some((n) => ` ${text} `.includes(` ${n} `) || ` ${text} `.includes(` ${n}s `))) return undefined;
  return REBOST_INICIAL.find((noms) => noms.some((n) => es(mots, motsRebost(n), true)))?.[0];
}

/**
 * True when an ingredient key (or any name of a thing to buy) is marked as
 * always at home: one of the pre-marked things, unless unmarked, or a key
 * the user marked, or a kind of one.
 */
export function esDelRebost(nom: string, marques: Readonly<Record<string, boolean>> = E.rebost): boolean {
  const mots = motsRebost(nom);
  if (mots.length === 0) return false;
  const inicial = inicialDe(mots);
  // A pre-marked thing stays marked until the user unmarks it (kept as false).
  if (inicial !== undefined && (!Object.hasOwn(marques, inicial) || marques[inicial] === true)) return true;
  for (const [clau, marcat] of Object.entries(marques))
    if (marcat === true && es(mots, motsRebost(clau), false)) return true;
  return false;
}

/**
 * What the marks say of a name: true when marked, false when it is one of the
 * pre-marked things the user unmarked, undefined when they say nothing of it
 * (the caller's own default then stands, as the automatic menu's catalogue).
 */
export function marcaDe(
  nom: string,
  marques: Readonly<Record<string, boolean>> = E.rebost,
): boolean | undefined {
  if (esDelRebost(nom, marques)) return true;
  const inicial = inicialDe(motsRebost(nom));
  return inicial !== undefined && marques[inicial] === false ? false : undefined;
}

/** The marks as the user sees them: the pre-marked things still marked, then the user's, by key. */
export function marquesRebost(marques: Readonly<Record<string, boolean>> = E.rebost): string[] {
  const inicials = REBOST_INICIAL.map(([ca]) => ca).filter(
    (ca) => !Object.hasOwn(marques, ca) || marques[ca],
  );
  const propies = Object.entries(marques)
    .filter(([clau, marcat]) => marcat === true && !REBOST_INICIAL.some(([ca]) => ca === clau))
    .map(([clau]) => clau);
  return [...inicials, ...propies];
}
