// The import dialog and every one of its lines in Spanish, French and English.
import { obreApp } from "./ajuda";
import { expect, importa, obreImporta, test } from "./importa-ajuda";

/**
 * Keyed by the code stored as the language preference. Each entry needs the same keys, as one test
 * body reads them all. The texts are compared as written, down to three dots against a single
 * ellipsis character: the French model uses the latter, its reading line the former.
 */
const LLENGUES = {
  es: {
    titol: "Importar una receta",
    adreca: "Dirección web (opcional)",
    text: "Texto de la receta",
    nota: "Muchas webs no dejan que otra página las lea. Si no funciona, abre la receta, copia su texto y pégalo debajo.",
    model: "Título\n\nIngredientes\n4 huevos\n...\n\nPreparación\n1. ...",
    botons: ["Elegir archivos", "Continuar", "Cancelar"],
    llegint: "Leyendo la página...",
    error: "Esta web no deja que la leamos. Copia el texto de la receta y pégalo aquí.",
    noHiEs: "Esta página no existe (error 404). Comprueba la dirección.",
    enganxa: "Pega el texto de la receta.",
    cap: "No he encontrado ninguna receta.",
    revisa: "Revísala y guárdala",
  },
  fr: {
    titol: "Importer une recette",
    adreca: "Adresse web (facultatif)",
    text: "Texte de la recette",
    nota: "Beaucoup de sites ne se laissent pas lire par une autre page. Si cela ne marche pas, ouvrez la recette, copiez-en le texte et collez-le ci-dessous.",
    model: "Titre\n\nIngrédients\n4 œufs\n…\n\nPréparation\n1. …",
    botons: ["Choisir des fichiers", "Continuer", "Annuler"],
    llegint: "Lecture de la page...",
    error: "Ce site ne se laisse pas lire. Copiez le texte de la recette et collez-le ici.",
    noHiEs: "Cette page n'existe pas (erreur 404). Vérifiez l'adresse.",
    enganxa: "Collez le texte de la recette.",
    cap: "Je n'y ai trouvé aucune recette.",
    revisa: "Vérifiez-la et enregistrez-la",
  },
  en: {
    titol: "Import a recipe",
    adreca: "Web address (optional)",
    text: "Recipe text",
    nota: "Many websites don't let another page read them. If it doesn't work, open the recipe, copy its text and paste it below.",
    model: "Title\n\nIngredients\n4 eggs\n...\n\nMethod\n1. ...",
    botons: ["Choose files", "Continue", "Cancel"],
    llegint: "Reading the page...",
    error: "This website won't let us read it. Copy the recipe text and paste it here.",
    noHiEs: "This page doesn't exist (error 404). Check the address.",
    enganxa: "Paste the recipe text.",
    cap: "I couldn't find a recipe there.",
    revisa: "Check it and save it",
  },
};

for (const [codi, t] of Object.entries(LLENGUES)) {
  test(`the dialog and its lines in ${codi}`, async ({ page, web }) => {
    // The language comes from the saved preference, so the test does not depend on the browser's
    // locale.
    await obreApp(page, { preferencies: { idioma: codi } });
    await obreImporta(page);
    const d = page.locator("#d-importa");
    await expect(d.locator("h2")).toHaveText(t.titol);
    await expect(d.locator("label.camp").first()).toContainText(t.adreca);
    await expect(d.locator("label.camp").nth(1)).toContainText(t.text);
    await expect(d.locator(".nota")).toHaveText(t.nota);
    await expect(page.locator("#imp-text")).toHaveAttribute("placeholder", t.model);
    // A list of texts is matched in order and in number, so an extra visible button fails as well.
    // Hidden buttons are left out by the selector.
    await expect(d.locator("button:visible")).toHaveText(t.botons);
    const estat = page.locator("#imp-estat");

    // The steps share one dialog and each outcome replaces the line before it. Those that fail
    // leave the dialog open and come first; the successful import is last because it moves on to
    // the editor.
    await importa(page, { text: "" });
    await expect(estat).toHaveText(t.enganxa);
    // Well-formed structured data of a type other than Recipe, so the answer is that no recipe was
    // found, not that text is missing.
    await importa(page, { text: '{"@type": "Thing"}' });
    await expect(estat).toHaveText(t.cap);
    // The empty text clears the JSON from the previous step, so that only the address is left to
    // import.
    await importa(page, { url: `${web.base}/no-hi-es.html`, text: "" });
    await expect(estat).toHaveText(t.noHiEs);
    await importa(page, { url: `${web.base}/sense-cors.html`, text: "" });
    await expect(estat).toHaveText(t.error);
    // The server holds this page back until web.allibera() is called. With an immediate answer,
    // the reading line could be gone before it was checked.
    await importa(page, { url: `${web.base}/lenta.html` });
    await expect(estat).toHaveText(t.llegint);
    web.allibera();
    await expect(page.locator("#v-edita")).toBeVisible();
    await expect(page.locator("#avis")).toHaveText(t.revisa);
  });
}
