/*
 * Checks the app's translations in two ways. The first test asks the app's own translation engine
 * which static texts of the served page lack a translation. The others run one backup story per
 * language: restore a file, restore it again, save a copy and add the examples, comparing each
 * message with its exact wording. The steps build on each other, since each count depends on the
 * recipes stored before it.
 */
import { expect, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { estatCopia, triaFitxer, vesAjustos } from "./copia-ajuda";
import { ARA } from "./recepta-ajuda";

const NOM = "rozuzoro-2026-12-23.json";

test.describe("the built page", () => {
  // Parsing a page of markup is what the page's own policy forbids; this check is the test's, not the app's.
  test.use({ bypassCSP: true });
  test("has a translation for every static text in es, fr and en", async ({ page }) => {
    // The rows load only for a language other than Catalan.
    await obreApp(page, { preferencies: { idioma: "es" } });
    const falten = await page.evaluate(async () => {
      // The engine the running app uses, whatever name the build gave its export.
      const modul = (await import(new URL("./i18n.js", location.href).href)) as Record<string, unknown>;
      const i18n = Object.values(modul).find(
        (v): v is { falten: (arrel: Element, codi: string) => string[] } =>
          typeof (v as { falten?: unknown })?.falten === "function",
      )!;
      // The page is fetched afresh and parsed apart, so the check sees the markup as served, not
      // the live document that the running app may already have translated.
      const pagina = new DOMParser().parseFromString(await (await fetch("./")).text(), "text/html");
      return Object.fromEntries(["es", "fr", "en"].map((codi) => [codi, i18n.falten(pagina.body, codi)]));
    });
    // Each language maps to its list of missing texts, so a failure names them.
    expect(falten).toEqual({ es: [], fr: [], en: [] });
  });
});

// The wording also pins number forms: zero takes the plural in Spanish and English but the
// singular in French, which also puts a narrow no-break space before the colon.
for (const [llengua, textos] of [
  [
    "es",
    {
      targeta: ["Copia de seguridad", "Guardar una copia", "Recuperar una copia"],
      recuperada: "Copia recuperada: 1 receta nueva, 1 entrada no válida omitida.",
      dosCops: "Copia recuperada: 0 recetas nuevas, 1 sin cambios, 1 entrada no válida omitida.",
      desada: `1 receta guardada en ${NOM}`,
      exemples: "3 recetas añadidas",
    },
  ],
  [
    "fr",
    {
      targeta: ["Sauvegarde", "Enregistrer une copie", "Restaurer une copie"],
      recuperada: "Copie restaurée\u202F: 1 nouvelle recette, 1 entrée non valide ignorée.",
      dosCops: "Copie restaurée\u202F: 0 nouvelle recette, 1 inchangée, 1 entrée non valide ignorée.",
      desada: `1 recette enregistrée dans ${NOM}`,
      exemples: "3 recettes ajoutées",
    },
  ],
  [
    "en",
    {
      targeta: ["Backup", "Save a backup", "Restore a backup"],
      recuperada: "Backup restored: 1 new recipe, 1 invalid entry skipped.",
      dosCops: "Backup restored: 0 new recipes, 1 unchanged, 1 invalid entry skipped.",
      desada: `1 recipe saved to ${NOM}`,
      exemples: "3 recipes added",
    },
  ],
] as const) {
  test(`the backup card and its messages speak ${llengua}`, async ({ page }) => {
    await obreApp(page, { ara: ARA, preferencies: { idioma: llengua } });
    await vesAjustos(page);
    const targeta = page.locator("#tarja-copia");
    for (const t of textos.targeta) await expect(targeta).toContainText(t);
    // One entry is sound and one has no id, which gives "1 new, 1 invalid" on the first restore.
    const copia = {
      app: "sorvelin-receptes",
      rozuzoro: [{ id: "a", titol: "Truita" }, { titol: "Sense id" }],
    };
    await triaFitxer(page, JSON.stringify(copia));
    await expect(estatCopia(page)).toHaveText(textos.recuperada);
    // The same file again finds "a" already stored and equal, so it counts 0 new and 1 unchanged;
    // the entry without an id is skipped once more.
    await triaFitxer(page, JSON.stringify(copia));
    await expect(estatCopia(page)).toHaveText(textos.dosCops);
    // Listening starts before the click so the download cannot slip by. The saved count is 1, as
    // the repeated restore added nothing.
    const baixada = page.waitForEvent("download");
    await page.locator("#b-exporta").click();
    await baixada;
    await expect(estatCopia(page)).toHaveText(textos.desada);
    await page.locator('#v-ajustos [data-fes="exemples"]').click();
    // The examples are reported in the notice, not on the card's status line.
    await expect(page.locator("#avis")).toHaveText(textos.exemples);
  });
}
