/*
 * Checks the health penalty of a plan by building small plans in which few rules can score at
 * once. `plat` and `c` make bare dishes and slots, `dinars` strings distinct lunches over
 * consecutive days, and `salut` returns the tag counts and the penalty. The options `sensePeix`
 * and `senseLlegum` switch off the fish and legume minimums, so that what remains comes from the
 * rule under test.
 */
import { describe, expect, it } from "vitest";
import { salut } from "./salut";
import type { Casella, ClauApat, Etiqueta, Plat } from "./tipus";

/**
 * The meal list is always lunch, even for dishes served at breakfast or dinner: `salut` takes the
 * meal from the slot and recognises a breakfast dish by an id starting with `e-`.
 */
const plat = (id: string, ...t: Etiqueta[]): Plat => ({
  id,
  a: ["dinar"],
  t,
  m: 10,
  ing: [],
  ca: [id, []],
  es: [id, []],
  fr: [id, []],
  en: [id, []],
});
/**
 * Only `dia`, `apat` and `r` influence the score; the other two fields just complete the type.
 */
const c = (dia: number, apat: ClauApat, r: Plat | null): Casella => ({
  dia,
  apat,
  r,
  cuina: true,
  fruita: null,
});
/** n lunches on n days, distinct dishes, each with the given tags. */
const dinars = (n: number, ...t: Etiqueta[]) =>
  Array.from({ length: n }, (_, i) => c(i, "dinar", plat(`d-${i}`, ...t)));

describe("salut", () => {
  // The limits are round(0.2n) for legumes and fish, max(1, round(0.14n)) for red meat and
  // round(0.3n) for egg. With n = 11 that gives round(2.2) = 2, round(1.54) = 2 and round(3.3) =
  // 3.
  it.each([
    // n, legumes at least, fish at least, red meat at most, egg at most
    [0, 0, 0, 1, 0],
    [1, 0, 0, 1, 0],
    [2, 0, 0, 1, 1],
    [3, 1, 1, 1, 1],
    [4, 1, 1, 1, 1],
    [5, 1, 1, 1, 2],
    [6, 1, 1, 1, 2],
    [7, 1, 1, 1, 2],
    [8, 2, 2, 1, 2],
    [9, 2, 2, 1, 3],
    [10, 2, 2, 1, 3],
    [11, 2, 2, 2, 3],
    [12, 2, 2, 2, 4],
    [13, 3, 3, 2, 4],
    [14, 3, 3, 2, 4],
  ])("with %i main dishes wants legumes ≥ %i, fish ≥ %i, red meat ≤ %i, egg ≤ %i", (n, ll, pe, cv, ou) => {
    const sensePeix = { sensePeix: true };
    const senseLlegum = { senseLlegum: true };
    const cap = { sensePeix: true, senseLlegum: true };
    expect(salut(dinars(n), sensePeix).pen).toBe(3 * ll);
    expect(salut(dinars(n), senseLlegum).pen).toBe(3 * pe);
    // Distinct dishes, one a day, bring no repeat, run or same-day points, so only the excess
    // counts: 14 red meat dishes against a limit of 2 cost 3 × 12 = 36.
    expect(salut(dinars(n, "carnV"), cap).pen).toBe(3 * Math.max(0, n - cv));
    expect(salut(dinars(n, "ou"), cap).pen).toBe(3 * Math.max(0, n - ou));
    expect(salut(dinars(n, "proc"), cap).pen).toBe(3 * Math.max(0, n - 1));
  });

  it("scores the 14-dish example week 6", () => {
    const tags: Etiqueta[][] = [
      ["llegum"],
      ["llegum"],
      ["peix"],
      ["peix"],
      ["peix"],
      ["peix"],
      ["carnV"],
      ["carnV"],
      ["carnV"],
      ["veg"],
      ["carnB"],
      ["veg"],
      ["carnB"],
      ["veg"],
    ];
    // Order chosen so that no day pairs two dishes of one kind.
    const ordre = [0, 2, 1, 3, 6, 4, 7, 5, 8, 9, 10, 11, 12, 13];
    // Even positions are lunches and odd ones dinners, two to a day.
    const pla = ordre.map((k, i) => c(i >> 1, i % 2 ? "sopar" : "dinar", plat(`d-${k}`, ...tags[k]!)));
    // For 14 dishes the minimum is round(2.8) = 3, so 2 legume dishes cost 3. Red meat may reach
    // round(1.96) = 2, so 3 of them cost another 3, which makes 6.
    expect(salut(pla, { tipus: "sa" })).toEqual({
      llegum: 2,
      peix: 4,
      carnV: 3,
      ou: 0,
      proc: 0,
      plats: 14,
      pen: 6,
    });
  });

  it("adds 0.4, 2 and 0.8 per shared tag for the same dish at lunch and dinner of a day", () => {
    const cap = { sensePeix: true, senseLlegum: true };
    const truita = plat("s-truita", "ou", "veg");
    const pla = [c(0, "esmorzar", plat("e-x")), c(0, "dinar", truita), c(0, "sopar", truita)];
    // The 0.4 is for serving a dish twice, the 2 for two servings in a row and the 0.8 for the
    // shared egg tag. Sharing `veg` costs nothing.
    expect(salut(pla, cap).pen).toBeCloseTo(0.4 + 2 + 0.8 + 3, 10); // and one egg dish over round(0.6) = 1
    const llenties = plat("d-ll", "llegum", "veg");
    expect(salut([c(0, "dinar", llenties), c(0, "sopar", llenties)], cap).pen).toBeCloseTo(3.2, 10);
  });

  it("lets breakfasts break no run: a dinner and the next day's lunch are next to each other", () => {
    const p = plat("d-a");
    const pla = [c(0, "sopar", p), c(1, "esmorzar", plat("e-x")), c(1, "dinar", p)];
    // 0.4 for the second serving plus 2 for the run; the two meals fall on different days, so no
    // shared-tag points are added.
    expect(salut(pla, { sensePeix: true, senseLlegum: true }).pen).toBeCloseTo(2.4, 10);
  });

  // A breakfast dish may be served 3 times before each further serving costs 4. Breakfasts are not
  // main dishes, so consecutive days make no run and both minimums are 0.
  it.each([
    [3, 0],
    [4, 4],
    [5, 8],
  ])("a breakfast served %i times costs %i", (vegades, pen) => {
    const e = plat("e-iogurt");
    const pla = Array.from({ length: vegades }, (_, d) => c(d, "esmorzar", e));
    expect(salut(pla, {})).toEqual({ llegum: 0, peix: 0, carnV: 0, ou: 0, proc: 0, plats: 0, pen });
  });

  it("a lunch dish served three times costs 4, not 0.4, and two runs nothing when apart", () => {
    const p = plat("d-a");
    const pla = [0, 2, 4].map((d) => c(d, "dinar", p));
    // Runs follow the order of the array, not the day numbers, so the other dishes must be
    // inserted between the servings.
    pla.splice(1, 0, c(1, "dinar", plat("d-b")));
    pla.splice(3, 0, c(3, "dinar", plat("d-c")));
    expect(salut(pla, { sensePeix: true, senseLlegum: true }).pen).toBe(4);
  });

  it("never asks for fish in a vegetarian plan or without fish, nor for legumes without them", () => {
    expect(salut(dinars(14), { tipus: "vegetaria", senseLlegum: true }).pen).toBe(0);
    expect(salut(dinars(14), { sensePeix: true, senseLlegum: true }).pen).toBe(0);
    // Both minimums apply to this type: 3 legume and 3 fish dishes missing at 3 points each make
    // 18.
    expect(salut(dinars(14), { tipus: "rapid" }).pen).toBe(18);
  });

  it("gives days with one main dish no same-kind points and ignores slots without dish", () => {
    const cap = { sensePeix: true, senseLlegum: true };
    const pla = [c(0, "dinar", plat("d-a", "peix")), c(0, "sopar", null), c(1, "dinar", plat("d-b", "peix"))];
    // The empty dinner is not counted in `plats`, and fish has no upper limit.
    expect(salut(pla, cap)).toMatchObject({ peix: 2, plats: 2, pen: 0 });
  });
});
