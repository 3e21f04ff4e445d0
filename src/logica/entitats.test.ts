/*
 * Checks the replacement of character references first against a table of worked cases, then
 * against happy-dom's HTML parser, which serves as the reference for both name tables. The parser
 * is bypassed where `entitats` differs on purpose: the plain space for nbsp and the
 * letter-plus-accent names.
 */
import { Window } from "happy-dom";
import { describe, expect, it } from "vitest";
import { ENT, entitats } from "./entitats";
import { ENT_HTML } from "./entitats-html";

describe("entitats", () => {
  it.each([
    ["&Eacute;", "É"],
    ["&EACUTE;", "&EACUTE;"],
    ["&hearts;", "♥"],
    ["&heartsuits;", "&heartsuits;"],
    ["&xcirc;", "x\u0302"],
    ["&Afr;", "𝔄"],
    ["&NotEqualTilde;", "≂\u0338"],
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
    // A reference that resolves to nothing must come back unchanged. "&constructor;" does so
    // because the tables are asked with `Object.hasOwn`, which ignores inherited properties.
    expect(entitats(entrada)).toBe(sortida);
  });

  it("gives each named reference the character HTML gives it, but a plain space for nbsp", () => {
    const finestra = new Window();
    const div = finestra.document.createElement("div");
    for (const [nom, caracter] of Object.entries(ENT)) {
      div.innerHTML = `&${nom};`;
      expect(caracter, nom).toBe(nom === "nbsp" ? " " : div.textContent);
    }
    finestra.close();
    expect(entitats("&laquo;&raquo;&hellip;&euro;&bull;&times;&szlig;")).toBe("«»…€•×ß");
  });

  it("reads every other name of the standard as the HTML parser does", () => {
    const finestra = new Window();
    const div = finestra.document.createElement("div");
    // The short table and the accent rule come first (‘&xcirc;’ is an x with a circumflex there).
    const regla = /^[A-Za-z](?:acute|grave|uml|circ|tilde)$/;
    for (const nom of Object.keys(ENT_HTML)) {
      if (Object.hasOwn(ENT, nom) || regla.test(nom)) continue;
      div.innerHTML = `&${nom};`;
      expect(entitats(`&${nom};`), nom).toBe(div.textContent);
    }
    finestra.close();
    // The loop above would also pass over a shortened table, so the count is what catches lost
    // names.
    expect(Object.keys(ENT_HTML)).toHaveLength(2125);
  });

  it("reads a long run of ampersands and letters in one pass", () => {
    // Without a ";" nothing matches: each "&" before the last fails at the next character, and the
    // last alone scans the letters.
    const s = "&".repeat(200_000) + "a".repeat(200_000);
    expect(entitats(s)).toBe(s);
  });
});
