// The example recipes of the interface language, added to the book when the
// user asks: those whose exact title the book already has are left out, so
// asking again adds only what is missing.

import type { Exemple } from "../../exemples";
import { I18N, T_ } from "../../i18n/i18n";
import { segonsNombre } from "../../i18n/plural";
import { RL } from "../../logica";
import type { Llengua, Recepta } from "../../logica/tipus";
import { avisa } from "../nucli/avis";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { afegeixReceptes } from "../nucli/dades/memoria";
import { E } from "../nucli/estat";
import { mostra, pinta } from "../nucli/vistes";

/**
 * The examples of `llista` the book lacks, as new recipes stamped `ara`:
 * an example is left out when a recipe has exactly its title (same letters,
 * case and accents).
 */
export function exemplesNous(
  llista: readonly Exemple[],
  receptes: readonly Pick<Recepta, "titol">[],
  ara: number,
  nouId: () => string = RL.nouId,
): Recepta[] {
  const titols = new Set(receptes.map((r) => r.titol));
  const noves: Recepta[] = [];
  for (const ex of llista) {
    if (titols.has(ex.titol)) continue;
    titols.add(ex.titol);
    noves.push({
      ...structuredClone(ex),
      id: nouId(),
      creada: ara,
      modificada: ara,
      fav: false,
      cuinada: 0,
      valoracio: 0,
    });
  }
  return noves;
}

/** Adds the missing examples of the current language (Catalan when it has none), then shows the list. */
export async function afegeixExemples(): Promise<void> {
  let noves: Recepta[];
  try {
    // Loaded here, not at start-up: most runs never ask for them.
    const { EXEMPLES } = await import("../../exemples");
    const llista = (EXEMPLES as Partial<Record<Llengua, readonly Exemple[]>>)[I18N.llengua] ?? EXEMPLES.ca;
    noves = exemplesNous(llista, E.rozuzoro, Date.now());
    await afegeixReceptes(noves);
  } catch (e) {
    avisaNoDesat(e);
    return;
  }
  pinta("v-rozuzoro");
  const n = noves.length;
  avisa(
    n === 0
      ? T_("Ja les tens totes")
      : segonsNombre(n, T_("{n} recepta afegida", { n }), T_("{n} receptes afegides", { n })),
  );
  mostra("v-rozuzoro");
}
