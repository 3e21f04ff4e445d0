// Which store memory works on: the device's own, opened on first use, or,
// with family sync on, the family's replicating store. Tests set another.
import type { Magatzem } from "./contracte";
import { type AvisosMagatzem, magatzemLocal } from "./magatzem";

// Set by start-up: how the store's news about other tabs reach the user.
const avisos: AvisosMagatzem = { substituit: () => undefined, bloquejat: () => undefined };
let delDispositiu: ReturnType<typeof magatzemLocal> | null = null;
let actiu: Magatzem | null = null;

/** The device's own store: the book while sync is off, and this device's values always. */
export function magatzemDelDispositiu(): ReturnType<typeof magatzemLocal> {
  delDispositiu ??= magatzemLocal({
    avisos: { substituit: () => avisos.substituit(), bloquejat: () => avisos.bloquejat() },
  });
  return delDispositiu;
}

/** The store memory works on. */
export function magatzem(): Magatzem {
  return actiu ?? magatzemDelDispositiu();
}

/** Makes `m` the store memory works on from now on (null: the device's own again). */
export function posaMagatzem(m: Magatzem | null): void {
  actiu = m;
}

/** Says how the user is told that another tab holds or wants the store. */
export function avisaMagatzem(a: AvisosMagatzem): void {
  Object.assign(avisos, a);
}
