// Settings screen `v-ajustos`: the language card and erase-all. The other
// cards' actions live with their own modules.
import { T_ } from "../i18n/i18n";
import { $, pregunta } from "./dom";
import { E } from "./estat";
import { desaKv, esborraTot } from "./magatzem";
import { escriuPref } from "./preferencies";
import type { Accions } from "./tipus";

/** The exact question before erasing everything. */
export const PREGUNTA_ESBORRA =
  "Segur? S'esborraran totes les receptes, fotos, el menú i la llista. No es pot desfer.";

/** Full restart of the program (a seam so that tests can watch it). */
export const reinicia = { ara: (): void => location.reload() };

async function esborraTotIReinicia(): Promise<void> {
  if (!pregunta(T_(PREGUNTA_ESBORRA))) return;
  try {
    await esborraTot();
  } catch {
    // A store that cannot be cleared is left as it is; restarting would only
    // bring the same data back, and a failed write is not reported.
    return;
  }
  reinicia.ara();
}

export const accionsAjustos: Accions = {
  esborraTot: esborraTotIReinicia,
};

/** A new language choice is stored, waited for, kept as preference, then the app starts again. */
export async function canviaIdioma(valor: string): Promise<void> {
  E.ajustos.idioma = valor;
  await desaKv("ajustos");
  escriuPref("idioma", valor);
  reinicia.ara();
}

/** Start-up wiring of the settings screen. */
export function iniciaAjustos(): void {
  const tria = $<HTMLSelectElement>("idioma");
  tria?.addEventListener("change", () => {
    // A failed write stops the change: the app stays as it is.
    canviaIdioma(tria.value).catch(() => undefined);
  });
}
