// Making a menu from the form. The result lives in `A.res`, with the options
// it was made with in `A.opcions`.
import { T_ } from "../../i18n/i18n";
import { avisa } from "../nucli/avis";
import { cal } from "../nucli/dom";
import { A } from "../nucli/estat";
import { ma } from "./biblioteca";
import { oblidaCanvis } from "./canvia";
import { desaOpcions, opcionsMA } from "./costa";
import { carregaDadesAuto } from "./dades";
import { setmanaDelFormulari } from "./formulari";
import { opcionsAuto, trossosTrobats } from "./opcions";
import { pintaAuto } from "./pinta";
import type { OpcionsMenu } from "./tipus";

/** Makes a menu from the form, with `llavor` or a fresh seed, draws it and brings it into view. */
export async function creaAuto(llavor?: number): Promise<void> {
  try {
    await carregaDadesAuto();
  } catch {
    return; // opening the screen already said the prices could not be loaded
  }
  const prods = A.prods;
  if (!prods) return;
  const o = opcionsAuto();
  if (o.apats.length === 0) {
    avisa(T_("Tria almenys un àpat"));
    return;
  }
  const { claus, desconeguts } = ma().evitaDeText(o.evitaText, prods);
  const opcions: OpcionsMenu = {
    ...o,
    evita: claus,
    desconeguts,
    evitaTrobats: trossosTrobats(o.evitaText, prods),
    ...setmanaDelFormulari(),
  };
  desaOpcions(opcions);
  A.opcions = opcions;
  oblidaCanvis();
  A.res = mesura("auto:genera", () => ma().genera({ ...opcionsMA(opcions), llavor: llavor ?? Date.now() }));
  mesura("auto:pinta", pintaAuto);
  const area = cal("auto-res");
  area.hidden = false;
  area.scrollIntoView({ behavior: "smooth", block: "start" });
}

/**
 * Runs `fes` and leaves its duration in the page's performance timeline
 * under `nom` (only the last one), where the benchmark reads it.
 */
function mesura<T>(nom: string, fes: () => T): T {
  const inici = performance.now();
  const r = fes();
  try {
    performance.clearMeasures(nom);
    performance.measure(nom, { start: inici, end: performance.now() });
  } catch {
    // An engine without measures with options still makes the menu; only the benchmark reads them.
  }
  return r;
}
