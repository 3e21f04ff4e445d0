// Writing a number back in a cook-friendly form, in the user's language.

import type { Llengua } from "./tipus";

/** The only fractions ever written, in the order they are tried. */
export const BONIQUES: readonly { readonly signe: string; readonly valor: number }[] = [
  { signe: "¼", valor: 0.25 },
  { signe: "⅓", valor: 1 / 3 },
  { signe: "½", valor: 0.5 },
  { signe: "⅔", valor: 2 / 3 },
  { signe: "¾", valor: 0.75 },
];

/** Writes a whole number as plain digits, also beyond the range where `String` turns to exponents. */
export function enter(w: number): string {
  return Math.abs(w) < 1e21 ? String(w) : BigInt(w).toString();
}

/**
 * Writes a quantity: a pretty fraction below 20, otherwise two decimals
 * below 10 and whole numbers from 10; decimal comma except in English.
 * Empty for NaN or an infinite value.
 */
export function formataNum(x: number, llengua: Llengua = "ca"): string {
  if (!Number.isFinite(x)) return "";
  // A value a hair below a whole number counts as that number.
  const w = Math.floor(x + 0.000000001);
  const f = x - w;
  if (f < 0.02) return enter(w);
  if (f > 0.98) return enter(w + 1);
  if (x < 20) {
    for (const b of BONIQUES) {
      if (Math.abs(b.valor - f) < 0.02) return w === 0 ? b.signe : enter(w) + b.signe;
    }
  }
  const r = x >= 10 ? enter(Math.round(x)) : String(Math.round(x * 100) / 100);
  return llengua === "en" ? r : r.replace(".", ",");
}
