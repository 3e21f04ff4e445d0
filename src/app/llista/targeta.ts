// One recipe card of the list. Cards are kept while they are drawn and rebuilt
// only when something they show has changed; photos are read when a card
// comes near the screen and released when it is no longer drawn.

import { I18N, T_ } from "../../i18n/i18n";
import { formataMinuts } from "../../logica/temps";
import type { Recepta } from "../../logica/tipus";
import { Retenidor } from "../nucli/dades/fotos";
import { el } from "../nucli/dom";
import { icona } from "../nucli/icones";
import { inicial } from "../nucli/inicial";
import { pluralT } from "../nucli/plural";

/** What a card shows of a recipe. */
export type Mostrada = Pick<Recepta, "id" | "titol" | "fav" | "valoracio" | "prep" | "coccio">;

// Private to the list screen: each drawn card and what it showed, and the photos shown.
const fetes = new Map<string, { signatura: string; node: HTMLElement; foto: boolean }>();
/** Cards without a photo kept beyond those drawn, so a chip and back to "all" reuses them. */
const GUARDADES = 600;
const fotos = new Retenidor((id) => (id === null ? fetes.clear() : fetes.delete(id)));

function construeix(r: Mostrada, foto: boolean): HTMLElement {
  const minuts = (r.prep ?? 0) + (r.coccio ?? 0);
  const valoracio = Math.max(0, Math.min(5, Math.trunc(r.valoracio ?? 0)));
  let imatge: HTMLElement;
  if (foto) {
    const img = el("img", {
      class: "llista-foto",
      alt: "",
      loading: "lazy",
      decoding: "async",
    }) as HTMLImageElement;
    fotos.posaQuanEsVegi(img, r.id);
    imatge = img;
  } else {
    imatge = el("span", { class: "llista-inicial", "aria-hidden": "true", text: inicial(r.titol) });
  }
  return el(
    "button",
    { type: "button", class: "llista-targeta", dataset: { r: r.id } },
    imatge,
    el("span", { class: "llista-titol", text: r.titol }),
    el(
      "span",
      { class: "llista-marques" },
      r.fav ? el("span", { class: "llista-fav" }, icona("estrella", T_("Preferida"))) : null,
      valoracio
        ? el(
            "span",
            {
              class: "llista-valoracio",
              role: "img",
              "aria-label": pluralT(valoracio, "{n} estrella", "{n} estrelles"),
            },
            ...Array.from({ length: valoracio }, () => icona("estrella")),
          )
        : null,
      minuts > 0 ? el("span", null, icona("rellotge"), formataMinuts(minuts)) : null,
    ),
  );
}

/** The card of a recipe, reused when nothing it shows has changed. */
export function targeta(r: Mostrada, foto: boolean): HTMLElement {
  const signatura = JSON.stringify([I18N.llengua, r.titol, r.fav, r.valoracio, r.prep, r.coccio, foto]);
  const feta = fetes.get(r.id);
  // Taken out and put back: the map's order is then the order of last use.
  fetes.delete(r.id);
  if (feta && feta.signatura === signatura) {
    fetes.set(r.id, feta);
    return feta.node;
  }
  const node = construeix(r, foto);
  fetes.set(r.id, { signatura, node, foto });
  return node;
}

/**
 * Forgets the cards with a photo, and releases the photos, of every recipe
 * not in `dibuixades`; of the cards without one, the latest used stay.
 */
export function oblidaTargetes(dibuixades: ReadonlySet<string>): void {
  for (const [id, f] of fetes) if (f.foto && !dibuixades.has(id)) fetes.delete(id);
  let sobren = fetes.size - dibuixades.size - GUARDADES;
  for (const id of fetes.keys()) {
    if (sobren <= 0) break;
    if (dibuixades.has(id)) continue;
    fetes.delete(id);
    sobren--;
  }
  fotos.allibera(dibuixades);
}
