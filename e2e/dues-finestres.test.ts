// The app open twice: each change is applied to what is stored, so both
// tabs' changes stay, a save never silently overwrites a newer one, a
// deleted recipe never comes back, and each tab shows the other's changes.
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { type Dades, esperaLlest, llegeixKv, llegeixStore, obreApp, respon } from "./ajuda";
import { article, dia, vesA } from "./pla-ajuda";
import { recepta, receptaDesada } from "./recepta-ajuda";

/**
 * A Wednesday, so the 21st and 22nd planned further down fall in the week the planner opens on.
 */
const ARA = "2026-12-23T10:00:00";
const TRUITA = recepta("r1", "Truita", { ingredients: ["4 ous", "sal"], passos: ["Bat."], modificada: 1 });

/** Two tabs of one browser on the same book. */
async function duesFinestres(page: Page, context: BrowserContext, dades: Dades): Promise<[Page, Page]> {
  await obreApp(page, { ara: ARA, dades });
  // A page from the same context shares its IndexedDB with the first, which is what makes them two
  // tabs of one browser. The data is put in only once, through the first tab.
  const b = await context.newPage();
  // Set before the page loads, so the app already sees this date when it starts.
  await b.clock.install({ time: ARA });
  await b.goto("./");
  await esperaLlest(b);
  return [page, b];
}

/**
 * Needs the recipe list on screen, as it starts from the card. Waiting for the editor makes sure
 * that what is typed next lands in an open form.
 */
async function editaTruita(p: Page): Promise<void> {
  await p.locator('[data-r="r1"]').click();
  await p.locator('#v-recepta [data-fes="edita"]').click();
  await expect(p.locator("#v-edita")).toBeVisible();
}

test("a rename in one tab and a note saved from a stale editor in the other: the second is asked first", async ({
  page,
  context,
}) => {
  const [a, b] = await duesFinestres(page, context, { rozuzoro: [TRUITA] });
  // Both editors open before either saves, so they start from the same version and whichever saves
  // second is out of date.
  await editaTruita(b);
  await editaTruita(a);
  await a.locator("#f-titol").fill("Truita de patates");
  await a.locator('#v-edita [data-fes="desa"]').click();
  // Seeing the saved recipe means the first save is finished; without this wait the two saves
  // could swap order and the question would come up in the wrong tab.
  await expect(a.locator("#recepta-cos h1")).toHaveText("Truita de patates");

  await b.locator("#f-notes").fill("Millor amb ceba");
  await b.locator('#v-edita [data-fes="desa"]').click();
  await expect(b.locator("#d-pregunta")).toBeVisible();
  await expect(b.locator("#pregunta-text")).toHaveText("Aquesta recepta ha canviat en una altra finestra");
  await b.locator("#pregunta-no").click();
  // Taking the other version shows it, and nothing of the stale editor is written.
  await expect(b.locator("#recepta-cos h1")).toHaveText("Truita de patates");
  // The empty notes come from the first tab's form; "Millor amb ceba" was dropped along with the
  // editor that held it.
  expect(await receptaDesada(a, "r1")).toMatchObject({ titol: "Truita de patates", notes: "" });

  // The other way: keeping mine overwrites, by choice.
  await b.locator('#v-recepta [data-fes="edita"]').click();
  await a.locator('#v-recepta [data-fes="edita"]').click();
  await a.locator("#f-titol").fill("Truita de ceba");
  await a.locator('#v-edita [data-fes="desa"]').click();
  await expect(a.locator("#recepta-cos h1")).toHaveText("Truita de ceba");
  await b.locator("#f-notes").fill("Meva");
  await b.locator('#v-edita [data-fes="desa"]').click();
  await b.locator("#pregunta-si").click();
  // The form in this tab still had the title Truita de patates, so keeping mine writes the whole
  // form and replaces Truita de ceba, rather than merging the new note into it.
  await expect(b.locator("#recepta-cos h1")).toHaveText("Truita de patates");
  await expect.poll(async () => (await receptaDesada(a, "r1"))?.notes).toBe("Meva");
});

test("a star in a tab that still shows the old recipe changes only the star", async ({ page, context }) => {
  const [a, b] = await duesFinestres(page, context, { rozuzoro: [TRUITA] });
  await b.locator('[data-r="r1"]').click();
  await editaTruita(a);
  await a.locator("#f-titol").fill("Truita nova");
  await a.locator("#f-ing").fill("6 ous");
  await a.locator('#v-edita [data-fes="desa"]').click();
  await expect(a.locator("#v-recepta")).toBeVisible();

  // nth counts from zero, so this is the third star and the stored rating is 3.
  await b.locator("#r-estrelles .estrella").nth(2).click();
  await b.locator('#v-recepta [data-fes="favorit"]').click();
  await expect(b.locator("#b-fav")).toHaveAttribute("aria-pressed", "true");
  // Title and ingredients come from one tab, rating and star from the other. Writing back the
  // whole recipe as the second tab first showed it would restore Truita with 4 ous and sal.
  expect(await receptaDesada(a, "r1")).toMatchObject({
    titol: "Truita nova",
    ingredients: ["6 ous"],
    valoracio: 3,
    fav: true,
  });
  // Each tab shows the other's change without a reload.
  await expect(b.locator("#recepta-cos h1")).toHaveText("Truita nova");
  await expect(a.locator("#b-fav")).toHaveAttribute("aria-pressed", "true");
});

test("items added and ticked in two tabs all stay, and each list shows the other's", async ({
  page,
  context,
}) => {
  const [a, b] = await duesFinestres(page, context, { compra: [article("ous")] });
  await vesA(a, "v-compra");
  await vesA(b, "v-compra");
  await a.locator("#compra-text").fill("llet");
  await a.locator("#compra-text").press("Enter");
  await b.locator("#compra-text").fill("pa");
  await b.locator("#compra-text").press("Enter");
  // Drawn by aisle: dairy and eggs, then bread.
  await expect(a.locator("#compra-llista .compra-text")).toHaveText(["llet", "ous", "pa"]);
  await expect(b.locator("#compra-llista .compra-text")).toHaveText(["llet", "ous", "pa"]);

  await a.locator(".compra-article", { hasText: "llet" }).locator(".compra-marca").click();
  await expect(b.locator(".compra-article.fet .compra-text")).toHaveText(["llet"]);
  const desada = (await llegeixKv(a, "compra")) as { text: string; fet: boolean }[];
  // New items go in at the front, so the store reads pa, llet, ous while the screen sorts by
  // aisle. Ticking llet changes its state but not its stored place.
  expect(desada.map((x) => [x.text, x.fet])).toEqual([
    ["pa", false],
    ["llet", true],
    ["ous", false],
  ]);
});

test("dishes planned on two days from two tabs both stay", async ({ page, context }) => {
  const [a, b] = await duesFinestres(page, context, {});
  // The first tab finishes its dish before the second begins, so the second adds to a menu that
  // has changed since it was opened. The const assertion keeps each row a tuple, so p is typed as
  // a page and not as a page or a string.
  for (const [p, clau, plat] of [
    [a, "2026-12-21", "Llenties"],
    [b, "2026-12-22", "Sopa"],
  ] as const) {
    await vesA(p, "v-pla");
    await dia(p, clau).locator('[data-apat="dinar"] [data-afegeix]').click();
    await p.locator("#tria-text").fill(plat);
    await p.locator('#d-tria button[value="text"]').click();
  }
  await expect(dia(a, "2026-12-22").locator(".pla-plat")).toHaveText(["Sopa"]);
  // If the second tab had saved the empty menu it opened with plus its own dish, the 21st would be
  // missing.
  expect(await llegeixKv(a, "menu")).toEqual({
    "2026-12-21": { dinar: [{ text: "Llenties" }] },
    "2026-12-22": { dinar: [{ text: "Sopa" }] },
  });
});

test("a recipe deleted in one tab never comes back from the other", async ({ page, context }) => {
  const [a, b] = await duesFinestres(page, context, { rozuzoro: [TRUITA] });
  // This editor is open before the deletion, so it holds a full copy of a recipe that is about to
  // vanish.
  await editaTruita(b);
  await editaTruita(a);
  const si = respon(a, true);
  await a.locator("#b-elimina").click();
  await si;
  await expect(a.locator("#v-rozuzoro")).toBeVisible();

  // The other tab's open editor keeps its text, and its save is refused.
  await b.locator("#f-notes").fill("Una nota");
  await b.locator('#v-edita [data-fes="desa"]').click();
  await expect(b.locator("#avis")).toHaveText("Aquesta recepta ja no existeix");
  await expect(b.locator("#f-notes")).toHaveValue("Una nota");
  // The refused save must not have created the recipe again from the form.
  expect(await llegeixStore(a, "rozuzoro")).toEqual([]);

  // Leaving the editor (its typed note is discarded on yes) goes back to the list: the recipe is gone.
  const descarta = respon(b, true);
  await b.locator('#v-edita [data-fes="cancelaEdicio"]').click();
  await descarta;
  await expect(b.locator("#v-rozuzoro")).toBeVisible();
  await expect(b.locator("#llista .llista-targeta")).toHaveCount(0);
});
