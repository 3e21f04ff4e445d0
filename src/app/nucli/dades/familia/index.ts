// Family sync on this device: opening the family's store at start-up, live
// replication in one tab at a time, what arrives from the server followed
// as another tab's changes are, turning sync on (the book moves into the
// family's store) and off (it moves back). Loaded only while sync is on or
// being turned on.
import { T_ } from "../../../../i18n/i18n";
import { avisa } from "../../avis";
import { E } from "../../estat";
import { magatzem, magatzemDelDispositiu, posaMagatzem } from "../actiu";
import { avisaAltres } from "../canal";
import type { Magatzem } from "../contracte";
import { type ConfigSincro, NOMS_KV } from "../esquema";
import { desaDispositiu } from "../memoria";
import { segueix } from "../seguiment";
import { anunciaEstat, anunciaRecarrega } from "../veus-sincro";
import type { Servidor } from "./adreca";
import { resolConflictes } from "./conflictes";
import { desxifra, xifra } from "./credencials";
import { canviDeDocs } from "./documents";
import { type BaseDades, magatzemFamilia } from "./magatzem-familia";
import { obreLocal, obreRemota } from "./pouch";
import { type BaseReplica, type EstatSincro, replica } from "./replica";

export type { EstatSincro };

/** The values of this device an erase of the family's book keeps: sync stays on. */
const CONSERVA = ["sincro", "clau"];

// This device's copy of the family's book, and sync's running state; private to this module.
let db: PouchDB.Database | null = null;
let config: ConfigSincro | null = null;
let enMarxa: { atura(): void } | null = null;
let estat: EstatSincro = { tipus: "connectant" };
const oients = new Set<(e: EstatSincro) => void>();

/** Where sync stands now. */
export function estatSincro(): EstatSincro {
  return estat;
}

/** Whether this tab is the one of this browser that replicates. */
export function replicaAqui(): boolean {
  return enMarxa !== null;
}

/** Calls `fes` with each new state of sync in this tab. */
export function escoltaEstat(fes: (e: EstatSincro) => void): () => void {
  oients.add(fes);
  return () => oients.delete(fes);
}

function posaEstat(e: EstatSincro): void {
  estat = e;
  for (const f of oients) f(e);
  anunciaEstat(e);
  if (e.tipus === "sincronitzat") void alliberaSiCal();
}

/** The family store over `base`, keeping this device's values in its own store. */
function familia(base: PouchDB.Database): Magatzem {
  return magatzemFamilia(base as unknown as BaseDades, magatzemDelDispositiu(), CONSERVA);
}

/** At start-up, with sync on: memory works on the family's store from now on. */
export async function obre(c: ConfigSincro): Promise<void> {
  config = c;
  db = obreLocal();
  posaMagatzem(familia(db));
}

/**
 * Once the first full sync after turning sync on has confirmed the copy, the
 * device's own copy of the book is freed, so that nothing is kept twice.
 */
async function alliberaSiCal(): Promise<void> {
  if (config?.estat !== "activa" || config.alliberat) return;
  const c: ConfigSincro = { ...config, alliberat: true };
  await magatzemDelDispositiu().buidaLlibre();
  await desaDispositiu("sincro", c);
  config = c;
}

/** What arrived from the server: conflicts made one, memory and the screens follow, other tabs are told. */
async function rebuts(ids: string[]): Promise<void> {
  if (!db) return;
  const abans = new Set(E.rozuzoro.map((r) => r.id));
  const { tornades } = await resolConflictes(db as never, ids);
  const c = canviDeDocs(ids);
  await segueix(c);
  avisaAltres(c);
  for (const id of tornades) {
    if (abans.has(id)) continue;
    const r = E.rozuzoro.find((x) => x.id === id);
    if (r) avisa(T_("«{t}» s'ha editat en un altre dispositiu i torna a ser al llibre", { t: r.titol }));
  }
}

/** The password kept for the server. */
async function servidor(c: ConfigSincro): Promise<Servidor | null> {
  if (!c.contrasenya) return null;
  return { adreca: c.adreca, db: c.db, usuari: c.usuari, contrasenya: await desxifra(c.contrasenya) };
}

/**
 * Starts live replication in this tab once it is the one of this browser
 * that replicates (the others follow it as they follow any tab's changes).
 */
export async function engega(): Promise<void> {
  if (!db || !config || enMarxa) return;
  const s = await servidor(config).catch(() => null);
  if (!s) {
    posaEstat({ tipus: "error", motiu: "credencials", text: "" });
    return;
  }
  const base = db;
  const comenca = () => {
    const remota = obreRemota(s);
    enMarxa = replica(base as unknown as BaseReplica, remota, {
      rebuts,
      estat: posaEstat,
      total: async () => {
        const info = (await remota.info()) as { doc_count?: number };
        return typeof info.doc_count === "number" ? info.doc_count : null;
      },
    });
  };
  const locks = (navigator as { locks?: LockManager }).locks;
  if (locks) void locks.request("sorvelin-sincro", () => new Promise<void>(() => comenca()));
  else comenca();
}

/** How turning sync on or off tells its progress: `fets` of `total` recipes and photos. */
export type ProgresSincro = (fets: number, total: number) => void;

/** Recipes and photos copied per write, and the photo bytes that bound one. */
const PER_TROS = 100;
const BYTES_PER_TROS = 8 * 1024 * 1024;

/** Copies the whole book from `de` into `a`, part by part; what `a` already holds with the same id is replaced. */
async function copiaLlibre(de: Magatzem, a: Magatzem, progres: ProgresSincro): Promise<void> {
  const receptes = (await de.llegeixReceptes()) as { id: string }[];
  const fotos = new Set(await de.idsFotos());
  const total = receptes.length;
  let fets = 0;
  progres(0, total);
  while (fets < total) {
    const tros: { id: string }[] = [];
    const fotosTros = new Map<string, Blob>();
    let bytes = 0;
    while (fets + tros.length < total && tros.length < PER_TROS && bytes < BYTES_PER_TROS) {
      const r = receptes[fets + tros.length]!;
      tros.push(r);
      if (fotos.has(r.id)) {
        const f = await de.llegeixFoto(r.id);
        if (f) {
          fotosTros.set(r.id, f);
          bytes += f.size;
        }
      }
    }
    await a.afegeix(tros as never, fotosTros, []);
    fets += tros.length;
    progres(fets, total);
  }
  const valors = await de.llegeixValors(NOMS_KV);
  await a.canviaValors(
    NOMS_KV.flatMap((nom, i) =>
      valors[i] === undefined
        ? []
        : [{ nom, sa: (v: unknown) => v as never, canvi: () => valors[i] as never }],
    ),
  );
}

/**
 * Turns sync on: keeps the server and the encrypted password, copies the
 * book into the family's store (the device's own copy stays in use until
 * that is done, and is freed only once a first full sync confirms it), then
 * works on the family's store and starts replicating.
 */
export async function activa(s: Servidor, progres: ProgresSincro): Promise<void> {
  const base: ConfigSincro = {
    adreca: s.adreca,
    db: s.db,
    usuari: s.usuari,
    contrasenya: await xifra(s.contrasenya),
    estat: "copiant",
  };
  await desaDispositiu("sincro", base);
  const local = obreLocal();
  const seva = familia(local);
  await copiaLlibre(magatzem(), seva, progres);
  const c: ConfigSincro = { ...base, estat: "activa" };
  await desaDispositiu("sincro", c);
  config = c;
  db = local;
  posaMagatzem(seva);
  anunciaRecarrega();
  await engega();
}

/**
 * Turns sync off: the family's book is copied back into the device's own
 * store, which holds it from now on, and this device's copy of the family's
 * store is removed. The server's address and user are kept, for turning it
 * on again; the password too, until forgotten.
 */
export async function atura(progres: ProgresSincro): Promise<void> {
  enMarxa?.atura();
  enMarxa = null;
  const propi = magatzemDelDispositiu();
  const familiar = db ? familia(db) : magatzem();
  await propi.buidaLlibre();
  await copiaLlibre(familiar, propi, progres);
  if (config) await desaDispositiu("sincro", { ...config, estat: "aturada", alliberat: false });
  posaMagatzem(null);
  await db?.destroy().catch(() => undefined);
  db = null;
  config = null;
  anunciaRecarrega();
}

/**
 * Leaves the family on this device only: replication stops, this device's
 * copy of the family's store and its own book are erased; the family's book
 * stays on the server and the other phones.
 */
export async function deixa(): Promise<void> {
  enMarxa?.atura();
  enMarxa = null;
  await db?.destroy();
  db = null;
  await magatzemDelDispositiu().buidaTot(["clau"]);
  if (config) await desaDispositiu("sincro", { ...config, estat: "aturada", alliberat: false });
  posaMagatzem(null);
}
