// A list that behaves like one a person keeps: a line just ticked stays in
// place for a moment before it moves to the bought ones, and a tap on a
// line that has just moved under the finger does nothing.

/** How long ticked lines keep their place after the last tick. */
export const QUIET_MS = 1500;
/** How long after a line moved a tap on it is taken for one meant for what was there. */
export const MOGUT_MS = 600;

/** Lines ticked but still drawn in their place, until the settling redraw (state private to the list). */
export const quiets = new Set<string>();
let espera: ReturnType<typeof setTimeout> | null = null;

/** Holds the ticked line `id` in place; every line held moves together `QUIET_MS` after the last tick. */
export function aguanta(id: string, assenta: () => void): void {
  quiets.add(id);
  if (espera !== null) clearTimeout(espera);
  espera = setTimeout(() => {
    espera = null;
    quiets.clear();
    assenta();
  }, QUIET_MS);
}

/** Lets every held line move now (the list is printed, shared or left); true when one was held. */
export function assentaTots(): boolean {
  if (espera !== null) clearTimeout(espera);
  espera = null;
  const n = quiets.size;
  quiets.clear();
  return n > 0;
}

// Where each row was drawn (its place among the list's rows and headings),
// and when it last moved; private to the list.
let posicions = new Map<string, number>();
const moguts = new Map<string, number>();

/**
 * Notes where every row is now, given in drawing order; a row that changed
 * place moved now, if the list was in sight (`vista`): rows that moved
 * while it was hidden were never under a finger.
 */
export function notaPosicions(ordre: readonly string[], vista = true, ara = performance.now()): void {
  const noves = new Map<string, number>();
  ordre.forEach((id, i) => {
    noves.set(id, i);
    const abans = posicions.get(id);
    if (vista && abans !== undefined && abans !== i) moguts.set(id, ara);
  });
  for (const id of moguts.keys()) if (!noves.has(id)) moguts.delete(id);
  posicions = noves;
}

/** True when row `id` moved in the last `MOGUT_MS`: a tap on it was meant for what was there. */
export function acabaDeMoure(id: string, ara = performance.now()): boolean {
  const t = moguts.get(id);
  return t !== undefined && ara - t < MOGUT_MS;
}
