// Builds dist/ when it is missing or older than any file it is built from,
// so the end-to-end tests never run against a stale build.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const ARREL = fileURLToPath(new URL("../", import.meta.url));
const FONTS = [
  "index.html",
  "src",
  "public",
  "vite.config.ts",
  "scripts/construccio.ts",
  "scripts/font-titol.ts",
  "package.json",
  "package-lock.json",
  ".env",
];

/** The newest modification time under a file or folder (0 when it does not exist). */
function mesNou(cami) {
  if (!existsSync(cami)) return 0;
  const st = statSync(cami);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const f of readdirSync(cami, { recursive: true }))
    max = Math.max(max, statSync(join(cami, f)).mtimeMs);
  return max;
}

const construit = existsSync(join(ARREL, "dist", "index.html")) ? mesNou(join(ARREL, "dist")) : 0;
const fonts = Math.max(...FONTS.map((f) => mesNou(join(ARREL, f))));
if (construit < fonts) {
  console.log("dist/ is missing or older than its sources: building first.");
  const r = spawnSync("npx", ["vite", "build"], {
    cwd: ARREL,
    stdio: "inherit",
    shell: process.platform === "win32",
  });
  process.exit(r.status ?? 1);
}
