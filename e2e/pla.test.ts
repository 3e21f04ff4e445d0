/*
 * Drives the weekly planner in a browser with the clock fixed, mostly on one Wednesday, and checks
 * both the screen and the stored menu. That menu maps a date to meals and each meal to a list of
 * entries, which are a recipe's id or free text. Each test seeds its data through obreApp, opens
 * the planner tab and acts as a user would; most changes are then confirmed in storage by polling,
 * as the screen may be redrawn before the write is done.
 */
import { expect, type Page, test } from "@playwright/test";
import { llegeixKv, llegeixStore, obreApp, respon } from "./ajuda";
import { ARA, article, dia, recarrega, recepta, vesA } from "./pla-ajuda";

/**
 * The expected shopping quantities come from these lines: planned twice, 3 eggs become 6 and 200 g
 * of flour 400 g.
 */
const TRUITA = recepta("r-truita", "Truita", ["3 ous", "200 g de farina", "Sal"], { racions: 2 });
const AMANIDA = recepta("r-amanida", "Amanida", ["1 enciam"]);

/**
 * Reads the stored menu once and gives an empty object when there is none, so callers can index it
 * or list its days directly. It doesn't wait for a pending write; callers that need that wrap it
 * in a poll.
 */
async function menu(page: Page): Promise<Record<string, Record<string, unknown[]>>> {
  return ((await llegeixKv(page, "menu")) ?? {}) as Record<string, Record<string, unknown[]>>;
}

test.describe("weekly planner", () => {
  test("the current week, today's card and the empty rows", async ({ page }) => {
    await obreApp(page, { ara: ARA, dades: { menu: { "2026-12-22": { dinar: [{ text: "Sobres" }] } } } });
    await vesA(page, "v-pla");
    await expect(page.locator("#pla-titol")).toHaveText("Aquesta setmana");
    await expect(page.locator("#pla-sub")).toHaveText("21 de des. – 27 de des.");
    await expect(page.locator(".pla-dia")).toHaveCount(7);
    await expect(page.locator(".pla-dia .pla-nom-dia").first()).toHaveText("Dilluns");
    await expect(page.locator(".pla-dia.avui")).toHaveAttribute("data-dia", "2026-12-23");

    const buit = dia(page, "2026-12-21");
    // A day with nothing planned offers no clear button, while the 22nd, which has a dish, does.
    await expect(buit.locator("[data-buida-dia]")).toHaveCount(0);
    // Every meal has the same add control, empty or not.
    await expect(buit.locator("[data-afegeix]")).toHaveText(["Afegeix", "Afegeix", "Afegeix", "Afegeix"]);
    await expect(buit.locator('[data-afegeix] svg[data-icona="afegeix"]')).toHaveCount(4);
    await expect(dia(page, "2026-12-22").locator('[data-apat="dinar"] [data-afegeix]')).toHaveText("Afegeix");
    await expect(dia(page, "2026-12-22").locator("[data-buida-dia]")).toHaveCount(1);
    await expect(dia(page, "2026-12-22").locator(".pla-lliure")).toHaveText("Sobres");

    await page.locator('[data-fes="setmanaSeg"]').click();
    // Away from the current week the range moves up into the title and the line below is left
    // empty.
    await expect(page.locator("#pla-titol")).toHaveText("28 de des. – 3 de gen.");
    await expect(page.locator("#pla-sub")).toHaveText("");
    await expect(page.locator(".pla-dia.avui")).toHaveCount(0);
    // Two steps back from the week of the 28th pass the current one and stop at the 14th.
    await page.locator('[data-fes="setmanaAnt"]').click();
    await page.locator('[data-fes="setmanaAnt"]').click();
    await expect(page.locator("#pla-titol")).toHaveText("14 de des. – 20 de des.");
    await page.locator('[data-fes="avui"]').click();
    await expect(page.locator("#pla-titol")).toHaveText("Aquesta setmana");
  });

  test("removing the second of three entries when the first recipe is gone removes exactly the second", async ({
    page,
  }) => {
    // The first entry's recipe doesn't exist, so it draws no pill, and "Truita" is the first pill
    // but the second stored entry. Removing by position on screen would delete the wrong one.
    const entrades = [{ id: "r-esborrada" }, { id: TRUITA.id }, { text: "Fruita" }];
    await obreApp(page, {
      ara: ARA,
      dades: { rozuzoro: [TRUITA], menu: { "2026-12-24": { sopar: entrades } } },
    });
    await vesA(page, "v-pla");
    const sopar = dia(page, "2026-12-24").locator('[data-apat="sopar"]');
    await expect(sopar.locator(".pla-plat")).toHaveText(["Truita", "Fruita"]);
    await sopar.locator(".pla-pindola", { hasText: "Truita" }).locator("[data-treu-plat]").click();
    await expect(sopar.locator(".pla-plat")).toHaveText(["Fruita"]);
    // The entry with the missing recipe must survive in storage, although nobody sees it.
    await expect
      .poll(async () => (await menu(page))["2026-12-24"]?.sopar)
      .toEqual([{ id: "r-esborrada" }, { text: "Fruita" }]);

    // Only the missing recipe left: no pill, yet the day still offers to be cleared.
    await sopar.locator(".pla-pindola", { hasText: "Fruita" }).locator("[data-treu-plat]").click();
    await expect(sopar.locator(".pla-pindola")).toHaveCount(0);
    await expect(dia(page, "2026-12-24").locator("[data-buida-dia]")).toHaveCount(1);
  });

  test("a planned recipe's title opens the recipe", async ({ page }) => {
    await obreApp(page, {
      ara: ARA,
      dades: { rozuzoro: [TRUITA], menu: { "2026-12-21": { dinar: [{ id: TRUITA.id }] } } },
    });
    await vesA(page, "v-pla");
    await dia(page, "2026-12-21").locator('[data-obre="r-truita"]').click();
    await expect(page.locator("#v-pla")).toBeHidden();
    await expect(page.locator("#v-recepta")).not.toHaveAttribute("hidden");
  });

  test("clearing a day asks with the day's full name", async ({ page }) => {
    await obreApp(page, {
      ara: ARA,
      dades: {
        menu: { "2026-12-23": { dinar: [{ text: "Arròs" }] }, "2026-12-24": { sopar: [{ text: "Sopa" }] } },
      },
    });
    await vesA(page, "v-pla");
    // The answer is set up before the click that raises the question, and the promise gives the
    // question's text.
    const no = respon(page, false);
    await dia(page, "2026-12-23").locator("[data-buida-dia]").click();
    expect(await no).toBe("Vols treure tots els plats de dimecres, 23 de desembre?");
    // Answering no leaves the dish where it was.
    await expect(dia(page, "2026-12-23").locator(".pla-pindola")).toHaveCount(1);

    const si = respon(page, true);
    await dia(page, "2026-12-23").locator("[data-buida-dia]").click();
    await si;
    await expect(page.locator("#avis")).toContainText("Dia buidat");
    await expect(dia(page, "2026-12-23").locator(".pla-pindola")).toHaveCount(0);
    // The cleared day's key goes altogether instead of staying behind with empty meals.
    await expect.poll(async () => Object.keys(await menu(page))).toEqual(["2026-12-24"]);
  });

  test("clearing the week: an empty week asks nothing; otherwise it asks and keeps the recipes", async ({
    page,
  }) => {
    // The week holds a day with an empty meal list and a dish on its last day, Sunday the 27th.
    // The 28th is the first day outside it and must not be touched.
    await obreApp(page, {
      ara: ARA,
      dades: {
        rozuzoro: [TRUITA],
        menu: {
          "2026-12-21": { dinar: [] },
          "2026-12-27": { sopar: [{ id: TRUITA.id }] },
          "2026-12-28": { dinar: [{ text: "Fora" }] },
        },
      },
    });
    await vesA(page, "v-pla");
    // The previous week has no entries at all, so only a notice appears and no question.
    await page.locator('[data-fes="setmanaAnt"]').click();
    await page.locator('[data-fes="buidaSetmana"]').click();
    await expect(page.locator("#avis")).toHaveText("Aquesta setmana ja és buida");
    await expect(page.locator("#d-pregunta")).toBeHidden();

    await page.locator('[data-fes="avui"]').click();
    const si = respon(page, true);
    await page.locator('[data-fes="buidaSetmana"]').click();
    expect(await si).toBe("Vols treure tots els plats d'aquesta setmana? Les receptes no s'esborren.");
    await expect(page.locator("#avis")).toContainText("Setmana buidada");
    // The 21st disappears as well, though it had only an empty list, and the 28th stays.
    await expect.poll(async () => Object.keys(await menu(page))).toEqual(["2026-12-28"]);
    expect(((await llegeixStore(page, "rozuzoro")) as unknown[]).length).toBe(1);
  });

  test("the week to the shopping list merges a recipe planned twice twice", async ({ page }) => {
    // The current week has "Truita" on two days. The free text, the deleted recipe and "Amanida",
    // planned for the 29th in the next week, must all be left out of the count.
    await obreApp(page, {
      ara: ARA,
      dades: {
        rozuzoro: [TRUITA, AMANIDA],
        compra: [article("sal")],
        // Salt is bought here, so the typed item takes the recipe's line.
        rebost: { sal: false },
        menu: {
          "2026-12-21": { dinar: [{ id: TRUITA.id }, { text: "Pa" }] },
          "2026-12-25": { sopar: [{ id: TRUITA.id }, { id: "r-esborrada" }] },
          "2026-12-29": { sopar: [{ id: AMANIDA.id }] },
        },
      },
    });
    await vesA(page, "v-pla");
    await page.locator('[data-fes="setmanaACompra"]').click();
    await expect(page.locator("#avis")).toHaveText("Ingredients de 2 plats afegits");
    // Three items in all: eggs, flour and the salt that was already there, which takes the
    // recipe's salt instead of gaining a second line.
    await expect(page.locator("#compra-n")).toHaveText("3");
    await vesA(page, "v-compra");
    // By aisle: eggs, then the store cupboard.
    await expect(page.locator("#compra-llista .compra-text")).toHaveText(["6 ous", "sal", "400 g de farina"]);
    // The item keeps its own id and gains the recipe's name, once only even though the recipe is
    // planned twice.
    await expect(page.locator('[data-c="a-sal"] .compra-fonts')).toHaveText("Truita");
  });

  test("a week of free-text entries only has no recipes to send", async ({ page }) => {
    await obreApp(page, {
      ara: ARA,
      dades: { compra: [article("pa")], menu: { "2026-12-22": { dinar: [{ text: "Fora" }] } } },
    });
    await vesA(page, "v-pla");
    await page.locator('[data-fes="setmanaACompra"]').click();
    await expect(page.locator("#avis")).toHaveText("Aquesta setmana no té receptes");
    // The list keeps its single item, so nothing was added.
    await expect(page.locator("#compra-n")).toHaveText("1");
  });

  test("the choose dialog: search, thumbnails, Enter on a row, free text, Escape adds nothing", async ({
    page,
  }) => {
    await obreApp(page, {
      ara: ARA,
      dades: { rozuzoro: [TRUITA, AMANIDA, recepta("r-oli", "Ous amb oli", ["2 ous"])] },
    });
    await vesA(page, "v-pla");
    const dijous = dia(page, "2026-12-24");
    const dialeg = page.locator("#d-tria");

    await dijous.locator('[data-apat="sopar"] [data-afegeix]').click();
    await expect(dialeg).toBeVisible();
    // The rows come in title order, not in the order in which the recipes were stored.
    await expect(dialeg.locator(".tria-titol")).toHaveText(["Amanida", "Ous amb oli", "Truita"]);
    await expect(dialeg.locator(".tria-inicial")).toHaveText(["A", "O", "T"]);
    // Upper case finds lower case, and "Truita" matches through its ingredient "3 ous", so the
    // search reaches beyond titles.
    await page.locator("#tria-q").fill("OUS");
    await expect(dialeg.locator(".tria-titol")).toHaveText(["Ous amb oli", "Truita"]);
    await page.locator("#tria-q").fill("res de res");
    await expect(dialeg.locator(".tria-fila")).toHaveText(["Cap recepta"]);
    await page.locator("#tria-q").fill("truita");
    // Enter in the search field neither picks the only match nor closes the dialog; a recipe is
    // chosen from its row.
    await page.locator("#tria-q").press("Enter");
    await expect(dialeg).toBeVisible();
    await dialeg.locator('[data-tria="r-truita"]').focus();
    await page.keyboard.press("Enter");
    await expect(dialeg).toBeHidden();
    await expect(dijous.locator('[data-apat="sopar"] .pla-plat')).toHaveText(["Truita"]);

    // Escape with a typed dish adds nothing.
    await dijous.locator('[data-apat="esmorzar"] [data-afegeix]').click();
    // The dialog opens with an empty dish field each time, so text from an earlier visit can't be
    // added by mistake.
    await expect(page.locator("#tria-text")).toHaveValue("");
    await page.locator("#tria-text").fill("Torrades");
    await page.keyboard.press("Escape");
    await expect(dialeg).toBeHidden();
    await expect(dijous.locator('[data-apat="esmorzar"] .pla-pindola')).toHaveCount(0);

    // "Cancel·la" adds nothing either; "Afegeix" adds the trimmed text.
    await dijous.locator('[data-apat="esmorzar"] [data-afegeix]').click();
    await page.locator("#tria-text").fill("Torrades");
    await dialeg.locator('button[value="no"]').click();
    await expect(dijous.locator('[data-apat="esmorzar"] .pla-pindola')).toHaveCount(0);
    await dijous.locator('[data-apat="esmorzar"] [data-afegeix]').click();
    await page.locator("#tria-text").fill("  Torrades  ");
    await dialeg.locator('button[value="text"]').click();
    await expect(dijous.locator('[data-apat="esmorzar"] .pla-lliure')).toHaveText("Torrades");

    // Exact equality also shows that the two cancelled attempts left nothing behind. The order of
    // the meal keys doesn't matter to it.
    await expect
      .poll(async () => (await menu(page))["2026-12-24"])
      .toEqual({ sopar: [{ id: "r-truita" }], esmorzar: [{ text: "Torrades" }] });
    await recarrega(page);
    await vesA(page, "v-pla");
    // "Torrades" comes first although it was added last: the card follows the order of the meals,
    // not that of the additions.
    await expect(dijous.locator(".pla-plat")).toHaveText(["Torrades", "Truita"]);
  });

  test("an entry of no known shape shows nothing but keeps its place", async ({ page }) => {
    await obreApp(page, { ara: ARA, dades: { menu: { "2026-12-21": { dinar: [{}, { text: "Sopa" }] } } } });
    await vesA(page, "v-pla");
    const dinar = dia(page, "2026-12-21").locator('[data-apat="dinar"]');
    await expect(dinar.locator(".pla-plat")).toHaveText(["Sopa"]);
    // The locator matches one button only, because the unknown entry has none. It must remove the
    // second stored entry and leave the empty object in place.
    await dinar.locator("[data-treu-plat]").click();
    await expect.poll(async () => (await menu(page))["2026-12-21"]?.dinar).toEqual([{}]);
  });

  test("adding an entry drops days more than 56 days back, of any week", async ({ page }) => {
    // The limit counts from today, 23 December: 28 October is exactly 56 days back and stays,
    // while 27 October is 57 and goes. Counted from the 22nd, the day being filled, 27 October
    // would still be kept.
    const menuInicial = {
      "2026-10-27": { dinar: [{ text: "vell" }] },
      "2026-10-28": { dinar: [{ text: "just 56 dies" }] },
      "2026-12-21": { sopar: [{ text: "Sopa" }] },
    };
    await obreApp(page, { ara: ARA, dades: { menu: menuInicial } });
    await vesA(page, "v-pla");
    await dia(page, "2026-12-22").locator('[data-apat="dinar"] [data-afegeix]').click();
    await page.locator("#tria-text").fill("Fideuà");
    await page.locator("#tria-text").press("Enter");
    await expect(dia(page, "2026-12-22").locator(".pla-lliure")).toHaveText("Fideuà");
    // The 21st is neither too old nor the day being filled, so it shows that the tidying leaves
    // other days alone.
    await expect
      .poll(async () => Object.keys(await menu(page)).sort())
      .toEqual(["2026-10-28", "2026-12-21", "2026-12-22"]);
  });

  // In central European time 25 October has 25 hours and 29 March 23. Going back six times 24
  // hours from Sunday 25 October at 23:30 would land on Tuesday the 20th at 00:30 instead of
  // Monday the 19th, so days must be counted by calendar. The last case is ten minutes into a
  // Monday, when a new week has just begun.
  for (const [ara, dilluns, diumenge] of [
    ["2026-10-25T23:30:00", "2026-10-19", "2026-10-25"],
    ["2026-03-29T12:00:00", "2026-03-23", "2026-03-29"],
    ["2026-03-30T00:10:00", "2026-03-30", "2026-04-05"],
  ] as const) {
    test(`the week around a change of hour (${ara}) has its seven days`, async ({ page }) => {
      await obreApp(page, { ara });
      await vesA(page, "v-pla");
      const claus = await page
        .locator(".pla-dia")
        .evaluateAll((ds) => ds.map((d) => d.getAttribute("data-dia")));
      expect(claus).toHaveLength(7);
      // Stepping by hours could also show one date twice; seven cards with seven different dates
      // rule that out.
      expect(new Set(claus).size).toBe(7);
      expect([claus[0], claus[6]]).toEqual([dilluns, diumenge]);
      // The first ten characters of the time are its date, so today's card must match the local
      // day even close to midnight.
      await expect(page.locator(".pla-dia.avui")).toHaveAttribute("data-dia", ara.slice(0, 10));
    });
  }

  test("the choose dialog shows a recipe's photo as its thumbnail", async ({ page }) => {
    const png =
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
    await obreApp(page, {
      ara: ARA,
      dades: { rozuzoro: [TRUITA, AMANIDA], fotos: { [TRUITA.id]: { base64: png, tipus: "image/png" } } },
    });
    await vesA(page, "v-pla");
    await dia(page, "2026-12-21").locator('[data-apat="dinar"] [data-afegeix]').click();
    // The stored image reaches the row through a blob address, while the recipe without a photo
    // falls back to its initial.
    await expect(page.locator('[data-tria="r-truita"] img.tria-foto')).toHaveAttribute("src", /^blob:/);
    await expect(page.locator('[data-tria="r-amanida"] .tria-inicial')).toHaveText("A");
  });

  test("a book of 650: the choose dialog shows the first 600 by title and says how many more; typing finds the rest", async ({
    page,
  }) => {
    // The numbers are padded to three digits so that title order equals numeric order; unpadded,
    // "Plat 10" would sort before "Plat 2".
    const llibre = Array.from({ length: 650 }, (_, i) =>
      recepta(`r${i}`, `Plat ${String(i).padStart(3, "0")}`, [`${i} g de sal`]),
    );
    await obreApp(page, { ara: ARA, dades: { rozuzoro: llibre } });
    await vesA(page, "v-pla");
    await dia(page, "2026-12-21").locator('[data-apat="dinar"] [data-afegeix]').click();
    const titols = page.locator("#tria-llista [data-tria] .tria-titol");
    await expect(titols).toHaveCount(600);
    await expect(titols.first()).toHaveText("Plat 000");
    await expect(titols.last()).toHaveText("Plat 599");
    // 650 recipes less the 600 shown leaves 50.
    await expect(page.locator("#tria-llista .buida")).toHaveText("50 més: escriu per cercar");
    await page.fill("#tria-q", "plat 62");
    // Every title contains "Plat", so only "62" narrows the search, and it may stand anywhere in a
    // number. That gives 16 recipes: 062, 162, 262, 362, 462, 562 and 620 to 629. Searching for
    // "plat 62" as one phrase would find only the last ten.
    const trobats = llibre
      .filter((r) => `${r.titol} ${r.ingredients?.join(" ")}`.includes("62"))
      .map((r) => r.titol);
    // Recipe 625 lies beyond the first 600, so finding it shows that the search covers the whole
    // book and not just the rows drawn. The check also keeps the expected list from being empty.
    expect(trobats).toContain("Plat 625");
    await expect(titols).toHaveText(trobats);
    await expect(page.locator("#tria-llista .buida")).toHaveCount(0);
    await page.locator('[data-tria="r625"]').click();
    expect(await menu(page)).toEqual({ "2026-12-21": { dinar: [{ id: "r625" }] } });
  });

  test("in French the day's question follows French punctuation", async ({ page }) => {
    await obreApp(page, {
      ara: ARA,
      llengua: "fr-FR",
      dades: { menu: { "2026-12-23": { dinar: [{ text: "Soupe" }] } } },
    });
    await vesA(page, "v-pla");
    const q = respon(page, false);
    await dia(page, "2026-12-23").locator("[data-buida-dia]").click();
    // A narrow no-break space before the question mark.
    expect(await q).toBe("Retirer tous les plats du mercredi 23 décembre\u202F?");
  });

  test("in Spanish the days, dates and meals read in Spanish", async ({ page }) => {
    // No language preference is stored, so the interface takes its language from the browser.
    await obreApp(page, { ara: ARA, llengua: "es-ES" });
    await vesA(page, "v-pla");
    await expect(page.locator("#pla-titol")).toHaveText("Esta semana");
    await expect(page.locator("#pla-sub")).toHaveText("21 dic – 27 dic");
    await expect(page.locator(".pla-nom-dia").first()).toHaveText("Lunes");
    // The names are compared in order, from breakfast to dinner, as the card lists its four meals.
    await expect(dia(page, "2026-12-21").locator(".pla-nom-apat")).toHaveText([
      "Desayuno",
      "Comida",
      "Merienda",
      "Cena",
    ]);
  });
});
