// Servings arithmetic of the recipe view: the factor steps of "−" and "+".
// With servings R the steps move by whole servings; without, by a bare factor.
import type { Recepta } from "../../logica/tipus";

/** The lowest factor the "−" steps reach by themselves. */
const TERRA = 0.25;

/** Two decimals, halves upwards; the epsilon keeps 1.005 from reading as 1.00499…. */
function dosDecimals(x: number): number {
  return Math.round((x + Number.EPSILON) * 100) / 100;
}

/** Servings at this factor, or 0 when the recipe gives none. */
export function racionsActuals(r: Recepta, factor: number): number {
  const R = r.racions ?? 0;
  return R ? dosDecimals(R * factor) : 0;
}

/** The factor after one "−". */
export function menysFactor(r: Recepta, factor: number): number {
  const R = r.racions ?? 0;
  if (!R) return factor > 1 ? factor - 1 : Math.max(TERRA, factor - 0.25);
  const n = racionsActuals(r, factor);
  if (n > 1) return (Math.ceil(n) - 1) / R;
  // Below one serving of a large recipe (0.125 for 8) the halving floor would
  // lift the factor; a "−" must never give more servings, so it stays.
  return Math.min(factor, Math.max(TERRA, factor / 2));
}

/** The factor after one "+"; there is no upper bound. */
export function mesFactor(r: Recepta, factor: number): number {
  const R = r.racions ?? 0;
  if (!R) return factor < 1 ? factor + 0.25 : factor + 1;
  return (Math.floor(racionsActuals(r, factor)) + 1) / R;
}
