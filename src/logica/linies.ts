// The lines of the editor's text boxes, and the group headings among them.

import { esDigit, partLinies, saltaEspais, tornaEspais } from "./regles";

const COIXINET = 35; // "#"
const DOS_PUNTS = 58; // ":"

/** True when the line names a group (‘# Per a la salsa’, ‘Per a la salsa:’) rather than an item. */
export function esCapcalera(linia: string): boolean {
  // Trimmed bounds by scanning: this runs for every line scaled or merged.
  const a = saltaEspais(linia, 0);
  if (a === linia.length) return false;
  const c = linia.charCodeAt(a);
  if (c === COIXINET) return true;
  const b = tornaEspais(linia, linia.length, a);
  return linia.charCodeAt(b - 1) === DOS_PUNTS && !esDigit(c) && b - a < 60;
}

/** The text of a heading line without its leading "#" run and its final ":". */
export function textCapcalera(linia: string): string {
  let t = linia.trim();
  let i = 0;
  while (t.charCodeAt(i) === COIXINET) i++;
  if (i > 0) t = t.slice(saltaEspais(t, i));
  return t.endsWith(":") ? t.slice(0, -1) : t;
}

/** The trimmed, non-empty lines of a text box; a missing text has none. */
export function linies(text?: string | null): string[] {
  const res: string[] = [];
  for (const l of partLinies(text ?? "")) {
    const t = l.trim();
    if (t !== "") res.push(t);
  }
  return res;
}

// One step number (‘1.’, ‘2)’, ‘3-’, ‘4:’) or one bullet, and the space after it.
const MARCA_PAS = /^(?:[0-9]+\s*[.):-]|[-•*])\s*/;

/** The steps of the steps box, without their leading numbering or bullet. */
export function passos(text?: string | null): string[] {
  return linies(text).map((l) => l.replace(MARCA_PAS, ""));
}
