// Every control a finger must hit is at least 44 × 44 px on a phone, on
// every screen and dialog. Links inside running text (a time in a step, the
// source line) are text, not targets, and are left out.
import { expect, type Page, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { ARA, article, recepta } from "./pla-ajuda";

const MIN = 44;

/** The visible controls under `sel` smaller than 44 × 44, described. */
async function petits(page: Page, sel: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's variables, so the selector
  // and the minimum travel as its argument.
  return page.evaluate(
    ([sel, min]) => {
      // The space after `sel` means descendants: the screen or dialog element itself is not
      // measured, just the controls inside it.
      const controls = document.querySelectorAll<HTMLElement>(
        `${sel} :is(button, select, input:not([type=hidden]), textarea, [role=button], [role=checkbox], [role=radio], a[href], summary, label.xip, label.opcio)`,
      );
      const fora: string[] = [];
      for (const c of controls) {
        if (c.closest(".temps, .recepta-font") || c.matches(".temps")) continue;
        // A box inside its label, or a step's number inside its line: the label or the line is the target.
        if (c.matches("input") && c.closest("label")) continue;
        // The exemption holds only inside a line that can be marked; a number or box anywhere else
        // is measured like other controls.
        if (c.matches(".recepta-num, .recepta-casella") && c.closest("li[data-marca]")) continue;
        const r = c.getBoundingClientRect();
        const estil = getComputedStyle(c);
        // A control under a `display: none` ancestor has a 0 × 0 box, so closed dialogs and other
        // screens add no entries.
        if (r.width === 0 || r.height === 0 || estil.visibility === "hidden") continue;
        if (c.matches(".amagat-visualment")) continue;
        // Half a pixel is allowed for fractional layout: 43.5 passes and 43.4 is reported, printed
        // as 43 after rounding.
        if (r.width < min - 0.5 || r.height < min - 0.5) {
          const nom = c.getAttribute("aria-label") ?? c.textContent?.trim().slice(0, 20) ?? "";
          fora.push(
            `${c.tagName.toLowerCase()}.${c.className} «${nom}» ${Math.round(r.width)}×${Math.round(r.height)}`,
          );
        }
      }
      return fora;
    },
    [sel, MIN] as const,
  );
}

/**
 * The optional fields are filled so that the recipe has categories, a rating and a source, and "10
 * min" gives the step a time that the test clicks later.
 */
const TRUITA = recepta("r1", "Truita", ["4 ous", "# Salsa", "1 ceba"], {
  passos: ["Bat els ous.", "Cou-ho 10 min."],
  categories: ["Sopar"],
  valoracio: 3,
  font: "https://cuina.example/truita",
});

test.use({ viewport: { width: 390, height: 844 } });

test("every screen's controls are at least 44 px both ways", async ({ page }) => {
  await obreApp(page, {
    ara: ARA,
    dades: {
      rozuzoro: [TRUITA, recepta("r2", "Sopa", [], { fav: true })],
      menu: { "2026-12-21": { dinar: [{ id: "r1" }, { text: "Sobres" }] } },
      compra: [article("pa"), article("llet", { fet: true })],
    },
  });
  const trobats: Record<string, string[]> = {};
  // Notes the undersized controls under the screen's name instead of failing at once, so one run
  // reports the whole walk. Screens with none add no key, which is why the final check expects an
  // empty object.
  const mira = async (nom: string, sel: string) => {
    const p = await petits(page, sel);
    if (p.length) trobats[nom] = p;
  };
  await mira("list", "#v-rozuzoro");
  await mira("tab bar", "#pestanyes");
  await page.locator('[data-r="r1"]').click();
  await mira("recipe view", "#v-recepta");
  await page.locator('#recepta-cos [data-fes="planifica"]').click();
  await mira("add-to-menu dialog", "#d-planifica");
  await page.keyboard.press("Escape");
  // Pressed before cook mode opens, because the timers bar checked further down needs a running
  // timer.
  await page.locator("#r-passos .temps").click();
  await page.locator('#recepta-cos [data-fes="cuina"]').click();
  await mira("cook mode", "#cuina");
  // Leaves cook mode, so that the bar and the recipe's own edit button can be reached again.
  await page.keyboard.press("Escape");
  await mira("timers bar", "#barra-rellotges");
  await page.locator('#v-recepta [data-fes="edita"]').click();
  await mira("editor", "#v-edita");
  // Cancelling leaves the recipe as it was for the screens that follow.
  await page.locator('#v-edita [data-fes="cancelaEdicio"]').click();
  await page.locator('#pestanyes [data-vista="v-pla"]').click();
  await mira("planner", "#v-pla");
  // The stored menu fills lunch on the 21st; this adds to the next day, which has nothing planned.
  await page.locator('.pla-dia[data-dia="2026-12-22"] [data-apat="dinar"] [data-afegeix]').click();
  await mira("choose dialog", "#d-tria");
  await page.keyboard.press("Escape");
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await mira("automatic menu", "#v-auto");
  await page.locator('#pestanyes [data-vista="v-compra"]').click();
  await mira("shopping list", "#v-compra");
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  await mira("settings", "#v-ajustos");
  await page.locator('#v-ajustos [data-fes="obreImporta"]').click();
  await mira("import dialog", "#d-importa");
  // On failure the difference lists each screen with its controls and their sizes.
  expect(trobats).toEqual({});
});
