/*
 * Pins down how the amount at the start of an ingredient line is read, written and scaled.
 * separaQuantitat cuts a line into one or two numbers and the text after them, llegeixNum gives
 * the value of a written number, formataNum writes a value back, and escalaLinia is tested on
 * whole lines. Fixed tables hold the chosen cases, while random lines from liniaIngredient check
 * properties that must hold for odd input too. A regular expression serves as a second reading of
 * the grammar, against which separaQuantitat is compared.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { esCapcalera } from "./linies";
import { liniaIngredient } from "./proves/arbitraris";
import { BONIQUES, escalaLinia, FRAC, formataNum, llegeixNum, separaQuantitat } from "./quantitats";

/**
 * Marks a missing number in the tables. toEqual tells null from 0 and from undefined, so the
 * absence itself is checked.
 */
const SENSE = null;

describe("FRAC and BONIQUES", () => {
  it("read ten signs, each one code unit, as the fraction its character stands for", () => {
    expect(new Set(Object.keys(FRAC))).toEqual(new Set("½⅓⅔¼¾⅕⅛⅜⅝⅞"));
    for (const [signe, valor] of Object.entries(FRAC)) {
      expect(signe).toHaveLength(1);
      // Compatibility decomposition spells the fraction out: "⅜" is "3⁄8".
      const [dalt, baix] = signe.normalize("NFKD").split("\u2044").map(Number);
      // The comparison is exact: "⅔" must hold the very number 2 / 3, and a rounded 0.667 would
      // fail.
      expect(valor, signe).toBe(dalt! / baix!);
    }
  });

  it("write five of them, in the order they are tried, at the values they are read", () => {
    expect(BONIQUES.map((b) => b.signe).join("")).toBe("¼⅓½⅔¾");
    // A sign that is written must read back as the same value. The other signs are accepted on
    // input but not written: 0.125 comes out as "0,13" further down, not as "⅛".
    for (const b of BONIQUES) expect(FRAC[b.signe]).toBe(b.valor);
  });
});

describe("llegeixNum", () => {
  // Both comma and point are decimal signs, so "1.000" is one and not a thousand, and "1,5,3" ends
  // at the second comma. Text after the number is ignored.
  it.each([
    ["1 1/2", 1.5],
    ["10 3/4", 10.75],
    ["  1 1/2 ", 1.5],
    ["1½", 1.5],
    ["1 ½", 1.5],
    ["1/2", 0.5],
    ["½", 0.5],
    ["⅓", 1 / 3],
    ["2", 2],
    ["0,5", 0.5],
    ["1.5", 1.5],
    ["1,5,3", 1.5],
    ["1.000", 1],
    ["-2.5e2x", -250],
    [".5", 0.5],
    ["3 tasses", 3],
    ["1 0/0", Number.NaN],
    ["1/0", Number.NaN],
    ["0/0", Number.NaN],
    ["", Number.NaN],
    ["abc", Number.NaN],
    ["Infinity", Number.NaN],
    [".", Number.NaN],
  ] as const)("%j reads %d", (text, valor) => {
    // toBe compares with Object.is, under which NaN equals NaN, so the rows without a number need
    // no case of their own.
    expect(llegeixNum(text)).toBe(valor);
  });

  it("gives an infinite value for a mixed number over zero", () => {
    // A result can therefore be infinite as well as NaN, and a caller has to test it with
    // Number.isFinite; a test for NaN alone would let this one through.
    expect(llegeixNum("1 1/0")).toBe(Number.POSITIVE_INFINITY);
  });
});

describe("separaQuantitat", () => {
  // A quantity counts only when white space, a letter or the end follows it, so "200, farina" has
  // none. If the longest reading fails, a shorter one may stand: "1 1/2." gives 1 and leaves "
  // 1/2.". The bounds of a range are not put in order, as "1-1/2" shows with 1 and 0.5. The rest
  // keeps its leading space.
  it.each([
    ["200 g de farina", 200, SENSE, " g de farina"],
    ["200g de farina", 200, SENSE, "g de farina"],
    ["1 1/2 tasses de llet", 1.5, SENSE, " tasses de llet"],
    ["1 ½ tassa", 1.5, SENSE, " tassa"],
    ["½ ceba", 0.5, SENSE, " ceba"],
    ["0,5 l d'aigua", 0.5, SENSE, " l d'aigua"],
    ["2-3 ous", 2, 3, " ous"],
    ["2 - 3 ous", 2, 3, " ous"],
    ["2 a 3 ous", 2, 3, " ous"],
    ["2–3 ous", 2, 3, " ous"],
    ["2 to 3 cups", 2, 3, " cups"],
    ["2 à 3 œufs", 2, 3, " œufs"],
    ["3 ajos", 3, SENSE, " ajos"],
    ["2 tomates", 2, SENSE, " tomates"],
    ["1.000 g de farina", 1, SENSE, " g de farina"],
    ["2—3 ous", SENSE, SENSE, "2—3 ous"],
    ["200, farina", SENSE, SENSE, "200, farina"],
    ["(200 g)", SENSE, SENSE, "(200 g)"],
    ["Sal", SENSE, SENSE, "Sal"],
    ["1/0 tassa", SENSE, SENSE, "1/0 tassa"],
    // edge cases
    ["4", 4, SENSE, ""],
    ["1-1/2 tassa", 1, 0.5, " tassa"],
    ["2x3", 2, SENSE, "x3"],
    ["2×3", SENSE, SENSE, "2×3"],
    ["  3 ous", 3, SENSE, " ous"],
    ["200 gélatine", 200, SENSE, " gélatine"],
    ["2É", SENSE, SENSE, "2É"],
    ["2 Ébé", 2, SENSE, " Ébé"],
    ["1 1/2.", 1, SENSE, " 1/2."],
    ["2 a 3% ous", 2, SENSE, " a 3% ous"],
    ["10 1/0 tassa", SENSE, SENSE, "10 1/0 tassa"],
    ["2-1/0 tassa", SENSE, SENSE, "2-1/0 tassa"],
    ["2 a 1/0 tassa", 2, SENSE, " a 1/0 tassa"],
    ["", SENSE, SENSE, ""],
  ] as const)("%j", (linia, q, q2, resta) => {
    expect(separaQuantitat(linia)).toEqual({ q, q2, resta });
  });

  it("agrees with llegeixNum on the numbers it takes", () => {
    fc.assert(
      fc.property(liniaIngredient, (linia) => {
        const { q, q2, resta } = separaQuantitat(linia);
        if (q === null) return;
        // The piece taken is what remains once resta is cut from the end, which relies on resta
        // being a suffix of the line; the next test checks that.
        const cap = linia.slice(0, linia.length - resta.length);
        const nums = cap.trim();
        // A single number must give the same value when its piece is read again. A range holds two
        // numbers in one piece, so there only the upper bound is checked for being finite.
        if (q2 === null) expect(llegeixNum(nums)).toBe(q);
        else expect(Number.isFinite(q2)).toBe(true);
      }),
    );
  });

  it("never throws and its resta is a suffix of the line", () => {
    fc.assert(
      fc.property(liniaIngredient, (linia) => {
        const r = separaQuantitat(linia);
        expect(linia.endsWith(r.resta)).toBe(true);
        // Without a quantity the line comes back whole, leading white space included.
        if (r.q === null) expect(r).toEqual({ q: null, q2: null, resta: linia });
        else expect(Number.isFinite(r.q)).toBe(true);
      }),
    );
  });
});

// The quantity grammar as one backtracking pattern: slow on long lines, plain to read.
const N = "([0-9]+\\s+[0-9]+/[0-9]+|[0-9]+\\s*[½⅓⅔¼¾⅕⅛⅜⅝⅞]|[0-9]+/[0-9]+|[0-9]+(?:[.,][0-9]+)?|[½⅓⅔¼¾⅕⅛⅜⅝⅞])";
/**
 * Group 1 is the number and group 2 the upper bound of a range. Mixed numbers come first among the
 * alternatives, or "1 1/2 tassa" would stop at 1. The lookahead takes no character, so what
 * follows stays in the rest, and it admits no digit, so backtracking cannot cut 200 down to 20.
 */
const PATRO = new RegExp(`^\\s*${N}(?:\\s*(?:-|–|a|to|à)\\s*${N})?(?=[\\sA-Za-zà-ÿ]|$)`);

describe("separaQuantitat against the written grammar", () => {
  it("takes the same piece and the same numbers", () => {
    expect(PATRO.exec("2 a 3 ous")?.[2]).toBe("3");
    fc.assert(
      fc.property(liniaIngredient, (linia) => {
        const m = PATRO.exec(linia);
        const r = separaQuantitat(linia);
        // No match and a number over zero both end here as a value that is not finite, and for
        // both the line must come back untouched. A finite q implies a match, which the m! below
        // depends on.
        const q = m ? llegeixNum(m[1]!) : Number.NaN;
        const q2 = m?.[2] === undefined ? null : llegeixNum(m[2]);
        if (q2 !== null && !Number.isFinite(q2)) return; // a bound that is no number: mended, tested above
        if (!Number.isFinite(q)) expect(r).toEqual({ q: null, q2: null, resta: linia });
        else expect(r).toEqual({ q, q2, resta: linia.slice(m![0].length) });
      }),
      { numRuns: 3000 },
    );
  });
});

describe("formataNum", () => {
  // Values close to a fraction take its sign: 0.24 and 0.26 both give "¼", but 0.3 stays a
  // decimal. Larger values lose detail, with 19.75 still "19¾" and 20.25 just "20". The row for
  // 1e21 rules out plain string conversion, which would write an exponent.
  it.each([
    [0.333, "⅓", "⅓"],
    [1.5, "1½", "1½"],
    [2.25, "2¼", "2¼"],
    [3.66, "3⅔", "3⅔"],
    [12.5, "12½", "12½"],
    [1000, "1000", "1000"],
    [0.1, "0,1", "0.1"],
    [0.125, "0,13", "0.13"],
    [2.1, "2,1", "2.1"],
    [10.4, "10", "10"],
    [19.9, "20", "20"],
    [25.5, "26", "26"],
    [1.99, "2", "2"],
    [0.01, "0", "0"],
    // edge cases
    [0.875, "0,88", "0.88"],
    [0.24, "¼", "¼"],
    [0.26, "¼", "¼"],
    [0.3, "0,3", "0.3"],
    [19.75, "19¾", "19¾"],
    [20.25, "20", "20"],
    [2.9999999999, "3", "3"],
    [1e21, "1000000000000000000000", "1000000000000000000000"],
    [12345.6, "12346", "12346"],
  ] as const)("%d", (x, ca, en) => {
    for (const ll of ["ca", "es", "fr"] as const) expect(formataNum(x, ll)).toBe(ca);
    expect(formataNum(x, "en")).toBe(en);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])("%d is empty", (x) => {
    expect(formataNum(x, "ca")).toBe("");
  });
});

describe("escalaLinia", () => {
  // Loose pieces are rounded to amounts one can use: "2–3 ous" by 1.5 is 3 to 4.5, written "3-5".
  // A changed line is written anew, which drops its leading spaces and turns any range mark into
  // "-". Only the amount at the start is scaled, so the "3 pomes" later in a line stay.
  it.each([
    ["200 g de farina", 2, "400 g de farina"],
    ["2 a 3 ous", 2, "4-6 ous"],
    // pieces are whole from 3
    ["2–3 ous", 1.5, "3-5 ous"],
    ["1 1/2 tasses", 2, "3 tasses"],
    ["3 ous", 0.5, "1½ ous"],
    // pieces are halves at most below 3
    ["1 ceba", 0.25, "½ ceba"],
    ["200g", 0.5, "100g"],
    // below 1 kg, grams
    ["1 kg", 0.1, "100 g"],
    ["1 kg", 1.1, "1,1 kg"],
    // edge cases
    ["4", 2, "8"],
    ["1.000 g de farina", 2, "2 g de farina"],
    ["  3 ous", 2, "6 ous"],
    ["  3 ous", 1, "  3 ous"],
    ["1 1/2 tassa", 1, "1 1/2 tassa"],
    ["Sal al gust", 3, "Sal al gust"],
    ["# 2 Per a la salsa", 2, "# 2 Per a la salsa"],
    ["2 ous i 3 pomes", 2, "4 ous i 3 pomes"],
  ] as const)("%j × %d", (linia, factor, res) => {
    expect(escalaLinia(linia, factor, "ca")).toBe(res);
  });

  it("writes a decimal point in English", () => {
    expect(escalaLinia("1 kg", 1.1, "en")).toBe("1.1 kg");
    // The language argument sets the decimal sign, whatever language the line is in. With grams
    // the half is written "2.5", not "2½".
    expect(escalaLinia("5 g de llevat", 0.5, "en")).toBe("2.5 g de llevat");
  });

  it("returns any line unchanged with factor 1", () => {
    // The property returns a boolean instead of calling expect; fast-check counts false as a
    // failure.
    fc.assert(fc.property(liniaIngredient, (linia) => escalaLinia(linia, 1, "ca") === linia));
  });

  it("returns any line without a quantity, or a heading, unchanged", () => {
    fc.assert(
      fc.property(liniaIngredient, fc.double({ min: 0.05, max: 40, noNaN: true }), (linia, factor) => {
        // Either condition is enough: a heading such as "# 2 Per a la salsa" stays as it is even
        // though it holds a number.
        if (separaQuantitat(linia).q === null || esCapcalera(linia))
          expect(escalaLinia(linia, factor, "ca")).toBe(linia);
      }),
    );
  });

  it("never throws, and writes a quantity where the line had one", () => {
    fc.assert(
      fc.property(liniaIngredient, fc.double({ min: 0.05, max: 40, noNaN: true }), (linia, factor) => {
        const res = escalaLinia(linia, factor, "ca");
        if (separaQuantitat(linia).q !== null && !esCapcalera(linia))
          expect(separaQuantitat(res).q, res).not.toBeNull();
      }),
    );
  });

  // A unit may follow "de"/"d'"; the "de" is written only below 1.
  it.each([
    ["1/3 de tassa de farina", 2, "ca", "⅔ de tassa de farina"],
    ["1/3 de tassa de farina", 3, "ca", "1 tassa de farina"],
    ["1/3 de tassa de farina", 6, "ca", "2 tasses de farina"],
    ["1/3 DE tassa", 1.5, "ca", "½ DE tassa"],
    ["¼ de quilo de carn", 4, "ca", "1 quilo de carn"],
    ["1/2 d'unitat", 2, "ca", "1 unitat"],
    ["⅓ a ½ de tassa de llet", 3, "ca", "1-1½ tasses de llet"],
    ["⅓ a ½ de tassa de llet", 1.5, "ca", "½-¾ de tassa de llet"],
    ["1/3 de taza de leche", 6, "es", "2 tazas de leche"],
    ["1/4 de kilo de carne", 2, "es", "500 g de carne"],
    ["¼ de litre de lait", 4, "fr", "1 litre de lait"],
    ["0,49 de tassa", 2, "en", "1 tassa"],
    ["0,4 de tassa", 2, "en", "¾ de tassa"],
    // no unit after "de": the line keeps its words
    ["½ de l'aigua", 4, "ca", "2 de l'aigua"],
    ["1/2 de la llet", 4, "ca", "2 de la llet"],
    ["1/2 de ceba", 4, "ca", "2 de ceba"],
    ["1/3 cup of flour", 3, "en", "1 cup of flour"],
  ] as const)("%j × %d in %s", (linia, factor, llengua, res) => {
    // The amount as written decides whether "de" stays: 0,49 doubled is 0.98, written "1", so the
    // "de" goes, while 0,4 doubled is 0.8, written "¾", and keeps it.
    expect(escalaLinia(linia, factor, llengua)).toBe(res);
    // Factor 1 must not tidy the line either: "1/3" is not turned into "⅓".
    expect(escalaLinia(linia, 1, llengua)).toBe(linia);
  });
});
