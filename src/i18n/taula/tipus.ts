// Each module of this folder holds one screen area of the translation table
// and exports its rows as `FILES`: Catalan for "rows", not files on disk.

/** One row of the translation table: Catalan key, Spanish, French, English. */
export type Fila = readonly [ca: string, es: string, fr: string, en: string];
