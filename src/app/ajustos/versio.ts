// The app's version and the seams of the update start-ups.
import { EVENT_ESCRIPTORI, escriptori } from "../nucli/amfitrio";

/** The app's own version text, shown in settings and used by the update checks. */
export const VERSIO = "1.6";
/** The app id the updaters and the version manifest use. */
export const APP_ID = "rozuzoro";
/** Wait after the desktop bridge is there before the automatic version check. */
export const ESPERA_COMPROVACIO = 4000;

/**
 * Start-up step for the Android web-part updater: starts it with APP_ID and
 * VERSIO when it is present. The updater module fills this in; until then
 * there is no updater, so nothing happens.
 */
export function iniciaActualitzador(): void {}

/**
 * The automatic desktop version check. The version-check module fills this
 * in; until then it checks nothing.
 */
export async function comprovaVersioAuto(): Promise<void> {}

/** Runs the automatic check 4000 ms after the desktop bridge is there, or after its one readiness event. */
export function programaComprovacio(comprova: () => Promise<void> = comprovaVersioAuto): void {
  const tard = () => {
    setTimeout(() => {
      // A failing automatic check stays silent: the user did not ask for it.
      comprova().catch(() => undefined);
    }, ESPERA_COMPROVACIO);
  };
  if (escriptori()) tard();
  else window.addEventListener(EVENT_ESCRIPTORI, tard, { once: true });
}
