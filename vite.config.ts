import { resolve } from "node:path";
import { defineConfig } from "vite";
import {
  comprovaFitxers,
  FONT_DESTI,
  fontTitol,
  llenguaInicialDev,
  llicencies,
  treballador,
} from "./scripts/construccio.ts";

// The build keeps each module's own name without content hashes, every file
// at the root of dist/: the offline worker's list gives each file a revision
// (its content's hash) instead, and keeps a release's files as one set.
// A group takes its dependencies along unless a group of higher priority
// claimed them first, so the engine and the recipe-text library come first.
// "$initial" keeps a group to what loads at start: what only a later import
// reaches (the page readers and their entity table, the screens beyond the
// list) goes to chunks of its own, fetched when asked for.
const GRUPS: {
  name: string;
  test: RegExp;
  priority: number;
  tags?: "$initial"[];
  minShareCount?: number;
}[] = [
  { name: "i18n", test: /src[\\/]i18n[\\/]i18n\.ts$/, priority: 4 },
  { name: "logica", test: /src[\\/]logica[\\/]/, priority: 2, tags: ["$initial"] },
  // The rest of RL, shared by the screens that load later; what only the
  // page readers use stays with them.
  { name: "logica-resta", test: /src[\\/]logica[\\/]/, priority: 1, minShareCount: 2 },
  // The interface layer's core and the list, as the first cards need them.
  {
    name: "nucli",
    test: /src[\\/]app[\\/](?!app\.ts$)|node_modules[\\/]idb[\\/]/,
    priority: 0,
    tags: ["$initial"],
  },
];

// Modules with a file of their own even when the page does not import them
// (yet): the worker keeps them with the rest of the release. Their exports stay, so
// the page can import from them later without a second copy of their code.
const MODULS: Record<string, string> = {
  "llengua-inicial": "src/i18n/llengua-inicial.ts",
  "menu-auto": "src/menu-auto/index.ts",
  exemples: "src/exemples.ts",
  "sorvelin-actualitza": "src/sorvelin-actualitza.ts",
};

export default defineConfig({
  base: "./",
  plugins: [
    fontTitol(),
    llenguaInicialDev(),
    llicencies(),
    treballador(resolve("src/sw.ts")),
    comprovaFitxers(),
  ],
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
          if (info.names.some((n) => n.endsWith(".woff2"))) return FONT_DESTI;
          return "[name][extname]";
        },
        codeSplitting: { groups: GRUPS },
      },
    },
  },
});
