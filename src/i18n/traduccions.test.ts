// @vitest-environment happy-dom
// The translation table as data: one row per key, every translation usable
// as it stands. That every shown text has a row is checked by the contract
// test of the interface layer.

import { afterEach, describe, expect, it } from "vitest";
import { I18N, norm, posaTaula, validaMarcatge } from "./i18n";
import { construeixTR, F, TR } from "./traduccions";

/**
 * Accepts anything between braces, even an empty name. The sorted result makes word order
 * irrelevant: "Temporitzador de {t}" and "{t} timer" both give ["{t}"].
 */
const marques = (t: string) => [...t.matchAll(/\{[^}]*\}/g)].map((m) => m[0]).sort();

// I18N is one object shared by all tests of this module, so the language and the full table are
// set again after each test, even a failed one.
afterEach(() => {
  I18N.posa("ca");
  posaTaula(TR);
});

describe("construeixTR", () => {
  it("keeps the translations of the last row of a repeated key", () => {
    // The second key differs by a trailing space, so "Keep" can win only if norm brings both keys
    // to the same form.
    const tr = construeixTR([
      ["Desa", "Guardar", "Enregistrer", "Save"],
      ["Desa ", "Guarda", "Enregistre", "Keep"],
    ]);
    expect(tr.en.get("Desa")).toBe("Keep");
  });
});

describe("the rows", () => {
  it("give each key once, so that no row hides another", () => {
    // Keys are compared in the normalised form under which construeixTR stores them; two spellings
    // that norm unites would otherwise pass as different rows.
    const claus = F.map(([ca]) => norm(ca));
    // Keeps the second and later occurrences, so a failure lists the repeated keys themselves: [a,
    // b, a] leaves [a].
    expect(claus.filter((c, i) => claus.indexOf(c) !== i)).toEqual([]);
  });

  it("translate every key into every language", () => {
    for (const [ca, ...trs] of F) for (const t of trs) expect(t.trim(), ca).not.toBe("");
  });

  it("give every translation exactly the placeholders of its key", () => {
    for (const [ca, ...trs] of F)
      for (const t of trs) expect(marques(t), `${ca} → ${t}`).toEqual(marques(ca));
  });

  it("hold no markup that the one markup policy would refuse", () => {
    // The call sits inside an arrow function because expect has to run it to catch an exception;
    // called directly, it would throw before the assertion and lose the message naming the row.
    for (const [ca, ...trs] of F)
      for (const t of trs) expect(() => validaMarcatge(t), `${ca} → ${t}`).not.toThrow();
  });

  it("follow each language's punctuation", () => {
    for (const [, es, fr, en] of F) {
      // French: a space before : ? ! and inside « » (an address's "://" is no colon of a sentence).
      expect(fr).not.toMatch(/\S[:?!](\s|$)|«\S|\S»/);
      // Spanish opens what it asks or exclaims.
      if (/[?!]/.test(es)) expect(es).toMatch(/[¿¡]/);
      // English quotes with “ ”.
      expect(en).not.toMatch(/[«»"]/);
    }
  });
});

describe("rows whose every language is fixed", () => {
  // The ingredient sample has a key with single spaces where its translations have line breaks,
  // which the lookup below depends on.
  it.each([
    ["Ajustos", "Ajustes", "Réglages", "Settings"],
    ["Preparació", "Preparación", "Préparation", "Method"],
    ["Racions: {n}", "Raciones: {n}", "Portions : {n}", "Servings: {n}"],
    ["Vols eliminar «{t}»?", "¿Quieres eliminar «{t}»?", "Supprimer « {t} » ?", "Delete “{t}”?"],
    ["Temporitzador de {t}", "Temporizador de {t}", "Minuterie de {t}", "{t} timer"],
    ["Pas {a} de {b}", "Paso {a} de {b}", "Étape {a} sur {b}", "Step {a} of {b}"],
    ["Temps!", "¡Tiempo!", "C’est l’heure !", "Time's up!"],
    ["{n} u.", "{n} ud.", "{n} pc", "{n} pcs"],
    [
      "{n} receptes desades a {f}",
      "{n} recetas guardadas en {f}",
      "{n} recettes enregistrées dans {f}",
      "{n} recipes saved to {f}",
    ],
    [
      "4 ous 500 g de patates # Per a la salsa 1 ceba",
      "4 huevos\n500 g de patatas\n# Para la salsa\n1 cebolla",
      "4 œufs\n500 g de pommes de terre\n# Pour la sauce\n1 oignon",
      "4 eggs\n500 g potatoes\n# For the sauce\n1 onion",
    ],
    ["Llegint la pàgina...", "Leyendo la página...", "Lecture de la page...", "Reading the page..."],
    [
      "Aquesta web no deixa que la llegim. Copia el text de la recepta i enganxa'l aquí.",
      "Esta web no deja que la leamos. Copia el texto de la receta y pégalo aquí.",
      "Ce site ne se laisse pas lire. Copiez le texte de la recette et collez-le ici.",
      "This website won't let us read it. Copy the recipe text and paste it here.",
    ],
    [
      "Enganxa el text de la recepta.",
      "Pega el texto de la receta.",
      "Collez le texte de la recette.",
      "Paste the recipe text.",
    ],
    [
      "No hi he trobat cap recepta.",
      "No he encontrado ninguna receta.",
      "Je n'y ai trouvé aucune recette.",
      "I couldn't find a recipe there.",
    ],
    ["Revisa-la i desa-la", "Revísala y guárdala", "Vérifiez-la et enregistrez-la", "Check it and save it"],
  ])("%s", (ca, es, fr, en) => {
    // The key is looked up without norm, so the rows above must be written in normalised form. A
    // missing row gives undefined and fails the comparison.
    expect([TR.es.get(ca), TR.fr.get(ca), TR.en.get(ca)]).toEqual([es, fr, en]);
  });
});
