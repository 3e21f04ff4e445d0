// Categories stay few and written one way: an import's join the book's own,
// and Settings lists them with a count, renames (joining two of the same
// name) and removes one from every recipe, each recipe changed as stored.
import { expect, type Page, test } from "@playwright/test";
import { obreApp, respon } from "./ajuda";
import { importa, obreImporta } from "./importa-ajuda";
import { recepta, receptaDesada } from "./recepta-ajuda";

/**
 * "Sopar" and "sopar " differ only in case and a trailing space, so the five entries here make
 * four categories, with Sopar in both a and b. Estiu is only on c, which lets the tests check that
 * a change to another category leaves that recipe alone.
 */
const LLIBRE = [
  recepta("a", "Truita", { categories: ["Sopar", "Ous"], notes: "De l'àvia" }),
  recepta("b", "Crema", { categories: ["sopar ", "Postres"] }),
  recepta("c", "Amanida", { categories: ["Estiu"] }),
];

/**
 * A locator is looked up again at each use, so the same call gives the current rows after a rename
 * or a removal.
 */
const files = (page: Page) => page.locator("#cats-ajustos .cat-fila");

async function ajustos(page: Page): Promise<void> {
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  await expect(page.locator("#v-ajustos")).toBeVisible();
}

test("settings list each category once with how many recipes have it", async ({ page }) => {
  await obreApp(page, { dades: { rozuzoro: LLIBRE } });
  await ajustos(page);
  // An array in toHaveText fixes the number of rows and their order as well as their text, so a
  // second row for "sopar " would fail here.
  await expect(files(page).locator(".cat-nom")).toHaveText(["Estiu", "Ous", "Postres", "Sopar"]);
  await expect(files(page).locator(".cat-n")).toHaveText([
    "1 recepta",
    "1 recepta",
    "1 recepta",
    "2 receptes",
  ]);
  await expect(files(page).first().locator('[data-fes="reanomenaCategoria"]')).toHaveAccessibleName(
    "Canvia el nom de «Estiu»",
  );
});

test("renaming to a name the book has joins them; each recipe is written once, stamped, keeping the rest", async ({
  page,
}) => {
  await obreApp(page, { dades: { rozuzoro: LLIBRE } });
  await ajustos(page);
  await files(page).filter({ hasText: "Ous" }).locator('[data-fes="reanomenaCategoria"]').click();
  await expect(page.locator("#pregunta-valor")).toBeFocused();
  await expect(page.locator("#pregunta-valor")).toHaveValue("Ous");
  // The spaces and capitals are deliberate: the name typed must still be matched to the book's
  // "Sopar" and take its spelling.
  await page.locator("#pregunta-valor").fill("  SOPAR ");
  await page.keyboard.press("Enter");
  // The count is of recipes that had "Ous", so 1, not the 2 that already had "Sopar". Waiting for
  // the notice also keeps the store from being read too early.
  await expect(page.locator("#avis")).toHaveText("«Ous» unida a «Sopar» (1 recepta)");
  await expect(files(page).locator(".cat-nom")).toHaveText(["Estiu", "Postres", "Sopar"]);
  const a = await receptaDesada(page, "a");
  // This recipe had both names, so the join must leave one "Sopar" and not two.
  expect(a).toMatchObject({ categories: ["Sopar"], notes: "De l'àvia", titol: "Truita" });
  // Only the presence of a positive stamp is checked; a missing one gives undefined, which fails
  // too.
  expect((a as unknown as { segells?: { categories?: number } }).segells?.categories).toBeGreaterThan(0);
  // Another recipe was not touched.
  expect((await receptaDesada(page, "c"))?.categories).toEqual(["Estiu"]);
  // The list's chips follow.
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  // The number counts recipes, so it stays 3 although one category is gone.
  await expect(page.locator("#cats .llista-xip")).toHaveText(["Totes · 3", "Estiu", "Postres", "Sopar"]);
});

test("renaming to a new name writes it on every recipe with any spelling of the old one", async ({
  page,
}) => {
  await obreApp(page, { dades: { rozuzoro: LLIBRE }, preferencies: { idioma: "en" } });
  await ajustos(page);
  await files(page).filter({ hasText: "Sopar" }).locator('[data-fes="reanomenaCategoria"]').click();
  await expect(page.locator("#pregunta-text")).toHaveText("New name for “Sopar”");
  await page.locator("#pregunta-valor").fill("Sopars");
  await page.locator("#pregunta-si").click();
  await expect(page.locator("#avis")).toHaveText("“Sopar” is now “Sopars” (2 recipes)");
  // The new name takes the place of the old one, so the order of the other categories holds.
  expect((await receptaDesada(page, "a"))?.categories).toEqual(["Sopars", "Ous"]);
  expect((await receptaDesada(page, "b"))?.categories).toEqual(["Sopars", "Postres"]);
  // Cancelled, nothing changes.
  await files(page).filter({ hasText: "Estiu" }).locator('[data-fes="reanomenaCategoria"]').click();
  await page.locator("#pregunta-valor").fill("Hivern");
  await page.keyboard.press("Escape");
  expect((await receptaDesada(page, "c"))?.categories).toEqual(["Estiu"]);
});

test("removing a category asks, then takes it from every recipe and leaves the recipes", async ({ page }) => {
  await obreApp(page, { dades: { rozuzoro: LLIBRE } });
  await ajustos(page);
  // The answer is prepared before the click and awaited after it, because the question only comes
  // up with the click; the promise gives the question's text.
  let pregunta = respon(page, false);
  await files(page).filter({ hasText: "Sopar" }).locator('[data-fes="treuCategoria"]').click();
  expect(await pregunta).toBe("Vols treure «Sopar» de 2 receptes? Les receptes no s'esborren.");
  expect((await receptaDesada(page, "a"))?.categories).toEqual(["Sopar", "Ous"]);
  pregunta = respon(page, true);
  await files(page).filter({ hasText: "Sopar" }).locator('[data-fes="treuCategoria"]').click();
  await pregunta;
  await expect(page.locator("#avis")).toHaveText("«Sopar» treta de 2 receptes");
  // Recipe a loses "Sopar" and b loses "sopar ": removal, like renaming, goes by category and not
  // by exact spelling.
  expect((await receptaDesada(page, "a"))?.categories).toEqual(["Ous"]);
  expect((await receptaDesada(page, "b"))?.categories).toEqual(["Postres"]);
  await expect(files(page).locator(".cat-nom")).toHaveText(["Estiu", "Ous", "Postres"]);
});

test("an imported recipe's categories come into the editor written as the book's", async ({ page }) => {
  await obreApp(page, { dades: { rozuzoro: LLIBRE } });
  // Five names come in and four are expected: "Dinner" becomes the book's "Sopar", "POSTRES" its
  // "Postres", "Main course" and the unevenly spaced "plat principal" both become "Plats
  // principals", and "Cocina mediterránea" is cut to "Mediterránea".
  const bloc = JSON.stringify({
    "@type": "Recipe",
    name: "Sopa de peix",
    recipeCategory: ["Dinner", "Main course", "  plat   principal ", "POSTRES", "Cocina mediterránea"],
    recipeIngredient: ["1 kg de peix"],
    recipeInstructions: "Bull-ho.",
  });
  await obreImporta(page);
  await importa(page, { text: bloc });
  await expect(page.locator("#f-cats")).toHaveValue("Sopar, Plats principals, Postres, Mediterránea");
});
