// The one download of the interface layer. The plain GET of a web page can
// only read sites that allow being read from another site; the desktop
// bridge and the phone shell's native client read any address, so they are
// tried first, in that order.
import { escriptori, httpNatiu, RefusEscriptori, type RespostaNativa } from "./amfitrio";

/** A downloaded body and its media type. */
export interface Baixada {
  bytes: Uint8Array;
  /** The content type up to its first ";", as sent; "" when there was none. */
  tipus: string;
}

/**
 * What went wrong with a download, where the user has words for it:
 * - "no-existeix": the site has no such page (404, 410);
 * - "servidor": the site failed (5xx);
 * - "estat": the site answered another refusal (`estat` says which);
 * - "adreca": the address is no web address;
 * - "privada": the desktop host refuses it, being private or local;
 * - "lenta": it took too long;
 * - "massa-gran": the page is larger than the host reads;
 * - "sense-xarxa": the device is offline;
 * - "sense-resposta": the plain web page got no answer it may read (the site
 *   refuses pages of other sites, or cannot be reached: `abast` tells);
 * - "inabastable": the site could not be reached;
 * - "ocupat": the desktop host is busy with other downloads;
 * - "altre": anything else.
 */
export type MotiuBaixada =
  | "no-existeix"
  | "servidor"
  | "estat"
  | "adreca"
  | "privada"
  | "lenta"
  | "massa-gran"
  | "sense-xarxa"
  | "sense-resposta"
  | "inabastable"
  | "ocupat"
  | "altre";

/** A failed download, with why; `message` is the host's code or the status, never shown. */
export class ErrorBaixada extends Error {
  override name = "ErrorBaixada";
  constructor(
    readonly motiu: MotiuBaixada,
    missatge: string,
    opcions?: ErrorOptions & { estat?: number },
  ) {
    super(missatge, opcions);
    this.estat = opcions?.estat ?? 0;
  }
  /** The HTTP status the site answered, 0 when there was none. */
  readonly estat: number;
}

/**
 * A download the desktop host did not start, or stopped, because it was busy
 * with others: unlike a site that refuses, the same download may work in a
 * moment. `message` is the host's code.
 */
export class BaixadaOcupada extends ErrorBaixada {
  override name = "BaixadaOcupada";
  constructor(missatge: string, opcions?: ErrorOptions) {
    super("ocupat", missatge, opcions);
  }
}

/** The failure of a site's HTTP status. */
function errorEstat(estat: number): ErrorBaixada {
  const motiu = estat === 404 || estat === 410 ? "no-existeix" : estat >= 500 ? "servidor" : "estat";
  return new ErrorBaixada(motiu, `HTTP ${estat}`, { estat });
}

/** What the desktop host's failure codes mean (the host's codes are its own; "HTTP n" is the site's status). */
const CODIS_ESCRIPTORI: Readonly<Record<string, MotiuBaixada>> = {
  "adreca-no-valida": "adreca",
  "adreca-prohibida": "privada",
  "massa-lent": "lenta",
  "massa-gran": "massa-gran",
  xarxa: "inabastable",
};

/** A failure of the desktop bridge's download as the user hears it. */
function errorEscriptori(e: unknown): ErrorBaixada {
  if (e instanceof RefusEscriptori && e.motiu === "ocupat")
    return new BaixadaOcupada(e.message, { cause: e });
  const codi = e instanceof Error ? e.message : "";
  const estat = /^HTTP ([0-9]{3})$/.exec(codi);
  if (estat) return errorEstat(Number(estat[1]));
  return new ErrorBaixada(CODIS_ESCRIPTORI[codi] ?? "altre", codi, { cause: e });
}

/** A failure of the phone shell's native client, whose errors are the system's own words. */
function errorNatiu(e: unknown): ErrorBaixada {
  const text = e instanceof Error ? e.message : String(e);
  if (/time[ d]?out|timed out/i.test(text)) return new ErrorBaixada("lenta", text, { cause: e });
  if (!navigator.onLine) return new ErrorBaixada("sense-xarxa", text, { cause: e });
  return new ErrorBaixada("inabastable", text, { cause: e });
}

/** What the phone shell's native client is asked to send with every request. */
export const IDIOMES_PETICIO = "ca,es;q=0.8,en;q=0.6";

/** The plain GET gives up after this long; the hosts' roads have limits of their own. */
export const ESPERA_MAXIMA_MS = 30_000;

/** Standard base64 to bytes; anything else fails. */
export function deBase64(b64: string): Uint8Array {
  const binari = atob(b64);
  const bytes = new Uint8Array(binari.length);
  for (let i = 0; i < binari.length; i++) bytes[i] = binari.charCodeAt(i);
  return bytes;
}

const tipusDe = (contentType: string | null | undefined): string => (contentType ?? "").split(";")[0] ?? "";

async function perPont(adreca: string): Promise<Baixada | null> {
  const pont = escriptori();
  if (!pont) return null;
  const r = await pont.baixa_b64(adreca).catch((e: unknown) => {
    throw errorEscriptori(e);
  });
  if (typeof r?.b64 !== "string") throw new Error("The bridge answered without a body");
  return { bytes: deBase64(r.b64), tipus: typeof r.tipus === "string" ? r.tipus : "" };
}

/** The body as the native client handed it over: bytes, or base64 text of them. */
function cosNatiu(data: unknown): Uint8Array {
  if (typeof data === "string") return deBase64(data);
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data === null || data === undefined) return new Uint8Array(0);
  throw new Error("The native client answered with a body that is not bytes");
}

async function perClientNatiu(adreca: string): Promise<Baixada | null> {
  const get = httpNatiu();
  if (!get) return null;
  const r: RespostaNativa = await get({
    url: adreca,
    headers: { "Accept-Language": IDIOMES_PETICIO },
    responseType: "arraybuffer",
  }).catch((e: unknown) => {
    throw errorNatiu(e);
  });
  if (!(Number(r.status) < 400)) throw errorEstat(Number(r.status));
  let contentType = "";
  for (const [nom, valor] of Object.entries(r.headers ?? {})) {
    if (nom.toLowerCase() === "content-type") contentType = String(valor);
  }
  return { bytes: cosNatiu(r.data), tipus: tipusDe(contentType) };
}

async function perGet(adreca: string): Promise<Baixada> {
  if (!esAdrecaWeb(adreca)) throw new ErrorBaixada("adreca", "not a web address");
  if (!navigator.onLine) throw new ErrorBaixada("sense-xarxa", "offline");
  const atura = new AbortController();
  const rellotge = setTimeout(() => atura.abort(), ESPERA_MAXIMA_MS);
  try {
    const res = await fetch(adreca, { signal: atura.signal });
    if (!res.ok) throw errorEstat(res.status);
    // The time limit covers the body too: a server may stall half-way.
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { bytes, tipus: tipusDe(res.headers.get("content-type")) };
  } catch (e) {
    if (e instanceof ErrorBaixada) throw e;
    if (atura.signal.aborted) throw new ErrorBaixada("lenta", "timeout", { cause: e });
    // The browser tells a site that refuses other sites' pages and one that cannot be reached alike.
    throw new ErrorBaixada(navigator.onLine ? "sense-resposta" : "sense-xarxa", "no answer", { cause: e });
  } finally {
    clearTimeout(rellotge);
  }
}

/** True for an absolute http or https address. */
function esAdrecaWeb(adreca: string): boolean {
  try {
    const u = new URL(adreca);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * After a plain GET got no answer it may read: true when the site is there
 * all the same (an answer the page may not read comes back), so it only
 * refuses pages of other sites; false when it cannot be reached at all.
 */
export async function hiHaLloc(adreca: string): Promise<boolean> {
  const atura = new AbortController();
  const rellotge = setTimeout(() => atura.abort(), ESPERA_MAXIMA_MS);
  try {
    await fetch(adreca, { mode: "no-cors", signal: atura.signal, cache: "no-store" });
    return true;
  } catch {
    return false; // nothing answered: the site is out of reach
  } finally {
    clearTimeout(rellotge);
  }
}

/**
 * Downloads an address through the first road the app runs with: the
 * desktop bridge, the phone shell's native HTTP client, or a plain GET. It
 * fails with an `ErrorBaixada` that says why (its message "HTTP " and the
 * status, or the host's own code; `BaixadaOcupada` when the desktop host is
 * busy); callers show words of their own.
 */
export async function baixaBytes(adreca: string): Promise<Baixada> {
  return (await perPont(adreca)) ?? (await perClientNatiu(adreca)) ?? (await perGet(adreca));
}
