// Keeping a menu over a week that already holds an automatic menu: asked
// whether to replace it or add to it. Replacing leaves exactly the new
// menu's planner entries and shopping lines, keeps what the user planned or
// typed, and deletes the recipes the old menu made that nothing plans and
// the user never touched; in two tabs too.
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import type { Recepta } from "../src/logica/tipus";
import { type Dades, esperaLlest, llegeixKv, llegeixStore } from "./ajuda";
import { ARA, altre, crea, obreAuto, SETMANA } from "./auto-ajuda";
import { article, recepta } from "./pla-ajuda";

type Entrada = ({ id: string } | { text: string }) & { menuAuto?: string };
type Menu = Record<string, Record<string, Entrada[]>>;
type Article = { id: string; text: string; menuAuto?: string };
type ReceptaDesada = Recepta & { menuAuto?: string };

const menu = async (p: Page) => ((await llegeixKv(p, "menu")) ?? {}) as Menu;
const articles = async (p: Page) => ((await llegeixKv(p, "compra")) ?? []) as Article[];
const receptes = async (p: Page) => (await llegeixStore(p, "rozuzoro")) as ReceptaDesada[];

/** What the user had planned and listed before any automatic menu. */
const PROPIS: Dades = {
  rozuzoro: [recepta("r-propia", "Truita de la iaia")],
  menu: { "2026-12-21": { dinar: [{ id: "r-propia" }], sopar: [{ text: "Cal Pep" }] } },
  compra: [article("llet"), article("1 × Arroz", { rozuzoro: ["Paella"] })],
};

/** Every entry of the shown week, in day and meal order. */
const entrades = (m: Menu) =>
  SETMANA.flatMap((d) => ["esmorzar", "dinar", "sopar"].flatMap((a) => m[d]?.[a] ?? []));
/** The marks of the kept menus among `registres`, each once. */
const marques = (registres: { menuAuto?: string }[]) =>
  [...new Set(registres.map((r) => r.menuAuto))].filter((m) => m !== undefined);

/** The dish slots and the counted shopping lines the screen shows. */
async function mostrat(p: Page) {
  const plats = await p.locator("#auto-dies .auto-casella[data-plat]").count();
  const linies = await p.locator("#auto-compra .auto-linia[data-clau]:not(.rebost)").count();
  return { plats, linies };
}

/** Presses "Desa'l al menú i a la compra" and answers the question with `resposta` ("si" replaces). */
async function desaResponent(p: Page, resposta: "si" | "no"): Promise<void> {
  await p.locator('#auto-res [data-fes="desaAuto"]').click();
  await expect(p.locator("#d-pregunta")).toBeVisible();
  await expect(p.locator("#pregunta-text")).toContainText("Aquesta setmana ja té un menú automàtic.");
  await p.locator(`#pregunta-${resposta}`).click();
  await expect(p.locator("#v-pla")).toBeVisible();
}

async function desaSensePregunta(p: Page): Promise<void> {
  await p.locator('#auto-res [data-fes="desaAuto"]').click();
  await expect(p.locator("#v-pla")).toBeVisible();
  await expect(p.locator("#d-pregunta")).toBeHidden();
}

test("replacing leaves one menu's entries and lines, the user's own untouched, and only untouched unused recipes go", async ({
  page,
}) => {
  await obreAuto(page, { dades: PROPIS });
  await crea(page);
  // The user's own entries are no automatic menu: no question.
  await desaSensePregunta(page);
  const primeres = (await receptes(page)).filter((r) => r.menuAuto);
  const [primer] = marques(primeres);

  // The user stars one of the first menu's recipes.
  const preferida = primeres[0]!;
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await page.locator(`#llista [data-r="${preferida.id}"]`).click();
  await page.locator("#b-fav").click();
  await expect.poll(async () => (await receptes(page)).find((r) => r.id === preferida.id)?.fav).toBe(true);

  await page.locator('#pestanyes [data-vista="v-pla"]').click();
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await altre(page);
  const segon = await mostrat(page);
  await desaResponent(page, "si");
  await expect(page.locator("#avis")).toHaveText(
    `Menú substituït: 21 plats i ${segon.linies} articles a la compra`,
  );

  const m = await menu(page);
  const [nou] = marques(entrades(m)).filter((x) => x !== primer);
  expect(marques(entrades(m))).toEqual([nou]);
  const delNou = entrades(m).filter((e) => e.menuAuto === nou);
  expect(delNou).toHaveLength(21);
  // The user's own entries, as they were.
  expect(m["2026-12-21"]?.dinar?.filter((e) => !e.menuAuto)).toEqual([{ id: "r-propia" }]);
  expect(m["2026-12-21"]?.sopar?.filter((e) => !e.menuAuto)).toEqual([{ text: "Cal Pep" }]);

  const as = await articles(page);
  expect(as.filter((a) => !a.menuAuto).map((a) => a.text)).toEqual(["llet", "1 × Arroz"]);
  expect(marques(as)).toEqual([nou]);
  expect(as.filter((a) => a.menuAuto === nou)).toHaveLength(segon.linies);

  // Of the first menu's recipes, those the new one plans and the starred one stay; the rest are gone.
  const planejades = new Set(delNou.flatMap((e) => ("id" in e ? [e.id] : [])));
  const queden = new Set((await receptes(page)).map((r) => r.id));
  expect(queden.has("r-propia")).toBe(true);
  for (const r of primeres) {
    expect(queden.has(r.id), r.base).toBe(planejades.has(r.id) || r.id === preferida.id);
  }
  for (const id of planejades) expect(queden.has(id)).toBe(true);
  expect(primeres.filter((r) => !queden.has(r.id)).length).toBeGreaterThan(0);
  // The list and the planner show what is stored.
  await expect(page.locator("#pla-dies .pla-plat")).toHaveCount(21 + 2);
});

test("adding keeps both menus; closing the question keeps nothing", async ({ page }) => {
  await obreAuto(page);
  await crea(page);
  await desaSensePregunta(page);
  const abans = { menu: await menu(page), compra: await articles(page), receptes: await receptes(page) };

  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await page.locator('#auto-res [data-fes="desaAuto"]').click();
  await expect(page.locator("#d-pregunta")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator("#d-pregunta")).toBeHidden();
  await expect(page.locator("#v-auto")).toBeVisible();
  expect({ menu: await menu(page), compra: await articles(page), receptes: await receptes(page) }).toEqual(
    abans,
  );

  await desaResponent(page, "no");
  expect(marques(entrades(await menu(page)))).toHaveLength(2);
  expect(entrades(await menu(page))).toHaveLength(42);
  expect(await articles(page)).toHaveLength(2 * abans.compra.length);
});

/** Two tabs of one browser on the same book. */
async function duesFinestres(page: Page, context: BrowserContext): Promise<[Page, Page]> {
  await obreAuto(page);
  const b = await context.newPage();
  await b.clock.install({ time: ARA });
  await b.goto("./");
  await esperaLlest(b);
  return [page, b];
}

test("in two tabs: a menu kept in one is replaced from the other, and both show the one left", async ({
  page,
  context,
}) => {
  const [a, b] = await duesFinestres(page, context);
  await crea(a);
  await desaSensePregunta(a);
  const [primer] = marques(entrades(await menu(a)));

  // The other tab has followed: it knows the week holds a menu.
  await b.locator('#pestanyes [data-vista="v-pla"]').click();
  await expect(b.locator("#pla-dies .pla-plat")).toHaveCount(21);
  await b.locator('#v-pla [data-fes="obreAuto"]').click();
  await expect(b.locator("#a-super option")).toHaveCount(5);
  await crea(b);
  const segon = await mostrat(b);
  await desaResponent(b, "si");

  const m = await menu(b);
  const [nou] = marques(entrades(m));
  expect(nou).not.toBe(primer);
  expect(marques(entrades(m))).toEqual([nou]);
  expect(entrades(m)).toHaveLength(21);
  expect(marques(await articles(b))).toEqual([nou]);
  expect(await articles(b)).toHaveLength(segon.linies);

  // The first tab shows the second tab's menu.
  const titols = await b.locator("#pla-dies .pla-plat").allInnerTexts();
  await expect(a.locator("#pla-dies .pla-plat")).toHaveText(titols);
  await expect(a.locator("#compra-n")).toHaveText(String(segon.linies));
});
