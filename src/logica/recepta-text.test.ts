/*
 * Pins down how the lines of a page become ingredients, steps, notes and servings. Most cases hand
 * `receptaDeText` a list of lines and compare whole lists, so order and group titles count as much
 * as content. `receptaDeLinies` also takes the indexes of lines that stand in ordered lists and,
 * in some cases, one block number per line; these help decide where the steps begin and end when
 * the text alone does not. The rules for titles, numbered steps and servings fields are checked on
 * their own as well.
 */
import { describe, expect, it } from "vitest";
import { campRacions, pasNumerat, receptaDeLinies, receptaDeText, titolGrup } from "./recepta-text";

/**
 * Builds `n` filler lines that count as neither ingredient nor step, so a test can set the exact
 * length of a gap.
 */
const sense = (n: number) => Array.from({ length: n }, (_, i) => `Publicitat ${i}`);

describe("receptaDeText: where the recipe begins", () => {
  // ‘2 ous’ and ‘- Sal’ would pass as ingredients inside a recipe, but one dashed line does not
  // open one. The result is then empty lists and 0, not null.
  it("gives nothing without an ingredients keyword or three dashed lines", () => {
    expect(receptaDeText(["Hola", "2 ous", "- Sal"])).toEqual({
      ingredients: [],
      passos: [],
      notes: [],
      racions: 0,
    });
  });

  // Both ‘-’ and ‘–’ count towards the run, and the marker goes together with however many spaces
  // follow it. ‘2 ous’ stands before the run, so it is lost in spite of its quantity.
  it("starts at three dashed lines in a row", () => {
    const r = receptaDeText(["Menú", "2 ous", "- Sal", "– Pebre", "-  Oli", "1. Barreja-ho"]);
    expect(r.ingredients).toEqual(["Sal", "Pebre", "Oli"]);
    expect(r.passos).toEqual(["Barreja-ho"]);
  });

  it("ignores an ingredients keyword in a long line", () => {
    // 12 characters plus 80 make a line of 92, too long to be a heading, so ‘2 ous’ has no recipe
    // to belong to.
    const llarga = "Ingredients " + "x".repeat(80);
    expect(receptaDeText([llarga, "2 ous"]).ingredients).toEqual([]);
  });

  it("goes on with the rest of a keyword line after its colon", () => {
    expect(receptaDeText(["Ingredientes: 2 huevos", "Sal"]).ingredients).toEqual(["2 huevos"]);
    // A leading star does not hide the keyword, and the servings in brackets are not mistaken for
    // a first ingredient.
    expect(receptaDeText(["* Ingredients (4 persones)", "2 ous"]).ingredients).toEqual(["2 ous"]);
  });
});

describe("receptaDeText: headings of other languages, where the app's own are missing", () => {
  // Each row has the same five lines: ingredients heading, bulleted item, dashed item, steps
  // heading, step. The steps heading varies in case, final colon or full stop, and a leading star.
  it.each([
    [["Zutaten für 4 Personen", "• 200 g Mehl", "- Salz", "Zubereitung", "Mehl und Salz mischen."]],
    [["Ingrediënten", "• 200 g bloem", "- Zout", "BEREIDING", "Meng de bloem en het zout."]],
    [["Ingredienti", "• 200 g farina", "- Sale", "Preparazione:", "Mescolare farina e sale."]],
    [["Ingredienser", "• 200 g mjöl", "- Salt", "Gör så här", "Blanda mjöl och salt."]],
    [["Ingredientes", "• 200 g farinha", "- Sal", "Modo de preparo", "Misture a farinha e o sal."]],
    [["Ingredientes", "• 200 g de harina", "- Sal", "Pasos a seguir", "Mezcla la harina y la sal."]],
    [["Ingredientes", "• 200 g de harina", "- Sal", "Preparación.", "Mezcla la harina y la sal."]],
    [["Zutaten", "• 200 g Mehl", "- Salz", "* Zubereitung.", "Mehl und Salz mischen."]],
  ])("%j", (linies) => {
    const r = receptaDeText(linies);
    // `slice(2)` drops the one-character marker and its space, so the items must come back without
    // them.
    expect(r.ingredients).toEqual([linies[1]!.slice(2), linies[2]!.slice(2)]);
    expect(r.passos).toEqual([linies[4]]);
  });

  // If the start of a word were enough, ‘Tillagningstid’ would open the steps and the sentence
  // after it would be taken as one.
  it("never takes a word that only begins like one (‘Tillagningstid’)", () => {
    expect(
      receptaDeText(["Ingredienser", "- 1 ägg", "Tillagningstid", "Blanda allt väl i en skål."]).passos,
    ).toEqual([]);
  });
});

describe("receptaDeLinies: a page without headings", () => {
  const linies = [
    "Amanida",
    "• 6 tasses de pollastre",
    "• 3 tasses de raïm",
    "• ½ tassa de formatge",
    "• Sal",
    "Publicitat",
    "• Barreja-ho tot.",
    "• Serveix-ho fred.",
  ];

  it("starts at three list items in a row that begin with a quantity, and takes the steps of the first ordered list after them", () => {
    // Indexes 6 and 7 are the last two bullets. The quantities 6, 3 and ½ open the ingredients,
    // and ‘Sal’ joins them because it follows. ‘Publicitat’, at index 5, goes to neither list.
    const r = receptaDeLinies(linies, new Set([6, 7]));
    expect(r.ingredients).toEqual([
      "6 tasses de pollastre",
      "3 tasses de raïm",
      "½ tassa de formatge",
      "Sal",
    ]);
    expect(r.passos).toEqual(["Barreja-ho tot.", "Serveix-ho fred."]);
  });

  // Three items have a quantity, but ‘Sal’ splits them into runs of one and two, so no recipe
  // begins.
  it("needs three such items in a row", () => {
    expect(receptaDeLinies(["• 1 ou", "• Sal", "• 2 pebrots", "• 1 ceba"], new Set()).ingredients).toEqual(
      [],
    );
  });

  // The five items stay the same and the set alone changes. When it covers the run as well, the
  // last two items belong to the same ordered list as the ingredients, not to one that comes after
  // them, and no steps result.
  it.each([
    ["an ordered list right after the run", new Set([3, 4]), ["Bat-los.", "Cou-los."]],
    ["the run itself in an ordered list", new Set([0, 1, 2, 3, 4]), []],
    ["no ordered list", new Set<number>(), []],
  ])("takes its steps from %s", (_cas, ordenades, passos) => {
    const r = receptaDeLinies(["• 1 ou", "• 2 ous", "• 3 ous", "• Bat-los.", "• Cou-los."], ordenades);
    expect(r.passos).toEqual(passos);
  });

  // The three eggs would open a recipe by themselves; the heading further down takes precedence
  // and they are dropped.
  it("is not tried where a heading starts the recipe", () => {
    const r = receptaDeLinies(["• 1 ou", "• 2 ous", "• 3 ous", "Ingredients", "- Sal"], new Set([0]));
    expect(r.ingredients).toEqual(["Sal"]);
  });
});

describe("receptaDeText: lines", () => {
  // The section decides what a bullet means: ‘• Sal’ follows an ingredient and becomes one, while
  // ‘• Batir los huevos’, under the steps heading, becomes a step.
  it("takes list items with a quantity, the items that follow them and any typed dash line as ingredients", () => {
    const r = receptaDeText([
      "Ingredientes",
      "• 6 huevos",
      "• Sal",
      "- Pimienta",
      "Preparación",
      "• Batir los huevos",
    ]);
    expect(r.ingredients).toEqual(["6 huevos", "Sal", "Pimienta"]);
    expect(r.passos).toEqual(["Batir los huevos"]);
  });

  // The title loses its colon and gains ‘# ’. It is written once before the first ingredient and
  // again before the first step, since no other title came in between.
  it("puts a group title at the head of both lists", () => {
    const r = receptaDeText([
      "Ingredientes",
      "Para la masa:",
      "• 200 g de harina",
      "• 2 huevos",
      "1. Mezclar todo.",
    ]);
    expect(r.ingredients).toEqual(["# Para la masa", "200 g de harina", "2 huevos"]);
    expect(r.passos).toEqual(["# Para la masa", "Mezclar todo."]);
  });

  // A title is written when the next line of a list is taken. ‘Farcit’ arrives after the last
  // ingredient, so it heads the steps in place of ‘Base’ and leaves no empty group among the
  // ingredients.
  it("replaces a pending title by a later one", () => {
    const r = receptaDeText(["Ingredients", "Base:", "- 1 ou", "Farcit:", "1. Bat"]);
    expect(r.ingredients).toEqual(["# Base", "1 ou"]);
    expect(r.passos).toEqual(["# Farcit", "Bat"]);
  });

  it("steps in the steps section: numbered, long bullets, long lines; not ‘1.5 kg’ as a number", () => {
    const llarg =
      "- " + "Trossegeu la ceba i sofregiu-la a foc lent amb una mica d'oli fins que sigui ben daurada";
    const r = receptaDeText([
      "Ingredients",
      "2 ous",
      "Preparació:",
      "1.5 kg de patatas",
      "2º Pelar",
      llarg,
      "- Sal",
      "Curt",
      "Deixeu reposar la massa",
    ]);
    // ‘2º’ is cut off as a step number, but the ‘1.’ of ‘1.5 kg’ is part of an amount and stays.
    // Length separates the two dashed lines: the long one is a step, ‘- Sal’ still an ingredient.
    // ‘Curt’ lands in neither list.
    expect(r.passos).toEqual(["1.5 kg de patatas", "Pelar", llarg.slice(2), "Deixeu reposar la massa"]);
    expect(r.ingredients).toEqual(["2 ous", "Sal"]);
  });

  // ‘*Abans de res’ comes before any ingredient or step and is dropped; the later note loses both
  // its stars.
  it("takes starred lines as notes once something is found", () => {
    const r = receptaDeText(["Ingredients", "*Abans de res", "2 ous", "** Millor tebi"]);
    expect(r.notes).toEqual(["Millor tebi"]);
  });

  it("reads servings from a field or the first servings pattern", () => {
    expect(receptaDeText(["Ingredientes", "Comensales: 4", "2 huevos"]).racions).toBe(4);
    // The heading offers 6 and the line below it 2; the line wins, and it is not kept as an
    // ingredient.
    const r = receptaDeText(["Ingredientes (6 personas)", "Para 2 personas", "2 huevos"]);
    expect(r.racions).toBe(2);
    expect(r.ingredients).toEqual(["2 huevos"]);
  });
});

describe("receptaDeText: where the recipe ends", () => {
  // ‘Comentarios (3)’ follows a step and ends the reading, so ‘3. No’ is lost although it is
  // numbered like one.
  it("skips an end line before any step, and stops at one after a step", () => {
    const r = receptaDeText([
      "Ingredientes",
      "2 huevos",
      "Paso a paso",
      "1. Batir",
      "Comentarios (3)",
      "3. No",
    ]);
    expect(r.passos).toEqual(["Batir"]);
  });

  // ‘1234 valoraciones’ begins with a number, as an ingredient does, so it has to be recognised as
  // noise first.
  it("skips noise lines", () => {
    const r = receptaDeText([
      "Ingredientes",
      "1234 valoraciones",
      "Dificultad: Fácil",
      "Dificultad media: Baja",
      "2 huevos",
    ]);
    expect(r.ingredients).toEqual(["2 huevos"]);
  });

  it("stops after thirteen unclassified lines once something was found, not before", () => {
    // These two cases fix the limit from both sides: after 13 filler lines ‘3 ous’ is out of
    // reach, after 12 it is still read.
    expect(receptaDeText(["Ingredients", "2 ous", ...sense(13), "3 ous"]).ingredients).toEqual(["2 ous"]);
    expect(receptaDeText(["Ingredients", "2 ous", ...sense(12), "3 ous"]).ingredients).toEqual([
      "2 ous",
      "3 ous",
    ]);
    // No ingredient or step has been found yet, so the same 13 lines do not stop the reader.
    expect(receptaDeText(["Ingredients", ...sense(13), "3 ous"]).ingredients).toEqual(["3 ous"]);
  });
});

describe("the line rules", () => {
  it.each([
    ["Para la masa:", "Para la masa"],
    ["*Relleno :*", "Relleno"],
    ["* Salsa:", "Salsa"],
    ["A:", null],
    ["200 g:", null],
    ["Nota: bona", null],
    ["x".repeat(61) + ":", null],
  ])("group title of ‘%s’ is %s", (l, t) => {
    // A title needs its colon at the end, so ‘Nota: bona’ gives null; so do a lone letter, an
    // amount such as ‘200 g:’ and a text of 61 characters.
    expect(titolGrup(l)).toBe(t);
  });

  it.each([
    ["1. Pelar", "Pelar"],
    ["12) Servir", "Servir"],
    ["3 - Freír", "Freír"],
    ["4º Hornear", "Hornear"],
    ["123. Tres xifres", null],
    ["1.5 kg de patatas", null],
    ["1-2 g de sal", null],
    ["1.5 KG de patatas", null],
    ["1-2 L de llet", null],
    ["1.5 Gr de sal", null],
    // a range is an ingredient's quantity
    ["1-2 gotes", null],
    ["2 - 3 huevos", null],
    ["1–2 EL Weizenmehl", null],
    ["1.", null],
    // a decimal, as a table of weights writes it
    ["0.160", null],
    ["1.000", null],
  ])("numbered step of ‘%s’ is %s", (l, t) => {
    // What follows the separator matters: ‘3 - Freír’ is a step, but ‘2 - 3 huevos’ is a range and
    // gives null. A step number may have two digits, not three, and needs text after it.
    expect(pasNumerat(l)).toBe(t);
  });

  // The colon is required, while case and the spaces around it are free. Null rather than 0
  // matters to `racionsDeLinies`, whose `??` chain moves on to the next reader only on null or
  // undefined.
  it.each([
    ["Comensales: 4", 4],
    ["Yield : 12 cookies", 12],
    ["raciones 4", null],
    ["PORCIONES:3", 3],
  ])("servings field of ‘%s’ is %s", (l, n) => {
    expect(campRacions(l)).toBe(n);
  });
});

describe("receptaDeText: ingredient lists as pages write them", () => {
  // ‘Garnish’ and ‘cilantro’ have no quantity and are kept because they follow an ingredient. The
  // starred note comes before the first one and is left out.
  it("takes the items of an ingredient list that follow an ingredient, with no quantity", () => {
    // fitmencook.com
    const r = receptaDeText([
      "Ingredients for 5 (small) servings",
      "* Optional Substitution Note",
      "• 1 ripe plantain (~200g), cut into 1-inch pieces",
      "• sea salt & pepper to taste",
      "• Garnish",
      "• cilantro",
      "Steps",
      "Set a pot on medium heat.",
    ]);
    expect(r.ingredients).toEqual([
      "1 ripe plantain (~200g), cut into 1-inch pieces",
      "sea salt & pepper to taste",
      "Garnish",
      "cilantro",
    ]);
  });

  // The count may be followed by a bracketed word or by nothing at all. The last row shows that
  // the 2 of ‘• 2 eggs’ is not taken for servings.
  it.each([
    ["Ingredients for 5 (small) servings", 5],
    ["Ingredientes para 4 personas", 4],
    ["Ingrédients pour 6", 6],
    ["Zutaten für 2", 2],
    ["Ingredients", 0],
  ])("reads the servings an ingredients heading is for: %s", (capcalera, racions) => {
    expect(receptaDeText([capcalera, "• 2 eggs"]).racions).toBe(racions);
  });

  it("takes a short line between two ingredient lines as one, and a size joined to its unit as an amount", () => {
    // dish.co.nz: lines the author broke, and ‘400-gram’.
    const r = receptaDeText([
      "Ingredients",
      "¼ cup each desiccated",
      "coconut and panko breadcrumbs",
      "1 large egg",
      "½ cup water",
      "400-gram tin crushed tomatoes",
      "METHOD",
      "Meatballs: Place all the ingredients in a large bowl and combine well.",
    ]);
    // The broken line stays an entry of its own and is not joined to the one above.
    expect(r.ingredients).toEqual([
      "¼ cup each desiccated",
      "coconut and panko breadcrumbs",
      "1 large egg",
      "½ cup water",
      "400-gram tin crushed tomatoes",
    ]);
    // ‘Meatballs:’ has text after its colon, so the line is a whole step and not a group title.
    expect(r.passos).toEqual(["Meatballs: Place all the ingredients in a large bowl and combine well."]);
  });

  it("takes a long line with a quantity within a run of ingredient lines, unless it ends a sentence", () => {
    // thermomix-pamplona.es
    const larga =
      "1 sobre de levadura de panadería granulada instantánea ecológica o 20 g de levadura prensada fresca";
    const frase =
      "2 horas después, la masa habrá doblado su volumen y la podremos amasar de nuevo con cuidado.";
    const r = receptaDeText(["Ingredientes:", "500 g de harina integral de espelta", larga, frase, larga]);
    // Both long texts begin with a number, but `frase` ends in a full stop and is refused. The
    // copy of `larga` after it is not taken either.
    expect(r.ingredients).toEqual(["500 g de harina integral de espelta", larga]);
  });

  it("reads a table of names and amounts, in the unit its column names", () => {
    // bakels.com.au
    const r = receptaDeText([
      "Ingredients",
      "Group 1",
      "Ingredient",
      "KG",
      "Boiling water (~100°C)",
      "0.160",
      "Bakels Powdered Donut Glaze",
      "1.000",
      "Total Weight: 1.160",
      "Method",
      "1. Place all ingredients into a mixing bowl.",
    ]);
    // Name and amount stand on separate lines and are put together as amount, unit, name: ‘0.160’
    // under ‘KG’ becomes ‘0.160 kg’ before ‘Boiling water’. The digits stay as written, zeros
    // included, and the total is not an item.
    expect(r.ingredients).toEqual([
      "0.160 kg Boiling water (~100°C)",
      "1.000 kg Bakels Powdered Donut Glaze",
    ]);
    expect(r.passos).toEqual(["Place all ingredients into a mixing bowl."]);
  });
});

describe("receptaDeText: steps as pages write them", () => {
  it("reads a step number glued to its first word, and list items among paragraph steps as ingredients", () => {
    // felix.kitchen: a drop capital for each step's number, and each step's own ingredients above it.
    const r = receptaDeText([
      "2 Portionen als Hauptgericht",
      "• 15 g Parmesan am Stück",
      "• 1/2 unbehandelte Zitrone",
      "• 1 Ei (kl.)",
      "• Salz, Pfeffer aus der Mühle",
      "1PICCATA-TEIG:",
      "Parmesan sehr fein reiben, ebenfalls die Schale der halben Zitrone.",
      "• 2 Kalbs- oder Schweine­schnitzel à ca. 125 g",
      "2Fleisch nach Belieben in kleinere Stücke schneiden, zwischen Klarsichtfolie leicht plattieren.",
      "Kann bis hierher vorbereitet werden!",
      "• Weizen- oder Reismehl",
      "3Fleisch zwischen Küchen­papier trocknen, würzen.",
      "• Step 4",
      "Ähnliche Beiträge",
      "2 Kommentare Gib deinen ab",
    ]);
    // The last two items stand between step paragraphs, yet return to the ingredients, even
    // ‘Weizen- oder Reismehl’ without a quantity.
    expect(r.ingredients).toEqual([
      "15 g Parmesan am Stück",
      "1/2 unbehandelte Zitrone",
      "1 Ei (kl.)",
      "Salz, Pfeffer aus der Mühle",
      "2 Kalbs- oder Schweine­schnitzel à ca. 125 g",
      "Weizen- oder Reismehl",
    ]);
    // ‘1PICCATA-TEIG:’ loses its digit and, ending in a colon, becomes a title. The paragraph
    // without a number is a step too, while ‘• Step 4’ and what follows it are left out.
    expect(r.passos).toEqual([
      "# PICCATA-TEIG",
      "Parmesan sehr fein reiben, ebenfalls die Schale der halben Zitrone.",
      "Fleisch nach Belieben in kleinere Stücke schneiden, zwischen Klarsichtfolie leicht plattieren.",
      "Kann bis hierher vorbereitet werden!",
      "Fleisch zwischen Küchen­papier trocknen, würzen.",
    ]);
  });

  // These look like ‘2Fleisch’ above, a digit joined to a capital, but the digit is an amount. If
  // it were read as a step number, the quantity would be cut off.
  it.each(["3Eier", "2EL Sojasauce"])("takes no amount glued to its unit for a step: %s", (linia) => {
    expect(receptaDeText(["Zutaten", linia]).passos).toEqual([]);
  });

  it("takes the ordered list under a steps heading that the line rules did not reach", () => {
    // alittlebityummy.com: a long nutrition table between the ingredients and the method.
    const linies = ["Ingredients", "• 800 potato (peeled & chopped)", ...sense(14), "• Method", "Method"];
    linies.push(
      "• Prep the ham, leek leaves, potato and carrot.",
      "• Serve warm.",
      "Buying Tips",
      "• Buy a leek.",
    );
    // The 14 fillers fill indexes 2 to 15, one more than the reader tolerates, so it stops before
    // the two ‘Method’ lines at 16 and 17. Indexes 18 and 19 are the ordered list; ‘Buy a leek.’,
    // at 21, is outside it.
    const r = receptaDeLinies(linies, new Set([18, 19]));
    expect(r.passos).toEqual(["Prep the ham, leek leaves, potato and carrot.", "Serve warm."]);
  });
});

describe("receptaDeLinies: where the method ends", () => {
  // thermomix-pamplona.es: the post's text in one block, the page's own boxes after it.
  const linies = [
    "Ingredientes:",
    "350 g de agua mineral",
    "Preparación:",
    "1. Pon el agua en el vaso y calienta 2 min/37º/vel 1.",
    "2. Añade la levadura y mezcla 20 seg/vel 6.",
    "Receta de Thermomix Magazine, número 101",
    "EXPORTAR LA RECETA A TU COOKIDOO®",
    "Copia la URL de la receta y pulsa en Exportar receta.",
    "Masas, panes y repostería",
  ];

  it("ends with the block that holds the steps heading and the first step", () => {
    // One number per line: the heading at index 2 and the first step at 3 both have 9. Index 6
    // falls to 8 and ends the method, and the higher 12 and 10 after it do not reopen it.
    const r = receptaDeLinies(linies, new Set(), [0, 9, 9, 9, 9, 9, 8, 12, 10]);
    expect(r.passos).toEqual([
      "Pon el agua en el vaso y calienta 2 min/37º/vel 1.",
      "Añade la levadura y mezcla 20 seg/vel 6.",
      "Receta de Thermomix Magazine, número 101",
    ]);
  });

  it("reads on where the page gives no blocks", () => {
    // Without block numbers, all six lines after the heading count as steps, the page's own four
    // included.
    expect(receptaDeLinies(linies, new Set()).passos).toHaveLength(6);
  });

  // The heading has 3 and the first step 2. Holding to 3 would lose both steps, so 2 is the level
  // that counts, and the last line, with 1, falls outside.
  it("holds a heading in a block of its own to the block around it and the first step", () => {
    const r = receptaDeLinies(
      [
        "Ingredients",
        "2 eggs",
        "Method",
        "Beat the eggs well.",
        "Cook them on a low heat.",
        "Your recent views",
      ],
      new Set(),
      [0, 2, 3, 2, 2, 1],
    );
    expect(r.passos).toEqual(["Beat the eggs well.", "Cook them on a low heat."]);
  });
});
