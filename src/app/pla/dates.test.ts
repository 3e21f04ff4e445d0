/*
 * Checks that a Date key survives the trip to a local Date and back, then that weekday, full date,
 * short date and week range read as expected in four languages.
 */
import { describe, expect, it } from "vitest";
import { dataCurta, deClau, nomDia, nomDiaComplet, rangSetmana } from "./dates";

describe("deClau", () => {
  // Two European clock-change Sundays and a leap day, where a time near midnight or a wrong month
  // length could shift the day.
  it.each(["2026-03-29", "2026-10-25", "2026-12-21", "2024-02-29"])(
    "%s reads back as the same local day, at noon",
    (clau) => {
      const d = deClau(clau);
      // Built from local getters, since toISOString would give the UTC day.
      const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
      expect(iso).toBe(clau);
      expect(d.getHours()).toBe(12);
    },
  );
});

describe("planner dates in each language", () => {
  const dilluns = deClau("2026-12-21");
  const diumenge = deClau("2026-12-27");
  it.each([
    ["ca", "Dilluns", "dilluns, 21 de desembre", "21 de des."],
    ["es", "Lunes", "lunes, 21 de diciembre", "21 dic"],
    ["fr", "Lundi", "lundi 21 décembre", "21 déc."],
    ["en", "Monday", "Monday, December 21", "Dec 21"],
  ])("%s", (llengua, dia, complet, curta) => {
    expect(nomDia(dilluns, llengua)).toBe(dia);
    expect(nomDiaComplet(dilluns, llengua)).toBe(complet);
    expect(dataCurta(dilluns, llengua)).toBe(curta);
    expect(rangSetmana(dilluns, diumenge, llengua)).toBe(`${curta} – ${dataCurta(diumenge, llengua)}`);
  });
});
