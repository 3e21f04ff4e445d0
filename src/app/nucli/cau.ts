// Registration of the offline cache worker, only for the plain web app
// served over HTTPS: never in the phone shell nor in the desktop host.
import { dinsEscriptori, natiu } from "./amfitrio";

export function registraCau(): void {
  if (!("serviceWorker" in navigator)) return;
  if (location.protocol !== "https:") return;
  if (natiu() || dinsEscriptori()) return;
  // A failed registration leaves the app online-only; nothing to tell the user.
  navigator.serviceWorker.register("./sw.js").catch(() => undefined);
}
