/*
 * Checks when the method shown on a page replaces the structured steps of its data. Both samples
 * describe one dish, and the set of numbers given with them marks which page lines belong to
 * ordered lists. The first test has the replacement succeed; the others each break one condition
 * and expect null.
 */
import { describe, expect, it } from "vitest";
import { metodeDeLaPagina } from "./passos-pagina";

// cookomix.com: the data break the method into a machine's actions, the page shows the author's steps.
const DADES = [
  "Mettre 1 échalote dans le bol du Thermomix.",
  "Ajouter 20 grammes de beurre dans le bol du Thermomix.",
  "Ajoutez le couvercle avec le gobelet doseur",
  "Mélanger 10 sec/vitesse 4.",
  "Ajouter 250 grammes de riz spécial risotto dans le bol du Thermomix.",
  "Ajoutez le couvercle avec le gobelet doseur",
  "Rissoler 3 min/120°C/vitesse 1.",
];
const LINIES = [
  "VarianteVous pouvez remplacer les champignons de Paris par d’autres variétés de champignons.",
  "La base",
  "• Mettre 1 échalote et 20 grammes de beurre dans le Thermomix. Mélanger 10 sec/vitesse 4.",
  "La cuisson",
  "• Ajouter 250 grammes de riz spécial risotto dans le Thermomix.",
  "• Rissoler 3 min/120°C/vitesse 1.",
  "Facebook8.6k Tweet Pin626",
];

describe("metodeDeLaPagina", () => {
  it("gives the page's ordered lists, with their part headings, for steps that repeat one of theirs", () => {
    expect(metodeDeLaPagina(DADES, LINIES, new Set([2, 4, 5]))).toEqual([
      "# La base",
      "Mettre 1 échalote et 20 grammes de beurre dans le Thermomix. Mélanger 10 sec/vitesse 4.",
      "# La cuisson",
      "Ajouter 250 grammes de riz spécial risotto dans le Thermomix.",
      "Rissoler 3 min/120°C/vitesse 1.",
    ]);
  });

  it.each([
    ["steps that repeat none of theirs", DADES.filter((_, i) => i !== 5), new Set([2, 4, 5])],
    ["no ordered list that begins as the steps begin", DADES, new Set([4, 5])],
    ["too few steps to tell", DADES.slice(0, 3), new Set([2, 4, 5])],
  ])("gives none for %s", (_cas, dades, ordenades) => {
    expect(metodeDeLaPagina(dades, LINIES, ordenades)).toBeNull();
  });

  // Seven steps against seven: the page's list must be shorter to win.
  it("gives none where the page's list has as many steps as the data", () => {
    const linies = DADES.map((d) => "• " + d);
    expect(metodeDeLaPagina(DADES, linies, new Set(linies.keys()))).toBeNull();
  });
});
