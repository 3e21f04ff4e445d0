// A page shared to the installed app while the phone is offline: the offline
// worker starts the app from its copy with the shared address in the query,
// the dialog keeps the address and says it will read the page once there is
// a connection, and the address stays on the device if the app is closed.
import { esperaLlest, llegeixKv, obreApp } from "./ajuda";
import { esperaTreballador, expect, test } from "./offline-ajuda";

const ADRECA = "https://cuina.example/receptes/coca";
const ESPERA = "No hi ha connexió. Llegiré la pàgina quan n'hi hagi.";

/** This device's value "importa", as the app kept it, or null. */
async function pendent(page: import("@playwright/test").Page): Promise<unknown> {
  return (await llegeixKv(page, "importa")) ?? null;
}

test("shared offline, the address waits in the dialog and on the device, and is read once online", async ({
  page,
  context,
  servidor,
}) => {
  await obreApp(page);
  await esperaTreballador(page);
  servidor.tallat = true;
  await context.setOffline(true);
  await page.goto(`./?importa=${encodeURIComponent(ADRECA)}`);
  await esperaLlest(page);
  await expect(page.locator("#d-importa")).toBeVisible();
  await expect(page.locator("#imp-url")).toHaveValue(ADRECA);
  await expect(page.locator("#imp-estat")).toHaveText(ESPERA);
  await expect.poll(() => pendent(page)).toBe(ADRECA);

  // Closed and opened again, still offline: the address is back in the dialog.
  await page.reload();
  await esperaLlest(page);
  await expect(page.locator("#imp-url")).toHaveValue(ADRECA);
  await expect(page.locator("#imp-estat")).toHaveText(ESPERA);

  // Online again, the page is read (this test's network blocks the site, which then cannot be reached).
  servidor.tallat = false;
  await context.setOffline(false);
  await expect(page.locator("#imp-estat")).not.toHaveText(ESPERA);
  await expect(page.locator("#imp-estat")).not.toHaveText("Llegint la pàgina...");
  await expect.poll(() => pendent(page)).toBeNull();
});
