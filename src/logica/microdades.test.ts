/*
 * Runs small HTML samples through the microdata reader and compares the recipe fields that come
 * out, or null where the page has no Recipe item. Most samples are the body of one Recipe item,
 * wrapped by a shared helper, and go straight to importaMicrodades; the last group goes through
 * importaHtml, to fix which source wins when a page also has JSON-LD. The cases keep no state
 * between them, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { importaHtml } from "./importa-html";
import { importaMicrodades } from "./microdades";

/**
 * The body goes in unescaped and must balance its own div tags: a surplus closing one would end
 * the item early.
 */
const recepta = (cos: string, tipus = "https://schema.org/Recipe") =>
  `<html><body><div itemscope itemtype="${tipus}">${cos}</div></body></html>`;

describe("importaMicrodades", () => {
  it("reads the properties of a Recipe item", () => {
    // An attribute beats the element's text where the element has one for its value: the time tag
    // gives PT1H5M, 60 + 5 = 65 minutes, not "1 h". Lines under the older "ingredients" name are
    // appended after those of recipeIngredient.
    const r = importaMicrodades(
      recepta(`<h1 itemprop="name">Truita &amp; ceba</h1>
        <meta itemprop="prepTime" content="PT10M"><time itemprop="cookTime" datetime="PT1H5M">1 h</time>
        <span itemprop="recipeYield">4 racions</span>
        <img itemprop="image" src="/t.jpg?a=1&amp;b=2">
        <p itemprop="description">Bona <b>i</b> fàcil</p>
        <ul><li itemprop="recipeIngredient">6 <span>ous</span></li><li itemprop="ingredients">Sal</li></ul>
        <ol><li itemprop="recipeInstructions">Bat els ous.</li><li itemprop="recipeInstructions">Quallar.</li></ol>
        <span itemprop="recipeCategory">Sopar</span><meta itemprop="recipeCuisine" content="Catalana">`),
    )!;
    expect(r).toEqual({
      titol: "Truita & ceba",
      ingredients: ["6 ous", "Sal"],
      passos: ["Bat els ous.", "Quallar."],
      notes: ["Bona i fàcil"],
      racions: 4,
      prep: 10,
      coccio: 65,
      imatgeUrl: "/t.jpg?a=1&b=2",
      categories: ["Sopar", "Catalana"],
    });
  });

  it("leaves out the properties of items nested in the recipe", () => {
    // The author's name comes before the dish's, and the title is the first "name" kept, so
    // without skipping nested items it would be "Anna". The yield of 99 is skipped likewise, and a
    // recipe with no yield gives 0.
    const r = importaMicrodades(
      recepta(`<span itemprop="author" itemscope itemtype="https://schema.org/Person"><span itemprop="name">Anna</span></span>
        <div itemprop="aggregateRating" itemscope><span itemprop="recipeYield">99</span></div>
        <h2 itemprop="name">Escudella</h2><li itemprop="recipeIngredient">1 os</li>`),
    )!;
    expect([r.titol, r.racions, r.ingredients]).toEqual(["Escudella", 0, ["1 os"]]);
  });

  it("splits a property holding a whole list into its lines", () => {
    const r = importaMicrodades(
      recepta(`<b itemprop="name">Sopa</b><div itemprop="ingredients"><ul><li>1 l d'aigua</li><li>Sal</li></ul></div>
        <div itemprop="recipeInstructions"><p>Bull-ho.</p><p>Serveix.</p></div>`),
    )!;
    expect([r.ingredients, r.passos]).toEqual([
      ["1 l d'aigua", "Sal"],
      ["Bull-ho.", "Serveix."],
    ]);
  });

  it("reads list items left without their closing tags", () => {
    // Neither item is closed: the first ends where the next li begins, the last runs on to the end
    // of the page, where only closing tags follow.
    const r = importaMicrodades(
      recepta(`<b itemprop="name">Pa</b><ul><li itemprop="recipeIngredient">500 g de farina
        <li itemprop="recipeIngredient">Aigua</ul>`),
    )!;
    expect(r.ingredients).toEqual(["500 g de farina", "Aigua"]);
  });

  it("reads sections and steps given as items, section names as headings", () => {
    // The br inside the name matters: a tag ends at its first ">", so the value is read as
    // "Massa<br /" and the cut tag at its end has to be dropped.
    const seccio = (nom: string, passos: string[]) =>
      `<ol itemprop="recipeInstructions" itemscope itemtype="http://schema.org/HowToSection"><meta itemprop="name" content="${nom}<br />">` +
      passos
        .map(
          (p) =>
            `<li itemprop="itemListElement" itemscope itemtype="http://schema.org/HowToStep"><span itemprop="text">${p}</span></li>`,
        )
        .join("") +
      "</ol>";
    const r = importaMicrodades(
      recepta(
        `<b itemprop="name">Pastís</b>${seccio("Massa", ["Barreja.", "Reposa."])}${seccio("Farcit", ["Omple."])}`,
      ),
    )!;
    expect(r.passos).toEqual(["# Massa", "Barreja.", "Reposa.", "# Farcit", "Omple."]);
  });

  it("reads on past a stray closing tag that ends the recipe's element before its lists", () => {
    // The first closing div ends the item while it holds only a name, so reading goes on past it.
    // It stops at the next Recipe item, which keeps "Una altra" out.
    const pagina =
      '<div itemscope itemtype="http://schema.org/Recipe"><meta itemprop="name" content="Amanida"></div></div>' +
      '<ul><li itemprop="recipeIngredient">1 enciam</li></ul>' +
      '<div itemscope itemtype="http://schema.org/Recipe"><li itemprop="recipeIngredient">Una altra</li></div>';
    expect(importaMicrodades(pagina)?.ingredients).toEqual(["1 enciam"]);
  });

  it.each([
    ["http://schema.org/Recipe"],
    ["https://www.schema.org/Recipe/"],
    ["http://schema.org/Thing http://schema.org/Recipe"],
  ])("takes the item type %s as a recipe", (tipus) => {
    expect(importaMicrodades(recepta('<b itemprop="name">A</b>', tipus))?.titol).toBe("A");
  });

  // The type's name is matched with its capital R and up to its end, which rules out "recipe" and
  // "RecipeBook"; the third fails on its host.
  it.each([["https://schema.org/recipe"], ["https://schema.org/RecipeBook"], ["https://example.org/Recipe"]])(
    "takes the item type %s as no recipe",
    (tipus) => {
      expect(importaMicrodades(recepta('<b itemprop="name">A</b>', tipus))).toBeNull();
    },
  );

  // Both decoys stand before the real name, so either would become the title if it were not
  // removed before the tags are read.
  it("reads no properties from scripts or comments", () => {
    const r = importaMicrodades(
      recepta(
        `<script>x = '<b itemprop="name">No</b>'</script><!-- <b itemprop="name">No</b> --><b itemprop="name">Sí</b>`,
      ),
    );
    expect(r?.titol).toBe("Sí");
  });
});

describe("importaMicrodades: values as sites write them", () => {
  // cookingcircle.com: the steps as JSON in an attribute, its quotes not escaped, and the ingredients as one line.
  const pagina = recepta(
    '<h1 itemprop="name">Vegan Lemon Cupcakes</h1>' +
      '<meta itemprop="recipeIngredient" content="125ml non dairy milk, 1 tsp apple cider vinegar, 60ml olive oil, 1 zest from lemon">' +
      '<meta itemprop="recipeInstructions" content="[{"@type":"HowToStep","text":"Preheat your oven to 180c and line a cupcake tray with cases."},' +
      '{"@type":"HowToStep","text":"Combine the non-dairy milk and cider vinegar, then set aside &amp; allow to thicken."}]">',
  );

  it("reads JSON that an attribute holds with its quotes unescaped", () => {
    expect(importaMicrodades(pagina)?.passos).toEqual([
      "Preheat your oven to 180c and line a cupcake tray with cases.",
      "Combine the non-dairy milk and cider vinegar, then set aside & allow to thicken.",
    ]);
  });

  it("parts ingredients given as one line of items that each begin with a quantity", () => {
    expect(importaMicrodades(pagina)?.ingredients).toEqual([
      "125ml non dairy milk",
      "1 tsp apple cider vinegar",
      "60ml olive oil",
      "1 zest from lemon",
    ]);
  });

  // In the first sample "chopped" and "sliced" begin with no quantity; in the second both pieces
  // do, but two are not enough to part the line.
  it.each([
    '<meta itemprop="recipeIngredient" content="1 onion, chopped, 2 carrots, sliced">',
    '<meta itemprop="recipeIngredient" content="1 onion, 2 carrots">',
  ])("keeps one line whose pieces are not all ingredients, or too few: %s", (meta) => {
    expect(importaMicrodades(recepta('<b itemprop="name">Sopa</b>' + meta))?.ingredients).toHaveLength(1);
  });

  // The value does not parse as JSON, nor does the rest of the raw tag, so the plain text stands
  // as one step.
  it("keeps an attribute that only begins like JSON as its text", () => {
    const r = importaMicrodades(
      recepta('<b itemprop="name">Sopa</b><meta itemprop="recipeInstructions" content="[Bull-ho] bé">'),
    );
    expect(r?.passos).toEqual(["[Bull-ho] bé"]);
  });
});

describe("importaHtml with microdata", () => {
  const microdades = recepta(
    '<b itemprop="name">Micro</b><li itemprop="recipeIngredient">1 ou</li><li itemprop="recipeIngredient">Sal</li>',
  );

  it("reads them where the page has no JSON-LD recipe", () => {
    expect(importaHtml(microdades)?.ingredients).toEqual(["1 ou", "Sal"]);
  });

  // The microdata item has the title "Micro" and no steps, so both compared values show that the
  // JSON-LD was used.
  it("leaves them aside where it has one", () => {
    const ld = `<script type="application/ld+json">{"@type":"Recipe","name":"LD","recipeInstructions":"Fes-ho."}</script>`;
    const r = importaHtml(ld + microdades)!;
    expect([r.titol, r.passos]).toEqual(["LD", ["Fes-ho."]]);
  });
});
