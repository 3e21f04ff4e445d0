import { describe, expect, it } from "vitest";
import { afegeixALlista, nomBase } from "./fusio-compra";
import type { ArticleCompra } from "./tipus";
import { midaUnitat } from "./unitats";

/** The unit afegeixALlista records for a line, read the way it reads it. */
const unitatDe = (linia: string) => afegeixALlista([], [linia])[0]!.unitat;

describe("nomBase", () => {
  it.each([
    ["200 g de farina (de força), tamisada", "farina", "g"],
    ["2 ous", "ous", ""],
    ["Sal", "sal", ""],
    ["2 cullerades d'oli", "oli", "cullerades"],
    ["1 cuillère à soupe d'huile", "huile", "cuillère à soupe"],
    ["1 cuillère à café de sucre", "sucre", "cuillère à café"],
    ["100 g. de sucre", "sucre", "g."],
    ["1 Kg de patates", "patates", "kg"],
    ["3 dels ous", "ous", ""],
    ["4 tomàquets madurs, pelats", "tomàquets madurs", ""],
    ["Pessic de sal", "sal", "pessic"],
    ["1 unidad de cebolla", "unidad de cebolla", ""],
    ["L'oli", "'oli", "l"],
    ["1 ml", "", "ml"],
    // edge cases
    ["200 gélatine", "élatine", "g"],
    ["1 Cebes (grosses)", "cebes", ""],
    ["2 cebes", "cebes", ""],
    ["250 ml de la llet", "llet", "ml"],
    ["1 l de l'aigua", "aigua", "l"],
    ["100 g DE LES ametlles", "ametlles", "g"],
    ["1 cup of sugar", "sugar", "cup"],
    ["2 gousses d'ail", "ail", "gousses"],
    ["1 cucharada del aceite", "aceite", "cucharada"],
    // the space between two remarks goes with the first one
    ["1 kg de patates (grosses) (velles) noves", "patates  noves", "kg"],
    ["1 kg de patates (sense tancar", "patates (sense tancar", "kg"],
    ["2 CUILLÈRES À SOUPE de miel", "miel", "cuillères à soupe"],
    ["1 tassa de llet, freda (o tèbia)", "llet", "tassa"],
    ["Oli d’oliva", "oli d’oliva", ""],
  ] as const)("%j is %j in %j", (linia, clau, unitat) => {
    expect(nomBase(linia)).toBe(clau);
    expect(unitatDe(linia)).toBe(unitat);
  });

  // After a quantity a unit may follow "de"/"d'": ‘⅓ de tassa’ is a third of a cup.
  it.each([
    ["1/3 de tassa de farina", "farina", "tassa"],
    ["¼ de quilo de carn picada", "carn picada", "quilo"],
    ["1/2 d'unitat de ceba", "ceba", "unitat"],
    ["1/3 de taza de leche", "leche", "taza"],
    ["1/2 de cucharadita de sal", "sal", "cucharadita"],
    ["¼ de litre de lait", "lait", "litre"],
    ["½ de cuillère à café de sel", "sel", "cuillère à café"],
    ["1/3 cup of flour", "flour", "cup"],
    // no unit after "de", or no quantity before it
    ["½ de l'aigua", "aigua", ""],
    ["2 de les pomes", "pomes", ""],
    ["1 de ceba", "ceba", ""],
    ["De tassa de farina", "tassa de farina", ""],
  ] as const)("%j is %j in %j", (linia, clau, unitat) => {
    expect(nomBase(linia)).toBe(clau);
    expect(unitatDe(linia)).toBe(unitat);
  });

  it("reads units only as whole words", () => {
    expect(midaUnitat("grams")).toBe(5);
    expect(nomBase("3 grapes")).toBe("grapes");
  });
});

const taula = (l: ArticleCompra[]) => l.map((a) => [a.text, a.clau, a.unitat, a.q, a.rozuzoro]);

function manual(text: string): ArticleCompra {
  return { id: "m", text, clau: nomBase(text), unitat: "", q: null, resta: "", fet: false, rozuzoro: [] };
}

describe("afegeixALlista", () => {
  it("adds up two recipes as the worked list shows", () => {
    const llista: ArticleCompra[] = [];
    afegeixALlista(
      llista,
      ["200 g de farina", "3 ous", "Sal", "# Per a la salsa", "1 ceba"],
      1,
      "Truita",
      "ca",
    );
    const res = afegeixALlista(
      llista,
      ["150 g de farina", "1 ½ ous", "sal", "100 gr de farina", "2-3 ous", "1 ceba"],
      0.5,
      "Coca",
      "ca",
    );
    expect(res).toBe(llista);
    expect(taula(llista)).toEqual([
      ["275 g de farina", "farina", "g", 275, ["Truita", "Coca"]],
      ["5 ous", "ous", "", 4.75, ["Truita", "Coca"]],
      ["Sal", "sal", "", null, ["Truita", "Coca"]],
      ["2 ceba", "ceba", "", 1.5, ["Truita", "Coca"]],
      ["50 gr de farina", "farina", "gr", 50, ["Coca"]],
    ]);
    expect(llista.map((a) => a.resta)).toEqual([" g de farina", " ous", "Sal", " ceba", " gr de farina"]);
    expect(llista.every((a) => a.fet === false && a.id !== "")).toBe(true);
    expect(new Set(llista.map((a) => a.id)).size).toBe(5);
  });

  it("never grows a bought item", () => {
    const llista = afegeixALlista([], ["200 g de farina"]);
    llista[0]!.fet = true;
    afegeixALlista(llista, ["100 g de farina"]);
    expect(taula(llista)).toEqual([
      ["200 g de farina", "farina", "g", 200, []],
      ["100 g de farina", "farina", "g", 100, []],
    ]);
  });

  it("lets a hand-typed item without quantity absorb a line without one", () => {
    const llista = [manual("sal")];
    afegeixALlista(llista, ["Sal"], 1, "Truita");
    expect(taula(llista)).toEqual([["sal", "sal", "", null, ["Truita"]]]);
  });

  it("keeps a line with a quantity apart from a hand-typed item without one", () => {
    const llista = [manual("ous")];
    afegeixALlista(llista, ["2 ous"], 1, "Truita");
    expect(taula(llista)).toEqual([
      ["ous", "ous", "", null, []],
      ["2 ous", "ous", "", 2, ["Truita"]],
    ]);
  });

  it("doubles every quantity when the same recipe comes twice, keeping its title once", () => {
    const linies = ["200 g de farina", "3 ous", "Sal"];
    const llista = afegeixALlista([], linies, 1, "Truita");
    afegeixALlista(llista, linies, 1, "Truita");
    expect(taula(llista)).toEqual([
      ["400 g de farina", "farina", "g", 400, ["Truita"]],
      ["6 ous", "ous", "", 6, ["Truita"]],
      ["Sal", "sal", "", null, ["Truita"]],
    ]);
  });

  it.each([
    ["3 ous", "1 ous", 1],
    ["2 ous", "1 ous", 2 / 3],
  ] as const)("shows %j at a third as whole pieces", (linia, text, q) => {
    const [a] = afegeixALlista([], [linia], 1 / 3);
    expect(a!.text).toBe(text);
    expect(a!.q).toBeCloseTo(q, 12);
  });

  it("makes no item of a heading", () => {
    expect(afegeixALlista([], ["# Per a la salsa", "Per al farcit:"], 1, "X")).toEqual([]);
  });

  it("merges lines that differ only in case or a remark", () => {
    const llista = afegeixALlista([], ["2 cebes", "1 Cebes (grosses)"], 1, "A");
    expect(taula(llista)).toEqual([["3 cebes", "cebes", "", 3, ["A"]]]);
  });

  it("keeps units as written apart", () => {
    const llista = afegeixALlista(
      [],
      ["100 g de sucre", "100 g. de sucre", "100 gr de sucre", "100 G de sucre"],
    );
    expect(taula(llista)).toEqual([
      ["200 g de sucre", "sucre", "g", 200, []],
      ["100 g. de sucre", "sucre", "g.", 100, []],
      ["100 gr de sucre", "sucre", "gr", 100, []],
    ]);
  });

  it("writes totals with a unit in the language, and the line's rest after them", () => {
    const llista = afegeixALlista([], ["0,5 l de llet", "0,25 L de llet"], 1, "", "en");
    expect(taula(llista)).toEqual([["¾ l de llet", "llet", "l", 0.75, []]]);
    afegeixALlista(llista, ["0,1 l de llet"], 1, "", "en");
    expect(llista[0]!.text).toBe("0.85 l de llet");
  });

  it("reads the missing fields of a stored item as empty", () => {
    // A restored backup may hold items with fields left out.
    const sal = { id: "s", text: "sal", clau: "sal" } as ArticleCompra;
    const farina = { id: "f", text: "200 g", clau: "farina", unitat: "g", q: 200 } as ArticleCompra;
    const cosa = { id: "c", text: "1", q: 1 } as ArticleCompra;
    const llista = afegeixALlista([sal, farina, cosa], ["Sal", "100 g de farina", "2"], 1, "Truita");
    expect(taula(llista)).toEqual([
      ["sal", "sal", undefined, undefined, ["Truita"]],
      ["300", "farina", "g", 300, ["Truita"]],
      ["3", undefined, undefined, 3, ["Truita"]],
    ]);
  });

  it.each([
    [["1/3 de tassa de farina"], "ca", "⅓ de tassa de farina", 1 / 3],
    [
      ["1/3 de tassa de farina", "1/3 de tassa de farina", "1/3 de tassa de farina"],
      "ca",
      "1 tassa de farina",
      1,
    ],
    [["1/3 de tassa de farina", "1 tassa de farina"], "ca", "1⅓ tassa de farina", 4 / 3],
    [["1/3 de taza de leche", "1/3 de taza de leche"], "es", "⅔ de taza de leche", 2 / 3],
    [["1/2 de cucharadita de sal", "1/2 de cucharadita de sal"], "es", "1 cucharadita de sal", 1],
    [["¼ de tasse de lait", "1 tasse de lait"], "fr", "1¼ tasse de lait", 1.25],
    [["1/3 cup of flour", "1/3 cup of flour"], "en", "⅔ cup of flour", 2 / 3],
  ] as const)("adds %j up in its unit (%s)", (linies, llengua, text, q) => {
    const [a, ...resta] = afegeixALlista([], linies, 1, "", llengua);
    expect(resta).toEqual([]);
    expect(a!.text).toBe(text);
    expect(a!.q).toBeCloseTo(q, 12);
  });

  it("merges a line without quantity into the first pending item without one, whatever its unit", () => {
    const llista = afegeixALlista([], ["Pessic de sal", "Sal"], 1, "A");
    expect(taula(llista)).toEqual([["Pessic de sal", "sal", "pessic", null, ["A"]]]);
  });
});
