// Start-up: language, static texts, the whole values, each screen's own
// start, the list's first screen as last seen, then every recipe, the full
// drawing, persistence and the offline cache, in this order.
import { I18N, T_ } from "../../i18n/i18n";
import { avisa } from "./avis";
import { mostraBanda } from "./banda";
import { registraCau } from "./cau";
import { avisaMagatzem } from "./dades/actiu";
import { textSubstituit } from "./dades/fallades";
import { MagatzemMesNou } from "./dades/magatzem";
import { comencaCarrega } from "./dades/memoria";
import { vigilaPersistencia } from "./dades/persistencia";
import { escriuPref, llegeixPref } from "./dades/preferencies";
import type { Primers } from "./dades/primera";
import { IDIOMES } from "./dades/saneja";
import { segueixAltres } from "./dades/seguiment";
import { engegaSiCal, obreSiCal } from "./dades/sincro";
import { E } from "./estat";
import { pantalles } from "./registre";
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

/** How the store's news about other tabs reach the user: a band that stays until acted on. */
function avisosDelMagatzem(): void {
  avisaMagatzem({
    substituit: () => mostraBanda(textSubstituit(), true),
    bloquejat: () => mostraBanda(T_("Tanca les altres finestres de l'app per acabar d'actualitzar-la")),
  });
}

/** Runs once, after every event is wired. */
export async function inici(): Promise<void> {
  // The language must be known before anything is drawn or the store read.
  const idioma = llegeixPref("idioma");
  I18N.posa(idioma);
  I18N.tradueix(document.body);
  avisosDelMagatzem();

  // Whatever loaded before a failure stays; the rest keeps its initial value.
  // Other tabs' changes are heard from before the load and read after it, so
  // none is missed. The recipes are read once the first screen is painted,
  // so that reading them does not hold the first paint back.
  let pintat: () => void = () => undefined;
  const primerPintat = new Promise<void>((resol) => {
    pintat = resol;
  });
  // With family sync on, the book is read from the family's store.
  await obreSiCal();
  const carrega = comencaCarrega(primerPintat);
  segueixAltres(carrega.receptes);
  let fallada = false;
  const falla = (e: unknown) => {
    if (!fallada) {
      if (e instanceof MagatzemMesNou) {
        mostraBanda(T_("Les dades són d'una versió més nova de l'app: torna a carregar la pàgina"), true);
      } else avisa(T_("No es poden desar dades en aquest navegador"));
    }
    fallada = true;
    console.error(e);
  };
  let primers: Primers | null = null;
  try {
    primers = await carrega.valors;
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
    await carrega.receptes;
  } catch (e) {
    falla(e);
  }

  // The list from the records, with the shopping list's badge already right,
  // and whatever screen the user went to meanwhile.
  pinta("v-rozuzoro");
  pinta("v-compra");
  const mostrada = vistaMostrada();
  if (!["", "v-rozuzoro", "v-compra", "v-edita"].includes(mostrada)) pinta(mostrada);

  // Asked now and once the first recipe is stored; the screens read the answer.
  vigilaPersistencia();
  engegaSiCal();

  registraCau();

  document.body.dataset.llest = "1";
}
