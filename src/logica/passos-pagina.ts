// The page's own method where the structured steps are no method to read:
// some sites' data break each step into the actions of a machine's program
// (‘Ajouter 20 grammes de beurre dans le bol’, ‘Ajoutez le couvercle avec le
// gobelet doseur’, the same action again and again), while the page shows
// the method the author wrote, as ordered lists under part headings.

import { treuMarca } from "./importa-text";

/** Fewer structured steps than this are read as they are. */
const MIN_PASSOS = 4;

/** A step repeated word for word is only a sign of broken-up steps when it says this much. */
const MIN_REPETIT = 15;

/** A part heading between the page's ordered lists: a short line that ends no sentence. */
function esTitolPart(linia: string | undefined): linia is string {
  return linia !== undefined && linia.length < 60 && !/[.!?:;]$/.test(linia) && !linia.startsWith("•");
}

/** A text as compared: lower case, single-spaced. */
const baixa = (text: string) => text.toLowerCase().replace(/\s+/g, " ").trim();

/** True when some step of at least `MIN_REPETIT` characters comes twice. */
function hiHaRepetits(passos: readonly string[]): boolean {
  const vistos = new Set<string>();
  for (const p of passos) {
    const b = baixa(p);
    if (b.length < MIN_REPETIT) continue;
    if (vistos.has(b)) return true;
    vistos.add(b);
  }
  return false;
}

/** The first three words of a text, as compared. */
function inici(text: string): string {
  return baixa(text).split(" ").slice(0, 3).join(" ");
}

/**
 * The page's ordered lists from the line `k` on, with the short headings
 * between them as group headings "# …" (and the one right before the first
 * list, when there are parts).
 */
function metodeDes(linies: readonly string[], ordenades: ReadonlySet<number>, k: number): string[] {
  const passos: string[] = [];
  let parts = false;
  for (let j = k; j < linies.length; j++) {
    const linia = linies[j];
    if (ordenades.has(j)) {
      passos.push(treuMarca(linia!, "•"));
    } else if (esTitolPart(linia) && ordenades.has(j + 1)) {
      passos.push("# " + linia);
      parts = true;
    } else {
      break;
    }
  }
  const abans = linies[k - 1];
  return parts && esTitolPart(abans) ? ["# " + abans, ...passos] : passos;
}

/**
 * The page's method instead of structured steps that break it into smaller
 * actions: when those steps repeat one of theirs word for word and the page
 * holds an ordered list that begins as they begin, that list and the ones
 * that follow it under part headings, when they make fewer steps; null
 * otherwise.
 */
export function metodeDeLaPagina(
  dades: readonly string[],
  linies: readonly string[],
  ordenades: ReadonlySet<number>,
): string[] | null {
  const passos = dades.filter((p) => !p.startsWith("# "));
  if (passos.length < MIN_PASSOS || !hiHaRepetits(passos)) return null;
  const primer = inici(passos[0]!);
  for (const k of ordenades) {
    if (!inici(treuMarca(linies[k] ?? "", "•")).startsWith(primer)) continue;
    const metode = metodeDes(linies, ordenades, k);
    const nombre = metode.filter((p) => !p.startsWith("# ")).length;
    return nombre >= 2 && nombre < passos.length ? metode : null;
  }
  return null;
}
