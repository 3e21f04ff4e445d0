// Restoring a backup: the file is merged into the book and nothing is
// deleted. A recipe of the file replaces the device's only when it is newer;
// days come in only where the device has none; items are appended by id;
// aisle moves and pantry marks come in where the device has none for their
// key; of the Settings record only the automatic menu's options, those this
// device did not set. What was done is counted, so the
// user is told all of it, also when the store stops the restore half way.

import type { EntradaRestaurada } from "../nucli/dades/contracte";
import {
  afegeixReceptes,
  canviaDosKv,
  canviaKv,
  recarregaReceptes,
  restauraReceptes,
} from "../nucli/dades/memoria";
import { E } from "../nucli/estat";
import {
  type CopiaLlegida,
  type EntradaCopia,
  fusionaEntrada,
  fusionaOpcions,
  triaEntrades,
  type ValorsBotiga,
} from "./document";
import { fotoDeCopia } from "./fotos";
import { type Progres, torns } from "./pausa";

/** A piece of recipes goes in one transaction; photos bound its size. */
const PER_TROS = 50;
const BYTES_PER_TROS = 8 * 1024 * 1024;

/** What a restore did, entry by entry of the file. */
export interface Resum {
  /** Recipes the book did not have. */
  noves: number;
  /** Recipes whose copy in the book the file's newer one replaced. */
  substituides: number;
  /** Entries left as the book has them: its copy as new or newer (or a later entry of the same recipe no newer). */
  iguals: number;
  /** Entries that are no recipe (no id, no title that shows). */
  omeses: number;
  /** Photos the file gives to a recipe it restored that are no image. */
  fotosPerdudes: number;
  /** Restored recipes of which something passed a bound of memory and was cut. */
  retallades: number;
  /** The recipes the restore set out to write. */
  total: number;
}

/** A restore's counts before it has done anything. */
export const resumBuit = (): Resum => ({
  noves: 0,
  substituides: 0,
  iguals: 0,
  omeses: 0,
  fotosPerdudes: 0,
  retallades: 0,
  total: 0,
});

/** The store stopped the restore: `resum` says what was written before, `causa` why. The menu and the list were not. */
export class RecuperacioAturada extends Error {
  constructor(
    readonly resum: Resum,
    readonly causa: unknown,
  ) {
    super("The restore was stopped by the store");
    this.name = "RecuperacioAturada";
  }
}

/** What one piece writes, where the next begins, and which of its recipes were cut or lost their photo. */
interface Tros {
  entrades: EntradaRestaurada[];
  fi: number;
  retallades: Set<string>;
  perdudes: Set<string>;
}

/** The piece of `triades` from `des`, each with the photo the file gives it, made between turns. */
async function tros(
  c: CopiaLlegida,
  triades: readonly EntradaCopia[],
  des: number,
  torn: { potser: () => Promise<void> },
): Promise<Tros> {
  const entrades: EntradaRestaurada[] = [];
  const retallades = new Set<string>();
  const perdudes = new Set<string>();
  let bytes = 0;
  let i = des;
  while (i < triades.length && entrades.length < PER_TROS && bytes < BYTES_PER_TROS) {
    const { r, retallada } = triades[i++]!;
    const donada = c.fotos.has(r.id);
    const foto = fotoDeCopia(c.fotos.get(r.id));
    // The file's photo is let go once decoded: only one copy of each is held.
    c.fotos.delete(r.id);
    if (donada && !foto) perdudes.add(r.id);
    if (retallada) retallades.add(r.id);
    entrades.push(foto ? { r, foto } : { r });
    bytes += foto?.size ?? 0;
    // A photo the page decodes itself (no reader thread) may take a while.
    await torn.potser();
  }
  return { entrades, fi: i, retallades, perdudes };
}

/** Writes the chosen recipes with their photos, piece by piece, counting into `resum`. */
async function restauraEntrades(c: CopiaLlegida, resum: Resum, progres: Progres): Promise<void> {
  const modificades = new Map(E.rozuzoro.map((r) => [r.id, r.modificada ?? 0]));
  const { triades, iguals } = triaEntrades(c.entrades, modificades);
  resum.iguals = iguals;
  resum.total = triades.length;
  const torn = torns();
  let i = 0;
  while (i < triades.length) {
    const t = await tros(c, triades, i, torn);
    // Counted as the store applies each entry, and taken only once the piece has committed.
    const fet = { noves: 0, substituides: 0, iguals: 0, fotosPerdudes: 0, retallades: 0 };
    // The stored copy is read again inside the write: one saved meanwhile wins.
    await restauraReceptes(t.entrades, (desat, r) => {
      const escrit = fusionaEntrada(desat, r);
      if (!escrit) fet.iguals++;
      else {
        if (desat) fet.substituides++;
        else fet.noves++;
        if (t.perdudes.has(r.id)) fet.fotosPerdudes++;
        if (t.retallades.has(r.id)) fet.retallades++;
      }
      return escrit;
    });
    for (const k of Object.keys(fet) as (keyof typeof fet)[]) resum[k] += fet[k];
    i = t.fi;
    progres(i, triades.length);
    await torn.potser();
  }
}

/**
 * The file's shop values merged in, in one transaction: an aisle move or a
 * pantry mark this book has stays, one only the file has comes in, and the
 * file's aisle order is taken only where this book has none of its own.
 */
async function restauraBotiga(c: ValorsBotiga): Promise<void> {
  const { passadissos, rebost, botiga } = c;
  if (!Object.keys(passadissos).length && !Object.keys(rebost).length && !botiga.ordre.length) return;
  await afegeixReceptes([], new Map(), {
    passadissos: (m) => ({ ...passadissos, ...m }),
    rebost: (m) => ({ ...rebost, ...m }),
    botiga: (b) => (b.ordre.length || !botiga.ordre.length ? b : { ...b, ordre: botiga.ordre }),
  });
}

/**
 * Merges a backup into the book and says what it did. Every write is
 * awaited before the next; a store failure stops the restore where it is
 * and is thrown as `RecuperacioAturada`, what was written before it staying.
 * Either way the recipes are read again from the store, so memory shows what
 * is stored.
 */
export async function restauraCopia(copia: CopiaLlegida, progres: Progres = () => undefined): Promise<Resum> {
  const resum: Resum = { ...resumBuit(), omeses: copia.omeses };
  try {
    await restauraEntrades(copia, resum, progres);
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
    await restauraBotiga(copia.botiga);
    const auto = copia.auto;
    if (auto) await canviaKv("ajustos", (a) => ({ ...a, auto: fusionaOpcions(a.auto, auto) }));
    return resum;
  } catch (e) {
    throw new RecuperacioAturada(resum, e);
  } finally {
    // Failing too only means memory keeps what each committed write gave it.
    await recarregaReceptes().catch(() => undefined);
  }
}
