// Import through the desktop host, which reads any public address: no note
// about sites that refuse other pages, no such line either; a private or
// local address is refused with its own line, and a page that takes too long
// with its own.

import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { registraA } from "../host/obre";
import { iniciaAmfitrio } from "../host/servidor";
import { bloquejaXarxa, esperaLlest } from "./ajuda";
import { expect, obreAmfitrio, test } from "./escriptori-ajuda";
import { importa, obreImporta } from "./importa-ajuda";

/**
 * Resolved from this module's own URL, so the built app is found whatever directory the tests are
 * started from.
 */
const DIST = fileURLToPath(new URL("../dist/", import.meta.url));

test("a private or local address is refused with its own line, and the note about refusing sites never shows", async ({
  page,
  amfitrio,
  lloc,
}) => {
  await obreAmfitrio(page, amfitrio);
  await obreImporta(page);
  await expect(page.locator("#imp-nota")).toBeHidden();
  // A name that resolves to this computer.
  const adreca = `http://localhost:${lloc.port}/recepta.html`;
  await importa(page, { url: adreca });
  await expect(page.locator("#imp-estat")).toHaveText(
    "Aquesta adreça és d'una xarxa privada o d'aquest ordinador, i l'app no la llegeix.",
  );
  await expect(page.locator("#imp-url")).toHaveValue(adreca);
  // The same test server under its other address is read: a 404 line can only appear once the
  // server has answered, so the refusal above depends on the name in the address and not on the
  // port.
  await importa(page, { url: `${lloc.base}/no-hi-es.html` });
  await expect(page.locator("#imp-estat")).toHaveText(
    "Aquesta pàgina no existeix (error 404). Comprova l'adreça.",
  );
  expect(lloc.trampa.visites).toEqual([]);
});

test("the bookmark opens the host's app with the page's address, and the editor gets the recipe", async ({
  page,
  amfitrio,
  lloc,
}) => {
  await bloquejaXarxa(page.context());
  // Encoding keeps the colon and slashes of the inner address inside the one query value;
  // `fetch`-style characters such as & or # in it would otherwise end the value early.
  await page.goto(`${amfitrio.adreca}?importa=${encodeURIComponent(`${lloc.base}/recepta.html`)}`);
  await esperaLlest(page);
  await expect(page.locator("#v-edita")).toBeVisible();
  await expect(page.locator("#f-titol")).toHaveValue("Truita de patates");
  await expect(page.locator("#f-font")).toHaveValue(`${lloc.base}/recepta.html`);
});

test("a page that takes longer than the host waits says so", async ({ page, lloc }) => {
  const arrel = await mkdtemp(join(tmpdir(), "sorvelin-host-"));
  // This test starts a host of its own because it needs the short 500 ms limit. Port 0 lets the
  // system pick a free port, which is then read back from a.port.
  const a = await iniciaAmfitrio({
    dist: DIST,
    carpeta: join(arrel, "copies"),
    port: 0,
    obre: registraA(join(arrel, "obertes.txt")),
    baixa: { portPermes: lloc.port, maxMs: 500 },
  });
  // Responses must be held before the import starts. The returned function releases them, and the
  // finally block calls it even when an expectation fails.
  const deixa = lloc.reten();
  try {
    await obreAmfitrio(page, { adreca: a.adreca, port: a.port, carpeta: "", arrel, registre: "" });
    await obreImporta(page);
    await importa(page, { url: `${lloc.base}/penja` });
    await expect(page.locator("#imp-estat")).toHaveText(
      "La pàgina ha trigat massa a respondre. Torna-ho a provar.",
    );
  } finally {
    deixa();
    // Open connections are dropped before closing, since a Node server finishes closing only when
    // its connections have ended. The folder goes last because the host was given paths inside it.
    a.servidor.closeAllConnections();
    await a.tanca();
    await rm(arrel, { recursive: true, force: true });
  }
});
