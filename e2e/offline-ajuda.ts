// Harness of the offline tests: the built app served over HTTPS on
// 127.0.0.1 with a certificate made when the tests start, which Chromium is
// told to trust by its key (a cache worker registers only on a trusted
// secure page). The server can serve another release's folder, change a
// file, answer an error for one (a given number of times), cut the network,
// and notes every request; a second server on another port is another origin.
import { execFileSync } from "node:child_process";
import { createHash, X509Certificate } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:https";
import type { AddressInfo, Socket } from "node:net";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type BrowserContext, test as base, expect, type Page } from "@playwright/test";
import { build } from "vite";
import { camiRelatiu, fitxerSegur } from "../scripts/cami-segur.mjs";
import { type Entrada, entregaDe, llistaDelTreballador, PREFIX_CAU } from "../src/sw-fitxers";
import { esperaLlest } from "./ajuda";
import { camiChromium } from "./chromium";

const ARREL = fileURLToPath(new URL("../", import.meta.url));
/** The built app, the release every test starts with. */
export const DIST = join(ARREL, "dist");

/** A self-signed certificate for 127.0.0.1, made once per test worker, and its key's SHA-256 for Chromium. */
function certificat(): { cert: string; key: string; spki: string } {
  const dir = mkdtempSync(join(tmpdir(), "sorvelin-tls-"));
  try {
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "ec",
        "-pkeyopt",
        "ec_paramgen_curve:prime256v1",
        "-nodes",
        "-days",
        "2",
        "-subj",
        "/CN=127.0.0.1",
        "-addext",
        "subjectAltName=IP:127.0.0.1",
        "-keyout",
        join(dir, "clau.pem"),
        "-out",
        join(dir, "cert.pem"),
      ],
      { stdio: "ignore" },
    );
    const cert = readFileSync(join(dir, "cert.pem"), "utf8");
    const key = readFileSync(join(dir, "clau.pem"), "utf8");
    const der = new X509Certificate(cert).publicKey.export({ type: "spki", format: "der" });
    return { cert, key, spki: createHash("sha256").update(der).digest("base64") };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const TLS = certificat();

/** What Chromium is told so that it trusts the test certificate as if a known authority had signed it. */
export const ARGS_CHROMIUM = [`--ignore-certificate-errors-spki-list=${TLS.spki}`];

const TIPUS: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".png": "image/png",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
};

/** What the server answers for one path instead of the built file; with `vegades`, only that many times. */
export type Substitut = { estat?: number; cos?: string; tipus?: string; vegades?: number };

export interface ServidorHttps {
  base: string;
  port: number;
  /** The built folder served: `DIST`, or another release's. */
  arrel: string;
  /** Every request, as "METHOD /path?query". */
  peticions: string[];
  /** Path (as "/dades/preus.json") to the answer given instead of the built file. */
  substituts: Map<string, Substitut>;
  /** While true every connection is dropped: the network is down. */
  tallat: boolean;
}

/** The text of a built file, as the server sends it. */
export function construit(cami: string, arrel = DIST): string {
  return readFileSync(join(arrel, cami), "utf8");
}

/** The list of files the built worker of `arrel` keeps. */
export function llistaDe(arrel = DIST): Entrada[] {
  return llistaDelTreballador(construit("sw.js", arrel));
}

/** The cache the worker built in `arrel` keeps its release in, for the app served at `base`: Workbox's precache name and the release. */
export function cauDe(base: string, arrel = DIST): string {
  return `${PREFIX_CAU}-precache-v2-${base}-${entregaDe(llistaDe(arrel))}`;
}

/** The one recipe the offline tests keep in the book. */
export const TRUITA = {
  id: "r1",
  titol: "Truita de patates",
  racions: 4,
  ingredients: ["4 ous", "500 g de patates"],
  passos: ["Fregeix les patates 20 min."],
  creada: 1,
  modificada: 1,
};

/** The title the second release (see `construeixAltra`) gives its Catalan custard example instead of "Crema catalana". */
export const CREMA_NOVA = "Crema catalana nova";

/**
 * Builds the app again into a new folder as a second release: the same code,
 * not minified and with the modules' own export names kept, so each file
 * differs from the first release's and the modules of the two cannot import
 * each other (the first's export by minified names); and one example recipe
 * is named `CREMA_NOVA`, so the examples' module, loaded only when asked for,
 * shows which release it came from.
 */
export async function construeixAltra(): Promise<string> {
  const sortida = mkdtempSync(join(tmpdir(), "sorvelin-entrega-"));
  await build({
    root: ARREL,
    configFile: join(ARREL, "vite.config.ts"),
    logLevel: "warn",
    plugins: [
      {
        name: "sorvelin-altra-entrega",
        transform: (codi, id) =>
          id.endsWith("/src/exemples.ts")
            ? codi.replace('titol: "Crema catalana"', `titol: "${CREMA_NOVA}"`)
            : null,
      },
    ],
    build: {
      outDir: sortida,
      emptyOutDir: true,
      minify: false,
      rolldownOptions: { output: { minifyInternalExports: false } },
    },
  });
  if (!construit("exemples.js", sortida).includes(CREMA_NOVA))
    throw new Error("The second release lacks its mark");
  return sortida;
}

async function escolta(servidor: Server): Promise<number> {
  await new Promise<void>((r) => servidor.listen(0, "127.0.0.1", r));
  return (servidor.address() as AddressInfo).port;
}

/** The app's HTTPS server over dist/. */
async function serveixApp(): Promise<{ s: ServidorHttps; tanca: () => Promise<void> }> {
  const sockets = new Set<Socket>();
  const s: ServidorHttps = {
    base: "",
    port: 0,
    arrel: DIST,
    peticions: [],
    substituts: new Map(),
    tallat: false,
  };
  const servidor = createServer({ cert: TLS.cert, key: TLS.key }, (req, res) => {
    const url = req.url ?? "/";
    s.peticions.push(`${req.method} ${url}`);
    if (s.tallat) {
      req.socket.destroy();
      return;
    }
    if (req.method === "POST") {
      res.writeHead(200, { "content-type": "text/plain" }).end("rebut");
      return;
    }
    const relatiu = camiRelatiu(url);
    const subst = relatiu === null ? undefined : s.substituts.get(`/${relatiu}`);
    if (subst?.vegades !== undefined && --subst.vegades <= 0) s.substituts.delete(`/${relatiu}`);
    if (subst) {
      res.writeHead(subst.estat ?? 200, {
        "content-type": subst.tipus ?? TIPUS[extname(relatiu!)] ?? "text/plain",
      });
      res.end(subst.cos ?? "");
      return;
    }
    const fitxer = fitxerSegur(s.arrel, url);
    if (!fitxer) {
      res.writeHead(404, { "content-type": "text/plain" }).end("Not found");
      return;
    }
    res.writeHead(200, {
      "content-type": TIPUS[extname(fitxer)] ?? "application/octet-stream",
      "cache-control": "no-cache",
    });
    res.end(readFileSync(fitxer));
  });
  servidor.on("secureConnection", (sock) => {
    if (s.tallat) sock.destroy();
    sockets.add(sock);
    sock.on("close", () => sockets.delete(sock));
  });
  s.port = await escolta(servidor);
  s.base = `https://127.0.0.1:${s.port}/`;
  const tanca = async () => {
    for (const sock of sockets) sock.destroy();
    await new Promise((r) => servidor.close(r));
  };
  return { s, tanca };
}

/** Another origin: the same address on another port, answering anything with CORS allowed. */
async function serveixAltre(): Promise<{ base: string; peticions: string[]; tanca: () => Promise<void> }> {
  const peticions: string[] = [];
  const servidor = createServer({ cert: TLS.cert, key: TLS.key }, (req, res) => {
    peticions.push(`${req.method} ${req.url}`);
    res.writeHead(200, { "content-type": "text/plain", "access-control-allow-origin": "*" }).end("altre");
  });
  const port = await escolta(servidor);
  return {
    base: `https://127.0.0.1:${port}/`,
    peticions,
    tanca: () => new Promise((r) => servidor.close(() => r())),
  };
}

export const test = base.extend<
  { servidor: ServidorHttps; altre: { base: string; peticions: string[] } },
  {
    servidorWorker: ServidorHttps;
    altreWorker: { base: string; peticions: string[] };
    /** The folder of a second release (see `construeixAltra`), built once per test worker that asks for it. */
    altraEntrega: string;
  }
>({
  servidorWorker: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const { s, tanca } = await serveixApp();
      await use(s);
      await tanca();
    },
    { scope: "worker" },
  ],
  altreWorker: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const a = await serveixAltre();
      await use(a);
      await a.tanca();
    },
    { scope: "worker" },
  ],
  altraEntrega: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const dir = await construeixAltra();
      await use(dir);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: "worker", timeout: 120_000 },
  ],
  // Each test starts with the network up, the built files as built and an empty log.
  servidor: async ({ servidorWorker }, use) => {
    servidorWorker.arrel = DIST;
    servidorWorker.tallat = false;
    servidorWorker.substituts.clear();
    servidorWorker.peticions.length = 0;
    await use(servidorWorker);
  },
  altre: async ({ altreWorker }, use) => {
    altreWorker.peticions.length = 0;
    await use(altreWorker);
  },
  // Through `servidor`, so that every test gets the server's fresh state.
  baseURL: async ({ servidor }, use) => {
    await use(servidor.base);
  },
  launchOptions: [{ executablePath: camiChromium(), args: ARGS_CHROMIUM }, { scope: "worker" }],
});

export { expect };

/**
 * Waits until the worker built in `arrel` is in charge: its release's set is
 * complete, no other worker is being installed, and it controls the page.
 */
export async function esperaTreballador(page: Page, arrel = DIST): Promise<void> {
  const cau = cauDe(new URL("./", page.url()).href, arrel);
  const esperades = adrecesCopiades(page.url(), arrel);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => copiesDe(page, cau), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(esperades));
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const r = await navigator.serviceWorker.getRegistration();
        return [r?.installing, r?.waiting, r?.active?.state, navigator.serviceWorker.controller !== null];
      }),
    )
    .toEqual([null, null, "activated", true]);
}

/** The full addresses the worker built in `arrel` keeps, for a page of the app at `base`. */
export function adrecesCopiades(base: string, arrel = DIST): string[] {
  return llistaDe(arrel).map((e) => new URL(e.url, base).href);
}

/** The addresses the cache `cau` holds a copy of (Workbox's revision parameter left out), or [] without it. */
export function copiesDe(page: Page, cau: string): Promise<string[]> {
  return page.evaluate(async (nom) => {
    if (!(await caches.has(nom))) return [];
    return (await (await caches.open(nom)).keys()).map((r) => {
      const u = new URL(r.url);
      u.searchParams.delete("__WB_REVISION__");
      return u.href;
    });
  }, cau);
}

/** Every address any cache of the origin holds, as kept. */
export function totesLesCopies(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const totes: string[] = [];
    for (const nom of await caches.keys())
      for (const r of await (await caches.open(nom)).keys()) totes.push(r.url);
    return totes;
  });
}

/** The copy's text that the cache `cau` keeps for an address, or null. */
export function copiaDe(page: Page, cau: string, adreca: string): Promise<string | null> {
  return page.evaluate(
    async ([nom, adreca]) => {
      const r = await caches.match(adreca, { cacheName: nom, ignoreSearch: true });
      return r ? r.text() : null;
    },
    [cau, adreca] as const,
  );
}

/** The SHA-256 of what the page gets for each address of `adreces` when it fetches it now, by address. */
export function elQueRep(page: Page, adreces: readonly string[]): Promise<Record<string, string>> {
  return page.evaluate(async (a) => {
    const hex = (b: ArrayBuffer) =>
      [...new Uint8Array(b)].map((x) => x.toString(16).padStart(2, "0")).join("");
    const parells = await Promise.all(
      a.map(async (u) => [
        u,
        hex(await crypto.subtle.digest("SHA-256", await (await fetch(u)).arrayBuffer())),
      ]),
    );
    return Object.fromEntries(parells);
  }, adreces);
}

/** The SHA-256 of each file the worker built in `arrel` keeps, by its full address for a page at `base`. */
export function resumsDe(base: string, arrel = DIST): Record<string, string> {
  return Object.fromEntries(
    llistaDe(arrel).map((e) => [
      new URL(e.url, base).href,
      createHash("sha256")
        .update(readFileSync(join(arrel, e.url)))
        .digest("hex"),
    ]),
  );
}

/**
 * The files (relative to the app) the page gets now that are not the ones of
 * the release built in `arrel`: [] when whatever it loads later is of that release.
 */
export async function fitxersAliens(page: Page, arrel: string): Promise<string[]> {
  const base = new URL("./", page.url()).href;
  const esperats = resumsDe(base, arrel);
  const rebuts = await elQueRep(page, Object.keys(esperats));
  return Object.keys(esperats)
    .filter((u) => rebuts[u] !== esperats[u])
    .map((u) => u.slice(base.length));
}

/** The names the page's loaded translation engine module exports: another release's build names them otherwise. */
export function exportsDI18n(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    Object.keys(await import(new URL("./i18n.js", location.href).href)).sort(),
  );
}

/** The worker registrations of the page's origin. */
export function registres(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
}

/** Notes every call to register a worker in `window.__registres`; call before the app loads. */
export async function vigilaRegistres(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __registres: unknown[] };
    w.__registres = [];
    const abans = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...a: Parameters<typeof abans>) {
      w.__registres.push(String(a[0]));
      return abans.apply(this, a);
    };
  });
}

/** The worker registrations the page asked for so far. */
export function registresDemanats(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __registres: string[] }).__registres);
}

/** Collects console errors and uncaught page errors from now on. */
export function errorsDeConsola(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

/**
 * Cuts the network (the server drops every connection, the browser is
 * offline) and starts the app again: gives the console errors from then on.
 */
export async function senseXarxaTornaAEngegar(
  page: Page,
  context: BrowserContext,
  servidor: ServidorHttps,
): Promise<string[]> {
  servidor.tallat = true;
  await context.setOffline(true);
  const errors = errorsDeConsola(page);
  await page.reload();
  await esperaLlest(page);
  return errors;
}
