import { describe, expect, it } from "vitest";
import { dilluns, iso, sumaDies } from "./dates";

// Local dates and times; the tests run in Europe/Madrid, which changes hour
// on 30 March 2025 (02:00 → 03:00) and 26 October 2025 (03:00 → 02:00).
const data = (a: number, m: number, d: number, h = 0, min = 0) => new Date(a, m - 1, d, h, min);
const hora = (d: Date) => [d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];

describe("the test zone", () => {
  it("has summer time", () => {
    expect(data(2025, 1, 15).getTimezoneOffset()).toBe(-60);
    expect(data(2025, 7, 15).getTimezoneOffset()).toBe(-120);
  });
});

describe("iso", () => {
  it.each([
    [data(2025, 3, 7), "2025-03-07"],
    [data(2025, 12, 31, 23, 59), "2025-12-31"],
    [data(2025, 1, 1, 0, 0), "2025-01-01"],
    [data(2025, 3, 30, 3, 30), "2025-03-30"],
  ] as const)("%s gives %s", (d, clau) => {
    expect(iso(d)).toBe(clau);
  });

  it("uses the local calendar day, not the UTC one", () => {
    // 23:30 UTC on 6 March is already 7 March in Madrid.
    expect(iso(new Date(Date.UTC(2025, 2, 6, 23, 30)))).toBe("2025-03-07");
  });
});

describe("dilluns", () => {
  it.each([
    [data(2025, 3, 9, 12), data(2025, 3, 3)], // a Sunday: six days before
    [data(2025, 3, 3, 18), data(2025, 3, 3)], // a Monday at 18:00
    [data(2025, 3, 5), data(2025, 3, 3)],
    [data(2025, 3, 8, 23, 59), data(2025, 3, 3)],
    [data(2025, 3, 30, 12), data(2025, 3, 24)], // the Sunday of the change to summer time
    [data(2025, 11, 2, 1), data(2025, 10, 27)], // the week after the change to winter time
    [data(2025, 1, 1, 9), data(2024, 12, 30)], // across a new year
  ] as const)("of %s is %s", (d, esperat) => {
    const r = dilluns(d);
    expect(r.getTime()).toBe(esperat.getTime());
    expect(hora(r)).toEqual([0, 0, 0, 0]);
  });

  it("leaves its argument unchanged", () => {
    const d = data(2025, 3, 9, 12);
    dilluns(d);
    expect(d.getTime()).toBe(data(2025, 3, 9, 12).getTime());
  });
});

describe("sumaDies", () => {
  it.each([
    [data(2025, 3, 24, 10, 15), 7, "2025-03-31"], // across the change to summer time
    [data(2025, 3, 29, 12), 1, "2025-03-30"],
    [data(2025, 3, 31, 0), -1, "2025-03-30"],
    [data(2025, 10, 20, 10, 15), 7, "2025-10-27"], // across the change to winter time
    [data(2025, 10, 26, 0), 1, "2025-10-27"],
    [data(2025, 10, 27, 0), -7, "2025-10-20"],
    [data(2025, 12, 29, 8), 5, "2026-01-03"],
    [data(2025, 3, 3), 0, "2025-03-03"],
  ] as const)("%s + %i days falls on %s at the same time of day", (d, n, clau) => {
    const r = sumaDies(d, n);
    expect(iso(r)).toBe(clau);
    expect(hora(r)).toEqual(hora(d));
  });

  it("keeps the weekday a week later across each change of hour", () => {
    for (const d of [data(2025, 3, 24, 0), data(2025, 10, 20, 0)]) {
      const r = sumaDies(d, 7);
      expect(r.getDay()).toBe(d.getDay());
      expect(hora(r)).toEqual([0, 0, 0, 0]);
      expect(dilluns(r).getTime()).toBe(r.getTime());
    }
  });

  it("leaves its argument unchanged", () => {
    const d = data(2025, 3, 24, 10, 15);
    sumaDies(d, 7);
    expect(d.getTime()).toBe(data(2025, 3, 24, 10, 15).getTime());
  });
});
