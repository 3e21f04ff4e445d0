/*
 * Pins how a page's markup becomes lines of visible text. The first group feeds small pages to
 * `htmlAText` and compares the whole array, so order, bullets and spacing all count. The second
 * goes through `liniesPagina`, which also gives the indexes of ordered items, and ends with a
 * property over generated pages.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { htmlAText, liniesPagina } from "./html-text";

describe("htmlAText", () => {
  it("gives nothing for a missing page", () => {
    expect(htmlAText()).toEqual([]);
    expect(htmlAText(null)).toEqual([]);
  });

  it("marks list items and breaks lines at blocks", () => {
    const pagina =
      "<h2>Ingredients</h2><ul><li>2 ous</li><li class=x>Sal</li><li></li></ul><p>Bat<br>els ous</p>";
    expect(htmlAText(pagina)).toEqual(["Ingredients", "• 2 ous", "• Sal", "Bat", "els ous"]);
  });

  // The tag name must match as a whole: "link" starts with "li" but gives neither a line break nor
  // a bullet.
  it("does not take a link tag for a list item", () => {
    expect(htmlAText('<link rel="x">A<li>B')).toEqual(["A", "• B"]);
  });

  // A removed element leaves a space, while plain tags such as `navbar` leave nothing, hence "A B"
  // but "CD".
  it("removes whole hidden elements, but only under their own name", () => {
    const pagina =
      "A<script>var x = '<p>no</p>';</script>B<nav class=m>menú</nav>C<navbar>D</navbar><style>p{}</style>";
    expect(htmlAText(pagina)).toEqual(["A B CD"]);
  });

  it("does not balance nesting: the first closing tag ends the element", () => {
    expect(htmlAText("<aside>a<aside>b</aside>c</aside>d")).toEqual(["cd"]);
  });

  // Only the closing tag of a paragraph ends a line, so "a" and "b" join here.
  it("leaves an element without a closing tag, less its tags", () => {
    expect(htmlAText("<form>a<p>b")).toEqual(["ab"]);
  });

  it("removes comments", () => {
    expect(htmlAText("a<!-- <li>x</li> -->b")).toEqual(["a b"]);
  });

  // In the other order, the "<p>" made from the references would be taken for a tag and lost.
  it("replaces references after removing tags, and single-spaces", () => {
    expect(htmlAText("Un&nbsp;&nbsp;dos\t\ttres&lt;p&gt;")).toEqual(["Un dos tres<p>"]);
  });

  it("drops empty lines and bare bullets", () => {
    expect(htmlAText("<li> </li>\n\n<li>&nbsp;</li>")).toEqual([]);
  });

  // The `li` tag has already become a line break when tags are removed, so no ">" is left to close
  // the "<". The `b` tag still has its ">", and everything from the stray "<" up to it goes.
  it("keeps a stray less-than sign with no tag end after it", () => {
    expect(htmlAText("3 < 4 <li>x")).toEqual(["3 < 4", "• x"]);
    expect(htmlAText("3 < 4 <b>x")).toEqual(["3 x"]);
  });
});

describe("liniesPagina", () => {
  it("tells the lines that begin an item of an ordered list", () => {
    const pagina =
      "<ul><li>1 ou</li></ul><ol><li>Bat<br>fort</li><li><ul><li>dins</li></ul>Cou</li></ol><li>Fora";
    const { linies, ordenades } = liniesPagina(pagina);
    expect(linies).toEqual(["• 1 ou", "• Bat", "fort", "• dins", "Cou", "• Fora"]);
    // Only index 1 is ordered: "fort" continues an item, "dins" belongs to the inner unordered
    // list, and the item around that list begins with a bare bullet, which is dropped before it is
    // counted.
    expect([...ordenades].map((i) => linies[i])).toEqual(["• Bat"]);
  });

  it("gives the lines of htmlAText whatever the page", () => {
    const peca = fc.constantFrom(
      "<ol>",
      "</ol>",
      "<ul>",
      "</ul>",
      "<li>",
      "</li>",
      "<p>",
      "2 ous",
      " ",
      "\ue000",
      "•",
    );
    // Both sides have the same visible content, since the added comment is removed; this compares
    // marking on with marking off, so a mark left in a line or a changed line would show.
    fc.assert(
      fc.property(fc.array(fc.oneof(peca, fc.string()), { maxLength: 30 }), (p) => {
        const pagina = p.join("");
        // The mark character anywhere in a page turns the marking off.
        expect(liniesPagina(pagina).linies).toEqual(liniesPagina(pagina + "<!--\ue000-->").linies);
      }),
    );
  });
});
