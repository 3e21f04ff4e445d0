/*
 * Checks the automatic menu's options on their way through a backup: written by capCopia, read
 * back by llegeixCopia, and merged into the device's own by fusionaOpcions. The merge goes option
 * by option, led by the stamps in `segells`, so the result can mix both sides.
 */
import { describe, expect, it } from "vitest";
import { CUA_COPIA, capCopia, fusionaOpcions, llegeixCopia } from "./document";

/** A whole backup document with these options, as the file is written. */
const copia = (auto?: object) =>
  JSON.parse(capCopia({ data: new Date(0), rozuzoro: [], menu: {}, compra: [], auto }) + CUA_COPIA);

describe("the automatic menu's options in a backup", () => {
  it("travel as written after the list, and a file without them reads as none", () => {
    const auto = { persones: 3, pressupost: 90, segells: { persones: 5 } };
    expect(llegeixCopia(copia(auto))?.auto).toEqual(auto);
    expect(llegeixCopia(copia())?.auto).toBeNull();
    // JSON.parse keeps these keys in the order of the text, so this pins the order in which the
    // file is written.
    expect(Object.keys(copia(auto))).toEqual([
      "app",
      "versio",
      "data",
      "rozuzoro",
      "menu",
      "compra",
      "auto",
      "fotos",
    ]);
  });

  it("are left out when they are no record or pass the bounds of a record's unknown fields", () => {
    expect(llegeixCopia({ ...copia(), auto: [1, 2] })?.auto).toBeNull();
    // Options past the bound are dropped whole, not cut.
    expect(llegeixCopia({ ...copia(), auto: { evitaText: "x".repeat(70_000) } })?.auto).toBeNull();
  });
});

describe("fusionaOpcions", () => {
  const fitxer = { persones: 6, pressupost: 90, tipus: "vegetaria", segells: { persones: 10, tipus: 11 } };

  // A missing `segells` and an empty one mean opposite things. Without it, the device's persones 2
  // stays; with {}, its persones 4 gives way to the file's 6. An option the device lacks comes in
  // either way.
  it.each([
    ["a device that never kept options takes the file's whole", undefined, fitxer],
    [
      "an option stamped on the device wins; the others come in with their stamps",
      { persones: 2, pressupost: 120, tipus: "sa", segells: { persones: 20 } },
      { persones: 2, pressupost: 90, tipus: "vegetaria", segells: { persones: 20, tipus: 11 } },
    ],
    [
      "options of a release before stamps count as set, all of them",
      { persones: 2, super: "aldi" },
      { persones: 2, super: "aldi", pressupost: 90, tipus: "vegetaria", segells: { tipus: 11 } },
    ],
    [
      "a device with stamps but none set takes every option",
      { persones: 4, segells: {} },
      { persones: 6, pressupost: 90, tipus: "vegetaria", segells: { persones: 10, tipus: 11 } },
    ],
  ])("%s", (_, propies, esperat) => {
    expect(fusionaOpcions(propies, fitxer)).toEqual(esperat);
  });
});
