// The planner opens at today, says which day and meal the choose dialog
// fills, and writes dates as the browser's region does.
import { expect, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { dia, vesA } from "./pla-ajuda";

/** A Sunday evening: today's card is the week's last. */
const DIUMENGE = "2026-12-27T19:00:00";

for (const mida of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${mida.width}×${mida.height} the planner opens with today's card in sight`, async ({ page }) => {
    await page.setViewportSize(mida);
    await obreApp(page, { ara: DIUMENGE });
    await vesA(page, "v-pla");
    const avui = dia(page, "2026-12-27");
    await expect(avui).toHaveClass(/avui/);
    await expect(avui).toBeInViewport({ ratio: 1 });
    // Back at the top by another tab and again: the planner goes to today each time it opens.
    await vesA(page, "v-compra");
    await vesA(page, "v-pla");
    await expect(avui).toBeInViewport({ ratio: 1 });
    // Another week shows from its top; "Aquesta setmana" brings today back.
    await page.locator('[data-fes="setmanaAnt"]').click();
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.locator('[data-fes="avui"]').click();
    await expect(avui).toBeInViewport({ ratio: 1 });
  });
}

for (const [llengua, idioma, titol, rang] of [
  ["ca-ES", "", "Dinar de dimarts, 22 de desembre", "21 de des. – 27 de des."],
  ["es-ES", "", "Comida del martes, 22 de diciembre", "21 dic – 27 dic"],
  ["fr-FR", "", "Déjeuner du mardi 22 décembre", "21 déc. – 27 déc."],
  ["en-GB", "", "Lunch on Tuesday 22 December", "21 Dec – 27 Dec"],
  ["en-US", "", "Lunch on Tuesday, December 22", "Dec 21 – Dec 27"],
  // An English interface chosen in a Catalan browser: plain English dates.
  ["ca-ES", "en", "Lunch on Tuesday, December 22", "Dec 21 – Dec 27"],
] as const) {
  test(`in a ${llengua} browser${idioma ? ` with the ${idioma} interface` : ""} the dates and the choose dialog's heading`, async ({
    page,
  }) => {
    await obreApp(page, {
      ara: "2026-12-23T10:00:00",
      llengua,
      preferencies: idioma ? { idioma } : {},
    });
    await vesA(page, "v-pla");
    await expect(page.locator("#pla-sub")).toHaveText(rang);
    await dia(page, "2026-12-22").locator('[data-apat="dinar"] [data-afegeix]').click();
    await expect(page.locator("#d-tria")).toBeVisible();
    await expect(page.locator("#tria-titol")).toHaveText(titol);
    await expect(page.locator("#d-tria")).toHaveAccessibleName(titol);
  });
}
