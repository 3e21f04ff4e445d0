// Adding recipes' ingredient lines to the shopping list, as the recipe view
// and the planner do: lines of things always at home are left out, and the
// notice says how many, once, with a button that adds them anyway.
import { I18N, T_ } from "../../i18n/i18n";
import { segonsNombre } from "../../i18n/plural";
import { RL } from "../../logica";
import { avisa } from "./avis";
import { avisaNoDesat } from "./dades/fallades";
import { canviaKv } from "./dades/memoria";
import { pluralT } from "./plural";
import { esDelRebost } from "./rebost";
import { pinta } from "./vistes";

/** One recipe's lines as they go to the list: scaled by `factor`, remembered under `titol`. */
export interface LiniesRecepta {
  linies: readonly string[];
  factor: number;
  titol: string;
}

/** Each recipe's lines split in two: those to buy and those of things always at home. */
function apartaRebost(receptes: readonly LiniesRecepta[]): {
  compra: LiniesRecepta[];
  rebost: LiniesRecepta[];
  /** How many different things were left out. */
  n: number;
} {
  const claus = new Set<string>();
  const compra: LiniesRecepta[] = [];
  const rebost: LiniesRecepta[] = [];
  for (const r of receptes) {
    const si: string[] = [];
    const no: string[] = [];
    for (const l of r.linies) {
      const clau = RL.esCapcalera(l) ? "" : RL.nomBase(l);
      if (clau !== "" && esDelRebost(clau)) {
        no.push(l);
        claus.add(clau);
      } else si.push(l);
    }
    compra.push({ ...r, linies: si });
    if (no.length) rebost.push({ ...r, linies: no });
  }
  return { compra, rebost, n: claus.size };
}

/**
 * Merges the lines into the stored list; false (the user told) when it was
 * not written. Tap water is never bought, unless the user adds the things
 * always at home on purpose (`aigua`).
 */
async function desa(receptes: readonly LiniesRecepta[], aigua = false): Promise<boolean> {
  const llengua = I18N.llengua;
  try {
    await canviaKv("compra", (llista) => {
      for (const r of receptes)
        RL.afegeixLinies(llista, r.linies, { factor: r.factor, titol: r.titol, llengua, aigua });
      return llista;
    });
  } catch (e) {
    avisaNoDesat(e);
    return false;
  } finally {
    pinta("v-compra");
  }
  return true;
}

/**
 * Adds recipes' lines to the shopping list, but for things always at home,
 * and tells `fet` (already translated), or how many things were left out
 * with a button that adds them too. False when nothing was written.
 */
export async function afegeixACompra(receptes: readonly LiniesRecepta[], fet: string): Promise<boolean> {
  const { compra, rebost, n } = apartaRebost(receptes);
  if (!(await desa(compra))) return false;
  if (n === 0) {
    avisa(fet);
    return true;
  }
  avisa(
    pluralT(n, "{n} cosa que sempre tens no s'ha afegit", "{n} coses que sempre tens no s'han afegit"),
    async () => {
      if (await desa(rebost, true)) avisa(fet);
    },
    T_(segonsNombre(n, "Afegeix-la", "Afegeix-les")),
  );
  return true;
}
