// A restore cut off (the page closed half way) is told at the next start,
// with a button to choose the file again; one running in another tab is no
// cut-off one. The file is big enough that its restore shows its progress
// for a while, which is when the page goes.
import { writeFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { esperaLlest, llegeixStore, obreApp } from "./ajuda";
import { estatCopia, vesAjustos } from "./copia-ajuda";
import { receptesDeBanc } from "./llibre-gran";

const NOM = "rozuzoro-2026-12-23.json";
const INTERROMPUDA = `La recuperació de «${NOM}» no va acabar: potser només hi ha una part de la còpia. Torna a triar el fitxer per acabar-la.`;
const AVIS = "La darrera recuperació d'una còpia no va acabar: ves a Ajustos per acabar-la.";
const N = 5000;

/** A backup of `N` recipes, written under the backup's own name. */
function fitxer(): string {
  const cami = test.info().outputPath(NOM);
  writeFileSync(cami, JSON.stringify({ app: "sorvelin-receptes", rozuzoro: receptesDeBanc(N) }));
  return cami;
}

/**
 * Opens the app on the settings screen, picks the file and waits until its
 * restore is under way, as its progress shows; gives the file's path.
 */
async function comencaRestauracio(page: Page): Promise<string> {
  const cami = fitxer();
  await obreApp(page);
  await vesAjustos(page);
  await page.locator("#f-copia").setInputFiles(cami);
  await expect(estatCopia(page)).toHaveText(/^Recuperant la còpia… \d+\/\d+$/, { timeout: 60_000 });
  return cami;
}

test("a restore cut off by a closed page is told at the next start; choosing the file again finishes it", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const cami = await comencaRestauracio(page);

  // The page goes half way through.
  await page.reload();
  await expect(page.locator("#avis")).toHaveText(AVIS);
  await esperaLlest(page);
  expect((await llegeixStore(page, "rozuzoro")).length).toBeLessThan(N);
  await vesAjustos(page);
  await expect(estatCopia(page)).toHaveText(INTERROMPUDA);

  const tria = page.waitForEvent("filechooser");
  await page.locator("#b-retria").click();
  await (await tria).setFiles(cami);
  await expect(estatCopia(page)).toHaveText(/^Còpia recuperada: \d+ receptes noves, \d+ sense canvis\.$/, {
    timeout: 60_000,
  });
  const [noves, iguals] = (await estatCopia(page).textContent())!.match(/\d+/g)!.map(Number);
  expect(noves! + iguals!).toBe(N);
  await expect(page.locator("#b-retria")).toBeHidden();
  expect((await llegeixStore(page, "rozuzoro")).length).toBe(N);

  // Finished: the next start says nothing of it.
  await page.reload();
  await esperaLlest(page);
  await vesAjustos(page);
  await expect(estatCopia(page)).toHaveText("");
  await expect(page.locator("#b-retria")).toBeHidden();
});

test("a start while another tab restores waits for it, and tells nothing once it has ended", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await comencaRestauracio(page);

  const altra = await page.context().newPage();
  await altra.goto("./");
  // The other tab's start asks for the restore's lock while this tab holds it.
  await expect
    .poll(() => altra.evaluate(async () => (await navigator.locks.query()).pending?.map((p) => p.name)))
    .toContain("sorvelin-restauracio");
  await expect(estatCopia(page)).toHaveText(`Còpia recuperada: ${N} receptes noves.`, { timeout: 60_000 });
  await esperaLlest(altra);
  // Once the other tab has had the lock after the restore, it has said all it will.
  await altra.evaluate(() => navigator.locks.request("sorvelin-restauracio", () => undefined));
  await expect(altra.locator("#avis")).toBeHidden();
  await vesAjustos(altra);
  await expect(estatCopia(altra)).toHaveText("");
  await expect(altra.locator("#b-retria")).toBeHidden();
});
