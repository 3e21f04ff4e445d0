// The categories in use across the book: the list's chips, the editor's
// suggestions and settings; and how an imported category is written so that
// it joins the user's own.
import { T_ } from "../../i18n/i18n";
import { pla } from "../../logica/cerca";
import type { Recepta } from "../../logica/tipus";
import { CATEGORIES_COMUNES } from "./categories-comunes";

/**
 * One display form per distinct category, sorted by the language's
 * collation: categories are the same when their plain forms are, and the
 * first one met gives the display form. `categories` gives each category
 * with its plain form (the list passes the plain forms it already made).
 */
export function categoriesUniques(
  categories: Iterable<readonly [text: string, pla: string]>,
  llengua: string,
): string[] {
  const vistes = new Map<string, string>();
  for (const [c, pla] of categories) {
    const t = c.trim();
    if (t && !vistes.has(pla)) vistes.set(pla, t);
  }
  return [...vistes.values()].sort(new Intl.Collator(llengua).compare);
}

/** The categories of `receptes`, as `categoriesUniques` gives them. */
export function categoriesDe(receptes: readonly Recepta[], llengua: string): string[] {
  function* totes(): Generator<readonly [string, string]> {
    for (const r of receptes) for (const c of r.categories ?? []) yield [c, pla(c.trim())];
  }
  return categoriesUniques(totes(), llengua);
}

/** Each category of `receptes` by its plain form: the display form met first and how many recipes have it. */
export function comptaCategories(
  receptes: readonly Recepta[],
  llengua: string,
): { nom: string; pla: string; n: number }[] {
  const per = new Map<string, { nom: string; pla: string; n: number }>();
  for (const r of receptes) {
    const vistes = new Set<string>();
    for (const c of r.categories ?? []) {
      const t = typeof c === "string" ? c.trim() : "";
      const p = pla(t);
      if (!t || vistes.has(p)) continue;
      vistes.add(p);
      const fila = per.get(p);
      if (fila) fila.n++;
      else per.set(p, { nom: t, pla: p, n: 1 });
    }
  }
  const ordre = new Intl.Collator(llengua);
  return [...per.values()].sort((a, b) => ordre.compare(a.nom, b.nom));
}

/** A group of the common names by any of its plain-form names. */
const GRUP_DE = new Map(CATEGORIES_COMUNES.flatMap((g) => g.noms.map((n) => [n, g] as const)));

/** The words that only say "cuisine" around a cuisine's name ("Cocina española", "Spanish cuisine"). */
const CUINA = /^(?:cuina|cocina|cuisine)\s+(\S+)$|^(\S+)\s+cuisine$/iu;

/** How the user writes categories: a capital first letter (the default), or all in lower case. */
type Estil = "inicial" | "minuscules";

function estilDe(existents: readonly string[]): Estil {
  let minuscules = 0;
  let inicials = 0;
  for (const c of existents) {
    const primera = c.trim().charAt(0);
    if (primera.toLowerCase() === primera.toUpperCase()) continue;
    if (primera === primera.toLowerCase()) minuscules++;
    else inicials++;
  }
  return minuscules > inicials ? "minuscules" : "inicial";
}

/** `text` in the user's style; a shout in capitals is written as a word. */
function enEstil(text: string, estil: Estil, llengua: string): string {
  const t = text === text.toLocaleUpperCase(llengua) ? text.toLocaleLowerCase(llengua) : text;
  if (estil === "minuscules") return t.toLocaleLowerCase(llengua);
  return t.charAt(0).toLocaleUpperCase(llengua) + t.slice(1);
}

/**
 * Imported categories written as the user's own: trimmed, inner spaces made
 * one, "Cocina española" read as "española", a common course or meal name of
 * any of the four languages shown as its one name (in the interface
 * language, or as the user already wrote a name of that group), the user's
 * letter case, and any category the book already has in its own spelling.
 * Repeats go. `existents` are the book's categories; `tradueix` gives the
 * shown name of a group's Catalan key.
 */
export function ajustaCategories(
  importades: readonly string[],
  existents: readonly string[],
  llengua: string,
  tradueix: (clau: string) => string = T_,
): string[] {
  const perPla = new Map<string, string>();
  for (const c of existents) {
    const t = c.trim();
    if (t && !perPla.has(pla(t))) perPla.set(pla(t), t);
  }
  const estil = estilDe(existents);
  const fetes = new Map<string, string>();
  for (const c of importades) {
    let t = c.replace(/\s+/gu, " ").trim();
    if (!t) continue;
    const cuina = CUINA.exec(t);
    if (cuina) t = cuina[1] ?? cuina[2] ?? t;
    const grup = GRUP_DE.get(pla(t));
    let nom: string;
    if (grup) {
      // A name of the group the user already uses wins over the group's own name.
      const seu = grup.noms.map((n) => perPla.get(n)).find((n) => n !== undefined);
      nom = seu ?? perPla.get(pla(tradueix(grup.nom))) ?? enEstil(tradueix(grup.nom), estil, llengua);
    } else nom = perPla.get(pla(t)) ?? enEstil(t, estil, llengua);
    const p = pla(nom);
    if (!fetes.has(p)) fetes.set(p, nom);
  }
  return [...fetes.values()];
}
