// One merge key for the wordings of one thing to buy: "sal", "sal fina",
// "un pessic de sal" and "sal al gust" are all salt; and tap water, which
// nobody buys, told apart from the waters one does buy.

import { igualaNombre } from "./plurals";
import type { Llengua } from "./tipus";
import { midaUnitat } from "./unitats";

// biome-ignore format: tables, read as lists
/**
 * Pantry staples that a person writes many ways, in the four languages: each
 * id (never shown) with its wordings, lower case. A wording names the same
 * purchase: coarse salt, sunflower oil or semi-skimmed milk are not here.
 */
export const BASIQUES: Readonly<Record<string, readonly string[]>> = {
  sal: [
    "sal", "sal fina", "sal de taula", "sal comuna", "sal de mesa", "sel", "sel fin", "sel de table", "salt",
    "table salt", "fine salt",
  ],
  oli: [
    "oli", "oli d'oliva", "oli de oliva", "oli d'oliva verge", "oli d'oliva verge extra", "oli d'oliva extra verge",
    "oli d'oliva extra", "oli verge extra", "oli d'oliva suau", "aceite", "aceite de oliva", "aceite de oliva virgen",
    "aceite de oliva virgen extra", "aceite de oliva extra", "aceite de oliva suave", "aove", "huile",
    "huile d'olive", "huile d'olive vierge", "huile d'olive vierge extra", "huile d'olive extra vierge",
    "olive oil", "extra virgin olive oil", "extra-virgin olive oil", "virgin olive oil", "light olive oil", "evoo",
  ],
  pebre: [
    "pebre", "pebre negre", "pebre negre mòlt", "pebre mòlt", "pimienta", "pimienta negra", "pimienta negra molida",
    "pimienta molida", "poivre", "poivre noir", "poivre noir moulu", "poivre moulu", "poivre du moulin",
    "black pepper", "ground black pepper", "freshly ground black pepper", "freshly ground pepper", "ground pepper",
  ],
  sucre: [
    "sucre", "sucre blanc", "sucre refinat", "azúcar", "azúcar blanco", "azúcar blanquilla", "azúcar refinado",
    "sucre en poudre", "sucre semoule", "sugar", "white sugar", "granulated sugar",
  ],
  farina: [
    "farina", "farina de blat", "farina blanca", "farina de blat tou", "harina", "harina de trigo", "harina blanca",
    "harina de trigo común", "farine", "farine de blé", "farine blanche", "farine t55", "farine t45", "flour",
    "plain flour", "all-purpose flour", "all purpose flour", "white flour",
  ],
  ous: [
    "ou", "ous", "ous grans", "ous mitjans", "ous de pagès", "ou gran", "ou mitjà", "huevo", "huevos",
    "huevos grandes", "huevos medianos", "huevos camperos", "huevo grande", "huevo mediano", "œuf", "œufs", "oeuf",
    "oeufs", "gros œufs", "œufs frais", "egg", "eggs", "large eggs", "medium eggs", "free-range eggs", "large egg",
    "medium egg",
  ],
  llet: [
    "llet", "llet sencera", "llet de vaca", "leche", "leche entera", "leche de vaca", "lait", "lait entier",
    "lait de vache", "milk", "whole milk", "full-fat milk", "full fat milk",
  ],
  mantega: [
    "mantega", "mantega sense sal", "mantequilla", "mantequilla sin sal", "beurre", "beurre doux", "butter",
    "unsalted butter",
  ],
};

// biome-ignore format: one table, read as a list
/** Tap water as recipes write it; bottled, sparkling, coconut or rose water are other things. */
export const AIGUA: readonly string[] = [
  "aigua", "aigua freda", "aigua calenta", "aigua tèbia", "aigua temperada", "aigua bullint", "aigua de l'aixeta",
  "aigua glaçada", "agua", "agua fría", "agua caliente", "agua templada", "agua tibia", "agua hirviendo",
  "agua del grifo", "agua helada", "eau", "eau froide", "eau chaude", "eau tiède", "eau bouillante",
  "eau du robinet", "eau glacée", "water", "cold water", "hot water", "warm water", "lukewarm water",
  "boiling water", "tap water", "ice water", "iced water", "ice-cold water",
];

/** The id of tap water among the merge keys. */
export const CLAU_AIGUA = "\u0000aigua";

// Words before the name that say how little, not what: an article, then an
// amount word, then "de"/"of" (‘un pessic de sal’, ‘un raig d'oli’, ‘a drizzle of oil’).
const ARTICLE = /^(?:un|una|uno|une|a|an|some|uns|unes|unos|unas|quelques)\s+/;
const QUANTITAT =
  /^(?:(?:mica|poc|polsim|raig|rajolí|chorro|chorrito|chorrillo|poco|filet|trait|peu|splash|drizzle|dash|little|bit|knob)\s+)?(?:de\s+|d'|of\s+)?/;
const DE = /^(?:de\s+|d'|of\s+)/;
// Words after the name that say how much to the cook, not what to buy.
const QUALIFICATIU =
  /\s+(?:al gust|a gust|al gusto|a gusto|au goût|selon le goût|to taste|as needed|as required|opcional|optional|facultatif|per fregir|para freír|pour frire|for frying|c\/s|c\.s\.|q\.s\.|quantitat suficient|cantidad suficiente|la necessària|la necesaria)$/;

/** A key in the form wordings are compared in: lower case, one plain apostrophe, single spaces. */
function normalitza(clau: string): string {
  return clau.toLowerCase().replace(/’/g, "'").replace(/\s+/g, " ").trim();
}

/** The key without the words that say how much (‘un pessic de sal’, ‘sal al gust’): what is bought. */
function nomComprat(clau: string): string {
  let k = normalitza(clau);
  const article = ARTICLE.exec(k);
  if (article) {
    let r = k.slice(article[0].length);
    const u = midaUnitat(r);
    if (u > 0) r = r.slice(u).replace(DE, "");
    else r = r.replace(QUANTITAT, "");
    if (r !== "") k = r;
  }
  for (let m = QUALIFICATIU.exec(k); m !== null && m.index > 0; m = QUALIFICATIU.exec(k))
    k = k.slice(0, m.index);
  return k;
}

/** For each language, each wording's plural-blind form to its staple's id. */
const PER_LLENGUA = new Map<Llengua, ReadonlyMap<string, string>>();

function taula(llengua: Llengua): ReadonlyMap<string, string> {
  let t = PER_LLENGUA.get(llengua);
  if (t === undefined) {
    const m = new Map<string, string>();
    for (const [id, formes] of Object.entries(BASIQUES))
      for (const f of formes) m.set(igualaNombre(normalitza(f), llengua), `\u0000${id}`);
    for (const f of AIGUA) m.set(igualaNombre(normalitza(f), llengua), CLAU_AIGUA);
    PER_LLENGUA.set(llengua, m);
    t = m;
  }
  return t;
}

/**
 * The merge key of an ingredient key (`nomBase`): one for all the wordings
 * of one staple, tap water's own (`CLAU_AIGUA`), otherwise the key with its
 * words in their common singular and plural form, by the rule of `llengua`.
 * Only for comparing; never shown or stored.
 */
export function clauComuna(clau: string, llengua: Llengua): string {
  const k = igualaNombre(nomComprat(clau), llengua);
  return taula(llengua).get(k) ?? k;
}

/** True for a key of tap water, which is never added to the list. */
export function esAiguaDeLaixeta(clau: string, llengua: Llengua): boolean {
  return clauComuna(clau, llengua) === CLAU_AIGUA;
}
