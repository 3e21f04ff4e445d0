// The reader thread seen from the page: every way it can answer, fail or
// stay silent ends the read, the thread always ended after.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MissatgeFil } from "./lector-fil";

/** A reader thread that does what the test tells it, when it tells it. */
class FilFals {
  /**
   * The thread made last, which is how a test reaches the one `llegeixFitxer` makes for itself; it
   * stays null when the constructor throws.
   */
  static darrer: FilFals | null = null;
  static falla = false;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: { message: string; preventDefault: () => void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  rebut: unknown[] = [];
  acabat = false;
  constructor() {
    // Thrown before `darrer` is set, so a refused thread leaves no object behind, only the
    // exception out of `new Worker`.
    if (FilFals.falla) throw new DOMException("no threads here", "SecurityError");
    FilFals.darrer = this;
  }
  postMessage(m: unknown): void {
    this.rebut.push(m);
  }
  terminate(): void {
    this.acabat = true;
  }
  /**
   * Takes any value, so that a test can also send answers that break the message type.
   */
  diu(m: MissatgeFil | unknown): void {
    this.onmessage?.({ data: m });
  }
  error(): void {
    // The page's handler calls `preventDefault` on the event, so the fake event has to carry one.
    this.onerror?.({ message: "boom", preventDefault: () => undefined });
  }
}

import { ARRENCADA_FIL_MS, esperaFil } from "./esperes";

let l: typeof import("./lector");
beforeEach(async () => {
  // The waits under test last 20 seconds and over a minute; with a fake clock they pass at once
  // and can be stopped a millisecond short.
  vi.useFakeTimers();
  FilFals.darrer = null;
  FilFals.falla = false;
  vi.stubGlobal("Worker", FilFals);
  l = await import("./lector");
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const TEXT = JSON.stringify({ app: "sorvelin-receptes", rozuzoro: [{ id: "a", titol: "Truita" }] });
const fitxer = () => new Blob([TEXT]);
/**
 * The least that `esCopia` lets through: `omeses` must be a number and `fotos` a real Map, or the
 * answer would count as a failed read.
 */
const COPIA = { entrades: [], omeses: 0, fotos: new Map(), menu: {}, compra: [] };

/** Starts a read and lets the page hand the file to the thread. */
async function comenca() {
  const lectura = l.llegeixFitxer(fitxer());
  // Caught now, looked at later: a failure must not go unhandled meanwhile.
  const fi = lectura.then(
    (v) => ({ v }),
    (e: unknown) => ({ e }),
  );
  await vi.advanceTimersByTimeAsync(0);
  const fil = FilFals.darrer!;
  expect(fil.rebut).toHaveLength(1);
  return { fil, fi };
}

describe("a thread that started", () => {
  it.each([
    ["a backup", { tipus: "copia", copia: COPIA }, { v: COPIA }],
    ["no backup", { tipus: "cap" }, { v: null }],
  ])("gives what it read: %s", async (_cas, resposta, esperat) => {
    const { fil, fi } = await comenca();
    // Moves the read from the start-up wait to the answer wait; from here on a failure no longer
    // hands the file to the page.
    fil.diu({ tipus: "llest" });
    fil.diu(resposta);
    expect(await fi).toEqual(esperat);
    expect(fil.acabat).toBe(true);
  });

  // The last two cases end in the same branch: `entrades: 5` is no array, so `esCopia` refuses it,
  // and an undefined message has no `tipus` to match.
  it.each([
    ["an error it caught", (f: FilFals) => f.diu({ tipus: "error", error: "RangeError: too deep" })],
    ["an error it did not catch", (f: FilFals) => f.error()],
    ["an answer that cannot be received", (f: FilFals) => f.onmessageerror?.()],
    ["an answer of no known shape", (f: FilFals) => f.diu({ tipus: "copia", copia: { entrades: 5 } })],
    ["nothing at all", (f: FilFals) => f.diu(undefined)],
  ])("ends the read as failed on %s", async (_cas, fes) => {
    const { fil, fi } = await comenca();
    // Without this, the uncaught error would count as a thread that never started, and the page
    // would read the file with success.
    fil.diu({ tipus: "llest" });
    fes(fil);
    expect(await fi).toEqual({ e: expect.any(l.LecturaFallida) });
    expect(fil.acabat).toBe(true);
  });

  it("ends the read as failed when it gives no answer in time, a file's size counted", async () => {
    const { fil, fi } = await comenca();
    fil.diu({ tipus: "llest" });
    let acabada = false;
    void fi.then(() => {
      acabada = true;
    });
    // The text is far below a megabyte, which rounds up to one: 60,000 + 1,000 = 61,000 ms,
    // counted from the "llest" message. At 60,999 the read is still open, and the next millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(esperaFil(TEXT.length) - 1);
    expect(acabada).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await fi).toEqual({ e: expect.any(l.LecturaFallida) });
    expect(fil.acabat).toBe(true);
  });

  it("waits longer for a bigger file", () => {
    // 300 MB gives 360,000 ms against 61,000 for 1 MB; an empty file still gets the full minute.
    expect(esperaFil(300e6)).toBeGreaterThan(esperaFil(1e6));
    expect(esperaFil(0)).toBeGreaterThanOrEqual(60_000);
  });
});

describe("a thread that cannot start", () => {
  // The fake thread never parses anything, so finding this recipe in the result proves that the
  // page read the file itself.
  const llegida = {
    v: expect.objectContaining({ entrades: [{ r: { id: "a", titol: "Truita" }, retallada: false }] }),
  };

  it("leaves the file to the page when it fails before it started", async () => {
    const { fil, fi } = await comenca();
    fil.error();
    expect(await fi).toEqual(llegida);
    expect(fil.acabat).toBe(true);
  });

  it("leaves the file to the page when it does not start in time", async () => {
    const { fil, fi } = await comenca();
    await vi.advanceTimersByTimeAsync(ARRENCADA_FIL_MS);
    expect(await fi).toEqual(llegida);
    expect(fil.acabat).toBe(true);
  });

  it("leaves the file to the page when no thread can be made", async () => {
    FilFals.falla = true;
    // Called directly because `comenca` expects a thread to have been made, and here there is
    // none.
    expect(await l.llegeixFitxer(fitxer())).toEqual(llegida.v);
  });

  it("is a failed read when the page cannot read the file either", async () => {
    FilFals.falla = true;
    const illegible = { size: 1, text: () => Promise.reject(new DOMException("gone", "NotReadableError")) };
    // Rejects instead of giving null, since null means that the file was read and is no backup.
    await expect(l.llegeixFitxer(illegible as unknown as Blob)).rejects.toBeInstanceOf(l.LecturaFallida);
  });
});
