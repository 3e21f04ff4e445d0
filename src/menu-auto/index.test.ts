/*
 * Checks the MA object from outside: it loads in plain Node, and preusDe feeding genera gives the
 * known week.
 */
import { describe, expect, it } from "vitest";
import { MA } from "./index";
import { MENU_ESPERAT, PRODS, plaEnText, REFERENCIA } from "./proves";

describe("MA", () => {
  // This file runs in plain Node: loading the library must need no DOM.
  it("loads without a DOM, and each member is an operation or a table", () => {
    expect(typeof globalThis.document).toBe("undefined");
    for (const [nom, v] of Object.entries(MA)) {
      // null is tested apart because its typeof is also "object". Passing nom as the message makes
      // a failure name the member.
      expect(typeof v === "function" || (typeof v === "object" && v !== null), nom).toBe(true);
    }
  });

  it("makes a week from the app's data as the screen would: merge prices, then generate", () => {
    const { preus, estimats } = MA.preusDe(REFERENCIA);
    const r = MA.genera({ prods: PRODS, preus, estimats, llavor: MENU_ESPERAT.llavor });
    expect(plaEnText(r.pla)).toEqual(MENU_ESPERAT.pla);
  });
});
