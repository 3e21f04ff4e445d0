/*
 * Checks how quantities read once written, at three depths. Fixed tables scale whole ingredient
 * lines through `escalaLinia` and `escalaLinies`; direct calls to `escriuQuantitat` pin down
 * rounding, change of unit, agreement, ranges and the shopping-list manner; a property test with
 * fast-check then builds lines at random and reads each result back with `separaQuantitat`. The
 * tables state exact text, so a changed rounding rule shows up as a changed row. The property test
 * states only tolerances, and catches combinations of quantity, unit and factor that no table
 * lists.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { EXEMPLES } from "../exemples";
import { escriuQuantitat } from "./escriu-quantitat";
import { nomBase } from "./fusio-compra";
import { llenguaText } from "./llengua-text";
import { igualaNombre } from "./plurals";
import { escalaLinia, escalaLinies, separaQuantitat } from "./quantitats";
import type { Llengua } from "./tipus";
import { mesuraDe, midaUnitat } from "./unitats";
import { unitatEnNombre } from "./unitats-escrites";

/**
 * `as const` keeps the four literals, so that each can index the tables keyed by `Llengua`. Those
 * tables must by their type have an entry for each language, but this list is not checked against
 * the type: a language added there is tested only once it is added here too.
 */
const LLENGUES = ["ca", "es", "fr", "en"] as const;

// biome-ignore format: a table of lines as a cook reads them at ½, 2 and 3 times
/** Every ingredient line of the example recipes, scaled by ½, 2 and 3. */
const EXEMPLES_ESCALATS: Readonly<Record<Llengua, readonly (readonly [string, string, string, string])[]>> = {
  ca: [
    ["6 ous", "3 ous", "12 ous", "18 ous"],
    ["750 g de patates", "375 g de patates", "1½ kg de patates", "2¼ kg de patates"],
    ["1 ceba", "½ ceba", "2 cebes", "3 cebes"],
    ["200 ml d'oli d'oliva", "100 ml d'oli d'oliva", "400 ml d'oli d'oliva", "600 ml d'oli d'oliva"],
    ["1 culleradeta de sal", "½ culleradeta de sal", "2 culleradetes de sal", "3 culleradetes de sal"],
    ["1 l de llet sencera", "500 ml de llet sencera", "2 l de llet sencera", "3 l de llet sencera"],
    ["6 rovells d'ou", "3 rovells d'ou", "12 rovells d'ou", "18 rovells d'ou"],
    ["150 g de sucre", "75 g de sucre", "300 g de sucre", "450 g de sucre"],
    ["40 g de midó de blat de moro", "20 g de midó de blat de moro", "80 g de midó de blat de moro", "120 g de midó de blat de moro"],
    ["1 branca de canyella", "½ branca de canyella", "2 branques de canyella", "3 branques de canyella"],
    ["1 llimona (només la pell)", "½ llimona (només la pell)", "2 llimones (només la pell)", "3 llimones (només la pell)"],
    ["6 cullerades de sucre", "3 cullerades de sucre", "12 cullerades de sucre", "18 cullerades de sucre"],
    ["2 pebrots vermells", "1 pebrot vermell", "4 pebrots vermells", "6 pebrots vermells"],
    ["2 albergínies", "1 albergínia", "4 albergínies", "6 albergínies"],
    ["2 cebes", "1 ceba", "4 cebes", "6 cebes"],
    ["2 tomàquets madurs", "1 tomàquet madur", "4 tomàquets madurs", "6 tomàquets madurs"],
    ["4 cullerades d'oli d'oliva verge extra", "2 cullerades d'oli d'oliva verge extra", "8 cullerades d'oli d'oliva verge extra", "12 cullerades d'oli d'oliva verge extra"],
    ["1 pessic de sal", "½ pessic de sal", "2 pessics de sal", "3 pessics de sal"],
  ],
  es: [
    ["6 huevos", "3 huevos", "12 huevos", "18 huevos"],
    ["750 g de patatas", "375 g de patatas", "1½ kg de patatas", "2¼ kg de patatas"],
    ["1 cebolla", "½ cebolla", "2 cebollas", "3 cebollas"],
    ["200 ml de aceite de oliva", "100 ml de aceite de oliva", "400 ml de aceite de oliva", "600 ml de aceite de oliva"],
    ["1 cucharadita de sal", "½ cucharadita de sal", "2 cucharaditas de sal", "3 cucharaditas de sal"],
    ["1 l de leche entera", "500 ml de leche entera", "2 l de leche entera", "3 l de leche entera"],
    ["6 yemas de huevo", "3 yemas de huevo", "12 yemas de huevo", "18 yemas de huevo"],
    ["150 g de azúcar", "75 g de azúcar", "300 g de azúcar", "450 g de azúcar"],
    ["40 g de maicena", "20 g de maicena", "80 g de maicena", "120 g de maicena"],
    ["1 rama de canela", "½ rama de canela", "2 ramas de canela", "3 ramas de canela"],
    ["1 limón (solo la piel)", "½ limón (solo la piel)", "2 limones (solo la piel)", "3 limones (solo la piel)"],
    ["6 cucharadas de azúcar", "3 cucharadas de azúcar", "12 cucharadas de azúcar", "18 cucharadas de azúcar"],
    ["2 pimientos rojos", "1 pimiento rojo", "4 pimientos rojos", "6 pimientos rojos"],
    ["2 berenjenas", "1 berenjena", "4 berenjenas", "6 berenjenas"],
    ["2 cebollas", "1 cebolla", "4 cebollas", "6 cebollas"],
    ["2 tomates maduros", "1 tomate maduro", "4 tomates maduros", "6 tomates maduros"],
    ["4 cucharadas de aceite de oliva virgen extra", "2 cucharadas de aceite de oliva virgen extra", "8 cucharadas de aceite de oliva virgen extra", "12 cucharadas de aceite de oliva virgen extra"],
    ["1 pizca de sal", "½ pizca de sal", "2 pizcas de sal", "3 pizcas de sal"],
  ],
  fr: [
    ["6 œufs", "3 œufs", "12 œufs", "18 œufs"],
    ["750 g de pommes de terre", "375 g de pommes de terre", "1½ kg de pommes de terre", "2¼ kg de pommes de terre"],
    ["1 oignon", "½ oignon", "2 oignons", "3 oignons"],
    ["200 ml d’huile d’olive", "100 ml d’huile d’olive", "400 ml d’huile d’olive", "600 ml d’huile d’olive"],
    ["1 cuillère à café de sel", "½ cuillère à café de sel", "2 cuillères à café de sel", "3 cuillères à café de sel"],
    ["1 l de lait entier", "500 ml de lait entier", "2 l de lait entier", "3 l de lait entier"],
    ["6 jaunes d’œufs", "3 jaunes d’œufs", "12 jaunes d’œufs", "18 jaunes d’œufs"],
    ["150 g de sucre", "75 g de sucre", "300 g de sucre", "450 g de sucre"],
    ["40 g de fécule de maïs", "20 g de fécule de maïs", "80 g de fécule de maïs", "120 g de fécule de maïs"],
    ["1 bâton de cannelle", "½ bâton de cannelle", "2 bâtons de cannelle", "3 bâtons de cannelle"],
    ["1 citron (le zeste seulement)", "½ citron (le zeste seulement)", "2 citrons (le zeste seulement)", "3 citrons (le zeste seulement)"],
    ["6 cuillères à soupe de sucre", "3 cuillères à soupe de sucre", "12 cuillères à soupe de sucre", "18 cuillères à soupe de sucre"],
    ["2 poivrons rouges", "1 poivron rouge", "4 poivrons rouges", "6 poivrons rouges"],
    ["2 aubergines", "1 aubergine", "4 aubergines", "6 aubergines"],
    ["2 oignons", "1 oignon", "4 oignons", "6 oignons"],
    ["2 tomates bien mûres", "1 tomate bien mûre", "4 tomates bien mûres", "6 tomates bien mûres"],
    ["4 cuillères à soupe d’huile d’olive vierge extra", "2 cuillères à soupe d’huile d’olive vierge extra", "8 cuillères à soupe d’huile d’olive vierge extra", "12 cuillères à soupe d’huile d’olive vierge extra"],
    ["1 pincée de sel", "½ pincée de sel", "2 pincées de sel", "3 pincées de sel"],
  ],
  en: [
    ["6 eggs", "3 eggs", "12 eggs", "18 eggs"],
    ["750 g potatoes", "375 g potatoes", "1½ kg potatoes", "2¼ kg potatoes"],
    ["1 onion", "½ onion", "2 onions", "3 onions"],
    ["200 ml olive oil", "100 ml olive oil", "400 ml olive oil", "600 ml olive oil"],
    ["1 tsp salt", "½ tsp salt", "2 tsp salt", "3 tsp salt"],
    ["1 l whole milk", "500 ml whole milk", "2 l whole milk", "3 l whole milk"],
    ["6 egg yolks", "3 egg yolks", "12 egg yolks", "18 egg yolks"],
    ["150 g caster sugar", "75 g caster sugar", "300 g caster sugar", "450 g caster sugar"],
    ["40 g cornflour", "20 g cornflour", "80 g cornflour", "120 g cornflour"],
    ["1 cinnamon stick", "½ cinnamon stick", "2 cinnamon sticks", "3 cinnamon sticks"],
    ["1 lemon (zest only)", "½ lemon (zest only)", "2 lemons (zest only)", "3 lemons (zest only)"],
    ["6 tbsp caster sugar", "3 tbsp caster sugar", "12 tbsp caster sugar", "18 tbsp caster sugar"],
    ["2 red peppers", "1 red pepper", "4 red peppers", "6 red peppers"],
    ["2 aubergines", "1 aubergine", "4 aubergines", "6 aubergines"],
    ["2 onions", "1 onion", "4 onions", "6 onions"],
    ["2 ripe tomatoes", "1 ripe tomato", "4 ripe tomatoes", "6 ripe tomatoes"],
    ["4 tbsp extra virgin olive oil", "2 tbsp extra virgin olive oil", "8 tbsp extra virgin olive oil", "12 tbsp extra virgin olive oil"],
    ["1 pinch of salt", "½ pinch of salt", "2 pinches of salt", "3 pinches of salt"],
  ],
};

// biome-ignore format: a table of lines as a cook reads them at ½, 2 and 3 times
/** Lines of the hard kinds, in the interface language they are written in, scaled by ½, 2 and 3. */
const LINIES_ESCALADES: readonly (readonly [Llengua, string, string, string, string])[] = [
  ["ca", "400 g de farina", "200 g de farina", "800 g de farina", "1,2 kg de farina"],
  ["ca", "1,5 l de brou", "750 ml de brou", "3 l de brou", "4½ l de brou"],
  ["ca", "5 ous", "2½ ous", "10 ous", "15 ous"],
  ["ca", "7 ous", "4 ous", "14 ous", "21 ous"],
  ["ca", "1/3 de tassa de llet", "⅛ de tassa de llet", "⅔ de tassa de llet", "1 tassa de llet"],
  ["ca", "2 grans d'all", "1 gra d'all", "4 grans d'all", "6 grans d'all"],
  ["ca", "2-3 dents d'all", "1-1½ dents d'all", "4-6 dents d'all", "6-9 dents d'all"],
  ["ca", "1 llauna de cigrons", "½ llauna de cigrons", "2 llaunes de cigrons", "3 llaunes de cigrons"],
  ["ca", "1 tomàquet ben madur", "½ tomàquet ben madur", "2 tomàquets ben madurs", "3 tomàquets ben madurs"],
  ["ca", "Sal al gust", "Sal al gust", "Sal al gust", "Sal al gust"],
  ["ca", "2 x 3 cm de gingebre", "1 x 3 cm de gingebre", "4 x 3 cm de gingebre", "6 x 3 cm de gingebre"],
  ["es", "500 g de carne picada", "250 g de carne picada", "1 kg de carne picada", "1½ kg de carne picada"],
  ["es", "1 diente de ajo", "½ diente de ajo", "2 dientes de ajo", "3 dientes de ajo"],
  ["es", "1 vaso de vino blanco", "½ vaso de vino blanco", "2 vasos de vino blanco", "3 vasos de vino blanco"],
  ["es", "1 lata de tomate triturado", "½ lata de tomate triturado", "2 latas de tomate triturado", "3 latas de tomate triturado"],
  ["fr", "25 cl de crème fraîche", "12,5 cl de crème fraîche", "50 cl de crème fraîche", "75 cl de crème fraîche"],
  ["fr", "1 gousse d'ail", "½ gousse d'ail", "2 gousses d'ail", "3 gousses d'ail"],
  ["fr", "1 œuf", "½ œuf", "2 œufs", "3 œufs"],
  ["fr", "1 cuillère à soupe de miel", "½ cuillère à soupe de miel", "2 cuillères à soupe de miel", "3 cuillères à soupe de miel"],
  ["en", "¾ cup flour", "⅓ cup flour", "1½ cups flour", "2¼ cups flour"],
  ["en", "4 burger buns", "2 burger buns", "8 burger buns", "12 burger buns"],
  ["en", "1 burger bun", "½ burger bun", "2 burger buns", "3 burger buns"],
  ["en", "1 can chickpeas", "½ can chickpeas", "2 cans chickpeas", "3 cans chickpeas"],
  ["en", "8 oz cream cheese", "4 oz cream cheese", "16 oz cream cheese", "24 oz cream cheese"],
  ["en", "1 tablespoon butter", "½ tablespoon butter", "2 tablespoons butter", "3 tablespoons butter"],
  ["en", "2 large eggs, beaten", "1 large egg, beaten", "4 large eggs, beaten", "6 large eggs, beaten"],
];

describe("scaled lines read as a person writes them", () => {
  it.each(LLENGUES)("every line of the example recipes in %s, by ½, 2 and 3", (ll) => {
    // Lines starting with "#" have no row in the table, so they are taken out before the
    // comparison below. `flatMap` keeps the order of the recipes and of their lines.
    const linies = EXEMPLES[ll].flatMap((e) => e.ingredients).filter((l) => !l.startsWith("#"));
    // Ties the table to the recipes: its first column must be the same lines in the same order.
    // Without this, an edited or added ingredient would find no row, and the `?? l` fallback below
    // would expect it unscaled, with a misleading failure.
    expect(linies).toEqual(EXEMPLES_ESCALATS[ll].map(([l]) => l));
    for (const e of EXEMPLES[ll]) {
      // `k` picks the expected column, so the factors must stay in the order of the columns: ½ is
      // index 0 and reads column 1, 3 is index 2 and reads column 3. Column 0 is the line as
      // written.
      for (const [k, factor] of [0.5, 2, 3].entries()) {
        // A line without a row is expected back unchanged; after the check above, that can only be
        // one starting with "#".
        const esperat = e.ingredients.map((l) => EXEMPLES_ESCALATS[ll].find(([d]) => d === l)?.[k + 1] ?? l);
        // The whole list of a recipe goes in at once, its "#" lines included, so this also checks
        // that the result keeps the length and order of the list.
        expect(escalaLinies(e.ingredients, factor, ll)).toEqual(esperat);
      }
    }
  });

  // A row is spread over the parameters: language, line, and the three remaining texts gathered in
  // `esperats`. The title uses just the first two.
  it.each(LINIES_ESCALADES)("%s: %j", (ll, linia, ...esperats) => {
    // The factors stand in the order of the columns. Worked rows: ‘7 ous’ by ½ is 3.5, and pieces
    // are whole from 3, hence 4, while ‘5 ous’ gives 2.5, which may keep its half. ‘¾ cup’ by ½ is
    // 0.375, nearer to ⅓ (0.042 away) than to ¼ or ½ (0.125 each).
    expect([0.5, 2, 3].map((f) => escalaLinia(linia, f, ll))).toEqual(esperats);
  });

  // Each case falls in one of the size bands of a cook's measure: eighths below 2, thirds and
  // quarters below 10, halves below 20, whole numbers from there on.
  it("writes the fractions cooks use for cups and spoons, never two decimals", () => {
    // 0.75 × 1.5 = 1.125, below 2, so the eighth is allowed and fits exactly.
    expect(escalaLinia("¾ cup sugar", 1.5, "en")).toBe("1⅛ cups sugar");
    // The remainder 0.13 is 0.005 from ⅛ and 0.13 from 0, so the eighth wins over a plain 1.
    expect(escalaLinia("1 cup sugar", 1.13, "en")).toBe("1⅛ cups sugar");
    // 0.1 lies nearer to ⅛ (0.025) than to 0, and nothing below ⅛ is written for a positive
    // amount.
    expect(escalaLinia("1 tsp salt", 0.1, "en")).toBe("⅛ tsp salt");
    // From 2 on there are no eighths; the remainder 0.6 is 0.067 from ⅔ and 0.1 from ½.
    expect(escalaLinia("1 cullerada d'oli", 3.6, "ca")).toBe("3⅔ cullerades d'oli");
    // 4 × 3.05 = 12.2: from 10 on only the half is left, and 0.2 is nearer to 0 than to ½.
    expect(escalaLinia("4 tasses de farina", 3.05, "ca")).toBe("12 tasses de farina");
    expect(escalaLinia("5 tasses de farina", 2.9, "ca")).toBe("14½ tasses de farina");
    // 25.1 is past 20, where the amount is simply rounded to a whole number.
    expect(escalaLinia("10 tasses de farina", 2.51, "ca")).toBe("25 tasses de farina");
  });
});

describe("escriuQuantitat", () => {
  // Rows sit close to the limits on purpose. 999.6 g is below 1,000 but would round to ‘1000 g’,
  // so it moves to kg; 99.96 cl likewise rounds to 100 cl, which is 1 l. For pieces, 2.74 goes to
  // the nearest half, 2½, while 4.5 is past 3 and rounds up to 5. 12.5 g is rounded to the gram
  // because it is over 10, and 7.5 g keeps its decimal.
  it.each([
    // from 1,000 g or ml, kg or l; below 1 kg or l, g or ml
    [1875, " g de patates", "ca", "1,88 kg de patates"],
    [937.5, " g de patates", "ca", "938 g de patates"],
    [999.6, " g de patates", "ca", "1 kg de patates"],
    [0.75, " l d'aigua", "ca", "750 ml d'aigua"],
    [0.9996, " kg de farina", "ca", "1 kg de farina"],
    [99.96, " cl de vi", "ca", "1 l de vi"],
    [0.5, " quilos de pomes", "ca", "500 g de pomes"],
    [2.5, " quilos de pomes", "ca", "2½ quilos de pomes"],
    [1.875, " kg potatoes", "en", "1.88 kg potatoes"],
    [1500, " grams flour", "en", "1½ kg flour"],
    [1, " grams de sal", "ca", "1 gram de sal"],
    [7.5, " g de llevat", "fr", "7,5 g de llevat"],
    [0.25, " g de safrà", "ca", "0,25 g de safrà"],
    [12.5, " g de mantega", "ca", "13 g de mantega"],
    [3.5, " mg de safrà", "ca", "3,5 mg de safrà"],
    // the unit agrees with the number, and the name when there is no unit
    [2, " culleradeta de sal", "ca", "2 culleradetes de sal"],
    [1, " culleradetes de sal", "ca", "1 culleradeta de sal"],
    [1.5, " cuillère à café de sel", "fr", "1½ cuillère à café de sel"],
    [2, " cuillère à café de sel", "fr", "2 cuillères à café de sel"],
    [2, " CULLERADETA de sal", "ca", "2 CULLERADETES de sal"],
    [2, " Tassa de llet", "ca", "2 Tasses de llet"],
    [2, " gota de vainilla", "es", "2 gotas de vainilla"],
    [2, " gota de vainilla", "ca", "2 gotes de vainilla"],
    [2, " cullerada. de sucre", "ca", "2 cullerades. de sucre"],
    [3, " tbsp oil", "en", "3 tbsp oil"],
    [1.5, " ceba", "ca", "1½ cebes"],
    [1.5, " oignon", "fr", "1½ oignon"],
    [0.5, " onions", "en", "½ onion"],
    // pieces: halves below 3, whole from 3, never none
    [0.1, " ou", "ca", "½ ou"],
    [2.74, " ous", "ca", "2½ ous"],
    [2.8, " ous", "ca", "3 ous"],
    [3.49, " ous", "ca", "3 ous"],
    [4.5, " ous", "ca", "5 ous"],
    // what follows no word is left as it is
    [4, "", "ca", "4"],
    [4, "x3", "ca", "4x3"],
    [2, " (grossa) ceba", "ca", "2 (grossa) ceba"],
  ] as const)("%d before %j in %s", (x, resta, ll, text) => {
    // No `llenguaText` is given, so `ll` sets the decimal mark and is also what the agreement
    // falls back on when the words don't settle the language. The two ‘gota de vainilla’ rows
    // differ in `ll` alone and expect ‘gotas’ and ‘gotes’.
    expect(escriuQuantitat(x, null, resta, { llengua: ll })).toBe(text);
  });

  it.each(["g", "tassa", "ous", ""])("writes what is no number as formataNum does, before %j", (u) => {
    // `escriuNombre` returns an empty text for a value that is not finite, before any rounding, so
    // only the rest of the line remains. The units cover the metric, cook's and piece branches as
    // well as a bare space.
    for (const x of [Number.NaN, Number.POSITIVE_INFINITY])
      expect(escriuQuantitat(x, null, ` ${u}`, { llengua: "ca" })).not.toMatch(/[0-9]|Infinity|NaN/);
    // Zero leaves `escriuNombre` before the rounding too; otherwise the minimum of ½ for pieces or
    // ⅛ for spoons could turn nothing into something.
    expect(escriuQuantitat(0, null, ` ${u}`, { llengua: "ca" })).toMatch(/^0/);
  });

  it("writes a range once when both ends read the same, and in the number of its upper end", () => {
    // Both ends round to 1 (2.2 and 2.4 halves each give 2 halves), so one number is written, and
    // the noun follows the rounded 1 rather than the 1.2 passed in.
    expect(escriuQuantitat(1.1, 1.2, " ous", { llengua: "ca" })).toBe("1 ou");
    // The upper end is 1, so the unit is singular; in the next case it is 1½, which is plural in
    // Catalan.
    expect(escriuQuantitat(0.5, 1, " culleradeta de sal", { llengua: "ca" })).toBe("½-1 culleradeta de sal");
    expect(escriuQuantitat(0.5, 1.5, " culleradeta de sal", { llengua: "ca" })).toBe(
      "½-1½ culleradetes de sal",
    );
    // The upper end also decides the unit for both: 1,200 g reaches 1 kg, so 800 g is written as
    // 0,8. Deciding for each end apart would put two units behind a single number text.
    expect(escriuQuantitat(800, 1200, " g de farina", { llengua: "ca" })).toBe("0,8-1,2 kg de farina");
  });

  it("agrees by the language given for the text, whatever the interface's", () => {
    // The same words under two text languages: English inflects only the last word, whereas by
    // Catalan agreement both words take the plural.
    expect(escriuQuantitat(2, null, " burger bun", { llengua: "ca", llenguaText: "en" })).toBe(
      "2 burger buns",
    );
    expect(escriuQuantitat(2, null, " burger bun", { llengua: "ca", llenguaText: "ca" })).toBe(
      "2 burgers buns",
    );
    // With no text language given, it is guessed from the words themselves, so an English
    // interface still gets Catalan plurals.
    expect(escriuQuantitat(2, null, " ceba tendra", { llengua: "en" })).toBe("2 cebes tendres");
    expect(escriuQuantitat(1.5, null, " l de llet", { llengua: "en", llenguaText: "ca" })).toBe(
      "1½ l de llet",
    );
  });

  it("on the shopping list, writes loose pieces whole and kg or l to a tenth", () => {
    const compra = { llengua: "ca", manera: "compra" } as const;
    // A loose piece is raised, not rounded: 2.2 becomes 3, so that the amount bought covers the
    // amount needed.
    expect(escriuQuantitat(2.2, null, " ceba", compra)).toBe("3 cebes");
    // ‘sobre’ is found as a unit, and raising applies only where there is none, so the half stays.
    expect(escriuQuantitat(0.5, null, " sobre de llevat", compra)).toBe("½ sobre de llevat");
    // 1.875 kg would read 1,88; a decimal mark in the text triggers the rounding to a tenth, 1,9.
    expect(escriuQuantitat(1875, null, " g de patates", compra)).toBe("1,9 kg de patates");
    // ‘2½’ has no decimal mark and is kept, but the list replaces the written word by the symbol,
    // which a recipe would not do for a quantity staying in kilograms.
    expect(escriuQuantitat(2.5, null, " quilos de pomes", compra)).toBe("2½ kg de pomes");
    expect(escriuQuantitat(3, null, " culleradeta de sal", compra)).toBe("3 culleradetes de sal");
    // an item's own unit: none, though its text starts with a unit word
    expect(escriuQuantitat(1, null, " de tassa de farina", { ...compra, unitat: "" })).toBe(
      "1 de tassa de farina",
    );
  });
});

describe("escalaLinia, whatever the line", () => {
  // biome-ignore format: a table of pieces
  const NOMS: Record<Llengua, string[]> = {
    ca: ["ou", "ous", "ceba", "cebes", "farina", "pastanaga", "pastanagues", "llet", "tomàquet madur"],
    es: ["huevo", "huevos", "cebolla", "cebollas", "harina", "limón", "limones", "leche", "tomate maduro"],
    fr: ["œuf", "œufs", "oignon", "oignons", "farine", "poireau", "poireaux", "lait", "tomate mûre"],
    en: ["egg", "eggs", "onion", "onions", "flour", "berry", "berries", "milk", "ripe tomato"],
  };
  // Each unit carries its own trailing space, so the empty one yields a plain piece (‘2 ous’).
  // Units are drawn regardless of the language, which also gives mixed lines such as ‘2 cup ous’.
  const UNITATS = [
    "",
    "g ",
    "kg ",
    "gr ",
    "ml ",
    "l ",
    "cl ",
    "dl ",
    "tassa ",
    "de tassa ",
    "cullerada ",
    "cup ",
    "dents ",
    "mg ",
  ];
  // The ways a quantity can be typed: whole, fraction sign, slash, decimal comma, mixed number,
  // range, and sizes on both sides of the change between units.
  const QUANTITATS = ["1", "2", "3", "½", "1/3", "0,5", "250", "1 1/2", "2-3", "1500", "0,2"];
  // `chain` draws the language first because the names to draw from depend on it; a plain tuple
  // could pair Catalan with an English name. A result looks like `["ca", "1/3 de tassa llet"]`.
  const linia = fc
    .constantFrom(...LLENGUES)
    .chain((ll) =>
      fc
        .tuple(fc.constantFrom(...QUANTITATS), fc.constantFrom(...UNITATS), fc.constantFrom(...NOMS[ll]))
        .map(([q, u, nom]) => [ll, `${q} ${u}${nom}`] as const),
    );

  /** The value and, for mass and volume, the grams or millilitres a line's quantity stands for. */
  function quant(l: string, factor = 1): { x: number; mesura: string } {
    const { q, q2, resta } = separaQuantitat(l);
    const t = resta.trim();
    // Length of a leading "de" with its spaces, 3 in ‘de tassa llet’, so that the unit is looked
    // for after it; 0 when there is none.
    const de = t.match(/^de\s+/)?.[0].length ?? 0;
    const u = t
      .slice(de, de + midaUnitat(t, de))
      .trim()
      .toLowerCase();
    const m = mesuraDe(u);
    // A range counts by its upper end, as in the writing. ‘250 g’ by 5 and ‘1¼ kg’ both come to
    // 1,250 of "massa", so a change of unit compares equal. Other units have no base, and their
    // singular form serves as the kind, which lets ‘tassa’ match ‘tasses’.
    return { x: (q2 ?? q!) * factor * (m?.base ?? 1), mesura: m?.mesura ?? unitatEnNombre(u, true, "ca") };
  }

  it("keeps what the line is about, and a quantity close to the exact one in a unit of the same kind", () => {
    // `noNaN` is needed because `fc.double` otherwise also yields NaN, for which the distances
    // below would mean nothing.
    fc.assert(
      fc.property(linia, fc.double({ min: 0.1, max: 12, noNaN: true }), ([ll, l], factor) => {
        const res = escalaLinia(l, factor, ll);
        const llT = llenguaText([l], ll);
        // Scaling may change ‘ou’ into ‘ous’, so both names are brought to one number first, under
        // the same language, that of the original line.
        expect(igualaNombre(nomBase(res), llT)).toBe(igualaNombre(nomBase(l), llT));
        const exacte = quant(l, factor);
        // Reads the written text back with no factor, so the number and its unit are checked
        // together: a right number beside a wrong unit fails.
        const escrit = quant(res);
        // Checked before the amounts, which can only be compared within one kind.
        expect(escrit.mesura).toBe(exacte.mesura);
        // within half a step of what is written, or a twentieth of it; pieces and spoons never none
        const unitat = mesuraDe(res.match(/[a-z]+/)?.[0] ?? "")?.base ?? 1;
        // `unitat` is the base of the unit in the result, so the margin grows with it: 1,250 g
        // written in kg may be off by max(500, 62.5) + 10 = 510 g, and 30 eggs by max(0.5, 1.5) +
        // 0.01 = 1.51. The last hundredth leaves room for a tie, such as 4.5 eggs written as 5,
        // and for floating-point error.
        const marge = Math.max(0.5 * unitat, 0.05 * exacte.x) + 0.01 * unitat;
        // Under half a piece or spoon the minimum amounts take over (0.02 of an egg is written ½),
        // so there the test only asks for no more than ½. Mass and volume have no such minimum and
        // keep the margin at any size.
        if (exacte.x >= 0.5 * unitat || escrit.mesura === "massa" || escrit.mesura === "volum")
          expect(Math.abs(escrit.x - exacte.x), `${l} × ${factor}: ${res}`).toBeLessThanOrEqual(marge);
        else expect(escrit.x, `${l} × ${factor}: ${res}`).toBeLessThanOrEqual(0.5);
      }),
      { numRuns: 2000 },
    );
  });
});
