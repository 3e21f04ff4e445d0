// Identifiers of recipes, shopping items and timers.

// Calls made since the program started; the library's only state, never stored.
let comptador = 0;

/** A new identifier: the time in base 36, a counter and up to four random base-36 characters. */
export function nouId(): string {
  return Date.now().toString(36) + (comptador++).toString(36) + Math.random().toString(36).slice(2, 6);
}
