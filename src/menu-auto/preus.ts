// Prices at one supermarket: its own lists win; what it does not sell is
// priced, whole, at the reference (Mercadona) lists and marked as estimated.
import { esVen } from "./paquets";
import type { MapaPreus, PreusFusionats, PreusSuper } from "./tipus";

/**
 * The price map to cost with at a supermarket. Without its own file (or for
 * the reference supermarket itself, whose map is the reference map) the
 * reference prices are returned as they are, with nothing estimated. A key
 * the supermarket's file lists without a package that can be bought (an
 * empty list, say) counts as not sold there, like a missing key: otherwise
 * the product would cost nothing at that shop.
 */
export function preusDe(referencia: PreusSuper, propis?: PreusSuper | null): PreusFusionats {
  if (!propis || propis.p === referencia.p) {
    return { preus: referencia.p, estimats: new Set(), data: referencia.data };
  }
  const estimats = new Set<string>();
  const preus: Record<string, MapaPreus[string]> = {};
  for (const k of Object.keys(referencia.p)) {
    preus[k] = referencia.p[k]!;
    if (!esVen(propis.p, k)) estimats.add(k);
  }
  for (const k of Object.keys(propis.p)) if (esVen(propis.p, k)) preus[k] = propis.p[k]!;
  return { preus, estimats, data: propis.data };
}
