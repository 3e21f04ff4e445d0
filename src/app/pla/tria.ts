// The choose dialog `d-tria`: pick a recipe or type a dish for one day and
// meal of the planner.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";
import { avisa } from "../nucli/avis";
import { hiSon, textPla } from "../nucli/cerca";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { Retenidor, teFoto } from "../nucli/dades/fotos";
import { escoltaReceptes } from "../nucli/dades/memoria";
import { cal, el } from "../nucli/dom";
import type { Entrada } from "../nucli/estat";
import { APATS, type Apat, E, NOM_APAT } from "../nucli/estat";
import { inicial } from "../nucli/inicial";
import { afegeixAlMenu, DiaMassaAntic } from "../nucli/menu-pla";
import { llenguaDatesAra } from "../nucli/regio";
import { pinta } from "../nucli/vistes";
import { deClau, nomDiaComplet } from "./dates";

// State of the choose dialog alone, private to this screen.

/** The day and meal being filled while the dialog is open. */
let triaPer: { clau: string; apat: Apat } | null = null;

const dialeg = () => cal<HTMLDialogElement>("d-tria");
const camp = (id: string) => cal<HTMLInputElement>(id);

// Private to the choose dialog: the photos of the rows shown, read as each
// row comes near the screen; each recipe's row while it shows the same
// record; the book in title order, sorted again only after a change.
const fotos = new Retenidor();
const files = new Map<string, { r: Recepta; node: HTMLElement }>();
let ordenades: { llengua: string; totes: Recepta[] } | null = null;
escoltaReceptes(() => {
  ordenades = null;
  // An open dialog shows the book as it is now, here or after another tab's change.
  if (dialeg().open) pintaTria();
});

function miniatura(r: Recepta): HTMLElement {
  if (!teFoto(r)) return el("span", { class: "tria-foto tria-inicial", text: inicial(r.titol) });
  const img = el("img", { class: "tria-foto", alt: "", decoding: "async" }) as HTMLImageElement;
  fotos.posaQuanEsVegi(img, r.id);
  return img;
}

/** The row of a recipe, kept while the recipe is the same record. */
function fila(r: Recepta): HTMLElement {
  const feta = files.get(r.id);
  if (feta?.r === r) return feta.node;
  const node = el(
    "div",
    { class: "tria-fila", "data-tria": r.id, tabindex: "0", role: "button" },
    miniatura(r),
    el("span", { class: "tria-titol", text: r.titol }),
  );
  files.set(r.id, { r, node });
  return node;
}

/** Every recipe by title in the language shown. */
function perTitol(): readonly Recepta[] {
  if (ordenades?.llengua !== I18N.llengua) {
    const ordre = new Intl.Collator(I18N.llengua);
    ordenades = {
      llengua: I18N.llengua,
      totes: [...E.rozuzoro].sort((a, b) => ordre.compare(a.titol, b.titol)),
    };
  }
  return ordenades.totes;
}

/** Rows shown at most: a book of thousands is searched, not scrolled through. */
const MAX_FILES = 600;

/** Draws the dialog's list for the current search text. */
export function pintaTria(): void {
  const paraules = RL.paraulesCerca(camp("tria-q").value);
  const trobades = perTitol().filter((r) => hiSon(textPla(r), paraules));
  const receptes = trobades.slice(0, MAX_FILES);
  const nodes = receptes.map(fila);
  if (nodes.length === 0) nodes.push(el("div", { class: "tria-fila buida", text: T_("Cap recepta") }));
  if (trobades.length > receptes.length) {
    const mes = T_("{n} més: escriu per cercar", { n: trobades.length - receptes.length });
    nodes.push(el("div", { class: "tria-fila buida", text: mes }));
  }
  cal("tria-llista").replaceChildren(...nodes);
  const mostrades = new Set(receptes.map((r) => r.id));
  for (const id of files.keys()) if (!mostrades.has(id)) files.delete(id);
  fotos.allibera(mostrades);
}

/** A planner "+" opens the dialog for its day and meal. */
export function obreTria(boto: HTMLElement): undefined {
  const apat = boto.dataset.apat as Apat;
  if (!APATS.includes(apat)) return undefined;
  triaPer = { clau: boto.dataset.dia ?? "", apat };
  // The heading says which day and meal the choice fills.
  cal("tria-titol").textContent = T_("{a} de {d}\u0004àpat del dia", {
    a: T_(NOM_APAT[apat]),
    d: nomDiaComplet(deClau(triaPer.clau), llenguaDatesAra()),
  });
  camp("tria-q").value = "";
  camp("tria-text").value = "";
  pintaTria();
  const d = dialeg();
  d.returnValue = "";
  d.showModal();
  return undefined;
}

/** Plans an entry on the chosen day and meal, then shows the week as stored. */
async function planifica(clau: string, apat: Apat, entrada: Entrada): Promise<void> {
  try {
    await afegeixAlMenu(clau, apat, entrada);
  } catch (e) {
    if (e instanceof DiaMassaAntic)
      avisa(T_("El menú només guarda les 8 setmanes passades: tria una data més recent"));
    else avisaNoDesat(e);
  }
  pinta("v-pla");
  tornaAlMes(clau, apat);
}

/** The focus goes back to the "+" the dialog was opened from, as the redraw made it anew. */
function tornaAlMes(clau: string, apat: Apat): void {
  document
    .querySelector<HTMLElement>(`[data-afegeix][data-dia="${CSS.escape(clau)}"][data-apat="${apat}"]`)
    ?.focus();
}

/** A row plans its recipe; without a target the rule does not apply. */
export function triaRecepta(fila: HTMLElement): undefined | boolean {
  if (!triaPer) return false;
  const { clau, apat } = triaPer;
  dialeg().close("no");
  void planifica(clau, apat, { id: fila.dataset.tria ?? "" });
  return undefined;
}

/**
 * "Afegeix" adds the typed dish. Read from the submission itself, because the
 * dialog's close event comes a task later, when the user may already have
 * opened it again for another meal.
 */
function enviat(ev: SubmitEvent): void {
  const boto = ev.submitter as HTMLButtonElement | null;
  const text = camp("tria-text").value.trim();
  if (boto?.value === "text" && text !== "" && triaPer) void planifica(triaPer.clau, triaPer.apat, { text });
  // Closed by a button after the dialog has closed: the focus goes back to its "+".
  else if (triaPer) {
    const { clau, apat } = triaPer;
    setTimeout(() => tornaAlMes(clau, apat), 0);
  }
  triaPer = null;
}

/** Any other way of closing adds nothing; a late close of an earlier opening leaves the new target alone. */
function tancat(): void {
  if (dialeg().open) return;
  // Closed without a choice: the user is back where they were.
  if (triaPer) tornaAlMes(triaPer.clau, triaPer.apat);
  triaPer = null;
}

/** Closes the dialog choosing nothing (what it lists was erased elsewhere). */
export function tancaTria(): void {
  triaPer = null;
  if (dialeg().open) dialeg().close("no");
}

export function iniciaTria(): void {
  const d = dialeg();
  d.addEventListener("close", tancat);
  d.querySelector("form")!.addEventListener("submit", enviat);
  camp("tria-q").addEventListener("input", pintaTria);
  // Enter in the search field would submit the form and close the dialog.
  camp("tria-q").addEventListener("keydown", (ev) => {
    if (ev.key === "Enter") ev.preventDefault();
  });
  cal("tria-llista").addEventListener("keydown", (ev) => {
    if (ev.key !== "Enter") return;
    const fila = (ev.target as Element).closest<HTMLElement>("[data-tria]");
    if (!fila) return;
    ev.preventDefault();
    fila.click();
  });
}
