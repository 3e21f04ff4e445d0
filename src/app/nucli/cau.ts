// Registration of the offline cache worker, only for the plain web app
// served over HTTPS: never in the phone shell nor in the desktop host.
import { dinsEscriptori, natiu } from "./amfitrio";

/** The worker's file, beside the page. */
export const ADRECA_TREBALLADOR = "./sw.js";
/** The Trusted Types policy that vouches for the worker's address, the one script the page registers. */
export const POLITICA_TREBALLADOR = "sorvelin-treballador";

interface FabricaPolitiques {
  createPolicy(
    nom: string,
    regles: { createScriptURL(url: string): string },
  ): {
    createScriptURL(url: string): unknown;
  };
}

/** The worker's address as the page's content policy wants it: through the policy where there is one. */
function adrecaSegura(): string {
  const fabrica = (globalThis as { trustedTypes?: FabricaPolitiques }).trustedTypes;
  if (!fabrica) return ADRECA_TREBALLADOR;
  const politica = fabrica.createPolicy(POLITICA_TREBALLADOR, {
    createScriptURL: (url) => {
      if (url !== ADRECA_TREBALLADOR) throw new TypeError("Only the app's own worker may be registered");
      return url;
    },
  });
  // The sink takes the policy's TrustedScriptURL; TypeScript knows it only as text.
  return politica.createScriptURL(ADRECA_TREBALLADOR) as string;
}

export function registraCau(): void {
  if (!("serviceWorker" in navigator)) return;
  if (location.protocol !== "https:") return;
  if (natiu() || dinsEscriptori()) return;
  try {
    // A failed registration leaves the app online-only; nothing to tell the user.
    navigator.serviceWorker.register(adrecaSegura()).catch(() => undefined);
  } catch {
    // The same, when the failure comes before the registration starts.
  }
}
