/*
 * Checks the rule that marks a total as resting on too many estimates, and the row order that puts
 * marked supermarkets last.
 */
import { describe, expect, it } from "vitest";
import { type FilaSuper, ordenaSupers, tePoquesDades } from "./comparacio";

describe("tePoquesDades", () => {
  // One of 3 is exactly a third and not over it. With no counted lines the divisor becomes 1, so 1
  // of 0 gives 1, above the limit.
  it.each([
    [1, 3, false],
    [2, 5, true],
    [0, 0, false],
    [1, 0, true],
    [35, 60, true],
  ])("%s estimated of %s counted lines: %s", (estimats, comptades, esperat) => {
    expect(tePoquesDades(estimats, comptades)).toBe(esperat);
  });
});

describe("ordenaSupers", () => {
  const f = (id: string, total: number, poques = false): FilaSuper => ({ id, total, estimats: 0, poques });

  it("puts supermarkets with few data last even when cheapest, then orders by total, ties in the given order", () => {
    const files = [
      f("mercadona", 100),
      f("esclat", 50, true),
      f("carrefour", 90),
      f("aldi", 100),
      f("bonarea", 40, true),
    ];
    expect(ordenaSupers(files).map((x) => x.id)).toEqual([
      "carrefour",
      "mercadona",
      "aldi",
      "bonarea",
      "esclat",
    ]);
  });
});
