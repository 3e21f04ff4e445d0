// The line of downloads the host runs for the page. Each download keeps its
// whole body in memory until its answer is written, and that answer is a few
// times its size (base64, then JSON): with no line, forty pages of 19 MB
// asked at once took the host to 2.7 GB. A few run at once and the next
// ones wait their turn in order; past that many waiting the host says it is
// busy, and a download that would take the bytes held by all of them past a
// budget stops at once instead of growing.
import { ErrorBaixada } from "./baixa";

/** Downloads that run at once. */
export const MAX_ACTIVES = 4;
/** Downloads that may wait for a turn; one more is turned away. */
export const MAX_ESPERANT = 16;
/** Body bytes the running downloads may hold between them until their answers have left. */
export const MAX_BYTES_TOTALS = 64 * 1024 * 1024;

/** Turned away: as many downloads as the line takes are already waiting. */
export class CuaPlena extends Error {
  override name = "CuaPlena";
  constructor() {
    super("cua-plena");
  }
}

/** Stopped: its next piece would take the bytes held by all downloads past the budget. */
export class MemoriaPlena extends ErrorBaixada {
  override name = "MemoriaPlena";
  constructor() {
    super("memoria-plena");
  }
}

/** One download's place in the line, once its turn has come. */
export interface Torn {
  /** Counts `n` more bytes held by this download; throws `MemoriaPlena`, counting nothing, past the budget. */
  pren(n: number): void;
  /** Gives back the turn and every byte it counted; once is enough, later calls do nothing. */
  allibera(): void;
}

export interface EstatCua {
  actives: number;
  esperant: number;
  /** Bytes held now. */
  bytes: number;
  /** The most bytes ever held at once. */
  pic: number;
}

export interface Cua {
  /**
   * Resolves with a turn when one is free, the earlier callers first; fails
   * with `CuaPlena` when too many wait, and with the signal's reason when it
   * aborts before the turn comes (the place is then left to the next one).
   */
  entra(senyal?: AbortSignal): Promise<Torn>;
  estat(): EstatCua;
}

export interface OpcionsCua {
  actives?: number;
  esperant?: number;
  bytes?: number;
}

/** A line with the host's limits, or smaller ones for a test. */
export function creaCua(o: OpcionsCua = {}): Cua {
  const maxActives = o.actives ?? MAX_ACTIVES;
  const maxEsperant = o.esperant ?? MAX_ESPERANT;
  const maxBytes = o.bytes ?? MAX_BYTES_TOTALS;
  let actives = 0;
  let bytes = 0;
  let pic = 0;
  const espera: ((t: Torn) => void)[] = [];

  const nouTorn = (): Torn => {
    let propis = 0;
    let lliure = false;
    return {
      pren(n) {
        if (lliure) return;
        if (bytes + n > maxBytes) throw new MemoriaPlena();
        bytes += n;
        propis += n;
        pic = Math.max(pic, bytes);
      },
      allibera() {
        if (lliure) return;
        lliure = true;
        bytes -= propis;
        const seguent = espera.shift();
        // The turn passes straight to the next in line, so the count of running ones stays.
        if (seguent) seguent(nouTorn());
        else actives--;
      },
    };
  };

  return {
    entra(senyal) {
      if (senyal?.aborted) return Promise.reject(senyal.reason);
      if (actives < maxActives) {
        actives++;
        return Promise.resolve(nouTorn());
      }
      if (espera.length >= maxEsperant) return Promise.reject(new CuaPlena());
      return new Promise<Torn>((resol, falla) => {
        const ves = (t: Torn) => {
          senyal?.removeEventListener("abort", deixa);
          resol(t);
        };
        const deixa = () => {
          const i = espera.indexOf(ves);
          if (i >= 0) espera.splice(i, 1);
          falla(senyal?.reason);
        };
        espera.push(ves);
        senyal?.addEventListener("abort", deixa, { once: true });
      });
    },
    estat: () => ({ actives, esperant: espera.length, bytes, pic }),
  };
}
