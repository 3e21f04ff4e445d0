// Weekly planner `v-pla`: the shown week, its day cards, week navigation,
// clearing and sending the week to the shopping list.
import { T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import { afegeixACompra } from "../nucli/afegeix-compra";
import { avisa } from "../nucli/avis";
import { jaALaLlista } from "../nucli/compra-feta";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { canviaKv } from "../nucli/dades/memoria";
import { cal } from "../nucli/dom";
import { APATS, type Apat, type Dia, E, type Entrada } from "../nucli/estat";
import { posaAlMenu, receptesDe } from "../nucli/menu-pla";
import { pluralT } from "../nucli/plural";
import { preguntaSiNo } from "../nucli/pregunta";
import { llenguaDatesAra } from "../nucli/regio";
import { escurca, MAX_TITOL } from "../nucli/text";
import type { Accions, Pantalla } from "../nucli/tipus";
import { unCop } from "../nucli/un-cop";
import { obreRecepta } from "../nucli/vistes";
import { dataCurta, deClau, nomDia, nomDiaComplet, rangSetmana } from "./dates";
import { clauEntrada, targetaDia } from "./dia";
import { taulaSetmana } from "./impres";
import { iniciaTria, obreTria, tancaTria, triaRecepta } from "./tria";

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
  // Drawn as the planner is about to show: once shown (and scrolled to its top), it goes to today.
  if (cal("v-pla").hidden) queueMicrotask(vesAAvui);
  const ll = llenguaDatesAra();
  const dilluns = dillunsMostrat();
  const avui = RL.iso(new Date());
  const rang = rangSetmana(dilluns, RL.sumaDies(dilluns, 6), ll);
  const actual = E.setmana === dillunsActual();
  cal("pla-titol").textContent = actual ? T_("Aquesta setmana") : rang;
  cal("pla-sub").textContent = actual ? rang : "";
  // "Aquesta setmana" would go nowhere from this week.
  const botoAvui = document.querySelector<HTMLElement>('#v-pla [data-fes="avui"]');
  if (botoAvui) botoAvui.hidden = actual;
  // The cards and the printed table show the same days, named once.
  const dies = diesMostrats().map((clau) => {
    const data = deClau(clau);
    return { clau, nom: nomDia(data, ll), data: dataCurta(data, ll), dia: E.menu[clau] };
  });
  cal("pla-dies").replaceChildren(...dies.map((d) => targetaDia({ ...d, avui: d.clau === avui, recepta })));
  cal("pla-impres").replaceChildren(...taulaSetmana(`${T_("Menú")} · ${rang}`, dies, recepta));
}

/** Today's card, when the week shown holds it, comes into sight whole, or at the top when it cannot. */
function vesAAvui(): void {
  const avui = cal("pla-dies").querySelector<HTMLElement>(".pla-dia.avui");
  if (!avui || cal("v-pla").hidden) return;
  const caixa = avui.getBoundingClientRect();
  const baix = window.innerHeight - (cal("pestanyes").getBoundingClientRect().height || 0);
  if (caixa.top >= 0 && caixa.bottom <= baix) return;
  avui.scrollIntoView({ block: "start" });
}

/** Moves the shown week by `dies` days, or back to the current week. */
function mouSetmana(dies: number | null): void {
  E.setmana = dies === null ? dillunsActual() : RL.iso(RL.sumaDies(dillunsMostrat(), dies));
  pintaSetmana();
  if (dies === null) vesAAvui();
}

/**
 * Removes days from the stored map, then offers to undo: "Desfés" puts each
 * day back as it was. The planner shows what was written, or is told it was not.
 */
async function treuDies(dies: readonly string[], diu: string): Promise<void> {
  let trets: [string, Dia][] = [];
  try {
    await canviaKv("menu", (menu) => {
      trets = dies.flatMap((c) => (Object.hasOwn(menu, c) ? [[c, menu[c] ?? {}] as [string, Dia]] : []));
      for (const c of dies) delete menu[c];
      return menu;
    });
  } catch (e) {
    avisaNoDesat(e);
    pintaSetmana();
    return;
  }
  pintaSetmana();
  const guardats = trets;
  avisa(diu, () => tornaDies(guardats));
}

/**
 * Undoing a clearing: each day gets its entries back before whatever was
 * planned on it since. An entry of a recipe deleted since stays out, since a
 * planned entry never names a recipe that is gone.
 */
async function tornaDies(dies: readonly [string, Dia][]): Promise<void> {
  const hiEs = new Set(E.rozuzoro.map((r) => r.id));
  const queden = (llista: readonly Entrada[]) => llista.filter((e) => !("id" in e) || hiEs.has(e.id));
  const calen = new Set(
    dies
      .flatMap(([, dia]) => APATS.flatMap((a) => queden(dia[a] ?? [])))
      .flatMap((e) => ("id" in e ? [e.id] : [])),
  );
  try {
    await canviaKv(
      "menu",
      (menu) => {
        for (const [clau, dia] of dies) {
          const ara = Object.hasOwn(menu, clau) ? (menu[clau] ?? {}) : {};
          const tornat: Dia = { ...ara };
          for (const apat of APATS) {
            if (!dia[apat] && !ara[apat]) continue;
            tornat[apat] = [...queden(dia[apat] ?? []), ...(ara[apat] ?? [])];
          }
          menu[clau] = tornat;
        }
        return menu;
      },
      [...calen],
    );
  } catch (e) {
    avisaNoDesat(e);
  }
  pintaSetmana();
}

async function buidaSetmana(): Promise<void> {
  const dies = diesMostrats().filter((c) => Object.hasOwn(E.menu, c));
  if (dies.length === 0) {
    avisa(T_("Aquesta setmana ja és buida"));
    return;
  }
  const si = await preguntaSiNo(
    T_("Vols treure tots els plats d'aquesta setmana? Les receptes no s'esborren."),
    { si: T_("Buida la setmana"), perill: true },
  );
  if (si) await treuDies(dies, T_("Setmana buidada"));
}

async function setmanaACompra(): Promise<void> {
  const receptes = diesMostrats().flatMap((clau) =>
    APATS.flatMap((apat) =>
      (E.menu[clau]?.[apat] ?? []).flatMap((entrada) => {
        const r = "id" in entrada ? recepta(entrada.id) : undefined;
        return r ? [r] : [];
      }),
    ),
  );
  if (!receptes.length) {
    avisa(T_("Aquesta setmana no té receptes"));
    return;
  }
  const titols = receptes.map((r) => escurca(r.titol, MAX_TITOL));
  // Recipes with nothing to buy (no lines but headings) say so instead of claiming they added something.
  if (!receptes.some((r) => (r.ingredients ?? []).some((l) => !RL.esCapcalera(l)))) {
    avisa(T_("Les receptes d'aquesta setmana no tenen ingredients per afegir"));
    return;
  }
  if (
    jaALaLlista(titols) &&
    !(await preguntaSiNo(
      T_("Els ingredients d'aquesta setmana ja són a la llista. Vols afegir-los un altre cop?"),
      { si: T_("Afegeix-los") },
    ))
  ) {
    return;
  }
  // Things always at home are left out, and the notice offers them.
  await afegeixACompra(
    receptes.map((r, i) => ({ linies: r.ingredients ?? [], factor: 1, titol: titols[i] ?? "" })),
    pluralT(receptes.length, "Ingredients d'{n} plat afegits", "Ingredients de {n} plats afegits"),
  );
}

const accionsPla: Accions = {
  setmanaAnt: () => mouSetmana(-7),
  setmanaSeg: () => mouSetmana(7),
  avui: () => mouSetmana(null),
  buidaSetmana,
  setmanaACompra: unCop(setmanaACompra),
  // The print sheet shows the week as a table on one landscape page; the browser's print menu gives the same.
  imprimeixSetmana: () => window.print(),
};

/** A day's "🗑" clears it after asking with the day's full name. */
async function buidaDia(el: HTMLElement): Promise<void> {
  const clau = el.dataset.buidaDia ?? "";
  const nom = nomDiaComplet(deClau(clau), llenguaDatesAra());
  const si = await preguntaSiNo(T_("Vols treure tots els plats de {d}?", { d: nom }), {
    si: T_("Buida el dia"),
    perill: true,
  });
  if (si) await treuDies([clau], T_("Dia buidat"));
}

/**
 * A pill's "✕" removes that entry from the stored list: the one at its
 * position when it is still the same dish, else the first of the same dish
 * (another tab may have moved it); an entry already gone removes nothing.
 */
async function treuPlat(el: HTMLElement): Promise<void> {
  const { dia: clau = "", apat = "", pos = "", entrada = "" } = el.dataset;
  if (!(APATS as readonly string[]).includes(apat)) return;
  let tret: { on: number; e: Entrada } | null = null;
  try {
    await canviaKv("menu", (menu) => {
      const llista = Object.hasOwn(menu, clau) ? menu[clau]?.[apat as Apat] : undefined;
      if (!llista) return menu;
      const i = Number(pos);
      const aqui = Number.isInteger(i) && llista[i] && clauEntrada(llista[i]) === entrada ? i : -1;
      const on = aqui >= 0 ? aqui : llista.findIndex((e) => clauEntrada(e) === entrada);
      const e = on >= 0 ? llista.splice(on, 1)[0] : undefined;
      if (e) tret = { on, e };
      return menu;
    });
  } catch (e) {
    avisaNoDesat(e);
  }
  pintaSetmana();
  const desfer = tret as { on: number; e: Entrada } | null;
  if (desfer) avisa(T_("Plat tret"), () => tornaPlat(clau, apat as Apat, desfer.on, desfer.e));
}

/** Undoing a removal: the entry goes back to its place in that day's meal. */
async function tornaPlat(clau: string, apat: Apat, on: number, e: Entrada): Promise<void> {
  try {
    await canviaKv(
      "menu",
      (menu) => {
        posaAlMenu(menu, clau, apat, e, on);
        return menu;
      },
      receptesDe(e),
    );
  } catch (err) {
    avisaNoDesat(err);
  }
  pintaSetmana();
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
  // The week shows the menu and the titles of the recipes planned.
  depen: (c) => !!c.tot || !!c.kv?.includes("menu") || !!c.receptes?.length,
  esborrat: tancaTria,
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
