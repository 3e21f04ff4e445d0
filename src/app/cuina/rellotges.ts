// Countdown timers: they belong to the program, not to cook mode, and keep
// ticking, ringing and notifying on any screen until removed.
import { T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import { cal, el } from "../nucli/dom";
import { C, E, type Rellotge } from "../nucli/estat";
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
    new Notification(T_("Temps!"), { body: `${r.recepta} · ${r.nom}`, icon: "icons/icon-192.png" });
  } catch {
    // Some hosts refuse page notifications; the alarm is enough.
  }
}

function pindola(r: Rellotge): HTMLElement {
  return el(
    "div",
    { class: "rellotge", dataset: { rellotge: r.id } },
    el("span", { text: r.nom }),
    el("b"),
    el(
      "button",
      { type: "button", dataset: { treuRellotge: r.id }, "aria-label": T_("Atura"), title: T_("Atura") },
      "✕",
    ),
  );
}

/**
 * Redraws the timer pills of cook mode. Pills are kept and only their time
 * changes, so a tap on "✕" never lands on a node replaced by the tick.
 */
export function pintaRellotges(ara = Date.now()): void {
  const lloc = cal("rellotges");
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

/** Starts a timer of `segons` named by its time text. */
export function nouRellotge(segons: number, nom: string): void {
  C.rellotges.push({
    id: RL.nouId(),
    fi: Date.now() + segons * 1000,
    nom,
    recepta: E.actual?.titol ?? "",
    sonat: false,
  });
  demanaPermis();
  tic();
  C.int ??= setInterval(tic, TIC_MS);
}

/** Drops a timer and redraws. */
export function treuRellotgeId(id: string): void {
  C.rellotges = C.rellotges.filter((r) => r.id !== id);
  tic();
}
