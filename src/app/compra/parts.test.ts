/*
 * Fixes what the list's text and money helpers return for small made-up items. Prices go through
 * simple formatters passed in as `diners`, so the expected strings depend on no language's money
 * format. The items differ only in text, bought mark and price, which is all these helpers read.
 */
import { describe, expect, it } from "vitest";
import type { ArticleCompra } from "../../logica/tipus";
import type { Grup } from "./grups";
import { textArticle, textCompartit, totalPendent, trossos } from "./parts";

/**
 * Without a price the `preu` field is left out altogether, so "no price" stays distinct from a
 * price of 0.
 */
const art = (text: string, fet = false, preu?: number): ArticleCompra => ({
  id: text,
  text,
  clau: text,
  unitat: "",
  q: null,
  resta: "",
  fet,
  rozuzoro: [],
  ...(preu === undefined ? {} : { preu }),
});

describe("trossos", () => {
  it.each([
    ["ous; sal,,pebre", ["ous", "sal", "pebre"]],
    ["llet, pa", ["llet", "pa"]],
    ["  ous  ", ["ous"]],
    ["pa\nllet\r\nformatge", ["pa", "llet", "formatge"]],
    [" , ;, \n ", []],
    ["   ", []],
    ["oli d'oliva verge", ["oli d'oliva verge"]],
  ])("%j gives %j", (text, esperat) => {
    expect(trossos(text)).toEqual(esperat);
  });
});

describe("totalPendent", () => {
  it("sums the prices of pending items only", () => {
    // 3.5 + 1.25 = 4.75: `c` is left out as bought and `d` has no price to add.
    expect(totalPendent([art("a", false, 3.5), art("b", false, 1.25), art("c", true, 2), art("d")])).toBe(
      4.75,
    );
  });

  it.each([
    ["no prices", [art("a"), art("b")]],
    ["every priced item bought", [art("a", true, 3), art("b")]],
    ["only zero prices", [art("a", false, 0)]],
    ["an empty list", []],
  ])("shows no total with %s", (_cas, llista) => {
    expect(totalPendent(llista)).toBeNull();
  });
});

describe("textArticle", () => {
  const diners = (e: number) => `€${e.toFixed(2)}`;

  // The cut falls at the last dash only, so "— de pagès" stays in the name; a text with no written
  // price simply gets one added.
  it.each([
    ["Oli d'oliva 1 l — 4,60 €", 4.6, "Oli d'oliva 1 l — €4.60"],
    ["Rice 1 kg — €1.20 ≈", 1.2, "Rice 1 kg — €1.20 ≈"],
    ["Arròs 1 kg", 1.2, "Arròs 1 kg — €1.20"],
    ["Pa — de pagès — 2,00 €", 2, "Pa — de pagès — €2.00"],
  ])("%j priced %d is drawn %j, the price in today's format", (text, preu, esperat) => {
    expect(textArticle(art(text, false, preu), diners)).toBe(esperat);
  });

  // The text is returned before any cut when `preu` is no number; otherwise "— de pagès" would be
  // dropped as if it were a price.
  it("leaves an item without a price as written", () => {
    expect(textArticle(art("pa — de pagès"), diners)).toBe("pa — de pagès");
  });
});

describe("textCompartit", () => {
  const nom = (g: Grup) => g.passadis.toUpperCase();
  const diners = (e: number) => `${e} €`;

  it("lists each aisle's pending items under its name, aisles apart, nothing after the last", () => {
    const grups: Grup[] = [
      { passadis: "fruita", articles: [art("pomes"), art("peres", true)] },
      { passadis: "lactics", articles: [art("llet"), art("Formatge — 3,00 €", false, 3)] },
      { passadis: "rebost", articles: [art("sal", true)] },
    ];
    // The pantry's only item is bought, so its heading goes too, and the old "3,00 €" is rewritten
    // by `diners`.
    expect(textCompartit(grups, nom, diners)).toBe("FRUITA\n☐ pomes\n\nLACTICS\n☐ llet\n☐ Formatge — 3 €");
  });

  it("gives nothing when every item is bought", () => {
    expect(textCompartit([{ passadis: "pa", articles: [art("pa", true)] }], nom, diners)).toBeNull();
    expect(textCompartit([], nom, diners)).toBeNull();
  });
});
