/*
 * Checks how a dish is adapted to allergies and avoided products, and that the tables behind this
 * agree with each other and with the catalogue. The first tests run adapta on real dishes and tell
 * its three outcomes apart: the very same object, a changed copy, or null. The last three leave
 * adapta aside and cross-check the tables, because a misspelt key there would simply never match
 * an ingredient and no error would show.
 */
import { describe, expect, it } from "vitest";
import { ALERGIES, adapta, CARN, FRUITA, LACTICS, OPCIONALS, PROHIBITS, SG, SL } from "./dieta";
import { ROZUZORO } from "./plats";
import { PRODS, plat } from "./proves";
import type { Plat } from "./tipus";

/**
 * Keeps ingredient order, and gives undefined for a rejected dish, so a comparison with a list
 * fails as an assertion instead of throwing here.
 */
const claus = (p: Plat | null) => p?.ing.map(([k]) => k);

describe("adapta", () => {
  it("returns every dish itself without allergies or avoided products", () => {
    for (const p of ROZUZORO) {
      // Identity, not equality: an unchanged dish must come back as the same object. Empty lists
      // have to take the same early return as absent ones.
      expect(adapta(p, {})).toBe(p);
      expect(adapta(p, { alergies: [], evita: [] })).toBe(p);
    }
  });

  // Substitution kinds are sorted in the id, so neither the order of the allergies nor that of the
  // ingredients shows. In e-porridge the milk is swapped before the oats, yet the id reads
  // +gluten+lactosa. The -opc ending means grated cheese was dropped; on its own it leaves the
  // title alone, hence the null suffixes.
  it.each([
    // dish, allergies, avoided, id, title suffix in Catalan, Spanish, French and English
    [
      "d-macarrons",
      ["gluten"],
      [],
      "d-macarrons+gluten",
      ["sense gluten", "sin gluten", "sans gluten", "gluten-free"],
    ],
    [
      "d-macarrons",
      ["lactosa", "gluten"],
      [],
      "d-macarrons+gluten+lactosa",
      [
        "sense gluten, sense lactosa",
        "sin gluten, sin lactosa",
        "sans gluten, sans lactose",
        "gluten-free, lactose-free",
      ],
    ],
    [
      "d-macarrons",
      ["gluten", "llet"],
      [],
      "d-macarrons+gluten-opc",
      ["sense gluten", "sin gluten", "sans gluten", "gluten-free"],
    ],
    ["d-macarrons", ["llet"], [], "d-macarrons-opc", null],
    ["d-macarrons", [], ["formatge_ratllat"], "d-macarrons-opc", null],
    [
      "e-porridge",
      ["gluten", "lactosa"],
      [],
      "e-porridge+gluten+lactosa",
      [
        "sense gluten, sense lactosa",
        "sin gluten, sin lactosa",
        "sans gluten, sans lactose",
        "gluten-free, lactose-free",
      ],
    ],
  ] as const)("%s with %j avoiding %j becomes %s", (id, alergies, evita, nou, sufixos) => {
    const p = plat(id);
    const a = adapta(p, { alergies, evita })!;
    expect(a.id).toBe(nou);
    for (const [i, ll] of (["ca", "es", "fr", "en"] as const).entries()) {
      expect(a[ll][0]).toBe(sufixos ? `${p[ll][0]} (${sufixos[i]})` : p[ll][0]);
      expect(a[ll][1]).toBe(p[ll][1]);
    }
    // Quantities survive a swap in their old order. One may disappear only with the grated cheese,
    // and only when the id ends in -opc.
    expect(a.ing.map(([, q]) => q)).toEqual(
      p.ing.filter(([k]) => !(nou.endsWith("-opc") && k === "formatge_ratllat")).map(([, q]) => q),
    );
    // Puts back the fields adapta may rewrite; whatever still differs would be a dish field lost
    // or altered on the way.
    expect({ ...a, id: p.id, ing: p.ing, ca: p.ca, es: p.es, fr: p.fr, en: p.en }).toEqual(p);
  });

  it("swaps the products of the gluten and lactose tables in place", () => {
    // The cheese is swapped here, not dropped: its lactose-free form is forbidden only by the milk
    // allergy, which is absent.
    expect(claus(adapta(plat("d-macarrons"), { alergies: ["gluten", "lactosa"] }))).toEqual([
      "pasta_sg",
      "tomaquet_fregit",
      "tonyina",
      "ceba",
      "formatge_ratllat_sl",
      "oli",
      "sal",
    ]);
    expect(claus(adapta(plat("e-porridge"), { alergies: ["gluten", "lactosa"] }))).toEqual([
      "llet_sl",
      "civada_sg",
      "fruita_bosc",
      "mel",
    ]);
  });

  // Each of these dishes holds a forbidden product that has no entry in the substitute tables and
  // is not optional, so the ingredient loop gives up with null.
  it.each([
    ["s-pizza", ["gluten"]],
    ["s-pizza", ["lactosa"]],
    ["e-cereals", ["gluten"]],
    ["d-hamburguesa", ["gluten"]],
    ["e-ous", ["ou"]],
    ["d-lluc-forn", ["peix"]],
  ])("rejects %s for %j", (id, alergies) => {
    expect(adapta(plat(id), { alergies })).toBeNull();
  });

  it("with a milk allergy makes nothing lactose-free and keeps only dishes whose dairy is grated cheese", () => {
    // Adding llet switches the lactose swaps off, since the substitutes are dairy too and would be
    // forbidden in their turn.
    const opcions = { alergies: ["lactosa", "llet"] };
    for (const p of ROZUZORO) {
      const a = adapta(p, opcions);
      const lactics = p.ing.filter(([k]) => LACTICS.includes(k)).map(([k]) => k);
      if (lactics.length === 0) expect(a).toBe(p);
      else if (lactics.every((k) => k === "formatge_ratllat")) {
        expect(a!.id).toBe(p.id + "-opc");
        expect(a!.ca[0]).toBe(p.ca[0]);
        expect(claus(a)).not.toContain("formatge_ratllat");
      } else expect(a).toBeNull();
    }
  });

  it("never substitutes a product named in the free text: a coeliac avoiding bread loses every bread dish", () => {
    // The gluten-free bread is listed as well, as the free text "pa" yields it. Naming a product
    // blocks its swap, so the bread stays forbidden and the dish is lost.
    const opcions = { alergies: ["gluten"], evita: ["pa_motlle", "pa", "pa_motlle_sg"] };
    for (const p of ROZUZORO) {
      const pa = p.ing.some(([k]) => k === "pa_motlle" || k === "pa");
      if (pa) expect(adapta(p, opcions)).toBeNull();
    }
    // Only named products lose their substitute; the pasta was not named and is still swapped.
    expect(adapta(plat("d-macarrons"), opcions)!.id).toBe("d-macarrons+gluten");
  });

  it("ignores allergy keys it does not know", () => {
    // The unknown key makes the list non-empty, so the early return is skipped; the same object
    // comes back because the loop changes nothing.
    expect(adapta(plat("d-macarrons"), { alergies: ["fruits_secs"] })).toBe(plat("d-macarrons"));
  });

  it("forbids, per allergy, only catalogue products, and each ordinary product its substitute replaces", () => {
    for (const lista of Object.values(PROHIBITS)) for (const k of lista) expect(PRODS[k], k).toBeDefined();
    for (const k of Object.keys(SG)) expect(PROHIBITS.gluten).toContain(k);
    for (const k of Object.keys(SL)) expect(PROHIBITS.lactosa).toContain(k);
    // A substitute that was itself forbidden would be swapped in and then rejected at once. Both
    // lists are checked because one dish can be adapted for both allergies.
    for (const k of [...Object.values(SG), ...Object.values(SL)]) {
      expect(PROHIBITS.gluten, k).not.toContain(k);
      expect(PROHIBITS.lactosa, k).not.toContain(k);
    }
    // A milk allergy forbids every dairy product, lactose-free ones included.
    expect(PROHIBITS.llet).toEqual(LACTICS);
    expect(Object.keys(PROHIBITS)).toEqual(ALERGIES);
  });

  it("swaps only for catalogue products, and every gluten-free or lactose-free product is a substitute", () => {
    // The two tables share no key, so merging them loses no entry.
    const taules = { ...SG, ...SL };
    for (const [k, sub] of Object.entries(taules)) {
      expect(PRODS[k], k).toBeDefined();
      expect(PRODS[sub], sub).toBeDefined();
      // adapta changes the key but keeps the quantity, so a substitute counted in another unit
      // would turn the same number into a different amount.
      expect(PRODS[sub]!.u, sub).toBe(PRODS[k]!.u);
    }
    const catalegSubstituts = Object.keys(PRODS).filter((k) => !k.startsWith("_") && /_(sg|sl)$/.test(k));
    // Compared as sets because pa_motlle and pa both lead to pa_motlle_sg.
    expect(new Set(Object.values(taules))).toEqual(new Set(catalegSubstituts));
  });

  it("names only catalogue products among dairy, meat, optional ingredients and fruits", () => {
    for (const k of [...LACTICS, ...CARN, ...OPCIONALS, ...FRUITA]) expect(PRODS[k], k).toBeDefined();
    for (const k of OPCIONALS) expect(LACTICS).toContain(k);
  });
});
