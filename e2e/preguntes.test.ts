// Every question is the app's own dialog: translated answers worded as their
// action, the safe answer focused, Escape answering it. No flow opens the
// browser's confirm.
import { expect, type Page, test } from "@playwright/test";
import { llegeixKv, llegeixStore, obreApp, respon, vigilaNadius } from "./ajuda";
import { ARA, article, dia, recepta, vesA } from "./pla-ajuda";

const TRUITA = recepta("t", "Truita", ["4 ous"]);
/**
 * The one recipe is stored, planned on 2026-12-22, and its ingredient is not yet on the list,
 * which holds only "pa". So the first add raises no question, while the day, the week and the list
 * each have something to lose.
 */
const DADES = {
  rozuzoro: [TRUITA],
  menu: { "2026-12-22": { dinar: [{ id: "t" }] } },
  compra: [article("pa")],
};

const pregunta = (page: Page) => page.locator("#d-pregunta");

test("every flow that asks does it on the app's dialog, never the browser's", async ({ page }) => {
  // Watching starts before the app opens, so the check on vist.nadius at the end covers the whole
  // run.
  const vist = vigilaNadius(page);
  await obreApp(page, { ara: ARA, dades: DADES });

  // A recipe: added to the list twice, then deletion refused.
  await page.locator('[data-r="t"]').click();
  await page.locator('#recepta-cos [data-fes="aCompra"]').click();
  await expect(page.locator("#avis")).toHaveText("Ingredients afegits a la compra");
  // The answer is set up before the click and awaited after it, since the question comes only with
  // the click. The promise gives the text that was asked, which the next check reads. Each
  // question below follows this order.
  let no = respon(page, false);
  await page.locator('#recepta-cos [data-fes="aCompra"]').click();
  expect(await no).toContain("ja és a la llista de la compra");
  await page.locator('#v-recepta [data-fes="edita"]').click();
  no = respon(page, false);
  await page.locator("#b-elimina").click();
  expect(await no).toBe("Vols eliminar «Truita»?");
  // Leaving typed changes, by a tab: refused, then accepted.
  await page.locator("#f-notes").fill("Amb ceba");
  // The typed note is what makes leaving ask. It could be typed because the refused deletion left
  // the editor open with the recipe in it.
  no = respon(page, false);
  await page.locator('#pestanyes [data-vista="v-pla"]').click();
  expect(await no).toBe("Vols descartar els canvis?");
  await expect(page.locator("#v-edita")).toBeVisible();
  // The same tab press is now answered yes, so the note is dropped and the planner opens.
  const si = respon(page, true);
  await page.locator('#pestanyes [data-vista="v-pla"]').click();
  await si;
  await expect(page.locator("#v-pla")).toBeVisible();

  // The planner: the week to the list again (its recipe is there), a day and the week refused.
  no = respon(page, false);
  // The week holds just the recipe "t", whose line went to the list from the recipe screen above,
  // so this add repeats it and has to ask.
  await page.locator('[data-fes="setmanaACompra"]').click();
  expect(await no).toContain("ja són a la llista");
  no = respon(page, false);
  await dia(page, "2026-12-22").locator("[data-buida-dia]").click();
  // 2026-12-22 is a Tuesday, hence "dimarts" in the question.
  expect(await no).toContain("Vols treure tots els plats de dimarts");
  no = respon(page, false);
  await page.locator('[data-fes="buidaSetmana"]').click();
  expect(await no).toContain("Vols treure tots els plats d'aquesta setmana?");

  // The list and erase-all, refused.
  await vesA(page, "v-compra");
  no = respon(page, false);
  await page.locator('[data-fes="buidaCompra"]').click();
  expect(await no).toBe("Vols buidar tota la llista?");
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  no = respon(page, false);
  await page.locator('[data-fes="esborraTot"]').click();
  expect(await no).toContain("Segur?");

  // Every refusal kept everything.
  expect(await llegeixStore(page, "rozuzoro")).toHaveLength(1);
  expect(await llegeixKv(page, "menu")).toEqual(DADES.menu);
  // The list began with "pa" and gained the line "4 ous", so more than one article means that the
  // first add worked and the emptying did not.
  expect(((await llegeixKv(page, "compra")) as unknown[]).length).toBeGreaterThan(1);
  expect(vist.nadius).toEqual([]);
});

test("the desktop's new-version question is the app's dialog too", async ({ page }) => {
  const vist = vigilaNadius(page);
  await obreApp(page, {
    ara: ARA,
    escriptori: { versio: { versio: "9.9", url: "https://actualitzacions.sorvelin.example/i.exe" } },
  });
  // Moves the page's clock four seconds forward, so that timers due by then fire without a real
  // wait. The question is looked for only afterwards.
  await page.clock.runFor(4000);
  await expect(pregunta(page)).toBeVisible();
  await expect(page.locator("#pregunta-text")).toContainText("Hi ha la versió 9.9 de Sorvelin Rozuzoro");
  await expect(page.locator("#pregunta-si")).toHaveText("Baixa'l");
  await expect(page.locator("#pregunta-no")).toHaveText("Ara no");
  await page.keyboard.press("Escape");
  await expect(pregunta(page)).toBeHidden();
  expect(vist.nadius).toEqual([]);
});

test("the keyboard: the safe answer has the focus, Escape and Enter on it keep everything", async ({
  page,
}) => {
  await obreApp(page, { ara: ARA, dades: DADES });
  await vesA(page, "v-compra");
  const buida = page.locator('[data-fes="buidaCompra"]');
  // The button is focused and pressed by keyboard, so there is a known place for the focus to
  // return to once the dialog closes.
  await buida.focus();
  await page.keyboard.press("Enter");
  await expect(pregunta(page)).toBeVisible();
  await expect(page.locator("#pregunta-no")).toBeFocused();
  await expect(page.locator("#pregunta-no")).toHaveText("Cancel·la");
  // The destructive answer says what it does, in the danger style.
  await expect(page.locator("#pregunta-si")).toHaveText("Buida-la");
  await expect(page.locator("#pregunta-si")).toHaveClass(/boto-perill/);
  await page.keyboard.press("Escape");
  await expect(pregunta(page)).toBeHidden();
  await expect(buida).toBeFocused();

  // No new focus call is needed: Enter reopens the question only because Escape gave the focus
  // back to the button.
  await page.keyboard.press("Enter");
  await expect(page.locator("#pregunta-no")).toBeFocused();
  // This second Enter lands on the focused no answer, so it closes the dialog and "pa" stays as
  // the single article.
  await page.keyboard.press("Enter");
  await expect(pregunta(page)).toBeHidden();
  await expect(page.locator("#compra-llista [data-c]")).toHaveCount(1);
  await expect(buida).toBeFocused();

  // Only a deliberate move to the yes answer empties the list.
  await page.keyboard.press("Enter");
  await expect(page.locator("#pregunta-no")).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(page.locator("#pregunta-si")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator("#compra-llista [data-c]")).toHaveCount(0);
});

// Each row gives the language, the whole question, the yes answer and the no answer. The recipe's
// title stays "Truita" in all three, while the quotation marks around it change with the language.
for (const [idioma, text, si, no] of [
  ["es", "¿Quieres eliminar «Truita»?", "Eliminar", "Cancelar"],
  ["fr", "Supprimer « Truita » ?", "Supprimer", "Annuler"],
  ["en", "Delete “Truita”?", "Delete", "Cancel"],
] as const) {
  test(`the question and its answers speak ${idioma}`, async ({ page }) => {
    await obreApp(page, { ara: ARA, dades: DADES, preferencies: { idioma } });
    await page.locator('[data-r="t"]').click();
    await page.locator('#v-recepta [data-fes="edita"]').click();
    await page.locator("#b-elimina").click();
    await expect(page.locator("#pregunta-text")).toHaveText(text);
    await expect(page.locator("#pregunta-si")).toHaveText(si);
    await expect(page.locator("#pregunta-no")).toHaveText(no);
  });
}
