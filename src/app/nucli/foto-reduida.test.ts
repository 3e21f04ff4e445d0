/*
 * Checks the size arithmetic alone, with no image decoded: 2001 × 999 scales by 1280/2001, so 999
 * becomes 639.04, stored as 639.
 */
import { describe, expect, it } from "vitest";
import { midaReduida } from "./foto-reduida";

describe("midaReduida", () => {
  it.each([
    [4000, 3000, 1280, 960],
    [3000, 4000, 960, 1280],
    [800, 600, 800, 600],
    [1280, 1280, 1280, 1280],
    [2001, 999, 1280, 639],
  ])("%i × %i is stored as %i × %i", (w, h, ew, eh) => {
    expect(midaReduida(w, h)).toEqual({ w: ew, h: eh });
  });
});
