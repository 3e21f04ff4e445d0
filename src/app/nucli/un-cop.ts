// An action that must not run twice at once: while one run waits for its
// write, a second press does nothing (one tap is one change).

/** Wraps `fes` so that calls made while a call is still running are ignored. */
export function unCop<A extends unknown[]>(fes: (...a: A) => Promise<void>): (...a: A) => Promise<void> {
  let enMarxa = false;
  return async (...a: A) => {
    if (enMarxa) return;
    enMarxa = true;
    try {
      await fes(...a);
    } finally {
      enMarxa = false;
    }
  };
}
