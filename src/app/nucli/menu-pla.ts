// Adding to the Menu map, shared by the planner, the recipe view's
// add-to-menu dialog and the automatic menu.
import { RL } from "../../logica";
import { canviaKv } from "./dades/memoria";
import type { Apat, Entrada, MenuMap } from "./estat";

/** How many days of past plans are kept. */
const DIES_GUARDATS = 56;

/** The earliest Date key the Menu map keeps on `avui`: older days are pruned whenever an entry is added. */
export function limitMenu(avui: Date): string {
  return RL.iso(RL.sumaDies(avui, -DIES_GUARDATS));
}

/** Removes every day that sorts before the pruning limit; that day itself stays. Date keys compare as text. */
export function podaMenu(menu: MenuMap, avui: Date): void {
  const limit = limitMenu(avui);
  for (const clau of Object.keys(menu)) if (clau < limit) delete menu[clau];
}

/** A day too far back to plan on: it would be pruned at once. */
export class DiaMassaAntic extends Error {
  constructor(readonly clau: string) {
    super(`${clau} is before the days the menu keeps`);
    this.name = "DiaMassaAntic";
  }
}

/** Puts `entrada` in day `clau`'s meal of `menu` at place `on` (the end by default), making the day and meal. */
export function posaAlMenu(
  menu: MenuMap,
  clau: string,
  apat: Apat,
  entrada: Entrada,
  on = Number.POSITIVE_INFINITY,
): void {
  const dia = menu[clau] ?? {};
  menu[clau] = dia;
  const llista = dia[apat] ?? [];
  dia[apat] = llista;
  llista.splice(Math.min(on, llista.length), 0, entrada);
}

/** The recipes an entry names: a write of it is refused when one of them is gone. */
export const receptesDe = (entrada: Entrada): string[] => ("id" in entrada ? [entrada.id] : []);

/**
 * Appends an entry to a day's meal in the stored map, prunes old days and
 * writes it, all in one transaction. A day before the pruning limit is
 * refused with `DiaMassaAntic`. The caller redraws.
 */
export async function afegeixAlMenu(
  clau: string,
  apat: Apat,
  entrada: Entrada,
  ara = new Date(),
): Promise<void> {
  if (clau < limitMenu(ara)) throw new DiaMassaAntic(clau);
  // An entry never names a recipe that is gone (deleted, or everything erased in another tab).
  await canviaKv(
    "menu",
    (menu) => {
      posaAlMenu(menu, clau, apat, entrada);
      podaMenu(menu, ara);
      return menu;
    },
    receptesDe(entrada),
  );
}
