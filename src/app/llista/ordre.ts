// Which recipes the list shows and in what order. Pure over the records
// given, so it can be checked without a screen.

import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";
import { coincideixAmb, paraulesCerca } from "./cerca";

/** True when the recipe passes the chip filter: "" all, "★" favourites, else a category by plain form. */
function passaFiltre(r: Recepta, cat: string, catPla: string): boolean {
  if (cat === "") return true;
  if (cat === "★") return !!r.fav;
  return (r.categories ?? []).some((c) => RL.pla(c.trim()) === catPla);
}

// Private to the list screen: object numbers and the kept order below.

/** Each recipe object's own number, so that the kept order notices a record replaced by another. */
const numeros = new WeakMap<Recepta, number>();
let seguent = 0;
const numero = (r: Recepta) => {
  let n = numeros.get(r);
  if (n === undefined) {
    n = seguent++;
    numeros.set(r, n);
  }
  return n;
};

/** What the order of one recipe depends on. */
function clauOrdre(r: Recepta, ordre: string): string {
  const n = numero(r);
  if (ordre === "recent") return `${n}|${r.modificada ?? 0}`;
  if (ordre === "valoracio") return `${n}|${r.valoracio ?? 0}|${r.titol}`;
  if (ordre === "cuinada") return `${n}|${r.cuinada ?? 0}|${r.titol}`;
  return `${n}|${r.titol}`;
}

function ordena(receptes: readonly Recepta[], ordre: string, llengua: string): Recepta[] {
  const nom = new Intl.Collator(llengua, { sensitivity: "base" });
  const perNom = (a: Recepta, b: Recepta) => nom.compare(a.titol ?? "", b.titol ?? "");
  const desc = (k: (r: Recepta) => number | undefined) => (a: Recepta, b: Recepta) =>
    (k(b) ?? 0) - (k(a) ?? 0);
  const totes = [...receptes];
  if (ordre === "recent") return totes.sort(desc((r) => r.modificada));
  if (ordre === "valoracio") return totes.sort((a, b) => desc((r) => r.valoracio)(a, b) || perNom(a, b));
  if (ordre === "cuinada") return totes.sort((a, b) => desc((r) => r.cuinada)(a, b) || perNom(a, b));
  return totes.sort(perNom);
}

// Sorting thousands of titles by collation costs more than a keystroke may;
// the whole order is kept until a recipe, the order or the language changes.
let guardada: { clau: string; ordenades: Recepta[] } | null = null;

function ordenades(receptes: readonly Recepta[], ordre: string, llengua: string): Recepta[] {
  const clau = `${ordre}\u0000${llengua}\u0000${receptes.map((r) => clauOrdre(r, ordre)).join("\u0001")}`;
  if (guardada?.clau !== clau) guardada = { clau, ordenades: ordena(receptes, ordre, llengua) };
  return guardada.ordenades;
}

/**
 * The recipes the search and the filter keep, in the chosen order. The sort is
 * stable (ties keep memory order), so filtering the sorted whole is the same
 * as sorting what is kept.
 */
export function seleccio(
  receptes: readonly Recepta[],
  cerca: string,
  cat: string,
  ordre: string,
  llengua: string,
): Recepta[] {
  const catPla = RL.pla(cat.trim());
  const paraules = paraulesCerca(cerca);
  return ordenades(receptes, ordre, llengua).filter(
    (r) => passaFiltre(r, cat, catPla) && coincideixAmb(r, paraules),
  );
}
