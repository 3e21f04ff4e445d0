/*
 * Checks the button that puts the example recipes into the book, on the empty list and on the
 * settings card. The tests press it and read the count in the notice, then look at the list on
 * screen or at the saved recipes to see what was really added. Adding is judged by title: a title
 * already in the book is not added twice, whichever language it came from. Each test opens the app
 * itself, so none depends on another having run.
 */
import { expect, type Page, test } from "@playwright/test";
import type { Recepta } from "../src/logica/tipus";
import { esperaLlest, llegeixStore, obreApp, respon } from "./ajuda";
import { vesAjustos } from "./copia-ajuda";

/**
 * Reads what was saved rather than what the list draws, so fields the list doesn't show can be
 * checked too.
 */
const desades = async (page: Page) => (await llegeixStore(page, "rozuzoro")) as Recepta[];
const avis = (page: Page) => page.locator("#avis");
const botoAjustos = (page: Page) => page.locator('#v-ajustos [data-fes="exemples"]');

test("the empty list's button adds the three, asking again adds none, and a deleted one comes back alone", async ({
  page,
}) => {
  await obreApp(page);
  await page.locator('#buit [data-fes="exemples"]').click();
  await expect(avis(page)).toHaveText("3 receptes afegides");
  await expect(page.locator("#v-rozuzoro")).toBeVisible();
  // An array must match in number and order, so a fourth row or another order fails.
  await expect(page.locator("#llista .llista-titol")).toHaveText([
    "Crema catalana",
    "Escalivada",
    "Truita de patates",
  ]);
  const totes = await desades(page);
  for (const r of totes) {
    expect(r).toMatchObject({ fav: false, cuinada: 0, valoracio: 0, font: "" });
    // Equal dates mean a recipe that counts as not edited since it was added.
    expect(r.creada).toBe(r.modificada);
    expect(r.id).toMatch(/^[0-9a-z]+$/);
  }

  await vesAjustos(page);
  await botoAjustos(page).click();
  await expect(avis(page)).toHaveText("Ja les tens totes");
  await expect(page.locator("#v-rozuzoro")).toBeVisible();

  await page.locator("#llista .llista-targeta", { hasText: "Escalivada" }).click();
  await page.locator('#v-recepta [data-fes="edita"]').click();
  // Set up before the click that raises the question, and awaited after it.
  const pregunta = respon(page, true);
  await page.locator("#b-elimina").click();
  await pregunta;
  await expect(page.locator("#llista .llista-targeta")).toHaveCount(2);

  await vesAjustos(page);
  await botoAjustos(page).click();
  await expect(avis(page)).toHaveText("1 recepta afegida");
  // Sorted here, so the test doesn't depend on the order in the store, where the recipe added
  // again may come last.
  expect((await desades(page)).map((r) => r.titol).sort()).toEqual([
    "Crema catalana",
    "Escalivada",
    "Truita de patates",
  ]);
});

test("after the Catalan ones, in Spanish only the dish whose title differs is added", async ({ page }) => {
  await obreApp(page, { preferencies: { idioma: "ca" } });
  await vesAjustos(page);
  await botoAjustos(page).click();
  await expect(avis(page)).toHaveText("3 receptes afegides");
  await vesAjustos(page);
  // The language change restarts the app: wait for the new page, not the old one's end of start-up.
  const recarregada = page.waitForEvent("load");
  await page.locator("#idioma").selectOption("es");
  await recarregada;
  await esperaLlest(page);
  await vesAjustos(page);
  await botoAjustos(page).click();
  await expect(avis(page)).toHaveText("1 receta añadida");
  // Two of the Spanish titles equal the Catalan ones, so 3 saved plus 1 new makes 4, with both
  // omelettes side by side.
  expect((await desades(page)).map((r) => r.titol).sort()).toEqual([
    "Crema catalana",
    "Escalivada",
    "Tortilla de patatas",
    "Truita de patates",
  ]);
});

for (const [llengua, titol, primera, escalada] of [
  // 7½ eggs are written whole, as pieces are from 3
  ["ca", "Truita de patates", "6 ous", "8 ous"],
  ["es", "Tortilla de patatas", "6 huevos", "8 huevos"],
  ["fr", "Omelette aux pommes de terre", "6 œufs", "8 œufs"],
  ["en", "Spanish omelette", "6 eggs", "8 eggs"],
] as const) {
  test(`in ${llengua} the examples scale and cook mode offers their timers`, async ({ page }) => {
    await obreApp(page, { preferencies: { idioma: llengua } });
    await page.locator('#buit [data-fes="exemples"]').click();
    await page.locator("#llista .llista-targeta", { hasText: titol }).click();
    await expect(page.locator("#r-ingredients li").first()).toHaveText(primera);
    // One press goes from 4 servings to 5, so 6 eggs become 6 × 5 / 4 = 7½, shown as 8.
    await page.locator('#recepta-cos [data-fes="mes"]').click();
    await expect(page.locator("#racions-n")).toHaveText("5");
    await expect(page.locator("#r-ingredients li").first()).toHaveText(escalada);
    await expect(page.locator("#r-passos .temps").first()).toHaveText("20 min");

    await page.locator('#recepta-cos [data-fes="cuina"]').click();
    // One step forward, to a step whose one timer is 20 min.
    await page.keyboard.press("ArrowRight");
    await expect(page.locator("#cuina-xips .cuina-xip")).toHaveText(["20 min"]);
  });
}
