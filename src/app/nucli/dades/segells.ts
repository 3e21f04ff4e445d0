// Per-field stamps of a recipe: when each field was last changed, kept in
// `segells` on the record. They let two copies of one recipe (a backup's and
// this device's; later, two devices') be merged field by field, so that a
// star set here is not lost to a copy saved elsewhere later. A clock ahead
// of the others cannot win: a time beyond now is read as now.
import type { Edicio, RegistreRecepta, ResultatEdicio } from "./contracte";
import { momentSa, receptaSana } from "./saneja";

/** The fields whose last change is stamped. */
export const CAMPS_SEGELLATS = [
  "titol",
  "categories",
  "racions",
  "prep",
  "coccio",
  "ingredients",
  "passos",
  "notes",
  "font",
  "valoracio",
  "fav",
  "cuinada",
  "darrera",
] as const;
export type CampSegellat = (typeof CAMPS_SEGELLATS)[number];
export type Segells = Partial<Record<CampSegellat, number>>;

/** The fields `CAMPS_SEGELLATS` of `r`, as one text each, to tell later which changed. */
export function fotografia(r: Readonly<Record<string, unknown>>): string[] {
  return CAMPS_SEGELLATS.map((c) => JSON.stringify(r[c] ?? null));
}

/**
 * Stamps with `ara` each field of `r` that differs from `abans` (a
 * `fotografia` of the record before the change). A new record carries no
 * stamps: its fields count as older than any later change.
 */
export function segella(abans: readonly string[], r: RegistreRecepta, ara: number): void {
  const despres = fotografia(r);
  let segells: Segells | undefined;
  for (const [i, c] of CAMPS_SEGELLATS.entries()) {
    if (abans[i] === despres[i]) continue;
    segells ??= { ...((r.segells as Segells | undefined) ?? {}) };
    segells[c] = ara;
  }
  if (segells) r.segells = segells;
}

/**
 * Whether a field of `camps` (the fields a save writes) differs between the
 * stored record and `vista`, the copy the save was made from: then a save
 * made elsewhere since would be overwritten. Read by what the fields say,
 * not by clocks, which may disagree.
 */
export function canviadaDes(
  desat: Readonly<RegistreRecepta>,
  vista: Readonly<object> | null,
  camps: Readonly<object>,
): boolean {
  if (!vista) return false;
  const llegit = receptaSana(desat) as Record<string, unknown> | null;
  if (!llegit) return false;
  const abans = vista as Record<string, unknown>;
  return Object.keys(camps).some(
    (c) => JSON.stringify(llegit[c] ?? null) !== JSON.stringify(abans[c] ?? null),
  );
}

/**
 * The editor's save applied to the stored record `desat` (or `nova` for a new
 * recipe), as every store applies it: a conflict when a field it writes was
 * changed elsewhere since `vista` (unless `sobreescriu`), none when the
 * recipe is gone; else the record to write, its changed fields stamped, no
 * `fotoUrl`, `modificada` now.
 */
export function aplicaEdicio(
  desat: RegistreRecepta | undefined,
  o: Pick<Edicio, "nova" | "camps" | "vista" | "sobreescriu" | "ara">,
): ResultatEdicio {
  let r: RegistreRecepta;
  if (desat) {
    if (!o.sobreescriu && canviadaDes(desat, o.vista, o.camps)) return { estat: "conflicte", desada: desat };
    r = desat;
    const abans = fotografia(r);
    Object.assign(r, o.camps);
    delete r.fotoUrl;
    segella(abans, r, o.ara);
  } else if (o.nova) {
    r = o.nova;
  } else {
    return { estat: "esborrada" };
  }
  r.modificada = o.ara;
  return { estat: "desada", r };
}

/** When field `c` of `r` was last changed here or on the device that made it; 0 when never stamped. */
export function segellDe(r: Readonly<RegistreRecepta>, c: CampSegellat): number {
  const s = r.segells as Record<string, unknown> | undefined;
  const t = s?.[c];
  return typeof t === "number" && Number.isFinite(t) && t > 0 ? momentSa(t) : 0;
}

/** The fields set by using a recipe (rather than by editing it): a restore never drops the device's newer ones. */
const CAMPS_DE_US: readonly (readonly CampSegellat[])[] = [["fav"], ["valoracio"], ["cuinada", "darrera"]];

/**
 * The record a restore writes for a backup entry `fitxer` over the stored
 * `desat`: the file's whole record, except that a favourite, a rating or a
 * cooking count (with its last time) set on this device after the file's
 * copy set it is kept, stamp and all. Fields never stamped on either side go
 * with the file, as before stamps existed.
 */
export function fusionaRestaurada(desat: RegistreRecepta, fitxer: RegistreRecepta): RegistreRecepta {
  const r: RegistreRecepta = { ...fitxer };
  for (const camps of CAMPS_DE_US) {
    const c = camps[0]!;
    if (segellDe(desat, c) <= segellDe(fitxer, c)) continue;
    const segells: Segells = { ...((r.segells as Segells | undefined) ?? {}) };
    for (const k of camps) {
      if (desat[k] === undefined) delete r[k];
      else (r as Record<string, unknown>)[k] = desat[k];
      const t = segellDe(desat, k);
      if (t) segells[k] = t;
    }
    r.segells = segells;
  }
  return r;
}
