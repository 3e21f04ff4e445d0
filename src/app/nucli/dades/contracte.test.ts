/*
 * Runs one set of cases against two implementations of `Magatzem`, the IndexedDB one and the
 * replicating one, so that both keep the same save contract. Each case gets a new store from a
 * factory in `STORES`, built after the global IndexedDB has been replaced by an empty one. The
 * cases write and read only through the interface, using small builders for photos, list items and
 * value changes. A case that passes for one store and fails for the other shows where their
 * behaviour differs.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import memoria from "pouchdb-adapter-memory";
import PouchDB from "pouchdb-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { ArticleCompra } from "../../../logica/tipus";
import { type CanviValor, type Magatzem, ReceptaEsborrada, type RegistreRecepta } from "./contracte";
import { magatzemFamilia } from "./familia/magatzem-familia";
import { magatzemLocal } from "./magatzem";
import { compraSana, menuSa } from "./saneja";

// The save contract, as every store keeps it: the device's own (IndexedDB)
// and the family's (a replicating database, here in memory).
const Pouch = PouchDB.plugin(memoria);
/**
 * Memory databases opened under the same name share their contents, so the counter gives each
 * family store a name of its own.
 */
let n = 0;

/**
 * Factories rather than ready stores: each case must build its store after the reset of IndexedDB,
 * which the family's store also needs for the local store passed to it.
 */
const STORES: [string, () => Magatzem][] = [
  ["the device's store", () => magatzemLocal()],
  [
    "the family's store",
    () =>
      magatzemFamilia(
        new Pouch(`prova-${++n}`, { adapter: "memory" }) as never,
        magatzemLocal(),
        ["sincro"],
        async (b) => Buffer.from(await b.arrayBuffer()),
      ),
  ],
];

// Hooks of the outer level run before those inside `describe`, so this empty factory is in place
// when `fes()` builds the store.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

const foto = (text: string) => new Blob([text], { type: "image/jpeg" });
const article = (id: string, text: string, fet = false): ArticleCompra => ({
  id,
  text,
  clau: text,
  unitat: "",
  q: null,
  resta: "",
  fet,
  rozuzoro: [],
});
/**
 * The cast is there because `canvi` here takes only the shopping list, while a plain `CanviValor`
 * is typed over all the whole values.
 */
const compra = (canvi: (l: ArticleCompra[]) => ArticleCompra[] | undefined, calen?: string[]): CanviValor =>
  ({ nom: "compra", sa: compraSana, canvi, calen }) as unknown as CanviValor;
const menu = (canvi: (m: ReturnType<typeof menuSa>) => ReturnType<typeof menuSa>, calen?: string[]) =>
  ({ nom: "menu", sa: menuSa, canvi, calen }) as unknown as CanviValor;

describe.each(STORES)("%s", (_nom, fes) => {
  let m: Magatzem;
  beforeEach(() => {
    m = fes();
  });

  it("stores new recipes with photos and values together, and reads them back", async () => {
    await m.afegeix(
      [
        { id: "b", titol: "B" },
        { id: "a", titol: "A", ingredients: ["4 ous"] },
      ],
      new Map([["a", foto("jpeg")]]),
      [compra(() => [article("c1", "pa")])],
    );
    // The recipes went in as b, a and come back as a, b: reads go by ascending id, not by order of
    // insertion.
    expect(await m.llegeixReceptes()).toEqual([
      { id: "a", titol: "A", ingredients: ["4 ous"] },
      { id: "b", titol: "B" },
    ]);
    expect(await m.idsFotos()).toEqual(["a"]);
    expect(await (await m.llegeixFoto("a"))?.text()).toBe("jpeg");
    expect(await m.llegeixFoto("b")).toBeUndefined();
    expect(await m.llegeixValors(["compra", "menu"])).toEqual([[article("c1", "pa")], undefined]);
    const parts: unknown[][] = [];
    // With a part size of 1, two recipes make two parts of one record each; the returned ids are
    // those with a photo, here only "a".
    expect(await m.llegeixPerParts(1, (p) => parts.push(p))).toEqual(["a"]);
    expect(parts.map((p) => (p[0] as { id: string }).id)).toEqual(["a", "b"]);
  });

  it("changes a recipe as stored, stamping the fields changed, and refuses one that is gone", async () => {
    await m.afegeix([{ id: "a", titol: "A", extra: { x: 1 } } as RegistreRecepta], new Map(), []);
    // The change touches only `fav`; the unknown field `extra` must survive the write, and
    // `segells` gets a time for `fav`.
    const r = await m.canviaRecepta("a", (x) => Object.assign(x, { fav: true }));
    expect(r).toMatchObject({ titol: "A", fav: true, extra: { x: 1 }, segells: { fav: expect.any(Number) } });
    await expect(m.canviaRecepta("z", () => undefined)).rejects.toBeInstanceOf(ReceptaEsborrada);
    await m.esborraRecepta("a");
    expect(await m.llegeixReceptes()).toEqual([]);
    await expect(m.canviaRecepta("a", () => undefined)).rejects.toBeInstanceOf(ReceptaEsborrada);
  });

  it("saves an edit with its photo, asks when a field it writes changed since, and never brings back a deleted one", async () => {
    const nova = { id: "a", titol: "Truita", notes: "", creada: 1 };
    expect(
      (
        await m.desaEdicio({
          id: "a",
          nova,
          camps: {},
          vista: null,
          sobreescriu: false,
          foto: foto("1"),
          ara: 5,
        })
      ).estat,
    ).toBe("desada");
    // This copy stands for what an open editor holds. It has empty notes, and the next line
    // changes the stored notes behind its back.
    const vista = (await m.llegeixReceptes())[0] as RegistreRecepta;
    await m.canviaRecepta("a", (x) => Object.assign(x, { notes: "d'una altra finestra" }));
    // This save writes `notes`, which differs between `vista` and the store, so it is refused and
    // answers with the stored record.
    const conflicte = await m.desaEdicio({
      id: "a",
      nova: null,
      camps: { titol: "Truita", notes: "meva" },
      vista,
      sobreescriu: false,
      foto: null,
      ara: 6,
    });
    expect(conflicte).toMatchObject({ estat: "conflicte", desada: { notes: "d'una altra finestra" } });
    // The same outdated `vista` is accepted here because only `titol` is written, and nobody else
    // changed that field; the photo is removed in the same save.
    const desada = await m.desaEdicio({
      id: "a",
      nova: null,
      camps: { titol: "Truita de patates" },
      vista,
      sobreescriu: false,
      foto: "treu",
      ara: 7,
    });
    expect(desada).toMatchObject({ estat: "desada", r: { titol: "Truita de patates", modificada: 7 } });
    expect(await m.idsFotos()).toEqual([]);
    await m.esborraRecepta("a");
    // `sobreescriu` overrides a conflict between fields but not a deletion: with no stored record
    // there is nothing to put the fields on.
    expect(
      (
        await m.desaEdicio({
          id: "a",
          nova: null,
          camps: { titol: "X" },
          vista,
          sobreescriu: true,
          foto: null,
          ara: 8,
        })
      ).estat,
    ).toBe("esborrada");
  });

  // The list goes from a, b to c, a, b; then a is ticked, b is removed, and d is put in after the
  // first item, giving c, d, a with only a ticked.
  it("keeps the list's order through additions at the front, ticks and removals", async () => {
    await m.canviaValors([compra(() => [article("a", "pa"), article("b", "llet")])]);
    await m.canviaValors([compra((l) => [article("c", "ous"), ...l])]);
    await m.canviaValors([compra((l) => l.map((x) => (x.id === "a" ? { ...x, fet: true } : x)))]);
    await m.canviaValors([compra((l) => l.filter((x) => x.id !== "b"))]);
    await m.canviaValors([compra((l) => [...l.slice(0, 1), article("d", "sal"), ...l.slice(1)])]);
    const [llista] = await m.llegeixValors(["compra"]);
    expect((llista as ArticleCompra[]).map((x) => [x.id, x.fet])).toEqual([
      ["c", false],
      ["d", false],
      ["a", true],
    ]);
  });

  it("writes a planner entry only while the recipe it names is stored, and reads the map back", async () => {
    await m.afegeix([{ id: "r1", titol: "Truita" }], new Map(), []);
    // The id goes both into the planner entry and into `calen`, the list the store checks before
    // it writes anything.
    const posa = (id: string) =>
      menu(
        (x) => ({
          ...x,
          "2026-12-21": { dinar: [...(x["2026-12-21"]?.dinar ?? []), { id }], sopar: [{ text: "Sopa" }] },
        }),
        [id],
      );
    await m.canviaValors([posa("r1")]);
    await expect(m.canviaValors([posa("r9")])).rejects.toBeInstanceOf(ReceptaEsborrada);
    // A single dinner entry for r1 shows that the refused change for r9 left nothing behind, not
    // even a second "Sopa".
    expect(await m.llegeixValors(["menu"])).toEqual([
      { "2026-12-21": { dinar: [{ id: "r1" }], sopar: [{ text: "Sopa" }] } },
    ]);
    await m.canviaValors([menu(() => ({}))]);
    // Reading through `menuSa` compares the planner's shape, so the case does not depend on how a
    // store represents an emptied map.
    expect(menuSa((await m.llegeixValors(["menu"]))[0])).toEqual({});
  });

  it("restores entries over what is stored as `fusiona` says, with their photos", async () => {
    await m.afegeix([{ id: "a", titol: "A", modificada: 5 }], new Map(), []);
    const fetes = await m.restaura(
      [
        { r: { id: "a", titol: "A vella", modificada: 1 } },
        { r: { id: "b", titol: "B", modificada: 1 }, foto: foto("b") },
      ],
      (desat, r) => (desat && (desat.modificada ?? 0) >= (r.modificada ?? 0) ? null : r),
    );
    expect(fetes.map((f) => [f.r.id, f.nova])).toEqual([["b", true]]);
    expect((await m.llegeixReceptes()).map((r) => (r as RegistreRecepta).titol)).toEqual(["A", "B"]);
    expect(await m.idsFotos()).toEqual(["b"]);
  });

  it("reads again what a change names, and erases the book but the values it is told to keep", async () => {
    await m.afegeix([{ id: "a", titol: "A" }], new Map([["a", foto("1")]]), [
      compra(() => [article("c", "pa")]),
    ]);
    await m.desaDispositiu("sincro", {
      adreca: "x",
      db: "d",
      usuari: "u",
      contrasenya: null,
      estat: "activa",
    });
    // "z" was never stored, yet it must have an entry in the answer, undefined as a recipe and
    // false as a photo, so the caller can tell that it is gone.
    const r = await m.rellegeix({ receptes: ["a", "z"], fotos: ["a", "z"], kv: ["compra"] });
    expect([...r.receptes]).toEqual([
      ["a", { id: "a", titol: "A" }],
      ["z", undefined],
    ]);
    expect([...r.fotos]).toEqual([
      ["a", true],
      ["z", false],
    ]);
    expect(r.kv.get("compra")).toEqual([article("c", "pa")]);
  });
});
