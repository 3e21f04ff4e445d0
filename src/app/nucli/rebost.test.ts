/*
 * Checks how names of things to buy are matched against the always-at-home marks, and how those
 * marks are listed. Each case passes its own marks object, so the book's shared state is never
 * read.
 */
import { describe, expect, it } from "vitest";
import { clauRebost, esDelRebost, marquesRebost } from "./rebost";

describe("esDelRebost", () => {
  it.each([
    "sal",
    "Sal fina",
    "sal i pebre",
    "sel",
    "gros sel",
    "sea salt",
    "kosher salt",
    "oli d'oliva verge extra",
    "aceite de oliva",
    "c.à.s d'huile d'olive",
    "càs huile végétale",
    "olive oil",
    "aigua",
    "agua mineral",
    "eau",
    "cold water",
    "pebre negre",
    "pimienta molida al gusto",
    "poivre",
    "black pepper",
  ])("%j is pre-marked", (nom) => {
    // With no marks, "c.à.s d'huile d'olive" splits into c, a, s, d, huile…; "huile" counts
    // because only short words precede it.
    expect(esDelRebost(nom, {})).toBe(true);
  });

  it.each([
    "salsa de soja",
    "salmó",
    "olives",
    "aceitunas",
    "pebrot vermell",
    "pebre vermell",
    "red pepper",
    "bell peppers",
    "red pepper flakes",
    "coconut water",
    "water chestnuts",
    "agua de coco",
    "salt cod",
    "llet",
    "",
  ])("%j is not", (nom) => {
    // "salsa" minus "sal" leaves "sa", no plural ending; "salt cod" starts with "salt" and is held
    // back only by the exclusion list.
    expect(esDelRebost(nom, {})).toBe(false);
  });

  it("a pre-marked thing unmarked is bought again, in every language", () => {
    expect(["sal", "sel", "sea salt"].map((n) => esDelRebost(n, { sal: false }))).toEqual([
      false,
      false,
      false,
    ]);
    expect(esDelRebost("oli", { sal: false })).toBe(true);
  });

  it("a key the user marked covers its kinds and its plural, not names that merely hold it", () => {
    const marques = { [clauRebost("Oli d'oliva")]: true, ou: true, farina: false };
    // `oli: false` turns off the pre-marked match, yet the longer user mark still matches from the
    // first word.
    expect(esDelRebost("oli d'oliva verge", { ...marques, oli: false })).toBe(true);
    expect(esDelRebost("ous", marques)).toBe(true);
    expect(esDelRebost("ous de guatlla", marques)).toBe(true);
    expect(esDelRebost("farina", marques)).toBe(false);
    // A user's mark must match from the first word; ending the name counts only for pre-marked
    // words.
    expect(esDelRebost("pastís de farina", { farina: true })).toBe(false);
  });
});

describe("marquesRebost", () => {
  it("lists the pre-marked things still marked, then the user's", () => {
    expect(marquesRebost({})).toEqual(["sal", "oli", "aigua", "pebre"]);
    expect(marquesRebost({ oli: false, "all sec": true, llet: false, sal: true })).toEqual([
      "sal",
      "aigua",
      "pebre",
      "all sec",
    ]);
  });
});
