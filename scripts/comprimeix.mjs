// @ts-check
// Compressed answers for the two local servers (the plain one and the desktop
// host): the encoding the browser asks for by its Accept-Encoding (brotli
// before gzip), only for text, made once per file version and kept in memory.
import { readFileSync, statSync } from "node:fs";
import { extname } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** The kinds of file worth compressing: text. Images and WOFF2 are compressed already. */
const COMPRIMIBLES = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
  ".ttf",
  ".ico",
]);

/** Bodies smaller than this go as they are: the headers would cost more than the saving. */
const MIDA_MINIMA = 256;

/** @typedef {"br" | "gzip"} Codificacio */
/** @typedef {{ cos: Buffer, capcaleres: Record<string, string> }} Enviat */

/**
 * The encoding to answer with, from a request's Accept-Encoding: brotli when
 * it is accepted at least as much as gzip, else gzip, else none. A q of 0
 * refuses a coding; "*" stands for every coding not named.
 * @param {string | string[] | undefined} capcalera
 * @returns {Codificacio | null}
 */
export function codificacioTriada(capcalera) {
  const text = Array.isArray(capcalera) ? capcalera.join(",") : (capcalera ?? "");
  /** @type {Map<string, number>} */
  const pes = new Map();
  for (const part of text.split(",")) {
    const [nom = "", ...params] = part.trim().toLowerCase().split(";");
    if (!nom) continue;
    let q = 1;
    for (const p of params) {
      // An unreadable weight refuses the coding rather than take it at full weight.
      const m = /^\s*q\s*=(.*)$/.exec(p);
      if (m) q = /^\s*[0-9.]+\s*$/.test(m[1] ?? "") ? Number(m[1]) : 0;
    }
    pes.set(nom.trim(), Number.isFinite(q) ? q : 0);
  }
  const de = (/** @type {string} */ nom) => pes.get(nom) ?? pes.get("*") ?? 0;
  const br = de("br");
  const gzip = Math.max(de("gzip"), pes.get("x-gzip") ?? 0);
  if (br > 0 && br >= gzip) return "br";
  if (gzip > 0) return "gzip";
  return null;
}

/**
 * `cos` in the encoding `c`: brotli at its text setting and best quality,
 * gzip at its best level.
 * @param {Buffer} cos
 * @param {Codificacio} c
 * @returns {Buffer}
 */
export function comprimeix(cos, c) {
  if (c === "gzip") return gzipSync(cos, { level: 9 });
  return brotliCompressSync(cos, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: cos.length,
    },
  });
}

/** True when a file of this name is worth compressing. @param {string} fitxer */
function esComprimible(fitxer) {
  return COMPRIMIBLES.has(extname(fitxer).toLowerCase());
}

/**
 * The encoding for a text body of `mida` bytes: none for one too small to be worth it.
 * @param {number} mida
 * @param {string | string[] | undefined} acceptEncoding
 * @returns {Codificacio | null}
 */
function triada(mida, acceptEncoding) {
  return mida >= MIDA_MINIMA ? codificacioTriada(acceptEncoding) : null;
}

/**
 * The headers of a text answer sent in the encoding `c`, or as it is: every
 * one says it varies by Accept-Encoding.
 * @param {Codificacio | null} c
 * @returns {Record<string, string>}
 */
function capcaleresDe(c) {
  return c ? { vary: "accept-encoding", "content-encoding": c } : { vary: "accept-encoding" };
}

/**
 * The latest compressed copy of each file in each encoding, with the size and
 * time of change it was made from: a rebuilt file is compressed anew.
 * @type {Map<string, { mida: number, canvi: number, cos: Buffer }>}
 */
const FETS = new Map();

/**
 * The body and headers of a static answer: compressed when the file is text,
 * the request accepts an encoding and the body is worth it. Every text answer
 * says it varies by Accept-Encoding, so no cache hands one encoding to a
 * browser that asked for another.
 * @param {string} fitxer the file's path on disk
 * @param {string | string[] | undefined} acceptEncoding the request's header
 * @returns {Enviat}
 */
export function cosDeFitxer(fitxer, acceptEncoding) {
  const st = statSync(fitxer);
  if (!esComprimible(fitxer)) return { cos: readFileSync(fitxer), capcaleres: {} };
  const c = triada(st.size, acceptEncoding);
  if (!c) return { cos: readFileSync(fitxer), capcaleres: capcaleresDe(null) };
  const clau = `${c}\u0000${fitxer}`;
  let fet = FETS.get(clau);
  if (fet?.mida !== st.size || fet.canvi !== st.mtimeMs) {
    fet = { mida: st.size, canvi: st.mtimeMs, cos: comprimeix(readFileSync(fitxer), c) };
    FETS.set(clau, fet);
  }
  return { cos: fet.cos, capcaleres: capcaleresDe(c) };
}

/**
 * A text answer made once in memory (the host's page), compressed as asked;
 * each encoding is made on first use and kept.
 * @param {Buffer} cos
 * @returns {(acceptEncoding: string | string[] | undefined) => Enviat}
 */
export function textComprimit(cos) {
  /** @type {Partial<Record<Codificacio, Buffer>>} */
  const fets = {};
  return (acceptEncoding) => {
    const c = triada(cos.length, acceptEncoding);
    if (!c) return { cos, capcaleres: capcaleresDe(null) };
    fets[c] ??= comprimeix(cos, c);
    return { cos: fets[c], capcaleres: capcaleresDe(c) };
  };
}
