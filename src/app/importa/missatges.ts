// What the import dialog says when a page could not be read: each cause in
// its own words. "The site does not let a page read it" is said only where
// that can be so, in the plain web app: the hosts read any address.
import { T_ } from "../../i18n/i18n";
import type { ErrorBaixada } from "../nucli/baixa";

/** The first characters of what the user gave as an address, to quote it back. */
export function inici(text: string): string {
  const t = text.trim().replace(/\s+/g, " ");
  return t.length > 40 ? `${t.slice(0, 40)}…` : t;
}

/** The message for an address that is none. */
export function noEsAdreca(text: string): string {
  return T_("«{text}» no és una adreça web.", { text: inici(text) });
}

/**
 * The status line for a failed download. `refusada` says, for a plain GET
 * without an answer it may read, whether the site is there all the same
 * (then it only refuses pages of other sites).
 */
export function missatgeBaixada(e: ErrorBaixada, adreca: string, refusada: boolean): string {
  switch (e.motiu) {
    case "no-existeix":
      return T_("Aquesta pàgina no existeix (error {codi}). Comprova l'adreça.", { codi: e.estat });
    case "servidor":
      return T_("La web ha fallat (error {codi}). Torna-ho a provar més tard.", { codi: e.estat });
    case "estat":
      return T_(
        "La web no ha volgut donar la pàgina (error {codi}). Copia el text de la recepta i enganxa'l aquí.",
        {
          codi: e.estat,
        },
      );
    case "adreca":
      return noEsAdreca(adreca);
    case "privada":
      return T_("Aquesta adreça és d'una xarxa privada o d'aquest ordinador, i l'app no la llegeix.");
    case "lenta":
      return T_("La pàgina ha trigat massa a respondre. Torna-ho a provar.");
    case "massa-gran":
      return T_("La pàgina és massa gran per llegir-la.");
    case "sense-xarxa":
      return T_("No hi ha connexió. Llegiré la pàgina quan n'hi hagi.");
    case "ocupat":
      // The host was busy, not the site unwilling: the same address may work in a moment.
      return T_("L'app està ocupada amb altres baixades. Torna-ho a provar d'aquí a un moment.");
    case "sense-resposta":
      return refusada
        ? T_("Aquesta web no deixa que la llegim. Copia el text de la recepta i enganxa'l aquí.")
        : T_("No s'ha pogut connectar amb la web. Comprova l'adreça i la connexió.");
    case "inabastable":
      return T_("No s'ha pogut connectar amb la web. Comprova l'adreça i la connexió.");
    default:
      return T_("No s'ha pogut llegir la pàgina. Copia el text de la recepta i enganxa'l aquí.");
  }
}
