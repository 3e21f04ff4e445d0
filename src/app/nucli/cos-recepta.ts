// Pieces of the recipe view's body also drawn by cook mode: scaled ingredient
// lines, steps with their time links.

import { T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { Llengua, Recepta } from "../../logica/tipus";
import { el } from "./dom";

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
  return linies.map((l) =>
    RL.esCapcalera(l)
      ? el("li", { class: "recepta-capcalera", text: RL.textCapcalera(l) })
      : liniaMarcable(RL.escalaLinia(l, factor, llengua)),
  );
}

/** An ingredient line: a list item whose box is its checkbox, named by the line. */
function liniaMarcable(text: string): HTMLElement {
  return el(
    "li",
    { dataset: { marca: "" } },
    el("span", {
      class: "recepta-casella",
      role: "checkbox",
      "aria-checked": "false",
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

/** The numbered step items: headings take no number, the rest count from 1. */
export function itemsPassos(passos: readonly string[]): HTMLElement[] {
  let n = 0;
  return passos.map((p) => {
    if (esCapcaleraPas(p)) return el("li", { class: "recepta-capcalera", text: RL.textCapcalera(p) });
    n++;
    // The step's number is its checkbox: the line holds time links, which a checkbox may not.
    return el(
      "li",
      { dataset: { marca: "" } },
      el("span", {
        class: "recepta-num",
        role: "checkbox",
        "aria-checked": "false",
        "aria-label": T_("Pas {n}", { n }),
        tabindex: "0",
        dataset: { n: String(n) },
        text: String(n),
      }),
      el("span", null, ...pasAmbTemps(p)),
    );
  });
}
