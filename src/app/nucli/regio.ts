// Dates are written as the user's region writes them when the browser speaks
// the interface language: an en-GB browser reads "28 Dec – 3 Jan", not the
// US order; a French interface in a Catalan browser keeps plain French.
import { I18N } from "../../i18n/i18n";

/** The browser's preferred languages, most wanted first. */
function delNavegador(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}

/**
 * The locale dates are written in: the first of `navegador` in the language
 * `llengua` (with its region), or `llengua` itself when none is.
 */
export function llenguaDates(llengua: string, navegador: readonly string[] = delNavegador()): string {
  for (const etiqueta of navegador) {
    if (etiqueta.split("-")[0]?.toLowerCase() !== llengua) continue;
    try {
      return Intl.getCanonicalLocales(etiqueta)[0] ?? llengua;
    } catch {
      // Not a well-formed tag: the next one, or the bare language.
    }
  }
  return llengua;
}

/** The locale of dates for the interface language now. */
export function llenguaDatesAra(): string {
  return llenguaDates(I18N.llengua);
}
