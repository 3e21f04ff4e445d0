// The channel on which open tabs of the app tell each other what they wrote,
// so that each re-reads and redraws what changed instead of writing stale
// copies back.
import type { Canvi } from "./contracte";
import { NOMS_KV } from "./esquema";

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

const textos = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : undefined;

/** A report as another tab sent it, kept to what this release knows: an older or newer one may say more. */
export function llegeixCanvi(v: unknown): Canvi {
  if (typeof v !== "object" || v === null) return {};
  const m = v as Record<string, unknown>;
  if (m.tot === true) return { tot: true };
  const c: Canvi = {};
  const receptes = textos(m.receptes);
  const fotos = textos(m.fotos);
  const kv = textos(m.kv)?.filter((n) => (NOMS_KV as readonly string[]).includes(n));
  if (receptes?.length) c.receptes = receptes;
  if (fotos?.length) c.fotos = fotos;
  if (kv?.length) c.kv = kv as Canvi["kv"];
  return c;
}

/** Runs `fes` with each change another tab reports. */
export function escoltaAltres(fes: (c: Canvi) => void): void {
  obert()?.addEventListener("message", (ev: MessageEvent<unknown>) => fes(llegeixCanvi(ev.data)));
}
