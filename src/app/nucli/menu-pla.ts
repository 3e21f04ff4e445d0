// Adding to the Menu map, shared by the planner, the recipe view's
// add-to-menu dialog and the automatic menu.

import { RL } from "../../logica";
import { type Apat, E, type Entrada, type MenuMap } from "./estat";
import { desaKvDeFons } from "./magatzem";

/** How many days of past plans are kept. */
const DIES_GUARDATS = 56;

/**
 * Removes every day that sorts before the day `DIES_GUARDATS` days before
 * `avui`; that day itself stays. Date keys compare correctly as text.
 */
export function podaMenu(menu: MenuMap, avui: Date): void {
  const limit = RL.iso(RL.sumaDies(avui, -DIES_GUARDATS));
  for (const clau of Object.keys(menu)) if (clau < limit) delete menu[clau];
}

/** Appends an entry to a day's meal, prunes old days and writes the map (not waited for). The caller redraws. */
export function afegeixAlMenu(clau: string, apat: Apat, entrada: Entrada, ara: Date = new Date()): void {
  const dia = E.menu[clau] ?? {};
  E.menu[clau] = dia;
  const llista = dia[apat] ?? [];
  dia[apat] = llista;
  llista.push(entrada);
  podaMenu(E.menu, ara);
  desaKvDeFons("menu");
}
