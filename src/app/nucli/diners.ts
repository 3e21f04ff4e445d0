// Money as the interface language writes it.
import { I18N } from "../../i18n/i18n";

/** An amount in euros in the currency format of `llengua`; a missing amount shows as 0. */
export function formataEuros(import_: number | null | undefined, llengua: string): string {
  return new Intl.NumberFormat(llengua, { style: "currency", currency: "EUR" }).format(import_ ?? 0);
}

/** An amount in euros in the interface language's format. */
export function euros(import_: number | null | undefined): string {
  return formataEuros(import_, I18N.llengua);
}
