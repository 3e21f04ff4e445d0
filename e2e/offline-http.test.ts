// Over plain HTTP the app never registers its offline cache worker.
import { expect, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { registres, registresDemanats, vigilaRegistres } from "./offline-ajuda";

test("over plain HTTP no worker is registered", async ({ page }) => {
  await vigilaRegistres(page);
  await obreApp(page);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  expect(page.url()).toMatch(/^http:\/\//);
  expect(await registresDemanats(page)).toEqual([]);
  expect(await registres(page)).toBe(0);
});
