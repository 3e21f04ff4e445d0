// The store of a book shared with the family: the same save contract as the
// device's own store, kept in a replicating database (PouchDB) laid out as
// one document per recipe, photo, planner slot, shopping item and shared
// value. Each operation reads what is stored, changes it and writes the
// documents that changed in one batch; a batch that meets a document
// replication wrote meanwhile is read and applied again. This device's own
// values stay in the device's store.
import type { ArticleCompra, Recepta } from "../../../../logica/tipus";
import {
  type CanviValor,
  type Edicio,
  type EntradaRestaurada,
  type Magatzem,
  ReceptaEsborrada,
  type RegistreRecepta,
  type Rellegit,
  type ResultatEdicio,
} from "../contracte";
import type { NomKv } from "../esquema";
import { aplicaEdicio, fotografia, segella } from "../segells";
import {
  ADJUNT,
  AJUSTOS_LOCALS,
  apatsDeMenu,
  compraDeDocs,
  type DocApat,
  type DocArticle,
  type DocBase,
  type DocFoto,
  type DocRecepta,
  type DocValor,
  FI,
  idArticle,
  idFoto,
  idRecepta,
  idValor,
  menuDeDocs,
  ordresNous,
  PREFIX,
} from "./documents";

/** What the family store needs of the database (PouchDB's own methods). */
export interface BaseDades {
  get(id: string, o?: object): Promise<DocBase & Record<string, unknown>>;
  allDocs(o: object): Promise<{
    rows: {
      id: string;
      key: string;
      value?: { rev: string; deleted?: boolean };
      doc?: unknown;
      error?: string;
    }[];
  }>;
  bulkDocs(docs: object[]): Promise<
    ({ ok?: boolean; id?: string; rev?: string } & {
      error?: boolean | string;
      status?: number;
      name?: string;
      message?: string;
    })[]
  >;
  put(doc: object): Promise<{ rev: string }>;
  getAttachment(id: string, nom: string): Promise<Blob | Buffer>;
}

/** The device's store, for the values that never travel. */
type Local = Pick<Magatzem, "llegeixDispositiu" | "desaDispositiu"> & {
  buidaTot(conserva?: readonly string[]): Promise<void>;
};

/** A document written by someone else between our read and our write: read and apply again. */
class Ocupat extends Error {}

/** Recipes read from the database at once at start-up. */
const PAGINA_LECTURA = 1000;

/** How many times a batch that met a newer document is read and applied again. */
const INTENTS = 5;

const esNoTrobat = (e: unknown) => (e as { status?: number }).status === 404;
const igual = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** The device-alone part of the Settings record lives in a local document, which never replicates. */
const ID_AJUSTOS_LOCALS = "_local/ajustos";

/**
 * The family store over `db`. `local` keeps this device's own values;
 * `conserva` names those that an erase of the book keeps (the sync settings).
 * `adjunt` gives a photo as the database takes it (a Blob in the browser;
 * Node's databases take bytes).
 */
export function magatzemFamilia(
  db: BaseDades,
  local: Local,
  conserva: readonly string[] = [],
  adjunt: (b: Blob) => Promise<unknown> = async (b) => b,
): Magatzem {
  async function totsDe<T>(prefix: string): Promise<T[]> {
    const r = await db.allDocs({ startkey: prefix, endkey: prefix + FI, include_docs: true });
    return r.rows.flatMap((x) => (x.doc ? [x.doc as T] : []));
  }

  async function potser<T extends DocBase>(id: string): Promise<T | undefined> {
    try {
      return (await db.get(id)) as unknown as T;
    } catch (e) {
      if (esNoTrobat(e)) return undefined;
      throw e;
    }
  }

  /** Writes a batch; a document that was written meanwhile makes the whole operation run again. */
  async function escriu(tots: object[]): Promise<void> {
    // This device's own documents are written on their own: they never replicate, nor conflict.
    const propis = tots.filter((d) => (d as DocBase)._id.startsWith("_local/"));
    const docs = tots.filter((d) => !(d as DocBase)._id.startsWith("_local/"));
    for (const d of propis) await db.put(d);
    if (!docs.length) return;
    const res = await db.bulkDocs(docs);
    const falla = res.find((r) => r.error);
    if (!falla) return;
    if (falla.status === 409) throw new Ocupat();
    const e = new Error(falla.message ?? String(falla.error));
    e.name = falla.name ?? (falla.status === 507 ? "QuotaExceededError" : "Error");
    throw e;
  }

  /** Runs `fes` (read, change, write) again while it meets documents written meanwhile. */
  async function ambIntents<T>(fes: () => Promise<T>): Promise<T> {
    for (let i = 1; ; i++) {
      try {
        return await fes();
      } catch (e) {
        if (!(e instanceof Ocupat) || i >= INTENTS) throw e;
      }
    }
  }

  // ---- whole values ----

  /** A whole value as stored, with what its documents are, to write only what changes. */
  interface Llegit {
    valor: unknown;
    docs: Map<string, DocBase & Record<string, unknown>>;
  }

  async function llegeixValor(nom: NomKv): Promise<Llegit> {
    if (nom === "menu") {
      const docs = await totsDe<DocApat>(PREFIX.apat);
      return {
        valor: docs.length ? menuDeDocs(docs) : undefined,
        docs: new Map(docs.map((d) => [d._id, d as never])),
      };
    }
    if (nom === "compra") {
      const docs = await totsDe<DocArticle>(PREFIX.article);
      return {
        valor: docs.length ? compraDeDocs(docs) : undefined,
        docs: new Map(docs.map((d) => [d._id, d as never])),
      };
    }
    const doc = await potser<DocValor>(idValor(nom));
    const docs = new Map<string, DocBase & Record<string, unknown>>();
    if (doc) docs.set(doc._id, doc as unknown as DocBase & Record<string, unknown>);
    let valor: Record<string, unknown> | undefined = doc ? { ...doc.valor } : undefined;
    if (nom === "ajustos") {
      const propis = await potser<DocBase & { valor?: Record<string, unknown> }>(ID_AJUSTOS_LOCALS);
      if (propis) {
        docs.set(ID_AJUSTOS_LOCALS, propis as DocBase & Record<string, unknown>);
        valor = { ...(valor ?? {}), ...(propis.valor ?? {}) };
      }
    }
    return { valor, docs };
  }

  /** The documents that make `nou` out of what `llegit` holds, stamped `ara` where they change. */
  function docsDeValor(nom: NomKv, llegit: Llegit, nou: unknown, ara: number): object[] {
    if (nom === "menu") return docsDeMenu(llegit, nou as Parameters<typeof apatsDeMenu>[0], ara);
    if (nom === "compra") return docsDeCompra(llegit, nou as ArticleCompra[], ara);
    const v = (nou ?? {}) as Record<string, unknown>;
    const res: object[] = [];
    let compartit = v;
    if (nom === "ajustos") {
      compartit = { ...v };
      const propis: Record<string, unknown> = {};
      for (const c of AJUSTOS_LOCALS) {
        if (c in compartit) propis[c] = compartit[c];
        delete compartit[c];
      }
      const abans = llegit.docs.get(ID_AJUSTOS_LOCALS);
      if (!igual(abans?.valor, propis))
        res.push({ _id: ID_AJUSTOS_LOCALS, _rev: abans?._rev, valor: propis });
    }
    const abans = llegit.docs.get(idValor(nom)) as DocValor | undefined;
    const segells = { ...(abans?.segells ?? {}) };
    let canviat = !abans;
    for (const c of new Set([...Object.keys(compartit), ...Object.keys(abans?.valor ?? {})])) {
      if (igual(compartit[c], abans?.valor?.[c])) continue;
      segells[c] = ara;
      canviat = true;
    }
    if (canviat) res.push({ _id: idValor(nom), _rev: abans?._rev, valor: compartit, segells });
    return res;
  }

  function docsDeMenu(llegit: Llegit, menu: Parameters<typeof apatsDeMenu>[0], ara: number): object[] {
    const res: object[] = [];
    const nous = apatsDeMenu(menu);
    for (const [id, entrades] of nous) {
      const abans = llegit.docs.get(id) as DocApat | undefined;
      if (abans && igual(abans.entrades, entrades)) continue;
      res.push({ _id: id, _rev: abans?._rev, entrades, segell: ara });
    }
    for (const [id, d] of llegit.docs) if (!nous.has(id)) res.push({ _id: id, _rev: d._rev, _deleted: true });
    return res;
  }

  function docsDeCompra(llegit: Llegit, llista: readonly ArticleCompra[], ara: number): object[] {
    const res: object[] = [];
    const abans = new Map<string, DocArticle>();
    for (const d of llegit.docs.values())
      abans.set((d as unknown as DocArticle).article?.id, d as unknown as DocArticle);
    const ordres = ordresNous(llista, new Map([...abans].map(([id, d]) => [id, d.ordre])));
    const queden = new Set<string>();
    llista.forEach((a, i) => {
      queden.add(a.id);
      const d = abans.get(a.id);
      const segells = { ...(d?.segells ?? {}) };
      let canviat = !d || d.ordre !== ordres[i];
      const vell = (d?.article ?? {}) as unknown as Record<string, unknown>;
      const nou = a as unknown as Record<string, unknown>;
      for (const c of new Set([...Object.keys(nou), ...Object.keys(vell)])) {
        if (d && igual(nou[c], vell[c])) continue;
        if (d) segells[c] = ara;
        canviat = true;
      }
      if (canviat) res.push({ _id: idArticle(a.id), _rev: d?._rev, article: a, ordre: ordres[i], segells });
    });
    for (const [id, d] of abans) if (!queden.has(id)) res.push({ _id: d._id, _rev: d._rev, _deleted: true });
    return res;
  }

  /** Applies `canvis` to what is stored: the new values and the documents to write. */
  async function aplicaValors(
    canvis: readonly CanviValor[],
    ara: number,
  ): Promise<{ nous: unknown[]; docs: object[] }> {
    const nous: unknown[] = [];
    const docs: object[] = [];
    const calen = canvis.flatMap((c) => c.calen ?? []);
    if (calen.length) {
      const r = await db.allDocs({ keys: calen.map(idRecepta) });
      const falta = r.rows.findIndex((x) => !x.value || x.value.deleted);
      if (falta >= 0) throw new ReceptaEsborrada(calen[falta]!);
    }
    for (const c of canvis) {
      const llegit = await llegeixValor(c.nom);
      const v = c.sa(llegit.valor);
      const nou = (c.canvi as (x: unknown) => unknown)(v) ?? v;
      docs.push(...docsDeValor(c.nom, llegit, nou, ara));
      nous.push(nou);
    }
    return { nous, docs };
  }

  // ---- recipes and photos ----

  /** The document of recipe `id`'s photo `foto`, over the stored one if there is one. */
  async function docFoto(id: string, foto: Blob, ara: number): Promise<DocFoto> {
    return {
      _id: idFoto(id),
      _rev: await revDe(idFoto(id)),
      segell: ara,
      _attachments: {
        [ADJUNT]: { content_type: foto.type || "image/jpeg", data: (await adjunt(foto)) as Blob },
      },
    };
  }

  async function idsFotos(): Promise<string[]> {
    const r = await db.allDocs({ startkey: PREFIX.foto, endkey: PREFIX.foto + FI });
    return r.rows.map((x) => x.id.slice(PREFIX.foto.length));
  }

  async function revDe(id: string): Promise<string | undefined> {
    const r = await db.allDocs({ keys: [id] });
    const v = r.rows[0]?.value;
    return v && !v.deleted ? v.rev : undefined;
  }

  return {
    async llegeixValors(noms) {
      return Promise.all(noms.map(async (n) => (await llegeixValor(n)).valor));
    },
    llegeixDispositiu: (noms) => local.llegeixDispositiu(noms),
    desaDispositiu: (nom, valor) => local.desaDispositiu(nom, valor),

    async llegeixPerParts(mida, part) {
      let des: string = PREFIX.recepta;
      let salta = 0;
      // The database answers a few big reads much faster than many small ones;
      // they are still handed on in parts of `mida`, with a pause between reads.
      const pagina = Math.max(mida, PAGINA_LECTURA);
      for (;;) {
        const r = await db.allDocs({
          startkey: des,
          endkey: PREFIX.recepta + FI,
          include_docs: true,
          limit: pagina,
          skip: salta,
        });
        const registres = r.rows.flatMap((x) => (x.doc ? [(x.doc as DocRecepta).recepta] : []));
        for (let i = 0; i < registres.length; i += mida) part(registres.slice(i, i + mida));
        if (r.rows.length < pagina) break;
        des = r.rows[r.rows.length - 1]!.id;
        salta = 1;
      }
      return idsFotos();
    },

    async llegeixReceptes() {
      return (await totsDe<DocRecepta>(PREFIX.recepta)).map((d) => d.recepta);
    },

    idsFotos,

    async llegeixFoto(id) {
      try {
        const b = await db.getAttachment(idFoto(id), ADJUNT);
        return b instanceof Blob ? b : new Blob([new Uint8Array(b as ArrayLike<number>)]);
      } catch (e) {
        if (esNoTrobat(e)) return undefined;
        throw e;
      }
    },

    async rellegeix(c) {
      const res: Rellegit = { receptes: new Map(), fotos: new Map(), kv: new Map() };
      if (c.receptes?.length) {
        const r = await db.allDocs({ keys: c.receptes.map(idRecepta), include_docs: true });
        c.receptes.forEach((id, i) => {
          res.receptes.set(id, (r.rows[i]?.doc as DocRecepta | undefined)?.recepta);
        });
      }
      if (c.fotos?.length) {
        const r = await db.allDocs({ keys: c.fotos.map(idFoto) });
        c.fotos.forEach((id, i) => {
          const v = r.rows[i]?.value;
          res.fotos.set(id, !!v && !v.deleted);
        });
      }
      for (const nom of c.kv ?? []) res.kv.set(nom, (await llegeixValor(nom)).valor);
      return res;
    },

    canviaRecepta: (id, canvi) =>
      ambIntents(async () => {
        const doc = await potser<DocRecepta>(idRecepta(id));
        if (!doc) throw new ReceptaEsborrada(id);
        const r = doc.recepta;
        const abans = fotografia(r);
        canvi(r);
        segella(abans, r, Date.now());
        await escriu([{ ...doc, recepta: r }]);
        return r;
      }),

    desaEdicio: (o: Edicio) =>
      ambIntents(async (): Promise<ResultatEdicio> => {
        const doc = await potser<DocRecepta>(idRecepta(o.id));
        const res = aplicaEdicio(doc?.recepta, o);
        if (res.estat !== "desada") return res;
        const r = res.r;
        const docs: object[] = [{ _id: idRecepta(o.id), _rev: doc?._rev, recepta: r }];
        if (o.foto === "treu") {
          const rev = await revDe(idFoto(o.id));
          if (rev) docs.push({ _id: idFoto(o.id), _rev: rev, _deleted: true });
        } else if (o.foto) docs.push(await docFoto(o.id, o.foto, o.ara));
        await escriu(docs);
        return { estat: "desada", r };
      }),

    afegeix: (receptes: readonly Recepta[], fotos, valors) =>
      ambIntents(async () => {
        const ara = Date.now();
        const { nous, docs } = await aplicaValors(valors, ara);
        const revs = await db.allDocs({ keys: receptes.map((r) => idRecepta(r.id)) });
        const posades = receptes.map((r, i) => {
          const v = revs.rows[i]?.value;
          return { _id: idRecepta(r.id), _rev: v && !v.deleted ? v.rev : undefined, recepta: r };
        });
        const fotosDocs: object[] = [];
        for (const [id, foto] of fotos) fotosDocs.push(await docFoto(id, foto, ara));
        await escriu([...posades, ...fotosDocs, ...docs]);
        return nous;
      }),

    restaura: (entrades: readonly EntradaRestaurada[], fusiona) =>
      ambIntents(async () => {
        const ara = Date.now();
        const r = await db.allDocs({ keys: entrades.map((e) => idRecepta(e.r.id)), include_docs: true });
        const docs: object[] = [];
        const fetes: (EntradaRestaurada & { nova: boolean })[] = [];
        const vistes = new Map<string, { rev?: string; recepta?: RegistreRecepta }>();
        entrades.forEach((e, i) => {
          const fila = r.rows[i];
          const doc = fila?.doc as DocRecepta | undefined;
          vistes.set(e.r.id, vistes.get(e.r.id) ?? { rev: doc?._rev, recepta: doc?.recepta });
        });
        for (const e of entrades) {
          const vista = vistes.get(e.r.id)!;
          const escrit = fusiona(vista.recepta, e.r);
          if (!escrit) continue;
          fetes.push({ ...e, r: escrit, nova: vista.recepta === undefined });
          vista.recepta = escrit;
        }
        // Of entries sharing an id the last written counts, once.
        const uniques = new Map(fetes.map((f) => [f.r.id, f]));
        for (const f of uniques.values()) {
          docs.push({ _id: idRecepta(f.r.id), _rev: vistes.get(f.r.id)!.rev, recepta: f.r });
          if (f.foto) docs.push(await docFoto(f.r.id, f.foto, ara));
        }
        await escriu(docs);
        return fetes;
      }),

    esborraRecepta: (id) =>
      ambIntents(async () => {
        const r = await db.allDocs({ keys: [idRecepta(id), idFoto(id)] });
        const docs = r.rows.flatMap((x) =>
          x.value && !x.value.deleted ? [{ _id: x.key, _rev: x.value.rev, _deleted: true }] : [],
        );
        await escriu(docs);
      }),

    canviaValors: (canvis) =>
      ambIntents(async () => {
        const { nous, docs } = await aplicaValors(canvis, Date.now());
        await escriu(docs);
        return nous;
      }),

    async buidaTot() {
      // Erased for the whole family: every document goes, and the deletions travel.
      const r = await db.allDocs({});
      const docs = r.rows.map((x) => ({ _id: x.id, _rev: x.value!.rev, _deleted: true }));
      const propis = await potser<DocBase>(ID_AJUSTOS_LOCALS);
      if (propis) docs.push({ _id: ID_AJUSTOS_LOCALS, _rev: propis._rev!, _deleted: true });
      await escriu(docs);
      await local.buidaTot(conserva);
    },
  };
}
