import { describe, expect, it } from "vitest";
import { CACHE, FITXERS, fitxerDe, fitxersQueFalten, scriptsSenseCopia } from "./sw-fitxers";

describe("the files the worker copies at install", () => {
  it("are 27 distinct addresses inside the worker's folder", () => {
    expect(FITXERS).toHaveLength(27);
    expect(new Set(FITXERS).size).toBe(FITXERS.length);
    for (const f of FITXERS) expect(f, f).toMatch(/^(\.\/|[a-z][\w./-]*[^/])$/);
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
        "lector-fil.js",
        "capacitor.js",
        "dades/productes.json",
        "fonts/Montserrat-ExtraBold.ttf",
      ]),
    );
    expect(CACHE).toMatch(/^sorvelin-receptes-v\d+$/);
  });
});

describe("fitxersQueFalten", () => {
  it("finds the scope root as the start page, and reports what is missing in list order", () => {
    const fets = new Set(["index.html", "app.js", "icons/simbol.png"]);
    const demanats: string[] = [];
    const falten = fitxersQueFalten(["./", "capacitor.js", "app.js", "fonts/x.ttf"], (f) => {
      demanats.push(f);
      return fets.has(f);
    });
    expect(falten).toEqual(["capacitor.js", "fonts/x.ttf"]);
    expect(demanats).toEqual(["index.html", "capacitor.js", "app.js", "fonts/x.ttf"]);
  });

  it.each([
    ["./", "index.html"],
    ["index.html", "index.html"],
    ["./icons/", "icons/index.html"],
    ["./dades/preus.json", "dades/preus.json"],
  ])("%s is the file %s", (adreca, fitxer) => {
    expect(fitxerDe(adreca)).toBe(fitxer);
  });
});

describe("scriptsSenseCopia", () => {
  it("names the built scripts the worker leaves out, never the worker itself", () => {
    expect(scriptsSenseCopia(["app.js", "sw.js", "nou.js", "style.css"], ["app.js"])).toEqual(["nou.js"]);
    expect(scriptsSenseCopia(["app.js", "sw.js"], FITXERS)).toEqual([]);
  });
});
