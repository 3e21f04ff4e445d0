// The list's first screenful as last drawn, kept in the store under "primers"
// so the next start shows it before the whole book is read. It is only a
// picture: the list is drawn again from the records as soon as they are read.
import type { Recepta } from "../../logica/tipus";

/** What one card of the first screen shows. */
export type TargetaPrimera = Pick<Recepta, "id" | "titol" | "fav" | "valoracio" | "prep" | "coccio"> & {
  foto?: true;
};

/** The first screen of the list with no search and no filter, in one order and language. */
export interface Primers {
  ordre: string;
  llengua: string;
  /** How many recipes the book had. */
  total: number;
  /** Whether any was a favourite (the ★ chip). */
  fav: boolean;
  /** The category chips, in their order. */
  cats: string[];
  targetes: TargetaPrimera[];
}

const text = (v: unknown): v is string => typeof v === "string";
const nombre = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isFinite(v) ? v : undefined;

/** The stored picture, or null when it is missing or not of this shape. */
export function primersSans(v: unknown): Primers | null {
  if (typeof v !== "object" || v === null) return null;
  const p = v as Record<string, unknown>;
  if (!text(p.ordre) || !text(p.llengua) || !Array.isArray(p.cats) || !Array.isArray(p.targetes)) return null;
  const total = nombre(p.total);
  if (total === undefined) return null;
  const targetes: TargetaPrimera[] = [];
  for (const t of p.targetes as unknown[]) {
    if (typeof t !== "object" || t === null) return null;
    const c = t as Record<string, unknown>;
    if (!text(c.id) || !text(c.titol)) return null;
    const targeta: TargetaPrimera = { id: c.id, titol: c.titol };
    if (c.fav === true) targeta.fav = true;
    for (const k of ["valoracio", "prep", "coccio"] as const) {
      const n = nombre(c[k]);
      if (n !== undefined) targeta[k] = n;
    }
    if (c.foto === true) targeta.foto = true;
    targetes.push(targeta);
  }
  return {
    ordre: p.ordre,
    llengua: p.llengua,
    total,
    fav: p.fav === true,
    cats: p.cats.filter(text),
    targetes,
  };
}
