// Ingredient lines of structured data that lost part of what the page shows:
// the quantities left out (‘Knoblauchzehe’ for ‘1 Stück Knoblauchzehe’), or
// the whole part of a decimal cut off (‘5 tsp’ for ‘1.5 tsp’). Where the data
// and the page differ otherwise, the data stay as they are: a page's lines
// carry buttons, unit toggles and notes that the data leave out.

import { treuMarca } from "./importa-text";

/** Page lines longer than this are prose, never one ingredient. */
const MAX_LINIA = 200;

/** Page lines that may stand for a data ingredient with words added before it: short, and no sentence. */
const MAX_AMB_QUANTITAT = 80;

/** What a page may add before a data ingredient that lacks its quantity: a few words (‘1 Stück’, ‘etwas’). */
const MAX_PREFIX = 20;

/** Beyond this many comparisons the page is too big to search for words added before an ingredient. */
const MAX_COMPARACIONS = 2_000_000;

/** A page line as a candidate: without its list mark or check box, single-spaced. */
function netaPagina(linia: string): string {
  return treuMarca(treuMarca(linia, "•"), "▢☐□").replace(/\s+/g, " ").trim();
}

/** A text without any white space, for lines that differ only in their spacing. */
const senseEspais = (text: string) => text.replace(/\s+/g, "");

/** How many runs of white space a text holds. */
const espais = (text: string) => text.trim().split(/\s+/).length;

/** A text as compared by its end: lower case, single-spaced. */
const baixa = (text: string) => text.toLowerCase().replace(/\s+/g, " ").trim();

/** True when a text begins with a quantity: a digit or a fraction character. */
const ambQuantitat = (text: string) => /^(?:[0-9]|[\u00bc-\u00be\u2150-\u215e])/.test(text);

/**
 * The page line that shows a data ingredient with words the data left out
 * before it, or null: either a quantity the data lacks (‘1 Stück’ before
 * ‘Knoblauchzehe’), or the whole part of a decimal the data cut off (‘1.’
 * before ‘5 tsp grated ginger’).
 */
function ambPrefix(dada: string, candidats: readonly string[]): string | null {
  const d = baixa(dada);
  if (d.length < 3) return null;
  const senseQuantitat = !ambQuantitat(d);
  for (const c of candidats) {
    const b = baixa(c);
    if (b.length <= d.length || !b.endsWith(d)) continue;
    const prefix = b.slice(0, b.length - d.length);
    if (senseQuantitat) {
      const paraules = prefix.trim().split(" ").length;
      if (
        prefix.endsWith(" ") &&
        /[\p{L}\p{N}]/u.test(prefix) &&
        prefix.trim().length <= MAX_PREFIX &&
        paraules <= 3 &&
        c.length <= MAX_AMB_QUANTITAT &&
        !/[.!?]$/.test(c)
      )
        return c;
    } else if (/^[0-9]+[.,]$/.test(prefix)) {
      return c;
    }
  }
  return null;
}

/**
 * The data's ingredient lines, each one the page shows with a quantity the
 * data lack or cut replaced by the page's line; the others as the data give
 * them.
 */
export function ingredientsComLaPagina(dades: readonly string[], linies: readonly string[]): string[] {
  const candidats: string[] = [];
  for (const l of linies) {
    if (l.length > MAX_LINIA) continue;
    const c = netaPagina(l);
    if (c !== "") candidats.push(c);
  }
  // A line the page shows as the data write it lacks nothing.
  const tals = new Set(candidats.map(baixa));
  // The page's line of the same characters, spaced as the page spaces them (‘400 g’ for ‘400g’).
  const perCaracters = new Map<string, string>();
  for (const c of candidats) {
    const k = senseEspais(c);
    if (!perCaracters.has(k)) perCaracters.set(k, c);
  }
  const cerca = dades.length * candidats.length <= MAX_COMPARACIONS;
  return dades.map((d) => {
    if (tals.has(baixa(d))) return d;
    const espaiada = perCaracters.get(senseEspais(d));
    // Only where the page parts what the data glued: a page's spans also glue words (‘1 cupsugar’).
    if (espaiada !== undefined && espais(espaiada) > espais(d)) return espaiada;
    return (cerca ? ambPrefix(d, candidats) : null) ?? d;
  });
}
