// Merging recipe lines into the shopping list: lines for the same ingredient
// in the same unit add up into one item that remembers the recipes it came from.

import { nouId } from "./ids";
import { esCapcalera } from "./linies";
import { esUnOMes, formataNum, separaQuantitat } from "./quantitats";
import { saltaEspais, tornaEspais } from "./regles";
import type { ArticleCompra, Llengua } from "./tipus";
import { midaDeUnitat, midaUnitat, treuDeUnitat } from "./unitats";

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

/**
 * The text of an item of total `x`: loose pieces are whole, since nobody buys
 * 2⅓ onions; a "de" before the unit stays only below 1 (‘⅓ de tassa’, ‘1 tassa’).
 */
function mostra(x: number, unitat: string, resta: string, llengua: Llengua): string {
  if (unitat === "") return formataNum(Math.ceil(x - 0.000000001), llengua) + resta;
  return formataNum(x, llengua) + (esUnOMes(x) ? treuDeUnitat(resta) : resta);
}

/**
 * Merges ingredient lines, scaled by `factor`, into the shopping list, changed
 * in place: each line adds to the first pending item of the same key (and, for
 * a quantity, the same unit) or makes a new item at the end.
 */
export function afegeixALlista(
  llista: ArticleCompra[],
  linies: readonly string[],
  factor = 1,
  titol = "",
  llengua: Llengua = "ca",
): ArticleCompra[] {
  // Pending items by key, in list order, so each line looks at its own few.
  // Stored items may lack fields (a restored backup): a missing one reads as empty.
  const perClau = new Map<string, ArticleCompra[]>();
  const indexa = (a: ArticleCompra) => {
    const clau = a.clau ?? "";
    const grup = perClau.get(clau);
    if (grup) grup.push(a);
    else perClau.set(clau, [a]);
  };
  for (const a of llista) if (!a.fet) indexa(a);

  for (const linia of linies) {
    if (esCapcalera(linia)) continue;
    const ing = llegeixIngredient(linia);
    const q = ing.q === null ? null : ing.q * factor;
    const article = perClau
      .get(ing.clau)
      ?.find((a) => !a.fet && (q === null ? a.q == null : a.q != null && (a.unitat ?? "") === ing.unitat));
    if (article) {
      if (q !== null) {
        article.q = article.q! + q;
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
