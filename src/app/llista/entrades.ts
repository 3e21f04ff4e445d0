// The list's prepared entries: each recipe's plain search text and category
// forms made once per change, and the whole book kept sorted in the order
// shown. Memory reports every change, and a changed recipe is taken out and
// put back in its place, so neither a keystroke nor a save sorts the book.
import { paraulesCerca, pla } from "../../logica/cerca";
import type { Recepta } from "../../logica/tipus";
import { categoriesUniques } from "../nucli/categories";
import { hiSon, textPla } from "../nucli/cerca";
import { type CanviReceptes, escoltaLectura, escoltaReceptes } from "../nucli/dades/memoria";
import { E } from "../nucli/estat";
import { categoriesPlanes, comparador, type Ordenable, passaFiltre } from "./ordre";

/** A recipe as the list searches, filters and sorts it. */
export interface Entrada extends Ordenable {
  pla: string;
  cats: string[];
}

// Private to the list screen: the entries by id (in memory order), and what is made from them.
const perId = new Map<string, Entrada>();
let preparades = false;
let seguent = 0;
let ordenades: {
  ordre: string;
  llengua: string;
  compara: (a: Entrada, b: Entrada) => number;
  totes: Entrada[];
} | null = null;
let categories: { llengua: string; totes: string[] } | null = null;
let favorites: boolean | null = null;

/** Category forms prepared while the book was being read, until its entries are made. */
const llegides = new WeakMap<Recepta, string[]>();

function entrada(r: Recepta, seq: number): Entrada {
  return { r, seq, pla: textPla(r), cats: llegides.get(r) ?? categoriesPlanes(r) };
}

/** Every entry again from memory, in memory order. */
function prepara(): void {
  perId.clear();
  E.rozuzoro.forEach((r, i) => {
    perId.set(r.id, entrada(r, i));
  });
  seguent = E.rozuzoro.length;
  ordenades = null;
  categories = null;
  favorites = null;
  preparades = true;
}

/** Where `e` goes in the sorted `totes` (after its equals: none, the order being total). */
function lloc(totes: readonly Entrada[], e: Entrada, compara: (a: Entrada, b: Entrada) => number): number {
  let baix = 0;
  let alt = totes.length;
  while (baix < alt) {
    const mig = (baix + alt) >>> 1;
    if (compara(totes[mig]!, e) <= 0) baix = mig + 1;
    else alt = mig;
  }
  return baix;
}

function treuOrdenada(e: Entrada): void {
  if (!ordenades) return;
  const i = ordenades.totes.indexOf(e);
  if (i >= 0) ordenades.totes.splice(i, 1);
}

/** Mends the entries after a change of memory. */
export function segueix(c: CanviReceptes): void {
  categories = null;
  favorites = null;
  if (c.tot || !preparades) {
    preparades = false;
    return;
  }
  for (const id of c.tretes) {
    const e = perId.get(id);
    if (!e) continue;
    perId.delete(id);
    treuOrdenada(e);
  }
  for (const r of c.posades) {
    const vella = perId.get(r.id);
    if (vella?.r === r) continue;
    const nova = entrada(r, vella ? vella.seq : seguent++);
    perId.set(r.id, nova);
    if (vella) treuOrdenada(vella);
    if (ordenades) ordenades.totes.splice(lloc(ordenades.totes, nova, ordenades.compara), 0, nova);
  }
}
escoltaReceptes(segueix);
escoltaLectura((part) => {
  for (const r of part) {
    textPla(r);
    llegides.set(r, categoriesPlanes(r));
  }
});

/** The whole book in the order `ordre`, sorted once per order and language. */
function totesOrdenades(ordre: string, llengua: string): readonly Entrada[] {
  if (!preparades) prepara();
  if (ordenades?.ordre !== ordre || ordenades.llengua !== llengua) {
    const compara = comparador(ordre, llengua);
    ordenades = { ordre, llengua, compara, totes: [...perId.values()].sort(compara) };
  }
  return ordenades.totes;
}

/** The entries the search and the chip filter keep, in the order chosen. */
export function seleccionades(
  cerca: string,
  cat: string,
  ordre: string,
  llengua: string,
): readonly Entrada[] {
  const totes = totesOrdenades(ordre, llengua);
  const paraules = paraulesCerca(cerca);
  if (!paraules.length && cat === "") return totes;
  const catPla = pla(cat.trim());
  const triades: Entrada[] = [];
  for (const e of totes) if (passaFiltre(e.r, e.cats, cat, catPla) && hiSon(e.pla, paraules)) triades.push(e);
  return triades;
}

/**
 * The categories of the chips, made once per change and language from the
 * plain forms already prepared: one display form per plain form, the first
 * met in memory order, sorted by the language's collation.
 */
export function categoriesLlista(llengua: string): readonly string[] {
  if (categories?.llengua === llengua) return categories.totes;
  if (!preparades) prepara();
  function* totes(): Generator<readonly [string, string]> {
    for (const e of perId.values()) {
      const cats = e.r.categories ?? [];
      for (let k = 0; k < cats.length; k++) yield [cats[k]!, e.cats[k]!];
    }
  }
  categories = { llengua, totes: categoriesUniques(totes(), llengua) };
  return categories.totes;
}

/** Whether any recipe is a favourite (the ★ chip), found once per change. */
export function hiHaFavorites(): boolean {
  favorites ??= E.rozuzoro.some((r) => r.fav);
  return favorites;
}
