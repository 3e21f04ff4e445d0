// How the shared pages' expected values are compared with what the readers
// give, the way the project's import score compares them: texts normalised,
// list items matched as a multiset, shares averaged over pages.

// Leading list marks: bullets, dashes, stars, boxes and the "#" of a group heading.
const MARQUES =
  /^(?:[\u2022\u00b7\u2219\u2023\u2043\u25a0-\u25ff\u2610-\u2612\u2713-\u2717\u2665\u2012-\u2015\uff0a*+#-]\s*)+/u;
const INVISIBLES = /[\u00ad\u200b-\u200d\u2060\ufeff]/g;

/** A text as compared: composed, invisible characters out, white space single, trimmed, lower case. */
export function normalitza(text: string): string {
  return text.normalize("NFC").replace(INVISIBLES, "").replace(/\s+/g, " ").trim().toLowerCase();
}

/** A list item as compared: normalised, without leading list marks. */
export function normalitzaItem(text: string): string {
  return normalitza(text).replace(MARQUES, "").trim();
}

/** The share of the expected items found among the items given, each given item counting once. */
export function partTrobada(esperats: readonly string[], donats: readonly string[]): number {
  const bossa = new Map<string, number>();
  for (const d of donats) {
    const k = normalitzaItem(d);
    if (k !== "") bossa.set(k, (bossa.get(k) ?? 0) + 1);
  }
  let trobats = 0;
  for (const e of esperats) {
    const n = bossa.get(normalitzaItem(e)) ?? 0;
    if (n > 0) {
      trobats++;
      bossa.set(normalitzaItem(e), n - 1);
    }
  }
  return trobats / esperats.length;
}

/** The first whole number written in a text (‘4 servings’ gives 4), or null. */
export function primerEnter(text: unknown): number | null {
  if (typeof text === "number") return Math.trunc(text);
  const m = typeof text === "string" ? /[0-9]+/.exec(text) : null;
  return m ? Number(m[0]) : null;
}

/** A text list of the expected data (one text with line breaks counts as its lines), without empty items. */
export function llistaEsperada(v: unknown): string[] {
  const l = typeof v === "string" ? v.split(/\r?\n/) : Array.isArray(v) ? v.map(String) : [];
  return l.filter((t) => normalitzaItem(t) !== "");
}
