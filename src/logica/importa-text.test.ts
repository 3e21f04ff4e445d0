/*
 * Checks how pasted recipe text becomes a title, servings, ingredients, steps, notes and times.
 * Cases go in as newline-joined lines through importaText, so they exercise the section reader and
 * the cleanup after it together, while the two servings matchers are also called directly. The
 * first non-blank line that is more than "#" signs becomes the title, so the inputs begin with a
 * throwaway title such as "T" before the lines under test. No state is shared between cases beyond
 * the one parsed record of the worked example.
 */
import { describe, expect, it } from "vitest";
import { importaText, racionsDarrere, racionsDavant } from "./importa-text";

const text = (...linies: string[]) => linies.join("\n");

describe("importaText: the worked example", () => {
  // "Per a 4 persones" comes before any heading, so it sets the servings and is used up instead of
  // landing in the notes. "Sal" has neither mark nor quantity and is an ingredient only because
  // the section is open.
  const r = importaText(
    text(
      "# Truita de patates",
      "Per a 4 persones",
      "Ingredients:",
      "- 6 ous",
      "• 600 g de patates",
      "▢ 1 ceba",
      "Sal",
      "Preparació",
      "1. Pela les patates.",
      "2) Fregeix-les 20 minuts.",
      "Notes",
      "Millor tèbia.",
    ),
  );
  // The const assertion keeps each field name a literal type, which lets the shared record be
  // indexed by it.
  it.each([
    ["titol", "Truita de patates"],
    ["racions", 4],
    ["ingredients", ["6 ous", "600 g de patates", "1 ceba", "Sal"]],
    ["passos", ["Pela les patates.", "Fregeix-les 20 minuts."]],
    ["notes", ["Millor tèbia."]],
  ] as const)("%s", (camp, valor) => {
    expect(r[camp]).toEqual(valor);
  });
});

describe("importaText: headings", () => {
  // A heading must fill the whole line once leading "#" signs are gone, with at most one colon. So
  // "Ingredients per a 4" and "Ingredients::" are ordinary lines.
  it.each([
    ["Ingredients", "ing"],
    ["INGREDIENTES :", "ing"],
    ["## Preparació:", "pas"],
    ["Ingrédients", "ing"],
    ["ÉTAPES", "pas"],
    ["Method :  ", "pas"],
    ["Notes", "not"],
    ["consells:", "not"],
    ["Ingredients per a 4", null],
    ["Ingredients::", null],
  ] as const)("%s opens %s", (capcalera, seccio) => {
    // After a steps section, so the shape pass never runs.
    const r = importaText(text("Títol", "Passos", "Pas u", capcalera, "Sal"));
    // "Pas u" is already the first step, so it is sliced off; what remains is what the tested
    // heading collected.
    const llocs = { ing: r.ingredients, pas: r.passos.slice(1), not: r.notes };
    // A line that is no heading stays in the open steps section, and so does "Sal" after it.
    if (seccio === null) expect(r.passos).toEqual(["Pas u", capcalera.trim(), "Sal"]);
    else expect(llocs[seccio]).toEqual(["Sal"]);
  });

  it("keeps '#' group headings in the ingredients and steps", () => {
    const r = importaText(
      text("T", "Ingredients", "# Per a la salsa", "- 1 tomàquet", "Passos", "# Salsa", "1. Tritura"),
    );
    // The "#" is dropped only to test for a heading word; the stored line keeps it, while "- " is
    // removed from the item.
    expect(r.ingredients).toEqual(["# Per a la salsa", "1 tomàquet"]);
    expect(r.passos).toEqual(["# Salsa", "Tritura"]);
  });

  it("never reads the title as a heading or servings", () => {
    // The title is taken before the heading test, so no section opens here. Both other lines wait
    // in the notes until the shape pass sorts them: "2 ous" has a quantity, the sentence has none.
    const r = importaText(text("Ingredients", "2 ous", "Bat els ous i cou-los a la paella."));
    expect(r.titol).toBe("Ingredients");
    expect(r.ingredients).toEqual(["2 ous"]);
    expect(r.passos).toEqual(["Bat els ous i cou-los a la paella."]);
    expect(importaText("Serves 4 people").racions).toBe(0);
  });
});

describe("importaText: servings", () => {
  it("uses up a servings line before any section, even a long one", () => {
    // The limit of under 40 characters applies only inside a section, so this longer line is still
    // searched.
    const llarga = "Aquesta recepta tan bona i tan fàcil de fer és per a 6 persones i es fa en un moment";
    const r = importaText(text("T", llarga, "Ingredients", "Sal"));
    expect(r.racions).toBe(6);
    expect(r.notes).toEqual([]);
    expect(r.ingredients).toEqual(["Sal"]);
  });

  it("inside a section counts only a short line, which stays in its section", () => {
    const r = importaText(text("T", "Ingredients", "Serves 4", "Sal"));
    expect(r.racions).toBe(4);
    expect(r.ingredients).toEqual(["Serves 4", "Sal"]);
    const llarga = "Sal i pebre al gust, aquesta quantitat és per a 4 persones";
    expect(importaText(text("T", "Ingredients", llarga)).racions).toBe(0);
  });

  it("takes the first servings only; later ones are ordinary lines", () => {
    const r = importaText(text("T", "Racions: 2", "Ingredients", "Per a 8", "Sal"));
    expect(r.racions).toBe(2);
    expect(r.ingredients).toEqual(["Per a 8", "Sal"]);
  });

  it("goes on searching after a count of 0", () => {
    // A count of 0 is falsy, the same as no match, so the line is kept as a note and the servings
    // stay open for "Per a 3".
    const r = importaText(text("T", "0 persones", "Per a 3", "Ingredients", "Sal"));
    expect(r.racions).toBe(3);
    expect(r.notes).toEqual(["0 persones"]);
    expect(r.ingredients).toEqual(["Sal"]);
  });

  // The word must follow the digits, with white space optional, hence the null for "Pa per a 2".
  // The long s in the last row upper-cases to "S" but must not count as an "s".
  it.each([
    ["4 racions", 4],
    ["4 raciones", 4],
    ["4 persones", 4],
    ["4personas", 4],
    ["12 PERSONNES", 12],
    ["4 portions", 4],
    ["4 servings", 4],
    ["4 people", 4],
    ["per 4 serves", 4],
    ["Pa per a 2", null],
    ["4 ſervings", null],
  ])("first pattern in ‘%s’ gives %s", (linia, n) => {
    expect(racionsDavant(linia)).toBe(n);
  });

  // Words are found without boundaries, so "separa 3" matches through "para". In "disparar 3" an
  // "r" stands between "para" and the digit, which breaks the match, and "per a" needs its single
  // space.
  it.each([
    ["Serves 4", 4],
    ["Racions: 4", 4],
    ["Raciones :4", 4],
    ["Para 4", 4],
    ["Per a 4", 4],
    ["per  a 4", null],
    ["pour 6", 6],
    ["separa 3", 3],
    ["disparar 3", null],
    ["Serves: tots", null],
  ])("second pattern in ‘%s’ gives %s", (linia, n) => {
    expect(racionsDarrere(linia)).toBe(n);
  });
});

describe("importaText: texts without headings", () => {
  it("tells ingredients from steps by shape", () => {
    // With its bullet this line has 72 characters. The shape pass accepts ingredients only under
    // 70, so it becomes a step and keeps its "- ", since only step numbers are removed there.
    const llargaBolet = "- " + "Remena-ho tot molt bé amb una cullera de fusta fins que quedi ben fi i";
    const r = importaText(
      text(
        "Coca",
        "2 ous",
        "200 g de farina",
        "- 1 pebrot",
        "* Sal",
        "1. Barreja la farina",
        "10 minuts al forn",
        llargaBolet,
      ),
    );
    // "10 minuts al forn" counts as an ingredient because shape alone decides: it is short and
    // begins with a quantity.
    expect(r.ingredients).toEqual(["2 ous", "200 g de farina", "1 pebrot", "Sal", "10 minuts al forn"]);
    expect(r.passos).toEqual(["Barreja la farina", llargaBolet]);
    expect(r.notes).toEqual([]);
  });

  it("classifies a text with only a notes heading, leaving no notes", () => {
    // Lines under a notes heading do not count as a recognised recipe, so with no ingredients or
    // steps the shape pass moves them all out of the notes.
    const r = importaText(text("T", "Notes", "2 ous", "Bat-los bé"));
    expect(r.ingredients).toEqual(["2 ous"]);
    expect(r.passos).toEqual(["Bat-los bé"]);
    expect(r.notes).toEqual([]);
  });

  it("keeps notes when there are ingredients or steps", () => {
    // "2 ous" comes before any heading and is held as a note; one real step is enough to skip the
    // shape pass.
    const r = importaText(text("T", "2 ous", "Passos", "Bat-los"));
    expect(r.notes).toEqual(["2 ous"]);
    expect(r.passos).toEqual(["Bat-los"]);
  });
});

describe("importaText: empty and short texts", () => {
  it.each([[undefined], [null], [""], ["\n \r\n\t"]])("%j gives an empty record", (t) => {
    expect(importaText(t)).toEqual({ titol: "", ingredients: [], passos: [], notes: [], racions: 0 });
  });

  it("gives a one-line text as the title alone", () => {
    expect(importaText("  ##  Coca de recapte \r\n")).toEqual({
      titol: "Coca de recapte",
      ingredients: [],
      passos: [],
      notes: [],
      racions: 0,
    });
  });
});

describe("importaText: headings of other languages", () => {
  it.each([
    [
      "Käsespätzle\nZutaten\n400 g Spätzle\nZubereitung\nSpätzle kochen.",
      ["400 g Spätzle"],
      ["Spätzle kochen."],
    ],
    [
      "Stamppot\nIngrediënten:\n- 1 kg aardappelen\nBereidingswijze\n1. Kook de aardappelen.",
      ["1 kg aardappelen"],
      ["Kook de aardappelen."],
    ],
    [
      "Risotto\nIngredienti\n320 g di riso\nProcedimento\nTostare il riso.",
      ["320 g di riso"],
      ["Tostare il riso."],
    ],
  ])("%j", (text, ingredients, passos) => {
    const r = importaText(text);
    // Empty notes show that the ingredients heading was recognised; otherwise it and the lines
    // below it would have been left there.
    expect([r.ingredients, r.passos, r.notes]).toEqual([ingredients, passos, []]);
  });
});

describe("importaText: mends", () => {
  it("takes no line of only '#' as the title", () => {
    expect(importaText("#\n\n## \n# Truita\nIngredients\n2 ous").titol).toBe("Truita");
    expect(importaText("###").titol).toBe("");
  });

  it("reads no servings above 1000 and goes on searching", () => {
    // An oversized count is treated as no match, so the servings stay 0 and the next line is still
    // searched. The limit itself, 1000, is accepted.
    expect(importaText("T\n" + "9".repeat(400) + " persones\nPer a 4 persones").racions).toBe(4);
    expect(importaText("T\nServes 1001").racions).toBe(0);
    expect(importaText("T\nServes 1000").racions).toBe(1000);
  });
});

describe("importaText: the title", () => {
  it("is kept to 300 code units, never cut through a pair", () => {
    expect(importaText("x".repeat(400) + "\nIngredients\n2 ous").titol).toBe("x".repeat(300));
    // Each tomato takes two code units, so a cut at 300 would split the first one; the title ends
    // at 299 instead.
    expect(importaText("x".repeat(299) + "🍅🍅").titol).toBe("x".repeat(299));
  });
});

describe("importaText: labelled time lines", () => {
  // Several time lines add up into one set before being shared out: in "Crema", total 30 less
  // preparation 10 leaves 20 for cooking. A lone total, 1 h 15 min, goes to the preparation as 75.
  it.each([
    [["Pa de pessic", "Temps: 45 minuts", "Ingredients", "4 ous"], 45, undefined],
    [["Tarta", "Prep time: 15 mins | Cook time: 1 hr", "Ingredients", "4 eggs"], 15, 60],
    [
      ["Quiche", "Temps de préparation : 15 min", "Temps de cuisson : 40 min", "Ingrédients", "3 œufs"],
      15,
      40,
    ],
    [
      ["Crema", "Tiempo de preparación: 10 min", "Tiempo total: 30 min", "Ingredientes", "1 l de leche"],
      10,
      20,
    ],
    [["Coca", "Ingredients", "2 ous", "Notes", "Total: 1 h 15 min"], 75, undefined],
  ])("%j", (linies, prep, coccio) => {
    const r = importaText(text(...linies));
    expect([r.prep, r.coccio]).toEqual([prep, coccio]);
    // The time lines are used up: no ingredient, step or note holds them.
    expect([...r.ingredients, ...r.passos, ...r.notes].join("\n")).not.toMatch(/time|temps|tiempo|total/i);
  });

  it("reads a time line inside the steps as a step", () => {
    // Time lines are read only before any section or in the notes, so an instruction that mentions
    // a time is not lost from the steps.
    const r = importaText(text("Sopa", "Preparació", "Temps: 10 minuts de bullir", "Serveix-la."));
    expect(r.passos).toEqual(["Temps: 10 minuts de bullir", "Serveix-la."]);
    expect(r.prep).toBeUndefined();
  });
});

describe("importaText: the cleanup", () => {
  it("takes emphasis marks, step labels, prices and boilerplate away", () => {
    // Step numbers are stripped by the section reader only when the line begins with digits, so
    // "Step 1" and "Step 2:" reach the cleanup intact and must be handled there.
    const r = importaText(
      text(
        "Guacamole",
        "Ingredients",
        "2count Avocados ($3.98)",
        "Instructions",
        "Step 1",
        "Mash the **avocados**.",
        "Step 2: Add the lime.",
        "Notes",
        "Sign up for our newsletter",
      ),
    );
    expect(r).toMatchObject({
      ingredients: ["2 Avocados"],
      passos: ["Mash the avocados.", "Add the lime."],
      notes: [],
    });
  });
});
