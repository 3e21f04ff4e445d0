// A recipe as one plain text, for the share sheet.

import { esCapcalera, textCapcalera } from "./linies";
import { llenguaText } from "./llengua-text";
import { escalaLinia, formataNum } from "./quantitats";
import { formataMinuts } from "./temps";
import type { Llengua, Recepta, Traductor } from "./tipus";

/** The Catalan texts themselves, with their named values filled in. */
const catala: Traductor = (text, valors) =>
  valors
    ? text.replace(/\{([A-Za-z0-9_]+)\}/g, (tot, nom: string) => (nom in valors ? String(valors[nom]) : tot))
    : text;

const LINIES_BUIDES = /\n{3,}/g;

/**
 * The recipe as text: title, servings and times, ingredients scaled by
 * `factor`, numbered steps, notes and source. Labels pass through `t`.
 */
export function aText(recepta: Recepta, factor = 1, llengua: Llengua = "ca", t: Traductor = catala): string {
  const l: string[] = [recepta.titol ?? "", ""];
  if (recepta.racions) l.push(t("Racions: {n}", { n: formataNum(recepta.racions * factor, llengua) }));
  if (recepta.prep) l.push(t("Preparació: {t}", { t: formataMinuts(recepta.prep) }));
  if (recepta.coccio) l.push(t("Cocció: {t}", { t: formataMinuts(recepta.coccio) }));
  l.push("", t("Ingredients"));
  const ingredients = recepta.ingredients ?? [];
  // Lines agree by the language the recipe is written in, whatever the interface's.
  const llenguaT = factor === 1 ? llengua : llenguaText(ingredients, llengua);
  for (const ing of ingredients) {
    if (esCapcalera(ing)) l.push("", textCapcalera(ing) + ":");
    else l.push("- " + escalaLinia(ing, factor, llengua, { llenguaText: llenguaT }));
  }
  l.push("", t("Preparació"));
  let n = 0;
  for (const pas of recepta.passos ?? []) {
    if (esCapcalera(pas)) l.push("", textCapcalera(pas) + ":");
    else l.push(++n + ". " + pas);
  }
  if (recepta.notes) l.push("", t("Notes"), recepta.notes);
  if (recepta.font) l.push("", recepta.font);
  return senseSaltFinal(l.join("\n").replace(LINIES_BUIDES, "\n\n"));
}

/** The text without the line breaks at its end: notes or a source ending in one would leave empty last lines. */
function senseSaltFinal(text: string): string {
  let fi = text.length;
  while (fi > 0 && (text.charCodeAt(fi - 1) === 10 || text.charCodeAt(fi - 1) === 13)) fi--;
  return fi === text.length ? text : text.slice(0, fi);
}
