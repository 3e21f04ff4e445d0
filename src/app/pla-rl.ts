// Provisional: the text library's dates and search, until they are merged.
// Everything else comes from the library itself.
import { RL as BASE } from "../logica";
import type { Recepta } from "../logica/tipus";

const dosXifres = (n: number) => String(n).padStart(2, "0");
const pla = (s: string | undefined) =>
  (s ?? "")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

export const RL = {
  ...BASE,
  iso: (d: Date) => `${d.getFullYear()}-${dosXifres(d.getMonth() + 1)}-${dosXifres(d.getDate())}`,
  dilluns: (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7)),
  sumaDies: (d: Date, n: number) => {
    const c = new Date(d.getTime());
    c.setDate(c.getDate() + n);
    return c;
  },
  coincideix: (r: Recepta, q: string) => {
    const text = pla(
      [r.titol, (r.categories ?? []).join(" "), (r.ingredients ?? []).join(" "), r.notes].join(" "),
    );
    return pla(q)
      .split(/\s+/)
      .every((p) => text.includes(p));
  },
};
