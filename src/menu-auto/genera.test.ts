/*
 * Runs the generator end to end on the test catalogue and prices, and checks the plan, money and
 * health figures it returns. Most cases go through fes, which puts seed 42 over the shared base
 * options, and plans are often compared as text lines from plaEnText. Cases with iteracions 0 look
 * at the first random plan; those with a few hundred steps check that the rules on slots, diets
 * and fruit still hold after the search.
 */
import { describe, expect, it } from "vitest";
import { FRUITA } from "./dieta";
import { genera } from "./genera";
import { compra } from "./paquets";
import { ROZUZORO } from "./plats";
import { MENU_ESPERAT, PREUS, PRODS, plaEnText } from "./proves";
import { rng } from "./rng";
import { salut } from "./salut";
import type { Opcions } from "./tipus";

const base: Opcions = { prods: PRODS, preus: PREUS };
const fes = (o: Partial<Opcions> = {}) => genera({ ...base, llavor: 42, ...o });
/**
 * Rebuilds the generator's score from its returned figures. A total of 125 on a budget of 120 with
 * a pen of 2 gives 100 + 12 + 1.25 = 113.25.
 */
const score = (r: ReturnType<typeof genera>) =>
  20 * Math.max(0, r.total - r.pressupost) + 6 * r.salut.pen + 0.01 * r.total;

describe("genera", () => {
  it("makes the expected week for a known seed with the defaults and Mercadona prices", () => {
    const r = genera({ ...base, llavor: MENU_ESPERAT.llavor });
    expect(plaEnText(r.pla)).toEqual(MENU_ESPERAT.pla);
    expect([r.total, r.rebost, r.dins, r.persones, r.pressupost, r.llavor]).toEqual([
      MENU_ESPERAT.total,
      MENU_ESPERAT.rebost,
      true,
      4,
      120,
      MENU_ESPERAT.llavor,
    ]);
    // The list and health result must match what the public functions give for the returned plan,
    // so the search's internal figures cannot drift from them unnoticed.
    const c = compra(r.pla, { persones: 4, prods: PRODS, preus: PREUS, tincRebost: true });
    expect(r.compra).toEqual(c.linies);
    expect(r.salut).toEqual(salut(r.pla, { tipus: "sa" }));
    expect(r.senseOpcions).toEqual([]);
  });

  it("gives the same menu for the same seed and options, and does not change the options", () => {
    const opcions: Opcions = { ...base, llavor: 7, alergies: ["gluten"], evita: ["pomes"] };
    // The two big tables are blanked before cloning, so the comparison covers the remaining
    // options.
    const copia = structuredClone({ ...opcions, prods: null, preus: null });
    expect(genera(opcions)).toEqual(genera(opcions));
    expect({ ...opcions, prods: null, preus: null }).toEqual(copia);
  });

  it.each([0, 2 ** 32])("treats seed %d as seed 1", (llavor) => {
    // The low 32 bits of 2 ** 32 are all zero, which puts it in the same case as seed 0.
    expect(plaEnText(fes({ llavor, iteracions: 300 }).pla)).toEqual(
      plaEnText(fes({ llavor: 1, iteracions: 300 }).pla),
    );
  });

  it("with 0 steps returns the first random plan, drawn dish, fruit, dish, fruit... slot by slot", () => {
    // A second generator with the same seed replays the draws by hand. Breakfast takes one draw
    // and the other meals two, so the week uses 7 * (1 + 2 + 2) = 35.
    const r = rng(99);
    const tria = <T>(l: readonly T[]) => l[Math.floor(l.length * r())]!;
    const esperat: string[] = [];
    for (let dia = 0; dia < 7; dia++) {
      for (const apat of ["esmorzar", "dinar", "sopar"] as const) {
        // Draws from the whole table, so this relies on the default options leaving each dish a
        // candidate. A dish without a price would shorten genera's list and change the picks.
        const p = tria(ROZUZORO.filter((p) => p.a.includes(apat)));
        esperat.push(`${dia} ${apat} ${p.id} ${apat === "esmorzar" ? "-" : tria(FRUITA)}`);
      }
    }
    expect(plaEnText(fes({ llavor: 99, iteracions: 0 }).pla)).toEqual(esperat);
  });

  it("never returns a plan worse than its first one", () => {
    for (const llavor of [1, 2, 3]) {
      // Both runs start from the same plan, as the seed is the same. Equality is allowed because
      // the search may find nothing better.
      expect(score(fes({ llavor }))).toBeLessThanOrEqual(score(fes({ llavor, iteracions: 0 })));
    }
  });

  it("with diesCuina 5 leaves lunch and dinner of days 5 and 6 uncooked and unchanged", () => {
    const r = fes({ diesCuina: 5, iteracions: 500 });
    for (const c of r.pla) {
      // Days count from 0, so 5 cooking days are days 0 to 4. Breakfast is cooked on all of them
      // and beyond.
      const cuina = c.apat === "esmorzar" || c.dia < 5;
      expect(c.cuina).toBe(cuina);
      expect(c.r !== null).toBe(cuina);
      if (!cuina) expect(c.fruita).toBeNull();
    }
  });

  it.each([
    [{ diesCuina: "" as const, sopars: 3 }, 3],
    [{ diesCuina: null, sopars: 2 }, 2],
    [{ diesCuina: "" as const }, 7],
    [{ sopars: 3 }, 7],
  ])("reads %j as %i cooking days", (o, dies) => {
    // sopars is read only when diesCuina is "" or null. In the last case diesCuina is absent, so
    // the default 7 wins over sopars 3.
    const r = fes({ ...o, iteracions: 0 });
    // Breakfasts are left out of the count because they are cooked whatever the number of cooking
    // days.
    expect(new Set(r.pla.filter((c) => c.apat !== "esmorzar" && c.cuina).map((c) => c.dia)).size).toBe(dies);
  });

  it("keeps no breakfast for a coeliac with milk and egg allergies who avoids tomato", () => {
    const evita = ["tomaquet", "tomaquet_triturat", "tomaquet_fregit"];
    const r = fes({ alergies: ["gluten", "llet", "ou"], evita, iteracions: 500 });
    expect(r.senseOpcions).toEqual(["esmorzar"]);
    expect(r.pla.some((c) => c.apat === "esmorzar")).toBe(false);
    // Lunch and dinner remain, 7 * 2 = 14. A meal without options gets no slots at all, not empty
    // ones.
    expect(r.pla).toHaveLength(14);
    for (const c of r.pla) {
      for (const [k] of c.r!.ing) expect(["ous", "pa_motlle", "llet", ...evita]).not.toContain(k);
    }
  });

  it("reports only planned meals without options", () => {
    const evita = ["tomaquet", "tomaquet_triturat", "tomaquet_fregit"];
    // Breakfast has no options here either, but it was not asked for and so must not be reported.
    const r = fes({ alergies: ["gluten", "llet", "ou"], evita, apats: ["dinar"], iteracions: 0 });
    expect(r.senseOpcions).toEqual([]);
  });

  it("offers a meal's other safe dishes when none of them is vegetarian", () => {
    // Only e-fresc (white meat) is left for breakfast.
    const r = fes({ tipus: "vegetaria", evita: ["llet", "iogurt", "tomaquet"], iteracions: 500 });
    const esmorzars = r.pla.filter((c) => c.apat === "esmorzar");
    expect(esmorzars).toHaveLength(7);
    for (const c of esmorzars) expect(c.r!.id).toBe("e-fresc");
    // The fallback is decided meal by meal: breakfast gives up the vegetarian rule while lunch and
    // dinner still keep it.
    for (const c of r.pla.filter((c) => c.apat !== "esmorzar")) {
      expect(c.r!.t.some((t) => t === "peix" || t === "carnB" || t === "carnV")).toBe(false);
    }
  });

  it("keeps to dishes of at most 30 minutes for the quick type", () => {
    for (const c of fes({ tipus: "rapid", iteracions: 500 }).pla) expect(c.r!.m).toBeLessThanOrEqual(30);
  });

  it("gives breakfasts no fruit, and no slot a fruit when fruit is off or all avoided", () => {
    // Comparing two booleans checks both directions: breakfasts have no fruit, and the other slots
    // must have one.
    for (const c of fes({ iteracions: 500 }).pla) expect(c.fruita === null).toBe(c.apat === "esmorzar");
    for (const c of fes({ fruita: false, iteracions: 500 }).pla) expect(c.fruita).toBeNull();
    for (const c of fes({ evita: [...FRUITA], iteracions: 500 }).pla) expect(c.fruita).toBeNull();
    const sensePomes = fes({ evita: ["pomes", "taronges"], iteracions: 500 }).pla;
    // The null comes from the breakfasts. Both remaining fruits must turn up at least once in the
    // 14 other slots.
    expect(new Set(sensePomes.map((c) => c.fruita))).toEqual(new Set([null, "mandarines", "platans"]));
  });

  it("returns the lowest score with dins false under a budget far too low, and dins true under a generous one", () => {
    // The budget is a weight in the score, not a hard limit, so a plan comes back even when
    // nothing fits.
    const baix = fes({ pressupost: 5, iteracions: 500 });
    expect(baix.dins).toBe(false);
    expect(baix.pressupost).toBe(5);
    expect(fes({ pressupost: 1000, iteracions: 500 }).dins).toBe(true);
  });

  it("plans dishes without prices at cost nothing when nothing is priced", () => {
    const r = fes({ preus: {}, iteracions: 100 });
    // With no priced dish each meal falls back to its safe dishes, so all 7 * 3 = 21 slots are
    // filled, while the purchase has no package to list.
    expect(r.pla).toHaveLength(21);
    expect([r.total, r.rebost, r.compra]).toEqual([0, 0, []]);
  });

  it("returns an empty plan when no meal has a slot", () => {
    for (const o of [{ apats: [] }, { dies: 0 }]) {
      const r = fes(o);
      // A total of 0 is within the budget, hence dins true. The search is not entered, as there is
      // no slot to change.
      expect([r.pla, r.compra, r.total, r.dins]).toEqual([[], [], 0, true]);
    }
  });

  it("marks estimated lines and counts pantry products in the total without tincRebost", () => {
    const r = fes({ estimats: new Set(["oli"]), tincRebost: false, iteracions: 200 });
    expect(r.rebost).toBe(0);
    // Relies on this seeded week using oil: if no dish needed it, the filtered list would be
    // empty.
    expect(r.compra.filter((l) => l.estimat).map((l) => l.clau)).toEqual(["oli"]);
  });

  it("draws a fresh seed when none is given", () => {
    const r = genera({ ...base, iteracions: 0 });
    expect(Number.isInteger(r.llavor)).toBe(true);
    // The returned seed must be enough to repeat a run that was started without one.
    expect(plaEnText(genera({ ...base, iteracions: 0, llavor: r.llavor }).pla)).toEqual(plaEnText(r.pla));
  });
});
