// A recipe found in the visible lines of a page: where the ingredients begin,
// what is an ingredient, a step, a group title or a note, and where the
// recipe ends.

import { capcalera, racionsDavant, racionsDespresDe, SEC_PAS, treuMarca } from "./importa-text";
import { iniciTira, passosOrdenats } from "./llista-quantitats";
import { alternativa, hiHaParaula } from "./paraules";
import { separaQuantitat } from "./quantitats";
import { acabaParaula, esDigit, FI, saltaEspais } from "./regles";
import { ING_LLENGUES, PAS_LLENGUES } from "./seccions-llengues";
import type { TextPagina } from "./tipus-importa";

/** Lines that end a recipe: comments, related recipes, sharing. */
export const FI_RECEPTA = [
  "paso a paso",
  "pas a pas",
  "step by step",
  "comentario",
  "comentarios",
  "comentaris",
  "comment",
  "comments",
  "deja un comentario",
  "deja tu comentario",
  "te puede interesar",
  "también te puede",
  "recetas relacionadas",
  "related",
  "etiquetas",
  "compartir",
  "share",
  "newsletter",
  "suscríbete",
  "suscribete",
] as const;

const RE_FI_RECEPTA = new RegExp(`^(?:${alternativa(FI_RECEPTA)})${FI}`, "i");

/** Lines of ratings, mould lists and difficulty that sit among the recipe's lines. */
export const SOROLL: readonly RegExp[] = [
  new RegExp(
    `^[0-9]+\\s+(?:${alternativa([
      "valoraciones",
      "valoracions",
      "votos",
      "vots",
      "comentarios",
      "comentaris",
      "rating",
      "ratings",
      "review",
      "reviews",
      "comment",
      "comments",
    ])})${FI}`,
    "i",
  ),
  /^moldes utilizados/i,
  // ‘122 people rated this recipe’: a count of people that is no servings.
  /^[0-9]+\s+(?:people|personas|persones|personnes)\s+(?:have\s+)?(?:rated|voted|reviewed|made|han\s+valorado|ont\s+not[ée])/i,
  new RegExp(`^dificultad${FI}[^:]*:\\s*\\S+$`, "i"),
];

/** Words of a servings field, ‘Comensales: 4’, found anywhere in a line. */
export const RACIONS_CAMP = [
  "comensales",
  "raciones",
  "racions",
  "personas",
  "persones",
  "porciones",
  "servings",
  "serves",
  "yield",
  "portions",
  "personnes",
] as const;

/** The ingredients keyword at the start of a line, after an optional "*", "•" or "-". */
export const ING = new RegExp(`^[*•-]?\\s*(?:ingredientes|ingredients|ingrédients)${FI}`, "i");

const RE_PASSOS = capcalera(SEC_PAS);

/** The ingredients keyword of the other languages (‘Zutaten für 4 Personen’), as `ING`. */
const ING_MES = new RegExp(`^[*•-]?\\s*(?:${alternativa(ING_LLENGUES)})${FI}`, "i");

/** A steps heading of the other languages (‘Zubereitung’). */
const PASSOS_MES = capcalera(PAS_LLENGUES);

/** A steps heading that goes on to name the dish: ‘Elaboración de la crema de calabaza’, ‘Method for the sauce’. */
const PASSOS_DE = new RegExp(
  `^(?:${alternativa([...SEC_PAS, ...PAS_LLENGUES])})\\s+(?:de|del|dels|de la|de les|d'|d’|of|for|the|pour|du|des|per)(?![A-Za-z])`,
  "i",
);

/** A tips heading (‘Consejos para que salga perfecta’, ‘Tips’, ‘Astuces’): what follows the steps is article text. */
const CONSELLS = new RegExp(
  `^(?:${alternativa(["consejos", "consejo", "trucos", "truco", "tips", "tip", "conseils", "conseil", "astuces", "astuce", "consells", "consell", "trucs", "truc", "notas", "nota", "notes", "note"])})${FI}`,
  "i",
);

/** True for a tips heading: the words alone, or beginning a short line that ends no sentence. */
function esCapcaleraConsells(linia: string): boolean {
  return linia.length < 80 && !/[.!?]$/.test(linia) && CONSELLS.test(linia);
}

/**
 * A steps heading: the app's words, else the other languages' words; either
 * also closed by a full stop (‘Preparación.’), as some pages write headings,
 * or going on to name the dish in a short line that ends no sentence.
 */
function esCapcaleraPassos(linia: string): boolean {
  if (RE_PASSOS.test(linia) || PASSOS_MES.test(linia)) return true;
  if (linia.length < 80 && !/[.:!?]$/.test(linia) && PASSOS_DE.test(linia)) return true;
  if (!linia.endsWith(".")) return false;
  const sensePunt = linia.slice(0, -1);
  return RE_PASSOS.test(sensePunt) || PASSOS_MES.test(sensePunt);
}

/** Units after which a numbered line is a quantity, not a step: ‘1.5 kg de patatas’. */
const UNITATS_PES = ["kg", "gr", "ml", "g", "l"] as const;

/** Servings of a field ‘word: digits’ anywhere in the line; null without one. */
export function campRacions(linia: string): number | null {
  return racionsDespresDe(linia, RACIONS_CAMP, true);
}

function comencaAmbGuio(l: string): boolean {
  return (l[0] === "-" || l[0] === "–") && saltaEspais(l, 1) < l.length;
}

/**
 * The first line of the recipe: an ingredients keyword line, else the first
 * of three dashed lines; where neither is, an ingredients keyword of the
 * other languages.
 */
function inici(linies: readonly string[]): number {
  const ambClau = linies.findIndex((l) => l.length < 80 && ING.test(l));
  if (ambClau >= 0) return ambClau;
  for (let i = 0; i + 2 < linies.length; i++) {
    if (comencaAmbGuio(linies[i]!) && comencaAmbGuio(linies[i + 1]!) && comencaAmbGuio(linies[i + 2]!))
      return i;
  }
  return linies.findIndex((l) => l.length < 80 && ING_MES.test(l));
}

/** A group title ‘Para la masa:’ (optionally within "*"), or null. */
export function titolGrup(linia: string): string | null {
  if (linia === "" || esDigit(linia.charCodeAt(0))) return null;
  let fi = linia.length;
  if (linia.endsWith("*")) fi--;
  if (linia[fi - 1] !== ":") return null;
  let i = linia[0] === "*" ? 1 : 0;
  i = saltaEspais(linia, i);
  const titol = linia.slice(i, fi - 1).trimEnd();
  if (titol.length < 2 || titol.length > 60 || /[:*]/.test(titol)) return null;
  return titol;
}

/** The step text of a numbered line (one or two digits, ".", ")", "-" or "º"), or null; a range is none. */
export function pasNumerat(linia: string): string | null {
  let i = 0;
  while (i < 2 && esDigit(linia.charCodeAt(i))) i++;
  if (i === 0) return null;
  i = saltaEspais(linia, i);
  if (!"-.)º".includes(linia[i] ?? "x")) return null;
  i = saltaEspais(linia, i + 1);
  if (i >= linia.length) return null;
  const quantitat = separaQuantitat(linia);
  // A range (‘1-2 dientes de ajo’) is the quantity of an ingredient, never a step number.
  if (quantitat.q2 !== null) return null;
  const resta = quantitat.resta.trim();
  // Units match in any case, as every keyword: ‘1.5 KG de patatas’ is no step either.
  if (UNITATS_PES.some((u) => hiHaParaula(resta, 0, u) && acabaParaula(resta, u.length))) return null;
  return linia.slice(i);
}

/** A sentence of the method: long, begun with a capital letter, ended with a full stop, no quantity first. */
function esFrase(linia: string): boolean {
  return (
    linia.length >= 40 &&
    /^\p{Lu}/u.test(linia) &&
    /[.!]$/.test(linia) &&
    separaQuantitat(linia).q === null &&
    /\s\S+\s\S+\s\S+\s/.test(linia)
  );
}

/** The item text of a bulleted line, or null; a line beginning with "*" is none. */
function itemBolet(linia: string): string | null {
  if (linia === "" || !"-–•·".includes(linia[0]!)) return null;
  const i = saltaEspais(linia, 1);
  return i < linia.length ? linia.slice(i) : null;
}

function senseAsteriscs(linia: string): string {
  let i = 0;
  while (linia.charCodeAt(i) === 42 /* * */) i++;
  return linia.slice(saltaEspais(linia, i));
}

/** Cuts the ingredients keyword and everything up to the first ":" after it; "" when no ":". */
function treuClau(linia: string, m: RegExpExecArray): string {
  const dosPunts = linia.indexOf(":", m[0].length);
  return dosPunts < 0 ? "" : linia.slice(saltaEspais(linia, dosPunts + 1));
}

/** The recipe in a page's lines: ingredients, steps, notes and servings, empty when none is found. */
export function receptaDeText(linies: readonly string[]): TextPagina {
  return receptaDeLinies(linies, new Set());
}

/**
 * `receptaDeText`, told which lines begin an item of an ordered list. Where
 * no heading starts the recipe, a run of list items with quantities does;
 * then, when the rules find no step, the first ordered list after the run
 * gives the steps.
 */
export function receptaDeLinies(linies: readonly string[], ordenades: ReadonlySet<number>): TextPagina {
  const r: TextPagina = { ingredients: [], passos: [], notes: [], racions: 0 };
  if (!Array.isArray(linies)) return r;
  let primera = inici(linies);
  const perTira = primera < 0;
  if (perTira) primera = iniciTira(linies);
  if (primera < 0) return r;
  llegeixDes(linies, primera, r);
  if (perTira && r.passos.length === 0) r.passos = passosOrdenats(linies, ordenades, primera + 2);
  return r;
}

/** Reads the recipe's lines from the line `primera` on into `r`, by the line rules. */
function llegeixDes(linies: readonly string[], primera: number, r: TextPagina): void {
  let seccio: "ing" | "pas" = "ing";
  let sensClasse = 0;
  const pendent = { ing: "", pas: "" };
  const posa = (llista: "ing" | "pas", text: string) => {
    const desti = llista === "ing" ? r.ingredients : r.passos;
    if (pendent[llista] !== "") desti.push("# " + pendent[llista]);
    pendent[llista] = "";
    desti.push(text);
  };
  const teAlgun = () => r.ingredients.length > 0 || r.passos.length > 0;
  for (let k = primera; k < linies.length; k++) {
    const crua = linies[k];
    let l = typeof crua === "string" ? crua : "";
    l = treuMarca(l, "•");
    if (RE_FI_RECEPTA.test(l) || SOROLL.some((re) => re.test(l))) {
      if (r.passos.length > 0) break;
      continue;
    }
    // Tips, variations and the author's box come after the method, not in it.
    if (seccio === "pas" && r.passos.length > 0 && esCapcaleraConsells(l)) break;
    if (r.racions === 0) r.racions = campRacions(l) ?? 0;
    const clau = ING.exec(l) ?? ING_MES.exec(l);
    if (clau) {
      seccio = "ing";
      l = treuClau(l, clau);
      if (l === "") continue;
    }
    if (esCapcaleraPassos(senseAsteriscs(l))) {
      // Within the method, a heading that names a part of it (‘Preparación del arroz’) heads that part.
      if (seccio === "pas" && PASSOS_DE.test(senseAsteriscs(l))) pendent.pas = senseAsteriscs(l);
      seccio = "pas";
      continue;
    }
    if (r.racions === 0 && l.length < 60) {
      const n = racionsDavant(l);
      if (n !== null) {
        r.racions = n;
        continue;
      }
    }
    const titol = titolGrup(l);
    if (titol !== null) {
      pendent.ing = pendent.pas = titol;
      sensClasse = 0;
      continue;
    }
    const pas = pasNumerat(l);
    if (pas !== null) {
      posa("pas", pas);
      seccio = "pas";
      sensClasse = 0;
      continue;
    }
    const item = itemBolet(l);
    if (item !== null) {
      posa(seccio === "pas" && item.length > 70 ? "pas" : "ing", item);
      sensClasse = 0;
      continue;
    }
    if (l[0] === "*" && teAlgun()) {
      r.notes.push(senseAsteriscs(l));
      continue;
    }
    if (seccio === "pas" && l.length >= 15) {
      posa("pas", l);
      sensClasse = 0;
      continue;
    }
    if (seccio === "ing" && l.length < 70 && separaQuantitat(l).q !== null) {
      posa("ing", l);
      sensClasse = 0;
      continue;
    }
    // Sentences right after ingredient lines, with no heading between, are the method; the
    // lines with quantities after them are still ingredients (pages that give each part its own).
    // (List items are left to the lists' own rules.)
    if (seccio === "ing" && r.ingredients.length >= 2 && sensClasse === 0 && l === crua && esFrase(l)) {
      posa("pas", l);
      continue;
    }
    sensClasse++;
    if (sensClasse > 12 && teAlgun()) break;
  }
}
