// Speed of the import readers: a large real recipe page, and hostile pages
// that would take quadratic time under naive patterns.

import { readFileSync } from "node:fs";
import { RL } from "../src/logica/index";

/**
 * Sizes here count UTF-16 code units, as `length` and `slice` do, so a text with accented letters
 * takes more bytes than its figure says.
 */
const MB = 1024 * 1024;
const llegeixPagina = (nom: string) =>
  readFileSync(new URL(`../src/logica/fixtures/pagines/${nom}`, import.meta.url), "utf8");
const pagina = llegeixPagina("garnishandglaze_1.html");
// Microdata and no JSON-LD recipe: the microdata reader and the page text both read it whole.
const paginaMicrodades = llegeixPagina("heatherchristo.html");

/** The real page with its body repeated up to `mida` code units, its head (and JSON-LD) kept once. */
function paginaGran(mida: number, real = pagina): string {
  // Runs from the body tag to the end of the file, closing tags included. The page must contain
  // `<body` in lower case: without it `indexOf` gives -1 and `slice` keeps just the last
  // character.
  const cos = real.slice(real.indexOf("<body"));
  let s = real;
  while (s.length < mida) s += cos;
  // The cut gives exactly `mida` units, so the text may end inside a tag, and a page already
  // longer than `mida` is shortened.
  return s.slice(0, mida);
}

/**
 * Rounds the copies up, then trims. The 12 units of `<a href='/r/` go 87,381.3 times into 1 MB, so
 * 87,382 copies are made and the last loses 8 units. `tros` must not be empty, since the division
 * would then give an infinite count and `repeat` would throw.
 */
const omple = (tros: string, mida: number) => tros.repeat(Math.ceil(mida / tros.length)).slice(0, mida);

/**
 * `limit` is the highest median allowed, in ms, and a case without `lector` goes to
 * `RL.importaHtml`. The texts are built as this array is evaluated, so their making is never
 * timed.
 */
const CASOS: { nom: string; text: string; limit: number; lector?: (t: string) => unknown }[] = [
  { nom: "2 MB recipe page", text: paginaGran(2 * MB), limit: 100 },
  { nom: "100,000 unclosed <li", text: omple("<li class=x", 100_000 * 11), limit: 300 },
  { nom: "1 MB of & runs", text: omple("&&&&&amp&#x&#12345678901234567890&nbsp", MB), limit: 300 },
  { nom: "1 MB of &letters", text: "&" + "a".repeat(MB), limit: 300 },
  {
    nom: "1 MB line, no breaks",
    text: omple("Ingredientes 2 huevos Para 4 personas 1. Batir ", MB),
    limit: 300,
  },
  { nom: "1 MB of digits", text: "Ingredients\n" + "1".repeat(MB), limit: 300 },
  {
    nom: "10,000 broken JSON-LD blocks",
    text: omple(
      '<script type="application/ld+json">{"@type":"Recipe","name":"x","recipeIngredient":[1,2,</script>',
      10_000 * 100,
    ),
    limit: 300,
  },
  { nom: "1 MB of <", text: "<".repeat(MB), limit: 300 },
  { nom: "2 MB microdata page", text: paginaGran(2 * MB, paginaMicrodades), limit: 100 },
  {
    nom: "1 MB of nested step sections",
    text:
      '<div itemscope itemtype="http://schema.org/Recipe">' +
      omple(
        '<ol itemprop="recipeInstructions" itemscope itemtype="http://schema.org/HowToSection"><meta itemprop="name" content="x">',
        MB,
      ),
    limit: 300,
  },
  {
    nom: "1 MB of unclosed microdata items",
    text:
      '<div itemscope itemtype="http://schema.org/Recipe">' +
      omple('<li itemprop="recipeIngredient">1 ou ', MB),
    limit: 300,
  },
  {
    nom: "1 MB of Recipe items without lists",
    text: omple('<div itemscope itemtype="http://schema.org/Recipe"><b itemprop="name">x</b>', MB),
    limit: 300,
  },
  {
    nom: "10,000 JSON-LD blocks to repair",
    text: omple('<script type="application/ld+json"><!-- {"a":"x\n\\q",],} --></script>', 10_000 * 70),
    limit: 300,
  },
  {
    nom: "1 MB JSON-LD string to repair",
    text: '<script type="application/ld+json">{"a":"' + omple("\\q\n\t,]", MB) + '",}</script>',
    limit: 300,
  },
  { nom: "1 MB of long references", text: omple("&CounterClockwiseContourIntegral;&xcirc;", MB), limit: 300 },
  {
    nom: "1 MB of list items with quantities",
    text: omple("<ul><li>2 ous</li>", MB / 2) + omple("<ol><li>Bat-los</li>", MB / 2),
    limit: 300,
  },
  {
    nom: "1 MB shared recipe text",
    text:
      "Truita\n\nRacions: 4\n\nIngredients\n" +
      omple("- 2 ous\n", MB / 2) +
      "\nPreparació\n" +
      omple("1. Bat\n", MB / 2),
    limit: 300,
    lector: RL.importaText,
  },
  { nom: "1 MB of unclosed <script", text: omple("<script ", MB), limit: 300 },
  {
    nom: "1 MB of <a href= for links",
    text: omple("<a href='/r/", MB),
    limit: 300,
    // Wrapped because the loop below passes a reader nothing but the text, and this one also takes
    // a page address.
    lector: (t) => RL.paginesLlista(t, "https://x.example/recetas/"),
  },
  {
    nom: "1 MB pasted line, no servings",
    text: "T\n" + omple("per a para serves  : x", MB),
    limit: 300,
    lector: RL.importaText,
  },
  {
    nom: "1 MB of emphasis marks and prices",
    text:
      '<script type="application/ld+json">{"@type":"Recipe","name":"x","recipeIngredient":["' +
      omple("**a *b _c __d ($", MB / 2) +
      '","' +
      omple("( (($1 ", MB / 2) +
      '"],"recipeInstructions":"' +
      omple("Step 1. Étape 2.x", MB / 2) +
      '"}</script>',
    limit: 300,
  },
  {
    nom: "1 MB of digits as a time",
    text: `<script type="application/ld+json">{"@type":"Recipe","name":"x","recipeIngredient":["a","b"],"prepTime":"${"1".repeat(MB)}","cookTime":"P${"1".repeat(MB)}"}</script>`,
    limit: 300,
  },
  {
    nom: "1 MB pasted line of spaces and (",
    text: "T\nIngredients\n2 ous" + omple("      (", MB) + "\nTemps: " + "1 ".repeat(MB / 4),
    limit: 300,
    lector: RL.importaText,
  },
];

/** A book exported as a zip: 200 recipes, JSON-LD and saved pages, read file by file. */
async function mesuraZip(): Promise<number> {
  const { strToU8, zipSync } = await import("fflate");
  const fitxers: Record<string, Uint8Array> = {};
  for (let i = 0; i < 200; i++) {
    const r = {
      "@type": "Recipe",
      name: `R ${i}`,
      recipeIngredient: ["2 ous", "sal"],
      recipeInstructions: "Bat-los.",
    };
    // Odd numbers become bare JSON and even ones a page, 100 of each: 3 gives `r/3/recipe.json`, 4
    // gives `r/4.html`. The number keeps the paths distinct; a repeated key would overwrite an
    // entry and the count below would fail.
    fitxers[i % 2 ? `r/${i}/recipe.json` : `r/${i}.html`] = strToU8(
      i % 2
        ? JSON.stringify(r)
        : `<html><script type="application/ld+json">${JSON.stringify(r)}</script></html>`,
    );
  }
  // Compressed before the clock starts, so the figure covers the reading alone.
  const zip = zipSync(fitxers);
  const t0 = performance.now();
  const r = await RL.receptesFitxers([{ nom: "llibre.zip", bytes: zip }]);
  // A reader that skipped files would look fast, so a short count stops the whole run instead of
  // giving a time.
  if (r.receptes.length !== 200) throw new Error("the zip's recipes were not all read");
  return performance.now() - t0;
}

/**
 * For synchronous work only: the result of `f` is not awaited, so a promise would be timed just
 * until it was handed back.
 */
function mesura(f: () => unknown): number {
  const temps: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t0 = performance.now();
    f();
    temps.push(performance.now() - t0);
  }
  // Without the comparator, numbers sort as text and 100 comes before 9. Index 2 is the middle of
  // five runs, so it must change with the loop's count. Times of 12, 9, 40, 10 and 11 give 11, and
  // the slow 40 has no effect.
  return temps.sort((a, b) => a - b)[2]!;
}

let fallides = 0;
console.log("importaHtml unless named; median of 5 runs");
for (const c of CASOS) {
  const lector = c.lector ?? RL.importaHtml;
  const ms = mesura(() => lector(c.text));
  const be = ms <= c.limit;
  if (!be) fallides++;
  const mida = (c.text.length / MB).toFixed(2);
  console.log(
    `${be ? "ok  " : "SLOW"} ${c.nom.padEnd(32)} ${mida} MB  ${ms.toFixed(1).padStart(7)} ms  (limit ${c.limit} ms)`,
  );
}
/**
 * Timed once, not as a median, and only after the synchronous cases are done.
 */
const msZip = await mesuraZip();
/**
 * The printed line below repeats this limit as text, so the two must change together.
 */
const zipBe = msZip <= 1000;
if (!zipBe) fallides++;
console.log(
  `${zipBe ? "ok  " : "SLOW"} ${"zip of 200 recipes (receptesFitxers)".padEnd(32)}       ${msZip.toFixed(1).padStart(7)} ms  (limit 1000 ms)`,
);
// One slow case is enough for exit code 1, but only after every result has been printed.
process.exit(fallides ? 1 : 0);
