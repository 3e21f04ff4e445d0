// A recipe on a page with no heading at all: a run of list items that begin
// with a quantity is its ingredients, the first ordered list after it its
// steps.

import { treuMarca } from "./importa-text";
import { separaQuantitat } from "./quantitats";

/** Items in a row that make an ingredient list. */
const TIRA = 3;

/** True for a list item line (‘• 200 g de farina’) whose item begins with a quantity. */
function esItemAmbQuantitat(linia: unknown): boolean {
  if (typeof linia !== "string" || !linia.startsWith("•")) return false;
  return separaQuantitat(treuMarca(linia, "•")).q !== null;
}

/** The first line of the first run of three list items that begin with a quantity, or -1. */
export function iniciTira(linies: readonly unknown[]): number {
  let seguits = 0;
  for (let i = 0; i < linies.length; i++) {
    seguits = esItemAmbQuantitat(linies[i]) ? seguits + 1 : 0;
    if (seguits === TIRA) return i - TIRA + 1;
  }
  return -1;
}

/**
 * The steps of the first ordered list after the line `des` (past the list
 * `des` itself is in, when that one is ordered): its items, in order, each
 * without its bullet; the list ends at the first line that begins none of
 * its items.
 */
export function passosOrdenats(
  linies: readonly string[],
  ordenades: ReadonlySet<number>,
  des: number,
): string[] {
  let k = des + 1;
  if (ordenades.has(des)) while (k < linies.length && ordenades.has(k)) k++;
  while (k < linies.length && !ordenades.has(k)) k++;
  const passos: string[] = [];
  for (; k < linies.length && ordenades.has(k); k++) passos.push(treuMarca(linies[k]!, "•"));
  return passos;
}
