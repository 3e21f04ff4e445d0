// Messages that say what happened: an empty recipe adds nothing and says so,
// and a notice never covers the last line of what the user reads.
import { expect, type Page, test } from "@playwright/test";
import { llegeixKv, obreApp, respon } from "./ajuda";
import { estatCopia, recupera, triaFitxer, vesAjustos } from "./copia-ajuda";
import { ARA, article, recepta, vesA } from "./pla-ajuda";

test.describe("adding to the list with nothing to add", () => {
  // A line opening with "#" or ending in a colon is a group heading, not an ingredient, so the
  // second recipe has two lines and still nothing to add.
  for (const [cas, ingredients] of [
    ["no lines", []],
    ["only group headings", ["# Per a la massa", "Salsa:"]],
  ] as const) {
    test(`a recipe with ${cas} says it had nothing to add and writes nothing`, async ({ page }) => {
      await obreApp(page, {
        ara: ARA,
        dades: { rozuzoro: [recepta("b", "Buida", [...ingredients])], compra: [article("pa")] },
      });
      await page.locator('[data-r="b"]').click();
      await page.locator('#recepta-cos [data-fes="aCompra"]').click();
      await expect(page.locator("#avis")).toHaveText("Aquesta recepta no té ingredients per afegir");
      // The list starts with one article so that an overwrite or an extra line would show.
      expect(await llegeixKv(page, "compra")).toEqual([article("pa")]);
    });
  }

  test("a week of recipes without lines says so too", async ({ page }) => {
    // The dish's date has to fall in the week the plan view opens on, so `ara` and the menu's date
    // go together: moving one means moving the other.
    await obreApp(page, {
      ara: ARA,
      dades: { rozuzoro: [recepta("b", "Buida")], menu: { "2026-12-22": { dinar: [{ id: "b" }] } } },
      preferencies: { idioma: "en" },
    });
    await vesA(page, "v-pla");
    await page.locator('[data-fes="setmanaACompra"]').click();
    await expect(page.locator("#avis")).toHaveText("This week's recipes have no ingredients to add");
    // No list was seeded, so `undefined` means no record was created; even an empty list would
    // fail.
    expect(await llegeixKv(page, "compra")).toBeUndefined();
  });

  test("a recipe whose lines are all on the list already asks before adding them again, not that it has none", async ({
    page,
  }) => {
    await obreApp(page, {
      ara: ARA,
      dades: { rozuzoro: [recepta("j", "Julivert", ["julivert", "llorer"])] },
    });
    await page.locator('[data-r="j"]').click();
    await page.locator('#recepta-cos [data-fes="aCompra"]').click();
    await expect(page.locator("#avis")).toHaveText("Ingredients afegits a la compra");
    const abans = await llegeixKv(page, "compra");
    // Set up before the click and awaited after it: the click brings up the question, and `no`
    // gives its text once it has been declined.
    const no = respon(page, false);
    await page.locator('#recepta-cos [data-fes="aCompra"]').click();
    expect(await no).toContain("ja és a la llista de la compra");
    expect(await llegeixKv(page, "compra")).toEqual(abans);
  });

  test("a week whose lines are all on the list already asks before adding them again, not that it has none", async ({
    page,
  }) => {
    await obreApp(page, {
      ara: ARA,
      dades: {
        rozuzoro: [recepta("j", "Julivert", ["julivert", "llorer"])],
        menu: { "2026-12-22": { dinar: [{ id: "j" }] } },
      },
    });
    await vesA(page, "v-pla");
    await page.locator('[data-fes="setmanaACompra"]').click();
    // Counts dishes, not lines: one dish brought two ingredients.
    await expect(page.locator("#avis")).toHaveText("Ingredients d'1 plat afegits");
    const abans = await llegeixKv(page, "compra");
    const no = respon(page, false);
    await page.locator('[data-fes="setmanaACompra"]').click();
    expect(await no).toBe(
      "Els ingredients d'aquesta setmana ja són a la llista. Vols afegir-los un altre cop?",
    );
    expect(await llegeixKv(page, "compra")).toEqual(abans);
  });
});

/** The bottom of the view's last visible control, and the top of the notice, in the viewport. */
async function finalINotice(page: Page): Promise<{ final: number; avis: number }> {
  return page.evaluate(() => {
    const vista = document.querySelector(".vista:not([hidden])")!;
    // Buttons inside something not displayed have no client rects; they are dropped, as their box
    // of zeros says nothing about where the view ends.
    const visibles = [...vista.querySelectorAll("button")].filter((b) => b.getClientRects().length > 0);
    // Needs at least one visible button, since `Math.max()` of nothing is -Infinity. Both edges
    // are read in one call, so they refer to the same scroll position.
    const final = Math.max(...visibles.map((b) => b.getBoundingClientRect().bottom));
    return { final, avis: document.getElementById("avis")!.getBoundingClientRect().top };
  });
}

for (const mida of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${mida.width}×${mida.height} a notice, with or without undo, leaves the last line in sight`, async ({
    page,
  }) => {
    await page.setViewportSize(mida);
    await obreApp(page, {
      ara: ARA,
      rellotgeAturat: true,
      dades: { menu: { "2026-12-27": { sopar: [{ text: "Pizza" }, { text: "Gelat" }] } } },
    });
    await vesA(page, "v-pla");
    // At the very end of the page no scrolling is left to bring a covered line out, so this is
    // where a notice could hide it for good.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // A notice without undo.
    await page.locator('#v-pla [data-fes="setmanaACompra"]').click();
    // Both dishes are free text without a recipe `id`, which gives a different message from a week
    // whose recipes have no lines.
    await expect(page.locator("#avis")).toHaveText("Aquesta setmana no té receptes");
    let m = await finalINotice(page);
    expect(m.final).toBeLessThanOrEqual(m.avis);
    // A taller one with its undo button.
    await page.locator(".pla-treu").last().click();
    await expect(page.locator("#avis .avis-desfes")).toBeVisible();
    // Clicking may scroll the page and removing the dish can change its height, so the end has to
    // be reached again before measuring.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    m = await finalINotice(page);
    expect(m.final).toBeLessThanOrEqual(m.avis);
  });
}

test("in Catalan the interface says Receptes; the app's name stays", async ({ page }) => {
  await obreApp(page, { ara: ARA, dades: { rozuzoro: [recepta("t", "Truita")] } });
  await expect(page.locator('#pestanyes [data-vista="v-rozuzoro"]')).toHaveAccessibleName("Receptes");
  await expect(page.locator(".nom-app")).toHaveText("Sorvelin Rozuzoro");
  await page.locator('[data-r="t"]').click();
  await expect(page.locator('#v-recepta [data-fes="enrere"]')).toHaveText("Receptes");
});

for (const idioma of ["ca", "es", "fr", "en"]) {
  test(`at 390 px the search's hint shows whole in ${idioma}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await obreApp(page, {
      ara: ARA,
      dades: { rozuzoro: [recepta("t", "Truita")] },
      preferencies: { idioma },
    });
    // The hint measured in the face and size the page gives it, against the field's room for text.
    const mida = await page.locator("#q").evaluate((q: HTMLInputElement) => {
      const f = getComputedStyle(q, "::placeholder");
      const ctx = document.createElement("canvas").getContext("2d")!;
      // A canvas starts at 10px sans-serif whatever the page uses, so the width is only right with
      // the hint's own font set first.
      ctx.font = `${f.fontStyle} ${f.fontWeight} ${f.fontSize} ${f.fontFamily}`;
      const c = getComputedStyle(q);
      // `clientWidth` leaves out the border but includes the padding, which the text can't use:
      // 300 wide with 12 on each side leaves 276.
      const lloc = q.clientWidth - parseFloat(c.paddingLeft) - parseFloat(c.paddingRight);
      return { text: ctx.measureText(q.placeholder).width, lloc };
    });
    expect(mida.text).toBeLessThanOrEqual(mida.lloc);
  });
}

test("a file that is no backup, chosen after a restore, leaves no success line behind", async ({ page }) => {
  await obreApp(page, { ara: ARA });
  await vesAjustos(page);
  // A backup with zero recipes still counts as a success and fills the status line, which the next
  // step needs to find there.
  await recupera(page, { app: "sorvelin-receptes", versio: 1, rozuzoro: [] });
  await expect(estatCopia(page)).toHaveText("Còpia recuperada: 0 receptes noves.");
  // Well-formed JSON that even has a `rozuzoro` list, so it is refused for what it says and not
  // for failing to parse.
  await triaFitxer(page, '{"app":"una-altra","rozuzoro":[]}');
  await expect(page.locator("#avis")).toHaveText("Aquest fitxer no és una còpia vàlida");
  // Left in place, the earlier success line would read as the outcome of the refused file.
  await expect(estatCopia(page)).toHaveText("");
});
