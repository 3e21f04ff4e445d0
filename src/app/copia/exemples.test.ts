/*
 * Runs exemplesNous on the app's own example lists with books of several kinds and checks which
 * titles come out and what a completed recipe holds. The id maker and the time are passed in, so
 * nothing depends on the clock or on random ids.
 */
import { describe, expect, it } from "vitest";
import { EXEMPLES } from "../../exemples";
import { exemplesNous } from "./exemples";

let n = 0;
const nouId = () => `id${++n}`;
const titols = (rs: { titol: string }[]) => rs.map((r) => r.titol);

describe("exemplesNous", () => {
  it("completes each example into a new recipe, a deep copy of it", () => {
    const [truita] = exemplesNous(EXEMPLES.ca, [], 1234, nouId);
    expect(truita).toEqual({
      ...EXEMPLES.ca[0],
      id: expect.stringMatching(/^id/),
      creada: 1234,
      modificada: 1234,
      fav: false,
      cuinada: 0,
      valoracio: 0,
    });
    // The toEqual above compares by value and would pass with a shared array. This identity check
    // fails if the examples stop being cloned, when editing an added recipe would change the
    // example itself.
    expect(truita!.ingredients).not.toBe(EXEMPLES.ca[0]!.ingredients);
  });

  it.each([
    ["an empty book takes all three", [], ["Truita de patates", "Crema catalana", "Escalivada"]],
    ["a second run adds nothing", EXEMPLES.ca, []],
    ["after one is deleted only that one comes back", [EXEMPLES.ca[0]!, EXEMPLES.ca[2]!], ["Crema catalana"]],
    [
      "a recipe of the user with an example's exact title blocks it",
      [{ titol: "Escalivada" }],
      ["Truita de patates", "Crema catalana"],
    ],
    [
      "a title that differs only in letter case does not",
      [{ titol: "escalivada" }, { titol: "CREMA CATALANA" }],
      ["Truita de patates", "Crema catalana", "Escalivada"],
    ],
  ])("%s", (_cas, llibre, esperats) => {
    expect(titols(exemplesNous(EXEMPLES.ca, llibre, 1, nouId))).toEqual(esperats);
  });

  it("after the Catalan ones, the Spanish ones add only the dish whose title differs", () => {
    const catalanes = exemplesNous(EXEMPLES.ca, [], 1, nouId);
    // Titles are compared, not languages, so two of the three count as present already.
    expect(titols(exemplesNous(EXEMPLES.es, catalanes, 2, nouId))).toEqual(["Tortilla de patatas"]);
  });
});
