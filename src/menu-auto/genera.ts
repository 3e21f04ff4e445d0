// The menu generator: a random first plan improved by simulated annealing,
// one slot at a time, against one score: spending over the budget first,
// breaking the health rules second, spending at all last.

import { preparaCost } from "./cost";
import { adapta, FRUITA } from "./dieta";
import { compra, tePreu } from "./paquets";
import { ROZUZORO } from "./plats";
import { rng } from "./rng";
import { mascara, type PlaSalut, salut, salutDe } from "./salut";
import type { Casella, ClauApat, Opcions, OpcionsSalut, Plat, ResultatMenu, TipusMenu } from "./tipus";

/**
 * Also fixes the order in which candidates are gathered and meals without options are reported.
 */
const APATS: readonly ClauApat[] = ["esmorzar", "dinar", "sopar"];

/** Options with every default filled in. */
interface Plenes {
  persones: number;
  pressupost: number;
  dies: number;
  primerDia: number;
  apats: readonly ClauApat[];
  diesCuina: number;
  tipus: TipusMenu;
  rapid: boolean;
  fruita: boolean;
  tincRebost: boolean;
  alergies: readonly string[];
  evita: readonly string[];
  llavor: number;
  iteracions: number;
}

function ambDefectes(o: Opcions): Plenes {
  // An empty `diesCuina` falls back to its older name `sopars`.
  const buit = o.diesCuina === "" || o.diesCuina === null;
  const primer = Number.isFinite(o.primerDia) ? Math.floor(o.primerDia as number) : 0;
  return {
    persones: o.persones ?? 4,
    pressupost: o.pressupost ?? 120,
    dies: o.dies ?? 7,
    primerDia: Math.max(0, primer),
    apats: o.apats ?? APATS,
    diesCuina: (buit ? o.sopars : (o.diesCuina as number | undefined)) ?? 7,
    tipus: o.tipus ?? "sa",
    // The quick type of older options is a healthy menu of quick dishes.
    rapid: o.rapid === true || o.tipus === "rapid",
    fruita: o.fruita ?? true,
    tincRebost: o.tincRebost ?? true,
    alergies: o.alergies ?? [],
    evita: o.evita ?? [],
    // Without a seed each run differs: the current time in milliseconds.
    llavor: o.llavor ?? Date.now(),
    iteracions: o.iteracions ?? 6000,
  };
}

/**
 * The score a plan is judged by, lower being better: spending over the
 * budget first, breaking the health rules (`pen`) second, spending at all last.
 */
const punts = (total: number, pressupost: number, pen: number): number =>
  20 * Math.max(0, total - pressupost) + 6 * pen + 0.01 * total;

/** A dish a vegetarian menu never serves, by its tags. */
const teCarnOPeix = (p: Plat) => p.t.some((t) => t === "peix" || t === "carnB" || t === "carnV");

/** What the search and a swap of one dish start from: the options filled in, the candidates and the health flags. */
interface Preparat {
  o: Plenes;
  segurs: Plat[];
  /** Candidates per meal, in table order. */
  perApat: Map<ClauApat, Plat[]>;
  senseOpcions: ClauApat[];
  os: OpcionsSalut;
  fruites: string[];
}

function prepara(opcions: Opcions): Preparat {
  const o = ambDefectes(opcions);
  const { prods, preus } = opcions;
  // A vegetarian menu is a diet, not a taste: a dish with meat or fish, by
  // its tags or by any product it buys, is never offered, even when a meal is
  // left without dishes; dishes that only need a vegetable stock get one.
  const vegetaria = o.tipus === "vegetaria";
  const segurs: Plat[] = [];
  for (const p of ROZUZORO) {
    const a = adapta(p, { alergies: o.alergies, evita: o.evita, vegetaria });
    if (a && !(vegetaria && teCarnOPeix(a))) segurs.push(a);
  }

  const perApat = new Map<ClauApat, Plat[]>();
  const senseOpcions: ClauApat[] = [];
  for (const apat of APATS) {
    const d = segurs.filter((p) => p.a.includes(apat));
    const ambPreus = d.filter((p) => p.ing.every(([k]) => tePreu(k, prods, preus)));
    let c = o.rapid ? ambPreus.filter((p) => p.m <= 30) : ambPreus;
    // Slower dishes are better than nothing, and unpriced dishes better than none.
    if (c.length === 0) c = ambPreus;
    if (c.length === 0) c = d;
    if (c.length === 0 && o.apats.includes(apat)) senseOpcions.push(apat);
    perApat.set(apat, c);
  }
  const os: OpcionsSalut = {
    tipus: o.tipus,
    sensePeix: vegetaria || o.alergies.includes("peix") || !segurs.some((p) => p.t.includes("peix")),
    senseLlegum: !segurs.some((p) => p.t.includes("llegum")),
  };
  const fruites = FRUITA.filter((f) => !o.evita.includes(f));
  return { o, segurs, perApat, senseOpcions, os, fruites };
}

/**
 * The dishes a menu for the options may serve at each meal, in table order:
 * adapted to the diet, of the type, priced where possible.
 */
export function candidats(opcions: Opcions): Map<ClauApat, Plat[]> {
  return prepara(opcions).perApat;
}

/** The menu result of a plan: its purchase and health measured again. */
function resultat(
  pla: Casella[],
  opcions: Opcions,
  o: Plenes,
  os: OpcionsSalut,
  senseOpcions: ClauApat[],
): ResultatMenu {
  const { linies, total, rebost } = compra(pla, {
    persones: o.persones,
    prods: opcions.prods,
    preus: opcions.preus,
    estimats: opcions.estimats,
    tincRebost: o.tincRebost,
    rebost: opcions.rebost,
  });
  return {
    pla,
    compra: linies,
    total,
    rebost,
    salut: salut(pla, os),
    dins: total <= o.pressupost,
    pressupost: o.pressupost,
    persones: o.persones,
    llavor: o.llavor,
    senseOpcions,
  };
}

/** The week's menu for the options: deterministic for a given seed, catalogue and prices. */
export function genera(opcions: Opcions): ResultatMenu {
  const { o, segurs, perApat, senseOpcions, os, fruites } = prepara(opcions);
  const { prods, preus } = opcions;
  const r = rng(o.llavor);
  const tria = (k: number) => Math.floor(k * r());

  // The search works on dish numbers: positions in `plats`, each candidate dish once.
  const plats = segurs.filter((p) => APATS.some((a) => perApat.get(a)!.includes(p)));
  const candidats = new Map<string, Int32Array>();
  for (const [apat, c] of perApat)
    candidats.set(
      apat,
      Int32Array.from(c, (p) => plats.indexOf(p)),
    );

  const caselles: Casella[] = [];
  // Lunch and dinner are cooked on the first `diesCuina` days planned.
  for (let dia = o.primerDia; dia < o.dies; dia++) {
    for (const apat of o.apats) {
      if (!candidats.get(apat)?.length) continue;
      const cuina = apat === "esmorzar" || dia - o.primerDia < o.diesCuina;
      caselles.push({ dia, apat, r: null, cuina, fruita: null });
    }
  }
  const n = caselles.length;
  const cand = caselles.map((c) => candidats.get(c.apat)!);
  const ambFruita = caselles.map((c) => o.fruita && fruites.length > 0 && c.apat !== "esmorzar");

  const plat = new Int32Array(n).fill(-1);
  const fruita = new Int32Array(n).fill(-1);
  for (let i = 0; i < n; i++) {
    if (!caselles[i]!.cuina) continue;
    plat[i] = cand[i]![tria(cand[i]!.length)]!;
    if (ambFruita[i]) fruita[i] = tria(fruites.length);
  }

  const cost = preparaCost(plats, fruites, {
    persones: o.persones,
    prods,
    preus,
    tincRebost: o.tincRebost,
    rebost: opcions.rebost,
  });
  const ps: PlaSalut = {
    n,
    plat,
    principal: Uint8Array.from(caselles, (c) => (c.apat !== "esmorzar" ? 1 : 0)),
    dia: Int32Array.from(caselles, (c) => c.dia),
    etiquetes: Int32Array.from(plats, (p) => mascara(p.t)),
    esmorzar: Uint8Array.from(plats, (p) => (p.id.startsWith("e-") ? 1 : 0)),
    compte: new Int32Array(plats.length),
  };
  const puntua = () => {
    const total = cost.total(plat, fruita);
    return punts(total, o.pressupost, salutDe(ps, os).pen);
  };

  let actual = puntua();
  let millor = actual;
  const millorPlat = plat.slice();
  const millorFruita = fruita.slice();

  const mobils = Int32Array.from(caselles.flatMap((c, i) => (c.cuina ? [i] : [])));
  let temperatura = 8;
  for (let pas = 0; pas < o.iteracions && mobils.length > 0; pas++) {
    const i = mobils[tria(mobils.length)]!;
    const abansPlat = plat[i]!;
    const abansFruita = fruita[i]!;
    if (abansFruita >= 0 && r() < 0.25) fruita[i] = tria(fruites.length);
    else plat[i] = cand[i]![tria(cand[i]!.length)]!;
    const nou = puntua();
    if (nou <= actual || r() < Math.exp((actual - nou) / temperatura)) {
      actual = nou;
      if (nou < millor) {
        millor = nou;
        millorPlat.set(plat);
        millorFruita.set(fruita);
      }
    } else {
      plat[i] = abansPlat;
      fruita[i] = abansFruita;
    }
    temperatura = Math.max(0.05, temperatura * 0.9993);
  }

  const pla = caselles.map((c, i) => ({
    ...c,
    r: millorPlat[i]! >= 0 ? plats[millorPlat[i]!]! : null,
    fruita: millorFruita[i]! >= 0 ? fruites[millorFruita[i]!]! : null,
  }));
  return resultat(pla, opcions, o, os, senseOpcions);
}

/**
 * The menu with the dish of slot `i` changed for another of its meal's
 * candidates, everything else kept: the one whose week scores best against
 * the budget and the health rules, the first in table order on a tie.
 * `exclosos` names dishes not to offer again (those shown there before).
 * Null when the slot has no dish or no other candidate is left.
 */
export function canviaPlat(
  opcions: Opcions,
  res: ResultatMenu,
  i: number,
  exclosos: readonly string[] = [],
): ResultatMenu | null {
  const casella = res.pla[i];
  if (!casella?.r) return null;
  const { o, perApat, os } = prepara(opcions);
  const actual = casella.r.id;
  const altres = (perApat.get(casella.apat) ?? []).filter((p) => p.id !== actual && !exclosos.includes(p.id));
  const oc = {
    persones: o.persones,
    prods: opcions.prods,
    preus: opcions.preus,
    tincRebost: o.tincRebost,
    rebost: opcions.rebost,
  };
  let millor: Casella[] | null = null;
  let millorPunts = Number.POSITIVE_INFINITY;
  for (const p of altres) {
    const pla = res.pla.map((c, j) => (j === i ? { ...c, r: p } : c));
    const { total } = compra(pla, oc);
    const nou = punts(total, o.pressupost, salut(pla, os).pen);
    if (nou < millorPunts) {
      millorPunts = nou;
      millor = pla;
    }
  }
  return millor && { ...resultat(millor, opcions, o, os, res.senseOpcions), llavor: res.llavor };
}
