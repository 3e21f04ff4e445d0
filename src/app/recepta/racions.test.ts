/*
 * Checks the servings steps by feeding each factor back into the next press, as repeated taps do.
 * Most expectations are in servings shown, not factors, because a whole number of servings can be
 * a fraction such as 1/3 as a factor. A recipe with 0 servings stands for one that gives none, and
 * there the bare factor is compared.
 */
import { describe, expect, it } from "vitest";
import type { Recepta } from "../../logica/tipus";
import { menysFactor, mesFactor, racionsActuals } from "./racions";

const recepta = (racions: number): Recepta => ({ id: "x", titol: "x", racions });

/** Presses a button n times from factor 1 and lists what the control shows after each. */
function premsa(r: Recepta, pas: (r: Recepta, f: number) => number, vegades: number, f = 1): number[] {
  const vist: number[] = [];
  for (let i = 0; i < vegades; i++) {
    f = pas(r, f);
    // With servings the list holds what the user reads, without them the factor itself.
    vist.push(r.racions ? racionsActuals(r, f) : f);
  }
  return vist;
}

describe("menysFactor / mesFactor", () => {
  // For 3 servings the third press starts from factor 1/3; half of that is under the floor, so
  // 0.25 applies and shows 0.75.
  it.each([
    [4, [3, 2, 1, 1, 1]],
    [1, [0.5, 0.25, 0.25]],
    [3, [2, 1, 0.75, 0.75]],
    [0, [0.75, 0.5, 0.25, 0.25]],
  ])("minus from factor 1 with %i servings shows %j", (R, esperat) => {
    expect(premsa(recepta(R), menysFactor, esperat.length)).toEqual(esperat);
  });

  it("minus without servings from 3 goes 2, 1, 0.75, 0.5, 0.25, 0.25", () => {
    expect(premsa(recepta(0), menysFactor, 6, 3)).toEqual([2, 1, 0.75, 0.5, 0.25, 0.25]);
  });

  it("plus without servings from 0.25 goes 0.5, 0.75, 1, 2, 3", () => {
    expect(premsa(recepta(0), mesFactor, 5, 0.25)).toEqual([0.5, 0.75, 1, 2, 3]);
  });

  // 3 servings at 0.25 are 0.75; rounding down to 0 and adding one gives 1.
  it.each([
    [4, 0.25, 2],
    [1, 0.25, 1],
    [3, 0.25, 1],
    [4, 1, 5],
  ])("plus with %i servings at factor %f shows %i", (R, f, n) => {
    expect(racionsActuals(recepta(R), mesFactor(recepta(R), f))).toBe(n);
  });

  it("a fractional serving steps to the whole number below, then by ones", () => {
    // 3 servings at factor 0.5 is 1.5: minus gives 1, plus gives 2.
    expect(racionsActuals(recepta(3), menysFactor(recepta(3), 0.5))).toBe(1);
    expect(racionsActuals(recepta(3), mesFactor(recepta(3), 0.5))).toBe(2);
  });

  it("minus never raises the servings of a large recipe below one serving", () => {
    const r = recepta(8);
    // One serving of 8 is already under the 0.25 floor, so the factor must stay put.
    expect(menysFactor(r, 0.125)).toBe(0.125);
    expect(premsa(r, menysFactor, 8)).toEqual([7, 6, 5, 4, 3, 2, 1, 1]);
  });
});

describe("racionsActuals", () => {
  it.each([
    [3, 0.25, 0.75],
    [4, 1.5, 6],
    [3, 1 / 3, 1],
    [0, 2, 0],
  ])("%i servings at factor %f are %f", (R, f, n) => {
    expect(racionsActuals(recepta(R), f)).toBe(n);
  });
});
