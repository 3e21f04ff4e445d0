/*
 * Whole pages go through `importaHtml`, to pin which source wins for each field: the structured
 * data, the text of the page, or its meta, heading and title tags. The helpers build a complete
 * structured recipe and a plain text page with different values, so a result shows where it came
 * from. Later groups cover the cleanup that runs on the assembled recipe, and pages whose method
 * has no heading. `metaPropietat` is also tested alone, for the exact way an attribute must be
 * written.
 */
import { describe, expect, it } from "vitest";
import { importaHtml, metaPropietat } from "./importa-html";

/**
 * `JSON.stringify` does not escape "<", so the data must not contain a closing script tag, which
 * would end the element early.
 */
const ld = (dades: unknown) => `<script type="application/ld+json">${JSON.stringify(dades)}</script>`;
/**
 * Two ingredients and one step are just enough for the data to win over the page text. `camps`
 * replaces whole fields, and no yield is set, so servings come from elsewhere unless a test adds
 * one.
 */
const recepta = (camps: Record<string, unknown> = {}) => ({
  "@type": "Recipe",
  name: "Arròs",
  recipeIngredient: ["- 300 g d'arròs", "1 l de brou"],
  recipeInstructions: "Bull-ho tot.",
  ...camps,
});
/**
 * This text has ingredients, servings and a step but no title; a test that expects a recipe must
 * supply one.
 */
const textPagina =
  "<h2>Ingredientes</h2><ul><li>4 huevos</li><li>2 patatas</li></ul><p>Para 3 personas</p><ol><li>1. Pelar.</li></ol>";

describe("importaHtml", () => {
  it("reads the structured data, cleaning lists", () => {
    const r = importaHtml(ld(recepta({ recipeYield: "4", image: "/f.jpg", recipeCategory: "Arrossos" })))!;
    expect(r).toEqual({
      titol: "Arròs",
      ingredients: ["300 g d'arròs", "1 l de brou"],
      passos: ["Bull-ho tot."],
      notes: [],
      racions: 4,
      prep: 0,
      coccio: 0,
      imatgeUrl: "/f.jpg",
      categories: ["Arrossos"],
    });
  });

  it("takes ingredients from the page text when the data has fewer than 2, steps still from the data", () => {
    // " - " is empty once its dash is removed and is dropped, which leaves one ingredient, below
    // the two required. Steps need just one, so they stay with the data.
    const r = importaHtml(ld(recepta({ recipeIngredient: ["4 ous", " - "] })) + textPagina)!;
    expect(r.ingredients).toEqual(["4 huevos", "2 patatas"]);
    expect(r.passos).toEqual(["Bull-ho tot."]);
  });

  it("uses the page text's servings when the yield gives none", () => {
    // The servings found in the page text are tried before the yield is read as words, so "Para 3
    // personas" beats "Serves 4".
    expect(importaHtml(ld(recepta({ recipeYield: "Serves 4" })) + textPagina)!.racions).toBe(3);
  });

  it("reads the page text alone when the recipe is the main entity of another object", () => {
    const pagina = ld({ "@type": "WebPage", mainEntity: recepta() }) + "<h1>Truita</h1>" + textPagina;
    const r = importaHtml(pagina)!;
    expect(r.titol).toBe("Truita");
    expect(r.ingredients).toEqual(["4 huevos", "2 patatas"]);
    expect(r.passos).toEqual(["Pelar."]);
    expect(r.categories).toEqual([]);
  });

  it("adds the page text's notes after the description", () => {
    const pagina = ld(recepta({ description: "Bo" })) + "<p>Ingredients</p><p>2 ous</p><p>*Sense sal</p>";
    // Notes are joined from both sources, unlike ingredients and steps, where one source replaces
    // the other.
    expect(importaHtml(pagina)!.notes).toEqual(["Bo", "Sense sal"]);
  });

  it("takes the title from og:title, the first h1, then the title element", () => {
    const cos = textPagina;
    const og = `<meta property="og:title" content="L'arròs del diumenge">`;
    // The og:title tag stands last in this page, so it is the order of the candidates that
    // decides, not their position.
    expect(importaHtml(`<title>T</title><h1>H</h1>${og}${cos}`)!.titol).toBe("L'arròs del diumenge");
    // Tags are searched in a lower-cased copy and the text is cut from the original at the same
    // positions, so `<H1>` is found and "H&H" keeps its capitals.
    expect(importaHtml(`<title>T</title><H1 class="x"><b>H&amp;H</b>\n</H1>${cos}`)!.titol).toBe("H&H");
    expect(importaHtml(`<title>T  u</title>${cos}`)!.titol).toBe("T u");
    expect(importaHtml(`<META Property='og:title' CONTENT='Ú'>${cos}`)!.titol).toBe("Ú");
  });

  it("takes, of several h1 headings, the one the title element names", () => {
    // costco.com: a banner's h1 before the recipe's.
    const pagina =
      "<title>Recipe - Chicken Salad with Red Grapes, Walnuts and Blue Cheese&nbsp;| Costco</title>" +
      '<h1 class="h1-conn-text">For Your Table</h1>' +
      '<h1 style="font-size: 2.5em;"><strong>Chicken Salad with Red Grapes, Walnuts and Blue Cheese</strong></h1>';
    expect(importaHtml(pagina + textPagina)!.titol).toBe(
      "Chicken Salad with Red Grapes, Walnuts and Blue Cheese",
    );
    // No heading text occurs in the title "Costco", so the first heading with text stands.
    expect(
      importaHtml(`<title>Costco</title><h1>For Your Table</h1><h1>Chicken Salad</h1>${textPagina}`)!.titol,
    ).toBe("For Your Table");
  });

  it("passes over an h1 that holds no text, as a logo", () => {
    expect(importaHtml(`<h1><img src="logo.png"></h1><title>Coca</title>${textPagina}`)!.titol).toBe("Coca");
  });

  it("takes og:image when the data has no photo", () => {
    const pagina = `<meta property="og:image" content="https://x.example/p.jpg">${ld(recepta())}`;
    expect(importaHtml(pagina)!.imatgeUrl).toBe("https://x.example/p.jpg");
  });

  it("gives none without a title, or without ingredients and steps", () => {
    // The three pages fail in turn for a missing title, for having neither ingredients nor steps,
    // and for having nothing at all.
    expect(importaHtml(textPagina)).toBeNull();
    expect(importaHtml("<h1>Hola</h1><p>Res</p>")).toBeNull();
    expect(importaHtml("")).toBeNull();
  });

  it("returns plain text: markup in the data is no markup in the result", () => {
    const r = importaHtml(
      ld(
        recepta({
          name: "Truita &lt;img src=x onerror=alert(1)&gt;",
          recipeInstructions: "<b>Bull</b> &lt; 5 min",
        }),
      ),
    )!;
    // Markup encoded twice is still markup, and goes; a lone "<" is text.
    expect(r.titol).toBe("Truita");
    expect(r.passos).toEqual(["Bull < 5 min"]);
  });
});

describe("metaPropietat", () => {
  // The content is searched from where the property's value ends, so the reverse order gives "".
  // The name must touch its "=", and a value ends at the same kind of quote that opened it, which
  // lets a double quote stand inside single ones.
  it.each([
    [`<meta property="og:title" content="A">`, "A"],
    [`<meta content="A" property="og:title">`, ""],
    [`<meta property="og:title" content="">`, ""],
    [`<meta property="og:title" content="">`, ""],
    [`<meta property = "og:title" content="A">`, ""],
    [`<meta property="og:title" content='L"A'>`, 'L"A'],
  ])("%s gives ‘%s’", (pagina, valor) => {
    expect(metaPropietat(pagina, "og:title")).toBe(valor);
  });
});

describe("importaHtml: the cleanup of a whole page", () => {
  // The page has no body, so ingredients and steps can come from the structured data alone;
  // `extra` adds head tags before it.
  const pagina = (passos: string[], extra = "") =>
    `<html><head>${extra}<script type="application/ld+json">${JSON.stringify({
      "@type": "Recipe",
      name: "Sopa verda",
      recipeIngredient: ["1 porro", "1 l de brou"],
      recipeInstructions: passos,
    })}</script></head></html>`;

  it("takes the servings that end the method, and leaves the step without them", () => {
    const r = importaHtml(
      pagina(["Cou-ho 10 minuts.", "Congela-la fins a 3 mesos. Serves 4", "Reader ratings (0)"]),
    )!;
    // Just the last step is searched for servings, so the ratings line must be gone by then;
    // `racionsDelFinal` therefore runs after `netejaImportada`.
    expect([r.racions, r.passos]).toEqual([4, ["Cou-ho 10 minuts.", "Congela-la fins a 3 mesos."]]);
  });

  it("keeps a last step that only mentions a number of people", () => {
    const r = importaHtml(pagina(["Serveix-la a les 4 persones de casa amb pa."]))!;
    // The pattern needs a serving word at the start of a sentence and the number, with at most a
    // word for people, at the end of the step; here more text follows.
    expect([r.racions, r.passos]).toEqual([0, ["Serveix-la a les 4 persones de casa amb pa."]]);
  });

  // " | " is cut whatever follows. A dash is cut when the tail equals the site name or contains
  // the main word of the host, found after parts such as www, com and au are set aside. The last
  // row has neither, so its dash stays.
  it.each([
    ["Sopa verda | Cuina de casa", "", "Sopa verda"],
    ["Sopa verda - Bakels", '<meta property="og:site_name" content="Bakels">', "Sopa verda"],
    [
      "Sopa verda - Australian Bakels",
      '<meta property="og:url" content="https://www.bakels.com.au/r">',
      "Sopa verda",
    ],
    ["Pa - amb tomàquet", "", "Pa - amb tomàquet"],
  ])("reads the page title %s without the site's name", (titol, extra, net) => {
    const html = `<html><head>${extra}<title>${titol}</title></head><body><h2>Ingredients</h2><ul><li>1 porro</li></ul><h2>Preparació</h2><p>Cou el porro amb el brou 20 minuts.</p></body></html>`;
    expect(importaHtml(html)?.titol).toBe(net);
  });

  it("prefers the page's own photo to the first of the structured data's sizes, but never a logo", () => {
    // The list of photos is spliced in before the first "recipeIngredient" key, which works
    // because `JSON.stringify` writes the key in exactly this form.
    const foto = (og: string) =>
      importaHtml(
        pagina(["Cou-ho."], `<meta property="og:image" content="${og}">`).replace(
          '"recipeIngredient"',
          '"image":["https://c.example/s-225x225.jpg","https://c.example/s.jpg"],"recipeIngredient"',
        ),
      )!.imatgeUrl;
    expect(foto("https://c.example/gran.jpg")).toBe("https://c.example/gran.jpg");
    expect(foto("https://c.example/logo.png")).toBe("https://c.example/s-225x225.jpg");
    // The last "http" starts at index 16, past the start, so the address is cut there and the
    // second one is kept.
    expect(foto("http://c.examplehttps://cdn.example/gran.jpg")).toBe("https://cdn.example/gran.jpg");
  });
});

describe("importaHtml: sentences after the ingredients with no heading", () => {
  it("are the method, while the lines with quantities among them stay ingredients", () => {
    // The list with the mayonnaise stands between the two sentences, so ingredients and method
    // cannot be told apart by a single cut point; each line has to be judged by what it holds.
    const html =
      "<h1>Amanida de pollastre</h1><h2>Ingredients</h2><ul><li>2 pits de pollastre</li><li>1 raïm</li></ul>" +
      "<p>Combine the chicken and the grapes in a large bowl.</p><ul><li>2 cups mayonnaise</li></ul>" +
      "<p>Fold the dressing into the chicken and combine well.</p>";
    const r = importaHtml(html)!;
    expect(r.ingredients).toEqual(["2 pits de pollastre", "1 raïm", "2 cups mayonnaise"]);
    expect(r.passos).toEqual([
      "Combine the chicken and the grapes in a large bowl.",
      "Fold the dressing into the chicken and combine well.",
    ]);
  });
});
