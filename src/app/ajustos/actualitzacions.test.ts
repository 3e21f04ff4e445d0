/*
 * Checks the pure parts of the desktop version check, version order and the wait between checks,
 * and pins the two constants it relies on. Nothing here touches the network or the clock.
 */
import { describe, expect, it } from "vitest";
import { INTERVAL_COMPROVACIO, massaAviat, mesNova } from "./actualitzacions";
import { URL_VERSIO, VERSIO } from "./versio";

describe("mesNova", () => {
  // Pieces compare as numbers, so 10 beats 9; `beta` reads as 0, which makes `2.0-beta` equal to
  // `2.0`.
  it.each([
    ["1.10", "1.9", true],
    ["1.9", "1.10", false],
    ["1.6.1", "1.6", true],
    ["1.6.0", "1.6", false],
    ["1.6", "1.6.0", false],
    ["2.0-beta", "2.0", false],
    ["2.0 rc1", "1.9", true],
    ["v1.7", "1.6", false],
    ["V9", "1.6", false],
    ["1.7", "v1.6", true],
    ["1.7x", "1.7", false],
    ["", "0", false],
    [1.7, "1.6", true],
  ] as const)("%s against %s: %s", (a, b, nova) => {
    expect(mesNova(a, b)).toBe(nova);
  });
});

describe("massaAviat", () => {
  // A fixed present keeps the limits exact: at 72,000,000 ms the wait is over, one millisecond
  // less still holds.
  const ara = 1_800_000_000_000;
  it.each([
    ["never checked", 0, false],
    ["an hour ago", ara - 3600_000, true],
    ["just under 20 hours ago", ara - INTERVAL_COMPROVACIO + 1, true],
    ["exactly 20 hours ago", ara - INTERVAL_COMPROVACIO, false],
    ["a time stamp in the future", ara + 3600_000, false],
  ])("%s", (_cas, ultima, espera) => {
    expect(massaAviat(ultima, ara)).toBe(espera);
  });
});

describe("the version and the manifest's address", () => {
  it("show the package version without a zero patch", () => {
    expect(VERSIO).toBe("1.6");
  });

  it("put the manifest under the app's id on the update server of the build", () => {
    expect(URL_VERSIO).toMatch(/^https:\/\/[^/]+\/versions\/rozuzoro\/versio\.json$/);
  });
});
