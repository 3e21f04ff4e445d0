// A recipe the book already has: the same source address, or the same title
// and ingredient lines, written in any case, accents or spacing.
import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";

/** A source address as compared: no fragment, no trailing "/", no "www.", scheme and host in any case. */
function clauAdreca(adreca: string): string {
  const t = adreca.trim();
  try {
    const u = new URL(t);
    if (u.protocol !== "http:" && u.protocol !== "https:") return t;
    const cami = u.pathname.replace(/\/+$/, "");
    return `${u.host.replace(/^www\./, "")}${cami}${u.search}`.toLowerCase();
  } catch {
    return t; // a source that is no address is compared as written
  }
}

const net = (t: string) => RL.pla(t).replace(/\s+/g, " ").trim();

/** A recipe's title and ingredients as compared. */
function clauContingut(r: Pick<Recepta, "titol" | "ingredients">): string {
  return [net(r.titol ?? ""), ...(r.ingredients ?? []).map(net).filter((l) => l !== "")].join("\n");
}

/** What a book is looked up by: its recipes' sources and their titles with ingredients. */
export interface IndexLlibre {
  adreces: Map<string, Recepta>;
  continguts: Map<string, Recepta>;
}

/** The index of a book, made once for many look-ups. */
export function indexa(receptes: readonly Recepta[]): IndexLlibre {
  const index: IndexLlibre = { adreces: new Map(), continguts: new Map() };
  for (const r of receptes) afegeixAIndex(index, r);
  return index;
}

/** Puts one more recipe in an index. */
function afegeixAIndex(index: IndexLlibre, r: Recepta): void {
  if (r.font) index.adreces.set(clauAdreca(r.font), r);
  index.continguts.set(clauContingut(r), r);
}

/** The recipe of the book that an imported one repeats, or null. */
export function duplicat(
  index: IndexLlibre,
  r: { font?: string; titol: string; ingredients: readonly string[] },
): Recepta | null {
  if (r.font) {
    const perAdreca = index.adreces.get(clauAdreca(r.font));
    if (perAdreca) return perAdreca;
  }
  if (r.titol.trim() === "") return null;
  return index.continguts.get(clauContingut({ titol: r.titol, ingredients: [...r.ingredients] })) ?? null;
}

/**
 * For an import of many: true when the index has the recipe already (the
 * book's, or one taken earlier in the same import); else it is put in, so
 * that a later one repeating it is found.
 */
export function repetida(
  index: IndexLlibre,
  r: { font: string; titol: string; ingredients: readonly string[] },
): boolean {
  if (duplicat(index, r)) return true;
  afegeixAIndex(index, { id: "", titol: r.titol, ingredients: [...r.ingredients], font: r.font });
  return false;
}
