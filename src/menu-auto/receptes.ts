// Menu dishes as kitchen lines and as recipes of the recipe book.
import { producte } from "./paquets";
import type { Cataleg, Plat, ReceptaPlat } from "./tipus";

/** Round to the nearest half (halves of halves upwards). */
const mig = (x: number) => Math.round(2 * x) / 2;
/** A whole number without decimals, a half with a decimal comma. */
const num = (x: number) => String(x).replace(".", ",");
const VOCALS = "aeiouàèéíòóúh";

/** "d'oli", "de ceba" in Catalan; "de aceite" in Spanish. */
function de(nom: string, ca: boolean): string {
  return ca && VOCALS.includes(nom.charAt(0).toLowerCase()) ? "d'" + nom : "de " + nom;
}

/**
 * One ingredient line for a total quantity in the product's unit: pieces for
 * products that come in pieces, spoonfuls of oil and vinegar, l or ml of
 * liquids, kg or g of the rest, and the bare name of a pinch of a pantry product.
 */
export function textIngredient(clau: string, q: number, prods: Cataleg, llengua: string): string {
  const p = producte(prods, clau);
  if (!p) return clau;
  const ca = llengua === "ca";
  const [sing, plur] = ca ? p.ca : p.es;
  if (p.rebost && p.u === "g" && q < 15) return sing.charAt(0).toUpperCase() + sing.slice(1);
  if (clau === "oli" || clau === "vinagre") {
    const c = Math.max(1, Math.round(q / 15));
    const cull = ca ? (c === 1 ? "cullerada" : "cullerades") : c === 1 ? "cucharada" : "cucharadas";
    return `${c} ${cull} ${de(sing, ca)}`;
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
    if (q >= 1000) return `${num(mig(q / 1000))} l ${de(sing, ca)}`;
    return `${Math.round(q / 10) * 10} ml ${de(sing, ca)}`;
  }
  const g = q >= 100 ? Math.round(q / 10) * 10 : Math.max(5, Math.round(q / 5) * 5);
  if (g >= 1000) return `${num(mig(g / 1000))} kg ${de(sing, ca)}`;
  return `${g} g ${de(sing, ca)}`;
}

const APATS: Readonly<Record<string, readonly [string, string]>> = {
  esmorzar: ["Esmorzar", "Desayuno"],
  dinar: ["Dinar", "Comida"],
  sopar: ["Sopar", "Cena"],
};

/** The recipe fields of a dish for a number of people, in Catalan for "ca", else Spanish. */
export function aRecepta(plat: Plat, persones: number, prods: Cataleg, llengua: string): ReceptaPlat {
  const ca = llengua === "ca";
  const [titol, passos] = ca ? plat.ca : plat.es;
  return {
    titol,
    passos: [...passos],
    racions: persones,
    prep: 0,
    coccio: plat.m,
    ingredients: plat.ing.map(([k, q]) => textIngredient(k, q * persones, prods, ca ? "ca" : "es")),
    categories: [
      ca ? "Menú automàtic" : "Menú automático",
      ...plat.a.map((a) => APATS[a]?.[ca ? 0 : 1] ?? a),
    ],
    notes: "",
    font: ca ? "Sorvelin · menú automàtic" : "Sorvelin · menú automático",
    base: plat.id,
  };
}
