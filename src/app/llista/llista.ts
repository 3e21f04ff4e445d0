// Recipe list screen `v-rozuzoro`: search, order, category chips, cards and
// the empty states.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import { categoriesDe } from "../nucli/categories";
import { cal, el } from "../nucli/dom";
import { E } from "../nucli/estat";
import { avisaNoDesat } from "../nucli/fallades";
import { canviaKv } from "../nucli/memoria";
import type { Pantalla } from "../nucli/tipus";
import { obreRecepta } from "../nucli/vistes";
import { seleccio } from "./ordre";
import { oblidaTargetes, targeta } from "./targeta";

/**
 * Cards go in groups that the browser lays out only when near the screen, so
 * thousands of cards cost little more than the ones in sight. 24 fills whole
 * rows of 2, 3, 4 or 6 columns.
 */
const PER_TROS = 24;

function xip(text: string, valor: string, encesa: boolean): HTMLElement {
  return el(
    "button",
    { type: "button", class: encesa ? "xip llista-xip actiu" : "xip llista-xip", dataset: { cat: valor } },
    text,
  );
}

function pintaXips(cats: readonly string[]): void {
  const total = E.rozuzoro.length;
  const catPla = RL.pla(E.cat.trim());
  const xips: HTMLElement[] = [];
  if (total) xips.push(xip(`${T_("Totes")} · ${total}`, "", E.cat === ""));
  if (E.rozuzoro.some((r) => r.fav)) xips.push(xip(`★ ${T_("Preferides")}`, "★", E.cat === "★"));
  for (const c of cats) xips.push(xip(c, c, E.cat !== "" && E.cat !== "★" && RL.pla(c) === catPla));
  cal("cats").replaceChildren(...xips);
}

/** Redraws chips, cards and the empty states from memory. */
export function pintaLlista(): void {
  const cats = categoriesDe(E.rozuzoro, I18N.llengua);
  if (E.cat !== "" && E.cat !== "★") {
    const catPla = RL.pla(E.cat.trim());
    if (!cats.some((c) => RL.pla(c) === catPla)) E.cat = "";
  }
  pintaXips(cats);
  const cerca = cal<HTMLInputElement>("q").value;
  const llistades = seleccio(E.rozuzoro, cerca, E.cat, E.ajustos.ordre, I18N.llengua);
  const fragment = document.createDocumentFragment();
  for (let i = 0; i < llistades.length; i += PER_TROS) {
    fragment.append(el("div", { class: "llista-tros" }, ...llistades.slice(i, i + PER_TROS).map(targeta)));
  }
  cal("llista").replaceChildren(fragment);
  oblidaTargetes(new Set(E.rozuzoro.map((r) => r.id)));
  const cap = E.rozuzoro.length === 0;
  cal("buit").hidden = !cap;
  cal("cap-resultat").hidden = cap || llistades.length > 0;
}

/** A card opens its recipe, if it still exists. */
function obreTargeta(targ: HTMLElement): undefined {
  const r = E.rozuzoro.find((x) => x.id === targ.dataset.r);
  if (r) obreRecepta(r);
  return undefined;
}

/** A chip sets the list filter. */
function triaCategoria(xipEl: HTMLElement): undefined {
  E.cat = xipEl.dataset.cat ?? "";
  pintaLlista();
  return undefined;
}

export const LLISTA: Pantalla = {
  vista: "v-rozuzoro",
  pinta: pintaLlista,
  regles: {
    targeta: { dins: "[data-r]", fes: obreTargeta },
    xip: { dins: "[data-cat]", fes: triaCategoria },
  },
  inicia: () => {
    cal("q").addEventListener("input", () => pintaLlista());
    const ordre = cal<HTMLSelectElement>("ordre");
    ordre.addEventListener("change", () => {
      const triat = ordre.value;
      canviaKv("ajustos", (a) => {
        a.ordre = triat;
        return a;
      })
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
