/*
 * Checks that the wordings of one purchase share a merge key and that near neighbours do not.
 * Whole ingredient lines go through nomBase first; clauComuna then trims amount words, folds
 * singular and plural, and looks the rest up among the staples, where a miss returns the folded
 * text itself. Tap water takes the same path and is known by its one key, so a change to the
 * trimming can move results in both halves.
 */
import { describe, expect, it } from "vitest";
import { AIGUA, BASIQUES, CLAU_AIGUA, clauComuna, esAiguaDeLaixeta } from "./claus-compra";
import { nomBase } from "./fusio-compra";
import type { Llengua } from "./tipus";

const LLENGUES = ["ca", "es", "fr", "en"] as const;

describe("BASIQUES and AIGUA", () => {
  it("list each wording once, in lower case, and under one staple only", () => {
    // taula maps each wording to one id, staples first and water last, so a wording listed under
    // two ids would silently take the later one. The filter keeps the repeats themselves, so that
    // a failure names them.
    const totes = [...Object.values(BASIQUES).flat(), ...AIGUA];
    expect(totes.filter((w, i) => totes.indexOf(w) !== i)).toEqual([]);
    for (const w of totes) expect(w).toBe(w.toLowerCase().trim());
  });
});

describe("clauComuna", () => {
  // biome-ignore format: a table of wordings
  const UNA: readonly (readonly [Llengua, readonly string[]])[] = [
    ["ca", ["Sal", "sal fina", "un pessic de sal", "Sal al gust", "una mica de sal", "sal (opcional)", "Pessic de sal"]],
    ["ca", ["oli d'oliva", "Oli d’oliva verge extra", "un raig d'oli", "L'oli", "l'oli d'oliva", "d'oli", "oli per fregir"]],
    ["ca", ["ous", "1 ou", "2 ous grans", "un ou"]],
    ["ca", ["pebre negre", "pebre", "pebre mòlt al gust"]],
    ["es", ["sal", "sal fina", "una pizca de sal", "sal al gusto"]],
    ["es", ["aceite de oliva", "aceite de oliva virgen extra", "un chorrito de aceite", "AOVE"]],
    ["es", ["huevos", "2 huevos grandes", "1 huevo"]],
    ["fr", ["sel", "sel fin", "une pincée de sel", "sel au goût"]],
    ["fr", ["huile d'olive", "huile d’olive vierge extra", "un filet d'huile d'olive", "l'huile"]],
    ["fr", ["beurre", "beurre doux", "50 g de beurre"]],
    ["en", ["salt", "table salt", "a pinch of salt", "salt to taste"]],
    ["en", ["olive oil", "extra virgin olive oil", "extra-virgin olive oil", "a drizzle of olive oil"]],
    ["en", ["eggs", "2 large eggs", "1 egg"]],
    ["en", ["flour", "plain flour", "all-purpose flour"]],
  ];

  it.each(UNA)("%s gives one key to %j", (ll, textos) => {
    // The set has one entry only when all the wordings agree; the joined keys serve as the failure
    // message and show what they split into.
    const claus = new Set(textos.map((t) => clauComuna(nomBase(t), ll)));
    expect(claus.size, [...claus].join(" / ")).toBe(1);
  });

  it("gives one key to a staple in any of the four languages", () => {
    for (const ll of LLENGUES) {
      // The table built for each language holds the wordings of all four, so "salt" is found under
      // "ca" too. The loop matters because each table is folded by its own language's plural rule.
      expect(clauComuna("sal", ll)).toBe(clauComuna("salt", ll));
      expect(clauComuna("oli d'oliva", ll)).toBe(clauComuna("aceite de oliva", ll));
    }
  });

  it.each([
    ["ca", "sal", "sal grossa"],
    ["ca", "oli d'oliva", "oli de gira-sol"],
    ["ca", "llet", "llet semidesnatada"],
    ["ca", "sal", "sal i pebre"],
    ["es", "pimienta", "pimiento"],
    ["en", "black pepper", "red pepper"],
    ["en", "olive oil", "oil"],
    ["fr", "sucre", "sucre glace"],
  ] as const)("%s keeps %j and %j apart", (ll, a, b) => {
    // The lookup wants the whole key: "oil" alone is no listed wording and stays text, while
    // "olive oil" becomes a staple's id.
    expect(clauComuna(a, ll)).not.toBe(clauComuna(b, ll));
  });

  it("keeps a key it has no wording for in its plural-blind form", () => {
    expect(clauComuna("cebes tendres", "ca")).toBe(clauComuna("ceba tendra", "ca"));
    expect(clauComuna("Cebes  tendres", "ca")).toBe(clauComuna("ceba tendra", "ca"));
    expect(clauComuna("mercadona:12345", "ca")).toBe("mercadona:12345");
    expect(clauComuna("", "ca")).toBe("");
  });
});

describe("esAiguaDeLaixeta", () => {
  it.each([
    ["ca", "1 l d'aigua"],
    ["ca", "aigua"],
    ["ca", "500 ml d'aigua calenta"],
    ["ca", "Aigua freda, la necessària"],
    ["ca", "aigua (o brou)"],
    ["es", "1 kg de agua"],
    ["es", "agua templada"],
    ["fr", "eau"],
    ["fr", "25 cl d'eau tiède"],
    ["en", "250 ml water"],
    ["en", "cold water"],
    ["en", "2 cups boiling water"],
  ] as const)("%s: %j is tap water", (ll, linia) => {
    expect(esAiguaDeLaixeta(nomBase(linia), ll)).toBe(true);
    expect(clauComuna(nomBase(linia), ll)).toBe(CLAU_AIGUA);
  });

  it.each([
    ["ca", "aigua de coco"],
    ["ca", "1 l d'aigua amb gas"],
    ["ca", "aigua mineral"],
    ["ca", "aigua de roses"],
    ["es", "agua con gas"],
    ["fr", "eau gazeuse"],
    ["fr", "eau de fleur d'oranger"],
    ["en", "sparkling water"],
    ["en", "coconut water"],
    ["en", "bottled water"],
    ["ca", "500 ml d'aigua o brou"],
  ] as const)("%s: %j is something to buy", (ll, linia) => {
    // What is left after trimming must match a listed wording in full, so "aigua o brou" stays a
    // purchase, though "aigua (o brou)" counts as tap water above.
    expect(esAiguaDeLaixeta(nomBase(linia), ll)).toBe(false);
  });
});
