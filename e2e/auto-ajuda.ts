// Helpers of the automatic-menu tests: open the screen the way the user
// does, make a menu, and read what the result shows.
import { expect, type Page } from "@playwright/test";
import { type Opcions, obreApp } from "./ajuda";

/** A fixed Monday morning: the planner shows Monday 21 to Sunday 27 December 2026, none of its days past yet. */
export const ARA = "2026-12-21T10:00:00";
/** The Date keys of the seven days from Monday `dilluns` (a Date key), counted in UTC so no change of hour moves one. */
export function diesDe(dilluns: string): string[] {
  const inici = Date.parse(`${dilluns}T00:00:00Z`);
  return Array.from({ length: 7 }, (_, i) => new Date(inici + i * 86_400_000).toISOString().slice(0, 10));
}
/** The Date keys of the shown week. */
export const SETMANA = diesDe("2026-12-21");

/** Starts the app, goes to the planner and opens the automatic menu; waits for `supers` selector entries. */
export async function obreAuto(page: Page, o: Opcions = {}, supers = 5): Promise<void> {
  await obreApp(page, { ara: ARA, ...o });
  await page.locator('#pestanyes [data-vista="v-pla"]').click();
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await expect(page.locator("#v-auto")).toBeVisible();
  await expect(page.locator("#a-super option")).toHaveCount(supers);
}

/** Presses "✨ Crea el menú" and waits for the result. */
export async function crea(page: Page): Promise<void> {
  await marcaDibuix(page);
  await page.locator('#auto-form button[type="submit"]').click();
  await esperaDibuix(page);
}

/** Presses "🎲 Un altre menú" and waits for the new result. */
export async function altre(page: Page): Promise<void> {
  await marcaDibuix(page);
  await page.locator('#auto-res [data-fes="altreAuto"]').click();
  await esperaDibuix(page);
}

/** Marks the summary drawn now, so that a new drawing (which makes new elements) can be told from it. */
export async function marcaDibuix(page: Page): Promise<void> {
  await page.evaluate(() => {
    const primer = document.querySelector("#auto-resum > *");
    if (primer) primer.setAttribute("data-vell", "");
  });
}

/** Waits until the summary has been drawn again since `marcaDibuix`. */
export async function esperaDibuix(page: Page): Promise<void> {
  await page.locator("#auto-resum > :first-child:not([data-vell])").waitFor({ state: "attached" });
  await expect(page.locator("#auto-res")).toBeVisible();
}

/** Ticks or clears a box of the form by its value ("esmorzar", "gluten", …) or id. */
export async function marca(page: Page, cual: string, si: boolean): Promise<void> {
  const caixa = page.locator(`#auto-form input[value="${cual}"], #auto-form #${cual}`).first();
  await caixa.setChecked(si);
}

/** The texts of the summary's chips, each on one line with plain spaces. */
export async function xips(page: Page): Promise<string[]> {
  // Each chip as "[its icon] its text".
  return page
    .locator("#auto-resum .auto-xip")
    .evaluateAll((xs) =>
      xs.map((x) =>
        `[${x.querySelector("svg[data-icona]")?.getAttribute("data-icona") ?? ""}] ${x.textContent ?? ""}`
          .replace(/\s+/g, " ")
          .trim(),
      ),
    );
}

/** An amount as the Catalan screen writes it (‘103,75 €’), as a number. */
export function import_(text: string): number {
  return Number(text.replace(/[^\d,-]/g, "").replace(",", "."));
}

/** The menu's total as shown. */
export async function total(page: Page): Promise<number> {
  return import_(await page.locator("#auto-resum .auto-import").innerText());
}

/** The stored value of a preference. */
export function preferencia(page: Page, nom: string): Promise<string | null> {
  return page.evaluate((n) => localStorage.getItem(n), nom);
}

/** The slots of the day cards as "day: meal dish-id-or-text", in order. */
export async function caselles(page: Page): Promise<string[]> {
  return page.locator("#auto-dies .auto-casella").evaluateAll((cs) =>
    cs.map((c) => {
      const dia = c.closest<HTMLElement>(".auto-dia")?.dataset.dia ?? "?";
      const apat = c.querySelector(".auto-apat")?.textContent ?? "";
      const que = (c as HTMLElement).dataset.plat ?? c.querySelector("i")?.textContent ?? "";
      return `${dia}: ${apat} ${que}`;
    }),
  );
}
