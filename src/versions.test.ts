import { describe, expect, it } from "vitest";
import { mesNova } from "./versions";

describe("mesNova", () => {
  it.each([
    // Pieces compare as numbers, in order; the first difference decides.
    ["1.10", "1.9", true],
    ["1.9", "1.10", false],
    ["1.6.1", "1.6", true],
    ["1.7", "1.6.9", true],
    ["1.6", "1.6", false],
    // A missing piece is 0.
    ["1.6.0", "1.6", false],
    ["1.6", "1.6.0", false],
    ["2.0.0", "2", false],
    ["2", "2.0.0", false],
    ["2.0.1", "2", true],
    // One leading "v" or "V" is not part of the version, on either side.
    ["v2.0", "1.6", true],
    ["V1.7", "v1.6", true],
    ["v1.6", "1.6", false],
    ["1.7", "v1.6", true],
    [" v1.7 ", "1.6", true],
    ["vv1.7", "1.6", false],
    // A label after "-" or a space reads as 0: a pre-release equals its release.
    ["2.0-beta", "2.0", false],
    ["2.0", "2.0-beta", false],
    ["2.0-beta", "1.9", true],
    ["2.0 rc1", "1.9", true],
    ["2.0-1", "2.0", true],
    ["1.7x", "1.7", false],
    // What is no version is never newer; as the older side it counts as 0.
    ["", "0", false],
    ["", "", false],
    [null, "1.6", false],
    [undefined, null, false],
    ["beta", "1.6", false],
    ["x.9", "0", false],
    ["{}", "1.6", false],
    [{ versio: "9" }, "1.6", false],
    ["1.6", "", true],
    ["1.6", null, true],
    ["0.1", "garbage", true],
    ["0", "garbage", false],
    // A number is read as its text.
    [1.7, "1.6", true],
  ] as const)("%o against %o: %s", (a, b, nova) => {
    expect(mesNova(a, b)).toBe(nova);
  });
});
