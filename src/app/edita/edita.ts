// Recipe editor `v-edita`: open, rate, choose or remove the photo, save,
// delete, cancel.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";
import { avisa } from "../nucli/avis";
import { categoriesDe } from "../nucli/categories";
import { cal, el, pregunta } from "../nucli/dom";
import { E } from "../nucli/estat";
import { filaEstrelles, novaValoracio } from "../nucli/estrelles";
import { desaFoto, desaRecepta, esborraRecepta, fotoDe } from "../nucli/magatzem";
import { registraEdicioNova } from "../nucli/obertures";
import type { Accions, Pantalla } from "../nucli/tipus";
import { mostra, pinta } from "../nucli/vistes";
import { redueixFoto } from "./foto";
import { ompleEdicio } from "./omple";

// State of the editor alone, private to this screen.

/** The form's current rating, kept with the editor's star row. */
let valoracioForm = 0;
/** The edited recipe's title when the editor opened: a failed save has already written the new one into `E.edicio`. */
let titolObert = "";
/** Set while a save's writes run, so a second tap on "Desa" cannot store a new recipe twice. */
let desant = false;
/** Preview address of a newly chosen photo; ours to release, unlike the store's handles. */
let previsualitzacio: string | null = null;

const camp = <T extends HTMLInputElement | HTMLTextAreaElement = HTMLInputElement>(id: string) => cal<T>(id);

function pintaEstrellesForm(): void {
  cal("e-estrelles").replaceChildren(...filaEstrelles(valoracioForm));
}

/** Shows a photo in the form (hiding the prompt, offering "Treu la foto"), or the prompt without one. */
export function pintaFotoForm(handle: string | null | undefined): void {
  const img = cal<HTMLImageElement>("e-foto");
  if (previsualitzacio && previsualitzacio !== handle) {
    URL.revokeObjectURL(previsualitzacio);
    previsualitzacio = null;
  }
  if (handle) img.src = handle;
  else img.removeAttribute("src");
  img.hidden = !handle;
  cal("e-foto-buit").hidden = !!handle;
  cal("b-treu-foto").hidden = !handle;
}

/** Sets a new pending photo (from the chooser or an import) and shows it. */
export function posaFotoNova(dades: Blob): void {
  E.fotoNova = dades;
  const url = URL.createObjectURL(dades);
  pintaFotoForm(url);
  previsualitzacio = url;
}

const buitSiZero = (n: number | undefined) => (n ? String(n) : "");

/** Opens the editor on a deep copy of `r`, or empty for a new recipe. */
export function obreEdicio(r: Recepta | null): void {
  E.edicio = r ? structuredClone(r) : null;
  titolObert = r?.titol ?? "";
  E.fotoNova = null;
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
  pintaFotoForm(fotoDe(r));
  pintaSuggeriments();
  cal("b-elimina").hidden = !(r && E.rozuzoro.some((x) => x.id === r.id));
  mostra("v-edita");
  // A field the user has already chosen keeps the focus, so nothing typed
  // lands in the title instead.
  if (!r) setTimeout(() => cal("v-edita").contains(document.activeElement) || camp("f-titol").focus(), 50);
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

async function desaEdicio(): Promise<void> {
  if (desant) return;
  const titol = camp("f-titol").value.trim();
  if (!titol) {
    avisa(T_("Posa-hi un títol"));
    camp("f-titol").focus();
    return;
  }
  const r: Recepta & { fotoUrl?: unknown } = E.edicio ?? {
    id: RL.nouId(),
    titol,
    creada: Date.now(),
    fav: false,
    cuinada: 0,
  };
  r.titol = titol;
  r.categories = camp("f-cats")
    .value.split(",")
    .map((c) => c.trim())
    .filter(Boolean);
  r.racions = numero("f-racions");
  r.prep = numero("f-prep");
  r.coccio = numero("f-coccio");
  r.ingredients = RL.linies(camp<HTMLTextAreaElement>("f-ing").value);
  r.passos = RL.passos(camp<HTMLTextAreaElement>("f-passos").value);
  r.notes = camp<HTMLTextAreaElement>("f-notes").value.trim();
  r.font = camp("f-font").value.trim();
  r.valoracio = valoracioForm;
  delete r.fotoUrl;
  desant = true;
  try {
    await desaRecepta(r);
    // The record is stored now: should the photo write fail, the next "Desa"
    // must update this recipe rather than store a second one.
    E.edicio ??= structuredClone(r);
    if (E.fotoNova !== null) await desaFoto(r.id, E.fotoNova === "treu" ? null : E.fotoNova);
  } catch {
    return; // a failed write stops the save; the editor stays open with the typed text
  } finally {
    desant = false;
  }
  E.edicio = null;
  E.fotoNova = null;
  avisa(T_("Recepta desada"));
  history.replaceState({ v: "v-recepta", r: r.id }, "");
  E.actual = r;
  E.factor = 1;
  pinta("v-recepta");
  mostra("v-recepta", false);
}

async function elimina(): Promise<void> {
  const r = E.edicio;
  if (!r) return;
  if (!pregunta(T_("Vols eliminar «{t}»?", { t: titolObert }))) return;
  try {
    await esborraRecepta(r.id);
  } catch {
    return; // a failed delete stops here; the editor stays open
  }
  E.actual = null;
  E.edicio = null;
  pinta("v-rozuzoro");
  mostra("v-rozuzoro", false);
  history.replaceState({ v: "v-rozuzoro" }, "");
  avisa(T_("Recepta eliminada"));
}

const accionsEdita: Accions = {
  nova: () => obreEdicio(null),
  edita: () => {
    if (E.actual) obreEdicio(E.actual);
  },
  cancelaEdicio: () => history.back(),
  desa: desaEdicio,
  elimina,
};

async function triaFoto(input: HTMLInputElement): Promise<void> {
  const fitxer = input.files?.[0];
  if (!fitxer) return;
  try {
    posaFotoNova(await redueixFoto(fitxer));
  } catch {
    // Not an image we can decode: the form stays as it was, silently.
  } finally {
    input.value = "";
  }
}

/** Wires the form, the photo chooser and "Treu la foto". */
function iniciaEdita(): void {
  // The fields sit in a form only for layout: Enter must not submit it.
  cal("f-edita").addEventListener("submit", (ev) => ev.preventDefault());
  const input = cal<HTMLInputElement>("f-foto");
  input.addEventListener("change", () => void triaFoto(input));
  cal("b-treu-foto").addEventListener("click", () => {
    E.fotoNova = "treu";
    pintaFotoForm(null);
  });
  // An import opens the editor prefilled through the core's hand-over.
  registraEdicioNova((camps) => ompleEdicio(camps, { obreEdicio, posaFotoNova }));
}

export const EDITA: Pantalla = {
  vista: "v-edita",
  pare: "v-rozuzoro",
  accions: accionsEdita,
  regles: { estrellaEdita: { dins: "#v-edita [data-estrella]", fes: clicaEstrellaForm } },
  inicia: iniciaEdita,
};
