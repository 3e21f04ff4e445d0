/*
 * Runs schema.org recipe data through the whole import and checks single fields of the result.
 * Calls to `importaJsonLd` take a page, often built with `bloc` and `recepta`, so block search,
 * JSON reading, field readers and final cleaning are exercised together. Durations and
 * instructions come in many forms, so `minutsDurada` and `passosDe` are also called directly with
 * bare values.
 */
import { describe, expect, it } from "vitest";
import { importaJsonLd, minutsDurada, passosDe } from "./jsonld";

/**
 * A string goes in unserialised, which lets a test supply broken or hand-built JSON.
 */
const bloc = (dades: unknown, tipus = "application/ld+json") =>
  `<script type="${tipus}">${typeof dades === "string" ? dades : JSON.stringify(dades)}</script>`;

const recepta = (camps: Record<string, unknown> = {}) => ({ "@type": "Recipe", name: "Truita", ...camps });

describe("importaJsonLd: finding the recipe", () => {
  it("skips a broken block and finds a recipe in the @graph of a later list", () => {
    const pagina =
      bloc("{ broken") + bloc([{ "@type": "WebSite" }, { "@graph": [{ "@type": "Person" }, recepta()] }]);
    expect(importaJsonLd(pagina)?.titol).toBe("Truita");
  });

  it("accepts a list of types holding Recipe", () => {
    expect(importaJsonLd(bloc({ "@type": ["Recipe", "NewsArticle"], name: "A" }))?.titol).toBe("A");
  });

  it("does not look under other properties, nor accept other spellings", () => {
    expect(importaJsonLd(bloc({ "@type": "WebPage", mainEntity: recepta() }))).toBeNull();
    expect(importaJsonLd(bloc({ "@type": "recipe", name: "A" }))).toBeNull();
    expect(importaJsonLd(bloc({ "@type": "schema:Recipe", name: "A" }))).toBeNull();
  });

  it("takes the first recipe of the first block that has one", () => {
    const pagina = bloc(recepta({ name: "U" })) + bloc(recepta({ name: "Dos" }));
    expect(importaJsonLd(pagina)?.titol).toBe("U");
  });

  it("reads a pasted JSON text when the input has no blocks", () => {
    expect(importaJsonLd(`  \n[${JSON.stringify(recepta())}]`)?.titol).toBe("Truita");
    expect(importaJsonLd('{"@type":"Thing"}')).toBeNull();
    expect(importaJsonLd("Truita")).toBeNull();
  });

  it("reads blocks whose tag is written in capitals, with other attributes", () => {
    // Tags are matched in a lowered copy of the page but contents are cut from the original at the
    // same offsets, so "Recipe" and "Truita" keep their capitals.
    const pagina = `<SCRIPT id=x TYPE="APPLICATION/LD+JSON">${JSON.stringify(recepta())}</SCRIPT>`;
    expect(importaJsonLd(pagina)?.titol).toBe("Truita");
  });

  it("ignores scripts of other types", () => {
    expect(importaJsonLd(bloc(recepta(), "text/javascript"))).toBeNull();
  });

  it("survives deeply nested data", () => {
    // A search that called itself per level could exhaust the call stack here; `cercaRecepta`
    // keeps its own stack instead.
    const fondo = "[".repeat(100_000) + "]".repeat(100_000);
    expect(importaJsonLd(bloc(fondo))).toBeNull();
    const n = 20_000;
    const graf = '{"@graph":['.repeat(n) + JSON.stringify(recepta()) + "]}".repeat(n);
    expect(importaJsonLd(graf)?.titol).toBe("Truita");
  });
});

describe("importaJsonLd: the fields", () => {
  it("cleans texts: tags, references and white space", () => {
    // Traced: "&amp;amp;" becomes "&amp;" in the first cleaning and "&" in the second; "&lt;b&gt;"
    // becomes a tag first and is then removed.
    const r = importaJsonLd(
      bloc(
        recepta({
          name: " <b>Truita</b>&nbsp;de\n patates &amp;amp; ceba ",
          recipeIngredient: ["2 &lt;b&gt;ous", "", 3],
          description: "<p>Bona</p>",
        }),
      ),
    )!;
    // Texts still holding references or tags once cleaned were encoded twice: cleaned once more.
    expect(r.titol).toBe("Truita de patates & ceba");
    // Lines left empty by the cleaning are dropped.
    expect(r.ingredients).toEqual(["2 ous", "3"]);
    expect(r.notes).toEqual(["Bona"]);
  });

  it("takes a single ingredient as a list of one, and no description as no notes", () => {
    const r = importaJsonLd(bloc(recepta({ recipeIngredient: "Sal", description: "" })))!;
    expect(r.ingredients).toEqual(["Sal"]);
    expect(r.notes).toEqual([]);
  });

  it("parts one ingredient text of comma-separated items that each begin with a quantity", () => {
    // The split needs a list of exactly one entry and at least three parts, each starting with a
    // digit or fraction character; here the parts start with 120, 112 and 1/4.
    const r = importaJsonLd(
      bloc(
        recepta({ recipeIngredient: ["120g icing sugar, 112g vegan stick butter, 1/4 tsp blue spirulina"] }),
      ),
    )!;
    expect(r.ingredients).toEqual(["120g icing sugar", "112g vegan stick butter", "1/4 tsp blue spirulina"]);
  });

  // Digits count only at the start, after white space: "4-6" stops at the hyphen and gives 4,
  // while "Serves 4" and "-4" have none there and give 0. A list is read by its first element.
  it.each([
    ["4 servings", 4],
    ["4-6", 4],
    ["Serves 4", 0],
    [["6", "6 racions"], 6],
    [8, 8],
    ["  12 ", 12],
    ["-4", 0],
    [null, 0],
  ])("recipeYield %j gives %i servings", (rendiment, racions) => {
    expect(importaJsonLd(bloc(recepta({ recipeYield: rendiment })))!.racions).toBe(racions);
  });

  it("takes data that shadows toString as empty text", () => {
    // Calling `String` on an object whose "toString" is a number throws a TypeError, so one such
    // field could otherwise lose the whole recipe.
    const r = importaJsonLd(
      '{"@type":"Recipe","name":{"toString":1},"recipeIngredient":[{"toString":false},"Sal"],"prepTime":{"valueOf":2}}',
    )!;
    expect([r.titol, r.ingredients, r.prep]).toEqual(["", ["Sal"], 0]);
  });

  it("reads the photo from a text, a list or an object", () => {
    const foto = (image: unknown) => importaJsonLd(bloc(recepta({ image })))!.imatgeUrl;
    expect(foto("/a.jpg")).toBe("/a.jpg");
    expect(foto(["/a.jpg", "/b.jpg"])).toBe("/a.jpg");
    // An object is opened once for its address, which must then be a string; the list inside "url"
    // below is not opened and gives "".
    expect(foto([{ "@type": "ImageObject", url: "/c.jpg" }])).toBe("/c.jpg");
    expect(foto({ url: ["/d.jpg"] })).toBe("");
    expect(foto(undefined)).toBe("");
  });

  it("takes categories then cuisines, dropping empty ones, never keywords", () => {
    const r = importaJsonLd(
      bloc(recepta({ recipeCategory: ["Postres", " "], recipeCuisine: "Catalana", keywords: "x" })),
    )!;
    expect(r.categories).toEqual(["Postres", "Catalana"]);
  });

  it("reads preparation and cooking times but not the total", () => {
    // The total is also handed to `repartTemps`; its 120 minutes, more than 15 + 60, must leave
    // both given times unchanged.
    const r = importaJsonLd(bloc(recepta({ prepTime: "PT15M", cookTime: "PT1H", totalTime: "PT2H" })))!;
    expect([r.prep, r.coccio]).toEqual([15, 60]);
  });
});

describe("minutsDurada", () => {
  // Worked: "PT2H15M30S" is 120 + 15 + 0.5, rounded up to 136; "P1DT2H" is 1440 + 120. The ISO
  // letters must be capitals, so "pt20m" gives 0.
  it.each([
    ["PT1H30M", 90],
    ["PT45M", 45],
    ["PT90M", 90],
    // Seconds count to the nearest minute; days, weeks and fractions are read too.
    ["PT2H15M30S", 136],
    ["PT2H15M29S", 135],
    ["P1DT2H", 1560],
    ["P0DT0H10M", 10],
    ["PT0.5H", 30],
    ["PT1,5H", 90],
    ["P1W", 10080],
    ["PT2H", 120],
    ["pt20m", 0],
    ["P", 0],
    ["PT", 0],
    // Some sites write the time in words.
    ["30 min", 30],
    ["1 hr 15 mins", 75],
    ["", 0],
  ])("%s gives %i", (durada, minuts) => {
    expect(minutsDurada(durada)).toBe(minuts);
  });
});

describe("passosDe", () => {
  it("splits a text at runs of line feeds", () => {
    expect(passosDe("Bat els ous.\n\n\nCou-los.\n  \n")).toEqual(["Bat els ous.", "Cou-los."]);
  });

  it("reads sections as group headings followed by their steps", () => {
    const v = [
      {
        "@type": "HowToSection",
        name: "Salsa",
        itemListElement: [{ "@type": "HowToStep", text: "Sofregeix." }, { name: "Tritura." }],
      },
      { "@type": "HowToStep", text: "", name: "Serveix." },
      "Gaudeix.",
      { "@type": "HowToStep" },
      42,
    ];
    expect(passosDe(v)).toEqual(["# Salsa", "Sofregeix.", "Tritura.", "Serveix.", "Gaudeix."]);
  });

  it("puts a step's own title before it as a heading, unless the text says it or it is a counter or shared", () => {
    // Only the first name becomes a heading. "Preheat the oven…" loses its ellipsis and then
    // matches the start of its text, as "Bake" does; "Step 4" and "stap5" are counters; "Add"
    // occurs twice.
    const pas = (name: string, text: string) => ({ "@type": "HowToStep", name, text });
    const v = [
      pas("Make the marinade", "Whisk the oil and the lemon."),
      pas("Preheat the oven…", "Preheat the oven to 200 °C."),
      pas("Bake", "Bake for 20 minutes."),
      pas("Step 4", "Rest."),
      pas("stap5", "Serve."),
      pas("Add", "Salt."),
      pas("Add", "Pepper."),
    ];
    expect(passosDe(v)).toEqual([
      "# Make the marinade",
      "Whisk the oil and the lemon.",
      "Preheat the oven to 200 °C.",
      "Bake for 20 minutes.",
      "Rest.",
      "Serve.",
      "Salt.",
      "Pepper.",
    ]);
  });

  it("gives nothing for a missing or empty value", () => {
    expect(passosDe(undefined)).toEqual([]);
    expect(passosDe("")).toEqual([]);
    expect(passosDe([])).toEqual([]);
  });
});
