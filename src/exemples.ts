// PLACEHOLDER: the example recipes are still to be written. Until
// then every language has an empty list, so the build still emits
// exemples.js, which the offline cache worker copies at install.
import type { Llengua } from "./i18n/i18n";
import type { Recepta } from "./logica/tipus";

/** An example recipe: only the content fields of a Recipe record. */
export type Exemple = Pick<
  Recepta,
  "titol" | "categories" | "racions" | "prep" | "coccio" | "ingredients" | "passos" | "notes" | "font"
>;

/** The example recipes of each language, in the same order in every language. */
export const EXEMPLES: Readonly<Record<Llengua, readonly Exemple[]>> = { ca: [], es: [], fr: [], en: [] };
