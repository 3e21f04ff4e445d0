// RL, the recipe-text library: one namespace record of pure operations over
// ingredient lines, steps and recipes. Each module adds its own group.

import { esCapcalera, linies, passos, textCapcalera } from "./linies";
import { BONIQUES, escalaLinia, FRAC, formataNum, llegeixNum, separaQuantitat } from "./quantitats";
import { UNITATS } from "./unitats";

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
};
