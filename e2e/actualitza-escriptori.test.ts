// The version check through the fake desktop bridge: when the automatic
// check runs, the 20-hour rule, what each manifest leads to, and the offer
// to open the installer; and what the check says on the plain web.
import { expect, type Page, test } from "@playwright/test";
import { type OpcionsEscriptori, obreApp, respon, servidorManifest } from "./ajuda";

/**
 * With no zone in the string, it is read as local time. `ARA_MS` is the same moment in
 * milliseconds, the form in which the tests seed and compare `act.ultima`.
 */
const ARA = "2026-12-23T12:00:00";
const ARA_MS = new Date(ARA).getTime();
const HORA = 3600_000;
const INSTALLADOR = "https://actualitzacions.sorvelin.example/rozuzoro/rozuzoro-1.7.exe";
const NOVA = { versio: "1.7", url: INSTALLADOR };
/**
 * The whole text is compared, so any change of wording in the app's question must be made here
 * too. The 1.6 is the version the harness puts in the fake desktop's user agent.
 */
const PREGUNTA =
  "Hi ha la versió 1.7 de Sorvelin Rozuzoro (tu tens la 1.6). Vols baixar l'instal·lador? Instal·la'l per sobre: no es perd cap recepta.";

type Crida = { op: string; args: unknown[] };
/**
 * Works only when the page was opened with `escriptori`, since that option creates `__escriptori`.
 * A call is recorded before it can fail, so failing operations appear here as well.
 */
const crides = (page: Page) =>
  page.evaluate(() => (window as unknown as { __escriptori: { crides: Crida[] } }).__escriptori.crides);
const resultat = (page: Page) => page.locator("#act-res");

/**
 * The page's clock stands still one second after `ARA`, so the app's timers fire only through
 * `runFor`.
 */
async function obre(page: Page, escriptori: OpcionsEscriptori, preferencies: Record<string, string> = {}) {
  await obreApp(page, { escriptori, ara: ARA, rellotgeAturat: true, preferencies });
}

/**
 * Returns once the button is clicked, not once the check ends. A test that expects a question must
 * start `respon` first and await it afterwards.
 */
async function buscaAMa(page: Page): Promise<void> {
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  await page.locator('[data-fes="buscaActualitzacio"]').click();
}

test.describe("the automatic check", () => {
  test("runs 4000 ms after start, tells of a newer version and opens the installer on yes", async ({
    page,
  }) => {
    await obre(page, { versio: NOVA });
    await page.clock.runFor(3900);
    // 3900 ms is just short of the delay; the 100 ms run below brings the total to exactly 4000.
    expect(await crides(page)).toEqual([]);
    // Started without `await`: it waits for a dialog that opens only after the clock moves, so
    // awaiting it here would hang.
    const pregunta = respon(page, true);
    await page.clock.runFor(100);
    expect(await pregunta).toBe(PREGUNTA);
    await expect(resultat(page)).toHaveText("Hi ha la versió 1.7 (tu tens la 1.6).");
    // Polled because the installer is opened some time after the click on yes, and `respon`
    // returns right after that click.
    await expect
      .poll(() => crides(page))
      .toEqual([
        { op: "versio", args: [expect.stringMatching(/\/versions\/rozuzoro\/versio\.json$/)] },
        { op: "obre", args: [INSTALLADOR] },
      ]);
    // A missing stamp reads as null, which `Number` turns into 0, so it fails the comparison too.
    expect(Number(await page.evaluate(() => localStorage.getItem("act.ultima")))).toBeGreaterThanOrEqual(
      ARA_MS,
    );
  });

  test("on no, nothing more happens; the question comes over whatever screen is shown", async ({ page }) => {
    await obre(page, { versio: NOVA });
    await page.locator('#pestanyes [data-vista="v-compra"]').click();
    const pregunta = respon(page, false);
    await page.clock.runFor(4000);
    expect(await pregunta).toBe(PREGUNTA);
    await expect(resultat(page)).toHaveText("Hi ha la versió 1.7 (tu tens la 1.6).");
    expect((await crides(page)).map((c) => c.op)).toEqual(["versio"]);
  });

  test("waits for a bridge that comes late, then 4000 ms more", async ({ page }) => {
    // The bridge is attached 1000 ms after load and the check follows at 5000. At 4500 nothing has
    // been asked yet; the further 600 ms reach 5100.
    await obre(page, { versio: NOVA, tard: 1000 });
    await page.clock.runFor(4500);
    expect(await crides(page)).toEqual([]);
    const pregunta = respon(page, false);
    await page.clock.runFor(600);
    expect(await pregunta).toBe(PREGUNTA);
  });

  // Hours are counted back from `ARA`, so -3 puts the stamp three hours ahead. The check would run
  // about five seconds after `ARA`: the stamp is then 19 h 5 s old in the first case and 20 h 5 s
  // in the second.
  for (const [cas, hores, comprova] of [
    ["19 hours after the last check", 19, false],
    ["20 hours after the last check", 20, true],
    ["with a last check in the future", -3, true],
  ] as const) {
    test(`${cas}: ${comprova ? "checks" : "asks nothing and writes nothing"}`, async ({ page }) => {
      // The manifest names the installed version, so even the cases that check open no question
      // and leave the result empty.
      await obre(
        page,
        { versio: { versio: "1.6", url: INSTALLADOR } },
        { "act.ultima": String(ARA_MS - hores * HORA) },
      );
      await page.clock.runFor(4000);
      await page.clock.runFor(500);
      expect((await crides(page)).map((c) => c.op)).toEqual(comprova ? ["versio"] : []);
      await expect(resultat(page)).toHaveText("");
    });
  }

  test("with the preference store blocked, every start checks", async ({ page }) => {
    // Calls `obreApp` directly because `obre` has no way to pass `senseLocalStorage`. With no
    // stamp to read, the 20-hour rule cannot hold the check back.
    await obreApp(page, { escriptori: { versio: NOVA }, ara: ARA, senseLocalStorage: true });
    const pregunta = respon(page, false);
    await page.clock.runFor(4000);
    expect(await pregunta).toBe(PREGUNTA);
  });

  for (const [cas, escriptori] of [
    ["up to date", { versio: { versio: "1.6", url: INSTALLADOR } }],
    ["a failing bridge", { falla: ["versio"] }],
    ["a manifest that is not JSON", { versio: "<html>" }],
  ] as const satisfies readonly [string, OpcionsEscriptori][]) {
    // The stamp is stored even when the check fails, so a broken connection also counts as a check
    // for the 20-hour rule.
    test(`${cas}: silent, the time stamp stored`, async ({ page }) => {
      await obre(page, escriptori);
      await page.clock.runFor(4000);
      await expect.poll(async () => (await crides(page)).length).toBe(1);
      await expect(resultat(page)).toHaveText("");
      expect(Number(await page.evaluate(() => localStorage.getItem("act.ultima")))).toBeGreaterThanOrEqual(
        ARA_MS,
      );
    });
  }
});

test.describe("a check by hand", () => {
  // The automatic check of start-up stays quiet: one ran an hour ago.
  const recent = { "act.ultima": String(ARA_MS - HORA) };

  // An unusable version or a missing url counts as nothing newer, while a failed call or
  // unreadable JSON is reported as a failure. The harness returns a string manifest as it stands
  // and turns an object into JSON, hence the broken text given as a string.
  for (const [cas, escriptori, text] of [
    ["up to date", { versio: { versio: "1.6", url: INSTALLADOR } }, "Ja tens la darrera versió (1.6)."],
    [
      "a version that is no version",
      { versio: { versio: "beta", url: INSTALLADOR } },
      "Ja tens la darrera versió (1.6).",
    ],
    ["a manifest without url", { versio: { versio: "1.7" } }, "Ja tens la darrera versió (1.6)."],
    ["a failing bridge", { falla: ["versio"] }, "No s'ha pogut comprovar. Tens connexió a Internet?"],
    [
      "a manifest that is not JSON",
      { versio: "{versio: 1.7" },
      "No s'ha pogut comprovar. Tens connexió a Internet?",
    ],
  ] as const satisfies readonly [string, OpcionsEscriptori, string][]) {
    test(`${cas}: ${text}`, async ({ page }) => {
      await obre(page, escriptori, recent);
      await buscaAMa(page);
      await expect(resultat(page)).toHaveText(text);
      expect((await crides(page)).map((c) => c.op)).toEqual(["versio"]);
    });
  }

  test("offers a version written with a leading v like one without", async ({ page }) => {
    await obre(page, { versio: { versio: "v1.7", url: INSTALLADOR } }, recent);
    const pregunta = respon(page, false);
    await buscaAMa(page);
    // The leading v is ignored when comparing but kept in the text shown.
    expect(await pregunta).toBe(PREGUNTA.replace("versió 1.7", "versió v1.7"));
    await expect(resultat(page)).toHaveText("Hi ha la versió v1.7 (tu tens la 1.6).");
  });

  test("says it is searching while the bridge answers, and ignores the 20-hour rule", async ({ page }) => {
    await obre(page, { versio: NOVA }, recent);
    // Replaces the bridge's `versio` with one that stays pending until `window.deixa()` is called;
    // only then is the original called and its answer passed on. `window.deixa` goes through a
    // wrapper because the inner `deixa` is assigned only when the app makes its call.
    await page.evaluate(() => {
      const w = window as unknown as { sorvelinEscriptori: { versio: () => Promise<string> } };
      const abans = w.sorvelinEscriptori.versio;
      let deixa = () => {};
      (window as unknown as { deixa: () => void }).deixa = () => deixa();
      w.sorvelinEscriptori.versio = (...a: []) => new Promise((r) => (deixa = () => r(abans(...a))));
    });
    await buscaAMa(page);
    await expect(resultat(page)).toHaveText("Buscant actualitzacions…");
    const pregunta = respon(page, true);
    await page.evaluate(() => (window as unknown as { deixa: () => void }).deixa());
    expect(await pregunta).toBe(PREGUNTA);
    await expect(resultat(page)).toHaveText("Hi ha la versió 1.7 (tu tens la 1.6).");
  });

  test("speaks the interface language", async ({ page }) => {
    // The clock is not stopped here, so `recent` is what keeps the automatic check from asking the
    // question first.
    await obreApp(page, {
      escriptori: { versio: NOVA },
      ara: ARA,
      preferencies: { ...recent, idioma: "es" },
    });
    const pregunta = respon(page, false);
    await buscaAMa(page);
    expect(await pregunta).toBe(
      "Está disponible la versión 1.7 de Sorvelin Rozuzoro (tienes la 1.6). ¿Quieres descargar el instalador? Instálala encima de la actual: no perderás ninguna receta.",
    );
    await expect(resultat(page)).toHaveText("Está disponible la versión 1.7 (tienes la 1.6).");
  });
});

test("on the plain web a check only says the web version updates itself, and asks nothing", async ({
  page,
}) => {
  // Offers a newer version on purpose, so an empty list shows that the app never asked. Page
  // routes run before the context's network block, so a request to another host would be noted as
  // well.
  const vistes = await servidorManifest(page, NOVA);
  await obreApp(page, { ara: ARA });
  // Goes past the 4000 ms at which the desktop would check, so the assertions below cover both the
  // automatic check and the one by hand.
  await page.clock.runFor(5000);
  await buscaAMa(page);
  await expect(resultat(page)).toHaveText("La versió web s'actualitza sola quan hi ha connexió.");
  expect(vistes).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem("act.ultima"))).toBeNull();
});
