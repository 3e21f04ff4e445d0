// The purchase total of plans made of a fixed set of dishes and fruits, for
// the menu search: the same sums as `compra`, in the same order, on numbers
// resolved once instead of keys looked up at every step.
import { aCentims, esDelRebost, formats, pesFruita, producte, triaMillor } from "./paquets";
import type { OpcionsCompra, Plat } from "./tipus";

export interface CostPla {
  /** Rounded total of the plan given as dish and fruit numbers per slot (-1 for none). */
  total(plat: Int32Array, fruita: Int32Array): number;
}

export function preparaCost(
  plats: readonly Plat[],
  fruites: readonly string[],
  opcions: OpcionsCompra,
): CostPla {
  const { persones, prods, preus } = opcions;

  // Packages of every product, flattened, and the product's number in them.
  // Products that cost nothing toward the total (no packages, or pantry ones
  // left to `rebost`) get -1 and are left out of the sums altogether: they
  // change neither the total nor the order of the others.
  const inicis: number[] = [];
  const nombres: number[] = [];
  const pp: number[] = [];
  const mm: number[] = [];
  const numero = new Map<string, number>();
  const num = (k: string): number => {
    let i = numero.get(k);
    if (i !== undefined) return i;
    const inici = pp.length;
    if (!(esDelRebost(k, producte(prods, k), opcions.rebost) && opcions.tincRebost)) {
      for (const f of formats(k, prods, preus)) {
        pp.push(f.preu);
        mm.push(f.quant);
      }
    }
    i = -1;
    if (pp.length > inici) {
      i = inicis.length;
      inicis.push(inici);
      nombres.push(pp.length - inici);
    }
    numero.set(k, i);
    return i;
  };

  const ingIni = new Int32Array(plats.length + 1);
  const ingProd: number[] = [];
  const ingQ: number[] = [];
  plats.forEach((p, d) => {
    ingIni[d] = ingProd.length;
    for (const [k, q] of p.ing) {
      const i = num(k);
      if (i < 0) continue;
      ingProd.push(i);
      ingQ.push(q * persones);
    }
  });
  ingIni[plats.length] = ingProd.length;
  const fruitProd = Int32Array.from(fruites, (f) => num(f));
  const fruitQ = Float64Array.from(fruites, (f) => pesFruita(prods, f) * persones);

  const P = inicis.length;
  const ini = Int32Array.from(inicis);
  const quants = Int32Array.from(nombres);
  const preusP = Float64Array.from(pp);
  const mides = Float64Array.from(mm);
  const ingP = Int32Array.from(ingProd);
  const ingQs = Float64Array.from(ingQ);

  const necessari = new Float64Array(P);
  const ordre = new Int32Array(P);
  const marca = new Int32Array(P);
  let torn = 0;
  // Each product's last need and its cost: a step changes one slot, so most
  // needs repeat. The cost is a function of the need alone, so reuse changes nothing.
  const ultimNec = new Float64Array(P).fill(Number.NaN);
  const ultimCost = new Float64Array(P);

  return {
    total(plat, fruita) {
      // Locals, not closure slots, in the hot loop.
      const nec = necessari;
      const mar = marca;
      const ord = ordre;
      const t = ++torn;
      let m = 0;
      for (let i = 0; i < plat.length; i++) {
        const d = plat[i]!;
        if (d < 0) continue;
        for (let j = ingIni[d]!, fi = ingIni[d + 1]!; j < fi; j++) {
          const p = ingP[j]!;
          if (mar[p] !== t) {
            mar[p] = t;
            nec[p] = ingQs[j]!;
            ord[m++] = p;
          } else nec[p]! += ingQs[j]!;
        }
        const f = fruita[i]!;
        if (f < 0) continue;
        const p = fruitProd[f]!;
        if (p < 0) continue;
        if (mar[p] !== t) {
          mar[p] = t;
          nec[p] = fruitQ[f]!;
          ord[m++] = p;
        } else nec[p]! += fruitQ[f]!;
      }
      let total = 0;
      for (let k = 0; k < m; k++) {
        const p = ord[k]!;
        const q = nec[p]!;
        if (q !== ultimNec[p]) {
          ultimNec[p] = q;
          ultimCost[p] = triaMillor(q, preusP, mides, ini[p]!, quants[p]!);
        }
        total += ultimCost[p]!;
      }
      return aCentims(total);
    },
  };
}
