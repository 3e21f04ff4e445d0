// What a phone loads before the first card: every file asked for from the
// navigation until the first recipe card is painted, per file, as it
// travelled (brotli from `npm run serve`) and as it is, in each language,
// on the first start (no kept first screen) and on the next one. Fails when
// the script over the wire passes its goal, or the title font its own.
//
// BANC_DIST measures another checkout's build (see ajuda.ts).
import { statSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { ambNavegador, ambServidor, construeix, limitDeTemps, preparaPagina, sembraBanc } from "./ajuda";

/** Most compressed script before the first card, bytes, by language. */
const FITA_GUIO: Record<string, number> = { ca: 45 * 1024, es: 56 * 1024, fr: 56 * 1024, en: 56 * 1024 };
/** Most bytes of the title font. */
const FITA_FONT = 25 * 1024;
const LLENGUES = ["ca", "es", "fr", "en"] as const;
const RECEPTES = 200;

interface Fitxer {
  nom: string;
  comprimit: number;
  sencer: number;
}

/** Installed before the app's first script: the time the first card was painted (a frame and a task after it shows). */
function observaTargeta(): void {
  const w = window as unknown as { __targeta: number };
  w.__targeta = Number.NaN;
  const obs = new MutationObserver(() => {
    if (document.querySelector("#llista [data-r]")) {
      obs.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          w.__targeta = performance.now();
        }, 0),
      );
    }
  });
  obs.observe(document, { childList: true, subtree: true });
}

/** Loads the app and gives every file asked for before the first card was painted. */
async function unaCarrega(
  navegador: Browser,
  base: string,
  llengua: string,
  dosCops: boolean,
): Promise<Fitxer[]> {
  const context = await navegador.newContext({ baseURL: base, locale: llengua });
  try {
    const page = await context.newPage();
    await preparaPagina(page);
    await page.addInitScript(observaTargeta);
    await sembraBanc(page, RECEPTES, 0);
    await page.addInitScript((l) => localStorage.setItem("idioma", l), llengua);
    if (dosCops) {
      // A first start keeps the first screen for the next one.
      await page.goto(base);
      await page.waitForFunction(() => document.body.dataset.llest === "1");
      await page.waitForTimeout(1500);
    }
    await page.goto(base);
    await page.waitForFunction(
      () => !Number.isNaN((window as unknown as { __targeta: number }).__targeta),
      null,
      {
        timeout: 60_000,
      },
    );
    return await page.evaluate(() => {
      const fins = (window as unknown as { __targeta: number }).__targeta;
      const entrades = [
        ...performance.getEntriesByType("navigation"),
        ...performance.getEntriesByType("resource"),
      ] as PerformanceResourceTiming[];
      return entrades
        .filter((e) => e.startTime <= fins)
        .map((e) => ({
          nom: new URL(e.name).pathname.replace(/^\//, "") || "index.html",
          comprimit: e.encodedBodySize,
          sencer: e.decodedBodySize,
        }));
    });
  } finally {
    await context.close();
  }
}

/** `fes`, tried up to three times: a renderer lost to a busy machine is not the app's figure. */
async function ambReintents<T>(fes: () => Promise<T>): Promise<T> {
  for (let i = 1; ; i++) {
    try {
      return await fes();
    } catch (e) {
      if (i === 3) throw e;
      console.error(`attempt ${i} failed (${String(e).split("\n")[0]}); again`);
    }
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const esGuio = (f: Fitxer) => f.nom.endsWith(".js");

function imprimeix(titol: string, fitxers: Fitxer[], fita: number): boolean {
  console.log(`\n${titol}`);
  console.log(`${"file".padEnd(28)}${"over the wire".padStart(14)}${"as is".padStart(12)}`);
  for (const f of [...fitxers].sort((a, b) => b.comprimit - a.comprimit))
    console.log(`${f.nom.padEnd(28)}${kb(f.comprimit).padStart(14)}${kb(f.sencer).padStart(12)}`);
  const guio = fitxers.filter(esGuio);
  const total = (fs: Fitxer[], k: "comprimit" | "sencer") => fs.reduce((s, f) => s + f[k], 0);
  const g = total(guio, "comprimit");
  const falla = g > fita;
  console.log(
    `${"script".padEnd(28)}${kb(g).padStart(14)}${kb(total(guio, "sencer")).padStart(12)}   goal ≤ ${kb(fita)}${falla ? " ✗" : ""}`,
  );
  console.log(
    `${"everything".padEnd(28)}${kb(total(fitxers, "comprimit")).padStart(14)}${kb(total(fitxers, "sencer")).padStart(12)}`,
  );
  return falla;
}

async function main(): Promise<void> {
  limitDeTemps(5 * 60_000);
  construeix();
  const dist = process.env.BANC_DIST ?? join(import.meta.dirname, "..", "dist");
  let fallides = 0;
  await ambServidor((base) =>
    ambNavegador(async (navegador) => {
      console.log(`Bytes loaded before the first card is painted, a book of ${RECEPTES} recipes:`);
      for (const llengua of LLENGUES) {
        for (const dosCops of [false, true]) {
          const fitxers = await ambReintents(() => unaCarrega(navegador, base, llengua, dosCops));
          const quan = dosCops ? "next start (kept first screen)" : "first start";
          if (imprimeix(`${llengua}, ${quan}:`, fitxers, FITA_GUIO[llengua]!)) fallides++;
        }
      }
    }),
  );
  let font = Number.NaN;
  for (const nom of ["fonts/Montserrat-ExtraBold.woff2", "fonts/Montserrat-ExtraBold.ttf"]) {
    try {
      font = statSync(join(dist, nom)).size;
      console.log(
        `\ntitle font ${nom}: ${kb(font)}   goal ≤ ${kb(FITA_FONT)}${font > FITA_FONT ? " ✗" : ""}`,
      );
      break;
    } catch {
      // Not this build's font file: try the other name.
    }
  }
  if (!(font <= FITA_FONT)) fallides++;
  console.log(fallides ? `\n${fallides} goals missed` : "\nevery goal met");
  process.exit(fallides ? 1 : 0);
}

await main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
