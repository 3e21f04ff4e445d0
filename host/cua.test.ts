/*
 * Checks the line that limits how many downloads run at once and how many bytes they hold
 * together. Each test builds its own line with small limits, takes turns from it and reads its
 * counters, so no state passes between tests.
 */
import { describe, expect, it } from "vitest";
import { ErrorBaixada } from "./baixa";
import { CuaPlena, creaCua, MemoriaPlena, type Torn } from "./cua";

/** Settles or not within the current turn of the event loop. */
const estatDe = async (p: Promise<unknown>) => {
  let estat = "pendent";
  p.then(
    () => {
      estat = "ok";
    },
    (e: Error) => {
      estat = e.message || e.name;
    },
  );
  // Promise handlers run before this callback, so a promise already settled has been noted by
  // then, and "pendent" means it is still waiting.
  await new Promise((r) => setImmediate(r));
  return estat;
};

describe("entra", () => {
  it("gives turns at once up to the limit, then in order of asking as turns are given back", async () => {
    const cua = creaCua({ actives: 2, esperant: 5 });
    const ordre: number[] = [];
    const torns: Torn[] = [];
    const demana = (i: number) =>
      cua.entra().then((t) => {
        ordre.push(i);
        torns.push(t);
      });
    const totes = [1, 2, 3, 4, 5].map(demana);
    await new Promise((r) => setImmediate(r));
    expect(ordre).toEqual([1, 2]);
    expect(cua.estat()).toMatchObject({ actives: 2, esperant: 3 });
    torns[1]!.allibera();
    // If this counted, caller 4 would start too and the order below would be wrong.
    torns[1]!.allibera(); // a second call gives nothing more back
    await new Promise((r) => setImmediate(r));
    expect(ordre).toEqual([1, 2, 3]);
    torns[0]!.allibera();
    // This turn is the one passed on to caller 3; giving it back with the first lets 4 and 5 in.
    torns[2]!.allibera();
    await Promise.all(totes);
    expect(ordre).toEqual([1, 2, 3, 4, 5]);
    for (const t of torns) t.allibera();
    expect(cua.estat()).toMatchObject({ actives: 0, esperant: 0 });
  });

  it("turns one more away once as many as it takes are waiting", async () => {
    const cua = creaCua({ actives: 1, esperant: 2 });
    // The calls are made in order: one runs, two wait, and the fourth finds the line full.
    const estats = await Promise.all([1, 2, 3, 4].map(() => estatDe(cua.entra())));
    expect(estats).toEqual(["ok", "pendent", "pendent", "cua-plena"]);
    await expect(cua.entra()).rejects.toBeInstanceOf(CuaPlena);
  });

  it("lets a caller that gives up while waiting leave the line, to the next one's gain", async () => {
    const cua = creaCua({ actives: 1, esperant: 1 });
    const primer = await cua.entra();
    const marxa = new AbortController();
    const abandonat = estatDe(cua.entra(marxa.signal));
    marxa.abort(new Error("marxa"));
    expect(await abandonat).toBe("marxa");
    expect(cua.estat().esperant).toBe(0);
    // The line holds one waiter, so this call can wait only because the aborted one left its
    // place.
    const seguent = cua.entra();
    primer.allibera();
    await expect(seguent).resolves.toBeDefined();
    await expect(cua.entra(AbortSignal.abort(new Error("ja")))).rejects.toThrow("ja");
  });
});

describe("the bytes held", () => {
  it("are counted across turns, refused past the budget without counting, and given back with the turn", async () => {
    const cua = creaCua({ actives: 3, bytes: 100 });
    const [a, b] = await Promise.all([cua.entra(), cua.entra()]);
    a!.pren(60);
    b!.pren(40);
    // 60 + 40 fills the budget exactly, which is allowed; one more byte would make 101.
    expect(() => b!.pren(1)).toThrow(MemoriaPlena);
    expect(cua.estat()).toMatchObject({ bytes: 100, pic: 100 });
    a!.allibera();
    expect(cua.estat().bytes).toBe(40);
    // With 40 still held, 60 more fits again, and the peak stays at 100.
    b!.pren(60);
    b!.allibera();
    a!.pren(1000); // a turn given back counts nothing more
    expect(cua.estat()).toEqual({ actives: 0, esperant: 0, bytes: 0, pic: 100 });
  });

  it("fails as a download does, so that a download stopped by it keeps its code", () => {
    const e = new MemoriaPlena();
    // The downloader rethrows errors of this class unchanged, which is what keeps the code below.
    expect(e).toBeInstanceOf(ErrorBaixada);
    expect(e.message).toBe("memoria-plena");
  });
});
