// The offline cache worker in Chromium over HTTPS: it registers only where
// it should, keeps every built file of the release as one set, lets the app
// start and work with the network cut, and never keeps what it must not.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { Page } from "@playwright/test";
import { PREFIX_CAU, quedaFora } from "../src/sw-fitxers";
import { esperaLlest, llegeixKv, obreApp } from "./ajuda";
import { estatCopia, triaFitxer, vesAjustos } from "./copia-ajuda";
import {
  adrecesCopiades,
  cauDe,
  construit,
  copiaDe,
  copiesDe,
  DIST,
  errorsDeConsola,
  esperaTreballador,
  expect,
  llistaDe,
  registres,
  registresDemanats,
  senseXarxaTornaAEngegar,
  TRUITA,
  test,
  totesLesCopies,
  vigilaRegistres,
} from "./offline-ajuda";

const COMPRA = [
  { id: "a-llet", text: "llet", clau: "llet", unitat: "", q: null, resta: "", fet: false, rozuzoro: [] },
];

/** Every file of the built folder, relative to it with "/". */
const fitxersDeDist = () =>
  readdirSync(DIST, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(DIST, join(e.parentPath, e.name)).replaceAll("\\", "/"))
    .sort();

/** Makes an automatic menu, which needs the menu's catalogue and price files, and waits for it. */
async function menuAutomatic(page: Page): Promise<void> {
  await page.locator('#pestanyes [data-vista="v-pla"]').click();
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await expect(page.locator("#a-super option")).toHaveCount(5);
  await page.locator('#auto-form button[type="submit"]').click();
  await expect(page.locator("#auto-res")).toBeVisible();
}

test("the worker's list names every built file the app may fetch, each existing, with its content's hash", () => {
  const llista = llistaDe();
  expect(llista.map((e) => e.url).sort()).toEqual(fitxersDeDist().filter((f) => !quedaFora(f)));
  for (const { url, revision } of llista) {
    expect(revision, url).toBe(
      createHash("md5")
        .update(readFileSync(join(DIST, url)))
        .digest("hex"),
    );
  }
  // The app's start page, every module, the phone shell's script, the data, the font and the icons among them.
  expect(llista.map((e) => e.url)).toEqual(
    expect.arrayContaining([
      "index.html",
      "app.js",
      "i18n.js",
      "exemples.js",
      "lector-fil.js",
      "capacitor.js",
      "dades/preus-bonarea.json",
      "fonts/Montserrat-ExtraBold.woff2",
      "fonts/OFL.txt",
      "icons/maskable-512.png",
      "manifest.webmanifest",
    ]),
  );
});

test("registers on a secure page, keeps the release as one set in a cache of its own and controls the page", async ({
  page,
  servidor,
}) => {
  const errors = errorsDeConsola(page);
  await vigilaRegistres(page);
  await obreApp(page);
  await esperaTreballador(page);
  expect(await registresDemanats(page)).toEqual(["./sw.js"]);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);
  const cau = cauDe(servidor.base);
  expect((await copiesDe(page, cau)).sort()).toEqual(adrecesCopiades(servidor.base).sort());
  // The set, and the worker's note of which set serves which page; both named by the app.
  expect((await page.evaluate(() => caches.keys())).sort()).toEqual(
    [cau, `${PREFIX_CAU}-pagines-${servidor.base}`].sort(),
  );
  expect(errors).toEqual([]);
});

test("after a first load the app starts and works with the network cut", async ({
  page,
  context,
  servidor,
}) => {
  await obreApp(page, { dades: { rozuzoro: [TRUITA], compra: COMPRA } });
  await esperaTreballador(page);

  const errors = await senseXarxaTornaAEngegar(page, context, servidor);

  // Open a recipe and tick a line.
  await page.locator('.llista-targeta[data-r="r1"]').click();
  await expect(page.locator("#v-recepta")).toBeVisible();
  const linia = page.locator("#recepta-cos [data-marca]").first();
  await linia.click();
  await expect(linia).toHaveClass(/\bfet\b/);

  // Plan it for a day.
  await page.locator('[data-fes="planifica"]').click();
  await page.locator('#d-planifica button[value="si"]').click();
  await expect(page.locator("#d-planifica")).toBeHidden();
  await expect.poll(async () => JSON.stringify(await llegeixKv(page, "menu"))).toContain('"r1"');

  // Tick the shopping list.
  await page.locator('#pestanyes [data-vista="v-compra"]').click();
  await page.locator('[data-c="a-llet"] .compra-marca').click();
  await expect(page.locator("#compra-n")).toBeHidden();
  await expect
    .poll(async () => ((await llegeixKv(page, "compra")) as { fet: boolean }[] | undefined)?.[0]?.fet)
    .toBe(true);

  // The title font came from the copy too.
  expect(await page.evaluate(() => document.fonts.check('800 16px "Montserrat"'))).toBe(true);
  expect(errors).toEqual([]);
});

test("offline after one visit, what loads only when asked for comes from the set too", async ({
  page,
  context,
  servidor,
}) => {
  await obreApp(page);
  await esperaTreballador(page);
  const errors = await senseXarxaTornaAEngegar(page, context, servidor);

  // The example recipes' module.
  await page.locator('#buit [data-fes="exemples"]').click();
  await expect(page.locator("#avis")).toHaveText("3 receptes afegides");

  // The backup reader's background script.
  await vesAjustos(page);
  await triaFitxer(
    page,
    JSON.stringify({ app: "sorvelin-receptes", rozuzoro: [{ id: "a", titol: "Coca" }] }),
  );
  await expect(estatCopia(page)).toHaveText("Còpia recuperada: 1 recepta nova.");

  // Another language.
  await page.locator("#idioma").selectOption("en");
  await expect(page.locator('#pestanyes [data-vista="v-rozuzoro"] span').last()).toHaveText("Recipes");

  // The automatic menu's catalogue and price files.
  await menuAutomatic(page);
  expect(errors).toEqual([]);
});

test("a file changed on the server without a new worker is not taken: the set kept stays whole", async ({
  page,
  servidor,
}) => {
  await obreApp(page);
  await esperaTreballador(page);
  const html = construit("index.html");
  const nou = html.replace("<title>Sorvelin Rozuzoro</title>", "<title>Sorvelin Rozuzoro nou</title>");
  expect(nou).not.toBe(html);
  servidor.substituts.set("/", { cos: nou, tipus: "text/html; charset=utf-8" });
  servidor.substituts.set("/index.html", { cos: nou, tipus: "text/html; charset=utf-8" });
  for (let i = 0; i < 2; i++) {
    await page.reload();
    await esperaLlest(page);
    await expect(page).toHaveTitle("Sorvelin Rozuzoro");
  }
  expect(await copiaDe(page, cauDe(servidor.base), new URL("index.html", page.url()).href)).toBe(html);
});

for (const [llengua, pestanya] of [
  ["ca", "Receptes"],
  ["es", "Recetas"],
  ["fr", "Recettes"],
  ["en", "Recipes"],
] as const) {
  test(`offline after one visit in ${llengua}: its rows, the automatic menu and a page import, all from the set`, async ({
    page,
    context,
    servidor,
  }) => {
    await obreApp(page, { dades: { rozuzoro: [TRUITA] }, preferencies: { idioma: llengua } });
    await esperaTreballador(page);
    const errors = await senseXarxaTornaAEngegar(page, context, servidor);
    await expect(page.locator('#pestanyes [data-vista="v-rozuzoro"] span').last()).toHaveText(pestanya);

    // A pasted page goes to the page readers, loaded only now.
    await page.locator('.llista-flotants [data-fes="obreImporta"]').click();
    const pagina = `<html><body><script type="application/ld+json">${JSON.stringify({
      "@type": "Recipe",
      name: "Coca de recapte",
      recipeIngredient: ["1 pebrot"],
      recipeInstructions: ["Enforna-la."],
    })}</script></body></html>`;
    await page.locator("#imp-text").fill(pagina);
    await page.locator("#imp-ok").click();
    await expect(page.locator("#f-titol")).toHaveValue("Coca de recapte");
    await page.locator('#v-edita [data-fes="desa"]').click();
    await expect(page.locator("#v-recepta")).toBeVisible();

    // The automatic menu's library, catalogue and price files.
    await menuAutomatic(page);
    expect(errors).toEqual([]);
  });
}

test("an error answer never replaces a copy", async ({ page, servidor }) => {
  await obreApp(page);
  await esperaTreballador(page);
  const cau = cauDe(servidor.base);
  const adreca = new URL("dades/preus.json", page.url()).href;
  const abans = await copiaDe(page, cau, adreca);
  expect(abans).toBe(construit("dades/preus.json"));
  for (const estat of [404, 500]) {
    servidor.substituts.set("/dades/preus.json", { estat, cos: "no" });
    const vist = await page.evaluate(async (a) => {
      const r = await fetch(a);
      return { estat: r.status, text: await r.text() };
    }, adreca);
    expect(vist).toEqual({ estat: 200, text: abans });
    expect(await copiaDe(page, cau, adreca)).toBe(abans);
  }
  // A file the set lacks goes to the network, and is not kept when it fails either.
  servidor.substituts.set("/falta.json", { estat: 404, cos: "no" });
  expect(await page.evaluate(async () => (await fetch("falta.json")).status)).toBe(404);
  expect(servidor.peticions).toContain("GET /falta.json");
  expect((await totesLesCopies(page)).filter((a) => a.includes("falta.json"))).toEqual([]);
});

test("a POST and a request to another origin go to the network and are never cached", async ({
  page,
  servidor,
  altre,
}) => {
  await obreApp(page);
  await esperaTreballador(page);
  const abans = await totesLesCopies(page);
  const caus = await page.evaluate(() => caches.keys());
  const respostes = await page.evaluate(async (altre) => {
    const post = await fetch("dades/preus.json", { method: "POST", body: "x" });
    const fora = await fetch(`${altre}recepta.html?q=1`);
    return [await post.text(), await fora.text()];
  }, altre.base);
  expect(respostes).toEqual(["rebut", "altre"]);
  expect(servidor.peticions).toContain("POST /dades/preus.json");
  expect(altre.peticions).toEqual(["GET /recepta.html?q=1"]);
  // Let any refresh the worker might start run out before looking.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  // No cache of the origin holds anything of them, nor was one made for them.
  const despres = await totesLesCopies(page);
  expect(despres.filter((a) => !abans.includes(a))).toEqual([]);
  expect(await page.evaluate(() => caches.keys())).toEqual(caus);
});

test.describe("no worker is registered", () => {
  test("in the phone shell", async ({ page }) => {
    await vigilaRegistres(page);
    await obreApp(page, { mobil: true });
    // Something that must not happen cannot be polled for, so a fixed pause gives a late
    // registration time to show.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    // The first check sees the calls made, even ones that failed; the second sees registrations
    // that exist.
    expect(await registresDemanats(page)).toEqual([]);
    expect(await registres(page)).toBe(0);
  });

  // In the second case the bridge is held back far longer than the 300 ms pause, so the marker
  // alone has to prevent the registration.
  for (const [cas, escriptori] of [
    ["with the desktop bridge", {}],
    ["with the desktop marker before the bridge arrives", { tard: 60_000 }],
  ] as const) {
    test(cas, async ({ page }) => {
      await vigilaRegistres(page);
      await obreApp(page, { escriptori });
      await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
      expect(await registresDemanats(page)).toEqual([]);
      expect(await registres(page)).toBe(0);
    });
  }
});
