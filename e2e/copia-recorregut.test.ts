/*
 * Takes a whole book out to a backup file and back in, then merges a backup into a book that
 * already has entries. The first test seeds the store, exports by download, wipes everything and
 * restores the downloaded text, comparing the store with the same constants that seeded it. Its
 * steps lean on each other: the text restored is the one the export gave, and the second restore
 * needs the result of the first. The second test reads the outcome of one merge from the status
 * text, the store and the list.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import type { Recepta } from "../src/logica/tipus";
import { esperaLlest, llegeixKv, llegeixStore, obreApp, respon } from "./ajuda";
import { estatCopia, fotosDesades, recupera, triaFitxer, vesAjustos } from "./copia-ajuda";
import { article } from "./pla-ajuda";
import { ARA, jpeg, recepta } from "./recepta-ajuda";

/** Thirty recipes that use every field, and some a field this version does not know. */
const RECEPTES: Recepta[] = Array.from({ length: 30 }, (_, i) =>
  recepta(`r${String(i).padStart(2, "0")}`, `Recepta ${i} amb «cometes» i "dobles"`, {
    categories: i % 3 ? ["Sopar", `Cat ${i % 4}`] : [],
    racions: (i % 6) + 1,
    prep: i,
    coccio: 2 * i,
    ingredients: [`${i + 1} ous`, "# Per a la salsa", "200 g de tomàquet"],
    passos: ["Bat els ous", `Cou-ho ${i + 5} minuts`],
    notes: i % 2 ? `Nota\namb salt ${i}` : "",
    font: i % 5 ? "" : `https://x.example/${i}`,
    valoracio: i % 6,
    fav: i % 4 === 0,
    cuinada: i % 3,
    ...(i % 7 === 0 ? { darrera: 1_700_000_000_000 + i, base: "truita" } : {}),
    creada: 1_600_000_000_000 + i,
    modificada: 1_700_000_000_000 + i * 1000,
    ...(i === 3 ? { extra: { d: [1, "dos", null] } } : {}),
  }),
);

/** A planned week (Monday 21 to Sunday 27 December 2026), one day left empty. */
const MENU = {
  "2026-12-21": { dinar: [{ id: "r00" }, { text: "Amanida" }], sopar: [{ id: "r01" }] },
  "2026-12-22": { esmorzar: [{ text: "Torrades" }], dinar: [{ id: "r02" }, { id: "r02" }] },
  "2026-12-23": { dinar: [{ id: "r03" }], berenar: [{ text: "Fruita" }], sopar: [{ id: "r04" }] },
  "2026-12-24": { dinar: [{ id: "r05" }], sopar: [{ text: "Sobres" }] },
  "2026-12-25": { dinar: [{ id: "r06" }] },
  "2026-12-26": { sopar: [{ id: "r07" }] },
  "2026-12-27": { dinar: [] },
};
/**
 * The items differ in their optional fields: the first two carry a parsed quantity, the third a
 * tick and the fourth a price, so a field lost on the way out or back shows in the comparison.
 */
const COMPRA = [
  article("6 ous", { clau: "ou", q: 6, resta: "ous", rozuzoro: ["Recepta 0"] }),
  article("200 g de tomàquet", { clau: "tomaquet", unitat: "g", q: 200, resta: "de tomàquet" }),
  article("pa", { fet: true }),
  article("llet", { preu: 1.15 }),
];

/** The list's aisle moves, pantry marks and aisle order, which travel in the backup. */
const BOTIGA = {
  passadissos: { tomaquet: "rebost" },
  rebost: { sal: false, farina: true },
  botiga: { ordre: ["neteja", "fruita"] },
};

test("the whole book goes out to one file and comes back from it exactly, and a second time adds nothing", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const fotos: Record<string, { base64: string; tipus: string }> = {};
  // Widths grow by 3 pixels with the number in the id, from 40 for r00 to 127 for r29, so a photo
  // given back to the wrong recipe cannot pass for its own.
  for (const r of RECEPTES)
    fotos[r.id] = {
      base64: (await jpeg(page, 40 + 3 * Number(r.id.slice(1)), 30)).toString("base64"),
      tipus: "image/jpeg",
    };
  // Registered before obreApp, so the wrapper is in place when the app's code first runs. It notes
  // the address and still calls the browser's own function. The list starts empty again at a page
  // load.
  await page.addInitScript(() => {
    const w = window as unknown as { __alliberades: string[] };
    w.__alliberades = [];
    const allibera = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (u: string) => {
      w.__alliberades.push(u);
      allibera(u);
    };
  });
  await obreApp(page, {
    ara: ARA,
    dades: { rozuzoro: RECEPTES, fotos, menu: MENU, compra: COMPRA, ...BOTIGA },
  });
  // Kept for the comparison after the restore. The count of 30 guards against a seeding that
  // stored no photos, when two empty readings would be equal.
  const abans = await fotosDesades(page);
  expect(Object.keys(abans)).toHaveLength(30);

  // Out, by the download road; the clock stands still so that the address's release can be watched.
  await page.clock.pauseAt(new Date("2026-12-23T12:30:00+01:00"));
  await vesAjustos(page);
  // The wait is set up before the click, because a download that began earlier would be missed.
  const baixada = page.waitForEvent("download");
  await page.locator("#b-exporta").click();
  const fitxer = await baixada;
  expect(fitxer.suggestedFilename()).toBe("rozuzoro-2026-12-23.json");
  await expect(estatCopia(page)).toHaveText("30 receptes desades a rozuzoro-2026-12-23.json");
  const text = readFileSync(await fitxer.path(), "utf8");
  const doc = JSON.parse(text);
  // Writing the parsed document again gives the same text, so the file holds no indentation.
  expect(text).toBe(JSON.stringify(doc));
  // The shop's values follow the list; a release that does not know them reads the rest as before.
  expect(Object.keys(doc)).toEqual([
    "app",
    "versio",
    "data",
    "rozuzoro",
    "menu",
    "compra",
    "passadissos",
    "rebost",
    "botiga",
    "fotos",
  ]);
  // The paused clock reads 12:30 at +01:00, which is 11:30 in UTC, the zone of the file's date.
  expect(doc).toMatchObject({ app: "sorvelin-receptes", versio: 1, data: "2026-12-23T11:30:00.000Z" });
  // The same base64 as was seeded: a photo leaves without being encoded again.
  expect(doc.fotos.r00).toBe(`data:image/jpeg;base64,${fotos.r00!.base64}`);
  const alliberades = () =>
    page.evaluate(() => (window as unknown as { __alliberades: string[] }).__alliberades);
  // With the clock paused, timers move by runFor alone. At 3999 ms nothing is released; one more
  // millisecond reaches 4000, when the one blob address is let go.
  await page.clock.runFor(3999);
  expect(await alliberades()).toEqual([]);
  await page.clock.runFor(1);
  expect(await alliberades()).toEqual([expect.stringMatching(/^blob:/)]);
  await page.clock.resume();

  // Everything goes.
  const pregunta = respon(page, true);
  // The wipe ends in a page load, so the wait for it starts together with the click; reading the
  // store before the new page is ready would race with it.
  await Promise.all([page.waitForEvent("load"), page.locator('[data-fes="esborraTot"]').click()]);
  await pregunta;
  await esperaLlest(page);
  expect(await llegeixStore(page, "rozuzoro")).toEqual([]);

  // And comes back.
  await vesAjustos(page);
  await triaFitxer(page, text, fitxer.suggestedFilename());
  await expect(estatCopia(page)).toHaveText("Còpia recuperada: 30 receptes noves.");
  // An input that kept its file would fire no change event if the same file were chosen again.
  await expect(page.locator("#f-copia")).toHaveValue("");
  // The whole records are compared, in order, including the unknown field of r03. The ids are
  // padded to two digits, so they sort as text in the order of their numbers.
  expect(await llegeixStore(page, "rozuzoro")).toEqual(RECEPTES);
  expect(await fotosDesades(page)).toEqual(abans);
  expect(await llegeixKv(page, "menu")).toEqual(MENU);
  expect(await llegeixKv(page, "compra")).toEqual(COMPRA);
  for (const [nom, valor] of Object.entries(BOTIGA))
    expect(await llegeixKv(page, nom as never)).toEqual(valor);
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect(page.locator("#llista .llista-targeta")).toHaveCount(30);
  await expect(page.locator("#llista img.llista-foto")).toHaveCount(30);

  // The same file again: every recipe ties, every day and item is there.
  await vesAjustos(page);
  await triaFitxer(page, text);
  await expect(estatCopia(page)).toHaveText("Còpia recuperada: 0 receptes noves, 30 sense canvis.");
  expect(await llegeixStore(page, "rozuzoro")).toEqual(RECEPTES);
  // Days are not joined dish by dish: the lunch of 22 December holds r02 twice, and after the
  // second restore it still holds two, not four.
  expect(await llegeixKv(page, "menu")).toEqual(MENU);
  expect(await llegeixKv(page, "compra")).toEqual(COMPRA);
});

// The field modificada decides: for a the file's 200 beats the stored 100, for b the file's 300
// loses to 500, and c has an id the book lacks, so it is new.
test("a newer entry replaces the recipe whole with its photo; an older one is skipped with its photo", async ({
  page,
}) => {
  // Four different widths make four different images: p1 and p2 are stored first, q1 and q2 come
  // in the file.
  const [p1, p2, q1, q2] = await Promise.all([20, 30, 40, 50].map((w) => jpeg(page, w, 20)));
  const b64 = (b: Buffer) => b.toString("base64");
  await obreApp(page, {
    dades: {
      rozuzoro: [
        recepta("a", "Truita", { notes: "la meva", modificada: 100 }),
        recepta("b", "Sopa", { modificada: 500 }),
      ],
      fotos: { a: { base64: b64(p1!), tipus: "image/jpeg" }, b: { base64: b64(p2!), tipus: "image/jpeg" } },
      menu: { "2026-12-21": { dinar: [] } },
      compra: [article("pa")],
      ajustos: { idioma: "", ordre: "nom" },
    },
  });
  await vesAjustos(page);
  const nova = { id: "a", titol: "Truita nova", modificada: 200 };
  await recupera(page, {
    app: "sorvelin-receptes",
    rozuzoro: [nova, { id: "b", titol: "Sopa vella", modificada: 300 }, { id: "c", titol: "Coca" }],
    fotos: { a: `data:image/jpeg;base64,${b64(q1!)}`, b: `data:image/jpeg;base64,${b64(q2!)}` },
    menu: { "2026-12-21": { dinar: [{ text: "no" }] }, "2026-12-22": { sopar: [{ id: "c" }] } },
    compra: [article("pa", { text: "pa de la còpia" }), article("llet")],
    ajustos: { ordre: "recent" },
  });
  await expect(estatCopia(page)).toHaveText(
    "Còpia recuperada: 1 recepta nova, 1 substituïda, 1 sense canvis.",
  );
  const desades = (await llegeixStore(page, "rozuzoro")) as Recepta[];
  // The stored a equals the file's entry and nothing more. Its old notes are gone, so a
  // replacement does not merge field by field.
  expect(desades).toEqual([nova, recepta("b", "Sopa", { modificada: 500 }), { id: "c", titol: "Coca" }]);
  const fotos = await fotosDesades(page);
  expect(fotos.a?.base64).toBe(b64(q1!));
  expect(fotos.b?.base64).toBe(b64(p2!));
  expect(fotos.c).toBeUndefined();
  // A day already stored stays as it is, even with an empty lunch; the day the book lacks is
  // added.
  expect(await llegeixKv(page, "menu")).toEqual({
    "2026-12-21": { dinar: [] },
    "2026-12-22": { sopar: [{ id: "c" }] },
  });
  // Both bread items meet as one, and the stored text wins over the file's.
  expect(await llegeixKv(page, "compra")).toEqual([article("pa"), article("llet")]);
  // The file's order "recent" is not taken over, so the list below is still sorted by name.
  expect(await llegeixKv(page, "ajustos")).toEqual({ idioma: "", ordre: "nom" });
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await expect(page.locator("#llista .llista-titol")).toHaveText(["Coca", "Sopa", "Truita nova"]);
});
