/*
 * Checks the path from a list page's HTML to its recipe links: same-site links are collected,
 * numbered page addresses are built from the pagination links, candidates are filtered over the
 * pages, and a category is derived from the list address. The cases run on inline markup and
 * made-up addresses, with no network. Many expected values depend on how `URL` normalises an
 * address.
 */
import { describe, expect, it } from "vitest";
import { candidatsRozuzoro, categoriaLlista, enllacos, NO_RECEPTA, paginesLlista } from "./llistes";

/**
 * The final "/" matters: the relative link "c" resolves to /recetas/c, and path-style pagination
 * is accepted only when the list's path ends in "/".
 */
const SITE = "https://cuina.example/recetas/";
const a = (href: string) => `<a class="x" href="${href}">x</a>`;

describe("enllacos", () => {
  // Reading a value stops at "#", so "/recepta/#pas-2" and "/recepta/" become one address, while
  // "#comentaris" leaves an empty value and is skipped.
  it("resolves same-site links, drops fragments and repeats, keeps first order", () => {
    const pagina = [
      a("/b/"),
      a("c"),
      a("/recepta/#pas-2"),
      a("/b/"),
      a("#comentaris"),
      a("#"),
      a("/recepta/"),
    ].join("");
    expect(enllacos(pagina, SITE)).toEqual([
      "https://cuina.example/b/",
      "https://cuina.example/recetas/c",
      "https://cuina.example/recepta/",
    ]);
  });

  it("skips other hosts, other schemes and files", () => {
    const pagina = [
      a("https://www.cuina.example/x"),
      a("https://cuina.example:8443/x"),
      a("mailto:jo@cuina.example"),
      a("javascript:alert(1)"),
      a("/foto.JPG"),
      a("/llibre.pdf"),
      a("http://cuina.example/ok"),
    ].join("");
    expect(enllacos(pagina, SITE)).toEqual(["http://cuina.example/ok"]);
  });

  it("ignores links in menus, headers, footers, side lists and scripts", () => {
    const pagina = `<nav>${a("/m")}</nav><header>${a("/h")}</header><aside>${a("/s")}</aside><script>"${a("/j")}"</script>${a("/r")}`;
    expect(enllacos(pagina, SITE)).toEqual(["https://cuina.example/r"]);
  });

  // The search for "href" also hits the one inside `data-href`, whose empty value makes it move on
  // to the next. `<abbr` is refused because the tag name goes on after "<a".
  it("reads the first usable href, any quotes and case, with references", () => {
    expect(enllacos(`<A data-href='' HREF = '/a?x=1&amp;y=2'>`, SITE)).toEqual([
      "https://cuina.example/a?x=1&y=2",
    ]);
    expect(enllacos(`<abbr href="/no">`, SITE)).toEqual([]);
  });

  it("gives nothing for a page address that is not absolute", () => {
    expect(enllacos(a("/x"), "/recetas/")).toEqual([]);
  });
});

describe("paginesLlista", () => {
  // Only pages 2 and 7 are linked; the highest number sets the count and the gap is filled. Page 1
  // is the bare list path, without "page/1/".
  it("numbers /page/N/ paths up to the highest page linked", () => {
    const pagina = `<div class="pag">${a("/recetas/page/2/")}${a("/recetas/page/7/")}</div>`;
    expect(paginesLlista(pagina, SITE)).toEqual([
      "https://cuina.example/recetas/",
      ...[2, 3, 4, 5, 6, 7].map((n) => `https://cuina.example/recetas/page/${n}/`),
    ]);
  });

  // The list's own "page/2/" is cut off before paths are compared, so the link to page 3 shares
  // the prefix /recetas/ and gives three pages.
  it("counts pagination inside nav and footer, and from a later page of the list", () => {
    const pagina = `<nav>${a("/recetas/page/3/")}</nav>`;
    expect(paginesLlista(pagina, "https://cuina.example/recetas/page/2/")).toHaveLength(3);
  });

  // Queries are compared with the page parameter removed: "page=5&q=arros" leaves "q=arros" like
  // the list and counts, whereas "q=altre" differs, so its 9 is ignored and the highest is 5.
  it("sets a pagination parameter on every page, page 1 too, keeping the other parameters", () => {
    const llista = "https://cuina.example/cerca?q=arros&page=1";
    const pagina = a("/cerca?q=arros&page=2") + a("/cerca?page=5&q=arros") + a("/cerca?q=altre&page=9");
    expect(paginesLlista(pagina, llista)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `https://cuina.example/cerca?q=arros&page=${n}`),
    );
    expect(paginesLlista(a("/recetas/?pg=2"), SITE)).toEqual([
      "https://cuina.example/recetas/?pg=1",
      "https://cuina.example/recetas/?pg=2",
    ]);
  });

  it("gives the list's own address alone without pagination, at most 200 pages otherwise", () => {
    expect(paginesLlista(a("/recetas/arros/"), SITE)).toEqual([SITE]);
    expect(paginesLlista(a("/recetas/page/450/"), SITE)).toHaveLength(200);
    expect(paginesLlista("", "no és una adreça")).toEqual(["no és una adreça"]);
  });
});

describe("candidatsRozuzoro", () => {
  const l = (...camins: string[]) => camins.map((c) => "https://cuina.example" + c);

  it("drops the list itself, the home page, non-recipe paths and paging or tag queries", () => {
    const enllacosPag = l(
      "/recetas/",
      "/",
      "/contacto/",
      "/es/category/postres/",
      "/x?page=2",
      "/y?tag=z",
      "/arros/",
    );
    expect(candidatsRozuzoro([enllacosPag], SITE)).toEqual(l("/arros/"));
  });

  // Repeats within one page count once, so /r2/ has a count of 1. Over three pages the limit is
  // 1.5: /menu-a/ with 3 and /menu-b/ with 2 are dropped. With two pages the limit is not applied.
  it("drops links on more than half of 3 or more pages, never with 1 or 2 pages", () => {
    const menu = l("/menu-a/", "/menu-b/");
    const pagines = [
      [...menu, ...l("/r1/")],
      [...menu, ...l("/r2/", "/r2/")],
      [...l("/menu-a/"), ...l("/r3/")],
    ];
    expect(candidatsRozuzoro(pagines, SITE)).toEqual(l("/r1/", "/r2/", "/r3/"));
    expect(candidatsRozuzoro(pagines.slice(0, 2), SITE)).toEqual(l("/menu-a/", "/menu-b/", "/r1/", "/r2/"));
  });

  // A section needs at least two links and a quarter of the total. Here 3 of 8 carry "olla-gm" (3
  // × 4 ≥ 8), so only they stay; below, 1 of 9 is too few and all are kept.
  it("keeps only the list's section when enough links carry it", () => {
    const kept = l("/olla-gm/a", "/OLLA-GM/b", "/x/olla-gm-c", "/d", "/e", "/f", "/g", "/h");
    expect(candidatsRozuzoro([kept], "https://cuina.example/recetas/olla-gm")).toEqual(
      l("/olla-gm/a", "/OLLA-GM/b", "/x/olla-gm-c"),
    );
    const pocs = l("/olla-gm/a", "/b", "/c", "/d", "/e", "/f", "/g", "/h", "/i");
    expect(candidatsRozuzoro([pocs], "https://cuina.example/recetas/olla-gm")).toEqual(pocs);
  });

  it("takes a Catalan /receptes/ list as a list word, not as a section", () => {
    // Were "receptes" a section, the three links under it would be the only ones kept.
    const kept = l("/receptes/a", "/receptes/b", "/receptes/c", "/d", "/e", "/f", "/g", "/h", "/i");
    expect(candidatsRozuzoro([kept], "https://cuina.example/receptes/")).toEqual(kept);
  });

  it("gives nothing for an invalid list address", () => {
    expect(candidatsRozuzoro([l("/a")], "x")).toEqual([]);
  });
});

describe("NO_RECEPTA", () => {
  // A listed word must fill a whole segment, so "/aboutme" and "tag-x" do not match; "politica"
  // alone may carry a tail.
  it.each([
    ["/about", true],
    ["/aboutme", false],
    ["/recetas/tag-x/", false],
    ["/es/category/postres/", true],
    ["/politica-de-cookies/", true],
    ["/Contacto/", true],
    ["/recetas/arroz/", false],
  ])("%s: %s", (cami, no) => {
    expect(NO_RECEPTA.test(cami)).toBe(no);
  });
});

describe("categoriaLlista", () => {
  // Capitals go only to ASCII letters that start a word: "à" stays small and the "p" after it is
  // raised. "%25" is decoded to "%" by the query reader, and decoding that again throws, which
  // gives "". A repeated parameter yields its first value, so "cat=c" is ignored.
  it.each([
    ["https://cuina.example/recetas/olla-gm?etiquetas=Carnes", "Olla GM, Carnes"],
    ["https://cuina.example/rozuzoro/page/3/", ""],
    ["https://cuina.example/rozuzoro/page/3/?tag=sense_gluten", "Sense Gluten"],
    ["https://cuina.example/receptes/", ""],
    ["https://cuina.example/receptes/plats-d'oliva/", "Plats D'Oliva"],
    ["https://cuina.example/recetas/%C3%A0pat-rapid/", "àPat Rapid"],
    ["https://cuina.example/recetas/?cat=%25", ""],
    ["https://cuina.example/recetas/postres?cat=a&category=b&cat=c", "Postres, A, B"],
    ["https://cuina.example/recetas/gm-gm/", "GM Gm"],
    ["no és una adreça", ""],
  ])("%s gives ‘%s’", (llista, categoria) => {
    expect(categoriaLlista(llista)).toBe(categoria);
  });
});
