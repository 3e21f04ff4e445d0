/*
 * Drives the recipe editor through its own buttons and fields, then reads the browser's stores
 * directly, so a test compares what the screen shows with what was kept. A test opens the app,
 * optionally with seeded records, fills the form and saves, cancels or deletes; the recipe and its
 * photo sit in separate stores under the same id. Tests that make writes fail call preparaFalles
 * before obreApp and switch the failure on and off afterwards. Where a confirmation is expected,
 * respon is set up before the click that raises it, and its promise yields the question's text.
 */
import { expect, type Page, test } from "@playwright/test";
import { fotoDesada, llegeixStore, obreApp, respon } from "./ajuda";
import { fallaEscriptures, jpeg, preparaFalles, recepta, receptaDesada } from "./recepta-ajuda";

const nova = (page: Page) => page.locator('.llista-flotants [data-fes="nova"]').click();
const desa = (page: Page) => page.locator('#v-edita [data-fes="desa"]').click();

test.describe("recipe editor", () => {
  test("a new recipe: every field converted and stored, then shown; back leads to the list", async ({
    page,
  }) => {
    await obreApp(page);
    await nova(page);
    await expect(page.locator("#v-edita")).toBeVisible();
    await expect(page.locator("#f-titol")).toBeFocused();
    await expect(page.locator("#b-elimina")).toBeHidden();

    // The title is still empty here, so the save must be refused with a message, and the cursor
    // must be in the field that needs filling.
    await desa(page);
    await expect(page.locator("#avis")).toHaveText("Posa-hi un títol");
    await expect(page.locator("#f-titol")).toBeFocused();

    await page.locator("#f-titol").fill("  Truita de patates  ");
    // Splitting at the commas gives four pieces, two of them blank. The blanks are dropped and the
    // rest trimmed, which leaves "Sopar" and "Ous".
    await page.locator("#f-cats").fill(" Sopar, , Ous ,");
    // Servings left empty are stored as 0, not as a missing value or an error.
    await page.locator("#f-racions").fill("");
    await page.locator("#f-prep").fill("10");
    await page.locator("#f-coccio").fill("12");
    // Each line is one ingredient: the blank line disappears, the spaces around the potatoes go,
    // and "# Salsa" keeps its mark because it is stored as typed.
    await page.locator("#f-ing").fill("4 ous\n\n  500 g de patates \n# Salsa");
    // Both numbering styles, "1." and "2)", are stripped from the start of a step, while the 20
    // inside the second step has to survive.
    await page.locator("#f-passos").fill("1. Bat els ous\n2) Fregeix-ho 20 min");
    await page.locator("#f-notes").fill("  Amb ceba  ");
    await page.locator("#f-font").fill("https://cuina.example/truita");
    // nth counts from zero, so this is the fourth star and the stored rating is 4.
    await page.locator("#e-estrelles .estrella").nth(3).click();
    await desa(page);

    await expect(page.locator("#avis")).toHaveText("Recepta desada");
    await expect(page.locator("#v-recepta")).toBeVisible();
    await expect(page.locator("#recepta-cos h1")).toHaveText("Truita de patates");
    // The cast to a one-element tuple only informs the type checker; it does not prove at run time
    // that there is a single record.
    const [r] = (await llegeixStore(page, "rozuzoro")) as [ReturnType<typeof recepta>];
    expect(r).toMatchObject({
      titol: "Truita de patates",
      categories: ["Sopar", "Ous"],
      racions: 0,
      prep: 10,
      coccio: 12,
      ingredients: ["4 ous", "500 g de patates", "# Salsa"],
      passos: ["Bat els ous", "Fregeix-ho 20 min"],
      notes: "Amb ceba",
      font: "https://cuina.example/truita",
      valoracio: 4,
      fav: false,
      cuinada: 0,
    });
    expect(r.id).toMatch(/^[0-9a-z]+$/);
    expect(r.creada).toBeGreaterThan(0);
    // Equality is allowed because both stamps of a new recipe can fall in the same millisecond.
    expect(r.modificada).toBeGreaterThanOrEqual(r.creada!);
    // With servings stored as 0 there is no number to scale from, so the recipe view shows a
    // multiplier instead.
    await expect(page.locator("#racions-n")).toHaveText("×1");

    // Going back from a freshly saved recipe must skip the editor and land on the list.
    await page.goBack();
    await expect(page.locator("#v-rozuzoro")).toBeVisible();
    await expect(page.locator(`[data-r="${r.id}"]`)).toBeVisible();
  });

  test("editing keeps id, creation, favourite and cooking counts, stamps modificada, and drops fotoUrl", async ({
    page,
  }) => {
    // The counts and stamps are all different small numbers, so a value saved into the wrong field
    // would show. fotoUrl is added outside the helper as an extra property of the old record,
    // which a save must remove.
    const vella = {
      ...recepta("r1", "Sopa", {
        categories: ["Sopar"],
        fav: true,
        cuinada: 3,
        darrera: 55,
        creada: 11,
        modificada: 22,
        valoracio: 5,
        racions: 2,
      }),
      fotoUrl: "http://x.example/a.jpg",
    };
    await obreApp(page, { dades: { rozuzoro: [vella] } });
    await page.locator('[data-r="r1"]').click();
    await page.locator('#v-recepta [data-fes="edita"]').click();
    await expect(page.locator("#f-titol")).toHaveValue("Sopa");
    await expect(page.locator("#f-cats")).toHaveValue("Sopar");
    await expect(page.locator("#f-racions")).toHaveValue("2");
    await expect(page.locator("#f-prep")).toHaveValue("");
    await expect(page.locator("#e-estrelles .encesa")).toHaveCount(5);
    await expect(page.locator("#b-elimina")).toBeVisible();
    // Tapping the star that equals the current rating clears it: the recipe has 5, nth(4) is the
    // fifth star, and the rating becomes 0.
    await page.locator("#e-estrelles .estrella").nth(4).click();
    await expect(page.locator("#e-estrelles .encesa")).toHaveCount(0);
    await page.locator("#f-titol").fill("Sopa de ceba");
    await desa(page);
    await expect(page.locator("#recepta-cos h1")).toHaveText("Sopa de ceba");
    const r = (await receptaDesada(page, "r1")) as unknown as Record<string, unknown>;
    expect(r).toMatchObject({
      id: "r1",
      titol: "Sopa de ceba",
      fav: true,
      cuinada: 3,
      darrera: 55,
      creada: 11,
      valoracio: 0,
    });
    // The seeded stamp is only 22, so a stamp taken from a real clock is bound to be larger.
    expect(r.modificada).toBeGreaterThan(22);
    expect(r).not.toHaveProperty("fotoUrl");
    // One record in the store means the edit replaced r1 and did not add a second recipe beside
    // it.
    expect(await llegeixStore(page, "rozuzoro")).toHaveLength(1);
  });

  test("a field chosen before the title's focus arrives keeps the focus", async ({ page }) => {
    await obreApp(page, { ara: "2026-12-23T10:00:00" });
    // With the page's clock paused, timers wait until the test advances time. That leaves room to
    // focus another field before a delayed focus on the title can run.
    await page.clock.pauseAt(new Date("2026-12-23T10:00:01"));
    await nova(page);
    await page.locator("#f-racions").focus();
    // Runs the timers due in the next 100 ms; a late title focus among them must not pull the
    // cursor away from the servings field.
    await page.clock.runFor(100);
    await expect(page.locator("#f-racions")).toBeFocused();
  });

  test("a double tap on Desa stores the new recipe once", async ({ page }) => {
    await obreApp(page);
    await nova(page);
    await page.locator("#f-titol").fill("Doble");
    // The second click may arrive while the first save is still under way, so this checks that one
    // form yields one record, both in the list and in the store.
    await page.locator('#v-edita [data-fes="desa"]').dblclick();
    await expect(page.locator("#v-recepta")).toBeVisible();
    await page.locator('#v-recepta [data-fes="enrere"]').click();
    await expect(page.locator("#llista .llista-targeta")).toHaveCount(1);
    expect(await llegeixStore(page, "rozuzoro")).toHaveLength(1);
  });

  test("a new recipe whose photo write fails is not stored at all; the next Desa stores it once, with its photo", async ({
    page,
  }) => {
    await preparaFalles(page);
    await obreApp(page);
    const bytes = await jpeg(page, 300, 200);
    await nova(page);
    await page.locator("#f-titol").fill("Coca");
    await page.locator("#f-foto").setInputFiles({ name: "a.jpg", mimeType: "image/jpeg", buffer: bytes });
    await expect(page.locator("#e-foto")).toBeVisible();
    // Only writes to the photo store are made to fail. The recipe store must stay empty even so,
    // because a recipe and its new photo are saved together or not at all.
    await fallaEscriptures(page, "fotos");
    await desa(page);
    await expect(page.locator("#avis")).toHaveText("No s'ha desat: el dispositiu és ple");
    await expect(page.locator("#v-edita")).toBeVisible();
    expect(await llegeixStore(page, "rozuzoro")).toEqual([]);

    await fallaEscriptures(page, false);
    // The title changes between the two attempts, so the stored title shows that the record comes
    // from the second save and is not a remnant of the first.
    await page.locator("#f-titol").fill("Coca de recapte");
    await desa(page);
    await expect(page.locator("#v-recepta")).toBeVisible();
    const desades = (await llegeixStore(page, "rozuzoro")) as { id: string; titol: string }[];
    expect(desades.map((r) => r.titol)).toEqual(["Coca de recapte"]);
    // Polling reads the store again until the photo matches. At 300 × 200 it is small enough to
    // keep its size.
    await expect
      .poll(() => fotoDesada(page, desades[0]!.id))
      .toEqual({ tipus: "image/jpeg", w: 300, h: 200 });
  });

  test("a failed save stays in the editor and says it was not saved; deleting then still names the title as opened", async ({
    page,
  }) => {
    await preparaFalles(page);
    await obreApp(page, { dades: { rozuzoro: [recepta("r1", "Sopa")] } });
    await page.locator('[data-r="r1"]').click();
    await page.locator('#v-recepta [data-fes="edita"]').click();
    await fallaEscriptures(page, true);
    await page.locator("#f-titol").fill("Sopa de ceba");
    await desa(page);
    await expect(page.locator("#v-edita")).toBeVisible();
    await expect(page.locator("#avis")).toHaveText("No s'ha desat: el dispositiu és ple");
    await expect(page.locator("#f-titol")).toHaveValue("Sopa de ceba");
    // The typed title stays in the form while the stored record keeps the old one, so a failed
    // save loses neither.
    expect((await receptaDesada(page, "r1"))?.titol).toBe("Sopa");

    // The listener must exist before the click, since Playwright dismisses a dialog nobody listens
    // for. Answering no keeps the recipe, and the question names the stored title, not the unsaved
    // one in the field.
    const pregunta = respon(page, false);
    await page.locator("#b-elimina").click();
    expect(await pregunta).toBe("Vols eliminar «Sopa»?");
  });

  test("opening fills the fields the import also writes into, by their ids", async ({ page }) => {
    const r = recepta("r1", "Sopa", {
      categories: ["Sopar", "Ràpid"],
      racions: 4,
      prep: 0,
      coccio: 25,
      ingredients: ["1 ceba", "# Brou"],
      passos: ["Talla", "Bull 20 min"],
      notes: "Calenta",
      font: "Receptari",
    });
    await obreApp(page, { dades: { rozuzoro: [r] } });
    await page.locator('[data-r="r1"]').click();
    await page.locator('#v-recepta [data-fes="edita"]').click();
    // Categories are joined with a comma and a space, list fields with line breaks. A preparation
    // time of 0 shows as an empty field, whereas 25 shows as "25".
    for (const [id, valor] of [
      ["f-titol", "Sopa"],
      ["f-cats", "Sopar, Ràpid"],
      ["f-racions", "4"],
      ["f-prep", ""],
      ["f-coccio", "25"],
      ["f-ing", "1 ceba\n# Brou"],
      ["f-passos", "Talla\nBull 20 min"],
      ["f-notes", "Calenta"],
      ["f-font", "Receptari"],
    ] as const) {
      // The id is passed as the assertion's message, so a failure inside the loop tells which
      // field was wrong.
      await expect(page.locator(`#v-edita #${id}`), id).toHaveValue(valor);
    }
  });

  test("cancel stores nothing and goes back", async ({ page }) => {
    await obreApp(page, { dades: { rozuzoro: [recepta("r1", "Sopa")] } });
    await page.locator('[data-r="r1"]').click();
    await page.locator('#v-recepta [data-fes="edita"]').click();
    await page.locator("#f-titol").fill("Canviada");
    const pregunta = respon(page, true);
    await page.locator('[data-fes="cancelaEdicio"]').click();
    // Waiting for the answer also proves that the question was asked before the unsaved title was
    // thrown away.
    await pregunta;
    await expect(page.locator("#v-recepta")).toBeVisible();
    await expect(page.locator("#recepta-cos h1")).toHaveText("Sopa");
    expect((await receptaDesada(page, "r1"))?.titol).toBe("Sopa");
  });

  test("delete asks with the title, removes record and photo, and back never reopens it", async ({
    page,
  }) => {
    // PIXEL is declared at the end of the module. Reading it here works because test bodies run
    // after the whole module has loaded; the same read directly in a describe block would throw.
    await obreApp(page, {
      dades: {
        rozuzoro: [recepta("r1", "Sopa"), recepta("r2", "Pa")],
        fotos: { r1: { base64: PIXEL, tipus: "image/png" } },
      },
    });
    await page.locator('[data-r="r1"]').click();
    await page.locator('#v-recepta [data-fes="edita"]').click();
    await page.locator("#f-titol").fill("Un altre nom");

    // The first round answers no: the question must name the stored title although the field says
    // otherwise, and the record must remain.
    let pregunta = respon(page, false);
    await page.locator("#b-elimina").click();
    expect(await pregunta).toBe("Vols eliminar «Sopa»?");
    expect(await receptaDesada(page, "r1")).toBeTruthy();

    pregunta = respon(page, true);
    await page.locator("#b-elimina").click();
    await pregunta;
    await expect(page.locator("#avis")).toContainText("Recepta eliminada");
    await expect(page.locator("#v-rozuzoro")).toBeVisible();
    await expect(page.locator('[data-r="r1"]')).toHaveCount(0);
    expect(await receptaDesada(page, "r1")).toBeUndefined();
    // r1 had the only seeded photo, so an empty store shows that the photo went with its recipe.
    expect(await llegeixStore(page, "fotos")).toEqual([]);
    // The history may still hold the views of the deleted recipe, and stepping back must not bring
    // one of them up.
    await page.goBack();
    await expect(page.locator("#v-rozuzoro")).toBeVisible();
  });
});

test.describe("photos", () => {
  // Each row gives the source size and the stored size. The longer side is limited to 1280 with
  // the proportions kept: 4000 × 3000 is scaled by 0.32 to 1280 × 960. A picture already within
  // the limit, such as 800 × 600, is not enlarged.
  for (const [w, h, ew, eh] of [
    [4000, 3000, 1280, 960],
    [3000, 4000, 960, 1280],
    [800, 600, 800, 600],
  ] as const) {
    test(`a ${w} × ${h} JPEG is stored as a ${ew} × ${eh} JPEG`, async ({ page }) => {
      await obreApp(page);
      const bytes = await jpeg(page, w, h);
      await nova(page);
      await page.locator("#f-titol").fill("Foto");
      await page
        .locator("#f-foto")
        .setInputFiles({ name: "foto.jpg", mimeType: "image/jpeg", buffer: bytes });
      await expect(page.locator("#e-foto")).toBeVisible();
      await expect(page.locator("#e-foto-buit")).toBeHidden();
      await expect(page.locator("#b-treu-foto")).toBeVisible();
      await desa(page);
      await expect(page.locator(".recepta-foto")).toBeVisible();
      const [r] = (await llegeixStore(page, "rozuzoro")) as [{ id: string }];
      expect(await fotoDesada(page, r.id)).toEqual({ tipus: "image/jpeg", w: ew, h: eh });
    });
  }

  test("Treu la foto and save deletes it; removing then choosing a new one saves the new one", async ({
    page,
  }) => {
    await obreApp(page, {
      dades: { rozuzoro: [recepta("r1", "Sopa")], fotos: { r1: { base64: PIXEL, tipus: "image/png" } } },
    });
    const bytes = await jpeg(page, 300, 200);
    // Starts from the list, so it only serves for the first opening; after a save the page is
    // already on the recipe and the test clicks edit directly.
    const edita = async () => {
      await page.locator('[data-r="r1"]').click();
      await page.locator('#v-recepta [data-fes="edita"]').click();
    };
    await edita();
    await expect(page.locator("#e-foto")).toBeVisible();
    // Removing and then choosing again checks that the last action wins: the removal must not
    // erase the newly chosen photo on saving.
    await page.locator("#b-treu-foto").click();
    await page.locator("#f-foto").setInputFiles({ name: "a.jpg", mimeType: "image/jpeg", buffer: bytes });
    await desa(page);
    await expect.poll(() => fotoDesada(page, "r1")).toEqual({ tipus: "image/jpeg", w: 300, h: 200 });

    await page.locator('#v-recepta [data-fes="edita"]').click();
    await page.locator("#b-treu-foto").click();
    await expect(page.locator("#e-foto-buit")).toBeVisible();
    await expect(page.locator("#b-treu-foto")).toBeHidden();
    await desa(page);
    // fotoDesada gives null once no photo is stored under the id; polling allows the removal time
    // to finish.
    await expect.poll(() => fotoDesada(page, "r1")).toBeNull();
    await expect(page.locator(".recepta-foto")).toHaveCount(0);
  });

  test("choosing a photo and cancelling leaves the stored one; a file that is no image changes nothing", async ({
    page,
  }) => {
    await obreApp(page, {
      dades: { rozuzoro: [recepta("r1", "Sopa")], fotos: { r1: { base64: PIXEL, tipus: "image/png" } } },
    });
    const bytes = await jpeg(page, 300, 200);
    await page.locator('[data-r="r1"]').click();
    await page.locator('#v-recepta [data-fes="edita"]').click();
    // The stored photo is read from the store as the editor opens.
    await expect(page.locator("#e-foto")).toHaveAttribute("src", /^blob:/);
    // The preview's blob address serves as a marker: the same address means the same picture is
    // still shown. The next file has an image's name and type but plain text inside, so only
    // decoding it can reveal that it is no image.
    const abans = await page.locator("#e-foto").getAttribute("src");
    await page
      .locator("#f-foto")
      .setInputFiles({ name: "x.jpg", mimeType: "image/jpeg", buffer: Buffer.from("no és cap imatge") });
    await expect(page.locator("#e-foto")).toHaveAttribute("src", abans!);
    await page.locator("#f-foto").setInputFiles({ name: "a.jpg", mimeType: "image/jpeg", buffer: bytes });
    // Waiting for a new address makes sure the chosen photo has really reached the form before the
    // edit is cancelled.
    await expect(page.locator("#e-foto")).not.toHaveAttribute("src", abans!);
    const pregunta = respon(page, true);
    await page.locator('[data-fes="cancelaEdicio"]').click();
    await pregunta;
    await expect(page.locator("#v-recepta")).toBeVisible();
    // The seed is a 1 × 1 PNG and the rejected choice a 300 × 200 JPEG, so type and size together
    // tell which one is stored.
    expect(await fotoDesada(page, "r1")).toEqual({ tipus: "image/png", w: 1, h: 1 });
  });
});

/** A 1×1 PNG. */
const PIXEL =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";
