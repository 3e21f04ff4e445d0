// The web app is installable: Chromium reports no installability error for
// its manifest and icons, and the checks an installability audit makes hold
// (manifest fields, icon sizes and purposes, the masked icon's safe zone,
// theme colour, viewport, HTTPS, a worker that answers requests, a clean
// console).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type CDPSession, chromium } from "@playwright/test";
import { obreApp } from "./ajuda";
import { camiChromium } from "./chromium";
import { ARGS_CHROMIUM, errorsDeConsola, esperaTreballador, expect, test } from "./offline-ajuda";

interface Icona {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/** Chromium's installability errors for the page, or null when this build does not have the method. */
async function errorsDInstallacio(cdp: CDPSession): Promise<unknown[] | null> {
  try {
    return (await cdp.send("Page.getInstallabilityErrors")).installabilityErrors;
  } catch (e) {
    if (/wasn't found|not found|unknown method|-32601/i.test(String(e))) return null;
    throw e;
  }
}

test("Chromium finds nothing that stops the install", async ({ servidor }) => {
  // Chromium never offers an install in a private window, which every test
  // context is: this one runs in a browser profile of its own.
  const perfil = mkdtempSync(join(tmpdir(), "sorvelin-perfil-"));
  const context = await chromium.launchPersistentContext(perfil, {
    executablePath: camiChromium(),
    args: ARGS_CHROMIUM,
    baseURL: servidor.base,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await obreApp(page);
    await esperaTreballador(page);
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send("Page.getAppManifest");
    expect(manifest.url).toBe(new URL("manifest.webmanifest", page.url()).href);
    expect(manifest.errors).toEqual([]);
    const errors = await errorsDInstallacio(cdp);
    test.skip(
      errors === null,
      "This Chromium build lacks the DevTools method Page.getInstallabilityErrors: the install check cannot run.",
    );
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    rmSync(perfil, { recursive: true, force: true });
  }
});

test("the manifest names the app, its start and its icons as an installed app needs", async ({ page }) => {
  const errors = errorsDeConsola(page);
  await obreApp(page);
  await esperaTreballador(page);
  const m = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
    return (await fetch(link.href)).json();
  });
  expect(m).toMatchObject({
    name: "Sorvelin Rozuzoro",
    short_name: "Rozuzoro",
    description: "Les teves receptes, el menú de la setmana i la llista de la compra. Tot es queda al mòbil.",
    lang: "ca",
    start_url: "./",
    scope: "./",
    display: "standalone",
    orientation: "portrait",
  });
  expect(m.background_color).toMatch(/^#[0-9a-f]{6}$/);
  expect((m.icons as Icona[]).map((i) => [i.src, i.sizes, i.type, i.purpose])).toEqual([
    ["icons/icon-192.png", "192x192", "image/png", "any"],
    ["icons/icon-512.png", "512x512", "image/png", "any"],
    ["icons/maskable-512.png", "512x512", "image/png", "maskable"],
  ]);

  // Every icon is the size it says, and the others the page links are there.
  const mides = await page.evaluate(
    async (srcs) => {
      const mida = async (src: string) => {
        const b = await createImageBitmap(await (await fetch(src)).blob());
        return `${b.width}x${b.height}`;
      };
      return Promise.all(srcs.map(mida));
    },
    [...(m.icons as Icona[]).map((i) => i.src), "icons/simbol.png", "icons/favicon.png"],
  );
  expect(mides).toEqual(["192x192", "512x512", "512x512", "128x128", "48x48"]);

  // The page's head: theme colour as the manifest's, a viewport, a description, an icon.
  const cap = await page.evaluate(() => ({
    tema: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    vista: document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content,
    descripcio: document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content,
    icona: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    toc: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    llengua: document.documentElement.lang,
    segura: window.isSecureContext && location.protocol === "https:",
  }));
  expect(cap.tema).toBe(m.theme_color);
  expect(cap.vista).toMatch(/width=device-width/);
  expect(cap.descripcio).toBe(m.description);
  expect(cap.icona).toMatch(/icons\/favicon\.png$/);
  expect(cap.toc).toMatch(/icons\/icon-192\.png$/);
  expect(cap.llengua).toBe("ca");
  expect(cap.segura).toBe(true);

  // The worker answers the page's own requests.
  const resposta = await page.reload();
  expect(resposta?.fromServiceWorker()).toBe(true);
  expect(errors).toEqual([]);
});

test("the masked icon keeps the symbol inside the safe circle and fills the square", async ({ page }) => {
  await obreApp(page);
  const r = await page.evaluate(async () => {
    const b = await createImageBitmap(await (await fetch("icons/maskable-512.png")).blob());
    const c = new OffscreenCanvas(b.width, b.height);
    const ctx = c.getContext("2d")!;
    ctx.drawImage(b, 0, 0);
    const px = ctx.getImageData(0, 0, b.width, b.height).data;
    const fons = [px[0], px[1], px[2]];
    const radi = 0.4 * b.width;
    let fora = 0;
    let dins = 0;
    let transparents = 0;
    for (let y = 0; y < b.height; y++) {
      for (let x = 0; x < b.width; x++) {
        const i = (y * b.width + x) * 4;
        if (px[i + 3]! < 255) transparents++;
        const igual =
          Math.abs(px[i]! - fons[0]!) + Math.abs(px[i + 1]! - fons[1]!) + Math.abs(px[i + 2]! - fons[2]!) < 6;
        const d = Math.hypot(x + 0.5 - b.width / 2, y + 0.5 - b.height / 2);
        if (d > radi && !igual) fora++;
        if (d <= radi && !igual) dins++;
      }
    }
    return { fons, fora, dins, transparents };
  });
  expect(r.fons).toEqual([0xc2, 0x41, 0x0c]);
  expect(r).toMatchObject({ fora: 0, transparents: 0 });
  expect(r.dins).toBeGreaterThan(40_000);
});
