// Live Mercadona prices through the hosts: the button only where a host can
// read the shop, each product id read one after another, the lists read
// replacing the reference ones, "preusAra" stored and used at the next start.
import { expect, type Page, test } from "@playwright/test";
import { canariXss, comprovaCanari, esperaLlest, type OpcionsEscriptori } from "./ajuda";
import { crea, marca, obreAuto, preferencia, total } from "./auto-ajuda";

const BOTIGA = "https://tienda.mercadona.es/api/products/";

/** A product answer of the shop's interface, as the desktop bridge hands it over. */
function resposta(cos: object): { b64: string; tipus: string } {
  return { b64: Buffer.from(JSON.stringify(cos)).toString("base64"), tipus: "application/json" };
}
const producte = (nom: string, preu: string, mida: number | null, unitat: string) =>
  resposta({
    id: "x",
    display_name: nom,
    price_instructions: { unit_price: preu, unit_size: mida, size_format: unitat },
  });

const HOSTIL = '<img src=x onerror="__xss()">Tomate';

/**
 * Answers for the products of a week of "pa amb tomàquet" breakfasts (bread,
 * tomato, oil, oranges): the tomato's first id answers without its price and
 * the oil's second size is not answered at all.
 */
const BAIXA: OpcionsEscriptori["baixa"] = {
  [`${BOTIGA}57024/?lang=es`]: producte("Pan integral nou", "1.10", 0.675, "kg"),
  [`${BOTIGA}69520/?lang=es`]: resposta({ id: "69520", display_name: "Tomate pera" }),
  [`${BOTIGA}69534/?lang=es`]: producte(HOSTIL, "0.40", 0.18, "kg"),
  [`${BOTIGA}4740/?lang=es`]: producte("Aceite nou", "3.90", 1, "l"),
  [`${BOTIGA}3902/?lang=es`]: producte("Naranjas nou", "2.50", 2, "kg"),
  [`${BOTIGA}3915/?lang=es`]: producte("Naranjas zumo nou", "4.20", 4, "kg"),
};

/** A menu whose only dish is bread with tomato and an orange: breakfasts only, dairy and eggs avoided. */
async function menuDeTorrades(page: Page): Promise<void> {
  for (const a of ["dinar", "sopar"]) await marca(page, a, false);
  await page.locator("#a-evita").fill("llet, ous");
  await crea(page);
  await expect(page.locator("#auto-dies .auto-casella[data-plat]")).toHaveCount(7);
  await expect(page.locator('#auto-dies .auto-casella:not([data-plat="e-torrades"])')).toHaveCount(0);
}

const boto = (page: Page) => page.locator("#a-preus-ara");

test("the button shows only where a host can read the shop, and only with Mercadona chosen", async ({
  browser,
}) => {
  for (const [hosts, veu] of [
    [{}, false],
    [{ escriptori: true }, true],
    [{ mobil: true }, true],
  ] as const) {
    const page = await browser.newPage();
    await obreAuto(page, hosts);
    await crea(page);
    await expect(boto(page)).toBeVisible({ visible: veu });
    if (veu) {
      await page.locator('#auto-resum .auto-super[data-super="carrefour"] [data-canvia-super]').click();
      await expect(boto(page)).toBeHidden();
    }
    await page.close();
  }
});

test("a refresh reads every id in turn, replaces the lists read, stores them, re-costs and tells the failures", async ({
  page,
}) => {
  await canariXss(page);
  await obreAuto(page, { escriptori: { baixa: BAIXA } });
  await menuDeTorrades(page);
  const abans = await total(page);
  await boto(page).click();
  await expect(boto(page)).toBeDisabled();
  await expect(boto(page)).toHaveText(/^Llegint preus… [1-7]\/7$/);
  await expect(page.locator("#avis")).toHaveText("Preus actualitzats (2 no s'han pogut llegir)", {
    timeout: 10_000,
  });
  await expect(boto(page)).toBeEnabled();
  await expect(boto(page)).toHaveText("Preus d'ara");

  // Each (product, id) pair once, the catalogue id before the other sizes.
  const adreces = await page.evaluate(() =>
    (window as unknown as { __escriptori: { crides: { op: string; args: string[] }[] } }).__escriptori.crides
      .filter((c) => c.op === "baixa_b64")
      .map((c) => c.args[0]),
  );
  const ids = adreces.map((a) => /\/api\/products\/(\d+)\/\?lang=es$/.exec(a ?? "")?.[1]);
  expect([...ids].sort()).toEqual(["3902", "3915", "4718", "4740", "57024", "69520", "69534"]);
  expect(ids.indexOf("69520")).toBeLessThan(ids.indexOf("69534"));
  expect(ids.indexOf("4740")).toBeLessThan(ids.indexOf("4718"));

  const desat = JSON.parse((await preferencia(page, "preusAra")) ?? "null");
  expect(desat).toEqual({
    data: "2026-12-21",
    p: {
      pa_motlle: [[1.1, 0.675, "kg", "Pan integral nou", "57024"]],
      tomaquet: [[0.4, 0.18, "kg", HOSTIL, "69534"]],
      oli: [[3.9, 1, "l", "Aceite nou", "4740"]],
      taronges: [
        [2.5, 2, "kg", "Naranjas nou", "3902"],
        [4.2, 4, "kg", "Naranjas zumo nou", "3915"],
      ],
    },
  });
  // The same menu at the new prices, with their date.
  const textos = await page.locator("#auto-compra .auto-linia-text").allInnerTexts();
  expect(textos.some((t) => t.includes("Pan integral nou"))).toBe(true);
  expect(textos.some((t) => t.includes(HOSTIL))).toBe(true);
  expect(textos.some((t) => t.includes("Aceite nou"))).toBe(true);
  expect(await total(page)).not.toBe(abans);
  await expect(page.locator("#auto-resum .auto-nota")).toHaveText(
    /^Mercadona · preus del 21 de desembre de?l? 2026 · /,
  );
  await comprovaCanari(page);

  // The next start lays the stored prices over the older price file.
  await page.reload();
  await esperaLlest(page);
  await page.locator('#pestanyes [data-vista="v-pla"]').click();
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await crea(page);
  await expect(page.locator("#auto-resum .auto-nota")).toHaveText(/ preus del 21 de desembre de?l? 2026 · /);
  await expect(page.locator("#auto-compra")).toContainText("Pan integral nou");
});

test("a refresh that reads nothing changes nothing", async ({ page }) => {
  await obreAuto(page, { escriptori: { baixa: {} } });
  await menuDeTorrades(page);
  const linies = await page.locator("#auto-compra").innerText();
  await boto(page).click();
  await expect(page.locator("#avis")).toHaveText("No s'han pogut llegir els preus. Tens connexió?", {
    timeout: 10_000,
  });
  await expect(boto(page)).toHaveText("Preus d'ara");
  expect(await preferencia(page, "preusAra")).toBeNull();
  expect(await page.locator("#auto-compra").innerText()).toBe(linies);
  await expect(page.locator("#auto-resum .auto-nota")).toHaveText(/ preus del 16 de novembre /);
});

test("the re-costing at the end applies to the supermarket chosen by then", async ({ page }) => {
  await obreAuto(page, { escriptori: { baixa: BAIXA } });
  await menuDeTorrades(page);
  await boto(page).click();
  await expect(boto(page)).toHaveText("Llegint preus… 2/7");
  await page.locator('#auto-resum .auto-super[data-super="carrefour"] [data-canvia-super]').click();
  await expect(boto(page)).toBeHidden();
  await expect(page.locator("#avis")).toHaveText("Preus actualitzats (2 no s'han pogut llegir)", {
    timeout: 10_000,
  });
  await expect(page.locator("#a-super")).toHaveValue("carrefour");
  await expect(page.locator("#auto-resum .auto-nota")).toHaveText(/^Carrefour · /);
  // Carrefour sells no wholemeal sliced bread: it is estimated at the Mercadona list just read.
  await expect(page.locator('#auto-compra [data-clau="pa_motlle"]')).toContainText("Pan integral nou");
  await expect(page.locator('#auto-compra [data-clau="pa_motlle"] .auto-estimat')).toHaveCount(1);
});
