/*
 * Recovers the generator's raw unsigned 32-bit states by undoing its division by 2^32, and
 * compares whole sequences between seeds.
 */
import { describe, expect, it } from "vitest";
import { rng } from "./rng";

const estats = (llavor: number, n: number) => {
  const r = rng(llavor);
  return Array.from({ length: n }, () => r() * 4294967296);
};

describe("rng", () => {
  it("follows the xorshift sequence with an arithmetic right shift", () => {
    // From 1, the left shift by 13 gives 8193, the right shift adds nothing, and the left shift by
    // 5 gives 270369.
    expect(estats(1, 4)).toEqual([270369, 67601921, 1815334946, 3502570521]);
  });

  it.each([
    ["0", 0],
    ["2^32", 2 ** 32],
    ["5 * 2^32", 5 * 2 ** 32],
  ])("seed %s behaves as seed 1", (_, llavor) => {
    // These seeds reduce to 0, a state xorshift could never leave, so 1 replaces it.
    expect(estats(llavor, 6)).toEqual(estats(1, 6));
  });

  it("keeps the low 32 bits of a time in milliseconds", () => {
    const t = 1_763_300_000_123;
    expect(estats(t, 5)).toEqual(estats(t % 2 ** 32, 5));
  });

  it("returns numbers in [0, 1)", () => {
    const r = rng(987654321);
    for (let i = 0; i < 10000; i++) {
      const x = r();
      expect(x >= 0 && x < 1).toBe(true);
    }
  });
});
