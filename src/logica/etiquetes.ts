// Tag scanning over page text. Pages are read as text, never as a document
// tree, and every scan here is linear: a search that found no end once is not
// repeated for later starts.

import { acabaParaula, saltaEspais } from "./regles";

/** ASCII-only lower case: keeps every position, unlike `toLowerCase` (‘İ’ grows, the Kelvin sign becomes "k"). */
export function minAscii(s: string): string {
  // The fast lower case keeps ASCII names where they are whenever those two are absent.
  const rapid = s.toLowerCase();
  if (rapid.length === s.length && s.indexOf("\u212a") < 0) return rapid;
  return s.replace(/[A-Z]+/g, (m) => m.toLowerCase());
}

/** The name of `noms` that starts at `i` of the lower-cased text and ends there, or "". */
export function nomA(min: string, i: number, noms: readonly string[]): string {
  for (const n of noms) {
    if (min.startsWith(n, i) && acabaParaula(min, i + n.length)) return n;
  }
  return "";
}

/** Finds the next ">" at or after a position, remembering the last answer. */
export class CercaTanca {
  private ultim = -2;
  constructor(private readonly text: string) {}
  /** Position of the first ">" at or after `i`, or -1. */
  des(i: number): number {
    if (this.ultim === -1) return -1;
    if (this.ultim < i) {
      this.ultim = this.text.indexOf(">", i);
    }
    return this.ultim;
  }
}

/**
 * Removes whole elements of the given names, each from its opening tag to the
 * first closing tag of the same name after it (written without spaces),
 * replacing each by a space. Nesting is not balanced.
 */
export function treuElements(html: string, noms: readonly string[]): string {
  const min = minAscii(html);
  const tanca = new CercaTanca(min);
  const senseTancar = new Set<string>();
  // The first letter alone rules out most "<" at once.
  const inicials = new Set(noms.map((n) => n.charCodeAt(0)));
  const trossos: string[] = [];
  let ultim = 0;
  let i = 0;
  for (;;) {
    const lt = min.indexOf("<", i);
    if (lt < 0) break;
    i = lt + 1;
    if (!inicials.has(min.charCodeAt(i))) continue;
    const nom = nomA(min, i, noms);
    if (nom === "" || senseTancar.has(nom)) continue;
    const gt = tanca.des(lt + 1 + nom.length);
    if (gt < 0) break;
    const fi = min.indexOf("</" + nom + ">", gt + 1);
    if (fi < 0) {
      senseTancar.add(nom);
      continue;
    }
    trossos.push(html.slice(ultim, lt), " ");
    ultim = i = fi + nom.length + 3;
  }
  if (ultim === 0) return html;
  trossos.push(html.slice(ultim));
  return trossos.join("");
}

/** Removes every tag, from "<" to the next ">". */
export function treuEtiquetes(s: string): string {
  if (s.indexOf("<") < 0) return s;
  const trossos: string[] = [];
  let ultim = 0;
  for (;;) {
    const lt = s.indexOf("<", ultim);
    if (lt < 0) break;
    const gt = s.indexOf(">", lt + 1);
    if (gt < 0) break;
    trossos.push(s.slice(ultim, lt));
    ultim = gt + 1;
  }
  trossos.push(s.slice(ultim));
  return trossos.join("");
}

/** Replaces each run of white space by one space and trims. */
export function espaisSimples(s: string): string {
  return s.replace(/\s+/g, " ").trim();
}

/** True when the text, after white space, begins with "{" or "[". */
export function semblaJson(s: string): boolean {
  const c = s.charCodeAt(saltaEspais(s, 0));
  return c === 123 || c === 91;
}
