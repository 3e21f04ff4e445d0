/*
 * Pins down, on one sample page, the policy sent as a header and the markup inserted into the
 * head. Each variant is a fresh string made by replacing the sample's title tag, so the tests
 * share no changing state.
 */
import { describe, expect, it } from "vitest";
import { injectaPont, llegeixPolitica, POLITICA_PER_DEFECTE, politicaCapcalera } from "./pagina";

const PAGINA = `<!doctype html>
<html lang="ca">
  <head>
    <meta charset="utf-8" />
    <script>document.documentElement.lang = "ca";</script>
    <title>Sorvelin Rozuzoro</title>
    <script type="module" crossorigin src="./app.js"></script>
  </head>
  <body></body>
</html>`;

describe("politicaCapcalera", () => {
  it("uses the default policy when the page has none, never framed", () => {
    expect(politicaCapcalera(PAGINA)).toBe(`${POLITICA_PER_DEFECTE}; frame-ancestors 'none'`);
  });

  it.each([
    [`<meta http-equiv="Content-Security-Policy" content="default-src 'self'; img-src data:">`],
    [`<META content="default-src 'self'; img-src data:;" HTTP-EQUIV='content-security-policy'>`],
    [`<meta http-equiv=Content-Security-Policy content="default-src &#39;self&#39;; img-src data:" />`],
    [
      `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; frame-ancestors *; img-src data:">`,
    ],
  ])("takes the page's own policy from %s", (meta) => {
    const html = PAGINA.replace("<title>", `${meta}<title>`);
    // All four forms must end up equal: `&#39;` is decoded before the split, or its own semicolon
    // would cut the directive; a trailing ";" leaves an empty piece that is dropped; the page's
    // `frame-ancestors *` gives way to 'none'.
    expect(politicaCapcalera(html)).toBe("default-src 'self'; img-src data:; frame-ancestors 'none'");
  });

  it("ignores other meta elements", () => {
    const html = PAGINA.replace("<title>", `<meta name="Content-Security-Policy" content="x">`);
    expect(llegeixPolitica(html)).toBeNull();
  });
});

describe("injectaPont", () => {
  it("puts the token and the bridge script after the character set, before any other script", () => {
    const html = injectaPont(PAGINA, "abc_-9", 1000);
    const cap = html.slice(html.indexOf("<head>"), html.indexOf("</head>"));
    // A missing piece gives -1, which breaks the ascending order below, so the comparisons prove
    // presence too.
    const meta = cap.indexOf('<meta name="sorvelin-testimoni" content="abc_-9" data-max-desa="1000" />');
    const pont = cap.indexOf('<script src="/__escriptori/pont.js"></script>');
    expect(cap.indexOf('<meta charset="utf-8" />')).toBeLessThan(meta);
    expect(meta).toBeLessThan(pont);
    expect(pont).toBeLessThan(cap.indexOf("<script>"));
    expect(pont).toBeLessThan(cap.indexOf('<script type="module"'));
  });

  it("refuses a page without a head and a token that would need escaping", () => {
    expect(() => injectaPont("<p>x</p>", "abc", 1000)).toThrow();
    expect(() => injectaPont(PAGINA, 'a"><script>', 1000)).toThrow();
    // Written into the page as NaN, the limit would become infinity in the bridge, which would
    // then refuse nothing.
    expect(() => injectaPont(PAGINA, "abc", Number.NaN)).toThrow();
  });
});
