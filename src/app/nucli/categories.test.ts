/*
 * Checks that `categoriesDe` merges spellings of one category across recipes and sorts the result.
 */
import { describe, expect, it } from "vitest";
import type { Recepta } from "../../logica/tipus";
import { categoriesDe } from "./categories";

const r = (id: string, camps: Partial<Recepta> = {}): Recepta => ({ id, titol: id, ...camps });

describe("categoriesDe", () => {
  it("groups by plain form, keeps the first written form, and sorts by collation", () => {
    const rs = [
      r("a", { categories: ["Sopar", " Àpats ", ""] }),
      r("b", { categories: ["sopar ", "apats", "Bacallà"] }),
    ];
    // Sorting by character code would put "Àpats" last, after "Sopar".
    expect(categoriesDe(rs, "ca")).toEqual(["Àpats", "Bacallà", "Sopar"]);
  });
});
