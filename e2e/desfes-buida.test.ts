// The big removals can be undone: a cleared shopping list, a cleared week and
// a deleted recipe come back as they were, the recipe with its photo and
// every field it was stored with.
import { expect, type Page, test } from "@playwright/test";
import { llegeixKv, llegeixValor, obreApp, respon } from "./ajuda";
import { fotosDesades } from "./copia-ajuda";
import { ARA, article, dia, recepta, vesA } from "./pla-ajuda";

/** A one-pixel PNG. */
const PIXEL =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";

/** The stored record of one recipe exactly as IndexedDB holds it. */
const registre = (page: Page, id: string) => llegeixValor(page, "rozuzoro", id);

/** A stored photo's bytes as base64; null when none. */
const bytesFoto = async (page: Page, id: string) => (await fotosDesades(page))[id]?.base64 ?? null;

test("undo brings back a cleared shopping list, every line in its place and state", async ({ page }) => {
  // The remainder test ticks items 1, 4, 7 and 10 (i = 0, 3, 6, 9) and leaves the other eight
  // open, so an undo that lost the ticks or the order would fail the last comparison.
  const compra = Array.from({ length: 12 }, (_, i) => article(`cosa ${i + 1}`, { fet: i % 3 === 0 }));
  await obreApp(page, { ara: ARA, dades: { compra } });
  await vesA(page, "v-compra");
  // Started but not awaited: the promise gives the text of a question that only the click raises,
  // so awaiting it here would stop the test before the click.
  const si = respon(page, true);
  await page.locator('[data-fes="buidaCompra"]').click();
  expect(await si).toBe("Vols buidar tota la llista?");
  await expect(page.locator("#compra-llista [data-c]")).toHaveCount(0);
  await expect(page.locator("#avis")).toContainText("Llista buidada: 12 articles trets");
  // Read once, without polling: by the time the notice is up, the empty list must already be
  // stored.
  expect(await llegeixKv(page, "compra")).toEqual([]);
  await page.locator("#avis .avis-desfes").click();
  await expect(page.locator("#compra-llista [data-c]")).toHaveCount(12);
  // The count above says nothing about order or ticks; this compares whole items in stored order.
  // It polls because the write may land after the screen is redrawn.
  await expect.poll(() => llegeixKv(page, "compra")).toEqual(compra);
});

test("undo brings back a cleared week; what was planned since stays after it", async ({ page }) => {
  // The 21st and 24th lie in the week being cleared and the 29th in the next, so comparing the
  // whole menu later also shows that clearing and undoing leave other weeks alone. The entry with
  // an id points to a recipe; the ones with text stand by themselves.
  const menu = {
    "2026-12-21": { dinar: [{ id: "t" }, { text: "Sopa" }], sopar: [{ text: "Fora" }] },
    "2026-12-24": { esmorzar: [{ text: "Torrades" }] },
    "2026-12-29": { dinar: [{ text: "Altra setmana" }] },
  };
  // The clock stands still, so the undo waits while a dish is typed.
  await obreApp(page, {
    ara: ARA,
    rellotgeAturat: true,
    dades: { rozuzoro: [recepta("t", "Truita")], menu },
  });
  await vesA(page, "v-pla");
  const si = respon(page, true);
  await page.locator('[data-fes="buidaSetmana"]').click();
  await si;
  await expect(page.locator("#avis")).toContainText("Setmana buidada");
  await expect(page.locator("#pla-dies .pla-plat")).toHaveCount(0);
  await page.locator("#avis .avis-desfes").click();
  // Dishes read in meal order, lunch before dinner, and the id "t" is drawn as its recipe's title.
  await expect(dia(page, "2026-12-21").locator(".pla-plat")).toHaveText(["Truita", "Sopa", "Fora"]);
  await expect.poll(() => llegeixKv(page, "menu")).toEqual(menu);

  // Cleared again, a dish typed meanwhile is kept after the ones brought back.
  const torna = respon(page, true);
  await page.locator('[data-fes="buidaSetmana"]').click();
  await torna;
  await dia(page, "2026-12-21").locator('[data-afegeix][data-apat="dinar"]').click();
  await page.locator("#tria-text").fill("Amanida");
  await page.locator('#d-tria button[value="text"]').click();
  // Amanida now stands alone in a lunch that held two dishes, so the next undo has to join two
  // lists rather than fill an empty meal.
  await expect(dia(page, "2026-12-21").locator(".pla-plat")).toHaveText(["Amanida"]);
  await page.locator("#avis .avis-desfes").click();
  // Lunch becomes the restored Truita and Sopa followed by Amanida, and then comes dinner with
  // Fora. Putting the old week back wholesale would lose Amanida.
  await expect(dia(page, "2026-12-21").locator(".pla-plat")).toHaveText([
    "Truita",
    "Sopa",
    "Amanida",
    "Fora",
  ]);
});

test("undo of a cleared day puts its dishes back", async ({ page }) => {
  const menu = { "2026-12-22": { dinar: [{ text: "Llenties" }], berenar: [{ text: "Fruita" }] } };
  await obreApp(page, { ara: ARA, dades: { menu } });
  await vesA(page, "v-pla");
  const si = respon(page, true);
  await dia(page, "2026-12-22").locator("[data-buida-dia]").click();
  expect(await si).toBe("Vols treure tots els plats de dimarts, 22 de desembre?");
  await expect(page.locator("#avis")).toContainText("Dia buidat");
  await page.locator("#avis .avis-desfes").click();
  await expect(dia(page, "2026-12-22").locator(".pla-plat")).toHaveText(["Llenties", "Fruita"]);
  await expect.poll(() => llegeixKv(page, "menu")).toEqual(menu);
});

test("undo brings back a deleted recipe whole: every stored field, its stamps and its photo", async ({
  page,
}) => {
  // The stamps 10 and 20 are fixed values, so an undo that saved the recipe as a fresh edit and
  // stamped it anew would not match the record read before the deletion.
  const truita = {
    ...recepta("t", "Truita", ["4 ous", "1 ceba"], { notes: "De l'àvia", fav: true, valoracio: 4 }),
    segells: { titol: 10, valoracio: 20 },
    // A field of a newer version travels on untouched.
    deDemà: { etiqueta: "vermella" },
  };
  await obreApp(page, {
    ara: ARA,
    dades: {
      rozuzoro: [truita, recepta("s", "Sopa")],
      menu: { "2026-12-23": { sopar: [{ id: "t" }] } },
      fotos: { t: { base64: PIXEL, tipus: "image/png" } },
    },
  });
  // The reference is what the store holds once the app is open, not the literal above, so the
  // comparison is between stored states before and after.
  const abans = await registre(page, "t");
  const foto = await bytesFoto(page, "t");
  // Without this check a photo that was never stored would give null both before and after, and
  // the final comparison would pass for nothing.
  expect(foto).not.toBeNull();

  await page.locator('[data-r="t"]').click();
  await page.locator('#v-recepta [data-fes="edita"]').click();
  const si = respon(page, true);
  await page.locator("#b-elimina").click();
  await si;
  await expect(page.locator("#avis")).toContainText("Recepta eliminada");
  await expect(page.locator('[data-r="t"]')).toHaveCount(0);
  expect(await registre(page, "t")).toBeUndefined();
  expect(await bytesFoto(page, "t")).toBeNull();

  await page.locator("#avis .avis-desfes").click();
  // This matches the whole text of the notice, unlike the looser check after the deletion, so the
  // old message must be gone.
  await expect(page.locator("#avis")).toHaveText("Recepta recuperada");
  await expect(page.locator('[data-r="t"]')).toBeVisible();
  await expect(page.locator('[data-r="t"] img')).toBeVisible();
  expect(await registre(page, "t")).toEqual(abans);
  expect(await bytesFoto(page, "t")).toBe(foto);
  // The planned dinner shows it again.
  await vesA(page, "v-pla");
  // The menu entry holds only the id "t", so the title can appear here only if the recipe came
  // back under the same id.
  await expect(dia(page, "2026-12-23").locator(".pla-plat")).toHaveText(["Truita"]);
});
