/*
 * Checks which locale dates get for an interface language and a browser's language list, passed in
 * explicitly so that `navigator` is not consulted.
 */
import { describe, expect, it } from "vitest";
import { llenguaDates } from "./regio";

describe("llenguaDates", () => {
  it.each([
    ["a British browser, English interface", "en", ["en-GB", "en"], "en-GB"],
    ["a US browser, English interface", "en", ["en-US"], "en-US"],
    ["the region of the first tag in the language", "en", ["fr-FR", "en-GB", "en-US"], "en-GB"],
    ["a Catalan browser, French interface", "fr", ["ca-ES", "es-ES"], "fr"],
    ["a bare language tag", "es", ["es"], "es"],
    ["tags in any case", "en", ["EN-gb"], "en-GB"],
    ["a malformed tag skipped", "en", ["en-x", "en-AU"], "en-AU"],
    ["no languages at all", "ca", [], "ca"],
  ])("%s", (_cas, llengua, navegador, esperat) => {
    // "en-x" passes the language comparison, but `Intl.getCanonicalLocales` throws on it, so the
    // loop moves on to "en-AU".
    expect(llenguaDates(llengua, navegador)).toBe(esperat);
  });

  it("gives a British English week range in the region's order", () => {
    // Months count from zero: 11 is December and 0 is January.
    const f = (d: Date) =>
      new Intl.DateTimeFormat(llenguaDates("en", ["en-GB"]), { day: "numeric", month: "short" }).format(d);
    expect(`${f(new Date(2026, 11, 28, 12))} – ${f(new Date(2027, 0, 3, 12))}`).toBe("28 Dec – 3 Jan");
  });
});
