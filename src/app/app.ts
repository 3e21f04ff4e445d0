// Entry of the interface layer: the table reaches the engine, every event is
// wired, then start-up runs.
import { posaTaula } from "../i18n/i18n";
import { TR } from "../i18n/traduccions";
import { iniciaAjustos } from "./ajustos";
import { clica } from "./clics";
import { iniciaCompra } from "./compra";
import { renovaWake } from "./cuina";
import { iniciaEdita } from "./edita";
import { inici } from "./inici";
import { iniciaLlista } from "./llista";
import { alMoure } from "./navegacio";
import { iniciaPla } from "./pla";
import { iniciaRecepta } from "./recepta";
import { alPremer } from "./tecles";

posaTaula(TR);

document.addEventListener("click", clica);
window.addEventListener("popstate", (ev) => alMoure(ev.state));
document.addEventListener("keydown", alPremer);
document.addEventListener("visibilitychange", () => {
  if (document.visibilityState === "visible") renovaWake();
});

// Each screen wires its own fields, forms and dialogs.
iniciaLlista();
iniciaRecepta();
iniciaEdita();
iniciaPla();
iniciaCompra();
iniciaAjustos();

void inici();
