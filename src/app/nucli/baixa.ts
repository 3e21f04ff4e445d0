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
 * A download the desktop host did not start, or stopped, because it was busy
 * with others: unlike a site that refuses, the same download may work in a
 * moment. `message` is the host's code.
 */
export class BaixadaOcupada extends Error {
  override name = "BaixadaOcupada";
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
    throw e instanceof RefusEscriptori && e.motiu === "ocupat"
      ? new BaixadaOcupada(e.message, { cause: e })
      : e;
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
  });
  if (!(Number(r.status) < 400)) throw new Error(`HTTP ${r.status}`);
  let contentType = "";
  for (const [nom, valor] of Object.entries(r.headers ?? {})) {
    if (nom.toLowerCase() === "content-type") contentType = String(valor);
  }
  return { bytes: cosNatiu(r.data), tipus: tipusDe(contentType) };
}

async function perGet(adreca: string): Promise<Baixada> {
  const atura = new AbortController();
  const rellotge = setTimeout(() => atura.abort(), ESPERA_MAXIMA_MS);
  try {
    const res = await fetch(adreca, { signal: atura.signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    // The time limit covers the body too: a server may stall half-way.
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { bytes, tipus: tipusDe(res.headers.get("content-type")) };
  } finally {
    clearTimeout(rellotge);
  }
}

/**
 * Downloads an address through the first road the app runs with: the
 * desktop bridge, the phone shell's native HTTP client, or a plain GET. It
 * fails with "HTTP " and the status, or with the host's own failure
 * (`BaixadaOcupada` when the desktop host is busy); callers show words of
 * their own.
 */
export async function baixaBytes(adreca: string): Promise<Baixada> {
  return (await perPont(adreca)) ?? (await perClientNatiu(adreca)) ?? (await perGet(adreca));
}
