// Clean text: how every value taken from structured data or from a tag's
// inner part becomes plain text.

import { entitats } from "./entitats";
import { espaisSimples, treuEtiquetes } from "./etiquetes";

/** A value as text, as JavaScript writes it; "" when missing, or when it cannot be written (an object whose "toString" is data). */
export function comText(valor: unknown): string {
  if (valor === undefined || valor === null) return "";
  try {
    return String(valor);
  } catch {
    return ""; // JSON data can shadow "toString"
  }
}

/** A value as text ("" when missing), its tags removed, references replaced, white space single, trimmed. */
export function textNet(valor: unknown): string {
  return espaisSimples(entitats(treuEtiquetes(comText(valor))));
}

/** Titles are kept to this many code units on import. */
export const MAX_TITOL = 300;

/** A title cut to `MAX_TITOL` code units, never through a surrogate pair, trimmed at its new end. */
export function retallaTitol(titol: string): string {
  if (titol.length <= MAX_TITOL) return titol;
  const c = titol.charCodeAt(MAX_TITOL - 1);
  const fi = c >= 0xd800 && c <= 0xdbff ? MAX_TITOL - 1 : MAX_TITOL;
  return titol.slice(0, fi).trimEnd();
}
