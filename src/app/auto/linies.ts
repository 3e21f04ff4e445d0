// The menu's shopping lines: packages to buy, the total, and apart the
// pantry products when the user already has them; under them, where the
// prices come from.
import { I18N, T_ } from "../../i18n/i18n";
import type { Cataleg, LiniaCompra, ResultatMenu } from "../../menu-auto";
import { euros } from "../nucli/diners";
import { cal, el } from "../nucli/dom";
import type { OpcionsAuto } from "../nucli/estat";
import { LLENGUA_BOTIGA } from "./botigues";
import { apartada } from "./costa";
import { nomSuper, REFERENCIA } from "./dades";
import { nomLinia, partsPaquet } from "./format";

function fila(l: LiniaCompra, prods: Cataleg, sup: string): HTMLElement {
  const ll = I18N.llengua;
  const pista = T_("No l'he trobat en aquest supermercat: preu del Mercadona");
  const nom = nomLinia(l, prods, ll);
  const [cap, mida] = partsPaquet(l, ll, nom);
  // The shop's own name, in the shop's language, where the line is called otherwise.
  const botiga = l.estimat ? REFERENCIA : sup;
  const etiqueta =
    nom !== l.nom &&
    el("small", { class: "auto-etiqueta", lang: LLENGUA_BOTIGA[botiga] ?? "es", text: l.nom });
  return el(
    "div",
    { class: l.rebost ? "auto-linia rebost" : "auto-linia", "data-clau": l.clau },
    el(
      "span",
      { class: "auto-linia-text" },
      `${cap} `,
      // The size never breaks across lines.
      el("span", { class: "auto-mida", text: mida }),
      etiqueta,
    ),
    l.estimat && el("small", { class: "auto-estimat", title: pista, "aria-label": pista, text: "≈" }),
    el("span", { class: "auto-linia-cost", text: euros(l.cost) }),
  );
}

/** Where the prices come from: the reference shop's online prices, or the chosen supermarket's. */
function notaPreus(sup: string): string {
  return sup === REFERENCIA
    ? T_(
        "Preus de la botiga en línia del Mercadona (pot variar una mica a la teva botiga). El que sobri (arròs, oli...) et servirà per a la setmana següent.",
      )
    : T_(
        "Supermercat: {s}. Els preus poden variar una mica a la teva botiga. El que sobri (arròs, oli...) et servirà per a la setmana següent.",
        { s: nomSuper(sup) },
      );
}

/** Draws the lines the total counts, the total, then the pantry lines set aside under their own title. */
export function pintaLinies(res: ResultatMenu, o: OpcionsAuto, prods: Cataleg): void {
  const comptades = res.compra.filter((l) => !apartada(l, o));
  const apartades = res.compra.filter((l) => apartada(l, o));
  const f = (l: LiniaCompra) => fila(l, prods, o.super);
  cal("auto-compra").replaceChildren(
    ...comptades.map(f),
    el(
      "div",
      { class: "auto-linia auto-linia-total" },
      el("b", { class: "auto-linia-text", text: T_("Total") }),
      el("b", { class: "auto-linia-cost", text: euros(res.total) }),
    ),
    ...(apartades.length
      ? [
          el("h3", { class: "auto-rebost-titol", text: T_("Del rebost (si no en tens)") }),
          ...apartades.map(f),
        ]
      : []),
  );
  cal("auto-nota-preus").textContent = notaPreus(o.super);
}
