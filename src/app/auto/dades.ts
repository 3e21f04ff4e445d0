// The catalogue and the price files of the automatic menu, loaded once per
// run into `A`, and the prices to cost with at each supermarket.
import type { Cataleg, EntradaPreu, MapaPreus, PreusFusionats } from "../../menu-auto";
import { llegeixPref } from "../nucli/dades/preferencies";
import { $ } from "../nucli/dom";
import { A, E } from "../nucli/estat";
import { carregaMA, ma } from "./biblioteca";
import { MARQUES_PROPIES, senseMarca } from "./botigues";
import { ambDesats } from "./vius";

/** The supermarkets, [id, display name], in the order of the selector and of ties in the comparison. */
export const SUPERS: readonly (readonly [id: string, nom: string])[] = [
  ["mercadona", "Mercadona"],
  ["esclat", "Esclat"],
  ["carrefour", "Carrefour"],
  ["aldi", "Aldi"],
  ["bonarea", "bonÀrea"],
];

/** The reference supermarket, whose file prices every product. */
export const REFERENCIA = "mercadona";

/** The display name of a supermarket id; an unknown id is its own name. */
export function nomSuper(id: string): string {
  return SUPERS.find(([s]) => s === id)?.[1] ?? id;
}

const esObjecte = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** One of the app's own data files, parsed; fails on an error answer or text that is not JSON. */
async function llegeixDada(nom: string): Promise<unknown> {
  const res = await fetch(`dades/${nom}`);
  if (!res.ok) throw new Error(`dades/${nom}: HTTP ${res.status}`);
  return res.json();
}

/** A price file's map and date, or null when it has no map. */
function fitxerPreus(v: unknown): { p: MapaPreus; data: string } | null {
  if (!esObjecte(v) || !esObjecte(v.p)) return null;
  return { p: v.p as MapaPreus, data: typeof v.data === "string" ? v.data : "" };
}

/**
 * Loads the catalogue and the prices, at most once per run. It fails, storing
 * nothing, when the catalogue or the reference file cannot be read; the
 * other supermarkets' files are each left out silently when they cannot.
 */
export async function carregaDadesAuto(): Promise<void> {
  if (A.prods) return;
  // The library comes with the data: whatever waits for the data may use it.
  const [prods, ref] = await Promise.all([
    llegeixDada("productes.json"),
    llegeixDada("preus.json"),
    carregaMA(),
  ]);
  const referencia = fitxerPreus(ref);
  if (!esObjecte(prods) || !referencia)
    throw new Error("The catalogue or the reference prices are unreadable");
  const { preus, data } = ambDesats(referencia.p, referencia.data, llegeixPref("preusAra"));
  A.prods = prods as Cataleg;
  A.preus = preus;
  A.data = data;
  A.sup = { [REFERENCIA]: { p: preus, data } };
  await Promise.all(
    SUPERS.filter(([id]) => id !== REFERENCIA).map(async ([id]) => {
      try {
        const f = fitxerPreus(await llegeixDada(`preus-${id}.json`));
        if (f) A.sup[id] = f;
      } catch {
        // A supermarket whose file cannot be read is simply not offered.
      }
    }),
  );
  ompleSupers();
}

/** A price entry whose product name has lost the brands `marques`. */
function senseMarcaEntrada(e: EntradaPreu, marques: readonly string[]): EntradaPreu {
  if (!Array.isArray(e) || typeof e[3] !== "string") return e;
  const copia = [...e];
  copia[3] = senseMarca(e[3], marques);
  return copia as unknown as EntradaPreu;
}

// The prices of each supermarket as last merged, kept while neither map changes: every drawing costs the menu at each.
const FUSIONATS = new Map<string, { ref: MapaPreus; propis: MapaPreus; res: PreusFusionats }>();

/**
 * The prices, estimated keys and date to cost with at supermarket `id`. An
 * estimated product keeps the reference package but not its brand, which
 * that supermarket does not sell.
 */
export function preusDe(id: string): PreusFusionats {
  const ref = A.sup[REFERENCIA] ?? { p: A.preus, data: A.data };
  const propis = id === REFERENCIA ? null : A.sup[id];
  if (!propis) return ma().preusDe(ref, null);
  const desat = FUSIONATS.get(id);
  if (desat && desat.ref === ref.p && desat.propis === propis.p) return desat.res;
  const res = ma().preusDe(ref, propis);
  const marques = MARQUES_PROPIES[REFERENCIA] ?? [];
  const preus: Record<string, MapaPreus[string]> = { ...res.preus };
  for (const k of res.estimats) {
    const v = preus[k];
    if (Array.isArray(v))
      preus[k] = (Array.isArray(v[0]) ? v : [v]).map((e) => senseMarcaEntrada(e, marques));
  }
  const net = { ...res, preus };
  FUSIONATS.set(id, { ref: ref.p, propis: propis.p, res: net });
  return net;
}

/** The supermarkets that have prices, in selector order. */
export function supersAmbPreus(): string[] {
  return SUPERS.map(([id]) => id).filter((id) => Object.hasOwn(A.sup, id));
}

/**
 * Refills the selector with the supermarkets that have prices and chooses the
 * stored one when it is there; otherwise the choice stays when it has
 * prices, else the reference supermarket.
 */
function ompleSupers(): void {
  const tria = $<HTMLSelectElement>("a-super");
  if (!tria) return;
  const abans = tria.value;
  const desat = E.ajustos.auto?.super;
  const ids = supersAmbPreus();
  tria.replaceChildren(...ids.map((id) => new Option(nomSuper(id), id)));
  tria.value =
    typeof desat === "string" && ids.includes(desat) ? desat : ids.includes(abans) ? abans : REFERENCIA;
}
