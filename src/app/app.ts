// Entry of the interface layer: the table reaches the engine, the static page
// gets its icons, the screens are registered and wired, then start-up runs.
import { posaTaula } from "../i18n/i18n";
import { TR } from "../i18n/traduccions";
import { clica, guardaGest } from "./nucli/clics";
import { posaIcones } from "./nucli/icones";
import { inici } from "./nucli/inici";
import { registra } from "./nucli/registre";
import { PANTALLES } from "./pantalles";

posaTaula(TR);
posaIcones(document.body);
registra(PANTALLES);

document.addEventListener("click", guardaGest, true);
document.addEventListener("click", clica);
for (const p of PANTALLES) p.inicia?.();

void inici();
