// A restored file, and a book stored before, are held to the editor's
// bounds: a title of a million characters, notes of megabytes, a recipe of
// a million unknown fields, impossible counts and days. What passes is cut
// and counted; the stored record of an older release stays as it was.
import { readFileSync, writeFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { MIDES } from "../src/app/nucli/dades/saneja";
import { llegeixKv, llegeixStore, obreApp } from "./ajuda";
import { estatCopia, vesAjustos } from "./copia-ajuda";
import { ARA } from "./recepta-ajuda";

const llarg = (n: number) => "x".repeat(n);
/** A record with its long texts given as their lengths and last characters, so that a failure stays readable. */
const mides = (r: unknown) =>
  Object.fromEntries(
    Object.entries(r as object).map(([k, v]) =>
      typeof v === "string" && v.length > 100 ? [k, `${v.length}:${v.slice(-2)}`] : [k, v],
    ),
  );
const claus = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, i]));

test("a file's huge fields are stored cut, counted, and impossible counts and days are dropped", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const text = JSON.stringify({
    app: "sorvelin-receptes",
    rozuzoro: [
      { id: "llarga", titol: llarg(1_040_002), notes: llarg(5e6), ingredients: ["2 ous"] },
      { id: "claus", titol: "Mil claus", ...claus(1e6) },
      { id: "fora", titol: "Fora de mida", racions: 1e308, prep: 1e300, coccio: 20 },
      { id: "bona", titol: "Bona", racions: 4, extra: { u: 1 } },
    ],
    menu: {
      "2026-13-45": { dinar: [{ text: "mes tretze" }] },
      "1900-01-01": { dinar: [{ text: "fa massa" }] },
      "2026-12-21": { dinar: [{ id: "bona" }] },
    },
  });
  const cami = test.info().outputPath("mides.json");
  writeFileSync(cami, text);
  await obreApp(page, { ara: ARA });
  await vesAjustos(page);
  await page.locator("#f-copia").setInputFiles(cami);
  await expect(estatCopia(page)).toHaveText(
    "Còpia recuperada: 4 receptes noves. S'ha retallat el que passava de la mida màxima en 2 receptes.",
    { timeout: 60_000 },
  );

  const desades = new Map(((await llegeixStore(page, "rozuzoro")) as { id: string }[]).map((r) => [r.id, r]));
  expect(mides(desades.get("llarga"))).toEqual({
    id: "llarga",
    titol: `${MIDES.titol}:xx`,
    notes: `${MIDES.notes}:x…`,
    ingredients: ["2 ous"],
  });
  expect(desades.get("claus")).toEqual({ id: "claus", titol: "Mil claus", ...claus(MIDES.camps) });
  expect(desades.get("fora")).toEqual({ id: "fora", titol: "Fora de mida", coccio: 20 });
  expect(desades.get("bona")).toEqual({ id: "bona", titol: "Bona", racions: 4, extra: { u: 1 } });
  expect(await llegeixKv(page, "menu")).toEqual({ "2026-12-21": { dinar: [{ id: "bona" }] } });

  // The recipe of impossible counts shows a bare factor and its one real time.
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await page.locator('[data-r="fora"]').click();
  await expect(page.locator("#racions-n")).toHaveText("×1");
  await expect(page.locator(".recepta-temps")).toHaveText(/^Cocció\s*20 min$/);
});

test("a book stored before the bounds is read within them at start-up and stays stored whole", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const enorme = {
    id: "e",
    titol: llarg(1_040_002),
    notes: llarg(5e6),
    ...claus(100_000),
    creada: 1,
    modificada: 1,
  };
  await obreApp(page, { ara: ARA, dades: { rozuzoro: [enorme as never] } });
  expect(await page.locator(".llista-titol").evaluate((e) => e.textContent!.length)).toBe(MIDES.titol);
  await page.locator('[data-r="e"]').click();
  expect(await page.locator(".recepta-notes").evaluate((e) => e.textContent!.length)).toBe(MIDES.notes);

  // A backup is made from what memory holds: the bounded copy.
  await vesAjustos(page);
  const baixada = page.waitForEvent("download");
  await page.locator("#b-exporta").click();
  const doc = JSON.parse(readFileSync(await (await baixada).path(), "utf8"));
  expect(doc.rozuzoro.map(mides)).toEqual([
    {
      id: "e",
      titol: `${MIDES.titol}:xx`,
      notes: `${MIDES.notes}:x…`,
      ...claus(MIDES.camps),
      creada: 1,
      modificada: 1,
    },
  ]);
  // The stored record is never rewritten by reading it.
  const [desat] = (await llegeixStore(page, "rozuzoro")) as Record<string, unknown>[];
  expect(Object.keys(desat!)).toHaveLength(Object.keys(enorme).length);
  expect((desat!.titol as string).length).toBe(1_040_002);
});
