/*
 * Runs restores against an in-memory IndexedDB and compares what the store holds afterwards with
 * what the merge rules ask for. A restoring test seeds the raw store, loads the app's memory from
 * it, reads a backup document and restores it, in that order, since the merge starts from what was
 * loaded. Several tests also compare memory (`s.E`) with the store, because the two must agree
 * after a restore, whether it ended or was stopped. The modules keep state, so they are imported
 * dynamically and anew for each test.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { carregaComInici, handlesDeProva, llegeixCru, sembraCru } from "../nucli/dades/proves";
import { MIDES } from "../nucli/dades/saneja";
import { llegeixCopia } from "./document";

// Every test gets a fresh store and fresh modules, so memory starts empty.
type Mem = typeof import("../nucli/dades/memoria");
type S = typeof import("../nucli/estat");
type R = typeof import("./recupera");
type L = typeof import("./lector");
/**
 * These hold the current test's module instances, filled in by beforeEach. A static import of them
 * would keep one instance, and its memory, across all tests; the types above load nothing at run
 * time.
 */
let l: L;
let mem: Mem;
let s: S;
let r: R;

// The order matters: the empty database and the module reset come before the imports, so the new
// instances start with nothing loaded and find the new store. Restoring the mocks here also
// removes the failing `put` of the store-failure test if that test stops before its own clean-up.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  vi.resetModules();
  vi.restoreAllMocks();
  mem = await import("../nucli/dades/memoria");
  s = await import("../nucli/estat");
  r = await import("./recupera");
  l = await import("./lector");
  // Imported after the reset, so the HANDLES passed on belongs to this test's instance of the
  // module; the helper itself was imported once, before any reset.
  handlesDeProva((await import("../nucli/dades/fotos")).HANDLES);
});

/**
 * Both open with their format's signature; the bytes after it are filler. The photo cases depend
 * on this, as a photo is accepted by its bytes and not by its label.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9];
const b64 = (bytes: number[]) => Buffer.from(bytes).toString("base64");
/**
 * The declared type and the bytes are given apart, so that a case can make them disagree.
 */
const url = (tipus: string, bytes: number[]) => `data:${tipus};base64,${b64(bytes)}`;
const foto = (bytes: number[], tipus = "image/jpeg") => new Blob([new Uint8Array(bytes)], { type: tipus });

/** What the device holds before each restore. */
const DISPOSITIU = {
  receptes: [
    { id: "a", titol: "Truita", notes: "la meva", modificada: 100 },
    { id: "b", titol: "Sopa", modificada: 500 },
    { id: "c", titol: "Coca" },
  ],
  fotos: { a: foto([0xff, 0xd8, 0xff, 7]), b: foto([0xff, 0xd8, 0xff, 8]) },
  menu: { "2026-12-21": { dinar: [] }, "2026-12-22": { sopar: [{ text: "sobres" }] } },
  compra: [{ id: "i1", text: "pa", clau: "pa", unitat: "", q: null, resta: "", fet: false, rozuzoro: [] }],
  ajustos: { idioma: "", ordre: "recent", auto: { persones: 2 } },
};

/**
 * Writes straight to the store, past the app's memory. A test must call carregaComInici
 * afterwards, or the restore would merge with a memory that does not know these recipes.
 */
function sembra(): Promise<void> {
  const kv = { menu: DISPOSITIU.menu, compra: DISPOSITIU.compra, ajustos: DISPOSITIU.ajustos };
  return sembraCru(kv, DISPOSITIU.receptes, DISPOSITIU.fotos);
}

/** The whole store, photos as their type and bytes. */
async function magatzem() {
  // Photos are turned into plain arrays of bytes so that toEqual compares their content and a
  // failure shows it.
  const fotos: Record<string, { tipus: string; bytes: number[] }> = {};
  for (const [k, f] of await llegeixCru("fotos")) {
    const b = f as Blob;
    fotos[k as string] = { tipus: b.type, bytes: [...new Uint8Array(await b.arrayBuffer())] };
  }
  const kv = await llegeixCru("kv");
  return {
    receptes: [...(await llegeixCru("rozuzoro")).values()] as { id: string }[],
    fotos,
    menu: kv.get("menu"),
    compra: kv.get("compra"),
    ajustos: kv.get("ajustos"),
  };
}

/** Seeds the device, loads it, restores `doc` (a mark and a list are added unless given) and reads the store. */
async function restaura(doc: Record<string, unknown>) {
  await sembra();
  await carregaComInici(mem);
  // `doc` is spread last, so a test that gives its own recipes replaces the empty list. Going
  // through JSON text also drops fields set to undefined, which is how the "missing" menu case
  // comes to have no menu at all.
  const copia = l.llegeixText(JSON.stringify({ app: "sorvelin-receptes", rozuzoro: [], ...doc }));
  // A null here means a badly built test document, so it stops with its own message instead of
  // failing later inside the restore.
  if (!copia) throw new Error("the file should be a backup");
  const resum = await r.restauraCopia(copia);
  return { resum, ...(await magatzem()) };
}

/**
 * Seeds and reads back without restoring, to give the state to compare with in the same shape as
 * magatzem().
 */
const abans = async () => {
  await sembra();
  return magatzem();
};

describe("files that are no backup", () => {
  // The mark is compared exactly: other letters or one trailing space refuse the file. With the
  // right mark, `rozuzoro` must still be a list; a record or a text holding "[]" will not do.
  // Broken JSON also gives null and does not throw.
  it.each([
    ["not JSON", "{"],
    ["empty", ""],
    ["a list", "[]"],
    ["null", "null"],
    ["a number", "42"],
    ["no mark", '{"rozuzoro":[]}'],
    ["another mark", '{"app":"sorvelin-notes","rozuzoro":[]}'],
    ["the mark in other letters", '{"app":"Sorvelin-Receptes","rozuzoro":[]}'],
    ["the mark with a space", '{"app":"sorvelin-receptes ","rozuzoro":[]}'],
    ["no recipe list", '{"app":"sorvelin-receptes","menu":{}}'],
    ["recipes as a record", '{"app":"sorvelin-receptes","rozuzoro":{"a":{"id":"a","titol":"T"}}}'],
    ["recipes as a text", '{"app":"sorvelin-receptes","rozuzoro":"[]"}'],
  ])("%s is refused before anything is read into the book", (_cas, text) => {
    expect(l.llegeixText(text)).toBeNull();
  });
});

describe("restoring", () => {
  it("a file with an empty recipe list is valid: the menu and the list still come in, and none is new", async () => {
    const res = await restaura({
      menu: { "2026-12-24": { dinar: [{ id: "a" }] } },
      compra: [{ id: "i2", text: "llet" }],
    });
    expect(res.resum).toMatchObject({ noves: 0, substituides: 0, iguals: 0, omeses: 0, total: 0 });
    expect(Object.keys(res.menu as object)).toEqual(["2026-12-21", "2026-12-22", "2026-12-24"]);
    // The device's items keep their place and the file's go after them.
    expect((res.compra as { id: string }[]).map((a) => a.id)).toEqual(["i1", "i2"]);
  });

  // Of the twelve entries only the last can be used, hence omeses 11 and total 1. A numeric id or
  // title is not turned into text, and a title of spaces and a zero-width space counts as empty.
  it("skips entries without an id or a title that shows, and counts them and the photos it could not take", async () => {
    const res = await restaura({
      rozuzoro: [
        null,
        5,
        "x",
        [],
        {},
        { id: "n1" },
        { titol: "Sense id" },
        { id: "", titol: "Buit" },
        { id: 7, titol: "Número" },
        { id: "n2", titol: 42 },
        { id: "n3", titol: " \u200B " },
        { id: "n4", titol: "Bona", modificada: 1 },
      ],
      fotos: { n1: url("image/jpeg", JPEG), n2: url("image/jpeg", JPEG) },
    });
    // fotosPerdudes stays 0 although n1 and n2 have photos in the file: their recipes were
    // skipped, so those photos were never due to be restored.
    expect(res.resum).toEqual({
      noves: 1,
      substituides: 0,
      iguals: 0,
      omeses: 11,
      fotosPerdudes: 0,
      retallades: 0,
      total: 1,
    });
    expect(res.receptes.map((x) => x.id)).toEqual(["a", "b", "c", "n4"]);
    expect(res.receptes[3]).toEqual({ id: "n4", titol: "Bona", modificada: 1 });
    expect(Object.keys(res.fotos)).toEqual(["a", "b"]);
  });

  it("keeps a well-formed entry exactly, unknown fields too, and reads odd fields as start-up does", async () => {
    const bona = {
      id: "n5",
      titol: "Truita de la iaia",
      categories: ["Ous"],
      racions: 4,
      ingredients: ["4 ous", "# Salsa", "1 ceba"],
      passos: ["Bat els ous", "Cou-ho 10 min"],
      notes: "",
      font: "https://x.example/",
      valoracio: 4,
      fav: true,
      cuinada: 3,
      darrera: 20,
      creada: 10,
      modificada: 30,
      base: "truita",
      fotoUrl: "https://x.example/f.jpg",
      extra: { nivell: [1, "dos"] },
    };
    // Each field is mended or dropped by itself, without losing the recipe: "4" becomes 4, the
    // ingredients text is split into lines without the blank one, the category text becomes a list
    // of one, and passos keeps just its text. The unusable prep, coccio, notes, fav and modificada
    // go, while the unknown `extra` stays.
    const rara = {
      id: "n6",
      titol: "Rara",
      racions: "4",
      prep: "molt",
      coccio: -5,
      ingredients: "2 ous\n\n1 ceba",
      passos: [1, "Bat", null],
      categories: "Sopar",
      notes: 5,
      fav: "sí",
      modificada: "x",
      extra: 1,
    };
    const res = await restaura({ rozuzoro: [bona, rara] });
    // Dropping or mending odd fields does not count as cutting; retallades is for what went over
    // the size bounds.
    expect(res.resum).toMatchObject({ noves: 2, retallades: 0 });
    expect(res.receptes.find((x) => x.id === "n5")).toEqual(bona);
    expect(res.receptes.find((x) => x.id === "n6")).toEqual({
      id: "n6",
      titol: "Rara",
      racions: 4,
      ingredients: ["2 ous", "1 ceba"],
      passos: ["Bat"],
      categories: ["Sopar"],
      extra: 1,
    });
    // Memory equals the store, and so does the next start-up.
    const ara = structuredClone(s.E.rozuzoro);
    // New modules over the same database stand for a restart. What memory held was cloned first,
    // to compare with what the new instance loads.
    vi.resetModules();
    const mem2 = await import("../nucli/dades/memoria");
    const s2 = await import("../nucli/estat");
    await carregaComInici(mem2);
    expect(s2.E.rozuzoro).toEqual(ara);
    expect(ara).toEqual(res.receptes);
  });

  // The device has a at 100, b at 500 and c without a stamp. For b, 300 loses to 500, 600 wins,
  // and 550 then loses to the 600 already taken, so entries are also compared with earlier ones of
  // the same file. The skipped are two of b and the tie of c: iguals 3. b counts once as replaced,
  // so total is 2.
  it("a newer entry replaces the device's whole with its photo; older and equal ones are skipped with theirs", async () => {
    const res = await restaura({
      rozuzoro: [
        { id: "a", titol: "Truita nova", modificada: 200 },
        { id: "b", titol: "Sopa vella", modificada: 300 },
        { id: "c", titol: "Coca igual" },
        { id: "b", titol: "Sopa més nova", modificada: 600 },
        { id: "b", titol: "Sopa entremig", modificada: 550 },
      ],
      fotos: { a: url("image/jpeg", JPEG), b: url("image/png", PNG), c: url("image/jpeg", JPEG) },
    });
    // a and b replaced; c ties; the first b is older than the device's, the last older than the one taken.
    expect(res.resum).toMatchObject({ noves: 0, substituides: 2, iguals: 3, total: 2 });
    // The device's notes on a ("la meva") are gone: a newer entry takes the recipe's place and is
    // not merged into it field by field.
    expect(res.receptes).toEqual([
      { id: "a", titol: "Truita nova", modificada: 200 },
      { id: "b", titol: "Sopa més nova", modificada: 600 },
      { id: "c", titol: "Coca" },
    ]);
    expect(res.fotos.a).toEqual({ tipus: "image/jpeg", bytes: JPEG });
    expect(res.fotos.b).toEqual({ tipus: "image/png", bytes: PNG });
    // The device has no photo for c and the file offers one, yet it is not taken, because its
    // entry was skipped.
    expect(res.fotos.c).toBeUndefined();
    expect(s.E.rozuzoro.map((x) => x.titol)).toEqual(["Truita nova", "Sopa més nova", "Coca"]);
  });

  // The rows vary the label, the encoding and the bytes. A PNG labelled as bytes of no type comes
  // in as image/png, and line breaks inside the base64 are accepted; an SVG or a page is refused
  // under its own label, as are bytes that match no image.
  it.each([
    ["a JPEG", url("image/jpeg", JPEG), { tipus: "image/jpeg", bytes: JPEG }],
    [
      "a PNG named as bytes of no type",
      url("application/octet-stream", PNG),
      { tipus: "image/png", bytes: PNG },
    ],
    [
      "base64 broken over lines",
      `data:image/jpeg;base64,${b64(JPEG).replace(/(..)/g, "$1\n")}`,
      {
        tipus: "image/jpeg",
        bytes: JPEG,
      },
    ],
    ["text that is not base64", "data:image/jpeg;base64,@@@=", null],
    ["a data URL that is not base64", `data:image/jpeg,${"\u00ff\u00d8"}`, null],
    ["bytes that are no image", url("image/jpeg", [104, 101, 108, 108, 111]), null],
    ["an SVG drawing", url("image/svg+xml", [...Buffer.from("<svg onload=alert(1)>")]), null],
    ["a page", url("text/html", [...Buffer.from("<script>alert(1)</script>")]), null],
    ["an address", "https://x.example/f.jpg", null],
    ["a number", 5, null],
    ["empty", "data:image/jpeg;base64,", null],
  ])("a photo given as %s", async (_cas, dada, esperat) => {
    // "a" is replaced by a newer entry, so a photo the file does not really give keeps the device's.
    const res = await restaura({
      rozuzoro: [
        { id: "a", titol: "Truita", modificada: 200 },
        { id: "n", titol: "Nova" },
      ],
      fotos: { a: dada, n: dada },
    });
    // The same photo is given to a new recipe and to a replaced one. When it is refused, n ends
    // without a photo and a keeps the device's, the one ending in 7.
    expect(res.fotos.n ?? null).toEqual(esperat);
    expect(res.fotos.a).toEqual(esperat ?? { tipus: "image/jpeg", bytes: [0xff, 0xd8, 0xff, 7] });
    // Three recipes of the device plus n: a refused photo does not keep its recipe out.
    expect(res.receptes).toHaveLength(4);
    // A photo the file gives a restored recipe but that is none is counted.
    expect(res.resum.fotosPerdudes).toBe(esperat ? 0 : 2);
  });

  it("takes only the file's days the device does not have, whole, and never merges meals", async () => {
    // The device's 2026-12-21 has an empty lunch and still wins whole, so the file's dinner for
    // that day is not added. On the 23rd the stray 7 and the dinner that is no list are dropped
    // and the rest comes in. The brackets around "__proto__" make it an own key that
    // JSON.stringify writes; without them it would set the object's prototype and never reach the
    // file.
    const res = await restaura({
      menu: {
        "2026-12-21": { dinar: [{ id: "a" }], sopar: [{ text: "x" }] },
        "2026-12-23": { dinar: [{ id: "a" }, 7], sopar: "x" },
        "2026-12-24": [1],
        nota: { dinar: [{ text: "no és cap dia" }] },
        ["__proto__"]: { dinar: [{ text: "tampoc" }] },
      },
    });
    expect(res.menu).toEqual({
      "2026-12-21": { dinar: [] },
      "2026-12-22": { sopar: [{ text: "sobres" }] },
      "2026-12-23": { dinar: [{ id: "a" }] },
    });
  });

  it.each([
    ["a list", [{ "2026-12-24": {} }]],
    ["a text", "2026-12-24"],
    ["missing", undefined],
  ])("a menu that is %s adds no day", async (_cas, menu) => {
    const res = await restaura({ menu });
    expect(res.menu).toEqual(DISPOSITIU.menu);
  });

  // Ids seen include those of the device and those earlier in the file: i1 keeps the text "pa",
  // and the second i2 is skipped. i3 has a number for its text and i4 a blank one, so neither
  // comes in.
  it("appends the file's items by id, skipping those without an id or a text and any id seen", async () => {
    const res = await restaura({
      compra: [
        { id: "i1", text: "pa de la còpia" },
        { text: "sense id" },
        { id: "i2", text: "llet", q: "2", fet: true, rozuzoro: ["Crema", 3] },
        { id: "i2", text: "llet repetida" },
        { id: "i3", text: 5 },
        { id: "i4", text: " " },
        7,
        null,
        {
          id: "i5",
          text: "ous",
          clau: "ou",
          unitat: "",
          q: 6,
          resta: "ous",
          fet: false,
          rozuzoro: [],
          preu: 2,
        },
      ],
    });
    const compra = res.compra as { id: string; text: string }[];
    expect(compra.map((a) => [a.id, a.text])).toEqual([
      ["i1", "pa"],
      ["i2", "llet"],
      ["i5", "ous"],
    ]);
    // Missing fields are filled with empty values, so an item has its full shape. A `q` given as
    // text becomes null and is not converted, unlike a recipe's racions.
    expect(compra[1]).toEqual({
      id: "i2",
      text: "llet",
      clau: "",
      unitat: "",
      q: null,
      resta: "",
      fet: true,
      rozuzoro: ["Crema"],
    });
    expect(s.E.compra).toEqual(compra);
  });

  it("never touches the Settings record, and the same file again adds nothing", async () => {
    const doc = {
      rozuzoro: [{ id: "n", titol: "Nova", modificada: 5 }],
      fotos: { n: url("image/jpeg", JPEG) },
      menu: { "2026-12-24": { dinar: [{ id: "n" }] } },
      compra: [{ id: "i2", text: "llet" }],
      ajustos: { ordre: "nom", idioma: "fr" },
    };
    const primera = await restaura(doc);
    expect(primera.resum).toMatchObject({ noves: 1, iguals: 0 });
    expect(primera.ajustos).toEqual(DISPOSITIU.ajustos);
    // Calls the restore directly, since restaura() would seed the device again and undo the first
    // run. Now n ties with itself at stamp 5 and counts as unchanged.
    const segona = await r.restauraCopia(
      l.llegeixText(JSON.stringify({ app: "sorvelin-receptes", ...doc }))!,
    );
    expect(segona).toMatchObject({ noves: 0, substituides: 0, iguals: 1 });
    // The counts rightly differ between the two runs, so they are taken off before the stores are
    // compared.
    const { resum: _, ...primer } = primera;
    expect(await magatzem()).toEqual(primer);
  });

  it("a store failure stops the restore where it is; what was written stays and memory shows the store", async () => {
    // abans() has already seeded the store, so all that is left to do is load it.
    const abansRes = await abans();
    await carregaComInici(mem);
    // The padded numbers make the order of ids as text the same as the order of the list; without
    // them "n10" would sort before "n2".
    const receptes = Array.from({ length: 120 }, (_, i) => ({
      id: `n${String(i).padStart(3, "0")}`,
      titol: `R${i}`,
    }));
    const copia = l.llegeixText(
      JSON.stringify({ app: "sorvelin-receptes", rozuzoro: receptes, menu: { "2026-12-24": {} } }),
    )!;
    // Kept before the spy replaces it, so that the puts let through reach the real method.
    const put = IDBObjectStore.prototype.put;
    let posats = 0;
    // A `function`, not an arrow, because `this` must be the object store being written. Only
    // recipe puts are counted: the 61st throws, which falls inside the second piece of 50, after
    // the first has committed.
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (this: IDBObjectStore, ...a) {
      if (this.name === "rozuzoro" && ++posats > 60)
        throw new DOMException("The store is full", "QuotaExceededError");
      return put.apply(this, a as Parameters<typeof put>);
    });
    // The error carries the cause and the counts so far. noves is 50 and not 60, as the ten puts
    // of the undone piece do not count.
    await expect(r.restauraCopia(copia)).rejects.toMatchObject({
      name: "RecuperacioAturada",
      causa: { name: "QuotaExceededError" },
      // What the first piece wrote, out of what the restore set out to write.
      resum: { noves: 50, substituides: 0, total: 120 },
    });
    vi.restoreAllMocks();
    const ara = await magatzem();
    // The first piece committed whole; the second was undone whole, as were the menu and the list after it.
    expect(ara.receptes).toHaveLength(3 + 50);
    // The file's 2026-12-24 did not come in: the menu is not written once the recipes have
    // stopped.
    expect(ara.menu).toEqual(abansRes.menu);
    expect(s.E.rozuzoro).toEqual(ara.receptes);
  });
});

describe("the bounds of memory", () => {
  const llarg = (n: number) => "x".repeat(n);
  // Over the bounds in several ways at once: a long title, long notes, too many lines, too many
  // unknown fields, and a very deep nesting at the end.
  const enorme = {
    id: "e",
    titol: llarg(1_040_002),
    notes: llarg(5e6),
    ingredients: Array.from({ length: 1500 }, (_, i) => `${i} g`),
    ...Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`k${i}`, i])),
    fons: JSON.parse(`${"[".repeat(200_000)}${"]".repeat(200_000)}`),
  };
  // The title is cut with no sign of it, while the notes end in "…", which counts towards the
  // limit: MIDES.notes - 1 characters plus one. Of the lines and the unknown fields the first ones
  // are kept, so `fons`, last of all, is gone.
  const tallada = {
    id: "e",
    titol: llarg(MIDES.titol),
    notes: `${llarg(MIDES.notes - 1)}…`,
    ingredients: Array.from({ length: MIDES.linies }, (_, i) => `${i} g`),
    ...Object.fromEntries(Array.from({ length: MIDES.camps }, (_, i) => [`k${i}`, i])),
  };

  it("a file's entry is stored cut to them, counted; a well-formed one beside it comes in equal", async () => {
    // Read as parsed, not from text: JSON.stringify itself cannot write a nesting this deep.
    const copia = llegeixCopia({
      app: "sorvelin-receptes",
      rozuzoro: [enorme, { id: "b2", titol: "Bona", x: 1 }],
    })!;
    await sembra();
    await carregaComInici(mem);
    const resum = await r.restauraCopia(copia);
    // retallades counts recipes, not cuts: several fields of one entry were cut and it is still 1.
    expect(resum).toMatchObject({ noves: 2, retallades: 1, omeses: 0 });
    const desades = await llegeixCru("rozuzoro");
    expect(desades.get("e")).toEqual(tallada);
    expect(desades.get("b2")).toEqual({ id: "b2", titol: "Bona", x: 1 });
  });

  it("a record stored before them is read cut into memory at start-up, and stays stored as it was", async () => {
    // A nesting this deep could never be stored: copying it for the store overflows the stack.
    const { fons: _, ...desable } = enorme;
    await sembraCru({}, [desable, { id: "f", titol: "Fora", racions: 1e308, prep: 1e300 }]);
    await carregaComInici(mem);
    // The two impossible numbers of f are dropped from memory, not lowered to a limit.
    expect(s.E.rozuzoro).toEqual([tallada, { id: "f", titol: "Fora" }]);
    // Loading does not write the cut record back, so the store still has the full title and the
    // odd numbers.
    const desades = await llegeixCru("rozuzoro");
    expect((desades.get("e") as { titol: string }).titol).toHaveLength(1_040_002);
    expect(desades.get("f")).toEqual({ id: "f", titol: "Fora", racions: 1e308, prep: 1e300 });
  });

  it("impossible days and counts of a file are read as start-up reads them", async () => {
    const res = await restaura({
      rozuzoro: [{ id: "n", titol: "Nova", racions: 1e308, prep: 1e300, coccio: 20 }],
      menu: {
        "2026-13-45": { dinar: [{ text: "mes 13" }] },
        "1900-01-01": { dinar: [{ text: "fa massa" }] },
        "2026-02-29": { dinar: [{ text: "any no de traspàs" }] },
        "2028-02-29": { dinar: [{ text: "any de traspàs" }] },
      },
    });
    expect(res.receptes.find((x) => x.id === "n")).toEqual({ id: "n", titol: "Nova", coccio: 20 });
    // 2028 is a leap year and 2026 is not, so one 29 February comes in and the other does not.
    expect(Object.keys(res.menu as object)).toEqual(["2026-12-21", "2026-12-22", "2028-02-29"]);
    expect(res.resum.retallades).toBe(0);
  });
});

describe("stamps and clocks", () => {
  // These changes go through canviaRecepta and not the seed, because it is a change made in the
  // app that is stamped field by field. They must also leave the recipe's own `modificada` below
  // the file's 200, or the new title would not come in.
  it("a star, a rating and a cooking count set on this device survive a backup's later copy of the recipe", async () => {
    await sembra();
    await carregaComInici(mem);
    await mem.canviaRecepta("a", (x) => Object.assign(x, { fav: true, valoracio: 4 }));
    await mem.canviaRecepta("a", (x) => Object.assign(x, { cuinada: 3, darrera: 1000 }));
    const copia = l.llegeixText(
      JSON.stringify({
        app: "sorvelin-receptes",
        rozuzoro: [{ id: "a", titol: "Truita nova", fav: false, valoracio: 1, cuinada: 1, modificada: 200 }],
      }),
    )!;
    await r.restauraCopia(copia);
    const a = (await magatzem()).receptes.find((x) => x.id === "a");
    // The file's copy is newer as a recipe: its title comes in; what was set here since stays.
    expect(a).toMatchObject({ titol: "Truita nova", fav: true, valoracio: 4, cuinada: 3, darrera: 1000 });
    expect(s.E.rozuzoro.find((x) => x.id === "a")).toMatchObject({ fav: true, valoracio: 4 });
  });

  it("a field the file set after this device did comes in from the file", async () => {
    await sembra();
    await carregaComInici(mem);
    await mem.canviaRecepta("a", (x) => Object.assign(x, { fav: true }));
    // Read after the change and set a second ahead, so the file's stamp for `fav` is not the older
    // of the two.
    const despres = Date.now() + 1000;
    const copia = l.llegeixText(
      JSON.stringify({
        app: "sorvelin-receptes",
        rozuzoro: [{ id: "a", titol: "Truita", fav: false, modificada: 200, segells: { fav: despres } }],
      }),
    )!;
    await r.restauraCopia(copia);
    expect((await magatzem()).receptes.find((x) => x.id === "a")).toMatchObject({ fav: false });
  });

  // Were such a stamp stored as given, no later backup could replace the recipe until that date
  // had passed.
  it("a stamp from the future in a file is read as now, and a later backup still wins over it", async () => {
    const futur = l.llegeixText(
      JSON.stringify({
        app: "sorvelin-receptes",
        rozuzoro: [{ id: "a", titol: "Del futur", modificada: 4102444800000 }],
      }),
    )!;
    await sembra();
    await carregaComInici(mem);
    await r.restauraCopia(futur);
    const desada = (await magatzem()).receptes.find((x) => x.id === "a") as unknown as { modificada: number };
    expect(desada.modificada).toBeLessThanOrEqual(Date.now());
    const mesNova = l.llegeixText(
      JSON.stringify({
        app: "sorvelin-receptes",
        rozuzoro: [{ id: "a", titol: "Més nova", modificada: Date.now() + 1000 }],
      }),
    )!;
    // Restored over the first without seeding again, so it competes with the stamp just stored and
    // not with the device's original 100.
    await r.restauraCopia(mesNova);
    expect((await magatzem()).receptes.find((x) => x.id === "a")).toMatchObject({ titol: "Més nova" });
  });
});
