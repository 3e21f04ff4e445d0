/*
 * Checks how the mark on a record tells what a kept menu wrote from what the user typed. Records
 * are marked through ambMarca, passed to one function of ./menus, and the outcome is compared with
 * a literal. The first group covers reading marks and taking marked entries and items out; the
 * second covers which marked recipes may go.
 */
import { describe, expect, it } from "vitest";
import type { ArticleCompra, Recepta } from "../../logica/tipus";
import type { MenuMap } from "../nucli/estat";
import {
  ambMarca,
  intacta,
  marcaDe,
  marquesDeDies,
  receptesSobreres,
  treuArticles,
  treuEntrades,
} from "./menus";

const A = <T extends object>(e: T) => ambMarca(e, "mA");
const B = <T extends object>(e: T) => ambMarca(e, "mB");

/** A week where menu A and the user share Monday, menu B fills Tuesday, and a later week holds menu C. */
function mapa(): MenuMap {
  // Built anew on each call: treuEntrades edits the map it is given in place, so a shared one
  // would carry one test's removals into the next.
  return {
    "2026-12-21": { dinar: [A({ id: "r1" }), { text: "Cal Pep" }], sopar: [A({ text: "Sobres o fora" })] },
    "2026-12-22": { dinar: [B({ id: "r2" })] },
    "2027-01-04": { dinar: [ambMarca({ id: "r3" }, "mC")] },
  };
}
const article = (text: string, marca?: string): ArticleCompra => {
  const a: ArticleCompra = {
    id: text,
    text,
    clau: text,
    unitat: "",
    q: null,
    resta: "",
    fet: false,
    rozuzoro: [],
  };
  return marca ? ambMarca(a, marca) : a;
};
/**
 * Made and saved at the same time, 5, so intacta holds until `altres`, spread last, overrides a
 * field: `modificada: 9` is later than 5 and makes the recipe a touched one.
 */
const recepta = (id: string, altres: Partial<Recepta> & { segells?: object } = {}, marca = "mA"): Recepta =>
  ambMarca({ id, titol: id, creada: 5, modificada: 5, ...altres }, marca);

describe("the marks of kept menus", () => {
  it("tell the menus of a week's days, and nothing for records without one", () => {
    expect(marquesDeDies(mapa(), ["2026-12-21", "2026-12-22", "2026-12-23"])).toEqual(new Set(["mA", "mB"]));
    expect(marquesDeDies(mapa(), ["2026-12-28"])).toEqual(new Set());
    expect(marcaDe({ text: "x" })).toBe("");
    // A mark that is not a text counts as none.
    expect(marcaDe({ menuAuto: 4 })).toBe("");
  });

  it("take out every entry of the menus named, and the meals and days left empty, keeping the user's", () => {
    // Tuesday held only menu B's dish, so its meal and then its whole day go; Monday keeps its
    // lunch but loses its dinner.
    expect(treuEntrades(mapa(), new Set(["mA", "mB"]))).toEqual({
      "2026-12-21": { dinar: [{ text: "Cal Pep" }] },
      "2027-01-04": { dinar: [ambMarca({ id: "r3" }, "mC")] },
    });
    expect(treuEntrades(mapa(), new Set())).toEqual(mapa());
  });

  it("take out the items of the menus named and keep typed ones and other menus'", () => {
    const llista = [article("llet"), article("1 × Arroz", "mA"), article("ous", "mC")];
    expect(treuArticles(llista, new Set(["mA"])).map((a) => a.text)).toEqual(["llet", "ous"]);
  });
});

describe("receptesSobreres", () => {
  const menu: MenuMap = { "2026-12-28": { dinar: [{ id: "usada" }] } };

  it("are the recipes the menus made that nothing plans and the user never touched", () => {
    // Each recipe after the first fails exactly one condition, which shows that one is enough to
    // keep it. "propia" fails only for want of a mark: its missing times both read as 0, so
    // intacta would accept it.
    const receptes = [
      recepta("lliure"),
      recepta("usada"),
      recepta("preferida", { fav: true }),
      recepta("valorada", { valoracio: 4 }),
      recepta("cuinada", { cuinada: 1 }),
      recepta("editada", { modificada: 9 }),
      recepta("segellada", { segells: { notes: 7 } }),
      recepta("altre", {}, "mB"),
      { id: "propia", titol: "propia" },
    ];
    expect(receptesSobreres(receptes, menu, new Set(["mA"]))).toEqual(["lliure"]);
  });

  it("tell untouched recipes apart", () => {
    expect(intacta(recepta("x"))).toBe(true);
    expect(intacta(recepta("x", { segells: {} }))).toBe(true);
    expect(intacta(recepta("x", { segells: { fav: 9 } }))).toBe(false);
  });
});
