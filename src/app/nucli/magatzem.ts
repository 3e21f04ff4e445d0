// The local object store "sorvelin-receptes": the only code that touches
// IndexedDB. Every change is applied to what is stored, inside one
// read-write transaction (read, change the one thing, write), so that two
// tabs, or two quick taps, never write back a stale copy over each other.
// Other open tabs are told of every committed change.
import {
  type DBSchema,
  type IDBPDatabase,
  type IDBPObjectStore,
  openDB,
  type StoreKey,
  type StoreNames,
  type StoreValue,
} from "idb";
import type { ArticleCompra, Recepta } from "../../logica/tipus";
import { avisaAltres } from "./canal";
import { NOM_DB, type NomStore, STORES, VERSIO_DB } from "./esquema";
import type { Ajustos, MenuMap } from "./estat";
import type { Primers } from "./primera";

export { NOM_DB };

/** The whole values kept under a name in `kv`. */
export interface ValorsKv {
  menu: MenuMap;
  compra: ArticleCompra[];
  ajustos: Ajustos;
}
export type NomKv = keyof ValorsKv;

/** The store's layout as a type: a value written to the wrong store does not compile. */
export interface Esquema extends DBSchema {
  rozuzoro: { key: string; value: Recepta };
  fotos: { key: string; value: Blob };
  kv: { key: NomKv | "primers"; value: ValorsKv[NomKv] | Primers };
}

/** A recipe as stored: its known fields, and whatever else an older version or a backup put there. */
export type RegistreRecepta = Recepta & Record<string, unknown>;

/** The recipe a change was meant for is no longer stored (deleted, here or in another tab). */
export class ReceptaEsborrada extends Error {
  constructor(readonly id: string) {
    super(`Recipe ${id} is not stored`);
    this.name = "ReceptaEsborrada";
  }
}

// Shared by every operation and never closed; a failed opening stays failed,
// so every later operation fails the same way.
let obertura: Promise<IDBPDatabase<Esquema>> | null = null;

function obre(): Promise<IDBPDatabase<Esquema>> {
  obertura ??= openDB<Esquema>(NOM_DB, VERSIO_DB, {
    upgrade(db) {
      for (const [nom, opcions] of Object.entries(STORES)) {
        db.createObjectStore(nom as NomStore, opcions as IDBObjectStoreParameters);
      }
    },
  });
  return obertura;
}

type Store<S extends NomStore, M extends IDBTransactionMode> = IDBPObjectStore<Esquema, [S], S, M>;
type Stores<M extends IDBTransactionMode> = {
  [S in NomStore]: IDBPObjectStore<Esquema, ArrayLike<StoreNames<Esquema>>, S, M>;
};

/**
 * One transaction over `noms`, resolved once it has committed. `fes` gets the
 * stores by name and must only issue requests (no other waiting), or the
 * transaction would close under it. A throw inside aborts everything.
 */
async function transaccio<M extends IDBTransactionMode, T>(
  noms: readonly NomStore[],
  mode: M,
  fes: (s: Stores<M>) => Promise<T>,
): Promise<T> {
  const db = await obre();
  const tx = db.transaction(noms, mode);
  const stores = Object.fromEntries(noms.map((n) => [n, tx.objectStore(n)])) as unknown as Stores<M>;
  let res: T;
  try {
    res = await fes(stores);
  } catch (e) {
    try {
      tx.abort();
    } catch {
      // Already finished or aborted by the failing request: nothing left to undo.
    }
    // The transaction's own end must not be left as an unhandled failure.
    await tx.done.catch(() => undefined);
    throw e;
  }
  await tx.done;
  return res;
}

/** One read of one store, resolved after its transaction completes. */
async function llegeix<S extends NomStore, T>(
  store: S,
  fes: (s: Store<S, "readonly">) => Promise<T>,
): Promise<T> {
  const db = await obre();
  const tx = db.transaction(store, "readonly");
  const [res] = await Promise.all([fes(tx.store), tx.done]);
  return res;
}

/** Reads of the store. */
export const DB = {
  /** Every value, in ascending key order. */
  tots: <S extends NomStore>(store: S): Promise<StoreValue<Esquema, S>[]> =>
    llegeix(store, (s) => s.getAll()),
  /** Every key, in ascending order. */
  claus: <S extends NomStore>(store: S): Promise<StoreKey<Esquema, S>[]> =>
    llegeix(store, (s) => s.getAllKeys()),
  /** The value under `clau`, or undefined. */
  get: <S extends NomStore>(
    store: S,
    clau: StoreKey<Esquema, S>,
  ): Promise<StoreValue<Esquema, S> | undefined> => llegeix(store, (s) => s.get(clau)),
};

/** The whole values under `noms`, as stored (undefined where none is), read together. */
export function llegeixValors(noms: readonly (NomKv | "primers")[]): Promise<unknown[]> {
  return llegeix("kv", (s) => Promise.all(noms.map((n) => s.get(n))));
}

/**
 * Reads every recipe in ascending id order, `mida` at a time, handing each
 * part to `part` as it comes, then gives back the ids that have a photo. All
 * is read in one transaction, so the parts make one consistent book, and a
 * write asked for meanwhile waits for the last part. Between parts the page
 * is free to draw and to answer the user.
 */
export async function llegeixPerParts(mida: number, part: (registres: unknown[]) => void): Promise<string[]> {
  const db = await obre();
  const tx = db.transaction(["rozuzoro", "fotos"], "readonly");
  const llegit = (async () => {
    const store = tx.objectStore("rozuzoro");
    let des: IDBKeyRange | null = null;
    for (;;) {
      const registres: unknown[] = await store.getAll(des, mida);
      if (registres.length) part(registres);
      if (registres.length < mida) break;
      const darrer = (registres[registres.length - 1] as { id: string }).id;
      des = IDBKeyRange.lowerBound(darrer, true);
    }
    return tx.objectStore("fotos").getAllKeys();
  })();
  const [claus] = await Promise.all([llegit, tx.done]);
  return claus;
}

/**
 * Keeps the list's first-screen picture (null: none, for an empty book).
 * Every tab draws its own from the records, so no other tab is told.
 */
export async function desaPrimers(p: Primers | null): Promise<void> {
  await transaccio(["kv"], "readwrite", async (s) => {
    if (p) await s.kv.put(p, "primers");
    else await s.kv.delete("primers");
  });
}

/**
 * Applies `canvi` to the stored recipe `id`, as stored (fields it does not
 * touch are written back exactly as they were, odd ones included), and
 * returns the record written. A recipe that is not stored is never brought
 * back: the change is refused with `ReceptaEsborrada`.
 */
export async function canviaRegistre(
  id: string,
  canvi: (r: RegistreRecepta) => void,
): Promise<RegistreRecepta> {
  const r = await transaccio(["rozuzoro"], "readwrite", async (s) => {
    const desat = (await s.rozuzoro.get(id)) as RegistreRecepta | undefined;
    if (!desat) throw new ReceptaEsborrada(id);
    canvi(desat);
    await s.rozuzoro.put(desat);
    return desat;
  });
  avisaAltres({ receptes: [id] });
  return r;
}

/** What the editor's save found: written, refused because another tab saved since, or gone. */
export type ResultatEdicio =
  | { estat: "desada"; r: RegistreRecepta }
  | { estat: "conflicte"; desada: RegistreRecepta }
  | { estat: "esborrada" };

/** A photo change written with its recipe: none, remove, or new image data. */
export type CanviFoto = null | "treu" | Blob;

/**
 * Saves an edit in one transaction over the recipe and its photo. `nova`
 * gives the whole record of a new recipe; otherwise `camps` are applied to
 * the stored record, unless another save stamped it after `vista` (the
 * stamp the editor opened with) and `sobreescriu` is not set.
 */
export async function desaEdicioRegistre(o: {
  id: string;
  nova: RegistreRecepta | null;
  camps: Partial<Recepta>;
  vista: number;
  sobreescriu: boolean;
  foto: CanviFoto;
  ara: number;
}): Promise<ResultatEdicio> {
  const stores: NomStore[] = o.foto === null ? ["rozuzoro"] : ["rozuzoro", "fotos"];
  const res = await transaccio(stores, "readwrite", async (s): Promise<ResultatEdicio> => {
    const desat = (await s.rozuzoro.get(o.id)) as RegistreRecepta | undefined;
    let r: RegistreRecepta;
    if (desat) {
      if (!o.sobreescriu && (desat.modificada ?? 0) > o.vista) return { estat: "conflicte", desada: desat };
      r = desat;
      Object.assign(r, o.camps);
      delete r.fotoUrl;
    } else if (o.nova) {
      r = o.nova;
    } else {
      return { estat: "esborrada" };
    }
    r.modificada = o.ara;
    await s.rozuzoro.put(r);
    if (o.foto === "treu") await s.fotos.delete(o.id);
    else if (o.foto) await s.fotos.put(o.foto, o.id);
    return { estat: "desada", r };
  });
  if (res.estat === "desada") avisaAltres({ receptes: [o.id], fotos: o.foto === null ? [] : [o.id] });
  return res;
}

/** Stores new recipes (and photos) in one transaction, each under its own id. */
export async function afegeixRegistres(
  receptes: readonly Recepta[],
  fotos: ReadonlyMap<string, Blob>,
): Promise<void> {
  if (!receptes.length) return;
  await transaccio(["rozuzoro", "fotos"], "readwrite", async (s) => {
    for (const r of receptes) await s.rozuzoro.put(r);
    for (const [id, foto] of fotos) await s.fotos.put(foto, id);
  });
  avisaAltres({ receptes: receptes.map((r) => r.id), fotos: [...fotos.keys()] });
}

/** A recipe of a backup to restore, with the photo the file gives it. */
export interface EntradaRestaurada {
  r: RegistreRecepta;
  foto?: Blob;
}

/**
 * Restores recipes of a backup in one transaction, in order. Each entry is
 * written whole, its photo after it, only when `guanya` says the copy stored
 * now (read inside the transaction) loses to it, so a recipe saved meanwhile
 * here or in another tab is never overwritten. Gives back the entries
 * written, each marked `nova` when no copy was stored.
 */
export async function restauraRegistres(
  entrades: readonly EntradaRestaurada[],
  guanya: (desat: RegistreRecepta | undefined, r: RegistreRecepta) => boolean,
): Promise<(EntradaRestaurada & { nova: boolean })[]> {
  if (!entrades.length) return [];
  const escrites = await transaccio(["rozuzoro", "fotos"], "readwrite", async (s) => {
    const fetes: (EntradaRestaurada & { nova: boolean })[] = [];
    for (const e of entrades) {
      const desat = (await s.rozuzoro.get(e.r.id)) as RegistreRecepta | undefined;
      if (!guanya(desat, e.r)) continue;
      await s.rozuzoro.put(e.r);
      if (e.foto) await s.fotos.put(e.foto, e.r.id);
      fetes.push({ ...e, nova: desat === undefined });
    }
    return fetes;
  });
  if (escrites.length) {
    avisaAltres({
      receptes: escrites.map((e) => e.r.id),
      fotos: escrites.filter((e) => e.foto).map((e) => e.r.id),
    });
  }
  return escrites;
}

/** Deletes a recipe and its photo together: either both go, or nothing changes. */
export async function esborraRegistre(id: string): Promise<void> {
  await transaccio(["rozuzoro", "fotos"], "readwrite", async (s) => {
    await s.rozuzoro.delete(id);
    await s.fotos.delete(id);
  });
  avisaAltres({ receptes: [id], fotos: [id] });
}

/**
 * Applies `canvi` to the stored value `nom`, read through `sa` (which gives
 * the value its shape, whatever was stored), and writes the result.
 */
export async function canviaValor<K extends NomKv>(
  nom: K,
  sa: (desat: unknown) => ValorsKv[K],
  canvi: (v: ValorsKv[K]) => ValorsKv[K] | undefined,
): Promise<ValorsKv[K]> {
  const nou = await transaccio(["kv"], "readwrite", async (s) => {
    const v = sa(await s.kv.get(nom));
    const nou = canvi(v) ?? v;
    await s.kv.put(nou, nom);
    return nou;
  });
  avisaAltres({ kv: [nom] });
  return nou;
}

/**
 * Like `canviaValor` for two values at once, in one transaction: both are
 * written or neither is (a menu kept with its shopping items, say).
 */
export async function canviaDosValors<A extends NomKv, B extends NomKv>(
  a: { nom: A; sa: (desat: unknown) => ValorsKv[A]; canvi: (v: ValorsKv[A]) => ValorsKv[A] | undefined },
  b: { nom: B; sa: (desat: unknown) => ValorsKv[B]; canvi: (v: ValorsKv[B]) => ValorsKv[B] | undefined },
): Promise<[ValorsKv[A], ValorsKv[B]]> {
  const nous = await transaccio(["kv"], "readwrite", async (s) => {
    const va = a.sa(await s.kv.get(a.nom));
    const vb = b.sa(await s.kv.get(b.nom));
    const na = a.canvi(va) ?? va;
    const nb = b.canvi(vb) ?? vb;
    await s.kv.put(na, a.nom);
    await s.kv.put(nb, b.nom);
    return [na, nb] as [ValorsKv[A], ValorsKv[B]];
  });
  avisaAltres({ kv: [a.nom, b.nom] });
  return nous;
}

/** Clears the three stores in one transaction. Preferences are not touched. */
export async function buidaTot(): Promise<void> {
  await transaccio(["rozuzoro", "fotos", "kv"], "readwrite", async (s) => {
    await s.rozuzoro.clear();
    await s.fotos.clear();
    await s.kv.clear();
  });
  avisaAltres({ tot: true });
}
