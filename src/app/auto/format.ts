// How the automatic menu writes its numbers, sizes and dates. The language
// comes in as an argument, so these run and test anywhere.
import { T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { Cataleg, LiniaCompra, LlenguaPlat } from "../../menu-auto";
import { llenguaDates } from "../nucli/regio";
import { ma } from "./biblioteca";

/** The language of dish titles, fruit names and kept recipes: the interface's, Spanish for any other. */
export function llenguaDe(llengua: string): LlenguaPlat {
  return ma().llenguaPlat(llengua);
}

/** A number in the language's digits, with at most two decimals. */
export function formataNombre(n: number, llengua: string): string {
  return new Intl.NumberFormat(llengua, { maximumFractionDigits: 2 }).format(n);
}

/** True when the language writes `n` things with its singular form ("1 persona"). */
export function esSingular(n: number, llengua: string): boolean {
  return new Intl.PluralRules(llengua).select(n) === "one";
}

/** The package size of a line: kg or g, l or ml, or a count of pieces. */
function mida(l: Pick<LiniaCompra, "quant" | "unitat">, llengua: string): string {
  const q = l.quant;
  if (l.unitat === "ud") return T_("{n} u.", { n: formataNombre(q, llengua) });
  const [gran, petita] = l.unitat === "ml" ? ["l", "ml"] : ["kg", "g"];
  return q >= 1000 ? `${formataNombre(q / 1000, llengua)} ${gran}` : `${formataNombre(q, llengua)} ${petita}`;
}

type Paquet = Pick<LiniaCompra, "paquets" | "nom" | "quant" | "unitat">;

/**
 * A shopping line's two parts: the count and name (‘1 × Huevos’), and the
 * size in parentheses (‘(24 u.)’). `nom` is the package's name by default.
 */
export function partsPaquet(l: Paquet, llengua: string, nom = l.nom): [string, string] {
  return [`${formataNombre(l.paquets, llengua)} × ${nom}`, `(${mida(l, llengua)})`];
}

/** A shopping line as the screen and the shopping list write it: ‘1 × Huevos (24 u.)’. */
export function textPaquet(l: Paquet, llengua: string, nom = l.nom): string {
  return partsPaquet(l, llengua, nom).join(" ");
}

/**
 * What a shopping line is called in the interface language: the shop's own
 * name of the package in Catalan and Spanish, the languages the shops write;
 * in French and English the product's name in that language, so that the
 * list can be read (the shop's name is shown beside it on the screen).
 */
export function nomLinia(l: Pick<LiniaCompra, "clau" | "nom">, prods: Cataleg, llengua: string): string {
  if (llengua === "ca" || llengua === "es") return l.nom;
  const p = prods[l.clau];
  if (typeof p !== "object" || p === null) return l.nom;
  return ambMajuscula(ma().nomsProducte(p, llenguaDe(llengua))[1], llengua);
}

/** The text with its first letter in upper case, as the language writes it. */
function ambMajuscula(text: string, llengua: string): string {
  return text.charAt(0).toLocaleUpperCase(llengua) + text.slice(1);
}

/** Local noon of a Date key's day, so that no change of hour moves it to another day. */
export function deClau(clau: string): Date {
  const [a, m, d] = clau.split("-").map(Number);
  return new Date(a ?? 1970, (m ?? 1) - 1, d ?? 1, 12);
}

// Dates follow the browser's region when it speaks the interface language (en-GB: "21 Dec").

/** The date of a price file as day, month name and year (‘16 de novembre de 2026’); "" without a date. */
export function dataPreus(clau: string, llengua: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(clau)) return "";
  return new Intl.DateTimeFormat(llenguaDates(llengua), {
    day: "numeric",
    month: "long",
    year: "numeric",
  }).format(deClau(clau));
}

/** A day card's heading: weekday, day number and short month, first letter in upper case (‘Dilluns, 21 de des.’). */
export function capDia(data: Date, llengua: string): string {
  const text = new Intl.DateTimeFormat(llenguaDates(llengua), {
    weekday: "long",
    day: "numeric",
    month: "short",
  }).format(data);
  return ambMajuscula(text, llengua);
}

/** A week from its Monday to its Sunday, day and short month (‘21 de des. – 27 de des.’). */
export function rangSetmana(dilluns: Date, llengua: string): string {
  const curta = (d: Date) =>
    new Intl.DateTimeFormat(llenguaDates(llengua), { day: "numeric", month: "short" }).format(d);
  return `${curta(dilluns)} – ${curta(RL.sumaDies(dilluns, 6))}`;
}
