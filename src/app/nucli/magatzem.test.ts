/*
 * Runs the recipe store against an in-memory IndexedDB and compares what ends up in memory (`s.E`)
 * with what ends up in the database. Before each test the hook swaps the database factory, empties
 * the module cache and imports store and state again, so `m` and `s` come from one fresh module
 * set. Most tests seed raw values with `sembra`, load them, run an operation and look at both
 * sides. Photo handles are replaced by numbered strings, and `fets` and `alliberats` record which
 * were made and which were released.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Recepta } from "../../logica/tipus";

// Every test gets a fresh browser store and fresh modules, so the shared
// opening and the in-memory state start from nothing.
type M = typeof import("./magatzem");
type S = typeof import("./estat");
let m: M;
let s: S;
let fets: string[];
let alliberats: string[];

beforeEach(async () => {
  // The factory is replaced before the first operation of a test, because the store opens its
  // database only then and keeps that one opening.
  globalThis.indexedDB = new IDBFactory();
  // Without this the imports below would return the cached modules, whose opening still points at
  // the previous test's database.
  vi.resetModules();
  m = await import("./magatzem");
  s = await import("./estat");
  fets = [];
  alliberats = [];
  // Handles are numbered by how many were made before: the first photo gives "h1", the next "h2",
  // so a test can name them.
  m.HANDLES.fes = () => {
    const h = `h${fets.length + 1}`;
    fets.push(h);
    return h;
  };
  m.HANDLES.allibera = (h) => {
    alliberats.push(h);
  };
});

/** Writes raw values into the store as an earlier run would have left them. */
async function sembra(
  kv: Record<string, unknown>,
  receptes: Recepta[] = [],
  fotos: Record<string, Blob> = {},
) {
  // Raw values of any shape, as a damaged or older store may hold them.
  for (const [k, v] of Object.entries(kv)) await m.DB.posa("kv", v as never, k as never);
  // A recipe carries its key in its own `id`, so it is put without one; photos and `kv` values
  // need the key passed beside them.
  for (const r of receptes) await m.DB.posa("rozuzoro", r);
  for (const [id, b] of Object.entries(fotos)) await m.DB.posa("fotos", b, id);
}

const foto = (text: string) => new Blob([text], { type: "image/jpeg" });

describe("carrega", () => {
  it("starts a first run empty, with the three stores made", async () => {
    await m.carrega();
    expect(s.E.rozuzoro).toEqual([]);
    expect(s.E.menu).toEqual({});
    expect(s.E.compra).toEqual([]);
    expect(s.E.ajustos).toEqual({ idioma: "", ordre: "nom" });
    // Reading a store that does not exist would reject, so an empty list shows both that the store
    // was made and that it holds nothing.
    for (const store of ["rozuzoro", "fotos", "kv"] as const) expect(await m.DB.claus(store)).toEqual([]);
  });

  // Each row pairs the stored record with the merged result: a stored `idioma` alone leaves
  // `ordre` at "nom", and a stored `ordre` alone leaves `idioma` empty.
  it.each([
    [{ idioma: "es" }, { idioma: "es", ordre: "nom" }],
    [
      { ordre: "recent", auto: { persones: 2 } },
      { idioma: "", ordre: "recent", auto: { persones: 2 } },
    ],
  ])("merges stored settings %j field by field over the defaults", async (desat, esperat) => {
    await sembra({ ajustos: desat });
    await m.carrega();
    expect(s.E.ajustos).toEqual(esperat);
  });

  it("loads recipes in key order and one handle per photo", async () => {
    await sembra(
      {},
      [
        { id: "b", titol: "B" },
        { id: "a", titol: "A" },
      ],
      { a: foto("x") },
    );
    await m.carrega();
    // Seeded as b, a but expected as a, b: the order comes from the keys, not from the order of
    // writing.
    expect(s.E.rozuzoro.map((r) => r.id)).toEqual(["a", "b"]);
    expect(m.fotoDe({ id: "a" })).toBe("h1");
    expect(m.fotoDe({ id: "b" })).toBeUndefined();
  });

  // A row holds the title, the raw `kv` content, the state field to look at and its expected
  // value. In the item "ous", `q: "6"` is text and so becomes null, `fet: 1` becomes false, and
  // the unknown field `preu` stays at 2.5.
  it.each([
    ["a menu that is not a record", { menu: "dilluns" }, "menu", {}],
    ["a menu that is a list", { menu: [1, 2] }, "menu", {}],
    [
      "a menu with broken days and entries",
      { menu: { "2026-12-21": { dinar: [{ id: "a" }, 7], sopar: "x" }, "2026-12-22": null } },
      "menu",
      { "2026-12-21": { dinar: [{ id: "a" }] } },
    ],
    ["a shopping list that is not a list", { compra: { text: "pa" } }, "compra", []],
    [
      "a shopping list holding non-records",
      { compra: [null, "pa", { id: "c1" }] },
      "compra",
      [{ id: "c1", text: "", clau: "", unitat: "", q: null, resta: "", fet: false, rozuzoro: [] }],
    ],
    [
      "a shopping item with missing and broken fields",
      { compra: [{ id: "c2", text: "ous", q: "6", fet: 1, rozuzoro: "Truita", preu: 2.5 }] },
      "compra",
      [
        {
          id: "c2",
          text: "ous",
          clau: "",
          unitat: "",
          q: null,
          resta: "",
          fet: false,
          rozuzoro: [],
          preu: 2.5,
        },
      ],
    ],
    [
      "settings with fields of the wrong type",
      { ajustos: { idioma: 3, ordre: ["nom"], auto: "no" } },
      "ajustos",
      { idioma: "", ordre: "nom" },
    ],
    ["settings that are not a record", { ajustos: "es" }, "ajustos", { idioma: "", ordre: "nom" }],
  ] as const)("falls back for %s and goes on", async (_nom, desat, camp, esperat) => {
    // A sound recipe is stored next to the broken value; finding it afterwards shows that the load
    // did not stop at the damage.
    await sembra(desat, [{ id: "r1", titol: "Truita" }]);
    await m.carrega();
    expect(s.E[camp]).toEqual(esperat);
    expect(s.E.rozuzoro).toHaveLength(1);
  });
});

it("reads recipe fields of the wrong type as missing and keeps the rest", async () => {
  await sembra({}, [
    {
      id: "a",
      titol: 5,
      categories: "Sopa",
      ingredients: [null, " ", "2 ous"],
      racions: "4",
      fav: 1,
      extra: "x",
    },
    { id: "b", titol: "Bona", passos: ["Bull-ho", 7], valoracio: Number.NaN },
  ] as never[]);
  await m.carrega();
  // `toEqual` treats an undefined property like an absent one, so a dropped field may be either.
  expect(s.E.rozuzoro).toEqual([
    { id: "a", ingredients: ["2 ous"], extra: "x" },
    { id: "b", titol: "Bona", passos: ["Bull-ho"] },
  ]);
});

describe("desaRecepta", () => {
  it("replaces an edited recipe in place and appends a new one, stamping each save", async () => {
    await sembra({}, [
      { id: "a", titol: "A" },
      { id: "b", titol: "B" },
    ]);
    await m.carrega();
    const editada: Recepta = { id: "a", titol: "A2" };
    await m.desaRecepta(editada);
    await m.desaRecepta({ id: "c", titol: "C" });
    expect(s.E.rozuzoro.map((r) => r.titol)).toEqual(["A2", "B", "C"]);
    // Identity, not just equality: memory is expected to hold the very object that was passed in,
    // stamp included.
    expect(s.E.rozuzoro[0]).toBe(editada);
    expect(editada.modificada).toBeTypeOf("number");
    expect(await m.DB.get("rozuzoro", "a")).toEqual(editada);
  });

  it("leaves memory unchanged when the write fails", async () => {
    await m.carrega();
    // A record without `id` has no key to be stored under, so the put itself is refused.
    await expect(m.desaRecepta({ titol: "sense id" } as Recepta)).rejects.toBeDefined();
    expect(s.E.rozuzoro).toEqual([]);
  });
});

describe("desaFoto", () => {
  it("replacing a photo releases the old handle; removing drops key and handle", async () => {
    await m.desaFoto("a", foto("1"));
    await m.desaFoto("a", foto("2"));
    // The second photo makes "h2" and gives up "h1"; the first save had nothing to release.
    expect(alliberats).toEqual(["h1"]);
    expect(m.fotoDe({ id: "a" })).toBe("h2");
    expect(await m.DB.claus("fotos")).toEqual(["a"]);
    await m.desaFoto("a", null);
    expect(alliberats).toEqual(["h1", "h2"]);
    expect(m.fotoDe({ id: "a" })).toBeUndefined();
    expect(await m.DB.claus("fotos")).toEqual([]);
  });
});

describe("order and failures", () => {
  it("applies writes to one store in the order they were issued", async () => {
    // The promises are collected without waiting, so the writes overlap and only their order of
    // issue decides the last value, "29".
    const pendents: Promise<void>[] = [];
    for (let i = 0; i < 30; i++) {
      s.E.compra = [{ id: String(i) } as never];
      pendents.push(m.desaKv("compra"));
    }
    // Delete, then put, on the same key: if the two were swapped, `menu` would end up absent.
    pendents.push(m.DB.treu("kv", "menu"), m.DB.posa("kv", { ultim: true } as never, "menu"));
    await Promise.all(pendents);
    expect(await m.DB.get("kv", "compra")).toEqual([{ id: "29" }]);
    expect(await m.DB.get("kv", "menu")).toEqual({ ultim: true });
  });

  it("a write nobody waits for keeps memory changed and only logs its failure", async () => {
    await m.carrega();
    const avisos = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    s.E.compra = [{ id: "ok" } as never];
    // The put throws at once, as a full device would make it fail, while memory has already been
    // given its new list.
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    m.desaKvDeFons("compra");
    // Nothing is returned to wait on, so the test polls until the failure has been logged.
    await vi.waitFor(() => expect(avisos).toHaveBeenCalled());
    expect(s.E.compra).toEqual([{ id: "ok" }]);
    // The spy sits on the shared prototype and the hook does not undo it, so it has to go before
    // the next test.
    vi.restoreAllMocks();
  });

  it("a failed opening fails that operation and every later one", async () => {
    // A newer schema already on the device makes version 1 impossible to open.
    await new Promise<void>((resol) => {
      // Opening at 5 creates the database with that version; IndexedDB then refuses to open it at
      // a lower one.
      const req = indexedDB.open(m.NOM_DB, 5);
      req.onsuccess = () => {
        req.result.close();
        resol();
      };
    });
    await expect(m.carrega()).rejects.toBeDefined();
    // These calls do not retry: they wait on the same rejected opening as the load above.
    await expect(m.DB.tots("kv")).rejects.toBeDefined();
    await expect(m.desaKv("ajustos")).rejects.toBeDefined();
    expect(s.E.ajustos).toEqual({ idioma: "", ordre: "nom" });
  });

  it("erases all three stores", async () => {
    // One entry in each store, so that a store left uncleared would show.
    await sembra({ menu: {} }, [{ id: "a", titol: "A" }], { a: foto("1") });
    await m.esborraTot();
    for (const store of ["rozuzoro", "fotos", "kv"] as const) expect(await m.DB.tots(store)).toEqual([]);
  });
});
