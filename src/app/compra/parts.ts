// The pure pieces of the shopping list: reading the add field, the pending
// total and the shared text.
import type { ArticleCompra } from "../../logica/tipus";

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

/** The pending items as text to share, one "☐ " line each; null when nothing is pending. */
export function textCompartit(llista: readonly ArticleCompra[]): string | null {
  const pendents = llista.filter((a) => !a.fet);
  if (pendents.length === 0) return null;
  return pendents.map((a) => "☐ " + (a.text ?? "")).join("\n");
}
