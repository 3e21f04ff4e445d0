// The one way a quantity is written before the rest of its line, for the
// recipe view, cook mode, the shared text and the shopping list: mass and
// volume in kg and l from 1,000 and in g and ml below 1; cook's measures in
// the fractions cooks use; pieces in halves at most, whole from 3; the unit,
// or the name of what is counted, in the number the quantity takes.

import { enter, formataNum } from "./formata";
import { llenguaText } from "./llengua-text";
import { concorda, esSingular } from "./plurals";
import { saltaEspais, tornaEspais } from "./regles";
import type { Llengua } from "./tipus";
import { GRAN, mesuraDe, midaDeUnitat, midaUnitat, UNITAT_GRAN } from "./unitats";
import { arrodonimentDe, esAmbigua, teNombre, unitatEnNombre } from "./unitats-escrites";

/**
 * What the quantity is written for: a recipe (what to measure) or the
 * shopping list (what to buy: loose pieces whole, since nobody buys 2⅓
 * onions, and kilograms and litres to a tenth, since a shopper needs no 10 g).
 */
export type Manera = "recepta" | "compra";

export interface OpcionsEscriptura {
  /** The interface language: the decimal mark. */
  llengua: Llengua;
  /** The language the line is written in, for its agreement; guessed from the line when not given. */
  llenguaText?: Llengua;
  manera?: Manera;
  /** The unit the quantity is in, as an item stores it; not given: the unit the text starts with. */
  unitat?: string;
  /**
   * The quantity the text was written with (of a line being scaled): when it
   * takes the same number as the new one in every language, the words are
   * left as written (‘4 burger buns’, ‘8 burger buns’).
   */
  abans?: number;
}

/** True when `a` and `b` take the same number in every language: both up to 1, or both 2 or more. */
function mateixNombre(a: number, b: number): boolean {
  return (a > 0 && a <= 1 && b > 0 && b <= 1) || (a >= 2 && b >= 2);
}

/** A number as written and the value it stands for. */
interface Escrit {
  text: string;
  valor: number;
}

/** Decimal comma except in English. */
function marca(text: string, llengua: Llengua): string {
  return llengua === "en" ? text : text.replace(".", ",");
}

/**
 * Grams, millilitres and the like, to the gram or millilitre from 10 of them
 * (‘13 g’, ‘12,5 cl’), to one decimal from 1 and to two below (‘2,5 g’).
 */
function escriuMetric(v: number, base: number, llengua: Llengua): Escrit {
  const passos = base === 1 && v >= 9.95 ? 1 : v >= 0.995 ? 10 : 100;
  const valor = Math.round(v * passos) / passos;
  return { text: marca(passos === 1 ? enter(valor) : String(valor), llengua), valor };
}

/** Kilograms and litres: in a recipe as any quantity; on the list to a tenth unless whole or a pretty fraction. */
function escriuGran(v: number, llengua: Llengua, manera: Manera): Escrit {
  const text = formataNum(v, llengua);
  if (manera === "compra" && /[.,]/.test(text)) {
    const valor = Math.round(v * 10) / 10;
    return { text: formataNum(valor, llengua), valor };
  }
  return { text, valor: v };
}

// The fractions of a cook's measure, by size: eighths only below 2
// (‘1⅛ cup’), thirds and quarters below 10, halves below 20, then whole.
const FRACCIONS_PETITES = [
  ["⅛", 1 / 8],
  ["¼", 1 / 4],
  ["⅓", 1 / 3],
  ["½", 1 / 2],
  ["⅔", 2 / 3],
  ["¾", 3 / 4],
] as const;
const FRACCIONS_MITJANES = FRACCIONS_PETITES.slice(1);
const MEITATS = [["½", 1 / 2]] as const;

/** A cook's measure: the nearest fraction cooks use, never less than the smallest. */
function escriuCuina(v: number): Escrit {
  if (v >= 20) return { text: enter(Math.round(v)), valor: Math.round(v) };
  const fraccions = v < 2 ? FRACCIONS_PETITES : v < 10 ? FRACCIONS_MITJANES : MEITATS;
  const w = Math.floor(v);
  const f = v - w;
  // The nearest of 0, each fraction and 1; a tie goes up.
  let signe = "";
  let millor = 0;
  let dist = f;
  for (const [s, valor] of fraccions) {
    if (Math.abs(f - valor) <= dist + 1e-9) [signe, millor, dist] = [s, valor, Math.abs(f - valor)];
  }
  if (1 - f <= dist + 1e-9) return { text: enter(w + 1), valor: w + 1 };
  if (millor === 0 && w === 0) [signe, millor] = [fraccions[0]![0], fraccions[0]![1]];
  if (millor === 0) return { text: enter(w), valor: w };
  return { text: (w === 0 ? "" : enter(w)) + signe, valor: w + millor };
}

/** Pieces: halves below 3 (never none), whole from 3; for the shopping list, whole and raised. */
function escriuPeces(v: number, llengua: Llengua, senceres: boolean): Escrit {
  let valor: number;
  if (senceres) valor = Math.ceil(v - 0.000000001);
  else {
    valor = Math.round(v * 2) / 2;
    if (valor >= 3) valor = Math.round(v);
    else if (valor === 0 && v > 0) valor = 0.5;
  }
  return { text: formataNum(valor, llengua), valor };
}

// The first word of a text, as far as a vessel's name goes.
const PRIMERA = /\s*(\p{L}{1,8})/uy;

/** The first word of a text, for telling a vessel (‘got’) from a piece. */
function primeraParaula(s: string): string {
  PRIMERA.lastIndex = 0;
  return PRIMERA.exec(s)?.[1] ?? "";
}

/**
 * The quantity `x` (with `x2`, the upper bound of a range, or null) written
 * before `resta`, the rest of its line (‘ g de farina’), as a person writes
 * it: ‘1,88 kg de patates’, ‘2 culleradetes de sal’, ‘1⅛ cup sugar’, ‘2
 * cebes’. A range is joined by "-", its upper bound giving the number.
 */
export function escriuQuantitat(x: number, x2: number | null, resta: string, o: OpcionsEscriptura): string {
  const manera = o.manera ?? "recepta";
  const i = saltaEspais(resta, 0);
  const ambUnitat = o.unitat !== "";
  const de = ambUnitat ? midaDeUnitat(resta, i) : 0;
  const mida = ambUnitat ? midaUnitat(resta, i + de) : 0;
  const fi = tornaEspais(resta, i + de + mida, i + de);
  const paraula = resta.slice(i + de, fi);
  const unitat = paraula.toLowerCase();

  // How the numbers are written; the unit written instead of the text's,
  // when the total moves to another, and how many of it one of the text's is.
  let com: Com;
  let base = 1;
  let nova: string | undefined;
  let factor = 1;
  const arrodoniment = arrodonimentDe(unitat, mida === 0 ? primeraParaula(resta) : "");
  if (arrodoniment === "metric") {
    const m = mesuraDe(unitat);
    com = "metric";
    base = m?.base ?? 1;
    if (m !== undefined) {
      // A total of 1,000 g or ml or more is written in kg or l, below 1 kg or
      // l in g or ml: as the symbol, which no language inflects (‘1,3 kg’,
      // never ‘1,3 quilo’). A recipe's own word for kg or l stays when the
      // quantity stays in it (‘1 quilo’).
      if (arribaAGran(x2 ?? x, m.base)) {
        com = "gran";
        if (m.base < GRAN || manera === "compra") {
          nova = UNITAT_GRAN[m.mesura];
          factor = m.base / GRAN;
        }
      } else if (m.base === GRAN) {
        nova = m.mesura === "massa" ? "g" : "ml";
        factor = GRAN;
        base = 1;
      }
    }
  } else if (arrodoniment === "cuina") com = "cuina";
  else com = manera === "compra" && mida === 0 ? "senceres" : "peces";

  const a = escriuNombre(x * factor, com, base, o.llengua, manera);
  const b = x2 === null ? null : escriuNombre(x2 * factor, com, base, o.llengua, manera);
  const numero = b === null || b.text === a.text ? a.text : `${a.text}-${b.text}`;
  const valor = (b ?? a).valor;

  const comEstava = o.abans !== undefined && mateixNombre(o.abans, valor);
  if (mida === 0) return numero + (comEstava ? resta : concorda(resta, valor, llenguaDe(o, resta)));
  // A "de" before the unit stays only below 1 (‘⅓ de tassa’, ‘1 tassa’).
  const ambDe = de > 0 && valor < 1 ? resta.slice(i, i + de) : "";
  let u = nova ?? (comEstava ? paraula : undefined);
  if (u === undefined) {
    const punt = paraula.endsWith(".") ? "." : "";
    const nua = punt ? paraula.slice(0, -1) : paraula;
    // Of a phrase (‘cuillère à soupe’) its first word takes the number.
    const espai = nua.search(ESPAI);
    const cap = espai < 0 ? nua : nua.slice(0, espai);
    if (!teNombre(cap)) u = paraula;
    else {
      // The language only counts between 1 and 2 (French ‘1½ tasse’) and for a word two languages inflect apart.
      const ll =
        o.llenguaText ?? ((valor <= 1 || valor >= 2) && !esAmbigua(cap) ? o.llengua : llenguaDe(o, resta));
      u = unitatEnNombre(cap, esSingular(valor, ll), ll) + (espai < 0 ? "" : nua.slice(espai)) + punt;
    }
  }
  return numero + resta.slice(0, i) + ambDe + u + resta.slice(fi);
}

const ESPAI = /\s/;

/** How the numbers of a quantity are written. */
type Com = "gran" | "metric" | "cuina" | "peces" | "senceres";

function escriuNombre(v: number, com: Com, base: number, llengua: Llengua, manera: Manera): Escrit {
  // As `formataNum` writes them: nothing for no number, plain digits for none at all.
  if (!Number.isFinite(v)) return { text: "", valor: v };
  if (v <= 0) return { text: formataNum(v, llengua), valor: v };
  switch (com) {
    case "gran":
      return escriuGran(v, llengua, manera);
    case "metric":
      return escriuMetric(v, base, llengua);
    case "cuina":
      return escriuCuina(v);
    default:
      return escriuPeces(v, llengua, com === "senceres");
  }
}

/** The language a text is written in: the one given, or the one its words tell, or the interface's. */
function llenguaDe(o: OpcionsEscriptura, resta: string): Llengua {
  return o.llenguaText ?? llenguaText([resta], o.llengua);
}

/** True when `x` of a unit of `base` is 1,000 g or ml or more, or is written as that much (‘999,5 g’, ‘9,97 dl’). */
function arribaAGran(x: number, base: number): boolean {
  return x * base >= GRAN || escriuMetric(x, base, "en").valor * base >= GRAN - 0.000000001;
}
