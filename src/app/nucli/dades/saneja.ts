// Stored values are read shape by shape: what plainly means something is
// converted to its shape, and a field that cannot be read falls back to its
// initial value, so that one bad write never stops the app.
import { LLENGUES } from "../../../i18n/i18n";
import { RL } from "../../../logica";
import { esObjecte } from "../../../logica/objecte";
import type { ArticleCompra, Recepta } from "../../../logica/tipus";
import { type Ajustos, APATS, type Dia, type Entrada, type MenuMap } from "../estat";
import { esBuit } from "../text";
import { type Primers, type TargetaPrimera, targetaDe } from "./primera";

/** The language choices: "" automatic, or one of the four languages. */
export const IDIOMES: readonly string[] = ["", ...LLENGUES];
const ORDRES = ["nom", "recent", "valoracio", "cuinada"];

/** The Menu map, without days, meals or entries of the wrong shape. */
export function menuSa(v: unknown): MenuMap {
  if (!esObjecte(v)) return {};
  const menu: MenuMap = {};
  for (const [data, dia] of Object.entries(v)) {
    if (!esObjecte(dia)) continue;
    const net: Dia = {};
    for (const apat of APATS) {
      const llista = dia[apat];
      if (Array.isArray(llista)) net[apat] = llista.filter(esObjecte) as Entrada[];
    }
    menu[data] = net;
  }
  return menu;
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * The shopping list, keeping only items that are records. A missing or
 * broken field reads as empty, so merging into an item never meets a hole.
 * An item without an id of its own (older data, a restored backup, two items
 * sharing one) gets a fresh one, or ticking one would tick the other.
 */
export function compraSana(v: unknown): ArticleCompra[] {
  if (!Array.isArray(v)) return [];
  const vistos = new Set<string>();
  return v.filter(esObjecte).map((a) => {
    let id = text(a.id);
    if (id === "" || vistos.has(id)) id = RL.nouId();
    vistos.add(id);
    return {
      ...a,
      id,
      text: text(a.text),
      clau: text(a.clau),
      unitat: text(a.unitat),
      q: typeof a.q === "number" && Number.isFinite(a.q) ? a.q : null,
      resta: text(a.resta),
      fet: a.fet === true,
      rozuzoro: Array.isArray(a.rozuzoro) ? a.rozuzoro.filter((t): t is string => typeof t === "string") : [],
    };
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

const CAMPS_TEXT = ["titol", "notes", "font", "base"] as const;
/** Counts that cannot be below zero: a negative one reads as none. */
const CAMPS_QUANTS = ["racions", "prep", "coccio", "valoracio", "cuinada"] as const;
const CAMPS_MOMENT = ["darrera", "creada", "modificada"] as const;
const CAMPS_LLISTA = ["categories", "ingredients", "passos"] as const;

/** A number, or a text that is plainly a whole number (‘4’); anything else is no number. */
function nombre(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && /^\s*\d{1,15}\s*$/.test(v)) return Number(v);
  return undefined;
}

/** A list of non-empty lines: a list keeps its text lines; one text is its lines (a category text, one category). */
function llista(camp: string, v: unknown): string[] | undefined {
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === "string" && !esBuit(x));
  if (typeof v !== "string") return undefined;
  const linies = camp === "categories" ? [v.trim()] : v.split(/\r\n|\r|\n/).map((l) => l.trim());
  return linies.filter((l) => !esBuit(l));
}

/**
 * A stored recipe as memory holds it, or null without an identifier. What
 * plainly means something is converted (one text to its lines, ‘4’ to 4, one
 * category text to a list of one); a field that still cannot be read is
 * dropped, so it reads as empty like any missing field, and a title that is
 * missing or no text reads as "", so that every reader gets a text. Fields
 * we do not know travel on untouched. The stored record itself is never
 * rewritten from this copy, so nothing the store holds is lost by reading it.
 */
export function receptaSana(r: unknown): Recepta | null {
  if (!esObjecte(r) || typeof r.id !== "string" || r.id === "") return null;
  const net: Record<string, unknown> = { ...r };
  for (const c of CAMPS_TEXT) if (c in net && typeof net[c] !== "string") delete net[c];
  for (const c of [...CAMPS_QUANTS, ...CAMPS_MOMENT]) {
    if (!(c in net)) continue;
    const n = nombre(net[c]);
    if (n === undefined || (n < 0 && (CAMPS_QUANTS as readonly string[]).includes(c))) delete net[c];
    else net[c] = (CAMPS_MOMENT as readonly string[]).includes(c) ? momentSa(n) : n;
  }
  for (const c of CAMPS_LLISTA) {
    if (!(c in net)) continue;
    const l = llista(c, net[c]);
    if (l === undefined) delete net[c];
    else net[c] = l;
  }
  if ("fav" in net && typeof net.fav !== "boolean") delete net.fav;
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
