/*
 * Checks how a request target becomes a path and then a file. The first group is pure text:
 * targets that settle on one spelling, and targets that must give null. The second looks files up
 * in a real temporary tree, built once before its tests, only read by them and removed at the end,
 * so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { camiRelatiu, fitxerSegur } from "./cami-segur.mjs";

describe("camiRelatiu", () => {
  // Traced for "/dades/./../dades//preus.json": "dades" is kept, "." dropped, ".." takes "dades"
  // back, then "dades" and "preus.json" are kept without the empty step between them.
  it.each([
    ["/", ""],
    ["/index.html", "index.html"],
    ["/dades/preus.json", "dades/preus.json"],
    ["/index.html?v=2#dalt", "index.html"],
    ["/r%C3%A8cepta.html", "rècepta.html"],
    // The same file however the steps are written.
    ["/./index.html", "index.html"],
    ["//index.html", "index.html"],
    ["/dades/../index.html", "index.html"],
    ["/dades/./../dades//preus.json", "dades/preus.json"],
    ["/%2e/index.html", "index.html"],
    // A folder keeps its trailing "/"; the top one is "".
    ["/dades/", "dades/"],
    ["/dades/.", "dades/"],
    ["/index.html/", "index.html/"],
    ["/dades/..", ""],
    ["/./", ""],
    // Decoded once only: a doubly encoded ".." is a plain name.
    ["/%252e%252e/x", "%2e%2e/x"],
  ])("%s is %o", (adreca, cami) => {
    expect(camiRelatiu(adreca)).toBe(cami);
  });

  // Decoding comes before the split, so "/..%2f..%2fetc%2fpasswd" is read as "/../../etc/passwd"
  // and its first ".." finds no step to take back.
  it.each([
    ["a step above the folder", "/../index.html"],
    ["steps above it after a way down", "/dades/../../etc/passwd"],
    ["an encoded ..", "/%2e%2e/etc/passwd"],
    ["an encoded .. in capitals", "/%2E%2E/%2E%2E/etc/passwd"],
    ["encoded slashes", "/..%2f..%2fetc%2fpasswd"],
    ["a backslash", "/..\\..\\windows\\win.ini"],
    ["an encoded backslash", "/%5c..%5c..%5cwin.ini"],
    ["a backslash in a name", "/dades\\preus.json"],
    ["a NUL", "/index.html%00.png"],
    ["a raw NUL", "/index.html\u0000"],
    ["a line break", "/index.html%0d%0aSet-Cookie:x"],
    ["a bad escape", "/%E0%A4%A"],
    ["a lone %", "/100%"],
    ["an absolute address", "http://127.0.0.1/index.html"],
    ["a target without a path", "*"],
    ["an empty target", ""],
  ])("refuses %s", (_cas, adreca) => {
    expect(camiRelatiu(adreca)).toBeNull();
  });
});

describe("fitxerSegur", () => {
  let pare = "";
  let arrel = "";
  beforeAll(() => {
    pare = mkdtempSync(join(tmpdir(), "sorvelin-cami-"));
    arrel = join(pare, "dist");
    mkdirSync(join(arrel, "dades"), { recursive: true });
    mkdirSync(join(arrel, "icons"));
    writeFileSync(join(arrel, "index.html"), "<!doctype html>");
    writeFileSync(join(arrel, "dades", "preus.json"), "{}");
    // A real file just outside the served folder: were it absent, a null for "/../secret.txt"
    // would prove nothing.
    writeFileSync(join(pare, "secret.txt"), "no");
  });
  afterAll(() => rmSync(pare, { recursive: true, force: true }));

  it.each([
    ["/", "index.html"],
    ["/./index.html", "index.html"],
    ["//index.html", "index.html"],
    ["/dades/preus.json?t=1", "dades/preus.json"],
    ["/dades/../dades/preus.json", "dades/preus.json"],
  ])("%s is the file %s", (adreca, fitxer) => {
    expect(fitxerSegur(arrel, adreca)).toBe(join(arrel, ...fitxer.split("/")));
  });

  // The first three are refused as text; the others reach the disk. "/index.html/" does lead to an
  // existing file, but its path keeps the trailing "/", which only a folder may answer.
  it.each([
    ["the file beside the folder", "/../secret.txt"],
    ["the same, encoded", "/%2e%2e/secret.txt"],
    ["the same, through a backslash", "/..%5csecret.txt"],
    ["a missing file", "/no-hi-es.js"],
    ["a folder without index.html", "/icons/"],
    ["a file written as a folder", "/index.html/"],
  ])("finds nothing for %s", (_cas, adreca) => {
    expect(fitxerSegur(arrel, adreca)).toBeNull();
  });
});
