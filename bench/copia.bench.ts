// Speed of the backup in Chromium over the built app and a real IndexedDB:
// saving a book of 500 recipes and 300 photos of about 200 KB to a file (the
// download road), and restoring it into an emptied book. For each: the time
// from the tap to the status line, the longest task the page ran meanwhile
// (input waits at most that long), the page's peak JavaScript heap, and
// whether the card showed its progress with its buttons disabled. Each time
// is also printed per photo against a book a tenth of the size, so that a
// step growing worse than linearly shows. Then two files written here are
// restored into an empty book: 5,000 recipes without photos, and one recipe
// with a 200 MB photo; for each, the time, the longest task and the heap.
// Last, for the record, the longest task of a start with one stored recipe of
// a million unknown fields, and of opening one whose notes are 100 MB, as an
// older release could have stored them.
import { closeSync, openSync, rmSync, statSync, writeSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { sembra } from "../e2e/ajuda";
import {
  ambNavegador,
  ambServidor,
  construeix,
  imatges,
  limitDeTemps,
  preparaPagina,
  receptesDeBanc,
} from "./ajuda";

/** The longest task allowed while a backup or a restore runs, ms. */
const TASCA_MAX = 100;
/** The longest task allowed while a file of many recipes or one huge photo is restored, ms (the browser reports none shorter). */
const TASCA_MAX_FITXER = 50;
/** How much worse than linear a time per photo may get from the small book to the big one. */
const RATIO_MAX = 1.6;

let fallides = 0;

function receptes(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: "r" + String(i).padStart(5, "0"),
    titol: `Recepta ${i}`,
    categories: ["Sopar", "Ràpid"],
    racions: 4,
    prep: 10,
    coccio: 20,
    ingredients: Array.from({ length: 8 }, (_, k) => `${k + 1}00 g de farina ${k}`),
    passos: Array.from({ length: 6 }, (_, k) => `Pas ${k + 1}: cou-ho ${k + 2} minuts.`),
    notes: "Millor l'endemà.",
    creada: 1_700_000_000_000 + i,
    modificada: 1_700_000_000_000 + i,
  }));
}

interface Mesura {
  ms: number;
  tasca: number;
  progres: boolean;
  bloquejat: boolean;
}

/** Watches the card until its status matches `fi`: elapsed time, longest task, progress and disabled buttons seen. */
function observa(page: Page, fi: string): Promise<void> {
  return page.evaluate((fi) => {
    const w = window as unknown as { __mesura: Promise<Mesura> };
    const estat = document.getElementById("estat-copia")!;
    const boto = document.getElementById("b-exporta") as HTMLButtonElement;
    const t0 = performance.now();
    let tasca = 0;
    const obs = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.startTime >= t0) tasca = Math.max(tasca, e.duration);
    });
    obs.observe({ type: "longtask" });
    w.__mesura = new Promise((resol) => {
      let progres = false;
      let bloquejat = false;
      new MutationObserver((_, mo) => {
        const t = estat.textContent ?? "";
        if (/\d+\/\d+/.test(t)) {
          progres = true;
          bloquejat ||= boto.disabled;
        }
        if (new RegExp(fi).test(t)) {
          mo.disconnect();
          const ms = performance.now() - t0;
          // Long tasks are reported a little after they end.
          setTimeout(() => {
            obs.disconnect();
            resol({ ms, tasca, progres, bloquejat });
          }, 200);
        }
      }).observe(estat, { childList: true, characterData: true, subtree: true });
    });
  }, fi);
}

/** Runs `fes` while sampling the page's JavaScript heap; the peak in MB above what it was before. */
async function ambMemoria(page: Page, fes: () => Promise<void>): Promise<{ mesura: Mesura; pic: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const heap = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "JSHeapUsedSize")!.value;
  await cdp.send("HeapProfiler.collectGarbage");
  const base = await heap();
  let pic = base;
  let viu = true;
  const mostreig = (async () => {
    while (viu) {
      pic = Math.max(pic, await heap());
      await new Promise((r) => setTimeout(r, 25));
    }
  })();
  await fes();
  const mesura = await page.evaluate(() => (window as unknown as { __mesura: Promise<Mesura> }).__mesura);
  viu = false;
  await mostreig;
  await cdp.detach();
  return { mesura, pic: (pic - base) / 1e6 };
}

async function mesura(page: Page, base: string, n: number, fotos: number) {
  await preparaPagina(page);
  const rs = receptes(n);
  // A dozen distinct noisy JPEGs of about 200 KB.
  const jpegs = await imatges(page, 12, { ample: 640, alt: 480, soroll: true, qualitat: 0.85 });
  await sembra(
    page,
    {
      rozuzoro: rs,
      fotos: Object.fromEntries(
        Array.from({ length: fotos }, (_, k) => [rs[k]!.id, { base64: jpegs[k % 12]!, tipus: "image/jpeg" }]),
      ),
    },
    { idioma: "ca" },
  );
  await page.goto(base);
  await page.locator('body[data-llest="1"]').waitFor({ state: "attached" });
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();

  const baixada = page.waitForEvent("download");
  const desa = await ambMemoria(page, async () => {
    await observa(page, "receptes desades a");
    await page.locator("#b-exporta").click();
  });
  const cami = await (await baixada).path();
  const mb = statSync(cami).size / 1e6;

  page.once("dialog", (d) => void d.accept());
  const reinici = page.waitForEvent("load");
  await page.locator('[data-fes="esborraTot"]').click();
  await reinici;
  await page.locator('body[data-llest="1"]').waitFor({ state: "attached" });
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  const recupera = await ambMemoria(page, async () => {
    await observa(page, `Còpia recuperada: ${n} receptes noves`);
    await page.locator("#f-copia").setInputFiles(cami);
  });
  return { mb, desa, recupera };
}

function informa(
  nom: string,
  m: { mesura: Mesura; pic: number },
  petit: Mesura,
  fotos: [number, number],
): void {
  const perFoto = m.mesura.ms / fotos[0];
  const ratio = perFoto / (petit.ms / fotos[1]);
  const bo = m.mesura.tasca <= TASCA_MAX && ratio <= RATIO_MAX && m.mesura.progres && m.mesura.bloquejat;
  if (!bo) fallides++;
  console.log(
    `${bo ? "ok  " : "FAIL"} ${nom.padEnd(9)} ${m.mesura.ms.toFixed(0).padStart(6)} ms  ` +
      `${perFoto.toFixed(2)} ms/photo (×${ratio.toFixed(2)} the small book's, goal ≤ ${RATIO_MAX})  ` +
      `longest task ${m.mesura.tasca.toFixed(0)} ms (goal ≤ ${TASCA_MAX})  ` +
      `peak heap +${m.pic.toFixed(0)} MB  progress ${m.mesura.progres ? "shown" : "NOT shown"}, ` +
      `buttons ${m.mesura.bloquejat ? "disabled" : "NOT disabled"}`,
  );
}

/** Writes a backup file of `receptes` and, for the first of them, a photo of `mbFoto` MB of noise behind a JPEG mark. */
function escriuFitxer(nom: string, receptes: readonly { id: string }[], mbFoto = 0): string {
  const cami = join(tmpdir(), `copia-banc-${process.pid}-${nom}.json`);
  const fd = openSync(cami, "w");
  writeSync(fd, `{"app":"sorvelin-receptes","versio":1,"rozuzoro":${JSON.stringify(receptes)},"fotos":{`);
  if (mbFoto > 0) {
    writeSync(fd, `${JSON.stringify(receptes[0]!.id)}:"data:image/jpeg;base64,`);
    // Pieces of a multiple of 3 bytes join into the base64 of the whole.
    const tros = Buffer.alloc(3 * 1024 * 1024);
    let llavor = 1;
    for (let fet = 0; fet < mbFoto * 1e6; fet += tros.length) {
      for (let i = 0; i < tros.length; i += 4) {
        llavor = (llavor * 1103515245 + 12345) >>> 0;
        tros.writeUInt32LE(llavor, i);
      }
      if (fet === 0) tros.set([0xff, 0xd8, 0xff, 0xe0]);
      writeSync(fd, tros.toString("base64"));
    }
    writeSync(fd, '"');
  }
  writeSync(fd, "}}");
  closeSync(fd);
  return cami;
}

/** Restores the file at `cami` into an empty book and measures it until the status matches `fi`. */
async function mesuraFitxer(navegador: Browser, base: string, cami: string, fi: string) {
  // The status is read in Catalan, the language of a browser set to it.
  const page = await (await navegador.newContext({ baseURL: base, locale: "ca-ES" })).newPage();
  await preparaPagina(page);
  await page.goto(base);
  await page.locator('body[data-llest="1"]').waitFor({ state: "attached" });
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  const m = await ambMemoria(page, async () => {
    await observa(page, fi);
    await page.locator("#f-copia").setInputFiles(cami);
  });
  await page.context().close();
  return m;
}

function informaFitxer(nom: string, mb: number, m: { mesura: Mesura; pic: number }): void {
  const bo = m.mesura.tasca <= TASCA_MAX_FITXER;
  if (!bo) fallides++;
  console.log(
    `${bo ? "ok  " : "FAIL"} ${nom.padEnd(22)} a ${mb.toFixed(1)} MB file  ${m.mesura.ms.toFixed(0).padStart(6)} ms  ` +
      `longest task ${m.mesura.tasca.toFixed(0)} ms (goal ≤ ${TASCA_MAX_FITXER}; 0: none of 50 ms or more)  ` +
      `peak heap +${m.pic.toFixed(0)} MB`,
  );
}

/** The two big files, each restored into an empty book. */
async function fitxersGrans(navegador: Browser, base: string): Promise<void> {
  const casos = [
    {
      nom: "5,000 recipes",
      receptes: receptesDeBanc(5000),
      mb: 0,
      fi: "Còpia recuperada: 5000 receptes noves",
    },
    { nom: "one 200 MB photo", receptes: receptesDeBanc(1), mb: 200, fi: "Còpia recuperada: 1 recepta nova" },
  ];
  for (const c of casos) {
    const cami = escriuFitxer(String(c.mb), c.receptes, c.mb);
    try {
      informaFitxer(
        `restore ${c.nom}`,
        statSync(cami).size / 1e6,
        await mesuraFitxer(navegador, base, cami, c.fi),
      );
    } finally {
      rmSync(cami, { force: true });
    }
  }
}

/** The longest tasks of a start with `r` stored and, with `obre`, of then opening it; printed, with no goal. */
async function inici(navegador: Browser, base: string, nom: string, r: object, obre: boolean): Promise<void> {
  const page = await (await navegador.newContext({ baseURL: base, locale: "ca-ES" })).newPage();
  await preparaPagina(page);
  await sembra(page, { rozuzoro: [r as never] });
  await page.addInitScript(() => {
    const w = window as unknown as { __tasques: number[] };
    w.__tasques = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__tasques.push(e.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  const tasques = () =>
    page.evaluate(() => (window as unknown as { __tasques: number[] }).__tasques.splice(0));
  await page.goto(base);
  await page.locator('body[data-llest="1"]').waitFor({ state: "attached", timeout: 120_000 });
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(300);
  const arrencada = Math.max(0, ...(await tasques()));
  let obertura = "";
  if (obre) {
    try {
      await page.locator(`[data-r="${(r as { id: string }).id}"]`).click();
      await page.locator("#v-recepta").waitFor();
      await page.waitForTimeout(300);
      obertura = `, opening it ${Math.max(0, ...(await tasques())).toFixed(0)} ms`;
    } catch (e) {
      // A build that draws the whole of it may not survive the drawing.
      obertura = `, opening it failed (${String(e).split("\n")[0]})`;
    }
  }
  console.log(`info ${nom.padEnd(36)} longest task: the start ${arrencada.toFixed(0)} ms${obertura}`);
  await page.context().close();
}

async function main(): Promise<void> {
  limitDeTemps(15 * 60_000);
  construeix();
  await ambServidor((base) =>
    ambNavegador(async (navegador) => {
      const nova = async () =>
        (await navegador.newContext({ baseURL: base, acceptDownloads: true })).newPage();
      const petit = await mesura(await nova(), base, 50, 30);
      const gran = await mesura(await nova(), base, 500, 300);
      console.log(
        `500 recipes, 300 photos: a ${gran.mb.toFixed(1)} MB file; against 50 recipes, 30 photos (${petit.mb.toFixed(1)} MB)`,
      );
      informa("backup", gran.desa, petit.desa.mesura, [300, 30]);
      informa("restore", gran.recupera, petit.recupera.mesura, [300, 30]);
      await fitxersGrans(navegador, base);
      const claus = Object.fromEntries(Array.from({ length: 1e6 }, (_, i) => [`k${i}`, i]));
      await inici(
        navegador,
        base,
        "a stored recipe of 1,000,000 fields",
        { id: "e", titol: "T", ...claus },
        false,
      );
      await inici(
        navegador,
        base,
        "a stored recipe of 100 MB notes",
        { id: "e", titol: "T", notes: "x".repeat(1e8) },
        true,
      );
    }),
  );
  process.exit(fallides ? 1 : 0);
}

await main();
