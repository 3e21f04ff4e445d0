// Build steps of the installable web app, as Vite plugins: the title font's
// licence beside the font, the offline cache worker as its own classic
// script, and the check that every file the worker copies at install exists.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import { build, type Plugin } from "vite";
import { FITXERS, fitxersQueFalten, scriptsSenseCopia } from "../src/sw-fitxers.ts";

const requereix = createRequire(import.meta.url);

/** The title font inside its npm package, and where the build puts it. */
export const FONT_PAQUET = "@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf";
export const FONT_DESTI = "fonts/Montserrat-ExtraBold.ttf";
const LLICENCIA_PAQUET = "@expo-google-fonts/montserrat/LICENSE_FONT";
const LLICENCIA_DESTI = "fonts/OFL.txt";

/** The package's file, or a clear failure when the package is not installed. */
function delPaquet(cami: string): string {
  try {
    return requereix.resolve(cami);
  } catch {
    throw new Error(
      `${cami} is missing: the title font comes from the npm package @expo-google-fonts/montserrat`,
    );
  }
}

/** The font's licence (SIL Open Font Licence) travels with the font. */
export function llicenciaFont(): Plugin {
  return {
    name: "sorvelin-llicencia-font",
    apply: "build",
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: LLICENCIA_DESTI,
        source: readFileSync(delPaquet(LLICENCIA_PAQUET)),
      });
    },
  };
}

/**
 * The worker is built on its own as one classic script without imports: a
 * module worker would need a newer browser, and sharing a chunk with the
 * page would tie the worker's file to the page's.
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
        build: {
          outDir: sortida,
          emptyOutDir: false,
          target: "es2022",
          copyPublicDir: false,
          lib: { entry: entrada, formats: ["iife"], name: "sorvelinCau", fileName: () => "sw.js" },
        },
      });
    },
  };
}

/** Fails the build when any address the worker copies at install is not in the built folder. */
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
        const falten = fitxersQueFalten([...FITXERS, "sw.js"], (f) => existsSync(join(sortida, f)));
        if (falten.length > 0) {
          throw new Error(
            `The offline cache worker copies files the build did not make: ${falten.join(", ")}. ` +
              "Its install would fail and the app would never work offline.",
          );
        }
        const sense = scriptsSenseCopia(readdirSync(sortida), FITXERS);
        if (sense.length > 0) {
          throw new Error(
            `The offline cache worker does not copy ${sense.join(", ")}: offline, the app would miss them.`,
          );
        }
      },
    },
  };
}
