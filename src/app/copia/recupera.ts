// Restoring a backup: the file is merged into the book and nothing is
// deleted. A recipe of the file replaces the device's only when it is newer;
// days come in only where the device has none; items are appended by id.
// The Settings record is never touched.

import type { EntradaRestaurada } from "../nucli/dades/contracte";
import { canviaDosKv, recarregaReceptes, restauraReceptes } from "../nucli/dades/memoria";
import { E } from "../nucli/estat";
import { type CopiaLlegida, fusionaEntrada, triaEntrades } from "./document";
import { fotoDeCopia } from "./fotos";
import { type Progres, torns } from "./pausa";

/** A piece of recipes goes in one transaction; photos bound its size. */
const PER_TROS = 50;
const BYTES_PER_TROS = 8 * 1024 * 1024;

/** Writes the chosen recipes with their photos, piece by piece; gives back how many were new. */
async function restauraEntrades(c: CopiaLlegida, progres: Progres): Promise<number> {
  const modificades = new Map(E.rozuzoro.map((r) => [r.id, r.modificada ?? 0]));
  const triades = triaEntrades(c.entrades, modificades);
  const torn = torns();
  let noves = 0;
  let i = 0;
  while (i < triades.length) {
    const tros: EntradaRestaurada[] = [];
    let bytes = 0;
    while (i < triades.length && tros.length < PER_TROS && bytes < BYTES_PER_TROS) {
      const r = triades[i++]!;
      const foto = fotoDeCopia(c.fotos.get(r.id));
      // The file's photo is let go once decoded: only one copy of each is held.
      c.fotos.delete(r.id);
      tros.push(foto ? { r, foto } : { r });
      bytes += foto?.size ?? 0;
      await torn.potser();
    }
    // The stored copy is read again inside the write: one saved meanwhile wins.
    noves += await restauraReceptes(tros, fusionaEntrada);
    progres(i, triades.length);
    await torn.potser();
  }
  return noves;
}

/**
 * Merges a backup into the book and gives back how many recipes were new.
 * Every write is awaited before the next; a store failure stops the restore
 * where it is and is thrown, what was written before it staying. Either way
 * the recipes are read again from the store, so memory shows what is stored.
 */
export async function restauraCopia(
  copia: CopiaLlegida,
  progres: Progres = () => undefined,
): Promise<number> {
  try {
    const noves = await restauraEntrades(copia, progres);
    await canviaDosKv(
      "menu",
      (m) => {
        for (const [dia, apats] of Object.entries(copia.menu)) if (!Object.hasOwn(m, dia)) m[dia] = apats;
        return m;
      },
      "compra",
      (l) => {
        const ids = new Set(l.map((a) => a.id));
        for (const a of copia.compra) {
          if (ids.has(a.id)) continue;
          ids.add(a.id);
          l.push(a);
        }
        return l;
      },
    );
    return noves;
  } finally {
    // Failing too only means memory keeps what each committed write gave it.
    await recarregaReceptes().catch(() => undefined);
  }
}
