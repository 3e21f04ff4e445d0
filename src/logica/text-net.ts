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
