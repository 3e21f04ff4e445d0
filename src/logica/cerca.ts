// Accent- and case-blind comparison of texts, and the recipe search built on
// it, which also finds a word in the singular or the plural of any of the
// four languages (‘patata’ finds ‘Truita de patates’).

import { pistaDe } from "./llengua-text";
import { NOMBRES, pluralitza, singularitza } from "./plurals";
import type { Llengua, Recepta } from "./tipus";

const MARQUES = /[\u0300-\u036f]/g;
const ESPAIS = /\s+/;
// Letters that no decomposition spells out, but a search types as two.
const LLIGADURES = /[œæ]/g;
const DUES: Readonly<Record<string, string>> = { œ: "oe", æ: "ae" };
const LLENGUES: readonly Llengua[] = ["ca", "es", "fr", "en"];
/** How much of a recipe's text has its words' other forms added: a note of a book's length is searched as written. */
const PLEGAT_MAX = 20_000;

/** The plain form of a text: accents and other combining marks removed, lower case; "" for none. */
export function pla(text?: string | null): string {
  return (text ?? "").normalize("NFD").replace(MARQUES, "").toLowerCase();
}

/** The plain form a search compares in: `pla`, and "œ" and "æ" as the two letters typed for them. */
function plaCerca(text: string): string {
  return pla(text).replace(LLIGADURES, (c) => DUES[c]!);
}

/** The other forms of a word that a search looks for, and what the word says of its language. */
interface Formes {
  /** Its singular in each language that reads it as a plural, in plain form, each after a space. */
  singulars: string;
  /** Its plural by each language's rule, in plain form, each after a space ("" for none). */
  plurals: readonly string[];
  /** The languages it tells (`pistaDe`). */
  pista: number;
  /** The last recipe text that took these forms, so that each goes in once. */
  vist: number;
}

// The forms of each word met, made once: the same words come back in recipe
// after recipe, and a book is prepared again at every change. Only a cache of
// a pure result; emptied when it grows past a big book's words.
const FORMES = new Map<string, Formes>();
const FORMES_MAX = 50_000;
let textActual = 0;

// biome-ignore format: one table, read as a list
/** Small words that have no other forms worth searching for, in any of the four languages. */
const SENSE_FORMES: ReadonlySet<string> = new Set([
  ...Object.values(NOMBRES).flatMap((n) => [...n.enllacos, ...n.adverbis]),
  "la", "el", "les", "els", "lo", "los", "las", "le", "un", "una", "uns", "unes", "uno", "unos", "unas", "une",
  "si", "no", "se", "es", "hi", "ho", "li", "ne", "pel", "pels", "que", "qui", "the", "an", "it", "is", "on",
  "as", "ce", "il", "ja", "ya", "mig", "mitja",
]);
const SENSE: Formes = { singulars: "", plurals: ["", "", "", ""], pista: 0, vist: 0 };

/** The forms of a word in lower case, accents kept; a form the word itself contains (‘tomate’ in ‘tomates’) is left out. */
function formesDe(paraula: string): Formes {
  let f = FORMES.get(paraula);
  if (f !== undefined) return f;
  if (SENSE_FORMES.has(paraula)) f = { ...SENSE, pista: pistaDe(paraula) };
  else f = formesNoves(paraula);
  if (FORMES.size >= FORMES_MAX) FORMES.clear();
  FORMES.set(paraula, f);
  return f;
}

function formesNoves(paraula: string): Formes {
  const propi = plaCerca(paraula);
  const singulars = new Set<string>();
  const plurals: string[] = [];
  for (const ll of LLENGUES) {
    const s = singularitza(paraula, ll);
    const ps = plaCerca(s);
    if (!propi.includes(ps)) singulars.add(ps);
    const p = plaCerca(pluralitza(s, ll));
    plurals.push(propi.includes(p) ? "" : " " + p);
  }
  return {
    singulars: [...singulars].map((x) => " " + x).join(""),
    plurals,
    pista: pistaDe(paraula),
    vist: 0,
  };
}

/**
 * The plain form of what a search looks in: the title, categories,
 * ingredients and notes, then other forms of their words, so that a plain
 * scan finds a word in the singular or the plural: the singular of each word
 * any language reads as a plural (‘patates’ brings ‘patata’), and the plural
 * of each word by the rule of the language the recipe is written in, when
 * its words tell one (‘patata’ brings ‘patates’). Plurals by every rule would
 * make words no language has, which a search would find (‘sopares’).
 */
export function textCercat(recepta: Recepta): string {
  const text = [
    recepta.titol ?? "",
    (recepta.categories ?? []).join(" "),
    (recepta.ingredients ?? []).join(" "),
    recepta.notes ?? "",
  ].join(" ");
  const baixa = text.length > PLEGAT_MAX ? text.slice(0, PLEGAT_MAX).toLowerCase() : text.toLowerCase();
  const aquest = ++textActual;
  const vistes: Formes[] = [];
  const punts = [0, 0, 0, 0];
  // Words by scanning: this runs for every recipe of the book at each change.
  for (let i = 0; i < baixa.length; ) {
    if (!esDeParaula(baixa.charCodeAt(i))) {
      i++;
      continue;
    }
    let j = i + 1;
    while (j < baixa.length && esDeParaula(baixa.charCodeAt(j))) j++;
    if (j - i > 1) {
      const f = formesDe(baixa.slice(i, j));
      if (f.pista !== 0) for (let k = 0; k < 4; k++) if (f.pista & (1 << k)) punts[k]!++;
      if (f.vist !== aquest) {
        f.vist = aquest;
        vistes.push(f);
      }
    }
    i = j;
  }
  const mes = Math.max(...punts);
  let res = plaCerca(text);
  for (const f of vistes) {
    res += f.singulars;
    if (mes > 0) for (let k = 0; k < 4; k++) if (punts[k] === mes) res += f.plurals[k];
  }
  return res;
}

/**
 * True for a code unit of a word: a lower-case ASCII letter, or one of the
 * letters and marks from "À" on, but for the signs and punctuation of
 * U+2000 to U+2BFF (dashes, quotes, fraction signs, arrows).
 */
function esDeParaula(c: number): boolean {
  if (c < 0xc0) return c >= 97 && c <= 122;
  return c !== 0xd7 && c !== 0xf7 && (c < 0x2000 || c > 0x2bff) && c !== 0x3000 && c !== 0xfeff;
}

/** The words of a search in plain form ("" for none). */
export function paraulesCerca(cerca?: string | null): string[] {
  return plaCerca(cerca ?? "")
    .split(ESPAIS)
    .filter((p) => p !== "");
}

/** True when every word of the search occurs in the recipe's title, categories, ingredients or notes. */
export function coincideix(recepta: Recepta, cerca?: string | null): boolean {
  const paraules = paraulesCerca(cerca);
  if (paraules.length === 0) return true;
  const pallar = textCercat(recepta);
  return paraules.every((p) => pallar.includes(p));
}
