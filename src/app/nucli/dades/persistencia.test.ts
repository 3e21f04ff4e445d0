/*
 * Puts the backup reminder's decision through a table of cases, each row holding the last backup,
 * the last offer, the recipes' dates and the expected answer. Everything is passed in as
 * arguments, the present included, so neither the real clock nor the store affects a result.
 */
import { describe, expect, it } from "vitest";
import { calRecordatori } from "./persistencia";

const DIA = 86_400_000;
const ARA = Date.UTC(2027, 0, 2);
/**
 * Dates count back from the fixed present: fa(40) lies past the 30-day wait, fa(20) short of it.
 */
const fa = (dies: number) => ARA - dies * DIA;

describe("calRecordatori", () => {
  // In the last row `{}` gives no date, so the wait counts from `ara` itself: 0 days, no offer.
  it.each([
    ["an empty book", null, null, [], false],
    ["a book begun 10 days ago, never backed up", null, null, [{ creada: fa(10) }], false],
    ["a book begun 40 days ago, never backed up", null, null, [{ creada: fa(40), modificada: fa(40) }], true],
    [
      "a backup 40 days ago, a recipe changed since",
      fa(40),
      null,
      [{ creada: fa(90), modificada: fa(5) }],
      true,
    ],
    ["a backup 40 days ago, a recipe made since", fa(40), null, [{ creada: fa(3) }], true],
    [
      "a backup 40 days ago, nothing changed since",
      fa(40),
      null,
      [{ creada: fa(90), modificada: fa(50) }],
      false,
    ],
    [
      "a backup 20 days ago, a recipe changed since",
      fa(20),
      null,
      [{ creada: fa(90), modificada: fa(1) }],
      false,
    ],
    ["due, but offered 3 days ago", fa(40), fa(3), [{ creada: fa(90), modificada: fa(1) }], false],
    ["due, and offered 8 days ago", fa(40), fa(8), [{ creada: fa(90), modificada: fa(1) }], true],
    ["recipes without dates and no backup", null, null, [{}], false],
  ] as const)("%s: %s", (_cas, copia, recordatori, receptes, esperat) => {
    expect(calRecordatori({ ara: ARA, copia, recordatori, receptes })).toBe(esperat);
  });
});
