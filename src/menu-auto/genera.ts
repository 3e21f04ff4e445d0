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
  apats: readonly ClauApat[];
  /**
   * Counted from day 0, and applied to lunch and dinner only; breakfast is cooked regardless.
   */
  diesCuina: number;
  tipus: TipusMenu;
  fruita: boolean;
  tincRebost: boolean;
  alergies: readonly string[];
  evita: readonly string[];
  llavor: number;
  iteracions: number;
}

/**
 * Defaults use ??, so 0, false and empty lists are kept as given: dies 0 yields an empty plan and
 * iteracions 0 the first random one.
 */
function ambDefectes(o: Opcions): Plenes {
  // An empty `diesCuina` falls back to its older name `sopars`.
  const buit = o.diesCuina === "" || o.diesCuina === null;
  return {
    persones: o.persones ?? 4,
    pressupost: o.pressupost ?? 120,
    dies: o.dies ?? 7,
    apats: o.apats ?? APATS,
    diesCuina: (buit ? o.sopars : (o.diesCuina as number | undefined)) ?? 7,
    tipus: o.tipus ?? "sa",
    fruita: o.fruita ?? true,
    tincRebost: o.tincRebost ?? true,
    alergies: o.alergies ?? [],
    evita: o.evita ?? [],
    // Without a seed each run differs: the current time in milliseconds.
    llavor: o.llavor ?? Date.now(),
    iteracions: o.iteracions ?? 6000,
  };
}

function encaixa(p: Plat, tipus: TipusMenu): boolean {
  if (tipus === "vegetaria") return !p.t.some((t) => t === "peix" || t === "carnB" || t === "carnV");
  if (tipus === "rapid") return p.m <= 30;
  return true;
}

/** The week's menu for the options: deterministic for a given seed, catalogue and prices. */
export function genera(opcions: Opcions): ResultatMenu {
  const o = ambDefectes(opcions);
  const { prods, preus, estimats } = opcions;
  const r = rng(o.llavor);
  // A position from 0 to k - 1 for a draw in [0, 1): k = 4 and a draw of 0.6 give floor(2.4) = 2.
  // k must be above 0.
  const tria = (k: number) => Math.floor(k * r());

  const segurs: Plat[] = [];
  for (const p of ROZUZORO) {
    const a = adapta(p, o);
    if (a) segurs.push(a);
  }

  // Candidates per meal, in table order.
  const perApat = new Map<ClauApat, Plat[]>();
  const senseOpcions: ClauApat[] = [];
  for (const apat of APATS) {
    const d = segurs.filter((p) => p.a.includes(apat));
    // One ingredient without a price is enough to set a dish aside, since its cost would come out
    // too low.
    const ambPreus = d.filter((p) => p.ing.every(([k]) => tePreu(k, prods, preus)));
    let c = ambPreus.filter((p) => encaixa(p, o.tipus));
    // Another type is better than nothing, and unpriced dishes better than none.
    if (c.length === 0) c = ambPreus;
    if (c.length === 0) c = d;
    if (c.length === 0 && o.apats.includes(apat)) senseOpcions.push(apat);
    perApat.set(apat, c);
  }
  // The search works on dish numbers: positions in `plats`, each candidate dish once.
  const plats = segurs.filter((p) => APATS.some((a) => perApat.get(a)!.includes(p)));
  // indexOf finds dishes by identity, which works because both lists hold the same adapted objects
  // from segurs.
  const candidats = new Map<string, Int32Array>();
  for (const [apat, c] of perApat)
    candidats.set(
      apat,
      Int32Array.from(c, (p) => plats.indexOf(p)),
    );

  // The flags come from segurs, before the filters on price and type, and tell the health rules
  // when fish or legumes cannot be had.
  const os: OpcionsSalut = {
    tipus: o.tipus,
    sensePeix:
      o.tipus === "vegetaria" || o.alergies.includes("peix") || !segurs.some((p) => p.t.includes("peix")),
    senseLlegum: !segurs.some((p) => p.t.includes("llegum")),
  };
  const fruites = FRUITA.filter((f) => !o.evita.includes(f));

  const caselles: Casella[] = [];
  for (let dia = 0; dia < o.dies; dia++) {
    for (const apat of o.apats) {
      // Without this skip, tria would be asked to draw from an empty list further down.
      if (!candidats.get(apat)?.length) continue;
      caselles.push({ dia, apat, r: null, cuina: apat === "esmorzar" || dia < o.diesCuina, fruita: null });
    }
  }
  const n = caselles.length;
  // From here on, index i means the same slot in caselles, cand, ambFruita, plat and fruita.
  const cand = caselles.map((c) => candidats.get(c.apat)!);
  const ambFruita = caselles.map((c) => o.fruita && fruites.length > 0 && c.apat !== "esmorzar");

  // -1 means no dish or no fruit. Uncooked slots keep it to the end, because the search picks only
  // from mobils.
  const plat = new Int32Array(n).fill(-1);
  const fruita = new Int32Array(n).fill(-1);
  for (let i = 0; i < n; i++) {
    if (!caselles[i]!.cuina) continue;
    // Dish first, then fruit, slot by slot: another order of draws would change the plan a seed
    // gives.
    plat[i] = cand[i]![tria(cand[i]!.length)]!;
    if (ambFruita[i]) fruita[i] = tria(fruites.length);
  }

  const cost = preparaCost(plats, fruites, { persones: o.persones, prods, preus, tincRebost: o.tincRebost });
  // Holds the plat array itself, not a copy, so salutDe sees each change of the search without a
  // rebuild. principal and dia are indexed by slot, etiquetes and esmorzar by dish number.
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
    // Total 125 on a budget of 120 with a pen of 3 scores 100 + 18 + 1.25 = 119.25. One unit over
    // the budget (20) outweighs three penalty points (18).
    return 20 * Math.max(0, total - o.pressupost) + 6 * salutDe(ps, os).pen + 0.01 * total;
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
    // A slot with fruit changes its fruit a quarter of the time and its dish otherwise. One
    // without fruit changes its dish and spends no draw on the chance. The new pick may equal the
    // old one.
    if (abansFruita >= 0 && r() < 0.25) fruita[i] = tria(fruites.length);
    else plat[i] = cand[i]![tria(cand[i]!.length)]!;
    const nou = puntua();
    // Worse plans are sometimes accepted, to get out of local minima. One worse by 8 passes with
    // probability exp(-1), about 0.37, at temperature 8, and practically never at 0.05.
    if (nou <= actual || r() < Math.exp((actual - nou) / temperatura)) {
      actual = nou;
      // Kept apart from the current plan, which may move on to a worse one; values are copied
      // because plat and fruita change in place.
      if (nou < millor) {
        millor = nou;
        millorPlat.set(plat);
        millorFruita.set(fruita);
      }
    } else {
      // Only one of the two was changed, but restoring both saves tracking which.
      plat[i] = abansPlat;
      fruita[i] = abansFruita;
    }
    // Falls to about 0.12 after the default 6000 steps and would reach the floor near step 7250.
    // The floor keeps the division above from approaching zero.
    temperatura = Math.max(0.05, temperatura * 0.9993);
  }

  const pla = caselles.map((c, i) => ({
    ...c,
    r: millorPlat[i]! >= 0 ? plats[millorPlat[i]!]! : null,
    fruita: millorFruita[i]! >= 0 ? fruites[millorFruita[i]!]! : null,
  }));
  // The figures handed out are computed afresh from the best plan, not taken from the search's
  // last step.
  const { linies, total, rebost } = compra(pla, {
    persones: o.persones,
    prods,
    preus,
    estimats,
    tincRebost: o.tincRebost,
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
