// The title font: a subset WOFF2 that loads after the first paint
// (font-display: swap), and a swap that moves nothing on the screen.
import { expect, test } from "@playwright/test";
import { obreApp } from "./ajuda";

/** Where the header's parts and the list stand, px. */
function posicions(page: import("@playwright/test").Page) {
  return page.evaluate(() => {
    const caixa = (s: string) => {
      const r = document.querySelector(s)!.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left };
    };
    return {
      capcalera: caixa("#capcalera"),
      nom: { top: caixa(".nom-app").top, bottom: caixa(".nom-app").bottom },
      sub: caixa(".sub-app"),
      llista: caixa("#v-rozuzoro"),
    };
  });
}

for (const mida of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${mida.width} px the header stands the same with the title font and without it`, async ({
    browser,
  }) => {
    const amb = await browser.newPage({ viewport: mida, baseURL: test.info().project.use.baseURL });
    await obreApp(amb);
    await amb.evaluate(() => document.fonts.ready);
    expect(await amb.evaluate(() => document.fonts.check('800 16px "Montserrat"'))).toBe(true);
    const ambFont = await posicions(amb);

    // The font never arrives: the stand-in draws the name, for good.
    const sense = await browser.newPage({ viewport: mida, baseURL: test.info().project.use.baseURL });
    await sense.route(/\.woff2$/, (r) => r.abort());
    await obreApp(sense);
    const senseFont = await posicions(sense);
    expect(senseFont).toEqual(ambFont);
    await amb.close();
    await sense.close();
  });
}

test("the font the page asks for is the subset WOFF2, once", async ({ page }) => {
  const fonts: string[] = [];
  page.on("request", (r) => {
    if (r.resourceType() === "font") fonts.push(new URL(r.url()).pathname);
  });
  await obreApp(page);
  await page.evaluate(() => document.fonts.ready);
  expect(fonts).toEqual([expect.stringMatching(/\/fonts\/Montserrat-ExtraBold\.woff2$/)]);
});
