// Weekly planner `v-pla`: the shown week, its day cards, week navigation,
// clearing and sending the week to the shopping list.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import { avisa } from "../nucli/avis";
import { cal, pregunta } from "../nucli/dom";
import { APATS, type Apat, E } from "../nucli/estat";
import { desaKvDeFons } from "../nucli/magatzem";
import type { Accions, Pantalla } from "../nucli/tipus";
import { obreRecepta, pinta } from "../nucli/vistes";
import { dataCurta, deClau, nomDia, nomDiaComplet, rangSetmana } from "./dates";
import { targetaDia } from "./dia";
import { iniciaTria, obreTria, triaRecepta } from "./tria";

const dillunsActual = (): string => RL.iso(RL.dilluns(new Date()));

/** The Monday shown, set at start-up and moved by the week buttons. */
const dillunsMostrat = (): Date => deClau(E.setmana);

/** The Date keys of the seven shown days, Monday first. */
function diesMostrats(): string[] {
  const dilluns = dillunsMostrat();
  return Array.from({ length: 7 }, (_, i) => RL.iso(RL.sumaDies(dilluns, i)));
}

const recepta = (id: string) => E.rozuzoro.find((r) => r.id === id);

function pintaSetmana(): void {
  const ll = I18N.llengua;
  const dilluns = dillunsMostrat();
  const avui = RL.iso(new Date());
  const rang = rangSetmana(dilluns, RL.sumaDies(dilluns, 6), ll);
  const actual = E.setmana === dillunsActual();
  cal("pla-titol").textContent = actual ? T_("Aquesta setmana") : rang;
  cal("pla-sub").textContent = actual ? rang : "";
  const cartes = diesMostrats().map((clau) => {
    const data = deClau(clau);
    return targetaDia({
      clau,
      nom: nomDia(data, ll),
      data: dataCurta(data, ll),
      avui: clau === avui,
      dia: E.menu[clau],
      recepta,
    });
  });
  cal("pla-dies").replaceChildren(...cartes);
}

/** Moves the shown week by `dies` days, or back to the current week. */
function mouSetmana(dies: number | null): void {
  E.setmana = dies === null ? dillunsActual() : RL.iso(RL.sumaDies(dillunsMostrat(), dies));
  pintaSetmana();
}

function buidaSetmana(): void {
  const dies = diesMostrats().filter((c) => Object.hasOwn(E.menu, c));
  if (dies.length === 0) {
    avisa(T_("Aquesta setmana ja és buida"));
    return;
  }
  if (!pregunta(T_("Vols treure tots els plats d'aquesta setmana? Les receptes no s'esborren."))) return;
  for (const c of dies) delete E.menu[c];
  desaKvDeFons("menu");
  pintaSetmana();
  avisa(T_("Setmana buidada"));
}

function setmanaACompra(): void {
  let plats = 0;
  const ll = I18N.llengua;
  for (const clau of diesMostrats()) {
    const dia = E.menu[clau];
    for (const apat of APATS) {
      for (const entrada of dia?.[apat] ?? []) {
        if (!("id" in entrada)) continue;
        const r = recepta(entrada.id);
        if (!r) continue;
        RL.afegeixALlista(E.compra, r.ingredients ?? [], 1, r.titol, ll);
        plats++;
      }
    }
  }
  desaKvDeFons("compra");
  pinta("v-compra");
  avisa(plats ? T_("Ingredients de {n} plats afegits", { n: plats }) : T_("Aquesta setmana no té receptes"));
}

const accionsPla: Accions = {
  setmanaAnt: () => mouSetmana(-7),
  setmanaSeg: () => mouSetmana(7),
  avui: () => mouSetmana(null),
  buidaSetmana,
  setmanaACompra,
};

/** A day's "🗑" clears it after asking with the day's full name. */
function buidaDia(el: HTMLElement): undefined {
  const clau = el.dataset.buidaDia ?? "";
  const nom = nomDiaComplet(deClau(clau), I18N.llengua);
  if (!pregunta(T_("Vols treure tots els plats de {d}?", { d: nom }))) return undefined;
  delete E.menu[clau];
  desaKvDeFons("menu");
  pintaSetmana();
  avisa(T_("Dia buidat"));
  return undefined;
}

/** A pill's "✕" removes the entry at its stored position. */
function treuPlat(el: HTMLElement): undefined {
  const { dia: clau = "", apat = "", pos = "" } = el.dataset;
  const ok = Object.hasOwn(E.menu, clau) && (APATS as readonly string[]).includes(apat);
  const llista = ok ? E.menu[clau]?.[apat as Apat] : undefined;
  const i = Number(pos);
  if (llista && Number.isInteger(i) && i >= 0 && i < llista.length) llista.splice(i, 1);
  desaKvDeFons("menu");
  pintaSetmana();
  return undefined;
}

/** A planned recipe's title opens it, if it still exists. */
function obrePlanificada(el: HTMLElement): undefined {
  const r = recepta(el.dataset.obre ?? "");
  if (r) obreRecepta(r);
  return undefined;
}

export const PLA: Pantalla = {
  vista: "v-pla",
  pinta: pintaSetmana,
  accions: accionsPla,
  regles: {
    afegeixPlat: { dins: "[data-afegeix]", fes: obreTria },
    buidaDia: { dins: "[data-buida-dia]", fes: buidaDia },
    treuPlat: { dins: "[data-treu-plat]", fes: treuPlat },
    obrePlanificada: { dins: "[data-obre]", fes: obrePlanificada },
    triaRecepta: { dins: "[data-tria]", fes: triaRecepta },
  },
  // The planner shows the current week; the choose dialog gets its events.
  inicia: () => {
    E.setmana = dillunsActual();
    iniciaTria();
  },
};
