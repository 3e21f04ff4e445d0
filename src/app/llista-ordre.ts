// Which recipes the list shows and in what order, and the known categories.
// Pure over the records given, so it can be checked without a screen.

import { RL } from "../logica";
import type { Recepta } from "../logica/tipus";

/** One display form per distinct category (by plain form, first met wins), sorted by the language's collation. */
export function categoriesDe(receptes: readonly Recepta[], llengua: string): string[] {
  const vistes = new Map<string, string>();
  for (const r of receptes) {
    for (const c of r.categories ?? []) {
      const t = c.trim();
      if (!t) continue;
      const clau = RL.pla(t);
      if (!vistes.has(clau)) vistes.set(clau, t);
    }
  }
  const col = new Intl.Collator(llengua);
  return [...vistes.values()].sort(col.compare);
}

/** True when the recipe passes the chip filter: "" all, "★" favourites, else a category by plain form. */
function passaFiltre(r: Recepta, cat: string, catPla: string): boolean {
  if (cat === "") return true;
  if (cat === "★") return !!r.fav;
  return (r.categories ?? []).some((c) => RL.pla(c.trim()) === catPla);
}

/** The recipes the search and the filter keep, in the chosen order (stable: ties keep memory order). */
export function seleccio(
  receptes: readonly Recepta[],
  cerca: string,
  cat: string,
  ordre: string,
  llengua: string,
): Recepta[] {
  const catPla = RL.pla(cat.trim());
  const triades = receptes.filter((r) => passaFiltre(r, cat, catPla) && RL.coincideix(r, cerca));
  const nom = new Intl.Collator(llengua, { sensitivity: "base" });
  const perNom = (a: Recepta, b: Recepta) => nom.compare(a.titol ?? "", b.titol ?? "");
  const desc = (k: (r: Recepta) => number | undefined) => (a: Recepta, b: Recepta) =>
    (k(b) ?? 0) - (k(a) ?? 0);
  if (ordre === "recent") return triades.sort(desc((r) => r.modificada));
  if (ordre === "valoracio") return triades.sort((a, b) => desc((r) => r.valoracio)(a, b) || perNom(a, b));
  if (ordre === "cuinada") return triades.sort((a, b) => desc((r) => r.cuinada)(a, b) || perNom(a, b));
  return triades.sort(perNom);
}
