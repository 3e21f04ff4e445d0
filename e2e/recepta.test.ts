/*
 * Drives the recipe screen in a real browser: the servings control, the drawing of a recipe,
 * favourite and rating, and the ways to the shopping list and the menu. Tests seed a single recipe
 * and open it through one helper, then act on the page and check what is shown. Where an action
 * must last, they also read the app's stores, polling when the write may land after the screen has
 * changed.
 */
import { expect, type Page, test } from "@playwright/test";
import { llegeixStore, obreApp } from "./ajuda";
import { ARA, recepta, receptaDesada } from "./recepta-ajuda";

const racions = (page: Page) => page.locator("#racions-n");
const menys = (page: Page) => page.locator('#recepta-cos [data-fes="menys"]').click();
const mes = (page: Page) => page.locator('#recepta-cos [data-fes="mes"]').click();

/**
 * Seeds the app with just this recipe and returns once its screen is visible, so callers can act
 * at once. Passing ara sets the app's time, which the menu tests depend on.
 */
async function obre(page: Page, r: ReturnType<typeof recepta>, ara?: string) {
  await obreApp(page, { ara, dades: { rozuzoro: [r] } });
  await page.locator(`[data-r="${r.id}"]`).click();
  await expect(page.locator("#v-recepta")).toBeVisible();
}

/** The one step of the recipe is done: a tick stands in place of its number. */
async function esperaPasFet(page: Page): Promise<void> {
  // The checks on this locator need exactly one match, so the helper works only for a recipe with
  // one numbered step.
  const num = page.locator("#r-passos .recepta-num");
  await expect(num).toHaveText("");
  await expect(num.locator('svg[data-icona="fet"]')).toHaveCount(1);
  await expect(num).toHaveAttribute("aria-checked", "true");
}

test.describe("servings control", () => {
  // Each row holds the written servings and, press by press, the text expected afterwards. The
  // floor is a quarter of the written amount: 4 stops at 1, 3 at ¾ and 1 at ¼, and a further press
  // on minus changes nothing. Going up from a fraction of a serving lands on 1, not on the
  // fraction before it. With 0 the control shows a multiplier in place of servings, from ×¼ by
  // quarters to ×1, then ×2.
  for (const [R, passos] of [
    [
      4,
      [
        ["−", "3"],
        ["−", "2"],
        ["−", "1"],
        ["−", "1"],
        ["+", "2"],
      ],
    ],
    [
      1,
      [
        ["−", "½"],
        ["−", "¼"],
        ["−", "¼"],
        ["+", "1"],
      ],
    ],
    [
      3,
      [
        ["−", "2"],
        ["−", "1"],
        ["−", "¾"],
        ["−", "¾"],
        ["+", "1"],
      ],
    ],
    [
      0,
      [
        ["−", "×¾"],
        ["−", "×½"],
        ["−", "×¼"],
        ["−", "×¼"],
        ["+", "×½"],
        ["+", "×¾"],
        ["+", "×1"],
        ["+", "×2"],
      ],
    ],
  ] as const) {
    test(`with ${R || "no"} servings the presses show ${passos.map((p) => p[1]).join(", ")}`, async ({
      page,
    }) => {
      // Servings of 0 stand for a recipe without any, so the control is expected to start at ×1
      // and not at 0.
      await obre(page, recepta("r", "Truita", { racions: R, ingredients: ["200 g de farina"] }));
      await expect(racions(page)).toHaveText(R ? String(R) : "×1");
      for (const [boto, vist] of passos) {
        // The sign is the true minus character used in the table, not a hyphen; a row typed with a
        // hyphen would press plus instead.
        await (boto === "−" ? menys(page) : mes(page));
        // Waiting for the text after each press makes the next one start from a settled value.
        await expect(racions(page)).toHaveText(vist);
      }
    });
  }

  test("scaled lines follow the servings, headings never scale, and the ticks stay through a change", async ({
    page,
  }) => {
    await obre(
      page,
      recepta("r", "Pa", {
        racions: 4,
        ingredients: ["200 g de farina", "# Per a la salsa", "Sal"],
        passos: ["Pasta"],
      }),
    );
    const linies = page.locator("#r-ingredients li");
    await linies.first().click();
    await page.locator("#r-passos li").first().click();
    await expect(page.locator("#r-ingredients li.fet")).toHaveCount(1);
    await esperaPasFet(page);
    // Two presses take 4 servings to 6, a factor of 1.5, so 200 g becomes 300 g. "Sal" has no
    // amount and stays as it is, and the heading loses only its "# ".
    await mes(page);
    await mes(page);
    await expect(racions(page)).toHaveText("6");
    await expect(linies).toHaveText(["300 g de farina", "Per a la salsa", "Sal"]);
    // The tick belongs to the line and not to its wording: it was set on "200 g de farina" and
    // must still be there after the text changed.
    await expect(page.locator("#r-ingredients li.fet")).toHaveText(["300 g de farina"]);
    await expect(page.locator("#r-ingredients li.fet [role=checkbox]")).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await esperaPasFet(page);
    // A heading is not an ingredient, so tapping it must not mark it.
    await linies.nth(1).click();
    await expect(linies.nth(1)).not.toHaveClass(/fet/);
    // A second tap unticks the line.
    await linies.first().click();
    await expect(page.locator("#r-ingredients li.fet")).toHaveCount(0);
  });
});

test.describe("recipe view", () => {
  test("time boxes, tags, numbered steps with headings, notes and a source link that opens outside", async ({
    page,
  }) => {
    const font = "https://www.receptes.example/" + "x".repeat(70);
    await obre(
      page,
      recepta("r", "Crema", {
        prep: 10,
        coccio: 20,
        cuinada: 2,
        categories: ["Sopar", "Ràpid"],
        passos: ["Talla-ho", "# Salsa", "Bull-ho 10 minuts i 30 s"],
        notes: "Millor\ntèbia",
        font,
      }),
    );
    // Label and value are read as one text, hence no space between them. The total is 10 + 20 = 30
    // minutes.
    await expect(page.locator(".recepta-caixa")).toHaveText([
      "Preparació10 min",
      "Cocció20 min",
      "Total30 min",
      "Cuinada2 cops",
    ]);
    await expect(page.locator(".recepta-tag")).toHaveText(["Sopar", "Ràpid"]);
    // The heading takes no number and uses none up, so the step after it is 2.
    await expect(page.locator("#r-passos li")).toHaveText([
      "1Talla-ho",
      "Salsa",
      "2Bull-ho 10 minuts i 30 s",
    ]);
    await expect(page.locator("#r-passos .temps")).toHaveText(["10 minuts", "30 s"]);
    await expect(page.locator(".recepta-notes")).toHaveText("Millor\ntèbia");
    const enllac = page.locator(".recepta-font a");
    await expect(enllac).toHaveAttribute("href", font);
    await expect(enllac).toHaveAttribute("target", "_blank");
    await expect(enllac).toHaveAttribute("rel", "noopener noreferrer");
    await expect(enllac).toHaveText("receptes.example/" + "x".repeat(43));
  });

  test("only preparation: one box; a book as source stays plain text; no ingredients shows —", async ({
    page,
  }) => {
    // With no cooking time there is no total either, since it would repeat the preparation box.
    await obre(page, recepta("r", "Sopa", { prep: 10, font: "Receptari de casa" }));
    await expect(page.locator(".recepta-caixa")).toHaveText(["Preparació10 min"]);
    await expect(page.locator(".recepta-font")).toHaveText("Font: Receptari de casa");
    await expect(page.locator(".recepta-font a")).toHaveCount(0);
    await expect(page.locator("#r-ingredients li")).toHaveText(["—"]);
  });

  test("favourite and rating are stored without touching modificada and redraw the list", async ({
    page,
  }) => {
    // A modificada of 7 is far from any current time, so a save that stamped the recipe would show
    // in the last check.
    await obre(page, recepta("r", "Truita", { modificada: 7, valoracio: 3 }));
    await page.locator("#b-fav").click();
    await expect(page.locator("#b-fav")).toHaveAttribute("aria-pressed", "true");
    await expect(page.locator("#b-fav")).toHaveClass(/encesa/);
    // The button changes before the write is sure to have landed, so the stored recipe is polled.
    await expect.poll(async () => (await receptaDesada(page, "r"))?.fav).toBe(true);

    const estrelles = page.locator("#r-estrelles .estrella");
    await expect(page.locator("#r-estrelles .encesa")).toHaveCount(3);
    await estrelles.nth(4).click();
    await expect(page.locator("#r-estrelles .encesa")).toHaveCount(5);
    await expect.poll(async () => (await receptaDesada(page, "r"))?.valoracio).toBe(5);
    // Pressing the star that equals the current rating clears it: 5 goes to 0, not to 4.
    await estrelles.nth(4).click();
    await expect(page.locator("#r-estrelles .encesa")).toHaveCount(0);
    await expect.poll(async () => (await receptaDesada(page, "r"))?.valoracio).toBe(0);
    expect((await receptaDesada(page, "r"))?.modificada).toBe(7);

    await page.locator('#v-recepta [data-fes="enrere"]').click();
    await expect(
      page.locator('[data-r="r"] .llista-fav').getByRole("img", { name: "Preferida" }),
    ).toBeVisible();
  });

  test("Compra adds the scaled lines to the shopping list and says so", async ({ page }) => {
    await obre(page, recepta("r", "Truita", { racions: 2, ingredients: ["3 ous", "200 g de farina"] }));
    await mes(page);
    await page.locator('[data-fes="aCompra"]').click();
    await expect(page.locator("#avis")).toHaveText("Ingredients afegits a la compra");
    await expect
      .poll(async () => {
        // The values of the store come without their keys, so the shopping list is found as the
        // one that is an array. Until it exists the result is undefined and the poll tries again.
        const kv = (await llegeixStore(page, "kv")) as unknown[];
        const compra = kv.find(Array.isArray) as { text: string }[] | undefined;
        return compra?.map((a) => a.text).length;
      })
      .toBe(2);
  });

  // The two times stand on either side of the change from lunch to dinner: 15:59 still offers
  // dinar, and 16:00 already offers sopar.
  for (const [hora, apat] of [
    ["15:59:00", "dinar"],
    ["16:00:00", "sopar"],
  ] as const) {
    test(`Al menú at ${hora} preselects ${apat} and adds the recipe on Afegeix`, async ({ page }) => {
      await obre(page, recepta("r", "Truita"), `2026-12-23T${hora}`);
      await page.locator('[data-fes="planifica"]').click();
      const d = page.locator("#d-planifica");
      await expect(d).toBeVisible();
      await expect(page.locator("#p-dia")).toHaveValue("2026-12-23");
      await expect(page.locator("#p-apat")).toHaveValue(apat);
      await expect(page.locator("#p-apat option")).toHaveText(["Esmorzar", "Dinar", "Berenar", "Sopar"]);
      await d.locator('button[value="si"]').click();
      await expect(page.locator("#avis")).toHaveText("Afegida al menú");
      await expect
        .poll(async () => {
          // The menu is recognised by having the planned date as a key, and the recipe must be
          // under the preselected meal alone in its list.
          const kv = (await llegeixStore(page, "kv")) as Record<string, Record<string, unknown>>[];
          return kv.find((v) => v && "2026-12-23" in v)?.["2026-12-23"]?.[apat];
        })
        .toEqual([{ id: "r" }]);
    });
  }

  test("Enter in the add-to-menu dialog's date field adds the recipe", async ({ page }) => {
    await obre(page, recepta("r", "Truita"), ARA);
    await page.locator('[data-fes="planifica"]').click();
    // Enter in the field has to count as the yes button, or the dialog would close without adding.
    await page.locator("#p-dia").press("Enter");
    await expect(page.locator("#avis")).toHaveText("Afegida al menú");
  });

  test("Al menú with the date emptied, or cancelled, adds nothing", async ({ page }) => {
    await obre(page, recepta("r", "Truita"), ARA);
    await page.locator('[data-fes="planifica"]').click();
    // The first opening is cancelled; the second is accepted but with an empty date. Both must
    // leave the menu without an entry for the day.
    await page.locator('#d-planifica button[value="no"]').click();
    await page.locator('[data-fes="planifica"]').click();
    await page.locator("#p-dia").fill("");
    await page.locator('#d-planifica button[value="si"]').click();
    await expect(page.locator("#d-planifica")).toBeHidden();
    await expect(page.locator("#avis")).not.toHaveText("Afegida al menú");
    const kv = (await llegeixStore(page, "kv")) as Record<string, unknown>[];
    expect(kv.some((v) => v && "2026-12-23" in v)).toBe(false);
  });
});
