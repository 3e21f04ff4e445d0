// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { adrecaManifest, mb, TXT, tx } from "./sorvelin-actualitza";

// `tx` reads the document language on each call, so one left behind would change the texts in
// later tests.
afterEach(() => {
  document.documentElement.lang = "";
});

describe("mb", () => {
  // A megabyte here is 1048576 bytes: 12,345,678 gives 11.77, shown as 11,8.
  it.each([
    [0, "0,0 MB"],
    [1048576, "1,0 MB"],
    [1572864, "1,5 MB"],
    [12_345_678, "11,8 MB"],
  ])("%d bytes: %s", (bytes, text) => {
    expect(mb(bytes)).toBe(text);
  });
});

describe("tx", () => {
  // Only the first two letters count, in lower case; a language without a table gets Catalan.
  it.each([
    ["es-ES", "Actualizado a la versión 1.7."],
    ["FR", "Mis à jour vers la version 1.7."],
    ["en", "Updated to version 1.7."],
    ["de", "Actualitzat a la versió 1.7."],
    ["", "Actualitzat a la versió 1.7."],
  ])("the document language %s", (lang, text) => {
    document.documentElement.lang = lang;
    expect(tx("fet", { v: "1.7" })).toBe(text);
  });

  it("fills each placeholder once and leaves a value's braces alone", () => {
    // A second pass would replace the `{a}` that came in as a value.
    expect(tx("web", { v: "{a}", a: "1.6" })).toMatch(/^Hi ha la versió \{a\} \(tu tens la 1\.6\)/);
  });

  // `tx` silently falls back to Catalan for a missing key, so the gap would show only here.
  it("gives every key in every language, with the Catalan key's placeholders", () => {
    const marques = (t = "") => [...t.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();
    for (const codi of ["es", "fr", "en"] as const)
      for (const [clau, ca] of Object.entries(TXT.ca)) {
        const t = TXT[codi][clau as keyof typeof TXT.ca];
        expect(t, `${codi}.${clau}`).toBeTruthy();
        expect(marques(t), `${codi}.${clau}`).toEqual(marques(ca));
      }
  });
});

it("reads the manifest under the app's id on the update server", () => {
  // The host is a build setting, so the pattern leaves it open.
  expect(adrecaManifest("rozuzoro")).toMatch(/^https:\/\/[^/]+\/versions\/rozuzoro\/versio\.json$/);
});
