// The list's search over many recipes: the same matching as `RL.coincideix`,
// over each recipe's plain-form text made once.
import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";

/** The searched text of a recipe in plain form, as `coincideix` joins it. */
export function textPla(r: Recepta): string {
  return RL.pla(
    [r.titol ?? "", (r.categories ?? []).join(" "), (r.ingredients ?? []).join(" "), r.notes ?? ""].join(" "),
  );
}

/** The search words: plain form, split at white space. */
export function paraulesCerca(cerca: string): string[] {
  return RL.pla(cerca)
    .split(/\s+/)
    .filter((p) => p !== "");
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
