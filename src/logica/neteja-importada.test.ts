/*
 * Checks, as raw texts paired with expected results, how texts imported from recipe sites lose
 * what the site added to them. The text functions are tested alone first: emphasis marks,
 * ingredient lines, steps, then the test for boilerplate. netejaImportada comes last, since it
 * runs those same functions over one record's ingredients, steps and notes. Many rows expect their
 * input back unchanged, because a pattern that takes too much would damage a recipe without any
 * error.
 */
import { describe, expect, it } from "vitest";
import { esSoroll, netejaImportada, netejaIngredient, netejaPassos, treuEmfasi } from "./neteja-importada";

describe("treuEmfasi", () => {
  // An opening mark must touch the text after it, so "2 * 3" stays; a single "_" must also follow
  // a space, an opening sign or the start, so "nom_de_fitxer" stays.
  it.each([
    ["vertemos el aceite **para que caiga poco a poco**.", "vertemos el aceite para que caiga poco a poco."],
    ["a **golpes de calor** de 30 s", "a golpes de calor de 30 s"],
    ["__Important__: no la remenis", "Important: no la remenis"],
    ["cou-la *ben* tapada", "cou-la ben tapada"],
    ["(_opcional_)", "(opcional)"],
    // Signs that mark nothing stay.
    ["2 * 3 = 6", "2 * 3 = 6"],
    ["nom_de_fitxer", "nom_de_fitxer"],
    ["5 ** 2", "5 ** 2"],
  ])("%s", (text, net) => {
    expect(treuEmfasi(text)).toBe(net);
  });
});

describe("netejaIngredient", () => {
  // "2 avocados ($6.99)" first becomes "2 avocados " and loses its last space only because the
  // line changed. "1.000 g" stays because at most two zeros may follow the point, with no digit
  // after them.
  it.each([
    ["2count Dientes de ajo", "2 Dientes de ajo"],
    ["1 count lemon", "1 lemon"],
    ["1 cup flour ($0.25)", "1 cup flour"],
    ["2 avocados ($6.99)", "2 avocados"],
    ["500 g de farina (1,20 €)", "500 g de farina"],
    ["1 lime (€0.40 each)", "1 lime"],
    ["½ onion ((I like to use a mandoline))", "½ onion (I like to use a mandoline)"],
    // A count of something else, or a parenthesis without a price, stays.
    ["2 countess potatoes", "2 countess potatoes"],
    ["1 can (400 g) tomatoes", "1 can (400 g) tomatoes"],
    ["**1 kg** de patates", "1 kg de patates"],
    // archanaskitchen.com: a space that the markup left before a comma.
    ["2 Tortillas , (wheat/regular)", "2 Tortillas, (wheat/regular)"],
    // edeka.de: whole numbers that the data write as decimals.
    ["500.0 g Kichererbse, gegart", "500 g Kichererbse, gegart"],
    ["2.0 Zehen Knoblauch", "2 Zehen Knoblauch"],
    ["2.00 kg patates", "2 kg patates"],
    ["1.000 g de harina", "1.000 g de harina"],
    ["1.5 kg patates", "1.5 kg patates"],
    ["1.05 kg patates", "1.05 kg patates"],
  ])("%s", (linia, neta) => {
    expect(netejaIngredient(linia)).toBe(neta);
  });
});

describe("netejaPassos", () => {
  // A label that is the whole text leaves an empty string, which is dropped, so six entries give
  // three.
  it("drops bare step labels, so three steps stay three", () => {
    expect(
      netejaPassos(["Étape 1", "Mélangez la farine.", "Etape 2 :", "Ajoutez les œufs.", "Step 3:", "Bake."]),
    ).toEqual(["Mélangez la farine.", "Ajoutez les œufs.", "Bake."]);
  });

  // After a label, a text of up to 60 characters and 8 words with no end mark becomes a heading:
  // "Cuisson des carottes" does, "Mix well." does not. "Pas de sucre" stays because a label needs
  // a number.
  it.each([
    ["Step 1: Preheat the oven.", ["Preheat the oven."]],
    ["STEP 2 - Mix well.", ["Mix well."]],
    ["Paso 3. Hornea 20 minutos.", ["Hornea 20 minutos."]],
    ["Pas 4) Cou-ho.", ["Cou-ho."]],
    // A label before a short title makes it a heading of the part it opens.
    ["Étape 1 : Cuisson des carottes", ["# Cuisson des carottes"]],
    // Two steps glued together by a label are split there.
    [
      "Laissez refroidir. Étape 2 : Préparation de la salade",
      ["Laissez refroidir.", "# Préparation de la salade"],
    ],
    [
      "Mix the flour.Step 2: Add the eggs and beat them well.",
      ["Mix the flour.", "Add the eggs and beat them well."],
    ],
    // Words that only look like a label stay.
    ["Pas de sucre, sisplau.", ["Pas de sucre, sisplau."]],
    ["Step back and let it rest.", ["Step back and let it rest."]],
    ["# Per a la salsa", ["# Per a la salsa"]],
  ])("%s", (pas, passos) => {
    expect(netejaPassos([pas])).toEqual(passos);
  });
});

describe("netejaPassos: the steps' own numbers", () => {
  // The last text has no number; it is passed over and does not break the count 1, 2, 3.
  it("takes away the numbers that count the steps 1, 2, 3…", () => {
    // app.samsungfood.com: numbered texts in the data's list of steps.
    expect(
      netejaPassos([
        "1. In your trusty bowl, combine sugar, lemon zest, lemon juice, eggs, oil, and yogurt.",
        "2. Add in 1 cup of those yummy frozen blueberries and the self-raising flour.",
        "3. Pour that beautiful batter into a lined loaf tin.",
        "Voilà! A blueberry-lemon dream ready in no time.",
      ]),
    ).toEqual([
      "In your trusty bowl, combine sugar, lemon zest, lemon juice, eggs, oil, and yogurt.",
      "Add in 1 cup of those yummy frozen blueberries and the self-raising flour.",
      "Pour that beautiful batter into a lined loaf tin.",
      "Voilà! A blueberry-lemon dream ready in no time.",
    ]);
  });

  // The numbers run 1, 2, 1: a return to 1 is accepted anywhere, whether or not a heading precedes
  // it.
  it("counts again from 1 in each part", () => {
    expect(
      netejaPassos([
        "# Fumet",
        "1.- Ponga las cabezas.",
        "2.- Añada el agua.",
        "# Arroz",
        "1) Pique el ajo.",
      ]),
    ).toEqual(["# Fumet", "Ponga las cabezas.", "Añada el agua.", "# Arroz", "Pique el ajo."]);
  });

  // In order: the count starts at 2, it skips from 1 to 3, a single number is too few to be a
  // count, and "1.5" is a decimal. One misfit leaves the whole list as it was.
  it.each([
    [["2. Add the eggs.", "3. Beat them."]],
    [["1. Add the eggs.", "3. Beat them."]],
    [["1. Add the eggs.", "Beat them."]],
    [["1.5 cups of the stock go in first.", "2.5 cups after."]],
  ])("leaves numbers that do not count the steps: %j", (passos) => {
    expect(netejaPassos(passos)).toEqual(passos);
  });
});

describe("netejaPassos: a method given as one text", () => {
  // Splitting needs a list with one step besides headings, and at least three words in each piece;
  // the shortest here has four.
  it("parts the paragraphs the data joined without a space", () => {
    // edeka.de
    expect(
      netejaPassos([
        "Petersilie waschen, trocken tupfen und fein schneiden.Kichererbsen, Knoblauch und Petersilie in ein hohes Rührgefäß geben.Kichererbsen-Bratlinge mit Gurken-Joghurt-Dip servieren.",
      ]),
    ).toEqual([
      "Petersilie waschen, trocken tupfen und fein schneiden.",
      "Kichererbsen, Knoblauch und Petersilie in ein hohes Rührgefäß geben.",
      "Kichererbsen-Bratlinge mit Gurken-Joghurt-Dip servieren.",
    ]);
  });

  // The first row has two steps, so no joins are looked for. "St." has one lower-case letter
  // before its full stop where a join needs two, and "Mix well." is under three words.
  it.each([
    [["Cover tightly with foil.Make-Ahead: refrigerate up to 48 hours.", "Bake for 20 minutes."]],
    [["Serve it in St.Louis style with plenty of sauce."]],
    [["Mix well.Serve."]],
  ])("leaves steps of a list of several, and pieces too short for a sentence: %j", (passos) => {
    expect(netejaPassos(passos)).toEqual(passos);
  });
});

describe("esSoroll", () => {
  // Rating figures must fill the whole text; the phrases may stand anywhere in it.
  it.each([
    "I consent to receive the newsletter and accept the privacy policy.",
    "Sign up for our newsletter",
    "Jump to Recipe",
    "Saltar a la receta",
    "Rate this recipe!",
    "4.9 from 32 votes",
    "★★★★★ 5 de 5",
    "Did you make this recipe? Tag us on Instagram.",
    "Subscribe or Log in to dish to save recipes",
    "Notez cette recette",
    "About the author",
    "J'accepte de recevoir la newsletter",
  ])("%s is boilerplate", (text) => {
    expect(esSoroll(text)).toBe(true);
  });

  it.each([
    "Millor tèbia; l'endemà encara és més bona.",
    "Serve with rice.",
    "Bake for 5 minutes until golden.",
  ])("%s is the recipe's", (text) => {
    expect(esSoroll(text)).toBe(false);
  });
});

describe("netejaImportada", () => {
  it("cleans every list and leaves the rest", () => {
    // "Step 1" goes as a bare label, "Rate this recipe" only afterwards, as boilerplate.
    const r = {
      titol: "Sopa",
      racions: 4,
      ingredients: ["2count Dientes de ajo", "", "1 l d'aigua ($0.10)"],
      passos: ["Step 1", "Bull l'aigua **5 minuts**.", "Rate this recipe"],
      notes: ["Sign up for our newsletter!", "Millor l'endemà."],
    };
    expect(netejaImportada(r)).toEqual({
      titol: "Sopa",
      racions: 4,
      ingredients: ["2 Dientes de ajo", "1 l d'aigua"],
      passos: ["Bull l'aigua 5 minuts."],
      notes: ["Millor l'endemà."],
    });
    // The caller's record must keep its three raw steps, since the cleanup returns a new one.
    expect(r.passos).toHaveLength(3);
  });
});
