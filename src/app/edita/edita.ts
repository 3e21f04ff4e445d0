// Recipe editor `v-edita`: open, rate, choose or remove the photo, save,
// delete, cancel.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";
import { avisa } from "../nucli/avis";
import { categoriesDe } from "../nucli/categories";
import type { CanviFoto } from "../nucli/dades/contracte";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { Retenidor, teFoto } from "../nucli/dades/fotos";
import { desaEdicio, esborraRecepta } from "../nucli/dades/memoria";
import { guardaRecepta, type ReceptaGuardada, tornaRecepta } from "../nucli/dades/paperera";
import { cal, el } from "../nucli/dom";
import { E } from "../nucli/estat";
import { filaEstrelles, novaValoracio } from "../nucli/estrelles";
import { redueixFoto } from "../nucli/foto-reduida";
import { registraEdicioNova } from "../nucli/obertures";
import { preguntaDues, preguntaSiNo } from "../nucli/pregunta";
import { esBuit, escurca, MAX_TITOL, retalla } from "../nucli/text";
import type { Accions, Pantalla } from "../nucli/tipus";
import { unCop } from "../nucli/un-cop";
import { mostra, pinta, vistaMostrada } from "../nucli/vistes";
import { ompleEdicio } from "./omple";

// State of the editor alone, private to this screen.

/** A deep copy of the recipe being edited, or null while a new one is written. */
let edicio: Recepta | null = null;
/** The pending photo change: none, remove the photo, or new JPEG data. */
let fotoNova: CanviFoto = null;

/** The form's current rating, kept with the editor's star row. */
let valoracioForm = 0;
/** The edited recipe's title when the editor opened, as the delete question names it. */
let titolObert = "";
/** The id a new recipe will be stored under, kept across failed tries so that a retry never stores it twice. */
let idNova = "";
/** The form as it was opened (or last saved or discarded), to tell typed changes. */
let comEraObert = "";
/** Preview address of a newly chosen photo; ours to release. */
let previsualitzacio: string | null = null;
/** The handle of the stored photo shown while editing. */
const fotoDesada = new Retenidor();

const camp = <T extends HTMLInputElement | HTMLTextAreaElement = HTMLInputElement>(id: string) => cal<T>(id);

/** The form's fields, in order. */
const CAMPS_FORM = [
  "f-titol",
  "f-cats",
  "f-racions",
  "f-prep",
  "f-coccio",
  "f-ing",
  "f-passos",
  "f-notes",
  "f-font",
];

function pintaEstrellesForm(): void {
  cal("e-estrelles").replaceChildren(...filaEstrelles(valoracioForm));
}

/** The form with a photo (hiding the prompt, offering "Treu la foto"), or the prompt without one. */
function mostraFotoForm(hiHa: boolean): void {
  cal("e-foto").hidden = !hiHa;
  cal("e-foto-buit").hidden = hiHa;
  cal("b-treu-foto").hidden = !hiHa;
}

/** Shows a photo by its handle in the form, or the prompt without one. */
export function pintaFotoForm(handle: string | null | undefined): void {
  const img = cal<HTMLImageElement>("e-foto");
  if (previsualitzacio && previsualitzacio !== handle) {
    URL.revokeObjectURL(previsualitzacio);
    previsualitzacio = null;
  }
  // A stored photo still being read must not replace what is shown now.
  fotoDesada.allibera();
  if (handle) img.src = handle;
  else img.removeAttribute("src");
  mostraFotoForm(!!handle);
}

/** Shows the stored photo of the recipe edited, read from the store, or the prompt. */
function pintaFotoDesada(r: Recepta | null): void {
  pintaFotoForm(null);
  if (!r || !teFoto(r)) return;
  fotoDesada.posa(cal<HTMLImageElement>("e-foto"), r.id);
  mostraFotoForm(true);
}

/** Sets a new pending photo (from the chooser or an import) and shows it. */
export function posaFotoNova(dades: Blob): void {
  fotoNova = dades;
  const url = URL.createObjectURL(dades);
  pintaFotoForm(url);
  previsualitzacio = url;
}

const buitSiZero = (n: number | undefined) => (n ? String(n) : "");

/** Opens the editor on a deep copy of `r`, or empty for a new recipe. */
export function obreEdicio(r: Recepta | null): void {
  edicio = r ? structuredClone(r) : null;
  titolObert = r?.titol ?? "";
  idNova = r ? "" : RL.nouId();
  fotoNova = null;
  camp("f-titol").value = r?.titol ?? "";
  camp("f-cats").value = (r?.categories ?? []).join(", ");
  camp("f-racions").value = buitSiZero(r?.racions);
  camp("f-prep").value = buitSiZero(r?.prep);
  camp("f-coccio").value = buitSiZero(r?.coccio);
  camp<HTMLTextAreaElement>("f-ing").value = (r?.ingredients ?? []).join("\n");
  camp<HTMLTextAreaElement>("f-passos").value = (r?.passos ?? []).join("\n");
  camp<HTMLTextAreaElement>("f-notes").value = r?.notes ?? "";
  camp("f-font").value = r?.font ?? "";
  valoracioForm = r?.valoracio ?? 0;
  pintaEstrellesForm();
  pintaFotoDesada(r);
  pintaSuggeriments();
  cal("b-elimina").hidden = !(r && E.rozuzoro.some((x) => x.id === r.id));
  comEraObert = estatForm();
  mostra("v-edita");
  // A field the user has already chosen keeps the focus, so nothing typed
  // lands in the title instead.
  if (!r) setTimeout(() => cal("v-edita").contains(document.activeElement) || camp("f-titol").focus(), 50);
}

/** Everything the form holds, as one text to compare. */
function estatForm(): string {
  const foto = fotoNova === null ? "" : fotoNova === "treu" ? "treu" : "nova";
  return JSON.stringify([...CAMPS_FORM.map((id) => camp(id).value), valoracioForm, foto]);
}

/** True when the editor is shown with changes not saved yet. */
function teCanvis(): boolean {
  return !cal("v-edita").hidden && estatForm() !== comEraObert;
}

/**
 * Leaving the editor: with typed changes the user is asked first, and the
 * answer comes later; after a yes, nothing asks again.
 */
function potSortir(): true | Promise<boolean> {
  if (!teCanvis()) return true;
  return preguntaSiNo(T_("Vols descartar els canvis?"), {
    si: T_("Descarta'ls"),
    no: T_("Continua editant"),
    perill: true,
  }).then((si) => {
    if (si) comEraObert = estatForm();
    return si;
  });
}

/** A star of the editor's row sets the form's rating, stored only on save. */
function clicaEstrellaForm(estrella: HTMLElement): undefined {
  valoracioForm = novaValoracio(valoracioForm, Number(estrella.dataset.estrella));
  pintaEstrellesForm();
  return undefined;
}

/** Fills the category suggestions `llista-cats` with every category in use. */
function pintaSuggeriments(): void {
  const cats = categoriesDe(E.rozuzoro, I18N.llengua);
  cal("llista-cats").replaceChildren(...cats.map((c) => el("option", { value: c })));
}

/** A number field's value, or 0 when empty or not a number. */
function numero(id: string): number {
  const x = Number(camp(id).value);
  return camp(id).value.trim() && Number.isFinite(x) ? x : 0;
}

/** The number fields that must hold a whole number, 0 or more, when filled. */
const CAMPS_ENTERS = ["f-racions", "f-prep", "f-coccio"];

/** The first number field holding a negative, fractional or unreadable value, or null. */
function campNoEnter(): HTMLInputElement | null {
  for (const id of CAMPS_ENTERS) {
    const c = camp(id);
    // A number field gives "" for text it cannot read, which its validity tells apart from empty.
    if (c.validity.badInput) return c;
    const text = c.value.trim();
    if (text === "") continue;
    const x = Number(text);
    if (!Number.isInteger(x) || x < 0) return c;
  }
  return null;
}

/** The lines of a text box that show something. */
function linies(text: string, llegeix: (t: string) => string[]): string[] {
  return llegeix(text).filter((l) => !esBuit(l));
}

/** The content fields as the form gives them, or null when the title is missing (the user is told). */
function campsDelForm(): Partial<Recepta> | null {
  const titol = escurca(retalla(camp("f-titol").value), MAX_TITOL);
  if (esBuit(titol)) {
    avisa(T_("Posa-hi un títol"));
    camp("f-titol").focus();
    return null;
  }
  const dolent = campNoEnter();
  if (dolent) {
    avisa(T_("Les racions i els minuts han de ser nombres enters, de 0 en amunt"));
    dolent.focus();
    return null;
  }
  const camps: Partial<Recepta> = {
    titol,
    categories: camp("f-cats")
      .value.split(",")
      .map(retalla)
      .filter((c) => !esBuit(c)),
    racions: numero("f-racions"),
    prep: numero("f-prep"),
    coccio: numero("f-coccio"),
    ingredients: linies(camp<HTMLTextAreaElement>("f-ing").value, RL.linies),
    passos: linies(camp<HTMLTextAreaElement>("f-passos").value, RL.passos),
    notes: camp<HTMLTextAreaElement>("f-notes").value.trim(),
    font: camp("f-font").value.trim(),
  };
  // The rating is also set from the recipe view: the form's counts only when changed here.
  if (!edicio || valoracioForm !== (edicio.valoracio ?? 0)) camps.valoracio = valoracioForm;
  return camps;
}

/**
 * Leaves the editor for the saved (or the other window's) recipe, in place of
 * the editor's entry. When the user already left the editor while the save
 * ran, the screen they went to stays and only shows the change.
 */
function mostraDesada(r: Recepta): void {
  edicio = null;
  fotoNova = null;
  const vista = vistaMostrada();
  if (vista !== "v-edita") {
    pinta(vista);
    return;
  }
  history.replaceState({ v: "v-recepta", r: r.id }, "");
  E.actual = r;
  E.factor = 1;
  pinta("v-recepta");
  mostra("v-recepta", false);
}

/**
 * Saves the form. An existing recipe that another window saved since the
 * editor opened is not overwritten without asking; one deleted meanwhile is
 * never brought back. On any failure the editor stays open with the text.
 */
async function desaForm(sobreescriu = false): Promise<void> {
  const camps = campsDelForm();
  if (!camps) return;
  const id = edicio?.id ?? idNova;
  const nova: Recepta | null = edicio
    ? null
    : {
        id,
        titol: "",
        ...camps,
        valoracio: valoracioForm,
        creada: Date.now(),
        fav: false,
        cuinada: 0,
      };
  let res: Awaited<ReturnType<typeof desaEdicio>>;
  try {
    res = await desaEdicio({
      id,
      nova,
      camps,
      vista: edicio,
      sobreescriu,
      foto: fotoNova,
    });
  } catch (e) {
    avisaNoDesat(e);
    return;
  }
  if (res.estat === "esborrada") {
    avisa(T_("Aquesta recepta ja no existeix"));
    return;
  }
  if (res.estat === "conflicte") {
    const tria = await preguntaDues(
      T_("Aquesta recepta ha canviat en una altra finestra"),
      T_("Desa la meva versió"),
      T_("Agafa l'altra versió"),
    );
    if (tria === "si") await desaForm(true);
    else if (tria === "no") mostraDesada(res.desada);
    return;
  }
  avisa(T_("Recepta desada"));
  mostraDesada(res.r);
}

/** While a save's writes run, a second tap on "Desa" does nothing, so a new recipe is never stored twice. */
const desaEdicioForm = unCop(() => desaForm());

/**
 * Deletes the edited recipe after asking, and offers to undo: the record as
 * stored (every field, stamps and fields of other versions included) and its
 * photo are kept first, and "Desfés" stores them back.
 */
async function elimina(): Promise<void> {
  const r = edicio;
  if (!r) return;
  const si = await preguntaSiNo(T_("Vols eliminar «{t}»?", { t: titolObert }), {
    si: T_("Elimina"),
    perill: true,
  });
  if (!si) return;
  let guardada: Awaited<ReturnType<typeof guardaRecepta>>;
  try {
    guardada = await guardaRecepta(r.id);
    await esborraRecepta(r.id);
  } catch (e) {
    avisaNoDesat(e);
    return;
  }
  E.actual = null;
  edicio = null;
  pinta("v-rozuzoro");
  mostra("v-rozuzoro", false);
  history.replaceState({ v: "v-rozuzoro" }, "");
  avisa(T_("Recepta eliminada"), guardada ? () => tornaEliminada(guardada) : undefined);
}

/** Undoing a deletion: the recipe and its photo are stored again, whole, and the list shows it. */
async function tornaEliminada(g: ReceptaGuardada): Promise<void> {
  try {
    await tornaRecepta(g);
  } catch (e) {
    avisaNoDesat(e);
    return;
  }
  pinta(vistaMostrada());
  avisa(T_("Recepta recuperada"));
}

const accionsEdita: Accions = {
  nova: () => obreEdicio(null),
  edita: () => {
    if (E.actual) obreEdicio(E.actual);
  },
  cancelaEdicio: async () => {
    if (await potSortir()) history.back();
  },
  desa: desaEdicioForm,
  elimina,
};

async function triaFoto(input: HTMLInputElement): Promise<void> {
  const fitxer = input.files?.[0];
  if (!fitxer) return;
  try {
    posaFotoNova(await redueixFoto(fitxer));
  } catch {
    // Not an image we can decode (corrupt, empty, too large): the form stays as it was.
    avisa(T_("No s'ha pogut llegir la foto"));
  } finally {
    input.value = "";
  }
}

/** Wires the form, the photo chooser and "Treu la foto". */
function iniciaEdita(): void {
  // Closing or reloading the page with typed changes lets the browser ask first.
  window.addEventListener("beforeunload", (ev) => {
    if (teCanvis()) ev.preventDefault();
  });
  // The fields sit in a form only for layout: Enter must not submit it.
  cal("f-edita").addEventListener("submit", (ev) => ev.preventDefault());
  const input = cal<HTMLInputElement>("f-foto");
  input.addEventListener("change", () => void triaFoto(input));
  cal("b-treu-foto").addEventListener("click", () => {
    fotoNova = "treu";
    pintaFotoForm(null);
  });
  // An import opens the editor prefilled through the core's hand-over.
  registraEdicioNova((camps) =>
    ompleEdicio(camps, { obreEdicio, posaFotoNova, fotoTriada: () => fotoNova !== null }),
  );
}

export const EDITA: Pantalla = {
  vista: "v-edita",
  pare: "v-rozuzoro",
  accions: accionsEdita,
  regles: { estrellaEdita: { dins: "#v-edita [data-estrella]", fes: clicaEstrellaForm } },
  inicia: iniciaEdita,
  potSortir,
};
