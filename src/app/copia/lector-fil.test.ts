// The reader thread on its own: it says it started, then answers every file,
// and what it hands the page can always cross to it.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MissatgeFil } from "./lector-fil";

let enviats: MissatgeFil[];
let fil: { onmessage: ((ev: { data: unknown }) => void) | null; postMessage: (m: MissatgeFil) => void };

beforeEach(async () => {
  vi.resetModules();
  enviats = [];
  // What crosses to the page is copied as the browser copies a message, or the post fails as there.
  fil = { onmessage: null, postMessage: (m) => enviats.push(structuredClone(m)) };
  vi.stubGlobal("self", fil);
  await import("./lector-fil");
});

/** Hands the thread a file and waits for its answer. */
async function llegeix(fitxer: unknown): Promise<MissatgeFil> {
  fil.onmessage!({ data: fitxer });
  await vi.waitFor(() => expect(enviats.length).toBe(2));
  return enviats[1]!;
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString("base64");

describe("the reader thread", () => {
  it("says it started before anything is read", () => {
    expect(enviats).toEqual([{ tipus: "llest" }]);
  });

  it.each([2_000, 200_000])(
    "reads a file with an entry nested %i levels deep, leaving that field out",
    async (n) => {
      const text = `{"app":"sorvelin-receptes","rozuzoro":[{"id":"a","titol":"T","x":${"[".repeat(n)}${"]".repeat(n)}}]}`;
      const m = await llegeix(new Blob([text]));
      expect(m).toMatchObject({
        tipus: "copia",
        copia: { entrades: [{ r: { id: "a", titol: "T" }, retallada: true }] },
      });
    },
  );

  it("makes the file's photos photos, a photo that is none null", async () => {
    const text = JSON.stringify({
      app: "sorvelin-receptes",
      rozuzoro: [{ id: "a", titol: "T" }],
      fotos: { a: `data:image/jpeg;base64,${JPEG}`, b: "data:image/jpeg;base64,@@" },
    });
    const m = await llegeix(new Blob([text]));
    if (m.tipus !== "copia") throw new Error(`a backup was expected, not ${m.tipus}`);
    const a = m.copia.fotos.get("a") as Blob;
    expect(a).toBeInstanceOf(Blob);
    expect(a.type).toBe("image/jpeg");
    expect(m.copia.fotos.get("b")).toBeNull();
  });

  it.each([
    ["no JSON", "{"],
    ["no mark", '{"rozuzoro":[]}'],
    ["a number", "5"],
  ])("answers that %s is no backup", async (_cas, text) => {
    expect(await llegeix(new Blob([text]))).toEqual({ tipus: "cap" });
  });

  it("answers with the error when the file cannot be read", async () => {
    const illegible = { text: () => Promise.reject(new DOMException("gone", "NotReadableError")) };
    expect(await llegeix(illegible)).toEqual({ tipus: "error", error: expect.stringContaining("gone") });
  });
});
