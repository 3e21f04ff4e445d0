/*
 * Checks the book kept in memory together with the IndexedDB store behind it. Most tests seed raw
 * records, run start-up's load, make a change through the memory module, and then compare two
 * things: what the store holds, read by a separate route, and what the shared state `E` shows. The
 * two may differ on purpose, since odd stored records are tidied for reading but left as they were
 * in the store. Failure tests make the browser's own write methods throw and expect both sides to
 * stay as they were before the change.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Recepta } from "../../../logica/tipus";
import { NOM_DB } from "./esquema";
import { carregaComInici, esborraCru, handlesDeProva, llegeixCru, sembraCru } from "./proves";

// Every test gets a fresh browser store and fresh modules, so the shared
// opening and the in-memory state start from nothing.
type Mem = typeof import("./memoria");
type S = typeof import("../estat");
type F = typeof import("./fotos");
let f: F;
let mem: Mem;
let s: S;
let fets: string[];
let alliberats: string[];

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  vi.resetModules();
  // A test that fails halfway leaves its prototype spies in place, and they would break the writes
  // of the next one.
  vi.restoreAllMocks();
  // These three imports follow the reset, so they share one fresh set of modules: the `E` read
  // here is the one the memory module fills, and the photo holders made here are the ones it tells
  // of changes.
  mem = await import("./memoria");
  s = await import("../estat");
  f = await import("./fotos");
  ({ fets, alliberats } = handlesDeProva(f.HANDLES));
});

/** Writes raw values into the store as an earlier run (or another tab) would have left them. */
const sembra = sembraCru;

/** Start-up's load of the book, as start-up runs it; the first failure is thrown. */
const carrega = () => carregaComInici(mem);

/** What `store` holds, read behind the app's back. */
const llegit = async (store: string, clau: string) => (await llegeixCru(store)).get(clau);
const tots = async (store: string) => [...(await llegeixCru(store)).values()];
const claus = async (store: string) => [...(await llegeixCru(store)).keys()];

const foto = (text: string) => new Blob([text], { type: "image/jpeg" });

/** Makes every write to `store` fail as a full disk would. */
function ple(store: "rozuzoro" | "fotos" | "kv") {
  // The real methods are taken before the spies replace them. Looked up later, they would be the
  // spies themselves and call each other without end.
  const put = IDBObjectStore.prototype.put;
  const del = IDBObjectStore.prototype.delete;
  const falla = function (this: IDBObjectStore, f: typeof put | typeof del, a: unknown[]) {
    // Thrown at the call itself, before any request exists. Writes to the other stores still go
    // through, which is what lets a test see whether they are undone. Reads and `clear` are not
    // touched.
    if (this.name === store) throw new DOMException("The store is full", "QuotaExceededError");
    return (f as (...x: unknown[]) => IDBRequest).apply(this, a);
  };
  vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (this: IDBObjectStore, ...a) {
    return falla.call(this, put, a) as IDBRequest<IDBValidKey>;
  });
  vi.spyOn(IDBObjectStore.prototype, "delete").mockImplementation(function (this: IDBObjectStore, ...a) {
    return falla.call(this, del, a) as IDBRequest<undefined>;
  });
}

describe("start-up's load", () => {
  it("starts a first run empty, with the stores made", async () => {
    await carrega();
    expect(s.E.rozuzoro).toEqual([]);
    expect(s.E.menu).toEqual({});
    expect(s.E.compra).toEqual([]);
    expect(s.E.ajustos).toEqual({ idioma: "", ordre: "nom" });
    // A first load writes nothing, not even the defaults: all four stores exist and are empty.
    for (const store of ["rozuzoro", "fotos", "kv", "dispositiu"] as const)
      expect(await claus(store)).toEqual([]);
  });

  // A field that is stored wins and one that is missing comes from the defaults: with `idioma`
  // "es" alone stored, `ordre` still reads "nom". Fields without a default, such as `auto`, are
  // kept.
  it.each([
    [{ idioma: "es" }, { idioma: "es", ordre: "nom" }],
    [
      { ordre: "recent", auto: { persones: 2 } },
      { idioma: "", ordre: "recent", auto: { persones: 2 } },
    ],
  ])("merges stored settings %j field by field over the defaults", async (desat, esperat) => {
    await sembra({ ajustos: desat });
    await carrega();
    expect(s.E.ajustos).toEqual(esperat);
  });

  it("loads recipes in key order and which have a photo, making no photo handle", async () => {
    await sembra(
      {},
      [
        { id: "b", titol: "B" },
        { id: "a", titol: "A" },
      ],
      { a: foto("x") },
    );
    await carrega();
    // The records were seeded as "b" then "a". IndexedDB returns them by key, so memory has "a"
    // first whatever the order of writing.
    expect(s.E.rozuzoro.map((r) => r.id)).toEqual(["a", "b"]);
    expect([...s.E.fotos]).toEqual(["a"]);
    expect(fets).toEqual([]);
    // The name "h1" means this is the first handle made since the test began, so the load made
    // none on the way.
    expect(await new f.Retenidor().handle("a")).toBe("h1");
    expect(await new f.Retenidor().handle("b")).toBeUndefined();
  });

  // Broken data are dropped at the smallest level that is broken. In the menu case the 7 goes but
  // its neighbour in `dinar` stays, `sopar` goes because it is not a list, and the null day goes
  // whole. Values of the wrong type are not converted in a shopping item: `q` stored as "6" reads
  // as null and `fet` stored as 1 reads as false, while the unknown field `preu` travels on.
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
    await sembra(desat, [{ id: "r1", titol: "Truita" }]);
    await carrega();
    expect(s.E[camp]).toEqual(esperat);
    // One unreadable value must not stop the load: the recipe seeded beside it still arrives.
    expect(s.E.rozuzoro).toHaveLength(1);
  });
});

describe("reading odd stored recipes", () => {
  // Recipes are read more leniently than shopping items: a text holding a whole number becomes
  // that number, so " 4 " reads as 4, and one text of several lines becomes a list, trimmed and
  // without its blank lines. What cannot be converted is left out of the record, not set to null
  // or zero.
  it.each([
    [
      "one text of ingredients becomes its lines",
      { ingredients: "2 ous\n\n 1 ceba " },
      { ingredients: ["2 ous", "1 ceba"] },
    ],
    ["one text of steps becomes its lines", { passos: "Bat\r\nCou" }, { passos: ["Bat", "Cou"] }],
    ["a whole-number text of servings becomes the number", { racions: " 4 " }, { racions: 4 }],
    ["minutes as text become numbers", { prep: "10", coccio: "25" }, { prep: 10, coccio: 25 }],
    ["one category text becomes a list of one", { categories: "Sopa freda" }, { categories: ["Sopa freda"] }],
    ["a title that is a number reads as none", { titol: 5 }, {}],
    ["a text that is no number is dropped", { racions: "quatre" }, {}],
    ["a negative count reads as none", { racions: -2, prep: -5 }, {}],
    [
      "lines of the wrong type or invisible only are dropped",
      { ingredients: [null, " ", "\u200B\uFEFF", "2 ous"] },
      { ingredients: ["2 ous"] },
    ],
    ["a flag that is no flag is dropped, unknown fields travel on", { fav: 1, extra: "x" }, { extra: "x" }],
    ["a number that is not finite is dropped", { valoracio: Number.NaN }, {}],
  ])("%s", async (_nom, camps, esperat) => {
    await sembra({}, [{ id: "a", ...camps }]);
    await carrega();
    // A record without a title of text reads with an empty one, so every reader gets a text.
    expect(s.E.rozuzoro).toEqual([{ id: "a", titol: "", ...esperat }]);
  });

  it("a star on an odd record changes the star and writes every other stored field back as it was", async () => {
    const desat = {
      id: "a",
      titol: "Truita",
      ingredients: "4 ous\nsal",
      racions: "4",
      categories: "Ous",
      extra: 1,
    };
    await sembra({}, [desat]);
    await carrega();
    // The callback must work on the stored record, not on the tidied copy in memory. Writing the
    // copy back would turn the stored text of ingredients into a list and "4" into 4, and would do
    // so for a mere star.
    await mem.canviaRecepta("a", (r) => {
      r.valoracio = 3;
    });
    expect(await llegit("rozuzoro", "a")).toEqual({
      ...desat,
      valoracio: 3,
      segells: { valoracio: expect.any(Number) },
    });
    // Memory gets the same record in its tidied form, with the new star.
    expect(s.E.rozuzoro[0]).toMatchObject({ ingredients: ["4 ous", "sal"], racions: 4, valoracio: 3 });
  });
});

describe("shopping items stored without ids", () => {
  it("get fresh unique ids at start-up, and the list is stored with them", async () => {
    // Two ways to lack a usable id: none at all, and one already taken by an earlier item.
    await sembra({
      compra: [{ text: "ous" }, { text: "llet" }, { id: "x", text: "pa" }, { id: "x", text: "sal" }],
    });
    await carrega();
    const ids = s.E.compra.map((a) => a.id);
    expect(new Set(ids).size).toBe(4);
    expect(ids.every((id) => id !== "")).toBe(true);
    // The first holder of "x" keeps it, and the later duplicate is the one that gets a new id.
    expect(ids[2]).toBe("x");
    // The new ids are written back during the load. Otherwise each start would make others, and an
    // id noted in one run would mean nothing in the next.
    expect(((await llegit("kv", "compra")) as { id: string }[]).map((a) => a.id)).toEqual(ids);
  });
});

describe("changes are applied to what is stored", () => {
  it("another tab's fields survive: a rename there and a favourite here both stay", async () => {
    await sembra({}, [{ id: "a", titol: "Truita", modificada: 1 }]);
    await carrega();
    // Seeding again goes straight to the store, so memory still says "Truita" when the change
    // below is made.
    await sembra({}, [{ id: "a", titol: "Truita de patates", modificada: 2 }]);
    await mem.canviaRecepta("a", (r) => {
      r.fav = true;
    });
    expect(await llegit("rozuzoro", "a")).toEqual({
      id: "a",
      titol: "Truita de patates",
      modificada: 2,
      fav: true,
      segells: { fav: expect.any(Number) },
    });
    // After the write, memory takes the record as stored, so the other tab's rename arrives
    // together with the star.
    expect(s.E.rozuzoro[0]?.titol).toBe("Truita de patates");
  });

  it("a change to a recipe that is gone is refused and never brings it back", async () => {
    await sembra({}, [{ id: "a", titol: "Truita" }]);
    await carrega();
    await esborraCru("a");
    await expect(
      mem.canviaRecepta("a", (r) => {
        // The class is taken from the freshly loaded module. One imported at the top of the file
        // would be a different class after the reset, and the `instanceof` check would fail.
        r.fav = true;
      }),
    ).rejects.toBeInstanceOf(mem.ReceptaEsborrada);
    expect(await tots("rozuzoro")).toEqual([]);
    // The refusal also corrects memory, which still listed the recipe until now.
    expect(s.E.rozuzoro).toEqual([]);
  });

  it("two lists written from two stale copies keep both additions", async () => {
    await carrega();
    const article = (text: string) => ({
      id: text,
      text,
      clau: text,
      unitat: "",
      q: null,
      resta: "",
      fet: false,
      rozuzoro: [],
    });
    // Both changes are issued before either has finished. Each callback must be given the list as
    // stored at its turn: the first makes "llet", the second puts "pa" before it. Had both started
    // from the empty list, one item would be lost.
    await Promise.all([
      mem.canviaKv("compra", (l) => [article("llet"), ...l]),
      mem.canviaKv("compra", (l) => [article("pa"), ...l]),
    ]);
    expect(((await llegit("kv", "compra")) as { text: string }[]).map((a) => a.text)).toEqual(["pa", "llet"]);
  });

  it("writes to one value land in the order they were issued", async () => {
    await carrega();
    const pendents: Promise<unknown>[] = [];
    // Each write replaces the whole menu with a single key, numbered 00 to 29, so the key left at
    // the end tells which write landed last.
    for (let i = 0; i < 30; i++)
      pendents.push(mem.canviaKv("menu", () => ({ [`2026-12-${String(i).padStart(2, "0")}`]: {} })));
    await Promise.all(pendents);
    expect(Object.keys((await llegit("kv", "menu")) as object)).toEqual(["2026-12-29"]);
  });
});

describe("the editor's save", () => {
  const camps = { titol: "Truita", ingredients: ["4 ous"] };

  it("stores a new recipe with its photo in one go and appends it to memory", async () => {
    await carrega();
    const nova = { id: "n1", titol: "Truita", creada: 5, fav: false, cuinada: 0 };
    // `nova` is the base record of a recipe not stored yet, and `vista` is null because the editor
    // had no earlier version to compare with.
    const res = await mem.desaEdicio({
      id: "n1",
      nova,
      camps,
      vista: null,
      sobreescriu: false,
      foto: foto("x"),
    });
    expect(res.estat).toBe("desada");
    expect(await llegit("rozuzoro", "n1")).toMatchObject({ id: "n1", titol: "Truita", creada: 5 });
    expect(await claus("fotos")).toEqual(["n1"]);
    expect(s.E.rozuzoro.map((r) => r.id)).toEqual(["n1"]);
    // This asks the set of photo ids in memory, not the store, so the save must have updated both.
    expect(f.teFoto({ id: "n1" })).toBe(true);
  });

  it("keeps fields it does not edit, replaces the recipe in place, and removes fotoUrl", async () => {
    await sembra({}, [
      { id: "a", titol: "A", modificada: 3 },
      { id: "b", titol: "B", fav: true, cuinada: 2, fotoUrl: "x", base: "d1", modificada: 3 },
    ]);
    await carrega();
    // A null `foto` leaves the photo as it is, and a null `nova` says that the recipe must already
    // exist.
    const res = await mem.desaEdicio({
      id: "b",
      nova: null,
      camps: { titol: "B2" },
      vista: s.E.rozuzoro[1]!,
      sobreescriu: false,
      foto: null,
    });
    expect(res.estat).toBe("desada");
    const desada = (await llegit("rozuzoro", "b")) as Recepta & { fotoUrl?: string };
    expect(desada).toMatchObject({ titol: "B2", fav: true, cuinada: 2, base: "d1" });
    // The field goes although `camps` does not name it, while `fav`, `cuinada` and `base`, which
    // are not named either, are kept.
    expect(desada.fotoUrl).toBeUndefined();
    expect(desada.modificada).toBeGreaterThan(3);
    // Only the field the save changed is stamped.
    expect(Object.keys((desada as { segells?: object }).segells ?? {})).toEqual(["titol"]);
    // "B2" stands where "B" was: a save of a known recipe does not move it to the end.
    expect(s.E.rozuzoro.map((r) => r.titol)).toEqual(["A", "B2"]);
  });

  it("does not overwrite a save made elsewhere after the editor opened, unless told to", async () => {
    await sembra({}, [{ id: "a", titol: "Primera", notes: "n", modificada: 5 }]);
    await carrega();
    // A copy, as the editor would hold: it has to go on showing the record as first seen, whatever
    // happens to memory later.
    const vista = structuredClone(s.E.rozuzoro[0]!);
    // Another tab renamed it; its clock is far ahead, which changes nothing.
    await sembra({}, [{ id: "a", titol: "Seva", notes: "n", modificada: 4102444800000 }]);
    const res = await mem.desaEdicio({
      id: "a",
      nova: null,
      camps: { titol: "Meva", notes: "n" },
      vista,
      sobreescriu: false,
      foto: null,
    });
    // The editor saw "Primera", the store now says "Seva" and the save wants "Meva", so it is held
    // back. The stored record comes with the answer, so that the caller can show what it would
    // overwrite.
    expect(res).toMatchObject({ estat: "conflicte", desada: { titol: "Seva" } });
    expect(((await llegit("rozuzoro", "a")) as Recepta).titol).toBe("Seva");
    // The same save with the same outdated `vista`: `sobreescriu` alone makes the difference.
    await mem.desaEdicio({
      id: "a",
      nova: null,
      camps: { titol: "Meva", notes: "n" },
      vista,
      sobreescriu: true,
      foto: null,
    });
    expect(((await llegit("rozuzoro", "a")) as Recepta).titol).toBe("Meva");
  });

  it("a star set elsewhere since the editor opened is no conflict and stays", async () => {
    await sembra({}, [{ id: "a", titol: "Truita", modificada: 5 }]);
    await carrega();
    const vista = structuredClone(s.E.rozuzoro[0]!);
    await mem.canviaRecepta("a", (r) => {
      r.fav = true;
    });
    // `vista` has no star and the stored record has one, but the title being edited is still the
    // one the editor saw. The comparison is therefore about the edited fields, not the whole
    // record or its time of change.
    const res = await mem.desaEdicio({
      id: "a",
      nova: null,
      camps: { titol: "Truita de patates" },
      vista,
      sobreescriu: false,
      foto: null,
    });
    expect(res.estat).toBe("desada");
    expect(await llegit("rozuzoro", "a")).toMatchObject({ titol: "Truita de patates", fav: true });
  });

  it("a recipe deleted meanwhile is not brought back", async () => {
    await carrega();
    const res = await mem.desaEdicio({
      id: "a",
      nova: null,
      camps,
      vista: null,
      sobreescriu: false,
      foto: null,
    });
    // With nothing stored and no `nova` to start from, the save reports the deletion as a result
    // and does not throw.
    expect(res.estat).toBe("esborrada");
    expect(await tots("rozuzoro")).toEqual([]);
  });

  it("a failing photo write stores nothing at all, and memory stays as stored", async () => {
    await carrega();
    ple("fotos");
    const nova = { id: "n1", titol: "Truita" };
    await expect(
      mem.desaEdicio({ id: "n1", nova, camps, vista: null, sobreescriu: false, foto: foto("x") }),
    ).rejects.toMatchObject({ name: "QuotaExceededError" });
    vi.restoreAllMocks();
    // Writes to the recipe store were working, so an empty one means the recipe was undone along
    // with the failed photo.
    expect(await tots("rozuzoro")).toEqual([]);
    expect(s.E.rozuzoro).toEqual([]);
    expect(fets).toEqual([]);
  });
});

describe("deleting", () => {
  it("a recipe and its photo go together, and a shown handle of it is released", async () => {
    await sembra({}, [{ id: "a", titol: "A" }], { a: foto("1") });
    await carrega();
    const mostrada = new f.Retenidor();
    expect(await mostrada.handle("a")).toBe("h1");
    await mem.esborraRecepta("a");
    // A release hangs on the handle's promise and runs as a microtask after the call that asks for
    // it. This gives it a turn before the check.
    await Promise.resolve();
    expect(await tots("rozuzoro")).toEqual([]);
    expect(await claus("fotos")).toEqual([]);
    expect(alliberats).toEqual(["h1"]);
    expect(s.E.rozuzoro).toEqual([]);
  });

  it("when the photo cannot be deleted, nothing is deleted", async () => {
    await sembra({}, [{ id: "a", titol: "A" }], { a: foto("1") });
    await carrega();
    ple("fotos");
    await expect(mem.esborraRecepta("a")).rejects.toBeDefined();
    vi.restoreAllMocks();
    // Deleting from the recipe store was not made to fail, so the recipe is still here because
    // both deletions share one transaction.
    expect(await claus("rozuzoro")).toEqual(["a"]);
    expect(await claus("fotos")).toEqual(["a"]);
    expect(s.E.rozuzoro).toHaveLength(1);
  });

  it("erase-all empties every store, or with one store failing leaves all as they were", async () => {
    await sembra({ menu: {} }, [{ id: "a", titol: "A" }], { a: foto("1") }, { dispositiu: { copia: 5 } });
    // Clearing needs its own spy, since `ple` replaces just `put` and `delete`.
    vi.spyOn(IDBObjectStore.prototype, "clear").mockImplementation(function (this: IDBObjectStore) {
      throw new DOMException("blocked", "UnknownError");
    });
    await expect(mem.esborraTot()).rejects.toBeDefined();
    vi.restoreAllMocks();
    expect(await claus("rozuzoro")).toEqual(["a"]);
    // The same call, with the real method back, now succeeds: the failed attempt leaves nothing
    // behind that blocks a new one. The device's own value "copia" goes with the rest.
    await mem.esborraTot();
    for (const store of ["rozuzoro", "fotos", "kv", "dispositiu"] as const)
      expect(await tots(store)).toEqual([]);
  });
});

describe("failures", () => {
  it("a failed write leaves memory as stored", async () => {
    await carrega();
    ple("kv");
    await expect(mem.canviaKv("compra", () => [])).rejects.toMatchObject({ name: "QuotaExceededError" });
    vi.restoreAllMocks();
    expect(s.E.compra).toEqual([]);
  });

  it("two values changed together: when the second cannot be written, neither is, and memory keeps both", async () => {
    await sembra({
      menu: { "2026-12-21": { dinar: [{ text: "Sopa" }] } },
      compra: [{ id: "a", text: "pa" }],
    });
    const ous = {
      id: "b",
      text: "ous",
      clau: "ous",
      unitat: "",
      q: null,
      resta: "",
      fet: false,
      rozuzoro: [],
    };
    await carrega();
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (this: IDBObjectStore, ...a) {
      // Values are stored under a key passed as the second argument, so this lets the menu be
      // written and fails on the shopping list alone.
      if (a[1] === "compra") throw new DOMException("The store is full", "QuotaExceededError");
      return put.apply(this, a as Parameters<typeof put>);
    });
    await expect(
      mem.canviaDosKv(
        "menu",
        (m) => ({ ...m, "2026-12-22": { sopar: [{ text: "Truita" }] } }),
        "compra",
        (l) => [...l, ous],
      ),
    ).rejects.toMatchObject({ name: "QuotaExceededError" });
    vi.restoreAllMocks();
    // The menu was written first and without trouble, so the added day is missing because the
    // whole transaction was undone.
    expect(Object.keys((await llegit("kv", "menu")) as object)).toEqual(["2026-12-21"]);
    expect(Object.keys(s.E.menu)).toEqual(["2026-12-21"]);
    expect(s.E.compra.map((x) => x.text)).toEqual(["pa"]);

    await mem.canviaDosKv(
      "menu",
      (m) => ({ ...m, "2026-12-22": {} }),
      "compra",
      (l) => [...l, ous],
    );
    expect(Object.keys(s.E.menu).sort()).toEqual(["2026-12-21", "2026-12-22"]);
    expect((await llegit("kv", "compra")) as unknown[]).toHaveLength(2);
  });

  it("a failed opening fails that operation and every later one", async () => {
    // A newer layout already on the device cannot be opened by this release.
    await new Promise<void>((resol) => {
      const req = indexedDB.open(NOM_DB, 5);
      req.onsuccess = () => {
        // An open connection left here could hold up others. Closed, it leaves just the higher
        // version number behind.
        req.result.close();
        resol();
      };
    });
    await expect(carrega()).rejects.toBeDefined();
    // The error is known by its name here, as its class comes from a module this test does not
    // load.
    await expect(mem.idsFotos()).rejects.toMatchObject({ name: "MagatzemMesNou" });
    await expect(mem.canviaKv("ajustos", (a) => a)).rejects.toBeDefined();
    expect(s.E.ajustos).toEqual({ idioma: "", ordre: "nom" });
  });
});

describe("another tab's change", () => {
  it("is read into memory: a recipe written, one deleted, a photo, a value", async () => {
    await sembra({ compra: [] }, [
      { id: "a", titol: "A" },
      { id: "b", titol: "B" },
    ]);
    await carrega();
    await sembra(
      { compra: [{ id: "c", text: "pa" }] },
      [
        { id: "a", titol: "A2" },
        { id: "c", titol: "C" },
      ],
      { c: foto("1") },
    );
    await esborraCru("b");
    // The call names what changed, not how. "b" is looked up like the others, and finding nothing
    // in the store is what removes it from memory, while "c", unknown until now, is added.
    await mem.rellegeix({ receptes: ["a", "b", "c"], fotos: ["c"], kv: ["compra"] });
    expect(s.E.rozuzoro.map((r) => r.titol)).toEqual(["A2", "C"]);
    expect(f.teFoto({ id: "c" })).toBe(true);
    expect(s.E.compra.map((a) => a.text)).toEqual(["pa"]);
  });
});

describe("clocks that disagree", () => {
  it("a stored time from the future reads as now at start-up, and in another tab's change", async () => {
    await sembra({}, [{ id: "a", titol: "A", modificada: 4102444800000, creada: 4102444800000 }]);
    await carrega();
    // Taken after the load, so a time cut back to the moment of loading cannot exceed it.
    const ara = Date.now();
    expect(s.E.rozuzoro[0]!.modificada).toBeLessThanOrEqual(ara);
    expect(s.E.rozuzoro[0]!.creada).toBeLessThanOrEqual(ara);
    await sembra({}, [{ id: "a", titol: "A", darrera: 4102444800000 }]);
    // Rereading goes by another route than start-up, so the limit on future times is checked here
    // too, on a field the first record did not have.
    await mem.rellegeix({ receptes: ["a"] });
    expect(s.E.rozuzoro[0]!.darrera).toBeLessThanOrEqual(Date.now());
  });
});
