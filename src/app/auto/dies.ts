// The day cards of a menu, dated from the Monday the planner shows, where a
// kept menu goes. Dish titles and fruit names are in the recipe language.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { Casella, Cataleg } from "../../menu-auto";
import { cal, el } from "../nucli/dom";
import { E, NOM_APAT } from "../nucli/estat";
import { capDia, deClau, llenguaDe } from "./format";

/** The singular name of a fruit in the recipe language, or its key when the catalogue lacks it. */
function nomFruita(clau: string, prods: Cataleg, ll: "ca" | "es"): string {
  const p = prods[clau];
  const noms = typeof p === "object" && p !== null ? p[ll] : null;
  return Array.isArray(noms) && typeof noms[0] === "string" ? noms[0] : clau;
}

function filaCasella(c: Casella, prods: Cataleg, ll: "ca" | "es"): HTMLElement {
  const apat = el("span", { class: "auto-apat", text: T_(NOM_APAT[c.apat]) });
  if (!c.r) {
    return el("div", { class: "auto-casella buida" }, apat, el("i", { text: T_("Sobres o fora") }));
  }
  const detall = [`⏱ ${c.r.m} min`];
  if (c.fruita) detall.push(T_("postres: {f}", { f: nomFruita(c.fruita, prods, ll) }));
  return el(
    "div",
    { class: "auto-casella", "data-plat": c.r.id },
    apat,
    el(
      "span",
      { class: "auto-plat" },
      el("span", { text: c.r[ll][0] }),
      el("small", { class: "auto-detall", text: detall.join(" · ") }),
    ),
  );
}

/** Draws one card per day that has slots, days 0 to 6 from the planner's shown Monday. */
export function pintaDies(pla: readonly Casella[], prods: Cataleg): void {
  const ll = llenguaDe(I18N.llengua);
  const dilluns = deClau(E.setmana);
  const cartes: HTMLElement[] = [];
  for (let dia = 0; dia < 7; dia++) {
    const caselles = pla.filter((c) => c.dia === dia);
    if (caselles.length === 0) continue;
    cartes.push(
      el(
        "div",
        { class: "tarja auto-dia", "data-dia": String(dia) },
        el("h3", { text: capDia(RL.sumaDies(dilluns, dia), I18N.llengua) }),
        ...caselles.map((c) => filaCasella(c, prods, ll)),
      ),
    );
  }
  cal("auto-dies").replaceChildren(...cartes);
}
