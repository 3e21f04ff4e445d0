/*
 * Presses the shopping list's share button with the browser's share function and clipboard
 * replaced by recorders, then checks which of the two was called, with what text, and what the
 * notice says. The recorders have to be installed before the app loads, so each test calls
 * `hosts`, directly or through `comparteix`, ahead of `obreApp`. Their record lives in the page's
 * window and is fetched from there with `registre`. The last group opens the app with the `mobil`
 * option and expects a call to the Share plugin while both browser recorders stay empty.
 */
import { expect, type Page, test } from "@playwright/test";
import { cridesMobil, obreApp } from "./ajuda";
import { ARA, article, vesA } from "./pla-ajuda";

/**
 * "cap" removes the function altogether; "abort" and "refusa" record the call and then reject with
 * different error names; "accepta" resolves.
 */
type Mode = "cap" | "abort" | "refusa" | "accepta";

/**
 * Replaces the share facility and the clipboard before the app starts, and
 * records what each received in `window.__comparteix`.
 */
async function hosts(page: Page, share: Mode, portaRetalls: "va" | "falla" = "va"): Promise<void> {
  // The callback is serialised and runs inside the page, where it cannot see this function's
  // variables, so both settings travel as the second argument.
  await page.addInitScript(
    ({ share, portaRetalls }) => {
      const registre: { share: unknown[]; clip: string[] } = { share: [], clip: [] };
      Object.assign(window, { __comparteix: registre });
      const nav = Navigator.prototype as unknown as Record<string, unknown>;
      // Deleting it from the prototype makes `navigator.share` undefined and `"share" in
      // navigator` false, so either way of looking finds it missing.
      if (share === "cap") delete nav.share;
      else
        Object.defineProperty(nav, "share", {
          configurable: true,
          // The data is recorded before the throw, so a cancelled or refused share still leaves an
          // entry to wait for.
          value: async (dades: unknown) => {
            registre.share.push(dades);
            if (share === "abort") throw new DOMException("cancel·lat", "AbortError");
            if (share === "refusa") throw new DOMException("no", "NotAllowedError");
          },
        });
      Object.defineProperty(Navigator.prototype, "clipboard", {
        configurable: true,
        get: () => ({
          writeText: async (t: string) => {
            if (portaRetalls === "falla") throw new DOMException("no", "NotAllowedError");
            registre.clip.push(t);
          },
        }),
      });
    },
    { share, portaRetalls },
  );
}

/**
 * Returns a copy as of the moment of the call; polling must call it again to see later entries.
 */
const registre = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __comparteix: { share: unknown[]; clip: string[] } }).__comparteix,
  );

const LLISTA = [
  article("pa"),
  article("llet", { fet: true, preu: 1 }),
  article("200 g de farina", { rozuzoro: ["Coca"] }),
];
// By aisle, each under its name, as the list shows them.
const TEXT = "Pa i cereals\n☐ pa\n\nRebost\n☐ 200 g de farina";

/**
 * The click is not followed by a wait, so callers must wait for the notice or the record
 * themselves.
 */
async function comparteix(page: Page, mode: Mode, portaRetalls: "va" | "falla" = "va") {
  await hosts(page, mode, portaRetalls);
  await obreApp(page, { ara: ARA, dades: { compra: LLISTA } });
  await vesA(page, "v-compra");
  await page.locator('[data-fes="comparteixCompra"]').click();
}

test.describe("sharing the shopping list", () => {
  test("without a share facility the pending items go to the clipboard, without the title", async ({
    page,
  }) => {
    await comparteix(page, "cap");
    await expect(page.locator("#avis")).toHaveText("Copiat al porta-retalls");
    // The exact match also shows that the bought "llet" and its aisle heading are left out.
    expect((await registre(page)).clip).toEqual([TEXT]);
  });

  test("the system share facility gets the title and the text", async ({ page }) => {
    await comparteix(page, "accepta");
    await expect
      .poll(async () => (await registre(page)).share)
      .toEqual([{ title: "Llista de la compra", text: TEXT }]);
    expect((await registre(page)).clip).toEqual([]);
  });

  test("a cancelled share says nothing and copies nothing", async ({ page }) => {
    await comparteix(page, "abort");
    // Waiting for the recorded call first gives the next check its meaning: the notice is hidden
    // before sharing starts as well.
    await expect.poll(async () => (await registre(page)).share.length).toBe(1);
    await expect(page.locator("#avis")).toBeHidden();
    expect((await registre(page)).clip).toEqual([]);
  });

  // Differs from the cancelled share by the error's name alone: NotAllowedError goes on to the
  // clipboard, AbortError stops there.
  test("a share refused for another reason falls back to the clipboard", async ({ page }) => {
    await comparteix(page, "refusa");
    await expect(page.locator("#avis")).toHaveText("Copiat al porta-retalls");
    expect((await registre(page)).clip).toEqual([TEXT]);
  });

  test("a clipboard that refuses is reported", async ({ page }) => {
    await comparteix(page, "cap", "falla");
    await expect(page.locator("#avis")).toHaveText("No s'ha pogut compartir");
  });

  test("a list with only bought items shares nothing", async ({ page }) => {
    await hosts(page, "accepta");
    await obreApp(page, { ara: ARA, dades: { compra: [article("pa", { fet: true })] } });
    await vesA(page, "v-compra");
    await page.locator('[data-fes="comparteixCompra"]').click();
    await expect(page.locator("#avis")).toHaveText("La llista és buida");
    expect(await registre(page)).toEqual({ share: [], clip: [] });
  });
});

test.describe("sharing in the phone shell", () => {
  // Whichever way the sheet ends, the expected call is the same and no notice appears, a failure
  // included.
  for (const fi of ["ok", "cancel·la", "falla"] as const) {
    test(`the shell's sheet is used and the clipboard never (sheet ends: ${fi})`, async ({ page }) => {
      await hosts(page, "accepta");
      await obreApp(page, { ara: ARA, mobil: { comparteix: fi }, dades: { compra: LLISTA } });
      await vesA(page, "v-compra");
      await page.locator('[data-fes="comparteixCompra"]').click();
      const crides = () => cridesMobil(page);
      await expect.poll(crides).toEqual([
        {
          plugin: "Share",
          op: "share",
          args: [{ title: "Llista de la compra", text: TEXT, dialogTitle: "Llista de la compra" }],
        },
      ]);
      await expect(page.locator("#avis")).toBeHidden();
      expect(await registre(page)).toEqual({ share: [], clip: [] });
    });
  }
});
