/*
 * Checks four groups of translation rows in two ways. GRUPS pairs each group with a written-out
 * list of Catalan keys, which is compared with the first column of its rows. The same rows,
 * flattened into one list, then go through checks on their translations: text present,
 * placeholders kept, French and Spanish punctuation.
 */
import { describe, expect, it } from "vitest";
import { FILES as buidapla } from "./buidapla";
import { FILES as comparteix } from "./comparteix";
import { FILES as compra } from "./compra";
import { FILES as pla } from "./pla";
import type { Fila } from "./tipus";

// The keys each group must hold, in table order.
const GRUPS: [string, readonly Fila[], string[]][] = [
  [
    "planner",
    pla,
    [
      "Setmana anterior",
      "Setmana següent",
      "🛒 Ingredients de la setmana a la compra",
      "Aquesta setmana",
      "Esmorzar",
      "Dinar",
      "Berenar",
      "Sopar",
      "Afegeix",
      "Treu",
      "Tria una recepta",
      "Cerca",
      "O escriu un plat",
      "Sobres, menjar fora...",
      "Cap recepta",
      "Afegeix al menú",
      "Dia",
      "Àpat",
      "Afegida al menú",
      "Ingredients de {n} plats afegits",
      "Aquesta setmana no té receptes",
    ],
  ],
  [
    "shopping list",
    compra,
    [
      "Afegeix a la llista",
      "La llista és buida",
      "Afegeix-hi coses a mà, o des d'una recepta amb el botó 🛒.",
      "Treu els comprats",
      "Buida-la",
      "Comprat ({n})",
      "Ingredients afegits a la compra",
      "Llista de la compra",
      "Vols buidar tota la llista?",
    ],
  ],
  ["sharing", comparteix, ["Copiat al porta-retalls", "No s'ha pogut compartir"]],
  [
    "clearing the planner",
    buidapla,
    [
      "🗑 Buida la setmana",
      "Buida el dia",
      "Vols treure tots els plats de {d}?",
      "Dia buidat",
      "Aquesta setmana ja és buida",
      "Vols treure tots els plats d'aquesta setmana? Les receptes no s'esborren.",
      "Setmana buidada",
    ],
  ],
];

/**
 * Sorting lets a translation move its placeholders around, while a repeated one still has to be
 * repeated.
 */
const marques = (s: string) => (s.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();
const totes = GRUPS.flatMap(([, files]) => files);

describe("translation rows of the planner, shopping list and sharing", () => {
  it.each(GRUPS)("the %s group holds exactly its keys, in order", (_nom, files, claus) => {
    expect(files.map((f) => f[0])).toEqual(claus);
  });

  it("every translation is non-empty and carries exactly its key's placeholders", () => {
    for (const [ca, ...trad] of totes) {
      for (const t of trad) {
        expect(t.trim(), ca).not.toBe("");
        expect(marques(t), `${ca} → ${t}`).toEqual(marques(ca));
      }
    }
  });

  it("French puts a space before : ? ! and Spanish opens its questions", () => {
    for (const [ca, es, fr] of totes) {
      expect(/[^\s][:?!]/.test(fr.replace(/\.\.\./g, "")), fr).toBe(false);
      // The Catalan key picks the rows: one with its question mark in mid-text, followed by
      // another sentence, is not checked here.
      if (ca.endsWith("?")) expect(es.startsWith("¿"), es).toBe(true);
    }
  });
});
