/*
 * Runs typed lines through the real key and quantity rules of `RL`, against lists built from
 * recipe lines. `camiDe` is checked for its verdict alone, `aplicaTeclejats` for the texts and
 * order it leaves in the list.
 */
import { describe, expect, it } from "vitest";
import { RL } from "../../logica";
import type { ArticleCompra } from "../../logica/tipus";
import { aplicaTeclejats, camiDe } from "./a-ma";

/** A list as recipes leave it, from lines. */
const llista = (...linies: string[]): ArticleCompra[] => RL.afegeixALlista([], linies, 1, "Coca", "ca");

describe("camiDe", () => {
  // Two rows turn on a missing quantity. "2 ous" on a bare "ous" is "dubte", as the item has no
  // number to add to; "sal" on "sal" is "suma", because `camiDe` answers "hiEs" only when the
  // item's `q` is set.
  it.each([
    [["1 l de llet"], "llet", "hiEs"],
    [["1 l de llet"], "Llet", "hiEs"],
    [["1 l de llet"], "2 l de llet", "suma"],
    [["1 l de llet"], "500 ml de llet", "suma"],
    [["1 l de llet"], "200 g de llet", "dubte"],
    [["4 ous"], "ous", "hiEs"],
    [["4 ous"], "1 ou", "suma"],
    [["ous"], "2 ous", "dubte"],
    [["sal"], "sal", "suma"],
    [["1 l de llet"], "pa", "nou"],
  ] as const)("on a list of %j, a typed %j goes %s", (linies, linia, cami) => {
    expect(camiDe(llista(...linies), linia, "ca").cami).toBe(cami);
  });

  it("a bought item is no item to meet: a typed line goes on anew", () => {
    const l = llista("1 l de llet");
    l[0]!.fet = true;
    expect(camiDe(l, "llet", "ca").cami).toBe("nou");
  });
});

describe("aplicaTeclejats", () => {
  it("adds quantities to their items and puts the new lines at the front, the last typed on top", () => {
    const l = aplicaTeclejats(
      llista("1½ kg de patates", "1 l de llet"),
      ["200 g de patates", "pa", "2 ous"],
      "ca",
    );
    // 1½ kg + 200 g = 1,7 kg, merged where the item stood; "pa" and then "2 ous" each go to the
    // front.
    expect(l.map((a) => a.text)).toEqual(["2 ous", "pa", "1,7 kg de patates", "1 l de llet"]);
    // A typed line keeps its quantity, so a later one adds to it.
    expect(aplicaTeclejats(l, ["1 ou"], "ca")[0]?.text).toBe("3 ous");
  });

  it("a line typed after a new one of the same thing adds to it, as it would typed later", () => {
    // Starting from an empty list, the second line can only meet the item the first one made: 1 l
    // + 500 ml = 1½ l.
    const l = aplicaTeclejats([], ["1 l de llet", "500 ml de llet"], "ca");
    expect(l.map((a) => a.text)).toEqual(["1½ l de llet"]);
  });
});
