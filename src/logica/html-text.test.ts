/*
 * Small pages go through `htmlAText` and `liniesPagina`, and the lines that come out are compared
 * exactly. `htmlAText` returns the `linies` of `liniesPagina`, so the line tests bind both; the
 * other groups check the indices of ordered items and the block depth of each line. Many expected
 * values follow from the order of the passes: hidden elements, comments, source line breaks,
 * drop-downs, marks, tags, then references. Two property tests join random tags and strings for
 * rules that must hold on broken markup too.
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
    // The empty `<li></li>` becomes a line holding just "•" once trimmed, and is dropped, so no
    // bullet stands between "• Sal" and "Bat".
    const pagina =
      "<h2>Ingredients</h2><ul><li>2 ous</li><li class=x>Sal</li><li></li></ul><p>Bat<br>els ous</p>";
    expect(htmlAText(pagina)).toEqual(["Ingredients", "• 2 ous", "• Sal", "Bat", "els ous"]);
  });

  it("does not take a link tag for a list item", () => {
    expect(htmlAText('<link rel="x">A<li>B')).toEqual(["A", "• B"]);
  });

  it("removes whole hidden elements, but only under their own name", () => {
    const pagina =
      "A<script>var x = '<p>no</p>';</script>B<nav class=m>menú</nav>C<navbar>D</navbar><style>p{}</style>";
    // A removed element leaves a space and a stripped tag leaves nothing, hence "A B" but "CD".
    // `<navbar>` survives because the whole tag name is compared, not its first letters.
    expect(htmlAText(pagina)).toEqual(["A B CD"]);
  });

  it("does not balance nesting: the first closing tag ends the element", () => {
    // Everything from the first `<aside>` to the first `</aside>` goes; the second closing tag is
    // then a stray one and is stripped like any tag.
    expect(htmlAText("<aside>a<aside>b</aside>c</aside>d")).toEqual(["cd"]);
  });

  it("leaves an element without a closing tag, less its tags", () => {
    // "a" and "b" join because a paragraph breaks the line at its closing tag, and this page has
    // none.
    expect(htmlAText("<form>a<p>b")).toEqual(["ab"]);
  });

  it("removes comments", () => {
    expect(htmlAText("a<!-- <li>x</li> -->b")).toEqual(["a b"]);
  });

  it("replaces references after removing tags, and single-spaces", () => {
    // Tags are stripped before `&lt;p&gt;` is decoded, so the "<p>" it yields stays as text.
    expect(htmlAText("Un&nbsp;&nbsp;dos\t\ttres&lt;p&gt;")).toEqual(["Un dos tres<p>"]);
  });

  it("drops empty lines and bare bullets", () => {
    expect(htmlAText("<li> </li>\n\n<li>&nbsp;</li>")).toEqual([]);
  });

  it("keeps a stray less-than sign with no tag end after it", () => {
    expect(htmlAText("3 < 4 <li>x")).toEqual(["3 < 4", "• x"]);
    // `<li>` was rewritten to a line break and bullet before tags are stripped, so no ">" was left
    // to pair with the "<". `<b>` is not rewritten: stripping runs from the "<" to its ">" and
    // takes the 4 along.
    expect(htmlAText("3 < 4 <b>x")).toEqual(["3 x"]);
  });
});

describe("liniesPagina", () => {
  it("tells the lines that begin an item of an ordered list", () => {
    const pagina =
      "<ul><li>1 ou</li></ul><ol><li>Bat<br>fort</li><li><ul><li>dins</li></ul>Cou</li></ol><li>Fora";
    const { linies, ordenades } = liniesPagina(pagina);
    expect(linies).toEqual(["• 1 ou", "• Bat", "fort", "• dins", "Cou", "• Fora"]);
    // `ordenades` holds indices into `linies`. The second ordered item has no text before its
    // inner list, so its marked line is dropped and "Cou" does not inherit the mark.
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
    // The appended comment is stripped before lines are cut, so it switches the marking off and
    // adds no text. A page that already holds the character compares two unmarked runs.
    fc.assert(
      fc.property(fc.array(fc.oneof(peca, fc.string()), { maxLength: 30 }), (p) => {
        const pagina = p.join("");
        // The mark character anywhere in a page turns the marking off.
        expect(liniesPagina(pagina).linies).toEqual(liniesPagina(pagina + "<!--\ue000-->").linies);
      }),
    );
  });
});

describe("htmlAText: the page as a browser shows it", () => {
  it("reads a line break of the page's source as a space", () => {
    // alittlebityummy.com: an amount and its ingredient on lines of their own in the source, one line on screen.
    const pagina =
      '<div>\n<b class="ingredient-unit-display" data-primary-amount="195">\n195 </b>\n&nbsp;\n' +
      '<span class="ingredient-name-display">\nshaved ham (we used leftover Christmas ham)* </span>\n</div>';
    // Source line breaks must be spaces before the text is split at "\n", or the amount would be
    // cut from its ingredient. The decoded `&nbsp;` then merges with the spaces around it.
    expect(htmlAText(pagina)).toEqual(["195 shaved ham (we used leftover Christmas ham)*"]);
  });

  it("keeps the line breaks of a preformatted element", () => {
    expect(htmlAText("<p>Mix\nwell</p><pre>2 eggs\n1 cup milk</pre>after")).toEqual([
      "Mix well",
      "2 eggs",
      "1 cup milk",
      "after",
    ]);
  });

  it("ends a line at a figure's caption", () => {
    // hogarmania.com: a photo's caption before the paragraph that follows it.
    const pagina =
      '<figure><figcaption class="figcaption-atom caption"><span class="title">como decorar crema de calabaza</span>' +
      "</figcaption></figure><p>Hemos decorado la crema de calabaza añadiendo un poco de nata.</p>";
    expect(htmlAText(pagina)).toEqual([
      "como decorar crema de calabaza",
      "Hemos decorado la crema de calabaza añadiendo un poco de nata.",
    ]);
  });

  // The rows cover a marked option, no marked option (the first one counts) and no option at all,
  // where the spaces put around the empty text collapse into one.
  it.each([
    // atelierdeschefs.fr: the number of people as a drop-down list.
    [
      '<small>Pour <select class="nb_pers" name="nb_pers_16689"><option value="1" >1</option>' +
        "<option value=\"6\" selected='selected' class='yield'>6</option><option value=\"7\" >7</option></select> personnes</small>",
      ["Pour 6 personnes"],
    ],
    ['Serves <select><option value="2">2</option><option value="4">4</option></select>', ["Serves 2"]],
    ["Serves <select></select> people", ["Serves people"]],
  ])("shows a drop-down list as its selected option: %s", (pagina, linies) => {
    expect(htmlAText(pagina)).toEqual(linies);
  });
});

describe("liniesPagina: the blocks that hold the lines", () => {
  it("gives each line the least depth of blocks met since the line before began", () => {
    const pagina =
      "<div><p>Preparación:</p><p>1. Pon el agua.</p><div><p>2. Añade la harina.</p></div></div><div>Posts destacados</div>";
    const { linies, nivells } = liniesPagina(pagina);
    expect(linies).toEqual(["Preparación:", "1. Pon el agua.", "2. Añade la harina.", "Posts destacados"]);
    // The first line starts from depth 0. The second stays inside the outer div at 1; the third
    // opens a second div, but the least depth on the way is still 1. Both divs close before the
    // last line, which brings the least depth back to 0.
    expect(nivells).toEqual([0, 1, 1, 0]);
  });

  it("gives no depths to a page that holds the marks' own characters", () => {
    const { nivells } = liniesPagina("<div>\ue001<p>a</p><div><p>b</p></div></div>");
    // Without the character in the source, the second line would get 1; with it, block marking is
    // off for the whole page.
    expect(nivells).toEqual([0, 0]);
  });

  it("gives a depth to every line and leaves no mark in any, whatever the page", () => {
    const peca = fc.constantFrom(
      "<div>",
      "</div>",
      "<section>",
      "</ol>",
      "<pre>",
      "</pre>",
      "<select>",
      "<option selected>",
      "</select>",
      "<li>",
      "\n",
      "&#xe001;",
      "2 ous",
    );
    fc.assert(
      fc.property(fc.array(fc.oneof(peca, fc.string()), { maxLength: 30 }), (p) => {
        const pagina = p.join("");
        const { linies, nivells } = liniesPagina(pagina);
        // The pieces include closing tags with no opening, which can take the depth below zero, so
        // the number of depths is checked and not their values.
        expect(nivells).toHaveLength(linies.length);
        // Only a page that writes the characters, or references to them, shows them.
        if (!/[\ue000-\ue002]|&#/.test(pagina))
          for (const l of linies) expect(l).not.toMatch(/[\ue000-\ue002]/);
      }),
    );
  });

  it("reads the marks before replacing references, so a reference makes none", () => {
    const { linies, nivells } = liniesPagina("<div><p>a&#xe002;</p><p>b</p></div>");
    expect(linies).toEqual(["a\ue002", "b"]);
    expect(nivells).toEqual([0, 1]);
  });
});
