// One tap must never cost a user what they kept: removals can be undone, and
// adding a recipe's ingredients a second time asks first.
import { expect, test } from "@playwright/test";
import { DURADA_DESFES } from "../src/app/nucli/avis";
import { llegeixKv, obreApp, respon } from "./ajuda";
import { ARA, article, dia, recepta, vesA } from "./pla-ajuda";

/**
 * A locator is looked up afresh at each assertion, so the same call serves before and after an
 * undo. Given an array, toHaveText checks the number of items and their order as well as their
 * text.
 */
const textos = (page: import("@playwright/test").Page) => page.locator("#compra-llista .compra-text");

test("undo brings a removed shopping item back to its place", async ({ page }) => {
  // The item removed is the middle one, so an undo that put it at either end would fail.
  await obreApp(page, { ara: ARA, dades: { compra: [article("ous"), article("llet"), article("pa")] } });
  await vesA(page, "v-compra");
  await page.locator('[data-c="a-llet"] .compra-treu').click();
  await expect(textos(page)).toHaveText(["ous", "pa"]);
  await expect(page.locator("#avis")).toContainText("Article tret");
  await page.locator("#avis .avis-desfes").click();
  await expect(textos(page)).toHaveText(["ous", "llet", "pa"]);
  await expect(page.locator("#avis")).toBeHidden();
  // The screen may sort what it draws, so the stored order is checked too.
  expect(((await llegeixKv(page, "compra")) as { text: string }[]).map((a) => a.text)).toEqual([
    "ous",
    "llet",
    "pa",
  ]);
});

test("undo brings the bought items back after Treu els comprats", async ({ page }) => {
  await obreApp(page, {
    ara: ARA,
    dades: { compra: [article("ous", { fet: true }), article("llet"), article("pa", { fet: true })] },
  });
  await vesA(page, "v-compra");
  await page.locator('[data-fes="treuComprats"]').click();
  await expect(page.locator("#avis")).toContainText("2 comprats trets");
  await page.locator("#avis .avis-desfes").click();
  // Seeded as ous, llet, pa, but the ticked ous is drawn below the open llet. The same three
  // items, all open, keep the seeded order in the test above.
  await expect(textos(page)).toHaveText(["llet", "ous", "pa"]);
  // Both come back still ticked, not as things left to buy.
  await expect(page.locator(".compra-article.fet")).toHaveCount(2);
});

test("undo brings a removed planner entry back", async ({ page }) => {
  const menu = { "2026-12-21": { dinar: [{ text: "Llenties" }, { text: "Sopa" }] } };
  await obreApp(page, { ara: ARA, dades: { menu } });
  await vesA(page, "v-pla");
  const dinar = dia(page, "2026-12-21").locator('[data-apat="dinar"]');
  // Taking the first of two dishes makes position matter: an undo that appended Llenties would
  // read Sopa, Llenties.
  await dinar.locator(".pla-treu").first().click();
  await expect(dinar.locator(".pla-plat")).toHaveText(["Sopa"]);
  await expect(page.locator("#avis")).toContainText("Plat tret");
  await page.locator("#avis .avis-desfes").click();
  await expect(dinar.locator(".pla-plat")).toHaveText(["Llenties", "Sopa"]);
  expect(await llegeixKv(page, "menu")).toEqual(menu);
});

test("the undo goes away with the notice when the user moves to another screen", async ({ page }) => {
  // With the clock stopped, time passes in the app only through runFor, however slowly the test
  // itself runs.
  await obreApp(page, { ara: ARA, rellotgeAturat: true, dades: { compra: [article("ous")] } });
  await vesA(page, "v-compra");
  await page.locator('[data-c="a-ous"] .compra-treu').click();
  await expect(page.locator("#avis .avis-desfes")).toBeVisible();
  // Long after the tap that showed it, just before it would go by itself.
  await page.clock.runFor(DURADA_DESFES - 1);
  // One millisecond of the notice's life is left and the clock is not moved again, so when it
  // hides below, the change of screen did it and not the timer.
  await expect(page.locator("#avis .avis-desfes")).toBeVisible();
  await vesA(page, "v-pla");
  await expect(page.locator("#avis")).toBeHidden();
});

test("Compra a second time says it is already on the list and asks before adding again", async ({ page }) => {
  await obreApp(page, { ara: ARA, dades: { rozuzoro: [recepta("r1", "Truita", ["4 ous"])] } });
  await page.locator('[data-r="r1"]').click();
  const compra = page.locator('#recepta-cos [data-fes="aCompra"]');
  await compra.click();
  // The first time, the ingredients go in with no question; the question depends on this recipe
  // having been added before.
  await expect(page.locator("#avis")).toHaveText("Ingredients afegits a la compra");
  const no = respon(page, false);
  await compra.click();
  expect(await no).toBe(
    "«Truita» ja és a la llista de la compra. Vols afegir-ne els ingredients un altre cop?",
  );
  // An array given to toMatchObject must match in length too, so answering no left exactly one
  // line, still at 4 eggs.
  expect((await llegeixKv(page, "compra")) as object[]).toMatchObject([{ text: "4 ous" }]);
  const si = respon(page, true);
  await compra.click();
  await si;
  // Saying yes adds to the line already there: 4 ous and 4 ous become 8 ous, not a second line.
  // The poll waits for that write, which follows the answer.
  await expect
    .poll(async () => ((await llegeixKv(page, "compra")) as { text: string }[])[0]?.text)
    .toBe("8 ous");
});

test("sending the same week twice asks; this week hides 'Aquesta setmana'", async ({ page }) => {
  await obreApp(page, {
    ara: ARA,
    dades: {
      rozuzoro: [recepta("r1", "Truita", ["4 ous"])],
      menu: { "2026-12-22": { dinar: [{ id: "r1" }] } },
    },
  });
  await vesA(page, "v-pla");
  // The planner opens on the current week, where a button leading back to it has no use; one step
  // to the next week, at the end of the test, brings it out.
  await expect(page.locator('#v-pla [data-fes="avui"]')).toBeHidden();
  await page.locator('[data-fes="setmanaACompra"]').click();
  await expect(page.locator("#avis")).toHaveText("Ingredients d'1 plat afegits");
  const no = respon(page, false);
  await page.locator('[data-fes="setmanaACompra"]').click();
  expect(await no).toBe(
    "Els ingredients d'aquesta setmana ja són a la llista. Vols afegir-los un altre cop?",
  );
  // The week's question guards the list as the recipe's does: after a no, the amount is still 4
  // and not 8.
  expect((await llegeixKv(page, "compra")) as object[]).toMatchObject([{ text: "4 ous" }]);
  await page.locator('[data-fes="setmanaSeg"]').click();
  await expect(page.locator('#v-pla [data-fes="avui"]')).toBeVisible();
});
