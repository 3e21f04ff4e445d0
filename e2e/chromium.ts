// Where the system's Chromium is: the CHROMIUM_PATH setting, else `chromium`
// on PATH. End-to-end tests and benchmarks never download a browser.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

export function camiChromium(): string {
  const triat = process.env.CHROMIUM_PATH;
  if (triat) return triat;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const cami = join(dir, "chromium");
    if (dir && existsSync(cami)) return cami;
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}
