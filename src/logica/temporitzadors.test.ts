/*
 * Holds the timer scanner against worked steps and against a regular expression that states the
 * same grammar. The table fixes the text and seconds of awkward cases, and a separate test fixes
 * positions. Generated steps then go through both temporitzadors and perPatro, which applies the
 * same limits and rounding, and the two lists must be equal. The last property needs no such
 * counterpart: it checks order, bounds and the absence of overlap from the results alone.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { liniaIngredient } from "./proves/arbitraris";
import { temporitzadors } from "./temporitzadors";

// The grammar of a time as one pattern: slow on long steps, plain to read.
const PARAULES =
  "h|hora|horas|hore|hores|heure|heures|hour|hours|hr|hrs|min|mins|minut|minuts|minuto|minutos|minute|minutes|s|seg|segon|segons|segundo|segundos|sec|second|seconds|seconde|secondes";
const MINUTS = "min|mins|minut|minuts|minuto|minutos|minute|minutes";
/**
 * Group 1 is the number, 2 the unit word, 3 an apostrophe and 4 the minutes of the tail. Short
 * units may stand before longer ones because the lookahead refuses ‘h’ in ‘hora’ and makes the
 * match go on to the longer words. matchAll throws without the g flag, and it works on a copy, so
 * this shared pattern keeps no position between calls.
 */
const PATRO = new RegExp(
  `([0-9]+(?:[.,][0-9]+)?)\\s*(?:(${PARAULES})(?![A-Za-z0-9_])|(')(?=[A-Za-z0-9_]))(?:\\s*(?:(?:i|y|et|and)\\s*)?([0-9]+)\\s*(?:${MINUTS})(?![A-Za-z0-9_]))?`,
  "gi",
);

function perPatro(pas: string) {
  const res = [];
  for (const m of pas.matchAll(PATRO)) {
    const x = Number(m[1]!.replace(",", "."));
    const u = (m[2] ?? m[3]!).toLowerCase();
    // The tail adds time only after hours: ‘1 h i 90 min’ gives 3600 + 5400 = 9000, while ‘45 s i
    // 10 min’ takes the tail into its text and stays at 45.
    const d = u.startsWith("h")
      ? x * 3600 + (m[4] ? Number(m[4]) * 60 : 0)
      : u.startsWith("min") || u === "'"
        ? x * 60
        : x;
    // The limits apply before rounding, so ‘4,9 s’ is dropped though it would round to 5, while
    // ‘1,5.20 s’ is read as 5.2 and kept as 5.
    if (d >= 5 && d <= 172800) res.push({ text: m[0], segons: Math.round(d), inici: m.index });
  }
  return res;
}

const trobats = (pas: string) => temporitzadors(pas).map((t) => [t.text, t.segons]);

describe("temporitzadors", () => {
  // In ‘1h30min’ the digit after h is a word character, so the hour is refused and the search goes
  // on to ‘30min’. In ‘1.5.10 min’ no unit follows 1.5, so the number is read again from the 5:
  // 5.10 × 60 = 306.
  it.each([
    ["Cou-ho 10 minuts", [["10 minuts", 600]]],
    ["Fes-ho 1 h 30 min al forn", [["1 h 30 min", 5400]]],
    ["1 hora y 30 minutos", [["1 hora y 30 minutos", 5400]]],
    ["1 heure et 15 minutes", [["1 heure et 15 minutes", 4500]]],
    ["2 hours and 5 mins", [["2 hours and 5 mins", 7500]]],
    ["2 hores i 15 minuts", [["2 hores i 15 minuts", 8100]]],
    ["1,5 h", [["1,5 h", 5400]]],
    ["45 segons", [["45 segons", 45]]],
    ["10 MINUTS", [["10 MINUTS", 600]]],
    ["3 min.", [["3 min", 180]]],
    [
      "1 hora, 30 minuts",
      [
        ["1 hora", 3600],
        ["30 minuts", 1800],
      ],
    ],
    [
      "1 min 30 s",
      [
        ["1 min", 60],
        ["30 s", 30],
      ],
    ],
    ["1 h 30", [["1 h", 3600]]],
    ["10-15 min", [["15 min", 900]]],
    ["45 s i 10 min", [["45 s i 10 min", 45]]],
    ["1h30min", [["30min", 1800]]],
    ["1h30", []],
    ["4 s", []],
    ["0,05 min", []],
    ["49 h", []],
    ["48 h 30 min", []],
    ["48 hores", [["48 hores", 172800]]],
    ["2880 min", [["2880 min", 172800]]],
    ["172800 s", [["172800 s", 172800]]],
    ["2 sobres", []],
    ["10 segments", []],
    // edge cases
    ["a10 min", [["10 min", 600]]],
    ["5'30", [["5'", 300]]],
    ["10'", []],
    ["Deixa-ho 10' i serveix", []],
    ["1,25 min", [["1,25 min", 75]]],
    ["0,1 min", [["0,1 min", 6]]],
    ["4,9 s", []],
    ["49 h 30 min", []],
    ["1 h i 90 min", [["1 h i 90 min", 9000]]],
    ["1 HORA Y 30 MINUTOS", [["1 HORA Y 30 MINUTOS", 5400]]],
    ["1 h 30 '", [["1 h", 3600]]],
    ["20 minuts_", []],
    ["20 minutsé", [["20 minuts", 1200]]],
    ["2,5 hores", [["2,5 hores", 9000]]],
    ["1.5.10 min", [["5.10 min", 306]]],
    ["1,5,10 min", [["5,10 min", 306]]],
    ["12.5.3 min", [["5.3 min", 318]]],
    ["1,5.20 s", [["5.20 s", 5]]],
    [
      "1 h in 5 min",
      [
        ["1 h", 3600],
        ["5 min", 300],
      ],
    ],
    ["Sense temps", []],
    ["", []],
  ] as const)("%j", (pas, esperats) => {
    expect(trobats(pas)).toEqual(esperats);
  });

  it("places each timer where its text stands", () => {
    expect(temporitzadors("Cou-ho 10 minuts")).toEqual([{ text: "10 minuts", segons: 600, inici: 7 }]);
    const [a, b] = temporitzadors("Bull-ho 5 min i després 1 hora al forn");
    expect(a).toEqual({ text: "5 min", segons: 300, inici: 8 });
    expect(b).toEqual({ text: "1 hora", segons: 3600, inici: 24 });
  });

  it("finds what the written grammar finds, as a backtracking pattern would", () => {
    expect(perPatro("Fes-ho 1 hora y 30 minutos")).toEqual(temporitzadors("Fes-ho 1 hora y 30 minutos"));
    fc.assert(
      fc.property(liniaIngredient, (pas) => {
        expect(temporitzadors(pas)).toEqual(perPatro(pas));
      }),
      { numRuns: 2000 },
    );
  });

  // Pieces joined without separators give dense cases such as ‘1,5.10min’, where a number must be
  // read again from its decimals. No unit word holds an x, so it spoils a unit it touches.
  it("agrees with the pattern on runs of numbers and decimal marks", () => {
    const peca = fc.constantFrom("1", "5", "10", ".", ",", " ", "min", "h", "s", "'", "i", "x");
    fc.assert(
      fc.property(fc.array(peca, { maxLength: 20 }), (peces) => {
        const pas = peces.join("");
        expect(temporitzadors(pas)).toEqual(perPatro(pas));
      }),
      { numRuns: 3000 },
    );
  });

  it("finds timers in order, in place, apart and within bounds", () => {
    fc.assert(
      fc.property(liniaIngredient, (pas) => {
        // End of the previous timer. A start at or after it shows both order and no overlap.
        let fi = 0;
        for (const t of temporitzadors(pas)) {
          expect(pas.startsWith(t.text, t.inici)).toBe(true);
          expect(t.inici).toBeGreaterThanOrEqual(fi);
          expect(t.text.length).toBeGreaterThan(0);
          expect(Number.isInteger(t.segons)).toBe(true);
          expect(t.segons).toBeGreaterThanOrEqual(5);
          expect(t.segons).toBeLessThanOrEqual(172800);
          fi = t.inici + t.text.length;
        }
      }),
    );
  });
});
