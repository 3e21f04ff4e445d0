// The Android web-part updater against a fake update plugin in a fake phone
// shell and a fake update server: what each manifest leads to, by hand and
// automatically, the download dialog, and what every start does first.
import { expect, type Page, test } from "@playwright/test";
import {
  cridesActualitza,
  type OpcionsActualitza,
  obreApp,
  pluginActualitza,
  type RespostaManifest,
  servidorManifest,
} from "./ajuda";

/**
 * Without a zone this is read as local time. The tests compare time stamps with "at least ARA_MS",
 * not equality, because the page's clock may have moved on since the start.
 */
const ARA = "2026-12-23T12:00:00";
const ARA_MS = new Date(ARA).getTime();
const HORA = 3600_000;
const ZIP = "https://actualitzacions.sorvelin.example/rozuzoro/web-1.7.zip";
const APK = "https://actualitzacions.sorvelin.example/rozuzoro/rozuzoro-20.apk";
/**
 * The size is 1.5 × 1,048,576 bytes, which the dialog shows as "1,5 MB"; the progress tests use
 * half of it, 786,432, for 50 %.
 */
const WEB = { web: "1.7", web_zip: ZIP, web_sha256: "ab12", web_mida: 1572864 };

const dialeg = (page: Page) => page.locator("dialog.sact-capa");
const resultat = (page: Page) => page.locator("#act-res");
/**
 * Gives the raw stored text, or null when the key was never written. Strings are stored as JSON,
 * so an expected value carries its own quotes, as in '"w1.7"'.
 */
const pref = (page: Page, clau: string) =>
  page.evaluate((c) => localStorage.getItem(`sact.rozuzoro.${c}`), clau);

/**
 * Everything is optional: without a manifest the server offers 1.6, the version already running,
 * so there is nothing to update.
 */
interface Cas {
  manifest?: RespostaManifest;
  plugin?: OpcionsActualitza;
  /** Preference values under "sact.rozuzoro.", JSON as stored. */
  prefs?: Record<string, string>;
}

/** Starts the app in the Android shell with the fake plugin and update server. */
async function obre(page: Page, c: Cas = {}): Promise<string[]> {
  // The fake server and plugin must be in place before the app opens, because start-up already
  // calls the plugin. The returned array keeps filling with the manifest requests made later, so a
  // test can read it after moving the clock.
  const vistes = await servidorManifest(page, c.manifest ?? { web: "1.6" });
  await pluginActualitza(page, c.plugin);
  const preferencies = Object.fromEntries(
    Object.entries(c.prefs ?? {}).map(([k, v]) => [`sact.rozuzoro.${k}`, v]),
  );
  await obreApp(page, { mobil: true, ara: ARA, preferencies });
  return vistes;
}

/** Presses "Busca actualitzacions" on the settings screen. */
async function buscaAMa(page: Page): Promise<void> {
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  await page.locator('[data-fes="buscaActualitzacio"]').click();
}

test.describe("a check by hand", () => {
  // The automatic check of start-up stays quiet: a check ran an hour ago.
  const prefs = { ultima: String(ARA_MS - HORA) };
  // Serves both as the expected sentence and as the mark of the rows where no dialog may appear.
  const DARRERA = "Ja tens la darrera versió (1.6).";

  // Each row holds a name, the manifest, the plugin's info and the expected outcome. An update
  // that cannot be applied (failed before, no archive, or in need of a package nobody names) ends
  // in the same sentence as an app that is up to date. When the needed package is named, the
  // package is offered instead of the web part.
  for (const [cas, manifest, info, espera] of [
    ["a newer web part", WEB, undefined, "Hi ha una actualització"],
    [
      "a newer web part written with a leading v",
      { ...WEB, web: "v1.7" },
      undefined,
      "Hi ha una actualització",
    ],
    ["the running version", { ...WEB, web: "1.6" }, undefined, DARRERA],
    ["a web part the plugin reported as failed", WEB, { apkCodi: 10, fallida: "1.7" }, DARRERA],
    ["a web part without its archive", { web: "1.7" }, undefined, DARRERA],
    [
      "a web part that needs a newer package, which exists",
      { ...WEB, apk_min: 20, apk: APK, apk_codi: 20, versio: "1.7" },
      undefined,
      "Cal instal·lar la versió nova",
    ],
    ["a web part that needs a newer package, none named", { ...WEB, apk_min: 20 }, undefined, DARRERA],
    [
      "an optional newer package",
      { web: "1.6", apk_min: 5, apk: APK, apk_codi: 12, versio: "1.6.2" },
      undefined,
      "Cal instal·lar la versió nova",
    ],
    ["a package no newer than the installed one", { web: "1.6", apk: APK, apk_codi: 10 }, undefined, DARRERA],
  ] as const) {
    test(`${cas}: ${espera}`, async ({ page }) => {
      await obre(page, { manifest, plugin: { info }, prefs });
      await buscaAMa(page);
      if (espera === DARRERA) {
        // The sentence is awaited first: a count of zero dialogs would also hold before the check
        // has finished, and prove nothing.
        await expect(resultat(page)).toHaveText(DARRERA);
        await expect(dialeg(page)).toHaveCount(0);
      } else {
        await expect(dialeg(page).locator(".sact-titol")).toHaveText(espera);
        // The offer clears the app's result line.
        await expect(resultat(page)).toHaveText("");
      }
    });
  }

  // The third row has a good manifest and a failing plugin: without knowing what is installed the
  // app cannot compare, so it gives the same answer as for a bad manifest.
  for (const [cas, manifest, plugin] of [
    ["the manifest answers 404", { estat: 404, cos: "{}" }, {}],
    ["the manifest is not JSON", { estat: 200, cos: "<html>" }, {}],
    ["the plugin's info fails", WEB, { falla: ["info"] }],
  ] as const) {
    test(`${cas}: the check could not be made`, async ({ page }) => {
      await obre(page, { manifest, plugin, prefs });
      await buscaAMa(page);
      await expect(resultat(page)).toHaveText("No s'ha pogut comprovar. Tens connexió a Internet?");
      // The time stamp counts the failed check too.
      expect(Number(await pref(page, "ultima"))).toBeGreaterThanOrEqual(ARA_MS);
    });
  }

  test("reads the manifest past every cache and tells the offer's size", async ({ page }) => {
    const vistes = await obre(page, { manifest: WEB, prefs });
    await buscaAMa(page);
    await expect(dialeg(page).locator(".sact-text")).toHaveText(
      "Hi ha la versió 1.7 (tu tens la 1.6). S'aplica en uns segons, sense reinstal·lar res i sense perdre res. (1,5 MB)",
    );
    expect(vistes).toHaveLength(1);
    const url = new URL(vistes[0]!);
    expect(url.pathname).toBe("/versions/rozuzoro/versio.json");
    // The current time in the query makes each address new, so no cache can answer with an older
    // manifest.
    expect(Number(url.searchParams.get("t"))).toBeGreaterThanOrEqual(ARA_MS);
    await expect(dialeg(page).locator(".sact-boto")).toHaveText(["Més tard", "Actualitza ara"]);
  });

  test("an offer put off by hand is shown again by hand, and not stored as put off", async ({ page }) => {
    await obre(page, { manifest: { web: "1.6", apk: APK, apk_codi: 12, versio: "1.6.2" }, prefs });
    await buscaAMa(page);
    await expect(dialeg(page).locator(".sact-text")).toContainText("La versió 1.6.2 canvia parts de l'app");
    await dialeg(page).getByRole("button", { name: "Més tard" }).click();
    await expect(dialeg(page)).toHaveCount(0);
    // Null, not an empty mark: a refusal after a check by hand writes nothing, unlike one after an
    // automatic check, which stores the version.
    expect(await pref(page, "tancada")).toBeNull();
    // The settings screen is still open, so the button is pressed directly.
    await page.locator('[data-fes="buscaActualitzacio"]').click();
    await expect(dialeg(page)).toBeVisible();
  });

  test("the dialog speaks the document's language", async ({ page }) => {
    // Set up without obre, which puts the updater's prefix before every preference key; the
    // language key has none.
    await servidorManifest(page, WEB);
    await pluginActualitza(page);
    await obreApp(page, {
      mobil: true,
      ara: ARA,
      preferencies: { idioma: "es", "sact.rozuzoro.ultima": String(ARA_MS - HORA) },
    });
    await buscaAMa(page);
    await expect(dialeg(page).locator(".sact-titol")).toHaveText("Hay una actualización");
    await expect(dialeg(page).locator(".sact-boto")).toHaveText(["Más tarde", "Actualizar ahora"]);
  });
});

test.describe("the automatic check, 5 s after start", () => {
  const despres = async (page: Page) => {
    // Fires the page's timers up to the 5-second mark without waiting for real. The requests they
    // start still take real time, so what follows has to be awaited.
    await page.clock.runFor(5000);
  };

  test("offers a newer web part, and writes nothing into the app's result line", async ({ page }) => {
    await obre(page, { manifest: WEB });
    // Before the clock moves there must be no dialog: the offer comes from the delayed check, not
    // from start-up itself.
    await expect(dialeg(page)).toHaveCount(0);
    await despres(page);
    await expect(dialeg(page).locator(".sact-titol")).toHaveText("Hi ha una actualització");
    await expect(resultat(page)).toHaveText("");
    expect(Number(await pref(page, "ultima"))).toBeGreaterThanOrEqual(ARA_MS);
  });

  test("within 20 hours of the last check it asks nothing at all", async ({ page }) => {
    // 19 hours is just inside the pause. Neither the manifest nor the plugin's info is asked for;
    // the only call left is the confirmation made at every start.
    const vistes = await obre(page, { manifest: WEB, prefs: { ultima: String(ARA_MS - 19 * HORA) } });
    await despres(page);
    await page.clock.runFor(1000);
    expect(vistes).toEqual([]);
    expect((await cridesActualitza(page)).map((c) => c.op)).toEqual(["confirma"]);
    await expect(dialeg(page)).toHaveCount(0);
  });

  // Minus three hours puts the last check three hours ahead of the page's clock. It has to count
  // as expired, or a device whose clock was once set forward would stay without checks until that
  // time came.
  for (const [cas, hores] of [
    ["after 20 hours", 20],
    ["with a last check in the future", -3],
  ] as const) {
    test(`${cas} it checks again`, async ({ page }) => {
      const vistes = await obre(page, { manifest: WEB, prefs: { ultima: String(ARA_MS - hores * HORA) } });
      await despres(page);
      await expect(dialeg(page)).toBeVisible();
      expect(vistes).toHaveLength(1);
    });
  }

  // The mark of a refused offer is "w" with the web version or "a" with the package code, so
  // refusing one version does not silence the next: "w1.7" hides 1.7 but not 1.8, "a20" hides
  // package 20 but not 21. The last row needs no mark: an optional package is offered only in a
  // check by hand.
  for (const [cas, manifest, tancada, mostra] of [
    ["the web part put off", WEB, '"w1.7"', false],
    ["another web part than the one put off", { ...WEB, web: "1.8" }, '"w1.7"', true],
    ["the required package put off", { ...WEB, apk_min: 20, apk: APK, apk_codi: 20 }, '"a20"', false],
    ["a newer required package", { ...WEB, apk_min: 21, apk: APK, apk_codi: 21 }, '"a20"', true],
    ["an optional newer package", { web: "1.6", apk: APK, apk_codi: 12 }, undefined, false],
  ] as const) {
    test(`${cas}: ${mostra ? "offered" : "silent"}`, async ({ page }) => {
      await obre(page, { manifest, prefs: tancada ? { tancada } : {} });
      await despres(page);
      // Seeing the info call proves that the check got past the 20-hour pause. Without it the
      // silent rows would also pass if no check had run.
      await expect.poll(async () => (await cridesActualitza(page)).some((c) => c.op === "info")).toBe(true);
      if (mostra) await expect(dialeg(page)).toBeVisible();
      else {
        // Gives a late dialog half a second of page time to show up before its absence is
        // asserted.
        await page.clock.runFor(500);
        await expect(dialeg(page)).toHaveCount(0);
      }
      await expect(resultat(page)).toHaveText("");
    });
  }

  test("“Més tard” is remembered for automatic checks only", async ({ page }) => {
    await obre(page, { manifest: WEB });
    await despres(page);
    await dialeg(page).getByRole("button", { name: "Més tard" }).click();
    await expect(dialeg(page)).toHaveCount(0);
    expect(await pref(page, "tancada")).toBe('"w1.7"');
    // The same version that was just refused must still be offered when the user asks for it.
    await buscaAMa(page);
    await expect(dialeg(page).locator(".sact-titol")).toHaveText("Hi ha una actualització");
  });
});

test.describe("the web-part download", () => {
  const prefs = { ultima: String(ARA_MS - HORA) };

  async function baixa(page: Page, manifest: object, plugin: OpcionsActualitza): Promise<void> {
    // By default the fake download is held open, so the dialog can be examined in the middle of
    // it. The spread comes after, so a test can pass atura: false to let it run to its end.
    await obre(page, { manifest, plugin: { atura: true, ...plugin }, prefs });
    await buscaAMa(page);
    await dialeg(page).getByRole("button", { name: "Actualitza ara" }).click();
  }

  // A total of 0 or -1 means that the download does not know its size; the manifest's size then
  // stands in, 786,432 of 1,572,864 being 50 %. Received bytes may pass the total: 2,000 of 1,999
  // is 100.05 %, shown as 100. With no size at all there is no percentage, so the text gives
  // megabytes and the bar gets no width.
  for (const [cas, manifest, progres, text, amplada] of [
    ["a total from the download", WEB, [{ bytes: 512, total: 1024 }], "Baixant… 50 %", "50%"],
    [
      "the manifest's size when the download gives none",
      WEB,
      [{ bytes: 786432, total: 0 }],
      "Baixant… 50 %",
      "50%",
    ],
    [
      "a percentage rounded, and the bar full at most",
      WEB,
      [{ bytes: 2000, total: 1999 }],
      "Baixant… 100 %",
      "100%",
    ],
    [
      "no size anywhere: the megabytes received",
      { web: "1.7", web_zip: ZIP },
      [{ bytes: 1572864, total: -1 }],
      "Baixant… 1,5 MB",
      "",
    ],
  ] as const) {
    test(`progress with ${cas}`, async ({ page }) => {
      await baixa(page, manifest, { progres: [...progres] });
      const d = dialeg(page);
      await expect(d.locator(".sact-text")).toHaveText(text);
      await expect(d.locator(".sact-barra")).toBeVisible();
      await expect(d.locator(".sact-boto")).toHaveCount(0);
      // Reads the inline style, not the computed one, because the computed width would be in
      // pixels and could not show that none was set.
      expect(await d.locator(".sact-ple").evaluate((e) => (e as HTMLElement).style.width)).toBe(amplada);
    });
  }

  test("a finished download is applied, and the version noted for the next start", async ({ page }) => {
    await baixa(page, WEB, { progres: [{ bytes: 1, total: 2 }] });
    // Releases the held download, which lets the update go on to its applying step.
    await page.evaluate(() => (window as unknown as { __sact: { deixa(): void } }).__sact.deixa());
    await expect(dialeg(page).locator(".sact-text")).toHaveText("Aplicant…");
    const crides = await cridesActualitza(page);
    // The order matters: the progress listener is added before the download starts, so no early
    // progress is lost, and applying comes last.
    expect(crides.map((c) => c.op)).toEqual(["confirma", "info", "addListener", "baixa", "aplica"]);
    // The checksum from the manifest travels with the address to the plugin, and the path that the
    // download hands back is what gets applied.
    expect(crides[3]?.arg).toEqual({ url: ZIP, sha256: "ab12", versio: "1.7" });
    expect(crides[4]?.arg).toEqual({ cami: "/data/sact/web.zip", versio: "1.7" });
    // Applying can reload the page and lose whatever is in memory, so the new version is kept in
    // storage for the next start to compare with the one running.
    expect(await pref(page, "acabaDActualitzar")).toBe('"1.7"');
    await expect(dialeg(page).locator(".sact-boto")).toHaveCount(0);
  });

  for (const falla of ["baixa", "aplica"] as const) {
    // Failing to apply is reported with the same sentence as failing to download. Afterwards the
    // listener is removed and no refusal is stored, so a later check may offer the version again.
    test(`a failing ${falla} says so, offers only “Tancar” and is not put off`, async ({ page }) => {
      await baixa(page, WEB, { falla: [falla], atura: false });
      const d = dialeg(page);
      await expect(d.locator(".sact-text")).toHaveText(
        "No s'ha pogut baixar l'actualització. Torna-ho a provar més tard.",
      );
      await expect(d.locator(".sact-barra")).toBeHidden();
      await expect(d.locator(".sact-boto")).toHaveText(["Tancar"]);
      expect((await cridesActualitza(page)).map((c) => c.op)).toContain("remove");
      await d.getByRole("button", { name: "Tancar" }).click();
      await expect(d).toHaveCount(0);
      expect(await pref(page, "tancada")).toBeNull();
    });
  }

  test("Escape does not close the dialog", async ({ page }) => {
    await obre(page, { manifest: WEB, prefs });
    await buscaAMa(page);
    await page.keyboard.press("Escape");
    // Pressed twice because a browser may let a page refuse only the first close request when no
    // other user action comes between; one press would not show that the dialog holds.
    await page.keyboard.press("Escape");
    await expect(dialeg(page)).toBeVisible();
  });

  test("after the plugin reloads the page, a mark of another version is cleared silently", async ({
    page,
  }) => {
    // The reloaded page still runs 1.6 while the mark says 1.7, so the update did not take effect.
    // The mark is emptied without a message, since announcing 1.7 would be false.
    await baixa(page, WEB, { atura: false, recarrega: true });
    await expect.poll(() => pref(page, "acabaDActualitzar")).toBe('""');
    await expect(dialeg(page)).toHaveCount(0);
  });
});

test.describe("the package dialog", () => {
  const prefs = { ultima: String(ARA_MS - HORA) };
  const NOU_APK = { web: "1.6", apk: APK, apk_codi: 12, versio: "1.6.2" };

  test("“Baixa l'app” has the plugin open the package's address", async ({ page }) => {
    await obre(page, { manifest: NOU_APK, prefs });
    await buscaAMa(page);
    await dialeg(page).getByRole("button", { name: "Baixa l'app" }).click();
    await expect(dialeg(page)).toHaveCount(0);
    // The dialog goes away on its own schedule, so the last plugin call is polled for instead of
    // being read once.
    await expect
      .poll(async () => (await cridesActualitza(page)).at(-1))
      .toEqual({ op: "obre", arg: { url: APK } });
  });

  test("when the plugin cannot open it, a browser window does", async ({ page }) => {
    await obre(page, { manifest: NOU_APK, plugin: { falla: ["obre"] }, prefs });
    await buscaAMa(page);
    const demanades: string[] = [];
    // Listens on the whole context, since the request comes from the new window and not from this
    // page. Both this and the wait for the window are set up before the click, or a fast window
    // could be missed.
    page.context().on("request", (r) => demanades.push(r.url()));
    const finestra = page.context().waitForEvent("page");
    await dialeg(page).getByRole("button", { name: "Baixa l'app" }).click();
    expect(await finestra).not.toBe(page);
    // The test's network block stops the window's load, after it asked for the address.
    await expect.poll(() => demanades).toContain(APK);
  });
});

test.describe("every start in the shell", () => {
  test("confirms the running web part first and removes cache workers", async ({ page }) => {
    // A worker registered earlier, when the same origin ran as a plain page.
    await page.goto("./");
    await page.evaluate(async () => {
      type Politica = { createScriptURL(u: string): string };
      // A page that enforces trusted types refuses a plain string as a worker's address, so the
      // test makes a policy that passes the address through unchanged.
      const tt = (window as unknown as { trustedTypes: { createPolicy(n: string, r: Politica): Politica } })
        .trustedTypes;
      const p = tt.createPolicy("sorvelin-treballador", { createScriptURL: (u) => u });
      await navigator.serviceWorker.register(p.createScriptURL("./sw.js"));
      // Waits until the worker is active; otherwise the later count of zero could be reached
      // without anything having been removed.
      await navigator.serviceWorker.ready;
    });
    await obre(page, { manifest: WEB, prefs: { ultima: String(ARA_MS - HORA) } });
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length))
      .toBe(0);
    await buscaAMa(page);
    await expect(dialeg(page)).toBeVisible();
    // Only the first two calls are compared: the running version has to be confirmed before any
    // check asks the plugin for its info.
    expect((await cridesActualitza(page)).map((c) => c.op).slice(0, 2)).toEqual(["confirma", "info"]);
  });

  test("a failing confirmation still lets the checks run", async ({ page }) => {
    // No last check is stored here, so the automatic one is due and its dialog shows that start-up
    // went on after the error.
    await obre(page, { manifest: WEB, plugin: { falla: ["confirma"] } });
    await page.clock.runFor(5000);
    await expect(dialeg(page)).toBeVisible();
  });

  test("after an update to the running version, tells of it once", async ({ page }) => {
    // The mark equals the running version, so the update did take effect and is announced; the
    // recent last check keeps an automatic offer from interfering.
    await obre(page, { prefs: { acabaDActualitzar: '"1.6"', ultima: String(ARA_MS - HORA) } });
    const d = dialeg(page);
    await expect(d.locator(".sact-titol")).toHaveText("Actualitzat a la versió 1.6.");
    await expect(d.locator(".sact-text")).toBeHidden();
    await d.getByRole("button", { name: "OK" }).click();
    await expect(d).toHaveCount(0);
    expect(await pref(page, "acabaDActualitzar")).toBe('""');
    await page.reload();
    await page.locator('body[data-llest="1"]').waitFor({ state: "attached" });
    // Lets the short timers of the new start run first, so a repeated announcement would have had
    // its chance to appear.
    await page.clock.runFor(100);
    await expect(dialeg(page)).toHaveCount(0);
  });
});

test("outside the Android shell the updater is not even loaded and the web says it updates itself", async ({
  page,
}) => {
  // The manifest offers an update and the plugin is present, so the silence checked below is the
  // app's own choice and not a lack of anything to find.
  const vistes = await servidorManifest(page, WEB);
  await pluginActualitza(page);
  const moduls: string[] = [];
  // Registered before the app opens, so that the scripts loaded during start-up are recorded as
  // well.
  page.on("request", (r) => {
    if (r.url().endsWith(".js")) moduls.push(new URL(r.url()).pathname);
  });
  await obreApp(page, { mobil: { plataforma: "ios" }, ara: ARA });
  // Goes past the 5 seconds after which the shell would make its automatic check.
  await page.clock.runFor(6000);
  await buscaAMa(page);
  await expect(resultat(page)).toHaveText("La versió web s'actualitza sola quan hi ha connexió.");
  expect(await page.evaluate(() => "SActualitza" in window)).toBe(false);
  expect(moduls.filter((m) => m.endsWith("/sorvelin-actualitza.js"))).toEqual([]);
  expect(vistes).toEqual([]);
  expect(await cridesActualitza(page)).toEqual([]);
});
