/*
 * Checks which of two texts a count picks in Catalan, Spanish, English and French.
 */
import { afterEach, describe, expect, it } from "vitest";
import { I18N } from "./i18n";
import { segonsNombre } from "./plural";

// The current language is module state in the engine, so a case's choice would outlast it.
afterEach(() => {
  I18N.posa("ca");
});

describe("segonsNombre", () => {
  it.each([
    ["ca", 1, "u"],
    ["ca", 0, "altres"],
    ["es", 1, "u"],
    ["es", 2, "altres"],
    ["en", 0, "altres"],
    ["en", 1, "u"],
    // French counts none as one: "0 nouvelle recette".
    ["fr", 0, "u"],
    ["fr", 1, "u"],
    ["fr", 2, "altres"],
  ])("in %s, %i takes the %s form", (llengua, n, forma) => {
    I18N.posa(llengua);
    expect(segonsNombre(n, "u", "altres")).toBe(forma);
  });
});
