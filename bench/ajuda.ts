// What the browser benchmarks share: the build they measure, the local server
// over it, the browser, the seeded book and the statistics.
//
// BANC_DIST names the dist/ folder of another checkout to measure (built and
// served by that checkout's own scripts), so that a build of earlier code can
// be timed while this checkout changes. BENCH_BUILD=0 measures the build as it
// is instead of building first.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "@playwright/test";
import { sembra } from "../e2e/ajuda";
import { camiChromium } from "../e2e/chromium";
import { receptesDeBanc } from "../e2e/llibre-gran";

/** The checkout whose dist/ is measured: this one, or the one BANC_DIST points into. */
function arrelMesurada(): string {
  const dist = process.env.BANC_DIST;
  if (!dist) return fileURLToPath(new URL("../", import.meta.url));
  const ple = resolve(dist);
  const arrel = dirname(ple);
  // The static server only serves the dist/ beside it, so the folder must be a checkout's.
  if (basename(ple) !== "dist" || !existsSync(join(arrel, "scripts", "serveix.mjs")))
    throw new Error(`BANC_DIST must be the dist/ folder of a checkout with scripts/serveix.mjs: ${dist}`);
  return arrel;
}

/** Builds the measured checkout unless BENCH_BUILD=0 and a build is there. */
export function construeix(): void {
  const arrel = arrelMesurada();
  if (existsSync(join(arrel, "dist", "index.html")) && process.env.BENCH_BUILD === "0") return;
  const b = spawnSync("npx", ["vite", "build", "--logLevel", "error"], { cwd: arrel, stdio: "inherit" });
  if (b.status !== 0) throw new Error("build failed");
}

/** Polls the server until it answers, for at most `ms`. */
async function esperaServidor(base: string, ms: number): Promise<void> {
  const fi = Date.now() + ms;
  while (Date.now() < fi) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // Not listening yet: try again shortly.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the static server did not answer at ${base}`);
}

/** Starts the measured build's static server on `port`; null when it stops at once (the port is taken). */
async function engegaServidor(arrel: string, port: number): Promise<ChildProcess | null> {
  const base = `http://127.0.0.1:${port}/`;
  const servidor: ChildProcess = spawn(process.execPath, [join("scripts", "serveix.mjs"), String(port)], {
    cwd: arrel,
    stdio: "ignore",
  });
  const parat = new Promise<null>((r) => servidor.once("exit", () => r(null)));
  const llest = esperaServidor(base, 10_000).then(() => servidor);
  const r = await Promise.race([llest, parat]);
  if (!r) llest.catch(() => undefined);
  return r;
}

/**
 * Serves the measured build on a random loopback port while `fes` runs and
 * stops the server afterwards, also when the process ends early. A port
 * another server holds (the end-to-end tests of another checkout) is given up
 * for another.
 */
export async function ambServidor<T>(fes: (base: string) => Promise<T>): Promise<T> {
  const arrel = arrelMesurada();
  for (let intent = 0; intent < 5; intent++) {
    const port = 20000 + Math.floor(Math.random() * 20000);
    const servidor = await engegaServidor(arrel, port);
    if (!servidor) continue;
    const atura = () => servidor.kill();
    process.once("exit", atura);
    try {
      return await fes(`http://127.0.0.1:${port}/`);
    } finally {
      atura();
      process.off("exit", atura);
    }
  }
  throw new Error("the static server could not start on any of five ports");
}

/** Runs `fes` with the system's Chromium, closed afterwards. */
export async function ambNavegador<T>(
  fes: (navegador: Browser) => Promise<T>,
  args: string[] = [],
): Promise<T> {
  const navegador = await chromium.launch({ executablePath: camiChromium(), args });
  try {
    return await fes(navegador);
  } finally {
    await navegador.close();
  }
}

/** Lets functions compiled by tsx run in the page: tsx wraps them in a helper the page lacks. */
export async function preparaPagina(page: Page): Promise<void> {
  await page.addInitScript("globalThis.__name = (f) => f");
}

/** Ends the process with a failure when the benchmark runs longer than `ms`, whatever it waits on. */
export function limitDeTemps(ms: number): void {
  setTimeout(() => {
    console.error(`the benchmark took more than ${Math.round(ms / 1000)} s: stopped`);
    process.exit(1);
  }, ms).unref();
}

/** The middle value (the upper one of an even count), as the benchmarks have always taken it. */
export const mediana = (xs: number[]): number =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

/** The largest value. */
export const pitjor = (xs: number[]): number => (xs.length ? Math.max(...xs) : Number.NaN);

export { receptesDeBanc };

export interface FormaImatge {
  ample?: number;
  alt?: number;
  /** Random pixels, which compress badly, instead of coloured squares. */
  soroll?: boolean;
  qualitat?: number;
}

/** `n` distinct JPEGs made by the browser's own encoder, as base64; by default of a phone photo's size. */
export function imatges(page: Page, n: number, forma: FormaImatge = {}): Promise<string[]> {
  const f = { ample: 1280, alt: 960, soroll: false, qualitat: 0.84, ...forma };
  return page.evaluate(
    async ({ n, f }) => {
      const fetes: string[] = [];
      for (let k = 0; k < n; k++) {
        const c = new OffscreenCanvas(f.ample, f.alt);
        const ctx = c.getContext("2d")!;
        if (f.soroll) {
          const img = ctx.createImageData(f.ample, f.alt);
          for (let i = 0; i < img.data.length; i++)
            img.data[i] = i % 4 === 3 ? 255 : ((i + k) * 2654435761) % 251;
          ctx.putImageData(img, 0, 0);
        } else {
          for (let y = 0; y < f.alt; y += 16)
            for (let x = 0; x < f.ample; x += 16) {
              ctx.fillStyle = `hsl(${(x + y + k * 40) % 360} 60% ${30 + ((x * y) % 40)}%)`;
              ctx.fillRect(x, y, 16, 16);
            }
        }
        const bytes = new Uint8Array(
          await (await c.convertToBlob({ type: "image/jpeg", quality: f.qualitat })).arrayBuffer(),
        );
        let s = "";
        for (let i = 0; i < bytes.length; i += 0x8000)
          s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        fetes.push(btoa(s));
      }
      return fetes;
    },
    { n, f },
  );
}

/**
 * Seeds `n` recipes of `receptesDeBanc` and `fotos` photos (a dozen distinct
 * images, spread over the book) the way the end-to-end tests do.
 */
export async function sembraBanc(page: Page, n: number, fotos: number, forma?: FormaImatge): Promise<void> {
  const rs = receptesDeBanc(n);
  const jpegs = await imatges(page, Math.min(fotos, 12), forma);
  const perRecepta = Array.from({ length: fotos }, (_, k) => [
    rs[(k * 7) % rs.length]!.id,
    { base64: jpegs[k % jpegs.length], tipus: "image/jpeg" },
  ]);
  await sembra(page, { rozuzoro: rs, fotos: Object.fromEntries(perRecepta) });
}
