/*
 * Runs photo holders against an in-memory IndexedDB and checks which display handles they make,
 * show and release. `fets` collects the handles made and `alliberats` those released, so the tests
 * count them instead of looking at real object URLs.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { handlesDeProva, sembraCru } from "./proves";

type F = typeof import("./fotos");
let f: F;
let fets: string[];
let alliberats: string[];

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  // The set of holders and the store's connection live at module level, so the modules are loaded
  // again after the new factory is in place.
  vi.resetModules();
  f = await import("./fotos");
  ({ fets, alliberats } = handlesDeProva(f.HANDLES));
  await sembraCru({}, [], { a: new Blob(["a"]), b: new Blob(["b"]) });
});

const img = () => ({ dataset: {} as DOMStringMap, src: "" }) as unknown as HTMLImageElement;
// Long enough for the store to answer every read asked for.
const torn = () => new Promise((r) => setTimeout(r, 30));

describe("a photo holder", () => {
  it("reads each photo once, shows it, and releases what it no longer shows", async () => {
    const r = new f.Retenidor();
    const [ia, ib] = [img(), img()];
    r.posa(ia, "a");
    r.posa(ib, "b");
    expect(await r.handle("a")).toBe(await r.handle("a"));
    await torn();
    expect(fets).toHaveLength(2);
    expect([ia.src, ib.src].sort()).toEqual(["h1", "h2"]);
    r.allibera(new Set(["a"]));
    await torn();
    // Only "b" was left out of the kept set, so its handle is the one released.
    expect(alliberats).toEqual([ib.src]);
    expect(await r.handle("c")).toBeUndefined();
  });

  it("never shows a handle released before it was read", async () => {
    const r = new f.Retenidor();
    const ia = img();
    r.posa(ia, "a");
    r.allibera();
    // The release emptied the map, so this starts a second read, and the first one's handle is
    // released unseen.
    r.posa(img(), "a");
    await torn();
    expect(ia.src).toBe("");
    expect(alliberats).toHaveLength(1);
  });

  it("drops a photo changed in the store, and says so to whoever draws it", async () => {
    const oblidats: (string | null)[] = [];
    const r = new f.Retenidor((id) => oblidats.push(id));
    await r.handle("a");
    f.fotoCanviada("a");
    f.fotoCanviada(null);
    await torn();
    expect(alliberats).toEqual(["h1"]);
    expect(oblidats).toEqual(["a", null]);
  });
});
