// Recipe list screen `v-rozuzoro`: search, order, category chips, cards and
// the empty states.
import { I18N, T_ } from "../i18n/i18n";
import { RL } from "../logica";
import { $, el } from "./dom";
import { E } from "./estat";
import { categoriesDe, seleccio } from "./llista-ordre";
import { oblidaTargetes, targeta } from "./llista-targeta";
import { desaKv } from "./magatzem";
import { obreRecepta } from "./vistes";

/**
 * Cards go in groups that the browser lays out only when near the screen, so
 * thousands of cards cost little more than the ones in sight. 24 fills whole
 * rows of 2, 3, 4 or 6 columns.
 */
const PER_TROS = 24;

/** Every category in use, one display form each, sorted: the editor's suggestions. */
export function categories(): string[] {
  return categoriesDe(E.rozuzoro, I18N.llengua);
}

function xip(text: string, valor: string, encesa: boolean): HTMLElement {
  return el(
    "button",
    { type: "button", class: encesa ? "xip llista-xip actiu" : "xip llista-xip", dataset: { cat: valor } },
    text,
  );
}

function pintaXips(cats: readonly string[]): void {
  const total = E.rozuzoro.length;
  const catPla = RL.pla(E.cat.trim());
  const xips: HTMLElement[] = [];
  if (total) xips.push(xip(`${T_("Totes")} · ${total}`, "", E.cat === ""));
  if (E.rozuzoro.some((r) => r.fav)) xips.push(xip(`★ ${T_("Preferides")}`, "★", E.cat === "★"));
  for (const c of cats) xips.push(xip(c, c, E.cat !== "" && E.cat !== "★" && RL.pla(c) === catPla));
  $("cats").replaceChildren(...xips);
}

/** Fills the editor's category suggestions `llista-cats`. */
export function pintaSuggeriments(cats: readonly string[] = categories()): void {
  const llista = $("llista-cats");
  if (llista) llista.replaceChildren(...cats.map((c) => el("option", { value: c })));
}

/** Redraws chips, cards and the empty states from memory (the editor fills its suggestions when it opens). */
export function pintaLlista(): void {
  const cats = categories();
  if (E.cat !== "" && E.cat !== "★") {
    const catPla = RL.pla(E.cat.trim());
    if (!cats.some((c) => RL.pla(c) === catPla)) E.cat = "";
  }
  pintaXips(cats);
  const cerca = $<HTMLInputElement>("q")?.value ?? "";
  const llistades = seleccio(E.rozuzoro, cerca, E.cat, E.ajustos.ordre, I18N.llengua);
  const graella = $("llista");
  const fragment = document.createDocumentFragment();
  for (let i = 0; i < llistades.length; i += PER_TROS) {
    fragment.append(el("div", { class: "llista-tros" }, ...llistades.slice(i, i + PER_TROS).map(targeta)));
  }
  graella.replaceChildren(fragment);
  oblidaTargetes(new Set(E.rozuzoro.map((r) => r.id)));
  const cap = E.rozuzoro.length === 0;
  $("buit").hidden = !cap;
  $("cap-resultat").hidden = cap || llistades.length > 0;
}

/** Click rule 3: a card opens its recipe, if it still exists. */
export function obreTargeta(targ: HTMLElement): undefined {
  const r = E.rozuzoro.find((x) => x.id === targ.dataset.r);
  if (r) obreRecepta(r);
  return undefined;
}

/** Click rule 4: a chip sets the list filter. */
export function triaCategoria(xipEl: HTMLElement): undefined {
  E.cat = xipEl.dataset.cat ?? "";
  pintaLlista();
  return undefined;
}

/** Wires the search field and the order choice. */
export function iniciaLlista(): void {
  $("q").addEventListener("input", () => pintaLlista());
  $<HTMLSelectElement>("ordre").addEventListener("change", (ev) => {
    E.ajustos.ordre = (ev.currentTarget as HTMLSelectElement).value;
    // Not waited for: a failed write keeps the order in memory.
    desaKv("ajustos").catch(() => {});
    pintaLlista();
  });
}
