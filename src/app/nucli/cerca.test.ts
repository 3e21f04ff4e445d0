/*
 * Checks with random recipes and searches that matching over kept plain text answers as
 * `RL.coincideix` does, before and after a field is reassigned.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";
import { coincideixAmb } from "./cerca";

describe("coincideixAmb", () => {
  it("agrees with RL.coincideix, also after a recipe's searched text changes in place", () => {
    const text = fc.string({ unit: fc.constantFrom("a", "à", "O", "ó", "u", " ", "ç", "\u00a0", "l·l") });
    fc.assert(
      fc.property(text, text, fc.array(text), text, text, (titol, notes, ingredients, cerca, nou) => {
        const r: Recepta = { id: "x", titol, notes, ingredients, categories: [nou] };
        expect(coincideixAmb(r, RL.paraulesCerca(cerca))).toBe(RL.coincideix(r, cerca));
        // The first match kept the plain text of this same object, so `textPla` must notice the
        // new title and build it again.
        r.titol = nou;
        expect(coincideixAmb(r, RL.paraulesCerca(cerca))).toBe(RL.coincideix(r, cerca));
      }),
    );
  });
});
