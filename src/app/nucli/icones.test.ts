// @vitest-environment happy-dom
/// <reference types="node" />
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ICONES, icona, type NomIcona, peces, posaIcones } from "./icones";

/**
 * Three folders up from this test's own, whatever directory the run starts in; index.html is read
 * from here.
 */
const ARREL = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");
const NOMS = Object.keys(ICONES) as NomIcona[];

/** The shapes of an SVG text as an XML parser reads them: the oracle of the quick reader. */
function formesXml(svg: string): [string, [string, string][]][] {
  // Attributes keep their written order here and in `formes`, so the comparison covers order as
  // well as values.
  const doc = new DOMParser().parseFromString(svg.replace(/<!--[\s\S]*?-->/g, ""), "image/svg+xml");
  return [...doc.documentElement.children].map((e) => [
    e.localName,
    [...e.attributes].map((a) => [a.name, a.value] as [string, string]),
  ]);
}

/**
 * Gives a drawn icon the same nested [tag, [name, value]] lists as `formesXml`, so `toEqual` can
 * compare the two directly.
 */
const formes = (svg: SVGSVGElement) =>
  [...svg.children].map((e) => [e.localName, [...e.attributes].map((a) => [a.name, a.value])]);

describe("icona", () => {
  it.each(NOMS)("draws %s with every shape and attribute of its file", (nom) => {
    const svg = icona(nom);
    // An element made without the SVG namespace would have the right tag name yet draw nothing,
    // hence this check on the root and on each shape below.
    expect(svg.namespaceURI).toBe("http://www.w3.org/2000/svg");
    expect(svg.getAttribute("viewBox")).toBe("0 0 24 24");
    expect(svg.getAttribute("stroke")).toBe("currentColor");
    expect(svg.getAttribute("data-icona")).toBe(nom);
    // Without this, an icon in which both readers found no shape would pass the next comparison as
    // two equal empty lists.
    expect(svg.children.length).toBeGreaterThan(0);
    expect(formes(svg)).toEqual(formesXml(ICONES[nom]));
    for (const f of svg.children) expect(f.namespaceURI).toBe("http://www.w3.org/2000/svg");
  });

  it("is hidden from screen readers beside a text, and an image of its name alone", () => {
    const sola = icona("estrella", "Preferida");
    expect(sola.getAttribute("role")).toBe("img");
    expect(sola.getAttribute("aria-label")).toBe("Preferida");
    expect(sola.hasAttribute("aria-hidden")).toBe(false);
    const amagada = icona("estrella");
    expect(amagada.getAttribute("aria-hidden")).toBe("true");
    expect(amagada.hasAttribute("role")).toBe(false);
  });

  it("reads a name as text, never as markup", () => {
    // Spliced into markup, this text would close the attribute and open an <img>; set through
    // `setAttribute` it stays one literal value.
    const hostil = '"><img src=x onerror="alert(1)">';
    const svg = icona("tanca", hostil);
    expect(svg.getAttribute("aria-label")).toBe(hostil);
    expect(svg.querySelector("img")).toBeNull();
  });
});

// Feeds `peces` hand-written text to pin its limits: reading starts after the root's ">", and only
// tags listed in its shape pattern are kept, so a <script> gives an empty list.
describe("peces", () => {
  it.each([
    ["no svg at all", "<p>hola</p>", []],
    [
      "the root's attributes",
      '<svg fill="none" d="M0 0"><path d="M1 1" /></svg>',
      [["path", [["d", "M1 1"]]]],
    ],
    [
      "attributes with digits and shapes of every kind",
      '<svg>\n  <line x1="1" x2="2" y1="3" y2="4" />\n  <rect x="3" y="3" width="18" height="18" rx="2" />\n</svg>',
      [
        [
          "line",
          [
            ["x1", "1"],
            ["x2", "2"],
            ["y1", "3"],
            ["y2", "4"],
          ],
        ],
        [
          "rect",
          [
            ["x", "3"],
            ["y", "3"],
            ["width", "18"],
            ["height", "18"],
            ["rx", "2"],
          ],
        ],
      ],
    ],
    ["anything but a shape", '<svg><script src="x" /><foreignObject a="b" /></svg>', []],
  ])("%s", (_, svg, esperat) => {
    expect(peces(svg)).toEqual(esperat);
  });
});

describe("posaIcones", () => {
  it("draws the page's icons once, keeping their classes, and leaves unknown names empty", () => {
    document.body.innerHTML =
      '<button><svg class="icona simbol" data-icona="compra"></svg>Compra</button><svg data-icona="cap"></svg>';
    posaIcones(document.body);
    const [compra, cap] = [...document.querySelectorAll("svg")];
    expect(compra?.getAttribute("class")).toBe("icona simbol");
    expect(compra?.getAttribute("aria-hidden")).toBe("true");
    expect(formes(compra as SVGSVGElement)).toEqual(formesXml(ICONES.compra));
    expect(cap?.childElementCount).toBe(0);
    // `toBe` compares node identity: a second call that redrew equal shapes would still fail,
    // which pins the skip of any <svg> that already has a child.
    const primera = compra?.firstElementChild;
    posaIcones(document.body);
    expect(compra?.firstElementChild).toBe(primera);
  });
});

describe("the static page", () => {
  // Only the markup: style sheets and scripts are left out so the parser fetches nothing.
  const marcatge = readFileSync(join(ARREL, "index.html"), "utf8")
    .replace(/<link\b[^>]*>/g, "")
    .replace(/<script\b[\s\S]*?<\/script>/g, "");
  const pagina = new DOMParser().parseFromString(marcatge, "text/html");

  it("asks only for icons of the set", () => {
    const noms = [...pagina.querySelectorAll("svg[data-icona]")].map((s) => s.getAttribute("data-icona"));
    // Guards the next check, which would pass on an empty list if the selector matched nothing.
    expect(noms.length).toBeGreaterThan(10);
    // Own keys only, so an inherited name such as "toString" counts as unknown.
    expect(noms.filter((n) => !Object.hasOwn(ICONES, n ?? ""))).toEqual([]);
  });

  it("gives every control a word, or a name and an icon, never a symbol as its only content", () => {
    // Collects the controls that break the rule. Visible text decides first: "Compra" or "3"
    // passes because it holds a letter or digit, while "×" alone is kept as bad.
    const dolents = [...pagina.querySelectorAll("button, a, [role=button]")].filter((c) => {
      const text = (c.textContent ?? "").trim();
      if (text) return !/[\p{L}\p{N}]/u.test(text);
      // An empty control the code words itself (the question's answers) is the code's to fill.
      if (c.hasAttribute("data-no-t")) return false;
      // A control without text needs both parts: the label for screen readers and the icon for the
      // eye.
      return !c.getAttribute("aria-label") || !c.querySelector("svg[data-icona]");
    });
    // Comparing the markup rather than a count makes a failure print the offending controls.
    expect(dolents.map((c) => c.outerHTML)).toEqual([]);
  });
});
