/*
 * Pins down the choices the import makes before and after a text is read: what counts as an
 * address, which reader a text goes to, how a photo's address resolves and what reaches the
 * editor's fields. Most cases are tables of input and expected result run against pure functions.
 * The recipe and title cases go through the real page readers, which therefore have to be loaded
 * first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { carregaLectors } from "./lectors";

// The promise is returned so that the tests wait for it; `llegeixRecepta` itself is synchronous
// and cannot wait.
beforeAll(() => carregaLectors());

import { adrecaFoto, campsDe, entrada, esAdrecaWeb, esImatge, llegeixRecepta, triaLector } from "./llegeix";

describe("entrada", () => {
  // White space anywhere inside the trimmed text keeps it as text, so two addresses on two lines
  // are not taken for one. A filled address field also leaves the text alone, even when that is an
  // address.
  it.each([
    ["", "  https://cuina.example/truita  ", "https://cuina.example/truita", ""],
    ["", "HTTP://CUINA.example/a", "HTTP://CUINA.example/a", ""],
    ["", "https://cuina.example/a i més", "", "https://cuina.example/a i més"],
    ["", "https://a.example/x\nhttps://b.example/y", "", "https://a.example/x\nhttps://b.example/y"],
    ["", "ftp://a.example/x", "", "ftp://a.example/x"],
    [" cuina.example/truita ", "", "https://cuina.example/truita", ""],
    ["HTTP://cuina.example/", "", "HTTP://cuina.example/", ""],
    ["http://cuina.example/", "Truita", "http://cuina.example/", "Truita"],
    ["https://a.example/", "https://b.example/", "https://a.example/", "https://b.example/"],
    ["", "", "", ""],
  ])("address %j and text %j", (url, text, adreca, resta) => {
    expect(entrada(url, text)).toEqual({ adreca, text: resta });
  });
});

describe("triaLector", () => {
  // Markup is tested before JSON, so `{"a": "<p>"}` goes to the page reader despite its leading
  // brace. "text <p" counts too, as the lookahead only forbids a following word character.
  it.each([
    ["<p>Hola</p>", "html"],
    ["<P>", "html"],
    ["text <p", "html"],
    ["<pre>codi</pre>", "text"],
    ["<span>Hola</span>", "text"],
    ["<DIV class=x>", "html"],
    ["<body>", "html"],
    ["<!doctype html><html>", "html"],
    ['<script type="application/ld+json">{}</script>', "html"],
    ["<script>ld+json</script>", "text"],
    ['  {"@type": "Recipe"}', "jsonld"],
    ["\n[1]", "jsonld"],
    ['{"a": "<p>"}', "html"],
    ["Truita\nIngredients\n4 ous", "text"],
  ])("%j reads as %s", (text, lector) => {
    expect(triaLector(text)).toBe(lector);
  });
});

describe("llegeixRecepta", () => {
  it("plain text gives a page-shaped record whose notes become one text", () => {
    const r = llegeixRecepta("Truita\nIngredients\n4 ous\nPreparació\n1. Bat-los\nNotes\nTèbia\nO freda")!;
    expect(r).toMatchObject({ titol: "Truita", ingredients: ["4 ous"], passos: ["Bat-los"], imatgeUrl: "" });
    expect(campsDe(r, "").notes).toBe("Tèbia\nO freda");
  });

  it("a page holding several recipes (a list page) gives its first", () => {
    const bloc = (name: string) =>
      `<script type="application/ld+json">${JSON.stringify({ "@type": "Recipe", name, recipeIngredient: ["1 ou", "sal"] })}</script>`;
    expect(llegeixRecepta(`<html>${bloc("Primera")}${bloc("Segona")}</html>`)?.titol).toBe("Primera");
  });

  it("a JSON object that is no recipe gives none", () => {
    expect(llegeixRecepta('{"@type": "Person", "name": "Anna"}')).toBeNull();
  });
});

describe("adrecaFoto", () => {
  it.each([
    ["foto.jpg", "https://cuina.example/r/truita.html", "https://cuina.example/r/foto.jpg"],
    ["/img/a.png", "https://cuina.example/r/", "https://cuina.example/img/a.png"],
    ["//cdn.example/a.jpg", "https://cuina.example/", "https://cdn.example/a.jpg"],
    ["https://cdn.example/a.jpg", "https://cuina.example/", "https://cdn.example/a.jpg"],
    ["foto.jpg", "", "foto.jpg"],
    ["foto.jpg", "https://cuina example/", "foto.jpg"],
    ["", "https://cuina.example/", ""],
  ])("%j against %j", (foto, pagina, esperat) => {
    expect(adrecaFoto(foto, pagina)).toBe(esperat);
  });

  // A relative address throws without a base, while `data:` and `javascript:` parse and fail on
  // the protocol.
  it.each([
    ["https://cdn.example/a.jpg", true],
    ["HTTP://cdn.example/a.jpg", true],
    ["foto.jpg", false],
    ["data:image/png;base64,AAAA", false],
    ["javascript:alert(1)", false],
  ])("%j is downloaded: %s", (adreca, si) => {
    expect(esAdrecaWeb(adreca)).toBe(si);
  });
});

describe("the editor's fields", () => {
  it("a title over 300 code units is cut there, never inside a surrogate pair", () => {
    const r = llegeixRecepta("Truita\nIngredients\n4 ous")!;
    const titol = (t: string) => campsDe({ ...r, titol: t }, "").titol;
    expect(titol("a".repeat(301))).toBe("a".repeat(300));
    expect(titol("a".repeat(300))).toBe("a".repeat(300));
    // The emoji takes units 299 and 300 counting from zero, so a cut at 300 would keep half of it;
    // the whole pair goes, leaving 299.
    expect(titol("a".repeat(299) + "😀b")).toBe("a".repeat(299));
  });

  it.each([
    ["image/jpeg", true],
    ["IMAGE/WebP", true],
    ["", true],
    ["text/html", false],
    ["application/octet-stream", false],
  ])("a photo served as %j is taken: %s", (tipus, si) => {
    expect(esImatge(tipus)).toBe(si);
  });
});
