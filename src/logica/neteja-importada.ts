// The cleanup every reader's result goes through: what sites leave in their
// texts that is no part of the recipe. Markdown emphasis marks, a unit word
// of the site's data after a number (‘2count’), prices in parentheses,
// "Step 2" labels, and lines of consent, newsletter, rating, author and
// navigation boilerplate.

import { pla } from "./cerca";

/** "**bold**", "__bold__", "*emphasis*" and "_emphasis_" around text: the marks go, the text stays. */
const EMFASI: readonly [RegExp, string][] = [
  [/\*\*(?=\S)([^*]*?\S)\*\*/g, "$1"],
  [/__(?=\S)([^_]*?\S)__/g, "$1"],
  [/(^|[\s(¡¿"'“‘])\*(?=[^\s*])([^*]*?[^\s*])\*(?=$|[\s.,;:!?)"'”’])/g, "$1$2"],
  [/(^|[\s(¡¿"'“‘])_(?=[^\s_])([^_]*?[^\s_])_(?=$|[\s.,;:!?)"'”’])/g, "$1$2"],
];

/** A text without its Markdown emphasis marks. */
export function treuEmfasi(text: string): string {
  if (text.indexOf("*") < 0 && text.indexOf("_") < 0) return text;
  let t = text;
  for (const [re, per] of EMFASI) t = t.replace(re, per);
  return t;
}

/** A number followed by the unit word "count" that some sites' data write for "pieces" (‘2count Dientes de ajo’). */
const COMPTE = /^([0-9]+(?:[.,/][0-9]+)?|[½¼¾⅓⅔⅛])\s*count(?![A-Za-z])\s*/i;

/** A price in parentheses: a currency sign or word beside a number (‘($6.99)’, ‘(1,20 €)’, ‘(€2 each)’). */
const PREU =
  /\((?=[^()]*(?:[$€£¥]\s?[0-9]|[0-9][0-9.,]*\s?(?:€|\$|£|eur|euros?|usd|gbp)(?![A-Za-z])))[^()]{0,40}\)/gi;

/** An ingredient line without the data's unit word and without prices. */
export function netejaIngredient(linia: string): string {
  let l = treuEmfasi(linia);
  l = l.replace(COMPTE, "$1 ");
  l = l.replace(PREU, "");
  // A note wrapped twice by the site's own markup: ‘((I like it thin))’.
  l = l.replace(/\(\(([^()]*)\)\)/g, "($1)");
  // A space that markup leaves before a comma: ‘Garlic , minced’.
  l = l.replace(/\s+,/g, ",");
  // A whole number that the site's data writes as a decimal: ‘500.0 g’, ‘2.00’. Three zeros
  // are thousands in many languages (‘1.000 g’), and stay.
  l = l.replace(/(?<![0-9.,])([0-9]+)\.0{1,2}(?![0-9.,])/g, "$1");
  // What was taken out leaves no double spaces; a line nothing was taken from stays as it is.
  return l === linia ? linia : l.replace(/\s+/g, " ").trim();
}

/** Words that label a step with its number, in the languages the readers know. */
const PAS = "étape|etape|etapa|paso|pas|step|stap|schritt|passo|passaggio|steg";

/** A step label at the start: ‘Étape 1’, ‘Etape 2 :’, ‘Step 1:’, ‘Paso 3.’, ‘STEP 4 -’. */
const ETIQUETA_PAS = new RegExp(`^(?:${PAS})\\s*[0-9]{1,2}(?![0-9])\\s*(?:[:.)\\-–—]\\s*)?`, "i");

/** A step label glued after a step's last sentence (‘… la farine.Étape 2’, ‘… flour. Step 2:’). */
const ETIQUETA_DINS = new RegExp(
  `(?<=[.!?)])\\s*(?:${PAS})\\s*[0-9]{1,2}(?![0-9])\\s*(?:[:.)\\-–—]\\s*)?`,
  "gi",
);

/** True for a step label alone (‘Step 2’, ‘Étape 3 :’), with no text of a step. */
export function esEtiquetaPas(text: string): boolean {
  const m = ETIQUETA_PAS.exec(text);
  return m !== null && m[0].length === text.trimEnd().length;
}

/** A short text with no sentence end: after a step label it names a part of the method (‘Cuisson des carottes’). */
function esTitol(text: string): boolean {
  return text.length <= 60 && !/[.!?:;]$/.test(text) && text.split(/\s+/).length <= 8;
}

/**
 * Steps without "Step N" labels: a bare label is dropped, a label before text
 * is removed (before a short title it makes that title a group heading), and
 * a label inside a step (two steps glued together) splits it.
 */
export function netejaPassos(passos: readonly string[]): string[] {
  const res: string[] = [];
  // A method given as one text whose paragraphs the site joined is read as those paragraphs.
  const sencer = passos.filter((p) => !p.startsWith("# ")).length === 1;
  for (const pas of treuNumeracio(passos)) {
    if (pas.startsWith("# ")) {
      res.push(pas);
      continue;
    }
    const trossos = treuEmfasi(pas).split(ETIQUETA_DINS);
    trossos.forEach((tros, k) => {
      // Every piece after the first followed a label that the split took away.
      const ambEtiqueta = k > 0 || ETIQUETA_PAS.test(tros);
      const t = tros.replace(ETIQUETA_PAS, "").trim();
      if (t === "") return;
      if (ambEtiqueta && esTitol(t)) res.push("# " + t);
      else if (sencer) res.push(...paragrafsEnganxats(t));
      else res.push(t);
    });
  }
  return res;
}

/** A step's own number at its start: ‘1. ’, ‘2) ’, ‘3.- ’; never the first digits of a decimal (‘1.5 cups’). */
const NUMERO_PAS = /^([0-9]{1,2})\s*(?:\.-|[.)])\s*(?![0-9])/;

/**
 * Steps without the numbers their own texts begin with, when those count
 * 1, 2, 3… in order (a count may start again at 1, as each part of a method
 * does): the list numbers the steps already. Numbers that do not count so
 * are part of the text (‘2 eggs…’ never matches, having no mark after it).
 */
function treuNumeracio(passos: readonly string[]): string[] {
  let anterior = 0;
  let numerats = 0;
  for (const pas of passos) {
    const m = NUMERO_PAS.exec(pas);
    if (!m) continue;
    const n = Number(m[1]);
    if (n !== anterior + 1 && n !== 1) return [...passos];
    anterior = n;
    numerats++;
  }
  if (numerats < 2) return [...passos];
  return passos.map((p) => {
    const m = NUMERO_PAS.exec(p);
    return m && m[0].length < p.length ? p.slice(m[0].length) : p;
  });
}

/** Where a site joined two paragraphs with no space: a word's full stop right before a capital that begins the next word. */
const JUNTURA = /(?<=\p{Ll}\p{Ll}[.!?])(?=\p{Lu}\p{Ll})/u;

/** A method whose data joined paragraphs without a space (‘… fein schneiden.Kichererbsen …’), as those paragraphs. */
function paragrafsEnganxats(pas: string): string[] {
  const parts = pas.split(JUNTURA);
  // Each part must read as a sentence of its own, or the text was no joined paragraphs (‘St.Louis’).
  return parts.length > 1 && parts.every((p) => p.trim().split(/\s+/).length >= 3)
    ? parts.map((p) => p.trim())
    : [pas];
}

/**
 * Phrases of the boilerplate sites put among a recipe's texts, in plain form
 * (no accents, lower case): consent and newsletter forms, "jump to recipe"
 * links, rating prompts, printing and pinning buttons, author boxes.
 */
const SOROLL_TEXT: readonly string[] = [
  // consent and newsletter
  "i consent",
  "i agree to",
  "i accept the",
  "acepto la politica",
  "acepto los terminos",
  "he leido y acepto",
  "accepto la politica",
  "j'accepte",
  "j'ai lu et j'accepte",
  "privacy policy",
  "politica de privacidad",
  "politique de confidentialite",
  "politica de privacitat",
  "newsletter",
  "sign up for",
  "subscribe",
  "suscribete",
  "suscribirte",
  "subscriu-te",
  "abonnez-vous",
  "inscrivez-vous",
  "unsubscribe",
  // navigation
  "jump to recipe",
  "skip to recipe",
  "go to recipe",
  "print recipe",
  "pin recipe",
  "saltar a la receta",
  "ir a la receta",
  "imprimir receta",
  "aller a la recette",
  "imprimer la recette",
  "salta a la recepta",
  "ves a la recepta",
  // ratings
  "rate this recipe",
  "rate the recipe",
  "did you make this",
  "did you try this",
  "leave a review",
  "leave a comment",
  "valora esta receta",
  "has hecho esta receta",
  "deja tu valoracion",
  "notez cette recette",
  "vous avez teste cette recette",
  "laissez un commentaire",
  "valora aquesta recepta",
  "click on a star",
  "reader ratings",
  "user ratings",
  "from 0 votes",
  // author boxes
  "about the author",
  "meet the author",
  "sobre el autor",
  "sobre la autora",
  "a propos de l'auteur",
  "sobre l'autor",
];

/** Ratings written as figures: ‘4.9 from 32 votes’, ‘5 stars’, ‘★★★★★’. */
const VALORACIO =
  /^(?:[0-9]+(?:[.,][0-9]+)?\s*(?:from|de|sur|\/)\s*[0-9]+\s*(?:votes?|votos?|vots?|reviews?|ratings?)|[★☆]{3,}.*|[0-9](?:[.,][0-9])?\s*(?:out of|de|sur)\s*5\s*(?:stars?|estrellas?|étoiles?|estrelles?)?)$/i;

/** True for a text that is boilerplate of the site rather than part of the recipe. */
export function esSoroll(text: string): boolean {
  const t = text.trim();
  if (t === "") return true;
  if (VALORACIO.test(t)) return true;
  // A long text that only mentions one of the phrases is still the recipe's.
  if (t.length > 400) return false;
  const p = pla(t);
  return SOROLL_TEXT.some((f) => p.includes(f));
}

/** A recipe as any reader gives it. */
interface Llegida {
  ingredients: string[];
  passos: string[];
  notes: string[];
}

/** The cleanup every reader's result goes through; a new record, the given one unchanged. */
export function netejaImportada<T extends Llegida>(r: T): T {
  return {
    ...r,
    ingredients: r.ingredients.map(netejaIngredient).filter((l) => l.trim() !== ""),
    passos: netejaPassos(r.passos).filter((p) => !esSoroll(p)),
    notes: r.notes.map(treuEmfasi).filter((n) => !esSoroll(n)),
  };
}
