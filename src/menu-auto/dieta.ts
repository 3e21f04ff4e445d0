// Dietary rules: which products each allergy forbids, the gluten-free and
// lactose-free substitutes, and the adaptation of a dish to them.
import type { Alergia, Ingredient, LlenguaPlat, OpcionsDieta, Plat } from "./tipus";

/** Dessert fruits, in the order they are offered. */
export const FRUITA: readonly string[] = ["pomes", "taronges", "mandarines", "platans"];

/** Gluten-free substitutes. */
export const SG: Readonly<Record<string, string>> = {
  pa_motlle: "pa_motlle_sg",
  pa: "pa_motlle_sg",
  macarrons: "pasta_sg",
  espaguetis: "espaguetis_sg",
  fideus: "fideus_sg",
  civada: "civada_sg",
};

/** Lactose-free substitutes. */
export const SL: Readonly<Record<string, string>> = {
  llet: "llet_sl",
  iogurt: "iogurt_sl",
  formatge_fresc: "formatge_fresc_sl",
  formatge_ratllat: "formatge_ratllat_sl",
  formatge_lonxes: "formatge_lonxes_sl",
};

/** Every dairy product, lactose-free ones included. */
export const LACTICS: readonly string[] = [
  "llet",
  "iogurt",
  "formatge_fresc",
  "formatge_ratllat",
  "formatge_lonxes",
  "mozzarella",
  ...Object.values(SL),
];

/** Allergy keys, in order. */
export const ALERGIES: readonly Alergia[] = ["gluten", "lactosa", "llet", "ou", "peix"];

/** Forbidden products per allergy. */
export const PROHIBITS: Readonly<Record<Alergia, readonly string[]>> = {
  gluten: ["cereals", "tortilles_blat", "hamburguesa", "farina", ...Object.keys(SG)],
  lactosa: ["mozzarella", ...Object.keys(SL)],
  llet: LACTICS,
  ou: ["ous"],
  peix: ["lluc", "salmo", "tonyina", "sardines", "verat"],
};

/** Ingredients a dish can do without: dropped when forbidden. */
export const OPCIONALS: readonly string[] = ["formatge_ratllat", "formatge_ratllat_sl"];

/** Title suffixes per kind of substitution, in Catalan, Spanish, French and English. */
export const SUFIX: Readonly<Record<"gluten" | "lactosa", readonly [string, string, string, string]>> = {
  gluten: ["sense gluten", "sin gluten", "sans gluten", "gluten-free"],
  lactosa: ["sense lactosa", "sin lactosa", "sans lactose", "lactose-free"],
};

/** The dish languages in the order of `SUFIX`'s texts. */
const LLENGUES: readonly LlenguaPlat[] = ["ca", "es", "fr", "en"];

/** Meat products. */
export const CARN: readonly string[] = [
  "pollastre_pit",
  "pollastre_cuixes",
  "gall_dindi",
  "carn_picada",
  "llom",
  "hamburguesa",
  "pernil",
  "pernil_dindi",
];

/**
 * Products made of meat or fish, which a vegetarian menu never buys: the
 * meats, the fish and the chicken stock.
 */
export const NO_VEGETARIS: readonly string[] = [...CARN, ...PROHIBITS.peix, "brou"];

/** Vegetarian substitutes: a vegetable stock for the chicken stock, as a cook would use. */
export const SV: Readonly<Record<string, string>> = { brou: "brou_verdura" };

const te = (taula: object, clau: string) => Object.hasOwn(taula, clau);

/**
 * The dish made safe for the options: the dish itself when nothing changes, a
 * new dish with substitutes and without forbidden optional ingredients, or
 * null when a forbidden product remains.
 */
export function adapta(plat: Plat, opcions: OpcionsDieta): Plat | null {
  const alergies = opcions.alergies ?? [];
  const evita = new Set(opcions.evita ?? []);
  const vegetaria = opcions.vegetaria === true;
  if (alergies.length === 0 && evita.size === 0 && !vegetaria) return plat;

  const prohibits = new Set(evita);
  for (const a of alergies) if (te(PROHIBITS, a)) for (const k of PROHIBITS[a as Alergia]) prohibits.add(k);
  if (vegetaria) for (const k of NO_VEGETARIS) prohibits.add(k);
  const gluten = alergies.includes("gluten");
  // With a milk allergy lactose-free dairy is forbidden too: substituting would only reject the dish later.
  const lactosa = alergies.includes("lactosa") && !alergies.includes("llet");

  const canvis = new Set<"gluten" | "lactosa" | "vegetaria">();
  let tret = false;
  const ing: Ingredient[] = [];
  for (const par of plat.ing) {
    const [clau, q] = par;
    let k = clau;
    // A product the user named is never swapped for its substitute.
    if (gluten && te(SG, k) && !evita.has(k)) {
      k = SG[k]!;
      canvis.add("gluten");
    }
    if (lactosa && te(SL, k) && !evita.has(k)) {
      k = SL[k]!;
      canvis.add("lactosa");
    }
    if (vegetaria && te(SV, k) && !evita.has(k)) {
      k = SV[k]!;
      canvis.add("vegetaria");
    }
    if (prohibits.has(k) && OPCIONALS.includes(k)) {
      tret = true;
      continue;
    }
    if (prohibits.has(k)) return null;
    ing.push(k === clau ? par : [k, q]);
  }
  if (canvis.size === 0 && !tret) return plat;

  const tipus = [...canvis].sort();
  const id = plat.id + (tipus.length ? "+" + tipus.join("+") : "") + (tret ? "-opc" : "");
  // A vegetable stock changes nothing a title says: only gluten and lactose are named.
  const nomenats = tipus.filter((c) => c !== "vegetaria");
  const text = (llengua: LlenguaPlat) => {
    const [t, passos] = plat[llengua];
    const i = LLENGUES.indexOf(llengua);
    return [
      nomenats.length ? t + " (" + nomenats.map((c) => SUFIX[c][i]).join(", ") + ")" : t,
      passos,
    ] as const;
  };
  return { ...plat, id, ing, ca: text("ca"), es: text("es"), fr: text("fr"), en: text("en") };
}
