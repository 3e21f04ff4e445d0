/*
 * Checks the character tests and position scanners that the text readers build on, above all where
 * they stay ASCII-only: an accented letter ends a word, and Arabic-Indic digits are not digits.
 */
import { describe, expect, it } from "vitest";
import { acabaParaula, esEspai, partLinies, saltaDigits, saltaLletres, tornaEspais } from "./regles";

describe("esEspai", () => {
  it("agrees with the white-space class of regular expressions on every code unit", () => {
    // Comparing all 65,536 code units keeps the hand-written ranges equal to `\s`; the message
    // names a failing unit in hex.
    for (let c = 0; c < 0x10000; c++) {
      expect(esEspai(c), c.toString(16)).toBe(/\s/.test(String.fromCharCode(c)));
    }
  });
});

describe("acabaParaula", () => {
  it.each([
    ["g", 1, true],
    ["gé", 1, true],
    ["g_", 1, false],
    ["g1", 1, false],
    ["gx", 1, false],
  ] as const)("%s at %i gives %s", (s, i, r) => {
    expect(acabaParaula(s, i)).toBe(r);
  });
});

describe("partLinies", () => {
  it("keeps a lone carriage return inside its line", () => {
    expect(partLinies("a\r\nb\rc\nd")).toEqual(["a", "b\rc", "d"]);
  });
});

describe("the position scanners", () => {
  it.each([
    [saltaDigits, "ab123x", 2, 5],
    [saltaDigits, "123", 0, 3],
    [saltaDigits, "١٢", 0, 0],
    [saltaLletres, "12abCé", 2, 5],
    [saltaLletres, "ab", 0, 2],
  ] as const)("%o on %j from %i stops at %i", (f, s, i, fi) => {
    expect(f(s, i)).toBe(fi);
  });

  it("steps back over white space, never before its floor", () => {
    expect(tornaEspais("a b \u00a0\t", 5)).toBe(3);
    expect(tornaEspais("   ", 3)).toBe(0);
    // The floor of 2 stops the scan inside the white space; without it the result would be 1.
    expect(tornaEspais("a   ", 4, 2)).toBe(2);
  });
});
