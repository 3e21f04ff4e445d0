/*
 * Tables of inputs and expected minutes for ISO durations, durations in words, labelled time
 * lines, and the split into preparation and cooking. liniaTemps reads its values through
 * minutsText, so a fault in the latter can fail both groups. The readers answer null when they
 * find no time, whereas repartTemps answers 0.
 */
import { describe, expect, it } from "vitest";
import { liniaTemps, minutsIso, minutsText, repartTemps } from "./durades";

describe("minutsIso", () => {
  it.each([
    ["PT35M", 35],
    ["P0DT0H10M", 10],
    ["PT1H30M", 90],
    ["PT0.5H", 30],
    ["P1DT2H", 1560],
    ["PT20M30S", 21],
    ["PT45S", 1],
    [" PT15M ", 15],
  ])("%s gives %i", (text, minuts) => {
    // Seconds count as fractions of a minute before rounding: 20.5 gives 21 and 0.75 gives 1.
    expect(minutsIso(text)).toBe(minuts);
  });

  it.each(["", "P", "PT", "35 min", "pt35m", null, undefined])("%s gives none", (text) => {
    expect(minutsIso(text)).toBeNull();
  });
});

describe("minutsText", () => {
  it.each([
    ["45 minuts", 45],
    ["15 mins", 15],
    ["1 hr", 60],
    ["1 hr 30 mins", 90],
    ["1 h 15 min", 75],
    ["1 h 15", 75],
    ["1h30", 90],
    ["2 heures", 120],
    ["1 hora y 20 minutos", 80],
    ["1,5 h", 90],
    ["½ hora", 30],
    ["90'", 90],
  ])("%s gives %i", (text, minuts) => {
    expect(minutsText(text)).toBe(minuts);
  });

  it.each(["", "molt", "4 racions", "200 ml", "a 45 min", "0 min"])("%s gives none", (text) => {
    // "200 ml" fails because no letter may follow the unit "m", "a 45 min" because text comes
    // before the number, and "0 min" because the result must be above zero.
    expect(minutsText(text)).toBeNull();
  });
});

describe("liniaTemps", () => {
  it.each([
    ["Temps: 45 minuts", { total: 45 }],
    ["Tiempo: 1 hora", { total: 60 }],
    ["Temps de préparation : 15 min", { prep: 15 }],
    ["Prep time: 15 mins | Cook time: 1 hr", { prep: 15, coccio: 60 }],
    [
      "Prep Time 10 minutes · Cook Time 20 minutes · Total Time 30 minutes",
      { prep: 10, coccio: 20, total: 30 },
    ],
    ["Tiempo de preparación: 20 min, Tiempo de cocción: 35 min", { prep: 20, coccio: 35 }],
    ["Total: 1 h 15 min", { total: 75 }],
    ["Cocció: 40 min", { coccio: 40 }],
  ])("%s", (linia, temps) => {
    expect(liniaTemps(linia)).toEqual(temps);
  });

  it.each([
    "Temps: molt",
    "Bat els ous 5 minuts",
    "Prep time: 15 mins | Prep time: 20 mins",
    "Servings: 4",
    "Preparació",
  ])("%s is no time line", (linia) => {
    // One bad part rejects the whole line: an unknown label, a value without a number, or a label
    // given twice.
    expect(liniaTemps(linia)).toBeNull();
  });
});

describe("repartTemps", () => {
  it.each([
    [{ total: 45 }, { prep: 45, coccio: 0 }],
    [
      { prep: 15, total: 45 },
      { prep: 15, coccio: 30 },
    ],
    [
      { coccio: 60, total: 75 },
      { prep: 15, coccio: 60 },
    ],
    [
      { prep: 15, coccio: 60, total: 90 },
      { prep: 15, coccio: 60 },
    ],
    [
      { prep: 50, total: 45 },
      { prep: 50, coccio: 0 },
    ],
    [{}, { prep: 0, coccio: 0 }],
  ])("%o", (temps, res) => {
    // A total neither overrides two given times nor makes one negative: 15 and 60 stay beside 90,
    // and 50 against 45 leaves 0.
    expect(repartTemps(temps)).toEqual(res);
  });
});
