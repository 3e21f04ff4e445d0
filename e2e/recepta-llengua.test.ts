/*
 * Opens the app with a chosen language and checks the words on the recipe list, the recipe, the
 * cooking view and the editor. The stored recipe is in Catalan, so text that belongs to the user
 * can be told from text that belongs to the app. The French test walks the screens in one go, each
 * step starting where the last one ended; the tests after it open a fresh app per language.
 */
import { expect, test } from "@playwright/test";
import { obreApp, respon } from "./ajuda";
import { recepta } from "./recepta-ajuda";

test("the recipe screens speak the chosen language; user text stays as written", async ({ page }) => {
  await obreApp(page, {
    preferencies: { idioma: "fr" },
    dades: {
      rozuzoro: [
        recepta("t", "Truita", { racions: 2, categories: ["Sopar"], passos: ["Cou-ho 10 min"], fav: true }),
      ],
    },
  });
  // "Sopar" is the recipe's own category and stays Catalan between translated chips; the 1 counts
  // the single stored recipe.
  await expect(page.locator("#cats .llista-xip")).toHaveText(["Toutes · 1", "Favorites", "Sopar"]);
  await expect(page.locator("#q")).toHaveAttribute(
    "placeholder",
    "Rechercher des recettes ou des ingrédients",
  );

  await page.locator('[data-r="t"]').click();
  await expect(page.locator(".recepta-seccio h2")).toHaveText(["Ingrédients", "Préparation"]);
  await expect(page.locator(".recepta-racions small")).toHaveText("portions");
  await page.locator("#r-passos .temps").click();
  await expect(page.locator("#avis")).toHaveText("Minuterie de 10 min");
  await page.locator('#recepta-cos [data-fes="cuina"]').click();
  // With a single step the first is also the last, so the forward button already reads "Terminé".
  await expect(page.locator("#cuina-compte")).toHaveText("Étape 1 sur 1");
  await expect(page.locator("#cuina-seg")).toHaveText("Terminé");
  // Leaves the cooking view, so that the edit button of the recipe screen can be clicked next.
  await page.keyboard.press("Escape");

  await page.locator('#v-recepta [data-fes="edita"]').click();
  await expect(page.locator("#f-ing")).toHaveAttribute(
    "placeholder",
    "4 œufs\n500 g de pommes de terre\n# Pour la sauce\n1 oignon",
  );
  const pregunta = respon(page, false);
  await page.locator("#b-elimina").click();
  expect(await pregunta).toBe("Supprimer « Truita » ?");
});

// Catalan has one word for both places and English has two, so the pair shows that box and heading
// are worded separately.
for (const [idioma, caixa, titol] of [
  ["ca", "Preparació", "Preparació"],
  ["en", "Prep", "Method"],
] as const) {
  test(`the preparation-time box and the steps' heading in ${idioma}: ${caixa} and ${titol}`, async ({
    page,
  }) => {
    await obreApp(page, {
      preferencies: { idioma },
      dades: { rozuzoro: [recepta("t", "Truita", { prep: 20, coccio: 5, passos: ["Bat els ous"] })] },
    });
    await page.locator('[data-r="t"]').click();
    await expect(page.locator(".recepta-caixa small").first()).toHaveText(caixa);
    await expect(page.locator(".recepta-seccio h2").last()).toHaveText(titol);
  });
}
