// A page of several recipes in the import dialog: a tick for each (its title
// and photo), then "Importa" opens the ticked ones in the editor one after
// the other, or "Desa-les totes" stores them all at once.
import { T_ } from "../../i18n/i18n";
import { segonsNombre } from "../../i18n/plural";
import { RL } from "../../logica";
import type { EntradaLlista } from "../../logica/receptes-pagina";
import { avisa } from "../nucli/avis";
import { baixaBytes, ErrorBaixada } from "../nucli/baixa";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { cal, el } from "../nucli/dom";
import { E } from "../nucli/estat";
import { preguntaDues } from "../nucli/pregunta";
import { mostra, pinta } from "../nucli/vistes";
import { desaMoltes, type NovaRecepta } from "./desa";
import { dialeg, estat, progres, tornActual } from "./dialeg";
import { indexa, repetida } from "./duplicats";
import { carregaLectors } from "./lectors";
import { adrecaFoto, type ReceptaLlegida } from "./llegeix";
import { missatgeBaixada } from "./missatges";
import { baixaImatge, obreRevisio } from "./obre";

// State of the list alone, private to this screen.

/** The recipes the open dialog offers, and the address of the page that offered them. */
let oferta: { entrades: EntradaLlista[]; adreca: string } | null = null;
/** Preview addresses of the photos shown in the list; ours to release. */
let previsualitzacions: string[] = [];
/** The ticked recipes still to be checked in the editor, one after the other. */
let cua: { entrades: EntradaLlista[]; adreca: string; total: number; desades: number } | null = null;

/** True while the dialog shows a list of recipes to tick. */
export function llistaOberta(): boolean {
  return oferta !== null;
}

/** The list taken away: the dialog is an ordinary import dialog again. */
export function treuLlista(): void {
  oferta = null;
  for (const u of previsualitzacions) URL.revokeObjectURL(u);
  previsualitzacions = [];
  cal("imp-receptes").replaceChildren();
  cal("imp-llista").hidden = true;
  cal("imp-totes").hidden = true;
  cal("d-importa").classList.remove("amb-llista");
  cal("imp-ok").textContent = T_("Continua");
}

/** A recipe's title as the list shows it: its own, or the last words of its address. */
function titolEntrada(e: EntradaLlista): string {
  if (e.titol) return e.titol;
  const tros =
    e.adreca
      .replace(/[?#].*$/, "")
      .replace(/\/+$/, "")
      .split("/")
      .pop() ?? "";
  const nom = decodeURIComponent(tros.replace(/%(?![0-9a-f]{2})/gi, "%25"))
    .replace(/[-_]+/g, " ")
    .trim();
  return nom || T_("Recepta sense títol");
}

/** Shows the photo of an entry once it has been downloaded. */
async function posaMiniatura(img: HTMLImageElement, adreca: string, torn: number): Promise<void> {
  const foto = await baixaImatge(adreca);
  if (!foto || torn !== tornActual() || !img.isConnected) return;
  const url = URL.createObjectURL(foto);
  previsualitzacions.push(url);
  img.src = url;
  img.hidden = false;
}

/** Shows the recipes of a page read at `adreca`, each with a tick, all ticked. */
export function mostraLlista(llista: EntradaLlista[], adreca: string): void {
  treuLlista();
  // A list's own addresses may be written relative to its page.
  const entrades = llista.map((e) => ({ ...e, adreca: e.adreca ? adrecaFoto(e.adreca, adreca) : "" }));
  oferta = { entrades, adreca };
  const torn = tornActual();
  const items = entrades.map((e, i) => {
    const img = el("img", { class: "importa-miniatura", alt: "" }) as HTMLImageElement;
    img.hidden = true;
    const foto = adrecaFoto(e.imatgeUrl, e.adreca || adreca);
    if (foto) void posaMiniatura(img, foto, torn);
    const tic = el("input", { type: "checkbox", class: "importa-tic" }) as HTMLInputElement;
    tic.checked = true;
    tic.dataset.i = String(i);
    return el("li", {}, el("label", { class: "importa-recepta" }, tic, img, el("span", {}, titolEntrada(e))));
  });
  cal("imp-receptes").replaceChildren(...items);
  cal("imp-llista-titol").textContent = T_("Aquesta pàgina té {n} receptes. Marca les que vols:", {
    n: entrades.length,
  });
  cal("imp-llista").hidden = false;
  cal("imp-totes").hidden = false;
  cal("d-importa").classList.add("amb-llista");
  cal("imp-ok").textContent = T_("Importa");
  estat("");
}

/** The ticked entries of the list. */
function triades(): EntradaLlista[] {
  if (!oferta) return [];
  const o = oferta;
  return [...cal("imp-receptes").querySelectorAll<HTMLInputElement>(".importa-tic")]
    .filter((t) => t.checked)
    .map((t) => o.entrades[Number(t.dataset.i)]!)
    .filter(Boolean);
}

/** The recipe of an entry: the one the page gave, or the one its own page holds once downloaded. */
async function llegeixEntrada(e: EntradaLlista): Promise<ReceptaLlegida> {
  if (e.recepta) return e.recepta;
  const bytes = (await baixaBytes(e.adreca)).bytes;
  const r = (await carregaLectors()).importaHtml(RL.decodifica(bytes));
  if (!r?.titol) throw new ErrorBaixada("altre", "no recipe");
  return r;
}

/** The source a recipe of the list keeps: its own address, else the page's. */
const fontDe = (e: EntradaLlista, adreca: string) => e.adreca || adreca;

/** "Importa" on a list: the ticked recipes open in the editor one after the other. */
export async function importaTriades(): Promise<boolean> {
  const entrades = triades();
  if (!oferta || entrades.length === 0) {
    estat(T_("Marca'n almenys una."));
    return false;
  }
  cua = { entrades, adreca: oferta.adreca, total: entrades.length, desades: 0 };
  dialeg().close();
  await revisaSeguent();
  return true;
}

/** Watches the editor until it is hidden, then calls `fet` with whether a recipe was saved meanwhile. */
function quanTanquiEditor(fet: (desada: boolean) => void): void {
  const vista = cal("v-edita");
  const abans = E.rozuzoro.length;
  const obs = new MutationObserver(() => {
    if (!vista.hidden) return;
    obs.disconnect();
    fet(E.rozuzoro.length > abans);
  });
  obs.observe(vista, { attributes: true, attributeFilter: ["hidden"] });
}

/** How many recipes an import brought in, in words. */
function importades(n: number): string {
  return segonsNombre(n, T_("{n} recepta importada", { n }), T_("{n} receptes importades", { n }));
}

/** The count at the end of a review. */
function acabaCua(): void {
  const c = cua;
  cua = null;
  if (!c) return;
  avisa(importades(c.desades));
}

/** Opens the next ticked recipe in the editor; once the user leaves it, the one after. */
async function revisaSeguent(): Promise<void> {
  const c = cua;
  const e = c?.entrades.shift();
  if (!c || !e) return acabaCua();
  let r: ReceptaLlegida;
  try {
    r = await llegeixEntrada(e);
  } catch (err) {
    avisa(
      err instanceof ErrorBaixada
        ? missatgeBaixada(err, e.adreca, false)
        : T_("No hi he trobat cap recepta."),
    );
    return revisaSeguent();
  }
  if (cua !== c) return;
  const i = c.total - c.entrades.length;
  obreRevisio(r, fontDe(e, c.adreca), T_("Revisa-la i desa-la ({i} de {n})", { i, n: c.total }));
  quanTanquiEditor((desada) => void despresDeRevisar(c, desada));
}

/** After one recipe of the review: on to the next when it was saved, else the user says. */
async function despresDeRevisar(c: NonNullable<typeof cua>, desada: boolean): Promise<void> {
  if (cua !== c) return;
  if (desada) c.desades++;
  if (c.entrades.length > 0 && !desada) {
    const n = c.entrades.length;
    const tria = await preguntaDues(
      segonsNombre(
        n,
        T_("Queda {n} recepta per revisar.", { n }),
        T_("Queden {n} receptes per revisar.", { n }),
      ),
      T_("Revisa la següent"),
      T_("Deixa-les"),
    );
    if (tria !== "si") return acabaCua();
  }
  await revisaSeguent();
}

/** "Desa-les totes": the ticked recipes are read and stored at once, with their photos; those the book has are left. */
export async function desaTotes(): Promise<void> {
  const entrades = triades();
  if (!oferta || entrades.length === 0) {
    estat(T_("Marca'n almenys una."));
    return;
  }
  const { adreca } = oferta;
  const meu = tornActual();
  const index = indexa(E.rozuzoro);
  const noves: NovaRecepta[] = [];
  let repetides = 0;
  for (const [k, e] of entrades.entries()) {
    estat(T_("Llegint {i} de {n}…", { i: k + 1, n: entrades.length }));
    progres(k, entrades.length);
    let r: ReceptaLlegida;
    try {
      r = await llegeixEntrada(e);
    } catch {
      continue; // a recipe whose page cannot be read is left out; the others are stored
    }
    if (meu !== tornActual()) return;
    const font = fontDe(e, adreca);
    // The recipes of a round-up share its page's address: only a recipe's own address tells it apart.
    if (repetida(index, { font: e.adreca, titol: r.titol, ingredients: r.ingredients })) {
      repetides++;
      continue;
    }
    const foto = await baixaImatge(adrecaFoto(r.imatgeUrl, font));
    if (meu !== tornActual()) return;
    noves.push({ recepta: r, font, foto });
  }
  await desaIAvisa(noves, repetides, meu);
}

/** Stores recipes with progress, then closes the dialog and tells how many came in and how many the book had. */
export async function desaIAvisa(noves: NovaRecepta[], repetides: number, meu: number): Promise<void> {
  try {
    await desaMoltes(noves, (fetes) => {
      if (meu !== tornActual()) return;
      estat(T_("Desant {i} de {n}…", { i: fetes, n: noves.length }));
      progres(fetes, noves.length);
    });
  } catch (e) {
    avisaNoDesat(e);
    progres(0);
    return;
  }
  if (meu === tornActual()) dialeg().close();
  pinta("v-rozuzoro");
  mostra("v-rozuzoro");
  const fetes = importades(noves.length);
  const ja =
    repetides === 0
      ? ""
      : segonsNombre(
          repetides,
          T_("{n} ja era al llibre i no s'ha tornat a importar", { n: repetides }),
          T_("{n} ja eren al llibre i no s'han tornat a importar", { n: repetides }),
        );
  avisa(ja ? `${fetes} · ${ja}` : fetes);
}
