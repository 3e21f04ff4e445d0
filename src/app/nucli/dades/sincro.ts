// Family sync as the rest of the app sees it: whether it is on, turning it on
// and off, and its state. The sync code itself (the replicating database and
// its library) loads only while sync is on or being turned on, so a device
// that never uses it starts exactly as before.
import { T_ } from "../../../i18n/i18n";
import { mostraBanda } from "../banda";
import { magatzemDelDispositiu } from "./actiu";
import type { ConfigSincro } from "./esquema";
import type { Servidor } from "./familia/adreca";
import type { ResultatProva } from "./familia/connexio";
import type { ProgresSincro } from "./familia/index";
import { desaDispositiu } from "./memoria";
import { escriuPref, llegeixPref } from "./preferencies";
import { anunciaEstat, demanaEstat, type EstatSincro, escoltaVeus, type MissatgeSincro } from "./veus-sincro";

export type { EstatSincro, ResultatProva, Servidor };

type Familia = typeof import("./familia/index");
let familia: Familia | null = null;
/** The preference that hints, before the store is read, that sync is on. */
const PISTA = "sincro";
let config: ConfigSincro | null = null;
// The state the tab that replicates last told, for the tabs that do not.
let estatAltra: EstatSincro | null = null;
const oients = new Set<(e: EstatSincro) => void>();

const carregaFamilia = async (): Promise<Familia> => {
  familia ??= await import("./familia/index");
  return familia;
};

/** Family sync as this device keeps it, or null when it was never set. */
export function configSincro(): ConfigSincro | null {
  return config;
}

/** Whether the book lives in the family's store on this device. */
export function sincroActiva(): boolean {
  return config?.estat === "activa";
}

/**
 * At start-up, before the book is read: with sync on, memory works on the
 * family's store. A read that fails leaves the device's own store in use.
 */
export async function obreSiCal(): Promise<void> {
  // Only a hint, kept beside the language: the family's code starts loading
  // while the store is asked whether sync is on. The store's answer decides.
  const pista = llegeixPref(PISTA) === "1" ? carregaFamilia().catch(() => null) : null;
  const [c] = await magatzemDelDispositiu()
    .llegeixDispositiu(["sincro"])
    .catch(() => [undefined]);
  config = (c as ConfigSincro | undefined) ?? null;
  escoltaAltresTabs();
  escriuPref(PISTA, sincroActiva() ? "1" : "");
  if (config?.estat !== "activa") return;
  const f = (await pista) ?? (await carregaFamilia());
  await f.obre(config);
  f.escoltaEstat(avisaOients);
}

/** Once start-up has read the book: replication starts (in one tab of this browser). */
export function engegaSiCal(): void {
  if (!familia || !sincroActiva()) return;
  void familia.engega();
  // Until this tab replicates (another one may), the one that does tells how it stands.
  demanaEstat();
}

function avisaOients(e: EstatSincro): void {
  for (const f of oients) f(e);
}

let escoltant = false;
/** Other tabs tell when sync was turned on or off (this tab must reload) and how it stands. */
function escoltaAltresTabs(): void {
  if (escoltant) return;
  escoltant = true;
  escoltaVeus((m: MissatgeSincro) => {
    if (m.tipus === "recarrega")
      mostraBanda(
        T_("La sincronització amb la família ha canviat en una altra finestra: torna a carregar"),
        true,
      );
    else if (m.tipus === "estat" && !familia?.replicaAqui()) {
      estatAltra = m.estat;
      avisaOients(m.estat);
    } else if (m.tipus === "demana" && familia?.replicaAqui()) anunciaEstat(familia.estatSincro());
  });
}

/** Where sync stands now, in this tab or as the tab that replicates told. */
export function estatSincro(): EstatSincro | null {
  return familia?.replicaAqui() ? familia.estatSincro() : estatAltra;
}

/** Calls `fes` with each new state of sync. */
export function escoltaSincro(fes: (e: EstatSincro) => void): void {
  oients.add(fes);
}

/** Tests the connection to the family's server from this page (loads no database library). */
export async function provaConnexio(s: Servidor): Promise<ResultatProva> {
  const { provaConnexio: prova } = await import("./familia/connexio");
  return prova(s);
}

/** Turns sync on: see the family module's `activa`. */
export async function activaSincro(s: Servidor, progres: ProgresSincro): Promise<void> {
  const f = await carregaFamilia();
  f.escoltaEstat(avisaOients);
  await f.activa(s, progres);
  config = { adreca: s.adreca, db: s.db, usuari: s.usuari, contrasenya: null, estat: "activa" };
  escriuPref(PISTA, "1");
}

/** Turns sync off: the book moves back into the device's own store. */
export async function aturaSincro(progres: ProgresSincro): Promise<void> {
  const f = await carregaFamilia();
  await f.atura(progres);
  if (config) config = { ...config, estat: "aturada" };
  escriuPref(PISTA, "");
}

/** Leaves the family on this device only: see the family module's `deixa`. */
export async function deixaFamilia(): Promise<void> {
  const f = await carregaFamilia();
  await f.deixa();
  if (config) config = { ...config, estat: "aturada" };
  escriuPref(PISTA, "");
}

/** Forgets the server and its password on this device, once the store has let them go. */
export async function oblidaServidor(): Promise<void> {
  if (!config || sincroActiva()) return;
  await desaDispositiu("sincro", undefined);
  config = null;
}
