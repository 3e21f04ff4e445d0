import { describe, expect, it } from "vitest";
import { FI } from "../logica/regles";
import { ROZUZORO } from "./plats";
import { PREUS, PRODS } from "./proves";

// A time the step timers pick up: digits, a blank and "min" ending there.
const TEMPS = new RegExp("[0-9]+ min" + FI);

describe("ROZUZORO", () => {
  it("holds the 37 dishes in table order", () => {
    expect(ROZUZORO.map((p) => p.id)).toEqual([
      "e-torrades",
      "e-iogurt",
      "e-cereals",
      "e-porridge",
      "e-fresc",
      "e-ous",
      "e-cacau",
      "d-llenties",
      "d-cigrons",
      "d-arros-pollastre",
      "d-macarrons",
      "d-bolonyesa",
      "d-pollastre-forn",
      "d-lluc-forn",
      "d-mongetes",
      "d-cubana",
      "d-sopa",
      "d-llom",
      "d-salmo",
      "d-paella-verdura",
      "d-gall-dindi",
      "d-hamburguesa",
      "s-truita",
      "s-carbassa",
      "s-amanida-cigrons",
      "s-wraps",
      "s-crema-verdura",
      "s-mongeta-verda",
      "s-pizza",
      "s-lluc-planxa",
      "s-carbasso-farcit",
      "s-sardines",
      "s-quesadilles",
      "s-alberginia",
      "s-ous-pesols",
      "s-verat",
      "s-verdures-pollastre",
    ]);
  });

  it.each([
    ["esmorzar", 7],
    ["dinar", 18],
    ["sopar", 22],
  ] as const)("offers %s with %i dishes", (apat, n) => {
    expect(ROZUZORO.filter((p) => p.a.includes(apat))).toHaveLength(n);
  });

  it("gives 33 dishes three steps and 4 two, the same number in both languages", () => {
    for (const p of ROZUZORO) expect(p.es[1]).toHaveLength(p.ca[1].length);
    expect(ROZUZORO.filter((p) => p.ca[1].length === 3)).toHaveLength(33);
    expect(ROZUZORO.filter((p) => p.ca[1].length === 2)).toHaveLength(4);
  });

  it("names a time in 27 dishes, in the same dishes and steps in both languages", () => {
    const ambTemps = ROZUZORO.filter((p) => p.ca[1].some((s) => TEMPS.test(s)));
    expect(ambTemps).toHaveLength(27);
    for (const p of ROZUZORO) {
      const temps = (passos: readonly string[]) => passos.map((s) => s.match(/[0-9]+ min/g) ?? []);
      expect(temps(p.es[1]), p.id).toEqual(temps(p.ca[1]));
      expect(
        p.es[1].map((s) => s.match(/[0-9]+ °C/g)),
        p.id,
      ).toEqual(p.ca[1].map((s) => s.match(/[0-9]+ °C/g)));
    }
  });

  it("uses only catalogue products with Mercadona prices", () => {
    for (const p of ROZUZORO) {
      for (const [k, q] of p.ing) {
        expect(PRODS[k], `${p.id} ${k}`).toBeDefined();
        expect(PREUS[k], `${p.id} ${k}`).toBeDefined();
        expect(q).toBeGreaterThan(0);
      }
    }
  });
});
