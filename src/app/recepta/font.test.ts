/*
 * Checks with tables of cases which recipe sources become links and how a source is shortened for
 * display. The address cases include texts that merely contain a web address further on.
 */
import { describe, expect, it } from "vitest";
import { adrecaFont, textFont } from "./font";

describe("adrecaFont", () => {
  it.each([
    ["https://cuina.cat/truita", "https://cuina.cat/truita"],
    ["HTTP://Cuina.cat/x", "http://cuina.cat/x"],
    ["Receptari de casa", null],
    ["javascript:alert(1)//https://x", null],
    ["ftp://cuina.cat", null],
    ["https://", null],
    ["data:text/html,<b>https://x</b>", null],
  ])("%s links to %s", (font, adreca) => {
    expect(adrecaFont(font)).toBe(adreca);
  });
});

// In the last case "x.cat/" takes 6 characters, leaving 54 for the path.
describe("textFont", () => {
  it.each([
    ["https://www.cuina.cat/truita", "cuina.cat/truita"],
    ["http://cuina.cat", "cuina.cat"],
    ["HTTPS://www.cuina.cat", "HTTPS://www.cuina.cat"],
    ["https://www.x.cat/" + "a".repeat(80), "x.cat/" + "a".repeat(54)],
  ])("%s shows as %s", (font, text) => {
    expect(textFont(font)).toBe(text);
  });
});
