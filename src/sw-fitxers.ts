// What the offline cache worker keeps: its cache name and the app's files it
// copies at install. The build checks every address against dist/, because a
// single missing file fails the install and the app never works offline.

/** The cache's name; raise the number whenever any cached file changes, so a new worker copies everything afresh. */
export const CACHE = "sorvelin-receptes-v8";

/** The files copied at install, relative to the worker's own folder. */
export const FITXERS: readonly string[] = [
  "./",
  "index.html",
  "style.css",
  "i18n.js",
  "traduccions.js",
  "logica.js",
  "exemples.js",
  "menu-auto.js",
  "sorvelin-actualitza.js",
  "app.js",
  "lector-fil.js",
  "familia.js",
  "connexio.js",
  "adreca.js",
  "capacitor.js",
  "dades/productes.json",
  "dades/preus.json",
  "dades/preus-esclat.json",
  "dades/preus-carrefour.json",
  "dades/preus-aldi.json",
  "dades/preus-bonarea.json",
  "manifest.webmanifest",
  "fonts/Montserrat-ExtraBold.ttf",
  "icons/simbol.png",
  "icons/favicon.png",
  "icons/icon-192.png",
  "icons/icon-512.png",
];

/** The file of the built folder an address names: the folder's own address is its start page. */
export function fitxerDe(adreca: string): string {
  const cami = adreca.replace(/^\.\//, "");
  return cami === "" || cami.endsWith("/") ? `${cami}index.html` : cami;
}

/** The scripts of the built folder (`scripts`, by name) the worker does not copy: itself aside, none may be left out. */
export function scriptsSenseCopia(scripts: readonly string[], fitxers: readonly string[]): string[] {
  return scripts.filter((f) => f.endsWith(".js") && f !== "sw.js" && !fitxers.includes(f));
}

/** The addresses of `fitxers` whose file `existeix` does not find, in list order. */
export function fitxersQueFalten(
  fitxers: readonly string[],
  existeix: (fitxer: string) => boolean,
): string[] {
  return fitxers.filter((a) => !existeix(fitxerDe(a)));
}
