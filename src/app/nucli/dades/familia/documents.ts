// How the book is laid out as documents of the family's database: one per
// recipe, per photo, per planner slot (day and meal), per shopping item, and
// one per other shared whole value. Two phones filling different slots or
// adding different items never touch the same document; a tick is a field
// change of one item. A record is nested under a field of its own, so that
// none of its fields can clash with the database's own "_" names.
import type { ArticleCompra, Recepta } from "../../../../logica/tipus";
import { APATS, type Apat, type Entrada, type MenuMap } from "../../estat";
import type { Canvi } from "../contracte";
import type { NomKv } from "../esquema";

/** What every document of the family's database carries. */
export interface DocBase {
  _id: string;
  _rev?: string;
  _deleted?: boolean;
  _conflicts?: string[];
  _deleted_conflicts?: string[];
}

export interface DocRecepta extends DocBase {
  recepta: Recepta & Record<string, unknown>;
}

export interface DocFoto extends DocBase {
  /** When the photo was last set, to pick between two phones' photos. */
  segell: number;
  _attachments?: Record<
    string,
    { content_type: string; data?: Blob | string; stub?: boolean; length?: number; digest?: string }
  >;
}

export interface DocApat extends DocBase {
  entrades: Entrada[];
  segell: number;
}

export interface DocArticle extends DocBase {
  article: ArticleCompra;
  /** The item's place in the list: items are shown by it, then by id. */
  ordre: number;
  /** When each field of the item was last changed. */
  segells: Record<string, number>;
}

export interface DocValor extends DocBase {
  valor: Record<string, unknown>;
  /** When each top-level field of the value was last changed. */
  segells: Record<string, number>;
}

export const PREFIX = { recepta: "r:", foto: "f:", apat: "m:", article: "c:", valor: "v:" } as const;
/** The name of a photo's attachment inside its document. */
export const ADJUNT = "foto";
/** The end of a range of ids with one prefix. */
export const FI = "\ufff0";

export const idRecepta = (id: string) => PREFIX.recepta + id;
export const idFoto = (id: string) => PREFIX.foto + id;
export const idArticle = (id: string) => PREFIX.article + id;
export const idValor = (nom: string) => PREFIX.valor + nom;
const idApat = (dia: string, apat: Apat) => `${PREFIX.apat}${dia}:${apat}`;

/** The day and meal of a slot's id, or null when it is none. */
export function apatDeId(id: string): { dia: string; apat: Apat } | null {
  if (!id.startsWith(PREFIX.apat)) return null;
  const resta = id.slice(PREFIX.apat.length);
  const i = resta.lastIndexOf(":");
  const apat = resta.slice(i + 1) as Apat;
  if (i < 0 || !APATS.includes(apat)) return null;
  return { dia: resta.slice(0, i), apat };
}

/** Fields of the Settings record that belong to this device alone and never travel. */
export const AJUSTOS_LOCALS = ["idioma", "ordre"] as const;

/** What a change of the family's documents touches, as memory and the screens speak of it. */
export function canviDeDocs(ids: Iterable<string>): Canvi {
  const receptes = new Set<string>();
  const fotos = new Set<string>();
  const kv = new Set<NomKv>();
  for (const id of ids) {
    if (id.startsWith(PREFIX.recepta)) receptes.add(id.slice(PREFIX.recepta.length));
    else if (id.startsWith(PREFIX.foto)) fotos.add(id.slice(PREFIX.foto.length));
    else if (id.startsWith(PREFIX.apat)) kv.add("menu");
    else if (id.startsWith(PREFIX.article)) kv.add("compra");
    else if (id.startsWith(PREFIX.valor)) kv.add(id.slice(PREFIX.valor.length) as NomKv);
  }
  const c: Canvi = {};
  if (receptes.size) c.receptes = [...receptes];
  if (fotos.size) c.fotos = [...fotos];
  if (kv.size) c.kv = [...kv];
  return c;
}

/** The Menu map from its slot documents. */
export function menuDeDocs(docs: readonly DocApat[]): MenuMap {
  const menu: MenuMap = {};
  for (const d of docs) {
    const on = apatDeId(d._id);
    if (!on || !Array.isArray(d.entrades)) continue;
    const dia = menu[on.dia] ?? {};
    menu[on.dia] = dia;
    dia[on.apat] = d.entrades;
  }
  return menu;
}

/** Every slot of a Menu map, by its document id. An empty day still has its slots' documents when they exist. */
export function apatsDeMenu(menu: MenuMap): Map<string, Entrada[]> {
  const res = new Map<string, Entrada[]>();
  for (const [dia, apats] of Object.entries(menu)) {
    for (const apat of APATS) {
      const llista = apats[apat];
      if (llista) res.set(idApat(dia, apat), llista);
    }
  }
  return res;
}

/** The shopping list from its item documents, in the list's order. */
export function compraDeDocs(docs: readonly DocArticle[]): ArticleCompra[] {
  return [...docs]
    .filter((d) => d.article && typeof d.article === "object")
    .sort((a, b) => a.ordre - b.ordre || (a._id < b._id ? -1 : a._id > b._id ? 1 : 0))
    .map((d) => d.article);
}

/**
 * The place of each item of `llista` after a change, keeping the place of
 * every item whose place still fits, so that adding or ticking an item
 * rewrites that item alone. `abans` gives the places stored.
 */
export function ordresNous(llista: readonly ArticleCompra[], abans: ReadonlyMap<string, number>): number[] {
  const res: number[] = [];
  let darrer = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < llista.length; i++) {
    const propi = abans.get(llista[i]!.id);
    if (propi !== undefined && propi > darrer) {
      res.push(propi);
      darrer = propi;
      continue;
    }
    // The next item that keeps its place bounds this one's.
    let seguent = Number.POSITIVE_INFINITY;
    for (let j = i + 1; j < llista.length; j++) {
      const o = abans.get(llista[j]!.id);
      if (o !== undefined && o > darrer) {
        seguent = o;
        break;
      }
    }
    const nou = Number.isFinite(seguent)
      ? Number.isFinite(darrer)
        ? (darrer + seguent) / 2
        : seguent - 1
      : Number.isFinite(darrer)
        ? darrer + 1
        : 0;
    // Places too close to split again: count them anew from here.
    if (!(nou > darrer) || !(nou < seguent)) return llista.map((_, k) => k);
    res.push(nou);
    darrer = nou;
  }
  return res;
}
