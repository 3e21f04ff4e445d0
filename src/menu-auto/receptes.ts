// Menu dishes as kitchen lines and as recipes of the recipe book, in the four
// dish languages.
import { producte } from "./paquets";
import type { Cataleg, LlenguaPlat, Plat, Producte, ReceptaPlat } from "./tipus";

/** Round to the nearest half (halves of halves upwards). */
const mig = (x: number) => Math.round(2 * x) / 2;

/** How one language writes a kitchen line. */
interface Cuina {
  /** A spoonful and more than one. */
  cullerada: readonly [string, string];
  /** The decimal mark of a half (‘1,5’, ‘1.5’). */
  decimal: string;
  /** The name after a measure: ‘d'oli’, ‘de aceite’, ‘d’huile’, ‘oil’. */
  de: (nom: string) => string;
  /** The recipe category of the kept menu, then of each meal. */
  categoria: string;
  apats: Readonly<Record<string, string>>;
  font: string;
}

const VOCALS_CA = "aeiouàèéíòóúh";
const VOCALS_FR = "aeiouyàâéèêëîïôœùûh";
/** French words whose "h" is aspirated, so "de" keeps its vowel before them (‘de haricots’). */
const H_ASPIRADA = ["haricot", "hach"];

const comenca = (nom: string, vocals: string) => vocals.includes(nom.charAt(0).toLowerCase());

const CUINA: Readonly<Record<LlenguaPlat, Cuina>> = {
  ca: {
    cullerada: ["cullerada", "cullerades"],
    decimal: ",",
    de: (nom) => (comenca(nom, VOCALS_CA) ? "d'" + nom : "de " + nom),
    categoria: "Menú automàtic",
    apats: { esmorzar: "Esmorzar", dinar: "Dinar", sopar: "Sopar" },
    font: "Sorvelin · menú automàtic",
  },
  es: {
    cullerada: ["cucharada", "cucharadas"],
    decimal: ",",
    de: (nom) => "de " + nom,
    categoria: "Menú automático",
    apats: { esmorzar: "Desayuno", dinar: "Comida", sopar: "Cena" },
    font: "Sorvelin · menú automático",
  },
  fr: {
    cullerada: ["cuillère à soupe", "cuillères à soupe"],
    decimal: ",",
    de: (nom) =>
      comenca(nom, VOCALS_FR) && !H_ASPIRADA.some((h) => nom.toLowerCase().startsWith(h))
        ? "d’" + nom
        : "de " + nom,
    categoria: "Menu automatique",
    apats: { esmorzar: "Petit-déjeuner", dinar: "Déjeuner", sopar: "Dîner" },
    font: "Sorvelin · menu automatique",
  },
  en: {
    cullerada: ["tablespoon", "tablespoons"],
    decimal: ".",
    de: (nom) => nom,
    categoria: "Automatic menu",
    apats: { esmorzar: "Breakfast", dinar: "Lunch", sopar: "Dinner" },
    font: "Sorvelin · automatic menu",
  },
};

/** A dish language of a language code: one of the four, Spanish for any other. */
export function llenguaPlat(llengua: string): LlenguaPlat {
  return llengua === "ca" || llengua === "fr" || llengua === "en" ? llengua : "es";
}

/** A product's singular and plural in a language; Spanish where an older catalogue lacks that language. */
export function nomsProducte(p: Producte, llengua: LlenguaPlat): readonly [string, string] {
  const noms = p[llengua];
  return Array.isArray(noms) && noms.length === 2 ? noms : p.es;
}

/**
 * One ingredient line for a total quantity in the product's unit: pieces for
 * products that come in pieces, spoonfuls of oil and vinegar, l or ml of
 * liquids, kg or g of the rest, and the bare name of a pinch of a pantry
 * product. Any language but the four dish languages gives Spanish.
 */
export function textIngredient(clau: string, q: number, prods: Cataleg, llengua: string): string {
  const p = producte(prods, clau);
  if (!p) return clau;
  const c = CUINA[llenguaPlat(llengua)];
  const [sing, plur] = nomsProducte(p, llenguaPlat(llengua));
  /** A whole number without decimals, a half with the language's decimal mark. */
  const num = (x: number) => String(x).replace(".", c.decimal);
  if (p.rebost && p.u === "g" && q < 15) return sing.charAt(0).toUpperCase() + sing.slice(1);
  if (clau === "oli" || clau === "vinagre") {
    const n = Math.max(1, Math.round(q / 15));
    return `${n} ${c.cullerada[n === 1 ? 0 : 1]} ${c.de(sing)}`;
  }
  if (p.u === "ud") {
    const n = Math.max(1, mig(q));
    return `${num(n)} ${n === 1 ? sing : plur}`;
  }
  if (p.pes && p.pes < 20) {
    const n = Math.max(1, Math.round(q / p.pes));
    return `${n} ${n === 1 ? sing : plur}`;
  }
  if (p.pes && q / p.pes >= 0.75) {
    const n = mig(q / p.pes);
    return `${num(n)} ${n <= 1 ? sing : plur}`;
  }
  if (p.u === "ml") {
    if (q >= 1000) return `${num(mig(q / 1000))} l ${c.de(sing)}`;
    return `${Math.round(q / 10) * 10} ml ${c.de(sing)}`;
  }
  const g = q >= 100 ? Math.round(q / 10) * 10 : Math.max(5, Math.round(q / 5) * 5);
  if (g >= 1000) return `${num(mig(g / 1000))} kg ${c.de(sing)}`;
  return `${g} g ${c.de(sing)}`;
}

/** The recipe fields of a dish for a number of people, in a dish language (Spanish for any other). */
export function aRecepta(plat: Plat, persones: number, prods: Cataleg, llengua: string): ReceptaPlat {
  const ll = llenguaPlat(llengua);
  const c = CUINA[ll];
  const [titol, passos] = plat[ll];
  return {
    titol,
    passos: [...passos],
    racions: persones,
    prep: 0,
    coccio: plat.m,
    ingredients: plat.ing.map(([k, q]) => textIngredient(k, q * persones, prods, ll)),
    categories: [c.categoria, ...plat.a.map((a) => c.apats[a] ?? a)],
    notes: "",
    font: c.font,
    base: plat.id,
  };
}
