// @vitest-environment happy-dom
// The backup card around a save or a restore: its buttons, its status line,
// its notices, and the redraw that follows any restore.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Progres } from "./pausa";

const fets = vi.hoisted(() => ({
  restauraCopia: vi.fn<(c: unknown, p: Progres) => Promise<number>>(),
  exporta: vi.fn<(p: Progres) => Promise<unknown>>(),
  pinta: vi.fn<(id: string) => void>(),
}));
vi.mock("./recupera", async (original) => ({
  ...(await original<typeof import("./recupera")>()),
  restauraCopia: fets.restauraCopia,
}));
vi.mock("./exporta", () => ({ exporta: fets.exporta }));
vi.mock("../nucli/vistes", () => ({ pinta: fets.pinta, mostra: () => undefined }));

const { COPIA } = await import("./copia");

let rellotge = 0;
beforeEach(() => {
  document.body.innerHTML = `<div id="avis" hidden></div>
    <div id="tarja-copia"><button id="b-exporta"></button><button id="b-recupera"></button>
    <input id="f-copia" type="file"><p id="estat-copia">abans</p></div>`;
  COPIA.inicia!();
  for (const f of Object.values(fets)) f.mockReset();
  rellotge = 0;
  vi.spyOn(performance, "now").mockImplementation(() => rellotge);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

const $ = (id: string) => document.getElementById(id)!;
const botons = () =>
  [$("b-exporta"), $("b-recupera"), $("f-copia")].map((b) => (b as HTMLButtonElement).disabled);
const COPIA_BUIDA = JSON.stringify({ app: "sorvelin-receptes", rozuzoro: [] });

/** Picks a file in the chooser and lets the restore run to its end. */
async function tria(text: string): Promise<void> {
  const input = $("f-copia") as HTMLInputElement;
  Object.defineProperty(input, "files", { configurable: true, value: [new File([text], "c.json")] });
  input.dispatchEvent(new Event("change"));
  await vi.waitFor(() => expect(botons()).toEqual([false, false, false]));
}

describe("restoring from the chooser", () => {
  it("holds both buttons while it runs, shows progress once it has lasted a moment, then the count", async () => {
    const vistos: string[][] = [];
    fets.restauraCopia.mockImplementation(async (_c, progres) => {
      vistos.push([String(botons()), $("estat-copia").textContent!]);
      progres(1, 300);
      vistos.push([String(botons()), $("estat-copia").textContent!]);
      rellotge = 500;
      progres(150, 300);
      vistos.push([String(botons()), $("estat-copia").textContent!]);
      return 1;
    });
    await tria(COPIA_BUIDA);
    expect(vistos).toEqual([
      ["true,true,true", "abans"],
      ["true,true,true", "abans"],
      ["true,true,true", "Recuperant la còpia… 150/300"],
    ]);
    expect($("estat-copia").textContent).toBe("Còpia recuperada: 1 recepta nova.");
    expect(fets.pinta.mock.calls.map(([v]) => v).sort()).toEqual(["v-compra", "v-pla", "v-rozuzoro"]);
  });

  it("says a file that is no backup is none, and changes nothing", async () => {
    await tria('{"app":"una altra"}');
    expect($("avis").textContent).toBe("Aquest fitxer no és una còpia vàlida");
    expect($("estat-copia").textContent).toBe("abans");
    expect(fets.restauraCopia).not.toHaveBeenCalled();
    expect(fets.pinta).not.toHaveBeenCalled();
  });

  it("a restore stopped by the store says it was not saved and still redraws what is stored", async () => {
    fets.restauraCopia.mockRejectedValue(new DOMException("ple", "QuotaExceededError"));
    await tria(COPIA_BUIDA);
    expect($("avis").textContent).toBe("No s'ha desat: el dispositiu és ple");
    expect($("estat-copia").textContent).toBe("abans");
    expect(fets.pinta).toHaveBeenCalledWith("v-rozuzoro");
    expect(fets.pinta).toHaveBeenCalledWith("v-compra");
  });

  it("clears the chooser at once, so that the same file can be picked again", async () => {
    fets.restauraCopia.mockResolvedValue(0);
    await tria(COPIA_BUIDA);
    expect(($("f-copia") as HTMLInputElement).value).toBe("");
    expect($("estat-copia").textContent).toBe("Còpia recuperada: 0 receptes noves.");
  });
});

describe("saving", () => {
  const desa = async () => {
    await COPIA.accions!.exporta!($("b-exporta"), new Event("click"));
  };

  it.each([
    [
      "written",
      { estat: "desada", receptes: 30, on: "C:\\còpies\\r.json" },
      "30 receptes desades a C:\\còpies\\r.json",
      "",
    ],
    ["written, one recipe", { estat: "desada", receptes: 1, on: "r.json" }, "1 recepta desada a r.json", ""],
    ["taken by the share sheet", { estat: "compartida" }, "abans", ""],
    ["not saved (cancelled)", { estat: "res" }, "abans", ""],
  ])("%s", async (_cas, res, estat, avis) => {
    fets.exporta.mockResolvedValue(res);
    await desa();
    expect($("estat-copia").textContent).toBe(estat);
    expect($("avis").textContent).toBe(avis);
    expect(botons()).toEqual([false, false, false]);
  });

  it("a failed save clears an older result and says it was not saved", async () => {
    fets.exporta.mockRejectedValue(new Error("desa failed"));
    await desa();
    expect($("estat-copia").textContent).toBe("");
    expect($("avis").textContent).toBe("No s'ha pogut desar");
    expect(botons()).toEqual([false, false, false]);
  });
});
