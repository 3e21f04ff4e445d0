/*
 * Checks the assembled dish table as data: no menu is generated here, each test walks `ROZUZORO`
 * and asserts a rule that the table's types alone don't enforce. The rules cover ids and meals,
 * the form of each field, agreement between the four languages, and the links to the catalogue and
 * the price map. Step texts are also run through `temporitzadors`, so the wording of a recipe is
 * tied to the timers derived from it. Most assertions carry the dish id as their message, since a
 * failure inside a loop would otherwise not say which dish broke.
 */
import { describe, expect, it } from "vitest";
import { FI } from "../logica/regles";
import { temporitzadors } from "../logica/temporitzadors";
import { ROZUZORO } from "./plats";
import { PLATS_EN } from "./plats-en";
import { PLATS_FR } from "./plats-fr";
import { PREUS, PRODS } from "./proves";

/**
 * These double as the field names of a dish, so `p[ll]` gives its text pair: index 0 is the title,
 * index 1 the list of steps.
 */
const LLENGUES = ["ca", "es", "fr", "en"] as const;

describe("ROZUZORO", () => {
  it("gives each dish its own id, whose prefix says the meal it is written for", () => {
    const ids = ROZUZORO.map((p) => p.id);
    // Keeps the ids whose first position isn't their own, so a failure prints the repeated ids
    // themselves instead of just a wrong count.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    const prefix = { esmorzar: "e-", dinar: "d-", sopar: "s-" } as const;
    // Only the first meal decides the prefix: "s-truita" lists "sopar" and then "dinar", so it
    // must start with "s-". Swapping those two would fail here although the dish would still be
    // offered at both meals.
    for (const p of ROZUZORO) expect(p.id.slice(0, 2), p.id).toBe(prefix[p.a[0]!]);
    // Breakfasts are only breakfasts: the variety rule tells them by their prefix.
    for (const p of ROZUZORO) expect(p.id.startsWith("e-"), p.id).toBe(p.a.includes("esmorzar"));
  });

  it("gives every dish meals, tags, minutes, ingredients and texts of their forms", () => {
    // The closed set of tags. A dish with a new tag fails until the tag is added here; an empty
    // `t` passes, because the loop then has nothing to check.
    const ETIQUETES = ["llegum", "peix", "carnB", "carnV", "ou", "veg", "proc"];
    for (const p of ROZUZORO) {
      expect(p.a.length, p.id).toBeGreaterThan(0);
      // A set drops repeats, so a meal listed twice makes its size smaller than the array's
      // length.
      expect(new Set(p.a).size, p.id).toBe(p.a.length);
      for (const t of p.t) expect(ETIQUETES, p.id).toContain(t);
      // Zero, negative and fractional minutes all fail, and so does NaN, which is not an integer.
      expect(Number.isInteger(p.m) && p.m > 0, p.id).toBe(true);
      // A product may appear once per dish: its whole quantity goes in a single entry, even when
      // several steps use it, as "s-sardines" does with its 75 of "tomaquet".
      const claus = p.ing.map(([k]) => k);
      expect(new Set(claus).size, p.id).toBe(claus.length);
      // Covers the title and each step in the four languages; trimming makes a text of only spaces
      // count as empty.
      for (const ll of LLENGUES) for (const t of [p[ll][0], ...p[ll][1]]) expect(t.trim(), p.id).not.toBe("");
    }
  });

  // The counts add up to 47 for 37 dishes because a dish counts once for each meal it lists. Three
  // of the 18 lunches come from the dinners table: "s-truita", "s-amanida-cigrons" and "s-verat".
  // Adding a dish, or a meal to an existing one, means updating these numbers.
  it.each([
    ["esmorzar", 7],
    ["dinar", 18],
    ["sopar", 22],
  ] as const)("offers %s with %i dishes", (apat, n) => {
    expect(ROZUZORO.filter((p) => p.a.includes(apat))).toHaveLength(n);
  });

  it("gives every dish two or three steps, the same number in every language", () => {
    for (const p of ROZUZORO) {
      // Catalan sets the length, and the loop below holds the other languages to it, so the limit
      // of two or three steps reaches them all.
      expect([2, 3], p.id).toContain(p.ca[1].length);
      for (const ll of LLENGUES) expect(p[ll][1], `${p.id} ${ll}`).toHaveLength(p.ca[1].length);
    }
  });

  it("takes its French and English texts from tables of exactly its dishes", () => {
    // `map` makes a new array, so sorting it leaves `ROZUZORO` in its meaningful order. Both sides
    // are sorted because the tables may list their keys in another order.
    const ids = ROZUZORO.map((p) => p.id).sort();
    // Equality works in both directions: a dish without a translation fails, and so does a
    // leftover key after a dish is removed or renamed. The first case matters because `plats.ts`
    // falls back to the Spanish text, which would look like a filled-in translation.
    expect(Object.keys(PLATS_FR).sort()).toEqual(ids);
    expect(Object.keys(PLATS_EN).sort()).toEqual(ids);
    for (const p of ROZUZORO) {
      // Checks identity, not equal wording: the dish must hold the very entry of the table under
      // its own id.
      expect(p.fr).toBe(PLATS_FR[p.id]);
      expect(p.en).toBe(PLATS_EN[p.id]);
    }
  });

  it("writes every number of a step as minutes the step timers find, or as an oven's °C", () => {
    for (const p of ROZUZORO) {
      for (const pas of LLENGUES.flatMap((ll) => p[ll][1])) {
        // Each run of digits is tested from its own position, with the pattern anchored there. "20
        // min" and "220 °C" pass, while "1.5 min" fails at the 1, which a point follows, and
        // "10-12 min" fails at the 10. `FI` is appended as pattern source and sets what may follow
        // "min".
        for (const m of pas.matchAll(/[0-9]+/g)) {
          expect(pas.slice(m.index), `${p.id}: ${pas}`).toMatch(new RegExp("^[0-9]+ (?:min" + FI + "|°C)"));
        }
        // Expected timers in seconds, in reading order: "cou-ho 20 min" gives [1200]. A step that
        // names only an oven temperature gives an empty list, so the timers must find nothing in
        // it either.
        const minuts = [...pas.matchAll(/([0-9]+) min/g)].map((m) => Number(m[1]) * 60);
        expect(
          temporitzadors(pas).map((t) => t.segons),
          `${p.id}: ${pas}`,
        ).toEqual(minuts);
      }
    }
  });

  it("names the same times and temperatures in the same steps in every language", () => {
    // Gives one list per step, so position counts: "s-carbassa" yields [["5 min"], ["20 min"],
    // ["10 min"]]. `match` returns null when a step has no figure, and the empty list keeps that
    // step's place, so a time moved to another step in one language is caught.
    const xifres = (passos: readonly string[]) => passos.map((s) => s.match(/[0-9]+ (?:min|°C)/g) ?? []);
    for (const p of ROZUZORO) {
      // Catalan is the yardstick, and it is also compared with itself, which passes trivially.
      for (const ll of LLENGUES) expect(xifres(p[ll][1]), `${p.id} ${ll}`).toEqual(xifres(p.ca[1]));
    }
  });

  it("uses only catalogue products with Mercadona prices", () => {
    for (const p of ROZUZORO) {
      // Every key must exist in both the catalogue and the price map, since a name for the product
      // and a price for it come from separate files. Quantities must be above zero, so an
      // ingredient can't be listed with none.
      for (const [k, q] of p.ing) {
        expect(PRODS[k], `${p.id} ${k}`).toBeDefined();
        expect(PREUS[k], `${p.id} ${k}`).toBeDefined();
        expect(q).toBeGreaterThan(0);
      }
    }
  });
});
