// Cook mode `cuina`: one step at a time over the recipe view, with time chips,
// the timers, the ingredient panel and a screen kept awake.
import { I18N, T_ } from "../i18n/i18n";
import { RL } from "../logica";
import type { Recepta } from "../logica/tipus";
import { avisa } from "./avis";
import { $, el } from "./dom";
import { C, E } from "./estat";
import { desaSenseMarca, pintaRecepta } from "./recepta";
import { esCapcaleraPas, itemsIngredients, pasAmbTemps } from "./recepta-cos";
import { nouRellotge, pintaRellotges, treuRellotgeId } from "./rellotges";
import type { Accions } from "./tipus";

/** The recipe being cooked, fixed when cook mode opens. */
let cuinant: Recepta | null = null;
/** Set while the finishing write runs, so a second press cannot count twice. */
let acabant = false;

/** True while the cook-mode overlay is shown. */
export function cuinaOberta(): boolean {
  return !!$("cuina") && !$("cuina").hidden;
}

function demanaWake(): void {
  if (!("wakeLock" in navigator)) return;
  navigator.wakeLock
    .request("screen")
    .then((w) => {
      // Closed meanwhile: let the lock go at once.
      if (cuinaOberta()) C.wake = w;
      else w.release().catch(() => {});
    })
    .catch(() => {});
}

/** Draws the current step, its counter, its time chips and the main button. */
export function pintaPas(): void {
  const pas = C.passos[C.pas] ?? "";
  const darrer = C.pas >= C.passos.length - 1;
  $("cuina-pas").replaceChildren(el("p", null, ...pasAmbTemps(pas)));
  $("cuina-compte").textContent = T_("Pas {a} de {b}", { a: C.pas + 1, b: C.passos.length });
  $("cuina-xips").replaceChildren(
    ...RL.temporitzadors(pas).map((t) =>
      el(
        "button",
        { type: "button", class: "cuina-xip", dataset: { temps: String(t.segons), nom: t.text } },
        "⏱ " + t.text,
      ),
    ),
  );
  $("cuina-seg").textContent = T_(darrer ? "Fet ✓" : "Següent ›");
}

function obreCuina(): void {
  const r = E.actual;
  if (!r) return;
  cuinant = r;
  C.passos = (r.passos ?? []).filter((p) => !esCapcaleraPas(p));
  if (!C.passos.length) C.passos = [T_("Aquesta recepta no té passos.")];
  C.pas = 0;
  $("cuina-titol").textContent = r.titol ?? "";
  const panell = $("cuina-ingredients");
  panell.replaceChildren(...itemsIngredients(r, E.factor, I18N.llengua));
  panell.hidden = true;
  $("cuina").hidden = false;
  document.body.classList.add("sense-scroll");
  history.pushState({ v: "v-recepta", r: r.id, cuina: 1 }, "");
  pintaPas();
  pintaRellotges();
  demanaWake();
}

/** Closes cook mode; with a history step only when the current entry is cook mode's own. */
export function tancaCuina(historia = true): void {
  $("cuina").hidden = true;
  document.body.classList.remove("sense-scroll");
  const w = C.wake;
  C.wake = null;
  w?.release().catch(() => {});
  const estat = history.state as { cuina?: number } | null;
  if (historia && estat?.cuina) history.back();
}

/** Closes cook mode without a history step (back navigation). */
export function tancaCuinaSenseHistoria(): void {
  tancaCuina(false);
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
  r.cuinada = (r.cuinada ?? 0) + 1;
  r.darrera = Date.now();
  try {
    await desaSenseMarca(r);
  } catch {
    return; // a failed write keeps cook mode open, silently
  } finally {
    acabant = false;
  }
  avisa(T_("Bon profit!"));
  tancaCuina();
  pintaRecepta();
}

export const accionsCuina: Accions = {
  cuina: obreCuina,
  tancaCuina: () => tancaCuina(),
  cuinaIngredients: () => {
    const panell = $("cuina-ingredients");
    panell.hidden = !panell.hidden;
  },
  pasAnt,
  pasSeg,
};

/** Click rule 6: a time link or a time chip starts a timer. */
export function iniciaRellotge(enllac: HTMLElement): undefined {
  const segons = Number(enllac.dataset.temps);
  const nom = enllac.dataset.nom ?? enllac.textContent ?? "";
  if (!(segons > 0)) return undefined;
  nouRellotge(segons, nom);
  avisa(T_("Temporitzador de {t}", { t: nom }));
  return undefined;
}

/** Click rule 7: a timer's "✕" removes it. */
export function treuRellotge(boto: HTMLElement): undefined {
  treuRellotgeId(boto.dataset.treuRellotge ?? "");
  return undefined;
}

/** Cook-mode keys; returns true when the key was handled. */
export function teclaCuina(ev: KeyboardEvent): boolean {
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
export function renovaWake(): void {
  if (document.visibilityState !== "visible" || !cuinaOberta()) return;
  if (!C.wake || C.wake.released) demanaWake();
}
