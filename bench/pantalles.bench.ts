// Speed of the recipe screens in Chromium over the built app and a real
// IndexedDB: start-up to a drawn list, one search keystroke, opening a recipe.
// Goals with 2,000 recipes and 300 photos: 400 ms, 30 ms, 20 ms; each figure is
// also printed as its ratio to the same with 20 recipes.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium, type Page } from "@playwright/test";
import { sembra } from "../e2e/ajuda";
import { camiChromium } from "../e2e/chromium";

const PORT = 20000 + Math.floor(Math.random() * 20000);
const BASE = `http://127.0.0.1:${PORT}/`;

const PARAULES = [
  "ceba",
  "all",
  "tomàquet",
  "pebrot",
  "arròs",
  "pollastre",
  "bacallà",
  "patata",
  "oli",
  "sal",
  "farina",
  "ous",
];
const CATS = ["Sopar", "Dinar", "Ràpid", "Peix", "Carn", "Verdura", "Postres", "Esmorzar"];

function receptes(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: "r" + String(i).padStart(5, "0"),
    titol: `${PARAULES[i % PARAULES.length]} amb ${PARAULES[(i * 7) % PARAULES.length]} ${i}`,
    categories: [CATS[i % CATS.length]!, CATS[(i * 3) % CATS.length]!],
    racions: 4,
    prep: (i % 5) * 10,
    coccio: (i % 7) * 5,
    ingredients: Array.from(
      { length: 8 },
      (_, k) => `${k + 1}00 g de ${PARAULES[(i + k) % PARAULES.length]}`,
    ),
    passos: Array.from(
      { length: 6 },
      (_, k) => `Pas ${k + 1}: cou-ho ${k + 2} minuts amb ${PARAULES[(i + k) % PARAULES.length]}.`,
    ),
    notes: i % 3 ? "" : "Millor l'endemà.",
    valoracio: i % 6,
    fav: i % 9 === 0,
    cuinada: i % 4,
    creada: 1_700_000_000_000 + i,
    modificada: 1_700_000_000_000 + ((i * 7919) % 100_000),
  }));
}

/** JPEGs of a phone photo's size made by the browser's own encoder, as base64. */
function imatges(page: Page, n: number): Promise<string[]> {
  return page.evaluate(async (n) => {
    const fetes: string[] = [];
    for (let k = 0; k < n; k++) {
      const c = new OffscreenCanvas(1280, 960);
      const ctx = c.getContext("2d")!;
      for (let y = 0; y < 960; y += 16)
        for (let x = 0; x < 1280; x += 16) {
          ctx.fillStyle = `hsl(${(x + y + k * 40) % 360} 60% ${30 + ((x * y) % 40)}%)`;
          ctx.fillRect(x, y, 16, 16);
        }
      const bytes = new Uint8Array(
        await (await c.convertToBlob({ type: "image/jpeg", quality: 0.84 })).arrayBuffer(),
      );
      let s = "";
      for (let i = 0; i < bytes.length; i += 0x8000)
        s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      fetes.push(btoa(s));
    }
    return fetes;
  }, n);
}

/** Seeds `n` recipes and `fotos` photos (a dozen distinct images) the way the end-to-end tests do. */
async function sembraBanc(page: Page, n: number, fotos: number): Promise<void> {
  const rs = receptes(n);
  const jpegs = await imatges(page, Math.min(fotos, 12));
  const perRecepta = Array.from({ length: fotos }, (_, k) => [
    rs[(k * 7) % rs.length]!.id,
    { base64: jpegs[k % jpegs.length], tipus: "image/jpeg" },
  ]);
  await sembra(page, { rozuzoro: rs, fotos: Object.fromEntries(perRecepta) });
}

const mediana = (xs: number[]): number =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

/** Navigation start to start-up finished and the list painted (the frame after), ms; median of runs. */
async function arrencada(page: Page, vegades: number): Promise<{ llest: number; pintat: number }> {
  const llest: number[] = [];
  const pintat: number[] = [];
  for (let i = 0; i < vegades; i++) {
    await page.goto(BASE);
    const t = await page.evaluate(
      () =>
        new Promise<[number, number]>((resol) => {
          const mira = () => {
            if (document.body?.dataset.llest === "1") {
              const a = performance.now();
              requestAnimationFrame(() => setTimeout(() => resol([a, performance.now()]), 0));
            } else setTimeout(mira, 1);
          };
          mira();
        }),
    );
    llest.push(t[0]);
    pintat.push(t[1]);
  }
  return { llest: mediana(llest), pintat: mediana(pintat) };
}

/** One keystroke in the search field: the input handler and the layout it causes, ms; median. */
async function tecla(page: Page): Promise<number> {
  return page.evaluate(() => {
    const q = document.getElementById("q") as HTMLInputElement;
    const temps: number[] = [];
    for (const text of ["c", "ce", "ceb", "ceba", "ceb", "ce", "c", "", "a", "al", "all", "al", "a", ""]) {
      const t0 = performance.now();
      q.value = text;
      q.dispatchEvent(new Event("input", { bubbles: true }));
      void document.body.offsetHeight;
      temps.push(performance.now() - t0);
    }
    return temps.sort((a, b) => a - b)[Math.floor(temps.length / 2)] ?? Number.NaN;
  });
}

/** Opening a recipe from its card: the click and the layout it causes, ms; median over several recipes. */
async function obertura(page: Page): Promise<number> {
  const temps: number[] = [];
  for (let i = 0; i < 9; i++) {
    temps.push(
      await page.evaluate((i) => {
        const cards = document.querySelectorAll<HTMLElement>("#llista [data-r]");
        const card = cards[(i * 37) % cards.length]!;
        const t0 = performance.now();
        card.click();
        void document.body.offsetHeight;
        return performance.now() - t0;
      }, i),
    );
    await page.evaluate(() => history.back());
    await page.locator("#v-rozuzoro:not([hidden])").waitFor();
  }
  return mediana(temps);
}

async function mesura(page: Page, n: number, fotos: number) {
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript("globalThis.__name = (f) => f");
  await sembraBanc(page, n, fotos);
  const inici = await arrencada(page, 5);
  return { ...inici, tecla: await tecla(page), obre: await obertura(page) };
}

async function main(): Promise<void> {
  if (!existsSync("dist/index.html") || process.env.BENCH_BUILD !== "0") {
    const b = spawnSync("npx", ["vite", "build", "--logLevel", "error"], { stdio: "inherit" });
    if (b.status !== 0) throw new Error("build failed");
  }
  const servidor: ChildProcess = spawn(process.execPath, ["scripts/serveix.mjs", String(PORT)], {
    stdio: "ignore",
  });
  try {
    for (let i = 0; i < 50; i++) {
      try {
        if ((await fetch(BASE)).ok) break;
      } catch {
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    const navegador = await chromium.launch({ executablePath: camiChromium() });
    try {
      const gran = await mesura(await (await navegador.newContext({ baseURL: BASE })).newPage(), 2000, 300);
      const petit = await mesura(await (await navegador.newContext({ baseURL: BASE })).newPage(), 20, 3);
      const fila = (nom: string, clau: keyof typeof gran, fita: number) =>
        console.log(
          `${nom.padEnd(38)} ${gran[clau].toFixed(1).padStart(7)} ms  (goal ≤ ${fita} ms)   20 recipes: ${petit[
            clau
          ]
            .toFixed(1)
            .padStart(6)} ms   ratio ${(gran[clau] / petit[clau]).toFixed(1)}×`,
        );
      console.log("2,000 recipes, 300 photos (median of runs):");
      fila("navigation start → start-up finished", "llest", 400);
      fila("navigation start → list painted", "pintat", 400);
      fila("search keystroke → list redrawn", "tecla", 30);
      fila("opening a recipe", "obre", 20);
    } finally {
      await navegador.close();
    }
  } finally {
    servidor.kill();
  }
}

await main();
