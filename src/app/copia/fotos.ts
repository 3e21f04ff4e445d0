// Photos in the backup file: stored image bytes as base64 data URLs and back.
// Only real raster images come back: a data URL that is not base64, or whose
// bytes are no image the app can show, is no photo.

// Engines that have them encode and decode base64 natively, far faster than
// going through a binary string.
type ConBase64 = { toBase64?: () => string };
type DesdeBase64 = { fromBase64?: (s: string) => Uint8Array };

/** The raster types a photo may have; an SVG could carry script, so it is none. */
const RASTER = new Set(["image/jpeg", "image/png", "image/gif", "image/webp", "image/avif", "image/bmp"]);

/** The media type the first bytes of an image say, or null when they are no image the app shows. */
export function tipusImatge(b: Uint8Array): string | null {
  const ascii = (i: number, s: string) => [...s].every((c, k) => b[i + k] === c.charCodeAt(0));
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return "image/jpeg";
  if (b[0] === 0x89 && ascii(1, "PNG")) return "image/png";
  if (ascii(0, "GIF8")) return "image/gif";
  if (ascii(0, "RIFF") && ascii(8, "WEBP")) return "image/webp";
  if (ascii(4, "ftypavi")) return "image/avif";
  if (ascii(0, "BM") && b.length > 26) return "image/bmp";
  return null;
}

function base64(bytes: Uint8Array): string {
  const natiu = (bytes as unknown as ConBase64).toBase64;
  if (typeof natiu === "function") return natiu.call(bytes);
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/**
 * Stored image bytes as base64 with their media type. A photo stored without
 * a type gets the one its bytes say, so that it comes back.
 */
export async function fotoEnBase64(b: Blob): Promise<{ tipus: string; b64: string }> {
  const bytes = new Uint8Array(await b.arrayBuffer());
  return { tipus: b.type || tipusImatge(bytes) || "application/octet-stream", b64: base64(bytes) };
}

/** Stored image bytes as a data URL that carries their media type. */
export async function blobABase64(b: Blob): Promise<string> {
  const { tipus, b64 } = await fotoEnBase64(b);
  return `data:${tipus};base64,${b64}`;
}

const DATA_URL = /^data:([^,;]*)((?:;[^,;]*)*);base64,/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function bytesDe(b64: string): Uint8Array | null {
  const net = b64.replace(/[\t\n\f\r ]+/g, "");
  if (!BASE64.test(net) || net.length % 4 === 1) return null;
  const natiu = (Uint8Array as unknown as DesdeBase64).fromBase64;
  try {
    if (typeof natiu === "function") return natiu(net.padEnd(Math.ceil(net.length / 4) * 4, "="));
    const bin = atob(net);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** A photo of a backup file decoded from its data URL: the media type the file names and the bytes. */
export interface FotoCrua {
  tipus: string;
  bytes: Uint8Array;
}

/** The type and bytes of a base64 data URL, or null when the value is no such thing. */
export function dataUrlABytes(v: unknown): FotoCrua | null {
  if (typeof v !== "string") return null;
  const cap = DATA_URL.exec(v.slice(0, 300));
  if (!cap) return null;
  const bytes = bytesDe(v.slice(cap[0].length));
  return bytes ? { tipus: (cap[1] ?? "").trim().toLowerCase(), bytes } : null;
}

/**
 * The photo a backup gives, as its data URL text or already made a photo by
 * the reader thread; null when it is no photo: not base64, or not the bytes
 * of a raster image. The photo keeps the raster type the file names, or
 * takes the one its bytes say.
 */
export function fotoDeCopia(v: unknown): Blob | null {
  if (v instanceof Blob) return v;
  const crua = dataUrlABytes(v);
  if (!crua) return null;
  const segons = tipusImatge(crua.bytes);
  if (!segons) return null;
  return new Blob([crua.bytes as Uint8Array<ArrayBuffer>], {
    type: RASTER.has(crua.tipus) ? crua.tipus : segons,
  });
}
