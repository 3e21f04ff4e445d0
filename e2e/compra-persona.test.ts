// A shopping list a person would write, counts that read right in every
// language, and the focus where the user left it.
import { expect, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { ARA, dia, recepta, vesA } from "./pla-ajuda";

// Totals in the larger unit use the app's own number writing (fractions below 20).
test("a week's list adds g to kg and singular to plural: one line each, with the right total", async ({
  page,
}) => {
  // Both meals are planned on consecutive days and share their ingredients in different units or
  // numbers: 500 g + 1 kg = 1½ kg, 1 ou + 3 ous = 4 ous, 250 ml + 1 l = 1¼ l. The array given to
  // `toHaveText` demands exactly these three lines, in this order.
  await obreApp(page, {
    ara: ARA,
    dades: {
      rozuzoro: [
        recepta("r1", "Truita", ["500 g de patates", "1 ou", "250 ml de llet"]),
        recepta("r2", "Patates al forn", ["1 kg de patates", "3 ous", "1 l de llet"]),
      ],
      menu: { "2026-12-21": { dinar: [{ id: "r1" }] }, "2026-12-22": { sopar: [{ id: "r2" }] } },
    },
  });
  await vesA(page, "v-pla");
  await page.locator('[data-fes="setmanaACompra"]').click();
  await vesA(page, "v-compra");
  await expect(page.locator("#compra-llista .compra-text")).toHaveText([
    "1½ kg de patates",
    "4 ous",
    "1¼ l de llet",
  ]);
});

for (const [llengua, un, dos] of [
  ["ca-ES", "1 cop", "2 cops"],
  ["es-ES", "1 vez", "2 veces"],
  ["fr-FR", "1 fois", "2 fois"],
  ["en-GB", "1 time", "2 times"],
] as const) {
  test(`a count reads ${un} and ${dos} in ${llengua}`, async ({ page }) => {
    // One recipe cooked once and one cooked twice cover singular and plural in a single start.
    await obreApp(page, {
      llengua,
      dades: {
        rozuzoro: [recepta("r1", "Truita", [], { cuinada: 1 }), recepta("r2", "Sopa", [], { cuinada: 2 })],
      },
    });
    for (const [id, text] of [
      ["r1", un],
      ["r2", dos],
    ] as const) {
      await page.locator(`[data-r="${id}"]`).click();
      await expect(page.locator(".recepta-caixa b").last()).toHaveText(text);
      // Going back brings the recipe list into view again, so the next round can click its card.
      await page.locator('#v-recepta [data-fes="enrere"]').click();
    }
  });
}

test("after choosing a dish the focus is back on the + it was chosen for", async ({ page }) => {
  await obreApp(page, { ara: ARA, dades: { rozuzoro: [recepta("r1", "Truita")] } });
  await vesA(page, "v-pla");
  // The locator is resolved anew at each use, so it still finds the + if choosing a dish redraws
  // the day.
  const mes = () => dia(page, "2026-12-22").locator('[data-apat="sopar"] [data-afegeix]');
  await mes().focus();
  await page.keyboard.press("Enter");
  // The dish is chosen with the keyboard too, so no mouse click moves the focus along the way.
  await page.locator('#tria-llista [data-tria="r1"]').focus();
  await page.keyboard.press("Enter");
  await expect(dia(page, "2026-12-22").locator('[data-apat="sopar"] .pla-plat')).toHaveText(["Truita"]);
  await expect(mes()).toBeFocused();
  // Enter acts on the + that has just regained the focus, and Escape then leaves without choosing,
  // so the focus must return after a cancelled choice as well.
  await page.keyboard.press("Enter");
  await page.keyboard.press("Escape");
  await expect(mes()).toBeFocused();
});
