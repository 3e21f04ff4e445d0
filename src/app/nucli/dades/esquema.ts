// The layout of the local store "sorvelin-receptes": its stores, version by
// version. Opening applies each version's changes in order from the version
// found on the device, so a store of any earlier release is brought up to
// date with its data intact. The end-to-end harness seeds the same layout.
import type { DBSchema, IDBPTransaction, StoreNames } from "idb";
import type { ArticleCompra, Recepta } from "../../../logica/tipus";
import type { Ajustos, Botiga, MenuMap } from "../estat";
import type { Primers } from "./primera";

export const NOM_DB = "sorvelin-receptes";

/** The book's whole values, kept in `kv`: they go into backups (and, with sync, to the family). */
export interface ValorsKv {
  /** The Menu map. */
  menu: MenuMap;
  /** The shopping list. */
  compra: ArticleCompra[];
  /** The Settings record. */
  ajustos: Ajustos;
  /** The aisle the user moved each ingredient key to, by its plain form. */
  passadissos: Record<string, string>;
  /** Ingredient keys marked "always at home" (true) or unmarked (false, for the pre-marked ones). */
  rebost: Record<string, boolean>;
  /** The shop as the user walks it: the order of the aisles. */
  botiga: Botiga;
}
export type NomKv = keyof ValorsKv;
/** Every name of the book's whole values: a new value is added here and in `ValorsKv`. */
export const NOMS_KV: readonly NomKv[] = ["menu", "compra", "ajustos", "passadissos", "rebost", "botiga"];

/** Values of this device alone, kept in `dispositiu`: never in a backup, never shared. */
export interface ValorsDispositiu {
  /** The list's first screen as last drawn, shown at the next start before the book is read. */
  primers: Primers;
  /** When a backup was last saved from this device, ms since the epoch. */
  copia: number;
  /** When the list last offered to save a backup, ms since the epoch. */
  recordatori: number;
  /** Set while a restore runs and cleared when it ends: found at a start, it tells that a restore was cut off. */
  restauracio: { fitxer: string; inici: number };
  /** The family's server and where turning sync on or off stands. */
  sincro: ConfigSincro;
  /** The key the password is kept under: it never leaves the browser's store. */
  clau: CryptoKey;
  /** The address an import shared to the app waits to read until there is a connection. */
  importa: string;
}

/** A text kept encrypted with this device's key. */
export interface Xifrat {
  iv: Uint8Array;
  dades: ArrayBuffer;
}

/** Family sync as this device keeps it. */
export interface ConfigSincro {
  adreca: string;
  db: string;
  usuari: string;
  /** The password, encrypted; null where it is not kept (the copy the settings card holds after turning sync on). */
  contrasenya: Xifrat | null;
  /**
   * "copiant": the book is being copied into the family's store (the
   * device's store still holds it and stays in use); "activa": the family's
   * store holds the book; "aturada": sync is off, the device's store holds it.
   */
  estat: "copiant" | "activa" | "aturada";
  /** Set once a first full sync has confirmed the copy, and the device's own copy was freed. */
  alliberat?: boolean;
}
export type NomDispositiu = keyof ValorsDispositiu;

/** The store's layout as a type: a value written to the wrong store does not compile. */
export interface Esquema extends DBSchema {
  rozuzoro: { key: string; value: Recepta };
  fotos: { key: string; value: Blob };
  kv: { key: NomKv; value: ValorsKv[NomKv] };
  dispositiu: { key: NomDispositiu; value: ValorsDispositiu[NomDispositiu] };
}
export type NomStore = StoreNames<Esquema>;

/** What one version changes: the stores it makes, then the data it moves. */
export interface PasVersio {
  versio: number;
  /** Stores made by this version, with how each is keyed. */
  stores: Partial<Record<NomStore, IDBObjectStoreParameters>>;
  /** Moves data into the new layout, inside the upgrade's own transaction. */
  mou?: (tx: IDBPTransaction<Esquema, NomStore[], "versionchange">) => Promise<void>;
}

/** Every version of the layout, oldest first. */
export const VERSIONS: readonly PasVersio[] = [
  {
    versio: 1,
    stores: {
      /** One record per recipe, keyed by its own `id`. */
      rozuzoro: { keyPath: "id" },
      /** The photo of a recipe, keyed by the recipe's id. */
      fotos: {},
      /** The book's whole values under a name. */
      kv: {},
    },
  },
  {
    versio: 2,
    // What belongs to this device alone moves out of the book's values, so
    // that everything left in `kv` can travel in backups and to the family.
    stores: { dispositiu: {} },
    async mou(tx) {
      // Version 1 kept the first-screen picture among the book's values.
      const kv = tx.objectStore("kv") as unknown as {
        get(k: string): Promise<unknown>;
        delete(k: string): Promise<void>;
      };
      const primers = await kv.get("primers");
      if (primers !== undefined) {
        await tx.objectStore("dispositiu").put(primers as Primers, "primers");
        await kv.delete("primers");
      }
    },
  },
];

/** The version this release opens. */
export const VERSIO_DB = VERSIONS[VERSIONS.length - 1]!.versio;

/** The stores of the layout at `versio`, with how each is keyed: for seeding a store as that release left it. */
export function storesDe(versio = VERSIO_DB): Record<string, IDBObjectStoreParameters> {
  const res: Record<string, IDBObjectStoreParameters> = {};
  for (const v of VERSIONS) if (v.versio <= versio) Object.assign(res, v.stores);
  return res;
}
