// Cook mode `cuina` and its timers.
import type { Accions } from "./tipus";

export const accionsCuina: Accions = {};
export function iniciaRellotge(_el: HTMLElement): undefined {
  return undefined;
}
export function treuRellotge(_el: HTMLElement): undefined {
  return undefined;
}
/** True while the cook-mode overlay is shown. */
export function cuinaOberta(): boolean {
  return false;
}
/** Closes cook mode without a history step (back navigation). */
export function tancaCuinaSenseHistoria(): void {}
/** Cook-mode keys; returns true when the key was handled. */
export function teclaCuina(_ev: KeyboardEvent): boolean {
  return false;
}
/** Renews the screen wake lock when the program becomes visible again. */
export function renovaWake(): void {}
