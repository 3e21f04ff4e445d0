/*
 * Holds the chip texts to the keys of MA.ALERGIES, in the same order, and to rows in the Spanish,
 * French and English tables.
 */
import { describe, expect, it } from "vitest";
import { TR } from "../../i18n/traduccions";
import { MA } from "../../menu-auto";
import { NOM_ALERGIA } from "./resum";

describe("NOM_ALERGIA", () => {
  it("names every allergy with a text that has a row in every language", () => {
    expect(Object.keys(NOM_ALERGIA)).toEqual([...MA.ALERGIES]);
    for (const t of Object.values(NOM_ALERGIA))
      for (const ll of ["es", "fr", "en"] as const) expect(TR[ll].has(t), t).toBe(true);
  });
});
