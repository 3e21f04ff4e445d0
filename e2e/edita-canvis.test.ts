// Typed work in the editor is never dropped by a slip: leaving asks first,
// and bad numbers are refused with a message.
import { expect, type Page, test } from "@playwright/test";
import { obreApp, respon } from "./ajuda";
import { recepta, receptaDesada } from "./recepta-ajuda";

async function editaSopa(page: Page): Promise<void> {
  await obreApp(page, { dades: { rozuzoro: [recepta("r1", "Sopa", { racions: 4 })] } });
  await page.locator('[data-r="r1"]').click();
  await page.locator('#v-recepta [data-fes="edita"]').click();
  await expect(page.locator("#v-edita")).toBeVisible();
}

/**
 * Each way out is a function, so it runs inside its own test, on that test's page, and can be used
 * twice: once answered no and once yes.
 */
const MANERES: [string, (page: Page) => Promise<void>][] = [
  ["Cancel·la", (page) => page.locator('#v-edita [data-fes="cancelaEdicio"]').click()],
  ["a tab", (page) => page.locator('#pestanyes [data-vista="v-pla"]').click()],
  ["Back", (page) => page.evaluate(() => history.back())],
];

for (const [com, surt] of MANERES) {
  test(`leaving a changed editor by ${com} asks; no keeps the text, yes leaves without saving`, async ({
    page,
  }) => {
    await editaSopa(page);
    await page.locator("#f-notes").fill("Amb pa torrat");
    // One call answers one question, so the variable is set again before the second try.
    let pregunta = respon(page, false);
    await surt(page);
    expect(await pregunta).toBe("Vols descartar els canvis?");
    await expect(page.locator("#v-edita")).toBeVisible();
    await expect(page.locator("#f-notes")).toHaveValue("Amb pa torrat");

    pregunta = respon(page, true);
    await surt(page);
    await pregunta;
    await expect(page.locator("#v-edita")).toBeHidden();
    // The seeded recipe has no notes, so a value here would mean that leaving had saved the form.
    expect((await receptaDesada(page, "r1"))?.notes).toBeUndefined();
  });
}

test("closing the page with typed changes lets the browser ask; with none it closes at once", async ({
  page,
}) => {
  await editaSopa(page);
  await page.fill("#f-titol", "Sopa de peix");
  // The listener has to be in place before closing. By default close skips the page's beforeunload
  // handlers; runBeforeUnload runs them, and then the call does not wait for the page to go.
  const pregunta = page.waitForEvent("dialog");
  await page.close({ runBeforeUnload: true });
  const dialeg = await pregunta;
  expect(dialeg.type()).toBe("beforeunload");
  // Dismissing this dialog means staying, so the page and the typed title must both survive.
  await dialeg.dismiss();
  expect(page.isClosed()).toBe(false);
  await expect(page.locator("#f-titol")).toHaveValue("Sopa de peix");

  // Typing the original title again leaves nothing changed: the editor has to compare values, not
  // remember that a key was pressed.
  await page.fill("#f-titol", "Sopa");
  let preguntat = false;
  // Once a dialog listener exists it must answer, or the page hangs. Accepting lets the page
  // close, so an unwanted question shows up as the failed check below and not as a timeout.
  page.on("dialog", (d) => {
    preguntat = true;
    void d.accept();
  });
  const tancada = page.waitForEvent("close");
  await page.close({ runBeforeUnload: true });
  await tancada;
  expect(preguntat).toBe(false);
});

test("leaving an unchanged editor asks nothing", async ({ page }) => {
  await editaSopa(page);
  await page.locator('#v-edita [data-fes="cancelaEdicio"]').click();
  await expect(page.locator("#v-recepta")).toBeVisible();
  await expect(page.locator("#d-pregunta")).toBeHidden();
});

test.describe("numbers the editor refuses", () => {
  // One bad value for each field, covering both halves of the rule: negatives in two and a
  // fraction in the third.
  for (const [camp, valor] of [
    ["f-racions", "-2"],
    ["f-prep", "2.5"],
    ["f-coccio", "-1"],
  ] as const) {
    test(`${camp} = ${valor}`, async ({ page }) => {
      await editaSopa(page);
      await page.locator(`#${camp}`).fill(valor);
      await page.locator('#v-edita [data-fes="desa"]').click();
      await expect(page.locator("#avis")).toHaveText(
        "Les racions i els minuts han de ser nombres enters, de 0 en amunt",
      );
      await expect(page.locator(`#${camp}`)).toBeFocused();
      expect((await receptaDesada(page, "r1"))?.racions).toBe(4);
    });
  }

  test("a stored negative count reads as none", async ({ page }) => {
    // Put straight into the store, past the editor's checks, so reading has to cope by itself: -4
    // servings falls back to a plain multiplier of ×1, and -10 minutes shows no time.
    await obreApp(page, { dades: { rozuzoro: [recepta("r1", "Sopa", { racions: -4, prep: -10 })] } });
    await page.locator('[data-r="r1"]').click();
    await expect(page.locator("#racions-n")).toHaveText("×1");
    await expect(page.locator(".recepta-temps")).toBeEmpty();
  });
});

test("the photo chooser is reached by the keyboard and named", async ({ page }) => {
  await editaSopa(page);
  await page.locator("#f-titol").focus();
  // One step back from the title must land on the file input, so it has to come just before it in
  // tab order and stay focusable; hiding it with display: none would take it out.
  await page.keyboard.press("Shift+Tab");
  await expect(page.locator("#f-foto")).toBeFocused();
  await expect(page.locator("#f-foto")).toHaveAccessibleName("Afegeix una foto");
});
