// The page's content policy in Chromium: every screen works under it without
// one violation, served by the network or by the offline cache worker,
// markup written by hand is refused by the browser, and a hostile translation
// forced onto the markup road is refused by the app's one markup policy.
import { expect, type Page, test } from "@playwright/test";
import { canariXss, comprovaCanari, esperaLlest, obreApp, pluginActualitza, servidorManifest } from "./ajuda";
import { errorsDeConsola, esperaTreballador, test as testAmbTreballador } from "./offline-ajuda";
import { jpeg } from "./recepta-ajuda";

/**
 * The title carries an image with a handler and the notes a bold tag, so a screen that wrote them
 * as markup would build real elements and could set off the canary. The id ties the recipe to its
 * photo and to the list card that recorreTot clicks.
 */
const TRUITA = {
  id: "r1",
  titol: "Truita <img src=x onerror=__xss()>",
  categories: ["Sopar"],
  racions: 4,
  prep: 10,
  coccio: 20,
  ingredients: ["# Base", "4 ous", "500 g de patates"],
  passos: ["Fregeix les patates 10 min.", "Bat els ous i barreja-ho."],
  notes: "<b>notes</b>",
  font: "https://example.com/truita",
  creada: 1,
  modificada: 1,
};
/**
 * One plain item whose id recorreTot uses to find the tick mark, so the two must change together.
 */
const COMPRA = [
  { id: "a-llet", text: "llet", clau: "llet", unitat: "", q: null, resta: "", fet: false, rozuzoro: [] },
];

/** Notes every violation of the page's content policy in `window.__violacions`, from the first script on. */
async function vigilaPolitica(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again on every navigation, so this has
  // to be called before the page is opened. Each load gets a new array: after a reload the list
  // holds only what that load caused.
  await page.addInitScript(() => {
    const v: string[] = [];
    (window as unknown as { __violacions: string[] }).__violacions = v;
    // The event bubbles up to the document, so one listener is enough. Each violation is kept as a
    // string because the list must be serialised on its way back to the test.
    document.addEventListener("securitypolicyviolation", (e) =>
      v.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`),
    );
  });
}

/**
 * Without vigilaPolitica beforehand this gives undefined, which fails the comparison with an empty
 * list instead of passing unnoticed.
 */
const violacions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violacions: string[] }).__violacions);

/** Every screen the user can reach today, in turn, with its dialogs. */
async function recorreTot(page: Page): Promise<void> {
  const pestanya = (v: string) => page.locator(`#pestanyes [data-vista="${v}"]`).click();
  // The walk starts on the recipe list and needs recipe r1 and item a-llet in the stored data.
  // Each step leaves the page where the next one begins, so the order matters.
  await page.locator('.llista-targeta[data-r="r1"]').click();
  await page.locator("#recepta-cos [data-marca]").first().click();
  await page.locator('#recepta-cos [data-fes="cuina"]').click();
  await expect(page.locator("#cuina")).toBeVisible();
  await page.locator("#cuina-xips .cuina-xip").first().click();
  await page.locator('[data-fes="tancaCuina"]').click();
  await page.locator('[data-fes="planifica"]').click();
  await page.locator('#d-planifica button[value="si"]').click();
  await page.locator('#v-recepta [data-fes="edita"]').click();
  await expect(page.locator("#v-edita")).toBeVisible();
  await page
    .locator("#f-foto")
    .setInputFiles({ name: "foto.jpg", mimeType: "image/jpeg", buffer: await jpeg(page, 64, 48) });
  // The photo must be showing before the form is saved, or the walk could save without it.
  await expect(page.locator("#e-foto")).toBeVisible();
  await page.locator('[data-fes="desa"]').click();
  await expect(page.locator("#v-recepta")).toBeVisible();
  await pestanya("v-pla");
  await page.locator("[data-afegeix]").first().click();
  await page.locator("#tria-text").fill("Sobres");
  await page.locator('#d-tria button[value="text"]').click();
  await pestanya("v-compra");
  await page.locator('[data-c="a-llet"] .compra-marca').click();
  await page.locator("#compra-text").fill("pa");
  await page.locator("#compra-text").press("Enter");
  await pestanya("v-ajustos");
  await page.locator('[data-fes="buscaActualitzacio"]').click();
  // The result may be any text, because this same walk runs both with the network and without it,
  // and the answer differs.
  await expect(page.locator("#act-res")).not.toBeEmpty();
  await pestanya("v-rozuzoro");
  await page.locator("#q").fill("truita");
  await page.locator('[data-fes="nova"]').last().click();
  await expect(page.locator("#v-edita")).toBeVisible();
}

// Catalan is the text the page is written in, so the English run also takes the screens through
// translation.
for (const llengua of ["ca", "en"]) {
  test(`every screen works under the policy without a violation, in ${llengua}`, async ({ page }) => {
    // The listeners go on before the page opens, so errors during start-up count too. The array
    // fills while the test runs and is read at the end.
    const errors = errorsDeConsola(page);
    await vigilaPolitica(page);
    await canariXss(page);
    await obreApp(page, {
      dades: { rozuzoro: [TRUITA], compra: COMPRA, fotos: { r1: { fitxer: "host/foto.jpg" } } },
      preferencies: { idioma: llengua },
    });
    await recorreTot(page);
    expect(await violacions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await comprovaCanari(page);
  });
}

testAmbTreballador(
  "every screen works under the policy without a violation when the cache worker serves the page offline",
  async ({ page, context, servidor }) => {
    const errors = errorsDeConsola(page);
    await vigilaPolitica(page);
    await canariXss(page);
    await obreApp(page, {
      dades: { rozuzoro: [TRUITA], compra: COMPRA, fotos: { r1: { fitxer: "host/foto.jpg" } } },
    });
    // The worker must be ready before the network goes, or the reload below would have nothing to
    // answer it.
    await esperaTreballador(page);
    // Both the test's server and the browser's network are cut, so neither can supply a file the
    // cache lacks.
    servidor.tallat = true;
    await context.setOffline(true);
    // This proves the page came from the worker; a reload without a response gives undefined and
    // fails as well.
    expect((await page.reload())?.fromServiceWorker()).toBe(true);
    await esperaLlest(page);
    await recorreTot(page);
    expect(await violacions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await comprovaCanari(page);
  },
);

test("markup, script, handlers, policies and text as code made by hand are refused by the browser", async ({
  page,
}) => {
  await vigilaPolitica(page);
  await canariXss(page);
  await obreApp(page);
  const refusos = await page.evaluate(() => {
    // Each attempt is caught on its own, so one refusal doesn't stop the rest. The error's name is
    // returned because a plain string crosses from the page to the test unchanged.
    const prova = (fes: () => void) => {
      try {
        fes();
        return "accepted";
      } catch (e) {
        return (e as Error).name;
      }
    };
    // Creating a policy throws a TypeError when the page's list of allowed policy names doesn't
    // include the one asked for, as with "meva" below.
    const tt = (window as unknown as { trustedTypes: { createPolicy(n: string, r: object): unknown } })
      .trustedTypes;
    return {
      innerHTML: prova(() => {
        // With trusted types enforced, a plain string is refused here before it is parsed, so no
        // image is made.
        document.body.insertAdjacentHTML("beforeend", "<img src=x onerror=__xss()>");
      }),
      script: prova(() => {
        const s = document.createElement("script");
        // The TypeError has to come from this assignment: a script that is merely blocked when
        // appended raises a violation but throws nothing.
        s.textContent = "__xss()";
        document.body.append(s);
      }),
      handler: prova(() => document.body.setAttribute("onclick", "__xss()")),
      policy: prova(() => tt.createPolicy("meva", { createHTML: (s: string) => s })),
    };
  });
  expect(refusos).toEqual({
    innerHTML: "TypeError",
    script: "TypeError",
    handler: "TypeError",
    policy: "TypeError",
  });
  // Text run as script later, outside the test's own evaluation, which the
  // browser lets evaluate freely.
  await page.evaluate(() => {
    try {
      (setTimeout as (code: string, ms: number) => void)("__xss()", 0);
    } catch {
      // Refused at once: just as good.
    }
  });
  // Had the onclick attribute been accepted, this click would run it.
  await page.locator("body").click();
  // The timer's text would run in a later task, so the canary is checked only after it has had
  // time to fire.
  await page.waitForTimeout(100);
  await comprovaCanari(page);
  // This also shows that the listener really records violations, which gives the empty lists in
  // the other tests their meaning.
  expect((await violacions(page)).length).toBeGreaterThan(0);
});

test("a hostile translation forced onto the markup road is refused; inline markup is taken", async ({
  page,
}) => {
  await vigilaPolitica(page);
  await canariXss(page);
  // The served table, altered: Spanish "Ajustos" carries an image with a
  // handler, and Spanish "Idioma" a bold tag.
  await page.route("**/traduccions.js", async (route) => {
    // The real table is fetched and changed in two places, so all other translations stay as
    // served.
    const original = await (await route.fetch()).text();
    const alterat = original
      .replace("[`Ajustos`,`Ajustes`", "[`Ajustos`,`<img src=x onerror=__xss()>Ajustes`")
      .replace("[`Idioma`,`Idioma`", "[`Idioma`,`<b>Idioma</b>`");
    // Replacing text that isn't found changes nothing and raises no error. Counting two matches
    // stops the test from passing on an unaltered table if its format changes.
    expect(alterat.match(/<img src=x|<b>Idioma/g)).toHaveLength(2);
    await route.fulfill({ body: alterat, contentType: "text/javascript" });
  });
  await obreApp(page, { preferencies: { idioma: "es" } });
  // Refused: the two units of "Ajustos" keep their Catalan text and no image exists.
  await expect(page.locator("#v-ajustos h1")).toHaveText("Ajustos");
  await expect(page.locator('#pestanyes [data-vista="v-ajustos"] span').last()).toHaveText("Ajustos");
  await expect(page.locator("img[onerror], img[src='x']")).toHaveCount(0);
  // Taken, through the policy: the label holds a bold element.
  await expect(page.locator('label[for="idioma"] > b')).toHaveText("Idioma");
  // Neighbours translate as ever.
  await expect(page.locator('#pestanyes [data-vista="v-rozuzoro"] span').last()).toHaveText("Recetas");
  // The app's policy turns the string down itself, so the browser has no violation to report.
  expect(await violacions(page)).toEqual([]);
  await comprovaCanari(page);
});

test("the updater's own dialog, its look and its progress work under the policy", async ({ page }) => {
  const errors = errorsDeConsola(page);
  await vigilaPolitica(page);
  // The manifest and the plugin are set up before the app opens, so the update check finds both in
  // place.
  await servidorManifest(page, { web: "1.7", web_zip: "https://actualitzacions.sorvelin.example/w.zip" });
  await pluginActualitza(page, { progres: [{ bytes: 1, total: 4 }], atura: true });
  await obreApp(page, { mobil: true });
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  await page.locator('[data-fes="buscaActualitzacio"]').click();
  await page.getByRole("button", { name: "Actualitza ara" }).click();
  // The plugin's single progress report is 1 byte of 4, hence 25 %.
  await expect(page.locator("dialog.sact-capa .sact-text")).toHaveText("Baixant… 25 %");
  // The computed style shows that the dialog's own styles were applied and not blocked by the
  // policy.
  await expect(page.locator("dialog.sact-capa")).toHaveCSS("border-radius", "14px");
  expect(await violacions(page)).toEqual([]);
  expect(errors).toEqual([]);
});
