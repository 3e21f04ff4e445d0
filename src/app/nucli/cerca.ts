// Searching many recipes: the same matching as `RL.coincideix`, over each
// recipe's plain-form text made once and kept with the recipe, so a keystroke
// is a plain scan of prepared text.
import { textCercat } from "../../logica/cerca";
import type { Recepta } from "../../logica/tipus";

// Each recipe's plain text, with the fields it was made from: memory replaces
// a recipe rather than changing it, but a field set in place is still seen.
const fets = new WeakMap<
  Recepta,
  { titol: unknown; categories: unknown; ingredients: unknown; notes: unknown; pla: string }
>();

/** The searched text of a recipe in plain form, as `coincideix` joins it. */
export function textPla(r: Recepta): string {
  const f = fets.get(r);
  if (
    f &&
    f.titol === r.titol &&
    f.categories === r.categories &&
    f.ingredients === r.ingredients &&
    f.notes === r.notes
  )
    return f.pla;
  const pla = textCercat(r);
  fets.set(r, { titol: r.titol, categories: r.categories, ingredients: r.ingredients, notes: r.notes, pla });
  return pla;
}

/** True when every word occurs in the plain text `pla` (no words: always). */
export function hiSon(pla: string, paraules: readonly string[]): boolean {
  for (const w of paraules) if (!pla.includes(w)) return false;
  return true;
}

/** True when every word occurs in the recipe (no words: every recipe). */
export function coincideixAmb(r: Recepta, paraules: readonly string[]): boolean {
  return !paraules.length || hiSon(textPla(r), paraules);
}
