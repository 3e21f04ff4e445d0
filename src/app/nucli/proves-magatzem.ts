// For unit tests: values written straight into the store's layout, as an
// earlier run, another tab or a damaged store would have left them; and
// photo handles that are only names, recorded as they are made and released.
import { NOM_DB, STORES, VERSIO_DB } from "./esquema";

/** Opens the store in the app's layout, making it when it does not exist yet. */
function obreCru(): Promise<IDBDatabase> {
  return new Promise((resol, falla) => {
    const req = indexedDB.open(NOM_DB, VERSIO_DB);
    req.onupgradeneeded = () => {
      for (const [nom, opcions] of Object.entries(STORES)) {
        req.result.createObjectStore(nom, opcions as IDBObjectStoreParameters);
      }
    };
    req.onsuccess = () => resol(req.result);
    req.onerror = () => falla(req.error);
  });
}

/** Writes raw values of any shape: whole values under their names, recipe records, photos by recipe id. */
export async function sembraCru(
  kv: Record<string, unknown>,
  receptes: readonly unknown[] = [],
  fotos: Record<string, unknown> = {},
): Promise<void> {
  const db = await obreCru();
  const tx = db.transaction(Object.keys(STORES), "readwrite");
  for (const [k, v] of Object.entries(kv)) tx.objectStore("kv").put(v, k);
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
