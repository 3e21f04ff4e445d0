// The table of base dishes the automatic menu composes weeks from. Its order
// is the order of every candidate list, so it is part of what a seed means.

import { DINARS } from "./plats-dinars";
import { PLATS_EN } from "./plats-en";
import { ESMORZARS } from "./plats-esmorzars";
import { PLATS_FR } from "./plats-fr";
import { SOPARS } from "./plats-sopars";
import type { Plat, PlatEscrit, TextPlat } from "./tipus";

/** A dish's text in a language table; a dish the table lacks would be a fault of the table, which a test rules out. */
const text = (taula: Readonly<Record<string, TextPlat>>, p: PlatEscrit): TextPlat => taula[p.id] ?? p.es;

/** The 37 base dishes: breakfasts, then lunches, then dinners, each with its texts in the four languages. */
export const ROZUZORO: readonly Plat[] = [...ESMORZARS, ...DINARS, ...SOPARS].map((p) => ({
  ...p,
  fr: text(PLATS_FR, p),
  en: text(PLATS_EN, p),
}));
