/*
 * Checks how entries are added to the Menu map and how old days are pruned, with the store
 * replaced by a plain object. Each call gets the fixed `AVUI`, so the pruning limit is 2026-10-26
 * whatever day the tests run.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MenuMap } from "./estat";
import { afegeixAlMenu, DiaMassaAntic, podaMenu } from "./menu-pla";

// The stored map, changed the way the store changes it: read, change, write.
const desat = vi.hoisted(() => ({ menu: {} as Record<string, unknown>, escrits: 0 }));
// Vitest lifts this call above the imports, so the state it uses has to come from `vi.hoisted`.
vi.mock("./dades/memoria", () => ({
  canviaKv: async (_nom: string, canvi: (m: MenuMap) => MenuMap) => {
    // Copying both ways keeps the stored map apart from objects the change or a test still holds;
    // if the change throws, neither map nor count moves.
    desat.menu = structuredClone(canvi(structuredClone(desat.menu) as MenuMap));
    desat.escrits++;
    return desat.menu;
  },
}));

// Noon of 2026-12-21; 56 days earlier is 2026-10-26 (across the October change of hour).
const AVUI = new Date(2026, 11, 21, 12);

describe("podaMenu", () => {
  it("drops days before the day 56 days back and keeps that day and later ones", () => {
    const menu = {
      "2026-10-25": { dinar: [{ text: "a" }] },
      "2026-10-26": { dinar: [{ text: "b" }] },
      "2026-12-28": { sopar: [{ text: "c" }] },
      "2025-12-30": {},
    };
    // Prunes in place, by key alone: "2025-12-30" sorts before "2026-10-26" and goes.
    podaMenu(menu, AVUI);
    expect(Object.keys(menu).sort()).toEqual(["2026-10-26", "2026-12-28"]);
  });
});

describe("afegeixAlMenu", () => {
  beforeEach(() => {
    desat.menu = {};
    desat.escrits = 0;
  });

  it("creates the day and the meal and appends in order, the same recipe allowed twice", async () => {
    await afegeixAlMenu("2026-12-22", "dinar", { id: "r1" }, AVUI);
    await afegeixAlMenu("2026-12-22", "dinar", { text: "Sobres" }, AVUI);
    await afegeixAlMenu("2026-12-22", "dinar", { id: "r1" }, AVUI);
    expect(desat.menu).toEqual({ "2026-12-22": { dinar: [{ id: "r1" }, { text: "Sobres" }, { id: "r1" }] } });
  });

  it("prunes old days of other weeks when adding", async () => {
    // The limit day has no meals, yet stays.
    desat.menu = { "2026-01-05": { sopar: [{ text: "vell" }] }, "2026-10-26": {} };
    await afegeixAlMenu("2026-12-21", "esmorzar", { text: "Torrades" }, AVUI);
    expect(Object.keys(desat.menu).sort()).toEqual(["2026-10-26", "2026-12-21"]);
  });

  it("refuses a day the pruning would drop at once, writing nothing; the limit day itself is fine", async () => {
    await expect(afegeixAlMenu("2026-10-25", "dinar", { text: "x" }, AVUI)).rejects.toBeInstanceOf(
      DiaMassaAntic,
    );
    // The date check throws before `canviaKv` is called, so the count stays 0.
    expect(desat.escrits).toBe(0);
    await afegeixAlMenu("2026-10-26", "dinar", { text: "x" }, AVUI);
    expect(Object.keys(desat.menu)).toEqual(["2026-10-26"]);
  });
});
