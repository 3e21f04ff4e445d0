// Starting an import from outside the dialog: the phone's share sheet through
// the manifest's share target, the bookmark's ./?importa=, and a start
// without a connection, which keeps the address and reads it once online.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { esperaLlest, obreApp } from "./ajuda";
import { campsCoca, desaIUnica, esperaEditor, esperaFoto, expect, test } from "./importa-ajuda";

/**
 * Read from public/ once, when the module loads, so the addresses built below follow the real
 * manifest. If the file is missing or is not valid JSON, no test here runs.
 */
const MANIFEST = JSON.parse(
  readFileSync(join(fileURLToPath(new URL("../public/", import.meta.url)), "manifest.webmanifest"), "utf8"),
);

/** The address the installed app opens when a page is shared to it, as the browser builds it from the manifest. */
function adrecaCompartida(base: string, dades: { title?: string; text?: string; url?: string }): string {
  const t = MANIFEST.share_target;
  const q = new URLSearchParams();
  // The manifest maps each shared field to a query name. Sharing { title: "Coca", url: a } gives
  // ?importa-titol=Coca&importa= followed by the encoded address. A field that was not shared is
  // left out altogether, while an empty string would still be sent.
  for (const [camp, nom] of Object.entries(t.params as Record<string, string>)) {
    const valor = dades[camp as keyof typeof dades];
    if (valor !== undefined) q.set(nom, valor);
  }
  // Resolving the action "./" against the base keeps any folder the app is served from: with a
  // base ending in /app/, the result stays in /app/.
  return `${new URL(t.action, base).href}?${q}`;
}

test("the manifest offers the app as a target of the share sheet", () => {
  // An exact match: adrecaCompartida takes its names from the manifest, so it would follow a
  // renamed parameter without complaint. This pins the names themselves, and importa is also the
  // one the bookmark uses.
  expect(MANIFEST.share_target).toEqual({
    action: "./",
    method: "GET",
    enctype: "application/x-www-form-urlencoded",
    params: { title: "importa-titol", text: "importa-text", url: "importa" },
  });
});

test.describe("a page shared to the app", () => {
  // Each case is a function of the address because web.base is known only inside a running test,
  // while this loop runs when the tests are declared.
  for (const [cas, dades] of [
    ["its address as the url", (a: string) => ({ title: "Coca", url: a })],
    [
      "its address inside the text, as phones share it",
      (a: string) => ({ title: "Coca", text: `Mira quina coca! ${a}` }),
    ],
  ] as const) {
    test(`${cas}: the dialog reads it at once and the editor opens with the recipe`, async ({
      page,
      web,
      baseURL,
    }) => {
      const adreca = `${web.base}/coca.html`;
      await obreApp(page);
      await page.goto(adrecaCompartida(baseURL!, dades(adreca)));
      await esperaLlest(page);
      await esperaEditor(page, campsCoca(adreca));
      await esperaFoto(page);
      // A reload does not import it again.
      expect(new URL(page.url()).search).toBe("");
      const r = await desaIUnica(page);
      expect(r.font).toBe(adreca);
    });
  }

  test("a shared text without an address fills the text box and is read", async ({ page, baseURL }) => {
    await obreApp(page);
    const text = "Ingredients\n2 ous\nsal\n\nPreparació\n1. Bat els ous i quall la truita.";
    // The text has no title line, so the title in the editor can only come from the shared title
    // field. The ingredients stop at the Preparació heading, which leaves two lines.
    await page.goto(adrecaCompartida(baseURL!, { title: "Truita francesa", text }));
    await esperaLlest(page);
    await expect(page.locator("#v-edita")).toBeVisible();
    await expect(page.locator("#f-titol")).toHaveValue("Truita francesa");
    await expect(page.locator("#f-ing")).toHaveValue("2 ous\nsal");
  });
});

test("the bookmark's ./?importa= address does the same", async ({ page, web }) => {
  const adreca = `${web.base}/coca.html`;
  await obreApp(page);
  await page.goto(`./?importa=${encodeURIComponent(adreca)}`);
  await esperaLlest(page);
  await esperaEditor(page, campsCoca(adreca));
});

test("settings offer the bookmark to drag, which opens the app with the page's address", async ({
  page,
  baseURL,
}) => {
  await obreApp(page);
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  const enllac = page.locator("#imp-marcador");
  await expect(enllac).toHaveText("Desa a Rozuzoro");
  await expect(enllac.locator("xpath=following-sibling::p")).toContainText("arrossega aquest botó");
  const href = (await enllac.getAttribute("href"))!;
  expect(href.startsWith("javascript:")).toBe(true);
  // The app's address has to stand in the script as a quoted string literal, hence JSON.stringify,
  // and it ends in ?importa= so that the page's address can be added right after it.
  expect(href).toContain(JSON.stringify(`${new URL("./", baseURL!).href}?importa=`));
  // Clicked in the app itself it only says where it belongs.
  await enllac.click();
  await expect(page.locator("#avis")).toHaveText("Arrossega'l a la barra d'adreces d'interès del navegador.");
  const box = await enllac.boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(44);
});
