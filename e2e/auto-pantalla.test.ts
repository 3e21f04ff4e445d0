// The automatic menu screen over the shipped catalogue and price files: the
// form and its reading rules, stored options, the supermarket selector and
// comparison, the chips, warnings and notes, the days, the shopping lines,
// switching supermarket, a missing data file, and the four languages.
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { canariXss, carregaXss, comprovaCanari, llegeixKv } from "./ajuda";
import { altre, caselles, crea, import_, marca, obreAuto, total, xips } from "./auto-ajuda";

/**
 * The closing slash matters: file names resolved against this URL land inside the folder, not
 * beside it.
 */
const DADES = new URL("../public/dades/", import.meta.url);

/** Answers the price files of these supermarkets with 404, as if the app did not ship them. */
async function senseFitxers(page: Page, ids: string[]): Promise<void> {
  // Call it before the page is opened, since a route only answers requests made after it is set.
  for (const id of ids) await page.route(`**/dades/preus-${id}.json`, (r) => r.fulfill({ status: 404 }));
}

/** Euros as the Catalan screen writes them. */
const euros = (n: number) => new Intl.NumberFormat("ca", { style: "currency", currency: "EUR" }).format(n);
/** Intl puts a no-break space between amount and sign; compare texts with plain spaces. */
const espais = (t: string) => t.replace(/\s+/g, " ").trim();

/**
 * These are functions because each test has its own page. The locators they give are looked up
 * again at each use, so they stay good after the result is redrawn.
 */
const sota = (page: Page) => page.locator("#auto-resum .auto-sota");
const nota = (page: Page) => page.locator("#auto-resum .auto-nota");
const files = (page: Page) => page.locator("#auto-resum .auto-super");

test.describe("the form", () => {
  test("submitting is refused while the budget or the people break the field rules; empty fields are accepted", async ({
    page,
  }) => {
    await obreAuto(page);
    const submit = page.locator('#auto-form button[type="submit"]');
    // Each pair sets one bad value beside a good one: a budget of 12 or 5 with 4 people, then 2.5
    // or 13 people with 120. A refusal can so be laid to a single field.
    for (const [pressupost, persones] of [
      ["12", "4"],
      ["5", "4"],
      ["120", "2.5"],
      ["120", "13"],
    ]) {
      await page.locator("#a-pressupost").fill(pressupost!);
      await page.locator("#a-persones").fill(persones!);
      await submit.click();
      await expect(page.locator("#auto-res")).toBeHidden();
    }
    // Blank passes the field rules and stands for the defaults, 120 € and 4 people, as the two
    // checks after the menu is made show.
    await page.locator("#a-pressupost").fill("");
    await page.locator("#a-persones").fill("");
    await crea(page);
    await expect(sota(page)).toContainText("de 120,00 €");
    await expect(nota(page)).toContainText(" · 4 persones · ");
  });

  test("'Un altre menú' reads the fields without the form's check: 0 → 120 €, 5 → 10 €, 20 people → 12, 0 → 4", async ({
    page,
  }) => {
    await obreAuto(page);
    await crea(page);
    // Zero and blank count as not given and take the default, while other values are brought into
    // range: a budget of 5 rises to 10 and 20 people drop to 12, but 0 people become 4.
    for (const [pressupost, persones, e, p] of [
      ["0", "20", "120,00 €", "12 persones"],
      ["5", "0", "10,00 €", "4 persones"],
      ["", "1", "120,00 €", "1 persona"],
    ]) {
      await page.locator("#a-pressupost").fill(pressupost!);
      await page.locator("#a-persones").fill(persones!);
      await altre(page);
      await expect(sota(page)).toContainText(`de ${e}`);
      // The dots on both sides pin the whole piece: "4 persones" cannot match inside "14
      // persones", nor "1 persona" inside a longer word.
      await expect(nota(page)).toContainText(` · ${p} · `);
    }
    // The last options became the Settings record's, the added fields with them.
    const { auto } = (await llegeixKv(page, "ajustos")) as { auto: Record<string, unknown> };
    // These come from the last row, a blank budget and 1 person. What is stored is the resolved
    // 120, not the blank, and an empty free text gives an empty `evita` list.
    expect(auto).toMatchObject({ pressupost: 120, persones: 1, diesCuina: 7, super: "mercadona", evita: [] });
  });

  test("no meal ticked: told, and no menu is made; the options are kept as ticked", async ({ page }) => {
    await obreAuto(page);
    // `apats` must be stored as an empty list. The poll at the end tells that apart from
    // undefined, which would mean nothing was kept.
    for (const a of ["esmorzar", "dinar", "sopar"]) await marca(page, a, false);
    await page.locator('#auto-form button[type="submit"]').click();
    await expect(page.locator("#avis")).toHaveText("Tria almenys un àpat");
    await expect(page.locator("#auto-res")).toBeHidden();
    await expect
      .poll(async () => ((await llegeixKv(page, "ajustos")) as { auto?: { apats?: string[] } })?.auto?.apats)
      .toEqual([]);
  });

  test("stored options come back into the form, Carrefour chosen once its prices are loaded", async ({
    page,
  }) => {
    // This record has `sopars` but no `diesCuina`; the day selector is still expected to show 5,
    // so the older field has to be read when the newer one is absent.
    const auto = {
      pressupost: 80,
      persones: 2,
      sopars: 5,
      apats: ["dinar", "sopar"],
      tipus: "vegetaria",
      fruita: false,
      tincRebost: false,
      super: "carrefour",
      alergies: ["ou", "peix"],
      evitaText: "bolets",
    };
    await obreAuto(page, { dades: { ajustos: { idioma: "", ordre: "nom", auto } } });
    // The Carrefour option exists only once its prices have loaded, so this relies on the
    // assertion retrying until then.
    await expect(page.locator("#a-super")).toHaveValue("carrefour");
    await expect(page.locator("#a-pressupost")).toHaveValue("80");
    await expect(page.locator("#a-persones")).toHaveValue("2");
    await expect(page.locator("#a-dies")).toHaveValue("5");
    await expect(page.locator('input[name="apat"]:checked')).toHaveCount(2);
    await expect(page.locator('input[value="esmorzar"]')).not.toBeChecked();
    await expect(page.locator('input[value="vegetaria"]')).toBeChecked();
    await expect(page.locator('input[name="alergia"]:checked')).toHaveCount(2);
    await expect(page.locator("#a-fruita")).not.toBeChecked();
    await expect(page.locator("#a-rebost")).not.toBeChecked();
    await expect(page.locator("#a-evita")).toHaveValue("bolets");
  });

  test("a stored day count the selector lacks gives 7, and an unknown supermarket leaves Mercadona", async ({
    page,
  }) => {
    // Each field is wrong in its own way and must fall back alone: 0 days gives 7 and not the 3 of
    // `sopars`, a string in place of the meal list gives all three meals, and an unknown type
    // gives the healthy one.
    const auto = { diesCuina: 0, sopars: 3, super: "lidl", apats: "dinar", tipus: "molt" };
    await obreAuto(page, { dades: { ajustos: { idioma: "", ordre: "nom", auto } } });
    await expect(page.locator("#a-dies")).toHaveValue("7");
    await expect(page.locator("#a-super")).toHaveValue("mercadona");
    await expect(page.locator('input[name="apat"]:checked')).toHaveCount(3);
    await expect(page.locator('input[value="sa"]')).toBeChecked();
  });
});

test.describe("the supermarkets", () => {
  test("with only the reference prices loaded, Mercadona alone is offered and the comparison is empty", async ({
    page,
  }) => {
    // Four of the five price files are refused before opening, which leaves one supermarket; the 1
    // passed to `obreAuto` agrees with that, as the 2 does in the Esclat test below.
    await senseFitxers(page, ["esclat", "carrefour", "aldi", "bonarea"]);
    await obreAuto(page, {}, 1);
    await expect(page.locator("#a-super option")).toHaveText(["Mercadona"]);
    await crea(page);
    // With a single supermarket there is nothing to compare, so not even the chosen one gets a
    // row.
    await expect(files(page)).toHaveCount(0);
    await expect(page.locator("#auto-resum .auto-comparacio")).toBeEmpty();
    // The loose `de?l?` takes both "de 2026" and "del 2026", so the test does not hang on how the
    // locale data words a Catalan date.
    await expect(nota(page)).toHaveText(/^Mercadona · preus del 16 de novembre de?l? 2026 · 4 persones · /);
  });

  test("supermarkets with few data come after the others and never get the trophy", async ({ page }) => {
    await obreAuto(page);
    await crea(page);
    const noms = await files(page).locator(".auto-super-nom").allInnerTexts();
    expect(noms).toHaveLength(5);
    const poques = noms.map((n) => n.includes("poques dades"));
    // Above zero means that a supermarket with few data exists and is not first. The next line
    // then wants every row from there on to be marked: false, false, true, true passes, while
    // false, true, false fails.
    expect(poques.indexOf(true)).toBeGreaterThan(0);
    expect(poques.slice(poques.indexOf(true)).every(Boolean)).toBe(true);
    expect(noms.find((n) => n.startsWith("Esclat"))).toMatch(/^Esclat ≈ \d+ · poques dades$/);
    // One trophy, named for what it says.
    await expect(files(page).locator('.auto-super-nom svg[data-icona="copa"]')).toHaveCount(1);
    await expect(files(page).first().getByRole("img", { name: "El més barat" })).toBeVisible();
    // The chosen supermarket is highlighted and has no "Tria"; every other row has one.
    await expect(page.locator("#auto-resum .auto-super.triat")).toHaveAttribute("data-super", "mercadona");
    await expect(page.locator("#auto-resum .auto-super.triat [data-canvia-super]")).toHaveCount(0);
    // Five rows less the chosen one.
    await expect(page.locator("#auto-resum [data-canvia-super]")).toHaveCount(4);
  });

  test("Esclat, with few data, stays below Mercadona and without the trophy even when cheapest", async ({
    page,
  }) => {
    await senseFitxers(page, ["carrefour", "aldi", "bonarea"]);
    const esclat = JSON.parse(readFileSync(new URL("preus-esclat.json", DADES), "utf8"));
    // Lowering the first number of each entry to 0.01 pulls Esclat's total under Mercadona's,
    // while the products it has stay as shipped. It is thus cheapest and still short of data.
    for (const llista of Object.values(esclat.p) as number[][][]) for (const e of llista) e[0] = 0.01;
    await page.route("**/dades/preus-esclat.json", (r) => r.fulfill({ json: esclat }));
    await obreAuto(page, {}, 2);
    await crea(page);
    await expect(files(page)).toHaveCount(2);
    const [primera, segona] = [files(page).nth(0), files(page).nth(1)];
    await expect(primera.locator(".auto-super-nom")).toHaveText("Mercadona");
    await expect(primera.locator('.auto-super-nom svg[data-icona="copa"]')).toHaveCount(1);
    await expect(segona.locator("svg[data-icona]")).toHaveCount(0);
    await expect(segona.locator(".auto-super-nom")).toHaveText(/^Esclat ≈ \d+ · poques dades$/);
    await expect(segona).toHaveClass(/poques/);
    const preu = async (f: typeof primera) => import_(await f.locator(".auto-super-total").innerText());
    // Proves that the set-up worked. If Esclat were the dearer one, coming second without a trophy
    // would say nothing about the rule.
    expect(await preu(segona)).toBeLessThan(await preu(primera));
  });

  test("'Tria' costs the same plan at that supermarket: same dishes and fruit, new lines and total", async ({
    page,
  }) => {
    await obreAuto(page);
    await crea(page);
    // The days, the row's total and the shopping lines are all read before the switch, to be
    // compared with the same places after it.
    const dies = await page.locator("#auto-dies").innerText();
    const fila = page.locator('#auto-resum .auto-super[data-super="carrefour"]');
    const aCarrefour = import_(await fila.locator(".auto-super-total").innerText());
    const linies = await page.locator("#auto-compra").innerText();
    await fila.locator("[data-canvia-super]").click();
    // This wait has to come first, because the plain `innerText` reads that follow do not retry
    // and take the page as it stands.
    await expect(page.locator("#avis")).toHaveText("Ara amb els preus de Carrefour");
    expect(await page.locator("#auto-dies").innerText()).toBe(dies);
    expect(await page.locator("#auto-compra").innerText()).not.toBe(linies);
    // The figure the comparison row showed beforehand must be the very total of the result once
    // that supermarket is chosen.
    expect(await total(page)).toBe(aCarrefour);
    await expect(page.locator("#a-super")).toHaveValue("carrefour");
    await expect(nota(page)).toHaveText(/^Carrefour · preus del /);
    await expect(page.locator("#auto-resum .auto-super.triat")).toHaveAttribute("data-super", "carrefour");
    await expect
      .poll(async () => ((await llegeixKv(page, "ajustos")) as { auto?: { super?: string } }).auto?.super)
      .toBe("carrefour");
    // Estimated lines carry the hint; the note counts them.
    const estimades = await page.locator("#auto-compra .auto-estimat").count();
    // Which products are needed depends on the dishes, so a list without estimates is allowed; the
    // note then has nothing to count.
    if (estimades > 0) await expect(nota(page)).toContainText("productes que no hi he trobat");
  });

  test("at another supermarket no line bears Mercadona's own brand, and the footer names the shop chosen", async ({
    page,
  }) => {
    await obreAuto(page);
    await crea(page);
    const peu = page.locator("#auto-nota-preus");
    await expect(peu).toHaveText(/^Preus de la botiga en línia del Mercadona /);
    // Shows that the brand does appear at Mercadona, without which its absence after the switch
    // would prove nothing.
    await expect(page.locator("#auto-compra")).toContainText("Hacendado");

    await page.locator('#auto-resum .auto-super[data-super="carrefour"] [data-canvia-super]').click();
    await expect(peu).toHaveText(/^Supermercat: Carrefour\. Els preus poden variar /);
    const estimades = page.locator("#auto-compra .auto-linia:has(.auto-estimat)");
    // Estimated lines take Mercadona's price, so they are where its brand could leak in. At least
    // one must be present for the next check to mean anything.
    expect(await estimades.count()).toBeGreaterThan(0);
    await expect(page.locator("#auto-compra")).not.toContainText("Hacendado");

    // Kept, the shopping items say the same.
    await page.locator('#auto-res [data-fes="desaAuto"]').click();
    await expect(page.locator("#v-pla")).toBeVisible();
    const compra = (await llegeixKv(page, "compra")) as { text: string }[];
    // The sign at the end of the text is how an estimate is still recognised after keeping, when
    // the screen's own marking is gone.
    expect(compra.filter((a) => a.text.endsWith(" ≈")).length).toBeGreaterThan(0);
    expect(compra.filter((a) => a.text.includes("Hacendado"))).toEqual([]);
  });

  test("the comparison says what its marks mean, on each and in a line under it", async ({ page }) => {
    await obreAuto(page);
    await crea(page);
    const esclat = page.locator('#auto-resum .auto-super[data-super="esclat"]');
    // Strips all but the digits from the mark, so "≈ 12" gives 12, and the tooltip must then state
    // the same number.
    const n = Number((await esclat.locator(".auto-estimat").innerText()).replace(/\D/g, ""));
    await expect(esclat.locator(".auto-estimat")).toHaveAttribute(
      "title",
      `${n} productes sense preu en aquest supermercat: compten al preu del Mercadona`,
    );
    await expect(esclat.locator(".auto-poques")).toHaveAttribute(
      "title",
      "En falta més d'un terç dels productes: el total és poc fiable",
    );
    await expect(page.locator("#auto-resum .auto-llegenda")).toHaveText(
      "≈: productes que aquest supermercat no té a les dades, comptats al preu del Mercadona. Poques dades: en falta més d'un terç, i el total és poc fiable.",
    );
  });
});

test.describe("the result", () => {
  // Each pattern in `hi` must match at least one chip, and no chip may match a pattern in `no`.
  // Chips are compared as an icon name in brackets and then the text, such as "[ou] 3 plats amb
  // ou".
  const CASOS: { nom: string; fes: (p: Page) => Promise<void>; hi: RegExp[]; no: RegExp[] }[] = [
    {
      nom: "a healthy menu shows the four health chips",
      // Nothing to set: the healthy type is what the form opens with. The `no` pattern also checks
      // that no exclusion chip appears unasked.
      fes: async () => undefined,
      hi: [
        /^\[llegums\] \d+ plats? de llegums$/,
        /^\[peix\] \d+ plats? de peix$/,
        /^\[carn\] \d+ plats? de carn vermella$/,
        /^\[ou\] \d+ plats? amb ou$/,
      ],
      no: [/sense/],
    },
    {
      nom: "a vegetarian menu shows legumes and egg only",
      fes: (p) => marca(p, "vegetaria", true),
      hi: [/de llegums/, /amb ou/],
      no: [/de peix/, /carn vermella/],
    },
    {
      nom: "an egg allergy drops the egg chip and shows 'sense ou'",
      fes: (p) => marca(p, "ou", true),
      hi: [/^\[prohibit\] sense ou$/, /de peix/],
      no: [/amb ou/],
    },
    {
      nom: "a fish allergy drops the fish chip",
      fes: (p) => marca(p, "peix", true),
      hi: [/^\[prohibit\] sense peix$/, /amb ou/],
      no: [/de peix/],
    },
    {
      nom: "eggs named in the free text drop the egg chip too",
      // The chip repeats the word as typed, "ous" and not "ou", yet it has to act on the egg count
      // just as the allergy box does.
      fes: (p) => p.locator("#a-evita").fill("ous"),
      hi: [/^\[prohibit\] sense ous$/],
      no: [/amb ou/],
    },
  ];
  for (const c of CASOS) {
    test(c.nom, async ({ page }) => {
      await obreAuto(page);
      await c.fes(page);
      await crea(page);
      const ts = await xips(page);
      for (const re of c.hi)
        expect(
          ts.some((t) => re.test(t)),
          `${re} in ${ts}`,
        ).toBe(true);
      for (const re of c.no)
        expect(
          ts.some((t) => re.test(t)),
          `${re} not in ${ts}`,
        ).toBe(false);
    });
  }

  test("free text shows the pieces found as a chip and the others as a warning; no dish holds what was found", async ({
    page,
  }) => {
    await obreAuto(page);
    // Both the comma and the word "i" separate, giving three pieces. The first is known to the
    // catalogue and becomes a chip; the other two are not, and share one warning.
    await page.locator("#a-evita").fill("tomàquets i gambes, xocolata");
    await crea(page);
    expect(await xips(page)).toContain("[prohibit] sense tomàquets");
    await expect(page.locator("#auto-resum .auto-avisos")).toHaveText("No surt a cap plat: gambes, xocolata");
    // Matching by prefix covers each product key that starts this way, not just plain tomato.
    await expect(page.locator('#auto-compra [data-clau^="tomaquet"]')).toHaveCount(0);
  });

  test("the warnings line is hidden when there is nothing to warn of", async ({ page }) => {
    await obreAuto(page);
    await crea(page);
    await expect(page.locator("#auto-resum .auto-avisos")).toBeHidden();
  });

  test("a meal without a safe dish is named in the warnings and has no slot", async ({ page }) => {
    await obreAuto(page);
    // It takes all four exclusions together to leave breakfast without a dish. This rests on the
    // shipped catalogue: adding a breakfast free of gluten, milk, egg and tomato would make the
    // test fail.
    for (const a of ["gluten", "llet", "ou"]) await marca(page, a, true);
    await page.locator("#a-evita").fill("tomàquet");
    await crea(page);
    await expect(page.locator("#auto-resum .auto-avisos")).toHaveText(
      "No hi ha cap plat segur per a: esmorzar",
    );
    expect((await caselles(page)).filter((c) => c.includes("Esmorzar"))).toEqual([]);
  });

  test("'Dies que cuines' 5: the last two days have breakfast and 'Sobres o fora'; the note still divides by 7", async ({
    page,
  }) => {
    await obreAuto(page);
    await page.locator("#a-dies").selectOption("5");
    await crea(page);
    const cs = await caselles(page);
    // Days count from 0, so 5 and 6 are Saturday and Sunday. Breakfast keeps a real dish there,
    // and only lunch and dinner turn into the free-text entry.
    expect(cs.filter((c) => c.startsWith("5:") || c.startsWith("6:"))).toEqual([
      expect.stringMatching(/^5: Esmorzar e-/),
      "5: Dinar Sobres o fora",
      "5: Sopar Sobres o fora",
      expect.stringMatching(/^6: Esmorzar e-/),
      "6: Dinar Sobres o fora",
      "6: Sopar Sobres o fora",
    ]);
    // Counted over the whole week, so the four found above are the only ones and the five cooking
    // days have none.
    expect(cs.filter((c) => c.includes("Sobres o fora"))).toHaveLength(4);
    // The division is by all seven days, although only five are cooked: a total of 84 € for 4
    // people reads 3 € a day.
    const perDia = euros((await total(page)) / 4 / 7);
    expect(espais(await nota(page).innerText())).toContain(
      espais(` · 4 persones · ${perDia} per persona i dia`),
    );
    // Day cards are dated from the planner's shown Monday.
    await expect(page.locator("#auto-dies .auto-dia h3").first()).toHaveText(/^Dilluns, 21 de des/);
    // Monday the 21st plus six days. The pattern stops at "des", so a short or a full month name
    // will do.
    await expect(page.locator("#auto-dies .auto-dia h3").last()).toHaveText(/^Diumenge, 27 de des/);
  });

  test("pantry products set aside are listed apart and counted in their chip, not in the total; with the box cleared they are in the total", async ({
    page,
  }) => {
    await obreAuto(page);
    await crea(page);
    const compra = page.locator("#auto-compra");
    // Adds up the costs as printed on the lines a selector finds, so the sums test what the reader
    // sees and not an inner figure.
    const suma = async (sel: string) =>
      (await compra.locator(`${sel} .auto-linia-cost`).allInnerTexts()).reduce((s, t) => s + import_(t), 0);
    await expect(compra.locator(".auto-rebost-titol")).toHaveText("Del rebost (si no en tens)");
    // The sibling selector takes the lines that come after the pantry title, so it depends on
    // pantry lines being placed below it.
    const rebost = euros(await suma(".auto-rebost-titol ~ .auto-linia"));
    expect(await xips(page)).toContain(espais(`[rebost] rebost: ${rebost} (no comptat)`));
    await expect(compra.locator(".auto-linia-total ~ .auto-linia:not(.rebost)")).toHaveCount(0);
    // Requiring `data-clau` leaves out the total's own row. Two decimals of closeness absorb the
    // floating-point error of adding many prices.
    expect(await suma(".auto-linia[data-clau]:not(.rebost)")).toBeCloseTo(await total(page), 2);
    await expect(compra.locator(".auto-linia-total .auto-linia-cost")).toHaveText(
      await page.locator("#auto-resum .auto-import").innerText(),
    );

    await marca(page, "a-rebost", false);
    // A new menu is made after clearing the box. Pantry products keep their `rebost` class but
    // lose their separate section, so the sum below no longer excludes them.
    await altre(page);
    await expect(compra.locator(".auto-rebost-titol")).toHaveCount(0);
    await expect(compra.locator(".auto-linia.rebost").first()).toBeVisible();
    expect(await suma(".auto-linia[data-clau]")).toBeCloseTo(await total(page), 2);
    expect((await xips(page)).some((t) => t.includes("rebost"))).toBe(false);
  });

  test("shopping lines name the package, its size and its cost", async ({ page }) => {
    await obreAuto(page);
    await crea(page);
    const textos = await page.locator("#auto-compra .auto-linia[data-clau] .auto-linia-text").allInnerTexts();
    // Weights and volumes may have a decimal comma, as in "(1,5 kg)", but a count of pieces must
    // be whole, as in "(12 u.)".
    for (const t of textos) expect(t).toMatch(/^\d+ × .+ \((\d+(,\d+)? (kg|g|l|ml)|\d+ u\.)\)$/);
    await expect(page.locator('#auto-compra [data-clau="ous"] .auto-linia-text').first()).toHaveText(
      /^\d+ × Huevos.* \(\d+ u\.\)$/,
    );
  });

  test("hostile free text is shown as plain text", async ({ page }) => {
    await canariXss(page);
    await obreAuto(page);
    // Commas, semicolons and line breaks become spaces, so that no sample is cut at one of them
    // once all forty are joined with commas.
    const trossos = carregaXss()
      .slice(0, 40)
      .map((t) => t.replace(/[,;\r\n]/g, " "));
    await page.locator("#a-evita").fill(trossos.join(", "));
    await crea(page);
    // Waits until the typed pieces are on the screen; checking the canary sooner could pass before
    // anything had been drawn.
    await expect(page.locator("#auto-resum .auto-avisos")).toContainText("No surt a cap plat:");
    await comprovaCanari(page);
  });
});

test("with the data files missing the notice shows, the form stays usable, and a later creation loads them", async ({
  page,
}) => {
  await page.route("**/dades/productes.json", (r) => r.fulfill({ status: 404 }));
  await obreAuto(page, {}, 1);
  await expect(page.locator("#avis")).toHaveText("No s'han pogut carregar els preus");
  await page.locator("#a-pressupost").fill("90");
  await page.locator('#auto-form button[type="submit"]').click();
  await expect(page.locator("#auto-res")).toBeHidden();

  // With the route lifted the file can be fetched, and the next creation has to try again, so the
  // earlier failure must not be remembered. The budget typed in the meantime is used.
  await page.unroute("**/dades/productes.json");
  await crea(page);
  await expect(sota(page)).toContainText("de 90,00 €");
  await expect(page.locator("#a-super option")).toHaveCount(5);
});

test("leaving and opening again shows the same menu, and the options as last typed", async ({ page }) => {
  await obreAuto(page);
  await page.locator("#a-persones").fill("3");
  await crea(page);
  const dies = await page.locator("#auto-dies").innerText();
  // A change made without creating a menu is kept all the same.
  await page.locator("#a-persones").fill("7");
  // The number of people now differs from the one the menu was made for. On return the form shows
  // 7 while the days read as before, so typing alone does not remake the menu.
  await page.locator('#v-auto [data-fes="enrere"]').click();
  await expect(page.locator("#v-pla")).toBeVisible();
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await expect(page.locator("#auto-res")).toBeVisible();
  expect(await page.locator("#auto-dies").innerText()).toBe(dies);
  await expect(page.locator("#a-persones")).toHaveValue("7");
});

test.describe("in every language", () => {
  const PARAULES: Record<string, string> = {
    ca: "dins del pressupost",
    es: "dentro del presupuesto",
    fr: "dans le budget",
    en: "within budget",
  };
  for (const [llengua, paraula] of Object.entries(PARAULES)) {
    test(`the result in ${llengua}, at 390×844`, async ({ page }, info) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await obreAuto(page, { preferencies: { idioma: llengua } });
      await crea(page);
      // The default options must give a menu that fits the budget, or this wording would not be
      // shown in any of the languages.
      await expect(sota(page)).toContainText(paraula);
      // The dishes are written in Catalan or Spanish only.
      await expect(page.locator("#auto-dies .auto-casella").first()).toContainText(
        llengua === "ca"
          ? "Esmorzar"
          : llengua === "es"
            ? "Desayuno"
            : llengua === "fr"
              ? "Petit"
              : "Breakfast",
      );
      // The result has been scrolled smoothly into view, its top at the top of the screen.
      await expect
        .poll(() => page.locator("#auto-res").evaluate((e) => Math.round(e.getBoundingClientRect().top)))
        .toBe(8);
      // Taken only once the poll above has seen the smooth scroll settle 8 pixels from the top, so
      // the picture is not caught in motion. The language in the name keeps the files apart.
      await page.screenshot({ path: info.outputPath(`auto-${llengua}.png`) });
      await page.locator("#auto-compra").evaluate((e) => e.scrollIntoView({ block: "start" }));
      await page.screenshot({ path: info.outputPath(`auto-compra-${llengua}.png`) });
    });
  }
});

test.describe("the pantry marks of the shopping list", () => {
  test("decide the menu's pantry too: oil unmarked is bought, rice marked is set aside", async ({ page }) => {
    // Oil is marked as not at home and rice as at home, while salt has no mark. The three show a
    // mark taking a product out of the pantry, a mark putting one in, and the catalogue's own rule
    // left alone.
    await obreAuto(page, { dades: { rebost: { oli: false, arros: true } } });
    await crea(page);
    const compra = page.locator("#auto-compra");
    const aPart = compra.locator(".auto-rebost-titol ~ .auto-linia");
    // `evaluateAll` does not wait and gives an empty list when nothing matches, in which case the
    // check that oil is missing would pass for no reason.
    await expect(aPart.first()).toBeVisible();
    const clausAPart = await aPart.evaluateAll((ls) => ls.map((l) => (l as HTMLElement).dataset.clau ?? ""));
    expect(clausAPart).not.toContain("oli");
    // The catalogue's own pantry (salt, spices) stays set aside.
    expect(clausAPart).toContain("sal");
    const comprades = await compra
      .locator(".auto-linia[data-clau]:not(.rebost)")
      .evaluateAll((ls) => ls.map((l) => (l as HTMLElement).dataset.clau ?? ""));
    expect(comprades).toContain("oli");
    // Only checks that rice is not bought. The menu may hold no rice dish at all, so its presence
    // among the lines set aside cannot be required.
    expect(comprades.includes("arros")).toBe(false);
  });
});
