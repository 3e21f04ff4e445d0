// One small page per mend and extension of the import readers, each cut
// from a real recipe page where one shows it.

import { describe, expect, it } from "vitest";
import { aText } from "./atext";
import { importaHtml } from "./importa-html";
import { importaText } from "./importa-text";
import type { PaginaImportada, TextImportat } from "./tipus-importa";

/**
 * Nothing is escaped here: the text goes between the script tags exactly as written, so a raw line
 * feed, a stray backslash, an HTML comment or a CDATA wrapper in a row reaches the reader
 * unchanged. Rows that need something around the JSON object itself, such as the two "Flan" pages,
 * call this helper directly. The text must not hold a closing script tag, which would end the
 * element early.
 */
const ld = (json: string) => `<script type="application/ld+json">${json}</script>`;
/**
 * Takes the members of a recipe object without the outer braces and sets them after the context
 * and type. The closing brace follows `camps` directly, so the "Gazpacho" row, whose text ends in
 * a comma, gets a trailing comma in the object as well as the one in its array. Mind the two
 * levels of escape: "\\n" in a row is a JSON escape, while "\r\n" puts real control characters
 * inside the JSON string.
 */
const recepta = (camps: string) => ld(`{"@context":"https://schema.org","@type":"Recipe",${camps}}`);

/**
 * A row holds the test's name, the reader to run, the input and the fields expected back. The
 * fields are partial so that a row can name just what it is about. The union is not tied to the
 * second element, so the compiler will not notice a "text" row that expects a field of
 * `PaginaImportada` alone.
 */
type Cas = [string, "pagina" | "text", string, Partial<PaginaImportada> | Partial<TextImportat>];

// biome-ignore format: a table of pages
const CASOS: Cas[] = [
  // Mends
  ["a range line is an ingredient, never a numbered step", "pagina",
    "<h1>Arroz cremoso</h1><p>Ingredientes</p><p>1-2 dientes de ajo</p><p>100 gr de cebolla en trozos de 2 o 3 cm</p>" +
    "<p>50 gr de aceite de oliva</p><p>Preparación del arroz</p><p>1.- Ponga en el vaso el ajo y pique 2 seg/ vel. 7.</p>",
    { ingredients: ["1-2 dientes de ajo", "100 gr de cebolla en trozos de 2 o 3 cm", "50 gr de aceite de oliva"],
      passos: ["Ponga en el vaso el ajo y pique 2 seg/ vel. 7."] }],
  ["JSON-LD with a raw line feed inside a string", "pagina",
    recepta('"name":"Crêpe savoyarde","recipeIngredient":["Lait 1/2 écrémé : 25 cl","Farine : 125 g"],' +
      '"recipeInstructions":[{"@type":"HowToStep","text":"\r\nFaire fondre le beurre, puis l\'ajouter."}]'),
    { titol: "Crêpe savoyarde", passos: ["Faire fondre le beurre, puis l'ajouter."] }],
  ["JSON-LD with a backslash that starts no escape", "pagina",
    recepta('"name":"Spicy Beans and Rice","description":"For those who just don\\\'t have time",' +
      '"recipeIngredient":["1 cup brown rice","1 can black beans"]'),
    { titol: "Spicy Beans and Rice", notes: ["For those who just don't have time"] }],
  ["JSON-LD with trailing commas", "pagina",
    recepta('"name":"Gazpacho","recipeIngredient":["1 kg de tomates","1 pepino",],"recipeInstructions":"Triturar.",'),
    { ingredients: ["1 kg de tomates", "1 pepino"], passos: ["Triturar."] }],
  ["JSON-LD wrapped in an HTML comment", "pagina",
    ld('<!-- {"@type":"Recipe","name":"Flan","recipeInstructions":"Cuajar al baño maría."} -->'),
    { titol: "Flan", passos: ["Cuajar al baño maría."] }],
  ["JSON-LD wrapped in CDATA", "pagina",
    ld('//<![CDATA[\n{"@type":"Recipe","name":"Flan","recipeInstructions":"Cuajar."}\n//]]>'),
    { titol: "Flan", passos: ["Cuajar."] }],
  ["ingredients given as one text with line breaks", "pagina",
    recepta('"name":"Roasted Vegetable Lasagna","recipeIngredient":["1½ pounds eggplant, unpeeled\\n¾ pound zucchini, unpeeled\\n⅔ cup good olive oil"]'),
    { ingredients: ["1½ pounds eggplant, unpeeled", "¾ pound zucchini, unpeeled", "⅔ cup good olive oil"] }],
  ["steps given as one text of paragraphs", "pagina",
    recepta('"name":"Roasted Vegetable Lasagna","recipeInstructions":"\\u003Cp\\u003EPreheat the oven to 375 degrees.\\u003C/p\\u003E\\u003Cp\\u003EMeanwhile, fill a very large bowl with the hottest tap water.\\u003C/p\\u003E"'),
    { passos: ["Preheat the oven to 375 degrees.", "Meanwhile, fill a very large bowl with the hottest tap water."] }],
  ["steps given as one text of list items and breaks", "pagina",
    recepta('"name":"Sopa","recipeInstructions":"<ol><li>Bull-ho.</li><li>Tritura-ho.<br>Serveix-ho.</li></ol>"'),
    { passos: ["Bull-ho.", "Tritura-ho.", "Serveix-ho."] }],
  ["a title encoded twice", "pagina",
    recepta('"name": "Sticky Pomegranate &amp;amp; Black Pepper Chicken Wings","recipeInstructions":"Roast."'),
    { titol: "Sticky Pomegranate & Black Pepper Chicken Wings" }],
  ["an image address with &amp;", "pagina",
    recepta('"name":"Broccoli Soup","image":"https://images.101cookbooks.com/coconut_broccoli_soup_2.jpg?w=620&amp;auto=format","recipeInstructions":"Simmer."'),
    { imatgeUrl: "https://images.101cookbooks.com/coconut_broccoli_soup_2.jpg?w=620&auto=format" }],
  ["a run of digits too long for servings", "pagina",
    recepta(`"name":"Pa","recipeYield":"${"9".repeat(400)}","recipeInstructions":"Pasta."`),
    { racions: 0 }],
  ["a first pasted line of only #", "text",
    "#\n\nTruita\nIngredients\n- 2 ous",
    { titol: "Truita", ingredients: ["2 ous"] }],
  // Extensions
  ["schema.org microdata without JSON-LD", "pagina",
    '<div id="recipe-detail" itemscope itemtype="https://schema.org/Recipe"><meta itemprop="cookTime" content="PT30M"/>' +
    '<h1 itemprop="name" class="text-center">Mac \'n cheese met gehakt en pompoen</h1>' +
    '<span class="yield left" itemprop="recipeYield"><i class="fi-torsos-all"></i>2 personen</span>' +
    '<li itemprop="recipeIngredient">400 gr pompoenblokjes</li><li itemprop="recipeIngredient">1 teentje knoflook</li>' +
    '<li itemprop="recipeInstructions">Breng een ruime pot gezouten water aan de kook voor de pasta.</li></div>',
    { titol: "Mac 'n cheese met gehakt en pompoen", racions: 2, coccio: 30,
      ingredients: ["400 gr pompoenblokjes", "1 teentje knoflook"],
      passos: ["Breng een ruime pot gezouten water aan de kook voor de pasta."] }],
  ["a steps heading closed by a full stop", "pagina",
    "<h1>Arroz cremoso</h1><p>Ingredientes</p><p>1-2 dientes de ajo</p><p>Preparación.</p><p>Fumet:</p>" +
    "<p>200 gr las cabezas y las cáscaras y crudas de los gambones o langostinos</p>",
    { passos: ["# Fumet", "200 gr las cabezas y las cáscaras y crudas de los gambones o langostinos"] }],
  ["heading words of another language", "pagina",
    "<h1>Kugeln</h1><h2>Zutaten für 6 Kugeln</h2><ul><li>200 g Mehl</li><li>1 Ei</li></ul><h2>Zubereitung:</h2>" +
    "<p>Alle Zutaten zu einem glatten Teig verkneten.</p>",
    { ingredients: ["200 g Mehl", "1 Ei"], passos: ["Alle Zutaten zu einem glatten Teig verkneten."] }],
  ["list items with quantities and an ordered list, without headings", "pagina",
    "<h1>Chicken Salad with Red Grapes, Walnuts and Blue Cheese</h1><ul><li>6 cups rotisserie chicken, shredded</li>" +
    "<li>3 cups red seedless grapes, halved lengthwise</li><li>&frac12; cup blue cheese, crumbled</li></ul>" +
    "<ol><li>Combine chicken, grapes and blue cheese.</li><li>Serve in Bibb lettuce cups.</li></ol>",
    { ingredients: ["6 cups rotisserie chicken, shredded", "3 cups red seedless grapes, halved lengthwise", "½ cup blue cheese, crumbled"],
      passos: ["Combine chicken, grapes and blue cheese.", "Serve in Bibb lettuce cups."] }],
  ["a named reference beyond the short table", "pagina",
    "<h1>Kale Salad</h1><p>Ingredients</p><li>1 bunch kale</li><p>Directions</p>" +
    "<p>Then I make cuts crosswise, into 1/2&Prime; to 3/4&Prime;-wide ribbons.</p>",
    { passos: ["Then I make cuts crosswise, into 1/2″ to 3/4″-wide ribbons."] }],
  ["a step's own title", "pagina",
    recepta('"name":"Tarte aux fraises","recipeInstructions":[{"@type":"HowToStep","name":"Préparation de la pâte sablée",' +
      '"text":"Faire la pâte sablée en mélangeant les ingrédients."}]'),
    { passos: ["# Préparation de la pâte sablée", "Faire la pâte sablée en mélangeant les ingrédients."] }],
  ["servings of a yield in words", "pagina",
    recepta('"name":"Roasted Vegetable Lasagna","recipeYield":"Serves 10","recipeInstructions":"Bake."'),
    { racions: 10 }],
  ["the method ends with the block of its heading and first step", "pagina",
    // thermomix-pamplona.es: the post in one block, the site's own boxes after it.
    "<h1>PAN DE ESPELTA Y CENTENO</h1><div><p>Ingredientes:</p><p>350 g de agua mineral<br>500 g de harina integral de espelta</p>" +
    "<p>Preparación:</p><p>1. Pon el agua en el vaso y calienta 2 min/37º/vel 1.<br><br>2. Añade la levadura y mezcla 20 seg/vel 6.</p>" +
    "<p>Receta de Thermomix Magazine, número 101<br><br></p></div><div></div><div class=\"exporter\"><div><p>EXPORTAR LA RECETA A TU COOKIDOO®</p>" +
    "<p>Copia la URL de la receta y pulsa en Exportar receta para exportarla a Cookidoo®.</p></div></div><div><p>Masas, panes y repostería</p></div>",
    { passos: ["Pon el agua en el vaso y calienta 2 min/37º/vel 1.", "Añade la levadura y mezcla 20 seg/vel 6.",
      "Receta de Thermomix Magazine, número 101"] }],
  ["a machine's actions in the data give way to the page's own method", "pagina",
    // cookomix.com
    recepta('"name":"Risotto champignons et courgettes","recipeIngredient":["Échalote - 1","Beurre - 20 grammes"],' +
      '"recipeInstructions":[{"@type":"HowToStep","text":"Mettre 1 échalote dans le bol du Thermomix."},' +
      '{"@type":"HowToStep","text":"Ajoutez le couvercle avec le gobelet doseur"},{"@type":"HowToStep","text":"Mélanger 10 sec/vitesse 4."},' +
      '{"@type":"HowToStep","text":"Ajoutez le couvercle avec le gobelet doseur"},{"@type":"HowToStep","text":"Rissoler 3 min 30 sec/120°C/vitesse 1."}]') +
    "<ol><li>Mettre 1 échalote et 20 grammes de beurre dans le Thermomix. Mélanger 10 sec/vitesse 4.</li>" +
    "<li>Rissoler 3 min 30 sec/120°C/vitesse 1.</li></ol>",
    { passos: ["Mettre 1 échalote et 20 grammes de beurre dans le Thermomix. Mélanger 10 sec/vitesse 4.",
      "Rissoler 3 min 30 sec/120°C/vitesse 1."] }],
  ["the page's amounts for ingredients the data name without them", "pagina",
    // aldi-suisse.ch
    recepta('"name":"Mozzarella-Bacon-Bomben","recipeIngredient":["Knoblauchzehe","Rote Zwiebeln","Sojasauce"],"recipeInstructions":"Mischen."') +
    "<h2>Zutaten für 6 Kugeln</h2><ul><li>\n1\nStück\nKnoblauchzehe\n</li><li>\netwas\nRote Zwiebeln\n</li><li>\n2\nEL\nSojasauce\n</li></ul>",
    { ingredients: ["1 Stück Knoblauchzehe", "etwas Rote Zwiebeln", "2 EL Sojasauce"] }],
  ["servings on a line before the recipe", "pagina",
    "<h1>Tikka Masala Lamb Meatball Curry</h1><span>Serves: 4</span><h3>Ingredients</h3><li>400 grams lamb mince</li>",
    { racions: 4, ingredients: ["400 grams lamb mince"] }],
];

// Each row stands by itself: input goes through one reader and the result is compared, with no
// state passed between rows. To cover another page shape, add a row that names just the fields the
// shape affects.
describe("the readers' mends and extensions", () => {
  // "%s" is filled from the first element of the row, so that text is the test's name in the
  // report and should stay distinct. The callback has no use for it, hence the underscore.
  it.each(CASOS)("%s", (_nom, lector, entrada, esperat) => {
    // "pagina" sends the input to the HTML reader; the other value the type allows, "text", sends
    // it to the reader of pasted text. A third kind of reader would need its own branch here,
    // since whatever is not "pagina" falls to `importaText`.
    const r = lector === "pagina" ? importaHtml(entrada) : importaText(entrada);
    // The match is partial for objects but whole for arrays. A row with `racions: 0` says nothing
    // about the title or steps of that page, while a row with `passos` fixes the number of steps,
    // their order and their exact text. That is how the "PAN DE ESPELTA Y CENTENO" row proves that
    // the boxes after the post stay out: one more step in the result would fail it.
    expect(r).toMatchObject(esperat);
  });

  // Ties the writer and the reader of shared text together: a change to the headings, the servings
  // line or the source line in `aText` has to be matched in `importaText`, or this round trip
  // breaks.
  it("a recipe shared as text pastes back whole", () => {
    // The last argument stands in for the translator, with Spanish words for the labels the text
    // needs. The table is rebuilt on each call, so "Racions: {n}" with n = 4 yields "Raciones: 4",
    // and the other entries are built too but not picked. A key that is not in the table comes
    // back as it is, so a new label in `aText` would appear untranslated here. The recipe has one
    // subheading and a cooking time of zero, the two details that do not come back in the form
    // they had.
    const text = aText(
      {
        id: "x",
        titol: "Salmorejo",
        racions: 4,
        prep: 15,
        coccio: 0,
        ingredients: ["1 kg de tomate", "# Para servir", "2 huevos duros"],
        passos: ["Tritura el tomate."],
        notes: "Mejor muy frío.",
        font: "https://www.directoalpaladar.com/recetas/salmorejo",
      },
      1,
      "es",
      (t, v) =>
        ({
          "Racions: {n}": `Raciones: ${v?.n}`,
          "Preparació: {t}": `Preparación: ${v?.t}`,
          Ingredients: "Ingredientes",
          Preparació: "Preparación",
          Notes: "Notas",
        })[t] ?? t,
    );
    // "Whole" has its limits, and the expected object shows them. The subheading "# Para servir"
    // returns as "Para servir:", the notes return as a list of one, and the id is not carried
    // over. `toEqual` passes over keys that are undefined but not over a 0, so a `coccio` of 0 in
    // the result would fail: a time of zero has to come back as no time.
    expect(importaText(text)).toEqual({
      titol: "Salmorejo",
      racions: 4,
      prep: 15,
      ingredients: ["1 kg de tomate", "Para servir:", "2 huevos duros"],
      passos: ["Tritura el tomate."],
      notes: ["Mejor muy frío."],
      font: "https://www.directoalpaladar.com/recetas/salmorejo",
    });
  });
});
