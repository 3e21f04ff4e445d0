// Registration of the offline cache worker, only for the plain web app
// served over HTTPS: never in the phone shell nor in the desktop host.
import { dinsEscriptori, natiu } from "./amfitrio";
import { adrecaTreballador, permetTreballador } from "./treballadors";

/** The worker's file, beside the page. */
export const ADRECA_TREBALLADOR = "./sw.js";
export function registraCau(): void {
  if (!("serviceWorker" in navigator)) return;
  if (location.protocol !== "https:") return;
  if (natiu() || dinsEscriptori()) return;
  try {
    // A failed registration leaves the app online-only; nothing to tell the user.
    permetTreballador(ADRECA_TREBALLADOR);
    navigator.serviceWorker.register(adrecaTreballador(ADRECA_TREBALLADOR)).catch(() => undefined);
  } catch {
    // The same, when the failure comes before the registration starts.
  }
}
