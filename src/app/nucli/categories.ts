// The categories in use across the book: the list's chips and the editor's
// suggestions.
import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";

/**
 * One display form per distinct category, sorted by the language's
 * collation: categories are the same when their plain forms are, and the
 * first one met gives the display form. `categories` gives each category
 * with its plain form (the list passes the plain forms it already made).
 */
export function categoriesUniques(
  categories: Iterable<readonly [text: string, pla: string]>,
  llengua: string,
): string[] {
  const vistes = new Map<string, string>();
  for (const [c, pla] of categories) {
    const t = c.trim();
    if (t && !vistes.has(pla)) vistes.set(pla, t);
  }
  return [...vistes.values()].sort(new Intl.Collator(llengua).compare);
}

/** The categories of `receptes`, as `categoriesUniques` gives them. */
export function categoriesDe(receptes: readonly Recepta[], llengua: string): string[] {
  function* totes(): Generator<readonly [string, string]> {
    for (const r of receptes) for (const c of r.categories ?? []) yield [c, RL.pla(c.trim())];
  }
  return categoriesUniques(totes(), llengua);
}
