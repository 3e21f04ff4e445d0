// The small preference store (localStorage), which may be missing or throw:
// reads then give "" and writes are dropped, so start-up never stops on it.

/** The text value of a preference, or "" when absent or unreadable. */
export function llegeixPref(nom: string): string {
  try {
    return globalThis.localStorage?.getItem(nom) ?? "";
  } catch {
    return "";
  }
}

/** Writes a preference; a failing store is ignored. */
export function escriuPref(nom: string, valor: string): void {
  try {
    globalThis.localStorage?.setItem(nom, valor);
  } catch {
    // Private mode or a blocked store: the value is simply not kept.
  }
}
