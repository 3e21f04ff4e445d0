// The other version of a recipe's long texts: when two phones changed the
// same steps, ingredients or notes while apart, the text that lost the merge
// is kept on the recipe. The view offers it back ("Recupera-la", which swaps
// it with the text shown, so nothing is lost either way) or lets it go.
import { T_ } from "../../i18n/i18n";
import type { Recepta } from "../../logica/tipus";
import { el } from "../nucli/dom";

/** The long texts a version may hold, with their headings. */
const CAMPS = [
  ["ingredients", "Ingredients"],
  ["passos", "Preparació"],
  ["notes", "Notes"],
] as const;

type Altra = Partial<Record<(typeof CAMPS)[number][0], unknown>> & { segell?: number };

/** The other version a recipe keeps, or null. */
function altraDe(r: Recepta): Altra | null {
  const a = (r as Recepta & { altraVersio?: unknown }).altraVersio;
  if (typeof a !== "object" || a === null) return null;
  return CAMPS.some(([c]) => c in a) ? (a as Altra) : null;
}

/** The box that tells of the other version, with its two answers; nothing without one. */
export function caixaAltra(r: Recepta): HTMLElement | "" {
  const a = altraDe(r);
  if (!a) return "";
  const camps = CAMPS.filter(([c]) => c in a).map(([, nom]) => T_(nom));
  return el(
    "div",
    { class: "recepta-altra", role: "note" },
    el("p", {
      text: T_(
        "Aquesta recepta es va canviar alhora en dos dispositius; se n'ha guardat l'altra versió: {c}.",
        {
          c: camps.join(", "),
        },
      ),
    }),
    el(
      "div",
      { class: "botons" },
      el("button", { type: "button", class: "boto", dataset: { fes: "recuperaAltra" } }, T_("Recupera-la")),
      el("button", { type: "button", class: "boto", dataset: { fes: "descartaAltra" } }, T_("Descarta-la")),
    ),
  );
}

/** Swaps the other version with the texts shown: each field takes the other's, which keeps the one it had. */
export function recuperaAltra(r: Recepta & Record<string, unknown>): void {
  const a = altraDe(r);
  if (!a) return;
  const nova: Record<string, unknown> = {};
  for (const [c] of CAMPS) {
    if (!(c in a)) continue;
    nova[c] = r[c];
    const camps = r as Record<string, unknown>;
    if (a[c] === undefined) delete camps[c];
    else camps[c] = a[c];
  }
  r.altraVersio = { ...nova, segell: Date.now() };
}

/** Lets the other version go. */
export function descartaAltra(r: Recepta & Record<string, unknown>): void {
  delete r.altraVersio;
}
