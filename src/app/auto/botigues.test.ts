/// <reference types="node" />
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LLENGUA_BOTIGA, MARQUES_PROPIES, marquesDe, senseMarca } from "./botigues";
import { SUPERS } from "./dades";

const DIR = new URL("../../../public/dades/", import.meta.url);
/**
 * Mercadona's prices have no id in the file name; "aldi" gives "preus-aldi.json".
 */
const fitxer = (id: string) => (id === "mercadona" ? "preus.json" : `preus-${id}.json`);
/**
 * `p` maps each key to a list of entries, and an entry's name sits at index 3; the lists are
 * flattened into one.
 */
const noms = (id: string): string[] => {
  const f = JSON.parse(readFileSync(new URL(fitxer(id), DIR), "utf8")) as { p: Record<string, unknown[][]> };
  return Object.values(f.p).flatMap((l) => l.map((e) => e[3] as string));
};

describe("the supermarkets' own brands", () => {
  it("are known for every supermarket, with the language its labels are in", () => {
    // Both sides are sorted so only the set of ids counts: a supermarket added to SUPERS without
    // its brands or language fails here.
    expect(Object.keys(MARQUES_PROPIES).sort()).toEqual(SUPERS.map(([id]) => id).sort());
    expect(Object.keys(LLENGUA_BOTIGA).sort()).toEqual(SUPERS.map(([id]) => id).sort());
  });

  it.each(SUPERS.map(([id]) => id))("no package of %s's price file carries another chain's brand", (id) => {
    const alienes = Object.entries(MARQUES_PROPIES).flatMap(([s, ms]) => (s === id ? [] : ms));
    // Each hit keeps the product's name beside the brand, so a failure shows which package to
    // correct.
    const trobades = noms(id).flatMap((n) => marquesDe(n, alienes).map((m) => `${n}: ${m}`));
    expect(trobades).toEqual([]);
  });

  it("tell a brand only as a word of its own", () => {
    expect(marquesDe("Caldo de pollo Hacendado", MARQUES_PROPIES.mercadona!)).toEqual(["Hacendado"]);
    // The "t" after "Bonpreu" is a letter, so the closing boundary doesn't match.
    expect(marquesDe("Queso Bonpreuet", ["Bonpreu"])).toEqual([]);
  });
});

describe("senseMarca", () => {
  it.each([
    ["Caldo de pollo Hacendado", "Caldo de pollo"],
    ["Leche semidesnatada Hacendado pack 6", "Leche semidesnatada pack 6"],
    ["Filetes de merluza sin piel Hacendado ultracongelados", "Filetes de merluza sin piel ultracongelados"],
    ["Patatas", "Patatas"],
    ["Hacendado", "Hacendado"],
  ])("%j → %j", (nom, net) => {
    // Cutting a middle brand leaves two spaces, closed to one; "Hacendado" alone would become
    // empty, so the name comes back whole.
    expect(senseMarca(nom, MARQUES_PROPIES.mercadona!)).toBe(net);
  });
});
