/*
 * Pins down when an automatic update check must wait, and which manifest address a server setting
 * yields. The wait rule gets a fixed present time, while the version and address constants are
 * tested as the build sets them.
 */
import { describe, expect, it } from "vitest";
import { INTERVAL_COMPROVACIO, massaAviat } from "./actualitzacions";
import { URL_VERSIO, urlVersio, VERSIO } from "./versio";

describe("massaAviat", () => {
  const ara = 1_800_000_000_000;
  it.each([
    ["never checked", 0, false],
    ["an hour ago", ara - 3600_000, true],
    ["just under 20 hours ago", ara - INTERVAL_COMPROVACIO + 1, true],
    ["exactly 20 hours ago", ara - INTERVAL_COMPROVACIO, false],
    ["a time stamp in the future", ara + 3600_000, false],
  ])("%s", (_cas, ultima, espera) => {
    // The limit is exclusive: 71,999,999 ms since the last check still waits, 72,000,000 does not.
    expect(massaAviat(ultima, ara)).toBe(espera);
  });
});

describe("the version and the manifest's address", () => {
  it("show the package version without a zero patch", () => {
    expect(VERSIO).toBe("1.6");
  });

  it("put the manifest under the app's id on the update server of the build", () => {
    // An empty address fails here, and so does a server with a sub-path, since `[^/]+` spans the
    // host alone.
    expect(URL_VERSIO).toMatch(/^https:\/\/[^/]+\/versions\/rozuzoro\/versio\.json$/);
  });

  it.each([
    ["a server with its slash", "https://act.example/", "https://act.example/versions/rozuzoro/versio.json"],
    [
      "a server without it",
      "https://act.example/sub",
      "https://act.example/sub/versions/rozuzoro/versio.json",
    ],
    ["none", "", ""],
    ["blanks", "   ", ""],
    ["no web address", "actualitzacions", ""],
  ])("with %s set, the manifest's address is what there is to check", (_cas, servidor, url) => {
    // An empty result makes `buscaActualitzacio` stop before it stores a check time.
    expect(urlVersio(servidor)).toBe(url);
  });
});
