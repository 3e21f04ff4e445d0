// What the same menu costs at each supermarket with prices: those with
// enough data first, then by total; the cheapest of those gets the trophy.
import { I18N, T_ } from "../../i18n/i18n";
import { euros } from "../nucli/diners";
import { el } from "../nucli/dom";
import { A } from "../nucli/estat";
import { icona } from "../nucli/icones";
import { pluralT } from "../nucli/plural";
import { apartada, compraA } from "./costa";
import { nomSuper, supersAmbPreus } from "./dades";
import { formataNombre } from "./format";

/** One supermarket's row. */
export interface FilaSuper {
  id: string;
  total: number;
  /** Estimated lines the total counts. */
  estimats: number;
  /** More than a third of the counted lines are estimated. */
  poques: boolean;
}

/** A supermarket has few data when over a third of the lines the total counts (at least one) are estimated. */
export const tePoquesDades = (estimats: number, comptades: number): boolean =>
  estimats / Math.max(1, comptades) > 1 / 3;

/** Enough data first, then the lowest total; the sort is stable, so ties keep the supermarkets' order. */
export function ordenaSupers(files: readonly FilaSuper[]): FilaSuper[] {
  return [...files].sort((a, b) => Number(a.poques) - Number(b.poques) || a.total - b.total);
}

/** The current menu costed at every supermarket with prices, in display order. */
export function filesSupers(): FilaSuper[] {
  const o = A.opcions;
  return ordenaSupers(
    supersAmbPreus().map((id) => {
      const c = compraA(id);
      const comptades = c.linies.filter((l) => !(o && apartada(l, o))).length;
      return { id, total: c.total, estimats: c.estimats, poques: tePoquesDades(c.estimats, comptades) };
    }),
  );
}

function fila(f: FilaSuper, primera: boolean, triat: string): HTMLElement {
  const nom = el(
    "span",
    { class: "auto-super-nom" },
    primera && !f.poques ? icona("copa", T_("El més barat")) : "",
    nomSuper(f.id),
    f.estimats > 0 &&
      el("small", {
        class: "auto-estimat",
        title: pluralT(
          f.estimats,
          "{n} producte sense preu en aquest supermercat: compta al preu del Mercadona",
          "{n} productes sense preu en aquest supermercat: compten al preu del Mercadona",
        ),
        text: ` ≈ ${formataNombre(f.estimats, I18N.llengua)}`,
      }),
    f.poques &&
      el("small", {
        class: "auto-poques",
        title: T_("En falta més d'un terç dels productes: el total és poc fiable"),
        text: ` · ${T_("poques dades")}`,
      }),
  );
  const classes = ["auto-super", f.id === triat && "triat", f.poques && "poques"].filter(Boolean).join(" ");
  return el(
    "div",
    { class: classes, "data-super": f.id },
    nom,
    el("b", { class: "auto-super-total", text: euros(f.total) }),
    f.id !== triat &&
      el("button", { type: "button", class: "boto", "data-canvia-super": f.id, text: T_("Tria") }),
  );
}

/** The line under the list that says what its marks mean, when a row shows any. */
function llegenda(files: readonly FilaSuper[]): HTMLElement | false {
  const parts = [
    files.some((f) => f.estimats > 0) &&
      T_("≈: productes que aquest supermercat no té a les dades, comptats al preu del Mercadona."),
    files.some((f) => f.poques) && T_("Poques dades: en falta més d'un terç, i el total és poc fiable."),
  ].filter((p): p is string => typeof p === "string");
  return parts.length > 0 && el("p", { class: "auto-llegenda", text: parts.join(" ") });
}

/** The comparison list; empty with a single supermarket. */
export function comparacio(triat: string): HTMLElement[] {
  const files = filesSupers();
  if (files.length < 2) return [];
  const peu = llegenda(files);
  return [
    el("h3", { class: "auto-comparacio-titol", text: T_("El mateix menú a cada supermercat") }),
    ...files.map((f, i) => fila(f, i === 0, triat)),
    ...(peu ? [peu] : []),
  ];
}
