// The shopping list in the order of the shop: aisle headings, an item moved
// to another aisle and remembered for its key, the aisles' order in Settings,
// a ticked line that waits before it moves, the things always at home left
// out of recipes and weeks, money in today's format, and two tabs.
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { MOGUT_MS, QUIET_MS } from "../src/app/compra/moviments";
import { esperaLlest, llegeixKv, obreApp } from "./ajuda";
import { SETMANA } from "./compra-ajuda";
import { ARA, article, recarrega, recepta, vesA } from "./pla-ajuda";

/**
 * Reads once without retrying, as `textos` does, so a caller has to wait for the redraw by other
 * means first.
 */
const passadissos = (page: Page) => page.locator("#compra-llista .compra-passadis").allTextContents();
/**
 * `sel` narrows the reading to the lines inside matching rows; left empty, it takes every line in
 * drawn order.
 */
const textos = (page: Page, sel = "") => page.locator(`#compra-llista ${sel} .compra-text`).allTextContents();
/**
 * Filters on the heading inside the group, not on the group's whole text, so an item that happens
 * to contain an aisle's name does not match.
 */
const grup = (page: Page, nom: string) =>
  page
    .locator("#compra-llista .compra-grup")
    .filter({ has: page.locator(".compra-passadis", { hasText: nom }) });

/** Opens an item's menu and chooses an aisle in it. */
async function mouA(page: Page, id: string, passadis: string): Promise<void> {
  await page.locator(`[data-c="${id}"] .compra-opcions`).click();
  await expect(page.locator("#d-article")).toBeVisible();
  // Choosing an aisle closes the menu without a confirm step. The wait below keeps the next click
  // from landing while the dialog still covers the list.
  await page.locator("#article-passadissos button", { hasText: passadis }).click();
  await expect(page.locator("#d-article")).toBeHidden();
}

test("a week's list shows its aisles in the shop's order, every item under the aisle a person looks in", async ({
  page,
}) => {
  await obreApp(page, { ara: ARA, dades: { compra: SETMANA } });
  await vesA(page, "v-compra");
  expect(await passadissos(page)).toEqual([
    "Fruita i verdura",
    "Carn i peix",
    "Làctics i ous",
    "Pa i cereals",
    "Rebost",
    "Begudes",
    "Congelats",
    "Neteja i casa",
  ]);
  expect(await grup(page, "Làctics i ous").locator(".compra-text").allTextContents()).toEqual([
    "1 l de llet",
    "12 ous",
    "4 iogurts",
    "150 g de formatge ratllat",
    "100 g de mantega",
    "200 ml de nata per cuinar",
  ]);
  await expect(grup(page, "Congelats").locator(".compra-text")).toHaveText(["1 bossa de pèsols congelats"]);
  // "Altres" must not appear: each line of the week's list has to be recognised and placed in one
  // of the eight aisles above.
  await expect(page.locator("#compra-llista .compra-passadis", { hasText: "Altres" })).toHaveCount(0);
});

test("an item moved to another aisle stays there after a reload, and so does the same ingredient from another recipe", async ({
  page,
}) => {
  await obreApp(page, {
    ara: ARA,
    dades: {
      rozuzoro: [recepta("r1", "Gaspatxo", ["1 kg de tomàquets", "1 cogombre"])],
      // counted, so that the recipe's kilo cannot add to it and makes an item of its own
      compra: [
        article("2 tomàquets", { id: "t", clau: "tomàquets", q: 2, resta: " tomàquets" }),
        article("llet"),
      ],
    },
  });
  await vesA(page, "v-compra");
  await expect(grup(page, "Fruita i verdura").locator(".compra-text")).toHaveText(["2 tomàquets"]);
  await mouA(page, "t", "Rebost");
  await expect(grup(page, "Rebost").locator(".compra-text")).toHaveText(["2 tomàquets"]);
  // An aisle that loses its last item loses its heading too.
  await expect(page.locator("#compra-llista .compra-passadis", { hasText: "Fruita i verdura" })).toHaveCount(
    0,
  );
  // The move is stored under "tomaquet", not under the item's `clau` "tomàquets": accent and
  // plural are folded away. That is what lets the recipe's "1 kg de tomàquets" find the same entry
  // further down.
  await expect.poll(() => llegeixKv(page, "passadissos")).toEqual({ tomaquet: "rebost" });

  await recarrega(page);
  await vesA(page, "v-compra");
  // After the reload the item's place can come from the stored move alone, since its words would
  // put it back among the fruit and vegetables.
  await expect(grup(page, "Rebost").locator(".compra-text")).toHaveText(["2 tomàquets"]);

  // The recipe's plural line is the same ingredient: it lands where the user put it.
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await page.locator('[data-r="r1"]').click();
  await page.locator('#recepta-cos [data-fes="aCompra"]').click();
  await expect(page.locator("#avis")).toHaveText("Ingredients afegits a la compra");
  await vesA(page, "v-compra");
  // Two pieces and one kilo do not add up, so there are two lines, the older first. Both follow
  // the one remembered move.
  await expect(grup(page, "Rebost").locator(".compra-text")).toHaveText(["2 tomàquets", "1 kg de tomàquets"]);
  // The cucumber from the same recipe has no stored move and goes where its words put it.
  await expect(grup(page, "Fruita i verdura").locator(".compra-text")).toHaveText(["1 cogombre"]);

  // Moved back to where its words put it, nothing is left to remember.
  await mouA(page, "t", "Fruita i verdura");
  // Item "t" alone was moved, but the kilo line comes along because both share the key "tomaquet".
  await expect(grup(page, "Fruita i verdura").locator(".compra-text")).toHaveText([
    "2 tomàquets",
    "1 kg de tomàquets",
    "1 cogombre",
  ]);
  // Choosing the aisle the words already give deletes the entry instead of storing it, so the
  // result is an empty object and not `{ tomaquet: "fruita" }`.
  await expect.poll(() => llegeixKv(page, "passadissos")).toEqual({});
});

test("the item's menu opens on a long press too, answers the keyboard and closes with Escape", async ({
  page,
}) => {
  await obreApp(page, { ara: ARA, dades: { compra: [article("llet")] } });
  await vesA(page, "v-compra");
  // Chromium raises `contextmenu` for a long touch, so the event is sent directly instead of
  // timing a press.
  await page.locator('[data-c="a-llet"]').dispatchEvent("contextmenu");
  await expect(page.locator("#d-article")).toBeVisible();
  await expect(page.locator("#article-titol")).toHaveText("llet");
  // The focus starts on its own aisle, pressed.
  await expect(page.locator("#article-passadissos button", { hasText: "Làctics i ous" })).toBeFocused();
  await expect(page.locator("#article-passadissos [aria-pressed=true]")).toHaveText("Làctics i ous");
  await page.keyboard.press("Escape");
  await expect(page.locator("#d-article")).toBeHidden();
  // Escape closes the menu without moving the item.
  await expect(grup(page, "Làctics i ous").locator(".compra-text")).toHaveText(["llet"]);
  await page.locator('[data-c="a-llet"] .compra-opcions').focus();
  await page.keyboard.press("Enter");
  // The menu opens with the focus on "Làctics i ous", so one Tab reaches the next aisle, "Pa i
  // cereals", and Enter chooses it.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  await expect(grup(page, "Pa i cereals").locator(".compra-text")).toHaveText(["llet"]);
});

test("the aisles' order changes in Settings with up and down buttons; the list and a reload follow", async ({
  page,
}) => {
  // Three items in three different aisles, so that a change of order shows in the list's headings.
  await obreApp(page, {
    ara: ARA,
    dades: { compra: [article("pomes"), article("llet"), article("detergent")] },
  });
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  const noms = () => page.locator("#botiga-ordre li > span").allTextContents();
  expect((await noms()).slice(0, 3)).toEqual(["Fruita i verdura", "Carn i peix", "Làctics i ous"]);
  // Household to the top, by keyboard: the focus stays on the aisle moved and its place is told.
  await page.getByRole("button", { name: "Puja Neteja i casa" }).focus();
  // The household aisle starts eighth of nine, and seven steps up bring it to 1. The presses go to
  // whatever holds the focus, so a redraw that dropped it would stop the aisle halfway.
  for (let i = 0; i < 7; i++) await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "Puja Neteja i casa" })).toBeFocused();
  await expect(page.locator("#botiga-estat")).toHaveText("Neteja i casa: 1 de 9");
  // At the top, up does nothing, and the focus is still there.
  await page.keyboard.press("Enter");
  await expect(page.locator("#botiga-estat")).toHaveText("Neteja i casa: 1 de 9");
  // `aria-disabled` tells that the end is reached while the button stays focusable; the plain
  // `disabled` attribute would take it out of keyboard reach.
  await expect(page.getByRole("button", { name: "Puja Neteja i casa" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  // The order is now household, fruit, meat; fruit one place down gives household, meat, fruit.
  await page.getByRole("button", { name: "Baixa Fruita i verdura" }).click();
  await expect
    .poll(async () => (await noms()).slice(0, 3))
    .toEqual(["Neteja i casa", "Carn i peix", "Fruita i verdura"]);
  await vesA(page, "v-compra");
  // Meat sits second in the order but has no item here, so the list goes from household straight
  // to fruit.
  expect(await passadissos(page)).toEqual(["Neteja i casa", "Fruita i verdura", "Làctics i ous"]);
  await recarrega(page);
  await vesA(page, "v-compra");
  expect(await passadissos(page)).toEqual(["Neteja i casa", "Fruita i verdura", "Làctics i ous"]);
});

test("a ticked line waits in its place a moment, and a tap on the line that moved under the finger does nothing", async ({
  page,
}) => {
  // The clock is held so that the two waits pass in `runFor` and cannot run out between one click
  // and the next.
  await obreApp(page, {
    ara: ARA,
    rellotgeAturat: true,
    dades: { compra: [article("llet"), article("ous"), article("iogurts")] },
  });
  await vesA(page, "v-compra");
  await page.locator('[data-c="a-llet"] .compra-marca').click();
  await page.locator('[data-c="a-ous"] .compra-marca').click();
  // Both stay in place, ticked, while the user goes on ticking.
  await expect(page.locator('[data-c="a-ous"]')).toHaveClass(/fet/);
  expect(await textos(page)).toEqual(["llet", "ous", "iogurts"]);
  await expect(page.locator(".compra-comprat")).toHaveCount(0);
  // The badge does not wait for the move: 3 items less 2 ticked leaves 1 while both ticked lines
  // are still in place.
  await expect(page.locator("#compra-n")).toHaveText("1");
  // The wait's length is imported from the app, so this test follows it if the value changes.
  await page.clock.runFor(QUIET_MS);
  await expect(page.locator(".compra-comprat")).toHaveText("Comprat (2)");
  // Pending lines come first; the bought group follows, its lines in list order.
  expect(await textos(page)).toEqual(["iogurts", "llet", "ous"]);
  // "iogurts" now sits where "llet" was: a second tap there right away does nothing.
  await page.locator('[data-c="a-iogurts"] .compra-marca').click();
  // The remove button is held back like the tick box. That the row survived shows when it is
  // clicked again below.
  await page.locator('[data-c="a-iogurts"] .compra-treu').click();
  await expect(page.locator('[data-c="a-iogurts"]')).not.toHaveClass(/fet/);
  // Once the moved line has been still for `MOGUT_MS`, the same tap counts.
  await page.clock.runFor(MOGUT_MS);
  await page.locator('[data-c="a-iogurts"] .compra-marca').click();
  await expect(page.locator('[data-c="a-iogurts"]')).toHaveClass(/fet/);
  // The third tick is stored without running the clock for `QUIET_MS`: saving does not wait for
  // the line to move.
  await expect
    .poll(async () => ((await llegeixKv(page, "compra")) as { fet: boolean }[]).map((a) => a.fet))
    .toEqual([true, true, true]);
});

test("a recipe leaves out what is always at home, says so once, and adds it anyway on request", async ({
  page,
}) => {
  await obreApp(page, {
    ara: ARA,
    dades: {
      rozuzoro: [
        recepta("r1", "Truita", [
          "4 ous",
          "1 ceba",
          "Sal",
          "3 cullerades d'oli d'oliva",
          "Pebre negre",
          "200 g de farina",
        ]),
      ],
    },
  });
  await page.locator('[data-r="r1"]').click();
  await page.locator('#recepta-cos [data-fes="aCompra"]').click();
  // The three are "Sal", the spoonfuls of olive oil and "Pebre negre": a line counts when it names
  // a marked thing within a longer phrase. The match is partial because the notice also holds the
  // button's text.
  await expect(page.locator("#avis")).toContainText("3 coses que sempre tens no s'han afegit");
  // Six ingredients less the three left out; flour is not among the things marked from the start.
  await expect(page.locator("#compra-n")).toHaveText("3");
  await page.locator("#avis button", { hasText: "Afegeix-les" }).click();
  await expect(page.locator("#avis")).toHaveText("Ingredients afegits a la compra");
  // The button adds just the three that were held back, 3 + 3 = 6, and does not add the others a
  // second time.
  await expect(page.locator("#compra-n")).toHaveText("6");
  await vesA(page, "v-compra");
  // Within the store cupboard the three added on request stand after the flour, which was already
  // there.
  expect(await textos(page)).toEqual([
    "1 ceba",
    "4 ous",
    "200 g de farina",
    "Sal",
    "3 cullerades d'oli d'oliva",
    "Pebre negre",
  ]);
});

test("a week leaves out what is always at home too, counting each thing once", async ({ page }) => {
  await obreApp(page, {
    ara: ARA,
    dades: {
      rozuzoro: [
        recepta("r1", "Truita", ["4 ous", "sal"]),
        recepta("r2", "Amanida", ["1 enciam", "Sal", "oli"]),
      ],
      menu: { "2026-12-21": { dinar: [{ id: "r1" }] }, "2026-12-22": { sopar: [{ id: "r2" }] } },
    },
  });
  await vesA(page, "v-pla");
  await page.locator('[data-fes="setmanaACompra"]').click();
  // "sal" and "Sal" come from two recipes but count as one thing; with the oil that makes 2.
  await expect(page.locator("#avis")).toContainText("2 coses que sempre tens no s'han afegit");
  await expect(page.locator("#avis button")).toHaveText("Afegeix-les");
  await vesA(page, "v-compra");
  // Items from both recipes are drawn by aisle, so the lettuce of the second comes before the eggs
  // of the first.
  expect(await textos(page)).toEqual(["1 enciam", "4 ous"]);
});

test("'Sempre en tinc' on an item marks it and takes it off; Settings lists it and unmarks it", async ({
  page,
}) => {
  await obreApp(page, {
    ara: ARA,
    dades: {
      rozuzoro: [recepta("r1", "Coca", ["200 g de farina", "2 ous"])],
      compra: [article("farina", { id: "f" }), article("llet")],
    },
  });
  await vesA(page, "v-compra");
  await page.locator('[data-c="f"] .compra-opcions').click();
  await page.locator("#d-article button", { hasText: "Sempre en tinc" }).click();
  await expect(page.locator("#avis")).toContainText("«farina» ja no s'afegirà a la llista");
  expect(await textos(page)).toEqual(["llet"]);
  // The store holds just what the user changed. The four things marked from the start are not
  // written, though Settings lists them below.
  await expect.poll(() => llegeixKv(page, "rebost")).toEqual({ farina: true });

  // The recipe's flour stays off the list.
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await page.locator('[data-r="r1"]').click();
  await page.locator('#recepta-cos [data-fes="aCompra"]').click();
  await expect(page.locator("#avis")).toContainText("1 cosa que sempre tens no s'ha afegit");
  // A count of one takes the singular in the notice and in the button, "Afegeix-la" where several
  // give "Afegeix-les".
  await expect(page.locator("#avis button")).toHaveText("Afegeix-la");

  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  await expect(page.locator("#rebost-llista li > span")).toHaveText([
    "sal",
    "oli",
    "aigua",
    "pebre",
    "farina",
  ]);
  // Unmarking salt, a pre-marked thing, is kept; the focus goes to the next mark.
  await page.getByRole("button", { name: "Treu: sal" }).click();
  await expect(page.getByRole("button", { name: "Treu: oli" })).toBeFocused();
  // The typed mark is listed and stored in lower case, as "pa ratllat".
  await page.locator("#rebost-text").fill("Pa ratllat");
  await page.locator("#rebost-text").press("Enter");
  await expect(page.locator("#rebost-llista li > span")).toHaveText([
    "oli",
    "aigua",
    "pebre",
    "farina",
    "pa ratllat",
  ]);
  // Salt is kept as false instead of being deleted: without an entry it would count as marked
  // again after a reload.
  await expect
    .poll(() => llegeixKv(page, "rebost"))
    .toEqual({ farina: true, sal: false, "pa ratllat": true });
  await recarrega(page);
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  await expect(page.locator("#rebost-llista li > span")).toHaveText([
    "oli",
    "aigua",
    "pebre",
    "farina",
    "pa ratllat",
  ]);
});

test("in French the marks and aisles read in French, and a recipe in Spanish still leaves out its salt", async ({
  page,
}) => {
  // The interface is French and the recipe Spanish, so recognising "sal" and "aceite de oliva"
  // cannot depend on the interface's language.
  await obreApp(page, {
    ara: ARA,
    llengua: "fr-FR",
    dades: { rozuzoro: [recepta("r1", "Tortilla", ["4 huevos", "sal", "aceite de oliva"])] },
  });
  await page.locator('[data-r="r1"]').click();
  await page.locator('#recepta-cos [data-fes="aCompra"]').click();
  await expect(page.locator("#avis")).toContainText(
    "2 articles que vous avez toujours n’ont pas été ajoutés",
  );
  await vesA(page, "v-compra");
  // Of the three ingredients "4 huevos" remains, and the Spanish word still finds its aisle, whose
  // heading is in French.
  await expect(page.locator("#compra-llista .compra-passadis")).toHaveText(["Produits laitiers et œufs"]);
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  // The things marked from the start are named in the interface's language, not in that of the
  // recipe.
  await expect(page.locator("#rebost-llista li > span")).toHaveText(["sel", "huile", "eau", "poivre"]);
});

test("an automatic-menu line written in Catalan shows its price in English money in an English interface", async ({
  page,
}) => {
  await obreApp(page, {
    ara: ARA,
    llengua: "en-GB",
    dades: {
      compra: [
        article("Arròs 1 kg — 1,20 €", { clau: "mercadona:5044", preu: 1.2 }),
        article("Oli d'oliva 1 l — 4,60 € ≈", { clau: "mercadona:4740", preu: 4.6 }),
      ],
    },
  });
  await vesA(page, "v-compra");
  // 1.2 + 4.6 = 5.80, added from the `preu` fields and written in the English format.
  await expect(page.locator(".compra-total")).toHaveText("Still to buy: €5.80");
  // The price inside the text is redrawn in today's format; the Catalan name, the measure and the
  // closing "≈" stay as stored.
  expect(await textos(page)).toEqual(["Arròs 1 kg — €1.20", "Oli d'oliva 1 l — €4.60 ≈"]);
  // One heading for both lines: the aisle is found although `clau` ends in a number and does not
  // name the goods.
  await expect(page.locator("#compra-llista .compra-passadis")).toHaveText(["Store cupboard"]);
});

/** Two tabs of one browser on the same book. */
async function duesFinestres(page: Page, context: BrowserContext): Promise<[Page, Page]> {
  await obreApp(page, {
    ara: ARA,
    dades: { compra: [article("llet", { id: "l" }), article("pa", { id: "p" })] },
  });
  // A page of the same context shares its storage with the first, so this one opens on the book
  // that `obreApp` has just filled.
  const b = await context.newPage();
  // The clock has to be in place before the page loads, so that the app starts at the same time as
  // in the first tab. Each page then has its own clock to run.
  await b.clock.install({ time: ARA });
  await b.goto("./");
  await esperaLlest(b);
  return [page, b];
}

test("two tabs keep each other's items, aisle moves and aisle order", async ({ page, context }) => {
  const [a, b] = await duesFinestres(page, context);
  await vesA(a, "v-compra");
  await vesA(b, "v-compra");
  await mouA(a, "l", "Begudes");
  // Tab b was not touched or reloaded: it redraws because of the change made in a.
  await expect(grup(b, "Begudes").locator(".compra-text")).toHaveText(["llet"]);
  await b.locator("#compra-text").fill("ous");
  await b.locator("#compra-text").press("Enter");
  await expect(grup(a, "Làctics i ous").locator(".compra-text")).toHaveText(["ous"]);
  // The new "ous" row pushed "pa" down in b, and a row that has just moved ignores taps for a
  // moment. Without this wait the tick below would be lost.
  await b.clock.runFor(MOGUT_MS);
  await b.locator('[data-c="p"] .compra-marca').click();
  await b.clock.runFor(QUIET_MS);
  // The tick made in b reaches a and shows there in the bought group.
  await expect(a.locator(".compra-comprat")).toHaveText("Comprat (1)");
  await a.locator('#pestanyes [data-vista="v-ajustos"]').click();
  // "pa" is bought, so its aisle is gone; "ous" keeps dairy on the list and the moved "llet" keeps
  // drinks.
  await expect(b.locator("#compra-llista .compra-passadis")).toHaveText(["Làctics i ous", "Begudes"]);
  // Drinks three places up, before dairy.
  for (let i = 0; i < 3; i++) await a.getByRole("button", { name: "Puja Begudes" }).click();
  // Drinks start sixth, and three steps up make them third, just ahead of dairy.
  await expect(a.locator("#botiga-estat")).toHaveText("Begudes: 3 de 9");
  await expect(b.locator("#compra-llista .compra-passadis")).toHaveText(["Begudes", "Làctics i ous"]);
  // "llet", "pa" and "ous" are all stored: neither tab wrote its own older list over the other's
  // change.
  expect((await llegeixKv(a, "compra")) as unknown[]).toHaveLength(3);
});
