// The title font as the app carries it: Montserrat ExtraBold from its npm
// package, cut at build time (subset-font, HarfBuzz's subsetter) to the
// letters the four languages write, as WOFF2, with the vertical metrics the
// style sheet's @font-face rules must state so that the swap from the
// system font moves nothing.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname } from "node:path";
import subsetFont from "subset-font";

const requereix = createRequire(import.meta.url);

/** The title font inside its npm package. */
const FONT_PAQUET = "@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf";

/** Printable ASCII: the Latin letters, digits and punctuation. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("");
/** What Catalan, Spanish and French add: accented letters, the middle dot, their quotes and marks. */
const LLETRES = "àáâäçèéêëíìîïñòóôöúùûüÿœæ";
const SIGNES = "·¡¿«»‹›–—‘’“”…€\u00a0\u202f";

/** Every character the subset keeps. */
export const CARACTERS_TITOL = ASCII + LLETRES + LLETRES.toUpperCase() + SIGNES;

/** The font's design metrics, in its own units. */
export interface Metriques {
  unitats: number;
  ascendent: number;
  /** Below the baseline, as a positive number. */
  descendent: number;
  interlineat: number;
}

/** Where each table of a TrueType font starts. */
function taulesDe(font: Buffer): (nom: string) => number {
  const taules = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const o = 12 + 16 * i;
    taules.set(font.toString("latin1", o, o + 4), font.readUInt32BE(o + 8));
  }
  return (nom) => {
    const o = taules.get(nom);
    if (o === undefined) throw new Error(`the font has no ${nom} table`);
    return o;
  };
}

/** Reads the metrics the browser lays a line out with (hhea) of a TrueType font. */
export function metriques(font: Buffer): Metriques {
  const taula = taulesDe(font);
  const head = taula("head");
  const hhea = taula("hhea");
  return {
    unitats: font.readUInt16BE(head + 18),
    ascendent: font.readInt16BE(hhea + 4),
    descendent: -font.readInt16BE(hhea + 6),
    interlineat: font.readInt16BE(hhea + 8),
  };
}

/** The file `cami` names inside an npm package, or a clear failure naming the package when it is not installed. */
export function delPaquet(cami: string): string {
  try {
    return requereix.resolve(cami);
  } catch {
    const paquet = cami.startsWith("@") ? cami.split("/").slice(0, 2).join("/") : cami.split("/")[0];
    throw new Error(`${cami} is missing: install the npm package ${paquet}`);
  }
}

/** The title font's file in its package, or a clear failure when the package is not installed. */
export const fontDelPaquet = (): string => delPaquet(FONT_PAQUET);

/**
 * Writes the subset WOFF2 to `desti` unless one newer than the package's
 * font is there already. Glyphs reached only through layout substitutions
 * (alternates, small capitals) are left out; kerning stays.
 */
export async function escriuSubconjunt(desti: string): Promise<void> {
  const font = fontDelPaquet();
  if (existsSync(desti) && statSync(desti).mtimeMs >= statSync(font).mtimeMs) return;
  const woff2 = await subsetFont(readFileSync(font), CARACTERS_TITOL, {
    targetFormat: "woff2",
    noLayoutClosure: true,
  });
  mkdirSync(dirname(desti), { recursive: true });
  writeFileSync(desti, woff2);
}

/** The glyph of a character by the font's Unicode map (format 4, the Basic Multilingual Plane); 0 when it has none. */
function glif(font: Buffer, cmap: number, codi: number): number {
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const e = cmap + 4 + 8 * i;
    const [plataforma, codificacio] = [font.readUInt16BE(e), font.readUInt16BE(e + 2)];
    const t = cmap + font.readUInt32BE(e + 4);
    if (plataforma !== 3 || codificacio !== 1 || font.readUInt16BE(t) !== 4) continue;
    const trams = font.readUInt16BE(t + 6) / 2;
    const fins = t + 14;
    const des = fins + 2 * trams + 2;
    const delta = des + 2 * trams;
    const salt = delta + 2 * trams;
    for (let k = 0; k < trams; k++) {
      if (codi > font.readUInt16BE(fins + 2 * k) || codi < font.readUInt16BE(des + 2 * k)) continue;
      const s = font.readUInt16BE(salt + 2 * k);
      const d = font.readInt16BE(delta + 2 * k);
      if (s === 0) return (codi + d) & 0xffff;
      const g = font.readUInt16BE(salt + 2 * k + s + 2 * (codi - font.readUInt16BE(des + 2 * k)));
      return g === 0 ? 0 : (g + d) & 0xffff;
    }
  }
  return 0;
}

/** The advance width of `text` in the font's units, kerning aside. */
export function ampleText(font: Buffer, text: string): number {
  const taula = taulesDe(font);
  const cmap = taula("cmap");
  const hmtx = taula("hmtx");
  const amples = font.readUInt16BE(taula("hhea") + 34);
  let total = 0;
  for (const c of text) {
    const g = glif(font, cmap, c.codePointAt(0) ?? 0);
    total += font.readUInt16BE(hmtx + 4 * Math.min(g, amples - 1));
  }
  return total;
}
