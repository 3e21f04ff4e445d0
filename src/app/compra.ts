// Shopping list screen `v-compra`.
import type { Accions } from "./tipus";

export const accionsCompra: Accions = {};
/** Redraws the shopping list and the tab badge `compra-n`. */
export function pintaCompra(): void {}
export function clicaArticle(_el: HTMLElement, _ev: MouseEvent): undefined {
  return undefined;
}
/** Start-up wiring of this screen's own events (called once by start-up). */
export function iniciaCompra(): void {}
