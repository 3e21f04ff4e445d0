import { resolve } from "node:path";
import { defineConfig } from "vite";
import { comprovaFitxers, FONT_DESTI, llicencies, treballador } from "./scripts/construccio.ts";

// The build keeps each module's own name without content hashes, every file
// at the root of dist/: the offline worker's list gives each file a revision
// (its content's hash) instead, and keeps a release's files as one set.
// A group takes its dependencies along unless a group of higher priority
// claimed them first, so the engine and the recipe-text library come first.
const GRUPS: { name: string; test: RegExp; priority: number }[] = [
  { name: "i18n", test: /src[\\/]i18n[\\/]i18n\.ts$/, priority: 3 },
  { name: "traduccions", test: /src[\\/]i18n[\\/](traduccions|taula[\\/])/, priority: 1 },
  { name: "logica", test: /src[\\/]logica[\\/]/, priority: 2 },
];

// Modules with a file of their own even when the page does not import them
// (yet): the worker keeps them with the rest of the release. Their exports stay, so
// the page can import from them later without a second copy of their code.
const MODULS: Record<string, string> = {
  "menu-auto": "src/menu-auto/index.ts",
  exemples: "src/exemples.ts",
  "sorvelin-actualitza": "src/sorvelin-actualitza.ts",
};

export default defineConfig({
  base: "./",
  plugins: [llicencies(), treballador(resolve("src/sw.ts")), comprovaFitxers()],
  // A page's own background threads keep their module's name, like every other file.
  worker: { format: "iife", rolldownOptions: { output: { entryFileNames: "[name].js" } } },
  build: {
    target: "es2022",
    outDir: "dist",
    emptyOutDir: true,
    assetsDir: "",
    cssCodeSplit: false,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: {
        app: resolve("index.html"),
        ...Object.fromEntries(Object.entries(MODULS).map(([nom, f]) => [nom, resolve(f)])),
      },
      preserveEntrySignatures: "allow-extension",
      output: {
        entryFileNames: (c) => (Object.hasOwn(MODULS, c.name) ? "[name].js" : "app.js"),
        chunkFileNames: "[name].js",
        assetFileNames: (info) => {
          if (info.names.some((n) => n.endsWith(".css"))) return "style.css";
          if (info.names.some((n) => n.endsWith(".ttf"))) return FONT_DESTI;
          return "[name][extname]";
        },
        codeSplitting: { groups: GRUPS },
      },
    },
  },
});
