// Lighthouse's mobile audit (simulated slow 4G and a 4× slower CPU) of the
// built app served by `npm run serve`, in the system's Chromium: the four
// category scores and the paint figures, the median of a few runs, against
// their goals. Never part of `npm test`.
//
// BANC_DIST measures another checkout's build (see ajuda.ts); BANC_RAPID=1 runs once.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { camiChromium } from "../e2e/chromium";
import { ambServidor, construeix, limitDeTemps, mediana } from "./ajuda";

const VEGADES = process.env.BANC_RAPID === "1" ? 1 : 3;
const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"] as const;
const AUDITS = {
  "first-contentful-paint": "first contentful paint, ms",
  "largest-contentful-paint": "largest contentful paint, ms",
  "total-blocking-time": "total blocking time, ms",
  "cumulative-layout-shift": "cumulative layout shift",
  "speed-index": "speed index, ms",
} as const;

/** Each figure's goal, where it has one. */
const FITES: Record<string, [string, (v: number) => boolean]> = {
  performance: ["≥ 98", (v) => v >= 98],
  accessibility: ["= 100", (v) => v >= 100],
  "best-practices": ["= 100", (v) => v >= 100],
  seo: ["= 100", (v) => v >= 100],
  "largest-contentful-paint": ["≤ 1800 ms", (v) => v <= 1800],
};

type Figures = Record<string, number>;

/** One audit of `url` in a Chromium of its own. */
async function unaAuditoria(url: string): Promise<Figures> {
  const flags = ["--headless=new", "--disable-gpu"];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const chrome = await chromeLauncher.launch({ chromePath: camiChromium(), chromeFlags: flags });
  try {
    const r = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: [...CATEGORIES],
    });
    if (!r) throw new Error("Lighthouse gave no result");
    const lhr = r.lhr;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const f: Figures = {};
    for (const c of CATEGORIES) f[c] = Math.round((lhr.categories[c]?.score ?? 0) * 100);
    for (const a of Object.keys(AUDITS)) f[a] = lhr.audits[a]?.numericValue ?? Number.NaN;
    return f;
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  limitDeTemps(10 * 60_000);
  construeix();
  const totes = await ambServidor(async (base) => {
    const runs: Figures[] = [];
    for (let i = 0; i < VEGADES; i++) runs.push(await unaAuditoria(base));
    return runs;
  });
  console.log(`Lighthouse mobile over \`npm run serve\`, median of ${VEGADES} run(s):`);
  let fallides = 0;
  const noms: Record<string, string> = {
    ...Object.fromEntries(CATEGORIES.map((c) => [c, `${c} score`])),
    ...AUDITS,
  };
  for (const [clau, nom] of Object.entries(noms)) {
    const v = mediana(totes.map((f) => f[clau] ?? Number.NaN));
    const fita = FITES[clau];
    const falla = fita !== undefined && !fita[1](v);
    if (falla) fallides++;
    const text = clau === "cumulative-layout-shift" ? v.toFixed(3) : v.toFixed(0);
    console.log(`${nom.padEnd(34)}${`${text}${falla ? " ✗" : ""}`.padStart(10)}   ${fita?.[0] ?? ""}`);
  }
  console.log(fallides ? `\n${fallides} goals missed` : "\nevery goal met");
  process.exit(fallides ? 1 : 0);
}

await main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
