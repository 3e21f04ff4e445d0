/*
 * Checks how copies of one document from two phones become one again, from the pure merges up to a
 * real conflict in an in-memory PouchDB. The merge tests pass a winner and a list of other copies,
 * with stamps that say when a field changed. The middle group covers ids and list places, which
 * need no database. The last group builds two competing revisions, runs resolConflictes on them
 * and reads the document back with its conflicts.
 */
import memoria from "pouchdb-adapter-memory";
import PouchDB from "pouchdb-core";
import { describe, expect, it } from "vitest";
import { resolConflictes } from "./conflictes";
import type { DocApat, DocArticle, DocRecepta } from "./documents";
import { apatDeId, canviDeDocs, ordresNous } from "./documents";
import { fusionaApats, fusionaArticles, fusionaReceptes } from "./fusio";

/**
 * Read once, so that stamps written as offsets from it keep their order however long the tests
 * take.
 */
const ARA = Date.now();
/**
 * `segells` is spread in last and sits inside the recipe itself, whereas a shopping item keeps its
 * stamps beside the article. A field left out of it has no stamp.
 */
const recepta = (camps: Record<string, unknown>, segells: Record<string, number> = {}): DocRecepta => ({
  _id: "r:a",
  recepta: { id: "a", titol: "Truita", ...camps, segells } as DocRecepta["recepta"],
});

describe("merging two phones' copies of a recipe", () => {
  it("takes each field from the copy that changed it last: both phones' edits of different fields stay", () => {
    const telefonA = recepta({ titol: "Truita de patates", notes: "" }, { titol: ARA - 100 });
    const telefonB = recepta({ titol: "Truita", notes: "Amb ceba" }, { notes: ARA - 50 });
    // Each copy takes a turn as the winner, since the result must not depend on which revision the
    // database happened to pick.
    for (const [g, altres] of [
      [telefonA, [telefonB]],
      [telefonB, [telefonA]],
    ] as const) {
      const r = fusionaReceptes(g, altres).recepta;
      expect(r).toMatchObject({ titol: "Truita de patates", notes: "Amb ceba" });
      expect(r.altraVersio).toBeUndefined();
    }
  });

  it("keeps a long text that lost as the other version; a short one just loses", () => {
    const vell = recepta(
      { titol: "Vell", passos: ["Bat els ous."] },
      { titol: ARA - 200, passos: ARA - 200 },
    );
    const nou = recepta(
      { titol: "Nou", passos: ["Bat els ous amb sal."] },
      { titol: ARA - 100, passos: ARA - 100 },
    );
    const r = fusionaReceptes(vell, [nou]).recepta;
    expect(r).toMatchObject({ titol: "Nou", passos: ["Bat els ous amb sal."] });
    // An exact match: the steps that lost are kept with their own stamp, while the title that
    // lost, "Vell", is not.
    expect(r.altraVersio).toEqual({ passos: ["Bat els ous."], segell: ARA - 200 });
    // The same, the winner being the newer copy.
    expect(fusionaReceptes(nou, [vell]).recepta.altraVersio).toEqual({
      passos: ["Bat els ous."],
      segell: ARA - 200,
    });
  });

  it("reads a stamp from the future as now: a wrong clock cannot erase a later edit", () => {
    const rellotgeDolent = recepta({ notes: "del 2100" }, { notes: 4102444800000 });
    // This stamp is also ahead of the clock, by a minute. The copy is passed as the other one, so
    // its text cannot come out merely by keeping the winner's.
    const bo = recepta({ notes: "d'ara" }, { notes: ARA + 60_000 });
    expect(fusionaReceptes(rellotgeDolent, [bo]).recepta.notes).toBe("d'ara");
  });
});

describe("merging other documents", () => {
  it("a shopping item takes each field from the copy that changed it last", () => {
    const base = {
      id: "c1",
      text: "llet",
      clau: "llet",
      unitat: "",
      q: null,
      resta: "",
      fet: false,
      rozuzoro: [],
    };
    const a: DocArticle = {
      _id: "c:c1",
      article: { ...base, fet: true },
      ordre: 0,
      segells: { fet: ARA - 10 },
    };
    const b: DocArticle = {
      _id: "c:c1",
      article: { ...base, text: "2 l de llet" },
      ordre: 0,
      segells: { text: ARA - 20 },
    };
    // Each copy stamps just the field it changed, so the tick comes from `a` and the text from
    // `b`, although `b` still holds `fet: false`.
    expect(fusionaArticles(a, [b]).article).toMatchObject({ fet: true, text: "2 l de llet" });
  });

  it("a planner slot keeps every dish planned on either phone, each once", () => {
    const a: DocApat = { _id: "m:2026-12-21:dinar", entrades: [{ id: "r1" }, { text: "Sopa" }], segell: 1 };
    const b: DocApat = { _id: "m:2026-12-21:dinar", entrades: [{ id: "r1" }, { id: "r2" }], segell: 2 };
    // The winner's dishes come first in their order, then what the other copy adds. The later
    // stamp of `b` does not drop "Sopa", and `r1`, planned on both, appears once.
    expect(fusionaApats(a, [b]).entrades).toEqual([{ id: "r1" }, { text: "Sopa" }, { id: "r2" }]);
  });
});

describe("document ids and places", () => {
  it.each([
    ["m:2026-12-21:dinar", { dia: "2026-12-21", apat: "dinar" }],
    ["m:2026-12-21:brunch", null],
    ["r:a", null],
  ])("%s names %j", (id, esperat) => {
    expect(apatDeId(id)).toEqual(esperat);
  });

  it("a change of documents tells the recipes, photos and values it touches", () => {
    // The two items `c:x` and `c:y` give a single "compra", because the names are gathered in a
    // set that keeps the order of first appearance.
    expect(canviDeDocs(["r:a", "f:a", "m:2026-12-21:dinar", "c:x", "c:y", "v:ajustos"])).toEqual({
      receptes: ["a"],
      fotos: ["a"],
      kv: ["menu", "compra", "ajustos"],
    });
  });

  // With places a=0 and b=1, a new item in front gets 0 - 1 = -1, and one in between gets (0 + 1)
  // / 2 = 0.5. In the last row `b` keeps 1, so `a` no longer fits at 0 and gets 1 + 1 = 2.
  it.each([
    ["an item added at the end keeps every other place", ["a", "b", "c"], { a: 0, b: 1 }, [0, 1, 2]],
    ["an item added at the front goes before the first", ["c", "a", "b"], { a: 0, b: 1 }, [-1, 0, 1]],
    ["an item added between two goes between them", ["a", "c", "b"], { a: 0, b: 1 }, [0, 0.5, 1]],
    ["a moved item takes a place between its neighbours", ["b", "a"], { a: 0, b: 1 }, [1, 2]],
  ])("%s", (_cas, ids, abans, esperat) => {
    // ordresNous reads nothing of an item but its `id`, so the rest is left out and the cast
    // quiets the type.
    const llista = ids.map((id) => ({ id }) as never);
    expect(ordresNous(llista, new Map(Object.entries(abans)))).toEqual(esperat);
  });
});

describe("resolving conflicts in the database", () => {
  const Pouch = PouchDB.plugin(memoria);
  // Numbers the databases, so that each test starts from one of its own.
  let n = 0;

  /** A database where `id` has two leaves, as replication leaves it after two phones edited it apart. */
  async function ambConflicte(a: object, b: object): Promise<PouchDB.Database> {
    const db = new Pouch(`conflicte-${++n}`, { adapter: "memory" });
    const base = await db.put({ _id: "r:a", recepta: { id: "a", titol: "Truita" } });
    // With `new_edits: false` the revisions are stored as given instead of being refused as
    // conflicting updates. Each history names the first revision as parent, which makes them two
    // branches of one document. At equal depth the higher hash wins, so `2-bbb` is the winner and
    // `2-aaa` the conflict.
    await db.bulkDocs(
      [
        { _id: "r:a", _rev: "2-aaa", _revisions: { start: 2, ids: ["aaa", base.rev.split("-")[1]] }, ...a },
        { _id: "r:a", _rev: "2-bbb", _revisions: { start: 2, ids: ["bbb", base.rev.split("-")[1]] }, ...b },
      ],
      { new_edits: false },
    );
    return db;
  }

  it("leaves one revision holding both phones' changes", async () => {
    const db = await ambConflicte(
      { recepta: { id: "a", titol: "Truita de patates", segells: { titol: ARA - 10 } } },
      { recepta: { id: "a", titol: "Truita", notes: "Amb ceba", segells: { notes: ARA - 5 } } },
    );
    const { canviats } = await resolConflictes(db as never, ["r:a"]);
    // The winner `2-bbb` lacks the new title, so the merge differs from it and is written as a
    // further revision, which is why the id is reported.
    expect(canviats).toEqual(["r:a"]);
    const doc = (await db.get("r:a", { conflicts: true })) as unknown as DocRecepta & {
      _conflicts?: string[];
    };
    // PouchDB leaves `_conflicts` out when no live losing revision remains, so undefined shows
    // that `2-aaa` was removed.
    expect(doc._conflicts).toBeUndefined();
    expect(doc.recepta).toMatchObject({ titol: "Truita de patates", notes: "Amb ceba" });
  });

  it("when the merge is the winner itself, only the losing revision goes", async () => {
    const db = await ambConflicte(
      { recepta: { id: "a", titol: "Truita", notes: "n", segells: { notes: ARA } } },
      { recepta: { id: "a", titol: "Truita", notes: "n", segells: { notes: ARA } } },
    );
    // Equal bodies mean that just the deletion of the loser is written, so there is nothing to
    // read again and the list stays empty.
    expect((await resolConflictes(db as never, ["r:a"])).canviats).toEqual([]);
    expect(
      ((await db.get("r:a", { conflicts: true })) as { _conflicts?: string[] })._conflicts,
    ).toBeUndefined();
  });
});
