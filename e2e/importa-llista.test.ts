// A page of several recipes: the dialog lists them with a tick and a photo;
// the ticked ones open in the editor one after the other, or are saved all
// at once, with a count at the end. And a recipe the book already has is
// asked about first.
import type { Recepta } from "../src/logica/tipus";
import { fotoDesada, llegeixStore, obreApp, respon } from "./ajuda";
import { campsCoca, expect, importa, obreImporta, test } from "./importa-ajuda";

/**
 * In the order the page gives them. Matching the list items against this array checks their number
 * and order as well as their text, and the nth() picks below rely on that order.
 */
const TITOLS = ["Crema de carbassa", "Truita de carxofes", "Bolets a la brasa"];

test("a list page offers its recipes; two ticked and saved at once become two recipes", async ({
  page,
  web,
}) => {
  await obreApp(page);
  await obreImporta(page);
  await importa(page, { url: `${web.base}/llista.html` });
  await expect(page.locator("#imp-llista-titol")).toHaveText(
    "Aquesta pàgina té 3 receptes. Marca les que vols:",
  );
  await expect(page.locator("#imp-receptes li")).toHaveText(TITOLS);
  // The photo of the one that has one shows beside it.
  await expect(page.locator("#imp-receptes li").first().locator("img")).toHaveAttribute("src", /^blob:/);
  await expect(page.locator("#imp-ok")).toHaveText("Importa");
  // The boxes start ticked, so clearing the second one leaves the first and third: Crema de
  // carbassa and Bolets a la brasa.
  await page.locator("#imp-receptes li").nth(1).locator("input").uncheck();
  // This button saves the ticked recipes directly, without passing through the editor; #imp-ok in
  // the next test opens them there instead.
  await page.locator("#imp-totes").click();
  await expect(page.locator("#d-importa")).toBeHidden();
  await expect(page.locator("#avis")).toHaveText("2 receptes importades");
  const desades = (await llegeixStore(page, "rozuzoro")) as Recepta[];
  // Sorted because the order in which the store returns the recipes is not part of what is being
  // checked.
  expect(desades.map((r) => r.titol).sort()).toEqual(["Bolets a la brasa", "Crema de carbassa"]);
  // Both keep the list page's address as their source, so two recipes of one import may share a
  // source without the second being taken for one the book already has.
  for (const r of desades) expect(r.font).toBe(`${web.base}/llista.html`);
  const crema = desades.find((r) => r.titol === "Crema de carbassa")!;
  expect(await fotoDesada(page, crema.id)).toMatchObject({ tipus: "image/jpeg", w: 1280, h: 960 });
  await expect(page.locator(".llista-targeta")).toHaveCount(2);
});

test("the ticked recipes open in the editor one after the other, each saved in turn", async ({
  page,
  web,
}) => {
  await obreApp(page);
  await obreImporta(page);
  await importa(page, { url: `${web.base}/llista.html` });
  await page.locator("#imp-receptes li").nth(2).locator("input").uncheck();
  await page.locator("#imp-ok").click();
  await expect(page.locator("#f-titol")).toHaveValue("Crema de carbassa");
  // The total counts the ticked recipes, not the three listed.
  await expect(page.locator("#avis")).toHaveText("Revisa-la i desa-la (1 de 2)");
  await page.locator('#v-edita [data-fes="desa"]').click();
  // Waiting for the second title matters: the editor stays visible between the two recipes, so its
  // visibility alone would not show that the first save had finished before the next click.
  await expect(page.locator("#f-titol")).toHaveValue("Truita de carxofes");
  await expect(page.locator("#v-edita")).toBeVisible();
  await page.locator('#v-edita [data-fes="desa"]').click();
  // After the last one there is nothing left to open, so saving ends in the recipe view and the
  // total is announced.
  await expect(page.locator("#v-recepta")).toBeVisible();
  await expect(page.locator("#avis")).toHaveText("2 receptes importades");
  const desades = (await llegeixStore(page, "rozuzoro")) as Recepta[];
  expect(desades.map((r) => r.titol).sort()).toEqual(["Crema de carbassa", "Truita de carxofes"]);
});

test("a recipe left in the editor without saving asks whether to go on", async ({ page, web }) => {
  await obreApp(page);
  await obreImporta(page);
  await importa(page, { url: `${web.base}/llista.html` });
  // Nothing is unticked, so all three recipes are queued. Discarding the first leaves 2 to go
  // through, and discarding the second leaves 1.
  await page.locator("#imp-ok").click();
  await expect(page.locator("#f-titol")).toHaveValue("Crema de carbassa");
  // Leaving the unsaved recipe asks first, on the app's dialog.
  let descarta = respon(page, true);
  await page.locator('#v-edita [data-fes="cancelaEdicio"]').click();
  expect(await descarta).toBe("Vols descartar els canvis?");
  await expect(page.locator("#pregunta-text")).toHaveText("Queden 2 receptes per revisar.");
  await page.locator("#pregunta-si").click();
  await expect(page.locator("#f-titol")).toHaveValue("Truita de carxofes");
  descarta = respon(page, true);
  await page.locator('#v-edita [data-fes="cancelaEdicio"]').click();
  await descarta;
  // With one recipe left the sentence changes to the singular.
  await expect(page.locator("#pregunta-text")).toHaveText("Queda 1 recepta per revisar.");
  // Answering no drops the recipe still queued. The closing count covers saved recipes only, and
  // both opened ones were discarded, so it is 0.
  await page.locator("#pregunta-no").click();
  await expect(page.locator("#avis")).toHaveText("0 receptes importades");
  expect(await llegeixStore(page, "rozuzoro")).toEqual([]);
});

test("a category page's item list offers the pages it names, each read when taken", async ({ page, web }) => {
  await obreApp(page);
  await obreImporta(page);
  await importa(page, { url: `${web.base}/categoria.html` });
  await expect(page.locator("#imp-receptes li")).toHaveText(["Coca de recapte", "Coca en windows-1252"]);
  await page.locator("#imp-receptes li").nth(1).locator("input").uncheck();
  await page.locator("#imp-ok").click();
  // The list called it just Coca de recapte. The longer title can only come from the recipe's own
  // page, which shows that the page was read, and the source is that page's address, not the
  // category's.
  await expect(page.locator("#f-titol")).toHaveValue("Coca de recapte de l'àvia");
  await expect(page.locator("#f-font")).toHaveValue(`${web.base}/coca.html`);
});

test.describe("a recipe the book already has", () => {
  // Its title differs from that of the imported page, so in the first test below only the address
  // can give the match.
  const LA_MEVA: Recepta = { id: "r1", titol: "La coca de casa", creada: 1, modificada: 1 };

  test("by its address: asked first; 'open the one you have' opens it, 'import again' imports", async ({
    page,
    web,
  }) => {
    const adreca = `${web.base}/coca.html`;
    // Saved with a slash at the end and imported without it: the two still have to count as the
    // same address.
    await obreApp(page, { dades: { rozuzoro: [{ ...LA_MEVA, font: `${adreca}/` }] } });
    await obreImporta(page);
    await importa(page, { url: adreca });
    await expect(page.locator("#pregunta-text")).toHaveText("Ja tens «La coca de casa» al llibre.");
    await expect(page.locator("#pregunta-si")).toHaveText("Obre la que tens");
    await expect(page.locator("#pregunta-no")).toHaveText("Importa-la de nou");
    // Nothing is downloaded before the answer.
    expect(web.visites).toEqual([]);
    await page.locator("#pregunta-si").click();
    await expect(page.locator("#v-recepta")).toBeVisible();
    await expect(page.locator("#d-importa")).toBeHidden();

    await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
    await obreImporta(page);
    await importa(page, { url: adreca });
    await page.locator("#pregunta-no").click();
    // The page's own title, not La coca de casa: importing again starts from what was read and
    // does not open the saved recipe for editing.
    await expect(page.locator("#f-titol")).toHaveValue(campsCoca(adreca).titol);
  });

  test("by its title and ingredients, pasted: asked first", async ({ page }) => {
    // No source is stored here, so the match rests on title and ingredients. The pasted text
    // differs in capitals and has two spaces in "2  ous", and it must match all the same.
    await obreApp(page, {
      dades: { rozuzoro: [{ ...LA_MEVA, titol: "Truita", ingredients: ["2 ous", "Sal"] }] },
    });
    await obreImporta(page);
    await importa(page, { text: "truita\n\nIngredients\n2  ous\nsal\n\nPreparació\n1. Bat-los." });
    await expect(page.locator("#pregunta-text")).toHaveText("Ja tens «Truita» al llibre.");
    // Escape is a third outcome, separate from both buttons: it must neither open the saved recipe
    // nor go ahead with the import.
    await page.keyboard.press("Escape");
    // Closed without an answer: the dialog stays with the text, nothing imported.
    await expect(page.locator("#d-importa")).toBeVisible();
    await expect(page.locator("#v-edita")).toBeHidden();
  });
});
