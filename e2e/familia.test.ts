// Family sync between two phones through the family's own server (a
// CouchDB-protocol stand-in started for these tests): the book, the week and
// the shopping list travel both ways, live and offline first, and nothing
// is lost to a conflict.
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { type Dades, esperaLlest, llegeixStore, respon } from "./ajuda";
import {
  activa,
  bytesRebuts,
  type Couch,
  couch,
  edita,
  omple,
  type Telefon,
  telefon,
  titols,
} from "./familia-ajuda";
import { article, recepta } from "./pla-ajuda";
import { jpeg } from "./recepta-ajuda";

/**
 * Set anew for every test: the server by `beforeEach`, the phones by `parella` or by the test
 * itself. `apart` uses both phones, so it needs `parella` to have run first.
 */
let servidor: Couch;
let a: Telefon;
let b: Telefon;
// Every phone opened by a test, closed after it.
const oberts: Telefon[] = [];

/**
 * Phones opened here are closed by `afterEach` even when the test fails halfway; one opened
 * straight through `telefon` would stay open.
 */
async function obre(base: string, dades?: Dades): Promise<Telefon> {
  const t = await telefon(base, dades);
  oberts.push(t);
  return t;
}

/** Phone A, with `dades`, turns sync on and a fresh phone B joins; with `llibre`, until B's list shows those titles. */
async function parella(base: string, dades: Dades, llibre?: string[]): Promise<void> {
  // The order matters: `activa` returns once A is in step, so the server already holds A's book
  // when B, which starts with no data, joins. B can have got these titles from the server alone.
  a = await obre(base, dades);
  await activa(a.page, servidor);
  b = await obre(base);
  await activa(b.page, servidor);
  // Without `llibre`, B is left on the settings view, so a test that needs the list must go there
  // itself.
  if (!llibre) return;
  await b.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect.poll(() => titols(b.page)).toEqual(llibre);
}

/** Both phones offline while `fes` runs, then back online. */
async function apart(fes: () => Promise<void>): Promise<void> {
  // Both are cut off before `fes` starts, so neither phone can see the other's change while making
  // its own. That is what makes the two edits a conflict, or at least concurrent. They meet after
  // the last line here, so callers wait with a longer timeout.
  await a.context.setOffline(true);
  await b.context.setOffline(true);
  await fes();
  await a.context.setOffline(false);
  await b.context.setOffline(false);
}

test.beforeEach(async ({ baseURL }) => {
  // The server accepts requests from one origin, without the path that `baseURL` may carry. A
  // fresh server per test also means an empty database, so no book leaks from one test to the
  // next.
  servidor = await couch(new URL(baseURL!).origin);
});
test.afterEach(async () => {
  // `splice(0)` hands over the phones and empties the list in one go, so the next test doesn't
  // close them again. They close before the server stops.
  for (const t of oberts.splice(0)) await t.tanca();
  await servidor.atura();
});

test("a phone turns sync on with its book, a second phone receives it, and a change travels back live", async ({
  baseURL,
}) => {
  await parella(baseURL!, { rozuzoro: [recepta("r1", "Truita", ["4 ous"])], compra: [article("pa")] }, [
    "Truita",
  ]);
  await expect(b.page.locator("#compra-n")).toHaveText("1");

  // `parella` was given titles, so B is already on its list and the row can be tapped at once.
  await b.page.locator('[data-r="r1"]').click();
  await b.page.locator('#v-recepta [data-fes="favorit"]').click();
  await a.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  // The short timeout is part of the check: nobody reloads A or asks it to sync, so the star has
  // to arrive live.
  await expect(a.page.locator('[data-r="r1"] .llista-fav')).toBeVisible({ timeout: 5000 });
});

test("a wrong password is told by the test and nothing is turned on", async ({ baseURL }) => {
  a = await obre(baseURL!);
  await omple(a.page, servidor, { contrasenya: "no" });
  await a.page.locator("#b-fam-prova").click();
  await expect(a.page.locator("#fam-prova")).toHaveText("L'usuari o la contrasenya no són correctes.");
  // Turning on is tried as well as testing, since it must refuse the same password by itself and
  // leave the card as it was.
  await a.page.locator("#b-fam-activa").click();
  await expect(a.page.locator("#fam-prova")).toHaveText("L'usuari o la contrasenya no són correctes.");
  await expect(a.page.locator("#fam-activa")).toBeHidden();
});

test("both phones edit different fields apart and meet: both edits stay on both", async ({ baseURL }) => {
  await parella(baseURL!, { rozuzoro: [recepta("r1", "Truita", ["4 ous"])] }, ["Truita"]);

  await apart(async () => {
    await edita(a.page, "r1", { titol: "Truita de patates" });
    await edita(b.page, "r1", { notes: "Amb ceba" });
  });

  // `edita` leaves each phone on the recipe's view, and nothing is tapped after that. The view
  // already open has to redraw with the field that came from the other phone.
  for (const p of [a.page, b.page]) {
    await expect(p.locator("#recepta-cos h1")).toHaveText("Truita de patates", { timeout: 15_000 });
    await expect(p.locator("#recepta-cos .recepta-notes")).toHaveText("Amb ceba", { timeout: 15_000 });
  }
});

test("both phones change the same steps apart: the later wins, the other is kept as the other version to take back", async ({
  baseURL,
}) => {
  await parella(baseURL!, { rozuzoro: [recepta("r1", "Truita", ["4 ous"], { passos: ["Bat els ous."] })] }, [
    "Truita",
  ]);

  // A saves before B does, since the second `edita` waits for the first. That makes B's text the
  // later one, the one expected to win below.
  await apart(async () => {
    await edita(a.page, "r1", { passos: "Bat els ous amb sal." });
    await edita(b.page, "r1", { passos: "Bat els ous amb pebre." });
  });

  for (const p of [a.page, b.page]) {
    // The leading 1 is the step's number, which is part of the row's text.
    await expect(p.locator("#r-passos li")).toHaveText(["1Bat els ous amb pebre."], { timeout: 15_000 });
    await expect(p.locator(".recepta-altra")).toContainText("Preparació", { timeout: 15_000 });
  }
  // Taking back swaps the two versions: A's salt returns to the recipe and B's pepper becomes the
  // other version. The swap is itself a change that travels to B.
  await a.page.locator('[data-fes="recuperaAltra"]').click();
  await expect(a.page.locator("#r-passos li")).toHaveText(["1Bat els ous amb sal."]);
  // Nothing lost either way: the text it replaced is now the other version.
  await expect(b.page.locator("#r-passos li")).toHaveText(["1Bat els ous amb sal."], { timeout: 15_000 });
  // Discarding on A must also remove the notice on B, so the kept version is shared and not a
  // matter of one phone.
  await a.page.locator('[data-fes="descartaAltra"]').click();
  await expect(b.page.locator(".recepta-altra")).toHaveCount(0, { timeout: 15_000 });
});

test("a recipe deleted on one phone and edited on the other comes back with the edit, and says so", async ({
  baseURL,
}) => {
  await parella(baseURL!, { rozuzoro: [recepta("r1", "Truita", ["4 ous"]), recepta("r2", "Sopa")] }, [
    "Sopa",
    "Truita",
  ]);

  // A deletes and B edits with neither knowing of the other. The poll makes sure the deletion is
  // done on A before B starts its edit, so the recipe seen later on A has come back and was not
  // merely slow to go.
  await apart(async () => {
    await a.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
    await a.page.locator('[data-r="r1"]').click();
    await a.page.locator('#v-recepta [data-fes="edita"]').click();
    const elimina = respon(a.page, true);
    await a.page.locator('#v-edita [data-fes="elimina"]').click();
    await elimina;
    await expect.poll(() => titols(a.page)).toEqual(["Sopa"]);
    await edita(b.page, "r1", { notes: "Millor amb ceba" });
  });

  await expect.poll(() => titols(a.page), { timeout: 15_000 }).toEqual(["Sopa", "Truita"]);
  // The notice is expected on A, the phone that deleted, because its user is the one who sees a
  // recipe return.
  await expect(a.page.locator("#avis")).toContainText("«Truita» s'ha editat en un altre dispositiu");
  await a.page.locator('[data-r="r1"]').click();
  await expect(a.page.locator("#recepta-cos .recepta-notes")).toHaveText("Millor amb ceba");
});

test("items added to the list on both phones apart all stay, and a tick on one shows on the other", async ({
  baseURL,
}) => {
  await parella(baseURL!, { compra: [article("sal")] });
  await expect(b.page.locator("#compra-n")).toHaveText("1", { timeout: 15_000 });

  await apart(async () => {
    for (const [p, text] of [
      [a.page, "llet"],
      [b.page, "pa"],
    ] as const) {
      await p.locator('#pestanyes [data-vista="v-compra"]').click();
      await p.locator("#compra-text").fill(text);
      await p.locator("#compra-text").press("Enter");
    }
  });
  for (const p of [a.page, b.page]) {
    // The rows are expected in alphabetical order, llet, pa, sal, and not in the order they were
    // added. The same order on both phones shows that they agree.
    await expect(p.locator("#compra-llista .compra-text")).toHaveText(["sal", "llet", "pa"].sort(), {
      timeout: 15_000,
    });
  }
  // A row that just moved under the other phone's items takes a tap a moment later.
  const sal = a.page.locator('[data-c="a-sal"] .compra-marca');
  // The whole block is tried again until it passes. The state is read before tapping because a
  // second tap on a ticked row would untick it, so a retry after a slow first tap must not tap
  // again.
  await expect(async () => {
    if ((await sal.getAttribute("aria-checked")) !== "true") await sal.click();
    await expect(sal).toHaveAttribute("aria-checked", "true", { timeout: 1000 });
  }).toPass();
  // The counter leaves out ticked items: three in the list less the one ticked on A gives 2.
  await expect(b.page.locator("#compra-n")).toHaveText("2", { timeout: 5000 });
});

test("with the server gone, a change is kept and sent once it is back", async ({ baseURL }) => {
  await parella(baseURL!, { rozuzoro: [recepta("r1", "Truita", ["4 ous"])] }, ["Truita"]);

  // Stopping kills the process and what it held in memory, so the edit below has nowhere to go and
  // must wait on A.
  await servidor.atura();
  await edita(a.page, "r1", { titol: "Truita de ceba" });
  await a.page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  await expect(a.page.locator("#fam-estat")).toHaveText("Sense connexió: es sincronitzarà sola", {
    timeout: 15_000,
  });
  // A new, empty server in its place: the phones bring the whole book back to it.
  await servidor.torna();
  await b.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  // B can learn the new title through the new server alone, so this shows that A sent its kept
  // change without being asked.
  await expect.poll(() => titols(b.page), { timeout: 20_000 }).toEqual(["Truita de ceba"]);
  await expect(a.page.locator("#fam-estat")).toHaveText("Sincronitzat ara mateix", { timeout: 20_000 });
});

/** The size of the photo recipe `id` shows in its view, once drawn. */
async function midaFoto(page: Page, id: string): Promise<string> {
  // Starts from the list and opens the recipe again on every call, so a poll gets a newly drawn
  // view on each try instead of watching an old picture.
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await page.locator(`[data-r="${id}"]`).click();
  const img = page.locator("#recepta-cos img.recepta-foto");
  await expect(img).toHaveJSProperty("complete", true);
  // The picture's own pixels and not its size on screen, so the result tells which photo it is,
  // such as "640×480". A picture that failed to load also counts as complete, but gives "0×0".
  return img.evaluate((i: HTMLImageElement) => `${i.naturalWidth}×${i.naturalHeight}`);
}

/**
 * Sets a generated photo of `w` by `h` pixels through the editor, and ends on the recipe's view.
 * Tests tell photos apart by their size, so give each one in a test a size of its own.
 */
async function posaFoto(page: Page, id: string, w: number, h: number): Promise<void> {
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await page.locator(`[data-r="${id}"]`).click();
  await page.locator('#v-recepta [data-fes="edita"]').click();
  await page
    .locator("#f-foto")
    .setInputFiles({ name: "f.jpg", mimeType: "image/jpeg", buffer: await jpeg(page, w, h) });
  // The preview shows that the file has been read; saving before that could store the recipe
  // without its photo.
  await expect(page.locator("#e-foto")).toBeVisible();
  await page.locator('#v-edita [data-fes="desa"]').click();
  await expect(page.locator("#v-recepta")).toBeVisible();
}

test("a photo set on one phone arrives on the other, and replaced there it comes back; a text edit sends only a little", async ({
  baseURL,
}) => {
  await parella(baseURL!, { rozuzoro: [recepta("r1", "Truita", ["4 ous"])] });
  await posaFoto(a.page, "r1", 640, 480);
  await expect.poll(() => midaFoto(b.page, "r1"), { timeout: 15_000 }).toBe("640×480");
  // B's replacement has another size, so A's old 640×480 photo can't pass for the new one.
  await posaFoto(b.page, "r1", 300, 200);
  await expect.poll(() => midaFoto(a.page, "r1"), { timeout: 15_000 }).toBe("300×200");

  // A text edit of a recipe with a photo sends the recipe, never the photo again.
  await expect(a.page.locator("#compra-n")).toBeAttached();
  // Measured once both photos have crossed. The counter covers bodies from both phones, so the
  // difference below takes in A's edit and whatever B sends meanwhile.
  const abans = await bytesRebuts(servidor);
  await edita(a.page, "r1", { notes: "Amb ceba" });
  await expect(b.page.locator("#recepta-cos .recepta-notes")).toHaveText("Amb ceba", { timeout: 15_000 });
  expect((await bytesRebuts(servidor)) - abans).toBeLessThan(20_000);
});

test("a fresh phone joining a book of 2,000 recipes fills its list as the parts arrive", async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  // Ids run from r0000 to r1999; the padding makes them sort as text in the same order as their
  // numbers.
  const llibre = Array.from({ length: 2000 }, (_, i) =>
    recepta(`r${String(i).padStart(4, "0")}`, `Recepta ${i}`, ["1 ou"]),
  );
  a = await obre(baseURL!, { rozuzoro: llibre });
  await activa(a.page, servidor);
  b = await obre(baseURL!);
  // The steps of `activa` are done by hand here, because it waits straight for the final status
  // and would pass over the progress in between.
  await omple(b.page, servidor);
  await b.page.locator("#b-fam-activa").click();
  // Either text will do: the progress count, such as "350/2000", may be gone before the first look
  // if the phone is quick.
  await expect(b.page.locator("#fam-estat")).toHaveText(
    /Rebent el llibre de la família… \d+\/2000|Sincronitzat ara mateix/,
    {
      timeout: 60_000,
    },
  );
  await expect(b.page.locator("#fam-estat")).toHaveText("Sincronitzat ara mateix", { timeout: 60_000 });
  await b.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect(b.page.locator("#cats .llista-xip").first()).toHaveText("Totes · 2000");
});

test("turning sync off keeps the book on the phone, which starts and works without it", async ({
  baseURL,
}) => {
  a = await obre(baseURL!, { rozuzoro: [recepta("r1", "Truita", ["4 ous"])], compra: [article("pa")] });
  await activa(a.page, servidor);
  // Set while sync is on, so the photo reaches the family's store and not the device's own.
  // Turning sync off has to bring it back for the check after the reload to pass.
  await posaFoto(a.page, "r1", 320, 240);
  await a.page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  const atura = respon(a.page, true);
  await a.page.locator("#b-fam-atura").click();
  await atura;
  await expect(a.page.locator("#fam-prova")).toHaveText(
    "Sincronització aturada: el llibre és en aquest dispositiu.",
  );
  // Starting afresh proves the book was written to the device, not just left on the screen.
  await a.page.reload();
  await esperaLlest(a.page);
  expect(await titols(a.page)).toEqual(["Truita"]);
  await expect(a.page.locator("#compra-n")).toHaveText("1");
  expect(await midaFoto(a.page, "r1")).toBe("320×240");
  await a.page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  await expect(a.page.locator("#fam-activa")).toBeHidden();
  // The address stays filled in after turning off, so joining again doesn't mean typing it anew.
  await expect(a.page.locator("#fam-adreca")).toHaveValue(servidor.adreca);
});

test("erase-all asks: for the whole family it empties every phone; for this device only the others keep it", async ({
  baseURL,
}) => {
  await parella(baseURL!, { rozuzoro: [recepta("r1", "Truita"), recepta("r2", "Sopa")] }, ["Sopa", "Truita"]);

  // This device only: A leaves the family empty; B keeps the book.
  await a.page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  // Erasing with sync on asks twice. `respon` accepts the first question, whether to erase at all;
  // the second, about how far the erase goes, is left open so that its text can be read and its
  // button chosen here.
  const segurA = respon(a.page, true);
  await a.page.locator('[data-fes="esborraTot"]').click();
  await segurA;
  await expect(a.page.locator("#pregunta-text")).toHaveText(
    "Ho vols esborrar només en aquest dispositiu o per a tota la família?",
  );
  // Erasing restarts the app, so the wait for the load is set up before the click; set up after
  // it, the load could be missed.
  const reiniciada = a.page.waitForEvent("load");
  await a.page.locator("#pregunta-si").click();
  await reiniciada;
  await esperaLlest(a.page);
  expect(await titols(a.page)).toEqual([]);
  await expect.poll(() => titols(b.page)).toEqual(["Sopa", "Truita"]);

  // The whole family: B's erase reaches the server and every phone that joins.
  await b.page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  const segurB = respon(b.page, true);
  await b.page.locator('[data-fes="esborraTot"]').click();
  await segurB;
  const reiniciadaB = b.page.waitForEvent("load");
  // In this question "no" is no refusal: `#pregunta-si` erases this device alone and
  // `#pregunta-no` erases for the whole family.
  await b.page.locator("#pregunta-no").click();
  await reiniciadaB;
  await esperaLlest(b.page);
  // A left the family with its own erase, so it has to join again. Once it is in step, its empty
  // list shows that the server has no recipes left to give.
  await activa(a.page, servidor);
  await a.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect.poll(() => titols(a.page), { timeout: 15_000 }).toEqual([]);
  expect(await titols(b.page)).toEqual([]);
});

test("a second tab of a phone follows the changes from the other phone", async ({ baseURL }) => {
  await parella(baseURL!, { rozuzoro: [recepta("r1", "Truita")] });
  // A page in the same context shares A's storage, as a second tab of one browser does, so it
  // needs no joining of its own.
  const a2 = await a.context.newPage();
  await a2.goto("./");
  await esperaLlest(a2);
  await expect.poll(() => titols(a2)).toEqual(["Truita"]);
  await edita(b.page, "r1", { titol: "Truita de ceba" });
  await expect.poll(() => titols(a2), { timeout: 15_000 }).toEqual(["Truita de ceba"]);
  // The tab that does not replicate tells how sync stands as the one that does.
  await a2.locator('#pestanyes [data-vista="v-ajustos"]').click();
  // Just the start is matched, since the rest tells how long ago and changes as time passes.
  await expect(a2.locator("#fam-estat")).toHaveText(/^Sincronitzat/);
});

test("a server that does not allow this page's origin is told, with the line of CouchDB's settings that allows it", async ({
  baseURL,
}) => {
  // A second server that allows some other origin. `afterEach` stops `servidor` and knows nothing
  // of this one, hence the `finally`.
  const estrany = await couch("https://una-altra.example");
  try {
    a = await obre(baseURL!);
    await omple(a.page, estrany);
    await a.page.locator("#b-fam-prova").click();
    await expect(a.page.locator("#fam-prova")).toContainText("El servidor no accepta aquesta pàgina");
    await expect(a.page.locator("#fam-ordre")).toHaveText(`origins = ${new URL(baseURL!).origin}`);
    // Back to the server that accepts the page, with a wrong database name, so that the missing
    // database is the one thing left to complain about.
    await omple(a.page, servidor, { db: "una-altra" });
    await a.page.locator("#b-fam-prova").click();
    await expect(a.page.locator("#fam-prova")).toHaveText(
      "El servidor no té cap base de dades amb aquest nom.",
    );
  } finally {
    await estrany.atura();
  }
});

test("with sync off the family's code never loads, nor does testing a connection load the database library", async ({
  page,
}) => {
  // Listening starts before the page is opened, so requests made during start-up are recorded too.
  const demanats: string[] = [];
  page.on("request", (r) => demanats.push(new URL(r.url()).pathname));
  await page.goto("./");
  await esperaLlest(page);
  await omple(page, servidor);
  await page.locator("#b-fam-prova").click();
  await expect(page.locator("#fam-prova")).toHaveText(
    "Connexió correcta: el servidor hi és i et deixa entrar.",
  );
  // Compared by ending, because the app may be served under a path of its own.
  expect(demanats.filter((p) => p.endsWith("/familia.js"))).toEqual([]);
});

test("with sync on the device's own copy is freed once in step, and backups save and restore the family's book", async ({
  baseURL,
}) => {
  await parella(baseURL!, { rozuzoro: [recepta("r1", "Truita", ["4 ous"])] });
  // Nothing is kept twice: the book is in the family's store alone.
  await expect.poll(() => llegeixStore(a.page, "rozuzoro")).toEqual([]);

  await a.page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  // The download is awaited from before the click, and its file is read back to see that the
  // backup takes in the family's book, though the device's own store is empty by now.
  const baixada = a.page.waitForEvent("download");
  await a.page.locator("#b-exporta").click();
  const fitxer = JSON.parse(readFileSync(await (await baixada).path(), "utf8")) as {
    rozuzoro: { titol: string }[];
  };
  expect(fitxer.rozuzoro.map((r) => r.titol)).toEqual(["Truita"]);

  // A small backup that leaves "Truita" out and gives its one recipe little more than a title.
  // Restoring it on A must add to the book, so B ends with both titles: a restore that replaced
  // the book would leave one.
  const copia = {
    app: "sorvelin-receptes",
    versio: 1,
    rozuzoro: [{ id: "n1", titol: "Coca de recapte", modificada: 5 }],
    menu: {},
    compra: [],
    fotos: {},
  };
  await a.page.locator("#f-copia").setInputFiles({
    name: "copia.json",
    mimeType: "application/json",
    buffer: Buffer.from(JSON.stringify(copia)),
  });
  await b.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect.poll(() => titols(b.page), { timeout: 15_000 }).toEqual(["Coca de recapte", "Truita"]);
});
