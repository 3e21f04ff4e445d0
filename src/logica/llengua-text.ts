// Which of the four languages a recipe's lines are written in, guessed from
// the small words and common ingredient words they use: a line's noun
// agrees with its number by its own language's rule, whatever the
// interface's (‘2 burger buns’ in a Catalan book).

import type { Llengua } from "./tipus";

// biome-ignore format: tables, read as lists
/** Words that tell a language: connecting words, measures, and the words of common ingredients. */
const PISTES: Readonly<Record<Llengua, readonly string[]>> = {
  ca: [
    "amb", "i", "per", "dels", "els", "del", "al", "als", "unes", "uns", "cullerada", "cullerades", "culleradeta",
    "culleradetes", "tassa", "tasses", "pessic", "grapat", "gra", "grans", "branca", "branques", "llauna",
    "llaunes", "fulla", "fulles", "ceba", "cebes", "ou", "ous", "oli", "pebre", "farina", "llet",
    "mantega", "formatge", "tomàquet", "tomàquets", "patata", "patates", "pastanaga", "pastanagues", "aigua",
    "pollastre", "llimona", "llimones", "taronja", "julivert", "picat", "picada", "tallat", "tallada", "ratllat",
    "ratllada", "madur", "madurs", "sencer", "sencera", "petita", "grossa", "fresc", "fresca", "mòlt", "verge",
    "vermell", "vermella", "vermells", "negre", "mica", "raig", "gust", "rovells", "llesques", "pebrot",
    "pebrots", "albergínies", "canyella",
  ],
  es: [
    "con", "y", "para", "los", "las", "unos", "unas", "cucharada", "cucharadas", "cucharadita",
    "cucharaditas", "taza", "tazas", "pizca", "diente", "dientes", "rama", "ramas", "lata", "latas", "hoja",
    "hojas", "cebolla", "cebollas", "huevo", "huevos", "ajo", "ajos", "aceite", "pimienta", "azúcar", "harina",
    "leche", "mantequilla", "queso", "patatas", "zanahoria", "zanahorias", "agua", "pollo", "limón", "naranja",
    "perejil", "picado", "cortado", "rallado", "maduro", "maduros", "entero", "entera", "pequeño", "grande",
    "grandes", "fresco", "molida", "virgen", "rojo", "roja", "rojos", "negra", "blanco", "poco", "chorrito",
    "gusto", "yemas", "pimientos", "berenjenas", "canela",
  ],
  fr: [
    "et", "avec", "pour", "du", "des", "au", "aux", "le", "quelques", "cuillère", "cuillères", "cuillere",
    "cuilleres", "pincée", "gousse", "gousses", "brin", "brins", "boîte", "feuille", "feuilles", "oignon",
    "oignons", "œuf", "œufs", "oeuf", "oeufs", "ail", "huile", "poivre", "farine", "lait", "beurre", "fromage",
    "pomme", "pommes", "terre", "carotte", "carottes", "eau", "pain", "poulet", "citron", "persil", "haché",
    "hachée", "coupé", "râpé", "mûr", "mûres", "entier", "entière", "frais", "fraîche", "moulu", "vierge",
    "rouge", "rouges", "noir", "peu", "filet", "goût", "jaunes", "poivrons", "cannelle", "bâton",
  ],
  en: [
    "the", "of", "and", "with", "for", "or", "to", "into", "plus", "about", "cup", "cups", "tbsp", "tsp",
    "tablespoon", "tablespoons", "teaspoon", "teaspoons", "pinch", "clove", "cloves", "large", "small",
    "medium", "fresh", "chopped", "sliced", "diced", "minced", "ground", "whole", "freshly", "finely", "peeled",
    "grated", "oz", "lb", "lbs", "pound", "pounds", "ounce", "ounces", "can", "cans", "sprig", "sprigs",
    "leaves", "stick", "sticks", "egg", "eggs", "onion", "onions", "garlic", "butter", "sugar", "flour", "salt",
    "pepper", "peppers", "milk", "water", "oil", "olive", "cheese", "bun", "buns", "bread", "chicken", "beef",
    "juice", "lemon", "cream", "optional", "taste", "ripe", "yolks", "burger", "cinnamon", "potatoes",
  ],
};

const LLENGUES: readonly Llengua[] = ["ca", "es", "fr", "en"];

/** Each clue word with the languages it tells, as bits in the order of `LLENGUES`. */
const PISTA: ReadonlyMap<string, number> = (() => {
  const m = new Map<string, number>();
  LLENGUES.forEach((ll, k) => {
    for (const w of PISTES[ll]) m.set(w, (m.get(w) ?? 0) | (1 << k));
  });
  return m;
})();

const PARAULA = /\p{L}+/gu;
/** How much of each text is read for its language. */
const MIDA = 500;

/**
 * The language the texts are most likely written in, by how many of their
 * words tell each; `perDefecte` when none tells one apart (a tie with it
 * included).
 */
export function llenguaText(textos: readonly string[], perDefecte: Llengua): Llengua {
  const punts = [0, 0, 0, 0];
  for (const t of textos) {
    if (typeof t !== "string") continue;
    // A line's first words tell its language as well as all of them.
    for (const m of (t.length > MIDA ? t.slice(0, MIDA) : t).toLowerCase().matchAll(PARAULA)) {
      const bits = PISTA.get(m[0]);
      if (bits === undefined) continue;
      for (let k = 0; k < 4; k++) if (bits & (1 << k)) punts[k]!++;
    }
  }
  const d = LLENGUES.indexOf(perDefecte);
  let millor = Math.max(d, 0);
  for (let k = 0; k < 4; k++) if (punts[k]! > punts[millor]!) millor = k;
  return punts[millor]! > 0 ? LLENGUES[millor]! : perDefecte;
}
