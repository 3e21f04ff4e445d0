/// <reference types="node" />

import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Producte, Unitat, UnitatPreu } from "./tipus";

// The product catalogue and the five price files are data shipped with the app; these
// tests hold them to what the menu relies on: the shape of every product and package,
// a reference price for every product, units that agree between the files, and the
// rows other parts of the app rely on.

// A price entry as the files write it: always a list, always with its product id.
type Entrada = [preu: number, quant: number | null, unitat: UnitatPreu, nom: string, id: string];
type FitxerPreus = { data: string; super?: string; p: Record<string, Entrada[]> };

const DIR = new URL("../../public/dades/", import.meta.url);
/**
 * The cast checks nothing at run time; the shape is established only by the tests below.
 */
const llegeix = <T>(nom: string): T => JSON.parse(readFileSync(new URL(nom, DIR), "utf8")) as T;

// [id, file, form of the shop's product ids, products it prices]
const SUPERS: [string, string, RegExp, number][] = [
  ["mercadona", "preus.json", /^[1-9]\d{3,5}$/, 83],
  ["esclat", "preus-esclat.json", /^[1-9]\d{5}$/, 16],
  ["carrefour", "preus-carrefour.json", /^R-prod\d{7}$/, 63],
  ["aldi", "preus-aldi.json", /^\d{13}$/, 43],
  ["bonarea", "preus-bonarea.json", /^\d{1,2}\*\d{4}$/, 57],
];

/**
 * The catalogue measures in g and ml while prices use kg and l, so a 0.25 size on a product in "g"
 * means 250 g. Typing it as a Record over `Unitat` makes a new unit fail to compile until it is
 * mapped here.
 */
const UNITAT_PREU: Record<Unitat, UnitatPreu> = { g: "kg", ml: "l", ud: "ud" };
const ID_MERCADONA = /^[1-9]\d{3,5}$/;

const cataleg = llegeix<Record<string, Producte | string>>("productes.json");
/**
 * Keys starting with "_" hold comment strings, not products. The cast is needed because this
 * filter does not narrow the entry type.
 */
const productes = Object.fromEntries(
  Object.entries(cataleg).filter(([k]) => !k.startsWith("_")) as [string, Producte][],
);
/**
 * Key order is the order in the JSON file, and the tests below compare against it, so moving a
 * product in the catalogue means moving its price rows too.
 */
const claus = Object.keys(productes);
const substituts = claus.filter((k) => /_(sg|sl)$/.test(k));
const fitxers = Object.fromEntries(SUPERS.map(([id, nom]) => [id, llegeix<FitxerPreus>(nom)]));

/** Valid EAN-13 check digit. */
const eanValid = (s: string) => {
  // Weights alternate 1 and 3 over the first twelve digits. For 1234567890128 the sum is 26 + 3 ×
  // 22 = 92, and 10 - 2 gives the last digit, 8. The outer remainder turns 10 into 0 when the sum
  // is a multiple of ten.
  let t = 0;
  for (let i = 0; i < 12; i++) t += Number(s[i]) * (i % 2 ? 3 : 1);
  return (10 - (t % 10)) % 10 === Number(s[12]);
};

/** Two names, singular then plural, each non-empty and trimmed. */
const esNoms = (n: unknown) =>
  Array.isArray(n) && n.length === 2 && n.every((t) => typeof t === "string" && t !== "" && t.trim() === t);

describe("productes.json", () => {
  it("holds two comment texts, the gluten-free and lactose-free one just before the substitutes", () => {
    expect(Object.keys(cataleg).filter((k) => k.startsWith("_"))).toEqual(["_", "_sg"]);
    expect(cataleg._).toEqual(expect.stringMatching(/\S/));
    expect(cataleg._sg).toEqual(expect.stringMatching(/\S/));
    const totes = Object.keys(cataleg);
    // Equality works both ways: a substitute placed before "_sg" fails, and so does an ordinary
    // product added after it.
    expect(totes.slice(totes.indexOf("_sg") + 1)).toEqual(substituts);
  });

  it.each(claus)("%s is a well-formed product", (clau) => {
    expect(clau).toMatch(/^[a-z]+(?:_[a-z]+)*$/);
    // The rest pattern gathers whatever is not a known field, so a misspelt or new field fails
    // here until it is added to this list.
    const { id, alt, u, pes, rebost, ca, es, fr, en, ...resta } = productes[clau]!;
    expect(resta).toEqual({});
    expect(["g", "ml", "ud"]).toContain(u);
    expect(id).toMatch(ID_MERCADONA);
    if (alt !== undefined) {
      expect(alt.length).toBeGreaterThan(0);
      for (const a of alt) expect(a).toMatch(ID_MERCADONA);
    }
    if (pes !== undefined) expect(Number.isInteger(pes) && pes > 0).toBe(true);
    // The flag is either true or left out; a written false is refused.
    if (rebost !== undefined) expect(rebost).toBe(true);
    expect(esNoms(ca) && esNoms(es) && esNoms(fr) && esNoms(en)).toBe(true);
  });

  it("names what is counted in pieces in singular and plural, and what is weighed once", () => {
    for (const [clau, p] of Object.entries(productes)) {
      const peces = p.u === "ud" || p.pes !== undefined;
      // Counted products need two different forms, while weighed ones must repeat the same word in
      // both places. A product in g or ml still counts as pieces when it has a `pes`.
      for (const [singular, plural] of [p.ca, p.es, p.fr!, p.en!])
        expect(singular !== plural, clau).toBe(peces);
    }
  });

  it("gives every Mercadona identifier, main or alternative, to one product only", () => {
    const ids = Object.values(productes).flatMap((p) => [p.id, ...(p.alt ?? [])]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ["arros", "5044", undefined],
    ["macarrons", "6250", ["6326"]],
    ["ous", "30167", ["31505"]],
    ["patates", "69166", ["69099", "69066"]],
    ["oli", "4740", ["4718"]],
  ])("%s has id %s and alt %j", (clau, id, alt) => {
    expect(productes[clau]!.id).toBe(id);
    expect(productes[clau]!.alt).toEqual(alt);
  });
});

describe.each(SUPERS)("prices of %s (%s)", (sup, _fitxer, forma, quants) => {
  const f = fitxers[sup]!;

  it("is dated 2026-11-16 and names its shop except at Mercadona", () => {
    expect(f.data).toBe("2026-11-16");
    if (sup === "mercadona") expect(f).not.toHaveProperty("super");
    else expect(f.super).toBe(sup);
    expect(Object.keys(f).sort()).toEqual(sup === "mercadona" ? ["data", "p"] : ["data", "p", "super"]);
  });

  it(`prices ${quants} catalogue products, in catalogue order`, () => {
    const seus = Object.keys(f.p);
    // Filtering the catalogue by the file's keys checks two things at once: rows out of order
    // differ, and a key unknown to the catalogue is missing from the expected list.
    expect(seus).toEqual(claus.filter((k) => Object.hasOwn(f.p, k)));
    expect(seus).toHaveLength(quants);
  });

  it("lists well-formed packages in the product's unit", () => {
    for (const [clau, entrades] of Object.entries(f.p)) {
      const u = productes[clau]!.u;
      // Guards against a lone package written flat, without its outer list: the first element
      // would then be the price, not an array.
      expect(Array.isArray(entrades[0]), clau).toBe(true);
      expect(entrades.length, clau).toBeGreaterThanOrEqual(1);
      for (const e of entrades) {
        expect(e, clau).toHaveLength(5);
        const [preu, quant, unitat, nom, id] = e;
        expect(Number.isFinite(preu) && preu > 0, `${clau} price`).toBe(true);
        // A null size is accepted, as in the "lluc" row below, so code reading these entries must
        // handle it; zero is not.
        expect(quant === null || (Number.isFinite(quant) && quant > 0), `${clau} size`).toBe(true);
        expect(unitat, clau).toBe(UNITAT_PREU[u]);
        expect(nom.trim(), clau).toBe(nom);
        expect(nom.length, clau).toBeGreaterThan(0);
        expect(id, clau).toMatch(forma);
        if (sup === "aldi") expect(eanValid(id), id).toBe(true);
      }
    }
  });

  it("gives every package its own product id", () => {
    // Ids are compared across the whole file, so one package cannot be listed under two products.
    const ids = Object.values(f.p).flatMap((l) => l.map((e) => e[4]));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("the reference prices", () => {
  it("price every product of the catalogue at Mercadona", () => {
    expect(Object.keys(fitxers.mercadona!.p)).toEqual(claus);
  });

  it("leave the gluten-free and lactose-free substitutes to Mercadona alone", () => {
    // `slice(1)` skips Mercadona, which therefore has to stay first in `SUPERS`.
    for (const [sup] of SUPERS.slice(1)) {
      for (const k of substituts) expect(Object.hasOwn(fitxers[sup]!.p, k), `${sup} ${k}`).toBe(false);
    }
  });

  it.each(claus)("list the packages of %s under its id then its alt, in order", (clau) => {
    const p = productes[clau]!;
    // Position ties a package to its id: for "patates" the third row belongs to the second `alt`,
    // 69066. Reordering `alt` without reordering the prices fails here.
    expect(fitxers.mercadona!.p[clau]!.map((e) => e[4])).toEqual([p.id, ...(p.alt ?? [])]);
  });
});

describe("telling price rows", () => {
  // Drops name and id, so a renamed package leaves the rows below valid while a changed price,
  // size or unit does not.
  const sense = (l: Entrada[]) => l.map(([preu, quant, unitat]) => [preu, quant, unitat]);

  it.each([
    [
      "mercadona",
      "ous",
      [
        [5.25, 24, "ud"],
        [2.85, 12, "ud"],
      ],
    ],
    [
      "mercadona",
      "oli",
      [
        [4.1, 1, "l"],
        [2.6, 0.2, "l"],
      ],
    ],
    [
      "mercadona",
      "patates",
      [
        [4.65, 3, "kg"],
        [5.3, 5, "kg"],
        [0.48, 0.25, "kg"],
      ],
    ],
    ["mercadona", "enciam", [[1.05, 3, "ud"]]],
    ["mercadona", "lluc", [[5.25, null, "kg"]]],
    [
      "carrefour",
      "llet",
      [
        [7.2, 9, "l"],
        [0.83, 1, "l"],
      ],
    ],
  ] as const)("%s %s", (sup, clau, files) => {
    // The full list is compared, so an added, removed or reordered package fails as well as a
    // changed price.
    expect(sense(fitxers[sup]!.p[clau]!)).toEqual(files);
  });

  it.each([
    ["ous", 0, "Huevos"],
    ["patates", 0, "Patatas"],
    ["patates", 2, "Patata"],
  ] as const)("Mercadona %s package %i is called %s", (clau, i, nom) => {
    expect(fitxers.mercadona!.p[clau]![i]![3]).toBe(nom);
  });
});
