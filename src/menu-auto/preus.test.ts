import { describe, expect, it } from "vitest";
import { preusDe } from "./preus";
import { DATA_PREUS, PREUS } from "./proves";
import type { MapaPreus } from "./tipus";

const referencia = { p: PREUS, data: DATA_PREUS };

describe("preusDe", () => {
  it("returns the reference map itself, nothing estimated, for the reference supermarket or a missing file", () => {
    for (const propis of [undefined, null, { p: PREUS, data: DATA_PREUS }]) {
      const r = preusDe(referencia, propis);
      expect(r.preus).toBe(PREUS);
      expect(r.estimats.size).toBe(0);
      expect(r.data).toBe(DATA_PREUS);
    }
  });

  it("lets the supermarket's own lists win and estimates every other key at the reference lists", () => {
    const p: MapaPreus = {
      arros: [[1.1, 1, "kg", "Arròs", "E-1"]],
      ous: [2.5, 12, "ud", "Ous", "E-2"],
      pa: [],
    };
    const r = preusDe(referencia, { p, data: "2026-11-20" });
    expect(r.data).toBe("2026-11-20");
    expect(r.preus.arros).toBe(p.arros);
    expect(r.preus.ous).toBe(p.ous);
    expect(r.preus.pa).toEqual([]);
    expect(r.preus.llet).toBe(PREUS.llet);
    expect(Object.keys(r.preus)).toEqual(Object.keys(PREUS));
    expect([...r.estimats]).toEqual(Object.keys(PREUS).filter((k) => !["arros", "ous", "pa"].includes(k)));
    expect(PREUS.arros).not.toBe(p.arros);
  });

  it("keeps keys only the supermarket prices", () => {
    const r = preusDe(referencia, { p: { gambes: [[9, 1, "kg", "Gambes"]] }, data: "x" });
    expect(r.preus.gambes).toEqual([[9, 1, "kg", "Gambes"]]);
    expect(r.estimats.has("gambes")).toBe(false);
    expect(r.estimats.size).toBe(82);
  });
});
