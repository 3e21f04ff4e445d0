// The unit words of ingredient lines, recognised at the start of a text.

// biome-ignore format: one table, read as a list
/** Unit words, matched without regard to case; each must end where no letter, ASCII digit, "_" or apostrophe follows. */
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

/**
 * A literal word matched in either case, letter by letter: the `u` flag that
 * the Unicode word end needs would, with `i`, also let "ſ" stand for "s" and
 * the Kelvin sign for "k", which no unit intends.
 */
function enQualsevolCaixa(paraula: string): string {
  let res = "";
  for (const c of paraula) {
    const a = c.toLowerCase();
    const b = c.toUpperCase();
    res += a === b || b.length !== 1 ? c : `[${a}${b}]`;
  }
  return res;
}

/**
 * Where a unit word ends: no letter or mark of any script, ASCII digit or "_"
 * follows (‘200 gélatine’ has no unit), nor an apostrophe, which makes the
 * word an elided article (‘L'oli’, ‘l’huile’).
 */
const FI_UNITAT = "(?![\\p{L}\\p{M}0-9_'’])";

// Sticky, with the `u` flag and no `i` (see `enQualsevolCaixa`). The phrase
// is tried first so that it wins over its first word; the word end after the
// alternation rejects a shorter word that a longer one continues.
const PARAULA = `(?:(?:${CULLERES.map(enQualsevolCaixa).join("|")})\\s+[àÀ]\\s+(?:${enQualsevolCaixa("soupe")}|${enQualsevolCaixa("café")})|${UNITATS.map(enQualsevolCaixa).join("|")})${FI_UNITAT}`;
const UNITAT = new RegExp(`${PARAULA}\\.?\\s*`, "uy");

// "de"/"d'" before a unit after a quantity (‘⅓ de tassa’). A unit word with an
// apostrophe right after it is an article, not a unit (‘½ de l'aigua’).
const DE_UNITAT = new RegExp(`(?:[dD][eE]\\s+|[dD]['’])(?=${PARAULA})`, "uy");

/** The length of the unit at position `i` of `s`, with its "." and the white space after it; 0 for none. */
export function midaUnitat(s: string, i = 0): number {
  UNITAT.lastIndex = i;
  return UNITAT.test(s) ? UNITAT.lastIndex - i : 0;
}

/**
 * The length of a "de " or "d'" at position `i` of `s` that a unit follows, as
 * in the text after the quantity of ‘⅓ de tassa de farina’; 0 when there is none.
 */
export function midaDeUnitat(s: string, i = 0): number {
  DE_UNITAT.lastIndex = i;
  return DE_UNITAT.test(s) ? DE_UNITAT.lastIndex - i : 0;
}

/** A kind of quantity whose units convert into one another. */
export type Mesura = "massa" | "volum";

/** A unit that converts: its kind and how many grams or millilitres one of it is. */
export interface UnitatMesura {
  readonly mesura: Mesura;
  readonly base: number;
}

// biome-ignore format: one table, read as a list
/**
 * Units that convert within their kind, in lower case without a final ".";
 * every other unit (cups, spoons, pinches, ounces, pieces) never converts.
 */
export const MESURES: ReadonlyMap<string, UnitatMesura> = new Map<string, UnitatMesura>([
  ["g", { mesura: "massa", base: 1 }], ["gr", { mesura: "massa", base: 1 }],
  ["gram", { mesura: "massa", base: 1 }], ["grams", { mesura: "massa", base: 1 }],
  ["gramo", { mesura: "massa", base: 1 }], ["gramos", { mesura: "massa", base: 1 }],
  ["kg", { mesura: "massa", base: 1000 }], ["kilo", { mesura: "massa", base: 1000 }],
  ["kilos", { mesura: "massa", base: 1000 }], ["quilo", { mesura: "massa", base: 1000 }],
  ["quilos", { mesura: "massa", base: 1000 }],
  ["ml", { mesura: "volum", base: 1 }], ["cl", { mesura: "volum", base: 10 }],
  ["dl", { mesura: "volum", base: 100 }], ["l", { mesura: "volum", base: 1000 }],
  ["litre", { mesura: "volum", base: 1000 }], ["litres", { mesura: "volum", base: 1000 }],
  ["litro", { mesura: "volum", base: 1000 }], ["litros", { mesura: "volum", base: 1000 }],
  ["liter", { mesura: "volum", base: 1000 }], ["liters", { mesura: "volum", base: 1000 }],
]);

/** The unit a total of its kind is written in once it reaches `GRAN` grams or millilitres. */
export const UNITAT_GRAN: Readonly<Record<Mesura, string>> = { massa: "kg", volum: "l" };

/** From this many grams or millilitres on, a total is written in kilograms or litres. */
export const GRAN = 1000;

/** The kind and size of a unit as an item stores it (lower case, maybe with its "."), or undefined. */
export function mesuraDe(unitat: string): UnitatMesura | undefined {
  return MESURES.get(unitat.endsWith(".") ? unitat.slice(0, -1) : unitat);
}
