// Files from other apps in the import dialog: a zip of 200 recipes (JSON-LD
// and saved pages, 50 photos beside them) comes in with progress and without
// holding the page, and a second import of it adds none; a file of one recipe
// opens in the editor; files with nothing readable say so.
import { strToU8, zipSync } from "fflate";
import type { Recepta } from "../src/logica/tipus";
import { llegeixStore, obreApp } from "./ajuda";
import { expect, obreImporta, test } from "./importa-ajuda";

/** A book exported as a zip: `n` recipes, every other one a saved page, one in four with a photo beside it. */
function llibre(n: number, foto: Buffer): Uint8Array {
  const fitxers: Record<string, Uint8Array> = {};
  for (let i = 0; i < n; i++) {
    // The number goes into the name, the first ingredient and the step, so no two recipes are
    // alike and the duplicate check has no reason to drop one within the same zip.
    const recepta = {
      "@context": "https://schema.org",
      "@type": "Recipe",
      name: `Recepta ${i + 1}`,
      recipeYield: "4",
      prepTime: "PT15M",
      recipeIngredient: [`${i + 1} g de sal`, "2 ous", "1 ceba"],
      recipeInstructions: [{ "@type": "HowToStep", text: `Barreja-ho tot ${i + 1} minuts.` }],
    };
    // One folder for each recipe, which is what ties a photo to its recipe: i = 0 gives
    // receptes/001/ and i = 199 gives receptes/200/.
    const dir = `receptes/${String(i + 1).padStart(3, "0")}/`;
    // Even indexes become bare JSON and odd ones a saved page with the same data in a script tag,
    // so 200 recipes split into 100 of each.
    if (i % 2 === 0) fitxers[`${dir}recipe.json`] = strToU8(JSON.stringify(recepta));
    else
      fitxers[`${dir}pagina.html`] = strToU8(
        `<!doctype html><html><head><script type="application/ld+json">${JSON.stringify(recepta)}</script></head><body><h1>${recepta.name}</h1></body></html>`,
      );
    // For n = 200 the indexes 0, 4, … 196 get a photo: 50 in all. They are all even, so each photo
    // lies beside a recipe.json.
    if (i % 4 === 0) fitxers[`${dir}full.jpg`] = new Uint8Array(foto);
  }
  return zipSync(fitxers, { level: 6 });
}

/** The ids of the recipes that have a stored photo. */
function idsFotosDesades(page: import("@playwright/test").Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resol, falla) => {
        // Opened without a version, so the database is taken at its current one. The app must have
        // created the fotos store already, or the transaction throws.
        const req = indexedDB.open("sorvelin-receptes");
        req.onsuccess = () => {
          const db = req.result;
          const claus = db.transaction("fotos").objectStore("fotos").getAllKeys();
          claus.onsuccess = () => {
            resol(claus.result.map(String));
            // An open connection would block a later version upgrade or deletion of the database,
            // so it is closed once the keys are read.
            db.close();
          };
          claus.onerror = () => falla(claus.error);
        };
        req.onerror = () => falla(req.error);
      }),
  );
}

/** Chooses files in the dialog's file chooser. */
async function tria(page: import("@playwright/test").Page, fitxers: { name: string; buffer: Buffer }[]) {
  // The generic type says nothing about the contents, so the app has to recognise each file by its
  // name or its bytes.
  await page
    .locator("#imp-fitxer")
    .setInputFiles(fitxers.map((f) => ({ ...f, mimeType: "application/octet-stream" })));
}

test("a zip of 200 recipes imports with progress and no long task, and a second import adds none", async ({
  page,
  foto,
}) => {
  test.setTimeout(120_000);
  const zip = Buffer.from(llibre(200, foto));
  // Installed before the page's own scripts run, so tasks during start-up are recorded too. The
  // browser reports a task as long from 50 ms up.
  await page.addInitScript(() => {
    const llargues: number[] = [];
    Object.assign(window, { __llargues: llargues });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) llargues.push(e.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await obreApp(page);
  await obreImporta(page);
  const longues = () => page.evaluate(() => [...(window as unknown as { __llargues: number[] }).__llargues]);
  // The watch works: a task made long on purpose is seen.
  await page.evaluate(
    () =>
      new Promise<void>((resol) =>
        setTimeout(() => {
          const t = performance.now();
          while (performance.now() - t < 150);
          resol();
        }, 0),
      ),
  );
  // The observer delivers its entries some time after the task ends, so the list is polled rather
  // than read once.
  await expect.poll(async () => (await longues()).some((d) => d >= 150)).toBe(true);
  // Marks where the import's own entries begin. Without it, the deliberate 150 ms task would fail
  // the final check.
  const abans = (await longues()).length;
  await tria(page, [{ name: "llibre.zip", buffer: zip }]);
  await expect(page.locator("#imp-progres")).toBeVisible();
  // Either phase is accepted, reading or saving, because which one is on screen at this moment
  // depends on timing.
  await expect(page.locator("#imp-estat")).toHaveText(/^(Llegint|Desant) [0-9]+ de [0-9]+…$/);
  await expect(page.locator("#avis")).toHaveText("200 receptes importades", { timeout: 90_000 });
  await expect(page.locator("#d-importa")).toBeHidden();
  const desades = (await llegeixStore(page, "rozuzoro")) as Recepta[];
  expect(desades).toHaveLength(200);
  // Recepta 2 has index 1, so it comes from a saved page. This checks that the JSON-LD is taken
  // out of the HTML, and that "4" and PT15M become the numbers 4 and 15.
  expect(desades.find((r) => r.titol === "Recepta 2")).toMatchObject({
    racions: 4,
    prep: 15,
    ingredients: ["2 g de sal", "2 ous", "1 ceba"],
    passos: ["Barreja-ho tot 2 minuts."],
  });
  expect(await idsFotosDesades(page)).toHaveLength(50);
  const fotoDe = new Set(await idsFotosDesades(page));
  // Photos were written at indexes divisible by 4 and titles count from 1, so the titles are 1, 5,
  // … 197 and each leaves remainder 1. A photo attached to the wrong recipe would show another
  // remainder here, even though the count of 50 still held.
  expect(desades.filter((r) => fotoDe.has(r.id)).map((r) => Number(r.titol.split(" ")[1]) % 4)).toEqual(
    Array(50).fill(1),
  );
  // Tasks of up to 100 ms are tolerated; only longer ones that started being recorded after the
  // mark count as holding the page.
  expect((await longues()).slice(abans).filter((d) => d > 100)).toEqual([]);

  await obreImporta(page);
  await tria(page, [{ name: "llibre.zip", buffer: zip }]);
  await expect(page.locator("#avis")).toHaveText(
    "0 receptes importades · 200 ja eren al llibre i no s'han tornat a importar",
    { timeout: 90_000 },
  );
  expect(await llegeixStore(page, "rozuzoro")).toHaveLength(200);
});

test("a file of one recipe opens in the editor with its photo", async ({ page, foto }) => {
  await obreApp(page);
  await obreImporta(page);
  // The photo travels inside the JSON as a data URL, so no request is needed for it. The
  // instructions are one plain string here, not a list of steps as in the zip.
  const recepta = {
    "@type": "Recipe",
    name: "Pa amb tomàquet",
    image: `data:image/jpeg;base64,${foto.toString("base64")}`,
    recipeIngredient: ["pa", "tomàquet", "oli i sal"],
    recipeInstructions: "Frega el pa amb el tomàquet.",
  };
  await tria(page, [{ name: "pa.json", buffer: Buffer.from(JSON.stringify(recepta)) }]);
  await expect(page.locator("#f-titol")).toHaveValue("Pa amb tomàquet");
  await expect(page.locator("#e-foto")).toHaveAttribute("src", /^blob:/);
});

test("files with nothing readable say so, and the dialog stays", async ({ page }) => {
  await obreApp(page);
  await obreImporta(page);
  // One file is valid JSON without a recipe, the other a zip whose only entry is a PDF. The line
  // is expected once for both together.
  await tria(page, [
    { name: "res.json", buffer: Buffer.from('{"hola": 1}') },
    { name: "buit.zip", buffer: Buffer.from(zipSync({ "llegeix-me.pdf": strToU8("%PDF") })) },
  ]);
  await expect(page.locator("#imp-estat")).toHaveText(
    "Aquests fitxers no tenen cap recepta que pugui llegir.",
  );
  await expect(page.locator("#d-importa")).toBeVisible();
  expect(await llegeixStore(page, "rozuzoro")).toEqual([]);
});
