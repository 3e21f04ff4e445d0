// Harness of the offline tests: the built app served over HTTPS on
// 127.0.0.1 with a certificate made when the tests start, which Chromium is
// told to trust by its key (a cache worker registers only on a trusted
// secure page). The server can change a file, answer an error for one, cut
// the network, and notes every request; a second server on another port is
// another origin.
import { execFileSync } from "node:child_process";
import { createHash, X509Certificate } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:https";
import type { AddressInfo, Socket } from "node:net";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { test as base, expect, type Page } from "@playwright/test";
import { camiRelatiu, fitxerSegur } from "../scripts/cami-segur.mjs";
import { CACHE, FITXERS } from "../src/sw-fitxers";
import { camiChromium } from "./chromium";

const DIST = fileURLToPath(new URL("../dist/", import.meta.url));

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

/** What the server answers for one path instead of the built file. */
export type Substitut = { estat?: number; cos?: string; tipus?: string };

export interface ServidorHttps {
  base: string;
  port: number;
  /** Every request, as "METHOD /path?query". */
  peticions: string[];
  /** Path (as "/dades/preus.json") to the answer given instead of the built file. */
  substituts: Map<string, Substitut>;
  /** While true every connection is dropped: the network is down. */
  tallat: boolean;
}

/** The text of a built file, as the server sends it. */
export function construit(cami: string): string {
  return readFileSync(join(DIST, cami), "utf8");
}

async function escolta(servidor: Server): Promise<number> {
  await new Promise<void>((r) => servidor.listen(0, "127.0.0.1", r));
  return (servidor.address() as AddressInfo).port;
}

/** The app's HTTPS server over dist/. */
async function serveixApp(): Promise<{ s: ServidorHttps; tanca: () => Promise<void> }> {
  const sockets = new Set<Socket>();
  const s: ServidorHttps = { base: "", port: 0, peticions: [], substituts: new Map(), tallat: false };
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
    if (subst) {
      res.writeHead(subst.estat ?? 200, {
        "content-type": subst.tipus ?? TIPUS[extname(relatiu!)] ?? "text/plain",
      });
      res.end(subst.cos ?? "");
      return;
    }
    const fitxer = fitxerSegur(DIST, url);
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
  { servidorWorker: ServidorHttps; altreWorker: { base: string; peticions: string[] } }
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
  // Each test starts with the network up, the built files as built and an empty log.
  servidor: async ({ servidorWorker }, use) => {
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

/** Waits until the cache worker controls the page and its cache holds every file it copies at install. */
export async function esperaTreballador(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect.poll(() => copiesDesades(page)).toEqual(expect.arrayContaining(adrecesCopiades(page.url())));
}

/** The full addresses the worker copies at install, for a page of the app at `base`. */
export function adrecesCopiades(base: string): string[] {
  return FITXERS.map((f) => new URL(f, base).href);
}

/** Every address the cache holds a copy of. */
export function copiesDesades(page: Page): Promise<string[]> {
  return page.evaluate(async (nom) => {
    if (!(await caches.has(nom))) return [];
    return (await (await caches.open(nom)).keys()).map((r) => r.url);
  }, CACHE);
}

/** The cached copy's text for an address, or null. */
export function copiaDe(page: Page, adreca: string): Promise<string | null> {
  return page.evaluate(
    async ([nom, adreca]) => {
      const r = await (await caches.open(nom)).match(adreca);
      return r ? r.text() : null;
    },
    [CACHE, adreca] as const,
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
