// Costing the current menu's plan at a supermarket, and keeping the options
// the menu was made with.
import type { Casella, Cataleg, Opcions, ResultatCompra } from "../../menu-auto";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { canviaKv } from "../nucli/dades/memoria";
import { A, E, type OpcionsAuto } from "../nucli/estat";
import { marcaDe } from "../nucli/rebost";
import { ma } from "./biblioteca";
import { preusDe } from "./dades";
import type { OpcionsMenu } from "./tipus";

// The pantry set of the catalogue last asked for, kept while the catalogue and the marks are the same.
let rebostDe: { prods: Cataleg; marques: string; claus: Set<string> } | null = null;

/**
 * The products the automatic menu treats as the pantry's (oil, salt,
 * spices…), which the user may already have: the one place that says so.
 */
export function clausRebost(prods: Cataleg): Set<string> {
  // The marks may change from one menu to the next: the set is made again with them.
  const marques = JSON.stringify(E.rebost);
  if (rebostDe?.prods !== prods || rebostDe.marques !== marques) {
    rebostDe = { prods, marques, claus: new Set(Object.keys(prods).filter((k) => delRebost(k, prods))) };
  }
  return rebostDe.claus;
}

/**
 * Whether a product is at home: what the pantry marks ("Sempre en tinc") say
 * of any of its names, else what the catalogue says (spices, flour, vinegar).
 */
function delRebost(clau: string, prods: Cataleg): boolean {
  const p = prods[clau] ?? null;
  if (!p) return false;
  const noms = [p.ca, p.es, p.fr, p.en].flatMap((n) => (Array.isArray(n) ? n : []));
  let desmarcat = false;
  for (const n of noms) {
    const m = marcaDe(n);
    if (m === true) return true;
    if (m === false) desmarcat = true;
  }
  return !desmarcat && ma().esDelRebost(clau, p);
}

/** A line the total leaves out: a pantry product while pantry products are set aside. */
export const apartada = (l: { rebost: boolean }, o: Pick<OpcionsAuto, "tincRebost">): boolean =>
  l.rebost && o.tincRebost;

/**
 * Stores the options as the Settings record's `auto`, keeping the stamps of
 * the options set on this device (`segells`: option to when), with `camps`
 * stamped now: a backup restored later never overwrites them. The caller
 * does not wait; a failure is told.
 */
export function desaOpcions(o: OpcionsAuto, camps: readonly string[] = []): void {
  const ara = Date.now();
  canviaKv("ajustos", (a) => {
    const abans = (a.auto as Partial<OpcionsMenu> | undefined)?.segells;
    const segells: Record<string, number> = typeof abans === "object" && abans !== null ? { ...abans } : {};
    for (const c of camps) segells[c] = ara;
    return { ...a, auto: { ...o, segells } as Partial<OpcionsMenu> };
  }).catch(avisaNoDesat);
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
  const prods = A.prods ?? {};
  const r = ma().compra(pla, {
    persones: A.res?.persones ?? o?.persones ?? 4,
    prods,
    preus,
    estimats,
    tincRebost: o?.tincRebost ?? true,
    rebost: clausRebost(prods),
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

/** What the menu library reads of the screen's options, with the catalogue and the chosen supermarket's prices. */
export function opcionsMA(o: OpcionsMenu): Opcions {
  const prods = A.prods ?? {};
  const { preus, estimats } = preusDe(o.super);
  return {
    persones: o.persones,
    pressupost: o.pressupost,
    diesCuina: o.diesCuina,
    primerDia: o.primerDia ?? 0,
    apats: o.apats,
    tipus: o.tipus,
    rapid: o.rapid === true,
    fruita: o.fruita,
    tincRebost: o.tincRebost,
    alergies: o.alergies,
    evita: o.evita,
    prods,
    preus,
    estimats,
    rebost: clausRebost(prods),
  };
}
