// Back and forward navigation and the tab bar.
import { cuinaOberta, tancaCuinaSenseHistoria } from "./cuina";
import { E } from "./estat";
import type { Accions } from "./tipus";
import { type EntradaHistoria, esVista, mostra, obreRecepta, pinta } from "./vistes";

export const accionsNavegacio: Accions = {
  enrere: () => history.back(),
};

/**
 * The history moved to `estat`. Cook mode closes alone; a recipe entry reopens
 * its recipe if it still exists; an editor is never restored, and a recipe
 * that is gone (or an entry of no known view) leads to the list.
 */
export function alMoure(estat: unknown): void {
  if (cuinaOberta()) {
    tancaCuinaSenseHistoria();
    return;
  }
  const entrada = (typeof estat === "object" && estat !== null ? estat : {}) as Partial<EntradaHistoria>;
  let v = typeof entrada.v === "string" ? entrada.v : "v-rozuzoro";
  if (v === "v-recepta" && entrada.r) {
    const r = E.rozuzoro.find((x) => x.id === entrada.r);
    if (r) {
      obreRecepta(r, false);
      return;
    }
  }
  if (v === "v-recepta" || v === "v-edita" || !esVista(v)) v = "v-rozuzoro";
  pinta(v);
  mostra(v, false);
}

/** Tab click: redraw the tab's view and show it with a new history entry. */
export function clicaTab(el: HTMLElement): undefined {
  const v = el.dataset.vista ?? "";
  if (!esVista(v)) return undefined;
  pinta(v);
  mostra(v);
  return undefined;
}
