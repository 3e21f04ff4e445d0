/*
 * Restores a file whose titles, categories, planned dishes and shopping items are the strings of
 * carregaXss, and checks that the screens show them as plain text. The canary is set before the
 * app opens and checked at the end of each pass. The first pass sees what the restore drew, the
 * second what a fresh start draws from the store.
 */
import { expect, test } from "@playwright/test";
import { retallaTitol } from "../src/logica/text-net";
import { canariXss, carregaXss, comprovaCanari, esperaLlest, obreApp } from "./ajuda";
import { recupera, vesAjustos } from "./copia-ajuda";
import { ARA, article, dia, vesA } from "./pla-ajuda";
import { nomesMarcatgeNostre } from "./recepta-ajuda";

const PAYLOADS = carregaXss();
const DILLUNS = "2026-12-21";
/** What shows something: a blank title or item text is skipped by a restore. */
const visibles = PAYLOADS.filter(
  (p) => p.replace(/[\u200B-\u200D\u2060\uFEFF\u00AD\u180E]/g, "").trim() !== "",
);

test("hostile titles, categories, dishes and items of a restored file show as literal text and run nothing", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await canariXss(page);
  await obreApp(page, { ara: ARA });
  await vesAjustos(page);
  await recupera(page, {
    app: "sorvelin-receptes",
    rozuzoro: PAYLOADS.map((p, i) => ({ id: `x${String(i).padStart(3, "0")}`, titol: p, categories: [p] })),
    menu: { [DILLUNS]: { sopar: PAYLOADS.map((text) => ({ text })) } },
    compra: PAYLOADS.map((p, i) => article(p, { id: `c${i}` })),
  });

  // The check of the canary has to come before the reload, which replaces the page it looks at.
  for (const pas of ["restored", "after a restart"]) {
    await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
    const titols = await page.locator("#llista .llista-titol").allTextContents();
    // A title is kept to the editor's length, as typed or imported.
    expect([...titols].sort(), pas).toEqual(visibles.map(retallaTitol).sort());
    await nomesMarcatgeNostre(page, "#llista");
    await nomesMarcatgeNostre(page, "#cats");

    await vesA(page, "v-pla");
    // Compared with the full list in its own order: unlike titles and shopping items, a planned
    // dish with blank text is kept.
    expect(await dia(page, DILLUNS).locator('[data-apat="sopar"] .pla-plat').allTextContents()).toEqual(
      PAYLOADS,
    );

    await vesA(page, "v-compra");
    // Drawn by aisle, so in another order than the file's.
    expect((await page.locator(".compra-article .compra-text").allTextContents()).sort()).toEqual(
      [...visibles].sort(),
    );
    await comprovaCanari(page);

    await page.reload();
    await esperaLlest(page);
  }
});
