// The translation table: rows grouped by screen area, in table order.

import { norm, type Taula } from "./i18n";
import { FILES as actualitzacions } from "./taula/actualitzacions";
import { FILES as ajustos } from "./taula/ajustos";
import { FILES as amfitrio } from "./taula/amfitrio";
import { FILES as auto } from "./taula/auto";
import { FILES as buidapla } from "./taula/buidapla";
import { FILES as comparteix } from "./taula/comparteix";
import { FILES as compra } from "./taula/compra";
import { FILES as cuina } from "./taula/cuina";
import { FILES as dades } from "./taula/dades";
import { FILES as desa } from "./taula/desa";
import { FILES as editor } from "./taula/editor";
import { FILES as familia } from "./taula/familia";
import { FILES as icones } from "./taula/icones";
import { FILES as importa } from "./taula/importa";
import { FILES as importaArreu } from "./taula/importa-arreu";
import { FILES as llista } from "./taula/llista";
import { FILES as navegacio } from "./taula/navegacio";
import { FILES as pantalles } from "./taula/pantalles";
import { FILES as passadissos } from "./taula/passadissos";
import { FILES as pla } from "./taula/pla";
import { FILES as recepta } from "./taula/recepta";
import { FILES as recupera } from "./taula/recupera";
import { FILES as supers } from "./taula/supers";
import type { Fila } from "./taula/tipus";

/**
 * The spread order matters when two areas share a key: construeixTR runs through the rows from
 * first to last, so a row in icones overrides one with the same normalised key in llista.
 */
export const F: readonly Fila[] = [
  ...llista,
  ...recepta,
  ...editor,
  ...pla,
  ...compra,
  ...passadissos,
  ...ajustos,
  ...navegacio,
  ...cuina,
  ...importa,
  ...importaArreu,
  ...comparteix,
  ...actualitzacions,
  ...supers,
  ...buidapla,
  ...auto,
  ...desa,
  ...dades,
  ...familia,
  ...amfitrio,
  ...recupera,
  ...pantalles,
  ...icones,
];

/** The three dictionaries from the rows; a later row with the same key wins. */
export function construeixTR(files: readonly Fila[]): Taula {
  // Every row writes to all three maps under one key, so they end up with the same set of keys.
  const es = new Map<string, string>();
  const fr = new Map<string, string>();
  const en = new Map<string, string>();
  for (const [ca, tes, tfr, ten] of files) {
    // Rows are keyed by what norm returns, not by the raw Catalan text, so a lookup must normalise
    // its text the same way. Two Catalan texts that norm makes equal share one entry, even if
    // their rows differ.
    const clau = norm(ca);
    es.set(clau, tes);
    fr.set(clau, tfr);
    en.set(clau, ten);
  }
  return { es, fr, en };
}

/**
 * Built once, when the module is first loaded, so the maps are shared by every importer and a
 * change to them would reach all.
 */
export const TR: Taula = construeixTR(F);
