// The channel on which open tabs of the app tell each other what they wrote,
// so that each re-reads and redraws what changed instead of writing stale
// copies back.
import type { NomKv } from "./magatzem";

/** What a committed write changed. */
export interface Canvi {
  /** Recipes written or deleted. */
  receptes?: string[];
  /** Photos written or deleted. */
  fotos?: string[];
  /** Whole values written. */
  kv?: NomKv[];
  /** Everything was erased. */
  tot?: true;
}

const NOM = "sorvelin-receptes";
let canal: BroadcastChannel | null | undefined;

function obert(): BroadcastChannel | null {
  if (canal === undefined) {
    try {
      canal = typeof BroadcastChannel === "function" ? new BroadcastChannel(NOM) : null;
    } catch {
      canal = null; // no channel here (an old engine, a sandbox): one tab has no one to tell
    }
  }
  return canal;
}

/** Tells the other tabs what this one has just stored. */
export function avisaAltres(c: Canvi): void {
  try {
    obert()?.postMessage(c);
  } catch {
    // A closed channel only means no other tab hears of it; the write itself is done.
  }
}

/** Runs `fes` with each change another tab reports. */
export function escoltaAltres(fes: (c: Canvi) => void): void {
  obert()?.addEventListener("message", (ev: MessageEvent<Canvi>) => fes(ev.data ?? {}));
}
