// The list's search over many recipes: the same matching as `RL.coincideix`,
// with each recipe's plain-form haystack kept until its searched text changes,
// so a keystroke does not normalise every recipe again.
import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";

// Private to the list screen: each recipe's plain-form haystack and the text it was made from.
const pallars = new WeakMap<Recepta, { cru: string; pla: string }>();

/** The searched text of a recipe, as `coincideix` joins it. */
function textCercat(r: Recepta): string {
  return [r.titol ?? "", (r.categories ?? []).join(" "), (r.ingredients ?? []).join(" "), r.notes ?? ""].join(
    " ",
  );
}

function pallar(r: Recepta): string {
  const cru = textCercat(r);
  const fet = pallars.get(r);
  if (fet && fet.cru === cru) return fet.pla;
  const pla = RL.pla(cru);
  pallars.set(r, { cru, pla });
  return pla;
}

/** The search words: plain form, split at white space. */
export function paraulesCerca(cerca: string): string[] {
  return RL.pla(cerca)
    .split(/\s+/)
    .filter((p) => p !== "");
}

/** True when every word occurs in the recipe (no words: every recipe). */
export function coincideixAmb(r: Recepta, paraules: readonly string[]): boolean {
  if (!paraules.length) return true;
  const p = pallar(r);
  return paraules.every((w) => p.includes(w));
}
