// On a computer's wide screen the layout uses the width: the list's chips all
// show on wrapped lines, its floating buttons sit by the content, the planner
// is a grid of days and the recipe puts its ingredients beside its steps. On
// a phone the chips stay one line that scrolls sideways.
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
