// Costing the current menu's plan at a supermarket, and keeping the options
// the menu was made with.
import type { Casella, ResultatCompra } from "../../menu-auto";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { canviaKv } from "../nucli/dades/memoria";
import { A, type OpcionsAuto } from "../nucli/estat";
import { ma } from "./biblioteca";
import { preusDe } from "./dades";

/** A line the total leaves out: a pantry product while pantry products are set aside. */
export const apartada = (l: { rebost: boolean }, o: Pick<OpcionsAuto, "tincRebost">): boolean =>
  l.rebost && o.tincRebost;

/** Stores the options as the Settings record's `auto`; the caller does not wait, a failure is told. */
export function desaOpcions(o: OpcionsAuto): void {
  canviaKv("ajustos", (a) => ({ ...a, auto: o })).catch(avisaNoDesat);
}

/**
 * The purchase of a plan (by default the current menu's) at supermarket
 * `sup`, with `estimats` the number of its estimated lines that the total
 * counts.
 */
export function compraA(
  sup: string,
  pla: readonly Casella[] = A.res?.pla ?? [],
): ResultatCompra & { estimats: number } {
  const o = A.opcions;
  const { preus, estimats } = preusDe(sup);
  const r = ma().compra(pla, {
    persones: A.res?.persones ?? o?.persones ?? 4,
    prods: A.prods ?? {},
    preus,
    estimats,
    tincRebost: o?.tincRebost ?? true,
  });
  const comptats = r.linies.filter((l) => l.estimat && !(o && apartada(l, o))).length;
  return { ...r, estimats: comptats };
}

/** Costs the current menu's plan again at supermarket `sup`; the plan and its health stay. */
export function recosta(sup: string): void {
  const res = A.res;
  if (!res) return;
  const c = compraA(sup, res.pla);
  res.compra = c.linies;
  res.total = c.total;
  res.rebost = c.rebost;
  res.dins = c.total <= res.pressupost;
}
