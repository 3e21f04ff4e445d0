// The row of five star buttons of the recipe view and the editor: a radio
// group a screen reader announces with its value, walked with the arrows.
import { el } from "./dom";
import { icona } from "./icones";
import { pluralT } from "./plural";

/** Five stars worth 1 to 5; those up to `valor` are lit, the one worth `valor` is the checked one. */
export function filaEstrelles(valor: number): HTMLElement[] {
  return [1, 2, 3, 4, 5].map((n) =>
    el(
      "button",
      {
        type: "button",
        class: n <= valor ? "estrella encesa" : "estrella",
        role: "radio",
        "aria-checked": String(n === valor),
        // One stop in the tab order: the checked star, or the first when none is.
        tabindex: n === (valor || 1) ? "0" : "-1",
        dataset: { estrella: String(n) },
        "aria-label": pluralT(n, "{n} estrella", "{n} estrelles"),
      },
      icona("estrella"),
    ),
  );
}

/** The rating after tapping a star: the lit highest star clears it to 0. */
export function novaValoracio(actual: number, tocada: number): number {
  return tocada === actual ? 0 : tocada;
}

/** Arrow keys on a rating row move to the next or previous star and choose it. */
export function teclaEstrelles(ev: KeyboardEvent): void {
  const estrella =
    ev.target instanceof HTMLElement ? ev.target.closest<HTMLElement>("[data-estrella]") : null;
  if (!estrella) return;
  const pas = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[ev.key];
  if (!pas) return;
  ev.preventDefault();
  const n = Math.min(5, Math.max(1, Number(estrella.dataset.estrella) + pas));
  estrella.parentElement?.querySelector<HTMLElement>(`[data-estrella="${n}"]`)?.click();
}
