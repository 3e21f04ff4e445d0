// Clean text: how every value taken from structured data or from a tag's
// inner part becomes plain text. A value as text and a title cut to size
// live in ./valor-text, which needs no entity table (the store uses them).

import { entitats } from "./entitats";
import { espaisSimples, treuEtiquetes } from "./etiquetes";
import { comText } from "./valor-text";

export { comText, retallaTitol } from "./valor-text";

/** A value as text ("" when missing), its tags removed, references replaced, white space single, trimmed. */
export function textNet(valor: unknown): string {
  return espaisSimples(entitats(treuEtiquetes(comText(valor))));
}
