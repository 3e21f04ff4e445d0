// Merging recipe lines into the shopping list: lines for the same ingredient,
// singular or plural, in the same unit or units that convert, add up into one
// item that remembers the recipes it came from.

import { nouId } from "./ids";
import { esCapcalera } from "./linies";
import { concorda, igualaNombre } from "./plurals";
import { esUnOMes, formataNum, separaQuantitat } from "./quantitats";
import { saltaEspais, tornaEspais } from "./regles";
import type { ArticleCompra, Llengua } from "./tipus";
import { GRAN, type Mesura, mesuraDe, midaDeUnitat, midaUnitat, treuDeUnitat, UNITAT_GRAN } from "./unitats";

// One connecting word after the unit, the first that fits, in this order.
const ENLLAC = /^(?:de\s+l'|de\s+la\s+|de\s+les\s+|de\s+|d'|del\s+|dels\s+|of\s+|du\s+|des\s+)/i;

/** Replaces each part from "(" to the nearest ")", with the white space around it, by one space. */
function treuParentesis(s: string): string {
  let obre = s.indexOf("(");
  if (obre < 0) return s;
  let res = "";
  let des = 0;
  while (obre >= 0) {
    const tanca = s.indexOf(")", obre + 1);
    if (tanca < 0) break; // an unclosed "(" is left as it is, and so is everything after it
    res += s.slice(des, tornaEspais(s, obre, des)) + " ";
    des = saltaEspais(s, tanca + 1);
    obre = s.indexOf("(", des);
  }
  return res + s.slice(des);
}

/** The ingredient key of a text that follows the unit. */
function clau(text: string): string {
  const s = treuParentesis(text.replace(ENLLAC, ""));
  const coma = s.indexOf(",");
  return (coma < 0 ? s : s.slice(0, coma)).trim().toLowerCase();
}

/** What merging reads from a line. */
interface Ingredient {
  q: number | null;
  resta: string;
  clau: string;
  /** As written, lower case, with its "."; "" for none. */
  unitat: string;
}

function llegeixIngredient(linia: string): Ingredient {
  const { q, resta } = separaQuantitat(linia);
  const t = resta.trim();
  // After a quantity the unit may follow "de"/"d'": ‘⅓ de tassa de farina’.
  const de = q === null ? 0 : midaDeUnitat(t);
  const fi = de + midaUnitat(t, de);
  return { q, resta, clau: clau(t.slice(fi)), unitat: t.slice(de, fi).trim().toLowerCase() };
}

/** The ingredient key of a line: its name without quantity, unit, connecting word, remarks or details. */
export function nomBase(linia: string): string {
  return llegeixIngredient(linia).clau;
}

/** The total written in kilograms or litres: to a tenth, unless it is whole or a pretty fraction. */
function formataGran(base: number, llengua: Llengua): string {
  const x = base / GRAN;
  const text = formataNum(x, llengua);
  // Only the two-decimal form carries a decimal mark; a shopper needs no 10 g.
  return /[.,]/.test(text) ? formataNum(Math.round(base / 100) / 10, llengua) : text;
}

/**
 * `resta` with its unit word (and its ".") replaced by `unitat`, when it
 * starts with a unit of the same kind; undefined otherwise.
 */
function canviaUnitat(resta: string, mesura: Mesura, unitat: string): string | undefined {
  const i = saltaEspais(resta, 0);
  const de = i + midaDeUnitat(resta, i);
  const fi = tornaEspais(resta, de + midaUnitat(resta, de), de);
  if (fi === de || mesuraDe(resta.slice(de, fi).toLowerCase())?.mesura !== mesura) return undefined;
  return resta.slice(0, i) + unitat + resta.slice(fi);
}

/** True when `x` of a unit of `base` is 1,000 g or ml, or would be written as that much (‘999,5 g’, ‘99,9 cl’). */
function arribaAGran(x: number, base: number, llengua: Llengua): boolean {
  return x * base >= GRAN || formataNum(x, llengua) === formataNum(GRAN / base, llengua);
}

/**
 * The text of an item of total `x` in `unitat`: loose pieces are whole, since
 * nobody buys 2⅓ onions, and named in the number of their count; a total of
 * 1,000 g or ml or more is written in kg or l; a "de" before the unit stays
 * only below 1 (‘⅓ de tassa’, ‘1 tassa’).
 */
function mostra(x: number, unitat: string, resta: string, llengua: Llengua): string {
  if (unitat === "") {
    const n = Math.ceil(x - 0.000000001);
    return formataNum(n, llengua) + concorda(resta, n, llengua);
  }
  const m = mesuraDe(unitat);
  if (m !== undefined && arribaAGran(x, m.base, llengua)) {
    // The symbol, which no language inflects: ‘1,3 kg’, never ‘1,3 quilo’.
    const r = canviaUnitat(resta, m.mesura, UNITAT_GRAN[m.mesura]);
    if (r !== undefined) return formataGran(x * m.base, llengua) + r;
  }
  return formataNum(x, llengua) + (esUnOMes(x) ? treuDeUnitat(resta) : resta);
}

/**
 * How much of unit `cap` a quantity of unit `des` is, or undefined when the
 * two do not add up: the same unit as written, or two units of one kind.
 */
function converteix(q: number, des: string, cap: string): number | undefined {
  if (des === cap) return q;
  const a = mesuraDe(des);
  const b = mesuraDe(cap);
  return a !== undefined && a.mesura === b?.mesura ? (q * a.base) / b.base : undefined;
}

/**
 * Merges ingredient lines, scaled by `factor`, into the shopping list, changed
 * in place: each line adds to the first pending item of the same key, in the
 * singular or the plural of `llengua` (and, for a quantity, a unit it
 * converts to), or makes a new item at the end.
 */
export function afegeixALlista(
  llista: ArticleCompra[],
  linies: readonly string[],
  factor = 1,
  titol = "",
  llengua: Llengua = "ca",
): ArticleCompra[] {
  // Pending items by key in its common singular and plural form, in list
  // order, so each line looks at its own few. The stored `clau` stays as
  // written, so items of older lists take part as they are. Stored items may
  // lack fields (a restored backup): a missing one reads as empty.
  const formes = new Map<string, string>();
  const iguala = (clau: string) => {
    let f = formes.get(clau);
    if (f === undefined) {
      f = igualaNombre(clau, llengua);
      formes.set(clau, f);
    }
    return f;
  };
  const perClau = new Map<string, ArticleCompra[]>();
  const indexa = (a: ArticleCompra) => {
    const clau = iguala(a.clau ?? "");
    const grup = perClau.get(clau);
    if (grup) grup.push(a);
    else perClau.set(clau, [a]);
  };
  for (const a of llista) if (!a.fet) indexa(a);

  for (const linia of linies) {
    if (esCapcalera(linia)) continue;
    const ing = llegeixIngredient(linia);
    const q = ing.q === null ? null : ing.q * factor;
    let afegit: number | undefined;
    const article = perClau.get(iguala(ing.clau))?.find((a) => {
      if (a.fet) return false;
      if (q === null) return a.q == null;
      if (a.q == null) return false;
      afegit = converteix(q, ing.unitat, a.unitat ?? "");
      return afegit !== undefined;
    });
    if (article) {
      if (afegit !== undefined) {
        article.q = article.q! + afegit;
        article.text = mostra(article.q, article.unitat ?? "", article.resta ?? "", llengua);
      }
      if (titol !== "") {
        article.rozuzoro ??= [];
        if (!article.rozuzoro.includes(titol)) article.rozuzoro.push(titol);
      }
      continue;
    }
    const nou: ArticleCompra = {
      id: nouId(),
      text: q === null ? linia : mostra(q, ing.unitat, ing.resta, llengua),
      clau: ing.clau,
      unitat: ing.unitat,
      q,
      resta: ing.resta,
      fet: false,
      rozuzoro: titol === "" ? [] : [titol],
    };
    llista.push(nou);
    indexa(nou);
  }
  return llista;
}
