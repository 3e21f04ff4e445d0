/*
 * Checks how a dish quantity becomes a kitchen line and how a dish becomes a recipe, in Catalan,
 * Spanish, French and English. The first suite feeds `textIngredient` a product key and a total
 * already in the product's unit; the second passes whole dishes through `aRecepta`, which
 * multiplies each per-person quantity by the number of people and sends it through that same
 * function. Products and dishes come from `./proves`, so the expected lines depend on the piece
 * weights and pantry flags set there. Nothing is shared or changed between tests, so their order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import { adapta } from "./dieta";
import { PRODS, plat } from "./proves";
import { aRecepta, textIngredient } from "./receptes";

describe("textIngredient", () => {
  // Each row lands in one branch, and the order of the branches matters. Oil 40 is 40 / 15 = 2.67,
  // so 3 spoonfuls, while oil 3 rounds to 0 and is lifted to 1. Lettuce 1.32 goes to the nearest
  // half, 1.5. Onion 80 is under three quarters of a piece and stays in grams. Macaroni 1080 g
  // becomes 1.08 kg, then 1. Lentils 2 g is lifted to the 5 g floor. The key `gambes` has no
  // product, so it comes back unchanged.
  it.each([
    ["sal", 8, "Sal"],
    ["orenga", 1.2, "Orenga"],
    ["mel", 20, "20 g de mel"],
    ["oli", 40, "3 cullerades d'oli d'oliva"],
    ["oli", 3, "1 cullerada d'oli d'oliva"],
    ["vinagre", 20, "1 cullerada de vinagre"],
    ["ous", 6, "6 ous"],
    ["ous", 1, "1 ou"],
    ["enciam", 1.32, "1,5 cors d'enciam"],
    ["enciam", 0.25, "1 cor d'enciam"],
    ["all", 12, "2 grans d'all"],
    ["all", 1, "1 gra d'all"],
    ["ceba", 160, "1 ceba"],
    ["ceba", 200, "1,5 cebes"],
    ["patates", 600, "3 patates"],
    ["brou", 1400, "1,5 l de brou de pollastre"],
    ["llet", 800, "800 ml de llet"],
    ["arros", 320, "320 g d'arròs"],
    ["ceba", 80, "80 g de ceba"],
    ["patates", 100, "100 g de patata"],
    ["macarrons", 1080, "1 kg de macarrons"],
    ["llenties", 2, "5 g de llenties"],
    ["gambes", 100, "gambes"],
  ])("%s %d → %j", (clau, q, linia) => {
    expect(textIngredient(clau, q, PRODS, "ca")).toBe(linia);
  });

  it.each([
    ["oli", 40, "3 cucharadas de aceite de oliva"],
    ["all", 12, "2 dientes de ajo"],
    ["enciam", 1.32, "1,5 cogollos"],
    ["arros", 320, "320 g de arroz"],
    ["sal", 2, "Sal"],
  ])("in Spanish %s %d → %j, also for a language without dishes of its own", (clau, q, linia) => {
    expect(textIngredient(clau, q, PRODS, "es")).toBe(linia);
    // `de` is not a dish language, so `llenguaPlat` turns it into `es` and the line must match the
    // Spanish one exactly.
    expect(textIngredient(clau, q, PRODS, "de")).toBe(linia);
  });

  // The French rows pin the elision rule: `oignon` and `épinards` take d’, but `haricots` keeps
  // the full "de" although "h" counts as a vowel there. The English rows have no linking word and
  // write halves with a point, as in 1.5.
  it.each([
    ["fr", "oli", 40, "3 cuillères à soupe d’huile d’olive"],
    ["fr", "vinagre", 10, "1 cuillère à soupe de vinaigre"],
    ["fr", "ceba", 80, "80 g d’oignon"],
    ["fr", "ceba", 200, "1,5 oignons"],
    ["fr", "mongeta_verda", 600, "600 g de haricots verts surgelés"],
    ["fr", "mongetes", 560, "560 g de haricots blancs cuits"],
    ["fr", "espinacs", 400, "400 g d’épinards surgelés"],
    ["fr", "brou", 1400, "1,5 l de bouillon de poulet"],
    ["fr", "ous", 1, "1 œuf"],
    ["fr", "all", 12, "2 gousses d’ail"],
    ["fr", "orenga", 1.2, "Origan"],
    ["en", "oli", 40, "3 tablespoons olive oil"],
    ["en", "vinagre", 10, "1 tablespoon vinegar"],
    ["en", "enciam", 1.32, "1.5 lettuce hearts"],
    ["en", "enciam", 0.25, "1 lettuce heart"],
    ["en", "brou_verdura", 880, "880 ml vegetable stock"],
    ["en", "macarrons", 1080, "1 kg macaroni"],
    ["en", "patates", 100, "100 g potato"],
    ["en", "sal", 2, "Salt"],
  ])("in %s %s %d → %j", (llengua, clau, q, linia) => {
    expect(textIngredient(clau, q, PRODS, llengua)).toBe(linia);
  });
});

describe("aRecepta", () => {
  it("writes d-llenties for 4 people in Catalan", () => {
    // Quantities are multiplied by the 4 people before rounding, so the lines are not four times a
    // rounded single portion. `prep` is always 0 because a dish holds one time only, which goes to
    // `coccio`.
    expect(aRecepta(plat("d-llenties"), 4, PRODS, "ca")).toEqual({
      titol: "Llenties estofades amb verdures",
      passos: plat("d-llenties").ca[1],
      racions: 4,
      prep: 0,
      coccio: 50,
      ingredients: [
        "280 g de llenties",
        "2 patates",
        "2 pastanagues",
        "1 ceba",
        "1 pebrot verd",
        "2 grans d'all",
        "Pebre vermell dolç",
        "Llorer",
        "2 cullerades d'oli d'oliva",
        "Sal",
      ],
      categories: ["Menú automàtic", "Dinar"],
      notes: "",
      font: "Sorvelin · menú automàtic",
      base: "d-llenties",
    });
  });

  // `as const` keeps each language as a literal type, which lets `plat(...)[llengua]` below pick
  // the dish's text by language.
  it.each([
    [
      "es",
      ["280 g de lentejas", "2 dientes de ajo", "2 cucharadas de aceite de oliva"],
      ["Menú automático", "Comida"],
      "Sorvelin · menú automático",
    ],
    [
      "fr",
      ["280 g de lentilles", "2 gousses d’ail", "2 cuillères à soupe d’huile d’olive"],
      ["Menu automatique", "Déjeuner"],
      "Sorvelin · menu automatique",
    ],
    [
      "en",
      ["280 g lentils", "2 garlic cloves", "2 tablespoons olive oil"],
      ["Automatic menu", "Lunch"],
      "Sorvelin · automatic menu",
    ],
  ] as const)("writes d-llenties in %s", (llengua, linies, categories, font) => {
    const r = aRecepta(plat("d-llenties"), 4, PRODS, llengua);
    // Three lines stand for the whole list: one in grams, one in pieces and one in spoonfuls, the
    // forms whose wording differs most between languages.
    expect([r.ingredients[0], r.ingredients[5], r.ingredients[8]]).toEqual(linies);
    expect(r.categories).toEqual(categories);
    expect(r.font).toBe(font);
    expect(r.titol).toBe(plat("d-llenties")[llengua][0]);
    expect(r.passos).toEqual(plat("d-llenties")[llengua][1]);
  });

  it("writes a language without dishes of its own in Spanish", () => {
    expect(aRecepta(plat("d-llenties"), 4, PRODS, "de")).toEqual(
      aRecepta(plat("d-llenties"), 4, PRODS, "es"),
    );
  });

  it("writes e-ous for one person", () => {
    // Totals under 100 g round to steps of 5, which is why 75 g can appear; steps of 10 would give
    // 70 or 80.
    expect(aRecepta(plat("e-ous"), 1, PRODS, "ca").ingredients).toEqual([
      "1 ou",
      "40 g de pa de motlle integral",
      "75 g de tomàquet",
      "1 cullerada d'oli d'oliva",
    ]);
  });

  // The categories follow the dish's own meal list, here dinner before lunch, and not the order of
  // a day.
  it("orders the meal categories as the dish lists them", () => {
    expect(aRecepta(plat("s-truita"), 2, PRODS, "ca").categories).toEqual([
      "Menú automàtic",
      "Sopar",
      "Dinar",
    ]);
  });

  it("keeps the adapted title and id, and copies the steps", () => {
    // The `!` only satisfies the type checker: with a null here `aRecepta` would throw when it
    // reads the title.
    const a = adapta(plat("d-macarrons"), { alergies: ["gluten"] })!;
    const r = aRecepta(a, 2, PRODS, "ca");
    expect(r.titol).toBe("Macarrons amb tonyina i tomàquet (sense gluten)");
    expect(r.base).toBe("d-macarrons+gluten");
    expect(r.ingredients[0]).toBe("180 g de pasta sense gluten");
    // The steps must be a new array, so that editing a saved recipe cannot alter the dish it was
    // made from.
    expect(r.passos).not.toBe(a.ca[1]);
    expect(r.passos).toEqual(a.ca[1]);
  });
});
