// RL, the recipe-text library: one namespace record of pure operations over
// ingredient lines, steps and recipes. Each module adds its own group.

import { aText } from "./atext";
import { coincideix, pla } from "./cerca";
import { afegeixALlista, nomBase } from "./compra";
import { dilluns, iso, sumaDies } from "./dates";
import { nouId } from "./ids";
import { esCapcalera, linies, passos, textCapcalera } from "./linies";
import { BONIQUES, escalaLinia, FRAC, formataNum, llegeixNum, separaQuantitat } from "./quantitats";
import { temporitzadors } from "./temporitzadors";
import { formataMinuts, formataTemps } from "./temps";
import { UNITATS } from "./unitats";

/** The recipe-text library. */
export const RL = {
  // quantities
  llegeixNum,
  separaQuantitat,
  formataNum,
  escalaLinia,
  FRAC,
  BONIQUES,
  // lines and headings
  esCapcalera,
  textCapcalera,
  linies,
  passos,
  // units
  UNITATS,
  // step timers and time texts
  temporitzadors,
  formataTemps,
  formataMinuts,
  // shopping-list merging
  nomBase,
  afegeixALlista,
  // search, dates, identifiers, recipe as text
  pla,
  coincideix,
  iso,
  dilluns,
  sumaDies,
  nouId,
  aText,
};
