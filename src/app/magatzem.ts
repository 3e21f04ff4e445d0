// The local object store "sorvelin-receptes" and the in-memory loading of all
// data. Memory is the working copy; every change is written back whole.
import { type DBSchema, openDB, unwrap } from "idb";
import type { Recepta } from "../logica/tipus";
import { E } from "./estat";
import { ajustosSans, compraSana, menuSa, receptesSanes } from "./saneja";

export const NOM_DB = "sorvelin-receptes";

interface Esquema extends DBSchema {
  rozuzoro: { key: string; value: Recepta };
  fotos: { key: string; value: Blob };
  kv: { key: string; value: unknown };
}

export type NomStore = "rozuzoro" | "fotos" | "kv";
export type NomKv = "menu" | "compra" | "ajustos";

// Shared by every operation and never closed; a failed opening stays failed,
// so every later operation fails the same way.
let obertura: Promise<IDBDatabase> | null = null;

function obre(): Promise<IDBDatabase> {
  obertura ??= openDB<Esquema>(NOM_DB, 1, {
    upgrade(db) {
      db.createObjectStore("rozuzoro", { keyPath: "id" });
      db.createObjectStore("fotos");
      db.createObjectStore("kv");
    },
  }).then((db) => unwrap(db));
  return obertura;
}

/**
 * One request in its own transaction, resolved after commit. Every caller's
 * transaction is created in the same turn the shared opening resolves, in
 * issue order, so writes to one store land in the order they were issued.
 */
async function operacio<T>(
  store: NomStore,
  mode: IDBTransactionMode,
  fes: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await obre();
  const tx = db.transaction(store, mode);
  return new Promise<T>((resol, falla) => {
    const req = fes(tx.objectStore(store));
    tx.oncomplete = () => resol(req.result as T);
    tx.onerror = () => falla(tx.error ?? req.error);
    tx.onabort = () => falla(tx.error ?? new DOMException("Transaction aborted", "AbortError"));
  });
}

/** The store operations; each is one transaction on one store. */
export const DB = {
  /** Every value, in ascending key order. */
  tots: <T = unknown>(store: NomStore) => operacio<T[]>(store, "readonly", (s) => s.getAll()),
  /** Every key, in ascending order. */
  claus: (store: NomStore) => operacio<string[]>(store, "readonly", (s) => s.getAllKeys()),
  /** The value under `clau`, or undefined. */
  get: <T = unknown>(store: NomStore, clau: string) =>
    operacio<T | undefined>(store, "readonly", (s) => s.get(clau)),
  /** Writes a whole value; without `clau` the key is the value's own `id`. */
  posa: (store: NomStore, valor: unknown, clau?: string) =>
    operacio<void>(store, "readwrite", (s) => (clau === undefined ? s.put(valor) : s.put(valor, clau))),
  /** Deletes a key; an absent key is no error. */
  treu: (store: NomStore, clau: string) => operacio<void>(store, "readwrite", (s) => s.delete(clau)),
  /** Deletes every value. */
  buida: (store: NomStore) => operacio<void>(store, "readwrite", (s) => s.clear()),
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
  const fotos = await DB.tots<Blob>("fotos");
  claus.forEach((id, i) => {
    const foto = fotos[i];
    if (foto instanceof Blob) E.fotos.set(id, HANDLES.fes(foto));
  });
}

/** Writes the whole in-memory value of `E[nom]` under that name. */
export function desaKv(nom: NomKv): Promise<void> {
  return DB.posa("kv", E[nom], nom);
}

/** Stamps `modificada`, stores the record, then replaces it in `E.rozuzoro` in place or appends it. */
export async function desaRecepta(r: Recepta): Promise<void> {
  r.modificada = Date.now();
  await DB.posa("rozuzoro", r);
  const i = E.rozuzoro.findIndex((x) => x.id === r.id);
  if (i >= 0) E.rozuzoro[i] = r;
  else E.rozuzoro.push(r);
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
