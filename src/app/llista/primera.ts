// The list's first screen kept for the next start: drawn from the store's
// picture before the book is read, and written again whenever the first cards
// of the plain list (no search, no filter) change, here or in another tab.
import { I18N } from "../../i18n/i18n";
import { desaPrimers, totesLlegides } from "../nucli/dades/memoria";
import { type Primers, targetaDe } from "../nucli/dades/primera";
import { E } from "../nucli/estat";
import { categoriesLlista, hiHaFavorites, seleccionades } from "./entrades";

/** Cards kept: more than any screen shows before the book is read. */
const QUANTES = 48;

// Private to the list screen: the picture as stored, so an equal one is not written again.
let desada = "";
let pendent = false;

/** Remembers the picture read at start-up as the one stored. */
export function primersLlegits(p: Primers | null): void {
  desada = p ? JSON.stringify(p) : "";
}

/** The picture of the plain list as memory holds it now. */
export function primersAra(): Primers {
  const ordre = E.ajustos.ordre || "nom";
  const totes = seleccionades("", "", ordre, I18N.llengua);
  const targetes = totes.slice(0, QUANTES).map(({ r }) => targetaDe(r, E.fotos.has(r.id)));
  return {
    ordre,
    llengua: I18N.llengua,
    total: totes.length,
    fav: hiHaFavorites(),
    cats: [...categoriesLlista(I18N.llengua)],
    targetes,
  };
}

/**
 * Writes the picture when the page is next idle (a burst of changes makes
 * one), if it differs from the one stored; never in the way of a paint.
 */
export function desaPrimersAviat(): void {
  if (pendent) return;
  pendent = true;
  const fes = () => {
    pendent = false;
    // Before the book is read, memory would give a picture of an empty one.
    if (!totesLlegides()) return;
    // An empty book keeps no picture: its welcome panel needs none.
    const p = E.rozuzoro.length ? primersAra() : null;
    const text = p ? JSON.stringify(p) : "";
    if (text === desada) return;
    desada = text;
    // Only a picture: if it cannot be written, the next start reads the book first.
    desaPrimers(p).catch(() => {
      desada = "?";
    });
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(fes, { timeout: 1000 });
  else setTimeout(fes, 200);
}
