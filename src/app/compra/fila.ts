// One row of the shopping list: its tick box, its text and the recipes it
// came from, a button for its menu and one to remove it.
import { T_ } from "../../i18n/i18n";
import type { ArticleCompra } from "../../logica/tipus";
import { euros } from "../nucli/diners";
import { el } from "../nucli/dom";
import { icona } from "../nucli/icones";
import { escurca } from "../nucli/text";
import { textArticle } from "./parts";

/** The longest recipe name an item shows under its text. */
const NOM_MAX = 60;

/** The row of item `a`, drawn as bought when it is (a line just ticked too, in its old place). */
export function fila(a: ArticleCompra): HTMLElement {
  // Stored items may lack fields (older data, a restored backup): missing reads as empty.
  const text = textArticle(a, euros);
  const fonts = a.rozuzoro ?? [];
  const textos = el("div", { class: "compra-textos" }, el("span", { class: "compra-text", text }));
  // A recipe name of any length shows as a short line.
  const noms = fonts.map((f) => escurca(f, NOM_MAX));
  if (noms.length) textos.append(el("small", { class: "compra-fonts", text: noms.join(" · ") }));
  return el(
    "div",
    { class: a.fet ? "compra-article fet" : "compra-article", "data-c": a.id },
    // The button is the tap area, 10 px wider than the visible box on every side.
    el(
      "button",
      {
        type: "button",
        class: "compra-marca",
        role: "checkbox",
        "aria-checked": String(a.fet === true),
        "aria-label": text,
      },
      el("span", { class: "compra-caixa" }, a.fet ? icona("fet") : null),
    ),
    textos,
    el(
      "button",
      {
        type: "button",
        class: "compra-opcions",
        "aria-label": T_("Opcions: {t}", { t: text }),
        "aria-haspopup": "dialog",
        title: T_("Mou-lo o marca'l"),
      },
      icona("opcions"),
    ),
    el(
      "button",
      {
        type: "button",
        class: "compra-treu",
        "aria-label": T_("Treu: {t}", { t: text }),
        title: T_("Treu"),
      },
      icona("tanca"),
    ),
  );
}
