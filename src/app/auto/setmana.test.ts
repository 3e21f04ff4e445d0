/*
 * Checks which weeks are offered for a menu, which of them is proposed, and how many days of a
 * week are past. The dates are fixed, so the day of the run does not matter, and they cross a
 * year's end. Their times name no zone and are read as local, as the weekday is.
 */
import { describe, expect, it } from "vitest";
import { diesPassats, setmanesOferides } from "./setmana";

// Monday 28 December 2026 to Sunday 3 January 2027; the next week starts on 4 January.
const dia = (d: string) => new Date(`${d}T10:00:00`);
const AQUESTA = "2026-12-28";
const VINENT = "2027-01-04";

describe("setmanesOferides", () => {
  // Friday 1 January is weekday 4, the first to propose the next week; Thursday 31 December is 3
  // and keeps this one.
  it.each([
    ["2026-12-28", AQUESTA],
    ["2026-12-31", AQUESTA],
    ["2027-01-01", VINENT],
    ["2027-01-02", VINENT],
    ["2027-01-03", VINENT],
  ])("on %s offers this week and the next, and proposes %s", (avui, proposada) => {
    expect(setmanesOferides(dia(avui), AQUESTA)).toEqual({ claus: [AQUESTA, VINENT], proposada });
  });

  it("offers and proposes a later week the planner shows", () => {
    expect(setmanesOferides(dia("2026-12-29"), "2027-01-18")).toEqual({
      claus: [AQUESTA, VINENT, "2027-01-18"],
      proposada: "2027-01-18",
    });
    expect(setmanesOferides(dia("2027-01-02"), VINENT).proposada).toBe(VINENT);
  });

  it("never offers a past week the planner shows", () => {
    // The planner's key is not later than the next week's, so it is not added, and Tuesday's
    // default stands.
    expect(setmanesOferides(dia("2026-12-29"), "2026-11-02")).toEqual({
      claus: [AQUESTA, VINENT],
      proposada: AQUESTA,
    });
  });

  it("keeps the week chosen earlier while it is offered, unless the planner shows another", () => {
    // On a Saturday the default would be the next week; the earlier choice wins over it.
    expect(setmanesOferides(dia("2027-01-02"), AQUESTA, AQUESTA).proposada).toBe(AQUESTA);
    expect(setmanesOferides(dia("2026-12-29"), AQUESTA, VINENT).proposada).toBe(VINENT);
    // The week chosen earlier is past and no longer offered, so the default applies again.
    expect(setmanesOferides(dia("2026-12-29"), AQUESTA, "2026-12-21").proposada).toBe(AQUESTA);
    expect(setmanesOferides(dia("2026-12-29"), "2027-01-18", VINENT).proposada).toBe("2027-01-18");
  });
});

describe("diesPassats", () => {
  // Today is not counted: Wednesday gives 2, for Monday and Tuesday. A week that is not the
  // current one gives 0, even on a Saturday.
  it.each([
    ["2026-12-28", AQUESTA, 0],
    ["2026-12-30", AQUESTA, 2],
    ["2027-01-02", AQUESTA, 5],
    ["2027-01-03", AQUESTA, 6],
    ["2027-01-02", VINENT, 0],
  ])("on %s, of the week of %s: %i", (avui, setmana, n) => {
    expect(diesPassats(dia(avui), setmana)).toBe(n);
  });
});
