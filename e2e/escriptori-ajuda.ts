// Harness of the desktop host's end-to-end tests: a small recipe site on one
// loopback port (the one the host is told to allow), a trap server on
// another that must never be reached, and the host itself, started as
// `npm start` starts it, each once per test worker; or a host of a test's
// own, in this process, with limits of its own and its download line in view.
import { type ChildProcess, spawn } from "node:child_process";
import { createReadStream } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { createServer, request, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Readable } from "node:stream";
import { fileURLToPath } from "node:url";
import { test as base, type Page } from "@playwright/test";
import type { EstatCua } from "../host/cua";
import { registraA } from "../host/obre";
import { iniciaAmfitrio as iniciaServidor, type OpcionsServidor } from "../host/servidor";
import { bloquejaXarxa, esperaLlest, FIXTURES } from "./ajuda";

const ARREL = fileURLToPath(new URL("../", import.meta.url));
const LLOC = join(FIXTURES, "host");
/** Just over the host's 20 MB limit. */
export const MIDA_GRAN = 20 * 1024 * 1024 + 1;
/** The manifest the site serves for `versio`. */
export const MANIFEST = { versio: "1.7", url: "https://example.com/rozuzoro-1.7.exe" };

/** A server on 127.0.0.1 that notes every path asked of it. */
export interface Servidor {
  port: number;
  base: string;
  visites: string[];
}

export interface Lloc extends Servidor {
  /** A server on another loopback port, which the host must never reach. */
  trampa: Servidor;
  /**
   * From now on "/penja" holds every request, until the function returned
   * is called: then it answers them, and any later one at once.
   */
  reten(): () => void;
}

export interface AmfitrioProva {
  adreca: string;
  port: number;
  /** The folder `desa` writes into; it sits one level below `arrel`. */
  carpeta: string;
  arrel: string;
  /** The file where the host notes the addresses it was asked to open. */
  registre: string;
}

async function escolta(servidor: Server, visites: string[]): Promise<Servidor> {
  await new Promise<void>((r) => servidor.listen(0, "127.0.0.1", r));
  const port = (servidor.address() as AddressInfo).port;
  return { port, base: `http://127.0.0.1:${port}`, visites };
}

function tanca(servidor: Server): Promise<void> {
  servidor.closeAllConnections();
  return new Promise((r) => servidor.close(() => r()));
}

function* bytesGrans(): Generator<Buffer> {
  const tros = Buffer.alloc(1024 * 1024, 0x61);
  let resta = MIDA_GRAN;
  while (resta > 0) {
    yield resta >= tros.length ? tros : tros.subarray(0, resta);
    resta -= tros.length;
  }
}

/** Starts the recipe site and the trap server. */
async function iniciaLloc(): Promise<{ lloc: Lloc; atura(): Promise<void> }> {
  const visitesTrampa: string[] = [];
  const srvTrampa = createServer((req, res) => {
    visitesTrampa.push(req.url ?? "");
    res.end("trap");
  });
  const trampa = await escolta(srvTrampa, visitesTrampa);
  const visites: string[] = [];
  const penjades = new Set<ServerResponse>();
  let retenint = false;
  let port = 0;
  const redireccions: Record<string, () => string> = {
    "/cap/recepta": () => "/recepta.html",
    "/cap/trampa": () => `${trampa.base}/`,
    "/cap/privada": () => "http://192.168.1.10/recepta.html",
    "/cap/metadades": () => "http://169.254.169.254/latest/meta-data/",
    "/cap/nom": () => `http://localhost:${port}/recepta.html`,
  };
  const srv = createServer((req, res) => {
    const cami = new URL(req.url ?? "/", "http://x").pathname;
    visites.push(cami);
    if (cami in redireccions) {
      res.writeHead(302, { location: redireccions[cami]!() }).end();
    } else if (cami === "/recepta.html") {
      res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
      createReadStream(join(LLOC, "recepta.html")).pipe(res);
    } else if (cami === "/foto.jpg") {
      res.writeHead(200, { "content-type": "image/jpeg" });
      createReadStream(join(LLOC, "foto.jpg")).pipe(res);
    } else if (cami === "/penja") {
      if (!retenint) res.writeHead(200, { "content-type": "text/plain" }).end("ok");
      penjades.add(res);
      res.on("close", () => penjades.delete(res));
    } else if (cami === "/versio.json") {
      res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify(MANIFEST));
    } else if (cami === "/gran") {
      // No length announced: the host has to count.
      res.writeHead(200, { "content-type": "text/html" });
      const cos = Readable.from(bytesGrans());
      cos.pipe(res);
      res.on("close", () => cos.destroy());
    } else res.writeHead(404).end();
  });
  const lloc = await escolta(srv, visites);
  port = lloc.port;
  const reten = () => {
    retenint = true;
    return () => {
      retenint = false;
      for (const res of penjades) res.writeHead(200, { "content-type": "text/plain" }).end("ok");
    };
  };
  return {
    lloc: { ...lloc, trampa, reten },
    atura: async () => {
      await tanca(srv);
      await tanca(srvTrampa);
    },
  };
}

/** Starts the host as `npm start` does, with no browser, and reads the address it prints. */
async function iniciaAmfitrio(
  portPermes: number,
): Promise<{ amfitrio: AmfitrioProva; atura(): Promise<void> }> {
  const arrel = await mkdtemp(join(tmpdir(), "sorvelin-host-"));
  const carpeta = join(arrel, "copies");
  const registre = join(arrel, "obertes.txt");
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith("SORVELIN_")) env[k] = v;
  const fill: ChildProcess = spawn(
    process.execPath,
    ["--import", "tsx", "host/principal.ts", "--port", "0", "--no-open", "--dir", carpeta],
    {
      cwd: ARREL,
      env: { ...env, SORVELIN_PERMET_PORT: String(portPermes), SORVELIN_OBRE_REGISTRE: registre },
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  let sortida = "";
  let errors = "";
  fill.stderr?.on("data", (t: Buffer) => {
    errors += t.toString();
  });
  const adreca = await new Promise<string>((resol, falla) => {
    const espera = setTimeout(() => falla(new Error(`the host did not start:\n${sortida}${errors}`)), 30_000);
    fill.stdout?.on("data", (t: Buffer) => {
      sortida += t.toString();
      const m = /^Sorvelin Rozuzoro: (http:\/\/127\.0\.0\.1:\d+\/)$/m.exec(sortida);
      if (m) {
        clearTimeout(espera);
        resol(m[1]!);
      }
    });
    fill.once("exit", (codi) => {
      clearTimeout(espera);
      falla(new Error(`the host stopped (${codi}):\n${sortida}${errors}`));
    });
  });
  return {
    amfitrio: { adreca, port: Number(new URL(adreca).port), carpeta, arrel, registre },
    atura: async () => {
      if (fill.exitCode === null) {
        const fi = new Promise((r) => fill.once("exit", r));
        fill.kill("SIGTERM");
        await fi;
      }
      await rm(arrel, { recursive: true, force: true });
    },
  };
}

/** The test with the site and the host of its worker; tests of one worker run one after another. */
export const test = base.extend<object, { lloc: Lloc; amfitrio: AmfitrioProva }>({
  lloc: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, usa) => {
      const { lloc, atura } = await iniciaLloc();
      await usa(lloc);
      await atura();
    },
    { scope: "worker" },
  ],
  amfitrio: [
    async ({ lloc }, usa) => {
      const { amfitrio, atura } = await iniciaAmfitrio(lloc.port);
      await usa(amfitrio);
      await atura();
    },
    { scope: "worker" },
  ],
});
export { expect } from "@playwright/test";

/** Opens the app the host serves and waits until start-up has finished. */
export async function obreAmfitrio(page: Page, amfitrio: AmfitrioProva) {
  await bloquejaXarxa(page.context());
  const resposta = await page.goto(amfitrio.adreca);
  await esperaLlest(page);
  return resposta;
}

type Operacio = "baixa_b64" | "desa" | "versio" | "obre";

/** Calls one bridge operation in the page: its value, or the message it failed with. */
export function cridaPont(
  page: Page,
  op: Operacio,
  ...args: string[]
): Promise<{ valor?: unknown; error?: string }> {
  return page.evaluate(
    async ({ op, args }) => {
      const pont = (window as unknown as { sorvelinEscriptori: Record<string, (...a: string[]) => unknown> })
        .sorvelinEscriptori;
      try {
        return { valor: await pont[op]!(...args) };
      } catch (e) {
        return { error: (e as Error).message };
      }
    },
    { op, args },
  );
}

export interface Resposta {
  estat: number;
  capcaleres: Record<string, string | string[] | undefined>;
  cos: string;
}

/** One request to the host from outside any page, with exactly the headers given (Host included). */
export function peticio(
  port: number,
  cami: string,
  o: { metode?: string; capcaleres?: Record<string, string>; cos?: string } = {},
): Promise<Resposta> {
  return new Promise((resol, falla) => {
    const req = request(
      { host: "127.0.0.1", port, path: cami, method: o.metode ?? "GET", headers: o.capcaleres, agent: false },
      (res) => {
        let cos = "";
        res.setEncoding("utf8");
        res.on("data", (t: string) => {
          cos += t;
        });
        res.on("end", () => resol({ estat: res.statusCode ?? 0, capcaleres: res.headers, cos }));
      },
    );
    req.on("error", falla);
    req.end(o.cos);
  });
}

/** A host of a test's own, in this process: its download line can be watched. */
export interface AmfitrioPropi extends AmfitrioProva {
  baixades(): EstatCua;
}

/**
 * Starts a host in this process on a free port, allowed to read the site,
 * with the limits the test gives; the host `npm start` runs has its own.
 */
export async function iniciaAmfitrioPropi(
  lloc: Lloc,
  o: Pick<OpcionsServidor, "cua" | "maxCosDesa"> = {},
): Promise<{ amfitrio: AmfitrioPropi; atura(): Promise<void> }> {
  const arrel = await mkdtemp(join(tmpdir(), "sorvelin-host-"));
  const carpeta = join(arrel, "copies");
  const registre = join(arrel, "obertes.txt");
  const a = await iniciaServidor({
    dist: join(ARREL, "dist"),
    carpeta,
    port: 0,
    obre: registraA(registre),
    baixa: { portPermes: lloc.port },
    ...o,
  });
  return {
    amfitrio: { adreca: a.adreca, port: a.port, carpeta, arrel, registre, baixades: a.baixades },
    atura: async () => {
      a.servidor.closeAllConnections();
      await a.tanca();
      await rm(arrel, { recursive: true, force: true });
    },
  };
}

/** The token the host wrote into its page, read as the page's own origin would. */
export async function llegeixTestimoni(port: number): Promise<string> {
  const r = await peticio(port, "/");
  const m = /<meta name="sorvelin-testimoni" content="([^"]+)"/.exec(r.cos);
  if (!m) throw new Error("no token in the page");
  return m[1]!;
}

/** A bridge call made from outside any page, with everything the host asks of the page's own. */
export async function cridaDeFora(
  port: number,
  op: Operacio,
  args: Record<string, string>,
): Promise<Resposta> {
  return peticio(port, `/__escriptori/${op}`, {
    metode: "POST",
    capcaleres: {
      host: `127.0.0.1:${port}`,
      origin: `http://127.0.0.1:${port}`,
      "content-type": "application/json",
      "x-sorvelin-testimoni": await llegeixTestimoni(port),
    },
    cos: JSON.stringify(args),
  });
}
