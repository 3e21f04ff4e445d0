/*
 * Opens a seeded recipe and drives its cook mode and timers as a user would, by taps, keys and the
 * system back. Time is moved with the page's clock, so a ten-minute timer is followed to its ring
 * and beyond without waiting. The tests go through obre, which seeds the store and leaves the
 * recipe view open, and then mostly through obreCuina. Results are read from the screen, from the
 * count of tones and, for a finished cooking, from the stored record.
 */
import { expect, type Page, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { ARA, comptaTons, recepta, receptaDesada, tons } from "./recepta-ajuda";

/**
 * Four entries in passos, but "# Al foc" is a heading, so cook mode counts three steps and the ten
 * minutes belong to step 2. Two servings make one tap on "mes" a factor of 1.5.
 */
const TRUITA = recepta("t", "Truita", {
  racions: 2,
  modificada: 50,
  ingredients: ["4 ous", "# Salsa", "1 ceba"],
  passos: ["Bat els ous", "# Al foc", "Cou-ho 10 minuts", "Serveix"],
});
const SOPA = recepta("s", "Sopa", { modificada: 40 });

/**
 * The wait for the recipe view matters: the callers go on at once to elements inside it. Pass an
 * empty altres for a book of this one recipe.
 */
async function obre(page: Page, r = TRUITA, altres: ReturnType<typeof recepta>[] = [SOPA]) {
  await obreApp(page, { ara: ARA, dades: { rozuzoro: [r, ...altres] } });
  await page.locator(`[data-r="${r.id}"]`).click();
  await expect(page.locator("#v-recepta")).toBeVisible();
}

const cuina = (page: Page) => page.locator("#cuina");
const obreCuina = (page: Page) => page.locator('#recepta-cos [data-fes="cuina"]').click();

test("cook mode is a modal: focus moves in, the page behind is inert, focus comes back on exit", async ({
  page,
}) => {
  await obre(page);
  const boto = page.locator('#recepta-cos [data-fes="cuina"]');
  // Opened from the keyboard with the button focused, because that button is where the focus must
  // return on exit.
  await boto.focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#cuina")).toBeVisible();
  await expect(page.locator("#cuina-seg")).toBeFocused();
  // Inert parts take neither focus nor clicks, so the keyboard cannot wander behind the modal
  // while it is open.
  for (const id of ["vistes", "pestanyes", "capcalera"]) {
    expect(await page.locator(`#${id}`).evaluate((e) => (e as HTMLElement).inert), id).toBe(true);
  }
  await page.keyboard.press("Escape");
  await expect(page.locator("#cuina")).toBeHidden();
  await expect(boto).toBeFocused();
  expect(await page.locator("#vistes").evaluate((e) => (e as HTMLElement).inert)).toBe(false);
});

test.describe("timers", () => {
  test("a time link in a step starts a timer without ticking the step; cook mode lists it", async ({
    page,
  }) => {
    await obre(page);
    // The time link lies inside the step's line, which a tap would otherwise tick; the tap must
    // start the timer and stop there.
    await page.locator("#r-passos .temps").click();
    await expect(page.locator("#avis")).toHaveText("Temporitzador de 10 minuts");
    await expect(page.locator("#r-passos li.fet")).toHaveCount(0);
    await obreCuina(page);
    // Each timer names its time, its recipe and its step.
    await expect(page.locator("#rellotges .rellotge .rellotge-nom")).toHaveText(["10 minutsTruita · Pas 2"]);
  });

  test("a timer started in a recipe view shows in a bar on every screen, stops from there, and has no twin", async ({
    page,
  }) => {
    await obre(page);
    await expect(page.locator("#barra-rellotges")).toBeHidden();
    await page.locator("#r-passos .temps").click();
    // The second tap on the same time finds its timer running: the message changes and the bar
    // below still holds one pill.
    await page.locator("#r-passos .temps").click({ delay: 50 });
    await expect(page.locator("#avis")).toHaveText("El temporitzador de 10 minuts ja corre");
    await page.locator('#pestanyes [data-vista="v-pla"]').click();
    const barra = page.locator("#barra-rellotges");
    await expect(barra).toBeVisible();
    await expect(barra.locator(".rellotge")).toHaveCount(1);
    await expect(barra.locator(".rellotge-nom")).toHaveText(["10 minutsTruita · Pas 2"]);
    await expect(barra.locator(".rellotge b")).toHaveText(/^\d+:\d\d$/);
    // Removing the last timer takes the whole bar away, not just the pill.
    await barra.locator("[data-treu-rellotge]").click();
    await expect(barra).toBeHidden();
  });

  test("a 10 min timer rings at 10:00, again every 6 s until 54 s, then stays at 0:00 silent", async ({
    page,
  }) => {
    // The counter goes in before the page opens, so no tone can sound uncounted.
    await comptaTons(page);
    await obre(page);
    await obreCuina(page);
    // The first step names no time; the chip appears on the second.
    await page.keyboard.press("ArrowRight");
    await expect(page.locator("#cuina-xips .cuina-xip")).toHaveText(["10 minuts"]);
    await page.locator("#cuina-xips .cuina-xip").click();
    const pindola = page.locator("#rellotges .rellotge");
    await expect(pindola.locator("b")).toHaveText("10:00");

    // One second short of the ten minutes. The display may show 0:01 or already 0:00, but no tone
    // may have sounded.
    await page.clock.runFor(599_000);
    await expect(pindola.locator("b")).toHaveText(/^0:0[01]$/);
    expect(await tons(page)).toBe(0);
    await page.clock.runFor(1_000);
    await expect(pindola).toHaveClass(/sonat/);
    await expect(pindola.locator("b")).toHaveText("0:00");
    expect(await tons(page)).toBe(3);
    // A ring is three tones. The first at 10:00 gives 3, and nine more at steps of 6 s bring 6, 9
    // and so on up to 30, the last one 54 s after the first.
    for (let n = 1; n <= 9; n++) {
      await page.clock.runFor(6_000);
      expect(await tons(page)).toBe(3 * (n + 1));
    }
    // Five more intervals pass without a sound: the count stays at 30 while the pill waits to be
    // removed.
    await page.clock.runFor(30_000);
    expect(await tons(page)).toBe(30);
    await expect(pindola.locator("b")).toHaveText("0:00");

    // A rung pill pulses for ever, so it never counts as "stable" to a pointer.
    await pindola.locator("[data-treu-rellotge]").click({ force: true });
    await expect(page.locator("#rellotges .rellotge")).toHaveCount(0);
  });

  test("a timer started in the recipe view rings with cook mode closed", async ({ page }) => {
    await comptaTons(page);
    await obre(page);
    await page.locator("#r-passos .temps").click();
    // Half a second past the ten minutes, well before the first repeat at 6 s, so exactly one ring
    // of three tones is expected.
    await page.clock.runFor(600_500);
    expect(await tons(page)).toBe(3);
    await expect(cuina(page)).toBeHidden();
  });
});

test.describe("cook mode", () => {
  test("steps without headings, counter, main button, and the keys", async ({ page }) => {
    await obre(page);
    await obreCuina(page);
    await expect(cuina(page)).toBeVisible();
    await expect(page.locator("#cuina-titol")).toHaveText("Truita");
    const compte = page.locator("#cuina-compte");
    const pas = page.locator("#cuina-pas");
    await expect(compte).toHaveText("Pas 1 de 3");
    await expect(pas).toHaveText("Bat els ous");
    await expect(page.locator("#cuina-seg")).toHaveText("Següent");

    // Going back from the first step stays there; it neither wraps round nor closes.
    await page.keyboard.press("ArrowLeft");
    await expect(compte).toHaveText("Pas 1 de 3");
    await page.keyboard.press("ArrowRight");
    await expect(pas).toHaveText("Cou-ho 10 minuts");
    await page.keyboard.press(" ");
    await expect(compte).toHaveText("Pas 3 de 3");
    await expect(page.locator("#cuina-seg")).toHaveText("Fet");
    await page.keyboard.press("ArrowLeft");
    await expect(compte).toHaveText("Pas 2 de 3");
    // Back to step 1 and forward again, so the buttons move the same position as the keys.
    await page.locator('[data-fes="pasAnt"]').click();
    await page.locator('[data-fes="pasSeg"]').click();
    await expect(compte).toHaveText("Pas 2 de 3");
    // Space with the focus still on the main button is one step, not a key press and a click.
    await page.keyboard.press(" ");
    await expect(compte).toHaveText("Pas 3 de 3");
    await page.keyboard.press("ArrowLeft");
    await expect(compte).toHaveText("Pas 2 de 3");

    await page.keyboard.press("Escape");
    await expect(cuina(page)).toBeHidden();
    await expect(page.locator("#v-recepta")).toBeVisible();
    // The keys belong to cook mode while it is open: once closed, an arrow must not bring it back.
    await page.keyboard.press("ArrowRight");
    await expect(cuina(page)).toBeHidden();
  });

  test("the ingredient panel opens on demand, scaled by the factor in force, with tickable lines", async ({
    page,
  }) => {
    await obre(page);
    // From 2 servings to 3: 4 eggs become 6 and 1 onion becomes 1½, with the noun turned to its
    // plural. The heading is shown without its mark and is not scaled.
    await page.locator('#recepta-cos [data-fes="mes"]').click();
    await obreCuina(page);
    const panell = page.locator("#cuina-ingredients");
    await expect(panell).toBeHidden();
    await page.locator('[data-fes="cuinaIngredients"]').click();
    await expect(panell.locator("li")).toHaveText(["6 ous", "Salsa", "1½ cebes"]);
    await panell.locator("li").first().click();
    await expect(panell.locator("li.fet")).toHaveCount(1);
    await page.locator('[data-fes="cuinaIngredients"]').click();
    await expect(panell).toBeHidden();
  });

  test("finishing counts one cooking, keeps modificada and the place in Recents, and the servings cooked", async ({
    page,
  }) => {
    await obre(page);
    await page.locator('#recepta-cos [data-fes="mes"]').click();
    await obreCuina(page);
    // Three presses for three steps: two reach the last step and the third finishes the cooking.
    for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowRight");
    await expect(page.locator("#avis")).toHaveText("Bon profit!");
    await expect(cuina(page)).toBeHidden();
    await expect(page.locator(".recepta-caixa", { hasText: "Cuinada" })).toHaveText("Cuinada1 cop");
    // The view keeps the 3 servings just cooked, though the recipe is written for 2.
    await expect(page.locator("#racions-n")).toHaveText("3");
    const r = await receptaDesada(page, "t");
    // Cooking writes cuinada and darrera but leaves modificada at 50. A restore compares
    // modificada, so a cooking does not pass for an edit.
    expect(r).toMatchObject({ cuinada: 1, modificada: 50 });
    expect(r?.darrera).toBeGreaterThanOrEqual(new Date(ARA).getTime());

    await page.locator('#v-recepta [data-fes="enrere"]').click();
    await page.locator("#ordre").selectOption("recent");
    await expect(page.locator("#llista .llista-titol")).toHaveText(["Truita", "Sopa"]);
  });

  // Three ways out, one expected result. The action is a function of the page, because no page
  // exists yet when the tests are declared.
  for (const [com, surt] of [
    ["the system back", (page: Page) => page.goBack()],
    ["Surt", (page: Page) => page.locator('[data-fes="tancaCuina"]').click()],
    ["Escape", (page: Page) => page.keyboard.press("Escape")],
  ] as const) {
    test(`leaving by ${com} comes back to the servings and the ticks it was opened with`, async ({
      page,
    }) => {
      await obre(
        page,
        recepta("q", "Quatre", { racions: 4, ingredients: ["400 g d'arròs", "2 cebes", "Sal"] }),
      );
      const linies = page.locator("#r-ingredients li");
      // Ticked at 4 servings and scaled afterwards: at 3, 400 g become 300 g and 2 onions 1½, so a
      // tick must follow the line and not its text.
      await linies.nth(0).click();
      await linies.nth(1).click();
      await page.locator('#recepta-cos [data-fes="menys"]').click();
      await expect(page.locator("#racions-n")).toHaveText("3");
      // A change of servings keeps both ticks.
      await expect(page.locator("#r-ingredients li.fet")).toHaveText(["300 g d'arròs", "1½ cebes"]);
      await obreCuina(page);
      // The panel has not been opened here; toHaveCount also counts hidden elements, so this shows
      // that the ticks were handed over on entry.
      await expect(page.locator("#cuina-ingredients li.fet")).toHaveCount(2);
      await surt(page);
      await expect(cuina(page)).toBeHidden();
      // The system back must close cook mode alone and leave the recipe open beneath it.
      await expect(page.locator("#v-recepta")).toBeVisible();
      await expect(page.locator("#racions-n")).toHaveText("3");
      await expect(page.locator("#r-ingredients li.fet")).toHaveText(["300 g d'arròs", "1½ cebes"]);
      // Leaving the recipe and opening it again starts from its own servings.
      await page.locator('#v-recepta [data-fes="enrere"]').click();
      await page.locator('[data-r="q"]').click();
      await expect(page.locator("#racions-n")).toHaveText("4");
    });
  }

  test("a recipe with only headings as steps cooks its one placeholder step", async ({ page }) => {
    await obre(page, recepta("h", "Buida", { passos: ["# Res"], modificada: 3 }), []);
    await obreCuina(page);
    await expect(page.locator("#cuina-pas")).toHaveText("Aquesta recepta no té passos.");
    await expect(page.locator("#cuina-compte")).toHaveText("Pas 1 de 1");
    // The placeholder is also the last step, so one tap finishes and counts a cooking. The record
    // is polled because the write may land after the tap returns.
    await page.locator("#cuina-seg").click();
    await expect.poll(async () => (await receptaDesada(page, "h"))?.cuinada).toBe(1);
  });

  // A leading "#" makes a heading that cook mode leaves out; a colon at the end does not.
  test("a step ending in a colon is a step in cook mode", async ({ page }) => {
    await obre(page, recepta("c", "Pa", { passos: ["Per acabar:"] }), []);
    await obreCuina(page);
    await expect(page.locator("#cuina-pas")).toHaveText("Per acabar:");
  });
});
