// The one contract of every save: what the store is asked to do and what it
// answers. Each operation applies its change to what is stored now (read,
// change the one thing, write), all of it or none, and resolves only once
// that is committed; memory then takes what was written and tells whoever
// shows it, here and in the other tabs. A store that replicates (family
// sync) keeps this same contract.
import type { Recepta } from "../../../logica/tipus";
import type { NomDispositiu, NomKv, ValorsDispositiu, ValorsKv } from "./esquema";

/** A recipe as stored: its known fields, and whatever else an older version or a backup put there. */
export type RegistreRecepta = Recepta & Record<string, unknown>;

/** A photo change saved with its recipe: none, remove the photo, or new image data. */
export type CanviFoto = null | "treu" | Blob;

/** The recipe a change was meant for is no longer stored (deleted, here or in another tab). */
export class ReceptaEsborrada extends Error {
  constructor(readonly id: string) {
    super(`Recipe ${id} is not stored`);
    this.name = "ReceptaEsborrada";
  }
}

/** What a committed write changed: which recipes, photos and whole values, or everything. */
export interface Canvi {
  receptes?: string[];
  fotos?: string[];
  kv?: NomKv[];
  /** Everything was erased. */
  tot?: true;
}

/** A change to one whole value: `sa` reads whatever is stored into its shape, `canvi` changes it. */
export interface CanviValor<K extends NomKv = NomKv> {
  nom: K;
  sa: (desat: unknown) => ValorsKv[K];
  /** Returns the new value, or changes the one it is given and returns nothing. */
  canvi: (v: ValorsKv[K]) => ValorsKv[K] | undefined;
  /**
   * Recipes the new value names (planner entries): unless each is stored,
   * nothing is written and the change is refused with `ReceptaEsborrada`.
   */
  calen?: readonly string[];
}

/** The editor's save, as asked. */
export interface Edicio {
  id: string;
  /** The whole record of a new recipe; null for an existing one. */
  nova: RegistreRecepta | null;
  /** The content fields the form gives. */
  camps: Partial<Recepta>;
  /** The recipe as the editor opened it (memory's copy), to tell whether it changed since. */
  vista: Recepta | null;
  /** Write even when a field the form writes was changed elsewhere since the editor opened. */
  sobreescriu: boolean;
  foto: CanviFoto;
  /** The time stamped as `modificada`. */
  ara: number;
}

/** What the editor's save found: written, refused because another save came since, or gone. */
export type ResultatEdicio =
  | { estat: "desada"; r: RegistreRecepta }
  | { estat: "conflicte"; desada: RegistreRecepta }
  | { estat: "esborrada" };

/** A recipe of a backup to restore, with the photo the file gives it. */
export interface EntradaRestaurada {
  r: RegistreRecepta;
  foto?: Blob;
}

/** What is read again when another tab or device reports a change: each as stored, undefined where none is. */
export interface Rellegit {
  receptes: Map<string, unknown>;
  fotos: Map<string, boolean>;
  kv: Map<NomKv, unknown>;
}

/** The store behind memory. Every write resolves once committed, or fails with the store's error. */
export interface Magatzem {
  /** The whole values under `noms`, as stored (undefined where none is), read together. */
  llegeixValors(noms: readonly NomKv[]): Promise<unknown[]>;
  /** This device's values under `noms`, as stored (undefined where none is). */
  llegeixDispositiu(noms: readonly NomDispositiu[]): Promise<unknown[]>;
  /**
   * Every recipe in ascending id order, `mida` at a time, each part handed to
   * `part` as it comes; then the ids that have a photo. One consistent read.
   */
  llegeixPerParts(mida: number, part: (registres: unknown[]) => void): Promise<string[]>;
  /** Every recipe as stored, in ascending id order. */
  llegeixReceptes(): Promise<unknown[]>;
  /** The ids of the recipes that have a photo, in ascending order. */
  idsFotos(): Promise<string[]>;
  /** The photo of recipe `id`, or undefined. */
  llegeixFoto(id: string): Promise<Blob | undefined>;
  /** What `c` names, read in one transaction. */
  rellegeix(c: Canvi): Promise<Rellegit>;

  /**
   * Applies `canvi` to recipe `id` as stored (fields it does not touch are
   * written back exactly as they were), stamps each field it changed, and
   * returns the record written. A recipe that is not stored is never brought
   * back: `ReceptaEsborrada`.
   */
  canviaRecepta(id: string, canvi: (r: RegistreRecepta) => void): Promise<RegistreRecepta>;
  /**
   * The editor's save, recipe and photo together. `nova` gives a new recipe
   * whole; otherwise `camps` go onto the stored record, unless one of those
   * fields was changed elsewhere since `vista` and `sobreescriu` is not set.
   * Every field it changes is stamped.
   */
  desaEdicio(o: Edicio): Promise<ResultatEdicio>;
  /** Stores new recipes with their photos and changes whole values, all in one go. */
  afegeix(
    receptes: readonly Recepta[],
    fotos: ReadonlyMap<string, Blob>,
    valors: readonly CanviValor[],
  ): Promise<unknown[]>;
  /**
   * Restores backup entries in order: for each, `fusiona` gets the copy
   * stored now (read inside the write) and the file's, and gives the record
   * to write, or null to keep the stored one; the entry's photo goes with a
   * written record. Gives back the entries written, as written, each marked
   * `nova` when none was stored.
   */
  restaura(
    entrades: readonly EntradaRestaurada[],
    fusiona: (desat: RegistreRecepta | undefined, r: RegistreRecepta) => RegistreRecepta | null,
  ): Promise<(EntradaRestaurada & { nova: boolean })[]>;
  /** Deletes a recipe and its photo together. */
  esborraRecepta(id: string): Promise<void>;
  /** Changes whole values, each read as stored: all are written or none; gives back the values written. */
  canviaValors(canvis: readonly CanviValor[]): Promise<unknown[]>;
  /** Writes (or, with undefined, deletes) one value of this device. */
  desaDispositiu<K extends NomDispositiu>(nom: K, valor: ValorsDispositiu[K] | undefined): Promise<void>;
  /** Erases the book: recipes, photos, whole values and this device's values. Preferences stay. */
  buidaTot(): Promise<void>;
}
