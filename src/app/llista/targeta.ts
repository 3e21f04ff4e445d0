// One recipe card of the list. Cards are kept between redraws and rebuilt only
// when something they show has changed, so a search keystroke over thousands
// of recipes only re-orders existing nodes.

import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";
import { el } from "../nucli/dom";
import { inicial } from "../nucli/inicial";
import { fotoDe } from "../nucli/memoria";

// Private to the list screen: each recipe's card and what it showed when drawn.
const fetes = new Map<string, { signatura: string; node: HTMLElement }>();

function construeix(r: Recepta, foto: string | undefined): HTMLElement {
  const minuts = (r.prep ?? 0) + (r.coccio ?? 0);
  const valoracio = Math.max(0, Math.min(5, Math.trunc(r.valoracio ?? 0)));
  return el(
    "button",
    { type: "button", class: "llista-targeta", dataset: { r: r.id } },
    foto
      ? el("img", { class: "llista-foto", src: foto, alt: "", loading: "lazy", decoding: "async" })
      : el("span", { class: "llista-inicial", "aria-hidden": "true", text: inicial(r.titol) }),
    el("span", { class: "llista-titol", text: r.titol ?? "" }),
    el(
      "span",
      { class: "llista-marques" },
      r.fav ? el("span", { class: "llista-fav", text: "★" }) : null,
      valoracio ? el("span", { text: "★".repeat(valoracio) }) : null,
      minuts > 0 ? el("span", { text: "⏱ " + RL.formataMinuts(minuts) }) : null,
    ),
  );
}

/** The card of a recipe, reused when nothing it shows has changed. */
export function targeta(r: Recepta): HTMLElement {
  const foto = fotoDe(r);
  const signatura = JSON.stringify([r.titol, r.fav, r.valoracio, r.prep, r.coccio, foto]);
  const feta = fetes.get(r.id);
  if (feta && feta.signatura === signatura) return feta.node;
  const node = construeix(r, foto);
  fetes.set(r.id, { signatura, node });
  return node;
}

/** Forgets cards of recipes that no longer exist. */
export function oblidaTargetes(ids: ReadonlySet<string>): void {
  for (const id of fetes.keys()) if (!ids.has(id)) fetes.delete(id);
}
