// The list as the shop is walked: pending items under their aisles in the
// user's order, each aisle in list order, then the bought ones. A line just
// ticked keeps its place among the pending ones for a moment.
import type { ArticleCompra } from "../../logica/tipus";
import type { Passadis } from "../nucli/passadissos";

/** One aisle of the list with its items, in list order. */
export interface Grup {
  passadis: Passadis;
  articles: ArticleCompra[];
}

/**
 * The pending items by aisle, aisles in `ordre` and only those with items,
 * and the bought ones in list order. An item of `quiets` (just ticked) is
 * still drawn among the pending ones, where it was.
 */
export function agrupa(
  llista: readonly ArticleCompra[],
  ordre: readonly Passadis[],
  passadisDe: (a: ArticleCompra) => Passadis,
  quiets: ReadonlySet<string> = new Set(),
): { grups: Grup[]; comprats: ArticleCompra[] } {
  const perPassadis = new Map<Passadis, ArticleCompra[]>();
  const comprats: ArticleCompra[] = [];
  for (const a of llista) {
    if (a.fet && !quiets.has(a.id)) {
      comprats.push(a);
      continue;
    }
    const p = passadisDe(a);
    const grup = perPassadis.get(p);
    if (grup) grup.push(a);
    else perPassadis.set(p, [a]);
  }
  const grups = ordre.flatMap((p) => {
    const articles = perPassadis.get(p);
    return articles ? [{ passadis: p, articles }] : [];
  });
  return { grups, comprats };
}
