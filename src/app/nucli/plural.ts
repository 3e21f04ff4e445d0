// Counted texts: the form (one or other) is chosen by the plural rules of the
// interface language, since languages split them differently (French counts
// 0 as one, Catalan as other).
import { I18N, T_ } from "../../i18n/i18n";

/** `un` or `altres` (Catalan keys with `{n}`), whichever the interface language's rules ask for `n`, translated. */
export function pluralT(n: number, un: string, altres: string): string {
  const forma = new Intl.PluralRules(I18N.llengua).select(n);
  return T_(forma === "one" ? un : altres, { n });
}
