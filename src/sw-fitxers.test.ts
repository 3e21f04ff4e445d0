/*
 * Pins down the worker's install list and cache name, then the two helpers that turn an address
 * into a built file and report those absent. The lookup is a plain in-memory set, so no built
 * folder is needed.
 */
import { describe, expect, it } from "vitest";
import { CACHE, FITXERS, fitxerDe, fitxersQueFalten } from "./sw-fitxers";

describe("the files the worker copies at install", () => {
  it("are 23 distinct addresses inside the worker's folder", () => {
    expect(FITXERS).toHaveLength(23);
    expect(new Set(FITXERS).size).toBe(FITXERS.length);
    // Either exactly "./" or a relative path starting with a lower-case letter; a leading slash or
    // a trailing one fails.
    for (const f of FITXERS) expect(f, f).toMatch(/^(\.\/|[a-z][\w./-]*[^/])$/);
    // The pattern above admits dots, so "a/../b" would pass it.
    expect(FITXERS.filter((f) => f.includes(".."))).toEqual([]);
  });

  it("hold the start page twice over, every module, the shell's script and the data", () => {
    expect(FITXERS).toEqual(
      expect.arrayContaining([
        "./",
        "index.html",
        "app.js",
        "exemples.js",
        "menu-auto.js",
        "sorvelin-actualitza.js",
        "capacitor.js",
        "dades/productes.json",
        "fonts/Montserrat-ExtraBold.ttf",
      ]),
    );
    expect(CACHE).toBe("sorvelin-receptes-v7");
  });
});

describe("fitxersQueFalten", () => {
  it("finds the scope root as the start page, and reports what is missing in list order", () => {
    const fets = new Set(["index.html", "app.js", "icons/simbol.png"]);
    // Records each name passed to the callback, showing that "./" is looked up as "index.html".
    const demanats: string[] = [];
    const falten = fitxersQueFalten(["./", "capacitor.js", "app.js", "fonts/x.ttf"], (f) => {
      demanats.push(f);
      return fets.has(f);
    });
    expect(falten).toEqual(["capacitor.js", "fonts/x.ttf"]);
    expect(demanats).toEqual(["index.html", "capacitor.js", "app.js", "fonts/x.ttf"]);
  });

  // "./icons/" loses its "./", still ends in a slash, and so gains "index.html".
  it.each([
    ["./", "index.html"],
    ["index.html", "index.html"],
    ["./icons/", "icons/index.html"],
    ["./dades/preus.json", "dades/preus.json"],
  ])("%s is the file %s", (adreca, fitxer) => {
    expect(fitxerDe(adreca)).toBe(fitxer);
  });
});
