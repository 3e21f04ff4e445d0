// Health rules: balance of the week's main dishes, variety, no dish twice in a
// row, no two dishes of one kind on a day. The penalty is what the search minimises.
import type { Casella, Etiqueta, OpcionsSalut, Plat, Salut } from "./tipus";

/** Bit of each tag in a dish's tag mask. */
const BIT: Readonly<Record<Etiqueta, number>> = {
  llegum: 1,
  peix: 2,
  carnB: 4,
  carnV: 8,
  ou: 16,
  proc: 32,
  veg: 64,
};
/** Tags that must not repeat on one day, in the order they are scored. */
const MATEIX_DIA = [BIT.llegum, BIT.peix, BIT.carnB, BIT.carnV, BIT.ou];

export function mascara(t: readonly Etiqueta[]): number {
  let m = 0;
  for (const e of t) m |= BIT[e] ?? 0;
  return m;
}

/**
 * A plan as the health rules read it, one entry per slot: the dish number (-1
 * for none; equal numbers are the same dish `id`), whether the meal is a lunch
 * or dinner, and the day. Per dish number: tag mask and breakfast `id` mark.
 */
export interface PlaSalut {
  n: number;
  plat: Int32Array;
  principal: Uint8Array;
  dia: Int32Array;
  etiquetes: Int32Array;
  esmorzar: Uint8Array;
  /** Scratch, one per dish number, all zero between calls. */
  compte: Int32Array;
}

const punts = (falten: number) => (falten > 0 ? 3 * falten : 0);

/** The health summary of a plan in dish numbers. */
export function salutDe(s: PlaSalut, opcions: OpcionsSalut): Salut {
  const { n, plat, principal, dia, etiquetes, esmorzar, compte } = s;
  let llegum = 0;
  let peix = 0;
  let carnV = 0;
  let ou = 0;
  let proc = 0;
  let plats = 0;
  for (let i = 0; i < n; i++) {
    const d = plat[i]!;
    if (d < 0) continue;
    compte[d]!++;
    if (!principal[i]) continue;
    plats++;
    const m = etiquetes[d]!;
    if (m & BIT.llegum) llegum++;
    if (m & BIT.peix) peix++;
    if (m & BIT.carnV) carnV++;
    if (m & BIT.ou) ou++;
    if (m & BIT.proc) proc++;
  }

  let pen = 0;
  const minim = Math.round(0.2 * plats);
  if (!opcions.senseLlegum) pen += punts(minim - llegum);
  if (opcions.tipus !== "vegetaria" && !opcions.sensePeix) pen += punts(minim - peix);
  pen += punts(carnV - Math.max(1, Math.round(0.14 * plats)));
  pen += punts(ou - Math.round(0.3 * plats));
  pen += punts(proc - 1);

  // Variety, scored at each dish's first slot; the count is cleared there so it is scored once.
  for (let i = 0; i < n; i++) {
    const d = plat[i]!;
    if (d < 0) continue;
    const c = compte[d]!;
    if (c === 0) continue;
    compte[d] = 0;
    const limit = esmorzar[d] ? 3 : 2;
    if (c > limit) pen += 4 * (c - limit);
    else if (!esmorzar[d] && c === 2) pen += 0.4;
  }

  // Runs and same kind on a day, over the main dishes in plan order (breakfasts break nothing).
  let anterior = -1;
  let diaAct = -1;
  let alDia = 0;
  let primer = 0;
  let segon = 0;
  for (let i = 0; i <= n; i++) {
    const d = i < n ? plat[i]! : -1;
    const fi = i === n;
    if (!fi && (d < 0 || !principal[i])) continue;
    if (fi || dia[i] !== diaAct) {
      if (alDia === 2) {
        const comu = etiquetes[primer]! & etiquetes[segon]!;
        for (const b of MATEIX_DIA) if (comu & b) pen += 0.8;
      }
      if (fi) break;
      diaAct = dia[i]!;
      alDia = 0;
    }
    if (alDia === 0) primer = d;
    else if (alDia === 1) segon = d;
    alDia++;
    if (d === anterior) pen += 2;
    anterior = d;
  }

  return { llegum, peix, carnV, ou, proc, plats, pen };
}

/** The health summary of a plan: counts of the main dishes' tags and the penalty. */
export function salut(pla: readonly Casella[], opcions: OpcionsSalut): Salut {
  const n = pla.length;
  const numero = new Map<string, number>();
  const plats: Plat[] = [];
  const s: PlaSalut = {
    n,
    plat: new Int32Array(n),
    principal: new Uint8Array(n),
    dia: new Int32Array(n),
    etiquetes: new Int32Array(n),
    esmorzar: new Uint8Array(n),
    compte: new Int32Array(n),
  };
  for (let i = 0; i < n; i++) {
    const c = pla[i]!;
    s.dia[i] = c.dia;
    s.principal[i] = c.apat !== "esmorzar" ? 1 : 0;
    if (!c.r) {
      s.plat[i] = -1;
      continue;
    }
    let d = numero.get(c.r.id);
    if (d === undefined) {
      d = plats.length;
      numero.set(c.r.id, d);
      plats.push(c.r);
      s.etiquetes[d] = mascara(c.r.t);
      s.esmorzar[d] = c.r.id.startsWith("e-") ? 1 : 0;
    }
    s.plat[i] = d;
  }
  return salutDe(s, opcions);
}
