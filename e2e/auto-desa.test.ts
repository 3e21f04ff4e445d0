// Keeping an automatic menu: its dishes become recipes (reused for the same
// dish and number of people), its slots planner entries of the week it was
// made for, its package lines priced shopping items, each with the kept
// menu's mark; a failed write stops it.
import { expect, type Page, test } from "@playwright/test";
import type { Recepta } from "../src/logica/tipus";
import { llegeixKv, llegeixStore } from "./ajuda";
import { altre, crea, diesDe, marca, obreAuto, SETMANA } from "./auto-ajuda";
import { fallaEscriptures, preparaFalles } from "./recepta-ajuda";

type Menu = Record<string, Record<string, EntradaDesada[]>>;
interface Article {
  text: string;
  clau: string;
  unitat: string;
  q: null;
  resta: string;
  fet: boolean;
  rozuzoro: string[];
  preu: number;
  menuAuto: string;
}
type EntradaDesada = ({ id: string } | { text: string }) & { menuAuto?: string };

const receptes = async (page: Page) => (await llegeixStore(page, "rozuzoro")) as Recepta[];
const menu = async (page: Page) => ((await llegeixKv(page, "menu")) ?? {}) as Menu;
const articles = async (page: Page) => ((await llegeixKv(page, "compra")) ?? []) as Article[];

/** What the drawn menu holds: its dish ids per slot (null without dish) and the lines the total counts. */
async function mostrat(page: Page) {
  const plats = await page
    .locator("#auto-dies .auto-casella")
    .evaluateAll((cs) => cs.map((c) => (c as HTMLElement).dataset.plat ?? null));
  const linies = await page.locator("#auto-compra .auto-linia[data-clau]:not(.rebost)").count();
  return { plats, distints: new Set(plats.filter((p) => p !== null)), linies };
}

/** Presses "Desa'l al menú i a la compra" and waits for the planner. */
async function desa(page: Page): Promise<void> {
  await page.locator('#auto-res [data-fes="desaAuto"]').click();
  await expect(page.locator("#v-pla")).toBeVisible();
}

/** Every entry of the stored map on the shown week's days, in day and meal order, without the kept menu's mark. */
function entrades(m: Menu, dies = SETMANA): ({ id: string } | { text: string })[] {
  return dies.flatMap((d) =>
    ["esmorzar", "dinar", "sopar"].flatMap((a) => (m[d]?.[a] ?? []).map(({ menuAuto: _, ...e }) => e)),
  );
}

/** The marks of the kept menus on the stored map's entries. */
function marques(m: Menu): string[] {
  return [
    ...new Set(
      Object.values(m).flatMap((d) =>
        Object.values(d)
          .flat()
          .map((e) => e.menuAuto ?? ""),
      ),
    ),
  ];
}

test("keeping a menu for 4 twice, adding to the first, reuses its recipes and doubles its entries and items; for 3 people it makes new recipes", async ({
  page,
}) => {
  await obreAuto(page);
  await crea(page);
  const m = await mostrat(page);
  await desa(page);
  const n = m.plats.filter(Boolean).length;
  await expect(page.locator("#avis")).toHaveText(`Menú desat: ${n} plats i ${m.linies} articles a la compra`);
  // The planner shows the kept week, drawn again.
  await expect(page.locator("#pla-dies .pla-plat").first()).toBeVisible();

  let rs = await receptes(page);
  expect(rs).toHaveLength(m.distints.size);
  expect(new Set(rs.map((r) => r.base))).toEqual(m.distints);
  for (const r of rs) {
    expect(r).toMatchObject({ racions: 4, prep: 0, fav: false, cuinada: 0, valoracio: 0, notes: "" });
    expect(r.font).toBe("Sorvelin · menú automàtic");
    expect(r.categories?.[0]).toBe("Menú automàtic");
    expect(typeof r.creada).toBe("number");
  }
  const perBase = new Map(rs.map((r) => [r.base, r.id]));
  const esperades = m.plats.map((p) => (p ? { id: perBase.get(p) } : { text: "Sobres o fora" }));
  expect(entrades(await menu(page))).toEqual(esperades);

  let as = await articles(page);
  expect(as).toHaveLength(m.linies);
  for (const a of as) {
    expect(a).toMatchObject({
      unitat: "",
      q: null,
      resta: "",
      fet: false,
      rozuzoro: ["Menú automàtic · Mercadona"],
    });
    expect(a.clau).toMatch(/^mercadona:\d+$/);
    expect(a.text).toMatch(/^\d+ × .+ \(.+\) — \d+,\d\d\s€$/);
    expect(a.preu).toBeGreaterThan(0);
  }

  // Every entry, item and recipe carries the kept menu's one mark.
  const [marca] = marques(await menu(page));
  expect(marca).toMatch(/\w/);
  expect(marques(await menu(page))).toEqual([marca]);
  expect(new Set(as.map((a) => a.menuAuto))).toEqual(new Set([marca]));
  for (const r of rs) expect((r as Recepta & { menuAuto?: string }).menuAuto).toBe(marca);

  // The same menu again over the same week: asked, and told to add, the
  // recipes are found again, entries and items added a second time.
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await page.locator('#auto-res [data-fes="desaAuto"]').click();
  await expect(page.locator("#pregunta-text")).toHaveText(/^Aquesta setmana ja té un menú automàtic\./);
  await expect(page.locator("#pregunta-si")).toHaveText("Substitueix-lo");
  await page.locator("#pregunta-no").click();
  await expect(page.locator("#v-pla")).toBeVisible();
  rs = await receptes(page);
  expect(rs).toHaveLength(m.distints.size);
  expect(entrades(await menu(page))).toEqual(
    SETMANA.flatMap((_, d) => {
      const dia = esperades.slice(d * 3, d * 3 + 3);
      return [dia[0], dia[0], dia[1], dia[1], dia[2], dia[2]];
    }),
  );
  as = await articles(page);
  expect(as).toHaveLength(2 * m.linies);

  // For 3 people every dish gets a recipe of its own.
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await page.locator("#a-persones").fill("3");
  await altre(page);
  const m3 = await mostrat(page);
  await page.locator('#auto-res [data-fes="desaAuto"]').click();
  await page.locator("#pregunta-no").click();
  await expect(page.locator("#v-pla")).toBeVisible();
  rs = await receptes(page);
  expect(rs).toHaveLength(m.distints.size + m3.distints.size);
  expect(new Set(rs.filter((r) => r.racions === 3).map((r) => r.base))).toEqual(m3.distints);
});

test("a coeliac's adapted dish is a recipe of its own beside the one kept earlier from the plain dish", async ({
  page,
}) => {
  // Recipes kept earlier from every breakfast as written.
  const planes = ["e-torrades", "e-iogurt", "e-porridge", "e-fresc", "e-ous", "e-cacau"].map((base, i) => ({
    id: `r-${i}`,
    titol: base,
    base,
    racions: 4,
    creada: 1,
    modificada: 1,
  }));
  await obreAuto(page, { dades: { rozuzoro: planes } });
  await marca(page, "gluten", true);
  await crea(page);
  const m = await mostrat(page);
  const adaptats = [...m.distints].filter((p) => p.includes("+gluten"));
  expect(adaptats.length).toBeGreaterThan(0);
  await desa(page);
  const rs = await receptes(page);
  for (const base of adaptats) {
    const r = rs.find((x) => x.base === base);
    expect(r?.titol).toMatch(/\(sense gluten\)$/);
    expect(r?.id).not.toMatch(/^r-\d$/);
  }
  const usades = new Set(entrades(await menu(page)).flatMap((e) => ("id" in e ? [e.id] : [])));
  for (const p of planes) expect(usades.has(p.id)).toBe(false);
});

test("at another supermarket an estimated line's item ends with ≈ and names Mercadona; pantry set aside and days not cooked", async ({
  page,
}) => {
  await obreAuto(page);
  await page.locator("#a-super").selectOption("esclat");
  await page.locator("#a-dies").selectOption("5");
  await crea(page);
  const m = await mostrat(page);
  await desa(page);
  await expect(page.locator("#avis")).toHaveText(/ i \d+ articles a la compra$/);
  const as = await articles(page);
  expect(as).toHaveLength(m.linies);
  const estimats = as.filter((a) => a.text.endsWith(" ≈"));
  expect(estimats.length).toBeGreaterThan(0);
  for (const a of as) {
    expect(a.clau).toMatch(/^esclat:/);
    expect(a.rozuzoro).toEqual([`Menú automàtic · ${a.text.endsWith(" ≈") ? "Mercadona" : "Esclat"}`]);
  }
  // Pantry products (oil, salt, spices) set aside reach no item.
  expect(as.some((a) => /Aceite|Sal fina/.test(a.text))).toBe(false);
  const mapa = await menu(page);
  for (const d of SETMANA.slice(5)) {
    expect(mapa[d]?.dinar).toEqual([{ text: "Sobres o fora", menuAuto: expect.any(String) }]);
    expect(mapa[d]?.sopar).toEqual([{ text: "Sobres o fora", menuAuto: expect.any(String) }]);
  }
});

test("a menu is kept on the week the planner shows, dated from its Monday", async ({ page }) => {
  await obreAuto(page);
  await page.locator('#v-auto [data-fes="enrere"]').click();
  await page.locator('#v-pla [data-fes="setmanaSeg"]').click();
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await crea(page);
  await expect(page.locator("#auto-dies .auto-dia h3").first()).toHaveText(/^Dilluns, 28 de des/);
  await desa(page);
  const mapa = await menu(page);
  expect(Object.keys(mapa).sort()).toEqual(diesDe("2026-12-28"));
  await expect(page.locator("#pla-titol")).toHaveText("28 de des. – 3 de gen.");
});

test("a past week the planner shows is not offered: the menu is made for this week", async ({ page }) => {
  await obreAuto(page);
  await page.locator('#v-auto [data-fes="enrere"]').click();
  for (let i = 0; i < 9; i++) await page.locator('#v-pla [data-fes="setmanaAnt"]').click();
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await expect(page.locator("#a-setmana option")).toHaveCount(2);
  await expect(page.locator("#a-setmana")).toHaveValue("2026-12-21");
  await crea(page);
  await desa(page);
  expect(Object.keys(await menu(page)).sort()).toEqual(SETMANA);
  await expect(page.locator("#pla-titol")).toHaveText("Aquesta setmana");
});

test("a menu whose week the planner no longer keeps by the time it is kept is refused before anything is written", async ({
  page,
}) => {
  await obreAuto(page);
  await crea(page);
  // Nine weeks later, with the page left open.
  await page.clock.fastForward(63 * 24 * 3600 * 1000);
  await page.locator('#auto-res [data-fes="desaAuto"]').click();
  await expect(page.locator("#avis")).toHaveText(
    "El menú només guarda les 8 setmanes passades: tria una data més recent",
  );
  await expect(page.locator("#v-auto")).toBeVisible();
  expect(await receptes(page)).toEqual([]);
  expect(await llegeixKv(page, "menu")).toBeUndefined();
  expect(await llegeixKv(page, "compra")).toBeUndefined();
});

test("a failed recipe write stops the keeping: no entry, no item, no notice but the failure's", async ({
  page,
}) => {
  await preparaFalles(page);
  await obreAuto(page);
  await crea(page);
  await fallaEscriptures(page, "rozuzoro");
  await page.locator('#auto-res [data-fes="desaAuto"]').click();
  await expect(page.locator("#avis")).toHaveText("No s'ha desat: el dispositiu és ple");
  await expect(page.locator("#v-auto")).toBeVisible();
  expect(await receptes(page)).toEqual([]);
  expect(await llegeixKv(page, "menu")).toBeUndefined();
  expect(await llegeixKv(page, "compra")).toBeUndefined();
  await expect(page.locator("#compra-n")).toBeHidden();

  // The same menu can still be kept once the store writes again.
  await fallaEscriptures(page, false);
  await desa(page);
  expect((await receptes(page)).length).toBeGreaterThan(0);
});

test("a shopping list that cannot be written keeps no recipe and no planner entry either: all or nothing", async ({
  page,
}) => {
  await preparaFalles(page);
  await obreAuto(page);
  await crea(page);
  // The last of the three writes fails, after the recipes and the entries were put.
  await fallaEscriptures(page, "kv", "avorta");
  await page.locator('#auto-res [data-fes="desaAuto"]').click();
  await expect(page.locator("#avis")).toHaveText("No s'ha pogut desar");
  expect(await receptes(page)).toEqual([]);
  expect(await llegeixKv(page, "menu")).toBeUndefined();
  expect(await llegeixKv(page, "compra")).toBeUndefined();
  await expect(page.locator("#llista [data-r]")).toHaveCount(0);
});
