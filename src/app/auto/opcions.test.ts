/*
 * Checks how typed texts and stored values become menu options: the fallbacks, the limits, and the
 * pieces of free text that name a product. Each table row pairs an input with the outcome
 * expected.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { PRODS } from "../../menu-auto/proves";
import type { OpcionsAuto } from "../nucli/estat";
import { carregaMA } from "./biblioteca";
import { diesDesats, llegeixPersones, llegeixPressupost, trossosTrobats } from "./opcions";

describe("reading the number fields", () => {
  // Zero and unreadable texts take the default before the limit applies, while a negative number
  // goes through the limit: -40 becomes 10, not 120.
  it.each([
    ["", 120],
    ["0", 120],
    ["abc", 120],
    ["5", 10],
    ["-40", 10],
    ["12", 12],
    ["125", 125],
  ])("a budget of %j gives %s", (text, esperat) => {
    expect(llegeixPressupost(text)).toBe(esperat);
  });

  it.each([
    ["", 4],
    ["0", 4],
    ["x", 4],
    ["20", 12],
    ["-3", 1],
    ["3", 3],
  ])("people %j gives %s", (text, esperat) => {
    expect(llegeixPersones(text)).toBe(esperat);
  });
});

describe("diesDesats", () => {
  // A stored 0 is a number and wins over `sopars`. The text "5" is not converted, so it ends at 7.
  it.each([
    [{ diesCuina: 5 }, 5],
    [{ sopars: 3 }, 3],
    [{ diesCuina: "", sopars: 4 }, 4],
    [{ diesCuina: null, sopars: 2 }, 2],
    [{ diesCuina: 0, sopars: 2 }, 0],
    [{ diesCuina: "5" }, 7],
    [{}, 7],
  ])("%o gives %s", (o, esperat) => {
    expect(diesDesats(o as unknown as Partial<OpcionsAuto>)).toBe(esperat);
  });
});

describe("trossosTrobats", () => {
  // trossosTrobats works through ma(), so the library has to be loaded before the rows run.
  beforeAll(() => carregaMA());
  it.each([
    ["tomàquets i gambes, xocolata", ["tomàquets"]],
    ["  Ous ;\nllet", ["Ous", "llet"]],
    // A piece too short to read, or a linking word alone, named nothing either.
    ["de, x, pollastre", ["pollastre"]],
    ["", []],
  ])("%j → %o", (text, esperat) => {
    expect(trossosTrobats(text, PRODS)).toEqual(esperat);
  });
});
