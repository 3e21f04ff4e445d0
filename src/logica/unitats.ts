// The unit words of ingredient lines, recognised at the start of a text.

import { FI } from "./regles";

// biome-ignore format: one table, read as a list
/** Unit words, matched without regard to case; each must end where no ASCII letter, digit or "_" follows. */
export const UNITATS: readonly string[] = [
  "g", "gr", "gram", "grams", "gramo", "gramos", "kg", "quilo", "quilos", "kilo", "kilos", "mg", "ml", "cl",
  "dl", "l", "litre", "litres", "litro", "litros", "liter", "liters", "cs", "cc", "cullerada", "cullerades",
  "culleradeta", "culleradetes", "cucharada", "cucharadas", "cucharadita", "cucharaditas", "cuillere",
  "cuilleres", "cuillère", "cuillères", "tbsp", "tsp", "tablespoon", "tablespoons", "teaspoon", "teaspoons",
  "cup", "cups", "tasse", "tasses", "tassa", "taza", "tazas", "oz", "lb", "lbs", "pessic", "pizca", "pinch",
  "pincée", "pincee", "unitat", "unitats", "unidade", "unidades", "u", "grapat", "grapats", "puñado",
  "puñados", "punado", "punados", "gote", "gotes", "gota", "gotas", "dent", "dents", "diente", "dientes",
  "gousse", "gousses", "clove", "cloves", "branque", "branques", "rama", "ramas", "brin", "brins", "sprig",
  "sprigs", "llaune", "llaunes", "lata", "latas", "can", "cans", "boite", "boites", "boîte", "boîtes",
  "sobre", "sobres", "paquet", "paquets", "paquete", "paquetes", "pack", "packs", "fulle", "fulles", "hoja",
  "hojas", "feuille", "feuilles", "leaves",
];

// The spoon words that may grow into ‘cuillère à soupe’ or ‘cuillère à café’.
const CULLERES = ["cuillere", "cuilleres", "cuillère", "cuillères"];

// Sticky and case-blind without the `u` flag (see regles.ts). The phrase is
// tried first so that it wins over its first word; the word end after the
// alternation rejects a shorter word that a longer one continues.
const UNITAT = new RegExp(
  `(?:(?:${CULLERES.join("|")})\\s+à\\s+(?:soupe|café)|${UNITATS.join("|")})${FI}\\.?\\s*`,
  "iy",
);

/** The length of the unit at the start of `s`, with its "." and the white space after it; 0 for none. */
export function midaUnitat(s: string): number {
  UNITAT.lastIndex = 0;
  return UNITAT.test(s) ? UNITAT.lastIndex : 0;
}
