// A recipe shared as text by this app, pasted back into the import dialog,
// comes back whole: minutes and source in their fields, not in the notes.
import { expect, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { importa, obreImporta } from "./importa-ajuda";
import { recepta } from "./recepta-ajuda";

for (const llengua of ["ca-ES", "es-ES", "fr-FR", "en-GB"]) {
  test(`shared and pasted back in ${llengua}`, async ({ page }) => {
    await page.addInitScript(() => {
      const nav = Navigator.prototype as unknown as Record<string, unknown>;
      delete nav.share;
      const copiats: string[] = [];
      Object.assign(window, { __copiats: copiats });
      Object.defineProperty(Navigator.prototype, "clipboard", {
        configurable: true,
        get: () => ({ writeText: async (t: string) => void copiats.push(t) }),
      });
    });
    const r = recepta("r1", "Coca de recapte", {
      racions: 6,
      prep: 20,
      coccio: 45,
      ingredients: ["500 g de farina", "# Per sobre", "2 pebrots"],
      passos: ["Pasta la massa.", "Enforna-la 45 min."],
      notes: "Millor l'endemà.",
      font: "https://cuina.example/coca",
    });
    await obreApp(page, { llengua, dades: { rozuzoro: [r] } });
    await page.locator('[data-r="r1"]').click();
    await page.locator('#recepta-cos [data-fes="comparteix"]').click();
    const text = await page.waitForFunction(
      () => (window as unknown as { __copiats: string[] }).__copiats[0],
    );
    await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
    await obreImporta(page);
    await importa(page, { text: (await text.jsonValue()) as string });
    // The book has it already (the same source): imported again as asked.
    await expect(page.locator("#pregunta-text")).toHaveText(/Coca de recapte/);
    await page.locator("#pregunta-no").click();
    for (const [id, valor] of [
      ["f-titol", "Coca de recapte"],
      ["f-racions", "6"],
      ["f-prep", "20"],
      ["f-coccio", "45"],
      // The group heading comes back in the form the share text writes it, still a heading.
      ["f-ing", "500 g de farina\nPer sobre:\n2 pebrots"],
      ["f-passos", "Pasta la massa.\nEnforna-la 45 min."],
      ["f-notes", "Millor l'endemà."],
      ["f-font", "https://cuina.example/coca"],
    ] as const) {
      await expect(page.locator(`#${id}`), id).toHaveValue(valor);
    }
  });
}
