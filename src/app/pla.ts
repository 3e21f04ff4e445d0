// Weekly planner `v-pla`.
import type { Accions } from "./tipus";

export const accionsPla: Accions = {};
export function pintaSetmana(): void {}
export function obreTria(_el: HTMLElement): undefined {
  return undefined;
}
export function buidaDia(_el: HTMLElement): undefined {
  return undefined;
}
export function treuPlat(_el: HTMLElement): undefined {
  return undefined;
}
export function obrePlanificada(_el: HTMLElement): undefined {
  return undefined;
}
/** Start-up wiring of this screen's own events (called once by start-up). */
export function iniciaPla(): void {}
