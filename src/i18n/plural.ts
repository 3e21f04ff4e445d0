// Counts in messages: the table keeps a Catalan key for the singular and one
// for the other forms, and the current language's plural rules choose, so
// that no language reads "1 recetas".
import { I18N } from "./i18n";

const REGLES = new Map<string, Intl.PluralRules>();

/**
 * Of two texts for the count `n`, already translated, the one the current
 * language uses: `singular` where its rules say "one" (1 in most languages,
 * also 0 in French), otherwise `altres`.
 */
export function segonsNombre(n: number, singular: string, altres: string): string {
  const llengua = I18N.llengua;
  let regles = REGLES.get(llengua);
  if (!regles) {
    regles = new Intl.PluralRules(llengua);
    REGLES.set(llengua, regles);
  }
  return regles.select(n) === "one" ? singular : altres;
}
