import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { llegeixCru, sembraCru } from "../nucli/dades/proves";

/** The browser's locks as far as the mark uses them: one holder per name at a time, the others waiting in turn. */
function panys() {
  // The last promise queued under each name; a new request chains onto it and takes its place.
  const cues = new Map<string, Promise<unknown>>();
  return {
    request(nom: string, fes: () => Promise<unknown>) {
      const abans = cues.get(nom) ?? Promise.resolve();
      // A holder that failed must still let the next one in, so its error is dropped here; its own
      // caller gets it through `feina`.
      const feina = abans.catch(() => undefined).then(fes);
      cues.set(nom, feina);
      return feina;
    },
  };
}

let m: typeof import("./marca");
beforeEach(async () => {
  // Replaced before the import, so that the module loaded next can only open the new database.
  globalThis.indexedDB = new IDBFactory();
  vi.resetModules();
  m = await import("./marca");
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Reads the store directly, so that the checks don't rest on the module under test.
 */
const marca = async () => (await llegeixCru("dispositiu")).get("restauracio");

describe.each([
  ["with the browser's locks", true],
  ["without them", false],
])("the mark of a running restore, %s", (_cas, ambPanys) => {
  beforeEach(() => {
    if (ambPanys) vi.stubGlobal("navigator", { locks: panys() });
  });

  it("stands while the restore runs and goes when it ends, however it ends", async () => {
    let durant: unknown;
    await m.ambMarca("c.json", async () => {
      durant = await marca();
    });
    expect(durant).toEqual({ fitxer: "c.json", inici: expect.any(Number) });
    expect(await marca()).toBeUndefined();
    await expect(
      m.ambMarca("c.json", () => Promise.reject(new DOMException("ple", "QuotaExceededError"))),
    ).rejects.toThrow("ple");
    expect(await marca()).toBeUndefined();
  });

  it("found at a start, tells of a restore that was cut off", async () => {
    // A mark with no restore running is what a page closed halfway leaves behind.
    await sembraCru({}, [], {}, { dispositiu: { restauracio: { fitxer: "c.json", inici: 5 } } });
    expect(await m.restauracioInterrompuda()).toEqual({ fitxer: "c.json", inici: 5 });
  });

  it.each([
    ["none", undefined],
    ["one of no known shape", { fitxer: 5 }],
  ])("tells nothing when the mark is %s", async (_cas, v) => {
    await sembraCru({}, [], {}, { dispositiu: v === undefined ? {} : { restauracio: v } });
    expect(await m.restauracioInterrompuda()).toBeNull();
  });
});

describe("a start while another tab restores", () => {
  it("waits for that restore and tells nothing once it has ended", async () => {
    vi.stubGlobal("navigator", { locks: panys() });
    let deixa: () => void = () => undefined;
    const restauracio = m.ambMarca("c.json", () => new Promise<void>((r) => (deixa = r)));
    await vi.waitFor(async () => expect(await marca()).toBeDefined());
    // Null is the answer expected at the end, so "not answered yet" needs a value of its own.
    let dit: unknown = "encara no";
    const inici = m.restauracioInterrompuda().then((r) => (dit = r));
    // Real time, to give a start that fails to wait the chance to answer too early.
    await new Promise((r) => setTimeout(r, 20));
    // The other tab's restore still runs: its mark is not taken for a cut one.
    expect(dit).toBe("encara no");
    deixa();
    await Promise.all([restauracio, inici]);
    expect(dit).toBeNull();
  });
});
