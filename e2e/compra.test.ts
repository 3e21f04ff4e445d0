/*
 * Works the shopping list as a user does, by typing, ticking, removing and emptying, and checks
 * the drawn rows, the badge and, where it matters, the stored `compra` value. Each test fills its
 * own book through `obreApp` and then opens the list with `vesA`. Two delays shape the steps: a
 * ticked row leaves its place after `QUIET_MS`, and a row that has just moved ignores taps for
 * `MOGUT_MS`. Tests that tap again after a redraw therefore run the page's clock first. Drawn
 * order goes by aisle and stored order does not, so the two are checked separately.
 */
import { expect, test } from "@playwright/test";
import { MOGUT_MS, QUIET_MS } from "../src/app/compra/moviments";
import { llegeixKv, obreApp, respon } from "./ajuda";
import { ARA, article, recarrega, vesA } from "./pla-ajuda";

/**
 * Reads the lines once, without retrying, so it belongs after an assertion that has waited for the
 * redraw.
 */
const textos = (page: import("@playwright/test").Page, sel: string) =>
  page.locator(`#compra-llista ${sel} .compra-text`).allTextContents();

test.describe("shopping list", () => {
  test("typed pieces go to the front in reverse order and are stored", async ({ page }) => {
    await obreApp(page, { ara: ARA, dades: { compra: [article("llet")] } });
    await vesA(page, "v-compra");
    // Semicolons and commas both separate, and the empty piece between the two commas is dropped:
    // three new items.
    await page.locator("#compra-text").fill("ous; sal,,pebre");
    await page.locator("#compra-text").press("Enter");
    // Drawn by aisle (dairy and eggs before the store cupboard), each aisle in list order.
    await expect(page.locator("#compra-llista .compra-text")).toHaveText(["ous", "llet", "pebre", "sal"]);
    await expect(page.locator("#compra-text")).toHaveValue("");
    await expect(page.locator("#compra-n")).toHaveText("4");
    // Each piece goes to the front in turn: "ous", then "sal" before it, then "pebre" before both.
    // The stored order thus differs from the drawn one.
    await expect
      .poll(async () =>
        ((await llegeixKv(page, "compra")) as { text: string }[] | undefined)?.map((a) => a.text),
      )
      .toEqual(["pebre", "sal", "ous", "llet"]);
  });

  test("a field of spaces keeps its text; one of commas is emptied and adds nothing", async ({ page }) => {
    await obreApp(page, { ara: ARA });
    await vesA(page, "v-compra");
    const camp = page.locator("#compra-text");
    // Spaces alone count as nothing typed, so submitting leaves the field as it is.
    await camp.fill("   ");
    await page.locator("#compra-form button[type=submit]").click();
    await expect(camp).toHaveValue("   ");
    // With separators in it the text is taken and the field emptied, but no piece is left to add.
    await camp.fill(" ,, ; ");
    await camp.press("Enter");
    await expect(camp).toHaveValue("");
    await expect(page.locator("#compra-llista [data-c]")).toHaveCount(0);
    await expect(page.locator("#compra-buida")).toBeVisible();
    await expect(page.locator("#compra-buida")).toContainText("La llista és buida");
  });

  test("ticking moves an item to the bought group and back, and the badge counts pending items", async ({
    page,
  }) => {
    await obreApp(page, {
      ara: ARA,
      dades: { compra: [article("pa"), article("llet", { rozuzoro: ["Coca", "Truita"] }), article("ous")] },
    });
    await expect(page.locator("#compra-n")).toHaveText("3");
    await vesA(page, "v-compra");
    await expect(page.locator('[data-c="a-llet"] .compra-fonts')).toHaveText("Coca · Truita");

    await page.locator('[data-c="a-llet"] .compra-marca').click();
    // The badge drops at the tick itself, before the row moves.
    await expect(page.locator("#compra-n")).toHaveText("2");
    await expect(page.locator('[data-c="a-llet"] .compra-marca')).toHaveAttribute("aria-checked", "true");
    await expect(page.locator('[data-c="a-llet"] .compra-caixa svg[data-icona="fet"]')).toBeVisible();
    // It stays in its place for a moment, then goes to the bought group.
    expect(await textos(page, ".compra-article")).toEqual(["llet", "ous", "pa"]);
    await page.clock.runFor(QUIET_MS);
    await expect(page.locator(".compra-comprat")).toHaveText("Comprat (1)");
    expect(await textos(page, ".compra-article:not(.fet)")).toEqual(["ous", "pa"]);
    expect(await textos(page, ".compra-article.fet")).toEqual(["llet"]);
    // The move to the bought group shifted rows, so the clock runs on until they take taps again.
    await page.clock.runFor(MOGUT_MS);

    // The text of a row does nothing.
    await page.locator('[data-c="a-pa"] .compra-text').click();
    await expect(page.locator("#compra-n")).toHaveText("2");

    // Unticking needs no `QUIET_MS`: the row returns to its aisle at once and the bought heading
    // goes with its last item.
    await page.locator('[data-c="a-llet"] .compra-marca').click();
    await expect(page.locator(".compra-comprat")).toHaveCount(0);
    expect(await textos(page, ".compra-article")).toEqual(["llet", "ous", "pa"]);
    // The rows have shifted once more, and the remove button below obeys the same pause as the
    // tick box.
    await page.clock.runFor(MOGUT_MS);

    await page.locator('[data-c="a-pa"] .compra-treu').click();
    await expect(page.locator("#compra-llista .compra-article .compra-text")).toHaveText(["llet", "ous"]);
    await expect(page.locator("#compra-n")).toHaveText("2");
  });

  test("only bought items: no pending rows, no empty panel and no badge", async ({ page }) => {
    await obreApp(page, {
      ara: ARA,
      dades: { compra: [article("pa", { fet: true }), article("sal", { fet: true })] },
    });
    await vesA(page, "v-compra");
    await expect(page.locator(".compra-comprat")).toHaveText("Comprat (2)");
    await expect(page.locator(".compra-article:not(.fet)")).toHaveCount(0);
    // The empty panel stands for a list without items, not for one without pending items.
    await expect(page.locator("#compra-buida")).toBeHidden();
    await expect(page.locator("#compra-n")).toBeHidden();
  });

  test("priced pending items add up in euros; the total goes when every priced item is bought", async ({
    page,
  }) => {
    await obreApp(page, {
      ara: ARA,
      dades: {
        compra: [
          article("arròs", { preu: 3.5 }),
          article("llenties", { preu: 1.25 }),
          article("oli", { preu: 2, fet: true }),
          article("sal"),
        ],
      },
    });
    await vesA(page, "v-compra");
    // 3.5 + 1.25 = 4.75: the bought oil is left out and the unpriced salt adds nothing. `\s` also
    // accepts the no-break space that number formatting puts before the euro sign.
    await expect(page.locator(".compra-total")).toHaveText(/^Queda per comprar: 4,75\s€$/);
    await page.locator('[data-c="a-arròs"] .compra-marca').click();
    await expect(page.locator(".compra-total")).toHaveText(/^Queda per comprar: 1,25\s€$/);
    await page.locator('[data-c="a-llenties"] .compra-marca').click();
    // The salt is still pending but has no price, so the total line is removed instead of showing
    // zero.
    await expect(page.locator(".compra-total")).toHaveCount(0);
  });

  test("removing the bought items and emptying the list, which asks first", async ({ page }) => {
    await obreApp(page, {
      ara: ARA,
      dades: { compra: [article("pa", { fet: true }), article("sal"), article("oli")] },
    });
    await vesA(page, "v-compra");
    await page.locator('[data-fes="treuComprats"]').click();
    await expect(page.locator("#compra-llista .compra-article .compra-text")).toHaveText(["sal", "oli"]);
    // It says how many it removed, and no bought item is left to remove.
    await expect(page.locator("#avis")).toContainText("1 comprat tret");
    await expect(page.locator('[data-fes="treuComprats"]')).toBeHidden();

    // The answer is set up before the click because the question opens during it; awaiting the
    // promise afterwards gives the question's text.
    const refusada = respon(page, false);
    await page.locator('[data-fes="buidaCompra"]').click();
    expect(await refusada).toBe("Vols buidar tota la llista?");
    // Refusing leaves both items in place.
    await expect(page.locator("#compra-llista [data-c]")).toHaveCount(2);

    const acceptada = respon(page, true);
    await page.locator('[data-fes="buidaCompra"]').click();
    await acceptada;
    await expect(page.locator("#compra-llista [data-c]")).toHaveCount(0);
    await expect(page.locator("#compra-buida")).toBeVisible();

    // An empty list offers neither sharing nor emptying.
    await expect(page.locator('#v-compra [data-fes="buidaCompra"]')).toBeHidden();
    await expect(page.locator('#v-compra [data-fes="comparteixCompra"]')).toBeHidden();
  });

  test("every change survives a reload", async ({ page }) => {
    await obreApp(page, { ara: ARA, dades: { compra: [article("pa"), article("vi")] } });
    await vesA(page, "v-compra");
    await page.locator("#compra-text").fill("ous, farina");
    await page.locator("#compra-text").press("Enter");
    await expect(page.locator("#compra-n")).toHaveText("4");
    // The rows that moved down under the new ones take taps again a moment later.
    await page.clock.runFor(MOGUT_MS);
    await page.locator('[data-c="a-pa"] .compra-marca').click();
    await page.locator('[data-c="a-vi"] .compra-treu').click();
    // Four items, less one ticked and one removed, leave 2; the same count must come back after
    // the reload.
    await expect(page.locator("#compra-n")).toHaveText("2");
    await recarrega(page);
    await expect(page.locator("#compra-n")).toHaveText("2");
    await vesA(page, "v-compra");
    expect(await textos(page, ".compra-article:not(.fet)")).toEqual(["ous", "farina"]);
    expect(await textos(page, ".compra-article.fet")).toEqual(["pa"]);
  });

  // One item lacks `fet` and the other lacks `text`; neither may stop the list from drawing.
  test("stored items missing fields read as empty and still draw", async ({ page }) => {
    await obreApp(page, {
      ara: ARA,
      dades: {
        compra: [
          { id: "c1", text: "pa" },
          { id: "c2", fet: true },
        ],
      },
    });
    // Only "c1" is pending, since "c2" is stored as bought.
    await expect(page.locator("#compra-n")).toHaveText("1");
    await vesA(page, "v-compra");
    // The item without text keeps its row, drawn with an empty line.
    await expect(page.locator("#compra-llista .compra-text")).toHaveText(["pa", ""]);
    // A missing `fet` is not bought, for the tick box's state too.
    await expect(page.locator('[data-c="c1"] .compra-marca')).toHaveAttribute("aria-checked", "false");
    await page.locator('[data-c="c1"] .compra-marca').click();
    await expect(page.locator(".compra-comprat")).toHaveText("Comprat (2)");
  });

  test("in English the list reads in English and money in its format", async ({ page }) => {
    await obreApp(page, {
      ara: ARA,
      llengua: "en-GB",
      dades: { compra: [article("rice", { preu: 3.5 }), article("salt", { fet: true })] },
    });
    await vesA(page, "v-compra");
    await expect(page.locator(".compra-comprat")).toHaveText("Bought (1)");
    await expect(page.locator(".compra-total")).toContainText("€3.50");
    await expect(page.locator("#compra-text")).toHaveAttribute("placeholder", "Add to the list");
  });

  test("typed lines meet the list by the recipe lines' key rules, and a unit that cannot add is asked about", async ({
    page,
  }) => {
    // The first two items carry a quantity and a unit, so amounts can be added to them; "ous" has
    // neither.
    await obreApp(page, {
      ara: ARA,
      dades: {
        compra: [
          article("1 l de llet", { clau: "llet", unitat: "l", q: 1, resta: " l de llet" }),
          article("1½ kg de patates", { clau: "patates", unitat: "kg", q: 1.5, resta: " kg de patates" }),
          article("ous"),
        ],
      },
    });
    await vesA(page, "v-compra");
    const camp = page.locator("#compra-text");
    // A bare name without a quantity has nothing to add to the litre already listed, so the list
    // stays as it is and the notice says why.
    await camp.fill("llet");
    await camp.press("Enter");
    await expect(page.locator("#avis")).toHaveText("«llet» ja és a la llista");
    // Grams are converted to the listed unit: 200 g is 0.2 kg, and 1.5 + 0.2 gives "1,7 kg". The
    // second piece matches nothing and becomes an item of its own.
    await camp.fill("200 g de patates, pa");
    await camp.press("Enter");
    await expect(page.locator("#compra-llista .compra-text")).toHaveText([
      "1,7 kg de patates",
      "1 l de llet",
      "ous",
      "pa",
    ]);
    // Two eggs cannot add to "ous", which has no quantity: the app's own dialog asks.
    await camp.fill("2 ous");
    await camp.press("Enter");
    await expect(page.locator("#d-pregunta")).toBeVisible();
    await expect(page.locator("#pregunta-text")).toHaveText(
      "«ous» ja és a la llista en una mesura que no s'hi pot sumar. Vols afegir «2 ous» a part?",
    );
    // Saying no drops the typed line and leaves the four items.
    await page.locator("#pregunta-no").click();
    await expect(page.locator("#compra-n")).toHaveText("4");
    await camp.fill("2 ous");
    await camp.press("Enter");
    // Saying yes adds "2 ous" as a separate item beside "ous", the fifth on the list.
    await page.locator("#pregunta-si").click();
    await expect(page.locator("#compra-n")).toHaveText("5");
    // New items were put at the front, "pa" first and "2 ous" before it later. The potatoes kept
    // their place because adding to an item does not move it.
    await expect
      .poll(async () => ((await llegeixKv(page, "compra")) as { text: string }[]).map((a) => a.text))
      .toEqual(["2 ous", "pa", "1 l de llet", "1,7 kg de patates", "ous"]);
  });
});
