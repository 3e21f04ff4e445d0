/*
 * Checks that a recipe written as shared text by aText comes back through importaText with its
 * fields intact. comparteix sets the language and makes the text, and the tests compare what is
 * read with the recipe it came from, first a fixed one and then generated ones. The label table is
 * checked against the translation rows because llegeixCompartit knows the labels only from that
 * table. The generators leave out values whose text could be read in more than one way.
 */
import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import { I18N, posaTaula, T_ } from "../i18n/i18n";
import { FILES } from "../i18n/taula/recepta";
import { TR } from "../i18n/traduccions";
import { aText } from "./atext";
import { importaText } from "./importa-text";
import { esCapcalera, linies, textCapcalera } from "./linies";
import { liniaIngredient } from "./proves/arbitraris";
import { ETIQUETES_COMPARTIT, liniaEtiquetada, llegeixMinuts } from "./text-compartit";
import type { Llengua, Recepta } from "./tipus";

const LLENGUES: readonly Llengua[] = ["ca", "es", "fr", "en"];
/**
 * Position of each language in a translation row; the Catalan text in column 0 also serves as the
 * key to find the row.
 */
const COLUMNA: Readonly<Record<Llengua, number>> = { ca: 0, es: 1, fr: 2, en: 3 };

/** The share text of a recipe as the recipe view makes it, through the real translation engine. */
function comparteix(r: Recepta, llengua: Llengua): string {
  // The current language is shared state of the engine, so it is set on each call: the property
  // below changes language from one case to the next.
  posaTaula(TR);
  I18N.posa(llengua);
  return aText(r, 1, llengua, T_);
}

afterAll(() => {
  I18N.posa("ca");
});

describe("the labels of the shared text", () => {
  it("are the translation table's rows", () => {
    const fila = (ca: string) => FILES.find((f) => f[0] === ca)!;
    for (const ll of LLENGUES) {
      const e = ETIQUETES_COMPARTIT[ll];
      const c = COLUMNA[ll];
      // Cuts the placeholder and its colon, with or without white space before it, so ‘Racions:
      // {n}’ becomes ‘Racions’. The section labels have no placeholder and are compared whole.
      const etiqueta = (ca: string) => fila(ca)[c]!.replace(/\s*:\s*\{[a-z]+\}$/, "");
      expect(e, ll).toEqual({
        racions: etiqueta("Racions: {n}"),
        prep: etiqueta("Preparació: {t}"),
        coccio: etiqueta("Cocció: {t}"),
        ingredients: fila("Ingredients")[c],
        passos: fila("Preparació")[c],
        notes: fila("Notes")[c],
      });
    }
  });
});

describe("liniaEtiquetada", () => {
  // ‘Preparació’ labels both the minutes and the steps in Catalan. Only the colon with a readable
  // value makes it a labelled line, so the bare word gives null and stays free to open the steps.
  it.each([
    ["Preparació: 15 min", { camp: "prep", valor: 15 }],
    ["Cocción: 1 h 15 min", { camp: "coccio", valor: 75 }],
    ["Cuisson : 2 h", { camp: "coccio", valor: 120 }],
    ["Portions : 6", { camp: "racions", valor: 6 }],
    ["Servings: 1½", { camp: "racions", valor: 1.5 }],
    ["PREP: 5 min", { camp: "prep", valor: 5 }],
    ["Prep: una estona", null],
    ["Servings: 5000", null],
    ["Preparació", null],
    ["Temps: 15 min", null],
  ])("%j gives %j", (linia, e) => {
    expect(liniaEtiquetada(linia)).toEqual(e);
  });

  // The empty text does match the pattern, as both its parts are optional, and is turned down
  // because neither part was found. ‘15’ has no unit, so it does not match at all.
  it.each([
    ["45 min", 45],
    ["2 h", 120],
    ["1 h 15 min", 75],
    ["", null],
    ["15", null],
  ])("llegeixMinuts(%j) is %j", (text, minuts) => {
    expect(llegeixMinuts(text)).toBe(minuts);
  });
});

describe("importaText of a shared recipe", () => {
  const crema: Recepta = {
    id: "c",
    titol: "Crema de carbassa",
    racions: 4,
    prep: 15,
    coccio: 75,
    ingredients: ["1 kg de carbassa", "2 cebes", "Sal", "# Per servir", "4 llesques de pa"],
    passos: ["Talla la carbassa i les cebes.", "Bull-ho 20 minuts.", "Per acabar:", "Tritura-ho tot."],
    notes: "Millor tèbia.",
    font: "https://receptari.example/crema",
  };

  // The two ways of writing a heading come back as one: ‘# Per servir’ returns as ‘Per servir:’.
  // Notes go in as one string and come back as a list of lines.
  it.each(LLENGUES)("reads every field back in %s", (ll) => {
    expect(importaText(comparteix(crema, ll))).toEqual({
      titol: "Crema de carbassa",
      racions: 4,
      prep: 15,
      coccio: 75,
      ingredients: ["1 kg de carbassa", "2 cebes", "Sal", "Per servir:", "4 llesques de pa"],
      passos: ["Talla la carbassa i les cebes.", "Bull-ho 20 minuts.", "Per acabar:", "Tritura-ho tot."],
      notes: ["Millor tèbia."],
      font: "https://receptari.example/crema",
    });
  });

  // Without notes, a last paragraph after the steps is taken as the source whatever it says. Once
  // the notes have begun, only a web address is, as the next test shows.
  it("reads a source that is no address when there are no notes", () => {
    const r = importaText(comparteix({ ...crema, notes: "", font: "Receptari de casa" }, "ca"));
    expect([r.notes, r.font]).toEqual([[], "Receptari de casa"]);
  });

  it("keeps a last paragraph of the notes that is no address among the notes", () => {
    const r = importaText(comparteix({ ...crema, notes: "Millor tèbia.\n\nO freda.", font: "" }, "es"));
    expect([r.notes, r.font]).toEqual([["Millor tèbia.", "O freda."], undefined]);
  });

  // The title has no empty line after it, so llegeixCapcal returns -1 and the text is not read as
  // a shared one. The labelled lines must still give 10 and 60 minutes and stay out of the notes.
  it("reads the labelled lines of a text of another shape before its sections", () => {
    const r = importaText("Truita\nPer a 2\nPrep: 10 min\nCocció: 1 h\nIngredients\n2 ous");
    expect([r.racions, r.prep, r.coccio, r.ingredients, r.notes]).toEqual([2, 10, 60, ["2 ous"], []]);
  });
});

// Pieces of recipe text, for lines that are no group heading and fit on one line.
const unaLinia = liniaIngredient
  .map((l) => l.replace(/[\r\n]+/g, " ").trim())
  .filter((l) => l !== "" && !esCapcalera(l));
/**
 * Texts that start with a digit are left out, since a heading such as ‘2 persones:’ would be taken
 * for an ingredient.
 */
const paraules = fc
  .array(fc.constantFrom("sal", "Oli", "farina", "de", "l'all", "Pa", "ou", "tomàquet", "2", "a"), {
    minLength: 1,
    maxLength: 6,
  })
  .map((p) => p.join(" "))
  .filter((t) => !/^[0-9]/.test(t));
const capcalera = fc.oneof(
  paraules.map((t) => "# " + t),
  paraules.map((t) => t + ":"),
);
const llista = fc.array(fc.oneof({ weight: 4, arbitrary: unaLinia }, { weight: 1, arbitrary: capcalera }), {
  maxLength: 8,
});
/**
 * Zero stands for a time not given, so it is drawn as a case of its own. The upper end, 6000
 * minutes, is 100 h and reaches three-digit hours.
 */
const minuts = fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 6000 }));
const recepta = fc
  .record({
    titol: paraules.map((t) => t[0]!.toUpperCase() + t.slice(1)),
    racions: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 1000 })),
    prep: minuts,
    coccio: minuts,
    ingredients: llista,
    passos: llista,
    // Notes as the editor keeps them: trimmed, paragraphs apart.
    notes: fc.array(fc.oneof(paraules, fc.constant("")), { maxLength: 4 }).map((l) => l.join("\n").trim()),
    adreca: fc.oneof(fc.constant(""), fc.webUrl()),
    nom: paraules,
  })
  .map(({ adreca, nom, ...r }): Recepta => {
    // A source that is no address reads back only where no notes come before it.
    const font = adreca !== "" || linies(r.notes).length > 0 ? adreca : nom;
    return { id: "x", ...r, font };
  });

/** A line as a heading or an item, whichever way a heading is written. */
const forma = (l: string) => (esCapcalera(l) ? "# " + textCapcalera(l).trim() : l);

describe("share text, pasted back", () => {
  it("gives the same title, servings, minutes, lines, steps, notes and source in every language", () => {
    fc.assert(
      fc.property(recepta, fc.constantFrom(...LLENGUES), fc.boolean(), (r, ll, windows) => {
        // Pasted through a system that ends lines with CR LF and adds an empty line.
        const text = comparteix(r, ll);
        const llegit = importaText(windows ? text.replace(/\n/g, "\r\n") + "\r\n\r\n" : text);
        expect(llegit.titol).toBe(r.titol);
        expect(llegit.racions).toBe(r.racions);
        // A time of 0 leaves no value to read back, because liniaEtiquetada accepts only values
        // above 0; the missing field therefore counts as 0 here.
        expect(llegit.prep ?? 0).toBe(r.prep);
        expect(llegit.coccio ?? 0).toBe(r.coccio);
        // Headings may change their written form on the way, so both sides are brought to the ‘# ’
        // form before they are compared.
        expect(llegit.ingredients.map(forma)).toEqual(r.ingredients!.map(forma));
        expect(llegit.passos.map(forma)).toEqual(r.passos!.map(forma));
        expect(llegit.notes).toEqual(linies(r.notes));
        expect(llegit.font ?? "").toBe(r.font);
      }),
    );
  });
});
