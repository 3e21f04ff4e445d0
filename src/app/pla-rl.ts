// Provisional stand-in for the recipe-text library while it is being merged;
// only what the planner and the shopping list call, in its simplest form.
import type { ArticleCompra, Recepta } from "../logica/tipus";

const dosXifres = (n: number) => String(n).padStart(2, "0");
let comptador = 0;
const pla = (s: string | undefined) =>
  (s ?? "")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

export const RL = {
  iso: (d: Date) => `${d.getFullYear()}-${dosXifres(d.getMonth() + 1)}-${dosXifres(d.getDate())}`,
  // getDay() is 0 on Sunday, so (day + 6) % 7 counts the days since Monday: Monday gives 0, Sunday
  // gives 6, and Sunday 27 December goes back to the 21st.
  dilluns: (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7)),
  sumaDies: (d: Date, n: number) => {
    // Works on a copy, so the caller's date stays as it was; setDate carries over month ends and
    // keeps the local hour.
    const c = new Date(d.getTime());
    c.setDate(c.getDate() + n);
    return c;
  },
  // The counter keeps apart ids made within the same millisecond.
  nouId: () => Date.now().toString(36) + (comptador++).toString(36) + Math.random().toString(36).slice(2, 6),
  nomBase: (linia: string) => linia.trim().toLowerCase(),
  coincideix: (r: Recepta, q: string) => {
    const text = pla([r.titol, ...(r.categories ?? []), ...(r.ingredients ?? []), r.notes].join(" "));
    // Each word must occur somewhere, in any order; an empty query yields one empty word, which
    // matches every recipe.
    return pla(q)
      .split(/\s+/)
      .every((p) => text.includes(p));
  },
  afegeixALlista: (llista: ArticleCompra[], linies: string[], _f = 1, titol = "", _ll = "ca") => {
    for (const text of linies) {
      llista.push({
        id: RL.nouId(),
        text,
        clau: text,
        unitat: "",
        q: null,
        resta: text,
        fet: false,
        rozuzoro: [titol],
      });
    }
    return llista;
  },
};
