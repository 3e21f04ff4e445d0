// The table of base dishes the automatic menu composes weeks from. Its order
// is the order of every candidate list, so it is part of what a seed means.
import { DINARS } from "./plats-dinars";
import { ESMORZARS } from "./plats-esmorzars";
import { SOPARS } from "./plats-sopars";
import type { Plat } from "./tipus";

/** The 37 base dishes: breakfasts, then lunches, then dinners. */
export const ROZUZORO: readonly Plat[] = [...ESMORZARS, ...DINARS, ...SOPARS];
