/*
 * Checks how a recipe search folds and matches text. Small tables try pla, paraulesCerca and
 * textCercat on their own and coincideix end to end, which helps tell a wrong search word from
 * wrongly prepared text. Matching has two halves that must agree: a search word loses its plural
 * ending, and the recipe's text gains the forms it does not already hold. The recipe fixtures are
 * shared and only read.
 */
import { describe, expect, it } from "vitest";
import { coincideix, paraulesCerca, pla, textCercat } from "./cerca";
import type { Recepta } from "./tipus";

describe("pla", () => {
  it.each([
    ["Pà amb Tomàquet", "pa amb tomaquet"],
    ["Ç", "c"],
    ["Ñ", "n"],
    ["l·l", "l·l"],
    ["Œ", "œ"],
    ["ß", "ß"],
    ["e\u0301", "e"],
    ["", ""],
    [undefined, ""],
    [null, ""],
  ] as const)("%j gives %j", (text, res) => {
    expect(pla(text)).toBe(res);
  });
});

/**
 * The steps and the source hold words found nowhere else here ("frega", "avia"), so the cases that
 * expect false show that those fields are not searched.
 */
const recepta: Recepta = {
  id: "r",
  titol: "Pa amb tomàquet",
  categories: ["Esmorzar", "Ràpid"],
  ingredients: ["4 llesques de pa", "2 tomàquets madurs"],
  passos: ["Frega el pa amb el tomàquet i afegeix-hi sal."],
  notes: "Millor amb pa de pagès.",
  font: "Receptari de l'àvia",
};

describe("coincideix", () => {
  it.each([
    ["", true],
    ["   \t ", true],
    ["TOMAQUET", true],
    ["tomàquets madurs", true],
    ["madurs pa", true],
    ["pa pa pa", true],
    ["ou", false],
    ["rapid", true],
    ["esmorzar ràpid", true],
    ["pages", true],
    ["frega", false],
    ["avia", false],
    ["tomaquet sopar", false],
    ["llesques\u00a0pa", true],
  ] as const)("%j matches: %s", (cerca, res) => {
    // Each search word is looked up alone, so order and repeats do not matter; the no-break space
    // parts words as a blank does.
    expect(coincideix(recepta, cerca)).toBe(res);
  });

  it("finds a word inside a longer one", () => {
    expect(coincideix({ id: "s", titol: "Sous-vide" }, "ou")).toBe(true);
  });

  it("reads missing fields as empty", () => {
    expect(coincideix({ id: "x", titol: "Truita" }, "truita")).toBe(true);
    expect(coincideix({ id: "x", titol: "Truita" }, "ceba")).toBe(false);
    expect(coincideix({ id: "x", titol: "Truita" }, undefined)).toBe(true);
  });
});

describe("coincideix, in the singular and the plural", () => {
  const truita: Recepta = { id: "t", titol: "Truita de patates", ingredients: ["6 ous", "1 ceba"] };
  const salmorejo: Recepta = { id: "s", titol: "Salmorejo", ingredients: ["1 kg de tomates", "1 limón"] };
  const omelette: Recepta = {
    id: "o",
    titol: "Omelette",
    ingredients: ["6 œufs", "1 poireau", "2 carottes"],
  };
  const english: Recepta = { id: "e", titol: "Berry pie", ingredients: ["2 cups berries", "1 peach"] };

  const PER_TITOL: Record<string, Recepta> = Object.fromEntries(
    [truita, salmorejo, omelette, english].map((r) => [r.titol, r]),
  );

  it.each([
    ["Truita de patates", "patata"],
    ["Truita de patates", "Patata"],
    ["Truita de patates", "patates"],
    ["Truita de patates", "ou"],
    ["Truita de patates", "cebes"],
    ["Truita de patates", "CEBES"],
    ["Truita de patates", "truites"],
    ["Salmorejo", "tomate"],
    ["Salmorejo", "tomates"],
    ["Salmorejo", "limones"],
    ["Salmorejo", "limon"],
    ["Omelette", "oeuf"],
    ["Omelette", "oeufs"],
    ["Omelette", "œuf"],
    ["Omelette", "Œufs"],
    ["Omelette", "poireaux"],
    ["Omelette", "carotte"],
    ["Berry pie", "berry"],
    ["Berry pie", "peaches"],
    // a word typed halfway still finds the longer one
    ["Truita de patates", "pata"],
    ["Truita de patates", "patat"],
  ] as const)("%s finds %j", (titol, cerca) => {
    // "patata" is found through the singular added for "patates", while "cebes" is cut to "ceb",
    // which "ceba" already holds.
    expect(coincideix(PER_TITOL[titol]!, cerca)).toBe(true);
  });

  it.each([
    ["Truita de patates", "pera"],
    ["Truita de patates", "pasta"],
    ["Salmorejo", "lima"],
    ["Omelette", "pomme"],
  ] as const)("%s does not find %j", (titol, cerca) => {
    expect(coincideix(PER_TITOL[titol]!, cerca)).toBe(false);
  });

  it("searches each recipe's text as a plain scan of what was prepared once", () => {
    const pla = textCercat(truita);
    // The two spaces surround the empty categories, and the last space comes before the empty
    // notes.
    expect(pla.startsWith("truita de patates  6 ous 1 ceba ")).toBe(true);
    for (const w of paraulesCerca("Patata CEBES")) expect(pla).toContain(w);
    expect(paraulesCerca("  Œufs  pâtes ")).toEqual(["oeuf", "pat"]);
  });

  it.each([
    ["patates", "patat"],
    ["ous", "ou"],
    ["poireaux", "poireau"],
    ["eggs", "egg"],
    // a stem is left, or the word stays
    ["res", "re"],
    ["es", "es"],
    ["gas", "ga"],
    ["tomàquet", "tomaquet"],
  ] as const)("searches %j by %j", (cerca, paraula) => {
    // "es" is cut only from words of five letters or more, so "res" loses just its "s"; a
    // two-letter word stays whole.
    expect(paraulesCerca(cerca)).toEqual([paraula]);
  });

  it("adds only the forms a plain scan would miss", () => {
    const r: Recepta = {
      id: "f",
      titol: "Sopar de taronja",
      ingredients: ["2 tomates", "1 ceba", "3 berries"],
    };
    const pla = textCercat(r);
    // "berries" ends the last ingredient and there are no notes, so what follows its first
    // occurrence is the added forms; sorting keeps their order out of the check.
    const afegit = pla
      .slice(pla.indexOf("berries") + "berries".length)
      .trim()
      .split(" ")
      .sort();
    // every language's reading goes in: Catalan reads ‘berries’ as the plural of a ‘berria’
    expect(afegit).toEqual(["berria", "berry", "taronges", "tomata"]);
  });

  it("searches a long note as written, without its words' other forms past its start", () => {
    // These are 80,005 characters, and only the first 20,000 of the joined text get other forms.
    // "cebes" lies past that and is found as written; "patates" adds its forms once however often
    // it recurs, which the length check below relies on.
    const notes = "patates ".repeat(10_000) + "cebes";
    const r: Recepta = { id: "n", titol: "N", notes };
    expect(coincideix(r, "patata")).toBe(true);
    expect(coincideix(r, "cebes")).toBe(true);
    expect(textCercat(r).length).toBeLessThan(notes.length + 1000);
  });
});
