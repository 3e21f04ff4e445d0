/*
 * Checks how servings are read from a yield text, from a page's lines and, through `importaHtml`,
 * from a whole page. The first two groups feed the readers tables of input and expected count,
 * where 0 means no usable count. The last builds pages from JSON-LD and paragraphs, and so fixes
 * the order in which the sources are tried.
 */
import { describe, expect, it } from "vitest";
import { importaHtml } from "./importa-html";
import { racionsDeLinies, racionsDeRendiment } from "./racions-pagina";

describe("racionsDeRendiment", () => {
  it.each([
    ["Serves 10", 10],
    ["Makes 6 cups", 6],
    ["Personen 4", 4],
    ["Serves 2 to 4", 2],
    ["Serves four", 4],
    ["Para cuatro personas", 4],
    ["six portions", 6],
    ["Für zwei Personen", 2],
    ["Makes plenty", 0],
    ["a few", 0],
    ["Serves 12345", 0],
    ["", 0],
  ])("%j gives %i", (rendiment, n) => {
    expect(racionsDeRendiment(rendiment)).toBe(n);
  });
});

describe("racionsDeLinies", () => {
  // A lone servings word takes its count from the next line: ‘Servings :’ then ‘6’ gives 6. The
  // family line is skipped for its length, despite its ‘4 people’.
  it.each([
    [["Tikka curry", "Serves: 4", "Ingredients"], 4],
    [["Antal", "4 portioner"], 4],
    [["Tikka curry", "Serves four"], 4],
    [["Servings :", "6", "Ingredients"], 6],
    [["• Yield:", "12 cookies"], 12],
    [["Nutrition per serving", "Servings", "none"], 0],
    [["This cake, baked for our family of 4 people every Sunday, never lasts"], 0],
    [["Servings:", "99999"], 0],
    [[], 0],
  ])("%j gives %i", (linies, n) => {
    expect(racionsDeLinies(linies)).toBe(n);
  });
});

describe("importaHtml: servings where the rules find none", () => {
  const ld = (rendiment: string) =>
    `<script type="application/ld+json">{"@type":"Recipe","name":"A","recipeInstructions":"Fes-ho.","recipeYield":"${rendiment}"}</script>`;

  it("takes the page text's servings before a yield in words", () => {
    expect(importaHtml(ld("Serves 4") + "<p>Ingredients</p><p>Per a 2 persones</p>")?.racions).toBe(2);
  });

  it("takes a yield in words when the page text has none", () => {
    expect(importaHtml(ld("Serves 10"))?.racions).toBe(10);
  });

  it("takes a servings line anywhere in the page last", () => {
    expect(importaHtml(ld("") + "<p>Servings</p><p>3</p>")?.racions).toBe(3);
  });
});
