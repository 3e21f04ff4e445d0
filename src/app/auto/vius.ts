// Live Mercadona prices: the shop's product interface, reading its answers
// into price entries, and the stored value "preusAra" that keeps them.
// Everything read here comes from outside (the shop, or a stored text that
// may be damaged), so every field is checked before it is used.
import type { EntradaPreu, MapaPreus, Producte, UnitatPreu } from "../../menu-auto";
import { escurca, MAX_TITOL } from "../nucli/text";

/** The shop whose product interface gives the reference prices: the one setting of the live prices. */
export const BOTIGA_MERCADONA = "https://tienda.mercadona.es";

/** The product interface's address of one product id. */
export function adrecaProducte(id: string): string {
  const url = new URL(`/api/products/${encodeURIComponent(id)}/`, BOTIGA_MERCADONA);
  url.search = "lang=es";
  return url.href;
}

const esObjecte = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** A number, or a text that is plainly one (the shop writes prices as "1.35"). */
function nombre(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

/** The package unit that matches each product unit; a package in another unit would be read as the wrong size. */
const UNITAT_PAQUET: Readonly<Record<Producte["u"], UnitatPreu>> = { g: "kg", ml: "l", ud: "ud" };

/**
 * The price entry of one answer of the product interface for product id
 * `id`, or null when the answer lacks a field, or holds one that cannot be
 * used: a name that is not a text, a price that is not above zero (the
 * product would cost nothing), a size that is neither null nor above zero,
 * or a unit other than the product's.
 */
export function entradaDeResposta(resposta: unknown, id: string, producte: Producte): EntradaPreu | null {
  if (!esObjecte(resposta) || !esObjecte(resposta.price_instructions)) return null;
  const nom = typeof resposta.display_name === "string" ? resposta.display_name.trim() : "";
  const pi = resposta.price_instructions;
  const preu = nombre(pi.unit_price);
  const mida = pi.unit_size === null ? null : nombre(pi.unit_size);
  const unitat = UNITAT_PAQUET[producte.u];
  if (nom === "" || preu === null || !(preu > 0)) return null;
  if (pi.unit_size !== null && (mida === null || !(mida > 0))) return null;
  if (pi.size_format !== unitat) return null;
  return [preu, mida, unitat, escurca(nom, MAX_TITOL), id];
}

/** A stored price map's keys whose value is a list, each kept as stored; anything else is dropped. */
function mapaSa(v: unknown): Record<string, MapaPreus[string]> {
  const res: Record<string, MapaPreus[string]> = {};
  if (!esObjecte(v)) return res;
  for (const [k, llista] of Object.entries(v)) if (Array.isArray(llista)) res[k] = llista as EntradaPreu[];
  return res;
}

/** The stored live prices, or null when the text is absent or cannot be read. */
export function llegeixDesats(text: string): { data: string; p: Record<string, MapaPreus[string]> } | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!esObjecte(v) || typeof v.data !== "string") return null;
  return { data: v.data, p: mapaSa(v.p) };
}

/**
 * The reference prices with the stored live prices over them, when those are
 * dated later than the price file (Date keys compare as text): each stored
 * key's list replaces the file's, other keys stay.
 */
export function ambDesats(
  preus: MapaPreus,
  data: string,
  text: string,
): { preus: Record<string, MapaPreus[string]>; data: string } {
  const desats = llegeixDesats(text);
  if (!desats || !(desats.data > data)) return { preus: { ...preus }, data };
  return { preus: { ...preus, ...desats.p }, data: desats.data };
}

/** The text to store after a refresh dated `data`: the stored keys with the keys read now replacing theirs. */
export function textDesats(anterior: string, data: string, nous: MapaPreus): string {
  return JSON.stringify({ data, p: { ...(llegeixDesats(anterior)?.p ?? {}), ...nous } });
}
