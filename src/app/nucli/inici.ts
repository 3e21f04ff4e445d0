// Start-up: language, static texts, the whole values, each screen's own
// start, the list's first screen as last seen, then every recipe, the full
// drawing, persistence and the offline cache, in this order. The screens
// beyond the list load once the first cards show, and join in then.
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
import { afegeix, esperaPantalles, pantalles } from "./registre";
import type { Pantalla } from "./tipus";
import { mostra, pinta, vistaMostrada } from "./vistes";

/** The browser's task scheduler, where it has one. */
function planificador(): { postTask?: (f: () => void, o: object) => unknown } | undefined {
  return (globalThis as { scheduler?: { postTask?: (f: () => void, o: object) => unknown } }).scheduler;
}

/**
 * Runs `fes` once the page has nothing more urgent to do, a paint included:
 * a background task where the browser has them, else the next task. Neither
 * waits for a frame, so a page in the background starts as well.
 */
function quanSiguiLliure(fes: () => void): void {
  const p = planificador();
  if (typeof p?.postTask === "function") {
    p.postTask(fes, { priority: "background" });
    return;
  }
  const canal = new MessageChannel();
  canal.port1.onmessage = () => fes();
  canal.port2.postMessage(null);
}

/**
 * Runs `fes` once the next frame is on the screen, so that what it fetches
 * comes after what that frame shows. A page that paints no frame
 * (in the background) goes on after a moment all the same, counted by the
 * scheduler where the browser has one.
 */
function despresDePintar(fes: () => void): void {
  let fet = false;
  const un = () => {
    if (fet) return;
    fet = true;
    fes();
  };
  // The frame after the next one: by then the next one is on the screen,
  // not only drawn.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = un;
      canal.port2.postMessage(null);
    }),
  );
  const p = planificador();
  if (typeof p?.postTask === "function")
    p.postTask(un, { priority: "background", delay: ESPERA_SENSE_PINTAR });
  else setTimeout(un, ESPERA_SENSE_PINTAR);
}

/** How long a page that paints nothing waits for a frame before going on, ms. */
const ESPERA_SENSE_PINTAR = 300;

/** How the store's news about other tabs reach the user: a band that stays until acted on. */
function avisosDelMagatzem(): void {
  avisaMagatzem({
    substituit: () => mostraBanda(textSubstituit(), true),
    bloquejat: () => mostraBanda(T_("Tanca les altres finestres de l'app per acabar d'actualitzar-la")),
  });
}

/** Runs a screen's part of start-up; a failure is its own, and start-up goes on. */
function arrencaPantalla(p: Pantalla): Promise<void> {
  try {
    return Promise.resolve(p.arrenca?.()).catch((e: unknown) => console.error(e));
  } catch (e) {
    console.error(e);
    return Promise.resolve();
  }
}

/**
 * Runs once, after every event of the registered screens is wired. `resta`
 * loads the other screens: they are asked for once the first cards are on
 * the screen, wired and started as soon as they arrive, and a tap meanwhile
 * waits for them.
 */
export async function inici(resta: () => Promise<readonly Pantalla[]>): Promise<void> {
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
  const arrencades = pantalles().map(arrencaPantalla);

  // The first screen as the last run left it, while the book is read.
  history.replaceState({ v: "v-rozuzoro" }, "");
  for (const p of pantalles()) p.pintaAvancada?.(primers);
  mostra("v-rozuzoro", false);
  // With no kept cards there is no first screen to wait for: the book is
  // read at once, and its first part (or the empty book's welcome) is the
  // first screen.
  const ambTargetes = !!document.querySelector("#llista [data-r]");
  if (ambTargetes) quanSiguiLliure(pintat);
  else pintat();

  // The other screens, once the first cards are painted: the kept ones, or
  // those of the first part read (or the empty book's welcome, once it is read).
  const abansResta = ambTargetes
    ? primerPintat
    : Promise.race([carrega.primeraPart, carrega.receptes]).catch(() => undefined);
  const arribada = abansResta
    .then(() => new Promise<void>((r) => despresDePintar(r)))
    .then(resta)
    .then((noves) => {
      afegeix(noves);
      for (const p of noves) p.inicia?.();
      for (const p of noves) arrencades.push(arrencaPantalla(p));
      for (const p of noves) p.pintaAvancada?.(primers);
      pinta("v-compra");
    });
  esperaPantalles(arribada);

  try {
    await carrega.receptes;
  } catch (e) {
    falla(e);
  }

  // The list from the records, with the shopping list's badge already right,
  // and whatever screen the user went to meanwhile.
  pinta("v-rozuzoro");
  try {
    await arribada;
  } catch (e) {
    // Without the other screens (a module that could not load) the list still works.
    console.error(e);
  }
  pinta("v-compra");
  const mostrada = vistaMostrada();
  if (!["", "v-rozuzoro", "v-compra", "v-edita"].includes(mostrada)) pinta(mostrada);

  // Asked now and once the first recipe is stored; the screens read the answer.
  vigilaPersistencia();
  engegaSiCal();

  registraCau();

  await Promise.all(arrencades);
  document.body.dataset.llest = "1";
}
