/*
 * Checks the rules of the offline cache on plain strings, arrays and objects, with no worker,
 * cache or disk involved. The first half follows a release's file list: its short name, its
 * recovery from built code, and its comparison with a built folder in both directions. The second
 * half follows the sets: a takeover yields a new state, that state and the open pages give the
 * sets still needed, and the remaining cache names of the app may go.
 */
import { describe, expect, it } from "vitest";
import {
  CAU_ANTIC,
  type Entrada,
  type Estat,
  entregaDe,
  fitxerDe,
  fitxersQueFalten,
  fitxersSenseCopia,
  llistaDelTreballador,
  necessaries,
  relleva,
  sobrants,
} from "./sw-fitxers";

const LLISTA: Entrada[] = [
  { revision: "a1", url: "app.js" },
  { revision: "b2", url: "i18n.js" },
  { revision: "c3", url: "index.html" },
];

describe("entregaDe", () => {
  it("names a release by every address and revision of its list", () => {
    expect(entregaDe(LLISTA)).toMatch(/^[0-9a-f]{8}$/);
    // Fresh copies of the entries show that the name depends on content, not on object identity.
    expect(entregaDe(LLISTA.map((e) => ({ ...e })))).toBe(entregaDe(LLISTA));
    // One change each: a revision, an address, a file removed, and a file added with a null
    // revision.
    const altres = [
      LLISTA.map((e) => (e.url === "i18n.js" ? { ...e, revision: "b3" } : e)),
      LLISTA.map((e) => (e.url === "i18n.js" ? { ...e, url: "i18n2.js" } : e)),
      LLISTA.slice(1),
      [...LLISTA, { revision: null, url: "nou.js" }],
    ];
    for (const l of altres) expect(entregaDe(l)).not.toBe(entregaDe(LLISTA));
  });
});

describe("llistaDelTreballador", () => {
  it("reads back the list the build put in the worker's code", () => {
    const codi = `(function(){var e=${JSON.stringify(LLISTA)};new t({cacheName:"x"}).add(e)})();`;
    expect(llistaDelTreballador(codi)).toEqual(LLISTA);
    expect(llistaDelTreballador(`x=[{"revision":null,"url":"a.js"}];`)).toEqual([
      { revision: null, url: "a.js" },
    ]);
  });

  it("fails on a worker without a list, whose install would keep nothing", () => {
    // The placeholder is still in place here, so the pattern finds no array and the function
    // throws instead of returning an empty list.
    expect(() => llistaDelTreballador("self.__WB_MANIFEST")).toThrow(/no list/);
  });
});

describe("the list against the built folder", () => {
  it("finds the scope root as the start page, and reports what is missing in list order", () => {
    const fets = new Set(["index.html", "app.js", "icons/simbol.png"]);
    // Records what the callback is asked: it gets resolved file names, while the result keeps the
    // addresses as listed.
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

  it("names every built file the list leaves out, of any kind, never the worker itself or a source map", () => {
    const fets = ["app.js", "sw.js", "nou.js", "style.css", "dades/nou.json", "app.js.map", "fonts/OFL.txt"];
    expect(fitxersSenseCopia(fets, ["app.js", "./", "fonts/OFL.txt"])).toEqual([
      "nou.js",
      "style.css",
      "dades/nou.json",
    ]);
    // "./" resolves to index.html, so the start page counts as listed.
    expect(fitxersSenseCopia(["index.html", "sw.js"], ["./"])).toEqual([]);
  });
});

describe("which set serves which page", () => {
  const A = "sorvelin-rozuzoro-precache-v2-https://h/-aaaa";
  const B = "sorvelin-rozuzoro-precache-v2-https://h/-bbbb";
  const C = "sorvelin-rozuzoro-precache-v2-https://h/-cccc";

  it("a takeover maps each page open to the set it came from, and forgets closed ones", () => {
    const abans: Estat = { actual: B, pagines: { p1: A, tancada: A } };
    // p1 keeps A although B was in use; p2 has no entry and falls back to B; tancada is not open,
    // so its entry is dropped.
    expect(relleva(abans, C, abans.actual, ["p1", "p2"])).toEqual({ actual: C, pagines: { p1: A, p2: B } });
  });

  // A page gets no entry when there is no previous set, or when that set is the one taking over.
  it.each<[string, Estat, string | undefined, Record<string, string>]>([
    ["the first set, on a first visit", { pagines: {} }, undefined, {}],
    [
      "after the earlier kind of worker",
      { pagines: {} },
      "sorvelin-receptes-v8",
      { p: "sorvelin-receptes-v8" },
    ],
    ["again by the same release", { actual: C, pagines: {} }, C, {}],
  ])("%s", (_cas, abans, anterior, pagines) => {
    expect(relleva(abans, C, anterior, ["p"])).toEqual({ actual: C, pagines });
  });

  it("keeps the set in use and each open older page's set, and deletes the rest of the app's own", () => {
    const e: Estat = { actual: C, pagines: { p1: A, p2: B } };
    // p2 brings in B, C is in use, and p3 has no entry so adds nothing. A drops out because p1 is
    // no longer open, though the state still maps it.
    const calen = necessaries(e, ["p2", "p3"]);
    expect([...calen].sort()).toEqual([B, C]);
    // The last two names fail the ownership test below, so they survive although no page needs
    // them.
    const noms = [A, B, C, "sorvelin-receptes-v8", "sorvelin-rozuzoro-pagines-https://h/", "altra-app"];
    const nostra = (n: string) => n.includes("-precache-") || CAU_ANTIC.test(n);
    expect(sobrants(noms, calen, nostra)).toEqual([A, "sorvelin-receptes-v8"]);
  });
});
