// The small menu of one item, opened by its "⋯" button or a long press:
// move it to another aisle (remembered for its key) or mark it as always at
// home. It answers with what was chosen; the list applies it.
import { T_ } from "../../i18n/i18n";
import { cal, el } from "../nucli/dom";
import { icona } from "../nucli/icones";
import { esPassadis, NOM_PASSADIS, type Passadis } from "../nucli/passadissos";

/** What the menu answered: an aisle, "always at home", or nothing (closed). */
export type TriaArticle = { passadis: Passadis } | { sempre: true } | null;

/** The menu's answer read from the pressed button's value. */
function llegeixTria(valor: string): TriaArticle {
  if (valor === "sempre") return { sempre: true };
  const p = valor.startsWith("passadis:") ? valor.slice("passadis:".length) : "";
  return esPassadis(p) ? { passadis: p } : null;
}

/**
 * Opens the menu for the item with text `text`, now in aisle `ara`, with
 * the aisles in `ordre`; resolves to what was chosen. Focus starts on the
 * item's aisle, so the arrows and Tab walk from where it is.
 */
export function obreMenuArticle(
  text: string,
  ara: Passadis,
  ordre: readonly Passadis[],
): Promise<TriaArticle> {
  const d = cal<HTMLDialogElement>("d-article");
  cal("article-titol").textContent = text;
  const botons = ordre.map((p) =>
    el(
      "button",
      {
        type: "submit",
        class: p === ara ? "boto article-passadis triat" : "boto article-passadis",
        value: `passadis:${p}`,
        "aria-pressed": String(p === ara),
      },
      T_(NOM_PASSADIS[p]),
      p === ara ? icona("fet") : null,
    ),
  );
  cal("article-passadissos").replaceChildren(...botons);
  d.returnValue = "";
  d.showModal();
  botons[ordre.indexOf(ara)]?.focus();
  return new Promise((resol) => {
    d.addEventListener("close", () => resol(llegeixTria(d.returnValue)), { once: true });
  });
}
