// Recipe view `v-recepta`: one recipe scaled to the chosen servings, with its
// actions, ticks, favourite and rating.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";
import { afegeixACompra } from "../nucli/afegeix-compra";
import { avisa } from "../nucli/avis";
import { comparteixText } from "../nucli/comparteix";
import { jaALaLlista } from "../nucli/compra-feta";
import { contingutNum, itemsIngredients, itemsPassos } from "../nucli/cos-recepta";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { Retenidor, teFoto } from "../nucli/dades/fotos";
import { canviaRecepta, ReceptaEsborrada } from "../nucli/dades/memoria";
import { cal, el } from "../nucli/dom";
import { E } from "../nucli/estat";
import { filaEstrelles, novaValoracio, teclaEstrelles } from "../nucli/estrelles";
import { focusDins, tornaFocusDins } from "../nucli/focus";
import { icona, type NomIcona } from "../nucli/icones";
import { commutaMarca } from "../nucli/marques";
import { pluralT } from "../nucli/plural";
import { preguntaSiNo } from "../nucli/pregunta";
import { escurca, MAX_TITOL } from "../nucli/text";
import type { Accions, Pantalla } from "../nucli/tipus";
import { unCop } from "../nucli/un-cop";
import { mostra, pinta } from "../nucli/vistes";
import { caixaAltra, descartaAltra, recuperaAltra } from "./altra";
import { adrecaFont, textFont } from "./font";
import { iniciaPlanifica, obrePlanifica } from "./planifica";
import { menysFactor, mesFactor, racionsActuals } from "./racions";

function caixa(nom: string, valor: string): HTMLElement {
  return el("div", { class: "recepta-caixa" }, el("small", { text: nom }), el("b", { text: valor }));
}

function caixesTemps(r: Recepta): HTMLElement {
  const prep = r.prep ?? 0;
  const coccio = r.coccio ?? 0;
  return el(
    "div",
    { class: "recepta-temps" },
    prep ? caixa(T_("Preparació\u0004temps"), RL.formataMinuts(prep)) : null,
    coccio ? caixa(T_("Cocció"), RL.formataMinuts(coccio)) : null,
    prep && coccio ? caixa(T_("Total"), RL.formataMinuts(prep + coccio)) : null,
    r.cuinada ? caixa(T_("Cuinada"), pluralT(r.cuinada, "{n} cop", "{n} cops")) : null,
  );
}

function accio(simbol: NomIcona, nom: string, fes: string, principal = false): HTMLElement {
  return el(
    "button",
    { type: "button", class: principal ? "recepta-accio principal" : "recepta-accio", dataset: { fes } },
    icona(simbol),
    el("span", { text: nom }),
  );
}

function controlRacions(r: Recepta): HTMLElement {
  const ll = I18N.llengua;
  const n = racionsActuals(r, E.factor);
  return el(
    "div",
    { class: "recepta-racions" },
    el(
      "button",
      { type: "button", dataset: { fes: "menys", repeteix: "" }, "aria-label": T_("Menys racions") },
      icona("menys"),
    ),
    r.racions
      ? el(
          "span",
          null,
          el("b", { id: "racions-n", text: RL.formataNum(n, ll) }),
          " ",
          el("small", { text: T_("racions") }),
        )
      : el("b", { id: "racions-n", text: "×" + RL.formataNum(E.factor, ll) }),
    el(
      "button",
      { type: "button", dataset: { fes: "mes", repeteix: "" }, "aria-label": T_("Més racions") },
      icona("afegeix"),
    ),
  );
}

/**
 * A source that `adrecaFont` turns down is shown whole as plain text. The link's `rel` keeps the
 * opened page from reaching this window and from receiving the referrer.
 */
function liniaFont(font: string): HTMLElement {
  const adreca = adrecaFont(font);
  return el(
    "p",
    { class: "recepta-font" },
    T_("Font") + ": ",
    adreca
      ? el("a", { href: adreca, target: "_blank", rel: "noopener noreferrer", text: textFont(font) })
      : font,
  );
}

// Private to the recipe view: the handle of the photo shown.
const fotos = new Retenidor();

/** The photo of the recipe shown, if it has one; any other photo's handle is released. */
function fotoDeRecepta(id: string): HTMLImageElement | null {
  fotos.allibera(new Set([id]));
  if (!teFoto({ id })) return null;
  const img = el("img", { class: "recepta-foto", alt: "", decoding: "async" }) as HTMLImageElement;
  fotos.posa(img, id);
  return img;
}

/** Draws the bar state and the body from `E.actual` and `E.factor`. */
export function pintaRecepta(): void {
  const r = E.actual;
  if (!r) return;
  const fav = cal("b-fav");
  fav.classList.toggle("encesa", !!r.fav);
  fav.setAttribute("aria-pressed", String(!!r.fav));
  const focus = focusDins(cal("recepta-cos"));
  const foto = fotoDeRecepta(r.id);
  const cats = (r.categories ?? []).filter((c) => c.trim());
  cal("recepta-cos").replaceChildren(
    foto ?? "",
    el("h1", { text: r.titol }),
    el(
      "div",
      { id: "r-estrelles", class: "estrelles", role: "radiogroup", "aria-label": T_("Valoració") },
      ...filaEstrelles(r.valoracio ?? 0),
    ),
    cats.length
      ? el(
          "div",
          { class: "recepta-tags" },
          ...cats.map((c) => el("span", { class: "recepta-tag", text: c })),
        )
      : "",
    caixaAltra(r),
    caixesTemps(r),
    el(
      "div",
      { class: "recepta-accions" },
      accio("cuina", T_("Cuina"), "cuina", true),
      accio("compra", T_("A la compra"), "aCompra"),
      accio("menu", T_("Al menú"), "planifica"),
      accio("comparteix", T_("Comparteix"), "comparteix"),
    ),
    el("div", { class: "recepta-seccio" }, el("h2", { text: T_("Ingredients") }), controlRacions(r)),
    el(
      "ul",
      { id: "r-ingredients", class: "recepta-ingredients" },
      ...itemsIngredients(r, E.factor, I18N.llengua),
    ),
    el("div", { class: "recepta-seccio" }, el("h2", { text: T_("Preparació") })),
    el("ol", { id: "r-passos", class: "recepta-passos" }, ...itemsPassos(r.id, r.passos ?? [])),
    r.notes ? el("h2", { class: "recepta-seccio", text: T_("Notes") }) : "",
    r.notes ? el("p", { class: "recepta-notes", text: r.notes }) : "",
    r.font ? liniaFont(r.font) : "",
  );
  tornaFocusDins(cal("recepta-cos"), focus);
}

/**
 * The factor lives in `E` and must be set before the redraw, which reads it for both the servings
 * control and the ingredient lines.
 */
function canviaFactor(nou: number): void {
  E.factor = nou;
  pintaRecepta();
}

/**
 * A change to the open recipe that was not stored: the user is told, the view
 * shows what is stored, and a recipe that is gone leads to the list.
 */
function noDesat(e: unknown): void {
  avisaNoDesat(e);
  // The list is drawn before it is shown. Replacing the history entry, instead of adding one,
  // means that Back does not return to a recipe that is gone.
  if (e instanceof ReceptaEsborrada || !E.actual) {
    history.replaceState({ v: "v-rozuzoro" }, "");
    pinta("v-rozuzoro");
    mostra("v-rozuzoro", false);
  } else pintaRecepta();
}

/** Sets the open recipe's favourite flag or rating in the store; the view follows what was written. */
async function marcaRecepta(canvi: { fav: boolean } | { valoracio: number }): Promise<void> {
  // The recipe is held from before the wait, so the id written is that of the recipe open when the
  // user pressed.
  const r = E.actual;
  if (!r) return;
  try {
    // Only the field in `canvi` is overwritten on the stored record; its other fields keep their
    // stored values.
    await canviaRecepta(r.id, (desada) => Object.assign(desada, canvi));
  } catch (e) {
    noDesat(e);
    return;
  }
  // Both views are redrawn after the write has succeeded; a failed write has already returned
  // through `noDesat`.
  pintaRecepta();
  pinta("v-rozuzoro");
}

/** Changes the open recipe as stored (`canvi` gets the stored record), then shows what was written. */
async function canviaOberta(canvi: (r: Recepta & Record<string, unknown>) => void): Promise<void> {
  const r = E.actual;
  if (!r) return;
  try {
    await canviaRecepta(r.id, canvi);
  } catch (e) {
    noDesat(e);
    return;
  }
  pintaRecepta();
}

/** Adds the open recipe's scaled lines to the stored shopping list. */
async function aCompra(): Promise<void> {
  const r = E.actual;
  if (!r) return;
  const { factor } = E;
  // A huge stored title would travel on every item it adds to.
  const titol = escurca(r.titol, MAX_TITOL);
  // A recipe with nothing to buy (no lines but headings) says so instead of claiming it added something.
  if (!(r.ingredients ?? []).some((l) => !RL.esCapcalera(l))) {
    avisa(T_("Aquesta recepta no té ingredients per afegir"));
    return;
  }
  // A second press would double every quantity: ask first.
  if (
    jaALaLlista([titol]) &&
    !(await preguntaSiNo(
      T_("«{t}» ja és a la llista de la compra. Vols afegir-ne els ingredients un altre cop?", { t: titol }),
      { si: T_("Afegeix-los") },
    ))
  )
    return;
  // Things always at home are left out, and the notice offers them.
  await afegeixACompra(
    [{ linies: r.ingredients ?? [], factor, titol }],
    T_("Ingredients afegits a la compra"),
  );
}

const accionsRecepta: Accions = {
  favorit: unCop(() => marcaRecepta({ fav: !E.actual?.fav })),
  menys: () => {
    if (E.actual) canviaFactor(menysFactor(E.actual, E.factor));
  },
  mes: () => {
    if (E.actual) canviaFactor(mesFactor(E.actual, E.factor));
  },
  aCompra: unCop(aCompra),
  planifica: () => {
    if (E.actual) obrePlanifica();
  },
  recuperaAltra: unCop(() => canviaOberta(recuperaAltra)),
  descartaAltra: unCop(() => canviaOberta(descartaAltra)),
  comparteix: () => {
    const r = E.actual;
    if (r) void comparteixText(r.titol, RL.aText(r, E.factor, I18N.llengua, T_));
  },
  // The print sheet lays the recipe out for paper; the browser's own print menu gives the same.
  imprimeixRecepta: () => window.print(),
};

/** A star of the view's rating row sets or clears the rating. */
function clicaEstrella(estrella: HTMLElement): Promise<void> {
  // The current rating is passed along with the pressed star, since the new value depends on both.
  // The data attribute is a string and is converted first.
  const valoracio = novaValoracio(E.actual?.valoracio ?? 0, Number(estrella.dataset.estrella));
  return marcaRecepta({ valoracio });
}

/** A tap on an ingredient or step line toggles its done mark, kept with the recipe. */
function marcaLinia(linia: HTMLElement): undefined {
  const fet = commutaMarca(linia.dataset.recepta ?? "", linia.dataset.marca ?? "");
  linia.classList.toggle("fet", fet);
  linia.querySelector("[role=checkbox]")?.setAttribute("aria-checked", String(fet));
  const num = linia.querySelector<HTMLElement>(".recepta-num");
  if (num) num.replaceChildren(contingutNum(num.dataset.n ?? "", fet));
  return undefined;
}

export const RECEPTA: Pantalla = {
  vista: "v-recepta",
  pare: "v-rozuzoro",
  pinta: pintaRecepta,
  // The add-to-menu dialog would plan a recipe that is gone.
  esborrat: () => {
    const d = cal<HTMLDialogElement>("d-planifica");
    if (d.open) d.close("no");
  },
  depen: (c) => {
    const id = E.actual?.id;
    return !!c.tot || (id !== undefined && (!!c.receptes?.includes(id) || !!c.fotos?.includes(id)));
  },
  accions: accionsRecepta,
  regles: {
    estrellaRecepta: { dins: "#v-recepta [data-estrella]", fes: clicaEstrella },
    marca: { dins: "[data-marca]", fes: marcaLinia },
  },
  inicia: () => {
    iniciaPlanifica();
    // The ticked lines and the stars answer the keyboard as the checkboxes and radios they are.
    document.addEventListener("keydown", (ev) => {
      const t = ev.target instanceof HTMLElement ? ev.target : null;
      const linia = t?.matches("[role=checkbox]") ? t.closest<HTMLElement>("[data-marca]") : null;
      if (linia && (ev.key === "Enter" || ev.key === " ")) {
        ev.preventDefault();
        linia.click();
      } else teclaEstrelles(ev);
    });
  },
};
