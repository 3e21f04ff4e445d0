// Clean text: how every value taken from structured data or from a tag's
// inner part becomes plain text.

import { entitats } from "./entitats";
import { espaisSimples, treuEtiquetes } from "./etiquetes";

/** A value as text ("" when missing), its tags removed, references replaced, white space single, trimmed. */
export function textNet(valor: unknown): string {
  if (valor === undefined || valor === null) return "";
  return espaisSimples(entitats(treuEtiquetes(String(valor))));
}
