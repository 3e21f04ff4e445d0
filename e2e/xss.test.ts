import { expect, type Page, test } from "@playwright/test";
import { retallaTitol } from "../src/logica/text-net";
import { canariXss, carregaXss, comprovaCanari, obreApp, totesLesTargetes } from "./ajuda";
import { nomesMarcatgeNostre, recepta } from "./recepta-ajuda";

const PAYLOADS = carregaXss();

/**
 * Taps the card of `id`, scrolling down the list from `desDe` until it is
 * drawn; gives the scroll at which it was found, where the next one is near.
 */
async function tocaTargeta(page: Page, id: string, desDe: number): Promise<number> {
  return page.evaluate(
    async ({ id, desDe }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      window.scrollTo(0, desDe);
      await frame();
      for (let i = 0; i < 400; i++) {
        const card = document.querySelector<HTMLElement>(`#llista [data-r="${id}"]`);
        if (card) {
          const y = window.scrollY;
          card.click();
          return y;
        }
        window.scrollBy(0, window.innerHeight / 2);
        await frame();
      }
      throw new Error(`no card ${id}`);
    },
    { id, desDe },
  );
}

/** Hostile text in every user-text field of one recipe per payload (timer label included via a time in the step). */
const receptes = PAYLOADS.map((p, i) =>
  recepta(`x${String(i).padStart(3, "0")}`, p, {
    categories: [p],
    ingredients: [p, "# " + p, "2 " + p],
    passos: [p, p + " 10 min " + p],
    notes: p,
    font: i % 2 ? p : "https://x.example/" + p,
    racions: 2,
  }),
);

test("hostile strings in every recipe field display as literal text and run nothing", async ({ page }) => {
  test.setTimeout(300_000);
  await canariXss(page);
  await obreApp(page, { dades: { rozuzoro: receptes } });

  // The list, a screenful at a time (a long one draws only the rows near the screen), and the chips.
  const ordre = (await totesLesTargetes(page, () => nomesMarcatgeNostre(page, "#llista"))).map(([id]) => id);
  expect([...ordre].sort()).toEqual(receptes.map((r) => r.id).sort());
  await nomesMarcatgeNostre(page, "#cats");
  await nomesMarcatgeNostre(page, "#llista-cats");
  await page.locator("#q").fill(PAYLOADS[7]!);
  await nomesMarcatgeNostre(page, "#llista");
  await page.locator("#q").fill("");

  // Each recipe in the list's order, so the next card is always near the one left.
  let on = 0;
  for (const id of ordre) {
    const i = receptes.findIndex((x) => x.id === id);
    const r = receptes[i]!;
    on = await tocaTargeta(page, id, on);
    // A title is held to the editor's length, as typed or imported.
    await expect(page.locator("#recepta-cos h1")).toHaveText(retallaTitol(r.titol), {
      useInnerText: false,
      timeout: 5000,
    });
    if (i % 25 === 0) {
      // Every field, drawn once per sample: view, editor, cook mode with its timer.
      await nomesMarcatgeNostre(page, "#recepta-cos");
      const p = PAYLOADS[i]!;
      expect(await page.locator("#recepta-cos .recepta-tag").textContent()).toBe(p);
      expect(await page.locator("#r-ingredients li").last().textContent()).toBe("2 " + p);
      expect(await page.locator(".recepta-notes").textContent()).toBe(p);
      await page.locator('#recepta-cos [data-fes="cuina"]').click();
      await page.keyboard.press("ArrowRight");
      await nomesMarcatgeNostre(page, "#cuina-pas");
      await page.locator("#cuina-xips .cuina-xip").first().click();
      await nomesMarcatgeNostre(page, "#rellotges");
      await page.locator("#rellotges [data-treu-rellotge]").first().click();
      await page.keyboard.press("Escape");
      await page.locator('#v-recepta [data-fes="edita"]').click();
      await expect(page.locator("#f-titol")).toHaveValue(retallaTitol(p).replace(/[\r\n]/g, ""));
      await expect(page.locator("#f-notes")).toHaveValue(p);
      // The editor's category suggestions are filled as it opens.
      await expect(page.locator("#llista-cats option").first()).toBeAttached();
      await nomesMarcatgeNostre(page, "#llista-cats");
      await page.locator('#v-edita [data-fes="desa"]').click();
      await expect(page.locator("#v-recepta")).toBeVisible();
    }
    await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
    await expect(page.locator("#v-rozuzoro")).toBeVisible();
  }
  await comprovaCanari(page);
});

test("hostile strings typed into the editor are stored and shown as typed", async ({ page }) => {
  test.setTimeout(120_000);
  await canariXss(page);
  await obreApp(page);
  // Every sixtieth payload is enough here, since each one means filling in and saving a whole
  // form.
  for (const p of PAYLOADS.filter((_, i) => i % 60 === 0)) {
    await page.locator('.llista-flotants [data-fes="nova"]').click();
    // The title takes the focus 50 ms after opening; typing elsewhere before that would land in it.
    await expect(page.locator("#f-titol")).toBeFocused();
    await page.locator("#f-titol").fill(p);
    await page.locator("#f-cats").fill(p.replace(/,/g, " "));
    await page.locator("#f-ing").fill(p);
    await page.locator("#f-passos").fill(p);
    await page.locator("#f-notes").fill(p);
    await page.locator("#f-font").fill(p);
    // A one-line field keeps no line breaks; the title is whatever it holds, trimmed.
    const titol = (await page.locator("#f-titol").inputValue()).trim();
    await page.locator('#v-edita [data-fes="desa"]').click();
    await expect(page.locator("#v-recepta")).toBeVisible();
    await nomesMarcatgeNostre(page, "#recepta-cos");
    // Compared with what the field really held, not with the payload, from which the input may
    // have dropped line breaks.
    expect(await page.locator("#recepta-cos h1").textContent()).toBe(titol);
    expect(await page.locator(".recepta-notes").textContent()).toBe(p.trim());
    await page.locator('#v-recepta [data-fes="enrere"]').click();
  }
  // By now the list holds all the recipes saved in the loop, so one check covers their cards.
  await nomesMarcatgeNostre(page, "#llista");
  await comprovaCanari(page);
});
