// "Canvia aquest plat": one dish of the menu swapped for another of its meal,
// the rest of the week kept; pressing again shows another each time; what is
// kept is the menu as swapped.
import { expect, type Page, test } from "@playwright/test";
import { llegeixKv, llegeixStore } from "./ajuda";
import { caselles, crea, obreAuto } from "./auto-ajuda";

const plat = (p: Page, i: number) => p.locator("#auto-dies .auto-casella").nth(i);

test("swaps one dish for another of its meal and keeps every other slot", async ({ page }) => {
  await obreAuto(page);
  await crea(page);
  const abans = await caselles(page);
  // The second slot is Monday's lunch.
  const boto = plat(page, 1).locator('[data-fes="canviaPlat"]');
  await expect(boto).toHaveAccessibleName(/^Canvia aquest plat: /);
  await expect(boto).toHaveText("Canvia");
  await boto.click();
  const despres = await caselles(page);
  expect(despres[1]).toMatch(/^0: Dinar d-|^0: Dinar s-/);
  expect(despres[1]).not.toBe(abans[1]);
  expect(despres.filter((_, i) => i !== 1)).toEqual(abans.filter((_, i) => i !== 1));
  await expect(page.locator("#avis")).toHaveText(/^Ara hi ha: /);
  // The button keeps the focus, so that pressing again goes on.
  await expect(plat(page, 1).locator('[data-fes="canviaPlat"]')).toBeFocused();

  // Pressing again never shows a dish already shown there, until all have been.
  const vistos = [abans[1], despres[1]];
  for (let k = 0; k < 5; k++) {
    await plat(page, 1).locator('[data-fes="canviaPlat"]').click();
    const ara = (await caselles(page))[1];
    expect(vistos).not.toContain(ara);
    vistos.push(ara);
  }

  // The menu kept is the one shown.
  const mostrat = (await caselles(page))[1]!.split(" ").at(-1);
  await page.locator('#auto-res [data-fes="desaAuto"]').click();
  await expect(page.locator("#v-pla")).toBeVisible();
  const menu = (await llegeixKv(page, "menu")) as Record<string, Record<string, { id?: string }[]>>;
  const id = menu["2026-12-21"]?.dinar?.[0]?.id;
  const receptes = (await llegeixStore(page, "rozuzoro")) as { id: string; base?: string }[];
  expect(receptes.find((r) => r.id === id)?.base).toBe(mostrat);
});

test("a slot without a dish has no swap button", async ({ page }) => {
  await obreAuto(page);
  await page.locator("#a-dies").selectOption("5");
  await crea(page);
  await expect(page.locator("#auto-dies .auto-casella.buida")).toHaveCount(4);
  await expect(page.locator('#auto-dies .auto-casella.buida [data-fes="canviaPlat"]')).toHaveCount(0);
  await expect(page.locator('#auto-dies [data-fes="canviaPlat"]')).toHaveCount(17);
});
