// Pasted plain text to a recipe: a title, servings, ingredients, steps and
// notes, by section headings in four languages or, without them, by shape.

import { liniaTemps, repartTemps, type Temps } from "./durades";
import { netejaImportada } from "./neteja-importada";
import { MAX_RACIONS, valorDigits } from "./nombres";
import { alternativa, hiHaParaula } from "./paraules";
import { separaQuantitat } from "./quantitats";
import { esDigit, partLinies, saltaDigits, saltaEspais } from "./regles";
import { ING_LLENGUES, PAS_LLENGUES } from "./seccions-llengues";
import { liniaEtiquetada, llegeixCompartit } from "./text-compartit";
import { retallaTitol } from "./text-net";
import type { TextImportat } from "./tipus-importa";

/** Words of an ingredients heading. */
export const SEC_ING = ["ingredient", "ingredients", "ingredientes", "ingrédients"] as const;

/** Words of a steps heading. */
export const SEC_PAS = [
  "preparació",
  "preparacio",
  "preparación",
  "preparacion",
  "elaboració",
  "elaboracio",
  "elaboración",
  "elaboracion",
  "instruccions",
  "instrucciones",
  "instructions",
  "directions",
  "method",
  "méthode",
  "methode",
  "passos",
  "pasos",
  "étapes",
  "etapes",
  "steps",
  "procediment",
  "procedimiento",
  "préparation",
  "preparation",
] as const;

/** Words of a notes heading. */
export const SEC_NOT = [
  "note",
  "notes",
  "nota",
  "notas",
  "consell",
  "consells",
  "consejos",
  "truc",
  "trucs",
  "tips",
] as const;

/** Servings as digits, optional white space, then a word beginning so: ‘4 racions’, ‘4 personnes’. */
export const RACIONS_RE = [
  "racion",
  "persona",
  "persone",
  "personne",
  "portion",
  "serving",
  "people",
  "serves",
] as const;

/** Servings as a word, optional white space, optional ":", white space, then digits: ‘Serves 4’, ‘Per a 4’. */
export const RACIONS_RE2 = ["serves", "racions", "raciones", "portions", "para", "per a", "pour"] as const;

/** A whole line made of one of the words, then optional white space, ":" and white space. */
export function capcalera(paraules: readonly string[]): RegExp {
  return new RegExp(`^(?:${alternativa(paraules)})\\s*(?::\\s*)?$`, "i");
}

type Seccio = "ing" | "pas" | "not";

// The app's own words first; the other languages' words only for a line none of them is.
const SECCIONS: readonly [Seccio, RegExp][] = [
  ["ing", capcalera(SEC_ING)],
  ["pas", capcalera(SEC_PAS)],
  ["not", capcalera(SEC_NOT)],
  ["ing", capcalera(ING_LLENGUES)],
  ["pas", capcalera(PAS_LLENGUES)],
];

/** The line without its leading "#" signs and the white space after them. */
function treuAlmoadilles(linia: string): string {
  let i = 0;
  while (linia.charCodeAt(i) === 35 /* # */) i++;
  return i === 0 ? linia : linia.slice(saltaEspais(linia, i));
}

function esNomesAlmoadilles(linia: string): boolean {
  for (let i = 0; i < linia.length; i++) if (linia.charCodeAt(i) !== 35 /* # */) return false;
  return true;
}

function seccioDe(linia: string): Seccio | null {
  const sense = treuAlmoadilles(linia);
  for (const [seccio, re] of SECCIONS) if (re.test(sense)) return seccio;
  return null;
}

/**
 * Servings by `RACIONS_RE`, searched anywhere; null without a match. Only a
 * whole run of digits can be followed by the word, so each run is tried once.
 * A count above `MAX_RACIONS` is no match, and the search goes on.
 */
export function racionsDavant(linia: string): number | null {
  let i = 0;
  while (i < linia.length) {
    if (!esDigit(linia.charCodeAt(i))) {
      i++;
      continue;
    }
    const inici = i;
    i = saltaDigits(linia, i);
    const j = saltaEspais(linia, i);
    if (!RACIONS_RE.some((p) => hiHaParaula(linia, j, p))) continue;
    const n = valorDigits(linia, inici, i);
    if (n <= MAX_RACIONS) return n;
  }
  return null;
}

/**
 * Servings after one of `paraules`, searched anywhere with no word
 * boundaries: white space, a ":" (required when `ambDosPunts`), white space,
 * then digits; null without a match. A count above `MAX_RACIONS` is no match.
 */
export function racionsDespresDe(
  linia: string,
  paraules: readonly string[],
  ambDosPunts: boolean,
): number | null {
  for (let i = 0; i < linia.length; i++) {
    for (const p of paraules) {
      if (!hiHaParaula(linia, i, p)) continue;
      let j = saltaEspais(linia, i + p.length);
      if (linia.charCodeAt(j) === 58 /* : */) j = saltaEspais(linia, j + 1);
      else if (ambDosPunts) continue;
      const fi = saltaDigits(linia, j);
      if (fi === j) continue;
      const n = valorDigits(linia, j, fi);
      if (n <= MAX_RACIONS) return n;
    }
  }
  return null;
}

/** Servings by `RACIONS_RE2`, the ":" optional; null without a match. */
export function racionsDarrere(linia: string): number | null {
  return racionsDespresDe(linia, RACIONS_RE2, false);
}

/** The line without one leading character of `marques` and the white space after it. */
export function treuMarca(linia: string, marques: string): string {
  return linia !== "" && marques.includes(linia[0]!) ? linia.slice(saltaEspais(linia, 1)) : linia;
}

/** The line without a leading step number (digits, white space, then ".", ")", "-" or ":") and its white space; null without one. */
function treuNumero(linia: string): string | null {
  let i = saltaDigits(linia, 0);
  if (i === 0) return null;
  i = saltaEspais(linia, i);
  const c = linia[i];
  if (c !== "." && c !== ")" && c !== "-" && c !== ":") return null;
  return linia.slice(saltaEspais(linia, i + 1));
}

const BOLETS_ING = "-•*▢☐";
const BOLETS = "-•*";

function afegeixASeccio(r: TextImportat, seccio: Seccio | null, linia: string): void {
  // A "#" line is a group heading in every list and keeps its sign.
  if (seccio === "ing") r.ingredients.push(linia.startsWith("#") ? linia : treuMarca(linia, BOLETS_ING));
  else if (seccio === "pas")
    r.passos.push(linia.startsWith("#") ? linia : (treuNumero(linia) ?? treuMarca(linia, BOLETS)));
  else r.notes.push(linia);
}

/** Without ingredients or steps headings, short bulleted or quantity lines are ingredients, the rest steps. */
function classificaPerForma(r: TextImportat): void {
  for (const linia of r.notes) {
    const senseBolet = treuMarca(linia, BOLETS);
    const esIngredient =
      linia.length < 70 && (senseBolet !== linia || separaQuantitat(senseBolet).q !== null);
    if (esIngredient) r.ingredients.push(senseBolet);
    else r.passos.push(treuNumero(linia) ?? linia);
  }
  r.notes = [];
}

/**
 * Before any section, a labelled line of a shared recipe (‘Cocció: 1 h’,
 * ‘Servings: 4’) whose field is still empty fills it and is used up.
 */
function llegeixEtiquetada(r: TextImportat, linia: string): boolean {
  const e = liniaEtiquetada(linia);
  if (!e || r[e.camp]) return false;
  r[e.camp] = e.valor;
  return true;
}

/**
 * Splits pasted text into a title, servings, ingredients, steps and notes. A
 * recipe this app shared as text comes back whole, minutes and source too.
 */
export function importaText(text?: string | null): TextImportat {
  const crues = partLinies(typeof text === "string" ? text : "");
  const compartit = llegeixCompartit(crues);
  // The app's own text holds nothing of a site to clean, and comes back as it was shared.
  if (compartit) return { ...compartit, titol: retallaTitol(compartit.titol) };
  return netejaImportada(llegeixSeccions(crues));
}

/** Times given by labelled lines (‘Prep time: 15 mins | Cook time: 1 hr’) outside the ingredients and steps. */
function llegeixLiniaTemps(temps: Temps, linia: string): boolean {
  const t = liniaTemps(linia);
  if (!t) return false;
  Object.assign(temps, t);
  return true;
}

/** The recipe of a pasted text by its section headings, or by the shape of its lines without them. */
function llegeixSeccions(crues: readonly string[]): TextImportat {
  const r: TextImportat = { titol: "", ingredients: [], passos: [], notes: [], racions: 0 };
  let seccio: Seccio | null = null;
  let teTitol = false;
  const temps: Temps = {};
  for (const crua of crues) {
    const linia = crua.trim();
    if (linia === "") continue;
    if (!teTitol) {
      // A line of "#" signs alone is a bare heading mark, not a title.
      if (esNomesAlmoadilles(linia)) continue;
      r.titol = retallaTitol(treuAlmoadilles(linia));
      teTitol = true;
      continue;
    }
    const nova = seccioDe(linia);
    if (nova) {
      seccio = nova;
      continue;
    }
    if (r.racions === 0 && (seccio === null || linia.length < 40)) {
      const n = racionsDavant(linia) || racionsDarrere(linia);
      if (n) {
        r.racions = n;
        if (seccio === null) continue; // before any section the servings line is used up
      }
    }
    if ((seccio === null || seccio === "not") && llegeixLiniaTemps(temps, linia)) continue;
    if (seccio === null && llegeixEtiquetada(r, linia)) continue;
    afegeixASeccio(r, seccio, linia);
  }
  if (r.ingredients.length === 0 && r.passos.length === 0 && r.notes.length > 0) classificaPerForma(r);
  if (temps.prep !== undefined || temps.coccio !== undefined || temps.total !== undefined) {
    const { prep, coccio } = repartTemps({
      prep: r.prep ?? temps.prep,
      coccio: r.coccio ?? temps.coccio,
      total: temps.total,
    });
    if (prep) r.prep = prep;
    if (coccio) r.coccio = coccio;
  }
  return r;
}
