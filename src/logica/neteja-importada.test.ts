import { describe, expect, it } from "vitest";
import { esSoroll, netejaImportada, netejaIngredient, netejaPassos, treuEmfasi } from "./neteja-importada";

describe("treuEmfasi", () => {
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
  ])("%s", (linia, neta) => {
    expect(netejaIngredient(linia)).toBe(neta);
  });
});

describe("netejaPassos", () => {
  it("drops bare step labels, so three steps stay three", () => {
    expect(
      netejaPassos(["Étape 1", "Mélangez la farine.", "Etape 2 :", "Ajoutez les œufs.", "Step 3:", "Bake."]),
    ).toEqual(["Mélangez la farine.", "Ajoutez les œufs.", "Bake."]);
  });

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

describe("esSoroll", () => {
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
    expect(r.passos).toHaveLength(3);
  });
});
