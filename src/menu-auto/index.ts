// MA, the automatic-menu library: base dishes and diets, package costing,
// health rules, the menu generator and menu dishes as recipes. Pure: values in,
// values out; no screen, no store.

import { ALERGIES, adapta, CARN, FRUITA, LACTICS, OPCIONALS, PROHIBITS, SG, SL, SUFIX } from "./dieta";
import { ALIES, evitaDeText, plaText } from "./evita";
import { genera } from "./genera";
import { compra, formats, millorCompra, paquet } from "./paquets";
import { ROZUZORO } from "./plats";
import { preusDe } from "./preus";
import { aRecepta, textIngredient } from "./receptes";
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
  ALIES,
  adapta,
  evitaDeText,
  plaText,
  compra,
  paquet,
  formats,
  millorCompra,
  salut,
  genera,
  rng,
  textIngredient,
  aRecepta,
  preusDe,
} as const;
