// The row of five star buttons of the recipe view and the editor.
import { el } from "./dom";

/** Five buttons worth 1 to 5; those up to `valor` are lit. */
export function filaEstrelles(valor: number): HTMLElement[] {
  return [1, 2, 3, 4, 5].map((n) =>
    el(
      "button",
      {
        type: "button",
        class: n <= valor ? "estrella encesa" : "estrella",
        dataset: { estrella: String(n) },
        "aria-label": "★".repeat(n),
      },
      "★",
    ),
  );
}

/** The rating after tapping a star: the lit highest star clears it to 0. */
export function novaValoracio(actual: number, tocada: number): number {
  return tocada === actual ? 0 : tocada;
}
