// The times written in a step (‘Cou-ho 10 minuts’), found as countdown timers.

import { valorDecimal, valorDigits } from "./nombres";
import { esCaracterParaula, esDigit, saltaDigits, saltaEspais, saltaLletres } from "./regles";
import type { Temporitzador } from "./tipus";

const HORES = ["h", "hora", "horas", "hore", "hores", "heure", "heures", "hour", "hours", "hr", "hrs"];
const MINUTS = ["min", "mins", "minut", "minuts", "minuto", "minutos", "minute", "minutes"];
// biome-ignore format: one row of words
const SEGONS = [
  "s", "seg", "segon", "segons", "segundo", "segundos", "sec", "second", "seconds", "seconde", "secondes",
];

const H = 3600;
const M = 60;
const S = 1;

// Every unit word is ASCII letters only, so a unit that ends at a word end is
// exactly a whole run of letters: look the run up instead of trying each word.
// The run is keyed by its letters, case folded, as base-32 digits 1..26, so
// that the look-up builds no string.
function clauLletres(s: string, i: number, fi: number): number {
  let k = 0;
  for (let j = i; j < fi; j++) k = k * 32 + ((s.charCodeAt(j) | 32) - 96);
  return k;
}

const SEGONS_PER_PARAULA = new Map<number, number>([
  ...HORES.map((w) => [clauLletres(w, 0, w.length), H] as const),
  ...MINUTS.map((w) => [clauLletres(w, 0, w.length), M] as const),
  ...SEGONS.map((w) => [clauLletres(w, 0, w.length), S] as const),
]);
const PARAULA_MES_LLARGA = Math.max(...[...HORES, ...MINUTS, ...SEGONS].map((w) => w.length));

const MINIM = 5;
const MAXIM = 172800; // 48 hours
const APOSTROF = 39;

/** The unit word of the run of letters `s[i..fi)`, in seconds per unit, or 0 when it is none or goes on. */
function paraula(s: string, i: number, fi: number): number {
  if (fi === i || fi - i > PARAULA_MES_LLARGA || esCaracterParaula(s.charCodeAt(fi))) return 0;
  return SEGONS_PER_PARAULA.get(clauLletres(s, i, fi)) ?? 0;
}

/** Length of the connector "i", "y", "et" or "and" at `i`, any case, or 0. */
function connector(s: string, i: number): number {
  const c = s.charCodeAt(i) | 32;
  if (c === 105 || c === 121) return 1; // i, y
  const d = s.charCodeAt(i + 1) | 32;
  if (c === 101 && d === 116) return 2; // et
  return c === 97 && d === 110 && (s.charCodeAt(i + 2) | 32) === 100 ? 3 : 0; // and
}

// A minutes tail: where it ends and its minutes.
interface Cua {
  fi: number;
  minuts: number;
}

/** The minutes tail (‘ i 30 minuts’) after a unit ending at `i`, or null. */
function cua(s: string, i: number): Cua | null {
  let p = saltaEspais(s, i);
  const con = connector(s, p);
  if (con > 0) p = saltaEspais(s, p + con);
  const d = saltaDigits(s, p);
  if (d === p) return null;
  const u = saltaEspais(s, d);
  const fi = saltaLletres(s, u);
  return paraula(s, u, fi) === M ? { fi, minuts: valorDigits(s, p, d) } : null;
}

/** The timers of a step, in the order they occur; matches never overlap. */
export function temporitzadors(pas: string): Temporitzador[] {
  const res: Temporitzador[] = [];
  const n = pas.length;
  let i = 0;
  while (i < n) {
    if (!esDigit(pas.charCodeAt(i))) {
      i++;
      continue;
    }
    const a = saltaDigits(pas, i);
    const m = pas.charCodeAt(a);
    const e = (m === 46 || m === 44) && esDigit(pas.charCodeAt(a + 1)) ? saltaDigits(pas, a + 1) : a;
    const u = saltaEspais(pas, e);
    let fi = saltaLletres(pas, u);
    let unitat = paraula(pas, u, fi);
    if (unitat === 0 && pas.charCodeAt(u) === APOSTROF && esCaracterParaula(pas.charCodeAt(u + 1))) {
      unitat = M;
      fi = u + 1;
    }
    if (unitat === 0) {
      // A later start in the whole part ends at the same place and fails alike;
      // one in the decimals may read on over a second mark (‘1,5,10 min’ holds
      // ‘5,10 min’), so the scan goes on from the first decimal.
      i = e > a ? a + 1 : e;
      continue;
    }
    let durada = valorDecimal(pas, i, a, e) * unitat;
    const c = cua(pas, fi);
    if (c !== null) {
      if (unitat === H) durada += c.minuts * M;
      fi = c.fi;
    }
    if (durada >= MINIM && durada <= MAXIM) {
      res.push({ text: pas.slice(i, fi), segons: Math.round(durada), inici: i });
    }
    i = fi;
  }
  return res;
}
