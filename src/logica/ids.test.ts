/*
 * Checks `nouId` with the clock and the random source fixed, so that only the counter differs
 * between calls. The counter belongs to the module and runs on from test to test, so the cases
 * rely on its step and never on its value.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nouId } from "./ids";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("nouId", () => {
  it("runs time, counter and random pieces together in base 36", () => {
    vi.spyOn(Date, "now").mockReturnValue(1741305600000);
    // In base 36, 0.5 is "0.i", so the random piece is the single character "i".
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const a = nouId();
    const b = nouId();
    const temps = (1741305600000).toString(36);
    // Eight characters of time let the counter be cut out from index 8 up to the final "i".
    expect(temps).toHaveLength(8);
    expect(a.startsWith(temps) && a.endsWith("i")).toBe(true);
    const comptador = Number.parseInt(a.slice(8, -1), 36);
    expect(b).toBe(temps + (comptador + 1).toString(36) + "i");
  });

  it("makes different identifiers in the same millisecond", () => {
    vi.spyOn(Date, "now").mockReturnValue(1741305600000);
    vi.spyOn(Math, "random").mockReturnValue(0.123456789);
    const ids = Array.from({ length: 100 }, nouId);
    expect(new Set(ids).size).toBe(100);
  });

  it("takes at most four random characters, fewer when the fraction has fewer", () => {
    vi.spyOn(Date, "now").mockReturnValue(0);
    // Zero is written "0", with nothing after a point, so the identifier is just the time "0" and
    // the counter.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const buit = nouId();
    expect(buit).toMatch(/^0[0-9a-z]+$/);
    vi.spyOn(Math, "random").mockReturnValue(0.987654321);
    const ple = nouId();
    expect(ple.slice(-4)).toBe((0.987654321).toString(36).slice(2, 6));
    expect(ple).toMatch(/^[0-9a-z]+$/);
  });
});
