// Countdown timers: they belong to the program, not to cook mode, and keep
// ticking, ringing and notifying on any screen until removed.
import { T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import { cal, el } from "../nucli/dom";
import { C, type Rellotge } from "../nucli/estat";
import { icona } from "../nucli/icones";
import { beep } from "./alarma";
import { TIC_MS, toca } from "./sona";

function demanaPermis(): void {
  try {
    if ("Notification" in window && Notification.permission === "default") {
      // A refused or failed question leaves the alarm as the only signal.
      Notification.requestPermission().catch(() => undefined);
    }
  } catch {
    // No notifications here; the alarm still sounds.
  }
}

function notifica(r: Rellotge): void {
  try {
    if (!("Notification" in window) || Notification.permission !== "granted" || !document.hidden) return;
    new Notification(T_("Temps!"), {
      body: [perA(r), r.nom].filter(Boolean).join(" · "),
      icon: "icons/icon-192.png",
    });
  } catch {
    // Some hosts refuse page notifications; the alarm is enough.
  }
}

/** What a timer is for: its recipe and step, as the pills and the notification name it. */
function perA(r: Rellotge): string {
  const pas = r.pas ? T_("Pas {n}", { n: r.pas }) : "";
  return [r.recepta, pas].filter(Boolean).join(" · ");
}

function pindola(r: Rellotge): HTMLElement {
  const per = perA(r);
  return el(
    "div",
    { class: "rellotge", role: "timer", dataset: { rellotge: r.id } },
    el(
      "span",
      { class: "rellotge-nom" },
      el("span", { text: r.nom }),
      per ? el("small", { text: per }) : null,
    ),
    el("b"),
    el(
      "button",
      {
        type: "button",
        dataset: { treuRellotge: r.id },
        "aria-label": `${T_("Atura")} ${r.nom}`,
        title: T_("Atura"),
      },
      icona("tanca"),
    ),
  );
}

/**
 * Redraws the pills of one place (cook mode's, or the bar every other screen
 * shows). Pills are kept and only their time changes, so a tap on "✕" never
 * lands on a node replaced by the tick.
 */
function pintaA(lloc: HTMLElement, ara: number): void {
  const teniem = new Map<string, HTMLElement>();
  for (const p of lloc.querySelectorAll<HTMLElement>(".rellotge")) teniem.set(p.dataset.rellotge ?? "", p);
  const pindoles = C.rellotges.map((r) => {
    const p = teniem.get(r.id) ?? pindola(r);
    p.classList.toggle("sonat", r.sonat);
    const temps = r.sonat ? "0:00" : RL.formataTemps((r.fi - ara) / 1000);
    const b = p.querySelector("b")!;
    if (b.textContent !== temps) b.textContent = temps;
    return p;
  });
  const iguals = pindoles.length === lloc.children.length && pindoles.every((p, i) => lloc.children[i] === p);
  if (!iguals) lloc.replaceChildren(...pindoles);
}

/** Redraws the timers in cook mode and in the bar above the tab bar, shown while any timer runs. */
export function pintaRellotges(ara = Date.now()): void {
  pintaA(cal("rellotges"), ara);
  const barra = cal("barra-rellotges");
  pintaA(barra, ara);
  const hiHa = C.rellotges.length > 0;
  barra.hidden = !hiHa;
  document.body.classList.toggle("amb-rellotges", hiHa);
}

/** One tick of all timers. */
export function tic(): void {
  const ara = Date.now();
  for (const r of C.rellotges) {
    const fet = toca(r, ara);
    if (fet === "fi") {
      r.sonat = true;
      beep();
      notifica(r);
    } else if (fet === "repeteix") beep();
  }
  pintaRellotges(ara);
  if (!C.rellotges.length && C.int !== null) {
    clearInterval(C.int);
    C.int = null;
  }
}

/** Where a timer was started: the recipe and the step whose time was tapped. */
export interface Origen {
  recepta: string;
  receptaId: string;
  pas: number;
}

/**
 * Starts a timer of `segons` named by its time text, or, when the same time
 * of the same step is already running, shows that one instead of a twin.
 * Returns the timer and whether it is new.
 */
export function nouRellotge(segons: number, nom: string, origen: Origen): { r: Rellotge; nou: boolean } {
  const bessona = C.rellotges.find(
    (r) =>
      !r.sonat && r.receptaId === origen.receptaId && r.pas === origen.pas && r.nom === nom && origen.pas > 0,
  );
  if (bessona) {
    for (const p of document.querySelectorAll<HTMLElement>(`[data-rellotge="${bessona.id}"]`)) {
      p.classList.remove("destaca");
      // Restarting the animation needs a layout in between.
      void p.offsetWidth;
      p.classList.add("destaca");
    }
    return { r: bessona, nou: false };
  }
  const r: Rellotge = { id: RL.nouId(), fi: Date.now() + segons * 1000, nom, sonat: false, ...origen };
  C.rellotges.push(r);
  demanaPermis();
  tic();
  C.int ??= setInterval(tic, TIC_MS);
  return { r, nou: true };
}

/** Drops a timer and redraws. */
export function treuRellotgeId(id: string): void {
  C.rellotges = C.rellotges.filter((r) => r.id !== id);
  tic();
}
