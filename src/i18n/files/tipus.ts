/** One row of the translation table: Catalan key, Spanish, French, English. */
export type Fila = readonly [ca: string, es: string, fr: string, en: string];
