// The list's two settings cards: the order of the shop's aisles (up and
// down buttons, the focus kept on the aisle moved and its new place told)
// and the things always at home ("Sempre en tinc"), to unmark or add.
import { I18N, LLENGUES, T_ } from "../../i18n/i18n";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { canviaKv } from "../nucli/dades/memoria";
import { cal, el } from "../nucli/dom";
import { E } from "../nucli/estat";
import { icona } from "../nucli/icones";
import { NOM_PASSADIS, ordrePassadissos, type Passadis } from "../nucli/passadissos";
import { clauRebost, marquesRebost, REBOST_INICIAL } from "../nucli/rebost";

/** The aisle order with `p` moved one place up (-1) or down (+1). */
function mouPassadis(ordre: readonly Passadis[], p: Passadis, pas: -1 | 1): Passadis[] {
  const res = [...ordre];
  const i = res.indexOf(p);
  const j = i + pas;
  if (i < 0 || j < 0 || j >= res.length) return res;
  [res[i], res[j]] = [res[j]!, res[i]!];
  return res;
}

function botoOrdre(p: Passadis, pas: -1 | 1, nom: string, fora: boolean): HTMLElement {
  return el(
    "button",
    {
      type: "button",
      class: "boto boto-icona",
      "data-fes": "mouPassadis",
      "data-passadis": p,
      "data-pas": String(pas),
      "aria-label": pas < 0 ? T_("Puja {p}", { p: nom }) : T_("Baixa {p}", { p: nom }),
      // Kept focusable at the ends so the focus never falls off the card; it then does nothing.
      "aria-disabled": String(fora),
    },
    icona(pas < 0 ? "amunt" : "avall"),
  );
}

function filaOrdre(p: Passadis): HTMLElement {
  const nom = T_(NOM_PASSADIS[p]);
  return el(
    "li",
    { class: "botiga-passadis", "data-passadis": p },
    el("span", { text: nom }),
    botoOrdre(p, -1, nom, false),
    botoOrdre(p, 1, nom, false),
  );
}

/**
 * Draws the aisles in the user's order, each with its up and down buttons.
 * The rows are kept and moved around the one holding the focus, which is
 * never taken out of the page: a key pressed again goes to the same button.
 */
function pintaOrdre(): void {
  const ordre = ordrePassadissos(E.botiga);
  const llista = cal("botiga-ordre");
  const files = new Map<string, HTMLElement>();
  for (const li of llista.querySelectorAll<HTMLElement>("li[data-passadis]"))
    files.set(li.dataset.passadis ?? "", li);
  const ambFocus = document.activeElement?.closest<HTMLElement>("#botiga-ordre li") ?? null;
  const noves = ordre.map((p) => files.get(p) ?? filaOrdre(p));
  if (!ambFocus || !noves.includes(ambFocus)) llista.replaceChildren(...noves);
  else {
    const on = noves.indexOf(ambFocus);
    for (const li of noves.slice(0, on)) llista.insertBefore(li, ambFocus);
    llista.append(...noves.slice(on + 1));
  }
  noves.forEach((li, i) => {
    for (const b of li.querySelectorAll<HTMLElement>("[data-pas]")) {
      const fora = b.dataset.pas === "-1" ? i === 0 : i === noves.length - 1;
      b.setAttribute("aria-disabled", String(fora));
    }
  });
}

/** The name a mark shows: a pre-marked thing in the interface language, the user's key as written. */
function nomMarca(clau: string): string {
  const fila = REBOST_INICIAL.find(([ca]) => ca === clau);
  if (!fila) return clau;
  const i = LLENGUES.indexOf(I18N.llengua);
  return fila[Math.max(i, 0)] ?? clau;
}

/** Draws the things always at home, each with a button that unmarks it. */
function pintaRebost(): void {
  const marques = marquesRebost(E.rebost);
  cal("rebost-llista").replaceChildren(
    ...marques.map((clau) => {
      const nom = nomMarca(clau);
      return el(
        "li",
        { class: "rebost-marca" },
        el("span", { text: nom }),
        el(
          "button",
          {
            type: "button",
            class: "boto boto-icona",
            "data-fes": "desmarcaRebost",
            "data-clau": clau,
            "aria-label": T_("Treu: {t}", { t: nom }),
            title: T_("Treu"),
          },
          icona("tanca"),
        ),
      );
    }),
  );
  cal("rebost-buit").hidden = marques.length > 0;
}

/** Draws both cards from memory. */
export function pintaAjustosCompra(): void {
  pintaOrdre();
  pintaRebost();
}

/** Moves an aisle up or down; the focus stays on the same aisle's button, and its new place is told. */
async function mouPassadisA(boto: HTMLElement): Promise<void> {
  const p = boto.dataset.passadis as Passadis;
  const pas = boto.dataset.pas === "-1" ? -1 : 1;
  if (boto.getAttribute("aria-disabled") === "true") return;
  try {
    await canviaKv("botiga", (b) => ({ ...b, ordre: mouPassadis(ordrePassadissos(b), p, pas) }));
  } catch (e) {
    avisaNoDesat(e);
  }
  pintaOrdre();
  const ordre = ordrePassadissos(E.botiga);
  const i = ordre.indexOf(p);
  // The focus stays on the button pressed, at an end too, where it then does nothing.
  cal("botiga-ordre").querySelector<HTMLElement>(`li[data-passadis="${p}"] [data-pas="${pas}"]`)?.focus();
  cal("botiga-estat").textContent = T_("{p}: {i} de {n}", {
    p: T_(NOM_PASSADIS[p]),
    i: i + 1,
    n: ordre.length,
  });
}

/** Changes one mark; the card shows what was written. */
async function canviaMarca(clau: string, marcat: boolean): Promise<void> {
  try {
    await canviaKv("rebost", (m) => {
      const inicial = REBOST_INICIAL.some(([ca]) => ca === clau);
      // A pre-marked thing unmarked is kept as false, or it would come back marked.
      if (marcat || inicial) m[clau] = marcat;
      else delete m[clau];
      return m;
    });
  } catch (e) {
    avisaNoDesat(e);
  }
  pintaRebost();
}

/** Unmarks the thing of the pressed button; the focus goes to the next one, or to the field. */
async function desmarca(boto: HTMLElement): Promise<void> {
  const fila = boto.closest("li");
  const seguent = fila?.nextElementSibling ?? fila?.previousElementSibling;
  const clauSeguent = seguent?.querySelector<HTMLElement>("[data-clau]")?.dataset.clau;
  await canviaMarca(boto.dataset.clau ?? "", false);
  const focus =
    clauSeguent === undefined
      ? null
      : [...document.querySelectorAll<HTMLElement>("#rebost-llista [data-clau]")].find(
          (b) => b.dataset.clau === clauSeguent,
        );
  (focus ?? cal("rebost-text")).focus();
}

/** Marks the typed thing as always at home. */
async function marcaTecleja(camp: HTMLInputElement): Promise<void> {
  const clau = clauRebost(camp.value);
  if (clau === "") return;
  camp.value = "";
  await canviaMarca(clau, true);
}

export const ACCIONS_AJUSTOS_COMPRA = {
  mouPassadis: (b: HTMLElement) => mouPassadisA(b),
  desmarcaRebost: (b: HTMLElement) => desmarca(b),
};

/** Wires the pantry card's form. */
export function iniciaAjustosCompra(): void {
  cal<HTMLFormElement>("rebost-form").addEventListener("submit", (ev) => {
    ev.preventDefault();
    void marcaTecleja(cal<HTMLInputElement>("rebost-text"));
  });
}
