/*
 * Sends every payload from carregaXss through the planner, the choose dialog and the shopping
 * list, first as stored data and then, for a selection, as typed text. Each screen is judged in
 * two ways: the text shown must equal the payload, and nomesNostres must find no element the app
 * didn't draw. The canary is set before the app opens and checked last, so a handler that ran at
 * any point in between is caught.
 */
import { expect, type Page, test } from "@playwright/test";
import { clauPassadis } from "../src/app/compra/passadis";
import { RL } from "../src/logica";
import { retallaTitol } from "../src/logica/text-net";
import { canariXss, carregaXss, comprovaCanari, obreApp } from "./ajuda";
import { ARA, article, dia, recepta, vesA } from "./pla-ajuda";

const PAYLOADS = carregaXss();
const DILLUNS = "2026-12-21";

/**
 * True when every element under `sel` is one the screen draws itself: its
 * class carries the prefix, or it is an icon of the app's set or a shape in one.
 */
const nomesNostres = (page: Page, sel: string, prefix: string) =>
  page.evaluate(
    ([sel, prefix]) => {
      // The class must be exactly "icona" and the data attribute present, so an svg brought in by
      // a payload doesn't pass merely for being an svg. A shape counts only as a direct child of
      // such an icon.
      const esIcona = (e: Element | null) =>
        e?.localName === "svg" && e.getAttribute("class") === "icona" && e.hasAttribute("data-icona");
      const esForma = (e: Element) =>
        esIcona(e.parentElement) && /^(path|circle|rect|line|polyline|polygon|ellipse)$/.test(e.localName);
      // The prefix is compared with the start of the whole class attribute, so the screen's own
      // class must come first. With no elements under the selector the answer is true, which is
      // why the callers also compare the texts.
      return [...document.querySelectorAll(`${sel} *`)].every(
        (e) => (e.getAttribute("class")?.startsWith(prefix) ?? false) || esIcona(e) || esForma(e),
      );
    },
    [sel, prefix] as const,
  );

test("hostile titles, dishes and items stay literal text in pills, rows and the choose dialog", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Every payload is used three ways: as a recipe title reached by id at lunch, as free text at
  // dinner, and as a shopping item.
  const receptes = PAYLOADS.map((p, i) => recepta(`x${i}`, p));
  await canariXss(page);
  await obreApp(page, {
    ara: ARA,
    dades: {
      rozuzoro: receptes,
      menu: {
        [DILLUNS]: {
          dinar: receptes.map((r) => ({ id: r.id })),
          sopar: PAYLOADS.map((text) => ({ text })),
        },
      },
      compra: PAYLOADS.map((p, i) => article(p, { id: `c${i}`, rozuzoro: [p], fet: i % 2 === 1 })),
    },
  });

  await vesA(page, "v-pla");
  const dilluns = dia(page, DILLUNS);
  // A recipe's title is held to the editor's length, as typed or imported.
  expect(await dilluns.locator('[data-apat="dinar"] .pla-plat').allTextContents()).toEqual(
    PAYLOADS.map(retallaTitol),
  );
  // Free text isn't shortened, unlike the recipe titles above.
  expect(await dilluns.locator('[data-apat="sopar"] .pla-plat').allTextContents()).toEqual(PAYLOADS);
  expect(await nomesNostres(page, "#pla-dies", "pla-")).toBe(true);

  await dia(page, "2026-12-22").locator('[data-apat="dinar"] [data-afegeix]').click();
  const titols = await page.locator("#tria-llista .tria-titol").allTextContents();
  // The dialog has its own order, so both sides are sorted and only the set of titles is compared.
  expect([...titols].sort()).toEqual(PAYLOADS.map(retallaTitol).sort());
  expect(await nomesNostres(page, "#tria-llista", "tria-")).toBe(true);
  await page.keyboard.press("Escape");

  await vesA(page, "v-compra");
  // Odd positions were stored as done, so the even ones are pending.
  const pendents = PAYLOADS.filter((_, i) => i % 2 === 0);
  const fets = PAYLOADS.filter((_, i) => i % 2 === 1);
  // Pending items are drawn by aisle, so in another order than the list's.
  expect((await page.locator(".compra-article:not(.fet) .compra-text").allTextContents()).sort()).toEqual(
    [...pendents].sort(),
  );
  expect(await page.locator(".compra-article.fet .compra-text").allTextContents()).toEqual(fets);
  // A recipe name shows under its item shortened to 60 characters.
  const curt = (t: string) => (t.length <= 60 ? t : `${t.slice(0, 59).replace(/[\uD800-\uDBFF]$/, "")}…`);
  // A name of 61 characters shows its first 59 and the ellipsis, 60 in all. If the cut leaves half
  // of a surrogate pair at the end, that half is dropped too.
  expect((await page.locator(".compra-article .compra-fonts").allTextContents()).sort()).toEqual(
    [...pendents, ...fets].map(curt).sort(),
  );
  expect(await nomesNostres(page, "#compra-llista", "compra-")).toBe(true);

  await comprovaCanari(page);
});

test("hostile text typed into the add field and the dish field stays literal", async ({ page }) => {
  // Pieces without separators, so each typed text is one item, and of different keys, so none adds to another.
  const claus = new Set<string>();
  // A key is noted only when its payload is kept, so a rejected one doesn't block a later payload
  // with the same key.
  const tries = PAYLOADS.filter((p) => {
    const clau = clauPassadis({ clau: RL.nomBase(p), text: p });
    if (/[,;\r\n]/.test(p) || p.trim() !== p || p === "" || claus.has(clau)) return false;
    claus.add(clau);
    return true;
  }).slice(0, 25);
  await canariXss(page);
  await obreApp(page, { ara: ARA });
  await vesA(page, "v-compra");
  for (const p of tries) {
    await page.locator("#compra-text").fill(p);
    await page.locator("#compra-text").press("Enter");
  }
  // Reading all texts doesn't wait for anything, so the full count is awaited first.
  await expect(page.locator(".compra-text")).toHaveCount(tries.length);
  expect((await page.locator(".compra-text").allTextContents()).sort()).toEqual([...tries].sort());
  expect(await nomesNostres(page, "#compra-llista", "compra-")).toBe(true);

  await vesA(page, "v-pla");
  for (const p of tries.slice(0, 8)) {
    await dia(page, DILLUNS).locator('[data-apat="sopar"] [data-afegeix]').click();
    await page.locator("#tria-text").fill(p);
    await page.locator('#d-tria button[value="text"]').click();
  }
  // Comparing with an array checks count and order: each new dish goes after the earlier ones.
  await expect(dia(page, DILLUNS).locator(".pla-lliure")).toHaveText(tries.slice(0, 8));
  expect(await nomesNostres(page, "#pla-dies", "pla-")).toBe(true);
  await comprovaCanari(page);
});
