// Stand-in for the recipe-text library until it is merged; removed then.
import { RL as REAL } from "../logica";
import type { ArticleCompra, Recepta, Temporitzador, Traductor } from "../logica/tipus";

/**
 * Folds text for matching: NFD splits an accented letter into base letter and combining mark, the
 * marks are dropped and the rest is lower-cased, so "Cocció" becomes "coccio". Undefined gives "".
 */
const pla = (t?: string) =>
  (t ?? "")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

const PROVISIONAL = {
  pla,
  // Each word of the query must occur somewhere in the joined fields, in any order and also inside
  // a longer word. A blank query leaves no words, and `every` on an empty list is true, so it
  // matches every recipe.
  coincideix: (r: Recepta, q: string) => {
    const fenc = pla(
      [r.titol, (r.categories ?? []).join(" "), (r.ingredients ?? []).join(" "), r.notes].join(" "),
    );
    return pla(q)
      .split(/\s+/)
      .filter(Boolean)
      .every((p) => fenc.includes(p));
  },
  escalaLinia: (l: string, _f: number, _ll: string) => l,
  esCapcalera: (l: string) => l.trim().startsWith("#"),
  textCapcalera: (l: string) => l.trim().replace(/^#+\s*/, ""),
  linies: (t?: string) =>
    (t ?? "")
      .split("\n")
      .map((x) => x.trim())
      .filter(Boolean),
  passos: (t?: string) =>
    (t ?? "")
      .split("\n")
      .map((x) => x.trim())
      .filter(Boolean),
  temporitzadors: (_p: string): Temporitzador[] => [],
  // Minutes and two-digit seconds: 125 gives "2:05".
  formataTemps: (s: number) => `${Math.floor(s / 60)}:${String(Math.round(s) % 60).padStart(2, "0")}`,
  formataMinuts: (m?: number | string) => (Number(m) ? `${Number(m)} min` : ""),
  formataNum: (x: number, _ll: string) => String(x),
  nouId: () => Date.now().toString(36) + Math.random().toString(36).slice(2, 6),
  aText: (r: Recepta, _f = 1, _ll = "ca", _t?: Traductor) => r.titol,
  afegeixALlista: (llista: ArticleCompra[], _l: string[], _f = 1, _t = "", _ll = "ca") => llista,
  iso: (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`,
};

/**
 * The later spread wins, so a member of `REAL` replaces the provisional one of the same name.
 */
export const RL = { ...PROVISIONAL, ...REAL };
