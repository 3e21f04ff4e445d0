// The summary card of a menu: the total against the budget, the health and
// diet chips, the warnings, where the prices come from and the comparison.
import { I18N, T_ } from "../../i18n/i18n";
import type { Alergia, ResultatMenu } from "../../menu-auto";
import { euros } from "../nucli/diners";
import { cal, el } from "../nucli/dom";
import { NOM_APAT, type OpcionsAuto } from "../nucli/estat";
import { icona, type NomIcona } from "../nucli/icones";
import { pluralT } from "../nucli/plural";
import { comparacio } from "./comparacio";
import { apartada } from "./costa";
import { nomSuper, preusDe } from "./dades";
import { dataPreus, esSingular, formataNombre } from "./format";
import type { OpcionsMenu } from "./tipus";

/** Chip texts of the allergies (Catalan keys of the translation table). */
export const NOM_ALERGIA: Readonly<Record<Alergia, string>> = {
  gluten: "sense gluten",
  lactosa: "sense lactosa",
  llet: "sense llet",
  ou: "sense ou",
  peix: "sense peix",
};

/**
 * `classe` replaces the default class instead of adding to it, so the allergy chips pass both
 * names.
 */
const xip = (simbol: NomIcona, text: string, classe = "auto-xip") =>
  el("span", { class: classe }, icona(simbol), text);

/**
 * Gives two elements, the amount with its caption and the bar under it. `res.dins` alone decides
 * the wording, the tick and the `fora` class on both, so they cannot disagree.
 */
function totalLinia(res: ResultatMenu): HTMLElement[] {
  const e = euros(res.pressupost);
  const sota = res.dins
    ? T_("de {e} · dins del pressupost", { e })
    : T_("de {e} · no hi arriba: és el més barat que he trobat", { e });
  // Capped at 100 so that an overspent menu does not draw past the bar's end; a budget of zero or
  // less gives a full bar instead of a division by zero. A total of 90 on a budget of 120 fills
  // 75%.
  const part = Math.min(100, res.pressupost > 0 ? (res.total / res.pressupost) * 100 : 100);
  const barra = el("div", { class: "auto-barra-ple" });
  barra.style.width = `${part}%`;
  if (!res.dins) {
    // Orange just over the budget, red from half over it on.
    const passat = Math.min(1, (res.total / res.pressupost - 1) * 2);
    // A total of 150 on a budget of 120 is a quarter over, doubled to 50%; from 180 on it stays at
    // 100%.
    barra.style.setProperty("--passat", `${Math.round(passat * 100)}%`);
  }
  return [
    el(
      "div",
      { class: res.dins ? "auto-total" : "auto-total fora" },
      el("b", { class: "auto-import", text: euros(res.total) }),
      el("span", { class: "auto-sota" }, sota, res.dins ? icona("fet") : null),
    ),
    el("div", { class: res.dins ? "auto-barra" : "auto-barra fora", role: "presentation" }, barra),
  ];
}

/**
 * Counts of dishes that the options rule out are left out: no fish or red meat for a vegetarian
 * menu, no fish with a fish allergy. A condition that fails leaves `false` in the list, so `el`
 * has to accept it among its children. An allergy with no entry in NOM_ALERGIA shows its own value
 * as the text.
 */
function xips(res: ResultatMenu, o: OpcionsAuto): HTMLElement {
  const s = res.salut;
  const veg = o.tipus === "vegetaria";
  // Eggs can be ruled out in two ways, by the allergy or by the avoided product key "ous"; either
  // one drops the egg count.
  const senseOu = o.alergies.includes("ou") || (o.evita ?? []).includes("ous");
  const llista: (HTMLElement | false)[] = [
    xip("llegums", pluralT(s.llegum, "{n} plat de llegums", "{n} plats de llegums")),
    !veg &&
      !o.alergies.includes("peix") &&
      xip("peix", pluralT(s.peix, "{n} plat de peix", "{n} plats de peix")),
    !veg && xip("carn", pluralT(s.carnV, "{n} plat de carn vermella", "{n} plats de carn vermella")),
    !senseOu && xip("ou", pluralT(s.ou, "{n} plat amb ou", "{n} plats amb ou")),
    res.rebost !== 0 &&
      o.tincRebost &&
      xip("rebost", T_("rebost: {e} (no comptat)", { e: euros(res.rebost) })),
    ...o.alergies.map((a) => xip("prohibit", T_(NOM_ALERGIA[a] ?? a), "auto-xip alergia")),
    (o.evitaTrobats ?? []).length > 0 &&
      xip("prohibit", T_("sense {p}", { p: (o.evitaTrobats ?? []).join(", ") }), "auto-xip alergia"),
  ];
  return el("div", { class: "auto-xips" }, ...llista);
}

/**
 * The paragraph is made even with nothing to tell, and is then hidden. Unknown words come first,
 * then the meals left without a dish, joined by a dot.
 */
function avisos(res: ResultatMenu, o: OpcionsAuto): HTMLElement {
  const parts: string[] = [];
  const desconeguts = o.desconeguts ?? [];
  if (desconeguts.length) parts.push(T_("No surt a cap plat: {p}", { p: desconeguts.join(", ") }));
  if (res.senseOpcions.length) {
    // The meal names end up inside a sentence, so they are lowered by the rules of the current
    // language.
    const apats = res.senseOpcions.map((a) => T_(NOM_APAT[a]).toLocaleLowerCase(I18N.llengua));
    parts.push(T_("No hi ha cap plat segur per a: {a}", { a: apats.join(", ") }));
  }
  return el("p", { class: "auto-avisos", hidden: parts.length === 0, text: parts.join(" · ") });
}

function nota(res: ResultatMenu, o: OpcionsMenu): HTMLElement {
  const ll = I18N.llengua;
  // Per person and day of the days planned: a week begun on Saturday has two.
  const dies = Math.max(1, 7 - (o.primerDia ?? 0));
  // The total is split by people and then by planned days: 84 for 4 people over 7 days is 3 each a
  // day, but 10.50 when `primerDia` is 5 and two days are left.
  const valors = {
    s: nomSuper(o.super),
    d: dataPreus(preusDe(o.super).data, ll),
    p: formataNombre(res.persones, ll),
    c: euros(res.total / res.persones / dies),
  };
  // Whole sentences are chosen, not a patched noun, and esSingular decides by language which
  // numbers take the singular.
  let text = esSingular(res.persones, ll)
    ? T_("{s} · preus del {d} · {p} persona · {c} per persona i dia", valors)
    : T_("{s} · preus del {d} · {p} persones · {c} per persona i dia", valors);
  // An estimated line is counted only when apartada does not hold for it under these options; with
  // none left the remark is not added.
  const n = res.compra.filter((l) => l.estimat && !apartada(l, o)).length;
  if (n > 0) {
    const v = { n: formataNombre(n, ll) };
    text +=
      " · " +
      (esSingular(n, ll)
        ? T_("≈ {n} producte que no hi he trobat: preu del Mercadona", v)
        : T_("≈ {n} productes que no hi he trobat: preu del Mercadona", v));
  }
  return el("p", { class: "auto-nota", text });
}

/** Draws the summary card's drawn part from the menu and its options. */
export function pintaResum(res: ResultatMenu, o: OpcionsMenu): void {
  // The old content is replaced whole, so the card can be drawn again after a price change without
  // leftovers. The argument order is the order on screen.
  cal("auto-resum").replaceChildren(
    ...totalLinia(res),
    xips(res, o),
    avisos(res, o),
    nota(res, o),
    el("div", { class: "auto-comparacio" }, ...comparacio(o.super)),
  );
}
