// Shopping list screen `v-compra`: adding by hand, ticking, removing,
// clearing and sharing, and the pending count on the "Compra" tab.
import { T_ } from "../i18n/i18n";
import { RL } from "../logica";
import type { ArticleCompra } from "../logica/tipus";
import { avisa } from "./avis";
import { comparteixText } from "./comparteix";
import { textCompartit, totalPendent, trossos } from "./compra-parts";
import { euros } from "./diners";
import { $, el, pregunta } from "./dom";
import { E } from "./estat";
import { desaKv } from "./magatzem";
import type { Accions } from "./tipus";

function desa(): void {
  void desaKv("compra").catch(() => {
    // Not waited for: a failed write leaves memory changed, silently.
  });
}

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
export function pintaCompra(): void {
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
  $("compra-llista")!.replaceChildren(...nodes);
  $("compra-buida")!.hidden = E.compra.length > 0;
  const insignia = $("compra-n");
  if (insignia) {
    insignia.textContent = String(pendents.length);
    insignia.hidden = pendents.length === 0;
  }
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
  const camp = $<HTMLInputElement>("compra-text")!;
  const text = camp.value.trim();
  if (!text) return;
  // Each piece goes to the front, so the last typed ends up on top.
  for (const t of trossos(text)) E.compra.unshift(articleAMa(t));
  camp.value = "";
  desa();
  pintaCompra();
}

/** Click rule: "✕" removes the item, the tick box flips it, the rest of the row does nothing. */
export function clicaArticle(fila: HTMLElement, ev: MouseEvent): undefined {
  const i = E.compra.findIndex((a) => a.id === fila.dataset.c);
  const a = E.compra[i];
  const t = ev.target instanceof Element ? ev.target : null;
  if (!a || !t) return undefined;
  if (t.closest(".compra-treu")) E.compra.splice(i, 1);
  else if (t.closest(".compra-marca")) a.fet = !a.fet;
  else return undefined;
  desa();
  pintaCompra();
  return undefined;
}

export const accionsCompra: Accions = {
  comparteixCompra: () => {
    const text = textCompartit(E.compra);
    if (text === null) avisa(T_("La llista és buida"));
    else void comparteixText(T_("Llista de la compra"), text);
  },
  treuComprats: () => {
    E.compra = E.compra.filter((a) => !a.fet);
    desa();
    pintaCompra();
  },
  buidaCompra: () => {
    if (E.compra.length === 0 || !pregunta(T_("Vols buidar tota la llista?"))) return;
    E.compra = [];
    desa();
    pintaCompra();
  },
};

/** Start-up: the add form adds typed items instead of submitting. */
export function iniciaCompra(): void {
  $<HTMLFormElement>("compra-form")!.addEventListener("submit", afegeix);
}
