// A book of 10,000 recipes: the list gives the same cards as a small one
// would, whatever part of it is drawn, and the first screen kept from the last
// run is shown first and never left wrong.
import { expect, type Page, test } from "@playwright/test";
import type { Recepta } from "../src/logica/tipus";
import { esperaLlest, llegeixKv, obreApp } from "./ajuda";
import { receptesDeBanc } from "./llibre-gran";

const N = 10_000;

/**
 * Identifiers are r00000, r00001 and so on, so the array's order is also the order by identifier.
 * The last test relies on this when it takes the first 200 records.
 */
const LLIBRE: Recepta[] = receptesDeBanc(N);
/**
 * Reduces text to what the search should compare: NFD splits "à" into "a" and a combining accent,
 * the accent is removed, and the rest is put in lower case. "Bacallà" becomes "bacalla".
 */
const pla = (t: string) =>
  t
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
const col = new Intl.Collator("ca", { sensitivity: "base" });
/**
 * The order by name worked out apart from the app, with ties kept in book order. Numbers are
 * compared digit by digit, so "all amb patata 109" comes before "all amb patata 13".
 */
const perNom = (rs: Recepta[]) =>
  rs
    .map((r, i) => ({ r, i }))
    .sort((a, b) => col.compare(a.r.titol, b.r.titol) || a.i - b.i)
    .map((x) => x.r.titol);

/** Titles of the cards on the screen now, top to bottom. */
function visibles(page: Page): Promise<string[]> {
  // More cards can be in the document than fit on the screen, so each one's box is measured. A
  // card cut by the top or bottom edge counts: one reaching from -40 to 20 pixels is on the
  // screen.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("#llista [data-r]")]
      .filter((c) => {
        const b = c.getBoundingClientRect();
        return b.bottom > 0 && b.top < window.innerHeight;
      })
      .map((c) => c.querySelector(".llista-titol")?.textContent ?? ""),
  );
}

/** Titles of the cards at the very end of the list. */
async function darreres(page: Page, n: number): Promise<string[]> {
  // The rows at the end may not be drawn until the page is scrolled there. The short wait lets
  // them be drawn; the last n of whatever cards are in the document are then the end of the list.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await page.waitForTimeout(100);
  return (await page.locator("#llista .llista-titol").allTextContents()).slice(-n);
}

test.describe.configure({ timeout: 90_000 });

test.describe("a book of 10,000 recipes", () => {
  test.beforeEach(async ({ page }) => {
    // The size is set before the app opens, because the number of cards that fit depends on it.
    await page.setViewportSize({ width: 390, height: 844 });
    await obreApp(page, { dades: { rozuzoro: LLIBRE } });
  });

  test("searching, a chip and the order choice give the right cards, first and last", async ({ page }) => {
    const nom = perNom(LLIBRE);
    await expect(page.locator("#cats .llista-xip").first()).toHaveText(`Totes · ${N}`);
    // The inner call gives how many cards fit, so the expected list is cut to that length and no
    // card height is written into the test.
    expect(await visibles(page)).toEqual(nom.slice(0, (await visibles(page)).length));
    expect(await darreres(page, 2)).toEqual(nom.slice(-2));

    // A search narrows to a few screens and more: the first and the last are the right ones.
    await page.fill("#q", "PATATA amb all 99");
    const paraules = ["patata", "amb", "all", "99"];
    const trobades = perNom(
      LLIBRE.filter((r) =>
        paraules.every((w) =>
          pla(`${r.titol} ${r.categories?.join(" ")} ${r.ingredients?.join(" ")} ${r.notes}`).includes(w),
        ),
      ),
    );
    // Guards the test's own data: with too few results, the first and the last cards would be the
    // same ones.
    expect(trobades.length).toBeGreaterThan(5);
    // This check retries until the search has taken effect. visibles() reads the page once, so it
    // has to come after.
    await expect(page.locator("#llista .llista-titol").first()).toHaveText(trobades[0]!);
    expect(await visibles(page)).toEqual(trobades.slice(0, (await visibles(page)).length));
    expect(await darreres(page, 3)).toEqual(trobades.slice(-3));

    // One title: a handful, all drawn, in name order.
    const titol = LLIBRE[4321]!.titol;
    await page.fill("#q", titol);
    const iguals = perNom(
      LLIBRE.filter((r) =>
        pla(`${r.titol} ${r.categories?.join(" ")} ${r.ingredients?.join(" ")} ${r.notes}`).includes(
          pla(titol),
        ),
      ),
    );
    expect(iguals.length).toBeLessThan(10);
    await expect(page.locator("#llista .llista-titol")).toHaveText(iguals);

    // A chip over the whole book.
    await page.fill("#q", "");
    await page.locator('#cats [data-cat="Peix"]').click();
    // "Peix" is the fourth of eight categories, given to the recipes whose number leaves 1 or 3
    // when divided by 8: 2,500 of the 10,000, still far more than a screen.
    const peix = perNom(LLIBRE.filter((r) => r.categories?.includes("Peix")));
    await page.evaluate(() => window.scrollTo(0, 0));
    const primeres = await visibles(page);
    expect(primeres.length).toBeGreaterThan(3);
    expect(primeres).toEqual(peix.slice(0, primeres.length));
    expect(await darreres(page, 3)).toEqual(peix.slice(-3));

    // The order choice: most recently changed first.
    await page.locator('#cats [data-cat=""]').click();
    await page.selectOption("#ordre", "recent");
    // The change times follow a scrambled pattern, so this order resembles neither the book's nor
    // the one by name. A list left in its old order would not pass.
    const recents = LLIBRE.map((r, i) => ({ r, i }))
      .sort((a, b) => (b.r.modificada ?? 0) - (a.r.modificada ?? 0) || a.i - b.i)
      .map((x) => x.r.titol);
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect.poll(() => visibles(page).then((v) => v.slice(0, 4))).toEqual(recents.slice(0, 4));
    expect(await darreres(page, 2)).toEqual(recents.slice(-2));

    await page.fill("#q", "cap recepta es diu així");
    await expect(page.locator("#cap-resultat")).toBeVisible();
    await expect(page.locator("#llista [data-r]")).toHaveCount(0);
  });

  test("a recipe opened from the middle of the list comes back to the same place", async ({ page }) => {
    await page.evaluate(() => window.scrollTo(0, 60_000));
    await page.waitForTimeout(100);
    const abans = await visibles(page);
    const y = await page.evaluate(() => window.scrollY);
    // The third card on the screen, not the first: the first may be cut by the top edge, and
    // clicking it would scroll the page and alter the position to return to.
    await page.locator("#llista .llista-titol", { hasText: abans[2]! }).click();
    await expect(page.locator("#v-recepta h1")).toHaveText(abans[2]!);
    await page.goBack();
    await expect(page.locator("#v-rozuzoro")).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(y);
    await expect.poll(() => visibles(page)).toEqual(abans);
  });

  test("Tab and Shift+Tab walk the cards in order past the rows first drawn", async ({ page }) => {
    const nom = perNom(LLIBRE);
    await page.locator("#llista [data-r]").first().focus();
    // Each card is one stop, so 60 presses go from card 0 to card 60. The cards further down have
    // to be drawn in time for the focus to move on to them; going back 25 then gives card 35.
    for (let i = 1; i <= 60; i++) await page.keyboard.press("Tab");
    const enfocada = await page.evaluate(
      () => document.activeElement?.querySelector(".llista-titol")?.textContent ?? "",
    );
    expect(enfocada).toBe(nom[60]);
    for (let i = 1; i <= 25; i++) await page.keyboard.press("Shift+Tab");
    expect(
      await page.evaluate(() => document.activeElement?.querySelector(".llista-titol")?.textContent ?? ""),
    ).toBe(nom[35]);
  });
});

test("the first screen kept from the last run shows first, is replaced by the book, and follows an edit", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  // The titles of the first cards ever drawn on each load.
  await page.addInitScript(() => {
    // Runs before the page's own scripts on every load, the later reload included. The observer
    // notes the first titles that appear and stops, so what is replaced a moment later is still
    // known.
    const w = window as unknown as { __primeres: string[] };
    w.__primeres = [];
    new MutationObserver((_, obs) => {
      const t = [...document.querySelectorAll("#llista .llista-titol")].map((e) => e.textContent ?? "");
      if (t.length) {
        w.__primeres = t;
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // A kept screen that disagrees with the book on purpose: its title is in no recipe and its total
  // is 1. Whatever is drawn from it can be told from what is drawn from the book.
  const vella = {
    ordre: "nom",
    llengua: "ca",
    total: 1,
    fav: false,
    cats: ["Vella"],
    targetes: [{ id: "r00000", titol: "Imatge d'una altra vegada" }],
  };
  await obreApp(page, { dades: { rozuzoro: LLIBRE.slice(0, 3000), primers: vella } });
  const nom = perNom(LLIBRE.slice(0, 3000));
  const primeres = () => page.evaluate(() => (window as unknown as { __primeres: string[] }).__primeres);
  expect(await primeres()).toEqual(["Imatge d'una altra vegada"]);
  await expect(page.locator("#llista .llista-titol").first()).toHaveText(nom[0]!);
  await expect(page.locator("#cats .llista-xip").first()).toHaveText("Totes · 3000");
  // The kept screen is written again after the book is shown, at a moment the page does not mark,
  // so the store is read until the new first title is there.
  await expect
    .poll(async () => ((await llegeixKv(page, "primers")) as typeof vella | undefined)?.targetes[0]?.titol)
    .toBe(nom[0]);

  // Renamed to the top of the list, the kept first screen shows it at the next start.
  await page.locator("#llista [data-r]").nth(3).click();
  await page.locator('#v-recepta [data-fes="edita"]').click();
  // "Aaa" sorts before "all", the first word of the titles at the top, so the renamed recipe moves
  // from fourth place to first.
  await page.fill("#f-titol", "Aaa primera");
  await page.locator('#v-edita [data-fes="desa"]').click();
  await expect(page.locator("#v-recepta h1")).toHaveText("Aaa primera");
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect(page.locator("#llista .llista-titol").first()).toHaveText("Aaa primera");
  // Waited for before the reload, which would otherwise start from the screen kept before the
  // edit.
  await expect
    .poll(async () => ((await llegeixKv(page, "primers")) as typeof vella | undefined)?.targetes[0]?.titol)
    .toBe("Aaa primera");
  await page.reload();
  await esperaLlest(page);
  const tornades = await primeres();
  expect(tornades[0]).toBe("Aaa primera");
  // The rest follow without the renamed recipe's old title: the old places 0, 1, 2, 4 and 5.
  expect(tornades.slice(1, 6)).toEqual(nom.filter((t) => t !== nom[3]).slice(0, 5));
});

test("the first start with no kept first screen draws the first part read, in the list's order, then the whole book", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  // The first cards ever drawn, and whether the whole book had been read (its count on the chip) by then.
  await page.addInitScript(() => {
    // Titles and category chips are noted at the same instant. The chips need the whole book, so
    // having none while cards are shown means that the cards came from a first part.
    const w = window as unknown as { __primeres: { titols: string[]; xips: number } };
    new MutationObserver((_, obs) => {
      const t = [...document.querySelectorAll("#llista .llista-titol")].map((e) => e.textContent ?? "");
      if (t.length) {
        w.__primeres = { titols: t, xips: document.querySelectorAll("#cats [data-cat]").length };
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await obreApp(page, { dades: { rozuzoro: LLIBRE } });
  const primeres = await page.evaluate(
    () => (window as unknown as { __primeres: { titols: string[]; xips: number } }).__primeres,
  );
  // Read by identifier, the first part is the book's first 200 records; its cards come in name order.
  expect(primeres.xips).toBe(0);
  // Records r00000 to r00199, put in name order among themselves. They need not be the first of
  // the whole book, which is why the last check compares the screen again once everything is read.
  expect(primeres.titols).toEqual(perNom(LLIBRE.slice(0, 200)).slice(0, primeres.titols.length));
  expect(await page.evaluate(() => performance.getEntriesByName("rozuzoro:primera-part").length)).toBe(1);
  // Then the whole book, in the same order.
  await expect(page.locator("#cats .llista-xip").first()).toHaveText(`Totes · ${N}`);
  expect(await visibles(page)).toEqual(perNom(LLIBRE).slice(0, (await visibles(page)).length));
});
