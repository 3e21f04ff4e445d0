// The one test for a plain record read from outside (JSON, a stored value, a message).

/** True for an object that is not null and not an array. */
export function esObjecte(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
