// What loads at start and what waits until it is used: the screens beyond
// the list after the first cards, the translation rows only for a language
// other than Catalan, the menu library with its screen, the page readers
// with the import dialog; and a tap made before the screens arrive waits
// for them.
import type { Page } from "@playwright/test";
import { expect, test } from "@playwright/test";
import { bloquejaXarxa, esperaLlest, obreApp, sembra } from "./ajuda";

const TRUITA = { id: "r1", titol: "Truita de patates", ingredients: ["4 ous"], passos: ["Bat els ous."] };
/** Loaded only when used. */
const DESPRES = ["menu-auto.js", "pagines.js", "sorvelin-actualitza.js", "familia.js", "exemples.js"];

/** The scripts the page asks for from now on, by file name. */
function guions(page: Page): string[] {
  const vistos: string[] = [];
  page.on("request", (r) => {
    const nom = new URL(r.url()).pathname.split("/").pop() ?? "";
    if (nom.endsWith(".js")) vistos.push(nom);
  });
  return vistos;
}

for (const [llengua, traduccions] of [
  ["ca", false],
  ["es", true],
  ["fr", true],
  ["en", true],
] as const) {
  test(`a start in ${llengua} loads ${traduccions ? "its rows" : "no rows"} and nothing of what waits for its use`, async ({
    page,
  }) => {
    const vistos = guions(page);
    await obreApp(page, { dades: { rozuzoro: [TRUITA] }, preferencies: { idioma: llengua } });
    expect(vistos).toEqual(
      expect.arrayContaining(["app.js", "nucli.js", "i18n.js", "logica.js", "pantalles-resta.js"]),
    );
    expect(vistos.includes("traduccions.js")).toBe(traduccions);
    // Asked for by the page's first script, beside the app's modules rather than after them.
    expect(await page.locator('head link[rel="modulepreload"][href$="/traduccions.js"]').count()).toBe(
      traduccions ? 1 : 0,
    );
    for (const nom of DESPRES) expect(vistos, nom).not.toContain(nom);
  });
}

test("the menu library comes with its screen, the page readers with the import dialog", async ({ page }) => {
  const vistos = guions(page);
  await obreApp(page, { dades: { rozuzoro: [TRUITA] } });
  await page.locator('#pestanyes [data-vista="v-pla"]').click();
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await expect.poll(() => vistos).toContain("menu-auto.js");
  expect(vistos).not.toContain("pagines.js");
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await page.locator('.llista-flotants [data-fes="obreImporta"]').click();
  await expect.poll(() => vistos).toContain("pagines.js");
});

test("the screens beyond the list are asked for once the first card is on the screen", async ({ page }) => {
  await obreApp(page, { dades: { rozuzoro: [TRUITA] } });
  const ordre = await page.evaluate(() => {
    const noms = performance
      .getEntriesByType("resource")
      .map((e) => ({ nom: new URL(e.name).pathname.split("/").pop(), t: e.startTime }));
    const card = performance.getEntriesByName("rozuzoro:primera-part")[0]?.startTime;
    return { resta: noms.find((n) => n.nom === "pantalles-resta.js")?.t ?? Number.NaN, card };
  });
  expect(ordre.card).toBeDefined();
  expect(ordre.resta).toBeGreaterThanOrEqual(ordre.card!);
});

test("a tap made while the other screens load waits for them, then does what it says", async ({ page }) => {
  let deixa: () => void = () => undefined;
  const retinguda = new Promise<void>((r) => {
    deixa = r;
  });
  await page.route("**/pantalles-resta.js", async (route) => {
    await retinguda;
    await route.continue();
  });
  await bloquejaXarxa(page.context());
  await sembra(page, { rozuzoro: [TRUITA] });
  await page.goto("./");
  await page.locator('#llista [data-r="r1"]').waitFor();
  // Start-up is not over: the screens are held back.
  await expect(page.locator('body[data-llest="1"]')).toHaveCount(0);
  // "+" names the editor's action, which has not arrived yet.
  await page.locator('.llista-flotants [data-fes="nova"]').click();
  await expect(page.locator("#v-rozuzoro")).toBeVisible();
  deixa();
  await esperaLlest(page);
  await expect(page.locator("#v-edita")).toBeVisible();
  await expect(page.locator("#f-titol")).toHaveValue("");
});
