// Which aisle an item of the list belongs to: the one the user moved its key
// to, else the one its words name in the word table, else "altres".
import { LLENGUES } from "../../i18n/i18n";
import { pla } from "../../logica/cerca";
import { singularitza } from "../../logica/plurals";
import type { ArticleCompra } from "../../logica/tipus";
import { esPassadis, type Passadis } from "../nucli/passadissos";
import { FORMES_PASSADIS, PARAULES_PASSADIS } from "./paraules-passadis";
import { PREU_ESCRIT } from "./parts";

/** The words of a text in lower case: split at anything but letters, marks and digits ("d'oli": "d", "oli"). */
function paraules(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/œ/g, "oe")
    .replace(/æ/g, "ae")
    .replace(/·/g, "")
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter((p) => p !== "");
}

/** A word's plain form and the plain forms of its singular in each language: two words match when these meet. */
function formes(paraula: string): string[] {
  const res = new Set([pla(paraula)]);
  for (const ll of LLENGUES) res.add(pla(singularitza(paraula, ll)));
  return [...res];
}

/** One entry of the word table, indexed by the forms of its first word. */
interface Entrada {
  passadis: Passadis;
  /** 2 for a word of form or use ("congelat", "en pols"), which decides over plain food words. */
  pes: 1 | 2;
  /** Forms of each of its words after the first. */
  resta: Set<string>[];
  /** Its words are English (a name whose last word is its head: "chicken stock"). */
  angles: boolean;
}

/** The word table by the forms of each entry's first word, built once when first needed. */
let index: Map<string, Entrada[]> | null = null;

function afegeix(ix: Map<string, Entrada[]>, frase: string, e: Omit<Entrada, "resta">): void {
  const [primera, ...altres] = paraules(frase);
  if (primera === undefined) return;
  const entrada: Entrada = { ...e, resta: altres.map((p) => new Set(formes(p))) };
  for (const f of formes(primera)) {
    const llista = ix.get(f);
    if (llista) llista.push(entrada);
    else ix.set(f, [entrada]);
  }
}

const trossos = (llista: string): string[] =>
  llista
    .split(",")
    .map((t) => t.trim())
    .filter((t) => t !== "");

function construeix(): Map<string, Entrada[]> {
  const ix = new Map<string, Entrada[]>();
  for (const [passadis, perLlengua] of Object.entries(PARAULES_PASSADIS)) {
    if (!esPassadis(passadis) || !perLlengua) continue;
    for (const [ll, llista] of Object.entries(perLlengua))
      for (const frase of trossos(llista)) afegeix(ix, frase, { passadis, pes: 1, angles: ll === "en" });
  }
  for (const [passadis, llista] of Object.entries(FORMES_PASSADIS)) {
    if (!esPassadis(passadis) || !llista) continue;
    for (const frase of trossos(llista)) afegeix(ix, frase, { passadis, pes: 2, angles: false });
  }
  return ix;
}

/** Words that join a name in the Romance way, head first ("pit de pollastre", "tomate en conserva"). */
const ENLLACOS = new Set(
  "de d del dels di du des la les el amb con en a al au aux para per pour sin sense sans i y et".split(" "),
);

/** One place where an entry of the table fits the words. */
interface Troballa {
  inici: number;
  fi: number;
  e: Entrada;
}

function troballes(mots: string[][]): Troballa[] {
  index ??= construeix();
  const res: Troballa[] = [];
  for (let i = 0; i < mots.length; i++) {
    const vistes = new Set<Entrada>();
    for (const f of mots[i] ?? []) {
      for (const e of index.get(f) ?? []) {
        if (vistes.has(e)) continue;
        vistes.add(e);
        const encaixa = e.resta.every((formes, k) => mots[i + 1 + k]?.some((m) => formes.has(m)));
        if (encaixa) res.push({ inici: i, fi: i + 1 + e.resta.length, e });
      }
    }
  }
  return res;
}

/**
 * The aisle a text's words name, or "altres". A longer phrase beats the
 * words inside it; then a word of form or use beats a food word; then the
 * longer match; then the head of the name: the first in a Romance name,
 * the last in an English one.
 */
export function passadisDeText(text: string): Passadis {
  const crues = paraules(text);
  const totes = troballes(crues.map(formes));
  // A match inside a longer one is part of that name: "llet" in "llet de coco".
  const fora = totes.filter(
    (t) =>
      !totes.some((u) => u !== t && u.inici <= t.inici && u.fi >= t.fi && u.fi - u.inici > t.fi - t.inici),
  );
  if (fora.length === 0) return "altres";
  const romanic = crues.some((p) => ENLLACOS.has(pla(p)));
  const millor = fora.reduce((a, b) => {
    if (a.e.pes !== b.e.pes) return a.e.pes > b.e.pes ? a : b;
    const la = a.fi - a.inici;
    const lb = b.fi - b.inici;
    if (la !== lb) return la > lb ? a : b;
    const angles = !romanic && a.e.angles && b.e.angles;
    // The head: the last of an English name's words, else the first.
    return angles === b.inici > a.inici ? b : a;
  });
  return millor.e.passadis;
}

/** What an item's aisle is read from: its key, or its text for items whose key names a product ("super:id"). */
function textDe(a: Pick<ArticleCompra, "clau" | "text">): string {
  const clau = a.clau ?? "";
  return clau === "" || clau.includes(":") ? (a.text ?? "") : clau;
}

/** One form of a word for it and its plural alike: the shortest of its forms, the first in order among equals. */
function arrel(p: string): string {
  return formes(p).reduce((a, b) => (b.length < a.length || (b.length === a.length && b < a) ? b : a));
}

/** The key an aisle choice is remembered under: the plain words of the item's key, each in its singular. */
export function clauPassadis(a: Pick<ArticleCompra, "clau" | "text">): string {
  return paraules(textDe(a)).map(arrel).join(" ");
}

/** The aisle of an item: where the user moved its key, else where its words say. */
export function passadisDe(
  a: Pick<ArticleCompra, "clau" | "text">,
  moguts: Readonly<Record<string, string>>,
): Passadis {
  const clau = clauPassadis(a);
  const triat = Object.hasOwn(moguts, clau) ? moguts[clau] : undefined;
  return esPassadis(triat) ? triat : passadisDeText(textDe(a));
}

/** The aisle an item's words name, whatever the user chose for it. */
export function passadisPropi(a: Pick<ArticleCompra, "clau" | "text">): Passadis {
  return passadisDeText(textDe(a));
}

/** The name an item is known by for a mark: its key, or its text without a price for a product's item. */
export function nomArticle(a: Pick<ArticleCompra, "clau" | "text">): string {
  return textDe(a).replace(PREU_ESCRIT, "");
}
