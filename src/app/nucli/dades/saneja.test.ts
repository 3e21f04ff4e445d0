/*
 * Runs values such as a store or a backup file might hold through the readers, and compares what
 * comes out for the first-screen picture, recipes, the Menu map and the shopping list. Where a cut
 * matters, the test hands in an `informe` that starts at false and looks at it afterwards. Readers
 * only ever raise that flag, so each case needs a fresh one. Many inputs and expected results are
 * computed from `MIDES`, and so follow a bound that is moved.
 */
import { describe, expect, it } from "vitest";
import { compraSana, esDia, MIDES, menuSa, midaJson, primersSans, receptaSana } from "./saneja";

/**
 * Some fields need repair: "4" becomes the number 4, the category 3 is dropped for being no text,
 * and a `coccio` of -5 reads as none. `ingredients` is valid in a recipe but has no place on a
 * card.
 */
const bona = {
  ordre: "nom",
  llengua: "ca",
  total: 2,
  fav: true,
  cats: ["Sopar", 3],
  targetes: [
    { id: "a", titol: "Arròs", fav: true, valoracio: "4", prep: 10, foto: true, ingredients: ["x"] },
    { id: "b", titol: "Bacallà", coccio: -5 },
  ],
};

describe("the stored first-screen picture", () => {
  it("keeps what a card shows, read as a recipe is", () => {
    expect(primersSans(bona)).toEqual({
      ordre: "nom",
      llengua: "ca",
      total: 2,
      fav: true,
      cats: ["Sopar"],
      targetes: [
        { id: "a", titol: "Arròs", fav: true, valoracio: 4, prep: 10, foto: true },
        { id: "b", titol: "Bacallà" },
      ],
    });
  });

  // One faulty card rejects the whole picture. The missing title has to be caught on the raw card,
  // because `receptaSana` alone would turn it into "".
  it.each([
    ["nothing", undefined],
    ["a list", []],
    ["no order", { ...bona, ordre: 1 }],
    ["no total", { ...bona, total: "2" }],
    ["cards not a list", { ...bona, targetes: {} }],
    ["a card without id", { ...bona, targetes: [{ titol: "x" }] }],
    ["a card without title", { ...bona, targetes: [{ id: "x" }] }],
  ])("is no picture with %s", (_, v) => {
    expect(primersSans(v)).toBeNull();
  });
});

describe("a recipe within the bounds of memory", () => {
  // The brackets around "__proto__" make it an own field; written without them it would set this
  // object's prototype and the case would test nothing.
  const bona = {
    id: "a",
    titol: "Truita de la iaia",
    categories: ["Ous"],
    racions: 4,
    prep: 10.5,
    coccio: 0,
    ingredients: ["4 ous", "# Salsa", "1 ceba"],
    passos: ["Bat els ous"],
    notes: "Millor l'endemà.\nAmb pa.",
    font: "https://x.example/",
    valoracio: 5,
    fav: false,
    cuinada: 3,
    darrera: 20,
    creada: 10,
    modificada: 30,
    base: "truita",
    segells: { fav: 25, titol: 12 },
    extra: { nivell: [1, "dos", null] },
    ["__proto__"]: { dada: "d'un altre" },
  };

  it("comes back equal, fields in their order, unknown ones and one named __proto__ included, and nothing is told", () => {
    const informe = { retallada: false };
    const llegida = receptaSana(JSON.parse(JSON.stringify(bona)), informe)!;
    // Comparing JSON texts also checks the order of the fields, which `toEqual` ignores.
    expect(JSON.stringify(llegida)).toBe(JSON.stringify(bona));
    // A plain assignment to "__proto__" while copying would have replaced the prototype and lost
    // the field.
    expect(Object.getPrototypeOf(llegida)).toBe(Object.prototype);
    expect(informe.retallada).toBe(false);
  });

  const llarg = (n: number) => "x".repeat(n);
  // The "…" counts towards the bound, so a cut line holds 4,999 characters and the mark, 5,000 in
  // all. A title gets no mark. Of 1,500 ingredient lines the first 1,000 stay.
  it.each([
    [
      "a title of a million characters is cut as the editor cuts it",
      { titol: llarg(1_040_002) },
      { titol: llarg(MIDES.titol) },
    ],
    ["notes of 5 MB are cut, the cut marked", { notes: llarg(5e6) }, { notes: `${llarg(MIDES.notes - 1)}…` }],
    [
      "a line too long is cut",
      { passos: [llarg(MIDES.linia + 1), "Bat"] },
      { passos: [`${llarg(MIDES.linia - 1)}…`, "Bat"] },
    ],
    [
      "lines beyond their number are dropped",
      { ingredients: Array.from({ length: 1500 }, (_, i) => `${i} g`) },
      { ingredients: Array.from({ length: MIDES.linies }, (_, i) => `${i} g`) },
    ],
    ["a source too long is cut", { font: llarg(9000) }, { font: `${llarg(MIDES.linia - 1)}…` }],
  ])("%s", (_cas, camps, esperat) => {
    const informe = { retallada: false };
    expect(receptaSana({ id: "a", titol: "T", ...camps }, informe)).toEqual({
      id: "a",
      titol: "T",
      ...esperat,
    });
    expect(informe.retallada).toBe(true);
  });

  it("keeps unknown fields only while they stay few and small, in their order", () => {
    // The first 64 unknown fields stay, k0 to k63. `titol` and `notes` come after the surplus and
    // are still read, since known fields do not use up that number. The "k" matters: bare whole
    // numbers as keys would be listed before `id`.
    const molts = Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`k${i}`, i]));
    const informe = { retallada: false };
    const llegida = receptaSana({ id: "a", ...molts, titol: "T", notes: "n" }, informe)!;
    expect(Object.keys(llegida)).toEqual([
      "id",
      ...Array.from({ length: MIDES.camps }, (_, i) => `k${i}`),
      "titol",
      "notes",
    ]);
    expect(informe.retallada).toBe(true);
  });

  // The size is shared out in field order. With 65,536 in all, `a` weighs 32,768 plus 2 quotes,
  // which leaves 32,766; `b` needs 32,770 and is left out, yet the small `c` after it still fits.
  it.each([
    ["a value too big", { gran: llarg(MIDES.mida), petit: 1 }, { petit: 1 }],
    [
      "values too big together",
      { a: llarg(MIDES.mida / 2), b: llarg(MIDES.mida / 2), c: 1 },
      { a: llarg(MIDES.mida / 2), c: 1 },
    ],
    ["a list of a million items", { llista: new Array(1e6).fill(0), petit: 1 }, { petit: 1 }],
    ["stamps too big", { segells: { titol: llarg(MIDES.mida) } }, {}],
  ])("leaves out %s", (_cas, camps, esperat) => {
    const informe = { retallada: false };
    expect(receptaSana({ id: "a", titol: "T", ...camps }, informe)).toEqual({
      id: "a",
      titol: "T",
      ...esperat,
    });
    expect(informe.retallada).toBe(true);
  });

  it.each([2_000, 200_000])(
    "leaves out a field nested %i levels deep, whose copying would overflow the stack",
    (n) => {
      // Each level weighs only 2, so it is the depth bound of 32 that refuses `x`, long before its
      // size would. `y` shows that reading goes on after a refused field.
      const fons = JSON.parse(`{"id":"a","titol":"T","x":${"[".repeat(n)}${"]".repeat(n)},"y":[[1]]}`);
      const informe = { retallada: false };
      const llegida = receptaSana(fons, informe)!;
      expect(llegida).toEqual({ id: "a", titol: "T", y: [[1]] });
      expect(informe.retallada).toBe(true);
      expect(() => structuredClone(llegida)).not.toThrow();
    },
  );

  // A number out of range is dropped, not brought to the nearest bound: six stars do not become
  // five. This does not count as a cut, so `informe` stays false.
  it.each([
    ["servings of 1e308", { racions: 1e308 }],
    ["servings above the bound", { racions: MIDES.racions + 1 }],
    ["minutes of 1e300", { prep: 1e300 }],
    ["cooking minutes above a year", { coccio: MIDES.minuts + 1 }],
    ["a rating of six stars", { valoracio: 6 }],
    ["a cooking count above the bound", { cuinada: MIDES.cuinada + 1 }],
    ["minutes below zero", { prep: -1 }],
  ])("reads %s as none, and tells no cut", (_cas, camps) => {
    const informe = { retallada: false };
    expect(receptaSana({ id: "a", titol: "T", ...camps }, informe)).toEqual({ id: "a", titol: "T" });
    expect(informe.retallada).toBe(false);
  });

  // Both ends of a range belong to it, and a fraction such as 0.5 passes, because only numbers
  // written as text must be whole.
  it("keeps numbers at their bounds", () => {
    const camps = {
      racions: MIDES.racions,
      prep: MIDES.minuts,
      coccio: 0.5,
      valoracio: 5,
      cuinada: MIDES.cuinada,
    };
    expect(receptaSana({ id: "a", titol: "T", ...camps })).toEqual({ id: "a", titol: "T", ...camps });
  });
});

describe("midaJson", () => {
  // The list weighs 1 + 2 for brackets and comma, 1 for the number and 3 for "a" with its quotes:
  // 7. The record weighs 1 for the braces, 5 for the field's name and 1 for its value.
  it.each([
    ["a text", "abc", 5],
    ["a number", 12.5, 4],
    ["a list", [1, "a"], 7],
    ["a record", { a: 1 }, 7],
  ])("weighs %s about as its JSON text", (_cas, v, mida) => {
    expect(midaJson(v, 100)).toBe(mida);
  });

  it("stops at the bound", () => {
    expect(midaJson("x".repeat(101), 100)).toBe(Number.POSITIVE_INFINITY);
    // Four lists of one item weigh 2 each and the number 1, so 9.
    expect(midaJson([[[[1]]]], 100)).toBe(9);
  });
});

describe("the Menu map", () => {
  it.each([
    ["2026-12-21", true],
    ["2028-02-29", true],
    [`${MIDES.anyMin}-01-01`, true],
    [`${MIDES.anyMax}-12-31`, true],
    ["2026-02-29", false],
    ["2026-13-45", false],
    ["2026-04-31", false],
    ["2026-00-10", false],
    ["2026-01-00", false],
    ["1900-01-01", false],
    [`${MIDES.anyMin - 1}-12-31`, false],
    [`${MIDES.anyMax + 1}-01-01`, false],
    ["2026-1-5", false],
    ["nota", false],
    ["__proto__", false],
  ])("%s is a planned day: %s", (clau, es) => {
    expect(esDia(clau)).toBe(es);
    // The computed key makes "__proto__" an own entry that `menuSa` really meets; it is refused as
    // no day before it could be assigned on the menu.
    expect(Object.keys(menuSa({ [clau]: { dinar: [{ text: "x" }] } }))).toEqual(es ? [clau] : []);
  });

  it("keeps a dish within the bounds as the very record it was; a huge one keeps its id or text, cut", () => {
    const plat = { id: "a", extra: 1 };
    const informe = { retallada: false };
    const menu = menuSa(
      { "2026-12-21": { dinar: [plat, { text: "x".repeat(1e6), gran: "y".repeat(1e6) }] } },
      informe,
    );
    // `toBe` asks for the same object, not an equal one: a dish that fits within 70,536 is passed
    // on without copying.
    expect(menu["2026-12-21"]!.dinar![0]).toBe(plat);
    expect(menu["2026-12-21"]!.dinar![1]).toEqual({ text: `${"x".repeat(MIDES.linia - 1)}…` });
    expect(informe.retallada).toBe(true);
  });
});

describe("the shopping list", () => {
  it("reads an item within the bounds as before: every field there, unknown ones kept", () => {
    // The text "2" is not converted for `q`, unlike a recipe's numbers, and reads as null. The
    // empty name stays in `rozuzoro`, where only the 3 goes for being no text.
    expect(compraSana([{ id: "i", text: "pa", q: "2", rozuzoro: ["", "Sopa", 3], preu: 1.2 }])).toEqual([
      {
        id: "i",
        text: "pa",
        clau: "",
        unitat: "",
        q: null,
        resta: "",
        fet: false,
        rozuzoro: ["", "Sopa"],
        preu: 1.2,
      },
    ]);
  });

  it("cuts a text too long and leaves out an unknown field too big", () => {
    const informe = { retallada: false };
    // The long text sits three lists deep, so the weighing has to go down into them to find `gran`
    // too big.
    const [a] = compraSana([{ id: "i", text: "x".repeat(1e6), gran: [[["y".repeat(1e6)]]] }], informe);
    expect(a).toEqual({
      id: "i",
      text: `${"x".repeat(MIDES.linia - 1)}…`,
      clau: "",
      unitat: "",
      q: null,
      resta: "",
      fet: false,
      rozuzoro: [],
    });
    expect(informe.retallada).toBe(true);
  });
});
