// An automated accessibility scan (axe-core) of every screen and dialog, in
// Catalan and in English: no serious or critical violation.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Page, test } from "@playwright/test";
import { obreApp, pluginActualitza, servidorManifest } from "./ajuda";
import { ARA, article, recepta } from "./pla-ajuda";

const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

// The scanner is injected as a script of the test's own; the page's policy would refuse it.
test.use({ bypassCSP: true });

type Violacio = { id: string; impact: string | null; nodes: { target: string[] }[] };

/** The serious and critical violations inside `sel`, as "rule: targets". */
async function escaneja(page: Page, sel: string): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: AXE });
  const res = await page.evaluate(async (sel) => {
    const axe = (
      window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: Violacio[] }> } }
    ).axe;
    return (await axe.run(sel, { resultTypes: ["violations"] })).violations;
  }, sel);
  return res
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

const TRUITA = recepta("r1", "Truita", ["4 ous", "# Salsa", "1 ceba"], {
  passos: ["Bat els ous.", "Cou-ho 10 min."],
  categories: ["Sopar"],
  valoracio: 3,
  notes: "Calenta",
  font: "https://cuina.example/truita",
});

for (const llengua of ["ca-ES", "en-GB"]) {
  test(`every screen and dialog in ${llengua}`, async ({ page }) => {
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
      const v = await escaneja(page, sel);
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
}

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
