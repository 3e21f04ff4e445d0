// An automated accessibility scan (axe-core) of every screen and dialog, in
// the four languages, on a phone and on a computer's screen: no serious or
// critical violation. The same walk checks that no icon is left to a font:
// no text shows an emoji or a symbol character, and no control's only
// content is one, so that a system without an emoji font draws no box.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Page, test } from "@playwright/test";
import { obreApp, pluginActualitza, servidorManifest } from "./ajuda";
import { ARA, article, recepta } from "./pla-ajuda";

/**
 * Node's own module lookup finds the bundle, since an ES module has no `require` by itself. It is
 * read once as text when the tests load, so the scanner enters the page as content and needs no
 * network request.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

// The scanner is injected as a script of the test's own; the page's policy would refuse it.
test.use({ bypassCSP: true });

type Violacio = { id: string; impact: string | null; nodes: { target: string[] }[] };

/**
 * What inside `sel` leaves an icon to the fonts, as "tag: text": shown text
 * holding an emoji, pictograph, arrow or dingbat character, generated content
 * holding one, and a control whose whole text is symbols with neither a
 * letter nor a digit.
 */
async function glifs(page: Page, sel: string): Promise<string[]> {
  return page.evaluate((sel) => {
    // Emoji and pictographs, arrows, technical symbols, dingbats, and the joiners of emoji.
    const SIMBOL =
      /[\p{Extended_Pictographic}\u2190-\u21FF\u2300-\u23FF\u2460-\u27BF\u27F0-\u27FF\u2900-\u297F\u2B00-\u2BFF\u22EF\u2039\u203A]|\uFE0F|\u200D/u;
    // The ©, ® and ™ of a text font are no icons.
    const teSimbol = (t: string) => SIMBOL.test(t.replace(/[\u00A9\u00AE\u2122]/g, ""));
    const arrel = document.querySelector(sel);
    if (!arrel) return [`no ${sel}`];
    const fora: string[] = [];
    const text = document.createTreeWalker(arrel, NodeFilter.SHOW_TEXT);
    for (let n = text.nextNode(); n; n = text.nextNode()) {
      const pare = n.parentElement;
      if (pare?.checkVisibility() && teSimbol(n.textContent ?? ""))
        fora.push(`${pare.localName}: ${n.textContent}`);
    }
    for (const e of [arrel, ...arrel.querySelectorAll("*")]) {
      if (!e.checkVisibility()) continue;
      for (const pseudo of ["::before", "::after"]) {
        const contingut = getComputedStyle(e, pseudo).content;
        if (teSimbol(contingut)) fora.push(`${e.localName}${pseudo}: ${contingut}`);
      }
      if (!e.matches("button, a, [role=button], [role=checkbox], [role=radio], [role=tab]")) continue;
      const propi = (e.textContent ?? "").trim();
      if (propi && !/[\p{L}\p{N}]/u.test(propi)) fora.push(`${e.localName}: ${propi}`);
    }
    return fora;
  }, sel);
}

/** The serious and critical violations inside `sel`, as "rule: targets". */
async function escaneja(page: Page, sel: string): Promise<string[]> {
  // A document keeps its globals while the app switches screens, so the bundle goes in at the
  // first scan and later scans find it. After a reload the check would fail again and inject it
  // anew.
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: AXE });
  // The callback runs in the browser and cannot see variables of the test process, so `sel` has to
  // be handed over as an argument and the violations come back as plain data.
  const res = await page.evaluate(async (sel) => {
    const axe = (
      window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: Violacio[] }> } }
    ).axe;
    return (await axe.run(sel, { resultTypes: ["violations"] })).violations;
  }, sel);
  // Minor, moderate and null impacts are dropped here. A kept violation `color-contrast` on the
  // nodes `#a` and `#b` becomes "color-contrast: #a, #b", so a failure names both the rule and the
  // elements.
  return res
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/**
 * The click on `#r-passos .temps` below depends on the "10 min." in the second step; without a
 * time in the steps there would be nothing to press.
 */
const TRUITA = recepta("r1", "Truita", ["4 ous", "# Salsa", "1 ceba"], {
  passos: ["Bat els ous.", "Cou-ho 10 min."],
  categories: ["Sopar"],
  valoracio: 3,
  notes: "Calenta",
  font: "https://cuina.example/truita",
});

const MIDES = [
  { w: 390, h: 844 },
  { w: 1280, h: 800 },
];

for (const llengua of ["ca-ES", "es-ES", "fr-FR", "en-GB"])
  for (const { w, h } of MIDES)
    test(`every screen and dialog in ${llengua} at ${w} × ${h}`, async ({ page }) => {
      await page.setViewportSize({ width: w, height: h });
      await obreApp(page, {
        ara: ARA,
        llengua,
        dades: {
          rozuzoro: [TRUITA, recepta("r2", "Sopa", [], { fav: true })],
          menu: { "2026-12-21": { dinar: [{ id: "r1" }, { text: "Sobres" }] } },
          compra: [article("pa"), article("llet", { fet: true })],
        },
      });
      const trobats: Record<string, string[]> = {};
      const mira = async (nom: string, sel = "body") => {
        const v = [...(await escaneja(page, sel)), ...(await glifs(page, sel))];
        if (v.length) trobats[nom] = v;
      };
      await mira("list");
      await page.locator('[data-r="r1"]').click();
      await mira("recipe view");
      await page.locator('#recepta-cos [data-fes="planifica"]').click();
      await mira("add-to-menu dialog", "#d-planifica");
      await page.keyboard.press("Escape");
      await page.locator("#r-passos .temps").click();
      await page.locator('#recepta-cos [data-fes="cuina"]').click();
      await page.locator('#cuina [data-fes="cuinaIngredients"]').click();
      await mira("cook mode", "#cuina");
      await page.keyboard.press("Escape");
      await page.locator('#v-recepta [data-fes="edita"]').click();
      await mira("editor");
      // The same recipe saved meanwhile in another tab: the save asks which to keep.
      const altra = await page.context().newPage();
      await altra.goto("./");
      await altra.locator('[data-r="r1"]').click();
      await altra.locator('#v-recepta [data-fes="edita"]').click();
      await altra.fill("#f-notes", "Freda");
      await altra.locator('#v-edita [data-fes="desa"]').click();
      await expect(altra.locator("#v-recepta")).toBeVisible();
      await altra.close();
      await page.fill("#f-titol", "Truita de patates");
      await page.locator('#v-edita [data-fes="desa"]').click();
      await expect(page.locator("#d-pregunta")).toBeVisible();
      await mira("question dialog", "#d-pregunta");
      await page.locator("#pregunta-no").click();
      await expect(page.locator("#v-recepta")).toBeVisible();
      await page.locator('#pestanyes [data-vista="v-pla"]').click();
      await mira("planner");
      await page.locator('.pla-dia[data-dia="2026-12-22"] [data-apat="dinar"] [data-afegeix]').click();
      await mira("choose dialog", "#d-tria");
      await page.keyboard.press("Escape");
      await page.locator('#v-pla [data-fes="obreAuto"]').click();
      await page.locator('#auto-form button[type="submit"]').click();
      await expect(page.locator("#auto-res")).toBeVisible();
      await mira("automatic menu");
      await page.locator('#pestanyes [data-vista="v-compra"]').click();
      await mira("shopping list");
      await page.locator('[data-c="a-pa"] .compra-opcions').click();
      await mira("item menu", "#d-article");
      await page.keyboard.press("Escape");
      await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
      await mira("settings");
      // The question that asks for a name (a category's new one).
      await page.locator('#cats-ajustos [data-fes="reanomenaCategoria"]').first().click();
      await expect(page.locator("#pregunta-valor")).toBeVisible();
      await mira("name question", "#d-pregunta");
      await page.keyboard.press("Escape");
      await page.locator('#v-ajustos [data-fes="obreImporta"]').click();
      await mira("import dialog", "#d-importa");
      expect(trobats).toEqual({});
    });

for (const llengua of ["ca-ES", "en-GB"]) {
  test(`the updater's dialog in ${llengua}`, async ({ page }) => {
    const ara = new Date("2026-12-23T12:00:00").getTime();
    await servidorManifest(page, {
      web: "1.7",
      web_zip: "https://actualitzacions.sorvelin.example/rozuzoro/web-1.7.zip",
      web_sha256: "ab12",
      web_mida: 1572864,
    });
    await pluginActualitza(page);
    // The automatic check of start-up stays quiet: one ran an hour ago.
    await obreApp(page, {
      mobil: true,
      ara: "2026-12-23T12:00:00",
      llengua,
      preferencies: { "sact.rozuzoro.ultima": String(ara - 3600_000) },
    });
    await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
    await page.locator('[data-fes="buscaActualitzacio"]').click();
    await expect(page.locator("dialog.sact-capa")).toBeVisible();
    expect(await escaneja(page, "dialog.sact-capa")).toEqual([]);
  });
}
