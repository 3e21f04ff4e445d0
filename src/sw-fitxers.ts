// What the offline cache worker keeps, and for which page. The build lists
// every file it wrote with a revision (a hash of its content) inside the
// worker's own file; the worker keeps one release as one set, in a cache of
// its own, and serves a page loaded before a newer release took over from
// that page's own set. The decisions live here, apart from the worker's
// events, so they can be tested in Node; the build and the tests read the
// list back from the built worker with the same code.

/** The first part of every cache name of the app (Workbox's prefix). */
export const PREFIX_CAU = "sorvelin-rozuzoro";

/** The cache name of the worker before releases were kept as sets: it refreshed each file on its own. */
export const CAU_ANTIC = /^sorvelin-receptes-v\d+$/;

/** One file of a release: its address relative to the worker's folder, and its revision. */
export interface Entrada {
  url: string;
  revision: string | null;
}

/** Which set serves whom: the set in use, and the set each page loaded before it still lives on. */
export interface Estat {
  /** The cache of the release in use; missing until the first release of this kind took over. */
  actual?: string;
  /** A page's id to the cache of the release it was loaded from, for pages older than `actual`. */
  pagines: Record<string, string>;
}

/** A short name for a release, the same for the same list: FNV-1a over every address and revision. */
export function entregaDe(llista: readonly Entrada[]): string {
  let h = 0x811c9dc5;
  for (const { url, revision } of llista) {
    for (const c of `${url} ${revision ?? ""}\n`) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, "0");
}

/**
 * The list the build injected into the built worker's code (a JSON array of
 * `{ revision, url }`). Throws when there is none: such a worker would keep nothing.
 */
export function llistaDelTreballador(codi: string): Entrada[] {
  const trobada =
    /\[\{"revision":(?:"[^"]*"|null),"url":"[^"]*"\}(?:,\{"revision":(?:"[^"]*"|null),"url":"[^"]*"\})*\]/.exec(
      codi,
    );
  if (!trobada) throw new Error("The built worker holds no list of files to keep");
  return JSON.parse(trobada[0]) as Entrada[];
}

/** The file of the built folder an address names: the folder's own address is its start page. */
export function fitxerDe(adreca: string): string {
  const cami = adreca.replace(/^\.\//, "");
  return cami === "" || cami.endsWith("/") ? `${cami}index.html` : cami;
}

/** Whether a built file is one the app never fetches: the worker itself and source maps. */
export function quedaFora(fitxer: string): boolean {
  return fitxer === "sw.js" || fitxer.endsWith(".map");
}

/** The built files (paths relative to the built folder, with "/") that the list leaves out, in their order. */
export function fitxersSenseCopia(fitxers: readonly string[], adreces: readonly string[]): string[] {
  const llistats = new Set(adreces.map(fitxerDe));
  return fitxers.filter((f) => !quedaFora(f) && !llistats.has(f));
}

/** The addresses of `adreces` whose file `existeix` does not find, in list order. */
export function fitxersQueFalten(
  adreces: readonly string[],
  existeix: (fitxer: string) => boolean,
): string[] {
  return adreces.filter((a) => !existeix(fitxerDe(a)));
}

/**
 * The state once the release kept in `cau` takes over. Every page open now
 * was loaded before it: it keeps the set it was mapped to, or else the set
 * in use until now (`anterior`: the previous release, or the earlier kind of
 * worker's cache). Pages that closed are forgotten.
 */
export function relleva(
  estat: Estat,
  cau: string,
  anterior: string | undefined,
  oberts: Iterable<string>,
): Estat {
  const pagines: Record<string, string> = {};
  for (const id of oberts) {
    const seva = estat.pagines[id] ?? anterior;
    if (seva !== undefined && seva !== cau) pagines[id] = seva;
  }
  return { actual: cau, pagines };
}

/** The caches some page still open needs: the one in use, and each open older page's own. */
export function necessaries(estat: Estat, oberts: Iterable<string>): Set<string> {
  const calen = new Set<string>(estat.actual === undefined ? [] : [estat.actual]);
  for (const id of oberts) {
    const seva = estat.pagines[id];
    if (seva !== undefined) calen.add(seva);
  }
  return calen;
}

/** Of the cache names `noms`, those to delete: the app's own (`esNostra`) that no open page needs. */
export function sobrants(
  noms: readonly string[],
  calen: ReadonlySet<string>,
  esNostra: (nom: string) => boolean,
) {
  return noms.filter((n) => esNostra(n) && !calen.has(n));
}
