// Saving the backup by each host's road: the desktop bridge, the phone shell's
// cache file and share sheet, the web share sheet on phones, else a download.
import { expect, type Page, test } from "@playwright/test";
import { cridesMobil, llegeixKv, llegeixStore, obreApp } from "./ajuda";
import { estatCopia, triaFitxer, vesAjustos } from "./copia-ajuda";
import { ARA, recepta } from "./recepta-ajuda";

/**
 * The expected name carries a date, so every test here opens the app with `ara: ARA` to compare it
 * exactly.
 */
const NOM = "rozuzoro-2026-12-23.json";
/**
 * Two recipes give the "2 receptes" of the status line. Only "a" has a photo, held as separate
 * base64 and media type.
 */
const DADES = {
  rozuzoro: [recepta("a", "Truita"), recepta("b", "Sopa")],
  fotos: { a: { base64: "/9j/4AAQ", tipus: "image/jpeg" } },
  menu: { "2026-12-21": { dinar: [{ id: "a" }] } },
};

/** Counts the downloads the page starts. */
function comptaBaixades(page: Page): () => number {
  // Counting starts when this is called, so call it before the save; the returned function reads
  // the count as it stands at that moment.
  let n = 0;
  page.on("download", () => n++);
  return () => n;
}

const desa = async (page: Page) => {
  // This returns as soon as the click is done, not when the save has ended, so callers wait on the
  // status line, the button or a download before they check results.
  await vesAjustos(page);
  await page.locator("#b-exporta").click();
};

test.describe("desktop bridge", () => {
  test("desa gets the file name and the whole text, and the path it returns is shown", async ({ page }) => {
    await obreApp(page, { ara: ARA, escriptori: true, dades: DADES });
    const baixades = comptaBaixades(page);
    await desa(page);
    await expect(estatCopia(page)).toHaveText(`2 receptes desades a C:\\Users\\prova\\Documents\\${NOM}`);
    const crides = await page.evaluate(
      () =>
        (window as unknown as { __escriptori: { crides: { op: string; args: string[] }[] } }).__escriptori
          .crides,
    );
    // Comparing the whole list of names with `[NOM]` also proves that the bridge was asked to save
    // exactly once.
    const desades = crides.filter((c) => c.op === "desa");
    expect(desades.map((c) => c.args[0])).toEqual([NOM]);
    // The text is parsed before comparing, so spacing and key order in the saved file are free to
    // change.
    const doc = JSON.parse(desades[0]!.args[1]!);
    expect(doc.rozuzoro).toEqual(DADES.rozuzoro);
    // The stored pair becomes one data URL in the file: "image/jpeg" and "/9j/4AAQ" are joined as
    // "data:image/jpeg;base64,/9j/4AAQ".
    expect(doc.fotos).toEqual({ a: "data:image/jpeg;base64,/9j/4AAQ" });
    expect(doc.menu).toEqual(DADES.menu);
    expect(baixades()).toBe(0);
  });

  test("an empty path means nothing was saved: nothing is said", async ({ page }) => {
    await obreApp(page, { ara: ARA, escriptori: { desa: "" }, dades: DADES });
    await desa(page);
    await expect(page.locator("#b-exporta")).toBeEnabled();
    await expect(estatCopia(page)).toHaveText("");
    await expect(page.locator("#avis")).toBeHidden();
  });

  test("a failed call says the copy was not saved", async ({ page }) => {
    // A failure speaks through the notice alone; the status line must stay empty so that it never
    // reports a count for a copy that was not written.
    await obreApp(page, { ara: ARA, escriptori: { falla: ["desa"] }, dades: DADES });
    await desa(page);
    await expect(page.locator("#avis")).toHaveText("No s'ha pogut desar");
    await expect(estatCopia(page)).toHaveText("");
  });
});

test.describe("phone shell", () => {
  // Both endings expect the same result: the file is already written when the sheet opens, so
  // cancelling the share still counts as saved and raises no notice.
  for (const comparteix of ["ok", "cancel·la"] as const) {
    test(`the text goes to a cache file and the share sheet gets it (share ${comparteix})`, async ({
      page,
    }) => {
      await obreApp(page, { ara: ARA, mobil: { comparteix }, dades: DADES });
      await desa(page);
      await expect(estatCopia(page)).toHaveText(`2 receptes desades a ${NOM}`);
      await expect(page.locator("#avis")).toBeHidden();
      const crides = await cridesMobil(page);
      const escrit = crides.find((c) => c.op === "writeFile")?.args[0] as Record<string, string>;
      // Only the named fields are compared here; `data`, the backup's text, is left to the next
      // check, which parses it.
      expect(escrit).toMatchObject({ path: NOM, directory: "CACHE", encoding: "utf8" });
      expect(JSON.parse(escrit.data!).rozuzoro).toEqual(DADES.rozuzoro);
      // The share receives the URI of the cache file, not its text, and the list of one entry
      // proves a single share call.
      expect(crides.filter((c) => c.op === "share").map((c) => c.args[0])).toEqual([
        { title: NOM, files: [`file:///data/cache/${NOM}`], dialogTitle: "Desa una còpia" },
      ]);
    });
  }
});

test.describe("web page", () => {
  /** A system share sheet that ends as `com` says, recording what it was given. */
  async function fullaWeb(page: Page, com: string): Promise<void> {
    // Init scripts run before the page's own, so call this before `obreApp`. The function is sent
    // to the browser as text and cannot see outer variables, which is why `com` travels as an
    // argument.
    await page.addInitScript((com) => {
      const w = window as unknown as { __compartits: string[] };
      w.__compartits = [];
      Object.defineProperty(Navigator.prototype, "canShare", {
        configurable: true,
        value: (d: { files?: File[] }) => !!d.files?.length,
      });
      Object.defineProperty(Navigator.prototype, "share", {
        configurable: true,
        value: async (d: { files: File[]; title: string }) => {
          // The record is made before any throw, so cancelled and refused shares are listed too.
          w.__compartits.push(`${d.title}:${d.files.map((f) => `${f.name} ${f.type}`).join()}`);
          // The second argument of DOMException is its `name`, so "AbortError" here looks to the
          // app like a user closing the sheet.
          if (com !== "ok") throw new DOMException("no", com);
        },
      });
    }, com);
  }
  const compartits = (page: Page) =>
    page.evaluate(() => (window as unknown as { __compartits: string[] }).__compartits);

  test.describe("on a phone", () => {
    test.use({ userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/140 Mobile" });
    // The flag says whether a download must follow. A cancel is the user's choice and ends the
    // save, while a refused share falls back to the download.
    for (const [com, baixa] of [
      ["ok", false],
      ["AbortError", false],
      ["NotAllowedError", true],
    ] as const) {
      test(`the share sheet is offered the file; it ends ${com}`, async ({ page }) => {
        await fullaWeb(page, com);
        await obreApp(page, { ara: ARA, dades: DADES });
        const baixades = comptaBaixades(page);
        // The wait has to begin before the click or a quick download could be missed. Where none
        // is expected it stays null, since waiting would only time out.
        const baixada = baixa ? page.waitForEvent("download") : null;
        await desa(page);
        await expect(page.locator("#b-exporta")).toBeEnabled();
        expect(await compartits(page)).toEqual([`${NOM}:${NOM} application/json`]);
        if (baixada) {
          expect((await baixada).suggestedFilename()).toBe(NOM);
          await expect(estatCopia(page)).toHaveText(`2 receptes desades a ${NOM}`);
        } else {
          // Shared or cancelled: the status line stays as it was, and nothing is said.
          await expect(estatCopia(page)).toHaveText("");
          expect(baixades()).toBe(0);
        }
        await expect(page.locator("#avis")).toBeHidden();
      });
    }
  });

  test("on a computer the file is downloaded even where a share sheet exists", async ({ page }) => {
    // The sheet is present and would succeed, so the download shows that the kind of device
    // decides, not whether sharing is possible.
    await fullaWeb(page, "ok");
    await obreApp(page, { ara: ARA, dades: DADES });
    const baixada = page.waitForEvent("download");
    await desa(page);
    expect((await baixada).suggestedFilename()).toBe(NOM);
    expect(await compartits(page)).toEqual([]);
  });
});

test("a file that is no backup is refused with a notice and changes nothing", async ({ page }) => {
  await obreApp(page, { ara: ARA, dades: DADES });
  await vesAjustos(page);
  // The first text fails to parse; the second is valid JSON with the app's mark, but its
  // `rozuzoro` is an object instead of a list.
  for (const text of ["no és JSON", '{"app":"sorvelin-receptes","rozuzoro":{}}']) {
    await triaFitxer(page, text);
    await expect(page.locator("#avis")).toHaveText("Aquest fitxer no és una còpia vàlida");
    // The input must be emptied, because a browser fires no change event when the same file is
    // picked twice in a row.
    await expect(page.locator("#f-copia")).toHaveValue("");
  }
  await expect(estatCopia(page)).toHaveText("");
  expect(await llegeixStore(page, "rozuzoro")).toEqual(DADES.rozuzoro);
  expect(await llegeixKv(page, "menu")).toEqual(DADES.menu);
});
