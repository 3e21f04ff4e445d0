// The week as it is printed: a table of the seven days by the four meals,
// drawn with the cards and shown only by the print sheet, so that printing
// from the browser's own menu gives it too. Titles and free texts are user
// text: they go in as text nodes only.
import { T_ } from "../../i18n/i18n";
import type { Recepta } from "../../logica/tipus";
import { el } from "../nucli/dom";
import { APATS, type Dia, NOM_APAT } from "../nucli/estat";

/** One day's column: its Date key, its names and what is planned. */
export interface DiaImpres {
  clau: string;
  /** Weekday name, already capitalised. */
  nom: string;
  /** Day number and short month. */
  data: string;
  dia: Dia | undefined;
}

/** The caption, the head row of days and one row per meal; a recipe that is gone prints nothing. */
export function taulaSetmana(
  titol: string,
  dies: readonly DiaImpres[],
  recepta: (id: string) => Recepta | undefined,
): HTMLElement[] {
  const cap = el(
    "tr",
    null,
    el("td", { class: "pla-impres-buit" }),
    ...dies.map((d) =>
      el("th", { scope: "col" }, el("span", { text: d.nom }), el("small", { text: d.data })),
    ),
  );
  const files = APATS.map((apat) =>
    el(
      "tr",
      null,
      el("th", { scope: "row", text: T_(NOM_APAT[apat]) }),
      ...dies.map((d) =>
        el(
          "td",
          null,
          ...(d.dia?.[apat] ?? []).flatMap((e) => {
            const { id, text } = e as { id?: unknown; text?: unknown };
            const nom =
              typeof id === "string" ? recepta(id)?.titol : typeof text === "string" ? text : undefined;
            if (nom === undefined) return [];
            return [
              el("p", { class: typeof id === "string" ? "pla-impres-plat" : "pla-impres-lliure", text: nom }),
            ];
          }),
        ),
      ),
    ),
  );
  return [
    el("caption", { text: titol }),
    el("colgroup", null, el("col", { class: "pla-impres-apats" }), ...dies.map(() => el("col"))),
    el("thead", null, cap),
    el("tbody", null, ...files),
  ];
}
