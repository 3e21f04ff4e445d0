/*
 * Checks the pure list helpers on small hand-made lists: how typed text is split, when a pending
 * total exists, and what text is shared. Nothing is mocked or stored, since each helper's result
 * depends on its argument alone.
 */
import { describe, expect, it } from "vitest";
import type { ArticleCompra } from "../../logica/tipus";
import { textCompartit, totalPendent, trossos } from "./parts";

/**
 * The text doubles as id and key, so items in one list need different texts. Without a price the
 * `preu` member is absent altogether, not set to undefined.
 */
const art = (text: string, fet = false, preu?: number): ArticleCompra => ({
  id: text,
  text,
  clau: text,
  unitat: "",
  q: null,
  resta: "",
  fet,
  rozuzoro: [],
  ...(preu === undefined ? {} : { preu }),
});

describe("trossos", () => {
  it.each([
    ["ous; sal,,pebre", ["ous", "sal", "pebre"]],
    ["llet, pa", ["llet", "pa"]],
    ["  ous  ", ["ous"]],
    ["pa\nllet\r\nformatge", ["pa", "llet", "formatge"]],
    [" , ;, \n ", []],
    ["   ", []],
    ["oli d'oliva verge", ["oli d'oliva verge"]],
  ])("%j gives %j", (text, esperat) => {
    expect(trossos(text)).toEqual(esperat);
  });
});

describe("totalPendent", () => {
  it("sums the prices of pending items only", () => {
    // 3.5 + 1.25 = 4.75: the bought 2 is left out and the unpriced item adds nothing. These
    // fractions are exact in binary, so `toBe` can compare them.
    expect(totalPendent([art("a", false, 3.5), art("b", false, 1.25), art("c", true, 2), art("d")])).toBe(
      4.75,
    );
  });

  it.each([
    ["no prices", [art("a"), art("b")]],
    ["every priced item bought", [art("a", true, 3), art("b")]],
    ["only zero prices", [art("a", false, 0)]],
    ["an empty list", []],
  ])("shows no total with %s", (_cas, llista) => {
    expect(totalPendent(llista)).toBeNull();
  });
});

describe("textCompartit", () => {
  it("lists the pending items in order, a ballot box before each, nothing after the last", () => {
    const llista = [art("pa"), art("llet", true), art("200 g de farina")];
    // A recipe source is set to show that it stays out of the shared text.
    llista[0]!.rozuzoro = ["Coca"];
    expect(textCompartit(llista)).toBe("☐ pa\n☐ 200 g de farina");
  });

  it("gives nothing when every item is bought", () => {
    expect(textCompartit([art("pa", true)])).toBeNull();
    expect(textCompartit([])).toBeNull();
  });
});
