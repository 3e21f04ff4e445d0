// The layout of the local store: its name, version and stores. The store
// module creates it; the end-to-end harness seeds and reads the same layout.

export const NOM_DB = "sorvelin-receptes";
export const VERSIO_DB = 1;

/** The three stores and how each is keyed. */
export const STORES = {
  /** One record per recipe, keyed by its own `id`. */
  rozuzoro: { keyPath: "id" },
  /** The photo of a recipe, keyed by the recipe's id. */
  fotos: {},
  /** Whole values under a name: "menu", "compra", "ajustos". */
  kv: {},
} as const satisfies Record<string, IDBObjectStoreParameters>;

export type NomStore = keyof typeof STORES;
