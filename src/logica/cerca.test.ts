/*
 * Tests the plain form of a text and the recipe search that compares such forms, using one recipe
 * with every searched field filled.
 */
import { describe, expect, it } from "vitest";
import { coincideix, pla } from "./cerca";
import type { Recepta } from "./tipus";

describe("pla", () => {
  // "Œ" and "ß" have no accent to split off, so they survive, lower-cased at most; the dot of
  // "l·l" is not a combining mark.
  it.each([
    ["Pà amb Tomàquet", "pa amb tomaquet"],
    ["Ç", "c"],
    ["Ñ", "n"],
    ["l·l", "l·l"],
    ["Œ", "œ"],
    ["ß", "ß"],
    ["e\u0301", "e"],
    ["", ""],
    [undefined, ""],
    [null, ""],
  ] as const)("%j gives %j", (text, res) => {
    expect(pla(text)).toBe(res);
  });
});

const recepta: Recepta = {
  id: "r",
  titol: "Pa amb tomàquet",
  categories: ["Esmorzar", "Ràpid"],
  ingredients: ["4 llesques de pa", "2 tomàquets madurs"],
  passos: ["Frega el pa amb el tomàquet i afegeix-hi sal."],
  notes: "Millor amb pa de pagès.",
  font: "Receptari de l'àvia",
};

describe("coincideix", () => {
  // Each word is sought separately, so order and repetition don't matter. "frega" and "avia" occur
  // only in the steps and the source, which are not searched.
  it.each([
    ["", true],
    ["   \t ", true],
    ["TOMAQUET", true],
    ["tomàquets madurs", true],
    ["madurs pa", true],
    ["pa pa pa", true],
    ["ou", false],
    ["rapid", true],
    ["esmorzar ràpid", true],
    ["pages", true],
    ["frega", false],
    ["avia", false],
    ["tomaquet sopar", false],
    ["llesques\u00a0pa", true],
  ] as const)("%j matches: %s", (cerca, res) => {
    expect(coincideix(recepta, cerca)).toBe(res);
  });

  it("finds a word inside a longer one", () => {
    expect(coincideix({ id: "s", titol: "Sous-vide" }, "ou")).toBe(true);
  });

  it("reads missing fields as empty", () => {
    expect(coincideix({ id: "x", titol: "Truita" }, "truita")).toBe(true);
    expect(coincideix({ id: "x", titol: "Truita" }, "ceba")).toBe(false);
    expect(coincideix({ id: "x", titol: "Truita" }, undefined)).toBe(true);
  });
});
