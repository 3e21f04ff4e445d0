/// <reference types="node" />
// Real recipe pages through the whole import road: bytes, text, recipe.

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { decodifica } from "./decodifica";
import { importaHtml } from "./importa-html";
import { llistaEsperada, normalitza, partTrobada, primerEnter } from "./proves/puntuacio";
import type { PaginaImportada } from "./tipus-importa";

/**
 * Resolved from this module's own URL, so the pages are found whatever directory the run starts
 * in.
 */
const FIXTURES = fileURLToPath(new URL("./fixtures/pagines/", import.meta.url));
// The project's shared data sit beside the repository, not in it.
const ARREL = fileURLToPath(new URL("../../", import.meta.url));
/**
 * ARREL is two levels above this folder, and ".." steps out of it to a sibling folder named
 * shared.
 */
const COMPARTIDES = join(ARREL, "..", "shared", "data", "recipe-pages");
/**
 * Tested while the module loads, because the suite's name and its skip condition are both fixed
 * before any test runs.
 */
const HI_HA_COMPARTIDES = existsSync(COMPARTIDES);
/**
 * The name itself carries the reason for a skip, so a report shows which path was looked for.
 */
const NOM_COMPARTIDES = HI_HA_COMPARTIDES
  ? "every shared recipe page"
  : `every shared recipe page: skipped, ../shared/data/recipe-pages not found at ${COMPARTIDES}`;
if (!HI_HA_COMPARTIDES) console.info(`${NOM_COMPARTIDES}.`);

/**
 * Passes raw bytes, not a string, so that decodifica settles the encoding as it would for an
 * imported page.
 */
const llegeix = (cami: string) => importaHtml(decodifica(new Uint8Array(readFileSync(cami))));

/**
 * The rules any imported recipe must keep, whatever its page. A null result passes here; the
 * measures below count it as a miss.
 */
function forma(r: PaginaImportada | null): void {
  if (r === null) return;
  expect(r.titol).not.toBe("");
  // Ingredients alone or steps alone are enough, and a group heading counts as a step.
  expect(r.ingredients.length + r.passos.length).toBeGreaterThan(0);
  for (const llista of [r.ingredients, r.passos, r.notes, r.categories]) {
    for (const t of llista) {
      expect(typeof t).toBe("string");
      // No text may keep outer spaces; an empty string would still pass this line.
      expect(t.trim()).toBe(t);
    }
  }
  // Zero is allowed, while NaN, fractions and negative numbers fail.
  for (const n of [r.racions, r.prep, r.coccio]) expect(Number.isInteger(n) && n >= 0).toBe(true);
}

describe("real pages", () => {
  // biome-ignore format: a table of pages
  it.each([
    // structured data: in @graph; with named sections; with sections of no name
    ["petitchef_1.html", "Skyr cake with chocolate chips: the healthy dessert solution!", 5, 5, 8, "16 oz skyr"],
    ["garnishandglaze_1.html", "Maple Donuts", 17, 9, 16, "3 1/4 cups all-purpose flour"],
    ["samsungfood_1.html", "5 Minute lemon and blueberry cake", 9, 6, 10, "Zest from 2 fresh lemons"],
    ["cookomix_sections.html", "Galette des rois à la frangipane au thermomix", 14, 26, 6, "Farine - 185 grammes"],
    // a list of types
    ["foodandwine_1.html", "Kwame's Pepper Shrimp", 9, 1, 4, "1/2 cup unsalted butter (4 ounces)"],
    // references inside the data, Spanish
    ["directoalpaladar_1.html", "Receta de salmorejo cordobés con Thermomix", 6, 3, 4, "1kg Tomate"],
    // windows-1252 bytes
    ["directoalpaladar_2_cp1252.html", "Rocas de chocolate, turrón y nueces con escamas de sal, receta fácil y rápida para una sobremesa navideña", 4, 3, 25, "180g Chocolate negro"],
    // no JSON-LD recipe but microdata
    ["archanaskitchen_1.html", "Roasted Peppers And Mushroom Tortilla Pizza Recipe", 9, 8, 2, "2 Tortillas, (wheat/regular)"],
    ["heatherchristo.html", "Creamy Basil Mint Pesto Pasta (Vegan and gluten-free)", 9, 5, 4, "2 cloves garlic"],
    ["afghankitchenrecipes.html", "Mantu (Beef Dumplings)", 18, 27, 4, "2 cups of Onions"],
    ["velocidadcuchara_4.html", "Salsa cremosa de calabaza y curry", 7, 4, 4, "40 ml de aceite de oliva virgen extra"],
    ["fifteengram.html", "Mac 'n cheese met gehakt en pompoen", 9, 8, 2, "400 gr pompoenblokjes"],
    // no Recipe data at all: the page text alone
    ["dishnz.html", "Tikka Masala Lamb Meatball Curry", 17, 12, 4, "400 grams lamb mince"],
    // its only JSON-LD recipe has raw line feeds inside strings: read after the repair
    ["atelierdeschefs.html", "Crêpe savoyarde", 12, 19, 6, "Lait 1/2 écrémé : 25 cl"],
  ])("%s", (fitxer, titol, ingredients, passos, racions, primer) => {
    // The "!" does not hide a null: forma would let it through, but reading r.titol then throws
    // and the row fails.
    const r = llegeix(join(FIXTURES, fitxer))!;
    forma(r);
    expect(r.titol).toBe(titol);
    // Compared as one array, so a failure shows the three numbers together. Steps include
    // headings: the 9 of garnishandglaze_1.html are 7 steps and 2 headings.
    expect([r.ingredients.length, r.passos.length, r.racions]).toEqual([ingredients, passos, racions]);
    expect(r.ingredients[0]).toBe(primer);
  });

  it("reads a named section of steps as a group heading", () => {
    const r = llegeix(join(FIXTURES, "garnishandglaze_1.html"))!;
    // Comparing the filtered list also proves that there are no other headings and that these keep
    // the page's order.
    expect(r.passos.filter((p) => p.startsWith("# "))).toEqual(["# For the Dough:", "# For the Frosting:"]);
  });

  it("keeps a microdata section name among the steps, as a heading", () => {
    expect(llegeix(join(FIXTURES, "heatherchristo.html"))!.passos[0]).toBe("Creamy Basil-Mint Pesto:");
  });

  it("reads the accents of a windows-1252 page", () => {
    // In windows-1252 "ó" is one byte, which is not valid UTF-8 before an "n", so reading the page
    // as UTF-8 would spoil "Turrón".
    const r = llegeix(join(FIXTURES, "directoalpaladar_2_cp1252.html"))!;
    expect(r.ingredients).toContain("125g Turrón de Jijona");
  });
});

describe.skipIf(!HI_HA_COMPARTIDES)(NOM_COMPARTIDES, () => {
  // A skipped suite's body still runs to collect its tests, so without this condition readdirSync
  // would throw on the absent folder. Paths stay relative, one folder deep, and serve as test
  // names.
  const pagines = HI_HA_COMPARTIDES
    ? readdirSync(COMPARTIDES)
        .filter((d) => statSync(join(COMPARTIDES, d)).isDirectory())
        .flatMap((d) =>
          readdirSync(join(COMPARTIDES, d))
            .filter((f) => f.endsWith(".html"))
            .map((f) => join(d, f)),
        )
    : [];

  // Reads its page directly and not through totes, so a page that throws fails under its own name.
  it.each(pagines)("%s imports without throwing, in shape", (pagina) => {
    forma(llegeix(join(COMPARTIDES, pagina)));
  });

  // Each page read once, for the measures below.
  let llegides: (PaginaImportada | null)[] | undefined;
  // Filled by the first test that asks. The order is that of pagines, which the comparison by
  // index below relies on.
  const totes = () => {
    llegides ??= pagines.map((p) => llegeix(join(COMPARTIDES, p)));
    return llegides;
  };

  it("gives most pages a title, ingredients and steps", () => {
    const resultats = totes();
    // Null results never count, yet the limits use the number of all pages: of 100 pages, 90 with
    // a title would fail and 91 pass.
    const amb = (f: (r: PaginaImportada) => boolean) => resultats.filter((r) => r !== null && f(r)).length;
    expect(amb((r) => r.titol !== "")).toBeGreaterThan(pagines.length * 0.9);
    expect(amb((r) => r.ingredients.length > 0)).toBeGreaterThan(pagines.length * 0.85);
    expect(amb((r) => r.passos.length > 0)).toBeGreaterThan(pagines.length * 0.85);
  });

  it("finds the recipe, its title, ingredients, steps and servings the pages' expected values give", () => {
    const trobades: number[] = [];
    const titols: number[] = [];
    const ingredients: number[] = [];
    const passos: number[] = [];
    const racions: number[] = [];
    totes().forEach((r, i) => {
      // The expected values lie beside each page under the same name, ending in .json; a page
      // without them makes this test throw.
      const esperat = JSON.parse(
        readFileSync(join(COMPARTIDES, pagines[i]!.replace(/\.html$/, ".json")), "utf8"),
      );
      // Hits are 1 and misses 0, so the mean of a list is the share of hits.
      trobades.push(r === null ? 0 : 1);
      titols.push(r !== null && normalitza(r.titol) === normalitza(String(esperat.title ?? "")) ? 1 : 0);
      const ing = llistaEsperada(esperat.ingredients);
      // A page with no expected ingredients is left out of the mean, while a page that gave no
      // recipe is scored against an empty list.
      if (ing.length > 0) ingredients.push(partTrobada(ing, r?.ingredients ?? []));
      const pas = llistaEsperada(esperat.instructions_list);
      if (pas.length > 0) passos.push(partTrobada(pas, r?.passos ?? []));
      const n = primerEnter(esperat.yields);
      // Servings count only where a number is expected; a null recipe scores 0.
      if (n !== null) racions.push(r?.racions === n ? 1 : 0);
    });
    // An empty list gives 0 / 0, NaN, which fails the limits below instead of passing unseen.
    const mitjana = (l: number[]) => l.reduce((a, b) => a + b, 0) / l.length;
    const mesures = {
      trobades: mitjana(trobades),
      titols: mitjana(titols),
      ingredients: mitjana(ingredients),
      passos: mitjana(passos),
      racions: mitjana(racions),
    };
    // Printed before the checks, so the figures appear even when one of them fails.
    console.info(
      "shared pages:",
      Object.entries(mesures)
        .map(([k, v]) => `${k} ${(100 * v).toFixed(1)}%`)
        .join(", "),
    );
    // A mean of exactly 1 means that no page may come back null; the other measures have a floor
    // below 1 and tolerate some misses.
    expect(mesures.trobades).toBe(1);
    expect(mesures.titols).toBeGreaterThanOrEqual(0.97);
    expect(mesures.ingredients).toBeGreaterThanOrEqual(0.93);
    expect(mesures.passos).toBeGreaterThanOrEqual(0.93);
    expect(mesures.racions).toBeGreaterThanOrEqual(0.95);
  });
});
