// Family sync between two phones through the family's own server (a
// CouchDB-protocol stand-in started for these tests): the book, the week and
// the shopping list travel both ways, live and offline first, and nothing
// is lost to a conflict.
import { expect, test } from "@playwright/test";
import { activa, type Couch, couch, edita, omple, type Telefon, telefon, titols } from "./familia-ajuda";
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

test("both phones edit different fields apart and meet: both edits stay on both", async ({ baseURL }) => {
  a = await telefon(baseURL!, { rozuzoro: [recepta("r1", "Truita", ["4 ous"])] });
  await activa(a.page, servidor);
  b = await telefon(baseURL!);
  await activa(b.page, servidor);
  await b.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect.poll(() => titols(b.page)).toEqual(["Truita"]);

  await a.context.setOffline(true);
  await b.context.setOffline(true);
  await edita(a.page, "r1", { titol: "Truita de patates" });
  await edita(b.page, "r1", { notes: "Amb ceba" });
  await a.context.setOffline(false);
  await b.context.setOffline(false);

  for (const p of [a.page, b.page]) {
    await expect(p.locator("#recepta-cos h1")).toHaveText("Truita de patates", { timeout: 15_000 });
    await expect(p.locator("#recepta-cos .recepta-notes")).toHaveText("Amb ceba", { timeout: 15_000 });
  }
});

test("both phones change the same steps apart: the later wins, the other is kept as the other version to take back", async ({
  baseURL,
}) => {
  a = await telefon(baseURL!, {
    rozuzoro: [recepta("r1", "Truita", ["4 ous"], { passos: ["Bat els ous."] })],
  });
  await activa(a.page, servidor);
  b = await telefon(baseURL!);
  await activa(b.page, servidor);
  await b.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect.poll(() => titols(b.page)).toEqual(["Truita"]);

  await a.context.setOffline(true);
  await b.context.setOffline(true);
  await edita(a.page, "r1", { passos: "Bat els ous amb sal." });
  await edita(b.page, "r1", { passos: "Bat els ous amb pebre." });
  await a.context.setOffline(false);
  await b.context.setOffline(false);

  for (const p of [a.page, b.page]) {
    await expect(p.locator("#r-passos li")).toHaveText(["1Bat els ous amb pebre."], { timeout: 15_000 });
    await expect(p.locator(".recepta-altra")).toContainText("Preparació", { timeout: 15_000 });
  }
  await a.page.locator('[data-fes="recuperaAltra"]').click();
  await expect(a.page.locator("#r-passos li")).toHaveText(["1Bat els ous amb sal."]);
  // Nothing lost either way: the text it replaced is now the other version.
  await expect(b.page.locator("#r-passos li")).toHaveText(["1Bat els ous amb sal."], { timeout: 15_000 });
  await a.page.locator('[data-fes="descartaAltra"]').click();
  await expect(b.page.locator(".recepta-altra")).toHaveCount(0, { timeout: 15_000 });
});

test("a recipe deleted on one phone and edited on the other comes back with the edit, and says so", async ({
  baseURL,
}) => {
  a = await telefon(baseURL!, { rozuzoro: [recepta("r1", "Truita", ["4 ous"]), recepta("r2", "Sopa")] });
  await activa(a.page, servidor);
  b = await telefon(baseURL!);
  await activa(b.page, servidor);
  await b.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect.poll(() => titols(b.page)).toEqual(["Sopa", "Truita"]);

  await a.context.setOffline(true);
  await b.context.setOffline(true);
  await a.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await a.page.locator('[data-r="r1"]').click();
  await a.page.locator('#v-recepta [data-fes="edita"]').click();
  a.page.once("dialog", (d) => void d.accept());
  await a.page.locator('#v-edita [data-fes="elimina"]').click();
  await expect.poll(() => titols(a.page)).toEqual(["Sopa"]);
  await edita(b.page, "r1", { notes: "Millor amb ceba" });
  await a.context.setOffline(false);
  await b.context.setOffline(false);

  await expect.poll(() => titols(a.page), { timeout: 15_000 }).toEqual(["Sopa", "Truita"]);
  await expect(a.page.locator("#avis")).toContainText("«Truita» s'ha editat en un altre dispositiu");
  await a.page.locator('[data-r="r1"]').click();
  await expect(a.page.locator("#recepta-cos .recepta-notes")).toHaveText("Millor amb ceba");
});

test("items added to the list on both phones apart all stay, and a tick on one shows on the other", async ({
  baseURL,
}) => {
  a = await telefon(baseURL!, { compra: [article("sal")] });
  await activa(a.page, servidor);
  b = await telefon(baseURL!);
  await activa(b.page, servidor);
  await expect(b.page.locator("#compra-n")).toHaveText("1", { timeout: 15_000 });

  await a.context.setOffline(true);
  await b.context.setOffline(true);
  for (const [p, text] of [
    [a.page, "llet"],
    [b.page, "pa"],
  ] as const) {
    await p.locator('#pestanyes [data-vista="v-compra"]').click();
    await p.locator("#compra-text").fill(text);
    await p.locator("#compra-text").press("Enter");
  }
  await a.context.setOffline(false);
  await b.context.setOffline(false);
  for (const p of [a.page, b.page]) {
    await expect(p.locator("#compra-llista .compra-text")).toHaveText(["sal", "llet", "pa"].sort(), {
      timeout: 15_000,
    });
  }
  await a.page.locator('[data-c="a-sal"] .compra-marca').click();
  await expect(b.page.locator("#compra-n")).toHaveText("2", { timeout: 5000 });
});

test("with the server gone, a change is kept and sent once it is back", async ({ baseURL }) => {
  a = await telefon(baseURL!, { rozuzoro: [recepta("r1", "Truita", ["4 ous"])] });
  await activa(a.page, servidor);
  b = await telefon(baseURL!);
  await activa(b.page, servidor);
  await b.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect.poll(() => titols(b.page)).toEqual(["Truita"]);

  await servidor.atura();
  await edita(a.page, "r1", { titol: "Truita de ceba" });
  await a.page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  await expect(a.page.locator("#fam-estat")).toHaveText("Sense connexió: es sincronitzarà sola", {
    timeout: 15_000,
  });
  // A new, empty server in its place: the phones bring the whole book back to it.
  await servidor.torna();
  await b.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect.poll(() => titols(b.page), { timeout: 20_000 }).toEqual(["Truita de ceba"]);
  await expect(a.page.locator("#fam-estat")).toHaveText("Sincronitzat ara mateix", { timeout: 20_000 });
});
