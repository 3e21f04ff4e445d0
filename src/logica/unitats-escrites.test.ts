/*
 * Checks the unit tables and the four functions that read them, mostly as rows of input and
 * expected result. The table check comes first because the inflection look-ups index every form by
 * its word, so they rely on the pairs being well formed.
 */
import { describe, expect, it } from "vitest";
import { UNITATS } from "./unitats";
import { arrodonimentDe, esAmbigua, NOMBRE_UNITATS, teNombre, unitatEnNombre } from "./unitats-escrites";

describe("NOMBRE_UNITATS", () => {
  it.each(Object.entries(NOMBRE_UNITATS))(
    "in %s, pairs a unit word with its other form, each once",
    (_ll, parells) => {
      const formes = parells.flat();
      // Keeps second and later occurrences, so a failure lists the repeated words; within one
      // language a repeat would let the later pair replace the earlier in the form map.
      expect(formes.filter((w, i) => formes.indexOf(w) !== i)).toEqual([]);
      for (const [s, p] of parells) {
        // One known form is enough, since the other may exist only for writing.
        expect(UNITATS.includes(s) || UNITATS.includes(p), `${s}/${p}`).toBe(true);
        expect(s).not.toBe(p);
      }
    },
  );
});

describe("arrodonimentDe", () => {
  it.each([
    ["g", "metric"],
    ["g.", "metric"],
    ["kg", "metric"],
    ["mg", "metric"],
    ["litres", "metric"],
    ["tassa", "cuina"],
    ["cup", "cuina"],
    ["cuillère à soupe", "cuina"],
    ["tbsp", "cuina"],
    ["pessic", "cuina"],
    ["oz", "cuina"],
    ["dents", "peces"],
    ["llaunes", "peces"],
    ["u", "peces"],
    ["", "peces"],
  ] as const)("%j rounds as %s", (unitat, com) => {
    // ‘g.’ loses its full stop before the look-up, and ‘cuillère à soupe’ is judged by its first
    // word alone.
    expect(arrodonimentDe(unitat)).toBe(com);
  });

  it("rounds a vessel named after the quantity as a cup", () => {
    expect(arrodonimentDe("", "got")).toBe("cuina");
    expect(arrodonimentDe("", "Vasos")).toBe("cuina");
    expect(arrodonimentDe("", "ceba")).toBe("peces");
  });
});

describe("unitatEnNombre", () => {
  it.each([
    ["culleradeta", false, "ca", "culleradetes"],
    ["culleradetes", true, "ca", "culleradeta"],
    ["Culleradeta", false, "ca", "Culleradetes"],
    ["TASSA", false, "ca", "TASSES"],
    ["branques", true, "ca", "branca"],
    ["cuillère", false, "fr", "cuillères"],
    ["pinch", false, "en", "pinches"],
    ["leaves", true, "en", "leaf"],
    ["gota", false, "ca", "gotes"],
    ["gota", false, "es", "gotas"],
    ["gotas", true, "ca", "gota"],
    ["cucharada", false, "ca", "cucharadas"],
    ["tbsp", false, "en", "tbsp"],
    ["g", false, "ca", "g"],
    ["tasses", false, "ca", "tasses"],
  ] as const)("%j, singular %s, in %s: %j", (w, singular, ll, res) => {
    // The requested language is tried first, so ‘gota’ gives ‘gotes’ or ‘gotas’; ‘cucharada’ in
    // Catalan falls through to the Spanish pair.
    expect(unitatEnNombre(w, singular, ll)).toBe(res);
  });

  it("knows which words take the number, and which two languages inflect apart", () => {
    expect(["cullerada", "Tasses", "gota", "gotas"].map(teNombre)).toEqual([true, true, true, true]);
    expect(["g", "tbsp", "cs", "u"].map(teNombre)).toEqual([false, false, false, false]);
    expect(["gota", "Gota", "gotes", "gotas"].map(esAmbigua)).toEqual([true, true, false, false]);
    // ‘litre’, ‘sobre’ and ‘paquet’ occur in two languages with identical pairs, which count once.
    expect(["litre", "sobre", "paquet", "tassa"].map(esAmbigua)).toEqual([false, false, false, false]);
  });
});
