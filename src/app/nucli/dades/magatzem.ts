// The local object store "sorvelin-receptes": the only code that touches
// IndexedDB. It keeps the save contract: every change is applied to what is
// stored, inside one read-write transaction, so that two tabs, or two quick
// taps, never write a stale copy over each other.
import { type IDBPDatabase, type IDBPObjectStore, openDB, type StoreNames } from "idb";
import type { Recepta } from "../../../logica/tipus";
import {
  type CanviValor,
  type Edicio,
  type EntradaRestaurada,
  type Magatzem,
  ReceptaEsborrada,
  type RegistreRecepta,
  type Rellegit,
  type ResultatEdicio,
} from "./contracte";
import { type Esquema, NOM_DB, type NomStore, type PasVersio, VERSIONS } from "./esquema";
import { aplicaEdicio, fotografia, segella } from "./segells";

/** The store on this device was made by a newer release than the one running. */
export class MagatzemMesNou extends Error {
  constructor() {
    super("The stored data belong to a newer version of the app");
    this.name = "MagatzemMesNou";
  }
}

/** The connection was given up to a newer release opened in another tab: a reload is needed. */
export class MagatzemTancat extends Error {
  constructor() {
    super("The store was closed for a newer version of the app");
    this.name = "MagatzemTancat";
  }
}

/** What the store tells whoever shows the app, about other tabs holding or wanting it. */
export interface AvisosMagatzem {
  /** A newer release opened in another tab: this one let the store go and must be reloaded. */
  substituit(): void;
  /** An older tab holds the store open: this one waits for it to close. */
  bloquejat(): void;
}

/** Options of a store; tests give older layouts to play an older release. */
export interface OpcionsMagatzem {
  versions?: readonly PasVersio[];
  avisos?: AvisosMagatzem;
}

type Stores<M extends IDBTransactionMode> = {
  [S in NomStore]: IDBPObjectStore<Esquema, ArrayLike<StoreNames<Esquema>>, S, M>;
};

/** Brings a store at `des` up to the last of `versions`, one version after another. */
async function actualitza(
  db: IDBPDatabase<Esquema>,
  des: number,
  tx: Parameters<NonNullable<PasVersio["mou"]>>[0],
  versions: readonly PasVersio[],
): Promise<void> {
  for (const v of versions) {
    if (v.versio <= des) continue;
    for (const [nom, opcions] of Object.entries(v.stores)) db.createObjectStore(nom as NomStore, opcions);
    await v.mou?.(tx);
  }
}

/** What the device's store does besides the contract. */
export interface MagatzemLocal extends Magatzem {
  /** Erases the book and every value of this device but those named in `conserva`. */
  buidaTot(conserva?: readonly string[]): Promise<void>;
  /** Erases the book (recipes, photos, whole values), keeping this device's values: once the family's store holds it. */
  buidaLlibre(): Promise<void>;
  tanca(): void;
}

/** The store of this device, opened on first use and shared by every operation. */
export function magatzemLocal(o: OpcionsMagatzem = {}): MagatzemLocal {
  const versions = o.versions ?? VERSIONS;
  const versio = versions[versions.length - 1]!.versio;
  let obertura: Promise<IDBPDatabase<Esquema>> | null = null;
  // Set once the store was given up to a newer release: every later operation fails with it.
  let tancat: MagatzemTancat | null = null;

  function obre(): Promise<IDBPDatabase<Esquema>> {
    if (tancat) return Promise.reject(tancat);
    obertura ??= openDB<Esquema>(NOM_DB, versio, {
      upgrade: (db, des, _fins, tx) => actualitza(db, des, tx, versions),
      blocked: () => o.avisos?.bloquejat(),
      blocking: () => {
        // Another tab opens a newer layout: let it, and stop using this connection.
        tancat = new MagatzemTancat();
        void obertura?.then((db) => db.close());
        o.avisos?.substituit();
      },
      terminated: () => {
        // The browser closed the store (cleared, or under pressure): open it anew next time.
        obertura = null;
      },
    }).catch((e: unknown) => {
      throw e instanceof DOMException && e.name === "VersionError" ? new MagatzemMesNou() : e;
    });
    return obertura;
  }

  /**
   * One transaction over `noms`, resolved once it has committed. `fes` gets
   * the stores by name and must only issue requests (no other waiting), or
   * the transaction would close under it. A throw inside aborts everything.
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

  const llegeix = <T>(noms: readonly NomStore[], fes: (s: Stores<"readonly">) => Promise<T>) =>
    transaccio(noms, "readonly", fes);

  /** Reads each value of `canvis`, changes it and writes it, within the stores given. */
  async function aplicaValors(s: Stores<"readwrite">, canvis: readonly CanviValor[]): Promise<unknown[]> {
    const nous: unknown[] = [];
    for (const c of canvis) {
      for (const id of c.calen ?? []) {
        if ((await s.rozuzoro.getKey(id)) === undefined) throw new ReceptaEsborrada(id);
      }
      const v = c.sa(await s.kv.get(c.nom));
      const nou = (c.canvi as (x: unknown) => unknown)(v) ?? v;
      await s.kv.put(nou as never, c.nom);
      nous.push(nou);
    }
    return nous;
  }

  return {
    llegeixValors: (noms) => llegeix(["kv"], (s) => Promise.all(noms.map((n) => s.kv.get(n)))),
    llegeixDispositiu: (noms) =>
      llegeix(["dispositiu"], (s) => Promise.all(noms.map((n) => s.dispositiu.get(n)))),

    async llegeixPerParts(mida, part) {
      return llegeix(["rozuzoro", "fotos"], async (s) => {
        let des: IDBKeyRange | null = null;
        for (;;) {
          const registres: unknown[] = await s.rozuzoro.getAll(des, mida);
          if (registres.length) part(registres);
          if (registres.length < mida) break;
          const darrer = (registres[registres.length - 1] as { id: string }).id;
          des = IDBKeyRange.lowerBound(darrer, true);
        }
        return s.fotos.getAllKeys();
      });
    },

    llegeixReceptes: () => llegeix(["rozuzoro"], (s) => s.rozuzoro.getAll()),
    idsFotos: () => llegeix(["fotos"], (s) => s.fotos.getAllKeys()),
    async llegeixFoto(id) {
      const b = await llegeix(["fotos"], (s) => s.fotos.get(id));
      return b instanceof Blob ? b : undefined;
    },

    rellegeix: (c) =>
      llegeix(["rozuzoro", "fotos", "kv"], async (s): Promise<Rellegit> => {
        const res: Rellegit = { receptes: new Map(), fotos: new Map(), kv: new Map() };
        for (const id of c.receptes ?? []) res.receptes.set(id, await s.rozuzoro.get(id));
        for (const id of c.fotos ?? []) res.fotos.set(id, (await s.fotos.getKey(id)) !== undefined);
        for (const nom of c.kv ?? []) res.kv.set(nom, await s.kv.get(nom));
        return res;
      }),

    canviaRecepta: (id, canvi) =>
      transaccio(["rozuzoro"], "readwrite", async (s) => {
        const desat = (await s.rozuzoro.get(id)) as RegistreRecepta | undefined;
        if (!desat) throw new ReceptaEsborrada(id);
        const abans = fotografia(desat);
        canvi(desat);
        segella(abans, desat, Date.now());
        await s.rozuzoro.put(desat);
        return desat;
      }),

    desaEdicio: (o: Edicio) =>
      transaccio(
        o.foto === null ? ["rozuzoro"] : ["rozuzoro", "fotos"],
        "readwrite",
        async (s): Promise<ResultatEdicio> => {
          const res = aplicaEdicio((await s.rozuzoro.get(o.id)) as RegistreRecepta | undefined, o);
          if (res.estat !== "desada") return res;
          await s.rozuzoro.put(res.r);
          if (o.foto === "treu") await s.fotos.delete(o.id);
          else if (o.foto) await s.fotos.put(o.foto, o.id);
          return res;
        },
      ),

    afegeix: (receptes: readonly Recepta[], fotos, valors) =>
      transaccio(["rozuzoro", "fotos", "kv"], "readwrite", async (s) => {
        for (const r of receptes) await s.rozuzoro.put(r);
        for (const [id, foto] of fotos) await s.fotos.put(foto, id);
        return aplicaValors(s, valors);
      }),

    restaura: (entrades: readonly EntradaRestaurada[], fusiona) =>
      transaccio(["rozuzoro", "fotos"], "readwrite", async (s) => {
        const fetes: (EntradaRestaurada & { nova: boolean })[] = [];
        for (const e of entrades) {
          const desat = (await s.rozuzoro.get(e.r.id)) as RegistreRecepta | undefined;
          const r = fusiona(desat, e.r);
          if (!r) continue;
          await s.rozuzoro.put(r);
          if (e.foto) await s.fotos.put(e.foto, e.r.id);
          fetes.push({ ...e, r, nova: desat === undefined });
        }
        return fetes;
      }),

    esborraRecepta: (id) =>
      transaccio(["rozuzoro", "fotos"], "readwrite", async (s) => {
        await s.rozuzoro.delete(id);
        await s.fotos.delete(id);
      }),

    canviaValors: (canvis) =>
      transaccio(canvis.some((c) => c.calen?.length) ? ["kv", "rozuzoro"] : ["kv"], "readwrite", (s) =>
        aplicaValors(s, canvis),
      ),

    desaDispositiu: (nom, valor) =>
      transaccio(["dispositiu"], "readwrite", async (s) => {
        if (valor === undefined) await s.dispositiu.delete(nom);
        else await s.dispositiu.put(valor, nom);
      }),

    buidaTot: (conserva: readonly string[] = []) =>
      transaccio(["rozuzoro", "fotos", "kv", "dispositiu"], "readwrite", async (s) => {
        const queden = await Promise.all(conserva.map((k) => s.dispositiu.get(k as never)));
        await s.rozuzoro.clear();
        await s.fotos.clear();
        await s.kv.clear();
        await s.dispositiu.clear();
        for (const [i, k] of conserva.entries()) {
          if (queden[i] !== undefined) await s.dispositiu.put(queden[i]!, k as never);
        }
      }),

    buidaLlibre: () =>
      transaccio(["rozuzoro", "fotos", "kv"], "readwrite", async (s) => {
        await s.rozuzoro.clear();
        await s.fotos.clear();
        await s.kv.clear();
      }),

    tanca() {
      void obertura?.then((db) => db.close()).catch(() => undefined);
      obertura = null;
    },
  };
}
