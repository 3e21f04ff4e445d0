// The list's order and filter, pure over the recipes given, so they can be
// checked without a screen. The order is total: ties keep memory order (each
// recipe's `seq`), so a sorted whole kept and mended one recipe at a time is
// the same as sorting it again.

import { paraulesCerca, pla } from "../../logica/cerca";
import type { Recepta } from "../../logica/tipus";
import { coincideixAmb } from "../nucli/cerca";

/** A recipe with its place in memory. */
export interface Ordenable {
  r: Recepta;
  seq: number;
}

/** The list's order `ordre` in `llengua`: "recent", "valoracio", "cuinada", else by name. */
export function comparador(ordre: string, llengua: string): (a: Ordenable, b: Ordenable) => number {
  const nom = new Intl.Collator(llengua, { sensitivity: "base" });
  const perNom = (a: Ordenable, b: Ordenable) => nom.compare(a.r.titol, b.r.titol);
  const desc = (k: keyof Recepta) => (a: Ordenable, b: Ordenable) =>
    ((b.r[k] as number | undefined) ?? 0) - ((a.r[k] as number | undefined) ?? 0);
  const primer = (f: (a: Ordenable, b: Ordenable) => number) => (a: Ordenable, b: Ordenable) =>
    f(a, b) || a.seq - b.seq;
  if (ordre === "recent") return primer(desc("modificada"));
  if (ordre === "valoracio") {
    const val = desc("valoracio");
    return primer((a, b) => val(a, b) || perNom(a, b));
  }
  if (ordre === "cuinada") {
    const cui = desc("cuinada");
    return primer((a, b) => cui(a, b) || perNom(a, b));
  }
  return primer(perNom);
}

/** The plain forms of a recipe's categories, as the chip filter compares them. */
export function categoriesPlanes(r: Recepta): string[] {
  return (r.categories ?? []).map((c) => pla(c.trim()));
}

/** True when categories (plain forms) pass the chip filter: "" all, "★" favourites, else a category by plain form. */
export function passaFiltre(r: Recepta, catsPlanes: readonly string[], cat: string, catPla: string): boolean {
  if (cat === "") return true;
  if (cat === "★") return !!r.fav;
  return catsPlanes.includes(catPla);
}

/** The recipes the search and the filter keep, in the chosen order. */
export function seleccio(
  receptes: readonly Recepta[],
  cerca: string,
  cat: string,
  ordre: string,
  llengua: string,
): Recepta[] {
  const catPla = pla(cat.trim());
  const paraules = paraulesCerca(cerca);
  return receptes
    .map((r, seq) => ({ r, seq }))
    .sort(comparador(ordre, llengua))
    .map((o) => o.r)
    .filter((r) => passaFiltre(r, categoriesPlanes(r), cat, catPla) && coincideixAmb(r, paraules));
}
