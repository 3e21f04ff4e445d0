// The translation table: rows grouped by screen area, in table order.
import { FILES as actualitzacions } from "./files/actualitzacions";
import { FILES as ajustos } from "./files/ajustos";
import { FILES as auto } from "./files/auto";
import { FILES as buidapla } from "./files/buidapla";
import { FILES as comparteix } from "./files/comparteix";
import { FILES as compra } from "./files/compra";
import { FILES as cuina } from "./files/cuina";
import { FILES as editor } from "./files/editor";
import { FILES as importa } from "./files/importa";
import { FILES as llista } from "./files/llista";
import { FILES as navegacio } from "./files/navegacio";
import { FILES as pla } from "./files/pla";
import { FILES as recepta } from "./files/recepta";
import { FILES as supers } from "./files/supers";
import type { Fila } from "./files/tipus";
import { norm, type Taula } from "./i18n";

export const F: readonly Fila[] = [
  ...llista,
  ...recepta,
  ...editor,
  ...pla,
  ...compra,
  ...ajustos,
  ...navegacio,
  ...cuina,
  ...importa,
  ...comparteix,
  ...actualitzacions,
  ...supers,
  ...buidapla,
  ...auto,
];

/** The three dictionaries from the rows; a later row with the same key wins. */
export function construeixTR(files: readonly Fila[]): Taula {
  const es = new Map<string, string>();
  const fr = new Map<string, string>();
  const en = new Map<string, string>();
  for (const [ca, tes, tfr, ten] of files) {
    const clau = norm(ca);
    es.set(clau, tes);
    fr.set(clau, tfr);
    en.set(clau, ten);
  }
  return { es, fr, en };
}

export const TR: Taula = construeixTR(F);
