// Renders the app's symbol (scripts/icones/simbol.svg) to every PNG icon in
// public/icons/ with the system's Chromium. The PNGs are committed; run this
// again after changing the drawing: npm run icons
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { camiChromium } from "../e2e/chromium.ts";

const FONT = fileURLToPath(new URL("./icones/simbol.svg", import.meta.url));
const DESTI = fileURLToPath(new URL("../public/icons/", import.meta.url));

/**
 * The masked icon: the background fills the square (the launcher cuts its
 * own shape) and the book shrinks into the central circle of 40 % radius
 * that every mask keeps.
 */
function emmascarable(svg: string): string {
  return svg
    .replace(/<rect id="fons"([^>]*) rx="\d+"/, '<rect id="fons"$1')
    .replace(
      '<g id="llibre">',
      '<g id="llibre" transform="translate(256 256) scale(0.78) translate(-256 -256)">',
    );
}

const ICONES: { fitxer: string; mida: number; svg: (s: string) => string }[] = [
  { fitxer: "icon-192.png", mida: 192, svg: (s) => s },
  { fitxer: "icon-512.png", mida: 512, svg: (s) => s },
  { fitxer: "maskable-512.png", mida: 512, svg: emmascarable },
  { fitxer: "simbol.png", mida: 128, svg: (s) => s },
  { fitxer: "favicon.png", mida: 48, svg: (s) => s },
];

const svg = readFileSync(FONT, "utf8");
const navegador = await chromium.launch({ executablePath: camiChromium() });
try {
  const page = await navegador.newPage();
  for (const { fitxer, mida, svg: variant } of ICONES) {
    await page.setViewportSize({ width: mida, height: mida });
    const dades = `data:image/svg+xml;base64,${Buffer.from(variant(svg)).toString("base64")}`;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block}</style>` +
        `<img src="${dades}" width="${mida}" height="${mida}">`,
    );
    await page.locator("img").evaluate((img: HTMLImageElement) => img.decode());
    writeFileSync(`${DESTI}${fitxer}`, await page.screenshot({ omitBackground: true }));
    console.log(`public/icons/${fitxer} (${mida}×${mida})`);
  }
} finally {
  await navegador.close();
}
