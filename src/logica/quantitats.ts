// The quantity at the head of an ingredient line: reading it, writing a number
// back in a cook-friendly form and scaling a line by a servings factor.

import { escriuQuantitat } from "./escriu-quantitat";
import { esCapcalera } from "./linies";
import { llenguaText } from "./llengua-text";
import { valorDecimal, valorDigits } from "./nombres";
import { esDigit, esEspai, esLletraAscii, saltaDigits, saltaEspais } from "./regles";
import type { Llengua, Quantitat } from "./tipus";

/** Fraction signs that are read, with their values. */
export const FRAC: Readonly<Record<string, number>> = {
  "½": 0.5,
  "⅓": 1 / 3,
  "⅔": 2 / 3,
  "¼": 0.25,
  "¾": 0.75,
  "⅕": 0.2,
  "⅛": 0.125,
  "⅜": 0.375,
  "⅝": 0.625,
  "⅞": 0.875,
};

export { BONIQUES, formataNum } from "./formata";

// Scanners look signs up by code unit; every sign is a single one.
const VALOR_SIGNE = new Map<number, number>(Object.entries(FRAC).map(([s, v]) => [s.charCodeAt(0), v]));

/** The value of the fraction sign at `s[i]`, or undefined when there is none. */
function signe(s: string, i: number): number | undefined {
  return i < s.length ? VALOR_SIGNE.get(s.charCodeAt(i)) : undefined;
}

// The number forms at the head of a line, in the order they are tried.
const MIXT = 0; // ‘1 1/2’
const ENTER_I_SIGNE = 1; // ‘1½’, ‘1 ½’
const FRACCIO = 2; // ‘1/2’
const DECIMAL = 3; // ‘2’, ‘0,5’, ‘1.5’
const SIGNE = 4; // ‘½’
const FORMES = 5;
// `llegeixNum` tries the decimal form last, as a prefix reader.
const FORMES_SENCERES = [MIXT, ENTER_I_SIGNE, FRACCIO, SIGNE];

const BARRA = 47; // "/"

/**
 * Where the number of form `forma` that starts at `i` ends, or -1 when the
 * form does not fit there. Each form fits in at most one useful way: a
 * shorter run of digits would leave a digit next, which nothing accepts.
 */
function fiForma(s: string, i: number, forma: number): number {
  if (forma === SIGNE) return signe(s, i) === undefined ? -1 : i + 1;
  const a = saltaDigits(s, i);
  if (a === i) return -1;
  switch (forma) {
    case MIXT: {
      const b = saltaEspais(s, a);
      if (b === a) return -1;
      const c = saltaDigits(s, b);
      if (c === b || s.charCodeAt(c) !== BARRA) return -1;
      const e = saltaDigits(s, c + 1);
      return e === c + 1 ? -1 : e;
    }
    case ENTER_I_SIGNE: {
      const b = saltaEspais(s, a);
      return signe(s, b) === undefined ? -1 : b + 1;
    }
    case FRACCIO: {
      if (s.charCodeAt(a) !== BARRA) return -1;
      const e = saltaDigits(s, a + 1);
      return e === a + 1 ? -1 : e;
    }
    case DECIMAL: {
      const m = s.charCodeAt(a);
      if ((m === 46 || m === 44) && esDigit(s.charCodeAt(a + 1))) return saltaDigits(s, a + 1);
      return a;
    }
    default:
      return -1;
  }
}

/** The value of the number of form `forma` found at `s[i..fi)`, as `llegeixNum` reads it. */
function valorForma(s: string, i: number, fi: number, forma: number): number {
  if (forma === SIGNE) return signe(s, i)!;
  const a = saltaDigits(s, i);
  switch (forma) {
    case MIXT: {
      const c = s.indexOf("/", a);
      return valorDigits(s, i, a) + valorDigits(s, saltaEspais(s, a), c) / valorDigits(s, c + 1, fi);
    }
    case ENTER_I_SIGNE:
      return valorDigits(s, i, a) + signe(s, fi - 1)!;
    case FRACCIO: {
      const d = valorDigits(s, a + 1, fi);
      return d === 0 ? Number.NaN : valorDigits(s, i, a) / d;
    }
    case DECIMAL:
      return valorDecimal(s, i, a, fi);
    default:
      return Number.NaN;
  }
}

/** True when the quantity may end at `i`: white space, a letter, "à" to "ÿ" or the end follows. */
function potAcabar(s: string, i: number): boolean {
  if (i >= s.length) return true;
  const c = s.charCodeAt(i);
  return esEspai(c) || esLletraAscii(c) || (c >= 0xe0 && c <= 0xff);
}

/** Length of the range separator at `i` ("-", "–", "a", "to", "à"), or 0. */
function separador(s: string, i: number): number {
  const c = s.charCodeAt(i);
  if (c === 45 || c === 0x2013 || c === 97 || c === 0xe0) return 1;
  return c === 116 && s.charCodeAt(i + 1) === 111 ? 2 : 0;
}

/** The split of a line without a readable quantity. */
function senseQuantitat(linia: string): Quantitat {
  return { q: null, q2: null, resta: linia };
}

/** Splits an ingredient line into its leading quantity, an optional range bound and the rest. */
export function separaQuantitat(linia: string): Quantitat {
  const i = saltaEspais(linia, 0);
  for (let forma = 0; forma < FORMES; forma++) {
    const e = fiForma(linia, i, forma);
    if (e < 0) continue;
    const j = saltaEspais(linia, e);
    const sep = separador(linia, j);
    if (sep > 0) {
      const k = saltaEspais(linia, j + sep);
      for (let forma2 = 0; forma2 < FORMES; forma2++) {
        const e2 = fiForma(linia, k, forma2);
        if (e2 < 0 || !potAcabar(linia, e2)) continue;
        // A bound that is no number (‘2-1/0’) is no range either.
        const q2 = valorForma(linia, k, e2, forma2);
        if (!Number.isFinite(q2)) continue;
        const q = valorForma(linia, i, e, forma);
        return Number.isFinite(q) ? { q, q2, resta: linia.slice(e2) } : senseQuantitat(linia);
      }
    }
    if (!potAcabar(linia, e)) continue;
    const q = valorForma(linia, i, e, forma);
    return Number.isFinite(q) ? { q, q2: null, resta: linia.slice(e) } : senseQuantitat(linia);
  }
  return senseQuantitat(linia);
}

/**
 * Reads a number written as a mixed number, a whole number and a fraction
 * sign, a fraction, a fraction sign or a decimal ("," or "." as the mark).
 * NaN or an infinite value when the text is no number.
 */
export function llegeixNum(text: string): number {
  const t = text.trim();
  const n = t.length;
  if (n > 0) {
    for (const forma of FORMES_SENCERES) {
      if (fiForma(t, 0, forma) === n) return valorForma(t, 0, n, forma);
    }
  }
  return llegeixPrefixDecimal(t);
}

/** The longest decimal floating-point number at the start of `t`, the first "," read as "."; NaN for none. */
function llegeixPrefixDecimal(t: string): number {
  const coma = t.indexOf(",");
  const s = coma < 0 ? t : t.slice(0, coma) + "." + t.slice(coma + 1);
  let i = 0;
  const c0 = s.charCodeAt(0);
  if (c0 === 43 || c0 === 45) i = 1; // "+", "-"
  const a = saltaDigits(s, i);
  let e = a;
  if (s.charCodeAt(a) === 46) e = saltaDigits(s, a + 1);
  if (e - i - (e > a ? 1 : 0) === 0) return Number.NaN;
  const x = s.charCodeAt(e);
  if (x === 101 || x === 69) {
    // "e"/"E", an optional sign, then at least one digit
    let k = e + 1;
    const sx = s.charCodeAt(k);
    if (sx === 43 || sx === 45) k++;
    const f = saltaDigits(s, k);
    if (f > k) e = f;
  }
  return Number(s.slice(0, e));
}

/** How a line is scaled, beyond its factor and the interface language. */
export interface OpcionsEscala {
  /** The language the line is written in, for its agreement (`llenguaText` of the recipe); guessed from the line when not given. */
  llenguaText?: Llengua;
}

/**
 * The line with its leading quantity (and range bound) multiplied by
 * `factor`, written as a person writes it (`escriuQuantitat`): ‘1,88 kg’,
 * ‘2 culleradetes de sal’, ‘½ ceba’. With factor 1, or for a heading or a line
 * without a quantity, the line comes back as it is.
 */
export function escalaLinia(
  linia: string,
  factor: number,
  llengua: Llengua = "ca",
  opcions: OpcionsEscala = {},
): string {
  if (factor === 1 || esCapcalera(linia)) return linia;
  const { q, q2, resta } = separaQuantitat(linia);
  if (q === null) return linia;
  return escriuQuantitat(q * factor, q2 === null ? null : q2 * factor, resta, {
    llengua,
    llenguaText: opcions.llenguaText,
    abans: q2 ?? q,
  });
}

/** Every line scaled by `escalaLinia`, agreeing by the language the lines are written in, guessed from them all. */
export function escalaLinies(linies: readonly string[], factor: number, llengua: Llengua = "ca"): string[] {
  if (factor === 1) return [...linies];
  const llenguaT = llenguaText(linies, llengua);
  return linies.map((l) => escalaLinia(l, factor, llengua, { llenguaText: llenguaT }));
}
