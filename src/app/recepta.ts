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
