// Singular and plural of ingredient names, one small rule per language kept
// as data: endings and exceptions, read by the few operations below. The
// shopping list uses them to add ‘1 ou’ and ‘3 ous’ into one item and to
// write that item with the right number.

import { esEspai } from "./regles";
import type { Llengua } from "./tipus";

/** How one language makes plurals of names and which words take the number. */
export interface NombreLlengua {
  /**
   * Singular and plural endings, tried in this order both ways; the last
   * pair ("" and "s") fits any word. A plural is read back only through a
   * pair that writes it again from the singular found.
   */
  readonly terminacions: readonly (readonly [singular: string, plural: string])[];
  /** Whole words that no ending gives, or that never change: singular and plural. */
  readonly excepcions: readonly (readonly [singular: string, plural: string])[];
  /**
   * Exceptions only as the first word of a name, where it is the noun: the
   * same plural is another word as an adjective (‘2 grans d'all’, ‘1 gra
   * d'all’, but ‘ous grans’, ‘ou gran’).
   */
  readonly noms: readonly (readonly [singular: string, plural: string])[];
  /**
   * Counts written in the singular: from above 0 (from 0 itself when
   * `zeroSingular`) up to `singularFins`, that bound included when
   * `finsInclos` (‘½ ceba’, ‘1 ceba’, ‘1½ cebes’; French ‘1½ oignon’).
   */
  readonly singularFins: number;
  readonly finsInclos: boolean;
  readonly zeroSingular: boolean;
  /** Words that end the name of what is counted (‘ou de guatlla’, ‘eggs for the batter’). */
  readonly enllacos: readonly string[];
  /** Words inside the name that never take the number (‘tomàquet ben madur’). */
  readonly adverbis: readonly string[];
  /** Which words of the name take the number: all of them (the noun and its adjectives) or the last. */
  readonly concorden: "totes" | "darrera";
}

// biome-ignore format: tables, read as lists
/** The number rules of each interface language. */
export const NOMBRES: Readonly<Record<Llengua, NombreLlengua>> = {
  ca: {
    terminacions: [
      ["atge", "atges"], ["gua", "gües"], ["qua", "qües"], ["ca", "ques"], ["ga", "gues"], ["ja", "ges"],
      ["ça", "ces"], ["a", "es"], ["ó", "ons"], ["í", "ins"], ["x", "xos"], ["", "s"],
    ],
    excepcions: [
      ["pa", "pans"], ["gros", "grossos"], ["arròs", "arrossos"], ["mitjà", "mitjans"], ["pollastre", "pollastres"],
      ["cogombre", "cogombres"], ["rave", "raves"],
    ],
    noms: [["gra", "grans"]],
    singularFins: 1,
    finsInclos: true,
    zeroSingular: false,
    enllacos: ["de", "del", "dels", "amb", "per", "o", "i", "a", "al", "als", "en", "sense", "com"],
    adverbis: ["ben", "molt", "més", "força", "poc"],
    concorden: "totes",
  },
  es: {
    terminacions: [
      ["z", "ces"], ["ón", "ones"], ["án", "anes"], ["ín", "ines"], ["én", "enes"], ["és", "eses"],
      ["l", "les"], ["n", "nes"], ["r", "res"], ["", "s"],
    ],
    excepcions: [["pan", "panes"], ["carne", "carnes"], ["chile", "chiles"]],
    noms: [],
    singularFins: 1,
    finsInclos: true,
    zeroSingular: false,
    enllacos: ["de", "del", "con", "para", "por", "o", "u", "y", "e", "a", "al", "en", "sin"],
    adverbis: ["bien", "muy", "más", "poco"],
    concorden: "totes",
  },
  fr: {
    terminacions: [
      ["eau", "eaux"], ["au", "aux"], ["eu", "eux"], ["al", "aux"], ["s", "s"], ["x", "x"], ["z", "z"], ["", "s"],
    ],
    excepcions: [
      ["chou", "choux"], ["bleu", "bleus"], ["pois", "pois"], ["radis", "radis"], ["maïs", "maïs"],
      ["ananas", "ananas"], ["gros", "gros"], ["frais", "frais"],
    ],
    noms: [],
    singularFins: 2,
    finsInclos: false,
    zeroSingular: true,
    enllacos: ["de", "du", "des", "à", "au", "aux", "en", "pour", "avec", "ou", "et", "sans", "par"],
    adverbis: ["bien", "très", "plus", "assez", "peu"],
    concorden: "totes",
  },
  en: {
    terminacions: [
      ["ay", "ays"], ["ey", "eys"], ["oy", "oys"], ["uy", "uys"], ["y", "ies"], ["ch", "ches"], ["sh", "shes"],
      ["ss", "sses"], ["x", "xes"], ["", "s"],
    ],
    excepcions: [
      ["leaf", "leaves"], ["loaf", "loaves"], ["half", "halves"], ["potato", "potatoes"], ["tomato", "tomatoes"],
      ["mango", "mangoes"], ["cookie", "cookies"], ["pie", "pies"], ["brownie", "brownies"], ["fish", "fish"],
      ["asparagus", "asparagus"], ["hummus", "hummus"], ["couscous", "couscous"],
    ],
    noms: [],
    singularFins: 1,
    finsInclos: true,
    zeroSingular: false,
    enllacos: ["of", "for", "with", "or", "and", "to", "in", "from", "plus", "into", "at"],
    adverbis: ["very", "really", "quite"],
    concorden: "darrera",
  },
};

/** A language's rule with its exceptions looked up both ways. */
interface Regla {
  readonly n: NombreLlengua;
  readonly plurals: ReadonlyMap<string, string>;
  readonly singulars: ReadonlyMap<string, string>;
  readonly enllacos: ReadonlySet<string>;
  readonly adverbis: ReadonlySet<string>;
  /** `noms`, each form to its pair. */
  readonly noms: ReadonlyMap<string, readonly [string, string]>;
}

const REGLES = new Map<string, Regla>(
  Object.entries(NOMBRES).map(([ll, n]) => [
    ll,
    {
      n,
      plurals: new Map(n.excepcions.map(([s, p]) => [s, p])),
      singulars: new Map(n.excepcions.map(([s, p]) => [p, s])),
      enllacos: new Set(n.enllacos),
      adverbis: new Set(n.adverbis),
      noms: new Map(n.noms.flatMap((par) => [[par[0], par] as const, [par[1], par] as const])),
    },
  ]),
);

// A stored list may come with any language code; Catalan is the source language.
const regla = (llengua: Llengua): Regla => REGLES.get(llengua) ?? REGLES.get("ca")!;

/** The plural of a singular word in lower case. */
function plural(w: string, r: Regla): string {
  const e = r.plurals.get(w);
  if (e !== undefined) return e;
  for (const [s, p] of r.n.terminacions) {
    if (w.length > s.length && w.endsWith(s)) return w.slice(0, w.length - s.length) + p;
  }
  return w;
}

/** The singular of a word in lower case; the word itself when it reads as no plural. */
function singular(w: string, r: Regla): string {
  const e = r.singulars.get(w);
  if (e !== undefined) return e;
  if (r.plurals.has(w)) return w;
  for (const [s, p] of r.n.terminacions) {
    if (w.length <= p.length || !w.endsWith(p)) continue;
    const c = w.slice(0, w.length - p.length) + s;
    if (c !== w && plural(c, r) === w) return c;
  }
  return w;
}

/** The plural of a word in lower case, by the rule of `llengua`. */
export function pluralitza(paraula: string, llengua: Llengua): string {
  return plural(paraula, regla(llengua));
}

/** The singular of a word in lower case, by the rule of `llengua`; the word itself when it reads as no plural. */
export function singularitza(paraula: string, llengua: Llengua): string {
  return singular(paraula, regla(llengua));
}

/**
 * One form for a word and its plural, so that ‘ceba’ and ‘cebes’ compare
 * equal: the singular read back from the word's plural, which both share,
 * also where a plural reads back in two ways (‘tomates’ from ‘tomata’ or
 * ‘tomate’). A word read as a plural is that plural already.
 */
function formaComuna(w: string, r: Regla): string {
  const s = singular(w, r);
  return s !== w ? s : singular(plural(w, r), r);
}

/** True for a code unit after which no ending can stand: digits, signs, punctuation. */
function noEsLletra(c: number): boolean {
  return c < 65 || (c > 90 && c < 97) || (c > 122 && c < 0xaa);
}

/**
 * The name of what is counted is a noun and a few adjectives; words after
 * the fourth are a description, which keeps its number as written.
 */
export const PARAULES_NOM = 4;

/**
 * The merge key of an ingredient key: each of its first words in its common
 * singular and plural form, by the rule of `llengua` (‘cebes tendres’ and
 * ‘ceba tendra’ give one key). Only for comparing; never shown.
 */
export function igualaNombre(clau: string, llengua: Llengua): string {
  const r = regla(llengua);
  let res = "";
  let i = 0;
  for (let n = 0; n < PARAULES_NOM && i < clau.length; n++) {
    let j = i;
    while (j < clau.length && !esEspai(clau.charCodeAt(j))) j++;
    // Every ending ends in a letter, so a word that does not stays as it is.
    if (j > i)
      res += noEsLletra(clau.charCodeAt(j - 1)) ? clau.slice(i, j) : formaComuna(clau.slice(i, j), r);
    let k = j;
    while (k < clau.length && esEspai(clau.charCodeAt(k))) k++;
    res += clau.slice(j, k);
    i = k;
  }
  return res + clau.slice(i);
}

// A word of a name: a letter, then letters, combining marks, "·" (‘col·liflor’) and "-".
const PARAULA = /\p{L}[\p{L}\p{M}·-]*/uy;
// What may follow a word that still takes the number: the end, white space, or a pause.
const DESPRES = /^(?:$|[\s,;:)])/u;

/** `w` written as `original` is cased: in capitals, with a capital first letter, or as it is. */
function comEscrit(w: string, original: string): string {
  if (original.length > 1 && original === original.toUpperCase()) return w.toUpperCase();
  const c = original.charAt(0);
  return c !== c.toLowerCase() ? w.charAt(0).toUpperCase() + w.slice(1) : w;
}

/** True when a count written as `x` takes the singular in `llengua` (‘½ ceba’, ‘1 ceba’; French ‘1½ oignon’). */
export function esSingular(x: number, llengua: Llengua): boolean {
  const n = regla(llengua).n;
  if (x === 0) return n.zeroSingular;
  return x > 0 && (n.finsInclos ? x <= n.singularFins : x < n.singularFins);
}

/** True when the word, in lower case, reads as a plural by the rule of `llengua`. */
export function esPlural(paraula: string, llengua: Llengua): boolean {
  return singular(paraula, regla(llengua)) !== paraula;
}

/** The word, as cased, in the number asked for: kept when it is in it already; `nom` when it is the name's noun. */
function enNombre(w: string, singularAsked: boolean, r: Regla, nom: boolean): string {
  const baixa = w.toLowerCase();
  const par = nom ? r.noms.get(baixa) : undefined;
  if (par) {
    const nou = singularAsked ? par[0] : par[1];
    return nou === baixa ? w : comEscrit(nou, w);
  }
  const s = singular(baixa, r);
  const nou = singularAsked ? s : s !== baixa ? baixa : plural(baixa, r);
  return nou === baixa ? w : comEscrit(nou, w);
}

/**
 * The text after a count of loose pieces (‘ ceba tendra, tallada’) with the
 * name of what is counted in the number that a count of `n` takes in
 * `llengua`: its noun and adjectives (or, in English, its last word), up to a
 * connecting word, a pause, a word followed by anything but white space or a
 * pause, or the fourth word. A name already in that number stays as written:
 * when any of its words reads as a plural, a plural name is kept whole (‘4
 * burger buns’ is never ‘burgers buns’).
 */
export function concorda(resta: string, n: number, llengua: Llengua): string {
  const r = regla(llengua);
  const enSingular = esSingular(n, llengua);
  const trams: [number, number][] = [];
  let i = 0;
  while (trams.length < PARAULES_NOM) {
    while (i < resta.length && esEspai(resta.charCodeAt(i))) i++;
    PARAULA.lastIndex = i;
    const m = PARAULA.exec(resta);
    if (m === null) break;
    const w = m[0];
    const baixa = w.toLowerCase();
    // A letter alone (‘2 x 3 cm’) is no name.
    if (w.length < 2 || r.enllacos.has(baixa)) break;
    // Anything else after it (an apostrophe of ‘d'oca’, a digit, a dot) ends the name before it.
    const seguent = resta.slice(i + w.length, i + w.length + 1);
    if (!DESPRES.test(seguent)) break;
    if (!r.adverbis.has(baixa)) trams.push([i, i + w.length]);
    i += w.length;
    if (seguent !== "" && !esEspai(seguent.charCodeAt(0))) break;
  }
  if (trams.length === 0) return resta;
  const canvia = r.n.concorden === "totes" ? trams : trams.slice(-1);
  const esNom = (a: number) => a === trams[0]![0];
  const jaPlural = ([a, b]: [number, number]) => {
    const w = resta.slice(a, b).toLowerCase();
    return esNom(a) && r.noms.has(w) ? r.noms.get(w)![1] === w : esPlural(w, llengua);
  };
  if (!enSingular && canvia.some(jaPlural)) return resta;
  let res = "";
  let des = 0;
  for (const [a, b] of canvia) {
    res += resta.slice(des, a) + enNombre(resta.slice(a, b), enSingular, r, esNom(a));
    des = b;
  }
  return res + resta.slice(des);
}
