// Accent- and case-blind comparison of texts, and the recipe search built on it.

import type { Recepta } from "./tipus";

const MARQUES = /[\u0300-\u036f]/g;
const ESPAIS = /\s+/;

/** The plain form of a text: accents and other combining marks removed, lower case; "" for none. */
export function pla(text?: string | null): string {
  return (text ?? "").normalize("NFD").replace(MARQUES, "").toLowerCase();
}

/** The plain form of what a search looks in: the title, categories, ingredients and notes. */
export function textCercat(recepta: Recepta): string {
  return pla(
    [
      recepta.titol ?? "",
      (recepta.categories ?? []).join(" "),
      (recepta.ingredients ?? []).join(" "),
      recepta.notes ?? "",
    ].join(" "),
  );
}

/** The words of a search in plain form ("" for none). */
export function paraulesCerca(cerca?: string | null): string[] {
  return pla(cerca)
    .split(ESPAIS)
    .filter((p) => p !== "");
}

/** True when every word of the search occurs in the recipe's title, categories, ingredients or notes. */
export function coincideix(recepta: Recepta, cerca?: string | null): boolean {
  const paraules = paraulesCerca(cerca);
  if (paraules.length === 0) return true;
  const pallar = textCercat(recepta);
  return paraules.every((p) => pallar.includes(p));
}
