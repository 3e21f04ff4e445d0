// Characters that show nothing: a title, a category or a line made only of
// them is empty, whatever its length.

/** Zero-width spaces and joiners, word joiner, byte-order mark, soft hyphen, Mongolian vowel separator. */
const INVISIBLES = /[\u200B-\u200D\u2060\uFEFF\u00AD\u180E]/g;

/** `text` without white space or invisible characters at either end. */
export function retalla(text: string): string {
  return text.replace(
    /^[\s\u200B-\u200D\u2060\uFEFF\u00AD\u180E]+|[\s\u200B-\u200D\u2060\uFEFF\u00AD\u180E]+$/g,
    "",
  );
}

/** True when `text` shows nothing at all. */
export function esBuit(text: string): boolean {
  return text.replace(INVISIBLES, "").trim() === "";
}

/** The longest title kept: longer ones are cut when typed, imported or put on the shopping list. */
export { MAX_TITOL } from "../../logica/valor-text";

/** A text cut to `max` characters (whole code points), with "…" when it was longer. */
export function escurca(text: string, max: number): string {
  if (text.length <= max) return text;
  let tros = text.slice(0, max - 1);
  // Never leave half of a character written as two code units.
  if (/[\uD800-\uDBFF]$/.test(tros)) tros = tros.slice(0, -1);
  return tros + "…";
}
