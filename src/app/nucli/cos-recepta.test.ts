// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { pasAmbTemps } from "./cos-recepta";
import { inicial } from "./inicial";

/** A step's pieces as plain text, with each time link written [text|seconds]. */
const trossos = (pas: string) =>
  pasAmbTemps(pas).map((t) =>
    typeof t === "string"
      ? t
      : `[${t.textContent}|${(t as HTMLElement).dataset.temps}|${(t as HTMLElement).dataset.nom}]`,
  );

// A time at the very start has no empty piece before it, and "1 h 30 min" is one link of 3600 +
// 1800 = 5400 seconds. Tags stay plain strings around the link.
describe("pasAmbTemps", () => {
  it.each([
    ["Cou-ho 10 minuts", ["Cou-ho ", "[10 minuts|600|10 minuts]"]],
    [
      "10 min i després 1 h 30 min al forn.",
      ["[10 min|600|10 min]", " i després ", "[1 h 30 min|5400|1 h 30 min]", " al forn."],
    ],
    ["Remena-ho bé", ["Remena-ho bé"]],
    ["<b>5 min</b>", ["<b>", "[5 min|300|5 min]", "</b>"]],
  ])("%j", (pas, esperat) => {
    expect(trossos(pas)).toEqual(esperat);
  });
});

// Blank titles give "?". An emoji takes two UTF-16 units and must stay whole, while "ß" grows to
// two letters in upper case.
describe("inicial", () => {
  it.each([
    ["  ñoquis", "Ñ"],
    ["", "?"],
    ["   ", "?"],
    [undefined, "?"],
    ["😀 pastís", "😀"],
    ["ßopa", "SS"],
  ])("%j gives %j", (titol, lletra) => {
    expect(inicial(titol)).toBe(lletra);
  });
});
