// Downloads an address for the page the way a browser would, but only from
// the public internet: every address a name resolves to, and the address
// each connection actually reaches, must pass the address rule, through
// every redirect.
import { type LookupAddress, type LookupOptions, lookup } from "node:dns";
import { request as demanaHttp, type IncomingMessage } from "node:http";
import { request as demanaHttps } from "node:https";
import { isIP, type LookupFunction, type Socket } from "node:net";
import { Transform } from "node:stream";
import { createBrotliDecompress, createGunzip, createInflate } from "node:zlib";
import { adrecaPermesa } from "./adreces";

/** Most bytes of one body, after decompression. */
export const MAX_BYTES = 20 * 1024 * 1024;
/** Most time of one download, redirects included. */
export const MAX_MS = 20_000;
/** Most redirects one download follows. */
export const MAX_REDIRECCIONS = 5;

/** What the host sends, so that sites answer as they answer a browser. */
export const CAPCALERES: Record<string, string> = {
  "user-agent":
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Safari/537.36",
  accept: "text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,image/apng,*/*;q=0.8",
  "accept-language": "ca,es;q=0.8,en;q=0.6",
  "accept-encoding": "gzip, deflate, br",
};

const REDIRECCIONS = new Set([301, 302, 303, 307, 308]);

/** A failed download; `message` is a short code the page may log but never shows. */
export class ErrorBaixada extends Error {
  override name = "ErrorBaixada";
}

/** A downloaded body and its media type (the content type up to its first ";", as sent). */
export interface Baixada {
  bytes: Buffer;
  tipus: string;
}

export type Resolutor = (
  host: string,
  opcions: LookupOptions & { all: true },
  fet: (err: NodeJS.ErrnoException | null, adreces: LookupAddress[]) => void,
) => void;

export interface OpcionsBaixa {
  maxBytes?: number;
  maxMs?: number;
  maxRedireccions?: number;
  /** The one loopback port a test allows, for 127.0.0.1 written as such in the address. */
  portPermes?: number;
  /** Name resolution; the system's by default. */
  resol?: Resolutor;
  /** Told the size of each piece of body kept; what it throws fails the download as it is. */
  compta?: (bytes: number) => void;
  /** Stops the download ("abandonada") when it aborts: nobody waits for it any more. */
  senyal?: AbortSignal;
}

const prohibida = () => new ErrorBaixada("adreca-prohibida");

/** The address as a URL when it is http or https, else a failure. */
function llegeixAdreca(text: string, base?: URL): URL {
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    throw new ErrorBaixada("adreca-no-valida");
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new ErrorBaixada("adreca-no-valida");
  return url;
}

/** Name resolution that refuses a name when any of its addresses is refused. */
function resolucioSegura(port: number, resol: Resolutor): LookupFunction {
  return (host, opcions, fet) => {
    resol(host, { ...opcions, all: true }, (err, adreces) => {
      if (err) return fet(err, "");
      // A name never gets the test's loopback port: only a written 127.0.0.1 does.
      if (adreces.length === 0 || adreces.some((a) => !adrecaPermesa(a.address, port))) {
        return fet(prohibida(), "");
      }
      if (opcions.all) fet(null, adreces);
      else fet(null, adreces[0]!.address, adreces[0]!.family);
    });
  };
}

function demana(url: URL, o: OpcionsBaixa, senyal: AbortSignal): Promise<IncomingMessage> {
  return new Promise((resol, falla) => {
    const host = url.hostname.replace(/^\[(.*)\]$/, "$1");
    const port = Number(url.port) || (url.protocol === "https:" ? 443 : 80);
    const literal = isIP(host) !== 0;
    const portPermes = literal ? o.portPermes : undefined;
    if (literal && !adrecaPermesa(host, port, portPermes)) return falla(prohibida());
    const fes = url.protocol === "https:" ? demanaHttps : demanaHttp;
    const req = fes(url, {
      method: "GET",
      headers: CAPCALERES,
      agent: false,
      signal: senyal,
      maxHeaderSize: 64 * 1024,
      lookup: literal ? undefined : resolucioSegura(port, o.resol ?? (lookup as unknown as Resolutor)),
    });
    // The address actually reached is checked once more, whatever resolved it.
    req.on("socket", (s: Socket) => {
      s.once("connect", () => {
        if (!adrecaPermesa(s.remoteAddress ?? "", s.remotePort ?? 0, portPermes)) req.destroy(prohibida());
      });
    });
    req.on("response", resol);
    req.on("error", falla);
    req.end();
  });
}

/** Counts the bytes through it and fails past the limit. */
function comptador(max: number): Transform {
  let n = 0;
  return new Transform({
    transform(tros: Buffer, _codi, fet) {
      n += tros.length;
      if (n > max) fet(new ErrorBaixada("massa-gran"));
      else fet(null, tros);
    },
  });
}

function descompressor(codificacio: string): Transform | null {
  switch (codificacio.trim().toLowerCase()) {
    case "":
    case "identity":
      return null;
    case "gzip":
    case "x-gzip":
      return createGunzip();
    case "deflate":
      return createInflate();
    case "br":
      return createBrotliDecompress();
    default:
      throw new ErrorBaixada("codificacio");
  }
}

function llegeixCos(
  res: IncomingMessage,
  max: number,
  senyal: AbortSignal,
  compta: (bytes: number) => void = () => undefined,
): Promise<Buffer> {
  return new Promise((resol, falla) => {
    const mida = Number(res.headers["content-length"]);
    if (mida > max) {
      res.destroy();
      return falla(new ErrorBaixada("massa-gran"));
    }
    const etapes: (IncomingMessage | Transform)[] = [res, comptador(max)];
    const des = descompressor(String(res.headers["content-encoding"] ?? ""));
    if (des) etapes.push(des, comptador(max));
    const trossos: Buffer[] = [];
    let acabat = false;
    const acaba = (err: Error | null) => {
      if (acabat) return;
      acabat = true;
      senyal.removeEventListener("abort", talla);
      for (const e of etapes) e.destroy();
      if (err) falla(err);
      else resol(Buffer.concat(trossos));
    };
    const talla = () => acaba(new ErrorBaixada("massa-lent"));
    senyal.addEventListener("abort", talla);
    for (let i = 0; i + 1 < etapes.length; i++) etapes[i]!.pipe(etapes[i + 1] as Transform);
    for (const e of etapes) e.on("error", (err) => acaba(err));
    const ultima = etapes[etapes.length - 1]!;
    ultima.on("data", (t: Buffer) => {
      try {
        compta(t.length);
      } catch (e) {
        return acaba(e as Error);
      }
      trossos.push(t);
    });
    ultima.on("end", () => acaba(null));
    res.on("aborted", () => acaba(new ErrorBaixada("xarxa")));
  });
}

/**
 * Downloads `adreca` (http or https) following at most five redirects, each
 * under the same address rule; fails past 20 MB, past 20 s, on a status
 * outside 200 to 299 ("HTTP " and the status), on any refused address, and
 * when `senyal` aborts.
 */
export async function baixa(adreca: string, o: OpcionsBaixa = {}): Promise<Baixada> {
  const control = new AbortController();
  const rellotge = setTimeout(() => control.abort(), o.maxMs ?? MAX_MS);
  let abandonada = false;
  const abandona = () => {
    abandonada = true;
    control.abort();
  };
  o.senyal?.addEventListener("abort", abandona, { once: true });
  if (o.senyal?.aborted) abandona();
  try {
    let url = llegeixAdreca(adreca);
    for (let salts = 0; ; salts++) {
      const res = await demana(url, o, control.signal);
      const estat = res.statusCode ?? 0;
      const cap = res.headers.location;
      if (REDIRECCIONS.has(estat) && cap) {
        res.destroy();
        if (salts >= (o.maxRedireccions ?? MAX_REDIRECCIONS)) throw new ErrorBaixada("massa-redireccions");
        url = llegeixAdreca(cap, url);
        continue;
      }
      if (estat < 200 || estat > 299) {
        res.destroy();
        throw new ErrorBaixada(`HTTP ${estat}`);
      }
      const bytes = await llegeixCos(res, o.maxBytes ?? MAX_BYTES, control.signal, o.compta);
      return { bytes, tipus: String(res.headers["content-type"] ?? "").split(";")[0] ?? "" };
    }
  } catch (e) {
    if (control.signal.aborted) throw new ErrorBaixada(abandonada ? "abandonada" : "massa-lent");
    if (e instanceof ErrorBaixada) throw e;
    throw new ErrorBaixada("xarxa", { cause: e });
  } finally {
    clearTimeout(rellotge);
    o.senyal?.removeEventListener("abort", abandona);
  }
}
