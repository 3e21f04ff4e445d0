// The reader thread of a chosen backup, tried as it fails: a file nested
// thousands deep, a thread that throws, one that never answers, one that
// cannot load or never starts. Every run ends with a message and the card's
// buttons back.
import { expect, type Page, test } from "@playwright/test";
import { ARRENCADA_FIL_MS, esperaFil } from "../src/app/copia/esperes";
import { llegeixStore, obreApp } from "./ajuda";
import { estatCopia, triaFitxer, vesAjustos } from "./copia-ajuda";
import { ARA } from "./recepta-ajuda";

const FITXER = JSON.stringify({ app: "sorvelin-receptes", rozuzoro: [{ id: "a", titol: "Truita" }] });
const NO_LLEGIT = "No s'ha pogut llegir el fitxer: no s'ha recuperat res.";

/** The card's buttons are there to use again. */
async function lliures(page: Page): Promise<void> {
  for (const id of ["#b-exporta", "#b-recupera"]) await expect(page.locator(id)).toBeEnabled();
}

/** The reader thread replaced by `codi`, a thread script of the test's own. */
async function filFals(page: Page, codi: string): Promise<void> {
  await page.route("**/lector-fil.js", (r) => r.fulfill({ contentType: "text/javascript", body: codi }));
}

for (const nivells of [2_000, 200_000]) {
  test(`an entry nested ${nivells} levels deep is restored without that field`, async ({ page }) => {
    await obreApp(page);
    await vesAjustos(page);
    const fons = `${"[".repeat(nivells)}${"]".repeat(nivells)}`;
    await triaFitxer(
      page,
      `{"app":"sorvelin-receptes","rozuzoro":[{"id":"a","titol":"Truita","x":${fons}},{"id":"b","titol":"Sopa"}]}`,
    );
    await expect(estatCopia(page)).toHaveText(
      "Còpia recuperada: 2 receptes noves. S'ha retallat el que passava de la mida màxima en 1 recepta.",
    );
    await lliures(page);
    expect(await llegeixStore(page, "rozuzoro")).toEqual([
      { id: "a", titol: "Truita" },
      { id: "b", titol: "Sopa" },
    ]);
  });
}

test("a thread that throws once it has started ends the run with a message; nothing is restored", async ({
  page,
}) => {
  // It throws a moment after it took the file, as a thread failing half way through a read would.
  await filFals(
    page,
    `postMessage({ tipus: "llest" });
     onmessage = () => setTimeout(() => { throw new Error("the reader broke"); }, 50);`,
  );
  await obreApp(page);
  await vesAjustos(page);
  await triaFitxer(page, FITXER);
  await expect(estatCopia(page)).toHaveText(NO_LLEGIT);
  await expect(page.locator("#avis")).toHaveText(NO_LLEGIT);
  await lliures(page);
  expect(await llegeixStore(page, "rozuzoro")).toEqual([]);
});

test("a thread that never answers ends the run with a message once its time is up", async ({ page }) => {
  await filFals(
    page,
    `postMessage({ tipus: "llest" });
     onmessage = () => { self.rebut = true; };`,
  );
  await obreApp(page, { ara: ARA, rellotgeAturat: true });
  await vesAjustos(page);
  const fil = page.waitForEvent("worker");
  await triaFitxer(page, FITXER);
  // The thread has the file, so the page has heard it start: only the answer's wait is left.
  const w = await fil;
  await expect.poll(() => w.evaluate(() => (self as unknown as { rebut?: boolean }).rebut)).toBe(true);
  // A task of the page's own, run after the thread's word that it started (the clock does not move it).
  await page.evaluate(() => {
    const c = new MessageChannel();
    return new Promise<void>((r) => {
      c.port1.onmessage = () => r();
      c.port2.postMessage(null);
    });
  });
  await page.clock.runFor(esperaFil(FITXER.length) - 1000);
  await expect(page.locator("#b-recupera")).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(estatCopia(page)).toHaveText(NO_LLEGIT);
  await lliures(page);
});

test("a thread that cannot load leaves the file to the page, which restores it", async ({ page }) => {
  await page.route("**/lector-fil.js", (r) => r.fulfill({ status: 404, body: "" }));
  await obreApp(page);
  await vesAjustos(page);
  await triaFitxer(page, FITXER);
  await expect(estatCopia(page)).toHaveText("Còpia recuperada: 1 recepta nova.");
  await lliures(page);
});

test("a thread that never starts leaves the file to the page once its time is up", async ({ page }) => {
  // The thread's script never arrives.
  await page.route("**/lector-fil.js", () => undefined);
  await obreApp(page, { ara: ARA, rellotgeAturat: true });
  await vesAjustos(page);
  await triaFitxer(page, FITXER);
  await page.clock.runFor(ARRENCADA_FIL_MS - 1000);
  await expect(page.locator("#b-recupera")).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(estatCopia(page)).toHaveText("Còpia recuperada: 1 recepta nova.");
  await lliures(page);
});
