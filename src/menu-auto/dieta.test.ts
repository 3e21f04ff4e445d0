import { describe, expect, it } from "vitest";
import { adapta, LACTICS, PROHIBITS } from "./dieta";
import { ROZUZORO } from "./plats";
import { plat } from "./proves";
import type { Plat } from "./tipus";

const claus = (p: Plat | null) => p?.ing.map(([k]) => k);

describe("adapta", () => {
  it("returns every dish itself without allergies or avoided products", () => {
    for (const p of ROZUZORO) {
      expect(adapta(p, {})).toBe(p);
      expect(adapta(p, { alergies: [], evita: [] })).toBe(p);
    }
  });

  it.each([
    // dish, allergies, avoided, id, Catalan title suffix, Spanish title suffix
    ["d-macarrons", ["gluten"], [], "d-macarrons+gluten", " (sense gluten)", " (sin gluten)"],
    [
      "d-macarrons",
      ["lactosa", "gluten"],
      [],
      "d-macarrons+gluten+lactosa",
      " (sense gluten, sense lactosa)",
      " (sin gluten, sin lactosa)",
    ],
    ["d-macarrons", ["gluten", "llet"], [], "d-macarrons+gluten-opc", " (sense gluten)", " (sin gluten)"],
    ["d-macarrons", ["llet"], [], "d-macarrons-opc", "", ""],
    ["d-macarrons", [], ["formatge_ratllat"], "d-macarrons-opc", "", ""],
    [
      "e-porridge",
      ["gluten", "lactosa"],
      [],
      "e-porridge+gluten+lactosa",
      " (sense gluten, sense lactosa)",
      " (sin gluten, sin lactosa)",
    ],
  ])("%s with %j avoiding %j becomes %s", (id, alergies, evita, nou, sufixCa, sufixEs) => {
    const p = plat(id);
    const a = adapta(p, { alergies, evita })!;
    expect(a.id).toBe(nou);
    expect(a.ca[0]).toBe(p.ca[0] + sufixCa);
    expect(a.es[0]).toBe(p.es[0] + sufixEs);
    expect(a.ca[1]).toBe(p.ca[1]);
    expect(a.ing.map(([, q]) => q)).toEqual(
      p.ing.filter(([k]) => !(nou.endsWith("-opc") && k === "formatge_ratllat")).map(([, q]) => q),
    );
    expect({ ...a, id: p.id, ing: p.ing, ca: p.ca, es: p.es }).toEqual(p);
  });

  it("swaps the products of the gluten and lactose tables in place", () => {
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
    const opcions = { alergies: ["gluten"], evita: ["pa_motlle", "pa", "pa_motlle_sg"] };
    for (const p of ROZUZORO) {
      const pa = p.ing.some(([k]) => k === "pa_motlle" || k === "pa");
      if (pa) expect(adapta(p, opcions)).toBeNull();
    }
    expect(adapta(plat("d-macarrons"), opcions)!.id).toBe("d-macarrons+gluten");
  });

  it("ignores allergy keys it does not know", () => {
    expect(adapta(plat("d-macarrons"), { alergies: ["fruits_secs"] })).toBe(plat("d-macarrons"));
  });

  it("forbids, per allergy, the products the tables give", () => {
    expect(PROHIBITS.gluten).toEqual([
      "cereals",
      "tortilles_blat",
      "hamburguesa",
      "farina",
      "pa_motlle",
      "pa",
      "macarrons",
      "espaguetis",
      "fideus",
      "civada",
    ]);
    expect(PROHIBITS.lactosa).toEqual([
      "mozzarella",
      "llet",
      "iogurt",
      "formatge_fresc",
      "formatge_ratllat",
      "formatge_lonxes",
    ]);
    expect(PROHIBITS.llet).toHaveLength(11);
  });
});
