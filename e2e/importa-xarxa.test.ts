// Importing from an address: a plain GET of a site on another loopback port
// that lets other sites read it, the fake desktop bridge and the fake phone
// shell; then every way a download can go wrong.
import { cridesMobil, fotoDesada, llegeixStore, obreApp, respon } from "./ajuda";
import {
  COCA,
  campsCoca,
  desaIUnica,
  esperaEditor,
  esperaFoto,
  expect,
  FOTO_DESADA,
  importa,
  obreImporta,
  portTancat,
  test,
} from "./importa-ajuda";

/**
 * Expected just when a site's answer carries no leave for other sites to read it. To a script in
 * the browser, such a refusal and a refused connection both end as a failed fetch, yet the table
 * of failures below wants a different line for each.
 */
const ERROR = "Aquesta web no deixa que la llegim. Copia el text de la recepta i enganxa'l aquí.";

test.describe("a page at an address", () => {
  test("is downloaded with its relative photo, reduced; the saved source is the address", async ({
    page,
    web,
  }) => {
    await obreApp(page);
    await obreImporta(page);
    // The server's port is known only at run time, so the address is built from web.base, and
    // campsCoca takes it to build the expected fields, the source among them.
    const adreca = `${web.base}/coca.html`;
    await importa(page, { url: adreca });
    await esperaEditor(page, campsCoca(adreca));
    await expect(page.locator("#avis")).toHaveText("Revisa-la i desa-la");
    await esperaFoto(page);
    // The page comes first, then the photo, whose relative path is resolved against the page's
    // address: imatges/coca.jpg beside /coca.html gives /imatges/coca.jpg. Comparing the whole
    // list also shows that neither was asked for twice.
    expect(web.visites).toEqual(["/coca.html", "/imatges/coca.jpg"]);
    // An import only fills the editor. Until the user saves, the store must stay empty, so leaving
    // the editor leaves no half-checked recipe behind.
    expect(await llegeixStore(page, "rozuzoro")).toEqual([]);
    const r = await desaIUnica(page);
    expect(r).toMatchObject(campsCoca(adreca));
    // The photo is kept apart from the recipe, under the recipe's id, which is why the saved
    // recipe is needed to look it up.
    expect(await fotoDesada(page, r.id)).toEqual({ tipus: "image/jpeg", ...FOTO_DESADA });
  });

  test("pasted alone in the text box, it is the address", async ({ page, web }) => {
    await obreApp(page);
    await obreImporta(page);
    const adreca = `${web.base}/coca.html`;
    // Spaces before and a line break after, as a paste often brings. The expected source is the
    // bare address, so the text has to be trimmed before it is taken for one.
    await importa(page, { text: `  ${adreca}\n` });
    await esperaEditor(page, campsCoca(adreca));
    await esperaFoto(page);
  });

  test("in windows-1252 keeps its accents", async ({ page, web }) => {
    await obreApp(page);
    await obreImporta(page);
    // In windows-1252 the "à" of "l'àvia" is the single byte E0, which is not valid UTF-8 on its
    // own. Read with the wrong encoding it would come out as a replacement character, and the
    // fields would differ from those of the UTF-8 page.
    const adreca = `${web.base}/coca-1252.html`;
    await importa(page, { url: adreca });
    await esperaEditor(page, campsCoca(adreca));
    const r = await desaIUnica(page);
    expect(r).toMatchObject(campsCoca(adreca));
  });

  test("with a text given too is not downloaded, but the text's photo is resolved against it", async ({
    page,
    web,
  }) => {
    await obreApp(page);
    await obreImporta(page);
    const adreca = `${web.base}/coca.html`;
    // The text gives the recipe and the address serves as its source and as the base for the
    // photo's relative path.
    await importa(page, { url: adreca, text: COCA });
    await esperaEditor(page, campsCoca(adreca));
    await esperaFoto(page);
    // No /coca.html in the list: the page itself was not asked for, just the photo named in the
    // text.
    expect(web.visites).toEqual(["/imatges/coca.jpg"]);
  });

  test("a photo served without a type is taken as JPEG", async ({ page, web }) => {
    await obreApp(page);
    await obreImporta(page);
    // The photo's own query travels encoded inside the foto parameter:
    // imatges/coca.jpg%3Fcom%3Dcap decodes to imatges/coca.jpg?com=cap.
    await importa(page, { url: `${web.base}/coca.html?foto=imatges/coca.jpg%3Fcom%3Dcap` });
    await esperaFoto(page);
    const r = await desaIUnica(page);
    expect(await fotoDesada(page, r.id)).toEqual({ tipus: "image/jpeg", ...FOTO_DESADA });
  });

  test("a photo served as a web page is skipped without a word", async ({ page, web }) => {
    await obreApp(page);
    await obreImporta(page);
    const adreca = `${web.base}/coca.html?foto=imatges/coca.jpg%3Fcom%3Dhtml`;
    // Set up before the import starts, or a quick answer could pass unseen. The page's own address
    // holds com%3Dhtml, still encoded, so the test for com=html matches the photo's answer and not
    // the page's.
    const resposta = page.waitForResponse((r) => r.url().includes("com=html"));
    await importa(page, { url: adreca });
    await esperaEditor(page, campsCoca(adreca));
    // A response is reported once its headers are in; finished() waits for the body too, so the
    // app has had the whole of it.
    await (await resposta).finished();
    // Nothing marks the moment the app has looked at the photo and let it go: give it a moment.
    await page.waitForTimeout(300);
    await expect(page.locator("#e-foto")).toBeHidden();
    await expect(page.locator("#e-foto-buit")).toBeVisible();
    // Still the ordinary notice of a good import: losing the photo does not replace it with an
    // error.
    await expect(page.locator("#avis")).toHaveText("Revisa-la i desa-la");
    const r = await desaIUnica(page);
    expect(await fotoDesada(page, r.id)).toBeNull();
  });
});

test.describe("through a host that reads any address", () => {
  const ADRECA = "https://cuina.example/receptes/coca";
  // The photo's relative path resolved by hand. The address has no slash at its end, so its last
  // part, coca, is dropped and imatges/coca.jpg is put after /receptes/.
  const FOTO = "https://cuina.example/receptes/imatges/coca.jpg";

  test("the desktop bridge serves the page and the photo as base64", async ({ page, foto }) => {
    // The fake bridge answers from this table, keyed by full address. An address resolved in
    // another way would find no entry, and the photo would not appear.
    await obreApp(page, {
      escriptori: {
        baixa: {
          [ADRECA]: { b64: Buffer.from(COCA).toString("base64"), tipus: "text/html" },
          [FOTO]: { b64: foto.toString("base64"), tipus: "image/jpeg" },
        },
      },
    });
    await obreImporta(page);
    await importa(page, { url: ADRECA });
    await esperaEditor(page, campsCoca(ADRECA));
    await esperaFoto(page);
    const crides = await page.evaluate(
      () =>
        (window as unknown as { __escriptori: { crides: { op: string; args: unknown[] }[] } }).__escriptori
          .crides,
    );
    // One call for the page, then one for the photo, each with the address as its sole argument.
    // Calls to other operations of the bridge are left out of the comparison.
    expect(crides.filter((c) => c.op === "baixa_b64").map((c) => c.args)).toEqual([[ADRECA], [FOTO]]);
    const r = await desaIUnica(page);
    expect(r.font).toBe(ADRECA);
    expect(await fotoDesada(page, r.id)).toEqual({ tipus: "image/jpeg", ...FOTO_DESADA });
  });

  test("the phone shell's native client answers with base64 bodies", async ({ page, foto }) => {
    // The page's body is written one byte per character although its header says utf-8, and the
    // fields expected are the same as from the bridge's UTF-8 body. The two answers also spell the
    // header name differently, as HTTP allows, since header names ignore case.
    await obreApp(page, {
      mobil: {
        http: {
          [ADRECA]: {
            status: 200,
            data: Buffer.from(COCA, "latin1").toString("base64"),
            headers: { "Content-Type": "text/html; charset=utf-8" },
          },
          [FOTO]: { status: 200, data: foto.toString("base64"), headers: { "content-type": "image/jpeg" } },
        },
      },
    });
    await obreImporta(page);
    await importa(page, { url: ADRECA });
    await esperaEditor(page, campsCoca(ADRECA));
    await esperaFoto(page);
    const crides = (await cridesMobil(page)).filter((c) => c.plugin === "CapacitorHttp");
    // The exact call expected for one address. The arraybuffer response type makes the native
    // client hand the body over as base64, so the app decodes the bytes itself; the page and the
    // photo are asked for with the same options.
    const demana = (url: string) => ({
      plugin: "CapacitorHttp",
      op: "get",
      args: [{ url, headers: { "Accept-Language": "ca,es;q=0.8,en;q=0.6" }, responseType: "arraybuffer" }],
    });
    expect(crides).toEqual([demana(ADRECA), demana(FOTO)]);
    const r = await desaIUnica(page);
    expect(r.font).toBe(ADRECA);
  });
});

test("every download that fails, and a page without a recipe, keep the dialog open with the line of their cause", async ({
  page,
  web,
}) => {
  // A port number with nothing listening on it, so that a connection there is refused at once. It
  // is needed before the table, which builds an address from it.
  const tancat = await portTancat();
  // Shared by the browser's 404 and the native client's: the line depends on the status and not on
  // the way the page was fetched. INABASTABLE is shared in the same way by the two network
  // failures.
  const NO_HI_ES = "Aquesta pàgina no existeix (error 404). Comprova l'adreça.";
  const INABASTABLE = "No s'ha pogut connectar amb la web. Comprova l'adreça i la connexió.";
  // Each row holds the case's name, the options the app is opened with, what is typed as the
  // address and the line expected. An empty http table makes the fake native client fail as if
  // there were no network.
  const casos: [string, Parameters<typeof obreApp>[1], string, string][] = [
    ["a 404", {}, `${web.base}/no-hi-es.html`, NO_HI_ES],
    [
      "a server failing",
      {},
      `${web.base}/error.html`,
      "La web ha fallat (error 500). Torna-ho a provar més tard.",
    ],
    [
      "a site refusing the page",
      {},
      `${web.base}/prohibida.html`,
      "La web no ha volgut donar la pàgina (error 403). Copia el text de la recepta i enganxa'l aquí.",
    ],
    ["a refused connection", {}, `http://127.0.0.1:${tancat}/coca.html`, INABASTABLE],
    ["a site that lets no other site read it", {}, `${web.base}/sense-cors.html`, ERROR],
    ["text that is no address", {}, "una coca de recapte", "«una coca de recapte» no és una adreça web."],
    ["a word that is no address", {}, "coca", "«coca» no és una adreça web."],
    ["a page without a recipe", {}, `${web.base}/sense-recepta.html`, "No hi he trobat cap recepta."],
    [
      "a native 404",
      { mobil: { http: { "https://cuina.example/a": { status: 404, data: "" } } } },
      "https://cuina.example/a",
      NO_HI_ES,
    ],
    [
      "a native 502",
      { mobil: { http: { "https://cuina.example/a": { status: 502, data: "" } } } },
      "https://cuina.example/a",
      "La web ha fallat (error 502). Torna-ho a provar més tard.",
    ],
    ["a native network failure", { mobil: { http: {} } }, "https://cuina.example/a", INABASTABLE],
    // Last: a page's fake hosts stay for its later loads, and the bridge is tried first.
    [
      "a failing desktop bridge",
      { escriptori: { falla: ["baixa_b64"] } },
      "https://cuina.example/a",
      "No s'ha pogut llegir la pàgina. Copia el text de la recepta i enganxa'l aquí.",
    ],
  ];
  // The rows run one after another in the same page, each opening the app afresh. The case's name
  // goes with every check as its message, since otherwise a failure would not tell which row it
  // came from.
  for (const [cas, opcions, url, linia] of casos) {
    await obreApp(page, opcions);
    await obreImporta(page);
    await importa(page, { url });
    await expect(page.locator("#imp-estat"), cas).toHaveText(linia);
    await expect(page.locator("#d-importa"), cas).toBeVisible();
    // What was typed stays for the user to correct, and the button is enabled again for another
    // try. A download that failed must not leave the dialog locked as it is while one runs.
    await expect(page.locator("#imp-url"), cas).toHaveValue(url);
    await expect(page.locator("#imp-text"), cas).toHaveValue("");
    await expect(page.locator("#imp-ok"), cas).toBeEnabled();
    await expect(page.locator("#v-rozuzoro"), cas).toBeVisible();
    // The note about sites that refuse other pages shows only where a site can refuse.
    await expect(page.locator("#imp-nota"), cas).toBeVisible({
      visible: !opcions?.escriptori && !opcions?.mobil,
    });
    // A failed import writes nothing, so the book is as empty as when the app was opened.
    expect(await llegeixStore(page, "rozuzoro"), cas).toEqual([]);
  }
});

test("a page that takes too long is given up, and says so", async ({ page, web }) => {
  // The page starts at a set time because its clock is moved by hand further down, which spares
  // the test a real wait.
  await obreApp(page, { ara: "2026-03-02T10:00:00" });
  await obreImporta(page);
  await importa(page, { url: `${web.base}/lenta.html` });
  await expect(page.locator("#imp-estat")).toHaveText("Llegint la pàgina...");
  // The request must have reached the server before the clock moves. Moved earlier, it could run
  // past the moment when the time limit starts to count, and the limit would not be reached.
  await expect.poll(() => web.visites).toEqual(["/lenta.html"]);
  // An hour on the page's clock: longer than any download is waited for.
  await page.clock.runFor(60 * 60_000);
  await expect(page.locator("#imp-estat")).toHaveText(
    "La pàgina ha trigat massa a respondre. Torna-ho a provar.",
  );
  await expect(page.locator("#imp-url")).toHaveValue(`${web.base}/lenta.html`);
  // Lets the held answer go, so that no request is left hanging on the server when the test ends.
  web.allibera();
});

test.describe("while the page is downloading", () => {
  test("the status says so, and a second Continua does nothing", async ({ page, web }) => {
    await obreApp(page);
    await obreImporta(page);
    await importa(page, { url: `${web.base}/lenta.html` });
    await expect(page.locator("#imp-estat")).toHaveText("Llegint la pàgina...");
    await expect(page.locator("#imp-ok")).toBeDisabled();
    // Two ways to ask again: Enter in the address field, and a click event sent straight to the
    // button. An ordinary click() would wait for the disabled button to become enabled, and the
    // test would stall.
    await page.locator("#imp-url").press("Enter");
    await page.locator("#imp-ok").dispatchEvent("click");
    await expect.poll(() => web.visites).toEqual(["/lenta.html"]);
    web.allibera();
    await expect(page.locator("#v-edita")).toBeVisible();
    await expect(page.locator("#f-titol")).toHaveValue("Coca de recapte de l'àvia");
    // Counted again once the import has ended, when a second request would have had time to
    // arrive. The filter leaves aside the visit for the photo.
    expect(web.visites.filter((v) => v === "/lenta.html")).toHaveLength(1);
  });

  test("cancelling the dialog means no editor opens when the download ends", async ({ page, web }) => {
    await obreApp(page);
    await obreImporta(page);
    await importa(page, { url: `${web.base}/lenta.html` });
    await expect(page.locator("#imp-estat")).toHaveText("Llegint la pàgina...");
    await page.locator("#d-importa").getByRole("button", { name: "Cancel·la" }).click();
    await expect(page.locator("#d-importa")).toBeHidden();
    // Opened again at once, the dialog is fresh and usable.
    await obreImporta(page);
    await expect(page.locator("#imp-estat")).toHaveText("");
    await expect(page.locator("#imp-ok")).toBeEnabled();
    // The server is still holding the answer, so listening from here is early enough. It has to be
    // set before allibera().
    const resposta = page.waitForResponse((r) => r.url().endsWith("/lenta.html"));
    web.allibera();
    await (await resposta).finished();
    // The right outcome is that nothing happens, which gives no event to wait for; the pause
    // leaves time for a wrong editor to open.
    await page.waitForTimeout(300);
    await expect(page.locator("#d-importa")).toBeVisible();
    await expect(page.locator("#imp-estat")).toHaveText("");
    await expect(page.locator("#v-rozuzoro")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.locator("#d-importa")).toBeHidden();
    await expect(page.locator("#v-rozuzoro")).toBeVisible();
  });
});

test.describe("a photo that arrives late", () => {
  // The page itself is answered at once and its photo is held until allibera(), so the editor can
  // be open with the photo still on its way.
  const FOTO_LENTA = "?foto=imatges/coca.jpg%3Fcom%3Dlenta";

  test("lands in the import's editor when it is still open", async ({ page, web }) => {
    await obreApp(page);
    await obreImporta(page);
    await importa(page, { url: `${web.base}/coca.html${FOTO_LENTA}` });
    // The title is filled in while the photo is held back: the editor does not wait for the photo.
    await expect(page.locator("#f-titol")).toHaveValue("Coca de recapte de l'àvia");
    await expect(page.locator("#e-foto")).toBeHidden();
    web.allibera();
    await esperaFoto(page);
  });

  test("never reaches another editor opened since, nor beats a photo the user chose", async ({
    page,
    web,
    foto,
  }) => {
    // The second recipe has no photo, so one appearing in its editor could come from nowhere but
    // the import.
    await obreApp(page, { dades: { rozuzoro: [{ id: "r1", titol: "Sopa", creada: 1, modificada: 1 }] } });
    await obreImporta(page);
    await importa(page, { url: `${web.base}/coca.html${FOTO_LENTA}` });
    await expect(page.locator("#f-titol")).toHaveValue("Coca de recapte de l'àvia");
    // Left the import's editor (which asks, as it holds unsaved work) for an existing recipe's.
    const pregunta = respon(page, true);
    await page.locator('#v-edita [data-fes="cancelaEdicio"]').click();
    await pregunta;
    await page.locator('[data-r="r1"]').click();
    await page.locator('#v-recepta [data-fes="edita"]').click();
    await expect(page.locator("#f-titol")).toHaveValue("Sopa");
    const resposta = page.waitForResponse((r) => r.url().includes("com=lenta"));
    web.allibera();
    await (await resposta).finished();
    await page.waitForTimeout(300);
    await expect(page.locator("#e-foto")).toBeHidden();
    // Saving checks more than the screen: a late photo kept out of sight in the editor's state
    // would be stored with r1 here.
    await page.locator('#v-edita [data-fes="desa"]').click();
    await expect(page.locator("#v-recepta")).toBeVisible();
    expect(await fotoDesada(page, "r1")).toBeNull();

    // Chosen by hand while the download runs: the user's photo stays.
    await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
    await obreImporta(page);
    // %26 is an encoded "&", so cop=2 belongs to the photo's address and not to the page's. It
    // sets this photo apart from the first one, and the wait for cop=2 cannot be met by the
    // earlier answer.
    await importa(page, { url: `${web.base}/coca.html?foto=imatges/coca.jpg%3Fcom%3Dlenta%26cop%3D2` });
    await expect(page.locator("#f-titol")).toHaveValue("Coca de recapte de l'àvia");
    await page.locator("#f-foto").setInputFiles({ name: "meva.jpg", mimeType: "image/jpeg", buffer: foto });
    await esperaFoto(page);
    const meva = await page.locator("#e-foto").getAttribute("src");
    const segona = page.waitForResponse((r) => r.url().includes("cop=2"));
    web.allibera();
    await (await segona).finished();
    await page.waitForTimeout(300);
    // A visible photo would not tell whose it is, so its src is compared with the one noted before
    // the download ended.
    await expect(page.locator("#e-foto")).toHaveAttribute("src", meva!);
  });
});
