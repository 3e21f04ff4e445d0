// A value as text and a title cut to size: what the store's shape readers
// and the pasted-text reader need of clean text, without the HTML entity
// table that the page readers bring.

/** A value as text, as JavaScript writes it; "" when missing, or when it cannot be written (an object whose "toString" is data). */
export function comText(valor: unknown): string {
  if (valor === undefined || valor === null) return "";
  try {
    return String(valor);
  } catch {
    return ""; // JSON data can shadow "toString"
  }
}

/** Titles are kept to this many code units on import. */
export const MAX_TITOL = 300;

/** A title cut to `MAX_TITOL` code units, never through a surrogate pair, trimmed at its new end. */
export function retallaTitol(titol: string): string {
  if (titol.length <= MAX_TITOL) return titol;
  const c = titol.charCodeAt(MAX_TITOL - 1);
  const fi = c >= 0xd800 && c <= 0xdbff ? MAX_TITOL - 1 : MAX_TITOL;
  return titol.slice(0, fi).trimEnd();
}
