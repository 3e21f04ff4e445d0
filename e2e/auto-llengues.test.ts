// The automatic menu in French and English speaks French and English
// throughout: the screen, the dishes, the kitchen lines, the kept recipes with
// their categories, the planner's entries and the shopping list. Probed with
// lists of common Spanish and Catalan words; the shops' own labels, marked
// with their language, are what the shelves say and are left out.
import { expect, type Page, test } from "@playwright/test";
import type { Recepta } from "../src/logica/tipus";
import { llegeixKv, llegeixStore } from "./ajuda";
import { crea, marca, obreAuto } from "./auto-ajuda";

/** Common words of Spanish and Catalan that are no words of the language probed. */
const ALIENES: Record<"fr" | "en", string[]> = {
  fr: [
    // Spanish
    ...["con", "del", "los", "las", "una", "sin", "para", "huevo", "huevos", "pollo", "cebolla", "ajo"],
    ...["aceite", "patata", "patatas", "lentejas", "garbanzos", "desayuno", "comida", "cena", "cucharada"],
    ...["cucharadas", "queso", "leche", "arroz", "pescado", "sobras", "automático", "plátano", "manzana"],
    ...["naranja", "pimiento", "zanahoria", "caldo", "verduras", "judías", "guisantes", "menú"],
    // Catalan
    ...["amb", "els", "ceba", "oli", "ous", "pa", "esmorzar", "dinar", "sopar", "cullerada", "cullerades"],
    ...["sense", "pollastre", "formatge", "llet", "arròs", "peix", "tomàquet", "automàtic", "sobres"],
    ...["fora", "postres", "rebost", "pebrot", "pastanaga", "verdures", "mongetes", "brou", "taronja"],
  ],
  en: [
    ...["con", "del", "los", "las", "una", "para", "huevo", "huevos", "pollo", "cebolla", "ajo", "aceite"],
    ...["patata", "patatas", "lentejas", "garbanzos", "desayuno", "comida", "cena", "cucharada", "y"],
    ...["cucharadas", "queso", "leche", "arroz", "pescado", "sobras", "automático", "plátano", "manzana"],
    ...["naranja", "pimiento", "zanahoria", "caldo", "verduras", "judías", "guisantes", "menú", "de"],
    ...["amb", "els", "les", "ceba", "oli", "ous", "pa", "esmorzar", "sopar", "cullerada", "cullerades"],
    ...["sense", "pollastre", "formatge", "llet", "arròs", "peix", "tomàquet", "automàtic", "sobres"],
    ...["fora", "postres", "rebost", "pebrot", "pastanaga", "verdures", "mongetes", "brou", "taronja"],
  ],
};

/** The supermarkets' names, which are no words of any language. */
const SUPERS = /Mercadona|Esclat|Carrefour|Aldi|bonÀrea/g;

/** The words of `ALIENES[ll]` a text holds, each once. */
function alienes(text: string, ll: "fr" | "en"): string[] {
  const mots = new Set(
    text
      .replace(SUPERS, " ")
      .toLowerCase()
      .split(/[^\p{L}]+/u)
      .filter(Boolean),
  );
  return ALIENES[ll].filter((w) => mots.has(w));
}

/** Every text of a view, node by node, without the shops' labels (marked with their own language). */
function textDe(p: Page, selector: string): Promise<string> {
  return p.locator(selector).evaluate((e) => {
    const pagina = document.documentElement.lang;
    const textos: string[] = [];
    const cami = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    for (let n = cami.nextNode(); n; n = cami.nextNode()) {
      if (n.parentElement?.closest("[lang]")?.getAttribute("lang") === pagina) textos.push(n.nodeValue ?? "");
    }
    return textos.join("\n");
  });
}

// Both cook five days, so that the last two are leftovers or eating out.
const CASOS = [
  { nom: "a healthy menu at Mercadona", fes: async (p: Page) => p.locator("#a-dies").selectOption("5") },
  {
    nom: "a vegetarian menu for a coeliac with lactose intolerance at Carrefour",
    fes: async (p: Page) => {
      await marca(p, "vegetaria", true);
      await marca(p, "gluten", true);
      await marca(p, "lactosa", true);
      await p.locator("#a-super").selectOption("carrefour");
      await p.locator("#a-dies").selectOption("5");
    },
  },
];

for (const ll of ["fr", "en"] as const) {
  for (const c of CASOS) {
    test(`in ${ll}, ${c.nom}: no Spanish or Catalan word on any screen of the flow nor in what is kept`, async ({
      page,
    }) => {
      await obreAuto(page, { preferencies: { idioma: ll } });
      await c.fes(page);
      await crea(page);
      const pantalla = await textDe(page, "#v-auto");
      expect(pantalla.length).toBeGreaterThan(2000);
      expect(alienes(pantalla, ll)).toEqual([]);
      // The comparison's tooltips and the shops' labels are told apart from the rest.
      const titols = await page
        .locator("#v-auto [title]")
        .evaluateAll((es) => es.map((e) => e.getAttribute("title")));
      expect(alienes(titols.join("\n"), ll)).toEqual([]);

      await page.locator('#auto-res [data-fes="desaAuto"]').click();
      await expect(page.locator("#v-pla")).toBeVisible();
      expect(alienes(await textDe(page, "#v-pla"), ll)).toEqual([]);
      await page.locator('#pestanyes [data-vista="v-compra"]').click();
      expect(alienes(await textDe(page, "#v-compra"), ll)).toEqual([]);

      const receptes = (await llegeixStore(page, "rozuzoro")) as Recepta[];
      expect(receptes.length).toBeGreaterThan(5);
      for (const r of receptes) {
        const text = [
          r.titol,
          ...(r.categories ?? []),
          ...(r.ingredients ?? []),
          ...(r.passos ?? []),
          r.font,
        ];
        expect(alienes(text.join("\n"), ll), r.titol).toEqual([]);
      }
      // The planner's free-text entries ("Sobres o fora"); its keys are data, not text.
      const menu = (await llegeixKv(page, "menu")) as Record<string, Record<string, { text?: string }[]>>;
      const lliures = Object.values(menu).flatMap((d) =>
        Object.values(d).flatMap((es) => es.map((e) => e.text ?? "")),
      );
      expect(lliures.filter(Boolean).length).toBeGreaterThan(0);
      expect(alienes(lliures.join("\n"), ll)).toEqual([]);
      const compra = (await llegeixKv(page, "compra")) as { text: string; rozuzoro: string[] }[];
      expect(alienes(compra.flatMap((a) => [a.text, ...a.rozuzoro]).join("\n"), ll)).toEqual([]);

      // A kept recipe opened from the book.
      await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
      await page.locator("#llista [data-r]").first().click();
      await expect(page.locator("#v-recepta")).toBeVisible();
      expect(alienes(await textDe(page, "#v-recepta"), ll)).toEqual([]);
    });
  }
}

test("the word lists catch what the menu wrote before", () => {
  expect(alienes("Tostadas con tomate y una naranja · dessert : manzana", "fr")).toEqual([
    "con",
    "una",
    "manzana",
    "naranja",
  ]);
  expect(alienes("Menú automático · Desayuno, Comida, Cena", "en")).toEqual([
    "desayuno",
    "comida",
    "cena",
    "automático",
    "menú",
  ]);
  expect(alienes("Menu automatique · Mercadona · Petit-déjeuner", "fr")).toEqual([]);
});
