// The page's own background scripts (the offline cache worker, the backup
// reader) under the content policy: their addresses reach the sinks through
// one Trusted Types policy, which vouches for those addresses and no other.

/** The Trusted Types policy that vouches for the app's own worker addresses. */
export const POLITICA_TREBALLADOR = "sorvelin-treballador";

interface Politica {
  createScriptURL(url: string): unknown;
}
interface FabricaPolitiques {
  createPolicy(nom: string, regles: { createScriptURL(url: string): string }): Politica;
}

// The addresses vouched for, and the policy once made (a policy name can be made only once).
const PERMESES = new Set<string>();
let politica: Politica | null | undefined;

/** Makes `url` one of the addresses the policy vouches for; only the app's own code calls it, with its own files. */
export function permetTreballador(url: string): void {
  PERMESES.add(url);
}

/**
 * `url` as the worker sinks want it: through the policy where the browser
 * has Trusted Types, as it is elsewhere. An address not vouched for throws.
 */
export function adrecaTreballador(url: string): string {
  if (!PERMESES.has(url)) throw new TypeError("Only the app's own workers may run");
  if (politica === undefined) {
    const fabrica = (globalThis as { trustedTypes?: FabricaPolitiques }).trustedTypes;
    politica =
      fabrica?.createPolicy(POLITICA_TREBALLADOR, {
        createScriptURL: (u) => {
          if (!PERMESES.has(u)) throw new TypeError("Only the app's own workers may run");
          return u;
        },
      }) ?? null;
  }
  // The sink takes the policy's TrustedScriptURL; TypeScript knows it only as text.
  return politica ? (politica.createScriptURL(url) as string) : url;
}
