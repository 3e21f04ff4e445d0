// Speed of the recipe list with big books, in Chromium over the built app and
// a real IndexedDB: start-up to the first card painted, a search keystroke
// and a chip press to the next paint, opening, saving and leaving a recipe,
// and the JavaScript heap, with 20 and 10,000 recipes (0, 300 and 3,000
// photos), and on a CPU slowed down 4× like a phone's with 20 and 2,000
// (start-up, also without a kept first screen as after an upgrade, keystrokes
// and chips).
// Every figure is also printed as its ratio to the same run with 20 recipes.
//
// "The next paint" is a frame and then a task. Each timed action starts after
// the page has rested a little longer than a frame, because the browser then
// draws the next frame as soon as the work before it is done; right after a
// frame it would wait for the next refresh, up to 16.7 ms, whatever the app does.
// BANC_RAPID=1 does fewer runs of each measure.
import type { Browser, CDPSession, Page } from "@playwright/test";
import {
  ambNavegador,
  ambServidor,
  construeix,
  limitDeTemps,
  mediana,
  pitjor,
  preparaPagina,
  sembraBanc,
} from "./ajuda";

const RAPID = process.env.BANC_RAPID === "1";
/** Measured start-ups of each book, after one that warms the caches. */
const ARRENCADES = RAPID ? 2 : 5;
/** Passes over the search words and over the chips. */
const PASSADES = RAPID ? 1 : 2;
const OBERTURES = RAPID ? 3 : 7;
const DESADES = RAPID ? 2 : 4;
/** How long after start-up finished long tasks still count, ms. */
const DESPRES = 2000;
const FOTO = { ample: 320, alt: 240 };
const PARAULES = [
  ...["c", "ce", "ceb", "ceba", "ceb", "ce", "c", ""],
  ...["a", "al", "all", "al", "a", ""],
  ...["p", "pa", "pat", "pata", "patat", "patata", ""],
];

interface Cas {
  nom: string;
  receptes: number;
  fotos: number;
  /** CPU slow-down of the page; 1 is none. */
  fre: number;
  /** Only start-up, keystrokes and chips are measured. */
  curt?: boolean;
}

type Mesures = Record<string, number>;

/** Installed before the app's first script: notes the first card, the end of start-up and every long task. */
function observaInici(): void {
  const banc = {
    tasques: [] as [number, number][],
    targeta: Number.NaN,
    pintat: Number.NaN,
    llest: Number.NaN,
  };
  (window as unknown as { __banc: typeof banc }).__banc = banc;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) banc.tasques.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const obs = new MutationObserver(() => {
    if (Number.isNaN(banc.targeta) && document.querySelector("#llista [data-r]")) {
      banc.targeta = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          banc.pintat = performance.now();
        }, 0),
      );
    }
    if (Number.isNaN(banc.llest) && document.body?.dataset.llest === "1") banc.llest = performance.now();
    if (!Number.isNaN(banc.targeta) && !Number.isNaN(banc.llest)) obs.disconnect();
  });
  obs.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["data-llest"],
  });
}

/** One start-up from navigation: first card painted, start-up finished, longest task, the app's own marks. */
async function unaArrencada(page: Page, base: string, espera: number): Promise<Mesures> {
  await page.goto(base, { waitUntil: "commit" });
  return page.evaluate(
    (espera) =>
      new Promise<Record<string, number>>((resol, falla) => {
        const banc = (
          window as unknown as {
            __banc: { tasques: [number, number][]; pintat: number; llest: number };
          }
        ).__banc;
        const limit = performance.now() + 60_000;
        const mira = () => {
          if (performance.now() > limit) falla(new Error("no card painted within 60 s"));
          else if (Number.isNaN(banc.pintat) || Number.isNaN(banc.llest)) setTimeout(mira, 20);
          else setTimeout(acaba, Math.max(0, banc.llest + espera - performance.now()));
        };
        const acaba = () => {
          const fi = banc.llest + espera;
          const m: Record<string, number> = {
            pintat: banc.pintat,
            llest: banc.llest,
            tasca: Math.max(0, ...banc.tasques.filter(([t]) => t < fi).map(([, d]) => d)),
          };
          for (const e of performance.getEntries())
            if (e.name.startsWith("rozuzoro:"))
              m[`marca ${e.name}`] = e.entryType === "mark" ? e.startTime : e.duration;
          resol(m);
        };
        mira();
      }),
    espera,
  );
}

/** Drops the list's kept first screen, as a first start after an upgrade finds none; from a blank page of the origin. */
async function oblidaPrimers(page: Page): Promise<void> {
  await page.goto("__llavor.html");
  await page.evaluate(
    () =>
      new Promise<void>((resol, falla) => {
        const req = indexedDB.open("sorvelin-receptes");
        req.onerror = () => falla(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const tx = db.transaction("dispositiu", "readwrite");
          tx.objectStore("dispositiu").delete("primers");
          tx.oncomplete = () => {
            db.close();
            resol();
          };
          tx.onerror = () => falla(tx.error);
        };
      }),
  );
}

/** The median of each figure over the measured start-ups, after an unmeasured one. */
async function arrencades(page: Page, base: string, sensePrimers = false): Promise<Mesures> {
  await unaArrencada(page, base, 0);
  const totes: Mesures[] = [];
  for (let i = 0; i < ARRENCADES; i++) {
    if (sensePrimers) await oblidaPrimers(page);
    totes.push(await unaArrencada(page, base, DESPRES));
  }
  const noms = new Set(totes.flatMap((m) => Object.keys(m)));
  return Object.fromEntries(
    [...noms].map((nom) => [
      nom,
      mediana(totes.map((m) => m[nom] ?? Number.NaN).filter((x) => !Number.isNaN(x))),
    ]),
  );
}

/**
 * In-page helpers, as source text run before the timed scripts (the page's
 * content policy forbids eval, not this): the next paint, a rest after it, a
 * view shown (within 10 s), and back in history until the list shows with its
 * first card laid out.
 */
const EINES = `
  globalThis.__pinta = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  globalThis.__repos = async () => {
    await __pinta();
    await new Promise((r) => setTimeout(r, 25));
  };
  globalThis.__visible = (ids) => new Promise((resol, falla) => {
    const els = ids.map((id) => document.getElementById(id));
    const mostrat = () => els.find((e) => e && !e.hidden);
    const ja = mostrat();
    if (ja) return resol(ja.id);
    const t = setTimeout(() => { obs.disconnect(); falla(new Error("not shown: " + ids)); }, 10000);
    const obs = new MutationObserver(() => {
      const e = mostrat();
      if (e) { obs.disconnect(); clearTimeout(t); resol(e.id); }
    });
    for (const e of els) if (e) obs.observe(e, { attributes: true, attributeFilter: ["hidden"] });
  });
  globalThis.__torna = async () => {
    const llista = document.getElementById("v-rozuzoro");
    for (let i = 0; i < 5 && llista.hidden; i++) {
      const mogut = new Promise((r) => addEventListener("popstate", r, { once: true }));
      history.back();
      await mogut;
    }
    await __visible(["v-rozuzoro"]);
    document.querySelector("#llista [data-r]")?.getBoundingClientRect();
    await __pinta();
  };
`;

interface Eines {
  __pinta: () => Promise<void>;
  __repos: () => Promise<void>;
  __visible: (ids: string[]) => Promise<string>;
  __torna: () => Promise<void>;
}

/** From now to the list shown again and painted, ms. */
function tornada(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const w = window as unknown as Eines;
    await w.__repos();
    const t0 = performance.now();
    await w.__torna();
    return performance.now() - t0;
  });
}

/** Search keystrokes: from the input event to the next paint, ms each. */
async function tecles(page: Page): Promise<number[]> {
  await page.evaluate(EINES);
  return page.evaluate(
    async ({ paraules, passades }) => {
      const w = window as unknown as Eines;
      const q = document.getElementById("q") as HTMLInputElement;
      const temps: number[] = [];
      for (let k = 0; k < passades; k++)
        for (const text of paraules) {
          await w.__repos();
          const t0 = performance.now();
          q.value = text;
          q.dispatchEvent(new Event("input", { bubbles: true }));
          await w.__pinta();
          temps.push(performance.now() - t0);
        }
      return temps;
    },
    { paraules: PARAULES, passades: PASSADES },
  );
}

/** Chip presses, each one and back to "all": from the click to the next paint, ms each. */
async function xips(page: Page): Promise<number[]> {
  await page.evaluate(EINES);
  return page.evaluate(async (passades) => {
    const w = window as unknown as Eines;
    const valors = [...document.querySelectorAll<HTMLElement>("#cats [data-cat]")]
      .map((b) => b.dataset.cat ?? "")
      .filter((v) => v !== "");
    const temps: number[] = [];
    const prem = async (valor: string) => {
      const xip = document.querySelector<HTMLElement>(`#cats [data-cat="${CSS.escape(valor)}"]`);
      if (!xip) throw new Error(`no chip ${valor}`);
      await w.__repos();
      const t0 = performance.now();
      xip.click();
      await w.__pinta();
      temps.push(performance.now() - t0);
    };
    for (let k = 0; k < passades; k++)
      for (const v of valors) {
        await prem(v);
        await prem("");
      }
    return temps;
  }, PASSADES);
}

/** Opens a card and comes back to the list, `OBERTURES` times: ms of each opening and each return. */
async function obertures(page: Page): Promise<{ obre: number[]; torna: number[] }> {
  await page.evaluate(EINES);
  const obre: number[] = [];
  const torna: number[] = [];
  for (let i = 0; i < OBERTURES; i++) {
    obre.push(
      await page.evaluate(async (i) => {
        const w = window as unknown as Eines;
        const cards = document.querySelectorAll<HTMLElement>("#llista [data-r]");
        const card = cards[(i * 37) % cards.length]!;
        await w.__repos();
        const t0 = performance.now();
        card.click();
        await w.__visible(["v-recepta"]);
        void document.getElementById("v-recepta")!.offsetHeight;
        await w.__pinta();
        return performance.now() - t0;
      }, i),
    );
    torna.push(await tornada(page));
  }
  return { obre, torna };
}

/**
 * Opens a recipe, edits its title and saves it, `DESADES` times: ms from the
 * save to the recipe (or list) shown and painted, and of the way back to the list.
 */
async function desades(page: Page): Promise<{ desa: number[]; tornaDesada: number[] }> {
  await page.evaluate(EINES);
  const desa: number[] = [];
  const tornaDesada: number[] = [];
  for (let i = 0; i < DESADES; i++) {
    desa.push(
      await page.evaluate(async (i) => {
        const w = window as unknown as Eines;
        const cards = document.querySelectorAll<HTMLElement>("#llista [data-r]");
        cards[(i * 53 + 11) % cards.length]!.click();
        await w.__visible(["v-recepta"]);
        document.querySelector<HTMLElement>('#v-recepta [data-fes="edita"]')!.click();
        await w.__visible(["v-edita"]);
        const titol = document.getElementById("f-titol") as HTMLInputElement;
        titol.value = titol.value.endsWith(" ·") ? titol.value.slice(0, -2) : `${titol.value} ·`;
        titol.dispatchEvent(new Event("input", { bubbles: true }));
        await w.__repos();
        const t0 = performance.now();
        document.querySelector<HTMLElement>('#v-edita [data-fes="desa"]')!.click();
        const vista = await w.__visible(["v-recepta", "v-rozuzoro"]);
        void document.getElementById(vista)!.offsetHeight;
        await w.__pinta();
        return performance.now() - t0;
      }, i),
    );
    tornaDesada.push(await tornada(page));
  }
  return { desa, tornaDesada };
}

/** The page's JavaScript heap after a full collection, MB. */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize / 1e6;
}

async function mesura(navegador: Browser, base: string, cas: Cas): Promise<Mesures> {
  const context = await navegador.newContext({ baseURL: base });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await preparaPagina(page);
    await page.addInitScript(observaInici);
    await sembraBanc(page, cas.receptes, cas.fotos, FOTO);
    const cdp = await context.newCDPSession(page);
    if (cas.fre !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cas.fre });
    const sense = await arrencades(page, base, true);
    const m: Mesures = {
      ...(await arrencades(page, base)),
      pintatSense: sense.pintat ?? Number.NaN,
      heap: await heap(cdp),
    };
    const t = await tecles(page);
    m.tecla = mediana(t);
    m.teclaPitjor = pitjor(t);
    const x = await xips(page);
    m.xip = mediana(x);
    m.xipPitjor = pitjor(x);
    if (cas.curt) return m;
    const o = await obertures(page);
    m.obre = mediana(o.obre);
    m.torna = mediana(o.torna);
    const d = await desades(page);
    m.desa = mediana(d.desa);
    m.tornaDesada = mediana(d.tornaDesada);
    return m;
  } finally {
    await context.close();
  }
}

interface Fila {
  clau: string;
  nom: string;
  /** What the goal says, and whether a figure meets it against the same with 20 recipes. */
  fita?: [text: string, compleix: (v: number, petit: number) => boolean];
}

const FINS_A = (ms: number): Fila["fita"] => [`≤ ${ms} ms`, (v) => v <= ms];
const MES_QUE = (ms: number): Fila["fita"] => [`≤ the 20 + ${ms} ms`, (v, p) => v <= p + ms];
const RATIO = (r: number): Fila["fita"] => [`≤ ${r}× the 20`, (v, p) => v <= r * p];

const FILES: Fila[] = [
  { clau: "pintat", nom: "navigation → first card painted", fita: RATIO(1.5) },
  { clau: "pintatSense", nom: "the same, no kept first screen", fita: RATIO(1.5) },
  { clau: "llest", nom: "navigation → start-up finished" },
  { clau: "tasca", nom: `longest task until start-up + ${DESPRES / 1000} s` },
  { clau: "tecla", nom: "search keystroke → paint, median", fita: FINS_A(16) },
  { clau: "teclaPitjor", nom: "search keystroke → paint, worst", fita: FINS_A(16) },
  { clau: "xip", nom: "chip press → paint, median", fita: FINS_A(16) },
  { clau: "xipPitjor", nom: "chip press → paint, worst", fita: FINS_A(16) },
  { clau: "obre", nom: "opening a recipe, median", fita: RATIO(1.5) },
  { clau: "desa", nom: "saving a recipe, median", fita: RATIO(1.5) },
  { clau: "torna", nom: "back to the list, median", fita: RATIO(1.5) },
  { clau: "tornaDesada", nom: "back to the list after a save, median" },
  { clau: "heap", nom: "JS heap after collection, MB", fita: ["≤ 40 MB", (v) => v <= 40] },
];

// On the slow CPU even 20 recipes take more than a frame for some keystrokes
// (the page's own work: layout and paint of the cards that change), so a
// bigger book is held to its distance from that.
const FILES_FRE: Fila[] = [
  { clau: "pintat", nom: "navigation → first card painted", fita: RATIO(1.5) },
  { clau: "pintatSense", nom: "the same, no kept first screen", fita: RATIO(1.5) },
  { clau: "llest", nom: "navigation → start-up finished" },
  { clau: "tasca", nom: `longest task until start-up + ${DESPRES / 1000} s` },
  { clau: "tecla", nom: "search keystroke → paint, median", fita: MES_QUE(16) },
  { clau: "teclaPitjor", nom: "search keystroke → paint, worst", fita: MES_QUE(16) },
  { clau: "xip", nom: "chip press → paint, median", fita: MES_QUE(16) },
  { clau: "xipPitjor", nom: "chip press → paint, worst", fita: MES_QUE(16) },
];

/** Prints one table: a column per book with each figure's ratio to the first column; counts missed goals. */
function taula(titol: string, casos: Cas[], mesures: Mesures[], files: Fila[]): number {
  const petit = mesures[0]!;
  const marques = Object.keys(petit).filter((k) => k.startsWith("marca "));
  const totes: Fila[] = [...files, ...marques.map((clau) => ({ clau, nom: clau.slice(6) }))];
  const AMPLE = 22;
  console.log(`\n${titol}`);
  console.log(
    "".padEnd(42) +
      casos.map((c) => c.nom.padStart(AMPLE)).join("") +
      "   goal (✗ = missed at the books after the first)",
  );
  let fallides = 0;
  for (const f of totes) {
    const celles = mesures.map((m, i) => {
      const v = m[f.clau] ?? Number.NaN;
      const p = petit[f.clau] ?? Number.NaN;
      const falla = i > 0 && f.fita !== undefined && !f.fita[1](v, p);
      if (falla) fallides++;
      const ratio = i === 0 || !(p > 0) ? "" : ` ×${(v / p).toFixed(1)}`;
      return `${v.toFixed(1)}${ratio}${falla ? " ✗" : ""}`.padStart(AMPLE);
    });
    console.log(f.nom.padEnd(42) + celles.join("") + `   ${f.fita?.[0] ?? ""}`);
  }
  return fallides;
}

const CASOS: Cas[] = [
  { nom: "20 recipes", receptes: 20, fotos: 0, fre: 1 },
  { nom: "10,000", receptes: 10_000, fotos: 0, fre: 1 },
  { nom: "10,000 + 300 photos", receptes: 10_000, fotos: 300, fre: 1 },
  { nom: "10,000 + 3,000 photos", receptes: 10_000, fotos: 3000, fre: 1 },
];
const CASOS_FRE: Cas[] = [
  { nom: "20 recipes", receptes: 20, fotos: 0, fre: 4, curt: true },
  { nom: "2,000", receptes: 2000, fotos: 0, fre: 4, curt: true },
];

async function main(): Promise<void> {
  limitDeTemps(10 * 60_000);
  construeix();
  const fallides = await ambServidor((base) =>
    ambNavegador(async (navegador) => {
      const mesures: Mesures[] = [];
      for (const c of CASOS) mesures.push(await mesura(navegador, base, c));
      const fre: Mesures[] = [];
      for (const c of CASOS_FRE) fre.push(await mesura(navegador, base, c));
      console.log(
        `Recipe list, ms unless told; start-up figures are the median of ${ARRENCADES} start-ups, ` +
          `the others of every keystroke, chip, recipe${RAPID ? " (BANC_RAPID: fewer runs)" : ""}.`,
      );
      return (
        taula("Desktop-class CPU:", CASOS, mesures, FILES) +
        taula("CPU slowed down 4× (phone class):", CASOS_FRE, fre, FILES_FRE)
      );
    }),
  );
  console.log(fallides ? `\n${fallides} goals missed` : "\nevery goal met");
  process.exit(fallides ? 1 : 0);
}

await main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
