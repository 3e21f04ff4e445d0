// The host's HTTP server on 127.0.0.1: the built app with the bridge put in,
// and the bridge's calls. Every answer carries the page's content policy;
// a request for another host name is refused (no DNS rebinding), and a
// bridge call must come from the page itself (its origin and its token).
// Downloads for the page wait in a line of a few at a time (./cua).
import { randomBytes, timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { camiRelatiu, fitxerSegur } from "../scripts/cami-segur.mjs";
import { cosDeFitxer, textComprimit } from "../scripts/comprimeix.mjs";
import { TIPUS } from "../scripts/tipus-mime.mjs";
import { type Baixada, baixa, ErrorBaixada, type OpcionsBaixa } from "./baixa";
import { CuaPlena, creaCua, type EstatCua, MemoriaPlena, type OpcionsCua, type Torn } from "./cua";
import { desaFitxer } from "./desa";
import { adrecaObrible, type Obridor } from "./obre";
import { CAMI_PONT, injectaPont, politicaCapcalera } from "./pagina";

export interface OpcionsServidor {
  /** The built app's folder. */
  dist: string;
  /** The folder `desa` writes into. */
  carpeta: string;
  /** 0 for any free port. */
  port: number;
  obre: Obridor;
  /** Limits and the test's loopback port for downloads. */
  baixa?: OpcionsBaixa;
  /** The download line's limits; the host's own unless a test says. */
  cua?: OpcionsCua;
  /** Most bytes of a `desa` body; 256 MB unless a test says. */
  maxCosDesa?: number;
}

export interface Amfitrio {
  servidor: Server;
  /** "http://127.0.0.1:N/" */
  adreca: string;
  port: number;
  /** What the download line holds now. */
  baixades(): EstatCua;
  tanca(): Promise<void>;
}

const PONT_JS = fileURLToPath(new URL("./pont.js", import.meta.url));
/** The bridge's folder as the path guard writes it. */
const PREFIX_PONT = CAMI_PONT.slice(1);

/** A backup carries every photo, so `desa` may get a large text; other calls carry one address. */
export const MAX_COS_DESA = 256 * 1024 * 1024;
const MAX_COS = 64 * 1024;
/** The operations that download, and so wait in the line. */
const BAIXADES = new Set(["baixa_b64", "versio"]);

/**
 * A refusal with its HTTP status. `atenPeticio` turns it into `{ error: missatge }`, and the
 * bridge in the page rejects its call with that same text.
 */
class Refus extends Error {
  constructor(
    readonly estat: number,
    missatge: string,
  ) {
    super(missatge);
  }
}

/**
 * The body as text, or a 413 refusal once it is known to pass `max`: by its
 * announced length before any of it is read, else as soon as it grows past.
 * Nothing more of it is read then; the answer closes the connection.
 */
function llegeixCos(req: IncomingMessage, max: number): Promise<string> {
  return new Promise((resol, falla) => {
    const trossos: Buffer[] = [];
    let n = 0;
    const pren = (t: Buffer) => {
      n += t.length;
      if (n > max) refusa();
      else trossos.push(t);
    };
    const refusa = () => {
      req.off("data", pren);
      req.pause();
      trossos.length = 0;
      falla(new Refus(413, "massa-gran"));
    };
    if (Number(req.headers["content-length"]) > max) return refusa();
    req.on("data", pren);
    req.on("end", () => resol(Buffer.concat(trossos).toString("utf8")));
    req.on("error", falla);
  });
}

/** Bytes of body turned into base64 at a time: a multiple of 3, so that the pieces join into the whole's. */
const PECA_B64 = 3 * 256 * 1024;

/** Resolves once the answer can take more, or is gone. */
function espaiPer(res: ServerResponse): Promise<void> {
  return new Promise((resol) => {
    const fi = () => {
      res.off("drain", fi);
      res.off("close", fi);
      resol();
    };
    res.on("drain", fi);
    res.on("close", fi);
  });
}

/**
 * Writes the answer to `baixa_b64` (the same JSON as any other answer) in
 * pieces, as fast as the page reads it: base64 needs no escaping, so no
 * whole copy of a large body as text is ever made.
 */
async function escriuB64(res: ServerResponse, b: Baixada): Promise<void> {
  res.writeHead(200, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.write('{"resultat":{"b64":"');
  for (let i = 0; i < b.bytes.length && !res.destroyed; i += PECA_B64) {
    if (!res.write(b.bytes.subarray(i, i + PECA_B64).toString("base64"))) await espaiPer(res);
  }
  res.end(`","tipus":${JSON.stringify(b.tipus)}}}`);
}

/** A download's result, written by `escriuB64` rather than as one JSON text. */
class ResultatB64 {
  constructor(readonly baixada: Baixada) {}
}

function text(args: Record<string, unknown>, nom: string): string {
  const v = args[nom];
  if (typeof v !== "string") throw new Refus(400, "arguments");
  return v;
}

/** Starts serving; resolves once listening on 127.0.0.1. */
export async function iniciaAmfitrio(o: OpcionsServidor): Promise<Amfitrio> {
  const dist = resolve(o.dist);
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const politica = politicaCapcalera(html);
  // Made anew at every start and written only into the page served here.
  const testimoni = randomBytes(32).toString("base64url");
  const maxCosDesa = o.maxCosDesa ?? MAX_COS_DESA;
  const pagina = injectaPont(html, testimoni, maxCosDesa);
  const paginaComprimida = textComprimit(Buffer.from(pagina));
  const pont = readFileSync(PONT_JS);
  let origen = "";
  let hostsPropis = new Set<string>();

  const capcaleres = (res: ServerResponse) => {
    res.setHeader("content-security-policy", politica);
    res.setHeader("x-content-type-options", "nosniff");
    res.setHeader("x-frame-options", "DENY");
    res.setHeader("cross-origin-resource-policy", "same-origin");
    res.setHeader("referrer-policy", "no-referrer");
  };
  const respon = (
    res: ServerResponse,
    estat: number,
    tipus: string,
    cos: string | Buffer,
    cau = "no-cache",
    mes: Record<string, string> = {},
  ) => {
    res.writeHead(estat, { "content-type": tipus, "cache-control": cau, ...mes });
    res.end(cos);
  };
  const json = (res: ServerResponse, estat: number, valor: unknown) =>
    respon(res, estat, "application/json; charset=utf-8", JSON.stringify(valor), "no-store");

  const testimoniBo = (donat: string | string[] | undefined) => {
    if (typeof donat !== "string") return false;
    const a = Buffer.from(donat);
    const b = Buffer.from(testimoni);
    return a.length === b.length && timingSafeEqual(a, b);
  };

  const cua = creaCua(o.cua);

  /**
   * The download line as one call meets it, made as the call arrives so that
   * no close of its connection goes unseen: `entra` waits for a turn. The
   * turn is given back once the answer has left or the page has gone; a page
   * gone while waiting leaves the line, and one gone while downloading stops
   * the download (`senyal`), whose bytes would otherwise go uncounted.
   */
  const llocPer = (res: ServerResponse) => {
    const marxa = new AbortController();
    let torn: Torn | null = null;
    res.once("close", () => {
      marxa.abort();
      torn?.allibera();
    });
    return {
      senyal: marxa.signal,
      entra: async (): Promise<Torn> => {
        try {
          torn = await cua.entra(marxa.signal);
        } catch (e) {
          throw e instanceof CuaPlena ? new Refus(429, e.message) : e;
        }
        if (marxa.signal.aborted) {
          torn.allibera();
          throw marxa.signal.reason;
        }
        return torn;
      },
    };
  };

  const fesOperacio = async (
    op: string,
    args: Record<string, unknown>,
    lloc: { torn: Torn; senyal: AbortSignal } | null,
  ): Promise<unknown> => {
    const baixaAmbTorn = (url: string) =>
      baixa(url, { ...o.baixa, compta: lloc?.torn.pren, senyal: lloc?.senyal });
    switch (op) {
      case "baixa_b64":
        return new ResultatB64(await baixaAmbTorn(text(args, "url")));
      case "versio":
        return (await baixaAmbTorn(text(args, "url"))).bytes.toString("utf8");
      case "desa":
        return await desaFitxer(o.carpeta, text(args, "nom"), text(args, "text"));
      case "obre": {
        const url = adrecaObrible(text(args, "url"));
        if (!url) throw new Refus(400, "adreca-no-valida");
        await o.obre(url);
        return null;
      }
      default:
        throw new Refus(404, "operacio");
    }
  };

  const cridaPont = async (req: IncomingMessage, res: ServerResponse, op: string) => {
    const lloc = BAIXADES.has(op) ? llocPer(res) : null;
    if (req.method !== "POST") throw new Refus(405, "metode");
    if (req.headers.origin !== origen) throw new Refus(403, "origen");
    if (!testimoniBo(req.headers["x-sorvelin-testimoni"])) throw new Refus(403, "testimoni");
    if (!/^application\/json\s*(;|$)/i.test(req.headers["content-type"] ?? "")) throw new Refus(415, "tipus");
    const cos = await llegeixCos(req, op === "desa" ? maxCosDesa : MAX_COS).catch((e: unknown) => {
      // The rest of the body is never read, so the connection cannot carry another call.
      res.setHeader("connection", "close");
      throw e;
    });
    let args: unknown;
    try {
      args = JSON.parse(cos);
    } catch {
      throw new Refus(400, "arguments");
    }
    if (!args || typeof args !== "object") throw new Refus(400, "arguments");
    const torn = lloc ? await lloc.entra() : null;
    try {
      const resultat = await fesOperacio(
        op,
        args as Record<string, unknown>,
        lloc && torn ? { torn, senyal: lloc.senyal } : null,
      );
      if (resultat instanceof ResultatB64) await escriuB64(res, resultat.baixada);
      else json(res, 200, { resultat });
    } catch (e) {
      if (e instanceof Refus) throw e;
      if (e instanceof MemoriaPlena) throw new Refus(503, e.message);
      if (e instanceof ErrorBaixada) throw new Refus(502, e.message);
      throw new Refus(500, "fallada");
    }
  };

  const atenPeticio = async (req: IncomingMessage, res: ServerResponse) => {
    capcaleres(res);
    if (!hostsPropis.has((req.headers.host ?? "").toLowerCase())) {
      respon(res, 421, "text/plain; charset=utf-8", "Wrong host");
      return;
    }
    // Every decision is taken on the path as the guard reads it, so that one
    // path however written ("/./x", "//x", "/%78") gets one answer: the page
    // with its token, the bridge, a file, or nothing.
    const relatiu = camiRelatiu(req.url ?? "/");
    if (relatiu?.startsWith(PREFIX_PONT)) {
      const nom = relatiu.slice(PREFIX_PONT.length);
      if (nom === "pont.js" && (req.method === "GET" || req.method === "HEAD")) {
        respon(res, 200, "text/javascript; charset=utf-8", req.method === "HEAD" ? "" : pont);
        return;
      }
      try {
        await cridaPont(req, res, nom);
      } catch (e) {
        if (e instanceof Refus) json(res, e.estat, { error: e.message });
        else json(res, 500, { error: "fallada" });
      }
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      respon(res, 405, "text/plain; charset=utf-8", "Method not allowed");
      return;
    }
    // "/./index.html" or "//index.html" is the same page as "/index.html", never the bare file.
    if (relatiu === "" || relatiu === "index.html") {
      // The token is in it: never kept by any cache.
      const comprimida = paginaComprimida(req.headers["accept-encoding"]);
      respon(res, 200, "text/html; charset=utf-8", req.method === "HEAD" ? "" : comprimida.cos, "no-store", {
        "content-length": String(comprimida.cos.length),
        ...comprimida.capcaleres,
      });
      return;
    }
    const fitxer = fitxerSegur(dist, req.url ?? "/");
    if (!fitxer) {
      respon(res, 404, "text/plain; charset=utf-8", "Not found");
      return;
    }
    // Text goes compressed when the web view asks for it.
    const enviat = cosDeFitxer(fitxer, req.headers["accept-encoding"]);
    res.writeHead(200, {
      "content-type": TIPUS[extname(fitxer).toLowerCase()] ?? "application/octet-stream",
      "cache-control": "no-cache",
      "content-length": String(enviat.cos.length),
      ...enviat.capcaleres,
    });
    res.end(req.method === "HEAD" ? undefined : enviat.cos);
  };

  const servidor = createServer((req, res) => {
    atenPeticio(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resol, falla) => {
    servidor.once("error", falla);
    servidor.listen(o.port, "127.0.0.1", () => {
      servidor.off("error", falla);
      resol();
    });
  });
  const port = (servidor.address() as AddressInfo).port;
  // A browser leaves out the port when it is HTTP's own.
  hostsPropis = new Set(port === 80 ? ["127.0.0.1", "127.0.0.1:80"] : [`127.0.0.1:${port}`]);
  origen = port === 80 ? "http://127.0.0.1" : `http://127.0.0.1:${port}`;
  return {
    servidor,
    adreca: `${origen}/`,
    port,
    baixades: () => cua.estat(),
    tanca: () => new Promise<void>((resol) => servidor.close(() => resol())),
  };
}
