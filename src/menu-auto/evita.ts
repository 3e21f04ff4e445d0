// The free text of products the user cannot eat, read into product keys.
import { pla } from "../logica/cerca";
import { CARN, PROHIBITS } from "./dieta";
import type { Alergia, Cataleg, Evitats } from "./tipus";

/** Group words: each stands for a whole group of products, in this order. */
export const ALIES: readonly (readonly [grup: Alergia | "carn", paraules: readonly string[]])[] = [
  ["peix", ["peix", "pescado", "pescados", "poisson", "poissons", "fish"]],
  ["gluten", ["gluten", "blat", "trigo", "ble", "wheat"]],
  [
    "llet",
    [
      "lactics",
      "lacteos",
      "lacti",
      "lacteo",
      "llet",
      "leche",
      "lait",
      "laitage",
      "laitages",
      "produits laitiers",
      "milk",
      "dairy",
    ],
  ],
  ["ou", ["ou", "ous", "huevo", "huevos", "oeuf", "oeufs", "egg", "eggs"]],
  ["carn", ["carn", "carne", "carns", "carnes", "viande", "viandes", "meat"]],
];

/** Linking words, ignored in the free text. */
const ENLLACOS: ReadonlySet<string> = new Set([
  "de",
  "del",
  "d",
  "la",
  "el",
  "els",
  "les",
  "los",
  "las",
  "amb",
  "con",
  "en",
  // French and English
  "du",
  "des",
  "le",
  "l",
  "au",
  "aux",
  "avec",
  "of",
  "the",
  "with",
]);

/** Lower case, without accent marks or middle dots, "œ" as "oe", trimmed: ‘Tomàquet’ → ‘tomaquet’. */
export function plaText(text: string): string {
  return pla(text).replace(/·/g, "").replace(/œ/g, "oe").trim();
}

const esLletraParaula = (c: number) =>
  (c >= 97 && c <= 122) || (c >= 48 && c <= 57) || c === 0xf1 || c === 0xe7; // a-z 0-9 ñ ç

/** Words of a normalised text: runs of a-z, 0-9, "ñ" and "ç" (apostrophes and all else separate). */
function paraules(pla: string): string[] {
  const res: string[] = [];
  let inici = -1;
  for (let i = 0; i <= pla.length; i++) {
    const dins = i < pla.length && esLletraParaula(pla.charCodeAt(i));
    if (dins && inici < 0) inici = i;
    else if (!dins && inici >= 0) {
      res.push(pla.slice(inici, i));
      inici = -1;
    }
  }
  return res;
}

/** A word of the piece: longer ones are stemmed and match as prefixes, short ones match whole. */
interface Paraula {
  w: string;
  prefix: boolean;
}

function paraulesDeTros(pla: string): Paraula[] {
  const res: Paraula[] = [];
  for (const w of paraules(pla)) {
    if (ENLLACOS.has(w)) continue;
    if (w.length <= 3) res.push({ w, prefix: false });
    else if (w.endsWith("es")) res.push({ w: w.slice(0, -2), prefix: true });
    else if (w.endsWith("s")) res.push({ w: w.slice(0, -1), prefix: true });
    else res.push({ w, prefix: true });
  }
  return res;
}

function grupDe(pla: string, ws: Paraula[]): readonly string[] | null {
  const junt = ws.map((p) => p.w).join(" ");
  for (const [grup, llista] of ALIES) {
    if (llista.includes(pla) || llista.includes(junt)) return grup === "carn" ? CARN : PROHIBITS[grup];
  }
  return null;
}

function nomCasa(nom: string[], ws: Paraula[]): boolean {
  return ws.every(({ w, prefix }) => nom.some((n) => (prefix ? n.startsWith(w) : n === w || n === w + "s")));
}

/** Where the free text is cut into pieces: commas, semicolons, line breaks and a lone "and" of the four languages. */
export const TALLS = /[,;\r\n]+|(?<=\s)(?:[iy]|et|and)(?=\s)/;

/**
 * The product keys a free text names, each once in the order first found, and
 * the pieces that name nothing, trimmed, in text order. Pieces are cut at
 * commas, semicolons, line breaks and a lone "i", "y", "et" or "and".
 */
export function evitaDeText(text: string, prods: Cataleg): Evitats {
  const claus: string[] = [];
  const vistes = new Set<string>();
  const afegeix = (k: string) => {
    if (!vistes.has(k)) {
      vistes.add(k);
      claus.push(k);
    }
  };
  const desconeguts: string[] = [];
  let noms: [string, string[][]][] | null = null;

  for (const tros of text.split(TALLS)) {
    const pla = plaText(tros);
    if (pla.length < 2) continue;
    const ws = paraulesDeTros(pla);
    if (ws.length === 0) continue;
    const grup = grupDe(pla, ws);
    if (grup) {
      for (const k of grup) afegeix(k);
      continue;
    }
    noms ??= nomsDe(prods);
    let trobat = false;
    for (const [k, ns] of noms) {
      if (ns.some((n) => nomCasa(n, ws))) {
        afegeix(k);
        trobat = true;
      }
    }
    if (!trobat) desconeguts.push(tros.trim());
  }
  return { claus, desconeguts };
}

/** Each product's names in the four languages as words, in catalogue order; comment keys and nameless entries skipped. */
function nomsDe(prods: Cataleg): [string, string[][]][] {
  const res: [string, string[][]][] = [];
  for (const k of Object.keys(prods)) {
    const p = prods[k];
    if (k.startsWith("_") || typeof p !== "object" || p === null || !Array.isArray(p.ca)) continue;
    const noms = [p.ca, p.es, p.fr, p.en]
      .flatMap((l) => (Array.isArray(l) ? l : []))
      .filter((n) => typeof n === "string");
    res.push([k, noms.map((n) => paraules(plaText(n)))]);
  }
  return res;
}
