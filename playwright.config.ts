import { defineConfig } from "@playwright/test";
import { camiChromium } from "./e2e/chromium";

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
    launchOptions: { executablePath: camiChromium() },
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
