// What the card says once a restore has ended, in the four languages: every
// count with its own plural form, none of them "1 recipes".
import { afterEach, describe, expect, it } from "vitest";
import { I18N, posaTaula } from "../../i18n/i18n";
import { TR } from "../../i18n/traduccions";
import { textAturada, textRecuperada } from "./missatges";
import { type Resum, resumBuit } from "./recupera";

/**
 * Spread over resumBuit(), so a row names only the counts it is about; `r` comes last and
 * overrides the empty values.
 */
const resum = (r: Partial<Resum>): Resum => ({ ...resumBuit(), ...r });

/**
 * Takes a function rather than a finished string because the text is built in whatever language is
 * set when `fes` runs. The language stays set afterwards, which is why it is put back after each
 * test.
 */
const en = (llengua: string, fes: () => string): string => {
  posaTaula(TR);
  I18N.posa(llengua);
  return fes();
};

// The language is shared module state and the loops below end on "en"; without this the next test
// would start in English.
afterEach(() => {
  I18N.posa("ca");
});

// The new recipes are said even at zero, the other counts only when they are not. With noves 0,
// French takes the singular ("0 nouvelle recette") where the other three take the plural, so a
// plain n === 1 test in the plural rule would fail the second row. The "one of each" row also
// guards "sense canvis", the same in Catalan for one and for many, yet "inchangée" or "inchangées"
// in French.
describe("a restore that ran to its end", () => {
  it.each([
    [
      "only new recipes",
      { noves: 1 },
      [
        "Còpia recuperada: 1 recepta nova.",
        "Copia recuperada: 1 receta nueva.",
        "Copie restaurée\u202f: 1 nouvelle recette.",
        "Backup restored: 1 new recipe.",
      ],
    ],
    [
      "a file restored twice",
      { iguals: 30 },
      [
        "Còpia recuperada: 0 receptes noves, 30 sense canvis.",
        "Copia recuperada: 0 recetas nuevas, 30 sin cambios.",
        "Copie restaurée\u202f: 0 nouvelle recette, 30 inchangées.",
        "Backup restored: 0 new recipes, 30 unchanged.",
      ],
    ],
    [
      "one of each",
      { noves: 1, substituides: 1, iguals: 1, omeses: 1, fotosPerdudes: 1, retallades: 1 },
      [
        "Còpia recuperada: 1 recepta nova, 1 substituïda, 1 sense canvis, 1 entrada no vàlida omesa, 1 foto no recuperada. S'ha retallat el que passava de la mida màxima en 1 recepta.",
        "Copia recuperada: 1 receta nueva, 1 sustituida, 1 sin cambios, 1 entrada no válida omitida, 1 foto no recuperada. Se ha recortado lo que superaba el tamaño máximo en 1 receta.",
        "Copie restaurée\u202f: 1 nouvelle recette, 1 remplacée, 1 inchangée, 1 entrée non valide ignorée, 1 photo non restaurée. Ce qui dépassait la taille maximale a été coupé dans 1 recette.",
        "Backup restored: 1 new recipe, 1 replaced, 1 unchanged, 1 invalid entry skipped, 1 photo not restored. Anything over the maximum size was cut in 1 recipe.",
      ],
    ],
    [
      "several of each",
      { noves: 3, substituides: 2, iguals: 4, omeses: 5, fotosPerdudes: 6, retallades: 2 },
      [
        "Còpia recuperada: 3 receptes noves, 2 substituïdes, 4 sense canvis, 5 entrades no vàlides omeses, 6 fotos no recuperades. S'ha retallat el que passava de la mida màxima en 2 receptes.",
        "Copia recuperada: 3 recetas nuevas, 2 sustituidas, 4 sin cambios, 5 entradas no válidas omitidas, 6 fotos no recuperadas. Se ha recortado lo que superaba el tamaño máximo en 2 recetas.",
        "Copie restaurée\u202f: 3 nouvelles recettes, 2 remplacées, 4 inchangées, 5 entrées non valides ignorées, 6 photos non restaurées. Ce qui dépassait la taille maximale a été coupé dans 2 recettes.",
        "Backup restored: 3 new recipes, 2 replaced, 4 unchanged, 5 invalid entries skipped, 6 photos not restored. Anything over the maximum size was cut in 2 recipes.",
      ],
    ],
  ])("%s", (_cas, r, textos) => {
    // The order of these codes is the order of the texts in each row. The text is built anew for
    // each language, inside the callback.
    expect(["ca", "es", "fr", "en"].map((ll) => en(ll, () => textRecuperada(resum(r))))).toEqual(textos);
  });
});

// The count said is noves plus substituides: 30 + 20 gives 50 of 500. That sum, not the total,
// picks the plural form, so 1 of 2 reads "1 recepta de 2".
describe("a restore the store stopped", () => {
  it.each([
    [
      { noves: 30, substituides: 20, total: 500 },
      [
        "S'han recuperat 50 receptes de 500; el menú i la llista de la compra no s'han recuperat.",
        "Se han recuperado 50 recetas de 500; el menú y la lista de la compra no se han recuperado.",
        "50 recettes restaurées sur 500\u202f; le menu et la liste de courses n’ont pas été restaurés.",
        "Restored 50 recipes out of 500; the menu and the shopping list were not restored.",
      ],
    ],
    [
      { noves: 1, total: 2 },
      [
        "S'ha recuperat 1 recepta de 2; el menú i la llista de la compra no s'han recuperat.",
        "Se ha recuperado 1 receta de 2; el menú y la lista de la compra no se han recuperado.",
        "1 recette restaurée sur 2\u202f; le menu et la liste de courses n’ont pas été restaurés.",
        "Restored 1 recipe out of 2; the menu and the shopping list were not restored.",
      ],
    ],
  ])("%j says how many came in", (r, textos) => {
    // resum() fills in substituides for the second row, which does not give it; the sum in
    // textAturada needs both numbers.
    expect(["ca", "es", "fr", "en"].map((ll) => en(ll, () => textAturada(resum(r))))).toEqual(textos);
  });
});
