// The shopping list on paper, in Chromium's own PDF output: one A4 page for a
// typical week's list, by aisle, no control of the app, no text cut, in the
// four languages; printed from the button or from the browser's menu.
import { expect, type Page, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { SETMANA } from "./compra-ajuda";
import { comptaImpressions } from "./imprimeix-ajuda";
import { ARA, vesA } from "./pla-ajuda";

/** The pages of a PDF as Chromium writes it: one page object each. */
function pagines(pdf: Buffer): number {
  return pdf.toString("latin1").match(/\/Type\s*\/Page(?![a-zA-Z])/g)?.length ?? 0;
}

/** What of the app's frame and controls still shows in print. */
function controlsVisibles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        "#capcalera, #pestanyes, #avis, #compra-form, .compra-botons, .compra-opcions, .compra-treu, .compra-grup-comprat, dialog",
      ),
    ]
      .filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== "hidden")
      .map((e) => e.id || e.className),
  );
}

/** Texts of the list that do not fit inside their line or the page's width. */
function textosTallats(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ample = document.documentElement.clientWidth;
    return [...document.querySelectorAll<HTMLElement>("#compra-llista .compra-text, #compra-llista h3")]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return e.scrollWidth > e.clientWidth + 1 || r.right > ample + 1 || r.left < -1;
      })
      .map((e) => e.textContent ?? "");
  });
}

for (const [llengua, titol, passadis] of [
  ["ca-ES", "Llista de la compra", "Fruita i verdura"],
  ["es-ES", "Lista de la compra", "Fruta y verdura"],
  ["fr-FR", "Liste de courses", "Fruits et légumes"],
  ["en-GB", "Shopping list", "Fruit and veg"],
] as const) {
  test(`a week's list prints on one A4 page by aisle, without controls or cut text, in ${llengua}`, async ({
    page,
  }) => {
    const impresos = await comptaImpressions(page);
    await obreApp(page, { ara: ARA, llengua, dades: { compra: SETMANA } });
    await vesA(page, "v-compra");
    await page.locator('#v-compra [data-fes="imprimeixCompra"]').click();
    expect(await impresos()).toBe(1);

    // The printed page's content box: A4 less the sheet's 12 mm margins.
    await page.setViewportSize({ width: 703, height: 1032 });
    await page.emulateMedia({ media: "print" });
    await expect(page.locator("#v-compra .compra-titol")).toHaveText(titol);
    await expect(page.locator("#compra-llista .compra-passadis").first()).toHaveText(passadis);
    await expect(page.locator("#compra-llista .compra-article")).toHaveCount(SETMANA.length);
    expect(await controlsVisibles(page)).toEqual([]);
    expect(await textosTallats(page)).toEqual([]);
    // Two or three columns: the rows stand side by side.
    const esquerres = await page
      .locator("#compra-llista .compra-article")
      .evaluateAll((files) => new Set(files.map((f) => Math.round(f.getBoundingClientRect().left))).size);
    expect(esquerres).toBeGreaterThanOrEqual(2);
    expect(esquerres).toBeLessThanOrEqual(3);
    expect(pagines(await page.pdf({ format: "A4" }))).toBe(1);
  });
}

test("printed from the browser's menu, a line just ticked is already among the bought, which paper leaves out", async ({
  page,
}) => {
  await obreApp(page, { ara: ARA, rellotgeAturat: true, dades: { compra: SETMANA } });
  await vesA(page, "v-compra");
  await page.locator('[data-c="s0"] .compra-marca').click();
  await expect(page.locator('[data-c="s0"]')).toHaveClass(/fet/);
  await page.evaluate(() => window.dispatchEvent(new Event("beforeprint")));
  await page.emulateMedia({ media: "print" });
  await expect(page.locator(".compra-grup-comprat [data-c='s0']")).toBeHidden();
  await expect(page.locator("#compra-llista .compra-article:visible")).toHaveCount(SETMANA.length - 1);
  expect(pagines(await page.pdf({ format: "A4" }))).toBe(1);
});

test("another view prints as it did: the list's sheet applies only while the list is shown", async ({
  page,
}) => {
  await obreApp(page, { ara: ARA, dades: { compra: SETMANA } });
  await page.emulateMedia({ media: "print" });
  await expect(page.locator("#v-rozuzoro")).toBeVisible();
  await expect(page.locator("#capcalera")).toBeVisible();
});
