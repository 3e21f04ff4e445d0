import { describe, expect, it } from "vitest";
import { acabaParaula, esEspai, partLinies } from "./regles";

describe("esEspai", () => {
  it("agrees with the white-space class of regular expressions on every code unit", () => {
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
