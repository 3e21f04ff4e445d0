// The list's first screenful as last drawn, kept in the store under "primers"
// so the next start shows it before the whole book is read. It is only a
// picture: the list is drawn again from the records as soon as they are read.
import type { Recepta } from "../../../logica/tipus";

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

/** The card of a recipe as the picture keeps it: only what a card shows. */
export function targetaDe(r: Recepta, foto: boolean): TargetaPrimera {
  const t: TargetaPrimera = { id: r.id, titol: r.titol };
  if (r.fav) t.fav = true;
  if (r.valoracio) t.valoracio = r.valoracio;
  if (r.prep) t.prep = r.prep;
  if (r.coccio) t.coccio = r.coccio;
  if (foto) t.foto = true;
  return t;
}
