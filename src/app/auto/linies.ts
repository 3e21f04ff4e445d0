// The menu's shopping lines: packages to buy, the total, and apart the
// pantry products when the user already has them.
import { I18N, T_ } from "../../i18n/i18n";
import type { LiniaCompra, ResultatMenu } from "../../menu-auto";
import { euros } from "../nucli/diners";
import { cal, el } from "../nucli/dom";
import type { OpcionsAuto } from "../nucli/estat";
import { apartada } from "./costa";
import { partsPaquet } from "./format";

function fila(l: LiniaCompra): HTMLElement {
  const pista = T_("No l'he trobat en aquest supermercat: preu del Mercadona");
  const [cap, mida] = partsPaquet(l, I18N.llengua);
  return el(
    "div",
    { class: l.rebost ? "auto-linia rebost" : "auto-linia", "data-clau": l.clau },
    // The size never breaks across lines.
    el("span", { class: "auto-linia-text" }, `${cap} `, el("span", { class: "auto-mida", text: mida })),
    l.estimat && el("small", { class: "auto-estimat", title: pista, "aria-label": pista, text: "≈" }),
    el("span", { class: "auto-linia-cost", text: euros(l.cost) }),
  );
}

/** Draws the lines the total counts, the total, then the pantry lines set aside under their own title. */
export function pintaLinies(res: ResultatMenu, o: OpcionsAuto): void {
  const comptades = res.compra.filter((l) => !apartada(l, o));
  const apartades = res.compra.filter((l) => apartada(l, o));
  cal("auto-compra").replaceChildren(
    ...comptades.map(fila),
    el(
      "div",
      { class: "auto-linia auto-linia-total" },
      el("b", { class: "auto-linia-text", text: T_("Total") }),
      el("b", { class: "auto-linia-cost", text: euros(res.total) }),
    ),
    ...(apartades.length
      ? [
          el("h3", { class: "auto-rebost-titol", text: T_("Del rebost (si no en tens)") }),
          ...apartades.map(fila),
        ]
      : []),
  );
}
