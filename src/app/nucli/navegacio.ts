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
 * known view) leads to the list. A screen that keeps the user asks first:
 * they stay, and on a yes the move is made again.
 */
export function alMoure(estat: unknown): void {
  if (pantalles().some((p) => p.enrere?.() === true)) return;
  const sortir = potSortir();
  if (sortir !== true) {
    // The user stays: an entry for where they are takes the place of the one left.
    const torna: EntradaHistoria = { v: "v-edita" };
    if (E.actual) torna.r = E.actual.id;
    history.pushState(torna, "");
    // Stepping back off that entry lands where the user was going.
    void sortir.then((si) => si && history.back());
    return;
  }
  const entrada = (typeof estat === "object" && estat !== null ? estat : {}) as Partial<EntradaHistoria>;
  let v = typeof entrada.v === "string" ? entrada.v : "v-rozuzoro";
  if (v === "v-recepta" && entrada.r) {
    const r = E.rozuzoro.find((x) => x.id === entrada.r);
    if (r) {
      // Back from cook mode the recipe keeps the servings it was cooked at.
      const factor = tornaDeCuina && E.actual?.id === r.id ? E.factor : 1;
      tornaDeCuina = false;
      obreRecepta(r, false, factor);
      return;
    }
  }
  tornaDeCuina = false;
  if (v === "v-recepta" || v === "v-edita" || !esVista(v)) v = "v-rozuzoro";
  pinta(v);
  mostra(v, false);
}

// Set by cook mode just before it steps back to the recipe it covered; the
// next move reads it once.
let tornaDeCuina = false;

/** The next move of the history returns from cook mode to its recipe, which keeps its servings. */
export function tornaDeLaCuina(): void {
  tornaDeCuina = true;
}

/**
 * True when every screen lets the user leave now; otherwise a promise of
 * whether they may (the screen asks them).
 */
export function potSortir(): true | Promise<boolean> {
  for (const p of pantalles()) {
    const pot = p.potSortir?.() ?? true;
    if (pot !== true) return pot;
  }
  return true;
}

/** Shows the tab's view, redrawn, with a new history entry. */
function vesATab(v: string): void {
  pinta(v);
  mostra(v);
}

/** Tab click: redraw the tab's view and show it with a new history entry, once the screen shown lets go. */
function clicaTab(el: HTMLElement): undefined {
  const v = el.dataset.vista ?? "";
  if (!esVista(v)) return undefined;
  const sortir = potSortir();
  if (sortir === true) vesATab(v);
  else void sortir.then((si) => si && vesATab(v));
  return undefined;
}

/** The frame: the back action, controls naming actions, and the tab bar. */
export const NAVEGACIO: Pantalla = {
  accions: { enrere: () => history.back() },
  regles: { accio: REGLA_ACCIO, pestanya: { dins: "[data-vista]", fes: clicaTab } },
  inicia: () => window.addEventListener("popstate", (ev) => alMoure(ev.state)),
};
