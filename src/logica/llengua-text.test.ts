/*
 * Checks that clue words decide the language and that the interface's language settles the rest.
 */
import { describe, expect, it } from "vitest";
import { EXEMPLES } from "../exemples";
import { llenguaText } from "./llengua-text";

describe("llenguaText", () => {
  it.each(["ca", "es", "fr", "en"] as const)(
    "tells the example recipes of %s, whatever the default",
    (ll) => {
      for (const e of EXEMPLES[ll])
        for (const perDefecte of ["ca", "es", "fr", "en"] as const)
          expect(llenguaText([e.titol, ...e.ingredients], perDefecte), e.titol).toBe(ll);
    },
  );

  // "200 g" and "sal", "sucre" hold no word of the clue tables, so they fall to the default, like
  // the empty list.
  it.each([
    [["4 burger buns"], "ca", "en"],
    [["1 ceba tendra"], "en", "ca"],
    [["2 cebollas"], "ca", "es"],
    [["1 oignon"], "en", "fr"],
    [["200 g"], "fr", "fr"],
    [[], "es", "es"],
    [["sal", "sucre"], "en", "en"],
  ] as const)("%j in a %s interface is %s", (textos, perDefecte, ll) => {
    expect(llenguaText(textos, perDefecte)).toBe(ll);
  });

  it("keeps the default on a tie that includes it", () => {
    // One point each for Catalan and English: counting starts from the default, and another
    // language must score strictly more to replace it.
    expect(llenguaText(["ceba", "onion"], "en")).toBe("en");
    expect(llenguaText(["ceba", "onion"], "ca")).toBe("ca");
  });

  it("skips what is no text", () => {
    expect(llenguaText([1, null, "eggs"] as unknown as string[], "ca")).toBe("en");
  });
});
