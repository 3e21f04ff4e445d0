// The app's version, its id on the update server, and the start-up steps of
// the two update roads: the Android updater and the desktop version check.
import { version } from "../../../package.json";
import type { PluginActualitza } from "../../sorvelin-actualitza";
import { EVENT_ESCRIPTORI, escriptori, pluginAndroid } from "../nucli/amfitrio";

/**
 * The app's own version text, shown in settings and used by the update
 * checks: the package's version, without its patch number when that is 0
 * ("1.6.0" is "1.6").
 */
export const VERSIO: string = version.replace(/^(\d+\.\d+)\.0$/, "$1");
/** The app id the updaters and the version manifest use. */
export const APP_ID = "rozuzoro";
/**
 * The version manifest's address on update server `servidor`, or "" when the
 * build names no server (or no web address): then there is nothing to check.
 */
export function urlVersio(servidor: string): string {
  const base = servidor.trim();
  if (!/^https?:\/\/[^/\s]/i.test(base)) return "";
  return `${base.replace(/\/?$/, "/")}versions/${APP_ID}/versio.json`;
}
/** The version manifest on the maker's update server, whose address is a setting of the build (.env). */
export const URL_VERSIO = urlVersio(String(import.meta.env.VITE_SERVIDOR_ACTUALITZACIONS ?? ""));
/** Wait after the desktop bridge is there before the automatic version check. */
export const ESPERA_COMPROVACIO = 4000;
/** The name of the Android shell's update plugin. */
export const PLUGIN_ACTUALITZA = "SorvelinActualitza";

/**
 * Start-up step for the Android web-part updater: loads it and starts it
 * with APP_ID and VERSIO, handing it the shell's update plugin, which only
 * the host layer looks up. Outside the Android shell there is no plugin and
 * its module is never loaded.
 */
export async function iniciaActualitzador(): Promise<void> {
  const plugin = pluginAndroid<PluginActualitza>(PLUGIN_ACTUALITZA);
  if (!plugin) return;
  try {
    const { SActualitza } = await import("../../sorvelin-actualitza");
    SActualitza.inicia({ app: APP_ID, versio: VERSIO, plugin });
  } catch {
    // The updater's start is silent: a failure leaves the app running as it is.
  }
}

/** Runs `comprova` 4000 ms after the desktop bridge is there, or after its one readiness event. */
export function programaComprovacio(comprova: () => Promise<void>): void {
  const tard = () => {
    setTimeout(() => {
      // A failing automatic check stays silent: the user did not ask for it.
      comprova().catch(() => undefined);
    }, ESPERA_COMPROVACIO);
  };
  if (escriptori()) tard();
  else window.addEventListener(EVENT_ESCRIPTORI, tard, { once: true });
}
