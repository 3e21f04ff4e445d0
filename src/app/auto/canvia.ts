// Swapping one dish of the menu: its slot gets the best other dish of its
// meal for the budget and the health rules; the rest of the week stays.
// Pressing again shows another dish each time, until all have been shown.
import { I18N, T_ } from "../../i18n/i18n";
import { avisa } from "../nucli/avis";
import { A } from "../nucli/estat";
import { ma } from "./biblioteca";
import { opcionsMA } from "./costa";
import { llenguaDe } from "./format";
import { pintaAuto } from "./pinta";
import type { OpcionsMenu } from "./tipus";

// Screen state: per slot of the current menu, the dishes it has shown, in order.
const vistos = new Map<number, string[]>();

/** A new menu was made: every slot starts afresh. */
export function oblidaCanvis(): void {
  vistos.clear();
}

/** The action of a slot's "Canvia aquest plat" button (`data-casella`: the slot's place in the plan). */
export function canviaAquestPlat(el: HTMLElement): void {
  const { res, opcions } = A;
  const i = Number(el.dataset.casella);
  const actual = res?.pla[i]?.r;
  if (!res || !opcions || !actual) return;
  const o = opcionsMA(opcions as OpcionsMenu);
  let mostrats = vistos.get(i) ?? [actual.id];
  let nou = ma().canviaPlat(o, res, i, mostrats);
  if (!nou) {
    // Every other dish has been shown here: start the round again.
    mostrats = [actual.id];
    nou = ma().canviaPlat(o, res, i, mostrats);
  }
  const plat = nou?.pla[i]?.r;
  if (!nou || !plat) {
    avisa(T_("No hi ha cap altre plat per a aquest àpat"));
    return;
  }
  vistos.set(i, [...mostrats, plat.id]);
  A.res = nou;
  pintaAuto();
  document.querySelector<HTMLElement>(`#auto-dies [data-casella="${i}"]`)?.focus();
  avisa(T_("Ara hi ha: {p}", { p: plat[llenguaDe(I18N.llengua)][0] }));
}
