// Keeping the keyboard's place across a redraw: the control that had the
// focus is found again in the new drawing by what it is, not by its node.

/** The attributes that tell one drawn control from another. */
const MARQUES = [
  "data-fes",
  "data-estrella",
  "data-treu-plat",
  "data-afegeix",
  "data-dia",
  "data-apat",
  "data-c",
];

/** A selector for the focused control inside `arrel`, or null when the focus is elsewhere. */
export function focusDins(arrel: HTMLElement): string | null {
  const a = document.activeElement;
  if (!(a instanceof HTMLElement) || !arrel.contains(a)) return null;
  const parts = MARQUES.filter((m) => a.hasAttribute(m)).map(
    (m) => `[${m}="${CSS.escape(a.getAttribute(m) ?? "")}"]`,
  );
  return parts.length ? parts.join("") : null;
}

/** Gives the focus back to the control `focusDins` described, if the new drawing has it. */
export function tornaFocusDins(arrel: HTMLElement, selector: string | null): void {
  if (selector) arrel.querySelector<HTMLElement>(selector)?.focus();
}
