// MA, the automatic-menu library: base dishes and diets, package costing,
// health rules, the menu generator and menu dishes as recipes. Pure: values in,
// values out; no screen, no store.

import {
  ALERGIES,
  adapta,
  CARN,
  FRUITA,
  LACTICS,
  NO_VEGETARIS,
  OPCIONALS,
  PROHIBITS,
  SG,
  SL,
  SUFIX,
  SV,
} from "./dieta";
import { ALIES, evitaDeText, plaText, TALLS } from "./evita";
import { candidats, canviaPlat, genera } from "./genera";
import { compra, esDelRebost, formats, millorCompra, paquet } from "./paquets";
import { ROZUZORO } from "./plats";
import { preusDe } from "./preus";
import { aRecepta, llenguaPlat, nomsProducte, textIngredient } from "./receptes";
import { rng } from "./rng";
import { salut } from "./salut";

export type * from "./tipus";

export const MA = {
  ROZUZORO,
  FRUITA,
  ALERGIES,
  PROHIBITS,
  SG,
  SL,
  LACTICS,
  OPCIONALS,
  SUFIX,
  CARN,
  NO_VEGETARIS,
  SV,
  ALIES,
  TALLS,
  adapta,
  evitaDeText,
  plaText,
  compra,
  esDelRebost,
  paquet,
  formats,
  millorCompra,
  salut,
  genera,
  candidats,
  canviaPlat,
  rng,
  textIngredient,
  aRecepta,
  llenguaPlat,
  nomsProducte,
  preusDe,
} as const;
