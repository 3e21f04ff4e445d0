/*
 * Checks how free text in several languages becomes product keys: first the normalising, then the
 * cutting into pieces, the group words and the matching against catalogue names. Most cases
 * compare both results, the keys found and the pieces that name nothing. Keys follow the text from
 * piece to piece, and the group's or the catalogue's own order within one, so reordering either
 * changes the expected arrays.
 */
import { describe, expect, it } from "vitest";
import { CARN, LACTICS } from "./dieta";
import { evitaDeText, plaText } from "./evita";
import { PRODS } from "./proves";

describe("plaText", () => {
  // The middle dot is removed, not turned into a space, so "col·liflor" stays one word.
  it.each([
    ["  Tomàquet ", "tomaquet"],
    ["ESPINACS", "espinacs"],
    ["col·liflor", "colliflor"],
    ["Ñoquis amb Ç", "noquis amb c"],
    ["PÈSOLS", "pesols"],
    ["Œufs", "oeufs"],
  ])("%j → %j", (text, pla) => {
    expect(plaText(text)).toBe(pla);
  });
});

describe("evitaDeText", () => {
  const tomaquets = ["tomaquet", "tomaquet_triturat", "tomaquet_fregit"];
  // Words of up to three letters must match a whole name word, give or take a final s, so "pa"
  // does not catch longer words beginning with it. Longer ones match as stems: "mongetes" becomes
  // "monget", which also begins "mongeta". "peix blau" is no group word as a whole, so it is
  // reported; "de" and "x" are skipped without being reported.
  it.each([
    ["tomàquet", tomaquets, []],
    ["pollo", ["pollastre_pit", "pollastre_cuixes", "hamburguesa", "brou"], []],
    ["oli", ["verat", "oli"], []],
    ["mongetes", ["mongetes", "mongeta_verda"], []],
    ["pa", ["pa_motlle", "pa", "pa_motlle_sg"], []],
    ["els ous", ["ous"], []],
    ["llet", LACTICS, []],
    ["carn", CARN, []],
    ["tomàquets i gambes", tomaquets, ["gambes"]],
    ["peix blau", [], ["peix blau"]],
    ["", [], []],
    ["de", [], []],
    ["x", [], []],
  ])("%j", (text, claus, desconeguts) => {
    expect(evitaDeText(text, PRODS)).toEqual({ claus, desconeguts });
  });

  it("ignores case and accents", () => {
    const a = evitaDeText("tomàquet", PRODS);
    expect(evitaDeText("TOMÀQUET", PRODS)).toEqual(a);
    expect(evitaDeText("Tomaquet", PRODS)).toEqual(a);
  });

  it("cuts at commas, semicolons, line breaks and a lone i or y, keeping each key once", () => {
    // The second "oli" adds nothing, as a key keeps its first place. Runs such as ";\n" count as
    // one cut.
    expect(evitaDeText("oli, ous;\nllenties y gambes\r\ntomàquet i oli", PRODS)).toEqual({
      claus: ["verat", "oli", "ous", "llenties", ...tomaquets],
      desconeguts: ["gambes"],
    });
  });

  it("keeps an i or y joined to a word, and reports the piece trimmed as typed", () => {
    // Only an i or y with white space on both sides cuts, so "kiwi" stays whole. The reported
    // piece keeps its capitals, unlike the text used for matching.
    expect(evitaDeText("  Gambes Vermelles  ,kiwi", PRODS)).toEqual({
      claus: [],
      desconeguts: ["Gambes Vermelles", "kiwi"],
    });
  });

  it.each([
    ["PESCADO", ["lluc", "salmo", "tonyina", "sardines", "verat"]],
    ["Huevos", ["ous"]],
    ["lácteos", LACTICS],
    ["blat", ["cereals", "tortilles_blat", "hamburguesa", "farina", "pa_motlle", "pa", "macarrons"]],
  ])("the group word %j stands for its whole group", (text, prefix) => {
    const { claus } = evitaDeText(text, PRODS);
    // Only the start is compared: for "blat" the expected list stops at macarrons, and the other
    // gluten products follow it.
    expect(claus.slice(0, prefix.length)).toEqual(prefix);
  });

  // "produits laitiers" is found as a whole phrase before any matching by word.
  it.each([
    // French and English names and group words, as the form's hint in those languages invites.
    ["tomate", tomaquets],
    ["tomatoes", tomaquets],
    ["champignons", ["xampinyons"]],
    ["mushrooms", ["xampinyons"]],
    ["poulet", ["pollastre_pit", "pollastre_cuixes", "hamburguesa", "brou"]],
    ["chicken", ["pollastre_pit", "pollastre_cuixes", "hamburguesa", "brou"]],
    ["œufs", ["ous"]],
    ["eggs", ["ous"]],
    ["poisson", ["lluc", "salmo", "tonyina", "sardines", "verat"]],
    ["produits laitiers", LACTICS],
    ["dairy", LACTICS],
    ["meat", CARN],
    ["viande", CARN],
  ])("in French or English %j names %j", (text, claus) => {
    expect(evitaDeText(text, PRODS)).toEqual({ claus, desconeguts: [] });
  });

  it("cuts at a lone et or and too", () => {
    // Without the cut, a single product name would have to contain all the words of the piece.
    expect(evitaDeText("poivrons et champignons", PRODS).claus).toEqual([
      "pebrot_vermell",
      "pebrot_verd",
      "xampinyons",
    ]);
    expect(evitaDeText("leeks and honey", PRODS).claus).toEqual(["porro", "mel"]);
  });

  it("never takes a comment key of the catalogue as a product", () => {
    // The comment entry is a plain string where a product is expected, hence the cast.
    const prods = { _: "comentari", ...PRODS } as unknown as typeof PRODS;
    expect(evitaDeText("comentari", prods).claus).toEqual([]);
  });
});
