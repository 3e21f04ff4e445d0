// Shopping list screen `v-compra`: adding by hand, ticking, removing,
// clearing and sharing, and the pending count on the "Compra" tab.
import { T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { ArticleCompra } from "../../logica/tipus";
import { avisa } from "../nucli/avis";
import { comparteixText } from "../nucli/comparteix";
import { euros } from "../nucli/diners";
import { cal, el, pregunta } from "../nucli/dom";
import { E } from "../nucli/estat";
import { desaKvDeFons } from "../nucli/magatzem";
import type { Accions, Pantalla } from "../nucli/tipus";
import { textCompartit, totalPendent, trossos } from "./parts";

function fila(a: ArticleCompra): HTMLElement {
  // Stored items may lack fields (older data, a restored backup): missing reads as empty.
  const text = a.text ?? "";
  const fonts = a.rozuzoro ?? [];
  const textos = el("div", { class: "compra-textos" }, el("span", { class: "compra-text", text }));
  if (fonts.length) textos.append(el("small", { class: "compra-fonts", text: fonts.join(" · ") }));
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
      "aria-label": T_("Treu"),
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

function afegeix(ev: SubmitEvent): void {
  ev.preventDefault();
  const camp = cal<HTMLInputElement>("compra-text");
  const text = camp.value.trim();
  if (!text) return;
  // Each piece goes to the front, so the last typed ends up on top.
  for (const t of trossos(text)) E.compra.unshift(articleAMa(t));
  camp.value = "";
  desaKvDeFons("compra");
  pintaCompra();
}

/** "✕" removes the item, the tick box flips it, the rest of the row does nothing. */
function clicaArticle(fila: HTMLElement, ev: MouseEvent): undefined {
  const i = E.compra.findIndex((a) => a.id === fila.dataset.c);
  const a = E.compra[i];
  const t = ev.target instanceof Element ? ev.target : null;
  if (!a || !t) return undefined;
  if (t.closest(".compra-treu")) E.compra.splice(i, 1);
  else if (t.closest(".compra-marca")) a.fet = !a.fet;
  else return undefined;
  desaKvDeFons("compra");
  pintaCompra();
  return undefined;
}

const accionsCompra: Accions = {
  comparteixCompra: () => {
    const text = textCompartit(E.compra);
    if (text === null) avisa(T_("La llista és buida"));
    else void comparteixText(T_("Llista de la compra"), text);
  },
  treuComprats: () => {
    E.compra = E.compra.filter((a) => !a.fet);
    desaKvDeFons("compra");
    pintaCompra();
  },
  buidaCompra: () => {
    if (E.compra.length === 0 || !pregunta(T_("Vols buidar tota la llista?"))) return;
    E.compra = [];
    desaKvDeFons("compra");
    pintaCompra();
  },
};

export const COMPRA: Pantalla = {
  vista: "v-compra",
  pinta: pintaCompra,
  accions: accionsCompra,
  regles: { article: { dins: "[data-c]", fes: clicaArticle } },
  // The add form adds typed items instead of submitting.
  inicia: () => cal<HTMLFormElement>("compra-form").addEventListener("submit", afegeix),
};
