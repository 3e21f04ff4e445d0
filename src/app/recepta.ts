// Recipe view `v-recepta`.
import type { Accions } from "./tipus";

export const accionsRecepta: Accions = {};
export function pintaRecepta(): void {}
export function clicaEstrella(_el: HTMLElement): undefined {
  return undefined;
}
export function marcaLinia(_el: HTMLElement): undefined {
  return undefined;
}
/** Start-up wiring of this screen's own events (called once by start-up). */
export function iniciaRecepta(): void {}
