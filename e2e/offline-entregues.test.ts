// Releases kept as one set each: a new release that cannot be fetched whole
// never reaches a page, the old set goes on serving, offline too; a release
// published while a tab is open leaves that tab on its own set, and the next
// load gets the new one whole. The second release is the same app built
// without minifying and with the modules' export names kept, so its modules
// import each other by other names than the first's: a page that mixed the
// two would fail to start.
import type { Page } from "@playwright/test";
import { esperaLlest, obreApp } from "./ajuda";
import {
  CREMA_NOVA,
  cauDe,
  copiesDe,
  DIST,
  errorsDeConsola,
  esperaTreballador,
  expect,
  exportsDI18n,
  fitxersAliens,
  TRUITA,
  test,
} from "./offline-ajuda";

/** The example recipes' titles as the first release lists them. */
const TITOLS = ["Crema catalana", "Escalivada", "Truita de patates"];

/** An export name of the translation engine that only the release built without minifying shows. */
const NOM_SENCER = "posaTaula";

/** The app started and answers: a recipe opens and its view shows. */
async function funciona(page: Page): Promise<void> {
  await esperaLlest(page);
  await page.locator('.llista-targeta[data-r="r1"]').click();
  await expect(page.locator("#v-recepta")).toBeVisible();
  await expect(page.locator("#recepta-cos")).toContainText("500 g de patates");
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
}

/** The page is the second release (built in `altraEntrega`), whole: its modules are that release's, and it got no file of another. */
async function esLaNova(page: Page, altraEntrega: string): Promise<void> {
  expect(await exportsDI18n(page)).toContain(NOM_SENCER);
  expect(await fitxersAliens(page, altraEntrega)).toEqual([]);
}

/** Whether the page's example recipes' module is the second release's. */
const exemplesNous = (page: Page) =>
  page.evaluate(
    async (titol) =>
      JSON.stringify(await import(new URL("./exemples.js", location.href).href)).includes(titol),
    CREMA_NOVA,
  );

/** Whether a worker is being installed or waits: settled once the browser is done with a new release. */
const instal·lant = (page: Page) =>
  page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return Boolean(r?.installing || r?.waiting);
  });

test("a release with a file that fails on the way never reaches the page; once whole, it comes whole", async ({
  page,
  context,
  servidor,
  altraEntrega,
}) => {
  const errors = errorsDeConsola(page);
  await obreApp(page, { dades: { rozuzoro: [TRUITA] } });
  await esperaTreballador(page);
  const A = cauDe(servidor.base);
  const B = cauDe(servidor.base, altraEntrega);

  // The next release is published, and one of its modules fails once.
  servidor.arrel = altraEntrega;
  servidor.substituts.set("/i18n.js", { estat: 500, cos: "fallada", vegades: 1 });
  await page.reload();
  await funciona(page);
  await expect.poll(() => servidor.substituts.has("/i18n.js"), { timeout: 15_000 }).toBe(false);
  await expect.poll(() => instal·lant(page)).toBe(false);
  // The new worker's install failed: the old set serves the page whole.
  expect(await fitxersAliens(page, DIST)).toEqual([]);
  expect(await exportsDI18n(page)).not.toContain(NOM_SENCER);
  // What the failed install had fetched waits for the next try, never serving meanwhile.
  expect(await copiesDe(page, B)).not.toContain(new URL("i18n.js", servidor.base).href);

  // Offline, every start is of the old set, whole.
  servidor.tallat = true;
  await context.setOffline(true);
  for (let i = 0; i < 3; i++) {
    await page.reload();
    await funciona(page);
    expect(await exportsDI18n(page)).not.toContain(NOM_SENCER);
  }

  // Back online, the whole new release can be fetched: it is installed behind this load.
  servidor.tallat = false;
  await context.setOffline(false);
  await page.reload();
  await funciona(page);
  await esperaTreballador(page, altraEntrega);
  // This page came from the old set and goes on with it.
  expect(await fitxersAliens(page, DIST)).toEqual([]);

  // The next load is the new release, whole; the old set goes once no page needs it.
  await page.reload();
  await funciona(page);
  await esLaNova(page, altraEntrega);
  await expect.poll(() => page.evaluate((a) => caches.keys().then((k) => k.includes(a)), A)).toBe(false);
  expect(errors).toEqual([]);
});

test("a release published while a tab is open leaves that tab on its own set; the next load gets it whole", async ({
  page,
  context,
  servidor,
  altraEntrega,
}) => {
  const errors = errorsDeConsola(page);
  await obreApp(page);
  await esperaTreballador(page);
  const A = cauDe(servidor.base);

  servidor.arrel = altraEntrega;
  // The browser looks for a new worker, as it does by itself from time to time.
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await esperaTreballador(page, altraEntrega);

  // The open tab, now under the new worker, still gets its own release's files:
  // the example recipes' module, imported only now, fits the modules it started with.
  await page.locator('#buit [data-fes="exemples"]').click();
  await expect(page.locator("#avis")).toHaveText("3 receptes afegides");
  await expect(page.locator("#llista .llista-titol")).toHaveText(TITOLS);
  expect(await exemplesNous(page)).toBe(false);
  expect(await fitxersAliens(page, DIST)).toEqual([]);

  // A tab opened now is the new release, whole, while the first stays on its own.
  const nova = await context.newPage();
  const errorsNova = errorsDeConsola(nova);
  await nova.goto("./");
  await esperaLlest(nova);
  await esLaNova(nova, altraEntrega);
  expect(await exemplesNous(nova)).toBe(true);
  await expect(nova.locator("#llista .llista-titol")).toHaveText(TITOLS);
  expect(await fitxersAliens(page, DIST)).toEqual([]);

  // The first tab's next load is the new release too; then no page needs the old set.
  await page.reload();
  await esperaLlest(page);
  await esLaNova(page, altraEntrega);
  await expect.poll(() => page.evaluate((a) => caches.keys().then((k) => k.includes(a)), A)).toBe(false);
  expect(errors).toEqual([]);
  expect(errorsNova).toEqual([]);
});

/** A worker of the earlier kind: one cache of that name, each file refreshed on its own; here it keeps a marked examples' module. */
const TREBALLADOR_ANTIC = `
const CAU = "sorvelin-receptes-v8";
self.addEventListener("install", (ev) => ev.waitUntil((async () => {
  const cau = await caches.open(CAU);
  await cau.put(new URL("exemples.js", self.registration.scope).href, new Response("// antic", { headers: { "content-type": "text/javascript" } }));
  await self.skipWaiting();
})()));
self.addEventListener("activate", (ev) => ev.waitUntil(self.clients.claim()));
self.addEventListener("fetch", (ev) => {
  if (ev.request.method !== "GET") return;
  ev.respondWith(caches.match(ev.request).then((r) => r ?? fetch(ev.request)));
});
`;

test("over a worker of the earlier kind, its pages keep its cache until they close, and then it goes", async ({
  page,
  servidor,
}) => {
  servidor.substituts.set("/sw.js", { cos: TREBALLADOR_ANTIC, tipus: "text/javascript; charset=utf-8" });
  await obreApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const exemples = () => page.evaluate(async () => (await fetch("exemples.js")).text());
  expect(await exemples()).toBe("// antic");

  // This release's worker arrives and takes over the open page, which keeps the earlier cache.
  servidor.substituts.delete("/sw.js");
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await esperaTreballador(page);
  expect(await exemples()).toBe("// antic");

  // Its next load is this release's, and the earlier cache goes.
  await page.reload();
  await esperaLlest(page);
  expect(await fitxersAliens(page, DIST)).toEqual([]);
  await expect.poll(() => page.evaluate(() => caches.keys())).not.toContain("sorvelin-receptes-v8");
});
