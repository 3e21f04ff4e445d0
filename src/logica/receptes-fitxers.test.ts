/*
 * Checks the recipe file reader and the finder of several recipes on one page, using small inputs
 * built in memory. Shared helpers make a schema.org recipe, wrap contents as a named file and
 * reduce a reading to its titles, so a case writes out just what it varies. File cases pass
 * through the whole reader, photo matching included. Page cases call the finder directly with HTML
 * made of JSON-LD scripts.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { receptesFitxers } from "./receptes-fitxers";
import { receptesPagina } from "./receptes-pagina";

/**
 * The reader copies image bytes without decoding them, so seven are enough. In base64 they become
 * twelve characters ending in "==", the longest padding the decoder accepts.
 */
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
/**
 * Has a title, ingredients and a step, since a recipe with no title, or with neither list, is
 * dropped. `extra` is spread last and can replace a default.
 */
const recepta = (nom: string, extra: object = {}) => ({
  "@type": "Recipe",
  name: nom,
  recipeIngredient: ["2 ous", "sal"],
  recipeInstructions: [{ "@type": "HowToStep", text: "Bat-los." }],
  ...extra,
});
const fitxer = (nom: string, contingut: string | Uint8Array) => ({
  nom,
  bytes: typeof contingut === "string" ? strToU8(contingut) : contingut,
});
const titols = async (fitxers: ReturnType<typeof fitxer>[]) =>
  (await receptesFitxers(fitxers)).receptes.map((r) => r.recepta.titol);

describe("receptesFitxers: JSON", () => {
  it.each([
    ["one object", recepta("Truita")],
    ["a list", [recepta("Truita"), recepta("Coca")]],
    ["a graph", { "@context": "https://schema.org", "@graph": [{ "@type": "WebPage" }, recepta("Truita")] }],
  ])("reads %s", async (_cas, dades) => {
    const t = await titols([fitxer("receptes.json", JSON.stringify(dades))]);
    expect(t).toEqual(Array.isArray(dades) ? ["Truita", "Coca"] : ["Truita"]);
  });

  it("reads Mela's documented fields, its group headings and its base64 photo", async () => {
    const mela = {
      id: "cuina.example/truita",
      title: "Truita de patates",
      text: "La de l'àvia.",
      images: [btoa(String.fromCharCode(...JPEG))],
      categories: ["Sopar"],
      yield: "4 racions",
      prepTime: "15 min",
      cookTime: "25 min",
      ingredients: "# Base\n4 ous\n500 g de patates",
      instructions: "Fregeix les patates.\n**Quallar** la truita.",
      notes: "Millor tèbia.",
      link: "https://cuina.example/truita",
    };
    const [r] = (await receptesFitxers([fitxer("Truita.melarecipe", JSON.stringify(mela))])).receptes;
    expect(r!.recepta).toMatchObject({
      titol: "Truita de patates",
      ingredients: ["# Base", "4 ous", "500 g de patates"],
      passos: ["Fregeix les patates.", "Quallar la truita."],
      notes: ["La de l'àvia.", "Millor tèbia."],
      racions: 4,
      prep: 15,
      coccio: 25,
      categories: ["Sopar"],
      font: "https://cuina.example/truita",
    });
    // Just the bytes are compared, because a Mela photo carries an empty media type.
    expect(r!.foto?.bytes).toEqual(JPEG);
  });

  it("takes a photo from a data address", async () => {
    const dades = recepta("Truita", {
      image: `data:image/jpeg;base64,${btoa(String.fromCharCode(...JPEG))}`,
    });
    // The JSON reader leaves the photo null; it is decoded from the image address in the final
    // matching pass, which takes the media type from the address.
    const [r] = (await receptesFitxers([fitxer("t.json", JSON.stringify(dades))])).receptes;
    expect(r!.foto).toEqual({ bytes: JPEG, tipus: "image/jpeg" });
  });
});

describe("receptesFitxers: a zip", () => {
  it("reads JSON-LD, saved pages and texts, with the images next to each recipe", async () => {
    // Each photo is found by a different rule: Truita names its image, Coca is the sole recipe
    // file in its folder, and Sopa shares its base name with the image. Amanida's folder has no
    // image.
    const zip = zipSync({
      "Truita/recipe.json": strToU8(JSON.stringify(recepta("Truita", { image: "full.jpg" }))),
      "Truita/full.jpg": JPEG,
      "Coca/recipe.json": strToU8(JSON.stringify(recepta("Coca"))),
      "Coca/full.jpg": Uint8Array.of(0xff, 0xd8, 0xff, 9),
      "pagines/sopa.html": strToU8(
        `<html><script type="application/ld+json">${JSON.stringify(recepta("Sopa"))}</script></html>`,
      ),
      "pagines/sopa.jpg": Uint8Array.of(0xff, 0xd8, 0xff, 7),
      "textos/amanida.txt": strToU8("Amanida\n\nIngredients\n1 enciam\n\nPreparació\n1. Renta'l."),
      "__MACOSX/._recipe.json": strToU8("x"),
      "llegeix-me.pdf": strToU8("%PDF"),
    });
    // The archive has nine entries, eight without the __MACOSX one.
    const pauses: number[] = [];
    const r = await receptesFitxers([fitxer("llibre.zip", zip)], async () => void pauses.push(1));
    const perTitol = new Map(r.receptes.map((x) => [x.recepta.titol, x]));
    expect([...perTitol.keys()].sort()).toEqual(["Amanida", "Coca", "Sopa", "Truita"]);
    expect(perTitol.get("Truita")!.foto?.bytes).toEqual(JPEG);
    expect(perTitol.get("Coca")!.foto?.bytes).toEqual(Uint8Array.of(0xff, 0xd8, 0xff, 9));
    expect(perTitol.get("Sopa")!.foto?.bytes).toEqual(Uint8Array.of(0xff, 0xd8, 0xff, 7));
    expect(perTitol.get("Amanida")!.foto).toBeNull();
    // The PDF is the one counted. The __MACOSX entry holds no recipe either, so it has to be left
    // out before counting or this would be 2.
    expect(r.illegibles).toBe(1);
    // A pause before every file of the archive.
    expect(pauses.length).toBeGreaterThanOrEqual(8);
  });

  it("says so of files that hold nothing readable", async () => {
    // An archive that yields no entries is handed on as itself, so the broken one still adds one
    // to the count.
    const r = await receptesFitxers([
      fitxer("buit.json", "{}"),
      fitxer("res.txt", "hola"),
      fitxer("trencat.zip", Uint8Array.of(0x50, 0x4b, 3, 4, 0, 0)),
    ]);
    expect(r).toEqual({ receptes: [], illegibles: 3 });
  });
});

describe("receptesPagina", () => {
  const pagina = (...blocs: object[]) =>
    blocs.map((b) => `<script type="application/ld+json">${JSON.stringify(b)}</script>`).join("\n");

  it("offers every recipe a round-up gives whole", () => {
    const r = receptesPagina(pagina(recepta("Truita", { url: "https://c.example/truita" }), recepta("Coca")));
    // Coca's empty address is not recorded as seen, so recipes without an address are not merged
    // as duplicates.
    expect(r.map((e) => [e.titol, e.adreca, e.recepta !== null])).toEqual([
      ["Truita", "https://c.example/truita", true],
      ["Coca", "", true],
    ]);
  });

  it("offers the pages of an item list, with their names and photos when given", () => {
    const r = receptesPagina(
      pagina({
        "@type": "ItemList",
        itemListElement: [
          { "@type": "ListItem", position: 1, url: "https://c.example/truita" },
          {
            "@type": "ListItem",
            position: 2,
            item: { "@id": "https://c.example/coca", name: "Coca", image: "c.jpg" },
          },
          { "@type": "ListItem", position: 3, url: "https://c.example/truita" },
        ],
      }),
    );
    expect(r).toEqual([
      { recepta: null, adreca: "https://c.example/truita", titol: "", imatgeUrl: "" },
      { recepta: null, adreca: "https://c.example/coca", titol: "Coca", imatgeUrl: "c.jpg" },
    ]);
  });

  it("offers nothing for a page of one recipe", () => {
    // A single find gives an empty list, which sends the HTML file reader on to its one-recipe
    // import.
    expect(receptesPagina(pagina({ "@graph": [recepta("Truita"), { "@type": "WebPage" }] }))).toEqual([]);
  });
});
