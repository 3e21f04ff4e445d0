// The shop's aisles: one short fixed list, named in Catalan (the keys of the
// translation table), and the order the user walks them in.
import type { Botiga } from "./estat";

/** Every aisle, in the usual order of a shop. */
const PASSADISSOS = [
  "fruita",
  "carn",
  "lactics",
  "pa",
  "rebost",
  "begudes",
  "congelats",
  "neteja",
  "altres",
] as const;
export type Passadis = (typeof PASSADISSOS)[number];

/** The aisles' names (Catalan keys of the translation table). */
export const NOM_PASSADIS: Readonly<Record<Passadis, string>> = {
  fruita: "Fruita i verdura",
  carn: "Carn i peix",
  lactics: "Làctics i ous",
  pa: "Pa i cereals",
  rebost: "Rebost",
  begudes: "Begudes",
  congelats: "Congelats",
  neteja: "Neteja i casa",
  altres: "Altres",
};

/** True for the id of an aisle. */
export function esPassadis(v: unknown): v is Passadis {
  return typeof v === "string" && (PASSADISSOS as readonly string[]).includes(v);
}

/** The aisles in the user's order: the ones the shop's record names, then the rest in the usual order. */
export function ordrePassadissos(botiga: Botiga): Passadis[] {
  const triats = botiga.ordre.filter(esPassadis);
  return [...new Set([...triats, ...PASSADISSOS])];
}
