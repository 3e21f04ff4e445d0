// The offline cache worker in Chromium over HTTPS: it registers only where
// it should, copies the app at install, lets the app start and work with the
// network cut, and refreshes its copies without ever keeping what it must not.
import { CACHE } from "../src/sw-fitxers";
import { esperaLlest, llegeixKv, obreApp } from "./ajuda";
import {
  construit,
  copiaDe,
  copiesDesades,
  errorsDeConsola,
  esperaTreballador,
  expect,
  registres,
  registresDemanats,
  test,
  vigilaRegistres,
} from "./offline-ajuda";

const TRUITA = {
  id: "r1",
  titol: "Truita de patates",
  racions: 4,
  ingredients: ["4 ous", "500 g de patates"],
  passos: ["Fregeix les patates 20 min."],
  creada: 1,
  modificada: 1,
};
const COMPRA = [
  { id: "a-llet", text: "llet", clau: "llet", unitat: "", q: null, resta: "", fet: false, rozuzoro: [] },
];

test("registers on a secure page, copies the app at install and controls the page", async ({ page }) => {
  const errors = errorsDeConsola(page);
  await vigilaRegistres(page);
  await obreApp(page);
  await esperaTreballador(page);
  expect(await registresDemanats(page)).toEqual(["./sw.js"]);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);
  expect(await page.evaluate(() => caches.keys())).toEqual([CACHE]);
  expect(errors).toEqual([]);
});

test("after a first load the app starts and works with the network cut", async ({
  page,
  context,
  servidor,
}) => {
  await obreApp(page, { dades: { rozuzoro: [TRUITA], compra: COMPRA } });
  await esperaTreballador(page);

  servidor.tallat = true;
  await context.setOffline(true);
  const errors = errorsDeConsola(page);
  await page.reload();
  await esperaLlest(page);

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

test("a file changed on the server shows on the load after the one that fetched it", async ({
  page,
  servidor,
}) => {
  await obreApp(page);
  await esperaTreballador(page);
  const html = construit("index.html");
  const nou = html.replace("<title>Sorvelin Rozuzoro</title>", "<title>Sorvelin Rozuzoro nou</title>");
  expect(nou).not.toBe(html);
  servidor.substituts.set("/", { cos: nou, tipus: "text/html; charset=utf-8" });

  // This load is answered from the copy, and brings the new file behind it.
  await page.reload();
  await esperaLlest(page);
  await expect(page).toHaveTitle("Sorvelin Rozuzoro");
  await expect.poll(() => copiaDe(page, page.url())).toContain("Sorvelin Rozuzoro nou");

  await page.reload();
  await esperaLlest(page);
  await expect(page).toHaveTitle("Sorvelin Rozuzoro nou");
});

test("an error answer never replaces a copy", async ({ page, servidor }) => {
  await obreApp(page);
  await esperaTreballador(page);
  const adreca = new URL("dades/preus.json", page.url()).href;
  const abans = await copiaDe(page, adreca);
  expect(abans).toContain("{");
  for (const estat of [404, 500]) {
    servidor.substituts.set("/dades/preus.json", { estat, cos: "no" });
    const vist = await page.evaluate(async (a) => {
      const r = await fetch(a);
      return { estat: r.status, text: await r.text() };
    }, adreca);
    expect(vist).toEqual({ estat: 200, text: abans });
    await expect
      .poll(() => servidor.peticions.filter((p) => p === "GET /dades/preus.json").length)
      .toBeGreaterThan(0);
    expect(await copiaDe(page, adreca)).toBe(abans);
    servidor.peticions.length = 0;
  }
  // A file the copy lacks is not kept when it fails either.
  servidor.substituts.set("/falta.json", { estat: 404, cos: "no" });
  expect(await page.evaluate(async () => (await fetch("falta.json")).status)).toBe(404);
  expect(await copiesDesades(page)).not.toContain(new URL("falta.json", page.url()).href);
});

test("a POST and a request to another origin go to the network and are never cached", async ({
  page,
  servidor,
  altre,
}) => {
  await obreApp(page);
  await esperaTreballador(page);
  const abans = await copiesDesades(page);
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
  const despres = await copiesDesades(page);
  expect(despres.filter((a) => !abans.includes(a))).toEqual([]);
  // Another cache of the origin holds nothing of them either.
  expect(await page.evaluate(() => caches.keys())).toEqual([CACHE]);
});

test.describe("no worker is registered", () => {
  test("in the phone shell", async ({ page }) => {
    await vigilaRegistres(page);
    await obreApp(page, { mobil: true });
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(await registresDemanats(page)).toEqual([]);
    expect(await registres(page)).toBe(0);
  });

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
