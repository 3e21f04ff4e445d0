/*
 * Pins down how lines from a text box are split, recognised as group headings and stripped of
 * their marks. Tables give exact inputs and results, and one property test checks the
 * index-scanning heading rule against a plain version that trims first.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { esCapcalera, linies, passos, textCapcalera } from "./linies";
import { liniaIngredient } from "./proves/arbitraris";

describe("esCapcalera", () => {
  // The colon form is limited to fewer than 60 trimmed characters: 58 letters plus ":" make 59 and
  // pass, 59 plus ":" make 60 and fail. Outer spaces are not counted.
  it.each([
    ["Per a la salsa:", true],
    ["# Per a la salsa", true],
    ["#", true],
    [" Salsa: ", true],
    ["200 g de farina:", false],
    ["Per a la salsa", false],
    ["", false],
    ["   ", false],
    [`${"x".repeat(58)}:`, true],
    [`${"x".repeat(59)}:`, false],
    [`   ${"x".repeat(58)}:   `, true],
  ] as const)("%j is %s", (linia, res) => {
    expect(esCapcalera(linia)).toBe(res);
  });

  it("agrees with the rule read on the trimmed line", () => {
    fc.assert(
      fc.property(liniaIngredient, (linia) => {
        const t = linia.trim();
        // The "#" test comes first, so a marked line is a heading whatever its length, and the
        // digit and length limits bind only lines ending in a colon.
        const esperat = t.startsWith("#") || (t.endsWith(":") && !/^[0-9]/.test(t) && t.length < 60);
        expect(esCapcalera(linia)).toBe(esperat);
      }),
    );
  });
});

describe("textCapcalera", () => {
  // Trimming comes before the colon is cut, so "Salsa :" keeps its inner space, and only one colon
  // goes.
  it.each([
    ["## Salsa:", "Salsa"],
    ["Salsa :", "Salsa "],
    ["  # Per a la salsa  ", "Per a la salsa"],
    ["Per al farcit:", "Per al farcit"],
    ["#", ""],
    ["Salsa::", "Salsa:"],
    ["#\u00a0Salsa", "Salsa"],
  ] as const)("%j gives %j", (linia, text) => {
    expect(textCapcalera(linia)).toBe(text);
  });
});

describe("linies", () => {
  it.each([
    [undefined, []],
    [null, []],
    ["", []],
    ["  \n\t\n \r\n", []],
    [" a \r\nb\n\n  c", ["a", "b", "c"]],
    ["a\rb", ["a\rb"]],
  ] as const)("%j", (text, res) => {
    expect(linies(text)).toEqual(res);
  });
});

describe("passos", () => {
  it.each([
    ["1. Bat els ous", "Bat els ous"],
    ["2) Bat els ous", "Bat els ous"],
    ["3- Bat els ous", "Bat els ous"],
    ["4: Bat els ous", "Bat els ous"],
    ["- Bat els ous", "Bat els ous"],
    ["• Bat els ous", "Bat els ous"],
    ["* Bat els ous", "Bat els ous"],
    ["12 . Bat els ous", "Bat els ous"],
    ["1 ou dur", "1 ou dur"],
    ["1.5 l de brou calent per sobre", "5 l de brou calent per sobre"],
    ["- 1. Bat", "1. Bat"],
    ["Bat els ous", "Bat els ous"],
  ] as const)("%j gives %j", (pas, res) => {
    expect(passos(pas)).toEqual([res]);
  });

  it("takes the lines of the box first", () => {
    expect(passos(" 1. A\r\n\n2) B \n")).toEqual(["A", "B"]);
    expect(passos(undefined)).toEqual([]);
  });
});
