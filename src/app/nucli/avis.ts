// The one-line notice `avis` above the tab bar.
import { $ } from "./dom";

/** How long a notice stays after it was last set. */
export const DURADA_AVIS = 2600;

let amaga: ReturnType<typeof setTimeout> | null = null;

/** Shows an already translated text; a newer notice replaces the older one and restarts the wait. */
export function avisa(text: string): void {
  const avis = $("avis");
  if (!avis) return;
  avis.textContent = text;
  avis.hidden = false;
  if (amaga !== null) clearTimeout(amaga);
  amaga = setTimeout(() => {
    amaga = null;
    avis.hidden = true;
  }, DURADA_AVIS);
}
