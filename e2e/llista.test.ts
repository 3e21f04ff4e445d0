/*
 * Checks in a browser how the recipe list draws, filters, searches and sorts its cards. Each test
 * opens the app through `obreApp` with its own seeded recipes, or none, then works the chips, the
 * search field or the order choice and reads the page back. Steps within a test build on the
 * filter or text that earlier ones left set, so their order matters.
 */
import { expect, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { recepta } from "./recepta-ajuda";

/**
 * Does not retry: `allTextContents` returns whatever titles are there at that moment, `[]`
 * included, so the cards must be redrawn before it is called.
 */
const titols = (page: import("@playwright/test").Page) =>
  page.locator("#llista .llista-titol").allTextContents();

test.describe("recipe list", () => {
  test("with no recipes: the welcome panel and its three actions, no chips, no cards, no no-result line", async ({
    page,
  }) => {
    await obreApp(page);
    await expect(page.locator("#buit")).toBeVisible();
    await expect(page.locator("#buit button")).toHaveText(["Nova recepta", "Importa", "Receptes d'exemple"]);
    expect(
      await page
        .locator("#buit [data-fes]")
        .evaluateAll((bs) => bs.map((b) => (b as HTMLElement).dataset.fes)),
    ).toEqual(["nova", "obreImporta", "exemples"]);
    await expect(page.locator("#cats > *")).toHaveCount(0);
    await expect(page.locator("#llista > *")).toHaveCount(0);
    // Zero cards alone must not bring this line up: it belongs to a filter or search that matches
    // nothing, not to an empty book.
    await expect(page.locator("#cap-resultat")).toBeHidden();
    // The floating buttons are icons named by what they do.
    await expect(page.locator('.llista-flotants [data-fes="nova"]')).toHaveAccessibleName("Nova recepta");
    await expect(page.locator('.llista-flotants [data-fes="nova"] svg')).toHaveAttribute(
      "data-icona",
      "afegeix",
    );
    await expect(page.locator('.llista-flotants [data-fes="obreImporta"]')).toHaveAccessibleName("Importa");
    await expect(page.locator('.llista-flotants [data-fes="obreImporta"] svg')).toHaveAttribute(
      "data-icona",
      "importa",
    );
  });

  test("chips group categories by plain form, light the filter and filter the cards", async ({ page }) => {
    await obreApp(page, {
      dades: {
        rozuzoro: [
          recepta("a", "Truita", { categories: ["Sopar"], fav: true }),
          recepta("b", "Crema", { categories: ["sopar ", "Àpats"] }),
          recepta("c", "Arròs", { categories: ["apats"] }),
        ],
      },
    });
    // "Sopar" and "sopar " differ in case and a trailing space, "Àpats" and "apats" in case and
    // accent: four spellings, two chips. The array also fixes the chips' number and order.
    await expect(page.locator("#cats .llista-xip")).toHaveText(["Totes · 3", "Preferides", "Àpats", "Sopar"]);
    await expect(page.locator("#cats .actiu")).toHaveText("Totes · 3");

    await page.locator('#cats [data-cat="Sopar"]').click();
    // Crema is stored under "sopar ", so it shows here only if the filter compares plain forms as
    // the chips do.
    expect(await titols(page)).toEqual(["Crema", "Truita"]);
    await expect(page.locator("#cats .actiu")).toHaveText("Sopar");

    await page.locator('#cats [data-cat="★"]').click();
    expect(await titols(page)).toEqual(["Truita"]);

    await page.locator('#cats [data-cat=""]').click();
    expect(await titols(page)).toEqual(["Arròs", "Crema", "Truita"]);
  });

  test("the favourites filter stays on when the last favourite is unmarked; a gone category falls back to all", async ({
    page,
  }) => {
    await obreApp(page, {
      dades: { rozuzoro: [recepta("a", "Truita", { fav: true, categories: ["Ous"] }), recepta("b", "Sopa")] },
    });
    await page.locator('#cats [data-cat="★"]').click();
    await page.locator('[data-r="a"]').click();
    await page.locator("#b-fav").click();
    await expect(page.locator("#b-fav")).toHaveAttribute("aria-pressed", "false");
    await page.locator('#v-recepta [data-fes="enrere"]').click();
    await expect(page.locator("#cats .llista-xip")).toHaveText(["Totes · 2", "Ous"]);
    // The favourites chip goes with the last favourite, yet its filter is still on, so "Totes"
    // must not light up while zero of two cards show.
    await expect(page.locator("#cats .actiu")).toHaveCount(0);
    await expect(page.locator("#llista .llista-targeta")).toHaveCount(0);
    await expect(page.locator("#cap-resultat")).toBeVisible();

    await page.locator('#cats [data-cat="Ous"]').click();
    await page.locator('[data-r="a"]').click();
    await page.locator('#v-recepta [data-fes="edita"]').click();
    await page.locator("#f-cats").fill("");
    await page.locator('#v-edita [data-fes="desa"]').click();
    await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
    await expect(page.locator("#cats .llista-xip")).toHaveText(["Totes · 2"]);
    // Unlike favourites, a category that no recipe has any more drops its filter, so both cards
    // return instead of an empty list.
    await expect(page.locator("#cats .actiu")).toHaveText("Totes · 2");
    expect(await titols(page)).toEqual(["Sopa", "Truita"]);
  });

  test("search matches every word accent- and case-blind; nothing found shows the no-result line", async ({
    page,
  }) => {
    await obreApp(page, {
      dades: {
        rozuzoro: [
          recepta("a", "Amanida", { ingredients: ["2 tomàquets madurs"], notes: "d'estiu" }),
          recepta("b", "Sopa", { passos: ["Afegeix tomàquet"] }),
        ],
      },
    });
    const q = page.locator("#q");
    await q.fill("TOMAQUET");
    // "TOMAQUET" matches inside "tomàquets" among Amanida's ingredients. Sopa has the word only in
    // a step, and steps are not searched.
    expect(await titols(page)).toEqual(["Amanida"]);
    // The words may come in any order and from different fields: "estiu" is in the notes,
    // "amanida" in the title.
    await q.fill("estiu amanida");
    expect(await titols(page)).toEqual(["Amanida"]);
    await q.fill("xocolata");
    await expect(page.locator("#llista > *")).toHaveCount(0);
    await expect(page.locator("#cap-resultat")).toBeVisible();
    await expect(page.locator("#cap-resultat")).toHaveText("Cap recepta coincideix amb la cerca.");
    await expect(page.locator("#cats .llista-xip")).toHaveCount(1);
    await q.fill("");
    await expect(page.locator("#cap-resultat")).toBeHidden();
  });

  test("the order choice sorts the cards and is kept in the Settings record", async ({ page }) => {
    await obreApp(page, {
      dades: {
        rozuzoro: [
          recepta("1", "Bacallà", { modificada: 5, cuinada: 3 }),
          recepta("2", "amanida", { modificada: 9 }),
          recepta("3", "Crema", { valoracio: 4, modificada: 1, cuinada: 3 }),
        ],
      },
    });
    expect(await titols(page)).toEqual(["amanida", "Bacallà", "Crema"]);
    // `recent` puts `modificada` 9, 5, 1 highest first. `valoracio` lifts Crema with its 4 and
    // leaves the two given no rating in title order. `cuinada` has Bacallà and Crema level at 3,
    // again in title order, and amanida, given no value, last.
    for (const [ordre, esperat] of [
      ["recent", ["amanida", "Bacallà", "Crema"]],
      ["valoracio", ["Crema", "amanida", "Bacallà"]],
      ["cuinada", ["Bacallà", "Crema", "amanida"]],
    ] as const) {
      await page.locator("#ordre").selectOption(ordre);
      await expect(page.locator("#llista .llista-titol")).toHaveText([...esperat]);
    }
    await page.reload();
    // A reload ends at the page's load event, which can come before the app has drawn its list, so
    // the ready mark is awaited first.
    await page.locator('body[data-llest="1"]').waitFor({ state: "attached" });
    await expect(page.locator("#ordre")).toHaveValue("cuinada");
    expect(await titols(page)).toEqual(["Bacallà", "Crema", "amanida"]);
  });

  test("cards: photo loaded lazily or the initial, title, favourite, rating and total time marks", async ({
    page,
  }) => {
    await obreApp(page, {
      dades: {
        rozuzoro: [
          recepta("a", "  ñoquis", { fav: true, valoracio: 3, prep: 0, coccio: 45 }),
          recepta("b", "Pa", { prep: 20, coccio: 55 }),
          recepta("c", "Sopa"),
        ],
        fotos: { b: { base64: PIXEL, tipus: "image/png" } },
      },
    });
    const a = page.locator('[data-r="a"]');
    // Leading spaces are skipped and the letter is capitalised with its tilde kept: "  ñoquis"
    // gives "Ñ", not a space or "N".
    await expect(a.locator(".llista-inicial")).toHaveText("Ñ");
    // Favourite and rating are icons without text, hence two empty strings; the third mark is 0 +
    // 45 minutes.
    await expect(a.locator(".llista-marques > span")).toHaveText(["", "", "45 min"]);
    await expect(a.locator(".llista-valoracio svg")).toHaveCount(3);
    await expect(a).toHaveAccessibleName("ñoquis Preferida 3 estrelles 45 min");
    const b = page.locator('[data-r="b"]');
    await expect(b.locator("img")).toHaveAttribute("loading", "lazy");
    await expect(b.locator("img")).toHaveAttribute("src", /^blob:/);
    // 20 + 55 minutes make 75, written as hours and minutes once past the hour.
    await expect(b.locator(".llista-marques > span")).toHaveText(["1 h 15 min"]);
    await expect(b.locator('.llista-marques svg[data-icona="rellotge"]')).toHaveCount(1);
    await expect(page.locator('[data-r="c"] .llista-marques > span')).toHaveCount(0);

    await a.click();
    await expect(page.locator("#v-recepta")).toBeVisible();
    await expect(page.locator("#recepta-cos h1")).toHaveText("  ñoquis");
  });
});

/** A 1×1 PNG. */
const PIXEL =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";
