// The book in memory (`E`) kept equal to the store. Every save goes through
// here: the store applies it (see the contract), memory takes what was
// written, and then, in one place, whoever keeps something made from the
// recipes hears of it and the other tabs are told. A failed write leaves
// memory as it was, so the screen keeps showing what is stored.
import type { Recepta } from "../../../logica/tipus";
import { ajustosInicials, E } from "../estat";
import { magatzem } from "./actiu";
import { avisaAltres } from "./canal";
import {
  type Canvi,
  type CanviFoto,
  type CanviValor,
  type EntradaRestaurada,
  ReceptaEsborrada,
  type RegistreRecepta,
} from "./contracte";
import type { NomDispositiu, NomKv, ValorsDispositiu, ValorsKv } from "./esquema";
import { fotoCanviada } from "./fotos";
import type { Primers } from "./primera";
import {
  ajustosSans,
  botigaSana,
  compraSana,
  compraSenseIds,
  marquesSanes,
  menuSa,
  primersSans,
  receptaSana,
  receptesSanes,
} from "./saneja";

export { ReceptaEsborrada };

/** What changed in the book in memory: some recipes put or dropped, or all of it. */
export type CanviReceptes =
  { tot: true } | { tot?: false; posades: readonly Recepta[]; tretes: readonly string[] };

// Whoever keeps something made from the recipes (the list's prepared entries)
// hears of every change, so it can mend what it keeps instead of redoing it.
const escoltes: ((c: CanviReceptes) => void)[] = [];

/** Calls `fes` after every change of the recipes in memory. */
export function escoltaReceptes(fes: (c: CanviReceptes) => void): void {
  escoltes.push(fes);
}

// Whoever prepares something per recipe may do it as each part is read at
// start-up, in the pauses of the read, rather than all at once after it.
const lectors: ((part: readonly Recepta[]) => void)[] = [];

/** Calls `fes` with each part of the recipes read at start-up, before memory holds them. */
export function escoltaLectura(fes: (part: readonly Recepta[]) => void): void {
  lectors.push(fes);
}

function avisa(c: CanviReceptes): void {
  if (c.tot || c.posades.length || c.tretes.length) for (const f of escoltes) f(c);
}

// Until every recipe is read at start-up, screens draw nothing from them.
let llegides = false;
let quanLlegides: () => void = () => undefined;
/** Settles once every recipe has been read at start-up. */
export const receptesLlegides = new Promise<void>((resol) => {
  quanLlegides = resol;
});
/** True once every recipe has been read. */
export function totesLlegides(): boolean {
  return llegides;
}

/** Recipes read per part at start-up: small enough that no part holds the page up. */
const PER_PART = 200;

/** How each stored value is read into its shape. */
const SANS: { [K in NomKv]: (v: unknown) => ValorsKv[K] } = {
  menu: menuSa,
  compra: compraSana,
  ajustos: (v) => ajustosSans(v, ajustosInicials()),
  passadissos: (v) => marquesSanes(v, (x) => (typeof x === "string" && x !== "" ? x : undefined)),
  rebost: (v) => marquesSanes(v, (x) => (typeof x === "boolean" ? x : undefined)),
  botiga: botigaSana,
};

/** The change of `nom` with its shape reader; `calen`, the recipes it names, which must be stored. */
function canviDe<K extends NomKv>(
  nom: K,
  canvi: (v: ValorsKv[K]) => ValorsKv[K] | undefined,
  calen?: readonly string[],
): CanviValor {
  return { nom, sa: SANS[nom], canvi, calen } as unknown as CanviValor;
}

/** Makes `E[nom]` the value just read or written. The language of this run stays the preference's. */
function posaValor<K extends NomKv>(nom: K, v: ValorsKv[K]): void {
  if (nom === "ajustos") E.ajustos = { ...(v as ValorsKv["ajustos"]), idioma: E.ajustos.idioma };
  else (E as unknown as Record<NomKv, unknown>)[nom] = v;
}

/** Keeps the knowledge of a recipe's photo in step with what is stored; whoever shows it reads it again. */
function posaFoto(id: string, hiEs: boolean): void {
  if (hiEs) E.fotos.add(id);
  else E.fotos.delete(id);
  fotoCanviada(id);
}

/**
 * Memory takes what the store now holds: each of `posades` in its place (at
 * the end when new), each of `tretes` dropped with its photo; then whoever
 * keeps something made from the recipes hears of it.
 */
function canviaMemoria(posades: readonly Recepta[], tretes: readonly string[] = []): void {
  for (const r of posades) {
    const i = E.rozuzoro.findIndex((x) => x.id === r.id);
    if (i >= 0) E.rozuzoro[i] = r;
    else E.rozuzoro.push(r);
    if (E.actual?.id === r.id) E.actual = r;
  }
  if (tretes.length) {
    const fora = new Set(tretes);
    E.rozuzoro = E.rozuzoro.filter((x) => !fora.has(x.id));
    for (const id of tretes) posaFoto(id, false);
    if (E.actual && fora.has(E.actual.id)) E.actual = null;
  }
  avisa({ posades, tretes });
}

/** A change refused because a recipe it names is gone: memory lets the recipe go too, and the refusal goes on. */
function oblidaEsborrada(e: unknown): never {
  if (e instanceof ReceptaEsborrada) canviaMemoria([], [e.id]);
  throw e;
}

/** The recipes of `registres` as memory holds them, without those that cannot be read. */
function sanes(registres: readonly unknown[]): Recepta[] {
  const nets: Recepta[] = [];
  for (const r of registres) {
    const net = receptaSana(r);
    if (net) nets.push(net);
  }
  return nets;
}

/**
 * Loads the whole values (menu, shopping list, settings) into `E` and gives
 * back the list's first-screen picture, if one is kept.
 */
async function carregaValors(): Promise<Primers | null> {
  // The picture is read alongside the values, not after them: it is what the first paint waits for.
  // Only a picture: one that cannot be read means the list waits for the book.
  const llegintPrimers = magatzem()
    .llegeixDispositiu(["primers"])
    .catch(() => [undefined]);
  const [menu, compra, ajustos, passadissos, rebost, botiga] = await magatzem().llegeixValors([
    "menu",
    "compra",
    "ajustos",
    "passadissos",
    "rebost",
    "botiga",
  ]);
  E.menu = menu === undefined ? {} : menuSa(menu);
  E.compra = compra === undefined ? [] : compraSana(compra);
  if (ajustos !== undefined) E.ajustos = ajustosSans(ajustos, E.ajustos);
  E.passadissos = SANS.passadissos(passadissos);
  E.rebost = SANS.rebost(rebost);
  E.botiga = SANS.botiga(botiga);
  // Items stored without ids of their own get theirs now, and keep them; if
  // that write fails they keep this run's ids and get new ones next time.
  if (compraSenseIds(compra)) await canviaKv("compra", (l) => l).catch(() => undefined);
  const [primers] = await llegintPrimers;
  return primersSans(primers);
}

/**
 * Loads every recipe, part by part, and which ones have a photo; memory takes
 * them once all are read. Read or failed, the screens may then draw from memory.
 */
async function carregaReceptes(): Promise<void> {
  try {
    const fetes: Recepta[] = [];
    const ambFoto = await magatzem().llegeixPerParts(PER_PART, (part) => {
      const nets = sanes(part);
      for (const f of lectors) f(nets);
      fetes.push(...nets);
    });
    E.rozuzoro = fetes;
    E.fotos = new Set(ambFoto);
    fotoCanviada(null);
  } finally {
    llegides = true;
    quanLlegides();
    avisa({ tot: true });
  }
}

/** The two steps of loading the book at start-up, as start-up waits for each. */
export interface Carrega {
  /** The whole values are in memory; gives the list's first-screen picture, if one is kept. */
  valors: Promise<Primers | null>;
  /** Every recipe is in memory (read after the values and after `abans`, whether they failed or not). */
  receptes: Promise<void>;
}

/**
 * Starts loading the book: the whole values first, then, once `abans` has
 * settled too (the first paint), every recipe. Each step keeps what an
 * earlier failure left; a failure of either is given by its promise.
 */
export function comencaCarrega(abans: Promise<unknown> = Promise.resolve()): Carrega {
  const valors = carregaValors();
  const receptes = Promise.allSettled([valors, abans]).then(carregaReceptes);
  return { valors, receptes };
}

/**
 * Changes one stored recipe (`canvi` gets the record as stored) and returns
 * it as memory now holds it. A recipe that is gone is dropped from memory
 * and the change refused with `ReceptaEsborrada`.
 */
export async function canviaRecepta(id: string, canvi: (r: RegistreRecepta) => void): Promise<Recepta> {
  try {
    const r = receptaSana(await magatzem().canviaRecepta(id, canvi));
    if (!r) throw new ReceptaEsborrada(id);
    canviaMemoria([r]);
    avisaAltres({ receptes: [id] });
    return r;
  } catch (e) {
    if (e instanceof ReceptaEsborrada) canviaMemoria([], [id]);
    throw e;
  }
}

/** The editor's save (see the contract); memory follows only what was written. */
export async function desaEdicio(o: {
  id: string;
  nova: Recepta | null;
  camps: Partial<Recepta>;
  vista: Recepta | null;
  sobreescriu: boolean;
  foto: CanviFoto;
}): Promise<
  { estat: "desada"; r: Recepta } | { estat: "conflicte"; desada: Recepta } | { estat: "esborrada" }
> {
  const res = await magatzem().desaEdicio({
    ...o,
    nova: o.nova as RegistreRecepta | null,
    ara: Date.now(),
  });
  if (res.estat === "esborrada") {
    canviaMemoria([], [o.id]);
    return res;
  }
  const r = receptaSana(res.estat === "desada" ? res.r : res.desada);
  if (!r) return { estat: "esborrada" };
  if (res.estat === "conflicte") return { estat: "conflicte", desada: r };
  if (o.foto !== null) posaFoto(o.id, o.foto !== "treu");
  canviaMemoria([r]);
  avisaAltres({ receptes: [o.id], fotos: o.foto === null ? [] : [o.id] });
  return { estat: "desada", r };
}

/**
 * Stores new recipes with their photos and changes whole values, all or
 * none (a kept menu's recipes with its planner entries and shopping lines),
 * then memory takes them. `calen`: recipes already in the book that the
 * values name; one deleted meanwhile refuses it all with `ReceptaEsborrada`.
 */
export async function afegeixReceptes(
  receptes: readonly Recepta[],
  fotos: ReadonlyMap<string, Blob> = new Map(),
  valors: { [K in NomKv]?: (v: ValorsKv[K]) => ValorsKv[K] | undefined } = {},
  calen: readonly string[] = [],
): Promise<void> {
  const noms = Object.keys(valors) as NomKv[];
  if (!receptes.length && !noms.length) return;
  // The recipes the values name besides the new ones must still be stored.
  const canvis = noms.map((n, i) => canviDe(n, valors[n] as never, i === 0 ? calen : undefined));
  const nous = await magatzem().afegeix(receptes, fotos, canvis).catch(oblidaEsborrada);
  for (const id of fotos.keys()) posaFoto(id, true);
  canviaMemoria(receptesSanes(receptes));
  for (const [i, n] of noms.entries()) posaValor(n, nous[i] as never);
  avisaAltres({ receptes: receptes.map((r) => r.id), fotos: [...fotos.keys()], kv: noms });
}

/**
 * Restores backup entries in one transaction (`fusiona` gives what to write
 * over each stored copy, or null to keep it); memory takes what was written.
 * Gives back how many recipes were new.
 */
export async function restauraReceptes(
  entrades: readonly EntradaRestaurada[],
  fusiona: (desat: RegistreRecepta | undefined, r: RegistreRecepta) => RegistreRecepta | null,
): Promise<number> {
  if (!entrades.length) return 0;
  const escrites = await magatzem().restaura(entrades, fusiona);
  const noves = new Set<string>();
  const posades: Recepta[] = [];
  for (const e of escrites) {
    const net = receptaSana(e.r);
    if (net) posades.push(net);
    if (e.foto) posaFoto(e.r.id, true);
    if (e.nova) noves.add(e.r.id);
  }
  canviaMemoria(posades);
  if (escrites.length) {
    avisaAltres({
      receptes: escrites.map((e) => e.r.id),
      fotos: escrites.filter((e) => e.foto).map((e) => e.r.id),
    });
  }
  return noves.size;
}

/** Reads every recipe again from the store, so memory shows what is stored whatever a restore managed to write. */
export async function recarregaReceptes(): Promise<void> {
  const [registres, fotos] = await Promise.all([magatzem().llegeixReceptes(), magatzem().idsFotos()]);
  E.rozuzoro = receptesSanes(registres);
  E.fotos = new Set(fotos);
  fotoCanviada(null);
  const oberta = E.actual?.id;
  if (oberta !== undefined) E.actual = E.rozuzoro.find((r) => r.id === oberta) ?? null;
  avisa({ tot: true });
}

/** Deletes a recipe with its photo, then drops it from memory. */
export async function esborraRecepta(id: string): Promise<void> {
  await magatzem().esborraRecepta(id);
  canviaMemoria([], [id]);
  avisaAltres({ receptes: [id], fotos: [id] });
}

/**
 * Changes one stored whole value (`canvi` gets it as stored, in its shape);
 * memory takes what was written. A value that will name recipes (`calen`)
 * is written only while each of them is stored: one deleted meanwhile, here
 * or in another tab, refuses the change with `ReceptaEsborrada`.
 */
export async function canviaKv<K extends NomKv>(
  nom: K,
  canvi: (v: ValorsKv[K]) => ValorsKv[K] | undefined,
  calen?: readonly string[],
): Promise<ValorsKv[K]> {
  const [nou] = await magatzem()
    .canviaValors([canviDe(nom, canvi, calen)])
    .catch(oblidaEsborrada);
  posaValor(nom, nou as ValorsKv[K]);
  avisaAltres({ kv: [nom] });
  return nou as ValorsKv[K];
}

/** Changes two stored whole values in one transaction: both are written or neither; memory takes what was written. */
export async function canviaDosKv<A extends NomKv, B extends NomKv>(
  a: A,
  canviA: (v: ValorsKv[A]) => ValorsKv[A] | undefined,
  b: B,
  canviB: (v: ValorsKv[B]) => ValorsKv[B] | undefined,
): Promise<void> {
  const [na, nb] = await magatzem().canviaValors([canviDe(a, canviA), canviDe(b, canviB)]);
  posaValor(a, na as ValorsKv[A]);
  posaValor(b, nb as ValorsKv[B]);
  avisaAltres({ kv: [a, b] });
}

/** This device's value `nom`, or undefined when none is kept or it cannot be read. */
export async function llegeixDispositiu<K extends NomDispositiu>(nom: K): Promise<unknown> {
  const [v] = await magatzem().llegeixDispositiu([nom]);
  return v;
}

/** Keeps (or, with undefined, forgets) one value of this device. No other tab needs to hear of it. */
export function desaDispositiu<K extends NomDispositiu>(
  nom: K,
  valor: ValorsDispositiu[K] | undefined,
): Promise<void> {
  return magatzem().desaDispositiu(nom, valor);
}

/** Keeps the list's first-screen picture (null: none, for an empty book). Every tab draws its own. */
export function desaPrimers(p: Primers | null): Promise<void> {
  return desaDispositiu("primers", p ?? undefined);
}

/** Erases the book in one transaction. Preferences are not touched. */
export async function esborraTot(): Promise<void> {
  await magatzem().buidaTot();
  avisaAltres({ tot: true });
}

/** The photo of recipe `id` as stored, or undefined. */
export function llegeixFoto(id: string): Promise<Blob | undefined> {
  return magatzem().llegeixFoto(id);
}

/** The ids of the recipes with a stored photo, in ascending order. */
export function idsFotos(): Promise<string[]> {
  return magatzem().idsFotos();
}

/** Memory takes what another tab or device reports it changed, read again in one transaction. */
export async function rellegeix(c: Canvi): Promise<void> {
  if (c.tot) {
    E.fotos.clear();
    fotoCanviada(null);
    E.rozuzoro = [];
    E.actual = null;
    E.menu = {};
    E.compra = [];
    E.passadissos = {};
    E.rebost = {};
    E.botiga = { ordre: [] };
    posaValor("ajustos", ajustosInicials());
    avisa({ tot: true });
    return;
  }
  const llegit = await magatzem().rellegeix(c);
  const posades: Recepta[] = [];
  const tretes: string[] = [];
  for (const [id, v] of llegit.receptes) {
    const r = receptaSana(v);
    if (r) posades.push(r);
    else tretes.push(id);
  }
  for (const [id, hiEs] of llegit.fotos) posaFoto(id, hiEs);
  canviaMemoria(posades, tretes);
  for (const [nom, v] of llegit.kv) posaValor(nom, SANS[nom](v) as never);
}
