// On a computer's wide screen the layout uses the width: the list's chips all
// show on wrapped lines, its floating buttons sit by the content, the planner
// is a grid of days and the recipe puts its ingredients beside its steps. On
// a phone the chips stay one line that scrolls sideways. From 960 px the tabs
// are a rail down the left and the running timers sit in the header, so the
// content keeps the window's height; below, both are bars at the bottom.
import { expect, type Page, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { recepta } from "./recepta-ajuda";

const CATS = ["Amanides", "Arrossos", "Carn", "Dinar", "Esmorzar", "Festes", "Llegums", "Pasta", "Peix"];
const CATS2 = ["Postres", "Ràpid", "Sopar", "Sopes", "Verdura", "Coques", "Cremes", "Entrants", "Salses"];
const CATS3 = [
  "Cassoles",
  "Croquetes",
  "Embotits",
  "Farcits",
  "Fregits",
  "Guisats",
  "Melmelades",
  "Torrades",
];
const LLIBRE = CATS.map((c, i) =>
  recepta(`r${i}`, `Plat ${i}`, {
    categories: [c, CATS2[i]!, ...(CATS3[i] ? [CATS3[i]] : [])],
    ingredients: ["2 ous", "1 ceba"],
    passos: ["Bat els ous.", "Cou-ho 10 min."],
  }),
);

const caixa = (page: Page, sel: string) =>
  page
    .locator(sel)
    .first()
    .evaluate((e) => {
      const b = e.getBoundingClientRect();
      return { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
    });

test("at 1280 × 800 the chips wrap, the floating buttons sit by the content, the planner and the recipe use the width", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await obreApp(page, { ara: "2026-12-23T10:00:00", dades: { rozuzoro: LLIBRE } });
  const xips = page.locator("#cats .llista-xip");
  await expect(xips).toHaveCount(1 + CATS.length + CATS2.length + CATS3.length);
  const cats = await caixa(page, "#cats");
  // In any typeface the chips side by side are far wider than the row, so they must wrap.
  const seguides = await xips.evaluateAll((xs) =>
    xs.reduce((s, x) => s + x.getBoundingClientRect().width, 0),
  );
  expect(seguides).toBeGreaterThan(1.5 * (cats.right - cats.left));
  const dalts = new Set<number>();
  for (const x of await xips.all()) {
    const b = await x.boundingBox();
    expect(b!.x + b!.width).toBeLessThanOrEqual(cats.right + 0.5);
    dalts.add(Math.round(b!.y));
  }
  expect(dalts.size).toBeGreaterThan(1);
  expect(await page.locator("#cats").evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

  const contingut = await caixa(page, "#llista");
  const flotants = await caixa(page, ".llista-flotants");
  expect(flotants.right).toBeLessThanOrEqual(contingut.right + 1);
  expect(flotants.right).toBeGreaterThan(contingut.right - 80);

  await page.locator('#pestanyes [data-vista="v-pla"]').click();
  const dies = page.locator("#pla-dies .pla-dia");
  const [dl, dt] = [await dies.nth(0).boundingBox(), await dies.nth(1).boundingBox()];
  expect(Math.round(dt!.y)).toBe(Math.round(dl!.y));
  expect(dt!.x).toBeGreaterThan(dl!.x + dl!.width - 1);

  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await page.locator('[data-r="r0"]').click();
  const ing = await caixa(page, "#r-ingredients");
  const pas = await caixa(page, "#r-passos");
  expect(pas.left).toBeGreaterThanOrEqual(ing.right);
  expect(pas.top).toBeLessThan(ing.bottom);
});

test("at 390 × 844 the chips stay one line that scrolls sideways", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await obreApp(page, { dades: { rozuzoro: LLIBRE } });
  const dalts = await page
    .locator("#cats .llista-xip")
    .evaluateAll((xs) => new Set(xs.map((x) => Math.round(x.getBoundingClientRect().top))).size);
  expect(dalts).toBe(1);
  expect(await page.locator("#cats").evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
});

/** Boxes of the frame: header, tab bar, timers' bar and the views, with the window's size. */
const marc = (page: Page) =>
  page.evaluate(() => {
    const b = (id: string) => {
      const r = document.getElementById(id)!.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    const pestanyes = [...document.querySelectorAll("#pestanyes .pestanya")].map((p) => {
      const r = p.getBoundingClientRect();
      return { left: r.left, top: r.top };
    });
    return {
      w: innerWidth,
      h: innerHeight,
      capcalera: b("capcalera"),
      barra: b("pestanyes"),
      rellotges: b("barra-rellotges"),
      vistes: b("vistes"),
      pestanyes,
    };
  });

type Caixa = { left: number; right: number; top: number; bottom: number };
/** Whether two boxes share any area. */
const toquen = (a: Caixa, b: Caixa) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test.describe("the frame by the window's width", () => {
  const TEMPS = recepta("t", "Truita", { ingredients: ["2 ous"], passos: ["Cou-ho 10 min."] });

  /** Opens the recipe at `w` × `h` and starts its step's timer, so the timers' bar shows. */
  async function ambRellotge(page: Page, w: number, h: number) {
    await page.setViewportSize({ width: w, height: h });
    await obreApp(page, { ara: "2026-12-23T10:00:00", dades: { rozuzoro: [TEMPS, ...LLIBRE] } });
    await page.locator('[data-r="t"]').click();
    await page.locator("#r-passos .temps").click();
    await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
    await expect(page.locator("#barra-rellotges .rellotge")).toBeVisible();
  }

  for (const [w, h] of [
    [960, 800],
    [1280, 800],
  ] as const) {
    test(`at ${w} × ${h} the tabs are a rail at the left, the timers sit in the header and the content keeps 85 % of the height`, async ({
      page,
    }) => {
      await ambRellotge(page, w, h);
      // Scrolled down, the frame stays where it was.
      await page.mouse.wheel(0, 600);
      await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(0);
      const m = await marc(page);

      // The rail: down the left side, below the header, to the bottom, narrow, its tabs one under another.
      expect(m.barra.left).toBe(0);
      expect(m.barra.top).toBeGreaterThanOrEqual(m.capcalera.bottom - 1);
      expect(m.barra.bottom).toBeCloseTo(m.h, 0);
      expect(m.barra.right).toBeLessThanOrEqual(120);
      expect(new Set(m.pestanyes.map((p) => Math.round(p.left))).size).toBe(1);
      for (let i = 1; i < m.pestanyes.length; i++)
        expect(m.pestanyes[i]!.top).toBeGreaterThan(m.pestanyes[i - 1]!.top);

      // The header stays at the top and holds the running timers.
      expect(m.capcalera.top).toBe(0);
      expect(m.rellotges.top).toBeGreaterThanOrEqual(m.capcalera.top);
      expect(m.rellotges.bottom).toBeLessThanOrEqual(m.capcalera.bottom);
      expect(m.rellotges.right).toBeLessThanOrEqual(m.w);

      // The content: beside the rail, from below the header to the window's bottom, nothing over it.
      expect(m.vistes.left).toBeGreaterThanOrEqual(m.barra.right);
      const contingut = { left: m.vistes.left, right: m.vistes.right, top: m.capcalera.bottom, bottom: m.h };
      expect(toquen(m.barra, contingut)).toBe(false);
      expect(toquen(m.rellotges, contingut)).toBe(false);
      expect(contingut.bottom - contingut.top).toBeGreaterThanOrEqual(0.85 * m.h);
    });
  }

  for (const [w, h] of [
    [959, 800],
    [390, 844],
  ] as const) {
    test(`at ${w} × ${h} the tabs stay a bar across the bottom, the timers just above it`, async ({
      page,
    }) => {
      await ambRellotge(page, w, h);
      const m = await marc(page);
      expect(m.barra.bottom).toBeCloseTo(m.h, 0);
      expect(m.barra.right - m.barra.left).toBeGreaterThan(0.7 * m.w);
      expect(new Set(m.pestanyes.map((p) => Math.round(p.top))).size).toBe(1);
      expect(m.rellotges.bottom).toBeCloseTo(m.barra.top, 0);
    });
  }
});
