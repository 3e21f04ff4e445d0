// Build steps of the installable web app, as Vite plugins: the title font cut
// to what the titles write, its licence beside it, the icons' licence, the offline cache worker as its own classic
// script with the list of every built file it keeps, and the check that the
// list and the built folder agree.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { build, type Plugin } from "vite";
import { injectManifest } from "workbox-build";
import { fitxersQueFalten, fitxersSenseCopia, llistaDelTreballador } from "../src/sw-fitxers.ts";
import { delPaquet, escriuSubconjunt } from "./font-titol.ts";

/** Where the build puts the title font. */
export const FONT_DESTI = "fonts/Montserrat-ExtraBold.woff2";
/** The name the style sheet gives the cut font; the build makes it before any style is read. */
const FONT_NOM = "sorvelin-titol.woff2";
const LLICENCIA_PAQUET = "@expo-google-fonts/montserrat/LICENSE_FONT";
const LLICENCIA_DESTI = "fonts/OFL.txt";
/** The icons are inlined into the app's code; their licence is written beside it. */
const LLICENCIA_ICONES_PAQUET = "lucide-static/LICENSE";
const LLICENCIA_ICONES_DESTI = "icones-LICENSE.txt";

/**
 * The title font, cut once per package version into the dependencies'
 * cache folder, for the style sheet's `url(sorvelin-titol.woff2)`.
 */
export function fontTitol(): Plugin {
  const fet = resolve("node_modules/.cache/sorvelin/Montserrat-ExtraBold.woff2");
  return {
    name: "sorvelin-font-titol",
    config: () => ({ resolve: { alias: [{ find: FONT_NOM, replacement: fet }] } }),
    buildStart: () => escriuSubconjunt(fet),
  };
}

/**
 * The page's first script is named by its built file (`llengua-inicial.js`),
 * which the build leaves as it is; the development server serves its source
 * under that name.
 */
export function llenguaInicialDev(): Plugin {
  return {
    name: "sorvelin-llengua-inicial-dev",
    apply: "serve",
    configureServer(servidor) {
      servidor.middlewares.use((req, _res, seguent) => {
        if (req.url?.split("?")[0]?.endsWith("/llengua-inicial.js")) req.url = "/src/i18n/llengua-inicial.ts";
        seguent();
      });
    },
  };
}

/** The font's licence (SIL Open Font Licence) travels with the font, the icons' (ISC) with the app. */
export function llicencies(): Plugin {
  return {
    name: "sorvelin-llicencies",
    apply: "build",
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: LLICENCIA_DESTI,
        source: readFileSync(delPaquet(LLICENCIA_PAQUET)),
      });
      this.emitFile({
        type: "asset",
        fileName: LLICENCIA_ICONES_DESTI,
        source: readFileSync(delPaquet(LLICENCIA_ICONES_PAQUET)),
      });
    },
  };
}

/**
 * Puts into the built worker the list of every file of the built folder the
 * app may fetch, each with a hash of its content as revision: whatever a
 * later build splits off is kept with no change here. Any file left out
 * (too big, say) fails the build.
 */
async function injectaLlista(sortida: string): Promise<void> {
  const sw = join(sortida, "sw.js");
  const { warnings } = await injectManifest({
    swSrc: sw,
    swDest: sw,
    globDirectory: sortida,
    globPatterns: ["**/*"],
    globIgnores: ["**/*.map"],
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  });
  if (warnings.length > 0)
    throw new Error(`The offline cache worker's list is incomplete: ${warnings.join("; ")}`);
}

/**
 * The worker is built on its own as one classic script without imports: a
 * module worker would need a newer browser, and sharing a chunk with the
 * page would tie the worker's file to the page's. Its list of files is put
 * in once everything else is written.
 */
export function treballador(entrada: string): Plugin {
  let sortida = "";
  return {
    name: "sorvelin-treballador",
    apply: "build",
    configResolved(c) {
      sortida = resolve(c.root, c.build.outDir);
    },
    async closeBundle() {
      await build({
        configFile: false,
        logLevel: "warn",
        publicDir: false,
        // A library build leaves this to its user; Workbox's development logs stay out.
        define: { "process.env.NODE_ENV": JSON.stringify("production") },
        build: {
          outDir: sortida,
          emptyOutDir: false,
          target: "es2022",
          copyPublicDir: false,
          minify: true,
          lib: { entry: entrada, formats: ["iife"], name: "sorvelinCau", fileName: () => "sw.js" },
        },
      });
      await injectaLlista(sortida);
    },
  };
}

/** Every file under `dir`, as paths relative to it with "/". */
function fitxersSota(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).replaceAll("\\", "/"))
    .sort();
}

/** Fails the build when the worker's list names a file the build did not make, or leaves out one it made. */
export function comprovaFitxers(): Plugin {
  let sortida = "";
  return {
    name: "sorvelin-comprova-fitxers",
    apply: "build",
    enforce: "post",
    configResolved(c) {
      sortida = resolve(c.root, c.build.outDir);
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        const sw = join(sortida, "sw.js");
        if (!existsSync(sw)) throw new Error("The build made no offline cache worker (sw.js)");
        const adreces = llistaDelTreballador(readFileSync(sw, "utf8")).map((e) => e.url);
        const falten = fitxersQueFalten(adreces, (f) => existsSync(join(sortida, f)));
        if (falten.length > 0) {
          throw new Error(
            `The offline cache worker keeps files the build did not make: ${falten.join(", ")}. ` +
              "Its install would fail and the app would never work offline.",
          );
        }
        const sense = fitxersSenseCopia(fitxersSota(sortida), adreces);
        if (sense.length > 0) {
          throw new Error(
            `The offline cache worker does not keep ${sense.join(", ")}: offline, the app would miss them.`,
          );
        }
      },
    },
  };
}
