// Long work in short turns: between pieces of a backup or a restore the page
// gets the thread back, so taps and drawing never wait long.

/** Told after each piece of a long run: `a` of `b` done. */
export type Progres = (a: number, b: number) => void;

/** How long one turn may hold the thread, in ms. */
const TORN = 8;

type AmbScheduler = { scheduler?: { yield?: () => Promise<void> } };

function cedeixAra(): Promise<void> {
  const s = (globalThis as AmbScheduler).scheduler;
  if (typeof s?.yield === "function") return s.yield();
  return new Promise((resol) => setTimeout(resol, 0));
}

/** A run of turns: `potser()` hands the thread back once the current turn is used up. */
export function torns(): { potser: () => Promise<void> } {
  let inici = performance.now();
  return {
    potser: async () => {
      if (performance.now() - inici < TORN) return;
      await cedeixAra();
      inici = performance.now();
    },
  };
}
