import { beforeEach, describe, expect, it, vi } from "vitest";
import { E } from "./estat";
import { afegeixAlMenu, podaMenu } from "./menu-pla";

const desaKvDeFons = vi.hoisted(() => vi.fn());
vi.mock("./magatzem", () => ({ desaKvDeFons }));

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
    podaMenu(menu, AVUI);
    expect(Object.keys(menu).sort()).toEqual(["2026-10-26", "2026-12-28"]);
  });
});

describe("afegeixAlMenu", () => {
  beforeEach(() => {
    E.menu = {};
    desaKvDeFons.mockClear();
  });

  it("creates the day and the meal and appends in order, the same recipe allowed twice", () => {
    afegeixAlMenu("2026-12-22", "dinar", { id: "r1" }, AVUI);
    afegeixAlMenu("2026-12-22", "dinar", { text: "Sobres" }, AVUI);
    afegeixAlMenu("2026-12-22", "dinar", { id: "r1" }, AVUI);
    expect(E.menu).toEqual({ "2026-12-22": { dinar: [{ id: "r1" }, { text: "Sobres" }, { id: "r1" }] } });
    expect(desaKvDeFons).toHaveBeenCalledWith("menu");
  });

  it("prunes old days of other weeks when adding", () => {
    E.menu = { "2026-01-05": { sopar: [{ text: "vell" }] }, "2026-10-26": {} };
    afegeixAlMenu("2026-12-21", "esmorzar", { text: "Torrades" }, AVUI);
    expect(Object.keys(E.menu).sort()).toEqual(["2026-10-26", "2026-12-21"]);
  });
});
