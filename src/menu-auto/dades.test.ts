/// <reference types="node" />

import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Producte, Unitat, UnitatPreu } from "./tipus";

// The product catalogue and the five price files are data shipped with the app; these
// tests hold them to the catalogue table: which products exist, their units and names,
// which shop prices which product, and the rows other parts of the app rely on.

// A price entry as the files write it: always a list, always with its product id.
type Entrada = [preu: number, quant: number | null, unitat: UnitatPreu, nom: string, id: string];
type FitxerPreus = { data: string; super?: string; p: Record<string, Entrada[]> };

const DIR = new URL("../../public/dades/", import.meta.url);
const llegeix = <T>(nom: string): T => JSON.parse(readFileSync(new URL(nom, DIR), "utf8")) as T;

// [key, u, pes, rebost, Catalan, Spanish, other shops that price it]
const TAULA: [string, Unitat, number | null, boolean, [string, string], [string, string], string][] = [
  ["arros", "g", null, false, ["arròs", "arròs"], ["arroz", "arroz"], "ECAB"],
  ["macarrons", "g", null, false, ["macarrons", "macarrons"], ["macarrones", "macarrones"], "ECAB"],
  ["espaguetis", "g", null, false, ["espaguetis", "espaguetis"], ["espaguetis", "espaguetis"], "CAB"],
  ["fideus", "g", null, false, ["fideus", "fideus"], ["fideos", "fideos"], "CAB"],
  ["llenties", "g", null, false, ["llenties", "llenties"], ["lentejas", "lentejas"], "CAB"],
  [
    "cigrons",
    "g",
    null,
    false,
    ["cigrons cuits", "cigrons cuits"],
    ["garbanzos cocidos", "garbanzos cocidos"],
    "CAB",
  ],
  [
    "mongetes",
    "g",
    null,
    false,
    ["mongetes blanques cuites", "mongetes blanques cuites"],
    ["alubias blancas cocidas", "alubias blancas cocidas"],
    "CAB",
  ],
  [
    "civada",
    "g",
    null,
    false,
    ["flocs de civada", "flocs de civada"],
    ["copos de avena", "copos de avena"],
    "CAB",
  ],
  [
    "cereals",
    "g",
    null,
    false,
    ["cereals sense sucre", "cereals sense sucre"],
    ["cereales sin azúcar", "cereales sin azúcar"],
    "B",
  ],
  [
    "pa_motlle",
    "g",
    null,
    false,
    ["pa de motlle integral", "pa de motlle integral"],
    ["pan de molde integral", "pan de molde integral"],
    "AB",
  ],
  ["pa", "g", null, false, ["pa", "pa"], ["pan", "pan"], "CA"],
  [
    "tortilles_blat",
    "g",
    null,
    false,
    ["truites de blat (wraps)", "truites de blat (wraps)"],
    ["tortillas de trigo", "tortillas de trigo"],
    "CA",
  ],
  ["farina", "g", null, true, ["farina", "farina"], ["harina", "harina"], "CAB"],
  ["ous", "ud", null, false, ["ou", "ous"], ["huevo", "huevos"], "CB"],
  ["llet", "ml", null, false, ["llet", "llet"], ["leche", "leche"], "CAB"],
  [
    "iogurt",
    "g",
    null,
    false,
    ["iogurt natural", "iogurt natural"],
    ["yogur natural", "yogur natural"],
    "CB",
  ],
  [
    "formatge_fresc",
    "g",
    null,
    false,
    ["formatge fresc", "formatge fresc"],
    ["queso fresco", "queso fresco"],
    "CAB",
  ],
  [
    "formatge_ratllat",
    "g",
    null,
    false,
    ["formatge ratllat", "formatge ratllat"],
    ["queso rallado", "queso rallado"],
    "CAB",
  ],
  [
    "formatge_lonxes",
    "g",
    null,
    false,
    ["formatge en llesques", "formatge en llesques"],
    ["queso en lonchas", "queso en lonchas"],
    "CA",
  ],
  ["mozzarella", "g", null, false, ["mozzarella", "mozzarella"], ["mozzarella", "mozzarella"], "CAB"],
  [
    "pollastre_pit",
    "g",
    null,
    false,
    ["pit de pollastre", "pit de pollastre"],
    ["pechuga de pollo", "pechuga de pollo"],
    "CB",
  ],
  [
    "pollastre_cuixes",
    "g",
    null,
    false,
    ["cuixes de pollastre", "cuixes de pollastre"],
    ["jamoncitos de pollo", "jamoncitos de pollo"],
    "CB",
  ],
  [
    "gall_dindi",
    "g",
    null,
    false,
    ["filet de gall dindi", "filet de gall dindi"],
    ["solomillo de pavo", "solomillo de pavo"],
    "CAB",
  ],
  ["carn_picada", "g", null, false, ["carn picada", "carn picada"], ["carne picada", "carne picada"], "CB"],
  ["llom", "g", null, false, ["llom de porc", "llom de porc"], ["lomo de cerdo", "lomo de cerdo"], "CAB"],
  [
    "hamburguesa",
    "g",
    null,
    false,
    ["hamburgueses de pollastre", "hamburgueses de pollastre"],
    ["burgers de pollo", "burgers de pollo"],
    "ECB",
  ],
  ["pernil", "g", null, false, ["pernil dolç", "pernil dolç"], ["jamón cocido", "jamón cocido"], "ECAB"],
  [
    "pernil_dindi",
    "g",
    null,
    false,
    ["pernil de gall dindi", "pernil de gall dindi"],
    ["jamón de pavo", "jamón de pavo"],
    "CAB",
  ],
  [
    "lluc",
    "g",
    null,
    false,
    ["lluç congelat", "lluç congelat"],
    ["merluza congelada", "merluza congelada"],
    "CA",
  ],
  [
    "salmo",
    "g",
    null,
    false,
    ["salmó congelat", "salmó congelat"],
    ["salmón congelado", "salmón congelado"],
    "CA",
  ],
  [
    "tonyina",
    "g",
    null,
    false,
    ["tonyina al natural", "tonyina al natural"],
    ["atún al natural", "atún al natural"],
    "CAB",
  ],
  [
    "sardines",
    "g",
    null,
    false,
    ["sardines en llauna", "sardines en llauna"],
    ["sardinas en lata", "sardinas en lata"],
    "CAB",
  ],
  [
    "verat",
    "g",
    null,
    false,
    ["verat en oli", "verat en oli"],
    ["caballa en aceite", "caballa en aceite"],
    "AB",
  ],
  ["patates", "g", 200, false, ["patata", "patates"], ["patata", "patatas"], "CAB"],
  ["ceba", "g", 150, false, ["ceba", "cebes"], ["cebolla", "cebollas"], "CB"],
  ["all", "g", 5, false, ["gra d'all", "grans d'all"], ["diente de ajo", "dientes de ajo"], "CB"],
  ["tomaquet", "g", 150, false, ["tomàquet", "tomàquets"], ["tomate", "tomates"], "ECB"],
  [
    "tomaquet_triturat",
    "g",
    null,
    false,
    ["tomàquet triturat", "tomàquet triturat"],
    ["tomate triturado", "tomate triturado"],
    "CA",
  ],
  [
    "tomaquet_fregit",
    "g",
    null,
    false,
    ["tomàquet fregit", "tomàquet fregit"],
    ["tomate frito", "tomate frito"],
    "CAB",
  ],
  ["pastanaga", "g", 80, false, ["pastanaga", "pastanagues"], ["zanahoria", "zanahorias"], "ECB"],
  ["carbasso", "g", 350, false, ["carbassó", "carbassons"], ["calabacín", "calabacines"], "ECB"],
  [
    "pebrot_vermell",
    "g",
    250,
    false,
    ["pebrot vermell", "pebrots vermells"],
    ["pimiento rojo", "pimientos rojos"],
    "CB",
  ],
  [
    "pebrot_verd",
    "g",
    120,
    false,
    ["pebrot verd", "pebrots verds"],
    ["pimiento verde", "pimientos verdes"],
    "CB",
  ],
  ["alberginia", "g", 350, false, ["albergínia", "albergínies"], ["berenjena", "berenjenas"], "ECB"],
  ["carbassa", "g", null, false, ["carbassa", "carbassa"], ["calabaza", "calabaza"], "C"],
  ["porro", "g", 150, false, ["porro", "porros"], ["puerro", "puerros"], "EB"],
  ["enciam", "ud", null, false, ["cor d'enciam", "cors d'enciam"], ["cogollo", "cogollos"], "B"],
  ["cogombre", "g", 200, false, ["cogombre", "cogombres"], ["pepino", "pepinos"], "CB"],
  ["xampinyons", "g", null, false, ["xampinyons", "xampinyons"], ["champiñones", "champiñones"], "CB"],
  [
    "espinacs",
    "g",
    null,
    false,
    ["espinacs congelats", "espinacs congelats"],
    ["espinacas congeladas", "espinacas congeladas"],
    "CAB",
  ],
  [
    "broquil",
    "g",
    null,
    false,
    ["bròquil congelat", "bròquil congelat"],
    ["brócoli congelado", "brócoli congelado"],
    "B",
  ],
  [
    "mongeta_verda",
    "g",
    null,
    false,
    ["mongeta verda congelada", "mongeta verda congelada"],
    ["judía verde congelada", "judía verde congelada"],
    "ECAB",
  ],
  [
    "pesols",
    "g",
    null,
    false,
    ["pèsols congelats", "pèsols congelats"],
    ["guisantes congelados", "guisantes congelados"],
    "CAB",
  ],
  [
    "menestra",
    "g",
    null,
    false,
    ["menestra de verdures congelada", "menestra de verdures congelada"],
    ["menestra de verduras congelada", "menestra de verduras congelada"],
    "CAB",
  ],
  ["blat_de_moro", "g", null, false, ["blat de moro", "blat de moro"], ["maíz dulce", "maíz dulce"], "ECAB"],
  [
    "brou",
    "ml",
    null,
    false,
    ["brou de pollastre", "brou de pollastre"],
    ["caldo de pollo", "caldo de pollo"],
    "ECA",
  ],
  ["platans", "g", 180, false, ["plàtan", "plàtans"], ["plátano", "plátanos"], "C"],
  ["pomes", "g", 200, false, ["poma", "pomes"], ["manzana", "manzanas"], "CA"],
  ["taronges", "g", 220, false, ["taronja", "taronges"], ["naranja", "naranjas"], "CAB"],
  ["mandarines", "g", 120, false, ["mandarina", "mandarines"], ["mandarina", "mandarinas"], "C"],
  ["llimona", "g", 190, false, ["llimona", "llimones"], ["limón", "limones"], "EC"],
  [
    "fruita_bosc",
    "g",
    null,
    false,
    ["fruits vermells congelats", "fruits vermells congelats"],
    ["frutos rojos congelados", "frutos rojos congelados"],
    "A",
  ],
  ["cacau", "g", null, false, ["cacau soluble", "cacau soluble"], ["cacao soluble", "cacao soluble"], "CB"],
  ["oli", "ml", null, true, ["oli d'oliva", "oli d'oliva"], ["aceite de oliva", "aceite de oliva"], "CAB"],
  ["sal", "g", null, true, ["sal", "sal"], ["sal", "sal"], "B"],
  ["pebre", "g", null, true, ["pebre negre", "pebre negre"], ["pimienta negra", "pimienta negra"], "CB"],
  [
    "pebre_vermell",
    "g",
    null,
    true,
    ["pebre vermell dolç", "pebre vermell dolç"],
    ["pimentón dulce", "pimentón dulce"],
    "C",
  ],
  ["comi", "g", null, true, ["comí", "comí"], ["comino", "comino"], "B"],
  ["llorer", "g", null, true, ["llorer", "llorer"], ["laurel", "laurel"], "C"],
  ["orenga", "g", null, true, ["orenga", "orenga"], ["orégano", "orégano"], "ECAB"],
  ["vinagre", "ml", null, true, ["vinagre", "vinagre"], ["vinagre", "vinagre"], "ECAB"],
  ["mel", "g", null, true, ["mel", "mel"], ["miel", "miel"], "AB"],
  [
    "pa_motlle_sg",
    "g",
    null,
    false,
    ["pa de motlle sense gluten", "pa de motlle sense gluten"],
    ["pan de molde sin gluten", "pan de molde sin gluten"],
    "",
  ],
  [
    "pasta_sg",
    "g",
    null,
    false,
    ["pasta sense gluten", "pasta sense gluten"],
    ["pasta sin gluten", "pasta sin gluten"],
    "",
  ],
  [
    "espaguetis_sg",
    "g",
    null,
    false,
    ["espaguetis sense gluten", "espaguetis sense gluten"],
    ["espaguetis sin gluten", "espaguetis sin gluten"],
    "",
  ],
  [
    "fideus_sg",
    "g",
    null,
    false,
    ["pasta d'estrelletes sense gluten", "pasta d'estrelletes sense gluten"],
    ["pasta de estrellas sin gluten", "pasta de estrellas sin gluten"],
    "",
  ],
  [
    "civada_sg",
    "g",
    null,
    false,
    ["flocs de civada sense gluten", "flocs de civada sense gluten"],
    ["copos de avena sin gluten", "copos de avena sin gluten"],
    "",
  ],
  [
    "llet_sl",
    "ml",
    null,
    false,
    ["llet sense lactosa", "llet sense lactosa"],
    ["leche sin lactosa", "leche sin lactosa"],
    "",
  ],
  [
    "iogurt_sl",
    "g",
    null,
    false,
    ["iogurt natural sense lactosa", "iogurt natural sense lactosa"],
    ["yogur natural sin lactosa", "yogur natural sin lactosa"],
    "",
  ],
  [
    "formatge_fresc_sl",
    "g",
    null,
    false,
    ["formatge fresc sense lactosa", "formatge fresc sense lactosa"],
    ["queso fresco sin lactosa", "queso fresco sin lactosa"],
    "",
  ],
  [
    "formatge_ratllat_sl",
    "g",
    null,
    false,
    ["formatge ratllat sense lactosa", "formatge ratllat sense lactosa"],
    ["queso rallado sin lactosa", "queso rallado sin lactosa"],
    "",
  ],
  [
    "formatge_lonxes_sl",
    "g",
    null,
    false,
    ["formatge en llesques sense lactosa", "formatge en llesques sense lactosa"],
    ["queso en lonchas sin lactosa", "queso en lonchas sin lactosa"],
    "",
  ],
];

// [id, file, catalogue letter, form of the shop's product ids]
const SUPERS: [string, string, string, RegExp][] = [
  ["mercadona", "preus.json", "M", /^[1-9]\d{3,5}$/],
  ["esclat", "preus-esclat.json", "E", /^[1-9]\d{5}$/],
  ["carrefour", "preus-carrefour.json", "C", /^R-prod\d{7}$/],
  ["aldi", "preus-aldi.json", "A", /^\d{13}$/],
  ["bonarea", "preus-bonarea.json", "B", /^\d{1,2}\*\d{4}$/],
];

const UNITAT_PREU: Record<Unitat, UnitatPreu> = { g: "kg", ml: "l", ud: "ud" };

const cataleg = llegeix<Record<string, Producte | string>>("productes.json");
const productes = Object.fromEntries(
  Object.entries(cataleg).filter(([k]) => !k.startsWith("_")) as [string, Producte][],
);
const fitxers = Object.fromEntries(SUPERS.map(([id, nom]) => [id, llegeix<FitxerPreus>(nom)]));

const clausDe = (lletra: string) =>
  TAULA.filter((r) => lletra === "M" || r[6].includes(lletra)).map((r) => r[0]);

/** Valid EAN-13 check digit. */
const eanValid = (s: string) => {
  let t = 0;
  for (let i = 0; i < 12; i++) t += Number(s[i]) * (i % 2 ? 3 : 1);
  return (10 - (t % 10)) % 10 === Number(s[12]);
};

describe("productes.json", () => {
  it("holds the 82 products of the table, in its order, and the two comment keys", () => {
    expect(TAULA).toHaveLength(82);
    expect(Object.keys(productes)).toEqual(TAULA.map((r) => r[0]));
    expect(Object.keys(cataleg).filter((k) => k.startsWith("_"))).toEqual(["_", "_sg"]);
    expect(cataleg._).toEqual(expect.stringMatching(/\S/));
    expect(cataleg._sg).toEqual(expect.stringMatching(/\S/));
  });

  it("places the gluten-free and lactose-free comment just before the substitutes", () => {
    const claus = Object.keys(cataleg);
    expect(claus[claus.indexOf("_sg") + 1]).toBe("pa_motlle_sg");
    expect(claus.slice(claus.indexOf("_sg") + 1).every((k) => /_(sg|sl)$/.test(k))).toBe(true);
  });

  it.each(TAULA)(
    "%s has unit %s, piece weight %s, pantry %s and its names",
    (clau, u, pes, rebost, ca, es) => {
      const { id, alt, ...resta } = productes[clau]!;
      const esperat: Record<string, unknown> = { u, ca, es };
      if (pes !== null) esperat.pes = pes;
      if (rebost) esperat.rebost = true;
      expect(resta).toEqual(esperat);
      expect(id).toMatch(/^[1-9]\d{3,5}$/);
      if (alt !== undefined) {
        expect(alt.length).toBeGreaterThan(0);
        for (const a of alt) expect(a).toMatch(/^[1-9]\d{3,5}$/);
      }
    },
  );

  it("gives every Mercadona identifier, main or alternative, to one product only", () => {
    const ids = Object.values(productes).flatMap((p) => [p.id, ...(p.alt ?? [])]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ["arros", "5044", undefined],
    ["macarrons", "6250", ["6326"]],
    ["ous", "30167", ["31505"]],
    ["patates", "69166", ["69099", "69066"]],
    ["oli", "4740", ["4718"]],
  ])("%s has id %s and alt %j", (clau, id, alt) => {
    expect(productes[clau]!.id).toBe(id);
    expect(productes[clau]!.alt).toEqual(alt);
  });
});

describe.each(SUPERS)("prices of %s (%s)", (sup, _fitxer, lletra, forma) => {
  const f = fitxers[sup]!;

  it("is dated 2026-11-16 and names its shop except at Mercadona", () => {
    expect(f.data).toBe("2026-11-16");
    if (sup === "mercadona") expect(f).not.toHaveProperty("super");
    else expect(f.super).toBe(sup);
    expect(Object.keys(f).sort()).toEqual(sup === "mercadona" ? ["data", "p"] : ["data", "p", "super"]);
  });

  it("prices exactly the products the table gives it, in catalogue order", () => {
    expect(Object.keys(f.p)).toEqual(clausDe(lletra));
  });

  it("lists one to three well-formed packages per product", () => {
    for (const [clau, entrades] of Object.entries(f.p)) {
      const u = productes[clau]!.u;
      expect(Array.isArray(entrades[0]), clau).toBe(true);
      expect(entrades.length, clau).toBeGreaterThanOrEqual(1);
      expect(entrades.length, clau).toBeLessThanOrEqual(3);
      for (const e of entrades) {
        expect(e, clau).toHaveLength(5);
        const [preu, quant, unitat, nom, id] = e;
        expect(Number.isFinite(preu) && preu > 0, `${clau} price`).toBe(true);
        expect(quant === null || (Number.isFinite(quant) && quant > 0), `${clau} size`).toBe(true);
        expect(unitat, clau).toBe(UNITAT_PREU[u]);
        expect(nom.trim(), clau).toBe(nom);
        expect(nom.length, clau).toBeGreaterThan(0);
        expect(id, clau).toMatch(forma);
        if (sup === "aldi") expect(eanValid(id), id).toBe(true);
      }
    }
  });

  it("gives every package its own product id", () => {
    const ids = Object.values(f.p).flatMap((l) => l.map((e) => e[4]));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("Mercadona packages and catalogue identifiers", () => {
  it.each(TAULA.map((r) => r[0]))("%s lists its packages under id then alt, in order", (clau) => {
    const p = productes[clau]!;
    expect(fitxers.mercadona!.p[clau]!.map((e) => e[4])).toEqual([p.id, ...(p.alt ?? [])]);
  });
});

describe("telling price rows", () => {
  const sense = (l: Entrada[]) => l.map(([preu, quant, unitat]) => [preu, quant, unitat]);

  it.each([
    [
      "mercadona",
      "ous",
      [
        [5.25, 24, "ud"],
        [2.85, 12, "ud"],
      ],
    ],
    [
      "mercadona",
      "oli",
      [
        [4.1, 1, "l"],
        [2.6, 0.2, "l"],
      ],
    ],
    [
      "mercadona",
      "patates",
      [
        [4.65, 3, "kg"],
        [5.3, 5, "kg"],
        [0.48, 0.25, "kg"],
      ],
    ],
    ["mercadona", "enciam", [[1.05, 3, "ud"]]],
    ["mercadona", "lluc", [[5.25, null, "kg"]]],
    [
      "carrefour",
      "llet",
      [
        [7.2, 9, "l"],
        [0.83, 1, "l"],
      ],
    ],
  ] as const)("%s %s", (sup, clau, files) => {
    expect(sense(fitxers[sup]!.p[clau]!)).toEqual(files);
  });

  it.each([
    ["ous", 0, "Huevos"],
    ["patates", 0, "Patatas"],
    ["patates", 2, "Patata"],
  ] as const)("Mercadona %s package %i is called %s", (clau, i, nom) => {
    expect(fitxers.mercadona!.p[clau]![i]![3]).toBe(nom);
  });
});
