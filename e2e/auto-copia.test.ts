// The automatic menu's options in a backup: saved with the book, restored
// on a fresh device, and never over an option set on the device itself; a
// backup without them still restores.
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { llegeixKv } from "./ajuda";
import { ARA, marca, obreAuto } from "./auto-ajuda";
import { estatCopia, triaFitxer, vesAjustos } from "./copia-ajuda";

const auto = async (page: Page) =>
  ((await llegeixKv(page, "ajustos")) as { auto?: Record<string, unknown> } | undefined)?.auto;

/** Sets some options in the form, as typed, and leaves the screen. */
async function posaOpcions(page: Page): Promise<void> {
  await page.locator("#a-pressupost").fill("85");
  await page.locator("#a-persones").fill("3");
  await marca(page, "vegetaria", true);
  await marca(page, "gluten", true);
  await page.locator("#a-super").selectOption("aldi");
  await page.locator('#v-auto [data-fes="enrere"]').click();
  await expect.poll(async () => (await auto(page))?.super).toBe("aldi");
}

/** Saves a backup by the download road and gives its text. */
async function desaCopia(page: Page): Promise<string> {
  await vesAjustos(page);
  const baixada = page.waitForEvent("download");
  await page.locator("#b-exporta").click();
  return readFileSync(await (await baixada).path(), "utf8");
}

/** Opens the automatic menu's screen from the planner. */
async function obrePantalla(page: Page): Promise<void> {
  await page.locator('#pestanyes [data-vista="v-pla"]').click();
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await expect(page.locator("#a-super option")).toHaveCount(5);
}

test("a backup made after setting the options restores them on a fresh device", async ({
  page,
  browser,
}, info) => {
  await obreAuto(page);
  await posaOpcions(page);
  const text = await desaCopia(page);
  const doc = JSON.parse(text);
  expect(doc.auto).toMatchObject({ pressupost: 85, persones: 3, tipus: "vegetaria", alergies: ["gluten"] });
  expect(Object.keys(doc.auto.segells).sort()).toEqual([
    "alergies",
    "persones",
    "pressupost",
    "super",
    "tipus",
  ]);

  const nou = await browser.newContext({ baseURL: info.project.use.baseURL, locale: "ca-ES" });
  const altre = await nou.newPage();
  await obreAuto(altre);
  await vesAjustos(altre);
  await triaFitxer(altre, text);
  await expect(estatCopia(altre)).toContainText("Còpia recuperada");
  await obrePantalla(altre);
  await expect(altre.locator("#a-pressupost")).toHaveValue("85");
  await expect(altre.locator("#a-persones")).toHaveValue("3");
  await expect(altre.locator('#auto-form input[value="vegetaria"]')).toBeChecked();
  await expect(altre.locator('#auto-form input[value="gluten"]')).toBeChecked();
  await expect(altre.locator("#a-super")).toHaveValue("aldi");
  await nou.close();
});

test("a restore never overwrites an option set on the device, and takes the others", async ({ page }) => {
  await obreAuto(page);
  await posaOpcions(page);
  const text = await desaCopia(page);

  // Here the user sets the number of people and the supermarket only.
  await obrePantalla(page);
  await page.locator("#a-persones").fill("2");
  await page.locator("#a-super").selectOption("bonarea");
  await page.locator('#v-auto [data-fes="enrere"]').click();
  await expect.poll(async () => (await auto(page))?.super).toBe("bonarea");
  // A file whose other options differ from this device's, set on another device later.
  const doc = JSON.parse(text);
  doc.auto = { ...doc.auto, pressupost: 150, diesCuina: 5, tipus: "sa", alergies: [] };
  doc.auto.segells = {
    ...doc.auto.segells,
    pressupost: Date.parse(ARA) + 10,
    diesCuina: Date.parse(ARA) + 10,
  };
  await vesAjustos(page);
  await triaFitxer(page, JSON.stringify(doc));
  await expect(estatCopia(page)).toContainText("Còpia recuperada");
  // Everything this device set stays: people, supermarket, and the budget, type and allergy set before.
  await expect
    .poll(() => auto(page))
    .toMatchObject({
      persones: 2,
      super: "bonarea",
      pressupost: 85,
      tipus: "vegetaria",
      alergies: ["gluten"],
    });
  // What it never set comes from the file.
  expect((await auto(page))?.diesCuina).toBe(5);
  await obrePantalla(page);
  await expect(page.locator("#a-persones")).toHaveValue("2");
  await expect(page.locator("#a-dies")).toHaveValue("5");
});

test("a backup without options restores the book and leaves the device's options as they are", async ({
  page,
}) => {
  await obreAuto(page);
  await posaOpcions(page);
  const abans = await auto(page);
  await vesAjustos(page);
  await triaFitxer(
    page,
    JSON.stringify({
      app: "sorvelin-receptes",
      versio: 1,
      data: "2026-12-20T10:00:00.000Z",
      rozuzoro: [{ id: "r1", titol: "Truita", creada: 1, modificada: 1 }],
      menu: {},
      compra: [],
      fotos: {},
    }),
  );
  await expect(estatCopia(page)).toHaveText("Còpia recuperada: 1 recepta nova.");
  expect(await auto(page)).toEqual(abans);
});
