/*
 * Checks how ingredient lines become items of a shopping list and add up with the items already
 * there. A line is read into a key, a unit and a quantity; a pending item with a matching key and
 * a unit that converts takes the quantity, and its text is written again from the total. The
 * adding functions change the list they are given, so many tests call them several times on one
 * list and then compare it through `taula`. Tables fix the wording for each language, while random
 * lists check that totals do not depend on the order of adding.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { clauComuna } from "./claus-compra";
import { afegeixALlista, afegeixEscrits, afegeixLinies, fusioEscrit, nomBase } from "./fusio-compra";
import type { ArticleCompra, Llengua } from "./tipus";
import { MESURES, mesuraDe, midaUnitat } from "./unitats";

/** The unit an item made of a line records, read the way merging reads it. */
const unitatDe = (linia: string) => afegeixEscrits([], [linia]).nous[0]!.unitat;

// The key has lost the quantity, unit, leading article, remarks and capitals. In "200 g de farina
// (de força), tamisada" the "200 g de" goes, then the brackets and what follows the comma, which
// leaves "farina". The number of the noun stays: "ous" is not turned into "ou", because `nomBase`
// is given no language to do it by.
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
    ["1 ml", "", "ml"],
    // an elided article is no unit, and a unit ends where no letter of any script follows
    ["L'oli", "oli", ""],
    ["L’oli", "oli", ""],
    ["l'oli d'oliva", "oli d'oliva", ""],
    ["d'oli", "oli", ""],
    ["d’oli", "oli", ""],
    ["l'huile d'olive", "huile d'olive", ""],
    ["200 ml d’huile d’olive", "huile d’olive", "ml"],
    ["200 gélatine", "gélatine", ""],
    ["1 l d'aigua", "aigua", "l"],
    ["2 l de llet", "llet", "l"],
    ["2 L de llet", "llet", "l"],
    // edge cases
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
    // The key keeps the apostrophe as typed: "Oli d’oliva" gives "oli d’oliva" with the curly one.
    expect(nomBase(linia)).toBe(clau);
    // The unit is read by adding the line to an empty list, so every row must be a line that makes
    // an item. "1 ml" does so even though its key is empty. The unit is in lower case, yet it
    // keeps a full stop: "1 Kg" gives "kg" and "100 g." gives "g.".
    expect(unitatDe(linia)).toBe(unitat);
  });

  it("merges an item named with its elided article and one without", () => {
    // Without a quantity there is nothing to add: three lines become one item with a null
    // quantity, the first line's wording and the title once.
    expect(taula(afegeixALlista([], ["L'oli", "Oli", "l’oli"], 1, "A"))).toEqual([
      ["L'oli", "oli", "", null, ["A"]],
    ]);
    // The second line has straight apostrophes and the first has curly ones, yet they must meet in
    // one item. 200 + 100 gives 300 ml, and the text and key stay in the first line's spelling.
    expect(
      taula(afegeixALlista([], ["200 ml d’huile d’olive", "100 ml d'huile d'olive"], 1, "", "fr")),
    ).toEqual([["300 ml d’huile d’olive", "huile d’olive", "ml", 300, []]]);
  });

  // After a quantity a unit may follow "de"/"d'": ‘⅓ de tassa’ is a third of a cup.
  it.each([
    ["1/3 de tassa de farina", "farina", "tassa"],
    ["¼ de quilo de carn picada", "carn picada", "quilo"],
    ["1/2 d'unitat de ceba", "ceba", "unitat"],
    ["1/2 d’unitat de ceba", "ceba", "unitat"],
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
    // The "l" of "½ de l'aigua" is an article and not litres, so the key is "aigua" without a
    // unit. "De tassa de farina" has no quantity, so it loses just its first "De" and "tassa"
    // stays in the key.
    expect(nomBase(linia)).toBe(clau);
    expect(unitatDe(linia)).toBe(unitat);
  });

  it("reads units only as whole words", () => {
    // 5 is the length of the whole word: a match on "g" or "gr" alone would give a smaller number
    // and leave letters behind.
    expect(midaUnitat("grams")).toBe(5);
    // "grapes" starts with the letters of "g" and "gr", but a letter follows each, so neither may
    // be cut off.
    expect(nomBase("3 grapes")).toBe("grapes");
  });
});

/**
 * `as const` keeps the four codes as literal types, so each can index `NOMS` and be passed on as a
 * `Llengua`.
 */
const LLENGUES_TOTES = ["ca", "es", "fr", "en"] as const;

/**
 * The five columns most tests compare. `id`, `resta` and `fet` are left out, so a test that
 * depends on one of them has to read it separately.
 */
const taula = (l: ArticleCompra[]) => l.map((a) => [a.text, a.clau, a.unitat, a.q, a.rozuzoro]);

/**
 * An item as typed by hand: the key comes from `nomBase`, so recipe lines can find it, while the
 * unit, rest and quantity stay empty whatever the text says. The id is fixed, so two such items in
 * one list share it; do not use them to test ids.
 */
function manual(text: string): ArticleCompra {
  return { id: "m", text, clau: nomBase(text), unitat: "", q: null, resta: "", fet: false, rozuzoro: [] };
}

describe("afegeixALlista", () => {
  it("adds up two recipes as the worked list shows", () => {
    const llista: ArticleCompra[] = [];
    // The result is dropped on purpose: the second call relies on this one having filled `llista`
    // itself.
    afegeixALlista(
      llista,
      ["200 g de farina", "3 ous", "Sal", "# Per a la salsa", "1 ceba"],
      1,
      "Truita",
      "ca",
    );
    // Traced at half: flour is 200 + 75 + 50 = 325 g. Eggs are 3 + 0.75 + 1 = 4.75, which shows
    // that the range "2-3" counts by its lower end. Onions are 1 + 0.5 = 1.5. Loose pieces are
    // shown rounded up, hence "5 ous", but the exact sum is what the item stores.
    const res = afegeixALlista(
      llista,
      ["150 g de farina", "1 ½ ous", "sal", "100 gr de farina", "2-3 ous", "1 ceba"],
      0.5,
      "Coca",
      "ca",
    );
    // The very same array comes back, not a copy, so a caller may use either the argument or the
    // result.
    expect(res).toBe(llista);
    // ‘100 gr de farina’ is grams too, so it adds to the grams of flour.
    expect(taula(llista)).toEqual([
      ["325 g de farina", "farina", "g", 325, ["Truita", "Coca"]],
      ["5 ous", "ous", "", 4.75, ["Truita", "Coca"]],
      ["Sal", "sal", "", null, ["Truita", "Coca"]],
      // 1½ onions are bought as 2, written in the plural
      ["2 cebes", "ceba", "", 1.5, ["Truita", "Coca"]],
    ]);
    // `resta` is what follows the quantity in the first line, with its leading space, and the
    // whole line when there is no quantity. It is not changed when the text takes a plural: the
    // item reads "2 cebes" while its rest is still " ceba".
    expect(llista.map((a) => a.resta)).toEqual([" g de farina", " ous", "Sal", " ceba"]);
    expect(llista.every((a) => a.fet === false && a.id !== "")).toBe(true);
    expect(new Set(llista.map((a) => a.id)).size).toBe(4);
  });

  it("never grows a bought item", () => {
    const llista = afegeixALlista([], ["200 g de farina"]);
    // Marked as bought between the two calls, the item no longer takes part in merging. The next
    // 100 g start a second item with the same key, and the 200 g already bought keep their figure.
    llista[0]!.fet = true;
    afegeixALlista(llista, ["100 g de farina"]);
    expect(taula(llista)).toEqual([
      ["200 g de farina", "farina", "g", 200, []],
      ["100 g de farina", "farina", "g", 100, []],
    ]);
  });

  it("lets a hand-typed item without quantity absorb a line without one", () => {
    const llista = [manual("sal")];
    // The typed wording stays, so "sal" keeps its small letter; the recipe's title is all that the
    // item gains.
    afegeixALlista(llista, ["Sal"], 1, "Truita");
    expect(taula(llista)).toEqual([["sal", "sal", "", null, ["Truita"]]]);
  });

  it("gives a hand-typed item without quantity the quantity of a line", () => {
    const llista = [manual("ous"), manual("llet")];
    // Here the typed item does change: it takes the quantity, the unit and the wording of the
    // recipe line, in its old place in the list. A typed quantity that meets a typed item is
    // treated otherwise, as the tests of `afegeixEscrits` show.
    afegeixALlista(llista, ["2 ous", "1 l de llet"], 1, "Truita");
    expect(taula(llista)).toEqual([
      ["2 ous", "ous", "", 2, ["Truita"]],
      ["1 l de llet", "llet", "l", 1, ["Truita"]],
    ]);
  });

  it("doubles every quantity when the same recipe comes twice, keeping its title once", () => {
    const linies = ["200 g de farina", "3 ous", "Sal"];
    const llista = afegeixALlista([], linies, 1, "Truita");
    // Quantities double, 200 to 400 and 3 to 6, but "Sal" has none and stays null. The title is
    // already in `rozuzoro` and is not repeated.
    afegeixALlista(llista, linies, 1, "Truita");
    expect(taula(llista)).toEqual([
      ["400 g de farina", "farina", "g", 400, ["Truita"]],
      ["6 ous", "ous", "", 6, ["Truita"]],
      ["Sal", "sal", "", null, ["Truita"]],
    ]);
  });

  it.each([
    ["3 ous", "1 ou", 1],
    ["2 ous", "1 ou", 2 / 3],
  ] as const)("shows %j at a third as whole pieces, in the singular for one", (linia, text, q) => {
    const [a] = afegeixALlista([], [linia], 1 / 3);
    expect(a!.text).toBe(text);
    // A third of 2 eggs is stored as 2/3 although the text says "1 ou". Storing the rounded figure
    // would make later additions count too much. The comparison is approximate because thirds have
    // no exact binary form.
    expect(a!.q).toBeCloseTo(q, 12);
  });

  it("makes no item of a heading", () => {
    // Both forms of heading are covered: a leading "#" and a closing colon.
    expect(afegeixALlista([], ["# Per a la salsa", "Per al farcit:"], 1, "X")).toEqual([]);
  });

  it("merges lines that differ only in case or a remark", () => {
    const llista = afegeixALlista([], ["2 cebes", "1 Cebes (grosses)"], 1, "A");
    expect(taula(llista)).toEqual([["3 cebes", "cebes", "", 3, ["A"]]]);
  });

  it("adds up every spelling of grams in the first one's unit", () => {
    const llista = afegeixALlista(
      [],
      ["100 g. de sucre", "100 g de sucre", "100 gr de sucre", "100 G de sucre", "100 grams de sucre"],
    );
    expect(taula(llista)).toEqual([["500 g. de sucre", "sucre", "g.", 500, []]]);
  });

  // Grams and kilograms, or millilitres to litres, add up; from 1,000 g or ml the total is in kg or l.
  it.each([
    [["7875 g de patates"], "ca", "7,9 kg de patates", "g", 7875],
    [["5 kg de patates", "2875 g de patates"], "ca", "7,9 kg de patates", "kg", 7.875],
    [["500 g de patates", "1 kg de patates"], "ca", "1½ kg de patates", "g", 1500],
    [["1 kg de patates", "250 g de patates"], "ca", "1¼ kg de patates", "kg", 1.25],
    // below 1 kg, g
    [["0,5 kg de patates", "200 g de patates"], "ca", "700 g de patates", "kg", 0.7],
    [["600 g de patates", "400 g de patates"], "ca", "1 kg de patates", "g", 1000],
    [["999 g de patates"], "ca", "999 g de patates", "g", 999],
    [["999,5 g de patates"], "ca", "1 kg de patates", "g", 999.5],
    [["99,9 cl de vi"], "ca", "99,9 cl de vi", "cl", 99.9],
    [["99,96 cl de vi"], "ca", "1 l de vi", "cl", 99.96],
    [["9,94 dl de vi"], "ca", "9,9 dl de vi", "dl", 9.94],
    [["9,97 dl de vi"], "ca", "1 l de vi", "dl", 9.97],
    [["9,99 dl de vi"], "ca", "1 l de vi", "dl", 9.99],
    [["1 quilo de pomes", "300 grams de pomes"], "ca", "1,3 kg de pomes", "quilo", 1.3],
    [["¼ de quilo de carn", "800 g de carn"], "ca", "1,1 kg de carn", "quilo", 1.05],
    [["200g de farina", "900g de farina"], "ca", "1,1kg de farina", "g", 1100],
    [["250 ml de llet", "2 dl de llet", "25 cl de llet"], "ca", "700 ml de llet", "ml", 700],
    [["250 ml de llet", "1 l de llet"], "ca", "1¼ l de llet", "ml", 1250],
    [["1 litre d'aigua", "500 ml d'aigua"], "ca", "1½ l d'aigua", "litre", 1.5],
    [["500 g de patatas", "1 kilo de patatas"], "es", "1½ kg de patatas", "g", 1500],
    [["2 litros de caldo", "330 ml de caldo"], "es", "2⅓ l de caldo", "litros", 2.33],
    [["2 litros de caldo", "450 ml de caldo"], "es", "2½ l de caldo", "litros", 2.45],
    [["2 litros de caldo", "620 ml de caldo"], "es", "2,6 l de caldo", "litros", 2.62],
    [["50 cl de lait", "75 cl de lait"], "fr", "1¼ l de lait", "cl", 125],
    [["800 g de farine", "350 g de farine"], "fr", "1,2 kg de farine", "g", 1150],
    [["7875 g potatoes"], "en", "7.9 kg potatoes", "g", 7875],
    [["500 ml milk", "0.75 l milk"], "en", "1¼ l milk", "ml", 1250],
    [["12 kg flour", "480 g flour"], "en", "12½ kg flour", "kg", 12.48],
  ] as const)("adds %j up (%s)", (linies, llengua, text, unitat, q) => {
    const llista = afegeixALlista([], linies, 1, "", llengua);
    expect(llista).toHaveLength(1);
    // The text is rounded for reading: 7875 g shows as "7,9 kg" and 2.33 l as "2⅓ l". The step up
    // to the larger unit follows the rounded figure: 999 g stays in grams, but 999.5 g becomes "1
    // kg", and 99.96 cl becomes "1 l" where 99.9 cl does not.
    expect(llista[0]!.text).toBe(text);
    // The stored unit is that of the first line, even when the text shows another one: 500 g plus
    // 1 kg is kept as 1500 in "g" and written "1½ kg". Reading the quantity together with the unit
    // in the text would be wrong.
    expect(llista[0]!.unitat).toBe(unitat);
    expect(llista[0]!.q).toBeCloseTo(q, 9);
  });

  it("adds into items of an older list where the units agree", () => {
    // Builds a pending item field by field instead of through the merging code, so its key, unit
    // and rest can be ones that a fresh line would not get today.
    const desat = (text: string, clau: string, unitat: string, q: number, resta: string): ArticleCompra => ({
      id: clau,
      text,
      clau,
      unitat,
      q,
      resta,
      fet: false,
      rozuzoro: ["Abans"],
    });
    const llista = [
      desat("1 kg de patates", "patates", "kg", 1, " kg de patates"),
      desat("100 gr de farina", "farina", "gr", 100, " gr de farina"),
      desat("200 g. de sucre", "sucre", "g.", 200, " g. de sucre"),
      desat("2 tassa de llet", "llet", "tassa", 2, " tassa de llet"),
      // as older versions read ‘1/3 de tassa de farina’: loose pieces of ‘tassa de farina’
      desat("1 de tassa de farina", "tassa de farina", "", 1 / 3, " de tassa de farina"),
    ];
    // Worked totals: 1 kg + 500 g = 1.5 kg; 100 gr + 1 kg = 1100 gr; 200 g. + 0.3 kg = 500 g.; 2 +
    // ½ = 2.5 cups, whose text now gets the plural "tasses". The last stored item keeps its key
    // "tassa de farina", so the new third of a cup has the key "farina" and starts its own item.
    afegeixALlista(
      llista,
      [
        "500 g de patates",
        "1 kg de farina",
        "0,3 kg de sucre",
        "1/2 de tassa de llet",
        "1/3 de tassa de farina",
      ],
      1,
      "Nova",
    );
    expect(taula(llista)).toEqual([
      ["1½ kg de patates", "patates", "kg", 1.5, ["Abans", "Nova"]],
      ["1,1 kg de farina", "farina", "gr", 1100, ["Abans", "Nova"]],
      ["500 g. de sucre", "sucre", "g.", 500, ["Abans", "Nova"]],
      ["2½ tasses de llet", "llet", "tassa", 2.5, ["Abans", "Nova"]],
      ["1 de tassa de farina", "tassa de farina", "", 1 / 3, ["Abans"]],
      ["⅓ de tassa de farina", "farina", "tassa", 1 / 3, ["Nova"]],
    ]);
  });

  it("keeps the whole mass when grams and kilograms add up", () => {
    // The units are drawn from `MESURES`, so a mass unit added there is tested at once. "g." is
    // listed by hand, since the spelling with a full stop must convert too.
    const massa = [...MESURES].filter(([, m]) => m.mesura === "massa").map(([u]) => u);
    const linia = fc.record({ n: fc.integer({ min: 0, max: 5000 }), u: fc.constantFrom(...massa, "g.") });
    fc.assert(
      fc.property(
        fc.array(linia, { minLength: 1, maxLength: 12 }),
        fc.double({ min: 0.1, max: 5, noNaN: true }),
        (ls, factor) => {
          const llista = afegeixALlista(
            [],
            ls.map((l) => `${l.n} ${l.u} de farina`),
            factor,
          );
          // Whatever the units and their order, and even with a quantity of 0, everything has to
          // land in one item.
          expect(llista).toHaveLength(1);
          const [a] = llista;
          const total = ls.reduce((s, l) => s + l.n * mesuraDe(l.u)!.base, 0) * factor;
          // Both sides are in the base unit: the item's quantity times its unit's `base`, against
          // the sum of the lines times the factor. Six decimals leave room for floating-point
          // error.
          expect(a!.q! * mesuraDe(a!.unitat)!.base).toBeCloseTo(total, 6);
        },
      ),
    );
  });

  // Singular and plural of one ingredient add up, by the rule of the language given,
  // and the item is written in the number of its total.
  it.each([
    ["ca", ["1 ou", "3 ous"], "4 ous", "ou"],
    ["ca", ["3 ceba", "5 cebes"], "8 cebes", "ceba"],
    ["ca", ["2 tomàquets madurs", "1 Tomàquet madur (gros)"], "3 tomàquets madurs", "tomàquets madurs"],
    ["ca", ["1 pastanaga", "2 pastanagues, pelades"], "3 pastanagues", "pastanaga"],
    ["ca", ["1 ceba tendra", "1 ceba tendra"], "2 cebes tendres", "ceba tendra"],
    ["ca", ["½ ou"], "1 ou", "ou"],
    ["es", ["1 huevo", "2 huevos"], "3 huevos", "huevo"],
    ["es", ["1 limón", "1 limones"], "2 limones", "limón"],
    ["es", ["2 cebollas", "1 cebolla"], "3 cebollas", "cebollas"],
    ["fr", ["1 oignon", "2 oignons"], "3 oignons", "oignon"],
    ["fr", ["1 poireau", "1 poireau"], "2 poireaux", "poireau"],
    ["en", ["1 egg", "2 eggs"], "3 eggs", "egg"],
    ["en", ["1 red onion", "1 red onions"], "2 red onions", "red onion"],
    ["en", ["2 berries", "1 berry"], "3 berries", "berries"],
  ] as const)("%s: %j add up to %j", (ll, linies, text, clau) => {
    const llista = afegeixALlista([], linies, 1, "A", ll);
    // The quantity may be any number, because the text already shows the sum; null would fail. The
    // key is that of the first line, so "2 berries" and then "1 berry" give "berries".
    expect(taula(llista)).toEqual([[text, clau, "", expect.any(Number), ["A"]]]);
  });

  it.each([
    ["fr", ["2 œufs"], 0.5, "1 œuf"],
    ["en", ["2 eggs"], 0.5, "1 egg"],
    ["es", ["3 huevos", "1 huevo"], 1 / 3, "2 huevos"],
    ["ca", ["1 ou"], 3, "3 ous"],
    // the unit agrees with the number too
    ["ca", ["1 culleradeta de sal"], 3, "3 culleradetes de sal"],
    ["es", ["1 cucharadita de sal"], 2, "2 cucharaditas de sal"],
    ["fr", ["1 cuillère à café de sel"], 1.5, "1½ cuillère à café de sel"],
    ["en", ["1 pinch of salt"], 2, "2 pinches of salt"],
    ["en", ["4 burger buns"], 1, "4 burger buns"],
    ["ca", ["4 burger buns"], 2, "8 burger buns"],
  ] as const)("%s: %j × %d is written %j", (ll, linies, factor, text) => {
    // Agreement follows the scaled amount: 3 + 1 eggs at a third make 4/3, shown as "2 huevos".
    // French keeps the singular below 2, hence "1½ cuillère à café".
    expect(afegeixALlista([], linies, factor, "", ll)[0]!.text).toBe(text);
  });

  it("adds singular and plural by the language's own rule", () => {
    const linies = ["1 limón", "2 limones"];
    expect(afegeixALlista([], linies, 1, "", "es").map((a) => a.text)).toEqual(["3 limones"]);
    // By the Catalan rule "limones" is not the plural of "limón", so the same two lines stay
    // apart. The language passed decides what merges, not just how it is written.
    expect(afegeixALlista([], linies, 1, "", "ca")).toHaveLength(2);
  });

  it("adds plural lines into older and hand-typed items of the singular", () => {
    const desat: ArticleCompra = {
      id: "o",
      text: "1 ou",
      clau: "ou",
      unitat: "",
      q: 1,
      resta: " ou",
      fet: false,
      rozuzoro: ["Abans"],
    };
    const llista = [manual("ceba"), desat];
    // The order of the lines matters: "Cebes" finds the hand-typed onion while it still has no
    // quantity, and "200 g de cebes" then fills it in. Both items keep their singular keys.
    afegeixALlista(llista, ["Cebes", "3 ous", "200 g de cebes"], 1, "Truita");
    // the hand-typed ‘ceba’ stands for ‘Cebes’, then takes the grams of onions
    expect(taula(llista)).toEqual([
      ["200 g de cebes", "ceba", "g", 200, ["Truita"]],
      ["4 ous", "ou", "", 4, ["Abans", "Truita"]],
    ]);
  });

  it("keeps apart units that do not convert", () => {
    const llista = afegeixALlista(
      [],
      [
        "1 tassa de llet",
        "1 cup de llet",
        "100 ml de llet",
        "1 cullerada d'oli",
        "1 cucharada d'oli",
        "1 cs d'oli",
        "2 oz de formatge",
        "50 g de formatge",
        "1 lb de formatge",
        "1 mg de safrà",
        "1 g de safrà",
        "1 tassa de llet",
      ],
    );
    // Just the two "tassa" lines add up, and the last one goes into the first item and not to the
    // end. Spoons in different words, ounces, pounds and grams stay apart, and so do milligrams
    // and grams.
    expect(taula(llista)).toEqual([
      ["2 tasses de llet", "llet", "tassa", 2, []],
      ["1 cup de llet", "llet", "cup", 1, []],
      ["100 ml de llet", "llet", "ml", 100, []],
      ["1 cullerada d'oli", "oli", "cullerada", 1, []],
      ["1 cucharada d'oli", "oli", "cucharada", 1, []],
      ["1 cs d'oli", "oli", "cs", 1, []],
      ["2 oz de formatge", "formatge", "oz", 2, []],
      ["50 g de formatge", "formatge", "g", 50, []],
      ["1 lb de formatge", "formatge", "lb", 1, []],
      ["1 mg de safrà", "safrà", "mg", 1, []],
      ["1 g de safrà", "safrà", "g", 1, []],
    ]);
  });

  it("writes totals with a unit in the language, and the line's rest after them", () => {
    // The language sets the number format and the unit, not the words: "de llet" stays. 0.5 + 0.25
    // l is stored as 0.75 in "l" but shown as "750 ml". With the later 0.1 and 0.2 it reaches 1.05
    // l, written "1.1 l" with the English point.
    const llista = afegeixALlista([], ["0,5 l de llet", "0,25 L de llet"], 1, "", "en");
    expect(taula(llista)).toEqual([["750 ml de llet", "llet", "l", 0.75, []]]);
    afegeixALlista(llista, ["0,1 l de llet"], 1, "", "en");
    expect(llista[0]!.text).toBe("850 ml de llet");
    afegeixALlista(llista, ["0,2 l de llet"], 1, "", "en");
    expect(llista[0]!.text).toBe("1.1 l de llet");
  });

  it("reads the missing fields of a stored item as empty", () => {
    // A restored backup may hold items with fields left out.
    const sal = { id: "s", text: "sal", clau: "sal" } as ArticleCompra;
    // Without a stored `resta` the new text is the bare number, "300". The next item lacks key and
    // unit as well, and the line "2", whose name is empty, still adds to it: 1 + 2 = 3. The
    // missing fields stay undefined; merging does not fill them in.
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
    [["1/3 de tassa de farina", "1 tassa de farina"], "ca", "1⅓ tasses de farina", 4 / 3],
    [["1/3 de taza de leche", "1/3 de taza de leche"], "es", "⅔ de taza de leche", 2 / 3],
    [["1/2 de cucharadita de sal", "1/2 de cucharadita de sal"], "es", "1 cucharadita de sal", 1],
    [["¼ de tasse de lait", "1 tasse de lait"], "fr", "1¼ tasse de lait", 1.25],
    [["1/3 cup of flour", "1/3 cup of flour"], "en", "⅔ cup of flour", 2 / 3],
  ] as const)("adds %j up in its unit (%s)", (linies, llengua, text, q) => {
    // One item must take every line, so the remainder of the list is empty. The "de" belongs to
    // amounts below one: three thirds give "1 tassa de farina", and ⅓ + 1 gives "1⅓ tasses de
    // farina".
    const [a, ...resta] = afegeixALlista([], linies, 1, "", llengua);
    expect(resta).toEqual([]);
    expect(a!.text).toBe(text);
    expect(a!.q).toBeCloseTo(q, 12);
  });

  it("merges a line without quantity into the first pending item of its key, whatever its unit", () => {
    const llista = afegeixALlista([], ["Pessic de sal", "Sal"], 1, "A");
    expect(taula(llista)).toEqual([["Pessic de sal", "sal", "pessic", null, ["A"]]]);
    afegeixALlista(llista, ["200 g de farina"], 1, "A");
    // With the pinch of salt bought, "sal" has no pending item to join and starts a new one, while
    // "Farina" joins the grams of flour and leaves them at 200.
    llista[0]!.fet = true;
    afegeixALlista(llista, ["Farina", "sal"], 1, "B");
    expect(taula(llista)).toEqual([
      ["Pessic de sal", "sal", "pessic", null, ["A"]],
      ["200 g de farina", "farina", "g", 200, ["A", "B"]],
      ["sal", "sal", "", null, ["B"]],
    ]);
  });
});

describe("afegeixALlista, whatever the lines", () => {
  // biome-ignore format: a table of pieces
  const NOMS: Record<Llengua, string[]> = {
    ca: ["ou", "ous", "ceba", "cebes", "farina", "pastanaga", "pastanagues", "llet", "sal"],
    es: ["huevo", "huevos", "cebolla", "cebollas", "harina", "limón", "limones", "leche", "sal"],
    fr: ["œuf", "œufs", "oignon", "oignons", "farine", "poireau", "poireaux", "lait", "sel"],
    en: ["egg", "eggs", "onion", "onions", "flour", "berry", "berries", "milk", "salt"],
  };
  // Each unit carries its own trailing space, so the empty one puts the name right after the
  // quantity. "de tassa " brings in the form with "de" after a quantity.
  const UNITATS = ["", "g ", "kg ", "gr ", "ml ", "l ", "cl ", "tassa ", "de tassa ", "cullerada "];
  const QUANTITATS = ["1", "2", "3", "½", "1/3", "0,5", "250", "1 1/2", ""];

  // With an empty quantity the unit is dropped too, so the line is the name alone, such as "ous";
  // otherwise it reads like "1/3 g farina".
  const liniaDe = (ll: Llengua) =>
    fc
      .tuple(fc.constantFrom(...QUANTITATS), fc.constantFrom(...UNITATS), fc.constantFrom(...NOMS[ll]))
      .map(([q, u, nom]) => (q === "" ? nom : `${q} ${u}${nom}`));

  /**
   * Totals by merge key and kind of unit (grams and millilitres, or the unit
   * as written), "-" for a key that only lines without quantity gave; and
   * the recipes of each key.
   */
  function totals(llista: ArticleCompra[], ll: Llengua): Map<string, [number | null, string[]]> {
    // Titles are gathered for each key across its units, not for each item. A line without
    // quantity joins the first pending item of its key, so which item gets its title depends on
    // the order of adding, but the key as a whole does not.
    const res = new Map<string, [number | null, string[]]>();
    const titols = new Map<string, Set<string>>();
    for (const a of llista) {
      const k = clauComuna(a.clau, ll);
      const m = mesuraDe(a.unitat);
      // Flour in kg gives "farina|massa", cups give "farina|tassa", loose pieces end in a bare "|"
      // and items without quantity in "|-". The quantity is turned into the base measure, so 1 kg
      // and 1000 g count the same.
      const clau = `${k}|${a.q === null ? "-" : (m?.mesura ?? a.unitat)}`;
      const q = a.q === null ? null : a.q * (m?.base ?? 1);
      const [abans] = res.get(clau) ?? [null];
      res.set(clau, [q === null ? abans : (abans ?? 0) + q, []]);
      titols.set(k, new Set([...(titols.get(k) ?? []), ...a.rozuzoro]));
    }
    // Runs after the loop because the titles of a key are complete only then. The part before the
    // last "|" is the key; sorting removes the order of adding.
    for (const [clau, v] of res) v[1] = [...titols.get(clau.slice(0, clau.lastIndexOf("|")))!].sort();
    return res;
  }

  function esperaIguals(
    a: Map<string, [number | null, string[]]>,
    b: Map<string, [number | null, string[]]>,
  ) {
    // The keys are compared first, so every lookup in `b` below finds an entry.
    expect([...a.keys()].sort()).toEqual([...b.keys()].sort());
    for (const [clau, [q, titols]] of a) {
      const [q2, titols2] = b.get(clau)!;
      if (q === null) expect(q2).toBeNull();
      else expect(q2).toBeCloseTo(q, 6);
      expect(titols2).toEqual(titols);
    }
  }

  it.each(LLENGUES_TOTES)("gives the same totals whichever list comes first (%s)", (ll) => {
    const linies = fc.array(liniaDe(ll), { maxLength: 15 });
    fc.assert(
      fc.property(linies, linies, fc.constantFrom(0.5, 1, 1.5, 2), (a, b, factor) => {
        // Factor and title go with their list in both orders: `a` is scaled and named "A" whether
        // it comes first or second. Only the order differs.
        const ab = afegeixALlista(afegeixALlista([], a, factor, "A", ll), b, 1, "B", ll);
        const ba = afegeixALlista(afegeixALlista([], b, 1, "B", ll), a, factor, "A", ll);
        esperaIguals(totals(ab, ll), totals(ba, ll));
        // one pending item per key and kind of unit; one without quantity only for a key with no other
        const t = totals(ab, ll);
        // The map has one entry for each key and kind of unit, so a longer list would mean that
        // two items which should have merged did not.
        expect(ab).toHaveLength(t.size);
        const claus = [...t.keys()].map((k) => k.slice(0, k.lastIndexOf("|")));
        for (const k of t.keys())
          if (k.endsWith("|-")) expect(claus.filter((c) => `${c}|-` === k)).toHaveLength(1);
      }),
      { numRuns: 300 },
    );
  });

  it.each(LLENGUES_TOTES)("doubles every total when one list comes twice (%s)", (ll) => {
    fc.assert(
      fc.property(fc.array(liniaDe(ll), { maxLength: 15 }), (a) => {
        const un = totals(afegeixALlista([], a, 1, "A", ll), ll);
        const dos = totals(afegeixALlista(afegeixALlista([], a, 1, "A", ll), a, 1, "A", ll), ll);
        // The expected side doubles each number and leaves null as it is. The titles are
        // unchanged, as both rounds carry the same one.
        esperaIguals(new Map([...un].map(([k, [q, t]]) => [k, [q === null ? null : 2 * q, t]])), dos);
      }),
      { numRuns: 300 },
    );
  });
});

describe("afegeixLinies", () => {
  it("puts the wordings of one staple on one line", () => {
    const llista: ArticleCompra[] = [];
    afegeixLinies(llista, ["Sal", "1 culleradeta de sal", "4 cullerades d'oli d'oliva"], { titol: "A" });
    afegeixLinies(llista, ["sal fina", "un pessic de sal", "sal al gust", "un raig d'oli", "L'oli"], {
      titol: "B",
    });
    afegeixLinies(
      llista,
      ["1 cucharada de aceite de oliva virgen extra", "2 cullerades d'oli d'oliva verge extra"],
      {
        titol: "C",
      },
    );
    // "sal fina", "un pessic de sal" and "sal al gust" join the teaspoon of salt without changing
    // its 1. The olive oil goes from 4 to 6 spoonfuls, and the plain "oli" lines just add the
    // title "B" to it. The Spanish spoonful stays on its own line.
    expect(taula(llista)).toEqual([
      ["1 culleradeta de sal", "sal", "culleradeta", 1, ["A", "B"]],
      ["6 cullerades d'oli d'oliva", "oli d'oliva", "cullerades", 6, ["A", "B", "C"]],
      ["1 cucharada de aceite de oliva virgen extra", "aceite de oliva virgen extra", "cucharada", 1, ["C"]],
    ]);
  });

  it("never adds tap water, and says which lines it left out", () => {
    const llista: ArticleCompra[] = [];
    const res = afegeixLinies(
      llista,
      [
        "1 l d'aigua",
        "Aigua",
        "1 kg de agua",
        "250 ml d'eau tiède",
        "2 cups water",
        "1 l d'aigua de coco",
        "aigua amb gas",
      ],
      { factor: 2, titol: "A" },
    );
    expect(llista.map((a) => a.text)).toEqual(["2 l d'aigua de coco", "aigua amb gas"]);
    // The lines left out come back as they were given, not scaled by the factor of 2, unlike the
    // coconut water that was added. Plain water is recognised in four languages, also with a word
    // such as "tiède" after it.
    expect(res.aigua).toEqual(["1 l d'aigua", "Aigua", "1 kg de agua", "250 ml d'eau tiède", "2 cups water"]);
    // asked for, it goes in; afegeixALlista takes every line, as callers pass what they mean to add
    expect(afegeixLinies([], ["1 l d'aigua"], { aigua: true }).nous.map((a) => a.text)).toEqual([
      "1 l d'aigua",
    ]);
    expect(afegeixALlista([], ["1 l d'aigua"]).map((a) => a.text)).toEqual(["1 l d'aigua"]);
  });

  it("tells the items it made and the ones it added to, and leaves out the keys it is told to", () => {
    const llista = afegeixALlista([], ["200 g de farina", "2 ous"], 1, "A");
    const [farina, ous] = llista;
    // `omet` is handed the common key of a line, so the key to compare with must come from
    // `clauComuna` too. That is why "sal fina" is left out along with "Sal".
    const sempre = clauComuna("sal", "ca");
    const res = afegeixLinies(
      llista,
      ["100 g de farina", "1 ceba", "3 ous", "100 g de farina", "sal fina", "Sal"],
      {
        titol: "B",
        omet: (clau) => clau === sempre,
      },
    );
    expect(res.nous.map((a) => a.text)).toEqual(["1 ceba"]);
    // The flour got two lines but is listed once: `sumats` holds items, not lines.
    expect(res.sumats).toEqual([farina, ous]);
    expect(res.omesos).toEqual(["sal fina", "Sal"]);
    expect(res.aigua).toEqual([]);
    expect(taula(llista)).toEqual([
      ["400 g de farina", "farina", "g", 400, ["A", "B"]],
      ["5 ous", "ous", "", 5, ["A", "B"]],
      ["1 ceba", "ceba", "", 1, ["B"]],
    ]);
  });

  it("adds nothing for a recipe without ingredients", () => {
    const llista = afegeixALlista([], ["2 ous"]);
    const res = afegeixLinies(llista, ["# Per a la salsa"], { titol: "Buida" });
    // A heading counts in none of the four results, not even among the lines left out.
    expect([res.nous, res.sumats, res.aigua, res.omesos]).toEqual([[], [], [], []]);
    expect(llista).toHaveLength(1);
  });

  it("writes an English recipe's lines by English agreement in any interface", () => {
    const linies = ["1 burger bun", "1 cup of milk", "1 egg"];
    // The interface language is "ca", yet "burger bun" must take its English plural, so the
    // wording of the lines has a say here as well as the language passed.
    const llista = afegeixALlista([], linies, 4, "", "ca");
    expect(llista.map((a) => a.text)).toEqual(["4 burger buns", "4 cups of milk", "4 eggs"]);
    afegeixALlista(llista, ["4 burger buns"], 1, "", "ca");
    expect(llista[0]!.text).toBe("8 burger buns");
  });
});

describe("afegeixEscrits", () => {
  // A function and not a shared list, because adding changes the items; a test that needs the
  // starting state again calls it once more.
  const recepta = () => afegeixALlista([], ["1 l de llet", "2 ous", "200 g de farina"], 1, "Crema");

  it("merges a typed line into the item of the same thing, by the same rules as recipe lines", () => {
    const llista = recepta();
    // "llet" and "500 ml de llet" meet the same item, which `sumats` lists once: 1 l + 500 ml =
    // 1.5 l. "Ous" and "farina" have no quantity and change nothing. Typed lines carry no title,
    // so "Crema" stays alone.
    const res = afegeixEscrits(llista, ["llet", "500 ml de llet", "Ous", "farina"], "ca");
    expect(res.nous).toEqual([]);
    expect(res.sumats.map((a) => a.clau)).toEqual(["llet", "ous", "farina"]);
    expect(taula(llista)).toEqual([
      ["1½ l de llet", "llet", "l", 1.5, ["Crema"]],
      ["2 ous", "ous", "", 2, ["Crema"]],
      ["200 g de farina", "farina", "g", 200, ["Crema"]],
    ]);
  });

  it("puts new typed lines in front, the last typed on top, as typed", () => {
    const llista = recepta();
    const res = afegeixEscrits(llista, [" pa ", "2 kg de pomes", ""], "ca");
    // `nous` follows the order of typing, while the list has the last line on top. The spaces
    // around "pa" are trimmed and the empty line makes no item.
    expect(res.nous.map((a) => a.text)).toEqual(["pa", "2 kg de pomes"]);
    expect(taula(llista).slice(0, 2)).toEqual([
      ["2 kg de pomes", "pomes", "kg", 2, []],
      ["pa", "pa", "", null, []],
    ]);
    // what was typed merges later like any item
    afegeixALlista(llista, ["500 g de pomes", "Pa"], 1, "Compota");
    expect(taula(llista).slice(0, 2)).toEqual([
      ["2½ kg de pomes", "pomes", "kg", 2.5, ["Compota"]],
      ["pa", "pa", "", null, ["Compota"]],
    ]);
  });

  it("keeps apart, or leaves out, a typed line whose units do not add up, and says so", () => {
    const llista = recepta();
    // Taken before the call, because the new cup of milk goes to the front and `llista[0]` is then
    // another item.
    const llet = llista[0]!;
    const apart = afegeixEscrits(llista, ["1 tassa de llet"], "ca");
    expect(apart.noSumen).toEqual([{ text: "1 tassa de llet", article: llet }]);
    expect(llista.map((a) => a.text)).toEqual(["1 tassa de llet", "1 l de llet", "2 ous", "200 g de farina"]);
    const altra = recepta();
    // With "omet" the clash is still reported together with the item it met, but the list keeps
    // its three items; without it the line is added as well.
    const omesa = afegeixEscrits(altra, ["1 tassa de llet"], "ca", "omet");
    expect(omesa.noSumen).toEqual([{ text: "1 tassa de llet", article: altra[0] }]);
    expect(omesa.nous).toEqual([]);
    expect(altra).toHaveLength(3);
  });

  it("adds typed water: whoever types it means to buy it", () => {
    expect(afegeixEscrits([], ["aigua"]).nous.map((a) => a.text)).toEqual(["aigua"]);
  });

  it("asks rather than guess when a typed quantity meets a typed item without one", () => {
    const llista = afegeixEscrits([], ["ous"]).nous;
    const res = afegeixEscrits(llista, ["2 ous"]);
    // The new line went in front, so the older "ous" is now at index 1. It keeps its null
    // quantity, and the clash is reported for the caller to settle.
    expect(res.noSumen).toEqual([{ text: "2 ous", article: llista[1] }]);
    expect(taula(llista)).toEqual([
      ["2 ous", "ous", "", 2, []],
      ["ous", "ous", "", null, []],
    ]);
  });
});

describe("fusioEscrit", () => {
  it.each([
    ["llet", "hi-es", "llet"],
    ["Llet", "hi-es", "llet"],
    ["500 ml de llet", "suma", "llet"],
    ["1 tassa de llet", "no-suma", "llet"],
    ["pa", "nou", undefined],
    ["1 kg de pomes", "no-suma", "pomes"],
    ["Pomes", "hi-es", "pomes"],
  ] as const)("%j: %s", (text, com, clau) => {
    const llista = [...afegeixALlista([], ["1 l de llet"]), manual("pomes")];
    // A deep copy is needed: a second reference to the same items would change along with them,
    // and the last check could not fail.
    const abans = structuredClone(llista);
    // Tells what adding the text would do. A name without quantity that is on the list gives
    // "hi-es", and a quantity that converts gives "suma". "1 kg de pomes" gives "no-suma" because
    // the typed "pomes" has no quantity to add to.
    const res = fusioEscrit(llista, text, "ca");
    expect(res.com).toBe(com);
    // For "nou" there is no item to point at, so the expected key is undefined.
    expect(res.article?.clau).toBe(clau);
    expect(llista).toEqual(abans);
  });
});
