// The page readers of RL with the HTML entity table they decode with:
// JSON-LD, microdata and a page's visible text, recipe-list pages, pages and
// files of several recipes, archives. A group of its own, which the app
// loads only when it imports (`RL.carregaPagines`); Node and the tests may
// import it as it is.
import { esZip, fitxersZip } from "./arxius";
import { ACC, ENT, entitats } from "./entitats";
import { ENT_HTML } from "./entitats-html";
import { htmlAText } from "./html-text";
import { importaHtml } from "./importa-html";
import { importaJsonLd } from "./jsonld";
import { candidatsRozuzoro, categoriaLlista, enllacos, NO_RECEPTA, paginesLlista } from "./llistes";
import { importaMicrodades } from "./microdades";
import { fotoDeDades, receptesFitxers } from "./receptes-fitxers";
import { receptesPagina } from "./receptes-pagina";

/** The page readers. */
export const PAGINES = {
  importaJsonLd,
  importaMicrodades,
  importaHtml,
  entitats,
  htmlAText,
  enllacos,
  paginesLlista,
  candidatsRozuzoro,
  categoriaLlista,
  receptesPagina,
  receptesFitxers,
  fotoDeDades,
  fitxersZip,
  esZip,
  ENT,
  ACC,
  ENT_HTML,
  NO_RECEPTA,
};

/** The page readers' group, as `RL.carregaPagines` gives it. */
export type Pagines = typeof PAGINES;
