// Whether recipes already went to the shopping list, so that a second press
// of "Compra" (or sending the same week twice) asks before doubling it.
import { E } from "./estat";

/** True when a pending item of the shopping list came from any of these recipe titles. */
export function jaALaLlista(titols: readonly string[]): boolean {
  const cercats = new Set(titols.filter((t) => t !== ""));
  return E.compra.some((a) => !a.fet && (a.rozuzoro ?? []).some((t) => cercats.has(t)));
}
