// Family sync between two phones through the family's own server (a
// CouchDB-protocol stand-in started for these tests): the book, the week and
// the shopping list travel both ways, live and offline first, and nothing
// is lost to a conflict.
import { expect, test } from "@playwright/test";
import { activa, type Couch, couch, omple, type Telefon, telefon, titols } from "./familia-ajuda";
import { article, recepta } from "./pla-ajuda";

let servidor: Couch;
let a: Telefon;
let b: Telefon;

test.beforeEach(async ({ baseURL }) => {
  servidor = await couch(new URL(baseURL!).origin);
});
test.afterEach(async () => {
  await a?.tanca();
  await b?.tanca();
  await servidor.atura();
});

test("a phone turns sync on with its book, a second phone receives it, and a change travels back live", async ({
  baseURL,
}) => {
  a = await telefon(baseURL!, { rozuzoro: [recepta("r1", "Truita", ["4 ous"])], compra: [article("pa")] });
  await activa(a.page, servidor);
  b = await telefon(baseURL!);
  await activa(b.page, servidor);
  await b.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect.poll(() => titols(b.page)).toEqual(["Truita"]);
  await expect(b.page.locator("#compra-n")).toHaveText("1");

  await b.page.locator('[data-r="r1"]').click();
  await b.page.locator('#v-recepta [data-fes="favorit"]').click();
  await a.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect(a.page.locator('[data-r="r1"] .llista-fav')).toBeVisible({ timeout: 5000 });
});

test("a wrong password is told by the test and nothing is turned on", async ({ baseURL }) => {
  a = await telefon(baseURL!);
  await omple(a.page, servidor, { contrasenya: "no" });
  await a.page.locator("#b-fam-prova").click();
  await expect(a.page.locator("#fam-prova")).toHaveText("L'usuari o la contrasenya no són correctes.");
  await a.page.locator("#b-fam-activa").click();
  await expect(a.page.locator("#fam-prova")).toHaveText("L'usuari o la contrasenya no són correctes.");
  await expect(a.page.locator("#fam-activa")).toBeHidden();
});
