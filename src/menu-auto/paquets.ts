// Package choice and purchase costing: every product is bought in whole
// packages of the sizes on sale, one size or a mix of two, whichever is cheapest.
import type {
  Casella,
  Cataleg,
  Compra,
  EntradaPreu,
  LiniaCompra,
  MapaPreus,
  OpcionsCompra,
  Paquet,
  Producte,
  ResultatCompra,
} from "./tipus";

const EPS = 1e-9;
/** A mix stops before this many packages of its larger size. */
const MAX_GRANS = 50;

/** The catalogue entry of a key; comment keys ("_...") hold texts and are no products. */
export function producte(prods: Cataleg, clau: string): Producte | null {
  const p = prods[clau];
  return typeof p === "object" && p !== null ? p : null;
}

/** A product's price entries as read from a file, whatever their shape. */
type Entrades = readonly (EntradaPreu | readonly unknown[])[];

/** The price entries of a key as a list (a lone entry is the older form), or null. */
function entrades(preus: MapaPreus, clau: string): Entrades | null {
  const v = preus[clau];
  if (!Array.isArray(v) || v.length === 0) return null;
  return Array.isArray(v[0]) ? v : [v];
}

// Scratch of one product's packages, grown on demand, so costing allocates only its result.
let PREUS = new Float64Array(8);
let MIDES = new Float64Array(8);
let ORIG = new Int32Array(8);

function espai(n: number): void {
  if (n <= PREUS.length) return;
  PREUS = new Float64Array(n * 2);
  MIDES = new Float64Array(n * 2);
  ORIG = new Int32Array(n * 2);
}

/**
 * Reads the packages of a price list into the scratch, in list order: price,
 * size in the product's unit (a missing size is one; kg and l are 1000 g and
 * ml) and position in the list. Entries without a price and a size above zero
 * are skipped. Returns how many packages there are.
 */
function llegeixPaquets(llista: Entrades): number {
  espai(llista.length);
  let n = 0;
  for (let j = 0; j < llista.length; j++) {
    const e = llista[j]!;
    const preu = e[0];
    const q = e[1] ?? 1;
    const mida = typeof q !== "number" ? Number.NaN : e[2] === "kg" || e[2] === "l" ? q * 1000 : q;
    if (typeof preu !== "number" || !(preu > 0) || !(mida > 0)) continue;
    PREUS[n] = preu;
    MIDES[n] = mida;
    ORIG[n++] = j;
  }
  return n;
}

/**
 * Whether the product of `clau` counts as a pantry one: it is in `rebost` when
 * the caller gives that set, else the catalogue flags it.
 */
export function esDelRebost(clau: string, p: Producte | null, rebost?: ReadonlySet<string> | null): boolean {
  return rebost ? rebost.has(clau) : p?.rebost === true;
}

/** The supermarket's id of an entry, or the catalogue id when it gives none. */
const idDe = (e: EntradaPreu | readonly unknown[], p: Producte): string => (e[4] as string) ?? p.id;

/** The product's packages in price-list order; empty when it is not in the catalogue or has no price. */
export function formats(clau: string, prods: Cataleg, preus: MapaPreus): Paquet[] {
  const p = producte(prods, clau);
  const llista = p && entrades(preus, clau);
  if (!p || !llista) return [];
  const n = llegeixPaquets(llista);
  const res: Paquet[] = [];
  for (let i = 0; i < n; i++) {
    const e = llista[ORIG[i]!]!;
    res.push({ preu: PREUS[i]!, quant: MIDES[i]!, nom: e[3] as string, id: idDe(e, p) });
  }
  return res;
}

/** The first package of the product, or null. */
export function paquet(clau: string, prods: Cataleg, preus: MapaPreus): Paquet | null {
  return formats(clau, prods, preus)[0] ?? null;
}

// The choice of the last `triaMillor`: package positions (relative to `ini`) and counts; b < 0 for one size.
let triaA = -1;
let triaNa = 0;
let triaB = -1;
let triaNb = 0;

/**
 * The cost of the cheapest way to buy `q` from packages `ini`..`ini + n - 1`
 * of `preus`/`mides`, tried in list order: each size alone, then each size
 * with a strictly smaller one. A candidate must be cheaper by more than 1e-9
 * to win, so ties go to the first tried. Leaves its choice in `tria*`.
 */
export function triaMillor(
  q: number,
  preus: Float64Array,
  mides: Float64Array,
  ini: number,
  n: number,
): number {
  let millor = Number.POSITIVE_INFINITY;
  for (let a = 0; a < n; a++) {
    const pa = preus[ini + a]!;
    const sa = mides[ini + a]!;
    const sol = Math.max(1, Math.ceil(q / sa - EPS));
    const cost = sol * pa;
    if (millor - cost > EPS) {
      millor = cost;
      triaA = a;
      triaNa = sol;
      triaB = -1;
      triaNb = 0;
    }
    for (let b = 0; b < n; b++) {
      const sb = mides[ini + b]!;
      if (b === a || !(sb < sa)) continue;
      const pb = preus[ini + b]!;
      for (let na = 1; na * sa < q && na < MAX_GRANS; na++) {
        const nb = Math.ceil((q - na * sa) / sb - EPS);
        const cost = na * pa + nb * pb;
        if (millor - cost > EPS) {
          millor = cost;
          triaA = a;
          triaNa = na;
          // A mix that needs none of the smaller size is bought as one size.
          triaB = nb > 0 ? b : -1;
          triaNb = Math.max(nb, 0);
        }
      }
    }
  }
  return millor;
}

/** The cheapest purchase of `q` from the packages, or null without packages. */
export function millorCompra(q: number, paquets: readonly Paquet[]): Compra | null {
  if (paquets.length === 0) return null;
  espai(paquets.length);
  for (let i = 0; i < paquets.length; i++) {
    PREUS[i] = paquets[i]!.preu;
    MIDES[i] = paquets[i]!.quant;
  }
  const cost = triaMillor(q, PREUS, MIDES, 0, paquets.length);
  const parts: [Paquet, number][] = [[paquets[triaA]!, triaNa]];
  if (triaB >= 0) parts.push([paquets[triaB]!, triaNb]);
  return { cost, parts };
}

// Needs of the plan being costed: key → position, in order of first need.
const POS = new Map<string, number>();
const CLAUS: string[] = [];
const NECESSARI: number[] = [];

function afegeixNecessitat(clau: string, q: number): void {
  const i = POS.get(clau);
  if (i === undefined) {
    POS.set(clau, CLAUS.length);
    CLAUS.push(clau);
    NECESSARI.push(q);
  } else NECESSARI[i]! += q;
}

/** A slot's dessert fruit: one piece per person, 200 g when the catalogue gives no weight. */
export function pesFruita(prods: Cataleg, clau: string): number {
  return producte(prods, clau)?.pes ?? 200;
}

/**
 * The purchase of a whole plan: one line per package size bought, non-pantry
 * lines first, each group by cost, highest first; totals rounded to the cent.
 * Pantry costs go to `rebost` instead of `total` when `tincRebost` is on.
 */
export function compra(pla: readonly Casella[], opcions: OpcionsCompra): ResultatCompra {
  const { persones, prods, preus, estimats } = opcions;
  POS.clear();
  CLAUS.length = 0;
  NECESSARI.length = 0;
  for (const c of pla) {
    if (!c.r) continue;
    for (const [k, q] of c.r.ing) afegeixNecessitat(k, q * persones);
    if (c.fruita) afegeixNecessitat(c.fruita, pesFruita(prods, c.fruita) * persones);
  }

  const linies: LiniaCompra[] = [];
  let total = 0;
  let rebost = 0;
  for (let i = 0; i < CLAUS.length; i++) {
    const clau = CLAUS[i]!;
    const p = producte(prods, clau);
    const llista = p && entrades(preus, clau);
    const n = llista ? llegeixPaquets(llista) : 0;
    if (!p || !llista || n === 0) continue;
    const necessari = NECESSARI[i]!;
    const cost = triaMillor(necessari, PREUS, MIDES, 0, n);
    const estimat = estimats?.has(clau) === true;
    const deRebost = esDelRebost(clau, p, opcions.rebost);
    linies.push(linia(clau, p, llista, triaA, triaNa, necessari, estimat, deRebost));
    if (triaB >= 0) linies.push(linia(clau, p, llista, triaB, triaNb, necessari, estimat, deRebost));
    if (deRebost && opcions.tincRebost) rebost += cost;
    else total += cost;
  }
  linies.sort(ordreLinies);
  return { linies, total: aCentims(total), rebost: aCentims(rebost) };
}

/** Non-pantry lines first, then by cost, highest first; the sort is stable, so ties keep their order. */
const ordreLinies = (x: LiniaCompra, y: LiniaCompra) =>
  Number(x.rebost) - Number(y.rebost) || y.cost - x.cost;

/** The line of `paquets` packages of the scratch's package `i`, read from the product's price list. */
function linia(
  clau: string,
  p: Producte,
  llista: Entrades,
  i: number,
  paquets: number,
  necessari: number,
  estimat: boolean,
  rebost: boolean,
): LiniaCompra {
  const e = llista[ORIG[i]!]!;
  const preu = PREUS[i]!;
  return {
    clau,
    id: idDe(e, p),
    nom: e[3] as string,
    necessari,
    unitat: p.u,
    paquets,
    preu,
    cost: preu * paquets,
    rebost,
    quant: MIDES[i]!,
    estimat,
  };
}

/** Euros rounded to the nearest cent, halves upwards. */
export function aCentims(euros: number): number {
  return Math.round(euros * 100) / 100;
}

/**
 * True when the key's price list holds a package that can be bought: a
 * list that is empty, not a list, or made only of entries without a price
 * and a size above zero sells nothing.
 */
export function esVen(preus: MapaPreus, clau: string): boolean {
  const llista = entrades(preus, clau);
  return llista !== null && llegeixPaquets(llista) > 0;
}

/** The key has a catalogue entry and a price entry. */
export function tePreu(clau: string, prods: Cataleg, preus: MapaPreus): boolean {
  return producte(prods, clau) !== null && entrades(preus, clau) !== null;
}
