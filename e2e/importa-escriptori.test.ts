// Importing through the desktop host that `npm start` runs, with its real
// bridge: the page and its relative photo come from a recipe site the host
// is allowed to read.
import { fotoDesada } from "./ajuda";
import { expect, obreAmfitrio, test } from "./escriptori-ajuda";
import { desaIUnica, esperaFoto, importa, obreImporta } from "./importa-ajuda";

test("an address imported through the dialog opens the editor with its photo; the source saved is the address", async ({
  page,
  amfitrio,
  lloc,
}) => {
  await obreAmfitrio(page, amfitrio);
  await obreImporta(page);
  const adreca = `${lloc.base}/recepta.html`;
  await importa(page, { url: adreca });
  await expect(page.locator("#v-edita")).toBeVisible();
  await expect(page.locator("#f-titol")).toHaveValue("Truita de patates");
  await expect(page.locator("#f-racions")).toHaveValue("4");
  await expect(page.locator("#f-prep")).toHaveValue("15");
  await expect(page.locator("#f-coccio")).toHaveValue("25");
  await expect(page.locator("#f-ing")).toHaveValue("4 ous\n500 g de patates\n1 ceba\noli d'oliva\nsal");
  await expect(page.locator("#f-font")).toHaveValue(adreca);
  await esperaFoto(page);
  expect(lloc.visites).toContain("/foto.jpg");
  const r = await desaIUnica(page);
  expect(r.font).toBe(adreca);
  expect(await fotoDesada(page, r.id)).toEqual({ tipus: "image/jpeg", w: 16, h: 12 });
});
