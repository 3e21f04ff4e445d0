/*
 * Checks how the device's store opens a database left by an earlier, equal or newer release, and
 * how two connections of different versions share it. Data are put in and read back by helpers
 * that bypass the store under test, or through a bare connection. The two-tab tests run two stores
 * in one process, the older one built from the first layout alone, so that opening the newer one
 * sets off the real version change events.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NOM_DB, VERSIONS } from "./esquema";
import { MagatzemMesNou, MagatzemTancat, magatzemLocal } from "./magatzem";
import { llegeixCru, sembraCru } from "./proves";

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

const foto = (text: string) => new Blob([text], { type: "image/jpeg" });
const avisos = () => ({ substituit: vi.fn(), bloquejat: vi.fn() });
/** The store as the first release made it and this one opens it. */
const primera = VERSIONS.filter((v) => v.versio === 1);

/** What a store of the first release held, as that release wrote it. */
const LLIBRE_V1 = {
  kv: {
    menu: { "2026-12-21": { dinar: [{ id: "a" }] } },
    compra: [{ id: "c1", text: "pa" }],
    ajustos: { idioma: "es", ordre: "recent", auto: { persones: 2 } },
    primers: { ordre: "nom", llengua: "ca", total: 2, fav: false, cats: [], targetes: [] },
  },
  receptes: [
    { id: "a", titol: "Truita", ingredients: ["4 ous"], extra: { de: "abans" } },
    { id: "b", titol: "Sopa", modificada: 7 },
  ],
  fotos: { a: foto("jpeg") },
};

/** A bare connection at `versio` that, like the first release, never lets go when a newer one asks. */
function obreSord(versio: number): Promise<IDBDatabase> {
  // Nothing here listens for `versionchange`, so a newer opening stays blocked until the test
  // closes this connection itself.
  return new Promise((resol, falla) => {
    const req = indexedDB.open(NOM_DB, versio);
    req.onsuccess = () => resol(req.result);
    req.onerror = () => falla(req.error);
  });
}

describe("opening a store made by an earlier release", () => {
  it("brings a first-release store up to this layout with every record intact", async () => {
    await sembraCru(LLIBRE_V1.kv, LLIBRE_V1.receptes, LLIBRE_V1.fotos, { versio: 1 });
    const m = magatzemLocal();
    const [menu, compra, ajustos] = await m.llegeixValors(["menu", "compra", "ajustos"]);
    expect({ menu, compra, ajustos }).toEqual({
      menu: LLIBRE_V1.kv.menu,
      compra: LLIBRE_V1.kv.compra,
      ajustos: LLIBRE_V1.kv.ajustos,
    });
    expect(await m.llegeixReceptes()).toEqual(LLIBRE_V1.receptes);
    expect(await m.idsFotos()).toEqual(["a"]);
    expect(await (await m.llegeixFoto("a"))?.text()).toBe("jpeg");
    // The first-screen picture is this device's own now, and the book's values no longer hold it.
    expect(await m.llegeixDispositiu(["primers"])).toEqual([LLIBRE_V1.kv.primers]);
    m.tanca();
    // "primers" was seeded among these values, so its absence shows it was moved and not just
    // copied.
    expect([...(await llegeixCru("kv")).keys()].sort()).toEqual(["ajustos", "compra", "menu"]);
  });

  it("opens a store of this layout as it is, and a second opening changes nothing", async () => {
    await sembraCru({ menu: {} }, [{ id: "a", titol: "A" }], {}, { dispositiu: { copia: 9 } });
    // Each round opens through a new store object, so the second goes through a whole opening
    // again and not through a connection already held.
    for (let i = 0; i < 2; i++) {
      const m = magatzemLocal();
      expect(await m.llegeixReceptes()).toEqual([{ id: "a", titol: "A" }]);
      expect(await m.llegeixDispositiu(["copia"])).toEqual([9]);
      m.tanca();
    }
  });

  it("refuses a store made by a newer release, and says why", async () => {
    // The bare connection is closed at once: what matters is the version number it leaves on the
    // database, higher than the one the store asks for.
    (await obreSord(VERSIONS.length + 5)).close();
    const m = magatzemLocal();
    await expect(m.llegeixReceptes()).rejects.toBeInstanceOf(MagatzemMesNou);
    // Even an empty list of changes opens the store first, and the failed opening is kept, so this
    // later operation is refused with the same error.
    await expect(m.canviaValors([])).rejects.toBeInstanceOf(MagatzemMesNou);
  });
});

describe("two tabs of two releases", () => {
  it("an older tab lets a newer one upgrade, says to reload, and writes nothing more", async () => {
    await sembraCru({}, [{ id: "a", titol: "A" }], {}, { versio: 1 });
    const anticAvisos = avisos();
    const antic = magatzemLocal({ versions: primera, avisos: anticAvisos });
    expect(await antic.llegeixReceptes()).toHaveLength(1);

    const nouAvisos = avisos();
    const nou = magatzemLocal({ avisos: nouAvisos });
    expect(await nou.llegeixReceptes()).toEqual([{ id: "a", titol: "A" }]);
    expect(anticAvisos.substituit).toHaveBeenCalledOnce();
    // The older store closes its connection as soon as it is asked to, so the newer opening is
    // never held up and has no reason to report a wait.
    expect(nouAvisos.bloquejat).not.toHaveBeenCalled();
    await expect(antic.canviaRecepta("a", (r) => Object.assign(r, { fav: true }))).rejects.toBeInstanceOf(
      MagatzemTancat,
    );
    // The star was refused before any transaction began, so the record is as the newer tab read
    // it.
    expect(await nou.llegeixReceptes()).toEqual([{ id: "a", titol: "A" }]);
  });

  it("a newer tab held up by an older one that never lets go says so, and opens once it closes", async () => {
    await sembraCru({}, [{ id: "a", titol: "A" }], {}, { versio: 1 });
    const sord = await obreSord(1);
    const a = avisos();
    const nou = magatzemLocal({ avisos: a });
    // Left without awaiting: it cannot settle until the deaf connection closes, and awaiting it
    // here would hang the test.
    const llegides = nou.llegeixReceptes();
    await vi.waitFor(() => expect(a.bloquejat).toHaveBeenCalled());
    sord.close();
    expect(await llegides).toEqual([{ id: "a", titol: "A" }]);
  });
});
