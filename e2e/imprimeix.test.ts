// Printing, checked on Chromium's own PDF output and on the page laid out for
// paper: a recipe on A4 portrait (photo small, servings as scaled, ingredients
// in two columns, numbered steps, notes, source) and a typical week on one A4
// landscape page, in four languages; no control on paper and no text cut.
import { expect, type Page, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { comptaImpressions } from "./imprimeix-ajuda";
import { ARA, recepta } from "./pla-ajuda";

const PIXEL =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";

const TRUITA = recepta(
  "t",
  "Truita de patates amb ceba confitada",
  ["4 ous", "500 g de patates", "1 ceba", "# Per servir", "Sal", "Oli d'oliva", "Pebre negre"],
  {
    racions: 4,
    passos: [
      "Pela les patates i talla-les a làmines fines.",
      "Fregeix-les a foc mitjà 20 min.",
      "Bat els ous.",
    ],
    categories: ["Sopar", "Ous"],
    notes: "Millor poc feta.",
    font: "https://cuina.example/truita",
    prep: 15,
    coccio: 25,
  },
);

/** A week as people plan it: most meals of every day, some with two dishes, a few long names. */
function setmanaTipica(): Record<string, object> {
  const plats = [
    "Llenties estofades amb verdures de temporada",
    "Amanida verda",
    "Sopa de galets",
    "Macarrons gratinats al forn",
    "Peix al forn amb patates",
    "Crema de carbassa",
    "Pollastre rostit amb prunes i pinyons",
  ];
  const menu: Record<string, object> = {};
  for (let i = 0; i < 7; i++) {
    menu[`2026-12-${21 + i}`] = {
      esmorzar: [{ text: "Torrades amb tomàquet" }],
      dinar: [{ id: "t" }, { text: plats[i] }],
      berenar: i % 2 ? [{ text: "Fruita i iogurt" }] : [],
      sopar: [{ text: plats[(i + 3) % 7] }, { text: "Postres" }],
    };
  }
  return menu;
}

/** The pages of a PDF, as its page objects tell. */
function pagines(pdf: Buffer): { n: number; apaisada: boolean[] } {
  const text = pdf.toString("latin1");
  const caixes = [...text.matchAll(/\/MediaBox\s*\[\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*\]/g)];
  return {
    n: [...text.matchAll(/\/Type\s*\/Page(?![a-zA-Z])/g)].length,
    apaisada: caixes.map((m) => Number(m[1]) > Number(m[2])),
  };
}

/** Lays the page out as on paper of this content width (in CSS pixels) and looks for what must not be there. */
async function comPaper(page: Page, amplada: number, alcada: number) {
  await page.emulateMedia({ media: "print" });
  await page.setViewportSize({ width: amplada, height: alcada });
  return page.evaluate(() => {
    const visible = (e: Element) =>
      e.getClientRects().length > 0 && getComputedStyle(e).visibility !== "hidden";
    // Step numbers and time links are controls on the screen; on paper they print as a number and as text.
    const controls = [
      ...document.querySelectorAll("button, input, select, textarea, .recepta-casella, .estrella"),
    ]
      .filter(visible)
      .map((e) => e.outerHTML.slice(0, 80));
    // Text is cut when a box holds more than it shows, or reaches past the paper's width.
    const tallats = [...document.querySelectorAll("#vistes *")]
      .filter(visible)
      .filter((e) => {
        const c = getComputedStyle(e);
        const retalla = c.overflowX !== "visible" || c.overflowY !== "visible";
        return (
          (retalla && (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)) ||
          // A table cell's text that spills over into the next one.
          (e.matches("td, th") && e.scrollWidth > e.clientWidth + 1) ||
          e.getBoundingClientRect().right > document.documentElement.clientWidth + 1
        );
      })
      .map((e) => `${e.tagName}.${e.className}`);
    return { controls, tallats };
  });
}

// A4 less its margins, at 96 CSS pixels to the inch: 182 mm × 269 mm portrait, 277 mm × 190 mm landscape.
const RETRAT = { amplada: 688, alcada: 1016 };
const APAISAT = { amplada: 1047, alcada: 718 };

for (const idioma of ["ca", "es", "fr", "en"]) {
  test(`a recipe prints on A4 portrait, as scaled, without controls, in ${idioma}`, async ({ page }) => {
    const impresos = await comptaImpressions(page);
    await obreApp(page, {
      ara: ARA,
      preferencies: { idioma },
      dades: { rozuzoro: [TRUITA], fotos: { t: { base64: PIXEL, tipus: "image/png" } } },
    });
    await page.locator('[data-r="t"]').click();
    await page.locator('#recepta-cos [data-fes="mes"]').click();
    await page.locator("#r-ingredients li").first().click();
    await page.locator('#v-recepta [data-fes="imprimeixRecepta"]').click();
    expect(await impresos()).toBe(1);

    const pdf = pagines(await page.pdf({ preferCSSPageSize: true }));
    expect(pdf.n).toBe(1);
    expect(pdf.apaisada).toEqual([false]);

    const paper = await comPaper(page, RETRAT.amplada, RETRAT.alcada);
    expect(paper.controls).toEqual([]);
    expect(paper.tallats).toEqual([]);
    // The servings as scaled, the photo small, two columns of ingredients, numbered steps, notes and source.
    await expect(page.locator("#racions-n")).toHaveText("5");
    const foto = await page.locator(".recepta-foto").boundingBox();
    expect(foto!.width).toBeLessThan(RETRAT.amplada / 3);
    const x = await page
      .locator("#r-ingredients li")
      .evaluateAll((ls) => ls.map((l) => Math.round(l.getBoundingClientRect().left)));
    expect(new Set(x).size).toBe(2);
    expect(
      await page
        .locator("#r-passos .recepta-num")
        .evaluateAll((ns) => ns.map((n) => getComputedStyle(n, "::before").content)),
    ).toEqual(['"1"', '"2"', '"3"']);
    expect(
      await page.locator("#r-passos .temps").evaluate((a) => getComputedStyle(a).textDecorationLine),
    ).toBe("none");
    await expect(page.locator(".recepta-notes")).toBeVisible();
    await expect(page.locator(".recepta-font")).toContainText("cuina.example/truita");
  });

  test(`a typical week prints on one A4 landscape page, without controls, in ${idioma}`, async ({ page }) => {
    const impresos = await comptaImpressions(page);
    await obreApp(page, {
      ara: ARA,
      preferencies: { idioma },
      dades: { rozuzoro: [TRUITA], menu: setmanaTipica() },
    });
    await page.locator('#pestanyes [data-vista="v-pla"]').click();
    await page.locator('#v-pla [data-fes="imprimeixSetmana"]').click();
    expect(await impresos()).toBe(1);

    const pdf = pagines(await page.pdf({ preferCSSPageSize: true }));
    expect(pdf.n).toBe(1);
    expect(pdf.apaisada).toEqual([true]);

    const paper = await comPaper(page, APAISAT.amplada, APAISAT.alcada);
    expect(paper.controls).toEqual([]);
    expect(paper.tallats).toEqual([]);
    const taula = page.locator("#pla-impres");
    await expect(taula.locator("thead th")).toHaveCount(7);
    await expect(taula.locator("tbody tr")).toHaveCount(4);
    // Every dish of the week is on the page, the recipe by its title.
    await expect(taula.locator("tbody p")).toHaveCount(7 * 5 + 3);
    await expect(taula.locator("tbody p", { hasText: TRUITA.titol })).toHaveCount(7);
    expect((await taula.boundingBox())!.height).toBeLessThanOrEqual(APAISAT.alcada);
  });
}
