// The example recipes as data: the same three dishes in every language, in
// the shape a new user is shown, with quantities that scale and steps that
// offer timers.
import { describe, expect, it } from "vitest";
import { EXEMPLES } from "./exemples";
import { RL } from "./logica";
import type { Llengua } from "./logica/tipus";

/**
 * `as const` keeps the exact codes as types, and `satisfies` still checks that each one is a
 * `Llengua`.
 */
const LLENGUES = ["ca", "es", "fr", "en"] as const satisfies readonly Llengua[];

describe.each(LLENGUES)("the examples in %s", (llengua) => {
  const llista = EXEMPLES[llengua];

  it("are three recipes in the content fields only, within their bounds", () => {
    expect(llista).toHaveLength(3);
    for (const ex of llista) {
      // Both sides are sorted, so the order of the fields is free, but an extra field such as an
      // id fails as surely as a missing one.
      expect(Object.keys(ex).sort()).toEqual(
        ["categories", "coccio", "font", "ingredients", "notes", "passos", "prep", "racions", "titol"].sort(),
      );
      expect(ex.categories.length).toBeGreaterThanOrEqual(1);
      expect(ex.categories.length).toBeLessThanOrEqual(2);
      expect([4, 6]).toContain(ex.racions);
      expect([10, 15]).toContain(ex.prep);
      expect(ex.coccio).toBeGreaterThanOrEqual(15);
      expect(ex.coccio).toBeLessThanOrEqual(60);
      expect(ex.passos.length).toBeGreaterThanOrEqual(4);
      expect(ex.passos.length).toBeLessThanOrEqual(6);
      expect(ex.font).toBe("");
      for (const linia of [...ex.ingredients, ...ex.passos, ...ex.categories, ex.titol]) {
        expect(linia).toBe(linia.trim());
        expect(linia).not.toBe("");
      }
    }
    // Exactly one recipe has empty notes, so the other two must have some.
    expect(llista.filter((ex) => ex.notes === "")).toHaveLength(1);
  });

  it("have 5 to 8 ingredient lines, every one but a heading with a quantity that scales", () => {
    for (const ex of llista) {
      // Headings are left out of the lower bound of 5 but count towards the upper bound of 8
      // lines.
      const items = ex.ingredients.filter((l) => !RL.esCapcalera(l));
      expect(items.length).toBeGreaterThanOrEqual(5);
      expect(ex.ingredients.length).toBeLessThanOrEqual(8);
      for (const l of items) {
        expect(RL.separaQuantitat(l).q, l).not.toBeNull();
        // A line that comes back unchanged at 1.5 has no quantity the scaling recognises. The
        // second argument of `expect` names the line in the failure message.
        expect(RL.escalaLinia(l, 1.5, llengua), l).not.toBe(l);
      }
    }
  });

  it("have one group heading starting with '# ', in one recipe, just before its last line", () => {
    const amb = llista.filter((ex) => ex.ingredients.some(RL.esCapcalera));
    expect(amb).toHaveLength(1);
    const ing = amb[0]!.ingredients;
    // Second from the end, so one ingredient follows the heading: in a list of 8 lines it is at
    // index 6.
    expect(ing.findIndex(RL.esCapcalera)).toBe(ing.length - 2);
    expect(ing[ing.length - 2]).toMatch(/^# \S/);
  });

  it("name times in several steps of every recipe, so that cook mode offers timers", () => {
    for (const ex of llista) {
      // Only steps in which the library finds a time count, and each recipe needs at least two.
      const amb = ex.passos.filter((p) => RL.temporitzadors(p).length > 0);
      expect(amb.length, ex.titol).toBeGreaterThanOrEqual(2);
    }
  });
});

describe("titles across languages", () => {
  // Comparing by index relies on each language listing the dishes in the same order.
  const titol = (l: Llengua, i: number) => EXEMPLES[l][i]!.titol;

  it("differ for the egg dish in every language", () => {
    // A set drops duplicates, so size 4 means four different titles.
    expect(new Set(LLENGUES.map((l) => titol(l, 0))).size).toBe(4);
  });

  it.each([
    ["the dessert", 1, ["ca", "es", "en"], "fr"],
    ["the vegetables", 2, ["ca", "es", "fr"], "en"],
  ] as const)("are one for %s in three languages, another in the fourth", (_plat, i, iguals, altra) => {
    // Size 1 means the three titles are identical; the fourth is then compared with the Catalan
    // one.
    expect(new Set(iguals.map((l) => titol(l, i))).size).toBe(1);
    expect(titol(altra, i)).not.toBe(titol("ca", i));
  });
});
