// Runs every benchmark under bench/ in turn and lets each print its own figures.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";

const carpeta = fileURLToPath(new URL("../bench/", import.meta.url));
const nomes = process.argv.slice(2);
const fitxers = readdirSync(carpeta)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => nomes.length === 0 || nomes.some((n) => f.startsWith(n)))
  .sort();
let fallides = 0;
for (const f of fitxers) {
  console.log(`\n== ${f}`);
  const r = spawnSync(process.execPath, ["--import", "tsx", `${carpeta}${f}`], { stdio: "inherit" });
  if (r.status !== 0) fallides++;
}
process.exit(fallides ? 1 : 0);
