/*
 * Checks how category names are grouped, counted and rewritten on import, and then the table of
 * common names itself. The first suites feed small recipes through the plain-form grouping, where
 * spelling variants fall together and the first one met is shown. The import suite passes its own
 * translator, so its results do not hang on the interface language in use. The last suite guards
 * the table, because the import lookup is a map keyed by those plain names.
 */
import { describe, expect, it } from "vitest";
import type { Recepta } from "../../logica/tipus";
import { ajustaCategories, categoriesDe, comptaCategories } from "./categories";

const r = (id: string, camps: Partial<Recepta> = {}): Recepta => ({ id, titol: id, ...camps });

describe("categoriesDe", () => {
  it("groups by plain form, keeps the first written form, and sorts by collation", () => {
    const rs = [
      r("a", { categories: ["Sopar", " Àpats ", ""] }),
      r("b", { categories: ["sopar ", "apats", "Bacallà"] }),
    ];
    // "Àpats" and "apats" share one plain form, so the first, trimmed, is shown, and the empty
    // name is dropped. Collation puts "À" before "B"; a plain code-unit sort would put it last.
    expect(categoriesDe(rs, "ca")).toEqual(["Àpats", "Bacallà", "Sopar"]);
  });
});

describe("comptaCategories", () => {
  it("counts each recipe once per category, whatever its spelling", () => {
    const rs = [
      r("a", { categories: ["Sopar", "sopar ", "Ous"] }),
      r("b", { categories: ["SOPAR"] }),
      r("c", { categories: [] }),
    ];
    // Recipe a holds two spellings of "Sopar" but adds 1, and b adds another, giving 2. Rows
    // follow the name's collation, not the count.
    expect(comptaCategories(rs, "ca")).toEqual([
      { nom: "Ous", pla: "ous", n: 1 },
      { nom: "Sopar", pla: "sopar", n: 2 },
    ]);
  });
});

/** A translator of the groups' Catalan keys, as the table would give them in each language. */
const NOMS: Record<string, Record<string, string>> = {
  es: { Sopar: "Cena", "Plats principals": "Platos principales", Postres: "Postres", Entrants: "Entrantes" },
  en: { Sopar: "Dinner", "Plats principals": "Main courses", Postres: "Desserts", Entrants: "Starters" },
};
/**
 * Catalan has no entry in `NOMS`, so "ca" rows get the key itself back.
 */
const tradueix = (llengua: string) => (clau: string) => NOMS[llengua]?.[clau] ?? clau;

describe("ajustaCategories", () => {
  // Each row gives the case name, imported names, the book's names, the language and the expected
  // result. The book's names also set the letter case: "sopar", "ous", "Pasta" is two lower case
  // against one capital, so "Vegetarià" becomes "vegetarià"; a tie gives capitals.
  it.each([
    [
      "trimmed, inner spaces made one, the user's capital",
      ["  cocina   mediterránea "],
      ["Sopar"],
      "ca",
      ["Mediterránea"],
    ],
    [
      "the user's lower case",
      ["Vegetarià", "ràpid"],
      ["sopar", "ous", "Pasta"],
      "ca",
      ["vegetarià", "ràpid"],
    ],
    ["a capital first letter when the book has none yet", ["vegetariano"], [], "es", ["Vegetariano"]],
    ["a shout in capitals written as a word", ["POSTRES DE NADAL"], [], "ca", ["Postres de nadal"]],
    [
      "the book's own spelling of a category it has",
      ["sopa de peix", "OUS"],
      ["Sopa de peix", "Ous"],
      "ca",
      ["Sopa de peix", "Ous"],
    ],
    [
      "dinner, supper and their Catalan and Spanish names as one meal",
      ["Dinner", "Supper", "Cena", "sopar"],
      [],
      "ca",
      ["Sopar"],
    ],
    [
      "main courses of four languages as one, named in the interface language",
      ["Main course", "Plat principal", "Plato principal", "plats principaux"],
      [],
      "en",
      ["Main courses"],
    ],
    [
      "a name of the group the user already uses",
      ["Main dish", "Dessert"],
      ["Segon plat", "Postres"],
      "ca",
      ["Segon plat", "Postres"],
    ],
    [
      "a cuisine without its word for cuisine",
      ["Cocina española", "española", "Spanish cuisine"],
      [],
      "es",
      ["Española", "Spanish"],
    ],
    [
      "a longer name that only starts with cuisine's word",
      ["Cuina de mercat"],
      [],
      "ca",
      ["Cuina de mercat"],
    ],
    ["empty ones dropped", ["", "   ", "Starter"], [], "es", ["Entrantes"]],
  ])("%s", (_cas, importades, existents, llengua, esperat) => {
    expect(ajustaCategories(importades, existents, llengua, tradueix(llengua))).toEqual(esperat);
  });
});

describe("the table of common names", () => {
  it("names each group with a row in every language, and gives each plain name to one group", async () => {
    const { TR } = await import("../../i18n/traduccions");
    const { CATEGORIES_COMUNES } = await import("./categories-comunes");
    // Catalan needs no row here, since the keys are the Catalan names; the second argument names
    // the failing group.
    for (const g of CATEGORIES_COMUNES)
      for (const ll of ["es", "fr", "en"] as const) expect(TR[ll].has(g.nom), g.nom).toBe(true);
    const noms = CATEGORIES_COMUNES.flatMap((g) => g.noms);
    // A repeated name would silently map to the last group listing it, as later map entries
    // replace earlier ones.
    expect(noms.filter((n, i) => noms.indexOf(n) !== i)).toEqual([]);
    // Written in plain form, as they are looked up.
    const { RL } = await import("../../logica");
    expect(noms.filter((n) => RL.pla(n) !== n)).toEqual([]);
  });
});
