// Automatic budget menu `v-auto`, a sub-view of the planner: the form, the
// menu it makes, switching supermarket, keeping the menu and live prices.
import { T_ } from "../../i18n/i18n";
import { avisa } from "../nucli/avis";
import { cal } from "../nucli/dom";
import { A, E } from "../nucli/estat";
import type { Pantalla } from "../nucli/tipus";
import { unCop } from "../nucli/un-cop";
import { mostra } from "../nucli/vistes";
import { canviaAquestPlat } from "./canvia";
import { recosta } from "./costa";
import { creaAuto } from "./crea";
import { carregaDadesAuto, nomSuper } from "./dades";
import { desaAuto } from "./desa";
import { guardaOpcions, iniciaFormulari, ompleSetmanes } from "./formulari";
import { posaOpcionsAuto } from "./opcions";
import { pintaAuto } from "./pinta";
import { preusAra } from "./preus-ara";

/**
 * Opens the screen with the options as last typed (those of the last menu
 * when none were kept), the week to plan proposed for today, and loads the
 * prices if they are not loaded yet.
 */
async function obreAuto(): Promise<void> {
  posaOpcionsAuto(E.ajustos.auto ?? A.opcions);
  ompleSetmanes();
  mostra("v-auto");
  try {
    await carregaDadesAuto();
  } catch {
    avisa(T_("No s'han pogut carregar els preus"));
  }
  if (A.res) {
    cal("auto-res").hidden = false;
    pintaAuto();
  }
}

/** A comparison row's "Tria": the same plan at that supermarket. Without a menu the click is not ours. */
function canviaSuper(el: HTMLElement): false | undefined {
  const sup = el.dataset.canviaSuper ?? "";
  if (!A.res || !A.opcions) return false;
  if (!Object.hasOwn(A.sup, sup)) return undefined;
  A.opcions.super = sup;
  cal<HTMLSelectElement>("a-super").value = sup;
  // What the form holds is what is kept, with the supermarket just chosen.
  guardaOpcions(["super"]);
  recosta(sup);
  pintaAuto();
  avisa(T_("Ara amb els preus de {s}", { s: nomSuper(sup) }));
  return undefined;
}

export const AUTO: Pantalla = {
  vista: "v-auto",
  pare: "v-pla",
  pinta: pintaAuto,
  accions: {
    obreAuto,
    altreAuto: () => creaAuto(),
    desaAuto: unCop(desaAuto),
    preusAra: unCop(preusAra),
    canviaPlat: canviaAquestPlat,
  },
  regles: { canviaSuper: { dins: "[data-canvia-super]", fes: canviaSuper } },
  // The form's submit (after the browser's own check of the fields) makes a menu instead of leaving the page.
  inicia: () => {
    cal("auto-form").addEventListener("submit", (ev) => {
      ev.preventDefault();
      void creaAuto();
    });
    iniciaFormulari();
  },
};
