// Servings of a page where neither the structured yield's leading number nor
// the recipe's own lines give any: a yield written in words (‘Serves 10’,
// ‘Makes 6 cups’), or a servings line anywhere in the page, also one whose
// number stands on the next line (‘Servings:’ then ‘4’).

import { capcalera, racionsDavant, racionsDespresDe, treuMarca } from "./importa-text";
import { MAX_RACIONS, valorDigits } from "./nombres";
import { campRacions, RACIONS_CAMP } from "./recepta-text";
import { esDigit, saltaDigits, saltaEspais } from "./regles";

/** Servings as the first run of digits in a yield text; 0 without one, or above `MAX_RACIONS`. */
export function racionsDeRendiment(rendiment: string): number {
  for (let i = 0; i < rendiment.length; i++) {
    if (!esDigit(rendiment.charCodeAt(i))) continue;
    const n = valorDigits(rendiment, i, saltaDigits(rendiment, i));
    return n <= MAX_RACIONS ? n : 0;
  }
  return 0;
}

/** A servings word alone on its line (‘Servings :’, ‘Raciones’). */
const NOM_CAMP = capcalera(RACIONS_CAMP);

/** Words before a count that say how many it serves or makes, the ":" optional: ‘Serves 4’, ‘Makes 12’. */
const RENDIMENT = ["serves", "makes", "yields", "yield"] as const;

/** Servings lines are short; a longer line is prose that happens to hold a count. */
const LLARGADA_CAMP = 60;

/**
 * Servings from the first short line of the page that holds a servings field
 * (‘Serves: 4’) or a count followed by a servings word (‘4 portioner’), or is
 * a servings word alone followed by a line that begins with the count; 0
 * without one.
 */
export function racionsDeLinies(linies: readonly string[]): number {
  for (let k = 0; k < linies.length; k++) {
    const l = treuMarca(linies[k]!, "•");
    if (l.length >= LLARGADA_CAMP) continue;
    const n = campRacions(l) ?? racionsDavant(l) ?? racionsDespresDe(l, RENDIMENT, false);
    if (n) return n;
    const seguent = linies[k + 1];
    if (seguent !== undefined && NOM_CAMP.test(l)) {
      const i = saltaEspais(seguent, 0);
      const fi = saltaDigits(seguent, i);
      const m = fi > i ? valorDigits(seguent, i, fi) : 0;
      if (m > 0 && m <= MAX_RACIONS) return m;
    }
  }
  return 0;
}
