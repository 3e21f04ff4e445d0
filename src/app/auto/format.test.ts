/*
 * Checks the texts for packages, price dates and day headings, and the choice of the singular,
 * language by language. The translation table is installed once for the whole run, while the
 * current language is shared state that a test may change.
 */
import { afterEach, describe, expect, it } from "vitest";
import { I18N, posaTaula } from "../../i18n/i18n";
import { TR } from "../../i18n/traduccions";
import { capDia, dataPreus, esSingular, textPaquet } from "./format";

posaTaula(TR);
// Only the `textPaquet` cases switch the language; putting "ca" back keeps it from leaking into
// later tests.
afterEach(() => I18N.posa("ca"));

const linia = (nom: string, quant: number, unitat: "g" | "ml" | "ud", paquets = 1) => ({
  nom,
  quant,
  unitat,
  paquets,
});

describe("textPaquet", () => {
  // The amount in brackets is not multiplied by the packages: 2 of 12 still reads 12. 999 g stays
  // in grams while 1250 g becomes 1,25 kg, and 333.333 is cut to two decimals.
  it.each([
    ["es", linia("Huevos", 24, "ud"), "1 × Huevos (24 ud.)"],
    ["ca", linia("Huevos", 24, "ud"), "1 × Huevos (24 u.)"],
    ["en", linia("Huevos", 12, "ud", 2), "2 × Huevos (12 pcs)"],
    ["ca", linia("Patatas", 3000, "g"), "1 × Patatas (3 kg)"],
    ["ca", linia("Patata", 250, "g", 3), "3 × Patata (250 g)"],
    ["ca", linia("Arroz", 999, "g"), "1 × Arroz (999 g)"],
    ["ca", linia("Arroz", 1250, "g"), "1 × Arroz (1,25 kg)"],
    ["en", linia("Arroz", 1250, "g"), "1 × Arroz (1.25 kg)"],
    ["ca", linia("Queso", 333.333, "g"), "1 × Queso (333,33 g)"],
    ["ca", linia("Aceite", 200, "ml"), "1 × Aceite (200 ml)"],
    ["ca", linia("Leche", 9000, "ml"), "1 × Leche (9 l)"],
    ["fr", linia("Leche", 1500, "ml"), "1 × Leche (1,5 l)"],
  ])("%s: %o → %s", (ll, l, esperat) => {
    I18N.posa(ll);
    expect(textPaquet(l, ll)).toBe(esperat);
  });
});

describe("dataPreus", () => {
  it("writes the Date key's own day (read at noon), with the month's name and the year", () => {
    expect(dataPreus("2026-11-16", "es")).toBe("16 de noviembre de 2026");
    // Summer time starts on this date in much of Europe; the loose pattern allows for differences
    // in locale data.
    expect(dataPreus("2026-03-29", "ca")).toMatch(/^29 de març de?l? 2026$/);
    expect(dataPreus("2026-11-16", "en")).toMatch(/November 16, 2026|16 November 2026/);
  });

  it("is empty without a date", () => {
    expect(dataPreus("", "ca")).toBe("");
    expect(dataPreus("nov", "ca")).toBe("");
  });
});

describe("capDia", () => {
  it("names the weekday first, with a capital", () => {
    // Months count from 0 in `Date`, so 11 is December.
    expect(capDia(new Date(2026, 11, 21, 12), "ca")).toMatch(/^Dilluns, 21 de des\.?$/);
    expect(capDia(new Date(2026, 11, 27, 12), "fr")).toMatch(/^Dimanche 27 déc\.?$/);
  });
});

describe("esSingular", () => {
  // French takes the singular below 2, so 0 and 1.5 count as singular, while English 0 is plural.
  it.each([
    [1, "ca", true],
    [2, "ca", false],
    [1, "es", true],
    [12, "es", false],
    [0, "fr", true],
    [1.5, "fr", true],
    [2, "fr", false],
    [0, "en", false],
  ] as const)("%s in %s: %s", (n, ll, esperat) => {
    expect(esSingular(n, ll)).toBe(esperat);
  });
});
