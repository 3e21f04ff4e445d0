// The book in memory (`E`) kept equal to the store: loaded once at start-up,
// changed only with what a committed write returns, and re-read when another
// tab reports a change. A failed write leaves memory as it was, so the screen
// keeps showing what is stored.
import type { Recepta } from "../../logica/tipus";
import type { Canvi } from "./canal";
import { ajustosInicials, E } from "./estat";
import {
  afegeixRegistres,
  buidaTot,
  type CanviFoto,
  canviaRegistre,
  canviaValor,
  DB,
  desaEdicioRegistre,
  type EntradaRestaurada,
  esborraRegistre,
  type NomKv,
  ReceptaEsborrada,
  type RegistreRecepta,
  restauraRegistres,
  type ValorsKv,
} from "./magatzem";
import { ajustosSans, compraSana, compraSenseIds, menuSa, receptaSana, receptesSanes } from "./saneja";

export { ReceptaEsborrada };

/** How photo display handles are made and released (object URLs in the browser). */
export const HANDLES = {
  fes: (b: Blob): string => URL.createObjectURL(b),
  allibera: (h: string): void => URL.revokeObjectURL(h),
};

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

/** Puts a recipe read from the store in its place in memory, or at the end when new. */
function posaRecepta(r: Recepta): void {
  const i = E.rozuzoro.findIndex((x) => x.id === r.id);
  if (i >= 0) E.rozuzoro[i] = r;
  else E.rozuzoro.push(r);
  if (E.actual?.id === r.id) E.actual = r;
}

/** Drops a recipe that is no longer stored, and its photo's handle. */
function treuRecepta(id: string): void {
  E.rozuzoro = E.rozuzoro.filter((x) => x.id !== id);
  posaFoto(id, undefined);
  if (E.actual?.id === id) E.actual = null;
}

/** Keeps the one display handle of a photo in step with what is stored. */
function posaFoto(id: string, foto: Blob | undefined): void {
  const vell = E.fotos.get(id);
  if (vell !== undefined) HANDLES.allibera(vell);
  if (foto instanceof Blob) E.fotos.set(id, HANDLES.fes(foto));
  else E.fotos.delete(id);
}

/** Loads everything into `E`; each step waits for the one before, so a failure keeps what came first. */
export async function carrega(): Promise<void> {
  E.rozuzoro = receptesSanes(await DB.tots("rozuzoro"));
  const menu = await DB.get("kv", "menu");
  E.menu = menu === undefined ? {} : menuSa(menu);
  const compra = await DB.get("kv", "compra");
  E.compra = compra === undefined ? [] : compraSana(compra);
  // Items stored without ids of their own get theirs now, and keep them; if
  // that write fails they keep this run's ids and get new ones next time.
  if (compraSenseIds(compra)) await canviaKv("compra", (l) => l).catch(() => undefined);
  const ajustos = await DB.get("kv", "ajustos");
  if (ajustos !== undefined) E.ajustos = ajustosSans(ajustos, E.ajustos);
  // Keys and values in two reads rather than one read per photo: both come in
  // ascending key order.
  const claus = await DB.claus("fotos");
  const fotos = await DB.tots("fotos");
  claus.forEach((id, i) => {
    const foto = fotos[i];
    if (foto instanceof Blob) E.fotos.set(id, HANDLES.fes(foto));
  });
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
    posaRecepta(r);
    return r;
  } catch (e) {
    if (e instanceof ReceptaEsborrada) treuRecepta(id);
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
    treuRecepta(o.id);
    return res;
  }
  const r = receptaSana(res.estat === "desada" ? res.r : res.desada);
  if (!r) return { estat: "esborrada" };
  if (res.estat === "conflicte") return { estat: "conflicte", desada: r };
  posaRecepta(r);
  if (o.foto !== null) posaFoto(o.id, o.foto === "treu" ? undefined : o.foto);
  return { estat: "desada", r };
}

/** Stores new recipes with their photos, all or none, then adds them to memory. */
export async function afegeixReceptes(
  receptes: readonly Recepta[],
  fotos = new Map<string, Blob>(),
): Promise<void> {
  await afegeixRegistres(receptes, fotos);
  for (const r of receptes) {
    const net = receptaSana(r);
    if (net) posaRecepta(net);
  }
  for (const [id, foto] of fotos) posaFoto(id, foto);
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
  for (const e of await restauraRegistres(entrades, guanya)) {
    const net = receptaSana(e.r);
    if (net) posaRecepta(net);
    if (e.foto) posaFoto(e.r.id, e.foto);
    if (e.nova) noves.add(e.r.id);
  }
  return noves.size;
}

/** Reads every recipe again from the store, so memory shows what is stored whatever a restore managed to write. */
export async function recarregaReceptes(): Promise<void> {
  E.rozuzoro = receptesSanes(await DB.tots("rozuzoro"));
  const oberta = E.actual?.id;
  if (oberta !== undefined) E.actual = E.rozuzoro.find((r) => r.id === oberta) ?? null;
}

/** Deletes a recipe with its photo, then drops it from memory. */
export async function esborraRecepta(id: string): Promise<void> {
  await esborraRegistre(id);
  treuRecepta(id);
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

/** Clears the three stores in one transaction. Preferences are not touched. */
export async function esborraTot(): Promise<void> {
  await buidaTot();
}

/** The photo display handle of a recipe, or undefined. */
export function fotoDe(r: Pick<Recepta, "id"> | null | undefined): string | undefined {
  return r ? E.fotos.get(r.id) : undefined;
}

/** Re-reads from the store what another tab reports it changed. */
export async function rellegeix(c: Canvi): Promise<void> {
  if (c.tot) {
    for (const h of E.fotos.values()) HANDLES.allibera(h);
    E.fotos.clear();
    E.rozuzoro = [];
    E.actual = null;
    E.menu = {};
    E.compra = [];
    posaValor("ajustos", ajustosInicials());
    return;
  }
  for (const id of c.receptes ?? []) {
    const r = receptaSana(await DB.get("rozuzoro", id));
    if (r) posaRecepta(r);
    else treuRecepta(id);
  }
  for (const id of c.fotos ?? []) posaFoto(id, await DB.get("fotos", id));
  for (const nom of c.kv ?? []) posaValor(nom, SANS[nom](await DB.get("kv", nom)));
}
