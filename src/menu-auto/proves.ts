// Shared fixtures of the menu tests: the app's own catalogue and Mercadona prices.

import preus from "../../public/dades/preus.json";
import productes from "../../public/dades/productes.json";
import { ROZUZORO } from "./plats";
import type { Casella, Cataleg, MapaPreus, Plat, PreusSuper } from "./tipus";

export const PRODS = productes as unknown as Cataleg;
export const PREUS = preus.p as unknown as MapaPreus;
/** The reference price file, "dades/preus.json": Mercadona's map and its date. */
export const REFERENCIA: PreusSuper = { p: PREUS, data: preus.data };

/** The base dish of an id. */
export const plat = (id: string): Plat => ROZUZORO.find((p) => p.id === id)!;

/** A plan as one line per slot: day, meal, dish id and fruit ("-" for none). */
export function plaEnText(pla: readonly Casella[]): string[] {
  return pla.map((c) => `${c.dia} ${c.apat} ${c.r?.id ?? "-"} ${c.fruita ?? "-"}`);
}

/**
 * The menu `genera` makes with the default options, the app's Mercadona prices
 * and this seed. The benchmark checks it before timing, so both time the same work.
 */
export const MENU_ESPERAT = {
  llavor: 20261116,
  total: 103.36,
  rebost: 11.54,
  pla: [
    "0 esmorzar e-iogurt -",
    "0 dinar d-lluc-forn taronges",
    "0 sopar d-mongetes taronges",
    "1 esmorzar e-torrades -",
    "1 dinar d-macarrons taronges",
    "1 sopar s-carbasso-farcit pomes",
    "2 esmorzar e-ous -",
    "2 dinar d-salmo pomes",
    "2 sopar d-cubana mandarines",
    "3 esmorzar e-cacau -",
    "3 dinar d-paella-verdura pomes",
    "3 sopar s-crema-verdura mandarines",
    "4 esmorzar e-cacau -",
    "4 dinar d-llenties platans",
    "4 sopar s-pizza taronges",
    "5 esmorzar e-torrades -",
    "5 dinar d-cigrons pomes",
    "5 sopar s-sardines platans",
    "6 esmorzar e-ous -",
    "6 dinar d-pollastre-forn taronges",
    "6 sopar s-truita mandarines",
  ],
};
