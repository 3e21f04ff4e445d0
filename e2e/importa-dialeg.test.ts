// The import dialog with pasted text: each reader lands in the prefilled
// editor and nothing is stored before "Desa"; what stays in the dialog, and
// when.
import { expect, test } from "@playwright/test";
import { llegeixStore, obreApp, respon } from "./ajuda";
import { COCA, campsCoca, desaIUnica, esperaEditor, importa, obreImporta } from "./importa-ajuda";

/**
 * Mixes the forms a pasted recipe can take: three bullet marks plus a bare "Sal" line, steps
 * numbered "1." and "2)", and headings with and without a colon. In the fields expected below the
 * marks and numbers are gone, the two note lines are joined by a newline, and the "20 minuts"
 * inside a step leaves coccio at 0.
 */
const TEXT = [
  "# Truita de patates",
  "Per a 4 persones",
  "Ingredients:",
  "- 6 ous",
  "• 600 g de patates",
  "▢ 1 ceba",
  "Sal",
  "Preparació",
  "1. Pela les patates.",
  "2) Fregeix-les 20 minuts.",
  "Notes",
  "Millor tèbia.",
  "Amb ceba confitada.",
].join("\n");

/**
 * Each field has a quirk the expected result undoes: the name loses its tag and its entity becomes
 * "&", the empty category is dropped, the yield list gives 4, PT20M gives 20, and the single
 * instructions string is split at its blank line into two steps. The image address is relative on
 * purpose, for the check that nothing is fetched.
 */
const JSON_LD = JSON.stringify({
  "@context": "https://schema.org",
  "@type": "Recipe",
  name: "Crema &amp; <b>catalana</b>",
  recipeCategory: ["Postres", ""],
  recipeYield: ["4", "4 racions"],
  prepTime: "PT20M",
  cookTime: "PT10M",
  image: { url: "crema.jpg" },
  recipeIngredient: ["1 l de llet", "6 rovells d'ou", "200 g de sucre"],
  recipeInstructions: "Escalfa la llet amb la pell de llimona.\n\nBat els rovells amb el sucre.",
});

test("pasted plain text, a pasted JSON-LD block and a pasted page each open the editor prefilled, and saving stores those fields", async ({
  page,
}) => {
  // Listening starts before the app is opened, so the list covers requests from the first load on
  // and the check at the end can rule out a photo request.
  const demanades: string[] = [];
  page.on("request", (r) => demanades.push(r.url()));
  await obreApp(page);
  // The titles must differ from one another, because the loop finds each saved recipe by its
  // title.
  const casos = [
    {
      text: TEXT,
      camps: {
        titol: "Truita de patates",
        categories: [],
        racions: 4,
        prep: 0,
        coccio: 0,
        ingredients: ["6 ous", "600 g de patates", "1 ceba", "Sal"],
        passos: ["Pela les patates.", "Fregeix-les 20 minuts."],
        notes: "Millor tèbia.\nAmb ceba confitada.",
        font: "",
      },
    },
    {
      text: JSON_LD,
      camps: {
        titol: "Crema & catalana",
        categories: ["Postres"],
        racions: 4,
        prep: 20,
        coccio: 10,
        ingredients: ["1 l de llet", "6 rovells d'ou", "200 g de sucre"],
        passos: ["Escalfa la llet amb la pell de llimona.", "Bat els rovells amb el sucre."],
        notes: "",
        font: "",
      },
    },
    { text: COCA, camps: campsCoca("") },
  ];
  // The rounds share one page and its store, so i is also the number of recipes saved so far:
  // round 2 (i = 1) must find one before saving and two after.
  for (const [i, { text, camps }] of casos.entries()) {
    await obreImporta(page);
    await importa(page, { text });
    await esperaEditor(page, camps);
    await expect(page.locator("#avis")).toHaveText("Revisa-la i desa-la");
    // Nothing is stored until the user saves.
    expect(await llegeixStore(page, "rozuzoro")).toHaveLength(i);
    await page.locator('#v-edita [data-fes="desa"]').click();
    await expect(page.locator("#v-recepta")).toBeVisible();
    const desades = (await llegeixStore(page, "rozuzoro")) as Record<string, unknown>[];
    expect(desades).toHaveLength(i + 1);
    const r = desades.find((x) => x.titol === camps.titol);
    // Fields not named here, such as the id, are ignored by toMatchObject. The rating of 0 and the
    // unset favourite are what a newly imported recipe starts with.
    expect(r).toMatchObject({ ...camps, valoracio: 0, fav: false });
    await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  }
  // Without a page address a relative photo address has nothing to be resolved against: it is not fetched.
  expect(demanades.filter((u) => /crema\.jpg|coca\.jpg/.test(u))).toEqual([]);
  expect(await llegeixStore(page, "fotos")).toEqual([]);
});

test("an empty dialog and a text without a recipe keep the dialog open with their line", async ({ page }) => {
  await obreApp(page);
  await obreImporta(page);
  const estat = page.locator("#imp-estat");
  await expect(estat).toHaveText("");
  // Text of nothing but whitespace counts as no text and asks for a paste. Valid JSON of another
  // type and HTML without a recipe were read, so they get the other line.
  for (const [text, linia] of [
    ["   \n ", "Enganxa el text de la recepta."],
    ['{"@type": "Person", "name": "Anna"}', "No hi he trobat cap recepta."],
    ["<div><p>Qui som</p></div>", "No hi he trobat cap recepta."],
  ] as const) {
    await importa(page, { text });
    await expect(estat).toHaveText(linia);
    await expect(page.locator("#d-importa")).toBeVisible();
    // The text stays exactly as given, down to the spaces around the newline in the first case, so
    // the user can correct it instead of pasting again.
    await expect(page.locator("#imp-text")).toHaveValue(text);
  }
  await expect(page.locator("#v-rozuzoro")).toBeVisible();
  expect(await llegeixStore(page, "rozuzoro")).toEqual([]);
});

test("each of the three controls opens the dialog cleared; Cancel·la closes it and nothing happens", async ({
  page,
}) => {
  await obreApp(page);
  // The order matters: "ajustos" comes last, which leaves the settings view open for the check
  // after the loop.
  for (const des of ["buit", "flotant", "ajustos"] as const) {
    await obreImporta(page, des);
    await expect(page.locator("#imp-url")).toHaveValue("");
    await expect(page.locator("#imp-text")).toHaveValue("");
    await expect(page.locator("#imp-estat")).toHaveText("");
    // Continuing with both fields empty leaves a status line behind. Together with the two values
    // typed next, it is what the following round must find cleared.
    await importa(page, { url: "", text: "" });
    await expect(page.locator("#imp-estat")).toHaveText("Enganxa el text de la recepta.");
    await page.locator("#imp-url").fill("cuina.example/truita");
    await page.locator("#imp-text").fill("Truita");
    await page.locator("#d-importa").getByRole("button", { name: "Cancel·la" }).click();
    await expect(page.locator("#d-importa")).toBeHidden();
    // Closing the dialog uncovers the view it was opened from, which is the settings for "ajustos"
    // and the list for the other two.
    if (des === "ajustos") await expect(page.locator("#v-ajustos")).toBeVisible();
    else await expect(page.locator("#v-rozuzoro")).toBeVisible();
  }
  // The settings card shows its text and "Importa".
  await expect(page.locator('#v-ajustos [data-fes="obreImporta"]')).toBeVisible();
  expect(await llegeixStore(page, "rozuzoro")).toEqual([]);
});

test("an address without a scheme gets https:// and becomes the source; the pasted text is read, not downloaded", async ({
  page,
}) => {
  const demanades: string[] = [];
  page.on("request", (r) => demanades.push(r.url()));
  await obreApp(page);
  await obreImporta(page);
  await importa(page, { url: "cuina.example/truita", text: TEXT });
  await expect(page.locator("#f-font")).toHaveValue("https://cuina.example/truita");
  // With both an address and a text given, the address serves as the source alone. A download
  // would show up here as a request to that host.
  expect(demanades.filter((u) => u.includes("cuina.example"))).toEqual([]);
  // Enter in the address field is "Continua" too, and no address check of the browser stands in the way.
  // (Leaving the unsaved import asks first.)
  const pregunta = respon(page, true);
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await pregunta;
  await obreImporta(page);
  // The fields are filled one by one here because the import has to be started by Enter in the
  // address field, which is pressed last. This text has no headings: its first line becomes the
  // title.
  await page.locator("#imp-text").fill("Sopa\n2 porros\n1. Bull-ho");
  await page.locator("#imp-url").fill("sopes.example/porros");
  await page.locator("#imp-url").press("Enter");
  await expect(page.locator("#f-titol")).toHaveValue("Sopa");
  await expect(page.locator("#f-font")).toHaveValue("https://sopes.example/porros");
  const r = await desaIUnica(page);
  // The added scheme must reach the stored recipe as well as the editor's field.
  expect(r.font).toBe("https://sopes.example/porros");
});
