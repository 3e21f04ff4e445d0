// The week an automatic menu is made for is the user's: this week or the
// next, the next proposed from Friday on, or a later week the planner shows;
// the days of this week already past are planned only when asked.
import { expect, type Page, test } from "@playwright/test";
import { llegeixKv } from "./ajuda";
import { altre, crea, diesDe, import_, obreAuto, total } from "./auto-ajuda";

/** Saturday 2 January 2027: this week runs from Monday 28 December, the next from Monday 4 January. */
const DISSABTE = "2027-01-02T10:00:00";
const AQUESTA = diesDe("2026-12-28");
const VINENT = diesDe("2027-01-04");

type Menu = Record<string, Record<string, unknown[]>>;
const dies = async (p: Page) => Object.keys(((await llegeixKv(p, "menu")) ?? {}) as Menu).sort();
const cartes = (p: Page) =>
  p.locator("#auto-dies .auto-dia").evaluateAll((ds) => ds.map((d) => (d as HTMLElement).dataset.dia));

async function desa(p: Page): Promise<void> {
  await p.locator('#auto-res [data-fes="desaAuto"]').click();
  await expect(p.locator("#v-pla")).toBeVisible();
}

test("on a Saturday the next week is proposed, and the menu goes to it whole", async ({ page }) => {
  await obreAuto(page, { ara: DISSABTE });
  const setmana = page.locator("#a-setmana");
  await expect(setmana).toHaveValue("2027-01-04");
  await expect(setmana.locator("option")).toHaveText(["Aquesta setmana", "La setmana que ve"]);
  await expect(page.locator("#a-setmana-dies")).toHaveText(/^4 de gen\.? – 10 de gen\.?$/);
  await expect(page.locator("#a-passats-fila")).toBeHidden();
  await crea(page);
  expect(await cartes(page)).toEqual(["0", "1", "2", "3", "4", "5", "6"]);
  await expect(page.locator("#auto-dies .auto-dia h3").first()).toHaveText(/^Dilluns, 4 de gen/);
  await desa(page);
  expect(await dies(page)).toEqual(VINENT);
  // The planner shows the week the menu went to.
  await expect(page.locator("#pla-titol")).toHaveText(/^4 de gen\.? – 10 de gen\.?$/);
});

test("this week on a Saturday plans Saturday and Sunday only, unless the past days are asked for", async ({
  page,
}) => {
  await obreAuto(page, { ara: DISSABTE });
  await page.locator("#a-setmana").selectOption("2026-12-28");
  await expect(page.locator("#a-setmana-dies")).toHaveText(/^28 de des\.? – 3 de gen\.?$/);
  await expect(page.locator("#a-passats-fila")).toBeVisible();
  await expect(page.locator("#a-passats")).not.toBeChecked();
  await crea(page);
  expect(await cartes(page)).toEqual(["5", "6"]);
  await expect(page.locator("#auto-dies .auto-dia h3").first()).toHaveText(/^Dissabte, 2 de gen/);
  // Per person and day of the two days planned.
  const perDia = (await total(page)) / 4 / 2;
  const nota = await page.locator("#auto-resum .auto-nota").innerText();
  expect(import_(/· ([\d,]+\s*€) per persona i dia/.exec(nota)?.[1] ?? "")).toBeCloseTo(perDia, 2);
  await desa(page);
  expect(await dies(page)).toEqual(AQUESTA.slice(5));

  // Asked for, the past days are planned too; the choice of week stays for the run.
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await expect(page.locator("#a-setmana")).toHaveValue("2026-12-28");
  await page.locator("#a-passats").check();
  await altre(page);
  expect(await cartes(page)).toEqual(["0", "1", "2", "3", "4", "5", "6"]);
});

test("a later week the planner shows is offered and proposed; on a Monday this week is, with no past days", async ({
  page,
}) => {
  await obreAuto(page);
  await expect(page.locator("#a-setmana")).toHaveValue("2026-12-21");
  await expect(page.locator("#a-passats-fila")).toBeHidden();
  await page.locator('#v-auto [data-fes="enrere"]').click();
  for (let i = 0; i < 3; i++) await page.locator('#v-pla [data-fes="setmanaSeg"]').click();
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await expect(page.locator("#a-setmana")).toHaveValue("2027-01-11");
  await expect(page.locator("#a-setmana option")).toHaveCount(3);
  await expect(page.locator("#a-setmana option").nth(2)).toHaveText(/^11 de gen\.? – 17 de gen\.?$/);
  await crea(page);
  await desa(page);
  expect((await dies(page))[0]).toBe("2027-01-11");
});
