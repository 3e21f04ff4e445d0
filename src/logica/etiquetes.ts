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

/** A replaced part of a page: its text, and where the replaced part ends. */
export interface Substitut {
  text: string;
  fi: number;
}

/**
 * Rewrites a page's tags in one left-to-right pass. For each "<" followed by
 * a ">" somewhere after it, `substitut` is given the lower-cased text, the
 * "<" and the first ">" after it; what it returns replaces the text from the
 * "<" up to its `fi`, and the scan goes on there. The page itself when
 * nothing was replaced.
 */
export function reescriuEtiquetes(
  s: string,
  substitut: (min: string, lt: number, gt: number) => Substitut | null,
): string {
  const min = minAscii(s);
  const tanca = new CercaTanca(min);
  const trossos: string[] = [];
  let ultim = 0;
  let i = 0;
  for (;;) {
    const lt = min.indexOf("<", i);
    if (lt < 0) break;
    // Without a ">" here there is none further on either.
    const gt = tanca.des(lt + 1);
    if (gt < 0) break;
    i = lt + 1;
    const sub = substitut(min, lt, gt);
    if (sub === null) continue;
    trossos.push(s.slice(ultim, lt), sub.text);
    ultim = i = sub.fi;
  }
  if (ultim === 0) return s;
  trossos.push(s.slice(ultim));
  return trossos.join("");
}

/**
 * Removes whole elements of the given names, each from its opening tag to the
 * first closing tag of the same name after it (written without spaces),
 * replacing each by a space. Nesting is not balanced.
 */
export function treuElements(html: string, noms: readonly string[]): string {
  const senseTancar = new Set<string>();
  // The first letter alone rules out most "<" at once.
  const inicials = new Set(noms.map((n) => n.charCodeAt(0)));
  return reescriuEtiquetes(html, (min, lt, gt) => {
    if (!inicials.has(min.charCodeAt(lt + 1))) return null;
    const nom = nomA(min, lt + 1, noms);
    if (nom === "" || senseTancar.has(nom)) return null;
    const fi = min.indexOf("</" + nom + ">", gt + 1);
    if (fi < 0) {
      senseTancar.add(nom);
      return null;
    }
    return { text: " ", fi: fi + nom.length + 3 };
  });
}

/** Removes every comment, "<!--" to the next "-->", replacing it by a space. */
export function treuComentaris(s: string): string {
  const trossos: string[] = [];
  let ultim = 0;
  for (;;) {
    const obre = s.indexOf("<!--", ultim);
    if (obre < 0) break;
    const fi = s.indexOf("-->", obre + 4);
    if (fi < 0) break;
    trossos.push(s.slice(ultim, obre), " ");
    ultim = fi + 3;
  }
  if (ultim === 0) return s;
  trossos.push(s.slice(ultim));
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
