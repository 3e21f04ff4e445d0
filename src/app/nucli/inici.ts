// Start-up: language, static texts, the whole values, each screen's own
// start, the list's first screen as last seen, then every recipe, the full
// drawing, persistence and the offline cache, in this order.
import { I18N, T_ } from "../../i18n/i18n";
import { avisa } from "./avis";
import { registraCau } from "./cau";
import { E } from "./estat";
import { carregaReceptes, carregaValors } from "./memoria";
import { escriuPref, llegeixPref } from "./preferencies";
import type { Primers } from "./primera";
import { pantalles } from "./registre";
import { IDIOMES } from "./saneja";
import { sincronitza } from "./sincronia";
import { mostra, pinta, vistaMostrada } from "./vistes";

/**
 * Runs `fes` once the page has nothing more urgent to do, a paint included:
 * a background task where the browser has them, else the next task. Neither
 * waits for a frame, so a page in the background starts as well.
 */
function quanSiguiLliure(fes: () => void): void {
  const planificador = (globalThis as { scheduler?: { postTask?: (f: () => void, o: object) => unknown } })
    .scheduler;
  if (typeof planificador?.postTask === "function") {
    planificador.postTask(fes, { priority: "background" });
    return;
  }
  const canal = new MessageChannel();
  canal.port1.onmessage = () => fes();
  canal.port2.postMessage(null);
}

/** Runs once, after every event is wired. */
export async function inici(): Promise<void> {
  // The language must be known before anything is drawn or the store read.
  const idioma = llegeixPref("idioma");
  I18N.posa(idioma);
  I18N.tradueix(document.body);

  // Whatever loaded before a failure stays; the rest keeps its initial value.
  // Other tabs' changes are heard from before the load and read after it, so none is missed.
  // The recipes are read once the first screen is painted, so that reading
  // them does not hold the first paint back; a failure of the values is told
  // below, and the recipes are read all the same.
  let pintat: () => void = () => undefined;
  const primerPintat = new Promise<void>((resol) => {
    pintat = resol;
  });
  const valors = carregaValors();
  const carregat = Promise.allSettled([valors, primerPintat]).then(carregaReceptes);
  sincronitza(carregat);
  let fallada = false;
  const falla = (e: unknown) => {
    if (!fallada) avisa(T_("No es poden desar dades en aquest navegador"));
    fallada = true;
    console.error(e);
  };
  let primers: Primers | null = null;
  try {
    primers = await valors;
  } catch (e) {
    falla(e);
  }

  // The preference wins over the stored record; the language of this start
  // is kept for the next one's first paint.
  E.ajustos.idioma = IDIOMES.includes(idioma) ? idioma : "";
  escriuPref("llengua", I18N.llengua);
  document.documentElement.lang = I18N.llengua;

  // Each screen's own start: choices shown, version labels, update checks.
  for (const p of pantalles()) p.arrenca?.();

  // The first screen as the last run left it, while the book is read.
  history.replaceState({ v: "v-rozuzoro" }, "");
  for (const p of pantalles()) p.pintaAvancada?.(primers);
  mostra("v-rozuzoro", false);
  quanSiguiLliure(pintat);

  try {
    await carregat;
  } catch (e) {
    falla(e);
  }

  // The list from the records, with the shopping list's badge already right,
  // and whatever screen the user went to meanwhile.
  pinta("v-rozuzoro");
  pinta("v-compra");
  const mostrada = vistaMostrada();
  if (!["", "v-rozuzoro", "v-compra", "v-edita"].includes(mostrada)) pinta(mostrada);

  // The answer, and any failure, change nothing.
  navigator.storage?.persist?.().catch(() => undefined);

  registraCau();

  document.body.dataset.llest = "1";
}
