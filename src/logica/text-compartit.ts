// A recipe shared as text by this app (`aText`), pasted back: its labelled
// lines in any of the four languages, and, when the whole text has the shared
// shape, every field in its place.

import { esCapcalera } from "./linies";
import { MAX_RACIONS } from "./nombres";
import { llegeixNum } from "./quantitats";
import type { TextImportat } from "./tipus-importa";

/** The label texts of a shared recipe in one language (rows of the translation table). */
export interface EtiquetesCompartit {
  racions: string;
  prep: string;
  coccio: string;
  ingredients: string;
  passos: string;
  notes: string;
}

/** Labels of the shared text by language: each written "label: value", or alone on its line for a section. */
export const ETIQUETES_COMPARTIT: Readonly<Record<"ca" | "es" | "fr" | "en", EtiquetesCompartit>> = {
  ca: {
    racions: "Racions",
    prep: "Preparació",
    coccio: "Cocció",
    ingredients: "Ingredients",
    passos: "Preparació",
    notes: "Notes",
  },
  es: {
    racions: "Raciones",
    prep: "Preparación",
    coccio: "Cocción",
    ingredients: "Ingredientes",
    passos: "Preparación",
    notes: "Notas",
  },
  fr: {
    racions: "Portions",
    prep: "Préparation",
    coccio: "Cuisson",
    ingredients: "Ingrédients",
    passos: "Préparation",
    notes: "Notes",
  },
  en: {
    racions: "Servings",
    prep: "Prep",
    coccio: "Cooking",
    ingredients: "Ingredients",
    passos: "Method",
    notes: "Notes",
  },
};

type Camp = keyof EtiquetesCompartit;

function etiquetes(camp: Camp): Set<string> {
  return new Set(Object.values(ETIQUETES_COMPARTIT).map((e) => e[camp].toLowerCase()));
}

const SECCIO: Readonly<Record<"ingredients" | "passos" | "notes", Set<string>>> = {
  ingredients: etiquetes("ingredients"),
  passos: etiquetes("passos"),
  notes: etiquetes("notes"),
};

const CAMPS_VALOR = ["racions", "prep", "coccio"] as const;
type CampValor = (typeof CAMPS_VALOR)[number];
const VALOR: Readonly<Record<CampValor, Set<string>>> = {
  racions: etiquetes("racions"),
  prep: etiquetes("prep"),
  coccio: etiquetes("coccio"),
};

/** Minutes of a duration written as ‘45 min’, ‘2 h’ or ‘1 h 15 min’; null for any other text. */
export function llegeixMinuts(text: string): number | null {
  const m = /^(?:([0-9]{1,6})\s*h)?\s*(?:([0-9]{1,6})\s*min)?$/.exec(text.trim());
  if (!m || (m[1] === undefined && m[2] === undefined)) return null;
  return Number(m[1] ?? 0) * 60 + Number(m[2] ?? 0);
}

/** The field and value of a labelled line (‘Cocció: 1 h 15 min’, ‘Portions : 6’), or null. */
export function liniaEtiquetada(linia: string): { camp: CampValor; valor: number } | null {
  const dosPunts = linia.indexOf(":");
  if (dosPunts < 0) return null;
  const etiqueta = linia.slice(0, dosPunts).trim().toLowerCase();
  const text = linia.slice(dosPunts + 1).trim();
  for (const camp of CAMPS_VALOR) {
    if (!VALOR[camp].has(etiqueta)) continue;
    const valor = camp === "racions" ? llegeixNum(text) : llegeixMinuts(text);
    if (valor !== null && Number.isFinite(valor) && valor > 0 && (camp !== "racions" || valor <= MAX_RACIONS))
      return { camp, valor };
  }
  return null;
}

const NUMERAT = /^[0-9]+\.\s+/;
const ADRECA = /^(?:https?:\/\/|www\.)\S+$/i;

/**
 * A group heading as a shared text writes it (‘Per servir:’): the line itself
 * when it reads as a heading, else "# " and its text (‘2 persones:’ would be
 * taken for an ingredient); null for a line that is no heading.
 */
function capcalera(linia: string): string | null {
  if (!linia.endsWith(":")) return null;
  return esCapcalera(linia) ? linia : "# " + linia.slice(0, -1).trim();
}

/** The place of the last line: after an empty line, and the last non-empty one. */
function esDarrerParagraf(linies: readonly string[], k: number, darrera: number): boolean {
  return k === darrera && linies[k - 1] === "";
}

/**
 * The title and labelled lines at the head of a shared text, into `r`; the
 * position of its ingredients label, or -1 when the head has not the shape
 * `aText` writes: the title, an empty line, the labelled lines, an empty line
 * (only after labelled lines) and the label.
 */
function llegeixCapcal(linies: readonly string[], r: TextImportat): number {
  let k = linies.findIndex((l) => l !== "");
  if (k < 0 || linies[k + 1] !== "" || /^#+$/.test(linies[k]!)) return -1;
  r.titol = linies[k]!;
  let etiquetades = 0;
  for (k += 2; k < linies.length; k++) {
    const e = liniaEtiquetada(linies[k]!);
    if (!e) break;
    r[e.camp] = e.valor;
    etiquetades++;
  }
  if (etiquetades > 0 && linies[k++] !== "") return -1;
  return SECCIO.ingredients.has((linies[k] ?? "").toLowerCase()) ? k : -1;
}

/**
 * The recipe of a text in the shape `aText` writes: its head; then ‘- ’
 * lines and headings, the steps label, numbered steps and headings, the
 * notes label and the notes to the end. The last line is the source when an
 * empty line comes before it and it is no step or heading after the steps,
 * or a web address. Null when the text has not that shape.
 */
export function llegeixCompartit(crues: readonly string[]): TextImportat | null {
  const linies = crues.map((l) => l.trim());
  const r: TextImportat = { titol: "", ingredients: [], passos: [], notes: [], racions: 0 };
  const inici = llegeixCapcal(linies, r);
  if (inici < 0) return null;
  let darrera = linies.length - 1;
  while (linies[darrera] === "") darrera--;
  let seccio: "ingredients" | "passos" | "notes" = "ingredients";
  for (let k = inici + 1; k <= darrera; k++) {
    const l = linies[k]!;
    if (l === "") continue;
    const font = esDarrerParagraf(linies, k, darrera);
    const min = l.toLowerCase();
    if (seccio === "ingredients" && SECCIO.passos.has(min)) seccio = "passos";
    else if (seccio === "passos" && SECCIO.notes.has(min)) seccio = "notes";
    else if (seccio === "notes") {
      if (font && ADRECA.test(l)) r.font = l;
      else r.notes.push(l);
    } else if (seccio === "ingredients" && l.startsWith("- ")) r.ingredients.push(l.slice(2).trim());
    else if (seccio === "passos" && NUMERAT.test(l)) r.passos.push(l.replace(NUMERAT, ""));
    else if (seccio === "passos" && font && ADRECA.test(l)) r.font = l;
    else if (capcalera(l) !== null) (seccio === "ingredients" ? r.ingredients : r.passos).push(capcalera(l)!);
    else if (seccio === "passos" && font) r.font = l;
    // A line the shared text never writes there: a text of another shape.
    else return null;
  }
  // Without the steps label, the text was cut or written by hand.
  return seccio === "ingredients" ? null : r;
}
