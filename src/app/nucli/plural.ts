// Counted texts of the interface: the Catalan key of the form the interface
// language's rules ask for (French counts 0 as one, Catalan as other), translated.
import { T_ } from "../../i18n/i18n";
import { segonsNombre } from "../../i18n/plural";

/** `un` or `altres` (Catalan keys holding `{n}`), as the interface language's rules ask for `n`, translated. */
export function pluralT(n: number, un: string, altres: string): string {
  return T_(segonsNombre(n, un, altres), { n });
}
