import { describe, expect, it } from "vitest";
import { ingredientsComLaPagina } from "./ingredients-pagina";

describe("ingredientsComLaPagina", () => {
  it("takes the page's line where the data left the quantity out", () => {
    // aldi-suisse.ch: the data name the ingredients, the page's list gives their amounts.
    const linies = [
      "Zutaten für 6 Kugeln",
      "• 1 Stück Knoblauchzehe",
      "• etwas Rote Zwiebeln",
      "• 2 EL Sojasauce",
    ];
    expect(ingredientsComLaPagina(["Knoblauchzehe", "Rote Zwiebeln", "Sojasauce", "Salz"], linies)).toEqual([
      "1 Stück Knoblauchzehe",
      "etwas Rote Zwiebeln",
      "2 EL Sojasauce",
      "Salz",
    ]);
  });

  it("takes the page's line where the data cut the whole part of a decimal off", () => {
    // ahealthysliceoflife.com: ‘1.5 tsp’ in the page, ‘5 tsp’ in the data.
    const linies = ["Scale", "3 Tbsp olive oil", "1.5 tsp grated ginger", "1.5 c red lentils"];
    expect(
      ingredientsComLaPagina(["3 Tbsp olive oil", "5 tsp grated ginger", "5 c red lentils"], linies),
    ).toEqual(["3 Tbsp olive oil", "1.5 tsp grated ginger", "1.5 c red lentils"]);
  });

  it("takes the page's spacing where it parts what the data glued, never where it glues", () => {
    // moulinex.fr, then alltommat.se, whose spans glue words the data part.
    expect(ingredientsComLaPagina(["400g Bœuf coupé en cubes"], ["• 400 g Bœuf coupé en cubes"])).toEqual([
      "400 g Bœuf coupé en cubes",
    ]);
    expect(ingredientsComLaPagina(["25 g jäst"], ["• 25 gjäst"])).toEqual(["25 g jäst"]);
  });

  it.each([
    // The page shows the data's own line too.
    [["nypa flingsalt"], ["• en nypa flingsalt", "• nypa flingsalt"]],
    // A title, a sentence or a mark before the data's line is no quantity.
    [["Waffles"], ["Chicken and Waffles extra long title of the page that says more"]],
    [["salt"], ["Season the soup with salt."]],
    [["Sel et poivre"], ["• - Sel et poivre"]],
    // Too many words before it.
    [["Zucker"], ["• ein bisschen mehr braunen Zucker"]],
  ])("keeps the data's line %j beside %j", (dades, linies) => {
    expect(ingredientsComLaPagina(dades, linies)).toEqual(dades);
  });
});
