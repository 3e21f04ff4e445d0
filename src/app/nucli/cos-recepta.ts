// Pieces of the recipe view's body also drawn by cook mode: scaled ingredient
// lines, steps with their time links.

import { T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { Llengua, Recepta } from "../../logica/tipus";
import { el } from "./dom";
import { icona } from "./icones";
import { clauMarca, marcada } from "./marques";

/** A step's text with every time in it as a link that starts a timer. */
export function pasAmbTemps(pas: string): (Node | string)[] {
  const trossos: (Node | string)[] = [];
  let fins = 0;
  for (const t of RL.temporitzadors(pas)) {
    if (t.inici < fins) continue;
    if (t.inici > fins) trossos.push(pas.slice(fins, t.inici));
    trossos.push(
      el(
        "a",
        { class: "temps", role: "button", tabindex: "0", dataset: { temps: String(t.segons), nom: t.text } },
        t.text,
      ),
    );
    fins = t.inici + t.text.length;
  }
  if (fins < pas.length) trossos.push(pas.slice(fins));
  return trossos;
}

/** The ingredient list items: headings in the accent colour, other lines scaled and tickable. */
export function itemsIngredients(r: Recepta, factor: number, llengua: Llengua): HTMLElement[] {
  const linies = r.ingredients ?? [];
  if (!linies.length) return [el("li", { class: "recepta-capcalera", text: "—" })];
  // Agreement follows the language the recipe is written in, not only the interface's.
  const escrites = RL.escalaLinies(linies, factor, llengua);
  return linies.map((l, i) =>
    RL.esCapcalera(l)
      ? el("li", { class: "recepta-capcalera", text: RL.textCapcalera(l) })
      : liniaMarcable(r.id, clauMarca("i", i, l), escrites[i] ?? l),
  );
}

/** The attributes of a marked line, done or not. */
function marcaDe(id: string, clau: string): { class?: string; dataset: Record<string, string> } {
  const feta = marcada(id, clau);
  return { class: feta ? "fet" : undefined, dataset: { marca: clau, recepta: id } };
}

/** An ingredient line: a list item whose box is its checkbox, named by the line. */
function liniaMarcable(id: string, clau: string, text: string): HTMLElement {
  const props = marcaDe(id, clau);
  return el(
    "li",
    props,
    el("span", {
      class: "recepta-casella",
      role: "checkbox",
      "aria-checked": String(props.class === "fet"),
      "aria-label": text,
      tabindex: "0",
    }),
    el("span", { text }),
  );
}

/** A step that begins with "#" is a heading in the view and in cook mode. */
export function esCapcaleraPas(pas: string): boolean {
  return pas.trimStart().startsWith("#");
}

/** What a step's number shows: the number, or a tick once the step is done. */
export function contingutNum(n: string, feta: boolean): Node {
  return feta ? icona("fet") : document.createTextNode(n);
}

/** The numbered step items of recipe `id`: headings take no number, the rest count from 1. */
export function itemsPassos(id: string, passos: readonly string[]): HTMLElement[] {
  let n = 0;
  return passos.map((p, i) => {
    if (esCapcaleraPas(p)) return el("li", { class: "recepta-capcalera", text: RL.textCapcalera(p) });
    n++;
    const props = marcaDe(id, clauMarca("p", i, p));
    const feta = props.class === "fet";
    // The step's number is its checkbox: the line holds time links, which a checkbox may not.
    return el(
      "li",
      props,
      el(
        "span",
        {
          class: "recepta-num",
          role: "checkbox",
          "aria-checked": String(feta),
          "aria-label": T_("Pas {n}", { n }),
          tabindex: "0",
          dataset: { n: String(n) },
        },
        contingutNum(String(n), feta),
      ),
      el("span", null, ...pasAmbTemps(p)),
    );
  });
}
