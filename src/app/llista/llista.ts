// Recipe list screen `v-rozuzoro`: search, order, category chips, cards and
// the empty states.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { canviaKv, escoltaReceptes, receptesLlegides, totesLlegides } from "../nucli/dades/memoria";
import { escoltaCopies, recordaCopia } from "../nucli/dades/persistencia";
import type { Primers } from "../nucli/dades/primera";
import { cal, el } from "../nucli/dom";
import { E } from "../nucli/estat";
import { icona, type NomIcona } from "../nucli/icones";
import type { Pantalla } from "../nucli/tipus";
import { obreRecepta } from "../nucli/vistes";
import { categoriesLlista, hiHaFavorites, seleccionades } from "./entrades";
import { posaLlistades, vigila } from "./graella";
import { desaPrimersAviat, primersLlegits } from "./primera";

function xip(text: string, valor: string, encesa: boolean, simbol?: NomIcona): HTMLElement {
  return el(
    "button",
    { type: "button", class: encesa ? "xip llista-xip actiu" : "xip llista-xip", dataset: { cat: valor } },
    simbol ? icona(simbol) : null,
    text,
  );
}

// Private to the list screen: the chip filter ("" all, "★" favourites,
// otherwise a category), and what the chips show now, so a keystroke leaves them be.
let cat = "";
let xipsFets = "";

function pintaXips(total: number, fav: boolean, cats: readonly string[]): void {
  const clau = JSON.stringify([I18N.llengua, total, fav, cat, cats]);
  if (clau === xipsFets) return;
  xipsFets = clau;
  const catPla = RL.pla(cat.trim());
  const xips: HTMLElement[] = [];
  if (total) xips.push(xip(`${T_("Totes")} · ${total}`, "", cat === ""));
  if (fav) xips.push(xip(T_("Preferides"), "★", cat === "★", "estrella"));
  for (const c of cats) xips.push(xip(c, c, cat !== "" && cat !== "★" && RL.pla(c) === catPla));
  cal("cats").replaceChildren(...xips);
}

/** Shows the empty book, or no result, as `total` and `llistades` say. */
function pintaBuits(total: number, llistades: number): void {
  cal("buit").hidden = total > 0;
  cal("cap-resultat").hidden = total === 0 || llistades > 0;
}

/** Redraws chips, cards and the empty states from memory. Before the book is read, what is shown stays. */
export function pintaLlista(): void {
  if (!totesLlegides()) return;
  // The order may have been changed in another tab.
  const ordre = cal<HTMLSelectElement>("ordre");
  if (ordre.value !== (E.ajustos.ordre || "nom")) ordre.value = E.ajustos.ordre || "nom";
  const cats = categoriesLlista(I18N.llengua);
  if (cat !== "" && cat !== "★") {
    const catPla = RL.pla(cat.trim());
    if (!cats.some((c) => RL.pla(c) === catPla)) cat = "";
  }
  pintaXips(E.rozuzoro.length, hiHaFavorites(), cats);
  const cerca = cal<HTMLInputElement>("q").value;
  const llistades = seleccionades(cerca, cat, E.ajustos.ordre || "nom", I18N.llengua);
  posaLlistades(llistades, (id) => E.fotos.has(id));
  pintaBuits(E.rozuzoro.length, llistades.length);
  if (cerca === "" && cat === "") desaPrimersAviat();
}

/**
 * Draws the first screen kept from the last run while the book is read, if
 * it was made for this order and language and nothing is searched.
 */
function pintaPrimers(p: Primers | null): void {
  primersLlegits(p);
  if (!p || p.ordre !== (E.ajustos.ordre || "nom") || p.llengua !== I18N.llengua) return;
  if (cal<HTMLInputElement>("q").value.trim() !== "") return;
  cat = "";
  pintaXips(p.total, p.fav, p.cats);
  const ambFoto = new Set(p.targetes.filter((t) => t.foto).map((t) => t.id));
  posaLlistades(
    p.targetes.map((t) => ({ r: t })),
    (id) => ambFoto.has(id),
  );
  pintaBuits(p.total, p.targetes.length);
  performance.mark("rozuzoro:primera-pantalla");
}

/** A card opens its recipe, if it still exists (once the book is read, for a card of the kept first screen). */
function obreTargeta(targ: HTMLElement): undefined {
  const id = targ.dataset.r;
  void receptesLlegides.then(() => {
    const r = E.rozuzoro.find((x) => x.id === id);
    if (r) obreRecepta(r);
  });
  return undefined;
}

/** A chip sets the list filter. */
function triaCategoria(xipEl: HTMLElement): undefined {
  cat = xipEl.dataset.cat ?? "";
  pintaLlista();
  return undefined;
}

/** Shows the offer to save a backup once the book is read, when it is due. */
function ofereixCopia(): void {
  const linia = cal("recorda-copia");
  void receptesLlegides
    .then(() => recordaCopia())
    .then((si) => {
      linia.hidden = !si;
    });
  escoltaCopies(() => {
    linia.hidden = true;
  });
}

export const LLISTA: Pantalla = {
  vista: "v-rozuzoro",
  pinta: pintaLlista,
  // The cards show the recipes and their photos, in the order of the settings.
  depen: (c) => !!c.tot || !!c.receptes?.length || !!c.fotos?.length || !!c.kv?.includes("ajustos"),
  pintaAvancada: pintaPrimers,
  regles: {
    targeta: { dins: "[data-r]", fes: obreTargeta },
    xip: { dins: "[data-cat]", fes: triaCategoria },
  },
  accions: {
    amagaRecordatori: () => {
      cal("recorda-copia").hidden = true;
    },
  },
  inicia: () => {
    vigila();
    ofereixCopia();
    escoltaReceptes(desaPrimersAviat);
    cal("q").addEventListener("input", () => pintaLlista());
    const ordre = cal<HTMLSelectElement>("ordre");
    ordre.addEventListener("change", () => {
      const triat = ordre.value;
      canviaKv("ajustos", (a) => {
        a.ordre = triat;
        return a;
      })
        .then(desaPrimersAviat)
        .catch((e: unknown) => {
          avisaNoDesat(e);
          ordre.value = E.ajustos.ordre;
        })
        .finally(pintaLlista);
    });
  },
  arrenca: () => {
    cal<HTMLSelectElement>("ordre").value = E.ajustos.ordre || "nom";
  },
};
