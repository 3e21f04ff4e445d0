import { describe, expect, it } from "vitest";
import { primersSans } from "./saneja";

const bona = {
  ordre: "nom",
  llengua: "ca",
  total: 2,
  fav: true,
  cats: ["Sopar", 3],
  targetes: [
    { id: "a", titol: "Arròs", fav: true, valoracio: "4", prep: 10, foto: true, ingredients: ["x"] },
    { id: "b", titol: "Bacallà", coccio: -5 },
  ],
};

describe("the stored first-screen picture", () => {
  it("keeps what a card shows, read as a recipe is", () => {
    expect(primersSans(bona)).toEqual({
      ordre: "nom",
      llengua: "ca",
      total: 2,
      fav: true,
      cats: ["Sopar"],
      targetes: [
        { id: "a", titol: "Arròs", fav: true, valoracio: 4, prep: 10, foto: true },
        { id: "b", titol: "Bacallà" },
      ],
    });
  });

  it.each([
    ["nothing", undefined],
    ["a list", []],
    ["no order", { ...bona, ordre: 1 }],
    ["no total", { ...bona, total: "2" }],
    ["cards not a list", { ...bona, targetes: {} }],
    ["a card without id", { ...bona, targetes: [{ titol: "x" }] }],
    ["a card without title", { ...bona, targetes: [{ id: "x" }] }],
  ])("is no picture with %s", (_, v) => {
    expect(primersSans(v)).toBeNull();
  });
});
