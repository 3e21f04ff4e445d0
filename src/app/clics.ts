// Click delegation: one handler for the whole screen, and the ordered rule
// list it walks. The first rule whose element encloses the click wins.
import { executa } from "./accions";
import { clicaArticle } from "./compra";
import { iniciaRellotge, treuRellotge } from "./cuina";
import { obreTargeta, triaCategoria } from "./llista";
import { clicaTab } from "./navegacio";
import { buidaDia, obrePlanificada, treuPlat } from "./pla";
import { clicaEstrella, marcaLinia } from "./recepta";
import type { ReglaClic } from "./tipus";
import { obreTria, triaRecepta } from "./tria";

/**
 * List order decides, not nearness: when a click lies inside elements of two rules, the earlier
 * rule runs first even if the later rule's element is closer to the click. Moving a rule can
 * therefore change what a nested button does.
 */
export const REGLES_CLIC: readonly ReglaClic[] = [
  {
    dins: "[data-fes]",
    fes: (el, ev) => {
      ev.preventDefault();
      executa(el.dataset.fes ?? "", el, ev);
      return undefined;
    },
  },
  { dins: "[data-vista]", fes: clicaTab },
  { dins: "[data-r]", fes: obreTargeta },
  { dins: "[data-cat]", fes: triaCategoria },
  { dins: "[data-estrella]", fes: clicaEstrella },
  { dins: "[data-temps]", fes: iniciaRellotge },
  { dins: "[data-treu-rellotge]", fes: treuRellotge },
  { dins: "[data-marca]", fes: marcaLinia },
  { dins: "[data-afegeix]", fes: obreTria },
  { dins: "[data-canvia-super]", fes: () => false },
  { dins: "[data-buida-dia]", fes: buidaDia },
  { dins: "[data-treu-plat]", fes: treuPlat },
  { dins: "[data-obre]", fes: obrePlanificada },
  { dins: "[data-tria]", fes: triaRecepta },
  { dins: "[data-c]", fes: clicaArticle },
];

/** Walks the rules for one click. */
export function clica(ev: MouseEvent): void {
  const t = ev.target;
  // An event target may be something other than an element, and such a target has no `closest`.
  if (!(t instanceof Element)) return;
  for (const regla of REGLES_CLIC) {
    const el = t.closest<HTMLElement>(regla.dins);
    if (!el) continue;
    // Only an exact `false` hands the click on to the later rules. Undefined ends the walk, as
    // with `clicaArticle`, which returns it even when it changed nothing.
    if (regla.fes(el, ev) === false) continue;
    return;
  }
}
