// Cook mode `cuina`: one step at a time over the recipe view, with time chips,
// the timers, the ingredient panel and a screen kept awake.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";
import { avisa } from "../nucli/avis";
import { esCapcaleraPas, itemsIngredients, pasAmbTemps } from "../nucli/cos-recepta";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { canviaRecepta } from "../nucli/dades/memoria";
import { receptaSana } from "../nucli/dades/saneja";
import { cal, el } from "../nucli/dom";
import { C, E } from "../nucli/estat";
import { icona } from "../nucli/icones";
import { tornaDeLaCuina } from "../nucli/navegacio";
import type { Accions, Pantalla } from "../nucli/tipus";
import { pinta } from "../nucli/vistes";
import { nouRellotge, pintaRellotges, treuRellotgeId } from "./rellotges";

// State of cook mode alone, private to this screen (the shared part is `C`).

/** The element that had the focus when cook mode opened, to give it back on exit. */
let focusAbans: HTMLElement | null = null;
/** What lies behind cook mode, made inert while it is shown (it is a modal). */
const DARRERE = ["capcalera", "vistes", "pestanyes", "barra-rellotges"];

/** Makes the page behind cook mode inert, or lively again. */
function posaInert(inert: boolean): void {
  for (const id of DARRERE) cal(id).inert = inert;
}

/** The recipe being cooked, fixed when cook mode opens. */
let cuinant: Recepta | null = null;
/** Set while the finishing write runs, so a second press cannot count twice. */
let acabant = false;

/** True while the cook-mode overlay is shown. */
function cuinaOberta(): boolean {
  return !cal("cuina").hidden;
}

function demanaWake(): void {
  if (!("wakeLock" in navigator)) return;
  navigator.wakeLock
    .request("screen")
    .then((w) => {
      // Closed meanwhile: let the lock go at once.
      if (cuinaOberta()) C.wake = w;
      // (a lock already dropped by the system cannot be released twice; nothing to do)
      else w.release().catch(() => undefined);
    })
    // No wake lock (unsupported, refused, page hidden): the screen may dim, nothing else changes.
    .catch(() => undefined);
}

/** Draws the current step, its counter, its time chips and the main button. */
export function pintaPas(): void {
  const pas = C.passos[C.pas] ?? "";
  const darrer = C.pas >= C.passos.length - 1;
  cal("cuina-pas").replaceChildren(el("p", null, ...pasAmbTemps(pas)));
  cal("cuina-compte").textContent = T_("Pas {a} de {b}", { a: C.pas + 1, b: C.passos.length });
  cal("cuina-xips").replaceChildren(
    ...RL.temporitzadors(pas).map((t) =>
      el(
        "button",
        { type: "button", class: "cuina-xip", dataset: { temps: String(t.segons), nom: t.text } },
        icona("rellotge"),
        t.text,
      ),
    ),
  );
  const seg = cal("cuina-seg");
  seg.replaceChildren(...(darrer ? [T_("Fet"), icona("fet")] : [T_("Següent"), icona("endavant")]));
  // Quick taps walk the steps, but the second tap of a double tap never finishes the cooking.
  seg.toggleAttribute("data-repeteix", !darrer);
}

function obreCuina(): void {
  const r = E.actual;
  if (!r) return;
  cuinant = r;
  C.passos = (r.passos ?? []).filter((p) => !esCapcaleraPas(p));
  if (!C.passos.length) C.passos = [T_("Aquesta recepta no té passos.")];
  C.pas = 0;
  cal("cuina-titol").textContent = r.titol;
  const panell = cal("cuina-ingredients");
  panell.replaceChildren(...itemsIngredients(r, E.factor, I18N.llengua));
  panell.hidden = true;
  focusAbans = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  cal("cuina").hidden = false;
  posaInert(true);
  document.body.classList.add("sense-scroll");
  history.pushState({ v: "v-recepta", r: r.id, cuina: 1 }, "");
  pintaPas();
  pintaRellotges();
  demanaWake();
  cal("cuina-seg").focus();
}

/** Closes cook mode; with a history step only when the current entry is cook mode's own. */
export function tancaCuina(historia = true): void {
  if (cal("cuina").hidden) return;
  cal("cuina").hidden = true;
  posaInert(false);
  document.body.classList.remove("sense-scroll");
  const w = C.wake;
  C.wake = null;
  // A lock the system already dropped cannot be released again; nothing to do.
  w?.release().catch(() => undefined);
  const estat = history.state as { cuina?: number } | null;
  if (historia && estat?.cuina) {
    // The step back redraws the recipe view, at the servings cooked; the focus goes back after it.
    window.addEventListener("popstate", tornaFocus, { once: true });
    tornaDeLaCuina();
    history.back();
  } else tornaFocus();
}

/** Focus goes back where the user was: the control that opened cook mode, or the recipe view's own. */
function tornaFocus(): void {
  const torna = focusAbans?.isConnected
    ? focusAbans
    : document.querySelector<HTMLElement>('#recepta-cos [data-fes="cuina"]');
  focusAbans = null;
  torna?.focus();
}

function pasAnt(): void {
  if (C.pas > 0) {
    C.pas--;
    pintaPas();
  }
}

async function pasSeg(): Promise<void> {
  if (C.pas < C.passos.length - 1) {
    C.pas++;
    pintaPas();
    return;
  }
  const r = cuinant;
  if (!r || acabant) return;
  acabant = true;
  try {
    // The count moves on what is stored, and only once it is written.
    await canviaRecepta(r.id, (desada) => {
      desada.cuinada = (receptaSana(desada)?.cuinada ?? 0) + 1;
      desada.darrera = Date.now();
    });
  } catch (e) {
    avisaNoDesat(e); // cook mode stays open; "Fet" can be pressed again
    return;
  } finally {
    acabant = false;
  }
  avisa(T_("Bon profit!"));
  tancaCuina();
  pinta("v-recepta");
}

const accionsCuina: Accions = {
  cuina: obreCuina,
  tancaCuina: () => tancaCuina(),
  cuinaIngredients: () => {
    const panell = cal("cuina-ingredients");
    panell.hidden = !panell.hidden;
  },
  pasAnt,
  pasSeg,
};

/** A time link or a time chip starts a timer. */
function iniciaRellotge(enllac: HTMLElement): undefined {
  const segons = Number(enllac.dataset.temps);
  const nom = enllac.dataset.nom ?? enllac.textContent ?? "";
  if (!(segons > 0)) return undefined;
  const r = enllac.closest("#cuina") ? cuinant : E.actual;
  const { nou } = nouRellotge(segons, nom, {
    recepta: r?.titol ?? "",
    receptaId: r?.id ?? "",
    pas: pasDe(enllac),
  });
  avisa(nou ? T_("Temporitzador de {t}", { t: nom }) : T_("El temporitzador de {t} ja corre", { t: nom }));
  return undefined;
}

/** The number of the step a time link belongs to: cook mode's current step, or the recipe view's line. */
function pasDe(enllac: HTMLElement): number {
  if (enllac.closest("#cuina")) return C.pas + 1;
  const n = enllac.closest("li")?.querySelector<HTMLElement>(".recepta-num")?.dataset.n;
  return Number(n) || 0;
}

/** A timer's "✕" removes it. */
function treuRellotge(boto: HTMLElement): undefined {
  treuRellotgeId(boto.dataset.treuRellotge ?? "");
  return undefined;
}

/** Cook-mode keys, the only key bindings of the whole screen but Enter in the choose dialog. */
function teclaCuina(ev: KeyboardEvent): boolean {
  if (!cuinaOberta()) return false;
  if (ev.key === "ArrowRight" || ev.key === " ") {
    ev.preventDefault();
    void pasSeg();
  } else if (ev.key === "ArrowLeft") pasAnt();
  else if (ev.key === "Escape") tancaCuina();
  else return false;
  return true;
}

/** Renews the screen wake lock when the program becomes visible again. */
function renovaWake(): void {
  if (document.visibilityState !== "visible" || !cuinaOberta()) return;
  if (!C.wake || C.wake.released) demanaWake();
}

export const CUINA: Pantalla = {
  accions: accionsCuina,
  // The recipe cooked is gone: finishing could not count it.
  esborrat: () => tancaCuina(),
  regles: {
    temps: { dins: "[data-temps]", fes: iniciaRellotge },
    treuRellotge: { dins: "[data-treu-rellotge]", fes: treuRellotge },
  },
  inicia: () => {
    document.addEventListener("keydown", teclaCuina);
    document.addEventListener("visibilitychange", renovaWake);
  },
  // Back while cook mode is shown closes it alone; the view under it stays.
  enrere: () => {
    if (!cuinaOberta()) return false;
    tancaCuina(false);
    return true;
  },
};
