// The book in memory (`E`) kept equal to the store: loaded once at start-up,
// changed only with what a committed write returns, and re-read when another
// tab reports a change. A failed write leaves memory as it was, so the screen
// keeps showing what is stored.
import type { Recepta } from "../../logica/tipus";
import type { Canvi } from "./canal";
import { ajustosInicials, E } from "./estat";
import { fotoCanviada } from "./fotos";
import {
  afegeixRegistres,
  buidaTot,
  type CanviFoto,
  canviaDosValors,
  canviaRegistre,
  canviaValor,
  DB,
  desaEdicioRegistre,
  type EntradaRestaurada,
  esborraRegistre,
  llegeixPerParts,
  llegeixValors,
  type NomKv,
  ReceptaEsborrada,
  type RegistreRecepta,
  restauraRegistres,
  type ValorsKv,
} from "./magatzem";
import type { Primers } from "./primera";
import {
  ajustosSans,
  compraSana,
  compraSenseIds,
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
};

/** Makes `E[nom]` the value just read or written. The language of this run stays the preference's. */
function posaValor<K extends NomKv>(nom: K, v: ValorsKv[K]): void {
  if (nom === "ajustos") E.ajustos = { ...(v as ValorsKv["ajustos"]), idioma: E.ajustos.idioma };
  else (E as unknown as Record<NomKv, unknown>)[nom] = v;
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

/** Keeps the knowledge of a recipe's photo in step with what is stored; whoever shows it reads it again. */
function posaFoto(id: string, hiEs: boolean): void {
  if (hiEs) E.fotos.add(id);
  else E.fotos.delete(id);
  fotoCanviada(id);
}

/**
 * Loads the whole values (menu, shopping list, settings) into `E` and gives
 * back the list's first-screen picture, if one is kept.
 */
export async function carregaValors(): Promise<Primers | null> {
  const [menu, compra, ajustos, primers] = await llegeixValors(["menu", "compra", "ajustos", "primers"]);
  E.menu = menu === undefined ? {} : menuSa(menu);
  E.compra = compra === undefined ? [] : compraSana(compra);
  if (ajustos !== undefined) E.ajustos = ajustosSans(ajustos, E.ajustos);
  // Items stored without ids of their own get theirs now, and keep them; if
  // that write fails they keep this run's ids and get new ones next time.
  if (compraSenseIds(compra)) await canviaKv("compra", (l) => l).catch(() => undefined);
  return primersSans(primers);
}

/**
 * Loads every recipe, part by part, and which ones have a photo; memory takes
 * them once all are read. Read or failed, the screens may then draw from memory.
 */
export async function carregaReceptes(): Promise<void> {
  try {
    const fetes: Recepta[] = [];
    const ambFoto = await llegeixPerParts(PER_PART, (part) => {
      const nets: Recepta[] = [];
      for (const r of part) {
        const net = receptaSana(r);
        if (net) nets.push(net);
      }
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

/** Loads everything into `E`; each step waits for the one before, so a failure keeps what came first. */
export async function carrega(): Promise<void> {
  await carregaValors();
  await carregaReceptes();
}

/**
 * Changes one stored recipe (`canvi` gets the record as stored) and returns
 * it as memory now holds it. A recipe that is gone is dropped from memory
 * and the change refused with `ReceptaEsborrada`.
 */
export async function canviaRecepta(id: string, canvi: (r: RegistreRecepta) => void): Promise<Recepta> {
  try {
    const r = receptaSana(await canviaRegistre(id, canvi));
    if (!r) throw new ReceptaEsborrada(id);
    canviaMemoria([r]);
    return r;
  } catch (e) {
    if (e instanceof ReceptaEsborrada) canviaMemoria([], [id]);
    throw e;
  }
}

/** The editor's save: see `desaEdicioRegistre`; memory follows only what was written. */
export async function desaEdicio(o: {
  id: string;
  nova: Recepta | null;
  camps: Partial<Recepta>;
  vista: number;
  sobreescriu: boolean;
  foto: CanviFoto;
}): Promise<
  { estat: "desada"; r: Recepta } | { estat: "conflicte"; desada: Recepta } | { estat: "esborrada" }
> {
  const res = await desaEdicioRegistre({ ...o, nova: o.nova as RegistreRecepta | null, ara: Date.now() });
  if (res.estat === "esborrada") {
    canviaMemoria([], [o.id]);
    return res;
  }
  const r = receptaSana(res.estat === "desada" ? res.r : res.desada);
  if (!r) return { estat: "esborrada" };
  if (res.estat === "conflicte") return { estat: "conflicte", desada: r };
  if (o.foto !== null) posaFoto(o.id, o.foto !== "treu");
  canviaMemoria([r]);
  return { estat: "desada", r };
}

/** Stores new recipes with their photos, all or none, then adds them to memory. */
export async function afegeixReceptes(
  receptes: readonly Recepta[],
  fotos = new Map<string, Blob>(),
): Promise<void> {
  await afegeixRegistres(receptes, fotos);
  for (const id of fotos.keys()) posaFoto(id, true);
  canviaMemoria(receptesSanes(receptes));
}

/**
 * Restores backup entries in one transaction (see `restauraRegistres`, the
 * stored copy wins unless `guanya`); memory takes what was written. Gives
 * back how many recipes were new.
 */
export async function restauraReceptes(
  entrades: readonly EntradaRestaurada[],
  guanya: (desat: RegistreRecepta | undefined, r: RegistreRecepta) => boolean,
): Promise<number> {
  const noves = new Set<string>();
  const posades: Recepta[] = [];
  for (const e of await restauraRegistres(entrades, guanya)) {
    const net = receptaSana(e.r);
    if (net) posades.push(net);
    if (e.foto) posaFoto(e.r.id, true);
    if (e.nova) noves.add(e.r.id);
  }
  canviaMemoria(posades);
  return noves.size;
}

/** Reads every recipe again from the store, so memory shows what is stored whatever a restore managed to write. */
export async function recarregaReceptes(): Promise<void> {
  E.rozuzoro = receptesSanes(await DB.tots("rozuzoro"));
  E.fotos = new Set(await DB.claus("fotos"));
  fotoCanviada(null);
  const oberta = E.actual?.id;
  if (oberta !== undefined) E.actual = E.rozuzoro.find((r) => r.id === oberta) ?? null;
  avisa({ tot: true });
}

/** Deletes a recipe with its photo, then drops it from memory. */
export async function esborraRecepta(id: string): Promise<void> {
  await esborraRegistre(id);
  canviaMemoria([], [id]);
}

/** Changes one stored whole value (`canvi` gets it as stored, in its shape); memory takes what was written. */
export async function canviaKv<K extends NomKv>(
  nom: K,
  canvi: (v: ValorsKv[K]) => ValorsKv[K] | undefined,
): Promise<ValorsKv[K]> {
  const nou = await canviaValor(nom, SANS[nom], canvi);
  posaValor(nom, nou);
  return nou;
}

/** Changes two stored whole values in one transaction: both are written or neither; memory takes what was written. */
export async function canviaDosKv<A extends NomKv, B extends NomKv>(
  a: A,
  canviA: (v: ValorsKv[A]) => ValorsKv[A] | undefined,
  b: B,
  canviB: (v: ValorsKv[B]) => ValorsKv[B] | undefined,
): Promise<void> {
  const [na, nb] = await canviaDosValors(
    { nom: a, sa: SANS[a], canvi: canviA },
    { nom: b, sa: SANS[b], canvi: canviB },
  );
  posaValor(a, na);
  posaValor(b, nb);
}

/** Clears the three stores in one transaction. Preferences are not touched. */
export async function esborraTot(): Promise<void> {
  await buidaTot();
}

/** Re-reads from the store what another tab reports it changed. */
export async function rellegeix(c: Canvi): Promise<void> {
  if (c.tot) {
    E.fotos.clear();
    fotoCanviada(null);
    E.rozuzoro = [];
    E.actual = null;
    E.menu = {};
    E.compra = [];
    posaValor("ajustos", ajustosInicials());
    avisa({ tot: true });
    return;
  }
  const posades: Recepta[] = [];
  const tretes: string[] = [];
  for (const id of c.receptes ?? []) {
    const r = receptaSana(await DB.get("rozuzoro", id));
    if (r) posades.push(r);
    else tretes.push(id);
  }
  for (const id of c.fotos ?? []) posaFoto(id, (await DB.get("fotos", id)) instanceof Blob);
  canviaMemoria(posades, tretes);
  for (const nom of c.kv ?? []) posaValor(nom, SANS[nom](await DB.get("kv", nom)));
}
