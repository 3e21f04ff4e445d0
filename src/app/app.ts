// Entry of the interface layer: the language's rows (none for Catalan, the
// key), the static page's icons, the screens that draw the list registered
// and wired, then start-up, which loads the other screens once the first
// cards show.
import { I18N, posaTaula } from "../i18n/i18n";
import { clica, guardaGest } from "./nucli/clics";
import { llegeixPref } from "./nucli/dades/preferencies";
import { posaIcones } from "./nucli/icones";
import { inici } from "./nucli/inici";
import { registra } from "./nucli/registre";
import { PRIMERES } from "./pantalles-primeres";

// The language is known before anything is drawn: the rows are loaded before
// any screen is wired. Without them (a failed load) the app speaks Catalan.
if (I18N.posa(llegeixPref("idioma")) !== "ca") {
  try {
    posaTaula((await import("../i18n/traduccions")).TR);
  } catch (e) {
    console.error(e);
  }
}
posaIcones(document.body);
registra(PRIMERES);

document.addEventListener("click", guardaGest, true);
document.addEventListener("click", clica);
for (const p of PRIMERES) p.inicia?.();

void inici(() => import("./pantalles-resta").then((m) => m.RESTA));
