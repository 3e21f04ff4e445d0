// Lines typed into the list meet it by the same key rules as recipe lines: a
// quantity adds to the item of its key in a unit it converts to, a line
// without one that is on the list already adds nothing, and a quantity that
// cannot add to its item is the user's choice.
import { RL } from "../../logica";
import type { ArticleCompra, Llengua } from "../../logica/tipus";

/** What a typed line does to the list. */
export type Cami =
  /** It adds to an item of its key. */
  | "suma"
  /** It names an item already on the list and carries no quantity: nothing to add. */
  | "hiEs"
  /** It carries a quantity its item cannot add (another kind of unit, or none): the user chooses. */
  | "dubte"
  /** A new item at the front. */
  | "nou";

/** What a typed line `linia` does to the pending items of `llista`, and the item of its key, if any. */
export function camiDe(
  llista: readonly ArticleCompra[],
  linia: string,
  llengua: Llengua,
): { cami: Cami; article?: ArticleCompra } {
  const { com, article } = RL.fusioEscrit(llista, linia, llengua);
  if (com === "nou") return { cami: "nou" };
  if (com === "no-suma") return { cami: "dubte", article };
  // Without a quantity it adds nothing; it is named as there already only beside one that has a quantity.
  if (com === "hi-es" && article?.q != null) return { cami: "hiEs", article };
  return { cami: "suma", article };
}

/**
 * Applies typed lines to the stored list in the order typed, each meeting
 * the list as the lines before it left it: a line merges into the item of
 * its key, or goes to the front as a new item (the last typed on top), as
 * typed items always have; one whose quantity cannot add to its item goes
 * on apart.
 */
export function aplicaTeclejats(
  llista: ArticleCompra[],
  linies: readonly string[],
  llengua: Llengua,
): ArticleCompra[] {
  RL.afegeixEscrits(llista, linies, llengua, "apart");
  return llista;
}
