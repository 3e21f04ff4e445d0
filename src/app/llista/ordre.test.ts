/*
 * Runs `seleccio` on small hand-made lists and compares the titles that come out, first for each
 * order, then for search and filter together. The last test calls it repeatedly on one array,
 * because the sorted list is kept in module state between calls and must follow changes to the
 * records.
 */
import { describe, expect, it } from "vitest";
import type { Recepta } from "../../logica/tipus";
import { seleccio } from "./ordre";

const r = (id: string, camps: Partial<Recepta> = {}): Recepta => ({ id, titol: id, ...camps });
const titols = (rs: Recepta[]) => rs.map((x) => x.titol);

describe("seleccio", () => {
  const rs = [
    r("1", { titol: "Bacallà", categories: ["Sopar"], modificada: 5, cuinada: 2 }),
    r("2", { titol: "amanida", categories: ["sopar "], fav: true, modificada: 9 }),
    r("3", { titol: "Àpat", valoracio: 4, ingredients: ["2 tomàquets"], cuinada: 2 }),
    r("4", { titol: "apat" }),
  ];

  // Missing numbers count as 0 and ties fall back to the name: under "cuinada", Àpat and Bacallà
  // both have 2, so Àpat comes first. Àpat and apat compare equal by name and keep their array
  // order. An unknown order sorts by name.
  it.each([
    ["nom", ["amanida", "Àpat", "apat", "Bacallà"]],
    ["recent", ["amanida", "Bacallà", "Àpat", "apat"]],
    ["valoracio", ["Àpat", "amanida", "apat", "Bacallà"]],
    ["cuinada", ["Àpat", "Bacallà", "amanida", "apat"]],
    ["qualsevol", ["amanida", "Àpat", "apat", "Bacallà"]],
  ])("order %s", (ordre, esperat) => {
    expect(titols(seleccio(rs, "", "", ordre, "ca"))).toEqual(esperat);
  });

  // The filter ignores case and outer spaces, so "SOPAR" also finds "sopar ". Search words may
  // match in different fields: "bacalla" in the title, "sopar" in a category.
  it.each([
    ["", "SOPAR", ["amanida", "Bacallà"]],
    ["", "★", ["amanida"]],
    ["TOMAQUET", "", ["Àpat"]],
    ["bacalla sopar", "", ["Bacallà"]],
    ["res", "", []],
  ])("search %j with filter %j", (cerca, cat, esperat) => {
    expect(titols(seleccio(rs, cerca, cat, "nom", "ca"))).toEqual(esperat);
  });
});

describe("seleccio keeps its order in step with the records", () => {
  it("a rating changed in place, or a record replaced by a copy, is seen at the next drawing", () => {
    const a = r("1", { titol: "a" });
    const b = r("2", { titol: "b" });
    const rs = [a, b];
    expect(titols(seleccio(rs, "", "", "valoracio", "ca"))).toEqual(["a", "b"]);
    b.valoracio = 3;
    expect(titols(seleccio(rs, "", "", "valoracio", "ca"))).toEqual(["b", "a"]);
    // The copy has equal fields, so only its new object number changes the key. `toBe` checks
    // identity, since equal titles would hide a stale record.
    const copia = { ...a };
    rs[0] = copia;
    expect(seleccio(rs, "", "", "valoracio", "ca")[1]).toBe(copia);
  });
});
