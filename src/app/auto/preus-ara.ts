// Refreshing the reference prices of the menu's products from the shop's
// product interface, one product id at a time with a pause after each, so
// that the shop is never asked for many at once. The menu and supermarket
// chosen when the reading ends are the ones costed again.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { EntradaPreu } from "../../menu-auto";
import { avisa } from "../nucli/avis";
import { baixaBytes } from "../nucli/baixa";
import { escriuPref, llegeixPref } from "../nucli/dades/preferencies";
import { cal } from "../nucli/dom";
import { A } from "../nucli/estat";
import { icona } from "../nucli/icones";
import { recosta } from "./costa";
import { REFERENCIA } from "./dades";
import { esSingular } from "./format";
import { pintaAuto } from "./pinta";
import { adrecaProducte, entradaDeResposta, textDesats } from "./vius";

/** The pause after each product read. */
export const PAUSA_MS = 250;

const espera = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The (key, id) pairs to read: each product of the menu once, its catalogue id then its other sizes. */
function parells(): [clau: string, id: string][] {
  const prods = A.prods ?? {};
  const claus = [...new Set((A.res?.compra ?? []).map((l) => l.clau))];
  return claus.flatMap((clau) => {
    const p = prods[clau];
    if (typeof p !== "object" || p === null) return [];
    const ids = [p.id, ...(Array.isArray(p.alt) ? p.alt : [])].filter((id) => typeof id === "string");
    return ids.map((id): [string, string] => [clau, id]);
  });
}

/** One product's price entry from the shop; fails on any fault of the download or the answer. */
async function llegeix(clau: string, id: string): Promise<EntradaPreu> {
  const p = A.prods?.[clau];
  if (!p) throw new Error(`${clau} is not in the catalogue`);
  const { bytes } = await baixaBytes(adrecaProducte(id));
  const entrada = entradaDeResposta(JSON.parse(RL.decodifica(bytes)), id, p);
  if (!entrada) throw new Error(`The shop's answer for ${id} lacks a usable price`);
  return entrada;
}

/** Action "Preus d'ara". */
export async function preusAra(): Promise<void> {
  if (!A.res) return;
  const llista = parells();
  const boto = cal<HTMLButtonElement>("a-preus-ara");
  const nous: Record<string, EntradaPreu[]> = {};
  let errors = 0;
  boto.disabled = true;
  try {
    for (const [i, [clau, id]] of llista.entries()) {
      boto.textContent = T_("Llegint preus… {a}/{b}", { a: i + 1, b: llista.length });
      try {
        const entrada = await llegeix(clau, id);
        nous[clau] = [...(nous[clau] ?? []), entrada];
      } catch {
        errors++; // counted and told at the end; the next product is read all the same
      }
      await espera(PAUSA_MS);
    }
  } finally {
    boto.disabled = false;
    boto.replaceChildren(icona("refresca"), T_("Preus d'ara"));
  }
  if (Object.keys(nous).length === 0) {
    avisa(T_("No s'han pogut llegir els preus. Tens connexió?"));
    return;
  }
  const avui = RL.iso(new Date());
  // The reference map and the reference supermarket's entry stay one and the same map.
  const preus = { ...A.preus, ...nous };
  A.preus = preus;
  A.data = avui;
  A.sup[REFERENCIA] = { p: preus, data: avui };
  escriuPref("preusAra", textDesats(llegeixPref("preusAra"), avui, nous));
  recosta(A.opcions?.super ?? REFERENCIA);
  pintaAuto();
  avisa(
    errors === 0
      ? T_("Preus actualitzats")
      : esSingular(errors, I18N.llengua)
        ? T_("Preus actualitzats ({n} no s'ha pogut llegir)", { n: errors })
        : T_("Preus actualitzats ({n} no s'han pogut llegir)", { n: errors }),
  );
}
