// The backup document: how it is written, and how a parsed file is read
// into what a restore may store. Reading keeps what is well formed and
// within the bounds exactly as it is, reads odd fields as the start-up
// reader does, cuts what passes a bound as start-up cuts it, and leaves out
// what start-up would drop or could not show.
import { iso } from "../../logica/dates";
import { esObjecte } from "../../logica/objecte";
import type { ArticleCompra, Recepta } from "../../logica/tipus";
import type { RegistreRecepta } from "../nucli/dades/contracte";
import {
  botigaSana,
  compraSana,
  type Informe,
  MIDES,
  marquesSanes,
  menuSa,
  midaJson,
  receptaSana,
} from "../nucli/dades/saneja";
import { fusionaRestaurada } from "../nucli/dades/segells";
import type { Botiga, MenuMap } from "../nucli/estat";
import { esBuit } from "../nucli/text";

/** The mark that tells a backup file. */
export const MARCA = "sorvelin-receptes";
/** The format version written. */
export const VERSIO_COPIA = 1;

/** "rozuzoro-" and the Date key of the local date of `ara`, ".json". */
export function nomFitxer(ara: Date): string {
  return `rozuzoro-${iso(ara)}.json`;
}

/** What a backup holds besides the photos. */
export interface ContingutCopia {
  data: Date;
  rozuzoro: readonly Recepta[];
  menu: MenuMap;
  compra: readonly ArticleCompra[];
  /** The shop's values: aisle moves, things always at home, the aisles' order. */
  botiga?: ValorsBotiga;
  /** The automatic menu's options, with the stamps of those set on this device. */
  auto?: object;
}

/** The shopping list's own whole values, kept in the file beside the list. */
export interface ValorsBotiga {
  passadissos: Record<string, string>;
  rebost: Record<string, boolean>;
  botiga: Botiga;
}

/**
 * The document's compact JSON text up to the opening of `fotos`, members in
 * their order. The shop's values come after the list: a release that does
 * not know them reads the file as before.
 */
export function capCopia(c: ContingutCopia): string {
  const botiga = c.botiga
    ? `,"passadissos":${JSON.stringify(c.botiga.passadissos)},"rebost":${JSON.stringify(c.botiga.rebost)}` +
      `,"botiga":${JSON.stringify(c.botiga.botiga)}`
    : "";
  const auto = c.auto ? `,"auto":${JSON.stringify(c.auto)}` : "";
  return (
    `{"app":${JSON.stringify(MARCA)},"versio":${VERSIO_COPIA},"data":${JSON.stringify(c.data.toISOString())}` +
    `,"rozuzoro":${JSON.stringify(c.rozuzoro)},"menu":${JSON.stringify(c.menu)}` +
    `,"compra":${JSON.stringify(c.compra)}${botiga}${auto},"fotos":{`
  );
}

/**
 * One member of `fotos` as pieces of text: recipe id, then the photo as a
 * data URL of type `tipus` whose base64 text `b64` is a piece of its own, so
 * that the biggest part of the file is never copied into another text
 * (base64 needs no escaping in JSON).
 */
export function membreFoto(primer: boolean, id: string, tipus: string, b64: string): string[] {
  const obre = JSON.stringify(`data:${tipus};base64,`).slice(0, -1);
  return [`${primer ? "" : ","}${JSON.stringify(id)}:${obre}`, b64, '"'];
}

/** What closes `fotos` and the document. */
export const CUA_COPIA = "}}";

/** A recipe entry of the file as it may be stored, and whether something of it passed its bounds. */
export interface EntradaCopia {
  r: RegistreRecepta;
  retallada: boolean;
}

/** The members of a backup that a restore reads, already read into what it may store. */
export interface CopiaLlegida {
  /** The entries that are recipes, in file order, each read as start-up reads a recipe. */
  entrades: EntradaCopia[];
  /** How many entries of the file were left out as no recipe: not a record, or without an id or a title that shows. */
  omeses: number;
  /**
   * Recipe id to the photo the file gives it: its data URL, or, when the
   * reader thread decoded it, the photo itself or null when it was none. A
   * restore lets each go once read.
   */
  fotos: Map<string, unknown>;
  menu: MenuMap;
  compra: ArticleCompra[];
  /** The shop's values, read as start-up reads them; empty ones for a file that has none. */
  botiga: ValorsBotiga;
  /** The automatic menu's options, or null for a file without them (an older one) or with ones past the bounds. */
  auto: Record<string, unknown> | null;
}

/** The file's shop values, read as start-up reads them: what cannot be read is left out. */
function botigaDeCopia(doc: Record<string, unknown>): ValorsBotiga {
  return {
    passadissos: marquesSanes(doc.passadissos, (x) => (typeof x === "string" && x !== "" ? x : undefined)),
    rebost: marquesSanes(doc.rebost, (x) => (typeof x === "boolean" ? x : undefined)),
    botiga: botigaSana(doc.botiga),
  };
}

/**
 * A parsed file as a backup, or null when it lacks the mark or a list of
 * recipes. `fotos` gives the file's photos when they were already taken out
 * of it (decoded off the page's thread); otherwise they are its `fotos`.
 * What is read holds nothing beyond the bounds of memory, so that it can be
 * handed from the reader thread to the page and stored as it is.
 */
export function llegeixCopia(
  doc: unknown,
  fotos?: Iterable<readonly [string, unknown]>,
): CopiaLlegida | null {
  if (!esObjecte(doc) || doc.app !== MARCA || !Array.isArray(doc.rozuzoro)) return null;
  const entrades: EntradaCopia[] = [];
  for (const e of doc.rozuzoro) {
    const informe = { retallada: false };
    const r = entradaSana(e, informe);
    if (r) entrades.push({ r, retallada: informe.retallada });
  }
  return {
    entrades,
    omeses: doc.rozuzoro.length - entrades.length,
    fotos: new Map(fotos ?? (esObjecte(doc.fotos) ? Object.entries(doc.fotos) : [])),
    // Read as start-up reads the Menu map: keys that name no real day are left out.
    menu: menuSa(doc.menu),
    compra: compraDeCopia(doc.compra),
    botiga: botigaDeCopia(doc),
    // Kept as written, within the bounds of a record's unknown fields: the menu reads each option with care.
    auto: esObjecte(doc.auto) && Number.isFinite(midaJson(doc.auto, MIDES.mida)) ? doc.auto : null,
  };
}

/**
 * The automatic menu's options after a restore: each option of the file
 * comes in unless this book set its own, which wins. An option counts as set
 * when its stamp is kept with the options (`segells`); options stored
 * without any stamps, by a release before them, count as set, all of them.
 */
export function fusionaOpcions(propies: unknown, fitxer: Record<string, unknown>): Record<string, unknown> {
  const meves = esObjecte(propies) ? propies : {};
  const segells = esObjecte(meves.segells) ? meves.segells : null;
  const seusSegells = esObjecte(fitxer.segells) ? fitxer.segells : {};
  const fixada = (k: string) => (segells ? Object.hasOwn(segells, k) : Object.hasOwn(meves, k));
  const res: Record<string, unknown> = { ...meves };
  const nousSegells: Record<string, unknown> = { ...(segells ?? {}) };
  for (const [k, v] of Object.entries(fitxer)) {
    if (k === "segells" || fixada(k)) continue;
    res[k] = v;
    if (Object.hasOwn(seusSegells, k)) nousSegells[k] = seusSegells[k];
  }
  if (segells || Object.keys(nousSegells).length) res.segells = nousSegells;
  return res;
}

/**
 * The file's shopping items, read as start-up reads the list. Only items
 * with an id of their own and a text to show: an item without an id would
 * get a new one and come in again at every restore of the same file. Of
 * items sharing an id the first counts.
 */
export function compraDeCopia(v: unknown): ArticleCompra[] {
  if (!Array.isArray(v)) return [];
  const vistos = new Set<string>();
  const bons = v.filter((a): a is Record<string, unknown> => {
    if (!esObjecte(a) || typeof a.id !== "string" || a.id === "" || vistos.has(a.id)) return false;
    if (typeof a.text !== "string" || esBuit(a.text)) return false;
    vistos.add(a.id);
    return true;
  });
  return compraSana(bons);
}

/**
 * A recipe entry of the file as it may be stored, or null to skip it. An
 * entry without a text id or a title that shows something is skipped. A
 * well-formed entry within the bounds comes back equal to the file's, fields
 * unknown to this version included; a field of the wrong type is read as
 * start-up reads the store (‘4’ as 4, a text of lines as its lines) or left
 * out, and what passes its bound is cut (`informe` told), so that nothing is
 * stored that start-up would drop or cut.
 */
export function entradaSana(v: unknown, informe?: Informe): RegistreRecepta | null {
  if (!esObjecte(v) || typeof v.id !== "string" || v.id === "") return null;
  if (typeof v.titol !== "string" || esBuit(v.titol)) return null;
  return receptaSana(v, informe) as RegistreRecepta | null;
}

/** The entries a restore writes, and how many well-formed ones it leaves because the book's copy is as new. */
export interface Triades {
  triades: EntradaCopia[];
  iguals: number;
}

/**
 * The entries to restore, in file order: each one newer than the copy held
 * (`modificades`: id to `modificada` of the device's recipes, a missing one
 * counting as 0); ties keep the device's. Of entries sharing an id, a later
 * one counts only when newer still.
 */
export function triaEntrades(
  entrades: readonly EntradaCopia[],
  modificades: ReadonlyMap<string, number>,
): Triades {
  const vistes = new Map(modificades);
  const triades: EntradaCopia[] = [];
  for (const e of entrades) {
    const m = e.r.modificada ?? 0;
    const teniem = vistes.get(e.r.id);
    if (teniem !== undefined && teniem >= m) continue;
    vistes.set(e.r.id, m);
    triades.push(e);
  }
  return { triades, iguals: entrades.length - triades.length };
}

/**
 * What a restore writes over the stored copy: the entry, when there is no
 * copy or the copy's `modificada` (read as start-up reads it) is older, with
 * the favourite, rating and cooking count set on this device since kept;
 * otherwise nothing (null), the stored copy staying.
 */
export function fusionaEntrada(
  desat: RegistreRecepta | undefined,
  r: RegistreRecepta,
): RegistreRecepta | null {
  if (!desat) return r;
  if ((receptaSana(desat)?.modificada ?? 0) >= (r.modificada ?? 0)) return null;
  return fusionaRestaurada(desat, r);
}
