// A shaky finger and odd sizes: a double tap is one tap, a redraw never lets
// the rest of a gesture reach what appears under the finger, and bounds are
// told instead of silently broken.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { llegeixKv, obreApp } from "./ajuda";
import { ARA, article, dia, vesA } from "./pla-ajuda";
import { recepta } from "./recepta-ajuda";

/**
 * Reads the texts once, where toHaveText would retry until they match. That makes it fit for
 * checking that nothing changed after a pause.
 */
const textos = (page: Page) => page.locator("#compra-llista .compra-text").allTextContents();

/**
 * A finger's double tap: the second tap comes after the first one's redraw,
 * at the same spot, as the browser counts a double click.
 */
async function dobleToc(page: Page, lloc: Locator): Promise<void> {
  // Measured once, before the first tap. Both taps go to these fixed coordinates, so the second
  // hits whatever the redraw has put there, not the original element. An element that isn't
  // visible has no box.
  const caixa = await lloc.boundingBox();
  if (!caixa) throw new Error("nothing to tap");
  // The delay holds each press for 120 ms, which leaves the page time to redraw between the first
  // click and the second. The second click reports a `detail` of 2.
  await page.mouse.dblclick(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2, { delay: 120 });
}

test("a double tap on a shopping item's ✕ removes that item only", async ({ page }) => {
  // Three items, so that once "ous" goes another row can move up under the finger. A second
  // removal would leave "pa" alone.
  await obreApp(page, { ara: ARA, dades: { compra: [article("ous"), article("llet"), article("pa")] } });
  await vesA(page, "v-compra");
  await dobleToc(page, page.locator('[data-c="a-ous"] .compra-treu'));
  await expect(page.locator("#compra-llista .compra-text")).toHaveText(["llet", "pa"]);
  // The check above passes the moment the list matches. This pause gives a late second removal
  // time to show before the single read below.
  await page.waitForTimeout(100);
  expect(await textos(page)).toEqual(["llet", "pa"]);
  // The stored list is compared as well, since the screen could be right while the store is not.
  expect(((await llegeixKv(page, "compra")) as { text: string }[]).map((a) => a.text)).toEqual([
    "llet",
    "pa",
  ]);
});

test("a double tap on a planner pill's ✕ removes that entry only", async ({ page }) => {
  // Pills of one text, so of one width in any typeface: the next one's ✕ slides under the finger.
  const menu = { "2026-12-21": { dinar: [{ text: "Sopa" }, { text: "Sopa" }, { text: "Sopa" }] } };
  await obreApp(page, { ara: ARA, dades: { menu } });
  await vesA(page, "v-pla");
  const dinar = dia(page, "2026-12-21").locator('[data-apat="dinar"]');
  // A locator is looked up again at each use: before the tap this is the first pill's ✕, after it
  // the ✕ of the pill that took its place.
  const treu = dinar.locator(".pla-treu").first();
  const abans = await treu.boundingBox();
  await dobleToc(page, treu);
  await expect(dinar.locator(".pla-plat")).toHaveText(["Sopa", "Sopa"]);
  // The second tap did land on a ✕: the next one stands where the first stood.
  expect(await treu.boundingBox()).toEqual(abans);
  expect(await llegeixKv(page, "menu")).toEqual({
    "2026-12-21": { dinar: [{ text: "Sopa" }, { text: "Sopa" }] },
  });
});

test("a double tap on a recipe in the choose dialog plans it once and opens nothing underneath", async ({
  page,
}) => {
  await obreApp(page, { ara: ARA, dades: { rozuzoro: [recepta("r1", "Truita")] } });
  await vesA(page, "v-pla");
  await dia(page, "2026-12-21").locator('[data-apat="dinar"] [data-afegeix]').click();
  // The first tap picks the recipe and closes the dialog, so the second falls on the planner
  // beneath, where it must not open or add anything.
  await dobleToc(page, page.locator('#tria-llista [data-tria="r1"]'));
  await expect(page.locator("#d-tria")).not.toBeVisible();
  await expect(dia(page, "2026-12-21").locator('[data-apat="dinar"] .pla-plat')).toHaveText(["Truita"]);
  // A planned recipe is stored by id and its title drawn from the recipe, while a typed dish is
  // stored as text.
  expect(await llegeixKv(page, "menu")).toEqual({ "2026-12-21": { dinar: [{ id: "r1" }] } });
});

test("a double tap on Compra adds the ingredients once; the servings − and + still take quick taps", async ({
  page,
}) => {
  await obreApp(page, {
    ara: ARA,
    dades: { rozuzoro: [recepta("r1", "Truita", { racions: 4, ingredients: ["4 ous"] })] },
  });
  await page.locator('[data-r="r1"]').click();
  // Here both taps must count: 4 servings become 6. Guarding against double taps must not swallow
  // quick steps on this control.
  await dobleToc(page, page.locator('#recepta-cos [data-fes="mes"]'));
  await expect(page.locator("#racions-n")).toHaveText("6");
  await dobleToc(page, page.locator('#recepta-cos [data-fes="aCompra"]'));
  await expect(page.locator("#avis")).toHaveText("Ingredients afegits a la compra");
  await page.waitForTimeout(100);
  // 4 eggs for 4 servings make 6 for 6. Matching an array also compares its length, so a second
  // item would fail here.
  expect((await llegeixKv(page, "compra")) as { text: string }[]).toMatchObject([{ text: "6 ous" }]);
});

test("a day more than 56 days back cannot be chosen, and a typed one is refused with nothing stored", async ({
  page,
}) => {
  await obreApp(page, { ara: ARA, dades: { rozuzoro: [recepta("r1", "Truita")] } });
  await page.locator('[data-r="r1"]').click();
  await page.locator('#recepta-cos [data-fes="planifica"]').click();
  // The limit is 8 weeks back: 28 October plus 56 days is 23 December.
  await expect(page.locator("#p-dia")).toHaveAttribute("min", "2026-10-28");
  // One day before the limit. `min` restrains the picker, but a date can still be typed in, so the
  // refusal has to come on submitting.
  await page.locator("#p-dia").fill("2026-10-27");
  await page.locator('#d-planifica button[value="si"]').click();
  // The browser's own check keeps the dialog open on a day before the limit.
  await expect(page.locator("#d-planifica")).toBeVisible();
  // Undefined, not an empty menu: nothing was written under this key.
  expect(await llegeixKv(page, "menu")).toBeUndefined();
  // The limit day itself is still accepted, so the bound is inclusive.
  await page.locator("#p-dia").fill("2026-10-28");
  await page.locator('#d-planifica button[value="si"]').click();
  await expect(page.locator("#avis")).toHaveText("Afegida al menú");
});

test("the planner refuses a day older than the menu keeps, saying why", async ({ page }) => {
  await obreApp(page, { ara: ARA });
  await vesA(page, "v-pla");
  // Ten weeks back from the week of 21 December is the week of 12 October, beyond the 8 weeks
  // kept. The planner lets one browse that far; the refusal comes when a dish is added.
  for (let i = 0; i < 10; i++) await page.locator('[data-fes="setmanaAnt"]').click();
  await dia(page, "2026-10-12").locator('[data-apat="dinar"] [data-afegeix]').click();
  await page.locator("#tria-text").fill("Sopa");
  await page.locator('#d-tria button[value="text"]').click();
  await expect(page.locator("#avis")).toHaveText(
    "El menú només guarda les 8 setmanes passades: tria una data més recent",
  );
  expect(await llegeixKv(page, "menu")).toBeUndefined();
});

test("a stored 1 MB title still opens and shops at once; the item carries a short title", async ({
  page,
}) => {
  // 7 characters times 150,000 is 1,050,000, far beyond what the editor would let anyone type, so
  // it is seeded straight into the store.
  const titol = "Truita ".repeat(150_000);
  await obreApp(page, {
    ara: ARA,
    dades: { rozuzoro: [recepta("r1", titol, { ingredients: ["4 ous", "1 ceba"] })] },
  });
  await page.locator('[data-r="r1"]').click();
  await page.locator('#recepta-cos [data-fes="aCompra"]').click();
  await expect(page.locator("#avis")).toHaveText("Ingredients afegits a la compra");
  const items = (await llegeixKv(page, "compra")) as { rozuzoro: string[] }[];
  // A missing title would fail too, as undefined cannot be compared with a number.
  for (const a of items) expect(a.rozuzoro[0]?.length).toBeLessThanOrEqual(300);
  await vesA(page, "v-compra");
  // Eight times 7 characters plus "Tru" is 59, and the ellipsis makes 60: the shown source is cut
  // shorter still than the stored one.
  await expect(page.locator(".compra-fonts").first()).toHaveText(`${"Truita ".repeat(8)}Tru…`);
  // The editor keeps a title to 300 characters.
  await expect(page.locator("#f-titol")).toHaveAttribute("maxlength", "300");
});

test("a photo that cannot be read gets a notice and changes nothing", async ({ page }) => {
  await obreApp(page, { ara: ARA });
  await page.locator('.llista-flotants [data-fes="nova"]').click();
  // Name and type claim a JPEG but the bytes are plain text, so the problem appears only when the
  // content is decoded.
  await page
    .locator("#f-foto")
    .setInputFiles({ name: "foto.jpg", mimeType: "image/jpeg", buffer: Buffer.from("no és cap imatge") });
  await expect(page.locator("#avis")).toHaveText("No s'ha pogut llegir la foto");
  await expect(page.locator("#e-foto")).toBeHidden();
});

test("a title or a line made only of invisible characters counts as empty", async ({ page }) => {
  await obreApp(page, { ara: ARA });
  await page.locator('.llista-flotants [data-fes="nova"]').click();
  // trim() removes U+FEFF but neither U+200B nor U+200D, so trimming alone would leave a title
  // that looks blank yet isn't empty.
  await page.locator("#f-titol").fill("\u200B\u200D\uFEFF");
  await page.locator('#v-edita [data-fes="desa"]').click();
  await expect(page.locator("#avis")).toHaveText("Posa-hi un títol");
  // The refused save left the editor open, so the same form is filled in further.
  await page.locator("#f-titol").fill("Truita");
  // Three lines, two of them invisible: one ingredient must remain.
  await page.locator("#f-ing").fill("4 ous\n\u200B\n\u2060");
  // Categories are split at commas; the second part holds only a space and U+200B, so a single tag
  // is left.
  await page.locator("#f-cats").fill("Sopar, \u200B");
  await page.locator('#v-edita [data-fes="desa"]').click();
  await expect(page.locator("#v-recepta")).toBeVisible();
  await expect(page.locator("#r-ingredients li")).toHaveText(["4 ous"]);
  await expect(page.locator(".recepta-tag")).toHaveText(["Sopar"]);
});
