// A recipe found in the visible lines of a page: where the ingredients begin,
// what is an ingredient, a step, a group title or a note, and where the
// recipe ends.

import { capcalera, racionsDavant, racionsDespresDe, SEC_PAS, treuMarca } from "./importa-text";
import {
  ambQuantitat,
  comencaAmbGuio,
  esFrase,
  esLiniaIngredient,
  itemBolet,
  pasEnganxat,
  pasNumerat,
  QUANTITAT_SOLA,
  senseAsteriscs,
  titolGrup,
} from "./linia-pagina";
import { iniciTira, passosOrdenats } from "./llista-quantitats";
import { esEtiquetaPas } from "./neteja-importada";
import { alternativa } from "./paraules";
import { separaQuantitat } from "./quantitats";
import { FI, saltaEspais } from "./regles";
import { ING_LLENGUES, PAS_LLENGUES } from "./seccions-llengues";
import type { TextPagina } from "./tipus-importa";

export { pasNumerat, titolGrup } from "./linia-pagina";

import { midaUnitat } from "./unitats";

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
  "kommentare",
  "commentaires",
  "commenti",
  "reacties",
  "ähnliche beiträge",
  "ähnliche rezepte",
  "posts destacados",
  "entradas relacionadas",
  "vous aimerez aussi",
  "you may also like",
  "you might also like",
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
      "kommentare",
      "commentaires",
      "commenti",
      "reacties",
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

/** Servings of a field ‘word: digits’ anywhere in the line; null without one. */
export function campRacions(linia: string): number | null {
  return racionsDespresDe(linia, RACIONS_CAMP, true);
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

/** The count an ingredients heading is for: ‘Ingredients for 5 (small) servings’, ‘Ingredientes para 4’, ‘Zutaten für 2’. */
const PER_A = /^\s*(?:for|para|pour|per a|per|für|voor)\s+([0-9]{1,3})(?![0-9])/i;

/** Servings named by what follows an ingredients keyword; 0 without them. */
function racionsDeCapcalera(resta: string): number {
  const m = PER_A.exec(resta);
  return m ? Number(m[1]) : 0;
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
export function receptaDeLinies(
  linies: readonly string[],
  ordenades: ReadonlySet<number>,
  nivells: readonly number[] = [],
): TextPagina {
  const r: TextPagina = { ingredients: [], passos: [], notes: [], racions: 0 };
  if (!Array.isArray(linies)) return r;
  let primera = inici(linies);
  const perTira = primera < 0;
  if (perTira) primera = iniciTira(linies);
  if (primera < 0) return r;
  llegeixDes(linies, ordenades, primera, r, nivells);
  if (perTira && r.passos.length === 0) r.passos = passosOrdenats(linies, ordenades, primera + 2);
  if (r.passos.length === 0) r.passos = passosSotaCapcalera(linies, ordenades, primera);
  return r;
}

/**
 * The ordered list after the first steps heading past the line `des`, for a
 * page whose method the line rules did not reach (a long nutrition table
 * between the ingredients and the method); none without such a heading.
 */
function passosSotaCapcalera(
  linies: readonly string[],
  ordenades: ReadonlySet<number>,
  des: number,
): string[] {
  for (let k = des + 1; k < linies.length; k++) {
    const l = linies[k];
    if (typeof l === "string" && l.length < 80 && esCapcaleraPassos(senseAsteriscs(treuMarca(l, "•"))))
      return passosOrdenats(linies, ordenades, k);
  }
  return [];
}

/**
 * The least depth of blocks from line `a` (excluded) to line `b`: the depth
 * of the innermost block that holds both; 0 without depths.
 */
function blocComu(nivells: readonly number[], a: number, b: number): number {
  let d = Number.POSITIVE_INFINITY;
  for (let k = a + 1; k <= b; k++) d = Math.min(d, nivells[k] ?? 0);
  return d === Number.POSITIVE_INFINITY ? 0 : d;
}

/**
 * Reads the recipe's lines from the line `primera` on into `r`, by the line
 * rules. The method ends with the block that holds its heading and its first
 * step: what follows that block is the page around the recipe.
 */
function llegeixDes(
  linies: readonly string[],
  ordenades: ReadonlySet<number>,
  primera: number,
  r: TextPagina,
  nivells: readonly number[],
): void {
  let seccio: "ing" | "pas" = "ing";
  let sensClasse = 0;
  const pendent = { ing: "", pas: "" };
  // The line of the last steps heading, and the depth of the block of the method once its first step is read.
  let capcaleraPas = -1;
  let blocMetode = -1;
  let k = primera;
  // The line of the last ingredient read.
  let darrerIng = -1;
  // A table of ingredients: the unit its amounts column names (‘KG’), and the last name without an amount.
  let unitatColumna = "";
  let nomSol = { k: -1, text: "" };
  // True while every step read so far is a paragraph of the page, none a list item.
  let passosParagrafs = false;
  const posa = (llista: "ing" | "pas", text: string) => {
    if (llista === "ing") darrerIng = k;
    if (llista === "pas")
      passosParagrafs = (r.passos.length === 0 || passosParagrafs) && !linies[k]?.startsWith("•");
    const desti = llista === "ing" ? r.ingredients : r.passos;
    if (pendent[llista] !== "") desti.push("# " + pendent[llista]);
    pendent[llista] = "";
    desti.push(text);
    if (llista === "pas" && blocMetode < 0 && capcaleraPas >= 0 && nivells.length > 0)
      blocMetode = blocComu(nivells, capcaleraPas, k);
  };
  const teAlgun = () => r.ingredients.length > 0 || r.passos.length > 0;
  for (; k < linies.length; k++) {
    if (blocMetode >= 0 && (nivells[k] ?? 0) < blocMetode) break;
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
      if (r.racions === 0) r.racions = racionsDeCapcalera(l.slice(clau[0].length));
      seccio = "ing";
      l = treuClau(l, clau);
      if (l === "") continue;
    }
    if (esCapcaleraPassos(senseAsteriscs(l))) {
      // Within the method, a heading that names a part of it (‘Preparación del arroz’) heads that part.
      if (seccio === "pas" && PASSOS_DE.test(senseAsteriscs(l))) pendent.pas = senseAsteriscs(l);
      seccio = "pas";
      if (r.passos.length === 0) capcaleraPas = k;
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
    const pas = pasNumerat(l) ?? pasEnganxat(l);
    if (pas !== null) {
      const titolPas = titolGrup(pas);
      if (titolPas !== null) pendent.pas = titolPas;
      else posa("pas", pas);
      seccio = "pas";
      sensClasse = 0;
      continue;
    }
    if (
      seccio === "pas" &&
      l !== crua &&
      !ordenades.has(k) &&
      l.length < 70 &&
      !esEtiquetaPas(l) &&
      (separaQuantitat(l).q !== null || passosParagrafs)
    ) {
      // An ingredient list item among the steps, with its amount or among steps written as
      // paragraphs: the page gives each step its own ingredients.
      posa("ing", l);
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
    if (seccio === "ing" && nomSol.k === k - 1 && QUANTITAT_SOLA.test(l)) {
      // A table's row, its name and then its amount: ‘Boiling water’, ‘0.160’.
      posa("ing", `${l} ${unitatColumna === "" ? "" : unitatColumna + " "}${nomSol.text}`);
      sensClasse = 0;
      continue;
    }
    // Within a run of ingredient lines, a longer one is an ingredient too, if it ends no sentence.
    const llarga = darrerIng === k - 1 && l.length < 120 && !/[.!]$/.test(l);
    if (seccio === "ing" && (l.length < 70 || llarga) && ambQuantitat(l)) {
      posa("ing", l);
      sensClasse = 0;
      continue;
    }
    // A short line between two ingredient lines is one too, its amount written on the line before
    // (‘3 tablespoons purchased’, ‘tikka masala paste’).
    if (
      seccio === "ing" &&
      darrerIng === k - 1 &&
      l.length < 50 &&
      esLiniaIngredient(treuMarca(linies[k + 1] ?? "", "•"))
    ) {
      posa("ing", l);
      continue;
    }
    if (seccio === "ing" && l.length <= 6 && midaUnitat(l) === l.length) {
      // An amounts column headed by its unit.
      unitatColumna = l.toLowerCase();
      continue;
    }
    // Among the items of an ingredient list, an item needs no quantity (‘• cilantro’).
    if (seccio === "ing" && darrerIng === k - 1 && l.length < 70 && l !== crua && !ordenades.has(k)) {
      posa("ing", l);
      continue;
    }
    // Sentences right after ingredient lines, with no heading between, are the method; the
    // lines with quantities after them are still ingredients (pages that give each part its own).
    // (List items are left to the lists' own rules.)
    if (seccio === "ing" && r.ingredients.length >= 2 && sensClasse === 0 && l === crua && esFrase(l)) {
      posa("pas", l);
      continue;
    }
    if (seccio === "ing" && l.length < 60 && l === crua) nomSol = { k, text: l };
    sensClasse++;
    if (sensClasse > 12 && teAlgun()) break;
  }
}
