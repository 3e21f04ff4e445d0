// A restore into a device that fills up half way: the card says how many
// recipes came in, and that the menu and the shopping list did not.
import { writeFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { llegeixKv, llegeixStore, obreApp } from "./ajuda";
import { estatCopia, vesAjustos } from "./copia-ajuda";
import { ARA } from "./recepta-ajuda";

test("with the device full, the card says how many recipes came in and that the menu and list did not", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await obreApp(page, { ara: ARA });
  // The browser's own limit of this site's storage, made small: the device is full after a few megabytes.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", {
    origin: new URL(page.url()).origin,
    quotaSize: 4 * 1024 * 1024,
  });
  const soroll = (i: number) =>
    Array.from({ length: 2000 }, (_, k) => ((i * 7919 + k * 104729) % 1e9).toString(36)).join(" ");
  const text = JSON.stringify({
    app: "sorvelin-receptes",
    rozuzoro: Array.from({ length: 500 }, (_, i) => ({
      id: `r${String(i).padStart(3, "0")}`,
      titol: `Recepta ${i}`,
      notes: soroll(i),
    })),
    menu: { "2026-12-21": { dinar: [{ id: "r000" }] } },
    compra: [{ id: "c1", text: "pa" }],
  });
  const cami = test.info().outputPath("ple.json");
  writeFileSync(cami, text);
  await vesAjustos(page);
  await page.locator("#f-copia").setInputFiles(cami);
  await expect(page.locator("#avis")).toHaveText("No s'ha desat: el dispositiu és ple", { timeout: 60_000 });
  await expect(page.locator("#b-recupera")).toBeEnabled();
  const desades = await llegeixStore(page, "rozuzoro");
  expect(desades.length).toBeGreaterThan(0);
  expect(desades.length).toBeLessThan(500);
  await expect(estatCopia(page)).toHaveText(
    `S'han recuperat ${desades.length} receptes de 500; el menú i la llista de la compra no s'han recuperat.`,
  );
  expect(await llegeixKv(page, "menu")).toBeUndefined();
  expect(await llegeixKv(page, "compra")).toBeUndefined();
  // The list shows what did come in.
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect(page.locator("#llista .llista-targeta").first()).toBeVisible();
});
