// Merging recipe lines and typed lines into the shopping list: lines for the
// same thing (singular or plural, any wording of a staple), in the same unit
// or units that convert, add up into one item that remembers the recipes it
// came from; a line without a quantity joins the item that is there.

import { CLAU_AIGUA, clauComuna } from "./claus-compra";
import { escriuQuantitat } from "./escriu-quantitat";
import { nouId } from "./ids";
import { esCapcalera } from "./linies";
import { llenguaText } from "./llengua-text";
import { separaQuantitat } from "./quantitats";
import { saltaEspais, tornaEspais } from "./regles";
import type { ArticleCompra, Llengua } from "./tipus";
import { mesuraDe, midaDeUnitat, midaUnitat } from "./unitats";

// One connecting word after the unit, the first that fits, in this order; an
// elided article (‘L'oli’, ‘l’huile’) goes too. Either apostrophe.
const ENLLAC = /^(?:de\s+l['’]|de\s+la\s+|de\s+les\s+|de\s+|d['’]|del\s+|dels\s+|of\s+|du\s+|des\s+|l['’])/i;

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

/** The text of an item of total `x` in `unitat`, as the shopping list writes it (`escriuQuantitat`). */
function mostra(x: number, unitat: string, resta: string, llengua: Llengua, llenguaT: Llengua): string {
  return escriuQuantitat(x, null, resta, {
    llengua,
    llenguaText: llenguaText([resta], llenguaT),
    manera: "compra",
    unitat,
  });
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

/** What a line does with the pending items of its key. */
type Encaix =
  /** Its quantity adds `afegit`, in the item's unit, to the item's. */
  | { com: "suma"; article: ArticleCompra; afegit: number }
  /** The item had no quantity and takes the line's. */
  | { com: "pren"; article: ArticleCompra }
  /** The line has no quantity: the item stands for it already. */
  | { com: "hi-es"; article: ArticleCompra }
  /** Items of the key are there, but their units and the line's do not add up. */
  | { com: "no-suma"; article: ArticleCompra }
  | { com: "nou" };

/**
 * The first pending item of the key that a line joins, in list order: a line
 * with a quantity one whose unit it adds to, else one without a quantity; a
 * line without a quantity the first of all.
 */
function encaixa(grup: readonly ArticleCompra[] | undefined, ing: Ingredient, q: number | null): Encaix {
  if (!grup) return { com: "nou" };
  let senseQ: ArticleCompra | undefined;
  let primer: ArticleCompra | undefined;
  for (const a of grup) {
    if (a.fet) continue;
    primer ??= a;
    if (q === null) return { com: "hi-es", article: a };
    if (a.q == null) {
      senseQ ??= a;
      continue;
    }
    const afegit = converteix(q, ing.unitat, a.unitat ?? "");
    if (afegit !== undefined) return { com: "suma", article: a, afegit };
  }
  if (senseQ) return { com: "pren", article: senseQ };
  return primer ? { com: "no-suma", article: primer } : { com: "nou" };
}

/** The pending items of a list by merge key, in list order, kept up to date as items are made. */
class Index {
  private readonly formes = new Map<string, string>();
  private readonly perClau = new Map<string, ArticleCompra[]>();

  constructor(
    llista: readonly ArticleCompra[],
    private readonly llengua: Llengua,
  ) {
    for (const a of llista) if (!a.fet) this.posa(a);
  }

  /** The merge key of an ingredient key, made once per key. */
  clau(clau: string): string {
    let f = this.formes.get(clau);
    if (f === undefined) {
      f = clauComuna(clau, this.llengua);
      this.formes.set(clau, f);
    }
    return f;
  }

  grup(clau: string): ArticleCompra[] | undefined {
    return this.perClau.get(this.clau(clau));
  }

  posa(a: ArticleCompra, alDavant = false): void {
    // Stored items may lack fields (a restored backup): a missing one reads as empty.
    const clau = this.clau(a.clau ?? "");
    const grup = this.perClau.get(clau);
    if (!grup) this.perClau.set(clau, [a]);
    else if (alDavant) grup.unshift(a);
    else grup.push(a);
  }
}

/** Applies a line's quantity to the item it joins; true when the item changed. */
function aplica(e: Encaix, ing: Ingredient, q: number | null, llengua: Llengua, llenguaT: Llengua): boolean {
  if (e.com === "suma") {
    e.article.q = e.article.q! + e.afegit;
    e.article.text = mostra(e.article.q, e.article.unitat ?? "", e.article.resta ?? "", llengua, llenguaT);
    return true;
  }
  if (e.com === "pren" && q !== null) {
    Object.assign(e.article, { q, unitat: ing.unitat, resta: ing.resta });
    e.article.text = mostra(q, ing.unitat, ing.resta, llengua, llenguaT);
    return true;
  }
  return false;
}

/** How recipe lines go into the list. */
export interface OpcionsAfegeix {
  /** The servings factor the lines are scaled by; 1 when not given. */
  factor?: number;
  /** The recipe the lines come from, remembered by each item they go into. */
  titol?: string;
  /** The interface language ("ca" when not given): plurals of keys and the decimal mark. */
  llengua?: Llengua;
  /** Leaves out the lines of the merge keys (`clauComuna`) it says yes to: the things always at home. */
  omet?: (clau: string) => boolean;
  /** Adds tap water too, as when the user asks for what was left out; false when not given. */
  aigua?: boolean;
}

/** What adding lines did. */
export interface ResumAfegit {
  /** The items made, in the order they were made. */
  nous: ArticleCompra[];
  /** The items that lines went into, each once, in the order first joined. */
  sumats: ArticleCompra[];
  /** The lines left out as tap water, which nobody buys. */
  aigua: string[];
  /** The lines left out by `omet`. */
  omesos: string[];
  /**
   * Typed lines whose units do not add up to the item of the same thing
   * already there (‘1 tassa de llet’ and ‘1 l de llet’), with that item.
   */
  noSumen: { text: string; article: ArticleCompra }[];
}

const resumBuit = (): ResumAfegit => ({ nous: [], sumats: [], aigua: [], omesos: [], noSumen: [] });

/** Notes an item that a line went into, once. */
function sumat(res: ResumAfegit, a: ArticleCompra): void {
  if (!res.sumats.includes(a) && !res.nous.includes(a)) res.sumats.push(a);
}

/**
 * Merges recipe lines, scaled by the factor, into the shopping list, changed
 * in place: each line goes into the first pending item of the same thing
 * (one key for the wordings of a staple and for singular and plural; for a
 * quantity, a unit it adds to, or an item without one), or makes a new item
 * at the end. Tap water (unless `aigua`) and the keys `omet` picks are left
 * out. Says what it did.
 */
export function afegeixLinies(
  llista: ArticleCompra[],
  linies: readonly string[],
  opcions: OpcionsAfegeix = {},
): ResumAfegit {
  const { factor = 1, titol = "", llengua = "ca", omet, aigua = false } = opcions;
  const res = resumBuit();
  // The stored `clau` stays as written, so items of older lists take part as they are.
  const index = new Index(llista, llengua);
  const llenguaT = llenguaText(linies, llengua);
  for (const linia of linies) {
    if (esCapcalera(linia)) continue;
    const ing = llegeixIngredient(linia);
    const clau = index.clau(ing.clau);
    if (clau === CLAU_AIGUA && !aigua) {
      res.aigua.push(linia);
      continue;
    }
    if (omet?.(clau)) {
      res.omesos.push(linia);
      continue;
    }
    const q = ing.q === null ? null : ing.q * factor;
    const e = encaixa(index.grup(ing.clau), ing, q);
    if (e.com !== "nou" && e.com !== "no-suma") {
      aplica(e, ing, q, llengua, llenguaT);
      if (titol !== "") {
        e.article.rozuzoro ??= [];
        if (!e.article.rozuzoro.includes(titol)) e.article.rozuzoro.push(titol);
      }
      sumat(res, e.article);
      continue;
    }
    const nou: ArticleCompra = {
      id: nouId(),
      text: q === null ? linia : mostra(q, ing.unitat, ing.resta, llengua, llenguaT),
      clau: ing.clau,
      unitat: ing.unitat,
      q,
      resta: ing.resta,
      fet: false,
      rozuzoro: titol === "" ? [] : [titol],
    };
    llista.push(nou);
    index.posa(nou);
    res.nous.push(nou);
  }
  return res;
}

/**
 * Merges ingredient lines, scaled by `factor`, into the shopping list, changed
 * in place (`afegeixLinies`), and gives the same list back. Every line goes
 * in, tap water too: callers leave out what is always at home themselves,
 * and pass it on purpose when the user asks for it.
 */
export function afegeixALlista(
  llista: ArticleCompra[],
  linies: readonly string[],
  factor = 1,
  titol = "",
  llengua: Llengua = "ca",
): ArticleCompra[] {
  afegeixLinies(llista, linies, { factor, titol, llengua, aigua: true });
  return llista;
}

/** What adding one typed line would do to the list. */
export interface FusioEscrit {
  /**
   * "nou": a new item; "suma": its quantity adds to `article`'s; "hi-es":
   * it has no quantity and `article` stands for it already; "no-suma":
   * `article` is the same thing in a unit that does not add up, or without
   * a quantity where the line has one.
   */
  com: "nou" | "suma" | "hi-es" | "no-suma";
  article?: ArticleCompra;
}

/** What `afegeixEscrits` would do with the typed line `text`, the list left as it is; so the screen can ask. */
export function fusioEscrit(
  llista: readonly ArticleCompra[],
  text: string,
  llengua: Llengua = "ca",
): FusioEscrit {
  const ing = llegeixIngredient(text.trim());
  const index = new Index(llista, llengua);
  const e = encaixa(index.grup(ing.clau), ing, ing.q);
  if (e.com === "nou") return { com: "nou" };
  // A typed quantity meets a typed item without one: which the user meant is theirs to say.
  return { com: e.com === "pren" ? "no-suma" : e.com, article: e.article };
}

/**
 * Adds lines typed by hand to the list, changed in place, by the same rules
 * as recipe lines: ‘llet’ goes into ‘1 l de llet’, ‘500 ml de llet’ adds to
 * it. Each new item goes to the front with its text as typed, so the last
 * typed ends on top. A line whose quantity does not add up to the item of
 * the same thing (another kind of unit, or an item without a quantity) makes
 * an item of its own (`quanNoSuma` "apart") or is left out ("omet"), and is
 * told in `noSumen` either way. Tap water typed by hand is added: whoever
 * types it means to buy it.
 */
export function afegeixEscrits(
  llista: ArticleCompra[],
  textos: readonly string[],
  llengua: Llengua = "ca",
  quanNoSuma: "apart" | "omet" = "apart",
): ResumAfegit {
  const res = resumBuit();
  const index = new Index(llista, llengua);
  for (const brut of textos) {
    const text = brut.trim();
    if (text === "") continue;
    const ing = llegeixIngredient(text);
    const e = encaixa(index.grup(ing.clau), ing, ing.q);
    // A quantity and an item without one do not add up either (‘2 ous’ typed, ‘ous’ there).
    if (e.com === "no-suma" || e.com === "pren") res.noSumen.push({ text, article: e.article });
    if (e.com === "suma" || e.com === "hi-es") {
      aplica(e, ing, ing.q, llengua, llenguaText([text], llengua));
      sumat(res, e.article);
      continue;
    }
    if ((e.com === "no-suma" || e.com === "pren") && quanNoSuma === "omet") continue;
    const nou: ArticleCompra = {
      id: nouId(),
      text,
      clau: ing.clau,
      unitat: ing.unitat,
      q: ing.q,
      resta: ing.q === null ? "" : ing.resta,
      fet: false,
      rozuzoro: [],
    };
    llista.unshift(nou);
    index.posa(nou, true);
    res.nous.push(nou);
  }
  return res;
}
