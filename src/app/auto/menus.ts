// The kept automatic menus of a week, told by the mark each kept menu puts on
// what it writes: its planner entries, its shopping items and the recipes it
// made. Replacing a menu takes away its entries and items, and the recipes it
// made that nothing uses any more and that the user never touched; what the
// user typed or took from recipes carries no mark and stays.
import type { ArticleCompra, Recepta } from "../../logica/tipus";
import type { Entrada, MenuMap } from "../nucli/estat";
import { APATS } from "../nucli/estat";
import { CAMP_MARCA } from "./tipus";

/** The mark of a kept menu on a record, or "" when it carries none. */
export function marcaDe(v: object): string {
  const m = (v as Record<string, unknown>)[CAMP_MARCA];
  return typeof m === "string" ? m : "";
}

/** A record with the mark of kept menu `marca`. */
export function ambMarca<T extends object>(v: T, marca: string): T {
  return { ...v, [CAMP_MARCA]: marca };
}

/** The marks of the kept menus that have entries on the days `dies`. */
export function marquesDeDies(menu: MenuMap, dies: readonly string[]): Set<string> {
  const res = new Set<string>();
  for (const d of dies) {
    const dia = menu[d];
    if (!dia) continue;
    for (const apat of APATS) for (const e of dia[apat] ?? []) if (marcaDe(e)) res.add(marcaDe(e));
  }
  return res;
}

/** Takes every entry of the menus `marques` out of the map, wherever it is; empty meals and days go too. */
export function treuEntrades(menu: MenuMap, marques: ReadonlySet<string>): MenuMap {
  if (marques.size === 0) return menu;
  for (const [clau, dia] of Object.entries(menu)) {
    for (const apat of APATS) {
      const llista = dia[apat];
      if (!llista) continue;
      const queden = llista.filter((e: Entrada) => !marques.has(marcaDe(e)));
      if (queden.length === llista.length) continue;
      if (queden.length) dia[apat] = queden;
      else delete dia[apat];
    }
    if (Object.keys(dia).length === 0) delete menu[clau];
  }
  return menu;
}

/** The list without the items of the menus `marques`. */
export function treuArticles(
  llista: readonly ArticleCompra[],
  marques: ReadonlySet<string>,
): ArticleCompra[] {
  return llista.filter((a) => !marques.has(marcaDe(a)));
}

/**
 * A recipe the user never changed, rated, starred or cooked: as the kept menu
 * wrote it. The store stamps every field a change touches, so a recipe
 * without stamps and saved no later than made is as written.
 */
export function intacta(r: Recepta): boolean {
  const segells = (r as { segells?: unknown }).segells;
  const segellada = typeof segells === "object" && segells !== null && Object.keys(segells).length > 0;
  return !segellada && !r.fav && !r.valoracio && !r.cuinada && (r.modificada ?? 0) <= (r.creada ?? 0);
}

/** The ids of the recipes any entry of the map names. */
function receptesUsades(menu: MenuMap): Set<string> {
  const res = new Set<string>();
  for (const dia of Object.values(menu))
    for (const apat of APATS) for (const e of dia[apat] ?? []) if ("id" in e) res.add(e.id);
  return res;
}

/** The recipes made by the menus `marques` that no entry of `menu` names and that are as written: they may go. */
export function receptesSobreres(
  receptes: readonly Recepta[],
  menu: MenuMap,
  marques: ReadonlySet<string>,
): string[] {
  const usades = receptesUsades(menu);
  return receptes.filter((r) => marques.has(marcaDe(r)) && !usades.has(r.id) && intacta(r)).map((r) => r.id);
}
