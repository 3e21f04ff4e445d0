// How long the page waits for the reader thread of a backup file: long
// enough for a phone to read a file of hundreds of photos, short enough that
// a thread that hangs gives the card back.

/** How long the reader thread may take to start, ms. */
export const ARRENCADA_FIL_MS = 20_000;

/** How long a started reader may take to answer, ms: a minute, and a second more per megabyte of file. */
export function esperaFil(bytes: number): number {
  return 60_000 + Math.ceil(bytes / 1e6) * 1_000;
}
