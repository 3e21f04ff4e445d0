import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { aText } from "./atext";
import { liniaIngredient } from "./proves/arbitraris";
import type { Recepta, Traductor } from "./tipus";

// The labels' rows of the translation table, in English, filled the way the
// translation engine fills named values.
const ANGLES: Record<string, string> = {
  "Racions: {n}": "Servings: {n}",
  "Preparació: {t}": "Prep: {t}",
  "Cocció: {t}": "Cooking: {t}",
  Ingredients: "Ingredients",
  Preparació: "Method",
  Notes: "Notes",
};
/**
 * A text with no row comes back as it is, so an untranslated label would show up in Catalan. A
 * placeholder without a value would print "undefined" rather than stay as it stands.
 */
const enAngles: Traductor = (text, valors) =>
  (ANGLES[text] ?? text).replace(/\{([a-z]+)\}/g, (_, k: string) => String(valors?.[k]));

/**
 * Holds both ways to write a heading, "# Per servir" and "Per acabar:", and an ingredient with no
 * quantity.
 */
const crema: Recepta = {
  id: "c",
  titol: "Crema de carbassa",
  racions: 4,
  prep: 15,
  coccio: 75,
  ingredients: ["1 kg de carbassa", "2 cebes", "Sal", "# Per servir", "4 llesques de pa"],
  passos: ["Talla la carbassa i les cebes.", "Bull-ho 20 minuts.", "Per acabar:", "Tritura-ho tot."],
  notes: "Millor tèbia.",
  font: "Receptari de casa",
};

describe("aText", () => {
  // Factor 1.5 turns 4 servings into 6, 2 onions into 3 and 4 slices into 6, while the times stay
  // the same. The heading among the steps takes no number, so the count goes on at 3 after it.
  it("writes the worked recipe line by line", () => {
    expect(aText(crema, 1.5, "ca").split("\n")).toEqual([
      "Crema de carbassa",
      "",
      "Racions: 6",
      "Preparació: 15 min",
      "Cocció: 1 h 15 min",
      "",
      "Ingredients",
      "- 1½ kg de carbassa",
      "- 3 cebes",
      "- Sal",
      "",
      "Per servir:",
      "- 6 llesques de pa",
      "",
      "Preparació",
      "1. Talla la carbassa i les cebes.",
      "2. Bull-ho 20 minuts.",
      "",
      "Per acabar:",
      "3. Tritura-ho tot.",
      "",
      "Notes",
      "Millor tèbia.",
      "",
      "Receptari de casa",
    ]);
  });

  it("passes every label through the translation function", () => {
    const l = aText(crema, 1.5, "en", enAngles).split("\n");
    expect(l.slice(2, 5)).toEqual(["Servings: 6", "Prep: 15 min", "Cooking: 1 h 15 min"]);
    // The steps' label stands at index 14, after the title, three figures, the ingredients with
    // their heading, and the empty lines between them.
    expect(l[14]).toBe("Method");
    expect(l).toHaveLength(25);
  });

  it("writes scaled servings in the language", () => {
    expect(aText({ id: "x", titol: "X", racions: 1 }, 0.1, "en", enAngles).split("\n")[2]).toBe(
      "Servings: 0.1",
    );
    // Without a translator the labels stay Catalan; the language argument alone decides the
    // decimal comma.
    expect(aText({ id: "x", titol: "X", racions: 1 }, 0.1, "ca").split("\n")[2]).toBe("Racions: 0,1");
  });

  // Two languages are at work here: the English lines give the plurals "cups" and "potatoes",
  // while "ca" gives the comma in "1,88 kg", from 750 g × 2.5 = 1875 g.
  it("writes scaled lines as a person writes them, by the language of the recipe", () => {
    const r: Recepta = {
      id: "x",
      titol: "T",
      ingredients: ["1 cup flour", "1 sweet potato", "750 g potatoes"],
    };
    expect(aText(r, 2.5, "ca").split("\n").slice(3, 6)).toEqual([
      "- 2½ cups flour",
      "- 2½ sweet potatoes",
      "- 1,88 kg potatoes",
    ]);
  });

  it("gives a bare recipe its title and the two labels", () => {
    expect(aText({ id: "x", titol: "Res" })).toBe("Res\n\nIngredients\n\nPreparació");
  });

  it("opens with a heading right after the label", () => {
    expect(aText({ id: "x", titol: "T", ingredients: ["# A", "1 ou"] })).toBe(
      "T\n\nIngredients\n\nA:\n- 1 ou\n\nPreparació",
    );
  });

  // With factor 1 even the two leading spaces survive, after the "- " of the list. With factor 2,
  // "1 1/2" becomes 3 and both ends of "2-3" double, but the step still says 2 eggs.
  it("keeps ingredient lines as stored with factor 1, and never scales steps", () => {
    const r: Recepta = {
      id: "x",
      titol: "T",
      ingredients: ["  1 1/2 tassa", "2-3 ous"],
      passos: ["Afegeix 2 ous."],
    };
    expect(aText(r)).toBe("T\n\nIngredients\n-   1 1/2 tassa\n- 2-3 ous\n\nPreparació\n1. Afegeix 2 ous.");
    expect(aText(r, 2)).toBe("T\n\nIngredients\n- 3 tasses\n- 4-6 ous\n\nPreparació\n1. Afegeix 2 ous.");
  });

  it("keeps the notes' line breaks but never two empty lines in a row", () => {
    const r: Recepta = { id: "x", titol: "T", notes: "a\n\n\n\nb\nc\n", font: "\n\nweb" };
    expect(aText(r)).toBe("T\n\nIngredients\n\nPreparació\n\nNotes\na\n\nb\nc\n\nweb");
  });

  it("ends without a line break, even when the notes or the source end with some", () => {
    expect(aText({ id: "x", titol: "T", notes: "a\n" })).toBe("T\n\nIngredients\n\nPreparació\n\nNotes\na");
    expect(aText({ id: "x", titol: "T", font: "web\r\n\n" })).toBe("T\n\nIngredients\n\nPreparació\n\nweb");
    // A source of one line break is not empty, so it is added to the text; trimming the end must
    // then remove it along with the separator before it.
    expect(aText({ id: "x", titol: "T", font: "\n" })).toBe("T\n\nIngredients\n\nPreparació");
  });

  it("never has two empty lines in a row", () => {
    // Mixes ordinary ingredient lines with the values most likely to leave gaps: empty texts, bare
    // line breaks and headings.
    const text = fc.oneof(liniaIngredient, fc.constantFrom("", "\n", "\n\n", "# X", "X:"));
    // Fields other than id and titol may be left out. The title is never empty, since an empty one
    // would open the text with two empty lines and fail the check.
    const recepta = fc.record(
      {
        id: fc.constant("r"),
        titol: liniaIngredient.map((t) => t.trim()).filter((t) => t !== ""),
        racions: fc.nat(12),
        prep: fc.nat(200),
        coccio: fc.nat(200),
        ingredients: fc.array(text, { maxLength: 6 }),
        passos: fc.array(text, { maxLength: 6 }),
        notes: text,
        font: text,
      },
      { requiredKeys: ["id", "titol"] },
    );
    fc.assert(
      fc.property(recepta, fc.constantFrom(0.5, 1, 2), (r, factor) => {
        const linies = aText(r, factor).split("\n");
        // Only truly empty lines count; one holding spaces would pass.
        for (let i = 1; i < linies.length; i++) expect(linies[i - 1] === "" && linies[i] === "").toBe(false);
      }),
    );
  });
});
