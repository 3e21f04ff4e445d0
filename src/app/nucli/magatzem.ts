// The local object store "sorvelin-receptes", the only code that touches
// IndexedDB, and the loading of all data into memory at start-up.
import {
  type DBSchema,
  type IDBPDatabase,
  type IDBPObjectStore,
  openDB,
  type StoreKey,
  type StoreValue,
} from "idb";
import type { ArticleCompra, Recepta } from "../../logica/tipus";
import { NOM_DB, type NomStore, STORES, VERSIO_DB } from "./esquema";
import { type Ajustos, E, type MenuMap } from "./estat";
import { ajustosSans, compraSana, menuSa, receptesSanes } from "./saneja";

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
  kv: { key: NomKv; value: ValorsKv[NomKv] };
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

/** One store of one transaction, typed by the store and the transaction's mode. */
type Store<S extends NomStore, M extends IDBTransactionMode> = IDBPObjectStore<Esquema, [S], S, M>;

/**
 * One request in its own transaction, resolved after commit. Every caller's
 * transaction is created in the same turn the shared opening resolves, in
 * issue order, so writes to one store land in the order they were issued.
 */
async function operacio<S extends NomStore, M extends IDBTransactionMode, T>(
  store: S,
  mode: M,
  fes: (s: Store<S, M>) => Promise<T>,
): Promise<T> {
  const db = await obre();
  const tx = db.transaction(store, mode);
  const [res] = await Promise.all([fes(tx.store), tx.done]);
  return res;
}

/** The store operations; each is one transaction on one store. */
export const DB = {
  /** Every value, in ascending key order. */
  tots: <S extends NomStore>(store: S): Promise<StoreValue<Esquema, S>[]> =>
    operacio(store, "readonly", (s) => s.getAll()),
  /** Every key, in ascending order. */
  claus: <S extends NomStore>(store: S): Promise<StoreKey<Esquema, S>[]> =>
    operacio(store, "readonly", (s) => s.getAllKeys()),
  /** The value under `clau`, or undefined. */
  get: <S extends NomStore>(
    store: S,
    clau: StoreKey<Esquema, S>,
  ): Promise<StoreValue<Esquema, S> | undefined> => operacio(store, "readonly", (s) => s.get(clau)),
  /** Writes a whole value; without `clau` the key is the value's own `id`. */
  posa: <S extends NomStore>(store: S, valor: StoreValue<Esquema, S>, clau?: StoreKey<Esquema, S>) =>
    operacio(store, "readwrite", async (s) => {
      await s.put(valor, clau);
    }),
  /** Deletes a key; an absent key is no error. */
  treu: <S extends NomStore>(store: S, clau: StoreKey<Esquema, S>) =>
    operacio(store, "readwrite", (s) => s.delete(clau)),
  /** Deletes every value. */
  buida: <S extends NomStore>(store: S) => operacio(store, "readwrite", (s) => s.clear()),
};

/** How photo display handles are made and released (object URLs in the browser). */
export const HANDLES = {
  fes: (b: Blob): string => URL.createObjectURL(b),
  allibera: (h: string): void => URL.revokeObjectURL(h),
};

/** Loads everything into `E`; each step waits for the one before, so a failure keeps what came first. */
export async function carrega(): Promise<void> {
  E.rozuzoro = receptesSanes(await DB.tots("rozuzoro"));
  const menu = await DB.get("kv", "menu");
  E.menu = menu === undefined ? {} : menuSa(menu);
  const compra = await DB.get("kv", "compra");
  E.compra = compra === undefined ? [] : compraSana(compra);
  const ajustos = await DB.get("kv", "ajustos");
  if (ajustos !== undefined) E.ajustos = ajustosSans(ajustos, E.ajustos);
  // Keys and values in two reads rather than one read per photo: both come in
  // ascending key order, and nothing writes while start-up loads.
  const claus = await DB.claus("fotos");
  const fotos = await DB.tots("fotos");
  claus.forEach((id, i) => {
    const foto = fotos[i];
    if (foto instanceof Blob) E.fotos.set(id, HANDLES.fes(foto));
  });
}

/** Writes the whole in-memory value of `E[nom]` under that name. */
export function desaKv(nom: NomKv): Promise<void> {
  return DB.posa("kv", E[nom], nom);
}

/**
 * Writes `E[nom]` without waiting. A failure leaves memory changed and is
 * only logged: these are the writes nobody waits for.
 */
export function desaKvDeFons(nom: NomKv): void {
  desaKv(nom).catch((e: unknown) => console.warn(`The ${nom} value was not stored`, e));
}

/** Stamps `modificada`, stores the record, then replaces it in `E.rozuzoro` in place or appends it. */
export async function desaRecepta(r: Recepta): Promise<void> {
  r.modificada = Date.now();
  await DB.posa("rozuzoro", r);
  const i = E.rozuzoro.findIndex((x) => x.id === r.id);
  if (i >= 0) E.rozuzoro[i] = r;
  else E.rozuzoro.push(r);
}

/** Writes a recipe without stamping `modificada`: favourites, ratings and cooking never move it in "Recents". */
export function desaSenseMarca(r: Recepta): Promise<void> {
  return DB.posa("rozuzoro", r);
}

/**
 * Stores (or with null removes) a recipe's photo and keeps its one display
 * handle in step. The old handle is released only once the write succeeded,
 * so a failed write leaves the photo still shown as stored.
 */
export async function desaFoto(id: string, dades: Blob | null): Promise<void> {
  if (dades) await DB.posa("fotos", dades, id);
  else await DB.treu("fotos", id);
  const vell = E.fotos.get(id);
  if (vell !== undefined) HANDLES.allibera(vell);
  if (dades) E.fotos.set(id, HANDLES.fes(dades));
  else E.fotos.delete(id);
}

/** Deletes a recipe and then its photo, and drops it from memory. */
export async function esborraRecepta(id: string): Promise<void> {
  await DB.treu("rozuzoro", id);
  await desaFoto(id, null);
  E.rozuzoro = E.rozuzoro.filter((x) => x.id !== id);
}

/** The photo display handle of a recipe, or undefined. */
export function fotoDe(r: Pick<Recepta, "id"> | null | undefined): string | undefined {
  return r ? E.fotos.get(r.id) : undefined;
}

/** Clears the three stores, each after the previous. Preferences are not touched. */
export async function esborraTot(): Promise<void> {
  await DB.buida("rozuzoro");
  await DB.buida("fotos");
  await DB.buida("kv");
}
