// Text rules shared by every reader of recipe text.
//
// - White space is the Unicode white-space set: the one JavaScript's `trim`
//   and the regular-expression class `\s` use (space, tab, LF, CR, VT, FF,
//   U+00A0, U+1680, U+2000–U+200A, U+2028, U+2029, U+202F, U+205F, U+3000,
//   U+FEFF). So `trim()` and `\s` are right as they are.
// - Digits are ASCII 0–9 only: write `[0-9]`, never `\d` with the `u` flag.
// - A keyword ends where the next character is not an ASCII letter, digit
//   or underscore, or the text ends. Use `FI` in patterns and `acabaParaula`
//   in code; never `\b`, which also accepts a start of word. A unit word ends
//   only where no letter of any script follows (‘200 gélatine’ has no unit;
//   see unitats.ts).
// - Case-blind patterns use the `i` flag WITHOUT `u`: with `u`, "ſ" folds to
//   "s" and "K" (Kelvin sign) to "k", which no keyword intends.
// - Positions and lengths are UTF-16 code units, as JavaScript indexes them.

/** Regular-expression fragment: the word ends here. */
export const FI = "(?![A-Za-z0-9_])";

/** True for the code unit of an ASCII letter, digit or underscore. */
export function esCaracterParaula(c: number): boolean {
  return (
    (c >= 48 && c <= 57) || // 0-9
    (c >= 65 && c <= 90) || // A-Z
    (c >= 97 && c <= 122) || // a-z
    c === 95 // _
  );
}

/** True for the code unit of an ASCII digit. */
export function esDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** True for the code unit of an ASCII letter. */
export function esLletraAscii(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

/** True for a white-space code unit of the Unicode white-space set. */
export function esEspai(c: number): boolean {
  if (c === 32 || (c >= 9 && c <= 13)) return true;
  if (c < 160) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** True when position `i` of `s` ends a word: the text ends there or the character there is no word character. */
export function acabaParaula(s: string, i: number): boolean {
  return i >= s.length || !esCaracterParaula(s.charCodeAt(i));
}

/** The position of the first non-white-space code unit at or after `i`. */
export function saltaEspais(s: string, i: number): number {
  while (i < s.length && esEspai(s.charCodeAt(i))) i++;
  return i;
}

/** The position just after the last non-white-space code unit before `fi`, never before `des`. */
export function tornaEspais(s: string, fi: number, des = 0): number {
  while (fi > des && esEspai(s.charCodeAt(fi - 1))) fi--;
  return fi;
}

/** The position of the first code unit at or after `i` that is no ASCII digit. */
export function saltaDigits(s: string, i: number): number {
  while (i < s.length && esDigit(s.charCodeAt(i))) i++;
  return i;
}

/** The position of the first code unit at or after `i` that is no ASCII letter. */
export function saltaLletres(s: string, i: number): number {
  while (i < s.length && esLletraAscii(s.charCodeAt(i))) i++;
  return i;
}

/**
 * Splits a text into lines at each line feed; a carriage return right before
 * a line feed belongs to the break, a lone carriage return does not break.
 */
export function partLinies(s: string): string[] {
  const linies = s.split("\n");
  for (let i = 0; i < linies.length - 1; i++) {
    const l = linies[i]!;
    if (l.endsWith("\r")) linies[i] = l.slice(0, -1);
  }
  return linies;
}
