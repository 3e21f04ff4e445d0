/*
 * Joins the rows of four screen modules into one list, then checks each row's placeholders and its
 * French and Spanish punctuation.
 */
import { describe, expect, it } from "vitest";
import { FILES as cuina } from "./cuina";
import { FILES as editor } from "./editor";
import { FILES as llista } from "./llista";
import { FILES as recepta } from "./recepta";

const marques = (t: string) => (t.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();

describe("translation rows of the recipe screens", () => {
  const files = [...llista, ...recepta, ...editor, ...cuina];

  it.each(files.map((f) => [f[0], f] as const))("%s keeps its placeholders in every language", (_k, fila) => {
    for (const t of fila.slice(1)) expect(marques(t)).toEqual(marques(fila[0]));
  });

  it("French puts a space before : ? ! and inside « »; Spanish opens ¿ ¡", () => {
    for (const [, es, fr] of files) {
      expect(fr).not.toMatch(/\S[:?!](\s|$)|«\S|\S»/);
      if (/[?!]$/.test(es)) expect(es).toMatch(/[¿¡]/);
    }
  });
});
