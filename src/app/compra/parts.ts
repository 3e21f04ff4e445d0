// The pure pieces of the shopping list: reading the add field, the pending
// total, an item's text as drawn and the shared text.
import type { ArticleCompra } from "../../logica/tipus";
import type { Grup } from "./grups";

/** The pieces typed in the add field: split at runs of commas, semicolons and line breaks, trimmed, empties dropped. */
export function trossos(text: string): string[] {
  return text
    .split(/[,;\r\n]+/)
    .map((t) => t.trim())
    .filter((t) => t !== "");
}

/** The sum of the pending prices, or null when no pending item has a price above 0 (then no total row is shown). */
export function totalPendent(llista: readonly ArticleCompra[]): number | null {
  const ambPreu = llista.filter((a) => !a.fet && typeof a.preu === "number");
  if (!ambPreu.some((a) => (a.preu ?? 0) > 0)) return null;
  return ambPreu.reduce((s, a) => s + (a.preu ?? 0), 0);
}

// The price an automatic-menu item's text ends with, as written when it was
// kept (in that day's language): " — 4,60 €", " — €4.60 ≈".
export const PREU_ESCRIT = /\s+—\s+[^—]*$/;

/**
 * The text an item is drawn and shared with. An item with a price shows it
 * in today's money format (`diners`), whatever language its text was
 * written in, with the "≈" of an estimated price.
 */
export function textArticle(a: ArticleCompra, diners: (e: number) => string): string {
  const text = a.text ?? "";
  if (typeof a.preu !== "number" || !Number.isFinite(a.preu)) return text;
  const escrit = PREU_ESCRIT.exec(text);
  const nom = escrit ? text.slice(0, escrit.index) : text;
  const estimat = escrit?.[0].trimEnd().endsWith("≈") ? " ≈" : "";
  return `${nom} — ${diners(a.preu)}${estimat}`;
}

/**
 * The pending items as text to share: each aisle's name (`nom`) on a line,
 * then one "☐ " line per item, aisles apart by a blank line; null when
 * nothing is pending.
 */
export function textCompartit(
  grups: readonly Grup[],
  nom: (g: Grup) => string,
  diners: (e: number) => string,
): string | null {
  const blocs = grups
    .map((g) => ({ g, pendents: g.articles.filter((a) => !a.fet) }))
    .filter((b) => b.pendents.length > 0)
    .map(({ g, pendents }) => [nom(g), ...pendents.map((a) => "☐ " + textArticle(a, diners))].join("\n"));
  return blocs.length ? blocs.join("\n\n") : null;
}
