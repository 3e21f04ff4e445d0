import { describe, expect, it } from "vitest";
import { ENT, entitats } from "./entitats";

describe("entitats", () => {
  it.each([
    ["&Eacute;", "É"],
    ["&EACUTE;", "&EACUTE;"],
    ["&hearts;", "&hearts;"],
    ["&#65;", "A"],
    ["&#x41;", "A"],
    ["&#X41;", "A"],
    ["&oacute;", "ó"],
    ["&Agrave;", "À"],
    ["&uuml;", "ü"],
    ["&ntilde;", "ñ"],
    ["&Ntilde;", "Ñ"],
    ["&ycirc;", "ŷ"],
    ["&qacute;", "q\u0301"],
    ["&amp;lt;", "&lt;"],
    ["&nbsp;", " "],
    ["&frac12;", "½"],
    ["&#x110000;", "&#x110000;"],
    ["&#1114111;", "\u{10ffff}"],
    ["&#128512;", "😀"],
    ["&amp", "&amp"],
    ["& amp;", "& amp;"],
    ["&&amp;;", "&&;"],
    ["&#;", "&#;"],
    ["&constructor;", "&constructor;"],
    ["&toString;", "&toString;"],
    ["a&nbsp;&nbsp;b", "a  b"],
  ])("%s gives %s", (entrada, sortida) => {
    expect(entitats(entrada)).toBe(sortida);
  });

  it("knows the 32 named references", () => {
    expect(Object.keys(ENT)).toHaveLength(32);
    expect(entitats("&laquo;&raquo;&hellip;&euro;&bull;&times;&szlig;")).toBe("«»…€•×ß");
  });

  it("reads a long run of ampersands and letters in one pass", () => {
    const s = "&".repeat(200_000) + "a".repeat(200_000);
    expect(entitats(s)).toBe(s);
  });
});
