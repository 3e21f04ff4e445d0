// The host's HTTP server on 127.0.0.1: the built app with the bridge put in,
// and the bridge's calls. Every answer carries the page's content policy;
// a request for another host name is refused (no DNS rebinding), and a
// bridge call must come from the page itself (its origin and its token).
import { randomBytes, timingSafeEqual } from "node:crypto";
import { createReadStream, readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { camiRelatiu, fitxerSegur } from "../scripts/cami-segur.mjs";
import { TIPUS } from "../scripts/tipus-mime.mjs";
import { baixa, ErrorBaixada, type OpcionsBaixa } from "./baixa";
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
}

export interface Amfitrio {
  servidor: Server;
  /** "http://127.0.0.1:N/" */
  adreca: string;
  port: number;
  tanca(): Promise<void>;
}

const PONT_JS = fileURLToPath(new URL("./pont.js", import.meta.url));

/** A backup carries every photo, so `desa` may get a large text; other calls carry one address. */
const MAX_COS_DESA = 256 * 1024 * 1024;
const MAX_COS = 64 * 1024;

class Refus extends Error {
  constructor(
    readonly estat: number,
    missatge: string,
  ) {
    super(missatge);
  }
}

function llegeixCos(req: IncomingMessage, max: number): Promise<string> {
  return new Promise((resol, falla) => {
    const trossos: Buffer[] = [];
    let n = 0;
    req.on("data", (t: Buffer) => {
      n += t.length;
      if (n > max) {
        falla(new Refus(413, "massa-gran"));
        req.destroy();
      } else trossos.push(t);
    });
    req.on("end", () => resol(Buffer.concat(trossos).toString("utf8")));
    req.on("error", falla);
  });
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
  const pagina = injectaPont(html, testimoni);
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
  ) => {
    res.writeHead(estat, { "content-type": tipus, "cache-control": cau });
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

  const fesOperacio = async (op: string, args: Record<string, unknown>): Promise<unknown> => {
    switch (op) {
      case "baixa_b64": {
        const b = await baixa(text(args, "url"), o.baixa);
        return { b64: b.bytes.toString("base64"), tipus: b.tipus };
      }
      case "versio":
        return (await baixa(text(args, "url"), o.baixa)).bytes.toString("utf8");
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
    if (req.method !== "POST") throw new Refus(405, "metode");
    if (req.headers.origin !== origen) throw new Refus(403, "origen");
    if (!testimoniBo(req.headers["x-sorvelin-testimoni"])) throw new Refus(403, "testimoni");
    if (!/^application\/json\s*(;|$)/i.test(req.headers["content-type"] ?? "")) throw new Refus(415, "tipus");
    const cos = await llegeixCos(req, op === "desa" ? MAX_COS_DESA : MAX_COS);
    let args: unknown;
    try {
      args = JSON.parse(cos);
    } catch {
      throw new Refus(400, "arguments");
    }
    if (!args || typeof args !== "object") throw new Refus(400, "arguments");
    try {
      json(res, 200, { resultat: await fesOperacio(op, args as Record<string, unknown>) });
    } catch (e) {
      if (e instanceof Refus) throw e;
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
    const cami = (req.url ?? "/").split(/[?#]/)[0] ?? "/";
    if (cami.startsWith(CAMI_PONT)) {
      const nom = cami.slice(CAMI_PONT.length);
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
    // Decided on the path as the guard reads it, so that "/./index.html" or
    // "//index.html" is the same page as "/index.html", never the bare file.
    const relatiu = camiRelatiu(cami);
    if (relatiu === "" || relatiu === "index.html") {
      // The token is in it: never kept by any cache.
      respon(res, 200, "text/html; charset=utf-8", req.method === "HEAD" ? "" : pagina, "no-store");
      return;
    }
    const fitxer = fitxerSegur(dist, cami);
    if (!fitxer) {
      respon(res, 404, "text/plain; charset=utf-8", "Not found");
      return;
    }
    res.writeHead(200, {
      "content-type": TIPUS[extname(fitxer).toLowerCase()] ?? "application/octet-stream",
      "cache-control": "no-cache",
    });
    if (req.method === "HEAD") res.end();
    else createReadStream(fitxer).pipe(res);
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
    tanca: () => new Promise<void>((resol) => servidor.close(() => resol())),
  };
}
