import { describe, expect, it } from "vitest";
import { RL } from "./index";

describe("RL", () => {
  it("holds the operations and tables of the recipe-text library", () => {
    // biome-ignore format: a list of names
    const noms = [
      "llegeixNum", "separaQuantitat", "formataNum", "escalaLinia", "esCapcalera", "textCapcalera", "linies",
      "passos", "temporitzadors", "formataTemps", "formataMinuts", "nomBase", "afegeixALlista", "pla",
      "coincideix", "iso", "dilluns", "sumaDies", "nouId", "aText",
    ];
    for (const n of noms) expect(typeof (RL as Record<string, unknown>)[n], n).toBe("function");
    expect(Object.keys(RL.FRAC)).toHaveLength(10);
    expect(RL.BONIQUES).toHaveLength(5);
    expect(RL.UNITATS).toHaveLength(113);
  });
});
