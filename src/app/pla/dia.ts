// One day card of the planner. Recipe titles and free texts are user text:
// they go in as text nodes only.

import { T_ } from "../../i18n/i18n";
import type { Recepta } from "../../logica/tipus";
import { el } from "../nucli/dom";
import { APATS, type Apat, type Dia, type Entrada, NOM_APAT } from "../nucli/estat";
import { icona } from "../nucli/icones";

export interface DadesDia {
  clau: string;
  /** Weekday name, already capitalised. */
  nom: string;
  /** Day number and short month. */
  data: string;
  avui: boolean;
  dia: Dia | undefined;
  recepta: (id: string) => Recepta | undefined;
}

/** What an entry is, so that a removal finds it again: "r:" and a recipe id, or "t:" and a free text. */
export function clauEntrada(entrada: Entrada): string {
  const { id, text } = entrada as { id?: unknown; text?: unknown };
  return typeof id === "string" ? `r:${id}` : typeof text === "string" ? `t:${text}` : "";
}

function pindola(d: DadesDia, apat: Apat, entrada: Entrada, pos: number): HTMLElement | null {
  let cap: HTMLElement;
  const { id, text } = entrada as { id?: unknown; text?: unknown };
  if (typeof id === "string") {
    const r = d.recepta(id);
    // A missing recipe shows nothing but keeps its place in the stored list.
    if (!r) return null;
    cap = el("button", { type: "button", class: "pla-plat", "data-obre": r.id, text: r.titol });
  } else if (typeof text === "string") {
    cap = el("i", { class: "pla-plat pla-lliure", text });
  } else {
    return null;
  }
  const treu = el(
    "button",
    {
      type: "button",
      class: "pla-treu",
      "data-treu-plat": "",
      "data-dia": d.clau,
      "data-apat": apat,
      "data-pos": String(pos),
      "data-entrada": clauEntrada(entrada),
      "aria-label": T_("Treu: {t}", { t: cap.textContent ?? "" }),
      title: T_("Treu"),
    },
    icona("tanca"),
  );
  return el("span", { class: "pla-pindola" }, cap, treu);
}

function fila(d: DadesDia, apat: Apat): HTMLElement {
  const entrades = d.dia?.[apat] ?? [];
  // One add control for every meal, the same wherever it is.
  const mes = el(
    "button",
    {
      type: "button",
      class: "pla-mes",
      "data-afegeix": "",
      "data-dia": d.clau,
      "data-apat": apat,
      // Every "+" says which day and meal it fills.
      "aria-label": T_("Afegeix un plat: {d}, {a}", { d: `${d.nom} ${d.data}`, a: T_(NOM_APAT[apat]) }),
    },
    icona("afegeix"),
    T_("Afegeix"),
  );
  const pindoles = entrades.map((e, i) => pindola(d, apat, e, i)).filter((p) => p !== null);
  return el(
    "div",
    { class: "pla-apat", "data-apat": apat },
    el("span", { class: "pla-nom-apat", text: T_(NOM_APAT[apat]) }),
    el("div", { class: "pla-entrades" }, ...pindoles, mes),
  );
}

/** True when any meal of the day holds at least one entry, shown or not. */
function teEntrades(dia: Dia | undefined): boolean {
  return APATS.some((a) => (dia?.[a]?.length ?? 0) > 0);
}

export function targetaDia(d: DadesDia): HTMLElement {
  const cap = el(
    "div",
    { class: "pla-cap" },
    el("b", { class: "pla-nom-dia", text: d.nom }),
    el("span", { class: "pla-data", text: d.data }),
  );
  if (teEntrades(d.dia)) {
    cap.append(
      el(
        "button",
        {
          type: "button",
          class: "pla-buida",
          "data-buida-dia": d.clau,
          "aria-label": T_("Buida el dia"),
          title: T_("Buida el dia"),
        },
        icona("paperera"),
      ),
    );
  }
  return el(
    "article",
    { class: d.avui ? "pla-dia avui" : "pla-dia", "data-dia": d.clau },
    cap,
    ...APATS.map((a) => fila(d, a)),
  );
}
