// The view switcher: which view is shown, which tab is lit, the history entry
// pushed for each change of screen, and redrawing a view by its id.
import type { Recepta } from "../../logica/tipus";
import { canviDePantalla } from "./avis";
import { $ } from "./dom";
import { E } from "./estat";
import { pantallaDe } from "./registre";

/** One step of back navigation; the URL never changes. */
export interface EntradaHistoria {
  v: string;
  r?: string;
  cuina?: 1;
}

/** Lights the tab of `id`'s parent, or of `id` itself. */
function enceTab(id: string): void {
  const tab = pantallaDe(id)?.pare ?? id;
  for (const b of document.querySelectorAll<HTMLElement>("#pestanyes [data-vista]")) {
    const encesa = b.dataset.vista === tab;
    b.classList.toggle("encesa", encesa);
    if (encesa) b.setAttribute("aria-current", "page");
    else b.removeAttribute("aria-current");
  }
}

/** The id of the view shown now ("" before any is shown). */
export function vistaMostrada(): string {
  return document.querySelector<HTMLElement>(".vista:not([hidden])")?.id ?? "";
}

/** Shows the view `id` alone; with history a new entry is pushed, even for the same view. */
export function mostra(id: string, historia = true): void {
  if (vistaMostrada() !== id) canviDePantalla();
  for (const v of document.querySelectorAll<HTMLElement>(".vista")) v.hidden = v.id !== id;
  enceTab(id);
  if (historia) {
    const entrada: EntradaHistoria = { v: id };
    if (E.actual) entrada.r = E.actual.id;
    history.pushState(entrada, "");
  }
  window.scrollTo(0, 0);
}

/** Redraws a view's content; a view without a drawing of its own is left as it is. */
export function pinta(id: string): void {
  pantallaDe(id)?.pinta?.();
}

/** Opens a recipe in the recipe view, at factor 1 unless told. */
export function obreRecepta(r: Recepta, historia = true, factor = 1): void {
  E.actual = r;
  E.factor = factor;
  pinta("v-recepta");
  mostra("v-recepta", historia);
}

/** True when `id` names a view of the page. */
export function esVista(id: string): boolean {
  return $(id)?.classList.contains("vista") ?? false;
}
