// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { esUnitat, I18N, posaTaula, T_, validaMarcatge } from "./i18n";
import type { Fila } from "./taula/tipus";
import { construeixTR, TR } from "./traduccions";

/**
 * Besides ordinary rows, the table has one with empty translations and one whose key contains a
 * double space and a line break.
 */
const FILES: Fila[] = [
  ["Racions: {n}", "Raciones: {n}", "Portions : {n}", "Servings: {n}"],
  ["Versió instal·lada:", "Versión instalada:", "Version installée :", "Installed version:"],
  [
    "Fes-ho <b>ara</b> mateix",
    "Hazlo <b>ya</b> mismo",
    "Faites-le <b>tout de suite</b>",
    "Do it <b>right</b> now",
  ],
  ["Títol", "Título", "Titre", "Title"],
  ["Truita de patates", "Tortilla de patatas", "Omelette aux pommes de terre", "Potato omelette"],
  ["Buit", "", "", ""],
  ["Un  pas\nper línia", "Un paso por línea", "Une étape par ligne", "One step per line"],
];

/**
 * Replaces the global `navigator`, so a test can set the language list and the single language
 * separately.
 */
function idiomesDelSistema(languages: string[] | undefined, language?: string) {
  vi.stubGlobal("navigator", { languages, language });
}

// Each test starts from the small table above, whatever table the one before it loaded.
beforeEach(() => posaTaula(construeixTR(FILES)));
// Some tests load a null table, a failing one or a refused translation, so the real table and
// Catalan are put back along with the real `navigator`.
afterEach(() => {
  vi.unstubAllGlobals();
  I18N.posa("ca");
  posaTaula(TR);
});

describe("delSistema and posa", () => {
  // The first language in the list that leads to a supported one decides: "pt-BR" gives nothing,
  // so "fr-FR" is used. Galician and Basque lead to Spanish, the region and letter case of a tag
  // are ignored, and English is the last resort.
  it.each([
    [["gl-ES"], "es"],
    [["eu"], "es"],
    [["pt-BR", "fr-FR"], "fr"],
    [["de"], "en"],
    [["CA-es"], "ca"],
    [[], "en"],
  ])("system languages %j give %s", (llista, codi) => {
    idiomesDelSistema(llista);
    expect(I18N.delSistema()).toBe(codi);
  });

  it("takes the single system language when there is no list", () => {
    idiomesDelSistema(undefined, "es-MX");
    expect(I18N.delSistema()).toBe("es");
  });

  // A choice must be an exact code: "ES" is turned down here, although the system tag "CA-es" is
  // accepted in any case.
  it.each(["", "xx", "ES"])("a choice %j that is not a code behaves as automatic", (tria) => {
    idiomesDelSistema(["fr-CA"]);
    expect(I18N.posa(tria)).toBe("fr");
    expect(I18N.llengua).toBe("fr");
  });
});

describe("t", () => {
  it("leaves a placeholder that is not among the values, and fills in one pass", () => {
    I18N.posa("en");
    // The value put in for {n} is itself "{m}" and must not be filled again. This text has no row,
    // so it also stays in Catalan.
    expect(T_("Racions: {n} {m}", { n: "{m}" })).toBe("Racions: {m} {m}");
    expect(T_("Racions: {n}", { n: 4 })).toBe("Servings: 4");
  });

  it("finds the key of a text that differs only in white space", () => {
    I18N.posa("es");
    // The stored key has a double space and a line break and the text asked for has three spaces
    // elsewhere, so both must be reduced to the same form.
    expect(T_("Un pas per   línia")).toBe("Un paso por línea");
    expect(T_("  Títol\n")).toBe("Título");
  });

  it("uses an empty translation, and the Catalan text when there is no entry", () => {
    I18N.posa("fr");
    // An empty string is a real translation, so the lookup must tell it apart from a missing row
    // and not fall back on any falsy value.
    expect(T_("Buit")).toBe("");
    expect(T_("Sense fila")).toBe("Sense fila");
  });

  it("in Catalan uses the text unchanged, without reading the table", () => {
    I18N.posa("ca");
    // Any property read on this table fails the test at once.
    posaTaula(new Proxy({} as never, { get: () => expect.fail("table read") }));
    // The double space survives while {n} is still filled in, so skipping the table does not skip
    // the values.
    expect(T_("Títol  de {n}", { n: 2 })).toBe("Títol  de 2");
  });

  it("shows Catalan while no table is loaded", () => {
    posaTaula(null);
    I18N.posa("en");
    expect(T_("Títol")).toBe("Títol");
  });
});

describe("tradueix and falten", () => {
  function pagina(html: string): HTMLElement {
    document.body.innerHTML = html;
    return document.body;
  }

  // The line break in the page's source must not stop the match, and the sentence is replaced
  // whole because word order around the bold part differs by language.
  it("translates a paragraph with a bold word as one unit", () => {
    const p = pagina("<p>Fes-ho <b>ara</b>\n  mateix</p>");
    expect(esUnitat(p.querySelector("p")!)).toBe(true);
    I18N.posa("en");
    I18N.tradueix(p);
    expect(p.querySelector("p")!.innerHTML).toBe("Do it <b>right</b> now");
  });

  it("translates a label's text and its field's placeholder separately", () => {
    const p = pagina('<label> Títol <input placeholder="Truita de patates"></label>');
    // The input inside keeps the label from being a single unit; replacing its content whole would
    // destroy the field.
    expect(esUnitat(p.querySelector("label")!)).toBe(false);
    I18N.posa("es");
    I18N.tradueix(p);
    // Only the words change; the spaces around them stay, as they separate the text from the
    // field.
    expect(p.querySelector("label")!.firstChild!.textContent).toBe(" Título ");
    expect(p.querySelector("input")!.placeholder).toBe("Tortilla de patatas");
  });

  it("keeps the trailing space before an output field and leaves the field alone", () => {
    const p = pagina("<p>Versió instal·lada: <output data-no-t>1.6</output></p>");
    I18N.posa("fr");
    I18N.tradueix(p);
    // The `=""` is just how the DOM writes out an attribute without a value.
    expect(p.querySelector("p")!.innerHTML).toBe('Version installée : <output data-no-t="">1.6</output>');
  });

  it("never touches content marked data-no-t, scripts or a text box's text", () => {
    const p = pagina(
      '<h2 data-no-t>Truita de patates</h2><div data-no-t><span title="Títol">Títol</span></div>' +
        '<textarea placeholder="Títol">Títol</textarea><script>"Títol"</script>',
    );
    I18N.posa("en");
    I18N.tradueix(p);
    expect(p.querySelector("h2")!.textContent).toBe("Truita de patates");
    expect(p.querySelector("span")!.title).toBe("Títol");
    expect(p.querySelector("textarea")!.value).toBe("Títol");
    // What is in the text box belongs to the user, but its placeholder is interface text and is
    // translated.
    expect(p.querySelector("textarea")!.placeholder).toBe("Title");
  });

  it("lists missing keys once each, in order, skipping symbols, digits and emoji", () => {
    const p = pagina(
      '<p>Nou text</p><p>Títol</p><button aria-label="Tanca">✕</button><p>Nou text</p><span>📖</span><span>12 €</span>',
    );
    // "Títol" has an English row, so it is not missing. The cross, the book and "12 €" contain no
    // words to translate, yet the button's label is still checked.
    expect(I18N.falten(p, "en")).toEqual(["Nou text", "Tanca"]);
  });

  // "Títol" is listed although the table has a row for it, unlike in the English case above.
  it("lists every key for Catalan, which has no dictionary", () => {
    const p = pagina('<p>Títol</p><button aria-label="Tanca">✕</button>');
    expect(I18N.falten(p, "ca")).toEqual(["Títol", "Tanca"]);
  });
});

describe("markup of a translation unit", () => {
  it.each([
    "Do it <b>right</b> now",
    "One<br>two<br/>three",
    "<EM>Very</EM> <strong>nice</strong> <span>text</span> <i>here</i> <a>there</a>",
    "Salt &amp; pepper, 5 &gt; 3 & more",
  ])("takes text and inline tags without attributes: %s", (html) => {
    // Accepted markup comes back exactly as given: tag case, the self-closing break and the bare
    // "&" are not rewritten.
    expect(validaMarcatge(html)).toBe(html);
  });

  // One attribute is enough to refuse even an allowed tag. A bare "<" is refused too, so a
  // translation has to write it as an entity.
  it.each([
    '<img src=x onerror="alert(1)">',
    "<script>alert(1)</script>",
    '<b onclick="alert(1)">x</b>',
    '<a href="javascript:alert(1)">x</a>',
    '<span style="position:fixed">x</span>',
    "<svg><animate onbegin=alert(1)>",
    "<b",
    "a < b",
    "<!-- x -->",
  ])("refuses anything else: %s", (html) => {
    expect(() => validaMarcatge(html)).toThrow(TypeError);
  });

  it("a refused translation leaves the unit's Catalan text and adds no element", () => {
    // The marked-up text stands in the Spanish column, which is why the test switches to "es".
    posaTaula(construeixTR([["Títol", '<img src=x onerror="alert(1)">Title', "", ""]]));
    document.body.innerHTML = "<p>Títol</p><h2>Títol</h2>";
    I18N.posa("es");
    I18N.tradueix(document.body);
    // `tradueix` does not throw here, unlike `validaMarcatge`: both elements simply keep their
    // text.
    expect(document.body.innerHTML).toBe("<p>Títol</p><h2>Títol</h2>");
  });
});
