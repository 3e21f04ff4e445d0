// What the tab that replicates tells the other tabs of this browser: how
// family sync stands, and that it was turned on or off (they must reload).

/** Where sync stands, as the settings card and the other tabs tell it. */
export type EstatSincro =
  | { tipus: "connectant" }
  /** Up to date with the server at `quan`. */
  | { tipus: "sincronitzat"; quan: number }
  /** Receiving the family's book: `fets` of about `total` documents. */
  | { tipus: "rebent"; fets: number; total: number }
  | { tipus: "sense-connexio" }
  | { tipus: "error"; motiu: "credencials" | "permis" | "sense-db" | "altre"; text: string };

/** The channel of these messages. */
const CANAL_SINCRO = "sorvelin-sincro";

export type MissatgeSincro =
  | { tipus: "estat"; estat: EstatSincro }
  | { tipus: "recarrega" }
  /** A tab that does not replicate asks how sync stands (it just started). */
  | { tipus: "demana" };

let canal: BroadcastChannel | null | undefined;
function obert(): BroadcastChannel | null {
  if (canal === undefined)
    canal = typeof BroadcastChannel === "function" ? new BroadcastChannel(CANAL_SINCRO) : null;
  return canal;
}

function envia(m: MissatgeSincro): void {
  try {
    obert()?.postMessage(m);
  } catch {
    // No other tab hears of it: each shows its own state.
  }
}

/** Tells the other tabs how sync stands. */
export const anunciaEstat = (estat: EstatSincro) => envia({ tipus: "estat", estat });
/** Tells the other tabs that sync was turned on or off, so the book is now elsewhere. */
export const anunciaRecarrega = () => envia({ tipus: "recarrega" });
/** Asks the tab that replicates to tell how sync stands. */
export const demanaEstat = () => envia({ tipus: "demana" });

/** Calls `fes` with each message another tab sends. */
export function escoltaVeus(fes: (m: MissatgeSincro) => void): void {
  obert()?.addEventListener("message", (ev: MessageEvent<MissatgeSincro>) => {
    if (ev.data && typeof ev.data === "object") fes(ev.data);
  });
}
