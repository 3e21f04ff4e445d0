/// <reference types="node" />
// The diets checked on what a kept menu writes, never on the tags: the
// recipe lines in the four languages and the shop's package names at every
// supermarket. A vegetarian menu names no meat or fish, an allergy's menu
// none of its products, whatever the options and the seed.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ALERGIES } from "./dieta";
import { candidats, genera } from "./genera";
import { compra } from "./paquets";
import { ROZUZORO } from "./plats";
import { preusDe } from "./preus";
import { PRODS, REFERENCIA } from "./proves";
import { aRecepta } from "./receptes";
import { rng } from "./rng";
import type { Alergia, Casella, ClauApat, Opcions, Plat, PreusSuper, TipusMenu } from "./tipus";

const DIR = new URL("../../public/dades/", import.meta.url);
const propis = (id: string): PreusSuper => JSON.parse(readFileSync(new URL(`preus-${id}.json`, DIR), "utf8"));
/** The prices to cost with at each supermarket, as the screen merges them. */
const SUPERS = [
  preusDe(REFERENCIA),
  ...["esclat", "carrefour", "aldi", "bonarea"].map((id) => preusDe(REFERENCIA, propis(id))),
];
const LLENGUES = ["ca", "es", "fr", "en"] as const;

/** Words that name meat or fish, by language; a line's word matches a word or its plural (+s, +es, +x). */
const CARN_I_PEIX = {
  ca: ["pollastre", "gall dindi", "porc", "vedella", "carn", "pernil", "llom", "bacó", "cansalada", "llard"],
  es: ["pollo", "pavo", "cerdo", "vacuno", "ternera", "carne", "jamón", "jamoncito", "lomo", "pechuga"],
  fr: ["poulet", "dinde", "porc", "bœuf", "veau", "viande", "jambon", "lard", "saindoux", "volaille"],
  en: ["chicken", "turkey", "pork", "beef", "veal", "meat", "ham", "bacon", "lard", "mince"],
  // Made of animals, in any of the four.
  tots: ["gelatina", "gélatine", "gelatine", "bacon", "beicon", "panceta", "manteca", "burger"],
};
const PEIX = {
  ca: ["peix", "tonyina", "lluç", "salmó", "sardina", "sardines", "verat", "anxova", "seitó"],
  es: ["pescado", "atún", "merluza", "salmón", "sardina", "caballa", "anchoa", "boquerón"],
  fr: ["poisson", "thon", "merlu", "saumon", "sardine", "maquereau", "anchois"],
  en: ["fish", "tuna", "hake", "salmon", "sardine", "mackerel", "anchovy", "anchovies"],
};
const GLUTEN = {
  ca: [
    "blat",
    "pa",
    "macarrons",
    "espaguetis",
    "fideus",
    "civada",
    "cereals",
    "farina",
    "flocs",
    "hamburguesa",
  ],
  es: [
    "trigo",
    "pan",
    "macarrones",
    "espaguetis",
    "fideos",
    "avena",
    "cereales",
    "harina",
    "copos",
    "burger",
  ],
  fr: ["blé", "pain", "macaronis", "spaghettis", "vermicelles", "avoine", "céréales", "farine", "flocons"],
  en: [
    "wheat",
    "bread",
    "macaroni",
    "spaghetti",
    "vermicelli",
    "noodle",
    "oats",
    "cereal",
    "flour",
    "flakes",
  ],
};
const LACTICS = {
  ca: ["llet", "iogurt", "formatge", "mozzarella"],
  es: ["leche", "yogur", "queso", "mozzarella"],
  fr: ["lait", "yaourt", "fromage", "mozzarella"],
  en: ["milk", "yoghurt", "yogurt", "cheese", "mozzarella"],
};
const OU = { ca: ["ou", "ous"], es: ["huevo", "huevos"], fr: ["œuf", "œufs"], en: ["egg", "eggs"] };

/** Every word of a table, whatever its language: a shop's names are in Spanish or Catalan, menus in all four. */
const paraules = (...taules: Record<string, string[]>[]) => taules.flatMap((t) => Object.values(t).flat());

/** Words that mark a line as made for the diet ("sense gluten"): the line names a substitute. */
const SENSE = {
  gluten: ["sense gluten", "sin gluten", "sans gluten", "gluten-free"],
  lactosa: ["sense lactosa", "sin lactosa", "sans lactose", "lactose-free"],
};

/** Per allergy: the words no line may hold, and the marks that let a line name a substitute. */
const PER_ALERGIA: Record<Alergia, { no: string[]; sense: string[] }> = {
  gluten: { no: paraules(GLUTEN), sense: SENSE.gluten },
  lactosa: { no: paraules(LACTICS), sense: SENSE.lactosa },
  llet: { no: paraules(LACTICS), sense: [] },
  ou: { no: paraules(OU), sense: [] },
  peix: { no: paraules(PEIX), sense: [] },
};
const NO_VEGETARIA = paraules(CARN_I_PEIX, PEIX);

const PLURALS = ["", "s", "es", "x"];
const normal = (t: string) => t.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase().replace(/œ/g, "oe");
const motsDe = (t: string) =>
  normal(t)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
const FIXOS = new Map<string, string[]>();
/** The words of a table's entry, read once. */
function motsFixos(p: string): string[] {
  let ms = FIXOS.get(p);
  if (!ms) {
    ms = motsDe(p);
    FIXOS.set(p, ms);
  }
  return ms;
}

/** The words of `prohibides` that `linia` names: as a whole word, or with a plural ending. */
function nomena(linia: string, prohibides: readonly string[]): string[] {
  const mots = motsDe(linia);
  const text = ` ${mots.join(" ")} `;
  return prohibides.filter((p) => {
    const ps = motsFixos(p);
    if (ps.length > 1) return text.includes(` ${ps.join(" ")} `);
    const w = ps[0]!;
    return mots.some((m) => PLURALS.some((fi) => m === w + fi));
  });
}

/** What keeping a plan writes: each dish's recipe in the four languages, and the packages bought. */
function linies(
  pla: readonly Casella[],
  persones: number,
  preus: (typeof SUPERS)[number],
  ambReceptes = true,
) {
  const plats = [...new Map(pla.flatMap((c) => (c.r ? [[c.r.id, c.r] as const] : []))).values()];
  const receptes = ambReceptes
    ? plats.flatMap((p) => LLENGUES.map((ll) => aRecepta(p, persones, PRODS, ll)))
    : [];
  const paquets = compra(pla, { persones, prods: PRODS, preus: preus.preus }).linies.map((l) => l.nom);
  return { receptes, paquets };
}

/**
 * The faults of a kept menu against a vegetarian type and its allergies, as
 * "line: words"; `ambReceptes` false reads only the packages bought.
 */
function faltes(
  pla: readonly Casella[],
  persones: number,
  preus: (typeof SUPERS)[number],
  vegetaria: boolean,
  alergies: readonly Alergia[],
  ambReceptes = true,
): string[] {
  const { receptes, paquets } = linies(pla, persones, preus, ambReceptes);
  const res: string[] = [];
  const mira = (linia: string, no: readonly string[], sense: readonly string[] = []) => {
    if (sense.some((s) => normal(linia).includes(normal(s)))) return;
    const trobades = nomena(linia, no);
    if (trobades.length) res.push(`${linia}: ${trobades.join(", ")}`);
  };
  for (const r of receptes) {
    // A vegetarian recipe's steps too: they must not call for meat or fish either.
    if (vegetaria) for (const t of [r.titol, ...r.ingredients, ...r.passos]) mira(t, NO_VEGETARIA);
    for (const a of alergies) {
      for (const t of [r.titol, ...r.ingredients]) mira(t, PER_ALERGIA[a].no, PER_ALERGIA[a].sense);
    }
  }
  for (const nom of paquets) {
    if (vegetaria) mira(nom, NO_VEGETARIA);
    for (const a of alergies) mira(nom, PER_ALERGIA[a].no, PER_ALERGIA[a].sense);
  }
  return res;
}

/** Every set of allergies. */
const CONJUNTS: Alergia[][] = Array.from({ length: 1 << ALERGIES.length }, (_, m) =>
  ALERGIES.filter((_, i) => m & (1 << i)),
);

describe("the word tables", () => {
  it("catch what they are written for, and leave alone what only looks like it", () => {
    expect(nomena("1 × Caldo de pollo Hacendado (1 l)", NO_VEGETARIA)).toEqual(["pollo"]);
    expect(nomena("Huevos con guisantes", PER_ALERGIA.ou.no)).toContain("huevos");
    expect(nomena("Œufs aux petits pois", PER_ALERGIA.ou.no)).toContain("œufs");
    expect(nomena("Pan de molde sin gluten", PER_ALERGIA.gluten.no)).toEqual(["pan"]);
    expect(nomena("1 cœur de laitue", PER_ALERGIA.lactosa.no)).toEqual([]);
    expect(nomena("880 ml vegetable stock", NO_VEGETARIA)).toEqual([]);
  });

  it("find the chicken stock of the vegetable paella as it was kept before", () => {
    const paella = ROZUZORO.find((p) => p.id === "d-paella-verdura")!;
    const c: Casella = { dia: 0, apat: "dinar", r: paella, cuina: true, fruita: null };
    expect(faltes([c], 4, SUPERS[0]!, true, [])).toEqual([
      "880 ml de brou de pollastre: pollastre",
      "880 ml de caldo de pollo: pollo",
      "880 ml de bouillon de poulet: poulet",
      "880 ml chicken stock: chicken",
      "Caldo de pollo Hacendado: pollo",
    ]);
  });
});

describe("every dish a menu may serve, for every type and set of allergies", () => {
  const TIPUS: [TipusMenu, boolean][] = [
    ["sa", false],
    ["vegetaria", false],
    ["vegetaria", true],
  ];
  for (const [tipus, rapid] of TIPUS) {
    it(`${tipus}${rapid ? " and quick" : ""}: no line names what the diet forbids`, () => {
      for (const alergies of CONJUNTS) {
        // A dish's recipe is the same at every supermarket: read once.
        const llegits = new Set<string>();
        for (const preus of SUPERS) {
          const per = candidats({ prods: PRODS, preus: preus.preus, tipus, rapid, alergies });
          const plats = new Map<string, [ClauApat, Plat]>();
          for (const [apat, ps] of per) for (const p of ps) plats.set(p.id, [apat, p]);
          for (const [apat, p] of plats.values()) {
            const c: Casella = { dia: 0, apat, r: p, cuina: true, fruita: null };
            const receptes = !llegits.has(p.id);
            llegits.add(p.id);
            expect(
              faltes([c], 4, preus, tipus === "vegetaria", alergies, receptes),
              `${p.id} for ${alergies}`,
            ).toEqual([]);
          }
        }
      }
    }, 60_000);
  }
});

describe("kept menus over random options and seeds", () => {
  const r = rng(20260102);
  const tria = <T>(l: readonly T[]): T => l[Math.floor(l.length * r())]!;
  const algunsDe = <T>(l: readonly T[], p: number): T[] => l.filter(() => r() < p);
  const EVITABLES = ["tomaquet", "ceba", "pomes", "arros", "patates", "llet", "brou_verdura", "xampinyons"];

  it("never name meat or fish when vegetarian, nor an allergy's products", () => {
    let vegetarians = 0;
    for (let i = 0; i < 500; i++) {
      const alergies = algunsDe(ALERGIES, 0.3);
      const apats = algunsDe(["esmorzar", "dinar", "sopar"] as const, 0.8);
      const preus = tria(SUPERS);
      const o: Opcions = {
        prods: PRODS,
        preus: preus.preus,
        estimats: preus.estimats,
        persones: 1 + Math.floor(12 * r()),
        pressupost: 10 + 5 * Math.floor(60 * r()),
        diesCuina: 1 + Math.floor(7 * r()),
        primerDia: tria([0, 0, 0, 3, 5]),
        apats: apats.length ? apats : ["dinar"],
        tipus: r() < 0.6 ? "vegetaria" : "sa",
        rapid: r() < 0.3,
        fruita: r() < 0.5,
        tincRebost: r() < 0.5,
        alergies,
        evita: algunsDe(EVITABLES, 0.1),
        llavor: Math.floor(r() * 2 ** 32),
        iteracions: Math.floor(r() * 800),
      };
      const vegetaria = o.tipus === "vegetaria";
      if (vegetaria) vegetarians++;
      const m = genera(o);
      expect(
        faltes(m.pla, m.persones, preus, vegetaria, alergies),
        JSON.stringify({ ...o, prods: 0, preus: 0 }),
      ).toEqual([]);
    }
    expect(vegetarians).toBeGreaterThan(250);
  }, 60_000);
});
