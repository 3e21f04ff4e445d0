/*
 * Checks the number rules of the four languages at three levels: the tables themselves, single
 * words, and whole ingredient names. Word pairs go through pluralitza and singularitza in both
 * directions and then through igualaNombre, whose keys are compared with each other because their
 * spelling is not meant to be read. Random words extend the same checks beyond the listed pairs.
 * The cases for concorda add the count, the casing and the point where a name ends, and esSingular
 * is tested at the bounds where a count changes number.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { concorda, esSingular, igualaNombre, NOMBRES, pluralitza, singularitza } from "./plurals";
import type { Llengua } from "./tipus";

/**
 * Listed by hand: a language added to NOMBRES is covered by the loops below once its code is added
 * here too.
 */
const LLENGUES = ["ca", "es", "fr", "en"] as const;

describe("NOMBRES", () => {
  it.each(LLENGUES)(
    "%s ends its endings with the pair that fits any word, and lists each exception once",
    (ll) => {
      const n = NOMBRES[ll];
      // Endings are tried in order and the empty one fits any word that is not empty, so a pair
      // placed after it would never be reached when forming a plural.
      expect(n.terminacions.at(-1)).toEqual(["", "s"]);
      const singulars = n.excepcions.map(([s]) => s);
      // The exceptions become a Map keyed by singular, where a second entry for the same word
      // would silently replace the first.
      expect(new Set(singulars).size).toBe(singulars.length);
      // concorda lower-cases a word before looking it up, so an entry with a capital would never
      // match there.
      for (const w of [...n.excepcions.flat(), ...n.noms.flat(), ...n.enllacos, ...n.adverbis])
        expect(w).toBe(w.toLowerCase());
    },
  );
});

describe("pluralitza and singularitza", () => {
  // Several pairs pass only through an exception. By its endings "pa" would give "pes", and
  // "pollastres" would read back as "pollastra", since "a" to "es" is tried before the plain "s"
  // and writes the same plural again. The Spanish "carnes" would likewise give "carn".
  it.each([
    ["ca", "ou", "ous"],
    ["ca", "ceba", "cebes"],
    ["ca", "patata", "patates"],
    ["ca", "tomàquet", "tomàquets"],
    ["ca", "pastanaga", "pastanagues"],
    ["ca", "vaca", "vaques"],
    ["ca", "taronja", "taronges"],
    ["ca", "formatge", "formatges"],
    ["ca", "aigua", "aigües"],
    ["ca", "meló", "melons"],
    ["ca", "llagostí", "llagostins"],
    ["ca", "peix", "peixos"],
    ["ca", "pa", "pans"],
    ["ca", "nou", "nous"],
    ["ca", "pollastre", "pollastres"],
    ["ca", "gros", "grossos"],
    ["ca", "vermella", "vermelles"],
    ["es", "huevo", "huevos"],
    ["es", "cebolla", "cebollas"],
    ["es", "tomate", "tomates"],
    ["es", "limón", "limones"],
    ["es", "calabacín", "calabacines"],
    ["es", "nuez", "nueces"],
    ["es", "col", "coles"],
    ["es", "flor", "flores"],
    ["es", "pan", "panes"],
    ["es", "carne", "carnes"],
    ["es", "grande", "grandes"],
    ["fr", "oignon", "oignons"],
    ["fr", "œuf", "œufs"],
    ["fr", "poireau", "poireaux"],
    ["fr", "chou", "choux"],
    ["fr", "noix", "noix"],
    ["fr", "pois", "pois"],
    ["fr", "carotte", "carottes"],
    ["fr", "gros", "gros"],
    ["en", "egg", "eggs"],
    ["en", "onion", "onions"],
    ["en", "berry", "berries"],
    ["en", "turkey", "turkeys"],
    ["en", "peach", "peaches"],
    ["en", "radish", "radishes"],
    ["en", "box", "boxes"],
    ["en", "potato", "potatoes"],
    ["en", "leaf", "leaves"],
    ["en", "cookie", "cookies"],
    ["en", "fish", "fish"],
    ["en", "olive", "olives"],
  ] as const)("%s: %s and %s", (ll, s, p) => {
    expect(pluralitza(s, ll)).toBe(p);
    expect(singularitza(p, ll)).toBe(s);
    expect(igualaNombre(s, ll)).toBe(igualaNombre(p, ll));
  });

  // Near words that must not merge in a shopping list. "pas" could drop its "s" to give "pa", but
  // the plural of "pa" is "pans", not "pas", so that reading is refused and "pas" keeps a key of
  // its own.
  it.each([
    ["ca", "carbassa", "carbassó"],
    ["ca", "pa", "pas"],
    ["ca", "pera", "pebre"],
    ["es", "pimiento", "pimienta"],
    ["es", "limón", "lima"],
    ["fr", "pois", "poire"],
    ["en", "pea", "pie"],
    ["en", "lime", "lemon"],
  ] as const)("%s keeps %s and %s apart", (ll, a, b) => {
    expect(igualaNombre(a, ll)).not.toBe(igualaNombre(b, ll));
    expect(igualaNombre(pluralitza(a, ll), ll)).not.toBe(igualaNombre(b, ll));
  });

  it("follows the language it is given", () => {
    expect(igualaNombre("limón", "es")).toBe(igualaNombre("limones", "es"));
    // Under the Catalan endings "limones" reads as the plural of "limona", while "limón" stays
    // "limón".
    expect(igualaNombre("limón", "ca")).not.toBe(igualaNombre("limones", "ca"));
    expect(igualaNombre("poireau", "fr")).toBe(igualaNombre("poireaux", "fr"));
    expect(igualaNombre("poireau", "en")).not.toBe(igualaNombre("poireaux", "en"));
  });

  it("gives a word and its plural one merge key, word by word", () => {
    // White space is copied into the key as it stands, so both names need the same double space to
    // compare equal.
    expect(igualaNombre("cebes  tendres", "ca")).toBe(igualaNombre("ceba  tendra", "ca"));
    // Connecting words do not stop the key as they stop concorda: "de" passes through the endings
    // too and comes out as "da", the same on both sides.
    expect(igualaNombre("pits de pollastre", "ca")).toBe(igualaNombre("pit de pollastre", "ca"));
    expect(igualaNombre("", "ca")).toBe("");
    // The fifth word lies past PARAULES_NOM and is copied unchanged, so it must be equal in both
    // names; the next check changes its number and the keys part.
    expect(igualaNombre("cebes vermelles grans dolces madures", "ca")).toBe(
      igualaNombre("ceba vermella gran dolça madures", "ca"),
    );
    expect(igualaNombre("cebes vermelles grans dolces madures", "ca")).not.toBe(
      igualaNombre("ceba vermella gran dolça madura", "ca"),
    );
    // A word that ends in a digit skips the endings, which keeps keys of this shape intact.
    expect(igualaNombre("mercadona:12345", "ca")).toBe("mercadona:12345");
    const paraula = fc.stringMatching(/^[a-zàçéèíïòóúü]{1,9}$/);
    for (const ll of LLENGUES) {
      fc.assert(
        fc.property(paraula, (w) => {
          const p = pluralitza(w, ll);
          // the singular read back writes the same plural again
          expect(pluralitza(singularitza(p, ll), ll)).toBe(p);
          // A word that already reads as a plural is left out: "cebes" has the key "ceba", but its
          // own plural "cebess" reads back as "cebes".
          if (singularitza(w, ll) === w) expect(igualaNombre(p, ll)).toBe(igualaNombre(w, ll));
        }),
        { numRuns: 500 },
      );
    }
  });
});

describe("concorda", () => {
  // The text begins right after the count, so its leading space is part of the input and must
  // survive. Adverbs are passed over without ending the name: in " tomàquet ben madur" the scan
  // goes on to "madur", and both it and the noun change. With a plural count, one word that
  // already reads as plural keeps the whole name as written.
  it.each([
    ["ca", " ceba", 2, " cebes"],
    ["ca", " cebes", 1, " ceba"],
    ["ca", " ceba tendra, tallada", 3, " cebes tendres, tallada"],
    ["ca", " ous de guatlla", 1, " ou de guatlla"],
    ["ca", " ou d'oca", 2, " ous d'oca"],
    ["ca", " Ous grans (de pagès)", 1, " Ou gran (de pagès)"],
    ["ca", " pebrot vermell i mig", 2, " pebrots vermells i mig"],
    ["ca", " tomàquets", 3, " tomàquets"],
    ["ca", " OUS", 1, " OU"],
    ["ca", "ous", 1, "ou"],
    ["ca", " col·liflor", 2, " col·liflors"],
    ["ca", " ceba aprox.", 2, " cebes aprox."],
    ["ca", "x3", 2, "x3"],
    ["ca", " (grossa) ceba", 2, " (grossa) ceba"],
    ["ca", "", 2, ""],
    // the name is at most four words; the rest is a description
    ["ca", " ceba vermella gran dolça madura", 2, " cebes vermelles grans dolces madura"],
    ["es", " huevo grande", 3, " huevos grandes"],
    ["es", " limones", 1, " limón"],
    ["es", " cebolla y media", 2, " cebollas y media"],
    ["fr", " oignon rouge", 2, " oignons rouges"],
    ["fr", " œufs", 1, " œuf"],
    ["fr", " œufs", 0, " œuf"],
    ["fr", " pomme de terre", 3, " pommes de terre"],
    ["fr", " poireau", 2, " poireaux"],
    ["en", " red onion", 2, " red onions"],
    ["en", " eggs, beaten", 1, " egg, beaten"],
    ["en", " large egg", 3, " large eggs"],
    ["en", " egg yolks", 1, " egg yolk"],
    ["en", " eggs", 0, " eggs"],
    ["en", " potato for the mash", 2, " potatoes for the mash"],
    // a name already in the number asked for stays as written
    ["en", " burger buns", 8, " burger buns"],
    ["ca", " burger buns", 8, " burger buns"],
    ["ca", " burger buns", 1, " burger bun"],
    ["ca", " cebes tendra", 3, " cebes tendra"],
    // counts that are no whole number
    ["ca", " ceba", 1.5, " cebes"],
    ["ca", " cebes", 0.5, " ceba"],
    ["fr", " oignon", 1.5, " oignon"],
    ["en", " onions", 0.5, " onion"],
    // adverbs inside the name never take the number, and do not end it
    ["ca", " tomàquet ben madur", 2, " tomàquets ben madurs"],
    ["fr", " tomates bien mûres", 1, " tomate bien mûre"],
    ["es", " tomate muy maduro", 3, " tomates muy maduros"],
    // a noun whose plural is another word as an adjective
    ["ca", " grans d'all", 1, " gra d'all"],
    ["ca", " gra d'all", 2, " grans d'all"],
    ["ca", " ous grans", 1, " ou gran"],
    // a letter alone is no name
    ["ca", " x 3 cm de gingebre", 2, " x 3 cm de gingebre"],
  ] as const)("%s: %j for %d is %j", (ll, resta, n, res) => {
    expect(concorda(resta, n, ll)).toBe(res);
  });

  it("reads an unknown language code as Catalan", () => {
    expect(esSingular(1, "xx" as Llengua)).toBe(true);
    // This is the line that shows the fallback: a count of 1 is singular in each of the four
    // languages, but the plural "cebes" comes from the Catalan endings.
    expect(concorda(" ceba", 2, "xx" as Llengua)).toBe(" cebes");
  });
});

describe("esSingular", () => {
  // The rows stand on both sides of each bound. Up to 1 is singular in three languages, while
  // French goes on to just below 2, and zero is decided by its own flag. A negative count is
  // plural everywhere.
  it.each([
    [0, false, true],
    [0.25, true, true],
    [0.5, true, true],
    [1, true, true],
    [1.5, false, true],
    [1.99, false, true],
    [2, false, false],
    [3, false, false],
    [-1, false, false],
  ] as const)("%d: %s in Catalan, Spanish and English, %s in French", (x, altres, frances) => {
    for (const ll of ["ca", "es", "en"] as const) expect(esSingular(x, ll)).toBe(altres);
    expect(esSingular(x, "fr")).toBe(frances);
  });
});
