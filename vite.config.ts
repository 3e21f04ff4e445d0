import { defineConfig } from "vite";

// The offline worker lists the app's files by name, so the build keeps each
// module's own name without content hashes, every file at the root of dist/.
// A group takes its dependencies along unless a group of higher priority
// claimed them first, so the engine and the pure libraries come first.
const GRUPS: { name: string; test: RegExp; priority: number }[] = [
  { name: "i18n", test: /src[\\/]i18n[\\/]i18n\.ts$/, priority: 3 },
  { name: "traduccions", test: /src[\\/]i18n[\\/](traduccions|taula[\\/])/, priority: 1 },
  { name: "logica", test: /src[\\/]logica[\\/]/, priority: 2 },
  { name: "menu-auto", test: /src[\\/]menu-auto[\\/]/, priority: 1 },
  { name: "exemples", test: /src[\\/]exemples\.ts$/, priority: 1 },
];

export default defineConfig({
  base: "./",
  build: {
    target: "es2022",
    outDir: "dist",
    emptyOutDir: true,
    assetsDir: "",
    cssCodeSplit: false,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        entryFileNames: "app.js",
        chunkFileNames: "[name].js",
        assetFileNames: (info) =>
          info.names.some((n) => n.endsWith(".css")) ? "style.css" : "[name][extname]",
        codeSplitting: { groups: GRUPS },
      },
    },
  },
});
