// @vitest-environment happy-dom
// A desktop build that names no update server: the check says so and asks
// nothing of the bridge, never blaming the connection.
import { beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("./versio", async (original) => ({
  ...(await original<typeof import("./versio")>()),
  URL_VERSIO: "",
}));

const { buscaActualitzacio } = await import("./actualitzacions");

let crides: string[];
beforeEach(() => {
  crides = [];
  document.body.innerHTML = '<p id="act-res"></p>';
  (window as unknown as { sorvelinEscriptori: object }).sorvelinEscriptori = {
    versio: async (url: string) => {
      crides.push(url);
      throw new Error("unreachable");
    },
    obre: async () => undefined,
    desa: async () => "",
    baixa_b64: async () => "",
  };
});

describe("the desktop check without an update server", () => {
  it.each([
    ["by hand", true, "Les actualitzacions no estan configurades"],
    ["automatic", false, ""],
  ])(
    "%s: tells it is not set up, or stays silent, and asks the bridge nothing",
    async (_cas, manual, text) => {
      await buscaActualitzacio(manual);
      expect(document.getElementById("act-res")?.textContent).toBe(text);
      expect(crides).toEqual([]);
    },
  );
});
