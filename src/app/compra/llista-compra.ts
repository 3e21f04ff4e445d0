// Shopping list screen `v-compra`: adding by hand, ticking, removing,
// clearing and sharing, and the pending count on the "Compra" tab.
import { T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { ArticleCompra } from "../../logica/tipus";
import { avisa } from "../nucli/avis";
import { comparteixText } from "../nucli/comparteix";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { canviaKv } from "../nucli/dades/memoria";
import { euros } from "../nucli/diners";
import { cal, el } from "../nucli/dom";
import { E } from "../nucli/estat";
import { pluralT } from "../nucli/plural";
import { preguntaSiNo } from "../nucli/pregunta";
import { escurca } from "../nucli/text";
import type { Accions, Pantalla } from "../nucli/tipus";
import { unCop } from "../nucli/un-cop";
import { textCompartit, totalPendent, trossos } from "./parts";

/** The longest recipe name an item shows under its text. */
const NOM_MAX = 60;

function fila(a: ArticleCompra): HTMLElement {
  // Stored items may lack fields (older data, a restored backup): missing reads as empty.
  const text = a.text ?? "";
  const fonts = a.rozuzoro ?? [];
  const textos = el("div", { class: "compra-textos" }, el("span", { class: "compra-text", text }));
  // A recipe name of any length shows as a short line.
  const noms = fonts.map((f) => escurca(f, NOM_MAX));
  if (noms.length) textos.append(el("small", { class: "compra-fonts", text: noms.join(" · ") }));
  return el(
    "div",
    { class: a.fet ? "compra-article fet" : "compra-article", "data-c": a.id },
    // The button is the tap area, 10 px wider than the visible box on every side.
    el(
      "button",
      {
        type: "button",
        class: "compra-marca",
        role: "checkbox",
        "aria-checked": String(a.fet === true),
        "aria-label": a.text,
      },
      el("span", { class: "compra-caixa", text: a.fet ? "✓" : "" }),
    ),
    textos,
    el("button", {
      type: "button",
      class: "compra-treu",
      "aria-label": T_("Treu: {t}", { t: text }),
      title: T_("Treu"),
      text: "✕",
    }),
  );
}

/** Draws the list, the empty panel and the tab badge from `E.compra`. */
function pintaCompra(): void {
  const pendents = E.compra.filter((a) => !a.fet);
  const fets = E.compra.filter((a) => a.fet);
  const nodes: HTMLElement[] = [];
  const total = totalPendent(E.compra);
  if (total !== null) {
    nodes.push(el("div", { class: "compra-total", text: T_("Queda per comprar: {e}", { e: euros(total) }) }));
  }
  nodes.push(...pendents.map(fila));
  if (fets.length) {
    nodes.push(el("h3", { class: "compra-comprat", text: T_("Comprat ({n})", { n: fets.length }) }));
    nodes.push(...fets.map(fila));
  }
  cal("compra-llista").replaceChildren(...nodes);
  cal("compra-buida").hidden = E.compra.length > 0;
  // Buttons that would do nothing are not offered.
  for (const b of document.querySelectorAll<HTMLElement>("#v-compra .compra-botons [data-fes]")) {
    b.hidden = b.dataset.fes === "treuComprats" ? fets.length === 0 : E.compra.length === 0;
  }
  const insignia = cal("compra-n");
  insignia.textContent = String(pendents.length);
  insignia.hidden = pendents.length === 0;
}

/** A new item typed by hand: no quantity, no recipe. */
function articleAMa(text: string): ArticleCompra {
  return {
    id: RL.nouId(),
    text,
    clau: RL.nomBase(text),
    unitat: "",
    q: null,
    resta: "",
    fet: false,
    rozuzoro: [],
  };
}

/** Applies one change to the stored list; the screen shows what was written, or is told it was not. */
async function canvia(canvi: (llista: ArticleCompra[]) => ArticleCompra[] | undefined): Promise<boolean> {
  try {
    await canviaKv("compra", canvi);
    return true;
  } catch (e) {
    avisaNoDesat(e);
    return false;
  } finally {
    pintaCompra();
  }
}

/**
 * Adds the typed pieces. The field is emptied at once so the next item can be
 * typed; should the write fail, the text comes back into the field (unless
 * something new is there), so nothing typed is lost.
 */
async function afegeix(camp: HTMLInputElement): Promise<void> {
  const text = camp.value.trim();
  if (!text) return;
  camp.value = "";
  // Each piece goes to the front, so the last typed ends up on top.
  const alDavant = trossos(text).map(articleAMa).reverse();
  if (!(await canvia((llista) => [...alDavant, ...llista])) && camp.value === "") camp.value = text;
}

/**
 * Removes the stored items `cal` picks, then offers to undo: "Desfés" puts
 * each back at its place, unless it is back already.
 */
async function treu(cal: (a: ArticleCompra) => boolean, diu: (n: number) => string): Promise<void> {
  let trets: { a: ArticleCompra; i: number }[] = [];
  const fet = await canvia((l) => {
    trets = l.flatMap((a, i) => (cal(a) ? [{ a, i }] : []));
    return l.filter((a) => !cal(a));
  });
  if (!fet || !trets.length) return;
  avisa(diu(trets.length), () =>
    canvia((l) => {
      for (const { a, i } of trets) if (!l.some((x) => x.id === a.id)) l.splice(Math.min(i, l.length), 0, a);
      return l;
    }).then(() => undefined),
  );
}

/** "✕" removes the item, the tick box sets it to the other state, the rest of the row does nothing. */
function clicaArticle(fila: HTMLElement, ev: MouseEvent): undefined | Promise<void> {
  const id = fila.dataset.c ?? "";
  const a = E.compra.find((x) => x.id === id);
  const t = ev.target instanceof Element ? ev.target : null;
  if (!a || !t) return undefined;
  if (t.closest(".compra-treu"))
    return treu(
      (x) => x.id === id,
      () => T_("Article tret"),
    );
  if (!t.closest(".compra-marca")) return undefined;
  // The state asked for is the other one from what the user sees.
  const fet = !a.fet;
  return canvia((l) => {
    const desat = l.find((x) => x.id === id);
    if (desat) desat.fet = fet;
    return l;
  }).then(() => undefined);
}

const accionsCompra: Accions = {
  comparteixCompra: () => {
    const text = textCompartit(E.compra);
    if (text === null) avisa(T_("La llista és buida"));
    else void comparteixText(T_("Llista de la compra"), text);
  },
  treuComprats: unCop(() =>
    treu(
      (a) => a.fet,
      (n) => pluralT(n, "{n} comprat tret", "{n} comprats trets"),
    ),
  ),
  buidaCompra: unCop(async () => {
    if (E.compra.length === 0) return;
    if (!(await preguntaSiNo(T_("Vols buidar tota la llista?"), { si: T_("Buida-la"), perill: true })))
      return;
    await treu(
      () => true,
      (n) => pluralT(n, "Llista buidada: {n} article tret", "Llista buidada: {n} articles trets"),
    );
  }),
};

export const COMPRA: Pantalla = {
  vista: "v-compra",
  pinta: pintaCompra,
  depen: (c) => !!c.tot || !!c.kv?.includes("compra"),
  // Its drawing also gives the tab's count.
  pintaSempre: true,
  accions: accionsCompra,
  regles: { article: { dins: "[data-c]", fes: clicaArticle } },
  // The add form adds typed items instead of submitting.
  inicia: () =>
    cal<HTMLFormElement>("compra-form").addEventListener("submit", (ev) => {
      ev.preventDefault();
      void afegeix(cal<HTMLInputElement>("compra-text"));
    }),
};
