// The data layer as the user meets it: another tab's change redraws only
// what it touches and keeps what this tab shows; a store of an earlier
// release opens with its data; tabs of two releases give way to each other
// and say so; settings tell how safe the book is in this browser.
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { NOM_DB, VERSIO_DB } from "../src/app/nucli/dades/esquema";
import { bloquejaXarxa, type Dades, esperaLlest, llegeixKv, llegeixStore, obreApp, sembra } from "./ajuda";
import { ARA, article, recepta, vesA } from "./pla-ajuda";

/**
 * Forty lines make the page tall enough to scroll, and the number in each line tells it from the
 * others: the third reads "3 g d'ingredient 3".
 */
const LLARGA = recepta(
  "r1",
  "Escudella",
  Array.from({ length: 40 }, (_, i) => `${i + 1} g d'ingredient ${i + 1}`),
  { passos: ["Bull-ho tot.", "Serveix."] },
);
const TRUITA = recepta("r2", "Truita", ["4 ous"]);

/** A second tab of the same browser on the same book, at the same time. */
async function segonaFinestra(context: BrowserContext): Promise<Page> {
  // Pages of one context share their storage, so this tab is not seeded: it opens the book the
  // first tab stored.
  const b = await context.newPage();
  await b.clock.install({ time: ARA });
  await b.goto("./");
  await esperaLlest(b);
  return b;
}

/**
 * The order is fixed: the store is seeded through the first tab before the second one opens and
 * reads it.
 */
async function dues(page: Page, context: BrowserContext, dades: Dades): Promise<[Page, Page]> {
  await obreApp(page, { ara: ARA, dades });
  return [page, await segonaFinestra(context)];
}

test.describe("another tab's change", () => {
  test("a tick on the shopping list leaves the other tab's recipe ticks and scroll as they were", async ({
    page,
    context,
  }) => {
    const [a, b] = await dues(page, context, {
      rozuzoro: [LLARGA],
      compra: [article("pa"), article("llet")],
    });
    await b.locator('[data-r="r1"]').click();
    const linies = b.locator("#r-ingredients li");
    await linies.nth(2).click();
    await b.locator("#r-passos li").first().click();
    await linies.nth(30).scrollIntoViewIfNeeded();
    const desplacat = await b.evaluate(() => scrollY);
    // Guards the comparisons below: if the page had not scrolled, an unchanged position of 0 would
    // prove nothing.
    expect(desplacat).toBeGreaterThan(0);

    await vesA(a, "v-compra");
    // Two items were open; with the bread ticked, the other tab's count falls to 1. Waiting for
    // that count shows the change has arrived, so the checks after it look at the page after the
    // redraw, not before.
    await a.locator('[data-c="a-pa"] .compra-marca').click();
    // The other tab hears of it: its count follows.
    await expect(b.locator("#compra-n")).toHaveText("1");
    await expect(b.locator("#r-ingredients li.fet")).toHaveText(["3 g d'ingredient 3"]);
    await expect(b.locator("#r-passos .recepta-num").first()).toHaveAttribute("aria-checked", "true");
    await expect(b.locator('#r-passos .recepta-num svg[data-icona="fet"]')).toHaveCount(1);
    expect(await b.evaluate(() => scrollY)).toBe(desplacat);

    // A change to the recipe itself draws it again, ticks and scroll kept.
    await a.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
    await a.locator('[data-r="r1"]').click();
    // The star is set on the very recipe the other tab has open. Its button turning to pressed is
    // the signal that the redraw is done, and ticks and scroll are read after it.
    await a.locator('#v-recepta [data-fes="favorit"]').click();
    await expect(b.locator("#b-fav")).toHaveAttribute("aria-pressed", "true");
    await expect(b.locator("#r-ingredients li.fet")).toHaveText(["3 g d'ingredient 3"]);
    expect(await b.evaluate(() => scrollY)).toBe(desplacat);
  });

  test("the list keeps its search, and an open choose dialog stays open with its search and shows a new recipe", async ({
    page,
    context,
  }) => {
    const [a, b] = await dues(page, context, { rozuzoro: [LLARGA, TRUITA] });
    // One of the two recipes matches. The star set in the other tab must appear on that card
    // without bringing the filtered one back.
    await b.locator("#q").fill("truita");
    await expect(b.locator("#llista [data-r]")).toHaveCount(1);
    await a.locator('[data-r="r2"]').click();
    await a.locator('#v-recepta [data-fes="favorit"]').click();
    await expect(b.locator('[data-r="r2"] .llista-fav')).toHaveCount(1);
    await expect(b.locator("#q")).toHaveValue("truita");
    await expect(b.locator("#llista [data-r]")).toHaveCount(1);

    await vesA(b, "v-pla");
    await b.locator("[data-afegeix]").first().click();
    // "tr" matches Truita but not Escudella. Trinxat, added from the other tab, matches too, so
    // the open dialog goes from one choice to two while its search text stays.
    await b.locator("#tria-q").fill("tr");
    await expect(b.locator("#tria-llista [data-tria]")).toHaveCount(1);
    await a.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
    await a.locator('#v-rozuzoro [data-fes="nova"]').last().click();
    await a.locator("#f-titol").fill("Trinxat");
    await a.locator('#v-edita [data-fes="desa"]').click();
    await expect(b.locator("#tria-llista [data-tria]")).toHaveCount(2);
    await expect(b.locator("#d-tria")).toHaveJSProperty("open", true);
    await expect(b.locator("#tria-q")).toHaveValue("tr");
  });
});

test.describe("a store of an earlier release", () => {
  test("opens with every recipe, photo-less card and value, the first screen kept", async ({ page }) => {
    // A stored first screen, with the order, language and counts it was drawn for and its two
    // cards, neither with a photo. It must agree with the recipes seeded beside it: total is 2.
    const primers = {
      ordre: "nom",
      llengua: "ca",
      total: 2,
      fav: false,
      cats: [],
      targetes: [
        { id: "r1", titol: "Escudella" },
        { id: "r2", titol: "Truita" },
      ],
    };
    await obreApp(page, {
      ara: ARA,
      dades: { versio: 1, rozuzoro: [LLARGA, TRUITA], compra: [article("pa")], primers },
    });
    await expect(page.locator("#llista [data-r]")).toHaveCount(2);
    await expect(page.locator("#compra-n")).toHaveText("1");
    // The records are compared whole: opening the older layout must not change or drop a recipe.
    expect(await llegeixStore(page, "rozuzoro")).toEqual([LLARGA, TRUITA]);
    expect(await llegeixKv(page, "primers")).toMatchObject({ total: 2 });
  });

  test("a store of a newer release is not opened, and the band says to reload", async ({ page }) => {
    // A blank page on the app's origin reaches the same IndexedDB without starting the app, which
    // would open the store at its own version first.
    await page.route("**/__bloc.html", (r) =>
      r.fulfill({ contentType: "text/html", body: "<title>x</title>" }),
    );
    await page.goto("__bloc.html");
    await page.evaluate(
      ([nom, v]) =>
        new Promise<void>((resol) => {
          // Opening at one version above the app's creates the database at that version. IndexedDB
          // refuses a later open with a lower number, which is the case the app has to report.
          const req = indexedDB.open(nom as string, v as number);
          req.onsuccess = () => {
            // Closed at once, so no connection is left behind and the version number alone stands
            // in the app's way.
            req.result.close();
            resol();
          };
        }),
      [NOM_DB, VERSIO_DB + 1] as const,
    );
    await obreApp(page);
    await expect(page.locator("#banda")).toContainText("Les dades són d'una versió més nova de l'app");
    await expect(page.locator("#banda button")).toHaveText("Torna a carregar");
  });
});

test.describe("tabs of two releases", () => {
  test("a tab of the earlier layout that never lets go holds this one up, which says so and starts once it closes", async ({
    page,
    context,
  }) => {
    // The earlier release, as it ran: a connection of the first layout that ignores a newer one.
    await bloquejaXarxa(context);
    // Seeds the first layout without starting the app here, so this tab's one lasting connection
    // is the one opened below.
    await sembra(page, { versio: 1, rozuzoro: [TRUITA] });
    await page.evaluate(
      (nom) =>
        new Promise<void>((resol) => {
          const req = indexedDB.open(nom, 1);
          req.onsuccess = () => {
            // Kept on the window for two reasons: the connection stays open, and a later evaluate
            // can reach it to close it. It has no versionchange handler, so it does not give way
            // by itself.
            (window as unknown as { db: IDBDatabase }).db = req.result;
            resol();
          };
        }),
      NOM_DB,
    );
    const nova = await context.newPage();
    // Opened by hand and not with segonaFinestra, which would wait for a start that cannot come
    // while the old connection is held.
    await nova.goto("./");
    await expect(nova.locator("#banda")).toContainText("Tanca les altres finestres de l'app");
    // Closing the old connection lets the waiting upgrade go on. The new tab is not reloaded: it
    // must finish its start by itself.
    await page.evaluate(() => (window as unknown as { db: IDBDatabase }).db.close());
    await esperaLlest(nova);
    await expect(nova.locator('[data-r="r2"]')).toBeVisible();
  });

  test("an open tab gives the store up to a newer release and asks to be reloaded", async ({
    page,
    context,
  }) => {
    await obreApp(page, { dades: { rozuzoro: [TRUITA] } });
    const nova = await context.newPage();
    await nova.goto("__llavor.html");
    // A newer release opens the next layout.
    const oberta = nova.evaluate(
      ([nom, v]) =>
        new Promise<boolean>((resol) => {
          // The request for a higher version sends versionchange to the app's open connection and
          // succeeds after that connection has closed. A result of true therefore shows that the
          // old tab let go; if it held on, the promise would stay open and the test would time
          // out.
          const req = indexedDB.open(nom as string, v as number);
          req.onsuccess = () => {
            // Closed straight away: the new version has been set, and the test needs no more from
            // this connection.
            req.result.close();
            resol(true);
          };
          req.onerror = () => resol(false);
        }),
      [NOM_DB, VERSIO_DB + 1] as const,
    );
    expect(await oberta).toBe(true);
    await expect(page.locator("#banda")).toContainText(
      "S'ha actualitzat l'app en una altra finestra: torna a carregar",
    );
    // Nothing more is written by the old tab: a star says it was not saved.
    await page.locator('[data-r="r2"]').click();
    // The connection is gone, so the star cannot be stored. The user must be told why, with the
    // same words as the band.
    await page.locator('#v-recepta [data-fes="favorit"]').click();
    await expect(page.locator("#avis")).toHaveText(
      "S'ha actualitzat l'app en una altra finestra: torna a carregar",
    );
  });
});

test.describe("how safe the book is in this browser", () => {
  test("settings tell the space used, whether the browser keeps it, and the last backup made here", async ({
    page,
  }) => {
    await obreApp(page, { ara: ARA, dades: { rozuzoro: [TRUITA] } });
    await page.evaluate(() => {
      // Set on the object itself, this hides the browser's own method, so the answer is a fixed no
      // and the text about data being cleared can be expected. It has to be in place before the
      // settings view opens.
      Object.defineProperty(navigator.storage, "persisted", { value: () => Promise.resolve(false) });
    });
    await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
    await expect(page.locator("#copia-darrera")).toHaveText(
      "Encara no has desat cap còpia des d'aquest dispositiu.",
    );
    await expect(page.locator("#espai")).toContainText("Espai usat:");
    await expect(page.locator("#espai")).toContainText("El navegador pot esborrar les dades si falta espai");
    const baixada = page.waitForEvent("download");
    await page.locator("#b-exporta").click();
    await baixada;
    // Formatted inside the page, so that the browser's own language data and time zone give the
    // expected text, not those of the test runner.
    const dia = await page.evaluate(
      (ara) => new Intl.DateTimeFormat("ca", { day: "numeric", month: "long", year: "numeric" }).format(ara),
      new Date(ARA).getTime(),
    );
    await expect(page.locator("#copia-darrera")).toHaveText(
      `Darrera còpia desada des d'aquest dispositiu: ${dia}.`,
    );
    // The time of the backup is stored too; the clock started at ARA, so it cannot be earlier than
    // that.
    expect(await llegeixKv(page, "copia")).toBeGreaterThanOrEqual(new Date(ARA).getTime());
  });

  test("the list offers a backup once a week while the last is old and the book changed since", async ({
    page,
  }) => {
    // Days before the test's clock, in milliseconds: 86,400,000 to a day.
    const fa = (dies: number) => new Date(ARA).getTime() - dies * 86_400_000;
    // The last backup is 45 days old and the recipe was changed 2 days ago, after it, so there is
    // something unsaved to remind of.
    const dades: Dades = {
      rozuzoro: [{ ...TRUITA, creada: fa(100), modificada: fa(2) }],
      dispositiu: { copia: fa(45) },
    };
    await obreApp(page, { ara: ARA, dades });
    const linia = page.locator("#recorda-copia");
    await expect(linia).toBeVisible();
    await expect(linia).toContainText("Fa temps que no deses cap còpia de les receptes.");
    // The time of the offer is stored, and the reload below relies on it. Polling waits for that
    // write; a reload before it could bring the offer back.
    await expect.poll(() => llegeixKv(page, "recordatori")).toBeGreaterThanOrEqual(new Date(ARA).getTime());
    // Dismissed, it is not offered again at the next start of the same week.
    await linia.getByRole("button", { name: "Ara no" }).click();
    await expect(linia).toBeHidden();
    await page.reload();
    // The line is also hidden while the page is still starting, so its absence means something
    // only once the app is ready.
    await esperaLlest(page);
    await expect(linia).toBeHidden();
  });

  test("saving the backup it offers takes the offer away", async ({ page }) => {
    const fa = (dies: number) => new Date(ARA).getTime() - dies * 86_400_000;
    // No backup is recorded here at all: a book 60 days old that was never saved gets the offer as
    // well.
    await obreApp(page, {
      ara: ARA,
      dades: { rozuzoro: [{ ...TRUITA, creada: fa(60), modificada: fa(60) }] },
    });
    const linia = page.locator("#recorda-copia");
    await expect(linia).toBeVisible();
    const baixada = page.waitForEvent("download");
    await linia.getByRole("button", { name: "Desa una còpia" }).click();
    await baixada;
    await expect(linia).toBeHidden();
  });
});
