// The categories in use across the book: the list's chips and the editor's
// suggestions.
import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";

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
