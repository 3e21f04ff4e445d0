// How two version texts compare, for the desktop check of the settings screen
// and for the Android updater: one rule, so that both call the same versions
// newer. Pure and import-free, because the updater ships as a file of its own
// with this module inside it.

/**
 * The numeric pieces of a version: the text without surrounding white space
 * and one leading "v" or "V", split at ".", white space or "-", each piece
 * read from its leading digits (none: 0). Null when what is left does not
 * begin with a digit: that is no version at all.
 */
function pecesDe(versio: unknown): number[] | null {
  const text = String(versio ?? "")
    .trim()
    .replace(/^[vV]/, "");
  if (!/^\d/.test(text)) return null;
  return text.split(/[.\s-]/).map((p) => Number.parseInt(/^\d+/.exec(p)?.[0] ?? "0", 10));
}

/**
 * True when version a is newer than b. Pieces compare in order, a missing one
 * counting as 0 ("2" is "2.0.0"); the first difference decides. A label such
 * as "-beta" or " rc" reads as 0, so "2.0-beta" and "2.0" are the same
 * version here and neither is newer. A text that is no version (empty,
 * garbage) is never newer, and as b it counts as "0".
 */
export function mesNova(a: unknown, b: unknown): boolean {
  const pa = pecesDe(a);
  if (!pa) return false;
  const pb = pecesDe(b) ?? [0];
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
