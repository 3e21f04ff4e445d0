// Recipe list screen `v-rozuzoro`: search, order, category chips, cards and
// the empty states.
import { I18N, T_ } from "../../i18n/i18n";
import { pla } from "../../logica/cerca";
import type { Recepta } from "../../logica/tipus";
import { avisaNoDesat } from "../nucli/dades/fallades";
import {
  canviaKv,
  escoltaLectura,
  escoltaReceptes,
  receptesLlegides,
  totesLlegides,
} from "../nucli/dades/memoria";
import { escoltaCopies, recordaCopia } from "../nucli/dades/persistencia";
import type { Primers } from "../nucli/dades/primera";
import { cal, el } from "../nucli/dom";
import { E } from "../nucli/estat";
import { icona, type NomIcona } from "../nucli/icones";
import type { Pantalla } from "../nucli/tipus";
import { obreRecepta } from "../nucli/vistes";
import { categoriesLlista, hiHaFavorites, seleccionades } from "./entrades";
import { posaLlistades, vigila } from "./graella";
import { comparador } from "./ordre";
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
// otherwise a category), and what the chips show now and which is lit, so a
// keystroke leaves them be and a chip press only moves the light.
let cat = "";
let xipsFets = "";
let xipEncesa: string | null = null;

/** Whether the chip of `valor` is lit by the filter. */
function encesa(valor: string): boolean {
  if (valor === "" || valor === "★") return cat === valor;
  return cat !== "" && cat !== "★" && pla(valor) === pla(cat.trim());
}

function pintaXips(total: number, fav: boolean, cats: readonly string[]): void {
  const clau = JSON.stringify([I18N.llengua, total, fav, cats]);
  const cont = cal("cats");
  if (clau === xipsFets) {
    if (xipEncesa === cat) return;
    for (const b of cont.querySelectorAll<HTMLElement>("[data-cat]"))
      b.classList.toggle("actiu", encesa(b.dataset.cat ?? ""));
    xipEncesa = cat;
    return;
  }
  xipsFets = clau;
  xipEncesa = cat;
  const xips: HTMLElement[] = [];
  if (total) xips.push(xip(`${T_("Totes")} · ${total}`, "", encesa("")));
  if (fav) xips.push(xip(T_("Preferides"), "★", encesa("★"), "estrella"));
  for (const c of cats) xips.push(xip(c, c, encesa(c)));
  cont.replaceChildren(...xips);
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
    const catPla = pla(cat.trim());
    if (!cats.some((c) => pla(c) === catPla)) cat = "";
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

/** Cards drawn from the first part read: more than any screen shows. */
const PRIMERA_PART = 48;

/**
 * Without a kept first screen (the first start after an upgrade, or one that
 * could not be read), the first part read draws a first screenful in the
 * list's order, photos aside, until the whole book is read and drawn.
 */
function pintaPrimeraPart(part: readonly Recepta[]): void {
  if (totesLlegides() || cal("llista").firstElementChild) return;
  if (cal<HTMLInputElement>("q").value.trim() !== "") return;
  const compara = comparador(E.ajustos.ordre || "nom", I18N.llengua);
  const ordenades = part.map((r, seq) => ({ r, seq })).sort(compara);
  posaLlistades(ordenades.slice(0, PRIMERA_PART), () => false);
  cal("buit").hidden = true;
  cal("cap-resultat").hidden = true;
  performance.mark("rozuzoro:primera-part");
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
    escoltaLectura(pintaPrimeraPart);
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
