// Click delegation: one handler for the whole screen walks the click rules in
// their fixed order; the first rule whose element encloses the click wins.
import { executa } from "./accions";
import { pantallesPendents, reglesClic } from "./registre";
import type { ReglaClic } from "./tipus";

/** The first rule: a control naming an action runs it instead of its default effect. */
export const REGLA_ACCIO: ReglaClic = {
  dins: "[data-fes]",
  fes: (el, ev) => {
    ev.preventDefault();
    executa(el.dataset.fes ?? "", el, ev);
    return undefined;
  },
};

/**
 * Walks the rules for one click. While the screens that own most taps are
 * still loading (just after the first cards show), the tap waits for them:
 * a control naming an action loses its default effect at once, as it would.
 */
export function clica(ev: MouseEvent): void {
  const t = ev.target;
  if (!(t instanceof Element)) return;
  const pendents = pantallesPendents();
  if (pendents) {
    if (t.closest("[data-fes]")) ev.preventDefault();
    void pendents.then(() => camina(t, ev));
    return;
  }
  camina(t, ev);
}

function camina(t: Element, ev: MouseEvent): void {
  for (const regla of reglesClic()) {
    const el = t.closest<HTMLElement>(regla.dins);
    if (!el) continue;
    if (regla.fes(el, ev) === false) continue;
    return;
  }
}

/**
 * Runs before every other click handler. A tap that closed a dialog or
 * redrew a screen must not reach the control that appears under the finger,
 * nor may one gesture count twice: the second (and any later) click of a
 * double tap, as the browser counts it, is dropped, unless it lands on a
 * control made for quick repeats (`data-repeteix`, such as the servings
 * "−" and "+"). Keyboard and script clicks carry a count of 0 and pass.
 */
export function guardaGest(ev: MouseEvent): void {
  if (ev.detail < 2) return;
  if (ev.target instanceof Element && ev.target.closest("[data-repeteix]")) return;
  ev.preventDefault();
  ev.stopImmediatePropagation();
}
