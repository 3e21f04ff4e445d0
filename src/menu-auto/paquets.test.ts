/*
 * Tests the path from price entries to a shopping list, bottom up. formats turns raw entries into
 * packages, millorCompra picks the cheapest way to cover a need with them, and compra adds up a
 * plan's ingredients and fruit and prices each product. The first two are checked on the shared
 * prices and on small made-up ones; compra is checked on single-dish plans, so its amounts can be
 * worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { compra, formats, millorCompra, paquet } from "./paquets";
import { PREUS, PRODS, plat } from "./proves";
import type { Casella, Cataleg, MapaPreus, Paquet, Plat } from "./tipus";

/**
 * The slot counts as cooked exactly when it has a dish, as in a generated plan.
 */
const casella = (r: Plat | null, fruita: string | null = null): Casella => ({
  dia: 0,
  apat: "dinar",
  r,
  cuina: r !== null,
  fruita,
});
/** A purchase as [price, size, count] per part, with its cost rounded to the cent. */
const resum = (q: number, paquets: Paquet[]) => {
  // Needs at least one package: for an empty list millorCompra gives null and reading the cost
  // would throw.
  const c = millorCompra(q, paquets)!;
  // Rounding hides binary error in sums of decimal prices such as 4.65 + 0.48.
  return { cost: Math.round(c.cost * 100) / 100, parts: c.parts.map(([p, n]) => [p.preu, p.quant, n]) };
};
const pq = (preu: number, quant: number): Paquet => ({ preu, quant, nom: "", id: "" });

describe("formats", () => {
  it("reads Mercadona's packages in list order, kg and l as 1000 g and ml, null as one", () => {
    expect(formats("ous", PRODS, PREUS).map((p) => [p.preu, p.quant])).toEqual([
      [5.25, 24],
      [2.85, 12],
    ]);
    expect(formats("patates", PRODS, PREUS).map((p) => [p.preu, p.quant, p.id])).toEqual([
      [4.65, 3000, "69166"],
      [5.3, 5000, "69099"],
      [0.48, 250, "69066"],
    ]);
    expect(formats("lluc", PRODS, PREUS).map((p) => [p.preu, p.quant])).toEqual([[5.25, 1000]]);
  });

  it("reads a lone entry as a list of one and takes the catalogue id when the entry has none", () => {
    const preus: MapaPreus = { arros: [1.5, 1, "kg", "Arròs"] };
    // 1 kg becomes 1000, and since the entry ends at the name, the id comes from PRODS.
    expect(formats("arros", PRODS, preus)).toEqual([{ preu: 1.5, quant: 1000, nom: "Arròs", id: "5044" }]);
  });

  it("drops packages of zero price or size and knows nothing outside the catalogue", () => {
    // Only entry "4" has both price and size above zero. gambes is priced properly but has no
    // entry in PRODS, which is enough to give nothing.
    const preus: MapaPreus = {
      arros: [
        [0, 1, "kg", "a", "1"],
        [1, 0, "kg", "b", "2"],
        [-1, 1, "kg", "c", "3"],
        [2, 0.5, "kg", "d", "4"],
      ],
      gambes: [[9, 1, "kg", "Gambes", "7"]],
    };
    expect(formats("arros", PRODS, preus).map((p) => p.id)).toEqual(["4"]);
    expect(formats("gambes", PRODS, preus)).toEqual([]);
    expect(formats("arros", PRODS, {})).toEqual([]);
    expect(formats("arros", PRODS, { arros: [] })).toEqual([]);
    expect(paquet("gambes", PRODS, preus)).toBeNull();
    // The box of 24 is expected, although the box of 12 has the lower price, 2.85.
    expect(paquet("ous", PRODS, PREUS)!.preu).toBe(5.25);
  });
});

describe("millorCompra", () => {
  // For 3200 g, the 3 kg bag leaves 200 g, covered by one 250 g piece: 4.65 + 0.48 = 5.13. That
  // beats the 5 kg bag at 5.30 and thirteen pieces at 6.24.
  it.each([
    ["20 eggs: one box of 24", "ous", 20, 5.25, [[5.25, 24, 1]]],
    ["300 ml of oil: one litre", "oli", 300, 4.1, [[4.1, 1000, 1]]],
    [
      "3200 g of potatoes: 3 kg and one 0.25 kg piece",
      "patates",
      3200,
      5.13,
      [
        [4.65, 3000, 1],
        [0.48, 250, 1],
      ],
    ],
    ["600 g of potatoes: three pieces", "patates", 600, 1.44, [[0.48, 250, 3]]],
  ])("%s", (_, clau, q, cost, parts) => {
    expect(resum(q, formats(clau, PRODS, PREUS))).toEqual({ cost, parts });
  });

  // For 1200, two of 1000 cost 4, and one of 1000 plus two of 100 also cost 4, so the single size
  // wins the tie. For 1100, one of each costs 2.50 against 4 for two large or 5.50 for eleven
  // small.
  it.each([
    ["an exact multiple buys exactly that many", 3000, [pq(1, 1000)], [[1, 1000, 3]]],
    ["a single package is bought ceil(need / size) times", 2001, [pq(1, 1000)], [[1, 1000, 3]]],
    ["a tiny need still buys one", 0.2, [pq(1, 1000)], [[1, 1000, 1]]],
    ["equal costs: the earlier package wins", 500, [pq(1, 500), pq(1, 1000)], [[1, 500, 1]]],
    ["equal costs: one size before a mix of it", 1200, [pq(2, 1000), pq(1, 100)], [[2, 1000, 2]]],
    [
      "a mix holds the larger size first",
      1100,
      [pq(0.5, 100), pq(2, 1000)],
      [
        [2, 1000, 1],
        [0.5, 100, 1],
      ],
    ],
    // 50 large and one small (50.50) would be cheaper, but a mix stops at 49 large (51.00, a tie).
    ["a mix stops at 49 packages of the larger size", 5010, [pq(1, 100), pq(0.5, 30)], [[1, 100, 51]]],
  ])("%s", (_, q, paquets, parts) => {
    expect(resum(q, paquets).parts).toEqual(parts);
  });

  it("has nothing to buy from no packages", () => {
    expect(millorCompra(10, [])).toBeNull();
  });
});

describe("compra", () => {
  const opcions = { persones: 4, prods: PRODS, preus: PREUS, tincRebost: false };

  it("adds 6 eggs for 1.5 per person for four people", () => {
    const { linies } = compra([casella(plat("s-ous-pesols"))], opcions);
    // 1.5 * 4 = 6, and one box of 12 at 2.85 covers it for less than the box of 24 at 5.25.
    expect(linies.find((l) => l.clau === "ous")).toMatchObject({ necessari: 6, paquets: 1, quant: 12 });
  });

  it("costs d-llenties for four at whole packages, pantry included in the total", () => {
    const r = compra([casella(plat("d-llenties"))], opcions);
    const necessari = Object.fromEntries(r.linies.map((l) => [l.clau, l.necessari]));
    // These are the amounts needed, not those bought: 280 g of lentils is 70 g for each of four
    // people, and 0.8 of llorer is 0.2 each. Fractions are kept, not rounded up.
    expect(necessari).toEqual({
      llenties: 280,
      patates: 400,
      pastanaga: 160,
      ceba: 160,
      pebrot_verd: 120,
      all: 12,
      pebre_vermell: 4,
      llorer: 0.8,
      oli: 32,
      sal: 8,
    });
    const suma = r.linies.reduce((s, l) => s + l.cost, 0);
    expect(r.total).toBe(Math.round(suma * 100) / 100);
    // Without tincRebost nothing is set aside, so the pantry share stays in the total.
    expect(r.rebost).toBe(0);
  });

  it("moves pantry costs to rebost with tincRebost, still listing them last", () => {
    const sense = compra([casella(plat("d-llenties"))], opcions);
    const amb = compra([casella(plat("d-llenties"))], { ...opcions, tincRebost: true });
    const rebost = amb.linies.filter((l) => l.rebost);
    // Sorted by key because the order of the lines themselves depends on their cost.
    expect(rebost.map((l) => l.clau).sort()).toEqual(["llorer", "oli", "pebre_vermell", "sal"]);
    // slice(-n) takes the tail only for n above 0, which the check above has just established.
    expect(amb.linies.slice(-rebost.length)).toEqual(rebost);
    expect(amb.rebost).toBe(Math.round(rebost.reduce((s, l) => s + l.cost, 0) * 100) / 100);
    // The same money moves from one figure to the other. toBeCloseTo is used because subtracting
    // decimals is not exact.
    expect(amb.total).toBeCloseTo(sense.total - amb.rebost, 2);
  });

  it("sorts lines by cost, highest first, and ties in the order they were made", () => {
    const prods: Cataleg = {
      a: { id: "a", u: "g", ca: ["a", "a"], es: ["a", "a"] },
      b: { id: "b", u: "g", ca: ["b", "b"], es: ["b", "b"] },
      c: { id: "c", u: "g", ca: ["c", "c"], es: ["c", "c"] },
      s: { id: "s", u: "g", rebost: true, ca: ["s", "s"], es: ["s", "s"] },
    };
    const preus: MapaPreus = {
      s: [[9, 1, "kg", "S"]],
      a: [[1, 1, "kg", "A"]],
      b: [[2, 1, "kg", "B"]],
      c: [[1, 1, "kg", "C"]],
    };
    const r: Plat = {
      ...plat("d-sopa"),
      ing: [
        ["s", 1],
        ["a", 1],
        ["b", 1],
        ["c", 1],
      ],
    };
    // Each product needs 1 g but costs a whole package, so the lines are s 9, a 1, b 2 and c 1. s
    // is the dearest yet goes last as a pantry product, and still counts in 9 + 1 + 2 + 1 = 13
    // because tincRebost is left out.
    const { linies, total } = compra([casella(r)], { persones: 1, prods, preus });
    expect(linies.map((l) => l.clau)).toEqual(["b", "a", "c", "s"]);
    expect(total).toBe(13);
  });

  it("adds one fruit per person by piece weight, 200 g without one; a slot without dish adds nothing", () => {
    // kiwi is added to a copy of the catalogue to have a fruit that falls back to the default
    // weight.
    const prods: Cataleg = {
      ...PRODS,
      kiwi: { id: "k", u: "g", ca: ["kiwi", "kiwis"], es: ["kiwi", "kiwis"] },
    };
    const preus: MapaPreus = { ...PREUS, kiwi: [[1, 1, "kg", "Kiwi"]] };
    const pla = [
      casella(plat("d-sopa"), "taronges"),
      casella(plat("d-sopa"), "kiwi"),
      casella(null, "pomes"),
    ];
    const { linies } = compra(pla, { persones: 3, prods, preus });
    // 660 for three people is 220 g an orange, while kiwi gets 3 * 200 = 600. The third slot names
    // pomes but has no dish, so they are not bought.
    expect(linies.find((l) => l.clau === "taronges")!.necessari).toBe(660);
    expect(linies.find((l) => l.clau === "kiwi")!.necessari).toBe(600);
    expect(linies.find((l) => l.clau === "pomes")).toBeUndefined();
  });

  it("leaves out products without prices or with only zero prices", () => {
    const preus: MapaPreus = { ...PREUS, fideus: [[0, 1, "kg", "x"]] };
    // Deletes from the spread copy, so the shared PREUS keeps its entry for the other tests.
    delete (preus as Record<string, unknown>).brou;
    const { linies, total } = compra([casella(plat("d-sopa"))], { persones: 1, prods: PRODS, preus });
    // fideus has only a zero price and brou no entry at all; both disappear without stopping the
    // rest of the dish from being costed.
    expect(linies.map((l) => l.clau).sort()).toEqual(["pastanaga", "pollastre_pit", "sal"]);
    expect(total).toBe(Math.round(linies.reduce((s, l) => s + l.cost, 0) * 100) / 100);
  });

  it("marks the lines of estimated products", () => {
    // The mark goes by product key and leaves the other lines of the same dish unmarked.
    const { linies } = compra([casella(plat("d-sopa"))], { ...opcions, estimats: new Set(["brou"]) });
    expect(linies.filter((l) => l.estimat).map((l) => l.clau)).toEqual(["brou"]);
  });

  it("gives an empty purchase for an empty plan", () => {
    // An empty plan gives zeros and an empty list rather than null, so callers can use the result
    // directly.
    expect(compra([], opcions)).toEqual({ linies: [], total: 0, rebost: 0 });
  });
});
