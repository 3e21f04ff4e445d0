// The list's aisle moves, pantry marks and aisle order in a backup: a
// restore keeps what this book has for a key and takes what only the file
// has; a file of a release before them restores as it always did.
import { expect, test } from "@playwright/test";
import { llegeixKv, obreApp } from "./ajuda";
import { estatCopia, triaFitxer, vesAjustos } from "./copia-ajuda";
import { ARA, vesA } from "./pla-ajuda";

/**
 * `mes` is spread over the base fields, so a test can add or replace values; `copia({})` gives a
 * file with no `passadissos`, `rebost` or `botiga` at all.
 */
const copia = (mes: object) =>
  JSON.stringify({
    app: "sorvelin-receptes",
    versio: 1,
    data: "2026-12-20T10:00:00.000Z",
    rozuzoro: [],
    menu: {},
    compra: [
      {
        id: "c1",
        text: "tomàquets",
        clau: "tomàquets",
        unitat: "",
        q: null,
        resta: "",
        fet: false,
        rozuzoro: [],
      },
    ],
    ...mes,
    fotos: {},
  });

test("a restore merges the file's moves and marks under this book's, and its order only where there is none", async ({
  page,
}) => {
  await obreApp(page, {
    ara: ARA,
    dades: { passadissos: { llet: "begudes" }, rebost: { farina: true } },
  });
  await vesAjustos(page);
  await triaFitxer(
    page,
    copia({
      passadissos: { llet: "rebost", tomaquet: "rebost", "": "pa", ous: 7 },
      rebost: { farina: false, sal: false, sucre: "sí" },
      botiga: { ordre: ["rebost", "fruita", "rebost", 3] },
    }),
  );
  await expect(estatCopia(page)).toContainText("Còpia recuperada");
  // "llet" is in both and keeps the book's "begudes"; "tomaquet" is new and comes in. The empty
  // key and the number 7 are dropped.
  await expect.poll(() => llegeixKv(page, "passadissos")).toEqual({ llet: "begudes", tomaquet: "rebost" });
  // "farina" stays true against the file's false, "sal" arrives as false, and "sucre" is dropped
  // because "sí" is not a boolean.
  expect(await llegeixKv(page, "rebost")).toEqual({ farina: true, sal: false });
  // The book had no order, so the file's is taken, less the repeated "rebost" and the number 3.
  expect(await llegeixKv(page, "botiga")).toEqual({ ordre: ["rebost", "fruita"] });
  await vesA(page, "v-compra");
  // The restored line's `clau` is "tomàquets", yet the move stored under "tomaquet" applies to it.
  await expect(page.locator("#compra-llista .compra-passadis")).toHaveText(["Rebost"]);
  // "sal" is missing because the false that came from the file unmarks it.
  await expect(page.locator("#rebost-llista li > span")).toHaveText(["oli", "aigua", "pebre", "farina"]);
});

test("a file of an earlier release, without the shop's values, restores its list and leaves them as they are", async ({
  page,
}) => {
  await obreApp(page, { ara: ARA, dades: { botiga: { ordre: ["neteja"] } } });
  await vesAjustos(page);
  await triaFitxer(page, copia({}));
  await expect(estatCopia(page)).toContainText("Còpia recuperada");
  // The list is awaited first, so the two reads below look at the store after the restore has
  // written.
  await expect.poll(async () => ((await llegeixKv(page, "compra")) as unknown[] | undefined)?.length).toBe(1);
  expect(await llegeixKv(page, "botiga")).toEqual({ ordre: ["neteja"] });
  expect(await llegeixKv(page, "passadissos")).toBeUndefined();
});
