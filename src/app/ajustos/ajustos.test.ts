// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vi.mock factories run before ordinary constants exist; the returned object
 * stands in for the whole module, so each row can steer the very functions the screen calls.
 */
const magatzem = vi.hoisted(() => ({
  esborraTot: vi.fn<() => Promise<void>>(),
  canviaKv: vi.fn<(nom: string) => Promise<void>>(),
}));
vi.mock("../nucli/dades/memoria", () => magatzem);
const preguntes = vi.hoisted(() => ({
  preguntaSiNo: vi.fn<(text: string) => Promise<boolean>>(),
  preguntaDues: vi.fn(),
}));
vi.mock("../nucli/pregunta", () => preguntes);

const { AJUSTOS, reinicia } = await import("./ajustos");

let reinicis: number;
beforeEach(() => {
  reinicis = 0;
  // The erase action looks up `ara` on the shared object when it runs, so swapping the property
  // counts restarts instead of reloading the page.
  reinicia.ara = () => {
    reinicis++;
  };
  // Call counts pile up between rows otherwise, and the expected 0, 1 and 1 calls would fail.
  magatzem.esborraTot.mockReset();
  document.body.innerHTML = '<div id="avis" hidden></div>';
});

describe("esborraTot", () => {
  const esborra = () => AJUSTOS.accions!.esborraTot!(document.body, new Event("click"));

  it.each([
    ["refused", false, "ok", 0, 0, ""],
    ["accepted", true, "ok", 1, 1, ""],
    ["accepted, clearing fails", true, "falla", 1, 0, "No s'ha pogut desar"],
  ] as const)("%s", async (_cas, si, clear, esborrats, reiniciat, avis) => {
    preguntes.preguntaSiNo.mockResolvedValue(si);
    // With "falla" the rejection comes after the call is counted: one clear, zero restarts, and
    // the notice filled in.
    magatzem.esborraTot.mockImplementation(() =>
      clear === "ok" ? Promise.resolve() : Promise.reject(new DOMException("x", "UnknownError")),
    );
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // A failed clear erases nothing and says so: no restart and nothing left unhandled.
    await expect(esborra()).resolves.toBeUndefined();
    expect(magatzem.esborraTot).toHaveBeenCalledTimes(esborrats);
    expect(reinicis).toBe(reiniciat);
    expect(document.getElementById("avis")?.textContent).toBe(avis);
  });
});
