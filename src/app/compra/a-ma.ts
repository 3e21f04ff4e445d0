// Lines typed into the list meet it by the same key rules as recipe lines: a
// quantity adds to the item of its key in a unit it converts to, a line
// without one that is on the list already adds nothing, and a quantity that
// cannot add to its item is the user's choice.
import { RL } from "../../logica";
import type { ArticleCompra, Llengua } from "../../logica/tipus";
import { clauPassadis } from "./passadis";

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
  const pendents = llista.filter((a) => !a.fet);
  const prova = structuredClone(pendents);
  RL.afegeixALlista(prova, [linia], 1, "", llengua);
  const clau = clauPassadis({ clau: RL.nomBase(linia), text: linia });
  const article = pendents.find((a) => clau !== "" && clauPassadis(a) === clau);
  if (prova.length === pendents.length) return { cami: "suma", article };
  if (!article) return { cami: "nou" };
  return { cami: RL.separaQuantitat(linia).q === null ? "hiEs" : "dubte", article };
}

/** The item a typed line makes on its own: its quantity, unit and key read as a recipe line's. */
export function articleTeclejat(linia: string, llengua: Llengua): ArticleCompra {
  const [a] = RL.afegeixALlista([], [linia], 1, "", llengua);
  return a!;
}

/**
 * Applies typed lines to the stored list: those to add (`suma`) merge into
 * their items, the new ones go to the front in typed order reversed (the
 * last typed on top), as typed items always have.
 */
export function aplicaTeclejats(
  llista: ArticleCompra[],
  suma: readonly string[],
  noves: readonly string[],
  llengua: Llengua,
): ArticleCompra[] {
  RL.afegeixALlista(llista, suma, 1, "", llengua);
  const alDavant = noves.map((l) => articleTeclejat(l, llengua)).reverse();
  return [...alDavant, ...llista];
}
