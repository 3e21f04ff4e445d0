// Nothing lost to the browser: the book lives only in this browser's storage,
// which the browser may evict under storage pressure unless it grants that it
// be kept. We ask at start and again once the first recipe is stored, read
// the answer, and keep the date of the last backup saved from this device so
// the user can be reminded to save one.
import type { Recepta } from "../../../logica/tipus";
import { E } from "../estat";
import { desaDispositiu, escoltaReceptes, llegeixDispositiu } from "./memoria";

/** What the browser says of the storage: whether it keeps the data for good, and the bytes used (null: not told). */
export interface EstatEspai {
  persistent: boolean | null;
  usat: number | null;
}

type Storage = {
  persist?: () => Promise<boolean>;
  persisted?: () => Promise<boolean>;
  estimate?: () => Promise<{ usage?: number }>;
};
const emmagatzematge = (): Storage | undefined =>
  (globalThis.navigator as { storage?: Storage } | undefined)?.storage;

/** Asks the browser to keep the data for good; gives its answer, or null when it cannot be asked. */
export async function demanaPersistencia(): Promise<boolean | null> {
  const s = emmagatzematge();
  if (typeof s?.persist !== "function") return null;
  try {
    return await s.persist();
  } catch {
    return null;
  }
}

/** What the browser says now of the storage. */
export async function estatEspai(): Promise<EstatEspai> {
  const s = emmagatzematge();
  const [persistent, usat] = await Promise.all([
    typeof s?.persisted === "function" ? s.persisted().catch(() => null) : null,
    typeof s?.estimate === "function"
      ? s.estimate().then(
          (e) => (typeof e.usage === "number" ? e.usage : null),
          () => null,
        )
      : null,
  ]);
  return { persistent, usat };
}

/**
 * Asks for persistence now, and again the first time the book goes from
 * empty to holding a recipe (a browser grants it more readily to a site with
 * data the user made).
 */
export function vigilaPersistencia(): void {
  void demanaPersistencia();
  let buit = E.rozuzoro.length === 0;
  escoltaReceptes(() => {
    const ara = E.rozuzoro.length === 0;
    if (buit && !ara) void demanaPersistencia();
    buit = ara;
  });
}

/** Days without a backup after which the list offers one, when the book changed since. */
export const DIES_SENSE_COPIA = 30;
/** Days between two offers. */
export const DIES_ENTRE_RECORDATORIS = 7;
const DIA_MS = 86_400_000;

/** The moment a number stored as a time stands for, or null. */
const moment = (v: unknown): number | null =>
  typeof v === "number" && Number.isFinite(v) && v > 0 ? v : null;

/**
 * Whether the list should offer to save a backup at `ara`: the last backup
 * from this device (or, without one, the book's oldest recipe) is 30 days
 * old or more, a recipe was made or changed since that backup, and the last
 * offer was a week ago or more.
 */
export function calRecordatori(o: {
  ara: number;
  copia: number | null;
  recordatori: number | null;
  receptes: readonly Pick<Recepta, "creada" | "modificada">[];
}): boolean {
  if (!o.receptes.length) return false;
  let mesAntiga = Number.POSITIVE_INFINITY;
  let darrerCanvi = 0;
  for (const r of o.receptes) {
    const creada = moment(r.creada);
    if (creada !== null) mesAntiga = Math.min(mesAntiga, creada);
    darrerCanvi = Math.max(darrerCanvi, creada ?? 0, moment(r.modificada) ?? 0);
  }
  const des = o.copia ?? (Number.isFinite(mesAntiga) ? mesAntiga : o.ara);
  if (o.ara - des < DIES_SENSE_COPIA * DIA_MS) return false;
  if (o.copia !== null && darrerCanvi <= o.copia) return false;
  return o.recordatori === null || o.ara - o.recordatori >= DIES_ENTRE_RECORDATORIS * DIA_MS;
}

/** When a backup was last saved from this device, or null (none, or it cannot be read). */
export async function darreraCopia(): Promise<number | null> {
  return moment(await llegeixDispositiu("copia").catch(() => null));
}

// Whoever offers a backup hears when one is saved, so the offer goes.
const quanDesada: (() => void)[] = [];

/** Calls `fes` each time a backup is saved from this device. */
export function escoltaCopies(fes: () => void): void {
  quanDesada.push(fes);
}

/** Remembers that a backup was saved from this device just now; whoever offers one hears of it. */
export async function copiaDesada(ara = Date.now()): Promise<void> {
  for (const f of quanDesada) f();
  await desaDispositiu("copia", ara);
}

/**
 * Whether the list should offer a backup now; when it should, the offer is
 * remembered, so it comes again only a week later.
 */
export async function recordaCopia(ara = Date.now()): Promise<boolean> {
  let valors: unknown[];
  try {
    valors = [await llegeixDispositiu("copia"), await llegeixDispositiu("recordatori")];
  } catch {
    return false;
  }
  const si = calRecordatori({
    ara,
    copia: moment(valors[0]),
    recordatori: moment(valors[1]),
    receptes: E.rozuzoro,
  });
  if (si) await desaDispositiu("recordatori", ara).catch(() => undefined);
  return si;
}
