// @vitest-environment happy-dom
/// <reference types="node" />
// The hosts are known in one module only, and a phone shell's plugin counts
// only when it can do what the app asks of it.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import {
  baixaQualsevol,
  escriptori,
  fitxersNatius,
  fullaCompartir,
  httpNatiu,
  type PontEscriptori,
  RefusEscriptori,
} from "./amfitrio";

const SRC = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const w = window as unknown as Record<string, unknown>;

afterEach(() => {
  delete w.Capacitor;
  delete w.sorvelinEscriptori;
});

it("no module but the hosts' own reaches for the desktop bridge or the phone shell's global", () => {
  // Test files are left out because they plant the globals themselves. `join` gives the path the
  // platform's own separator, as `readdirSync` does.
  const fitxers = (readdirSync(SRC, { recursive: true }) as string[]).filter(
    (f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.endsWith(join("nucli", "amfitrio.ts")),
  );
  // An empty listing would make the check below pass without having looked at anything.
  expect(fitxers.length).toBeGreaterThan(0);
  // The search covers raw text, so a mention in a comment counts too. The word boundaries let
  // `CapacitorHttp` through.
  const deHosts = fitxers.filter((f) =>
    /\b(?:sorvelinEscriptori|Capacitor)\b/.test(readFileSync(join(SRC, f), "utf8")),
  );
  expect(deHosts).toEqual([]);
});

describe("phone-shell plugins", () => {
  const shell = (plugins: Record<string, unknown>, nadiu = true) => {
    w.Capacitor = { isNativePlatform: () => nadiu, Plugins: plugins };
  };
  const fes = () => Promise.resolve({});

  // The three flags are, in order, HTTP, share sheet and file service.
  it.each<[string, Record<string, unknown>, boolean, [boolean, boolean, boolean]]>([
    [
      "all three",
      { CapacitorHttp: { get: fes }, Share: { share: fes }, Filesystem: { writeFile: fes } },
      true,
      [true, true, true],
    ],
    ["HTTP by request alone", { CapacitorHttp: { request: fes } }, true, [true, false, false]],
    [
      "plugins without their operations",
      { CapacitorHttp: {}, Share: {}, Filesystem: { readFile: fes } },
      true,
      [false, false, false],
    ],
    [
      "a web page that carries the global outside the shell",
      { CapacitorHttp: { get: fes }, Share: { share: fes } },
      false,
      [false, false, false],
    ],
  ])("%s", (_cas, plugins, nadiu, [ambHttp, ambFulla, ambFitxers]) => {
    shell(plugins, nadiu);
    expect(httpNatiu() !== null).toBe(ambHttp);
    expect(fullaCompartir() !== null).toBe(ambFulla);
    expect(fitxersNatius() !== null).toBe(ambFitxers);
    // No bridge is planted here, so the answer rests on native HTTP alone.
    expect(baixaQualsevol()).toBe(ambHttp);
  });

  it("the desktop bridge alone can read any address too", () => {
    expect(baixaQualsevol()).toBe(false);
    w.sorvelinEscriptori = { baixa_b64: fes };
    expect(baixaQualsevol()).toBe(true);
  });
});

describe("the desktop bridge's refusals", () => {
  /** A bridge whose every operation fails with the host's code `codi`. */
  const fallaAmb = (codi: string) => {
    const falla = async () => Promise.reject(new Error(codi));
    w.sorvelinEscriptori = { baixa_b64: falla, desa: falla, versio: falla, obre: falla };
  };
  // `desa` takes a name and a text, the other three a single address.
  const crida = (op: keyof PontEscriptori) => {
    const pont = escriptori()!;
    return op === "desa" ? pont.desa("x.json", "{}") : pont[op]("https://a.example/");
  };

  it.each<[keyof PontEscriptori, string, string | null]>([
    ["desa", "massa-gran", "massa-gran"],
    ["baixa_b64", "cua-plena", "ocupat"],
    ["baixa_b64", "memoria-plena", "ocupat"],
    ["versio", "cua-plena", "ocupat"],
    // A page too big to download is any site that cannot be read, not a file too big to save.
    ["baixa_b64", "massa-gran", null],
    ["desa", "cua-plena", null],
    ["baixa_b64", "adreca-prohibida", null],
    ["desa", "Failed to fetch", null],
  ])("%s failing with %s is told apart as %s", async (op, codi, motiu) => {
    fallaAmb(codi);
    // A call that succeeds becomes null, whose missing message then fails the comparison with
    // `codi`.
    const e = await crida(op).then(
      () => null,
      (e: unknown) => e as Error,
    );
    expect(e?.message).toBe(codi);
    // Null means the host's own error came through unwrapped: "cua-plena" is "ocupat" for a
    // download but has no reason for `desa`.
    expect(e instanceof RefusEscriptori ? e.motiu : null).toBe(motiu);
  });

  it("passes every value and argument through unchanged", async () => {
    const desa = async (nom: string, text: string) => `C:\\${nom}:${text}`;
    w.sorvelinEscriptori = { desa };
    expect(await escriptori()!.desa("a.json", "{}")).toBe("C:\\a.json:{}");
  });
});
