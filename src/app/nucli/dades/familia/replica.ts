// Live replication between this device's copy of the book and the family's
// server, both ways, offline first: what is written while apart is kept and
// sent when the server is reached again. A lost connection is tried again
// at once when the browser says it is back online, and otherwise within a
// few seconds, never the minutes PouchDB would wait by default.

import type { EstatSincro } from "../veus-sincro";

export type { EstatSincro };

/** The longest wait before trying the server again. */
export const ESPERA_MAXIMA_MS = 5_000;
/** The first wait after a failure. */
const ESPERA_PRIMERA_MS = 500;

/** The next wait after one of `ara` ms failed: doubling, from half a second, capped at five. */
function seguentEspera(ara: number): number {
  return ara > 0 ? Math.min(ESPERA_MAXIMA_MS, ara * 2) : ESPERA_PRIMERA_MS;
}

/** What replication needs of one direction of PouchDB's sync. */
export interface Direccio {
  on(ev: string, f: (x: never) => void): unknown;
}

/** What replication needs of PouchDB's sync handle. */
export interface Sync {
  on(ev: string, f: (x: never) => void): Sync;
  cancel(): void;
  push: Direccio;
  pull: Direccio;
}

/** What replication needs of the databases. */
export interface BaseReplica {
  sync(remota: unknown, o: object): Sync;
}

/** The error a replication reports, as a state to show. */
function estatDError(e: unknown): EstatSincro {
  const status = (e as { status?: number } | null)?.status;
  const text = String(
    (e as { reason?: string; message?: string } | null)?.reason ?? (e as Error)?.message ?? e,
  );
  if (status === 401) return { tipus: "error", motiu: "credencials", text };
  if (status === 403) return { tipus: "error", motiu: "permis", text };
  if (status === 404) return { tipus: "error", motiu: "sense-db", text };
  return { tipus: "error", motiu: "altre", text };
}

/** How the replication tells what happens. */
export interface OientReplica {
  /** Documents arrived from the server (already written to this device's copy). */
  rebuts(ids: string[]): Promise<void> | void;
  estat(e: EstatSincro): void;
  /** How many documents the server holds, to tell the progress of a first sync; null when not known. */
  total?: () => Promise<number | null>;
}

/** Starts live replication of `local` with `remota`; gives a handle that stops it. */
export function replica(local: BaseReplica, remota: unknown, oient: OientReplica): { atura(): void } {
  let actual: Sync | null = null;
  let aturada = false;
  let rebuts = 0;
  let total: number | null = null;
  // What the server sent is handled one part after another, in order.
  let cua: Promise<void> = Promise.resolve();

  const comenca = () => {
    if (aturada) return;
    oient.estat({ tipus: "connectant" });
    const s = local.sync(remota, {
      live: true,
      retry: true,
      batch_size: 100,
      back_off_function: seguentEspera,
    });
    actual = s;
    // Each direction is in step once it caught up with no failed request since.
    const alDia = { push: false, pull: false };
    let fallat = false;
    const diu = () => {
      if (s !== actual) return;
      if (alDia.push && alDia.pull) {
        const ara = Date.now();
        void cua.then(() => {
          if (s === actual && alDia.push && alDia.pull) oient.estat({ tipus: "sincronitzat", quan: ara });
        });
      } else if (fallat) oient.estat({ tipus: "sense-connexio" });
    };
    for (const dir of ["push", "pull"] as const) {
      s[dir].on("requestError", ((e: unknown) => {
        alDia[dir] = false;
        fallat = true;
        const st = (e as { status?: number } | null)?.status;
        if (s === actual && (st === 401 || st === 403 || st === 404)) oient.estat(estatDError(e));
        else diu();
      }) as (x: never) => void);
      s[dir].on("paused", ((err: unknown) => {
        alDia[dir] = !err;
        if (err) fallat = true;
        diu();
      }) as (x: never) => void);
      s[dir].on("change", (() => {
        fallat = false;
      }) as (x: never) => void);
    }
    s.on("change", ((info: { direction: string; change: { docs: { _id: string }[] } }) => {
      if (info.direction !== "pull") return;
      const ids = info.change.docs.map((d) => d._id);
      rebuts += ids.length;
      if (total !== null && rebuts < total) oient.estat({ tipus: "rebent", fets: rebuts, total });
      cua = cua
        .then(() => oient.rebuts(ids))
        .catch((e: unknown) => console.warn("A change from the server could not be read", e));
    }) as (x: never) => void);

    s.on("denied", ((e: unknown) => {
      console.warn("The server refused a document", e);
    }) as (x: never) => void);
    s.on("error", ((e: unknown) => {
      if (s !== actual) return;
      // Reached here only for what trying again cannot mend (credentials, a missing database).
      oient.estat(estatDError(e));
    }) as (x: never) => void);
  };

  const torna = () => {
    // Back online: try now rather than at the end of the current wait.
    actual?.cancel();
    actual = null;
    comenca();
  };
  const perduda = () => oient.estat({ tipus: "sense-connexio" });
  globalThis.addEventListener?.("online", torna);
  globalThis.addEventListener?.("offline", perduda);
  void (oient.total?.() ?? Promise.resolve(null))
    .then((n) => {
      total = n;
    })
    .catch(() => undefined);
  comenca();

  return {
    atura() {
      aturada = true;
      globalThis.removeEventListener?.("online", torna);
      globalThis.removeEventListener?.("offline", perduda);
      actual?.cancel();
      actual = null;
    },
  };
}
