/*
 * Checks how `agrupa` splits a small list into aisle groups and bought items, using a fixed aisle
 * table in place of the app's own lookup. Results are reduced to ids, so each expectation shows
 * only grouping and order.
 */
import { describe, expect, it } from "vitest";
import type { ArticleCompra } from "../../logica/tipus";
import type { Passadis } from "../nucli/passadissos";
import { agrupa } from "./grups";

const art = (id: string, fet = false): ArticleCompra => ({
  id,
  text: id,
  clau: id,
  unitat: "",
  q: null,
  resta: "",
  fet,
  rozuzoro: [],
});

const PASSADIS: Record<string, Passadis> = {
  llet: "lactics",
  ous: "lactics",
  pomes: "fruita",
  sal: "rebost",
};
/**
 * "pinces" has no entry in the table, so it falls to "altres".
 */
const de = (a: ArticleCompra) => PASSADIS[a.id] ?? "altres";
const ids = (r: ReturnType<typeof agrupa>) => ({
  grups: r.grups.map((g) => [g.passadis, ...g.articles.map((a) => a.id)]),
  comprats: r.comprats.map((a) => a.id),
});

describe("agrupa", () => {
  const llista = [art("llet"), art("pomes"), art("sal", true), art("ous"), art("pinces")];

  it("puts the pending items under their aisles in the shop's order, bought ones apart", () => {
    // "rebost" gets no group although it is in the order: its one item, "sal", is bought.
    expect(ids(agrupa(llista, ["fruita", "lactics", "rebost", "altres"], de))).toEqual({
      grups: [
        ["fruita", "pomes"],
        ["lactics", "llet", "ous"],
        ["altres", "pinces"],
      ],
      comprats: ["sal"],
    });
  });

  it("follows the user's order of the aisles", () => {
    expect(ids(agrupa(llista, ["altres", "lactics", "fruita"], de)).grups.map((g) => g[0])).toEqual([
      "altres",
      "lactics",
      "fruita",
    ]);
  });

  it("keeps a line just ticked where it was until it settles", () => {
    // Ticks a copy of "llet", leaving the shared `llista` as it is for the other tests.
    const ticada = llista.map((a) => (a.id === "llet" ? { ...a, fet: true } : a));
    // With only "lactics" in the order, the pending "pomes" and "pinces" appear in neither result.
    expect(ids(agrupa(ticada, ["lactics"], de, new Set(["llet"])))).toEqual({
      grups: [["lactics", "llet", "ous"]],
      comprats: ["sal"],
    });
    expect(ids(agrupa(ticada, ["lactics"], de)).comprats).toEqual(["llet", "sal"]);
  });
});
