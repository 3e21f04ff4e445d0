// Dietary rules: which products each allergy forbids, the gluten-free and
// lactose-free substitutes, and the adaptation of a dish to them.
import type { Alergia, Ingredient, OpcionsDieta, Plat } from "./tipus";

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

/** Title suffixes per kind of substitution, Catalan then Spanish. */
export const SUFIX: Readonly<Record<"gluten" | "lactosa", readonly [string, string]>> = {
  gluten: ["sense gluten", "sin gluten"],
  lactosa: ["sense lactosa", "sin lactosa"],
};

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

const te = (taula: object, clau: string) => Object.hasOwn(taula, clau);

/**
 * The dish made safe for the options: the dish itself when nothing changes, a
 * new dish with substitutes and without forbidden optional ingredients, or
 * null when a forbidden product remains.
 */
export function adapta(plat: Plat, opcions: OpcionsDieta): Plat | null {
  const alergies = opcions.alergies ?? [];
  const evita = new Set(opcions.evita ?? []);
  if (alergies.length === 0 && evita.size === 0) return plat;

  const prohibits = new Set(evita);
  for (const a of alergies) if (te(PROHIBITS, a)) for (const k of PROHIBITS[a as Alergia]) prohibits.add(k);
  const gluten = alergies.includes("gluten");
  // With a milk allergy lactose-free dairy is forbidden too: substituting would only reject the dish later.
  const lactosa = alergies.includes("lactosa") && !alergies.includes("llet");

  const canvis = new Set<"gluten" | "lactosa">();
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
  const titol = (t: string, llengua: 0 | 1) =>
    tipus.length ? t + " (" + tipus.map((c) => SUFIX[c][llengua]).join(", ") + ")" : t;
  return {
    ...plat,
    id,
    ing,
    ca: [titol(plat.ca[0], 0), plat.ca[1]],
    es: [titol(plat.es[0], 1), plat.es[1]],
  };
}
