// The one-line notice `avis` above the tab bar, with an undo button after a
// removal.
import { T_ } from "../../i18n/i18n";
import { $, el } from "./dom";

/** How long a notice stays after it was last set. */
export const DURADA_AVIS = 2600;
/** How long a notice offering to undo a removal stays: long enough to read it and reach the button. */
export const DURADA_DESFES = 6000;

// The pending hide of the notice, and when it was last set; private to the notice.
let amaga: ReturnType<typeof setTimeout> | null = null;
let posat = 0;
// Undos offered before this count moved can no longer run: what they would bring back was erased.
let tornDesfes = 0;

/** A notice set this recently belongs to the change of screen it came with. */
const MATEIX_GEST_MS = 500;

/**
 * Shows an already translated text; a newer notice replaces the older one
 * and restarts the wait. With `desfes`, the notice carries a "Desfés" button
 * (or one named `boto`, already translated) that runs it once and hides the notice.
 */
export function avisa(text: string, desfes?: () => void | Promise<void>, boto?: string): void {
  const avis = $("avis");
  if (!avis) return;
  avis.replaceChildren(text);
  if (desfes) {
    const b = el("button", { type: "button", class: "avis-desfes" }, boto ?? T_("Desfés"));
    const torn = tornDesfes;
    b.addEventListener("click", () => {
      amagaAvis();
      if (torn === tornDesfes) void desfes();
    });
    avis.append(b);
  }
  // While a notice shows, the page gets room below its content (the style
  // sheet's part); one read to its end is kept at its end, so the notice
  // never covers the last line.
  const fons = document.documentElement;
  const alFinal = avis.hidden && window.scrollY + window.innerHeight >= fons.scrollHeight - 2;
  avis.hidden = false;
  if (alFinal) window.scrollTo(0, fons.scrollHeight);
  posat = performance.now();
  if (amaga !== null) clearTimeout(amaga);
  amaga = setTimeout(amagaAvis, desfes ? DURADA_DESFES : DURADA_AVIS);
}

/**
 * The user moves to another screen: a notice of the screen they leave goes,
 * but one set by the very action that moves them ("Recepta desada") stays.
 */
export function canviDePantalla(): void {
  if (performance.now() - posat > MATEIX_GEST_MS) amagaAvis();
}

/** Everything was erased (in another tab): no undo offered until now may write anything back. */
export function anullaDesfes(): void {
  tornDesfes++;
  if ($("avis")?.querySelector(".avis-desfes")) amagaAvis();
}

/** Hides the notice now: it belongs to the screen it was shown on, not to the next one. */
export function amagaAvis(): void {
  if (amaga !== null) clearTimeout(amaga);
  amaga = null;
  const avis = $("avis");
  if (!avis) return;
  avis.hidden = true;
  // An undo is offered only while its notice shows.
  avis.querySelector(".avis-desfes")?.remove();
}
