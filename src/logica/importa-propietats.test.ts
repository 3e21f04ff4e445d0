// Any text, any markup and known hostile strings through every reader: each
// gives a value of its shape and never throws.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import PAYLOADS from "../../fixtures/xss-payloads.json";
import { decodifica } from "./decodifica";
import { entitats } from "./entitats";
import { htmlAText } from "./html-text";
import { importaHtml } from "./importa-html";
import { importaText } from "./importa-text";
import { importaJsonLd } from "./jsonld";
import { candidatsRozuzoro, categoriaLlista, enllacos, paginesLlista } from "./llistes";
import { receptaDeText } from "./recepta-text";
import type { PaginaImportada } from "./tipus-importa";

// biome-ignore format: a table of pieces
const PECES = [
  "<", ">", "</", "/>", "<li>", "<li", "</li>", "<br>", "<p>", "</p>", "<h1>", "</h1>", "<title>", "</title>",
  "<script>", "</script>", '<script type="application/ld+json">', "<nav>", "</nav>", "<form>", "</form>",
  "<!--", "-->", "<a href=\"", "<a href='/x'>", '"', "'", "#", "&", "&amp;", "&#x", "&#", ";", "&nbsp;",
  "&eacute;", "{", "}", "[", "]", ":", ",", '"@type":"Recipe"', '"@graph":', '"name":', '"recipeIngredient":',
  '"recipeInstructions":', '"HowToSection"', '"itemListElement":', "Ingredientes", "Ingredients", "Preparación",
  "Para la masa:", "- ", "• ", "* ", "1. ", "2 ", "200 g", "Serves 4", "Comensales: 4", "Paso a paso", "\n",
  "\r\n", " ", "\t", "\u00a0", "é", "🍅", "\ud800", "page/2/", "?page=3", "%", "%E0",
];

/**
 * `constantFrom` throws when given no values, so the fixture must hold at least one string.
 */
const payload = fc.constantFrom(...(PAYLOADS as string[]));
/**
 * An entry without a weight counts as 1, so a part is a table piece 5 times in 8, a random string
 * 2 in 8 and a whole payload 1 in 8. Joining up to 60 of them gives tags left open, closed twice
 * or cut by a quote.
 */
const marcat = fc
  .array(
    fc.oneof(
      { weight: 5, arbitrary: fc.constantFrom(...PECES) },
      { weight: 2, arbitrary: fc.string() },
      payload,
    ),
    {
      maxLength: 60,
    },
  )
  .map((p) => p.join(""));
const qualsevol = fc.oneof(fc.string({ unit: "grapheme" }), fc.string({ unit: "binary" }), marcat, payload);

/**
 * An empty list passes, so this checks shape and says nothing about how much was read.
 */
const esTexts = (v: unknown) => Array.isArray(v) && v.every((t) => typeof t === "string");

/**
 * Null is a valid answer, meaning no recipe was found, and ends the check early.
 */
function formaPagina(r: PaginaImportada | null): void {
  if (r === null) return;
  expect(typeof r.titol).toBe("string");
  expect(typeof r.imatgeUrl).toBe("string");
  for (const l of [r.ingredients, r.passos, r.notes, r.categories]) expect(esTexts(l)).toBe(true);
  for (const n of [r.racions, r.prep, r.coccio]) expect(typeof n).toBe("number");
}

describe("every reader takes any text", () => {
  it("importaText", () => {
    fc.assert(
      fc.property(qualsevol, (t) => {
        const r = importaText(t);
        expect(typeof r.titol).toBe("string");
        expect(esTexts(r.ingredients) && esTexts(r.passos) && esTexts(r.notes)).toBe(true);
        // 0 stands for no servings found; this comparison also rejects NaN, which a `typeof` check
        // would let through.
        expect(r.racions).toBeGreaterThanOrEqual(0);
      }),
    );
  });

  it("importaJsonLd and importaHtml", () => {
    fc.assert(
      fc.property(qualsevol, (t) => {
        formaPagina(importaJsonLd(t));
        const r = importaHtml(t);
        formaPagina(r);
        // A page result must have a title, whereas `importaJsonLd` alone may return a recipe with
        // an empty one.
        if (r) expect(r.titol).not.toBe("");
      }),
    );
  });

  it("importaJsonLd on random JSON data", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        // Random JSON is hardly ever a recipe, so this call mostly tests the search. The second
        // call puts the same value in three fields of a real Recipe, so the field readers meet
        // numbers, nulls and nested lists.
        formaPagina(importaJsonLd(JSON.stringify(v)));
        formaPagina(
          importaJsonLd(JSON.stringify({ "@type": "Recipe", name: v, recipeInstructions: v, image: v })),
        );
      }),
    );
  });

  it("entitats and htmlAText", () => {
    fc.assert(
      fc.property(qualsevol, (t) => {
        expect(typeof entitats(t)).toBe("string");
        const linies = htmlAText(t);
        expect(esTexts(linies)).toBe(true);
        // The predicate describes a bad line: empty, a bullet with no text, or one with white
        // space at its ends.
        for (const l of linies) expect(l === "" || l === "•" || l !== l.trim()).toBe(false);
        const r = receptaDeText(linies);
        expect(esTexts(r.ingredients) && esTexts(r.passos) && esTexts(r.notes)).toBe(true);
      }),
    );
  });

  it("receptaDeText on any lines", () => {
    // These lines may be empty or untrimmed, which the `htmlAText` output above never is, and the
    // list itself may be empty.
    fc.assert(
      fc.property(fc.array(qualsevol), (l) => {
        expect(typeof receptaDeText(l).racions).toBe("number");
      }),
    );
  });

  it("the list-page readers", () => {
    // Half the choices are well-formed web addresses and half any text, so the readers must also
    // cope with a base address that does not parse.
    const adreca = fc.oneof(fc.webUrl({ withQueryParameters: true, withFragments: true }), qualsevol);
    fc.assert(
      fc.property(qualsevol, adreca, (pagina, a) => {
        const links = enllacos(pagina, a);
        expect(esTexts(links)).toBe(true);
        expect(esTexts(paginesLlista(pagina, a))).toBe(true);
        // Passing the same links as two pages makes every link a duplicate across pages.
        expect(esTexts(candidatsRozuzoro([links, links], a))).toBe(true);
        expect(typeof categoriaLlista(a)).toBe("string");
      }),
    );
  });

  it("every hostile string, whole, through every reader", () => {
    // A plain loop tries each payload on every run; random draws could miss some.
    for (const p of PAYLOADS as string[]) {
      importaText(p);
      formaPagina(importaHtml(p));
      formaPagina(importaHtml(`<h1>${p}</h1><p>Ingredientes</p><li>2 ${p}</li>`));
      // Links must stay on the page's own site; a payload that yields no links passes too.
      expect(enllacos(p, "https://cuina.example/").every((l) => l.startsWith("https://cuina.example/"))).toBe(
        true,
      );
      // `encodeURIComponent` throws on a lone surrogate, so the payloads must be well-formed text.
      categoriaLlista(`https://cuina.example/${encodeURIComponent(p)}?tag=${encodeURIComponent(p)}`);
    }
  });

  it("decodifica takes any bytes", () => {
    fc.assert(
      fc.property(fc.uint8Array(), (b) => {
        expect(typeof decodifica(b)).toBe("string");
      }),
    );
  });

  it("decodifica gives back any valid UTF-8 text", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme" }), (t) => {
        // A leading U+FEFF encodes to the bytes of a byte order mark, so the exact round trip is
        // claimed only for text without it.
        const sense = t.replace(/^\ufeff/, "");
        expect(decodifica(new TextEncoder().encode(sense))).toBe(sense);
      }),
    );
  });
});
