// "Esborra-ho tot" is final in every open tab: no pending undo, open dialog
// or cook mode of another tab can write an erased record back.
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { esperaLlest, llegeixKv, llegeixStore, obreApp, respon } from "./ajuda";
import { ARA, article, recepta, vesA } from "./pla-ajuda";

const TRUITA = recepta("r1", "Truita", ["4 ous"]);
const SOPA = recepta("r2", "Sopa", ["1 l d'aigua"]);

async function finestra(context: BrowserContext): Promise<Page> {
  const p = await context.newPage();
  await p.clock.install({ time: ARA });
  await p.goto("./");
  await esperaLlest(p);
  return p;
}

/** Erases everything from the settings screen, saying yes, and waits for the restarted page. */
async function esborraTot(page: Page): Promise<void> {
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  const si = respon(page, true);
  // The erase restarts the app once the answer is in: the test goes on from the restarted page.
  const recarregada = page.waitForEvent("load");
  await page.locator('[data-fes="esborraTot"]').click();
  await si;
  await recarregada;
  await esperaLlest(page);
}

test("after erase-all in one tab, the others drop their undo, close their dialogs and write nothing back", async ({
  page,
  context,
}) => {
  await obreApp(page, {
    ara: ARA,
    dades: { rozuzoro: [TRUITA, SOPA], compra: [article("pa"), article("llet")] },
  });
  const b = await finestra(context);
  const c = await finestra(context);
  const d = await finestra(context);

  // B removed an item and is offered its undo.
  await vesA(b, "v-compra");
  await b.locator('[data-c="a-pa"] .compra-treu').click();
  await expect(b.locator("#avis .avis-desfes")).toBeVisible();
  // C has the choose dialog open on the book.
  await vesA(c, "v-pla");
  await c.locator("[data-afegeix]").first().click();
  await expect(c.locator("#tria-llista [data-tria]")).toHaveCount(2);
  // D is cooking a recipe.
  await d.locator('[data-r="r1"]').click();
  await d.locator('#recepta-cos [data-fes="cuina"]').click();
  await expect(d.locator("#cuina")).toBeVisible();

  await esborraTot(page);

  await expect(b.locator("#avis .avis-desfes")).toHaveCount(0);
  await expect(b.locator("#compra-n")).toBeHidden();
  await expect(c.locator("#d-tria")).toHaveJSProperty("open", false);
  await expect(d.locator("#cuina")).toBeHidden();
  await expect(d.locator("#v-rozuzoro")).toBeVisible();
  // Nothing came back into the store from any of them.
  expect(await llegeixStore(page, "rozuzoro")).toEqual([]);
  expect(await llegeixKv(page, "compra")).toBeUndefined();
  expect(await llegeixKv(page, "menu")).toBeUndefined();
});

test("a recipe picked for the planner after it was erased elsewhere is refused, never planned", async ({
  page,
  context,
}) => {
  await obreApp(page, { ara: ARA, dades: { rozuzoro: [TRUITA] } });
  const b = await context.newPage();
  // The other tab's news never reaches this one, as a slow tab's would not in time: the pick races the erase.
  await b.addInitScript(() => {
    const bc = BroadcastChannel.prototype;
    const original = bc.addEventListener;
    bc.addEventListener = function (this: BroadcastChannel, ...a: Parameters<typeof original>) {
      if (a[0] === "message") return;
      return original.apply(this, a);
    } as typeof original;
  });
  await b.clock.install({ time: ARA });
  await b.goto("./");
  await esperaLlest(b);
  await vesA(b, "v-pla");
  await b.locator("[data-afegeix]").first().click();
  await esborraTot(page);
  await b.locator('#tria-llista [data-tria="r1"]').click();
  await expect(b.locator("#avis")).toHaveText("Aquesta recepta ja no existeix");
  expect(await llegeixKv(page, "menu")).toBeUndefined();
});
