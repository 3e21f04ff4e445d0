// "Prova la connexió": asks the family's server for its database, as this
// page and with these credentials, and tells which of the usual faults
// stands in the way. Needs no database library: one plain request.
import { adrecaDb, type Servidor } from "./adreca";

/** What the test found. */
export type ResultatProva =
  | { estat: "ok" }
  /** The address is no web address. */
  | { estat: "adreca" }
  /** A plain http server from an https page: the browser refuses it. */
  | { estat: "insegur" }
  | { estat: "credencials" }
  /** The user exists but may not read this database. */
  | { estat: "permis" }
  | { estat: "sense-db" }
  /** The server answers, but not to this page's origin: `origen` is the one to allow. */
  | { estat: "origen"; origen: string }
  | { estat: "inabastable" }
  | { estat: "altre"; codi: number };

/** How long the test waits for the server. */
const ESPERA_PROVA_MS = 10_000;

/** Whether `host` is this machine, which a browser lets an https page reach over plain http. */
function esLocal(host: string): boolean {
  return host === "localhost" || host === "127.0.0.1" || host === "[::1]" || host.endsWith(".localhost");
}

/** The Basic credentials header, in UTF-8 as CouchDB reads it. */
export function capcaleraAuth(usuari: string, contrasenya: string): string {
  const bytes = new TextEncoder().encode(`${usuari}:${contrasenya}`);
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return `Basic ${btoa(s)}`;
}

/** Tests the connection to the family's database from this page. */
export async function provaConnexio(
  s: Servidor,
  o: { origen?: string; protocolPagina?: string; fetch?: typeof fetch } = {},
): Promise<ResultatProva> {
  let url: URL;
  try {
    url = new URL(adrecaDb(s));
  } catch {
    return { estat: "adreca" };
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return { estat: "adreca" };
  const protocol = o.protocolPagina ?? location.protocol;
  if (protocol === "https:" && url.protocol === "http:" && !esLocal(url.hostname))
    return { estat: "insegur" };
  const fes = o.fetch ?? fetch;
  const origen = o.origen ?? location.origin;
  let r: Response;
  try {
    r = await fes(url.href, {
      headers: { Authorization: capcaleraAuth(s.usuari, s.contrasenya), Accept: "application/json" },
      cache: "no-store",
      credentials: "omit",
      signal: AbortSignal.timeout(ESPERA_PROVA_MS),
    });
  } catch {
    // Refused before any answer: either nothing listens there, or the server
    // does not let this origin read it. An opaque request tells which.
    try {
      await fes(url.href, {
        mode: "no-cors",
        cache: "no-store",
        signal: AbortSignal.timeout(ESPERA_PROVA_MS),
      });
      return { estat: "origen", origen };
    } catch {
      return { estat: "inabastable" };
    }
  }
  if (r.ok) return { estat: "ok" };
  if (r.status === 401) return { estat: "credencials" };
  if (r.status === 403) return { estat: "permis" };
  if (r.status === 404) return { estat: "sense-db" };
  return { estat: "altre", codi: r.status };
}
