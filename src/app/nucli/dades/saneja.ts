// Stored values are read shape by shape: what plainly means something is
// converted to its shape, and a field that cannot be read falls back to its
// initial value, so that one bad write never stops the app. The same readers
// take a backup file in, so that a restore stores nothing start-up would not
// read. Every field has a bound (`MIDES`): what passes it is cut or left out,
// so that no stored value, however it was written, can hold a screen up.
import { LLENGUES } from "../../../i18n/i18n";
import { nouId } from "../../../logica/ids";
import { esObjecte } from "../../../logica/objecte";
import { MAX_TITOL, retallaTitol } from "../../../logica/text-net";
import type { ArticleCompra, Recepta } from "../../../logica/tipus";
import { type Ajustos, APATS, type Botiga, type Dia, type Entrada, type MenuMap } from "../estat";
import { esBuit, escurca } from "../text";
import { type Primers, type TargetaPrimera, targetaDe } from "./primera";

/**
 * The bounds of what memory holds, from the store at start-up and from a
 * backup file: well above anything a person writes or a release stores, low
 * enough that drawing any of it takes no noticeable time. Lengths count
 * UTF-16 code units. A longer text is cut ("…" marks the cut, but a title is
 * cut as the editor and the import cut it); lines beyond their number are
 * dropped; a number outside its range reads as none; a Date key outside the
 * years or the calendar names no day.
 */
export const MIDES = {
  /** A title: the editor's and the import's cut. */
  titol: MAX_TITOL,
  /** One ingredient or step line, one category, the source, a planned dish's text, a shopping item's text. */
  linia: 5_000,
  /** Ingredient lines, step lines, categories, the dishes of one meal, the recipes named on a shopping item. */
  linies: 1_000,
  /** The notes: some forty pages. */
  notes: 100_000,
  /** Fields this version does not know (a newer release's, a backup's), kept on a record: how many... */
  camps: 64,
  /** ...how big, all of them together, as JSON text... */
  mida: 64 * 1024,
  /** ...and how deep one may nest. */
  fondaria: 32,
  /** Servings. */
  racions: 10_000,
  /** Preparation or cooking time: a year, in minutes. */
  minuts: 525_600,
  /** The rating, in stars. */
  valoracio: 5,
  /** Times cooked. */
  cuinada: 1_000_000,
  /** The first and the last year a planned day may be in. */
  anyMin: 2000,
  anyMax: 2999,
} as const;

/** Told by a reader when it cut or left out something for passing its bound. */
export interface Informe {
  retallada: boolean;
}

/** The language choices: "" automatic, or one of the four languages. */
export const IDIOMES: readonly string[] = ["", ...LLENGUES];
const ORDRES = ["nom", "recent", "valoracio", "cuinada"];

/**
 * About how many characters `v` takes as JSON text, or Infinity once that
 * passes `max` or it nests deeper than the bound. It walks with a stack of
 * its own, so no nesting can overflow the thread's, and stops at the bound,
 * so a huge value costs no more than a small one.
 */
export function midaJson(v: unknown, max: number): number {
  let mida = 0;
  const pila: unknown[] = [v];
  const nivells: number[] = [1];
  while (pila.length) {
    const x = pila.pop();
    const nivell = nivells.pop()!;
    if (typeof x === "string") mida += x.length + 2;
    else if (typeof x !== "object" || x === null) mida += String(x).length;
    else if (nivell > MIDES.fondaria) return Number.POSITIVE_INFINITY;
    else if (Array.isArray(x)) {
      // The brackets and the commas between items.
      mida += 1 + x.length;
      for (let i = 0; i < x.length && mida <= max; i++) {
        pila.push(x[i]);
        nivells.push(nivell + 1);
      }
    } else {
      // The braces, and per field its quoted name, a colon and a comma (one less than the fields).
      mida += 1;
      for (const k in x) {
        if (!Object.hasOwn(x, k)) continue;
        mida += k.length + 4;
        if (mida > max) break;
        pila.push((x as Record<string, unknown>)[k]);
        nivells.push(nivell + 1);
      }
    }
    if (mida > max) return Number.POSITIVE_INFINITY;
  }
  return mida;
}

/** What a field reader gives for a value of a known name that is to be weighed as an unknown field instead. */
const COM_DESCONEGUT = Symbol("com a desconegut");
type Llegidor = (v: unknown, informe: Informe) => unknown;

/**
 * A record read field by field, in its own order: each field `llegidors`
 * names through its reader (undefined leaves it out), every other one kept
 * as it is while the unknown fields stay within their number and size.
 */
function registreSa(r: Record<string, unknown>, llegidors: ReadonlyMap<string, Llegidor>, informe: Informe) {
  const net: Record<string, unknown> = {};
  let desconeguts = 0;
  let mida = 0;
  for (const c in r) {
    if (!Object.hasOwn(r, c)) continue;
    const llegidor = llegidors.get(c);
    let v = llegidor ? llegidor(r[c], informe) : COM_DESCONEGUT;
    if (v === COM_DESCONEGUT) {
      const m = desconeguts < MIDES.camps ? midaJson(r[c], MIDES.mida - mida) : Number.POSITIVE_INFINITY;
      if (m === Number.POSITIVE_INFINITY) {
        informe.retallada = true;
        continue;
      }
      desconeguts++;
      mida += m;
      v = r[c];
    }
    if (v === undefined) continue;
    // A field named "__proto__" is data like any other, never the record's prototype.
    if (c === "__proto__")
      Object.defineProperty(net, c, { value: v, enumerable: true, writable: true, configurable: true });
    else net[c] = v;
  }
  return net;
}

/** A text cut to `max` as `escurca` cuts it, telling `informe` when it was. */
function talla(text: string, max: number, informe: Informe): string {
  if (text.length <= max) return text;
  informe.retallada = true;
  return escurca(text, max);
}

const CLAU_DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a Date key that names a real day of the calendar in the years planned days may be in. */
export function esDia(clau: string): boolean {
  const m = CLAU_DIA.exec(clau);
  if (!m) return false;
  const [any, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (any < MIDES.anyMin || any > MIDES.anyMax || mes < 1 || mes > 12 || dia < 1) return false;
  return dia <= new Date(Date.UTC(any, mes, 0)).getUTCDate();
}

const textPla: Llegidor = (v, informe) =>
  typeof v === "string" ? talla(v, MIDES.linia, informe) : COM_DESCONEGUT;
/** A planned dish: a recipe's id or a free text, other fields weighed as unknown ones. */
const PLAT = new Map<string, Llegidor>([
  ["id", textPla],
  ["text", textPla],
]);

/** The dishes of one meal: records only, each within the bounds, at most as many as lines. */
function platsSans(llista: readonly unknown[], informe: Informe): Entrada[] {
  const res: Entrada[] = [];
  for (const e of llista) {
    if (!esObjecte(e)) continue;
    if (res.length === MIDES.linies) {
      informe.retallada = true;
      break;
    }
    // A dish within the bounds stays the very record it was.
    const m = midaJson(e, MIDES.linia + MIDES.mida);
    res.push((m === Number.POSITIVE_INFINITY ? registreSa(e, PLAT, informe) : e) as Entrada);
  }
  return res;
}

/** The Menu map, without days that are no real day, nor meals or entries of the wrong shape. */
export function menuSa(v: unknown, informe: Informe = { retallada: false }): MenuMap {
  if (!esObjecte(v)) return {};
  const menu: MenuMap = {};
  for (const [data, dia] of Object.entries(v)) {
    if (!esDia(data) || !esObjecte(dia)) continue;
    const net: Dia = {};
    for (const apat of APATS) {
      const llista = dia[apat];
      if (Array.isArray(llista)) net[apat] = platsSans(llista, informe);
    }
    menu[data] = net;
  }
  return menu;
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** The titles a shopping item names: its texts, each within the bound, at most as many as lines. */
function nomsSans(v: readonly unknown[], informe: Informe): string[] {
  const res: string[] = [];
  for (const t of v) {
    if (typeof t !== "string") continue;
    if (res.length === MIDES.linies) {
      informe.retallada = true;
      break;
    }
    res.push(talla(t, MIDES.linia, informe));
  }
  return res;
}
const textArticle: Llegidor = (v, informe) => talla(text(v), MIDES.linia, informe);
/** The fields of a shopping item; `id` is given its own below. */
const ARTICLE = new Map<string, Llegidor>([
  ["id", text],
  ["text", textArticle],
  ["clau", textArticle],
  ["unitat", textArticle],
  ["q", (v) => (typeof v === "number" && Number.isFinite(v) ? v : null)],
  ["resta", textArticle],
  ["fet", (v) => v === true],
  ["rozuzoro", (v, informe) => (Array.isArray(v) ? nomsSans(v, informe) : [])],
]);
const BUIT_ARTICLE = { text: "", clau: "", unitat: "", q: null, resta: "", fet: false } as const;

/**
 * The shopping list, keeping only items that are records. A missing or
 * broken field reads as empty, so merging into an item never meets a hole.
 * An item without an id of its own (older data, a restored backup, two items
 * sharing one) gets a fresh one, or ticking one would tick the other.
 */
export function compraSana(v: unknown, informe: Informe = { retallada: false }): ArticleCompra[] {
  if (!Array.isArray(v)) return [];
  const vistos = new Set<string>();
  return v.filter(esObjecte).map((a) => {
    const net = registreSa(a, ARTICLE, informe);
    let id = text(a.id);
    if (id === "" || vistos.has(id)) id = nouId();
    vistos.add(id);
    return { ...BUIT_ARTICLE, rozuzoro: [], ...net, id } as ArticleCompra;
  });
}

/** True when an item of the stored list has no id of its own, so that the list must be stored again. */
export function compraSenseIds(v: unknown): boolean {
  if (!Array.isArray(v)) return false;
  const vistos = new Set<string>();
  for (const a of v) {
    if (!esObjecte(a)) continue;
    const id = text(a.id);
    if (id === "" || vistos.has(id)) return true;
    vistos.add(id);
  }
  return false;
}

/** Stored settings merged field by field over `inicial`; fields of the wrong type are left out. */
export function ajustosSans(v: unknown, inicial: Ajustos): Ajustos {
  const res: Ajustos = { ...inicial };
  if (!esObjecte(v)) return res;
  for (const [nom, valor] of Object.entries(v)) {
    if (nom === "idioma" || nom === "ordre" || nom === "auto") continue;
    (res as unknown as Record<string, unknown>)[nom] = valor;
  }
  if (typeof v.idioma === "string" && IDIOMES.includes(v.idioma)) res.idioma = v.idioma;
  if (typeof v.ordre === "string" && ORDRES.includes(v.ordre)) res.ordre = v.ordre;
  // Kept as stored: the automatic menu reads each of its fields with care.
  if (esObjecte(v.auto)) res.auto = v.auto as Ajustos["auto"];
  return res;
}

/**
 * A record of marks by key (an aisle per key, a pantry mark per key): the
 * entries `valor` reads, the others left out. A key is at most a line long.
 */
export function marquesSanes<T>(v: unknown, valor: (x: unknown) => T | undefined): Record<string, T> {
  const res: Record<string, T> = {};
  if (!esObjecte(v)) return res;
  for (const [clau, x] of Object.entries(v)) {
    const net = valor(x);
    // "__proto__" would set the record's prototype instead of a mark.
    if (net !== undefined && clau !== "" && clau !== "__proto__" && clau.length <= 200) res[clau] = net;
  }
  return res;
}

/** The shop's aisle order: a list of distinct ids; anything else reads as the usual order. */
export function botigaSana(v: unknown): Botiga {
  if (!esObjecte(v)) return { ordre: [] };
  const ordre = Array.isArray(v.ordre) ? v.ordre.filter((x): x is string => typeof x === "string") : [];
  return { ...v, ordre: [...new Set(ordre)] };
}

/** How far ahead of this device's clock a time may be before it is read as now (clocks drift a little). */
export const MARGE_FUTUR_MS = 10 * 60_000;

/**
 * A time as it may be trusted: one beyond now (plus the margin) is now, so
 * that a device whose clock was wrong, or a crafted file, cannot win every
 * later comparison.
 */
export function momentSa(t: number, ara = Date.now()): number {
  return t > ara + MARGE_FUTUR_MS ? ara : t;
}

/** A number, or a text that is plainly a whole number (‘4’); anything else is no number. */
function nombre(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && /^\s*\d{1,15}\s*$/.test(v)) return Number(v);
  return undefined;
}

/** A count from 0 to `max`; anything else is none. */
const quants =
  (max: number): Llegidor =>
  (v) => {
    const n = nombre(v);
    return n !== undefined && n >= 0 && n <= max ? n : undefined;
  };

const moment: Llegidor = (v) => {
  const n = nombre(v);
  return n === undefined ? undefined : momentSa(n);
};

/**
 * A list of non-empty lines, each within the bound and at most as many as
 * lines: a list keeps its text lines; one text is its lines (a category
 * text, one category).
 */
function llistaSana(camp: string, v: unknown, informe: Informe): string[] | undefined {
  let linies: readonly unknown[];
  if (Array.isArray(v)) linies = v;
  else if (typeof v === "string")
    linies = camp === "categories" ? [v.trim()] : v.split(/\r\n|\r|\n/).map((l) => l.trim());
  else return undefined;
  const res: string[] = [];
  for (const l of linies) {
    if (typeof l !== "string" || esBuit(l)) continue;
    if (res.length === MIDES.linies) {
      informe.retallada = true;
      break;
    }
    res.push(talla(l, MIDES.linia, informe));
  }
  return res;
}

/** `v` when it is no bigger as JSON text than the unknown fields together may be; otherwise left out. */
function dinsMida(v: unknown, informe: Informe): unknown {
  if (midaJson(v, MIDES.mida) !== Number.POSITIVE_INFINITY) return v;
  informe.retallada = true;
  return undefined;
}

const textFins =
  (max: number): Llegidor =>
  (v, informe) =>
    typeof v === "string" ? talla(v, max, informe) : undefined;

/** The fields of a recipe this version reads, each with its reader; any other travels on as an unknown one. */
const RECEPTA = new Map<string, Llegidor>([
  ["id", (v) => v],
  [
    "titol",
    (v, informe) => {
      if (typeof v !== "string") return undefined;
      if (v.length > MIDES.titol) informe.retallada = true;
      return retallaTitol(v);
    },
  ],
  ["notes", textFins(MIDES.notes)],
  ["font", textFins(MIDES.linia)],
  ["base", textFins(MIDES.linia)],
  ["racions", quants(MIDES.racions)],
  ["prep", quants(MIDES.minuts)],
  ["coccio", quants(MIDES.minuts)],
  ["valoracio", quants(MIDES.valoracio)],
  ["cuinada", quants(MIDES.cuinada)],
  ["darrera", moment],
  ["creada", moment],
  ["modificada", moment],
  ["categories", (v, informe) => llistaSana("categories", v, informe)],
  ["ingredients", (v, informe) => llistaSana("ingredients", v, informe)],
  ["passos", (v, informe) => llistaSana("passos", v, informe)],
  ["fav", (v) => (typeof v === "boolean" ? v : undefined)],
  // The per-field stamps are read where they are used; here they only keep within the unknown fields' size.
  ["segells", (v, informe) => dinsMida(v, informe)],
]);

/**
 * A stored recipe as memory holds it, or null without an identifier. What
 * plainly means something is converted (one text to its lines, ‘4’ to 4, one
 * category text to a list of one); a field that still cannot be read, or a
 * number out of its range, is dropped, so it reads as empty like any missing
 * field, and a title that is missing or no text reads as "", so that every
 * reader gets a text. What passes its bound is cut, `informe` told. Fields
 * we do not know travel on untouched within their bounds. The stored record
 * itself is never rewritten from this copy, so nothing the store holds is
 * lost by reading it.
 */
export function receptaSana(r: unknown, informe: Informe = { retallada: false }): Recepta | null {
  if (!esObjecte(r) || typeof r.id !== "string" || r.id === "") return null;
  const net = registreSa(r, RECEPTA, informe);
  if (typeof net.titol !== "string") net.titol = "";
  return net as unknown as Recepta;
}

/** The stored recipes that have an identifier, each read by `receptaSana`. */
export function receptesSanes(v: unknown): Recepta[] {
  if (!Array.isArray(v)) return [];
  const res: Recepta[] = [];
  for (const r of v) {
    const net = receptaSana(r);
    if (net) res.push(net);
  }
  return res;
}

/** The list's stored first-screen picture, or null when it is missing or not of its shape; each card is read as a recipe is. */
export function primersSans(v: unknown): Primers | null {
  if (!esObjecte(v)) return null;
  const { ordre, llengua, total, cats, targetes } = v;
  if (typeof ordre !== "string" || typeof llengua !== "string" || typeof total !== "number") return null;
  if (!Array.isArray(cats) || !Array.isArray(targetes)) return null;
  const cartes: TargetaPrimera[] = [];
  for (const t of targetes) {
    const r = receptaSana(t);
    if (!r || !esObjecte(t) || typeof t.titol !== "string") return null;
    cartes.push(targetaDe(r, esObjecte(t) && t.foto === true));
  }
  return {
    ordre,
    llengua,
    total,
    fav: v.fav === true,
    cats: cats.filter((c): c is string => typeof c === "string"),
    targetes: cartes,
  };
}
