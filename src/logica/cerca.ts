// Accent- and case-blind comparison of texts, and the recipe search built on
// it, which also finds a word in the singular or the plural of any of the
// four languages (‘patata’ finds ‘Truita de patates’): the search words lose
// the ending a plural adds, and each recipe's text, made once per change,
// holds the forms of its words that the plain scan would miss otherwise.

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

/**
 * A search word without the ending a plural adds in the four languages
 * ("es", "s", "x"), as long as a stem is left: what it starts with is then
 * found in the singular too (‘patates’ finds ‘patata’, ‘ous’ ‘ou’,
 * ‘poireaux’ ‘poireau’), and all it found before (a text that holds the
 * word holds its start).
 */
function arrel(paraula: string): string {
  if (paraula.length >= 5 && paraula.endsWith("es")) return paraula.slice(0, -2);
  const c = paraula.charCodeAt(paraula.length - 1);
  return paraula.length >= 3 && (c === 115 || c === 120) ? paraula.slice(0, -1) : paraula; // "s", "x"
}

// biome-ignore format: one table, read as a list
/** Small words that have no other forms worth searching for, in any of the four languages. */
const SENSE_FORMES: ReadonlySet<string> = new Set([
  ...Object.values(NOMBRES).flatMap((n) => [...n.enllacos, ...n.adverbis]),
  "la", "el", "les", "els", "lo", "los", "las", "le", "un", "una", "uns", "unes", "uno", "unos", "unas", "une",
  "si", "no", "se", "es", "hi", "ho", "li", "ne", "pel", "pels", "que", "qui", "the", "an", "it", "is", "on",
  "as", "ce", "il", "ja", "ya", "mig", "mitja",
]);

// The other forms of each word met, made once: the same words come back in
// recipe after recipe, and a book is prepared again at every change. Only a
// cache of a pure result; emptied when it grows past a big book's words.
// `vist` is the last recipe text that took the forms, so that each goes in once.
const FORMES = new Map<string, { formes: string; vist: number }>();
const FORMES_MAX = 50_000;
let textActual = 0;

/**
 * The forms of a word (lower case, accents kept) that a search for it in the
 * other number would miss, in plain form, each after a space: its singular
 * in each language where the word does not hold it (‘patata’ for
 * ‘patates’), and its plural where the word does not hold the plural's stem
 * (‘taronges’ for ‘taronja’, ‘berries’ for ‘berry’, but nothing for
 * ‘tomate’ or ‘ceba’, whose plurals' stems ‘tomate’ and ‘ceb’ it holds).
 */
function formesDe(paraula: string): { formes: string; vist: number } {
  let f = FORMES.get(paraula);
  if (f !== undefined) return f;
  const vistes = new Set<string>();
  if (!SENSE_FORMES.has(paraula)) {
    const propi = plaCerca(paraula);
    for (const ll of LLENGUES) {
      const s = singularitza(paraula, ll);
      const ps = plaCerca(s);
      if (!propi.includes(ps)) vistes.add(ps);
      const pp = plaCerca(pluralitza(s, ll));
      if (!propi.includes(arrel(pp))) vistes.add(pp);
    }
  }
  f = { formes: [...vistes].map((x) => " " + x).join(""), vist: 0 };
  if (FORMES.size >= FORMES_MAX) FORMES.clear();
  FORMES.set(paraula, f);
  return f;
}

/**
 * The plain form of what a search looks in: the title, categories,
 * ingredients and notes, then the forms of their words that a search in the
 * other number would miss (`formesDe`), so that a plain scan for the search
 * words (`paraulesCerca`) finds either number.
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
  let altres = "";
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
      if (f.vist !== aquest) {
        f.vist = aquest;
        altres += f.formes;
      }
    }
    i = j;
  }
  return plaCerca(text) + altres;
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

/** The words of a search in plain form, each without the ending a plural adds (`arrel`); none for an empty search. */
export function paraulesCerca(cerca?: string | null): string[] {
  return plaCerca(cerca ?? "")
    .split(ESPAIS)
    .filter((p) => p !== "")
    .map(arrel);
}

/** True when every word of the search occurs in the recipe's title, categories, ingredients or notes. */
export function coincideix(recepta: Recepta, cerca?: string | null): boolean {
  const paraules = paraulesCerca(cerca);
  if (paraules.length === 0) return true;
  const pallar = textCercat(recepta);
  return paraules.every((p) => pallar.includes(p));
}
