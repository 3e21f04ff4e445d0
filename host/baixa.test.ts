/*
 * Runs the downloader against a real HTTP server on loopback, whose paths produce chosen answers:
 * redirect chains, bodies of a given size, compressed bodies, a reply that never ends. The server
 * starts once, on a free port, and that port is handed to the downloader as its one exception to
 * the address rule; without it, requests to the server would be refused. The server notes the
 * paths and headers it receives, so a test can check what was sent, or that a refused address got
 * no visit.
 */
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baixa, ErrorBaixada, type OpcionsBaixa, type Resolutor } from "./baixa";

// A small site on 127.0.0.1, the one loopback port the tests allow.
let lloc: Server;
let port: number;
let base: string;
/**
 * Filled by every request of every test, so a test that checks it must empty it first.
 */
let visites: string[] = [];
let capcaleres: IncomingHttpHeaders = {};

beforeAll(async () => {
  lloc = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://x");
    visites.push(url.pathname);
    capcaleres = req.headers;
    const salt = /^\/salta\/(\d+)$/.exec(url.pathname);
    if (salt) {
      const n = Number(salt[1]);
      // Starting at n gives n + 1 redirects: /salta/1 leads to /salta/0, which leads to /cos/10.
      res.writeHead(302, { location: n > 0 ? `/salta/${n - 1}` : "/cos/10" }).end();
    } else if (url.pathname.startsWith("/cos/")) {
      res.writeHead(200, { "content-type": "text/plain; charset=utf-8" });
      res.end("a".repeat(Number(url.pathname.slice(5))));
    } else if (url.pathname === "/gzip") {
      // A small body that unpacks to far more than it weighs.
      res.writeHead(200, { "content-encoding": "gzip", "content-type": "text/html" });
      res.end(gzipSync(Buffer.alloc(Number(url.searchParams.get("n")), 32)));
    } else if (url.pathname === "/lent") {
      res.writeHead(200, { "content-type": "text/html" });
      // The reply is never ended, so the client waits until its time limit or its signal stops it.
      res.write("<html>");
    } else if (url.pathname === "/sense-tipus") {
      res.end(Buffer.from([1, 2, 3]));
    } else if (url.pathname === "/a") {
      res.writeHead(302, { location: String(url.searchParams.get("a")) }).end();
    } else res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((r) => lloc.listen(0, "127.0.0.1", r));
  port = (lloc.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
});
afterAll(() => {
  // Closing waits for open connections to finish, so they are cut first.
  lloc.closeAllConnections();
  return new Promise<void>((r) => lloc.close(() => r()));
});

/**
 * A function, not a constant, because the port is unknown until the server has started.
 */
const amb = (o: OpcionsBaixa = {}): OpcionsBaixa => ({ portPermes: port, ...o });
/**
 * Never rejects: success becomes "ok" and failure its message, so one comparison covers both.
 */
const falla = (url: string, o?: OpcionsBaixa) =>
  baixa(url, amb(o)).then(
    () => "ok",
    (e: Error) => e.message,
  );
/** A name service that answers every name with the given addresses. */
const resolutor =
  (...adreces: string[]): Resolutor =>
  (_host, _o, fet) =>
    fet(
      null,
      adreces.map((address) => ({ address, family: address.includes(":") ? 6 : 4 })),
    );

describe("baixa", () => {
  it("gives the body and its media type as sent, with a browser's headers", async () => {
    const b = await baixa(`${base}/cos/5`, amb());
    expect(b.bytes.toString()).toBe("aaaaa");
    expect(b.tipus).toBe("text/plain");
    expect(capcaleres["accept-language"]).toBe("ca,es;q=0.8,en;q=0.6");
    expect(capcaleres["user-agent"]).toMatch(/^Mozilla\/5\.0 .*Chrome\/[\d.]+ Safari\/[\d.]+$/);
    expect((await baixa(`${base}/sense-tipus`, amb())).tipus).toBe("");
  });

  it("follows five redirects and no more", async () => {
    // /salta/4 takes exactly five redirects to reach the ten bytes; /salta/5 needs a sixth, which
    // is refused.
    expect((await baixa(`${base}/salta/4`, amb())).bytes.length).toBe(10);
    expect(await falla(`${base}/salta/5`)).toBe("massa-redireccions");
  });

  it.each([
    [1000, "ok"],
    [1001, "massa-gran"],
  ])("with a limit of 1000 bytes a body of %d gives %s", async (n, esperat) => {
    expect(await falla(`${base}/cos/${n}`, { maxBytes: 1000 })).toBe(esperat);
    // The compressed body is far below 1000 bytes on the wire, so only the count made after
    // unpacking can refuse it.
    expect(await falla(`${base}/gzip?n=${n}`, { maxBytes: 1000 })).toBe(esperat);
  });

  it("unpacks compressed bodies", async () => {
    const b = await baixa(`${base}/gzip?n=3000`, amb());
    expect(b.bytes).toEqual(Buffer.alloc(3000, 32));
  });

  it("gives up when the whole download takes too long", async () => {
    expect(await falla(`${base}/lent`, { maxMs: 300 })).toBe("massa-lent");
  });

  it("stops, with a code of its own, when its signal aborts", async () => {
    const marxa = new AbortController();
    const baixada = falla(`${base}/lent`, { senyal: marxa.signal });
    setTimeout(() => marxa.abort(), 50);
    expect(await baixada).toBe("abandonada");
    // A signal that has already aborted fires no event, so this covers the separate check made at
    // the start.
    expect(await falla(`${base}/cos/1`, { senyal: AbortSignal.abort() })).toBe("abandonada");
  });

  it("tells each piece of body it keeps, and fails as soon as the one told refuses", async () => {
    const peces: number[] = [];
    await baixa(`${base}/gzip?n=3000`, amb({ compta: (n) => peces.push(n) }));
    // The sizes are those of unpacked pieces; only their sum is fixed, not how they are split.
    expect(peces.reduce((a, b) => a + b, 0)).toBe(3000);
    const refusa = () => {
      throw new ErrorBaixada("prou");
    };
    // The code survives because the error is an ErrorBaixada; another kind would come out as
    // "xarxa".
    expect(await falla(`${base}/cos/10`, { compta: refusa })).toBe("prou");
  });

  it("fails on a status outside 200 to 299", async () => {
    expect(await falla(`${base}/no-hi-es`)).toBe("HTTP 404");
  });

  it.each([
    "file:///etc/passwd",
    "javascript:alert(1)",
    "ftp://8.8.8.8/x",
    "data:text/html,x",
    "no és cap adreça",
  ])("refuses %s", async (url) => {
    // The last text does not parse as a URL; the others parse but fail on their scheme.
    expect(await falla(url)).toBe("adreca-no-valida");
  });

  it.each([
    "/a?a=http://127.0.0.1:1/",
    "/a?a=http://10.1.2.3/",
    "/a?a=http://[::1]:80/",
    "/a?a=http://169.254.169.254/latest/meta-data/",
    "/a?a=file:///etc/passwd",
  ])("refuses a redirect %s without following it", async (cami) => {
    visites = [];
    expect(await falla(`${base}${cami}`)).toMatch(/^adreca-(prohibida|no-valida)$/);
    // Only the first request arrived.
    expect(visites).toEqual(["/a"]);
  });

  it("refuses loopback entirely without the test's setting", async () => {
    // Calls the downloader directly, since the helper would add the allowed port.
    expect(
      await baixa(`${base}/cos/1`).then(
        () => "ok",
        (e: Error) => e.message,
      ),
    ).toBe("adreca-prohibida");
  });

  it("judges a name by every address it resolves to, and never lets a name reach the test's port", async () => {
    visites = [];
    const nom = `http://receptes.example:${port}/cos/1`;
    expect(await falla(nom, { resol: resolutor("10.0.0.7") })).toBe("adreca-prohibida");
    expect(await falla(nom, { resol: resolutor("8.8.8.8", "192.168.0.2") })).toBe("adreca-prohibida");
    expect(await falla(nom, { resol: resolutor("::ffff:127.0.0.1") })).toBe("adreca-prohibida");
    // Even the right address and port are refused here, because the exception applies only to an
    // address written as a literal.
    expect(await falla(nom, { resol: resolutor("127.0.0.1") })).toBe("adreca-prohibida");
    expect(await falla(nom, { resol: resolutor() })).toBe("adreca-prohibida");
    expect(visites).toEqual([]);
  });
});
