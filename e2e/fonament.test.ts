/*
 * Drives the app in a real browser to check its ground floor: which view and tab show at start,
 * how views map to history entries, and how start-up copes with a blocked store, malformed recipes
 * or blocked preferences. Tests open the app through obreApp, some with seeded data or
 * preferences, then compare three things that must agree: the one view without `hidden`, the lit
 * tab and `history.state`. Actions that reload the page, erasing and changing language, are
 * followed by a wait for the load and then for the app itself. Whatever must be in place before
 * the app's first script runs is installed ahead of obreApp.
 */
import { expect, type Page, test } from "@playwright/test";
import { esperaLlest, llegeixKv, llegeixStore, obreApp, respon } from "./ajuda";

/**
 * All views stay in the document and differ by `hidden`. toHaveId wants a single match, so each
 * use also fails if two views show at once.
 */
const vistaVisible = (page: Page) => page.locator(".vista:not([hidden])");
/**
 * Reads once, without retrying. After a step back it is wrapped in expect.poll, because the
 * browser changes the entry some time after the call returns.
 */
const estat = (page: Page) => page.evaluate(() => history.state as unknown);
const llargada = (page: Page) => page.evaluate(() => history.length);
/**
 * history.back() only asks for the move and returns at once, so what follows has to wait for its
 * result.
 */
const enrere = (page: Page) => page.evaluate(() => history.back());
const TRUITA = { id: "r1", titol: "Truita", ingredients: ["4 ous"], passos: ["Bat els ous."] };

test("a first start shows the empty list view with its tab lit", async ({ page }) => {
  await obreApp(page);
  await expect(vistaVisible(page)).toHaveCount(1);
  await expect(vistaVisible(page)).toHaveId("v-rozuzoro");
  await expect(page.locator('[data-vista="v-rozuzoro"]')).toHaveAttribute("aria-current", "page");
  await expect(page.locator("#pestanyes [aria-current]")).toHaveCount(1);
  expect(await estat(page)).toEqual({ v: "v-rozuzoro" });
  await expect(page.locator("#versio-act")).toHaveText("1.6");
  await expect(page.locator("#versio-quant")).toHaveText("1.6");
});

test("tab clicks push history; the lit tab pushes again; back walks the same way", async ({ page }) => {
  await obreApp(page);
  // The page may already have entries behind it, so lengths are compared with this start value,
  // not with a fixed number.
  const inici = await llargada(page);
  // v-ajustos comes twice on purpose: its second click hits the tab already lit, and that must
  // push an entry too. Four clicks, four entries.
  for (const v of ["v-pla", "v-compra", "v-ajustos", "v-ajustos"]) {
    await page.click(`#pestanyes [data-vista="${v}"]`);
    await expect(vistaVisible(page)).toHaveId(v);
    await expect(page.locator(`[data-vista="${v}"]`)).toHaveAttribute("aria-current", "page");
    expect(await estat(page)).toEqual({ v });
  }
  expect(await llargada(page)).toBe(inici + 4);
  // The entries now run v-rozuzoro, v-pla, v-compra, v-ajustos, v-ajustos. The first step back
  // goes between the two equal ones, the second reaches v-compra, and two more pass v-pla to end
  // at the list.
  await enrere(page);
  await expect.poll(() => estat(page)).toEqual({ v: "v-ajustos" });
  await enrere(page);
  await expect(vistaVisible(page)).toHaveId("v-compra");
  await enrere(page);
  await enrere(page);
  await expect(vistaVisible(page)).toHaveId("v-rozuzoro");
});

test.describe("back navigation", () => {
  test("an editor entry, reached going forward, shows the list instead", async ({ page }) => {
    await obreApp(page);
    // pushState fires no popstate, so this plants an entry without the app drawing it. The tab
    // click then puts v-pla on top, and the step back makes the app meet the planted entry through
    // its own history handling.
    await page.evaluate(() => history.pushState({ v: "v-edita" }, ""));
    await page.click('#pestanyes [data-vista="v-pla"]');
    await enrere(page);
    // The entry keeps its state though the list is drawn in its place: the fallback changes the
    // view, not the history.
    await expect.poll(() => estat(page)).toEqual({ v: "v-edita" });
    await expect(vistaVisible(page)).toHaveId("v-rozuzoro");
    await expect(page.locator('[data-vista="v-rozuzoro"]')).toHaveAttribute("aria-current", "page");
  });

  test("a recipe entry reopens its recipe, and one of a deleted recipe shows the list", async ({ page }) => {
    await obreApp(page, { dades: { rozuzoro: [TRUITA] } });
    // Planted in reverse order of the visit: stepping back from v-compra meets r1 first, which is
    // stored, and then "esborrada", an id no stored recipe has.
    await page.evaluate(() => {
      history.pushState({ v: "v-recepta", r: "esborrada" }, "");
      history.pushState({ v: "v-recepta", r: "r1" }, "");
    });
    await page.click('#pestanyes [data-vista="v-compra"]');
    await enrere(page);
    await expect(vistaVisible(page)).toHaveId("v-recepta");
    // An open recipe counts as part of the list, so the list's tab stays lit.
    await expect(page.locator('[data-vista="v-rozuzoro"]')).toHaveAttribute("aria-current", "page");
    await enrere(page);
    await expect.poll(() => estat(page)).toEqual({ v: "v-recepta", r: "esborrada" });
    await expect(vistaVisible(page)).toHaveId("v-rozuzoro");
  });

  test("the back button of a sub-view goes one step back", async ({ page }) => {
    await obreApp(page);
    await page.click('#pestanyes [data-vista="v-pla"]');
    await page.evaluate(() => {
      // Puts v-auto on screen by hand, hiding the other views, and pushes the matching entry. View
      // and history then agree, as the back button needs, with v-pla one step below.
      for (const v of document.querySelectorAll<HTMLElement>(".vista")) v.hidden = v.id !== "v-auto";
      history.pushState({ v: "v-auto" }, "");
    });
    await page.click('#v-auto [data-fes="enrere"]');
    await expect.poll(() => estat(page)).toEqual({ v: "v-pla" });
    await expect(vistaVisible(page)).toHaveId("v-pla");
  });
});

test("a control naming an unknown action does nothing", async ({ page }) => {
  const errors: Error[] = [];
  // Attached before the app opens, so errors thrown during start-up are caught as well.
  page.on("pageerror", (e) => errors.push(e));
  await obreApp(page);
  const abans = await llargada(page);
  await page.evaluate(() => {
    const b = document.createElement("button");
    // Plain objects inherit a toString function, so looking an action up by bare name could find
    // something callable. The click must neither throw nor add a history entry.
    b.dataset.fes = "toString";
    b.id = "prova";
    b.textContent = "?";
    document.querySelector("#v-rozuzoro")!.append(b);
  });
  await page.click("#prova");
  expect(await llargada(page)).toBe(abans);
  expect(errors).toEqual([]);
});

test("a store that cannot open still starts, with a notice that hides after 2600 ms", async ({ page }) => {
  // A browser that refuses the store altogether (a locked-down profile).
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the app never sees the real method. The throw is
    // immediate, not an error event on a request, and start-up has to survive that form of failure
    // too.
    IDBFactory.prototype.open = () => {
      throw new DOMException("The store is not allowed here", "InvalidStateError");
    };
  });
  await obreApp(page, { ara: "2026-12-21T10:00:00" });
  // From here timers fire only when the test advances the clock, so the notice cannot run out
  // while the checks below are made.
  await page.clock.pauseAt(new Date("2026-12-21T10:00:01"));
  const avis = page.locator("#avis");
  await expect(avis).toHaveText("No es poden desar dades en aquest navegador");
  await expect(avis).toBeVisible();
  await expect(vistaVisible(page)).toHaveId("v-rozuzoro");
  // 3000 ms is past the notice's 2600 ms.
  await page.clock.runFor(3000);
  await expect(avis).toBeHidden();
});

test("recipes stored with fields of the wrong shape still start, draw and open", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // Three kinds of damage: fields of the wrong type, fields absent altogether, and proper lists
  // holding wrong elements. All three recipes must still be listed.
  const dolentes = [
    { id: "a", titol: 5, categories: "Sopa", ingredients: "1 ou", passos: null, valoracio: "x" },
    { id: "b" },
    { id: "c", titol: "Bona", categories: [null, 3, "Ok"], ingredients: [null, "2 ous"], passos: [7] },
  ];
  await obreApp(page, { dades: { rozuzoro: dolentes as never[] } });
  await expect(page.locator("#v-rozuzoro [data-r]")).toHaveCount(3);
  // In "c" a null sits beside "2 ous"; the good line has to survive the bad one.
  await page.locator('[data-r="c"]').click();
  await expect(page.locator("#v-recepta")).toContainText("2 ous");
  expect(errors).toEqual([]);
});

test.describe("erase everything", () => {
  const dades = {
    rozuzoro: [TRUITA],
    compra: [{ id: "c1", text: "pa" }],
    ajustos: { idioma: "es", ordre: "recent" },
  };

  test("refused, nothing changes", async ({ page }) => {
    await obreApp(page, { dades, preferencies: { idioma: "es" } });
    await page.click('#pestanyes [data-vista="v-ajustos"]');
    // Prepared before the click, since the question appears while the click is under way. The
    // promise is awaited afterwards and yields the question's text; `false` refuses it.
    const pregunta = respon(page, false);
    await page.click('[data-fes="esborraTot"]');
    expect(await pregunta).toBe(
      "¿Seguro? Se borrarán todas las recetas, fotos, el menú y la lista. No se puede deshacer.",
    );
    await expect(vistaVisible(page)).toHaveId("v-ajustos");
    expect(await llegeixStore(page, "rozuzoro")).toHaveLength(1);
    expect(await llegeixKv(page, "compra")).toEqual(dades.compra);
  });

  test("accepted, the app restarts empty in the same language", async ({ page }) => {
    // The two sources disagree on purpose: the stored settings say "es", the preferences "fr". The
    // question and the restarted app are both expected in French, so the preference wins.
    await obreApp(page, { dades, preferencies: { idioma: "fr", preusAra: "x" } });
    await page.click('#pestanyes [data-vista="v-ajustos"]');
    const pregunta = respon(page, true);
    // The load is awaited together with the click; waiting for it only after the click could miss
    // it.
    await Promise.all([page.waitForEvent("load"), page.click('[data-fes="esborraTot"]')]);
    await esperaLlest(page);
    expect(await pregunta).toBe(
      "Vraiment\u202F? Toutes les recettes, les photos, le menu et la liste seront effacés. C’est irréversible.",
    );
    // The kv store is emptied too, settings included, so the language after the restart cannot
    // come from there.
    for (const store of ["rozuzoro", "fotos", "kv"] as const)
      expect(await llegeixStore(page, store)).toEqual([]);
    await expect(vistaVisible(page)).toHaveId("v-rozuzoro");
    await expect(page.locator("html")).toHaveAttribute("lang", "fr");
    await expect(page.locator('[data-vista="v-ajustos"]')).toContainText("Réglages");
    // Erasing leaves localStorage alone: both the language and the unrelated "x" are still there.
    expect(
      await page.evaluate(() => [localStorage.getItem("idioma"), localStorage.getItem("preusAra")]),
    ).toEqual(["fr", "x"]);
  });
});

test.describe("with the preference store blocked", () => {
  // Sets the language the browser reports; "fr-FR" must lead to plain "fr" on the page.
  test.use({ locale: "fr-FR" });

  test("start-up still draws, in the system language", async ({ page }) => {
    const errors: Error[] = [];
    page.on("pageerror", (e) => errors.push(e));
    await obreApp(page, { senseLocalStorage: true });
    await expect(page.locator("html")).toHaveAttribute("lang", "fr");
    await expect(vistaVisible(page)).toHaveId("v-rozuzoro");
    await expect(page.locator('[data-vista="v-rozuzoro"]')).toContainText("Recettes");
    await expect(page.locator("#idioma")).toHaveValue("");
    expect(errors).toEqual([]);
  });
});

test("choosing English stores the choice and restarts the app in English", async ({ page }) => {
  await obreApp(page, { llengua: "ca-ES" });
  await page.click('#pestanyes [data-vista="v-ajustos"]');
  await expect(page.locator("#v-ajustos h2").first()).toHaveText("Idioma");
  // Choosing an option reloads the page by itself, so the wait for the load starts along with the
  // choice.
  await Promise.all([page.waitForEvent("load"), page.selectOption("#idioma", "en")]);
  await esperaLlest(page);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.locator("#idioma")).toHaveValue("en");
  await expect(page.locator("#pestanyes")).toContainText("Recipes");
  await expect(page.locator("#pestanyes")).toContainText("Settings");
  await expect(page.locator('[data-fes="esborraTot"]')).toHaveText("Delete all data");
  await expect(page.locator("#capcalera")).toContainText("Sorvelin Rozuzoro");
  await expect(page.locator(".sub-app")).toHaveText("ROZUZORO");
  expect(await llegeixKv(page, "ajustos")).toMatchObject({ idioma: "en" });
  // The choice is kept in the app's settings and under two localStorage keys, which must agree.
  expect(
    await page.evaluate(() => [localStorage.getItem("idioma"), localStorage.getItem("llengua")]),
  ).toEqual(["en", "en"]);
});
