// What one line of a page's recipe text is: an amount, a group title, a
// numbered step, a sentence of the method, a bulleted item.

import { hiHaParaula } from "./paraules";
import { separaQuantitat } from "./quantitats";
import { acabaParaula, esDigit, saltaEspais } from "./regles";

/** True for a line that begins with an amount: a quantity, or a size joined to its unit (‘400-gram tin’). */
export function ambQuantitat(linia: string): boolean {
  return separaQuantitat(linia).q !== null || /^[0-9]+(?:[.,][0-9]+)?-\p{L}/u.test(linia);
}

/** True for an ingredient line by its amount, not an amount alone (a table's column). */
export function esLiniaIngredient(linia: string): boolean {
  return ambQuantitat(linia) && !QUANTITAT_SOLA.test(linia);
}

/** A line that is an amount alone: ‘0.160’, ‘250’, ‘1,5’. */
export const QUANTITAT_SOLA = /^[0-9]+(?:[.,][0-9]+)?$/;

/** Units after which a numbered line is a quantity, not a step: ‘1.5 kg de patatas’. */
const UNITATS_PES = ["kg", "gr", "ml", "g", "l"] as const;

export function comencaAmbGuio(l: string): boolean {
  return (l[0] === "-" || l[0] === "–") && saltaEspais(l, 1) < l.length;
}

/** A group title ‘Para la masa:’ (optionally within "*"), or null. */
export function titolGrup(linia: string): string | null {
  if (linia === "" || esDigit(linia.charCodeAt(0))) return null;
  let fi = linia.length;
  if (linia.endsWith("*")) fi--;
  if (linia[fi - 1] !== ":") return null;
  let i = linia[0] === "*" ? 1 : 0;
  i = saltaEspais(linia, i);
  const titol = linia.slice(i, fi - 1).trimEnd();
  if (titol.length < 2 || titol.length > 60 || /[:*]/.test(titol)) return null;
  return titol;
}

/** The step text of a numbered line (one or two digits, ".", ")", "-" or "º"), or null; a range is none. */
export function pasNumerat(linia: string): string | null {
  let i = 0;
  while (i < 2 && esDigit(linia.charCodeAt(i))) i++;
  if (i === 0) return null;
  i = saltaEspais(linia, i);
  if (!"-.)º".includes(linia[i] ?? "x")) return null;
  // ‘0.160’, ‘1.000’: a decimal number, as tables of weights write them, is no step number.
  if (linia[i] === "." && esDigit(linia.charCodeAt(i + 1))) return null;
  i = saltaEspais(linia, i + 1);
  if (i >= linia.length) return null;
  const quantitat = separaQuantitat(linia);
  // A range (‘1-2 dientes de ajo’) is the quantity of an ingredient, never a step number.
  if (quantitat.q2 !== null) return null;
  const resta = quantitat.resta.trim();
  // Units match in any case, as every keyword: ‘1.5 KG de patatas’ is no step either.
  if (UNITATS_PES.some((u) => hiHaParaula(resta, 0, u) && acabaParaula(resta, u.length))) return null;
  return linia.slice(i);
}

/**
 * The step of a line whose number is glued to its first word, as a drop
 * capital writes it (‘2Fleisch nach Belieben … schneiden.’, ‘1PICCATA-TEIG:’):
 * a sentence, or a part's title; null otherwise (‘3Eier’ is an amount).
 */
export function pasEnganxat(linia: string): string | null {
  const m = /^[0-9]{1,2}(?=\p{Lu})/u.exec(linia);
  if (!m) return null;
  const resta = linia.slice(m[0].length);
  return (resta.length >= 30 && /[.!]$/.test(resta)) || titolGrup(resta) !== null ? resta : null;
}

/** A sentence of the method: long, begun with a capital letter, ended with a full stop, no quantity first. */
export function esFrase(linia: string): boolean {
  return (
    linia.length >= 40 &&
    /^\p{Lu}/u.test(linia) &&
    /[.!]$/.test(linia) &&
    separaQuantitat(linia).q === null &&
    /\s\S+\s\S+\s\S+\s/.test(linia)
  );
}

/** The item text of a bulleted line, or null; a line beginning with "*" is none. */
export function itemBolet(linia: string): string | null {
  if (linia === "" || !"-–•·".includes(linia[0]!)) return null;
  const i = saltaEspais(linia, 1);
  return i < linia.length ? linia.slice(i) : null;
}

export function senseAsteriscs(linia: string): string {
  let i = 0;
  while (linia.charCodeAt(i) === 42 /* * */) i++;
  return linia.slice(saltaEspais(linia, i));
}
