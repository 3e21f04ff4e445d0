/*
 * Holds the digit readers to the result of `Number` on the same text, for random runs and chosen
 * edge values.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { valorDecimal, valorDigits } from "./nombres";

/**
 * Lengths 1 to 30 straddle the 15-digit limit, so both the summing loop and the `Number` fallback
 * run.
 */
const digits = fc.string({ unit: fc.constantFrom("0", "1", "2", "5", "9"), minLength: 1, maxLength: 30 });

describe("valorDigits and valorDecimal", () => {
  it("equal the decimal reader on any run of digits", () => {
    fc.assert(
      fc.property(digits, digits, fc.constantFrom(".", ","), (a, b, marca) => {
        const s = `x${a}${marca}${b}y`;
        expect(valorDigits(s, 1, 1 + a.length)).toBe(Number(a));
        expect(valorDecimal(s, 1, 1 + a.length, 2 + a.length + b.length)).toBe(Number(`${a}.${b}`));
        expect(valorDecimal(s, 1, 1 + a.length, 1 + a.length)).toBe(Number(a));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ["0.1", 0.1],
    ["0,3", 0.3],
    ["123456789012.345", 123456789012.345],
    ["9007199254740993", 9007199254740992],
  ])("reads %s", (s, v) => {
    const m = s.search(/[.,]/);
    // Without a mark `m` is -1, which reads a whole number.
    expect(valorDecimal(s, 0, m, s.length)).toBe(v);
  });
});
