// The automatic menu's form: what is typed is kept at once, before any menu
// and across a reload; quick is a box of its own that combines with
// vegetarian; an older stored quick type reads as healthy and quick; the
// boxes wear the app's colour.
import { expect, test } from "@playwright/test";
import { llegeixKv } from "./ajuda";
import { crea, marca, obreAuto, xips } from "./auto-ajuda";
import { recarrega } from "./pla-ajuda";

/**
 * Gives undefined while nothing is stored under `ajustos` or it has no `auto` yet, so a poll on it
 * can start before the first write.
 */
const auto = async (page: import("@playwright/test").Page) =>
  ((await llegeixKv(page, "ajustos")) as { auto?: Record<string, unknown> } | undefined)?.auto;

test("options are kept as typed, without making a menu, and come back after a reload", async ({ page }) => {
  await obreAuto(page);
  await page.locator("#a-pressupost").fill("85");
  await page.locator("#a-persones").fill("3");
  await page.locator("#a-dies").selectOption("5");
  await marca(page, "vegetaria", true);
  await marca(page, "rapid", true);
  await marca(page, "gluten", true);
  await marca(page, "esmorzar", false);
  await page.locator("#a-evita").fill("bolets, tomàquet");
  // The form is left by its back button and never submitted, so what is stored next was kept by
  // the form itself, not by making a menu.
  await page.locator('#v-auto [data-fes="enrere"]').click();
  // Polled because the write may land after the click. The fields come back converted: "85" as the
  // number 85, the day option "5" as 5, and `apats` without the unticked breakfast.
  await expect
    .poll(() => auto(page))
    .toMatchObject({
      pressupost: 85,
      persones: 3,
      diesCuina: 5,
      tipus: "vegetaria",
      rapid: true,
      alergies: ["gluten"],
      apats: ["dinar", "sopar"],
      evitaText: "bolets, tomàquet",
    });

  // The reload drops the page's own state, so the values checked below can only come from storage.
  await recarrega(page);
  await page.locator('#pestanyes [data-vista="v-pla"]').click();
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await expect(page.locator("#a-pressupost")).toHaveValue("85");
  await expect(page.locator("#a-persones")).toHaveValue("3");
  await expect(page.locator("#a-dies")).toHaveValue("5");
  await expect(page.locator('#auto-form input[value="vegetaria"]')).toBeChecked();
  await expect(page.locator("#a-rapid")).toBeChecked();
  await expect(page.locator('#auto-form input[value="gluten"]')).toBeChecked();
  await expect(page.locator('#auto-form input[value="esmorzar"]')).not.toBeChecked();
  await expect(page.locator("#a-evita")).toHaveValue("bolets, tomàquet");
});

test("a typed budget is kept once typing pauses, with the field still focused", async ({ page }) => {
  await obreAuto(page);
  await page.locator("#a-pressupost").fill("");
  // Keys are sent one at a time, so the field passes through 1 and 14 on its way to 140. Focus
  // never leaves it, so keeping the value cannot depend on a blur.
  await page.locator("#a-pressupost").pressSequentially("140");
  await expect(page.locator("#a-pressupost")).toBeFocused();
  // Moves the page's clock on by two seconds, firing the timers due in that time without a real
  // wait.
  await page.clock.runFor(2000);
  await expect.poll(async () => (await auto(page))?.pressupost).toBe(140);
});

test("quick and vegetarian together: every dish takes at most 30 minutes and none holds meat or fish", async ({
  page,
}) => {
  await obreAuto(page);
  await marca(page, "vegetaria", true);
  await marca(page, "rapid", true);
  await crea(page);
  // Takes the number that opens each detail line, as 25 from "25 min". A line without one gives
  // NaN, which fails the comparison below instead of slipping through.
  const minuts = await page
    .locator("#auto-dies .auto-detall")
    .evaluateAll((ds) => ds.map((d) => Number(/^(\d+) min/.exec(d.textContent ?? "")?.[1])));
  // Seven days of three meals. Without this count an empty list would pass the loop below
  // unchecked.
  expect(minuts.length).toBe(21);
  for (const m of minuts) expect(m).toBeLessThanOrEqual(30);
  const ts = await xips(page);
  expect(ts.some((t) => /de peix|carn vermella/.test(t))).toBe(false);
});

test("an older stored quick type comes back as a healthy menu with the quick box ticked", async ({
  page,
}) => {
  // The stored record has no `rapid` field, so the ticked box must be derived from the old type.
  await obreAuto(page, {
    dades: { ajustos: { idioma: "", ordre: "nom", auto: { tipus: "rapid", persones: 2 } } },
  });
  await expect(page.locator('#auto-form input[value="sa"]')).toBeChecked();
  await expect(page.locator("#a-rapid")).toBeChecked();
  await crea(page);
  for (const m of await page.locator("#auto-dies .auto-detall").allInnerTexts()) {
    expect(Number(/^(\d+) min/.exec(m)?.[1])).toBeLessThanOrEqual(30);
  }
});

test("the form's boxes wear the app's accent colour", async ({ page }) => {
  await obreAuto(page);
  const accent = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue("--accent"),
  );
  const color = (sel: string) =>
    page
      .locator(sel)
      .first()
      .evaluate((e) => getComputedStyle(e).accentColor);
  // The custom property comes back as written in the stylesheet, while a computed `accentColor` is
  // in the browser's own form. A throwaway element converts one to the other; its colour is read
  // before removal because computed styles are live.
  const esperat = await page.evaluate((c) => {
    const d = document.createElement("div");
    d.style.color = c;
    document.body.append(d);
    const rgb = getComputedStyle(d).color;
    d.remove();
    return rgb;
  }, accent.trim());
  for (const sel of ['#auto-form input[type="checkbox"]', '#auto-form input[type="radio"]', "#a-fruita"]) {
    expect(await color(sel)).toBe(esperat);
  }
});
