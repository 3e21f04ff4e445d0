// Which store memory works on: the one on this device, opened on first use.
// Tests (and, with family sync, the replicating store) set another one.
import type { Magatzem } from "./contracte";
import { type AvisosMagatzem, magatzemLocal } from "./magatzem";

// Set by start-up: how the store's news about other tabs reach the user.
const avisos: AvisosMagatzem = { substituit: () => undefined, bloquejat: () => undefined };
let actiu: Magatzem | null = null;

/** The store memory works on. */
export function magatzem(): Magatzem {
  actiu ??= magatzemLocal({
    avisos: { substituit: () => avisos.substituit(), bloquejat: () => avisos.bloquejat() },
  });
  return actiu;
}

/** Makes `m` the store memory works on from now on. */
export function posaMagatzem(m: Magatzem): void {
  actiu = m;
}

/** Says how the user is told that another tab holds or wants the store. */
export function avisaMagatzem(a: AvisosMagatzem): void {
  Object.assign(avisos, a);
}
