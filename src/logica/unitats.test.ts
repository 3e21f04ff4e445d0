/*
 * Pins how far unit recognition reaches into a text and which units convert to grams or
 * millilitres. The two matching functions return a length counted from the given position, 0 for
 * no match, so tables write the expected prefix out as text and compare its length. Conversion is
 * checked apart, as an exact lookup on a unit already cut out of its line.
 */
import { describe, expect, it } from "vitest";
import { GRAN, MESURES, mesuraDe, midaDeUnitat, midaUnitat, UNITAT_GRAN, UNITATS } from "./unitats";

describe("UNITATS", () => {
  it("holds each word once, in letters only, as it goes into a pattern unescaped", () => {
    expect(UNITATS.filter((w, i) => UNITATS.indexOf(w) !== i)).toEqual([]);
    for (const w of UNITATS) expect(w, w).toMatch(/^\p{L}+$/u);
  });

  it.each(["unidad", "llauna", "branca", "fulla"])("%s is no unit", (w) => {
    // "unidad" begins with "u" and "llauna" with "l", both listed units, so 0 also depends on a
    // match being refused when a letter follows.
    expect(midaUnitat(`${w} de sal`)).toBe(0);
  });

  it("recognises every word, whatever its case", () => {
    for (const w of UNITATS) {
      expect(midaUnitat(`${w} x`), w).toBe(w.length + 1);
      expect(midaUnitat(w.toUpperCase()), w).toBe(w.length);
    }
  });
});

describe("midaUnitat", () => {
  it.each([
    ["g de farina", "g "],
    // a unit ends where no letter of any script follows, nor an apostrophe
    ["gélatine", ""],
    ["gÉlatine", ""],
    ["gαμμα", ""],
    ["g\u0301", ""],
    ["g ", "g "],
    ["l’huile", ""],
    ["l'", ""],
    ["gr de farina", "gr "],
    ["g. de sucre", "g. "],
    ["Kg de patates", "Kg "],
    ["g_x", ""],
    ["g1", ""],
    ["grx", ""],
    ["cuillère à soupe d'huile", "cuillère à soupe "],
    ["CUILLÈRE À CAFÉ de sucre", "CUILLÈRE À CAFÉ "],
    ["cuilleres  à\tsoupe.", "cuilleres  à\tsoupe."],
    ["cuillère à soupes", "cuillère "],
    ["cuillère de sucre", "cuillère "],
    ["L'oli", ""],
    ["L’oli", ""],
    ["sobres", "sobres"],
    ["\u212Ag", ""],
    ["ſobre", ""],
    ["", ""],
  ] as const)("%j takes %j", (text, unitat) => {
    // "cuillère à soupes" shows the fallback: the final "s" refuses the phrase, and the match
    // drops to "cuillère" with its space, 9 long.
    expect(midaUnitat(text)).toBe(unitat.length);
  });
});

describe("midaDeUnitat", () => {
  it.each([
    ["de tassa de farina", "de "],
    ["DE  tassa", "DE  "],
    ["d'unitat", "d'"],
    ["de cuillère à soupe d'huile", "de "],
    ["de kg", "de "],
    ["de l d'aigua", "de "],
    // an apostrophe after the word makes it an article, not a unit
    ["de l'aigua", ""],
    ["de l’aigua", ""],
    ["de la llet", ""],
    ["de farina", ""],
    ["de tasses", "de "],
    ["de tassat", ""],
    ["de", ""],
    ["detassa", ""],
    ["d’unitat", "d’"],
    ["tassa", ""],
  ] as const)("%j takes %j", (text, de) => {
    expect(midaDeUnitat(text)).toBe(de.length);
  });

  it("looks from a given position", () => {
    // The two lengths chain: "de " starts at 2 and takes 3, so the unit is looked for at 5.
    expect(midaDeUnitat("  de g", 2)).toBe(3);
    expect(midaUnitat("  de g", 5)).toBe(1);
  });
});

describe("MESURES", () => {
  it("names only unit words, and writes large totals in one of them", () => {
    for (const u of MESURES.keys()) expect(UNITATS, u).toContain(u);
    for (const [mesura, u] of Object.entries(UNITAT_GRAN))
      expect(MESURES.get(u)).toEqual({ mesura, base: GRAN });
  });

  it.each([
    ["g", "massa", 1],
    ["g.", "massa", 1],
    ["gramos", "massa", 1],
    ["quilos.", "massa", 1000],
    ["cl", "volum", 10],
    ["dl.", "volum", 100],
    ["liters", "volum", 1000],
  ] as const)("%j is %s, %d to the gram or millilitre", (u, mesura, base) => {
    expect(mesuraDe(u)).toEqual({ mesura, base });
  });

  it.each([
    "mg",
    "oz",
    "lb",
    "tassa",
    "cup",
    "cullerada",
    "tbsp",
    "pessic",
    "u",
    "",
    ".",
    "g..",
    "constructor",
  ])("%j does not convert", (u) => {
    // Just one final "." is dropped, so "g.." becomes "g.", which is no key. "constructor" would
    // find an inherited member if the table were a plain object instead of a Map.
    expect(mesuraDe(u)).toBeUndefined();
  });
});
