import { describe, expect, it } from "vitest";
import { MA } from "./index";
import { MENU_ESPERAT, PRODS, plaEnText, REFERENCIA } from "./proves";

describe("MA", () => {
  it("exposes the library's operations and tables", () => {
    expect(Object.keys(MA).sort()).toEqual(
      [
        "ROZUZORO",
        "FRUITA",
        "ALERGIES",
        "PROHIBITS",
        "adapta",
        "evitaDeText",
        "plaText",
        "compra",
        "paquet",
        "formats",
        "millorCompra",
        "salut",
        "genera",
        "rng",
        "textIngredient",
        "aRecepta",
        "SG",
        "SL",
        "LACTICS",
        "OPCIONALS",
        "SUFIX",
        "CARN",
        "ALIES",
        "preusDe",
      ].sort(),
    );
  });

  it("makes a week from the app's data as the screen would: merge prices, then generate", () => {
    const { preus, estimats } = MA.preusDe(REFERENCIA);
    const r = MA.genera({ prods: PRODS, preus, estimats, llavor: MENU_ESPERAT.llavor });
    expect(plaEnText(r.pla)).toEqual(MENU_ESPERAT.pla);
  });
});
