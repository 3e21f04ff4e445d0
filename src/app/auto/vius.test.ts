/*
 * Feeds hand-made shop answers and stored texts to the live price functions, without any download.
 * The first half turns one answer into a price entry or null; the second half lays stored prices
 * over the file's and writes them back after a refresh. Damaged input has to come out as null or
 * be ignored, not throw.
 */
import { describe, expect, it } from "vitest";
import type { MapaPreus, Producte } from "../../menu-auto";
import { adrecaProducte, ambDesats, entradaDeResposta, llegeixDesats, textDesats } from "./vius";

/**
 * Two products that differ in unit: `g` accepts only packages in kg, `ud` only packages in ud.
 */
const GRAMS: Producte = { id: "5044", u: "g", ca: ["arròs", "arròs"], es: ["arroz", "arroz"] };
const PECES: Producte = { id: "30167", u: "ud", ca: ["ou", "ous"], es: ["huevo", "huevos"] };

/**
 * Fields in `pi` are spread last, so they override the good ones, and an explicit undefined blanks
 * a field. An undefined `nom` would bring the default name back, which is why the "no name" case
 * below overrides `display_name` itself.
 */
const resposta = (pi: Record<string, unknown>, nom: unknown = "Arroz redondo") => ({
  id: "5044",
  display_name: nom,
  price_instructions: { unit_price: "1.35", unit_size: 1, size_format: "kg", ...pi },
});

describe("adrecaProducte", () => {
  it("asks the shop's product interface in Spanish", () => {
    expect(adrecaProducte("4740")).toBe("https://tienda.mercadona.es/api/products/4740/?lang=es");
  });
});

describe("entradaDeResposta", () => {
  it("makes the price entry of an answer: price, size, unit, name and the id asked for", () => {
    expect(entradaDeResposta(resposta({}), "5044", GRAMS)).toEqual([1.35, 1, "kg", "Arroz redondo", "5044"]);
    // The answer still carries id "5044", so getting "31505" back shows that the id comes from the
    // argument.
    expect(
      entradaDeResposta(resposta({ unit_price: 2.85, unit_size: 12, size_format: "ud" }), "31505", PECES),
    ).toEqual([2.85, 12, "ud", "Arroz redondo", "31505"]);
    // A null size is a valid answer and stays null, unlike a missing size field, which is refused
    // below.
    expect(entradaDeResposta(resposta({ unit_size: null }), "5044", GRAMS)?.[1]).toBeNull();
    expect(entradaDeResposta(resposta({ unit_size: "0.5" }), "5044", GRAMS)?.[1]).toBe(0.5);
  });

  // Each row spoils one thing in an answer that is otherwise good, except the first two, which
  // lack the structure itself. The price "1,35 €" fails because a text must be digits with an
  // optional decimal point.
  it.each([
    ["not an object", "<html>"],
    ["no price record", { display_name: "Arroz" }],
    ["no name", { ...resposta({}), display_name: undefined }],
    ["an empty name", resposta({}, "  ")],
    ["a name that is no text", resposta({}, { text: "Arroz" })],
    ["no price", resposta({ unit_price: undefined })],
    ["a price of zero", resposta({ unit_price: "0" })],
    ["a negative price", resposta({ unit_price: -1 })],
    ["a price that is no number", resposta({ unit_price: "1,35 €" })],
    ["no size field", resposta({ unit_size: undefined })],
    ["a size of zero", resposta({ unit_size: 0 })],
    ["a package in another unit than the product's", resposta({ size_format: "ud" })],
    ["no unit", resposta({ size_format: undefined })],
  ])("is null for an answer with %s", (_, r) => {
    expect(entradaDeResposta(r, "5044", GRAMS)).toBeNull();
  });

  it("cuts a very long name", () => {
    const e = entradaDeResposta(resposta({}, "x".repeat(5000)), "5044", GRAMS);
    expect(e?.[3]).toHaveLength(300);
  });
});

describe("stored live prices", () => {
  const preus: MapaPreus = { arros: [[1, 1, "kg", "Arròs"]], ous: [[5.25, 24, "ud", "Ous"]] };
  const desat = (data: string, p: unknown = { arros: [[0.9, 1, "kg", "Arròs nou"]] }) =>
    JSON.stringify({ data, p });

  // Keys that the stored text does not hold keep the very same list object as the file's map,
  // hence `toBe` for `ous`.
  it("replace the file's lists of their keys only when dated later than the file", () => {
    const r = ambDesats(preus, "2026-11-16", desat("2026-11-20"));
    expect(r.data).toBe("2026-11-20");
    expect(r.preus.arros).toEqual([[0.9, 1, "kg", "Arròs nou"]]);
    expect(r.preus.ous).toBe(preus.ous);
  });

  it.each([
    ["dated the same day", desat("2026-11-16")],
    ["older", desat("2026-10-01")],
    ["absent", ""],
    ["not JSON", "{"],
    ["without a date", JSON.stringify({ p: {} })],
  ])("are ignored when %s", (_, text) => {
    const r = ambDesats(preus, "2026-11-16", text);
    expect(r).toEqual({ preus, data: "2026-11-16" });
    // Even when nothing is taken from the stored text, the caller gets a new map, so adding or
    // replacing keys in it leaves the file's map alone.
    expect(r.preus).not.toBe(preus);
  });

  // One bad value costs only its own key: `arros` falls back to the file's list while `ous` is
  // still replaced.
  it("drop a key whose value is not a list", () => {
    const r = ambDesats(
      preus,
      "2026-11-16",
      desat("2026-11-20", { arros: "barat", ous: [[4, 24, "ud", "Ous"]] }),
    );
    expect(r.preus.arros).toBe(preus.arros);
    expect(r.preus.ous).toEqual([[4, 24, "ud", "Ous"]]);
  });

  it("are stored with the keys read now replacing theirs and the others kept", () => {
    const abans = desat("2026-11-20", { arros: [[0.9, 1, "kg", "A"]], ous: [[5, 24, "ud", "O"]] });
    const text = textDesats(abans, "2026-12-23", { ous: [[4.8, 24, "ud", "Huevos", "30167"]] });
    expect(llegeixDesats(text)).toEqual({
      data: "2026-12-23",
      p: { arros: [[0.9, 1, "kg", "A"]], ous: [[4.8, 24, "ud", "Huevos", "30167"]] },
    });
    // An unreadable earlier text counts as an empty map, so a refresh can still be stored over it.
    expect(JSON.parse(textDesats("no", "2026-12-23", {}))).toEqual({ data: "2026-12-23", p: {} });
  });
});
