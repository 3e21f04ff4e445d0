/*
 * Compares the prepared costing with `compra` on random sequences of plans, with `compra` as the
 * reference. Each plan is built in two forms, slot objects for one and number arrays for the
 * other, and both must describe the same purchase.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { preparaCost } from "./cost";
import { FRUITA } from "./dieta";
import { compra } from "./paquets";
import { ROZUZORO } from "./plats";
import { PREUS, PRODS } from "./proves";
import type { Casella, MapaPreus } from "./tipus";

// Prices with the awkward forms too: a lone entry, a zero price, a missing key.
const RAROS: MapaPreus = {
  ...PREUS,
  arros: [1.37, 1, "kg", "Arròs"],
  tomaquet: [
    [0, 1, "kg", "Regal"],
    [0.431, 0.15, "kg", "Tomàquet", "t1"],
  ],
  formatge_ratllat: [],
};
// The spread made a new top-level object, so this removes the key from RAROS and leaves PREUS as
// it was.
delete (RAROS as Record<string, unknown>).all;

describe("preparaCost", () => {
  it("gives the same total as compra for any plan", () => {
    const plan = fc.record({
      persones: fc.integer({ min: 1, max: 9 }),
      tincRebost: fc.boolean(),
      raros: fc.boolean(),
      plans: fc.array(
        fc.array(
          fc.record({
            plat: fc.integer({ min: -1, max: ROZUZORO.length - 1 }),
            fruita: fc.integer({ min: -1, max: FRUITA.length - 1 }),
          }),
          { maxLength: 24 },
        ),
        { minLength: 1, maxLength: 6 },
      ),
    });
    // A plan may have no slots at all, and -1 stands for a slot without dish or fruit.
    fc.assert(
      fc.property(plan, ({ persones, tincRebost, raros, plans }) => {
        const preus = raros ? RAROS : PREUS;
        const opcions = { persones, prods: PRODS, preus, tincRebost };
        // One costing for the whole sequence, so that remembered costs are exercised.
        const cost = preparaCost(ROZUZORO, FRUITA, opcions);
        for (const caselles of plans) {
          const pla: Casella[] = caselles.map((c, i) => ({
            dia: i,
            apat: "dinar",
            r: c.plat >= 0 ? ROZUZORO[c.plat]! : null,
            cuina: true,
            fruita: c.plat >= 0 && c.fruita >= 0 ? FRUITA[c.fruita]! : null,
          }));
          const plat = Int32Array.from(caselles, (c) => c.plat);
          // `total` skips a slot without a dish before it looks at the fruit, so fruit is dropped
          // here and in `pla` alike.
          const fruita = Int32Array.from(caselles, (c) => (c.plat >= 0 ? c.fruita : -1));
          // Equality is exact, with no tolerance: floating-point sums depend on their order, so
          // both sides must add in the same one.
          expect(cost.total(plat, fruita)).toBe(compra(pla, opcions).total);
        }
      }),
      { numRuns: 300 },
    );
  });
});
