// RL, the recipe-text library: one namespace record of pure operations over
// ingredient lines, steps and recipes. Each module adds its own group. The
// page readers, with the HTML entity table, are a group loaded when asked
// for (./pagines): only importing needs them.

import { aText } from "./atext";
import { coincideix, paraulesCerca, pla, textCercat } from "./cerca";
import { AIGUA, BASIQUES, clauComuna, esAiguaDeLaixeta } from "./claus-compra";
import { dilluns, iso, sumaDies } from "./dates";
import { decodifica } from "./decodifica";
import { liniaTemps, minutsIso, minutsText, repartTemps } from "./durades";
import { escriuQuantitat } from "./escriu-quantitat";
import { afegeixALlista, afegeixEscrits, afegeixLinies, fusioEscrit, nomBase } from "./fusio-compra";
import { nouId } from "./ids";
import { importaText, RACIONS_RE, RACIONS_RE2, SEC_ING, SEC_NOT, SEC_PAS } from "./importa-text";
import { esCapcalera, linies, passos, textCapcalera } from "./linies";
import { llenguaText } from "./llengua-text";
import { esSoroll, netejaImportada } from "./neteja-importada";
import type { Pagines } from "./pagines";
import { concorda, esSingular } from "./plurals";
import {
  BONIQUES,
  escalaLinia,
  escalaLinies,
  FRAC,
  formataNum,
  llegeixNum,
  separaQuantitat,
} from "./quantitats";
import { FI_RECEPTA, ING, RACIONS_CAMP, receptaDeText, SOROLL } from "./recepta-text";
import { SECCIONS_LLENGUES } from "./seccions-llengues";
import { temporitzadors } from "./temporitzadors";
import { formataMinuts, formataTemps } from "./temps";
import { ETIQUETES_COMPARTIT } from "./text-compartit";
import { UNITATS } from "./unitats";
import { retallaTitol } from "./valor-text";

/** The recipe-text library. */
export const RL = {
  // quantities
  llegeixNum,
  separaQuantitat,
  formataNum,
  escalaLinia,
  escalaLinies,
  escriuQuantitat,
  FRAC,
  BONIQUES,
  // lines and headings
  esCapcalera,
  textCapcalera,
  linies,
  passos,
  // units, number agreement, the language of a text
  UNITATS,
  esSingular,
  concorda,
  llenguaText,
  // step timers and time texts
  temporitzadors,
  formataTemps,
  formataMinuts,
  // shopping-list merging
  nomBase,
  afegeixALlista,
  afegeixLinies,
  afegeixEscrits,
  fusioEscrit,
  clauComuna,
  esAiguaDeLaixeta,
  BASIQUES,
  AIGUA,
  // search, dates, identifiers, recipe as text
  pla,
  coincideix,
  textCercat,
  paraulesCerca,
  iso,
  dilluns,
  sumaDies,
  nouId,
  aText,
  // pasted text, downloaded bytes; the page readers, loaded when asked for
  carregaPagines: (): Promise<Pagines> => import("./pagines").then((m) => m.PAGINES),
  importaText,
  receptaDeText,
  retallaTitol,
  decodifica,
  // cleanup, times
  netejaImportada,
  esSoroll,
  minutsIso,
  minutsText,
  liniaTemps,
  repartTemps,
  SEC_ING,
  SEC_PAS,
  SEC_NOT,
  RACIONS_RE,
  RACIONS_RE2,
  SECCIONS_LLENGUES,
  ETIQUETES_COMPARTIT,
  FI_RECEPTA,
  SOROLL,
  RACIONS_CAMP,
  ING,
};
