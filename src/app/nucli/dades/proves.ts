// For unit tests: values written straight into the store's layout, as an
// earlier run, an older release, another tab or a damaged store would have
// left them; and photo handles that are only names, recorded as they are
// made and released.
import { NOM_DB, storesDe, VERSIO_DB } from "./esquema";

/** Opens the store in the layout of `versio`, making it when it does not exist yet. */
function obreCru(versio = VERSIO_DB): Promise<IDBDatabase> {
  return new Promise((resol, falla) => {
    const req = indexedDB.open(NOM_DB, versio);
    req.onupgradeneeded = () => {
      for (const [nom, opcions] of Object.entries(storesDe(versio))) {
        if (!req.result.objectStoreNames.contains(nom)) req.result.createObjectStore(nom, opcions);
      }
    };
    req.onsuccess = () => resol(req.result);
    req.onerror = () => falla(req.error);
  });
}

/** Where seeded values go: the book's whole values, this device's values, and the release whose layout is seeded. */
export interface OpcionsLlavor {
  dispositiu?: Record<string, unknown>;
  /** The layout to seed, as that release made it (default: this release's). */
  versio?: number;
}

/** Writes raw values of any shape: whole values under their names, recipe records, photos by recipe id. */
export async function sembraCru(
  kv: Record<string, unknown>,
  receptes: readonly unknown[] = [],
  fotos: Record<string, unknown> = {},
  o: OpcionsLlavor = {},
): Promise<void> {
  const db = await obreCru(o.versio);
  const tx = db.transaction([...db.objectStoreNames], "readwrite");
  for (const [k, v] of Object.entries(kv)) tx.objectStore("kv").put(v, k);
  for (const [k, v] of Object.entries(o.dispositiu ?? {})) tx.objectStore("dispositiu").put(v, k);
  for (const r of receptes) tx.objectStore("rozuzoro").put(r);
  for (const [id, b] of Object.entries(fotos)) tx.objectStore("fotos").put(b, id);
  await new Promise((resol, falla) => {
    tx.oncomplete = resol;
    tx.onerror = () => falla(tx.error);
  });
  db.close();
}

/** Deletes a recipe behind the app's back, as another tab would. */
export async function esborraCru(id: string): Promise<void> {
  const db = await obreCru();
  const tx = db.transaction("rozuzoro", "readwrite");
  tx.objectStore("rozuzoro").delete(id);
  await new Promise((resol) => {
    tx.oncomplete = resol;
  });
  db.close();
}

/** Every value of `store` as stored, by key, read behind the app's back. */
export async function llegeixCru(store: string): Promise<Map<IDBValidKey, unknown>> {
  const db = await obreCru();
  const tx = db.transaction(store, "readonly");
  const s = tx.objectStore(store);
  const [claus, valors] = await Promise.all(
    [s.getAllKeys(), s.getAll()].map(
      (req) =>
        new Promise<unknown[]>((resol, falla) => {
          req.onsuccess = () => resol(req.result as unknown[]);
          req.onerror = () => falla(req.error);
        }),
    ),
  );
  db.close();
  return new Map((claus as IDBValidKey[]).map((k, i) => [k, valors![i]]));
}

/** Makes `handles` give "h1", "h2"… and record them; gives back what was made and what released. */
export function handlesDeProva(handles: { fes: (b: Blob) => string; allibera: (h: string) => void }): {
  fets: string[];
  alliberats: string[];
} {
  const fets: string[] = [];
  const alliberats: string[] = [];
  handles.fes = () => {
    fets.push(`h${fets.length + 1}`);
    return `h${fets.length}`;
  };
  handles.allibera = (h) => {
    alliberats.push(h);
  };
  return { fets, alliberats };
}

/** Loads the book as start-up does, through `mem` (a fresh import of memory); the first failure is thrown. */
export async function carregaComInici(mem: {
  comencaCarrega: () => { valors: Promise<unknown>; receptes: Promise<unknown> };
}): Promise<void> {
  const c = mem.comencaCarrega();
  for (const r of await Promise.allSettled([c.valors, c.receptes]))
    if (r.status === "rejected") throw r.reason;
}
