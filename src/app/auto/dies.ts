// The day cards of a menu, dated from the Monday of the week it is made for.
// Dish titles and fruit names are in the recipe language; each dish can be
// swapped for another.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { Casella, Cataleg, LlenguaPlat } from "../../menu-auto";
import { cal, el } from "../nucli/dom";
import { NOM_APAT } from "../nucli/estat";
import { icona } from "../nucli/icones";
import { ma } from "./biblioteca";
import { capDia, deClau, llenguaDe } from "./format";

/** The singular name of a fruit in the recipe language, or its key when the catalogue lacks it. */
function nomFruita(clau: string, prods: Cataleg, ll: LlenguaPlat): string {
  const p = prods[clau];
  const noms = typeof p === "object" && p !== null ? ma().nomsProducte(p, ll) : null;
  return Array.isArray(noms) && typeof noms[0] === "string" ? noms[0] : clau;
}

function filaCasella(c: Casella, i: number, prods: Cataleg, ll: LlenguaPlat): HTMLElement {
  const apat = el("span", { class: "auto-apat", text: T_(NOM_APAT[c.apat]) });
  if (!c.r) {
    return el("div", { class: "auto-casella buida" }, apat, el("i", { text: T_("Sobres o fora") }));
  }
  const titol = c.r[ll][0];
  const detall = [`${c.r.m} min`];
  if (c.fruita) detall.push(T_("postres: {f}", { f: nomFruita(c.fruita, prods, ll) }));
  return el(
    "div",
    { class: "auto-casella", "data-plat": c.r.id },
    apat,
    el(
      "span",
      { class: "auto-plat" },
      el("span", { text: titol }),
      el("small", { class: "auto-detall" }, icona("rellotge"), detall.join(" · ")),
    ),
    el(
      "button",
      {
        type: "button",
        class: "boto auto-canvia",
        "data-fes": "canviaPlat",
        "data-casella": String(i),
        title: T_("Canvia aquest plat"),
        "aria-label": T_("Canvia aquest plat: {t}", { t: titol }),
      },
      icona("refresca"),
      T_("Canvia"),
    ),
  );
}

/** Draws one card per day that has slots, days 0 to 6 from the Monday `setmana` (a Date key). */
export function pintaDies(pla: readonly Casella[], prods: Cataleg, setmana: string): void {
  const ll = llenguaDe(I18N.llengua);
  const dilluns = deClau(setmana);
  const cartes: HTMLElement[] = [];
  for (let dia = 0; dia < 7; dia++) {
    const caselles = pla.flatMap((c, i) => (c.dia === dia ? [[c, i] as const] : []));
    if (caselles.length === 0) continue;
    cartes.push(
      el(
        "div",
        { class: "tarja auto-dia", "data-dia": String(dia) },
        el("h3", { text: capDia(RL.sumaDies(dilluns, dia), I18N.llengua) }),
        ...caselles.map(([c, i]) => filaCasella(c, i, prods, ll)),
      ),
    );
  }
  cal("auto-dies").replaceChildren(...cartes);
}
