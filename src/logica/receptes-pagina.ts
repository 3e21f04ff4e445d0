// A page that holds several recipes: a round-up of recipes given whole in its
// structured data, or a list of recipes given by their addresses (a
// schema.org ItemList, as recipe sites mark their category pages).

import { blocsJson, imatgeDe, llegeixObjecte, receptesJson } from "./jsonld";
import { esObjecte } from "./objecte";
import { textNet } from "./text-net";
import type { PaginaImportada } from "./tipus-importa";

/** One recipe a page offers: read whole, or only named by its address. */
export interface EntradaLlista {
  /** The recipe read from the page, or null when the page only links to it. */
  recepta: (PaginaImportada & { font: string }) | null;
  /** Its own address, "" when the page gives none. */
  adreca: string;
  titol: string;
  /** Its photo's address as written (possibly relative), or "". */
  imatgeUrl: string;
}

/** The address an item of a list gives: its "url", or the "@id" or "url" of its "item". */
function adrecaItem(item: Record<string, unknown>): string {
  const dins = esObjecte(item.item) ? item.item : null;
  for (const v of [
    item.url,
    dins?.url,
    dins?.["@id"],
    typeof item.item === "string" ? item.item : undefined,
  ]) {
    if (typeof v === "string" && /^(?:https?:\/\/|\/)/i.test(v.trim())) return v.trim();
  }
  return "";
}

/** The items of every ItemList of a value that name a page and hold no recipe of their own. */
function enllacosLlista(arrel: unknown): EntradaLlista[] {
  const res: EntradaLlista[] = [];
  const pila: unknown[] = [arrel];
  while (pila.length > 0) {
    const v = pila.pop();
    if (Array.isArray(v)) for (let k = v.length - 1; k >= 0; k--) pila.push(v[k]);
    else if (esObjecte(v)) {
      if (v["@type"] === "ItemList" && Array.isArray(v.itemListElement)) {
        for (const e of v.itemListElement) {
          if (!esObjecte(e) || receptesJson(e).length > 0) continue;
          const adreca = adrecaItem(e);
          if (adreca === "") continue;
          const dins = esObjecte(e.item) ? e.item : e;
          res.push({
            recepta: null,
            adreca,
            titol: textNet(dins.name ?? e.name),
            imatgeUrl: imatgeDe(dins.image),
          });
        }
      } else if (v["@graph"] !== undefined) pila.push(v["@graph"]);
    }
  }
  return res;
}

/**
 * The recipes a page offers, when it offers more than one: every recipe
 * given whole in its structured data, then the pages its recipe lists link
 * to; each address once. An empty list for a page of one recipe or none.
 */
export function receptesPagina(pagina: string): EntradaLlista[] {
  const res: EntradaLlista[] = [];
  const adreces = new Set<string>();
  const afegeix = (e: EntradaLlista) => {
    if (e.adreca !== "" && adreces.has(e.adreca)) return;
    if (e.adreca !== "") adreces.add(e.adreca);
    res.push(e);
  };
  const blocs = blocsJson(pagina);
  for (const bloc of blocs) {
    for (const o of receptesJson(bloc)) {
      const r = llegeixObjecte(o);
      if (r.titol === "" || (r.ingredients.length === 0 && r.passos.length === 0)) continue;
      afegeix({ recepta: r, adreca: r.font, titol: r.titol, imatgeUrl: r.imatgeUrl });
    }
  }
  for (const bloc of blocs) for (const e of enllacosLlista(bloc)) afegeix(e);
  return res.length > 1 ? res : [];
}
