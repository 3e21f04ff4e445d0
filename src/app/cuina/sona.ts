// When a timer sounds: once at its end, then once in each 500 ms window that
// opens every 6 s after it, for less than a minute.
import type { Rellotge } from "../nucli/estat";

/** Length of one tick of the timer repeat, ms. */
export const TIC_MS = 500;
const CADA_MS = 6000;
const FINS_MS = 60000;

/**
 * What this tick does for one timer: "fi" when it reaches its end (the caller
 * marks it rung), "repeteix" for a repeat alarm, or null for silence.
 */
export function toca(r: Rellotge, ara: number): "fi" | "repeteix" | null {
  if (!r.sonat) return ara >= r.fi ? "fi" : null;
  const e = ara - r.fi;
  return e % CADA_MS < TIC_MS && e > TIC_MS && e < FINS_MS ? "repeteix" : null;
}
