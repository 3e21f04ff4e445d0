/*
 * Checks both duration formats against worked values, chosen around rounding and around the point
 * where hours appear.
 */
import { describe, expect, it } from "vitest";
import { formataMinuts, formataTemps } from "./temps";

describe("formataTemps", () => {
  // Rounding comes before the split, so 59.5 becomes 60 and carries into the minutes as 1:00, not
  // 0:60. Negative values are held at zero.
  it.each([
    [0, "0:00"],
    [0.4, "0:00"],
    [-3, "0:00"],
    [0.5, "0:01"],
    [59.5, "1:00"],
    [61, "1:01"],
    [3599, "59:59"],
    [3600, "1:00:00"],
    [3725, "1:02:05"],
    [36000, "10:00:00"],
    [750, "12:30"],
    [172800, "48:00:00"],
  ] as const)("%d seconds give %s", (s, text) => {
    expect(formataTemps(s)).toBe(text);
  });
});

describe("formataMinuts", () => {
  it.each([
    [0, ""],
    [0.4, ""],
    [undefined, ""],
    [null, ""],
    [0.5, "1 min"],
    [45, "45 min"],
    [60, "1 h"],
    [75, "1 h 15 min"],
    [125, "2 h 5 min"],
    [600, "10 h"],
    // numeric texts and others
    ["75", "1 h 15 min"],
    ["", ""],
    ["quinze", ""],
    [59.5, "1 h"],
  ] as const)("%j gives %j", (m, text) => {
    expect(formataMinuts(m)).toBe(text);
  });
});
