// RL, the recipe-text library: one namespace record of pure operations over
// ingredient lines, steps and recipes. Each module adds its own group.

import { esZip, fitxersZip } from "./arxius";
import { aText } from "./atext";
import { coincideix, paraulesCerca, pla, textCercat } from "./cerca";
import { AIGUA, BASIQUES, clauComuna, esAiguaDeLaixeta } from "./claus-compra";
import { dilluns, iso, sumaDies } from "./dates";
import { decodifica } from "./decodifica";
import { liniaTemps, minutsIso, minutsText, repartTemps } from "./durades";
import { ACC, ENT, entitats } from "./entitats";
import { ENT_HTML } from "./entitats-html";
import { escriuQuantitat } from "./escriu-quantitat";
import { afegeixALlista, afegeixEscrits, afegeixLinies, fusioEscrit, nomBase } from "./fusio-compra";
import { htmlAText } from "./html-text";
import { nouId } from "./ids";
import { importaHtml } from "./importa-html";
import { importaText, RACIONS_RE, RACIONS_RE2, SEC_ING, SEC_NOT, SEC_PAS } from "./importa-text";
import { importaJsonLd } from "./jsonld";
import { esCapcalera, linies, passos, textCapcalera } from "./linies";
import { llenguaText } from "./llengua-text";
import { candidatsRozuzoro, categoriaLlista, enllacos, NO_RECEPTA, paginesLlista } from "./llistes";
import { importaMicrodades } from "./microdades";
import { esSoroll, netejaImportada } from "./neteja-importada";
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
import { fotoDeDades, receptesFitxers } from "./receptes-fitxers";
import { receptesPagina } from "./receptes-pagina";
import { SECCIONS_LLENGUES } from "./seccions-llengues";
import { temporitzadors } from "./temporitzadors";
import { formataMinuts, formataTemps } from "./temps";
import { ETIQUETES_COMPARTIT } from "./text-compartit";
import { retallaTitol } from "./text-net";
import { UNITATS } from "./unitats";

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
  // pasted text, web pages, list pages, downloaded bytes
  importaText,
  importaJsonLd,
  importaMicrodades,
  entitats,
  htmlAText,
  receptaDeText,
  importaHtml,
  retallaTitol,
  enllacos,
  paginesLlista,
  candidatsRozuzoro,
  categoriaLlista,
  decodifica,
  // cleanup, times, pages of several recipes, files and archives
  netejaImportada,
  esSoroll,
  minutsIso,
  minutsText,
  liniaTemps,
  repartTemps,
  receptesPagina,
  receptesFitxers,
  fotoDeDades,
  fitxersZip,
  esZip,
  SEC_ING,
  SEC_PAS,
  SEC_NOT,
  RACIONS_RE,
  RACIONS_RE2,
  ENT,
  ACC,
  ENT_HTML,
  SECCIONS_LLENGUES,
  ETIQUETES_COMPARTIT,
  FI_RECEPTA,
  SOROLL,
  RACIONS_CAMP,
  ING,
  NO_RECEPTA,
};
