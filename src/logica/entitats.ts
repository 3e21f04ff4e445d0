// HTML character references, replaced in one left-to-right pass.

import { ENT_HTML } from "./entitats-html";

/** Named references, compared with case. */
export const ENT: Readonly<Record<string, string>> = {
  nbsp: " ",
  amp: "&",
  quot: '"',
  apos: "'",
  lt: "<",
  gt: ">",
  ordm: "º",
  ordf: "ª",
  deg: "°",
  middot: "·",
  iexcl: "¡",
  iquest: "¿",
  laquo: "«",
  raquo: "»",
  hellip: "…",
  ndash: "–",
  mdash: "—",
  lsquo: "‘",
  rsquo: "’",
  ldquo: "“",
  rdquo: "”",
  euro: "€",
  frac12: "½",
  frac14: "¼",
  frac34: "¾",
  ntilde: "ñ",
  Ntilde: "Ñ",
  ccedil: "ç",
  Ccedil: "Ç",
  szlig: "ß",
  times: "×",
  bull: "•",
};

/** Accent suffixes of letter references (‘oacute’) and their combining marks. */
export const ACC: Readonly<Record<string, string>> = {
  acute: "\u0301",
  grave: "\u0300",
  uml: "\u0308",
  circ: "\u0302",
  tilde: "\u0303",
};

// Each alternative is a run over its own class followed by ";", so a failed
// attempt costs only the run it started on.
const REF = /&(#[xX][0-9A-Fa-f]+|#[0-9]+|[A-Za-z]+[0-9]*);/g;

function substitut(ref: string, nom: string): string {
  if (nom.charCodeAt(0) === 35 /* # */) {
    const hex = nom.charCodeAt(1) === 120 || nom.charCodeAt(1) === 88;
    const punt = hex ? Number.parseInt(nom.slice(2), 16) : Number.parseInt(nom.slice(1), 10);
    return punt <= 0x10ffff ? String.fromCodePoint(punt) : ref;
  }
  if (Object.hasOwn(ENT, nom)) return ENT[nom]!;
  const sufix = nom.slice(1);
  if (Object.hasOwn(ACC, sufix)) return (nom[0]! + ACC[sufix]!).normalize("NFC");
  // The rest of the standard's names, where the short table and the accent rule know none.
  if (Object.hasOwn(ENT_HTML, nom)) return ENT_HTML[nom]!;
  return ref;
}

/** The text with its character references replaced; replaced text is not read again. */
export function entitats(text: string): string {
  if (text.indexOf("&") < 0) return text;
  return text.replace(REF, substitut);
}
