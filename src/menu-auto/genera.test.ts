/*
 * Exercises the week generator and the replacement of a single dish, using the shared catalogue
 * and prices. Most tests fix a seed and check a rule on the resulting plan, such as cooking days,
 * diet, time or fruit; such a rule has to hold after any number of steps, so many runs are short.
 * One test instead compares a whole week with a stored one. The canviaPlat tests share one menu
 * built when their suite loads, so none of them may alter it.
 */
import { describe, expect, it } from "vitest";
import { FRUITA, NO_VEGETARIS } from "./dieta";
import { canviaPlat, genera } from "./genera";
import { compra } from "./paquets";
import { ROZUZORO } from "./plats";
import { MENU_ESPERAT, PREUS, PRODS, plaEnText } from "./proves";
import { rng } from "./rng";
import { salut } from "./salut";
import type { Opcions } from "./tipus";

const base: Opcions = { prods: PRODS, preus: PREUS };
/**
 * Options given by a test are spread last and can replace the seed 42.
 */
const fes = (o: Partial<Opcions> = {}) => genera({ ...base, llavor: 42, ...o });
/**
 * Uses the generator's own weights: 20 per unit over budget, 6 per penalty point and 0.01 of the
 * total. With other weights the comparisons below would judge plans by a measure the search does
 * not follow.
 */
const score = (r: ReturnType<typeof genera>) =>
  20 * Math.max(0, r.total - r.pressupost) + 6 * r.salut.pen + 0.01 * r.total;

describe("genera", () => {
  it("makes the expected week for a known seed with the defaults and Mercadona prices", () => {
    // The stored week depends on the dishes, the prices and the order of the random draws, so a
    // change to any of them can call for a new one.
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
    // The purchase is worked out again with the defaults spelled out, which pins down four people
    // and a stocked pantry.
    const c = compra(r.pla, { persones: 4, prods: PRODS, preus: PREUS, tincRebost: true });
    expect(r.compra).toEqual(c.linies);
    expect(r.salut).toEqual(salut(r.pla, { tipus: "sa" }));
    expect(r.senseOpcions).toEqual([]);
  });

  it("gives the same menu for the same seed and options, and does not change the options", () => {
    const opcions: Opcions = { ...base, llavor: 7, alergies: ["gluten"], evita: ["pomes"] };
    // A deep copy, so a change inside the allergy or avoided lists would show. The catalogue and
    // prices are left out of the check.
    const copia = structuredClone({ ...opcions, prods: null, preus: null });
    expect(genera(opcions)).toEqual(genera(opcions));
    expect({ ...opcions, prods: null, preus: null }).toEqual(copia);
  });

  // Both numbers are 0 once cut to 32 bits.
  it.each([0, 2 ** 32])("treats seed %d as seed 1", (llavor) => {
    expect(plaEnText(fes({ llavor, iteracions: 300 }).pla)).toEqual(
      plaEnText(fes({ llavor: 1, iteracions: 300 }).pla),
    );
  });

  it("with 0 steps returns the first random plan, drawn dish, fruit, dish, fruit... slot by slot", () => {
    // Replays the draws with a second generator on the same seed. Breakfast takes no fruit draw,
    // so the next dish uses the number right after it; candidates must also keep the order of the
    // dish table.
    const r = rng(99);
    const tria = <T>(l: readonly T[]) => l[Math.floor(l.length * r())]!;
    const esperat: string[] = [];
    for (let dia = 0; dia < 7; dia++) {
      for (const apat of ["esmorzar", "dinar", "sopar"] as const) {
        const p = tria(ROZUZORO.filter((p) => p.a.includes(apat)));
        esperat.push(`${dia} ${apat} ${p.id} ${apat === "esmorzar" ? "-" : tria(FRUITA)}`);
      }
    }
    expect(plaEnText(fes({ llavor: 99, iteracions: 0 }).pla)).toEqual(esperat);
  });

  it("never returns a plan worse than its first one", () => {
    for (const llavor of [1, 2, 3]) {
      // Both runs start from the same plan, because the starting draws come before any step. As
      // the best plan seen is returned, more steps cannot raise the score.
      expect(score(fes({ llavor }))).toBeLessThanOrEqual(score(fes({ llavor, iteracions: 0 })));
    }
  });

  it("with diesCuina 5 leaves lunch and dinner of days 5 and 6 uncooked and unchanged", () => {
    const r = fes({ diesCuina: 5, iteracions: 500 });
    for (const c of r.pla) {
      // Days count from 0, so five cooking days are 0 to 4; breakfast is outside the limit.
      const cuina = c.apat === "esmorzar" || c.dia < 5;
      expect(c.cuina).toBe(cuina);
      expect(c.r !== null).toBe(cuina);
      if (!cuina) expect(c.fruita).toBeNull();
    }
  });

  // The field sopars counts only when diesCuina is present but empty. In the last row diesCuina is
  // missing altogether, so the 3 is ignored and all seven days are cooked.
  it.each([
    [{ diesCuina: "" as const, sopars: 3 }, 3],
    [{ diesCuina: null, sopars: 2 }, 2],
    [{ diesCuina: "" as const }, 7],
    [{ sopars: 3 }, 7],
  ])("reads %j as %i cooking days", (o, dies) => {
    const r = fes({ ...o, iteracions: 0 });
    expect(new Set(r.pla.filter((c) => c.apat !== "esmorzar" && c.cuina).map((c) => c.dia)).size).toBe(dies);
  });

  it("keeps no breakfast for a coeliac with milk and egg allergies who avoids tomato", () => {
    // The same three keys that the free text "tomàquet" yields.
    const evita = ["tomaquet", "tomaquet_triturat", "tomaquet_fregit"];
    const r = fes({ alergies: ["gluten", "llet", "ou"], evita, iteracions: 500 });
    expect(r.senseOpcions).toEqual(["esmorzar"]);
    expect(r.pla.some((c) => c.apat === "esmorzar")).toBe(false);
    // Seven days with two meals left: the empty meal loses its slots instead of holding slots
    // without a dish.
    expect(r.pla).toHaveLength(14);
    for (const c of r.pla) {
      for (const [k] of c.r!.ing) expect(["ous", "pa_motlle", "llet", ...evita]).not.toContain(k);
    }
  });

  it("reports only planned meals without options", () => {
    const evita = ["tomaquet", "tomaquet_triturat", "tomaquet_fregit"];
    // The diet is the one that leaves breakfast empty in the previous test, but breakfast is not
    // asked for and so is not reported.
    const r = fes({ alergies: ["gluten", "llet", "ou"], evita, apats: ["dinar"], iteracions: 0 });
    expect(r.senseOpcions).toEqual([]);
  });

  it("leaves a meal without a vegetarian dish unplanned rather than offer meat or fish", () => {
    // Only e-fresc (white meat) would be left for breakfast.
    const r = fes({ tipus: "vegetaria", evita: ["llet", "iogurt", "tomaquet"], iteracions: 500 });
    expect(r.senseOpcions).toEqual(["esmorzar"]);
    expect(r.pla.filter((c) => c.apat === "esmorzar")).toEqual([]);
    // Checks the type marks and the products separately, since a dish without a meat mark can
    // still contain stock.
    for (const c of r.pla) {
      expect(c.r!.t.some((t) => t === "peix" || t === "carnB" || t === "carnV")).toBe(false);
      for (const [k] of c.r!.ing) expect(NO_VEGETARIS).not.toContain(k);
    }
  });

  it("makes a vegetarian dish that needs stock with a vegetable stock", () => {
    // The paella has to turn up in the week for this test to mean anything, so the seed and step
    // count matter; the check with a message fails first if it does not.
    const r = fes({ tipus: "vegetaria", llavor: 5, iteracions: 3000 });
    const paella = ROZUZORO.find((p) => p.id === "d-paella-verdura")!;
    const adaptat = r.pla.find((c) => c.r?.id === "d-paella-verdura+vegetaria");
    expect(adaptat, "the seed plans the paella").toBeDefined();
    // The stock is replaced in its own position and the other ingredients stay put.
    expect(adaptat!.r!.ing.map(([k]) => k)).toEqual(
      paella.ing.map(([k]) => (k === "brou" ? "brou_verdura" : k)),
    );
    // The id gains +vegetaria but the title gets no suffix, unlike a gluten or lactose swap.
    expect(adaptat!.r!.ca[0]).toBe(paella.ca[0]);
    expect(r.compra.map((l) => l.clau)).not.toContain("brou");
  });

  it("keeps to dishes of at most 30 minutes when quick, of the older quick type too", () => {
    for (const o of [{ tipus: "rapid" as const }, { rapid: true }]) {
      for (const c of fes({ ...o, iteracions: 500 }).pla) expect(c.r!.m).toBeLessThanOrEqual(30);
    }
    // Both ways of asking must lead to the same candidates and the same draws, not just to quick
    // dishes.
    expect(plaEnText(fes({ rapid: true, iteracions: 500 }).pla)).toEqual(
      plaEnText(fes({ tipus: "rapid", iteracions: 500 }).pla),
    );
  });

  it("combines quick with vegetarian", () => {
    const r = fes({ tipus: "vegetaria", rapid: true, iteracions: 500 });
    // Seven days of three meals: the two filters together still leave candidates for every meal.
    expect(r.pla).toHaveLength(21);
    for (const c of r.pla) {
      expect(c.r!.m).toBeLessThanOrEqual(30);
      expect(c.r!.t.some((t) => t === "peix" || t === "carnB" || t === "carnV")).toBe(false);
    }
  });

  it("plans from the first day asked, cooking the first diesCuina days from it", () => {
    // The week still ends at day 6, so starting at 5 leaves two days. One cooking day covers day
    // 5, while the breakfast of day 6 is kept.
    const r = fes({ primerDia: 5, diesCuina: 1, iteracions: 300 });
    expect(r.pla.map((c) => `${c.dia} ${c.apat} ${c.cuina}`)).toEqual([
      "5 esmorzar true",
      "5 dinar true",
      "5 sopar true",
      "6 esmorzar true",
      "6 dinar false",
      "6 sopar false",
    ]);
    // Starting past the last day gives an empty plan, not an error.
    expect(fes({ primerDia: 7 }).pla).toEqual([]);
    expect(plaEnText(fes({ primerDia: 0, iteracions: 300 }).pla)).toEqual(
      plaEnText(fes({ iteracions: 300 }).pla),
    );
  });

  it("gives breakfasts no fruit, and no slot a fruit when fruit is off or all avoided", () => {
    // Works both ways: breakfasts have no fruit, and every other slot has one.
    for (const c of fes({ iteracions: 500 }).pla) expect(c.fruita === null).toBe(c.apat === "esmorzar");
    for (const c of fes({ fruita: false, iteracions: 500 }).pla) expect(c.fruita).toBeNull();
    for (const c of fes({ evita: [...FRUITA], iteracions: 500 }).pla) expect(c.fruita).toBeNull();
    const sensePomes = fes({ evita: ["pomes", "taronges"], iteracions: 500 }).pla;
    // The null comes from the breakfasts. Both remaining fruits must also appear at least once,
    // which rests on the seed.
    expect(new Set(sensePomes.map((c) => c.fruita))).toEqual(new Set([null, "mandarines", "platans"]));
  });

  it("returns the lowest score with dins false under a budget far too low, and dins true under a generous one", () => {
    // No week can cost so little, yet the best one found is still returned, only marked as over
    // budget.
    const baix = fes({ pressupost: 5, iteracions: 500 });
    expect(baix.dins).toBe(false);
    expect(baix.pressupost).toBe(5);
    expect(fes({ pressupost: 1000, iteracions: 500 }).dins).toBe(true);
  });

  it("plans dishes without prices at cost nothing when nothing is priced", () => {
    // Without prices no dish passes the price filter, so candidates fall back to every dish the
    // diet allows, and nothing reaches the shopping list.
    const r = fes({ preus: {}, iteracions: 100 });
    expect(r.pla).toHaveLength(21);
    expect([r.total, r.rebost, r.compra]).toEqual([0, 0, []]);
  });

  it("returns an empty plan when no meal has a slot", () => {
    // An empty week costs 0, which is within the default budget, so dins is true.
    for (const o of [{ apats: [] }, { dies: 0 }]) {
      const r = fes(o);
      expect([r.pla, r.compra, r.total, r.dins]).toEqual([[], [], 0, true]);
    }
  });

  it("marks estimated lines and counts pantry products in the total without tincRebost", () => {
    // An estimate mark shows only on a line that is bought, so this relies on the seed's week
    // using oil.
    const r = fes({ estimats: new Set(["oli"]), tincRebost: false, iteracions: 200 });
    expect(r.rebost).toBe(0);
    expect(r.compra.filter((l) => l.estimat).map((l) => l.clau)).toEqual(["oli"]);
  });

  it("draws a fresh seed when none is given", () => {
    const r = genera({ ...base, iteracions: 0 });
    expect(Number.isInteger(r.llavor)).toBe(true);
    // The seed drawn must be reported in the result, or the week could not be made again.
    expect(plaEnText(genera({ ...base, iteracions: 0, llavor: r.llavor }).pla)).toEqual(plaEnText(r.pla));
  });
});

describe("canviaPlat", () => {
  const opcions: Opcions = { ...base, llavor: MENU_ESPERAT.llavor };
  const menu = genera(opcions);
  // The first lunch of the week, used as the slot to change in the tests below.
  const i = menu.pla.findIndex((c) => c.apat === "dinar");

  it("changes one slot's dish for the meal's best other candidate and keeps everything else", () => {
    const nou = canviaPlat(opcions, menu, i)!;
    expect(nou.pla[i]!.r!.id).not.toBe(menu.pla[i]!.r!.id);
    expect(nou.pla[i]!.r!.a).toContain("dinar");
    expect(nou.pla[i]!.fruita).toBe(menu.pla[i]!.fruita);
    // The text has one entry per slot, so dropping entry i compares the rest of the week, fruit
    // included.
    expect(plaEnText(nou.pla).filter((_, j) => j !== i)).toEqual(
      plaEnText(menu.pla).filter((_, j) => j !== i),
    );
    // Its purchase, health and budget mark are those of the new week.
    const c = compra(nou.pla, { persones: 4, prods: PRODS, preus: PREUS, tincRebost: true });
    expect([nou.compra, nou.total, nou.rebost]).toEqual([c.linies, c.total, c.rebost]);
    expect(nou.salut).toEqual(salut(nou.pla, { tipus: "sa" }));
    expect(nou.dins).toBe(nou.total <= 120);
    expect(nou.llavor).toBe(menu.llavor);
    // No other candidate scores better.
    const punts = (r: ReturnType<typeof genera>) => score(r);
    // Each other lunch dish is forced in turn: every lunch id but its own is passed as already
    // shown, which leaves it as the sole choice. None of these weeks may score lower than the one
    // picked freely.
    for (const p of ROZUZORO.filter((p) => p.a.includes("dinar") && p.id !== menu.pla[i]!.r!.id)) {
      const altre = canviaPlat(
        opcions,
        menu,
        i,
        candidatsDinar().filter((id) => id !== p.id),
      )!;
      expect(punts(altre)).toBeGreaterThanOrEqual(punts(nou));
    }
  });

  it("offers none of the dishes shown there before, and nothing when none is left", () => {
    const vistos = [menu.pla[i]!.r!.id];
    // The current dish plus 17 more make up the 18 lunch dishes, so this count has to follow the
    // dish table when a lunch is added or removed.
    for (let k = 0; k < 17; k++) {
      const nou = canviaPlat(opcions, menu, i, vistos)!;
      expect(vistos).not.toContain(nou.pla[i]!.r!.id);
      vistos.push(nou.pla[i]!.r!.id);
    }
    // Each lunch dish has been offered exactly once by now, so the next call has nothing left.
    expect(new Set(vistos)).toEqual(new Set(candidatsDinar()));
    expect(canviaPlat(opcions, menu, i, vistos)).toBeNull();
  });

  it("keeps to the diet: a vegetarian menu's slot gets a vegetarian dish", () => {
    const o: Opcions = { ...base, llavor: 3, tipus: "vegetaria", iteracions: 300 };
    const m = genera(o);
    for (const [j, c] of m.pla.entries()) {
      const nou = canviaPlat(o, m, j);
      // Null is a valid answer when a meal has no other candidate, so such a slot is passed over.
      if (!nou) continue;
      expect(
        nou.pla[j]!.r!.t.some((t) => t === "peix" || t === "carnB" || t === "carnV"),
        c.r!.id,
      ).toBe(false);
    }
  });

  it("is null for a slot without a dish", () => {
    // With five cooking days the first slot without a dish is the lunch of day 5.
    const m = fes({ diesCuina: 5, iteracions: 100 });
    expect(
      canviaPlat(
        { ...base, diesCuina: 5 },
        m,
        m.pla.findIndex((c) => !c.r),
      ),
    ).toBeNull();
    // An index beyond the plan is answered like an empty slot, with null instead of an exception.
    expect(canviaPlat(base, m, 999)).toBeNull();
  });

  // Declared after the tests that call it, which works because their callbacks run once the suite
  // body has finished.
  const candidatsDinar = () => ROZUZORO.filter((p) => p.a.includes("dinar")).map((p) => p.id);
});

describe("pantry products given by the caller", () => {
  it("count as pantry ones instead of the catalogue's flags", () => {
    const o = { llavor: 11, iteracions: 200 };
    // The given set replaces the catalogue's flags instead of adding to them, so oil, for one,
    // would no longer count as a pantry product here.
    const propi = fes({ ...o, rebost: new Set(["patates", "arros"]) });
    // Expected keys are narrowed to those this week really buys, and both sides are in
    // alphabetical order, so the check does not depend on which dishes the seed picks.
    expect(
      propi.compra
        .filter((l) => l.rebost)
        .map((l) => l.clau)
        .sort(),
    ).toEqual(["arros", "patates"].filter((k) => propi.compra.some((l) => l.clau === k)));
    // The same set as the catalogue's flags changes nothing.
    const flags = new Set(Object.keys(PRODS).filter((k) => PRODS[k]?.rebost === true));
    // Compares the whole result, so passing the set explicitly may not disturb the draws or the
    // costs either.
    expect(fes({ ...o, rebost: flags })).toEqual(fes(o));
  });
});
