/*
 * Checks how `preusDe` merges a supermarket's prices with the reference map, first alone and then
 * through its consumers. Small handmade maps pin down which list wins, which keys are marked as
 * estimated and how the date is chosen. One case carries the merged map into `compra`, and the
 * last feeds a real price file to `genera`, to show that the marks reach the shopping lines. Many
 * assertions use `toBe` on lists, because the merge is expected to pass the original lists on and
 * not rebuild them.
 */
import { describe, expect, it } from "vitest";
import esclat from "../../public/dades/preus-esclat.json";
import { genera } from "./genera";
import { compra } from "./paquets";
import { ROZUZORO } from "./plats";
import { preusDe } from "./preus";
import { PREUS, PRODS, REFERENCIA as referencia } from "./proves";
import type { MapaPreus } from "./tipus";

describe("preusDe", () => {
  it("returns the reference map itself, nothing estimated, for the reference supermarket or a missing file", () => {
    // The third case is a new object that still holds the same `p`. `preusDe` compares the maps by
    // identity, so this copy takes the same early return as a missing file, and the result is
    // `PREUS` itself.
    for (const propis of [undefined, null, { ...referencia }]) {
      const r = preusDe(referencia, propis);
      expect(r.preus).toBe(PREUS);
      expect(r.estimats.size).toBe(0);
      expect(r.data).toBe(referencia.data);
    }
  });

  it("lets the supermarket's own lists win and estimates every other key at the reference lists", () => {
    // Covers both shapes a key may have: a list of packages, or a single package written flat, as
    // for "ous". The "lluc" package has null as its amount and still counts as sold.
    const p: MapaPreus = {
      arros: [[1.1, 1, "kg", "Arròs", "E-1"]],
      ous: [2.5, 12, "ud", "Ous", "E-2"],
      lluc: [[4.2, null, "kg", "Lluç"]],
    };
    const r = preusDe(referencia, { p, data: "2026-11-20" });
    expect(r.data).toBe("2026-11-20");
    expect(r.preus.arros).toBe(p.arros);
    expect(r.preus.ous).toBe(p.ous);
    expect(r.preus.lluc).toBe(p.lluc);
    // "llet" is absent from `p`, so it stands for the keys that keep the reference list.
    expect(r.preus.llet).toBe(PREUS.llet);
    // Key order is checked too. The merge first inserts the reference keys and then overwrites
    // some, and overwriting a key doesn't move it, so the order stays that of `PREUS`.
    expect(Object.keys(r.preus)).toEqual(Object.keys(PREUS));
    expect([...r.estimats]).toEqual(Object.keys(PREUS).filter((k) => !["arros", "ous", "lluc"].includes(k)));
    // Guards the shared reference map: the merge must write into a new object, or one shop's
    // prices would leak into `PREUS` and into every later comparison.
    expect(PREUS.arros).not.toBe(p.arros);
  });

  // A listed product the shop sells no package of would otherwise cost nothing there.
  it.each([
    ["an empty list", []],
    ["no list at all", null],
    [
      "only entries that cannot be bought",
      [
        [0, 1, "kg", "Pa"],
        [1.2, 0, "kg", "Pa"],
        ["1", 1, "kg", "Pa"],
      ],
    ],
  ])("counts a product listed with %s as not sold: estimated at the reference list", (_, llista) => {
    // The double cast lets in values `MapaPreus` doesn't allow, such as null or the price "1" as a
    // string, which a JSON file could still contain.
    const r = preusDe(referencia, { p: { pa: llista } as unknown as MapaPreus, data: "2026-11-20" });
    expect(r.preus.pa).toBe(PREUS.pa);
    expect(r.estimats.has("pa")).toBe(true);
    // Borrows the other fields of a real dish and replaces its ingredients with bread alone, so
    // the shopping list can hold just one line and the total depends only on the price of "pa".
    const plat = { ...ROZUZORO[0]!, id: "pa", ing: [["pa", 100]] as const };
    // One lunch for one person, so 100 of "pa" is needed. Passing the merged prices and marks on
    // shows the effect on the bill, not just on the map.
    const { linies, total } = compra([{ dia: 0, apat: "dinar", r: plat, cuina: true, fruita: null }], {
      persones: 1,
      prods: PRODS,
      preus: r.preus,
      estimats: r.estimats,
    });
    expect(linies.map((l) => [l.clau, l.estimat])).toEqual([["pa", true]]);
    // The total is what an unbuyable list would spoil: the line would be there, but it would add
    // nothing to the cost.
    expect(total).toBeGreaterThan(0);
  });

  it("keeps keys only the supermarket prices", () => {
    // `p` prices nothing from the reference map, so every reference key ends up estimated while
    // "gambes" is added after them. The size check also proves "gambes" is no reference key: if it
    // were, the count would be one lower. The date "x" shows that the date is passed through
    // unread.
    const r = preusDe(referencia, { p: { gambes: [[9, 1, "kg", "Gambes"]] }, data: "x" });
    expect(r.preus.gambes).toEqual([[9, 1, "kg", "Gambes"]]);
    expect(r.estimats.has("gambes")).toBe(false);
    expect(r.estimats.size).toBe(Object.keys(PREUS).length);
  });

  it("at Esclat estimates every key it does not price, and those lines are marked", () => {
    const propis = esclat as unknown as { p: MapaPreus; data: string };
    const { preus, estimats, data } = preusDe(referencia, propis);
    const seus = Object.keys(propis.p);
    // Pins the number of keys in the shop's data file, so adding or removing a price there means
    // changing the 16 here and in the next check.
    expect(seus).toHaveLength(16);
    // Subtracting the full 16 works only if each of those keys is also in the reference map and
    // has a package that can be bought; a key failing either condition would leave the count
    // higher.
    expect(estimats.size).toBe(Object.keys(PREUS).length - 16);
    for (const k of seus) expect(estimats.has(k)).toBe(false);
    expect(data).toBe(propis.data);
    // A fixed seed keeps the menu the same from run to run, and 300 iterations are enough here
    // because the marks are under test, not the quality of the menu.
    const r = genera({ prods: PRODS, preus, estimats, llavor: 3, iteracions: 300 });
    // Checked in both directions: a line priced by the shop must not be marked, and a line priced
    // from the reference must be.
    for (const l of r.compra) expect(l.estimat).toBe(!seus.includes(l.clau));
  });
});
