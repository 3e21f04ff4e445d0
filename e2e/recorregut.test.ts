// One user's road through the screens, in Spanish, with every step surviving a
// reload: write a recipe, scale it, plan it, send the week to the shopping
// list, tick an item in the shop and share what is left from the phone shell.
import { expect, test } from "@playwright/test";
import { cridesMobil, obreApp } from "./ajuda";
import { dia, recarrega, vesA } from "./pla-ajuda";

// No language preference is stored in this test, so the app has to take Spanish from the browser's
// locale.
test.use({ locale: "es-ES" });

test("a recipe goes from the editor to the planner, the shopping list and the share sheet", async ({
  page,
}) => {
  // Ten in the morning makes lunch the meal offered later on, and mobil gives the phone shell
  // whose calls are read at the end.
  await obreApp(page, { ara: "2026-12-23T10:00:00", mobil: true });
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await page.locator('#v-rozuzoro [data-fes="nova"]').first().click();
  await page.locator("#f-titol").fill("Tortilla");
  await page.locator("#f-racions").fill("2");
  await page.locator("#f-ing").fill("4 huevos\n200 g de patatas");
  await page.locator("#f-passos").fill("1. Bate los huevos\n2. Cuaja 5 min");
  await page.locator('#v-edita [data-fes="desa"]').click();

  const vista = page.locator("#v-recepta");
  await expect(vista).toContainText("Tortilla");
  await expect(page.locator("#avis")).toHaveText("Receta guardada");
  // One press goes from 2 servings to 3, a factor of 1.5: 4 eggs become 6 and 200 g become 300 g.
  await vista.locator('[data-fes="mes"]').click();
  await expect(vista).toContainText("6 huevos");
  await expect(vista).toContainText("300 g de patatas");

  await vista.locator('[data-fes="planifica"]').click();
  // The dialog is accepted untouched, so the recipe lands on the current day at lunch, where the
  // planner is checked next.
  await page.locator('#d-planifica button[value="si"]').click();
  await expect(page.locator("#avis")).toHaveText("Añadida al menú");

  await vesA(page, "v-pla");
  const dinar = dia(page, "2026-12-23").locator('.pla-apat[data-apat="dinar"]');
  await expect(dinar.locator(".pla-pindola")).toHaveText([/Tortilla/]);
  await page.locator('[data-fes="setmanaACompra"]').click();

  await vesA(page, "v-compra");
  // The two lines carry the amounts as written, 4 and 200 g. The scaling done on the recipe screen
  // does not follow the recipe into the plan.
  await expect(page.locator("#compra-n")).toHaveText("2");
  // By aisle: the vegetables, then the eggs.
  await expect(page.locator("#compra-llista .compra-text")).toHaveText(["200 g de patatas", "4 huevos"]);
  // The counter shows what is still to buy, so ticking the eggs takes it from 2 to 1 while their
  // line stays on the list.
  await page.locator("#compra-llista [data-c]", { hasText: "4 huevos" }).locator(".compra-marca").click();
  await expect(page.locator("#compra-n")).toHaveText("1");

  // After the reload the screens can only draw on what was stored, so the count, the planned meal
  // and the tick are all checked again.
  await recarrega(page);
  await expect(page.locator("#compra-n")).toHaveText("1");
  await vesA(page, "v-pla");
  await expect(dia(page, "2026-12-23").locator('.pla-apat[data-apat="dinar"] .pla-pindola')).toHaveText([
    /Tortilla/,
  ]);
  await vesA(page, "v-compra");
  await expect(page.locator("#compra-llista .compra-article.fet .compra-text")).toHaveText(["4 huevos"]);

  await page.locator('[data-fes="comparteixCompra"]').click();
  // The share call may come after the click returns, hence the poll. Its text has the aisle's name
  // and the unticked potatoes; the ticked eggs are left out.
  await expect
    .poll(() => cridesMobil(page))
    .toEqual([
      {
        plugin: "Share",
        op: "share",
        args: [
          {
            title: "Lista de la compra",
            text: "Fruta y verdura\n☐ 200 g de patatas",
            dialogTitle: "Lista de la compra",
          },
        ],
      },
    ]);
});
