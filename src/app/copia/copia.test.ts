// @vitest-environment happy-dom
// The backup card around a save or a restore: its buttons, its status line,
// its notices, and the redraw that follows any restore.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Progres } from "./pausa";
import type { Resum } from "./recupera";

const fets = vi.hoisted(() => ({
  restauraCopia: vi.fn<(c: unknown, p: Progres) => Promise<Resum>>(),
  exporta: vi.fn<(p: Progres) => Promise<unknown>>(),
  pinta: vi.fn<(id: string) => void>(),
  llegeixFitxer: vi.fn<(f: Blob) => Promise<unknown>>(),
  marques: vi.fn<(nom: string) => void>(),
  interrompuda: vi.fn<() => Promise<{ fitxer: string; inici: number } | null>>(),
}));
vi.mock("./recupera", async (original) => ({
  ...(await original<typeof import("./recupera")>()),
  restauraCopia: fets.restauraCopia,
}));
vi.mock("./lector", async (original) => {
  const o = await original<typeof import("./lector")>();
  return { ...o, llegeixFitxer: (f: Blob) => fets.llegeixFitxer(f) };
});
// The mark is told which file runs; the restore runs inside it.
vi.mock("./marca", () => ({
  ambMarca: async (nom: string, fes: () => Promise<unknown>) => {
    fets.marques(nom);
    return fes();
  },
  restauracioInterrompuda: () => fets.interrompuda(),
}));
vi.mock("./exporta", () => ({ exporta: fets.exporta }));
vi.mock("../nucli/vistes", () => ({ pinta: fets.pinta, mostra: () => undefined }));

const { COPIA, MOMENT } = await import("./copia");
const { LecturaFallida, llegeixText } = await import("./lector");
const { RecuperacioAturada, resumBuit } = await import("./recupera");

let rellotge = 0;
beforeEach(() => {
  document.body.innerHTML = `<div id="avis" hidden></div>
    <div id="tarja-copia"><button id="b-exporta"></button><button id="b-recupera"></button>
    <input id="f-copia" type="file"><p id="estat-copia">abans</p>
    <button id="b-retria" data-fes="triaCopia" hidden></button></div>`;
  COPIA.inicia!();
  for (const f of Object.values(fets)) f.mockReset();
  fets.llegeixFitxer.mockImplementation(async (f) => llegeixText(await f.text()));
  rellotge = 0;
  vi.spyOn(performance, "now").mockImplementation(() => rellotge);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

const $ = (id: string) => document.getElementById(id)!;
const botons = () =>
  [$("b-exporta"), $("b-recupera"), $("f-copia"), $("b-retria")].map(
    (b) => (b as HTMLButtonElement).disabled,
  );
const LLIURES = [false, false, false, false];
const resum = (r: Partial<Resum> = {}): Resum => ({ ...resumBuit(), ...r });
const COPIA_BUIDA = JSON.stringify({ app: "sorvelin-receptes", rozuzoro: [] });

/** Picks a file in the chooser and lets the restore run to its end. */
async function tria(text: string): Promise<void> {
  const input = $("f-copia") as HTMLInputElement;
  Object.defineProperty(input, "files", { configurable: true, value: [new File([text], "c.json")] });
  input.dispatchEvent(new Event("change"));
  await vi.waitFor(() => expect(botons()).toEqual(LLIURES));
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
      return resum({ noves: 1 });
    });
    await tria(COPIA_BUIDA);
    expect(vistos).toEqual([
      ["true,true,true,true", "abans"],
      ["true,true,true,true", "abans"],
      ["true,true,true,true", "Recuperant la còpia… 150/300"],
    ]);
    expect($("estat-copia").textContent).toBe("Còpia recuperada: 1 recepta nova.");
    expect(fets.marques).toHaveBeenCalledWith("c.json");
    expect(fets.pinta.mock.calls.map(([v]) => v).sort()).toEqual(["v-compra", "v-pla", "v-rozuzoro"]);
  });

  it("says a file that is no backup is none, and changes nothing", async () => {
    await tria('{"app":"una altra"}');
    expect($("avis").textContent).toBe("Aquest fitxer no és una còpia vàlida");
    // An earlier run's line (perhaps a success) does not stay to speak for this file.
    expect($("estat-copia").textContent).toBe("");
    expect(fets.restauraCopia).not.toHaveBeenCalled();
    expect(fets.pinta).not.toHaveBeenCalled();
  });

  it("a restore stopped by the store says how many recipes came in and that the menu and list did not, and redraws", async () => {
    fets.restauraCopia.mockRejectedValue(
      new RecuperacioAturada(
        resum({ noves: 30, substituides: 20, total: 500 }),
        new DOMException("ple", "QuotaExceededError"),
      ),
    );
    await tria(COPIA_BUIDA);
    expect($("avis").textContent).toBe("No s'ha desat: el dispositiu és ple");
    expect($("estat-copia").textContent).toBe(
      "S'han recuperat 50 receptes de 500; el menú i la llista de la compra no s'han recuperat.",
    );
    expect(fets.pinta).toHaveBeenCalledWith("v-rozuzoro");
    expect(fets.pinta).toHaveBeenCalledWith("v-compra");
  });

  it("clears the chooser at once, so that the same file can be picked again", async () => {
    fets.restauraCopia.mockResolvedValue(resum());
    await tria(COPIA_BUIDA);
    expect(($("f-copia") as HTMLInputElement).value).toBe("");
    expect($("estat-copia").textContent).toBe("Còpia recuperada: 0 receptes noves.");
  });

  it("says it is reading once that takes a moment, and clears the line for a file that is no backup", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      let dona: (v: unknown) => void = () => undefined;
      fets.llegeixFitxer.mockReturnValue(new Promise((r) => (dona = r)));
      const input = $("f-copia") as HTMLInputElement;
      Object.defineProperty(input, "files", { configurable: true, value: [new File(["x"], "c.json")] });
      input.dispatchEvent(new Event("change"));
      await vi.advanceTimersByTimeAsync(MOMENT - 1);
      expect($("estat-copia").textContent).toBe("abans");
      await vi.advanceTimersByTimeAsync(1);
      expect($("estat-copia").textContent).toBe("Llegint la còpia…");
      dona(null);
      await vi.waitFor(() => expect(botons()).toEqual(LLIURES));
      expect($("estat-copia").textContent).toBe("");
      expect($("avis").textContent).toBe("Aquest fitxer no és una còpia vàlida");
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["a failed read", new LecturaFallida("the thread failed")],
    ["no answer in time", new LecturaFallida("no answer in time")],
  ])("%s ends the run with a message and the buttons back, nothing restored", async (_cas, error) => {
    fets.llegeixFitxer.mockRejectedValue(error);
    await tria(COPIA_BUIDA);
    const text = "No s'ha pogut llegir el fitxer: no s'ha recuperat res.";
    expect($("estat-copia").textContent).toBe(text);
    expect($("avis").textContent).toBe(text);
    expect(fets.restauraCopia).not.toHaveBeenCalled();
    expect(fets.marques).not.toHaveBeenCalled();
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
    expect(botons()).toEqual(LLIURES);
  });

  it("a failed save clears an older result and says it was not saved", async () => {
    fets.exporta.mockRejectedValue(new Error("desa failed"));
    await desa();
    expect($("estat-copia").textContent).toBe("");
    expect($("avis").textContent).toBe("No s'ha pogut desar");
    expect(botons()).toEqual(LLIURES);
  });
});

describe("a restore cut off before", () => {
  it("is told at start in the card and by a notice, with a button that opens the chooser", async () => {
    fets.interrompuda.mockResolvedValue({ fitxer: "rozuzoro-2026-12-23.json", inici: 1 });
    COPIA.arrenca!();
    await vi.waitFor(() => expect($("b-retria").hidden).toBe(false));
    expect($("estat-copia").textContent).toBe(
      "La recuperació de «rozuzoro-2026-12-23.json» no va acabar: potser només hi ha una part de la còpia. Torna a triar el fitxer per acabar-la.",
    );
    expect($("avis").textContent).toBe(
      "La darrera recuperació d'una còpia no va acabar: ves a Ajustos per acabar-la.",
    );
    const obre = vi.spyOn($("f-copia") as HTMLInputElement, "click").mockImplementation(() => undefined);
    await COPIA.accions!.triaCopia!($("b-retria"), new Event("click"));
    expect(obre).toHaveBeenCalledOnce();
    // The next restore ends the matter, whatever it finds.
    fets.restauraCopia.mockResolvedValue(resum({ iguals: 3 }));
    await tria(COPIA_BUIDA);
    expect($("b-retria").hidden).toBe(true);
  });

  it("is not told when there was none (or the one another tab ran has ended)", async () => {
    fets.interrompuda.mockResolvedValue(null);
    COPIA.arrenca!();
    await vi.waitFor(() => expect(fets.interrompuda).toHaveBeenCalled());
    await Promise.resolve();
    expect($("estat-copia").textContent).toBe("abans");
    expect($("b-retria").hidden).toBe(true);
    expect($("avis").hidden).toBe(true);
  });
});
