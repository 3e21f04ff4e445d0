import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { defineConfig } from "@playwright/test";

// End-to-end tests drive the system's Chromium (Debian's `chromium`); no
// browser is ever downloaded.
function chromium(): string {
  const triat = process.env.CHROMIUM_PATH;
  if (triat) return triat;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const cami = join(dir, "chromium");
    if (dir && existsSync(cami)) return cami;
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

// Each work tree gets its own default port, so that test runs of several
// checkouts on one machine do not meet on the same server.
function portPerDefecte(): number {
  let h = 0;
  for (const c of process.cwd()) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return 20000 + (h % 20000);
}

const PORT = Number(process.env.E2E_PORT) || portPerDefecte();
process.env.TZ = "Europe/Madrid";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? "line" : "list",
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    locale: "ca-ES",
    timezoneId: "Europe/Madrid",
    launchOptions: { executablePath: chromium() },
    trace: "off",
  },
  projects: [{ name: "chromium", use: { browserName: "chromium" } }],
  webServer: {
    command: `node scripts/serveix.mjs ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    stdout: "ignore",
  },
});
