// After each part of what the server sent, every document that now has
// copies from two phones is made one again: the copies are merged field by
// field and the losing revisions are removed, on whichever device sees them
// first. A merge that changes nothing of the winner only removes the losers,
// so two devices resolving the same conflict at once settle instead of
// answering each other for ever.
import {
  type DocApat,
  type DocArticle,
  type DocBase,
  type DocFoto,
  type DocRecepta,
  type DocValor,
  PREFIX,
} from "./documents";
import { fusionaApats, fusionaArticles, fusionaFotos, fusionaReceptes, fusionaValors } from "./fusio";

/** What resolving needs of the database (PouchDB's own methods). */
export interface BaseConflictes {
  get(id: string, o?: object): Promise<DocBase & Record<string, unknown>>;
  bulkDocs(docs: object[]): Promise<unknown[]>;
}

type Doc = DocBase & Record<string, unknown>;

/** The one document made of the winner and the others, by the kind of document. */
function fusiona(id: string, guanyador: Doc, altres: Doc[]): Doc {
  if (id.startsWith(PREFIX.recepta))
    return fusionaReceptes(
      guanyador as unknown as DocRecepta,
      altres as unknown as DocRecepta[],
    ) as unknown as Doc;
  if (id.startsWith(PREFIX.article))
    return fusionaArticles(
      guanyador as unknown as DocArticle,
      altres as unknown as DocArticle[],
    ) as unknown as Doc;
  if (id.startsWith(PREFIX.apat))
    return fusionaApats(guanyador as unknown as DocApat, altres as unknown as DocApat[]) as unknown as Doc;
  if (id.startsWith(PREFIX.foto))
    return fusionaFotos(guanyador as unknown as DocFoto, altres as unknown as DocFoto[]) as unknown as Doc;
  if (id.startsWith(PREFIX.valor))
    return fusionaValors(guanyador as unknown as DocValor, altres as unknown as DocValor[]) as unknown as Doc;
  return guanyador;
}

/** A document's body without its revision bookkeeping, to compare two of them. */
function cos(d: Doc): string {
  const { _rev, _conflicts, _deleted_conflicts, _revisions, _attachments, ...resta } = d as Record<
    string,
    unknown
  >;
  const adjunts = _attachments as Record<string, { digest?: string }> | undefined;
  return JSON.stringify([resta, adjunts ? Object.values(adjunts).map((a) => a.digest) : null]);
}

/** Whether a branch of `id` ends deleted while the document lives on: deleted on one phone, edited on another. */
async function teFullaEsborrada(db: BaseConflictes, id: string): Promise<boolean> {
  const fulles = (await db.get(id, { open_revs: "all" }).catch(() => [])) as unknown as { ok?: DocBase }[];
  return Array.isArray(fulles) && fulles.some((f) => f.ok?._deleted);
}

/**
 * Resolves the conflicts of `ids`; gives back those whose document changed
 * here (to be read again), and the recipes that came back on this device
 * after it had deleted them while another phone edited them.
 */
export async function resolConflictes(
  db: BaseConflictes,
  ids: readonly string[],
): Promise<{ canviats: string[]; tornades: string[] }> {
  const canviats: string[] = [];
  const tornades: string[] = [];
  for (const id of new Set(ids)) {
    let doc: Doc;
    try {
      doc = await db.get(id, {
        conflicts: true,
        deleted_conflicts: true,
        attachments: id.startsWith(PREFIX.foto),
        binary: true,
      });
    } catch {
      continue; // deleted everywhere, or gone meanwhile: nothing to make one
    }
    if (id.startsWith(PREFIX.recepta) && (await teFullaEsborrada(db, id)))
      tornades.push(id.slice(PREFIX.recepta.length));
    const revs = doc._conflicts ?? [];
    if (!revs.length) continue;
    const altres: Doc[] = [];
    for (const rev of revs) {
      try {
        altres.push(await db.get(id, { rev, attachments: id.startsWith(PREFIX.foto), binary: true }));
      } catch {
        // A revision removed by another device meanwhile.
      }
    }
    const fet = fusiona(id, doc, altres);
    const escriure: object[] = revs.map((rev) => ({ _id: id, _rev: rev, _deleted: true }));
    if (cos(fet) !== cos(doc)) {
      const { _conflicts, _deleted_conflicts, ...net } = fet as Record<string, unknown>;
      escriure.unshift({ ...net, _id: id, _rev: doc._rev });
      canviats.push(id);
    }
    await db.bulkDocs(escriure);
  }
  return { canviats, tornades };
}
