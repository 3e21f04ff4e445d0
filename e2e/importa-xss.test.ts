// Hostile strings imported as titles, categories, lines, steps and notes:
// the editor and the recipe view show them as text, and nothing runs.

import { carregaLectors } from "../src/app/importa/lectors";
import { llegeixRecepta } from "../src/app/importa/llegeix";
import { ajustaCategories } from "../src/app/nucli/categories";
import { retallaTitol } from "../src/logica/text-net";
import { canariXss, carregaXss, comprovaCanari, obreApp } from "./ajuda";
import { expect, importa, obreImporta, test } from "./importa-ajuda";
import { nomesMarcatgeNostre } from "./recepta-ajuda";

const PAYLOADS = carregaXss();

// The page readers load on demand, here as in the app.
test.beforeAll(() => carregaLectors());

/** A text input drops line breaks from what it is given, as the editor's title field does. */
const enLinia = (s: string) => s.replace(/[\r\n]/g, "");

test("every hostile string as an imported line and step, and one in ten as a title, stays literal", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await canariXss(page);
  await obreApp(page);

  const bloc = JSON.stringify({
    "@type": "Recipe",
    name: "Plat d'assaig",
    recipeCategory: PAYLOADS.slice(0, 40),
    description: PAYLOADS[3],
    recipeIngredient: PAYLOADS,
    recipeInstructions: PAYLOADS.map((text) => ({ "@type": "HowToStep", text })),
  });
  const esperat = llegeixRecepta(bloc)!;
  await obreImporta(page);
  await importa(page, { text: bloc });
  await expect(page.locator("#f-ing")).toHaveValue(esperat.ingredients.join("\n"));
  await expect(page.locator("#f-passos")).toHaveValue(esperat.passos.join("\n"));
  // Imported categories are written as the book's own (here, an empty book in Catalan).
  await expect(page.locator("#f-cats")).toHaveValue(
    ajustaCategories(esperat.categories, [], "ca").join(", "),
  );
  await expect(page.locator("#f-notes")).toHaveValue(esperat.notes.join("\n"));
  await page.locator('#v-edita [data-fes="desa"]').click();
  await expect(page.locator("#v-recepta")).toBeVisible();
  await nomesMarcatgeNostre(page, "#recepta-cos");
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();

  for (let i = 0; i < PAYLOADS.length; i += 10) {
    // Plain text, or a page when the string holds markup the dialog takes for one.
    const text = `${PAYLOADS[i]}\nIngredients\n- ${PAYLOADS[i]}\nPreparació\n1. ${PAYLOADS[i]}`;
    const r = llegeixRecepta(text);
    await obreImporta(page);
    await importa(page, { text });
    if (!r?.titol) {
      await expect(page.locator("#imp-estat")).toHaveText("No hi he trobat cap recepta.");
      await page.keyboard.press("Escape");
      continue;
    }
    const titol = enLinia(retallaTitol(r.titol));
    await expect(page.locator("#f-titol")).toHaveValue(titol, { timeout: 5000 });
    await page.locator('#v-edita [data-fes="desa"]').click();
    await expect(page.locator("#recepta-cos h1")).toHaveText(titol.trim(), { useInnerText: false });
    await nomesMarcatgeNostre(page, "#recepta-cos");
    await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  }
  await nomesMarcatgeNostre(page, "#llista");
  await comprovaCanari(page);
});
