// Back and forward navigation and the tab bar: the frame around the screens.
import { REGLA_ACCIO } from "./clics";
import { E } from "./estat";
import { pantalles } from "./registre";
import type { Pantalla } from "./tipus";
import { type EntradaHistoria, esVista, mostra, obreRecepta, pinta } from "./vistes";

/**
 * The history moved to `estat`. An overlay that takes the move (cook mode)
 * closes alone; a recipe entry reopens its recipe if it still exists; an
 * editor is never restored, and a recipe that is gone (or an entry of no
 * known view) leads to the list.
 */
export function alMoure(estat: unknown): void {
  if (pantalles().some((p) => p.enrere?.() === true)) return;
  if (!potSortir()) {
    // The user stays: an entry for where they are takes the place of the one left.
    const torna: EntradaHistoria = { v: "v-edita" };
    if (E.actual) torna.r = E.actual.id;
    history.pushState(torna, "");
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

/** True unless the screen shown keeps the user (with their consent asked). */
export function potSortir(): boolean {
  return pantalles().every((p) => p.potSortir?.() ?? true);
}

/** Tab click: redraw the tab's view and show it with a new history entry. */
function clicaTab(el: HTMLElement): undefined {
  const v = el.dataset.vista ?? "";
  if (!esVista(v) || !potSortir()) return undefined;
  pinta(v);
  mostra(v);
  return undefined;
}

/** The frame: the back action, controls naming actions, and the tab bar. */
export const NAVEGACIO: Pantalla = {
  accions: { enrere: () => history.back() },
  regles: { accio: REGLA_ACCIO, pestanya: { dins: "[data-vista]", fes: clicaTab } },
  inicia: () => window.addEventListener("popstate", (ev) => alMoure(ev.state)),
};
