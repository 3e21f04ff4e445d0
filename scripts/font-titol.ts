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
export const FONT_PAQUET = "@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf";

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
  /** OS/2's average advance width. */
  ampleMitja: number;
}

/** Reads the metrics the browser lays a line out with (hhea) and the average width (OS/2) of a TrueType font. */
export function metriques(font: Buffer): Metriques {
  const taules = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const o = 12 + 16 * i;
    taules.set(font.toString("latin1", o, o + 4), font.readUInt32BE(o + 8));
  }
  const taula = (nom: string) => {
    const o = taules.get(nom);
    if (o === undefined) throw new Error(`the font has no ${nom} table`);
    return o;
  };
  const head = taula("head");
  const hhea = taula("hhea");
  return {
    unitats: font.readUInt16BE(head + 18),
    ascendent: font.readInt16BE(hhea + 4),
    descendent: -font.readInt16BE(hhea + 6),
    interlineat: font.readInt16BE(hhea + 8),
    ampleMitja: font.readInt16BE(taula("OS/2") + 2),
  };
}

/** The package's file, or a clear failure when the package is not installed. */
export function fontDelPaquet(): string {
  try {
    return requereix.resolve(FONT_PAQUET);
  } catch {
    throw new Error(
      `${FONT_PAQUET} is missing: the title font comes from the npm package @expo-google-fonts/montserrat`,
    );
  }
}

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
