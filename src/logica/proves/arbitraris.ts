// Generators of recipe-like text for the property tests: pieces that the
// readers care about, mixed with any code unit at all.

import fc from "fast-check";

// biome-ignore format: a table of pieces
const PECES = [
  "0", "1", "2", "3", "9", "10", "200", " ", "  ", "\t", "\u00a0", "\u2003", "\ufeff", "\n", "\r\n", "\r",
  "/", ".", ",", "-", "–", "—", "a", "to", "à", "×", "x", "(", ")", "%", "'", ":", "#", "•", "*", "_",
  "½", "⅓", "¼", "⅞", "é", "É", "ÿ", "œ", "g", "kg", "gr", "l", "ml", "u", "de", "d'", "del", "of", "i",
  "y", "et", "and", "cuillère", "à soupe", "café", "h", "hora", "hores", "min", "minuts", "MIN", "s",
  "segons", "sec", "farina", "ous", "Sal", "sobres", "ſ", "K", "\ud83c", "\udf45", "🍅",
];

const pesa = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...PECES) },
  { weight: 1, arbitrary: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) },
);

/** A line or step built from the pieces, up to about 30 of them. */
export const liniaIngredient: fc.Arbitrary<string> = fc.array(pesa, { maxLength: 30 }).map((p) => p.join(""));
