// Values of digit runs already located by a scanner. Short runs are computed
// without building a string; the results equal `Number` of the same text,
// since an integer below 2^53 divided by an exact power of ten is rounded
// once, exactly as the decimal reader rounds.

const POTENCIES = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/** Digit runs up to this length fit in an exact integer. */
const CURT = 15;

/** The value of the ASCII digits `s[i..fi)` read as a whole number. */
export function valorDigits(s: string, i: number, fi: number): number {
  if (fi - i > CURT) return Number(s.slice(i, fi));
  let v = 0;
  for (let k = i; k < fi; k++) v = v * 10 + (s.charCodeAt(k) - 48);
  return v;
}

/**
 * The value of `s[i..fi)`: digits, then, when `marca` lies inside, one
 * decimal mark ("." or ",") at `marca` and more digits.
 */
export function valorDecimal(s: string, i: number, marca: number, fi: number): number {
  if (marca < 0 || marca >= fi) return valorDigits(s, i, fi);
  if (fi - i - 1 > CURT) return Number(s.slice(i, marca) + "." + s.slice(marca + 1, fi));
  let v = 0;
  for (let k = i; k < fi; k++) if (k !== marca) v = v * 10 + (s.charCodeAt(k) - 48);
  return v / POTENCIES[fi - marca - 1]!;
}

/** More servings than this come from a run of digits that is no count: they read as none. */
export const MAX_RACIONS = 1000;
