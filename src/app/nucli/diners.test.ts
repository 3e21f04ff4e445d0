import { describe, expect, it } from "vitest";
import { formataEuros } from "./diners";

// Intl separates the amount and the sign with a no-break space.
const espais = (s: string) => s.replace(/\s/g, " ");

describe("formataEuros", () => {
  it.each([
    ["ca", 4.75, "4,75 €"],
    ["es", 4.75, "4,75 €"],
    ["fr", 1234.5, "1 234,50 €"],
    ["en", 4.75, "€4.75"],
    ["en", null, "€0.00"],
  ])("%s %s → %s", (llengua, n, esperat) => {
    expect(espais(formataEuros(n, llengua))).toBe(esperat);
  });
});
