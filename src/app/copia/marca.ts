// The mark of a running restore, kept among this device's own values, so
// that a restore cut off by a closed page or a crash is told at the next
// start. A lock is held while a restore runs, and a start reads the mark
// holding it: a restore running in another tab is waited for (its mark is
// gone once it ends), and a mark found then was left by one cut off.

import type { ValorsDispositiu } from "../nucli/dades/esquema";
import { desaDispositiu, llegeixDispositiu } from "../nucli/dades/memoria";

/** The name of the lock held while a restore runs, in every tab of the app. */
const PANY = "sorvelin-restauracio";

export type Restauracio = ValorsDispositiu["restauracio"];

type Panys = { request<T>(nom: string, fes: () => Promise<T>): Promise<T> };
/** The browser's locks, where there are (a secure page of a browser of these years). */
const panys = (): Panys | undefined => (globalThis.navigator as { locks?: Panys } | undefined)?.locks;

/** Runs `fes` with the lock held and the mark set for `fitxer`; the mark goes when it ends, however it ends. */
export async function ambMarca<T>(fitxer: string, fes: () => Promise<T>): Promise<T> {
  const corre = async () => {
    // Without a mark the restore still runs: only a start after a cut would not tell it.
    await desaDispositiu("restauracio", { fitxer, inici: Date.now() }).catch(() => undefined);
    try {
      return await fes();
    } finally {
      // Left in place, the next start would tell of a cut that did not happen; nothing better can be done.
      await desaDispositiu("restauracio", undefined).catch(() => undefined);
    }
  };
  const p = panys();
  return p ? p.request(PANY, corre) : corre();
}

function esRestauracio(v: unknown): v is Restauracio {
  const r = v as Partial<Restauracio> | null;
  return typeof r === "object" && r !== null && typeof r.fitxer === "string" && typeof r.inici === "number";
}

async function llegeixMarca(): Promise<Restauracio | null> {
  const v = await llegeixDispositiu("restauracio").catch(() => undefined);
  return esRestauracio(v) ? v : null;
}

/** The restore a run left unfinished, or null; one running in another tab is waited for. */
export function restauracioInterrompuda(): Promise<Restauracio | null> {
  const p = panys();
  return p ? p.request(PANY, llegeixMarca) : llegeixMarca();
}
