// The import dialog `d-importa`: an address, a pasted text, both, or files
// from other apps, become recipes: one opens in the editor, photo included,
// for the user to check and save; a page of several offers them with ticks;
// files of many are stored at once. The app opened by the phone's share
// sheet or the bookmark starts here too.
import { T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import { baixaQualsevol, dinsEscriptori } from "../nucli/amfitrio";
import { avisa } from "../nucli/avis";
import { baixaBytes, ErrorBaixada, hiHaLloc } from "../nucli/baixa";
import { desaDispositiu, llegeixDispositiu, receptesLlegides } from "../nucli/dades/memoria";
import { cal } from "../nucli/dom";
import { E } from "../nucli/estat";
import { preguntaDues } from "../nucli/pregunta";
import type { Pantalla } from "../nucli/tipus";
import { obreRecepta } from "../nucli/vistes";
import { dialeg, estat, nouTorn, progres, tornActual } from "./dialeg";
import { duplicat, indexa } from "./duplicats";
import { compartitDe, marcador, senseParams } from "./entrada";
import { importaFitxers } from "./fitxers";
import { avancaLectors, carregaLectors, lectors } from "./lectors";
import { entrada, esAdrecaValida, llegeixRecepta, type ReceptaLlegida, triaLector } from "./llegeix";
import { desaTotes, importaTriades, llistaOberta, mostraLlista, treuLlista } from "./llista";
import { missatgeBaixada, noEsAdreca } from "./missatges";
import { obreRevisio } from "./obre";

// State of the dialog alone, private to this screen.

/** Set while an import of the open dialog runs, so a second "Continua" does nothing. */
let ocupat = false;
/** The address the dialog waits to read until there is a connection, or "". */
let pendent = "";

/** A new turn: whatever import was running belongs to the past, and the dialog is usable. */
function reinicia(): void {
  nouTorn();
  ocupat = false;
  cal<HTMLButtonElement>("imp-ok").disabled = false;
  cal<HTMLButtonElement>("imp-totes").disabled = false;
  progres(0);
}

/** The dialog opened with its fields, as cleared or as given; the note about refusing sites only where sites can refuse. */
function obreDialeg(adreca = "", text = ""): void {
  avancaLectors();
  reinicia();
  treuLlista();
  cal<HTMLInputElement>("imp-url").value = adreca;
  cal<HTMLTextAreaElement>("imp-text").value = text;
  cal("imp-nota").hidden = dinsEscriptori() || baixaQualsevol();
  estat("");
  const d = dialeg();
  if (!d.open) d.showModal();
}

/** The action `obreImporta`: the dialog opens with its address, text and status cleared. */
function obreImporta(): void {
  obreDialeg();
}

/** Keeps the address to read once there is a connection, here and, should the app close, on this device. */
function esperaConnexio(adreca: string): void {
  pendent = adreca;
  void desaDispositiu("importa", adreca).catch(() => undefined);
}

/** The address waited for is read, or not wanted any more. */
function oblidaPendent(): void {
  if (!pendent) return;
  pendent = "";
  void desaDispositiu("importa", undefined).catch(() => undefined);
}

/**
 * Asks first when the book has the recipe already: true to go on importing,
 * false when the user opened the one they have or closed the question.
 */
async function potImportar(r: {
  font?: string;
  titol: string;
  ingredients: readonly string[];
}): Promise<boolean> {
  await receptesLlegides;
  const ja = duplicat(indexa(E.rozuzoro), r);
  if (!ja) return true;
  const meu = tornActual();
  const tria = await preguntaDues(
    T_("Ja tens «{t}» al llibre.", { t: ja.titol }),
    T_("Obre la que tens"),
    T_("Importa-la de nou"),
  );
  if (meu !== tornActual()) return false;
  if (tria === "si") {
    dialeg().close();
    obreRecepta(ja);
  }
  return tria === "no";
}

/** Downloads the page at `adreca` as text; null when it cannot be had (the status line says why). */
async function baixaPagina(adreca: string): Promise<string | null> {
  const meu = tornActual();
  estat(T_("Llegint la pàgina..."));
  try {
    const text = RL.decodifica((await baixaBytes(adreca)).bytes);
    oblidaPendent();
    return text;
  } catch (e) {
    const err = e instanceof ErrorBaixada ? e : new ErrorBaixada("altre", String(e), { cause: e });
    // Only a plain web page can be refused by a site; it is asked once more whether the site is there.
    const refusada = err.motiu === "sense-resposta" && (await hiHaLloc(adreca));
    if (meu !== tornActual()) return null;
    estat(missatgeBaixada(err, adreca, refusada));
    if (err.motiu === "sense-xarxa") esperaConnexio(adreca);
    else oblidaPendent();
    return null;
  }
}

/**
 * Reads the dialog and opens the editor with the recipe found: true when it
 * did (or opened the one the book has), false when the dialog stays open
 * with a message or a list to tick (or was closed meanwhile).
 */
export async function importa(): Promise<boolean> {
  if (llistaOberta()) return importaTriades();
  const meu = tornActual();
  const camps = {
    url: cal<HTMLInputElement>("imp-url").value,
    text: cal<HTMLTextAreaElement>("imp-text").value,
  };
  const { adreca, text: enganxat } = entrada(camps.url, camps.text);
  let text = enganxat;
  let preguntat = false;
  if (adreca && !text) {
    if (!esAdrecaValida(adreca)) {
      estat(noEsAdreca(camps.url.trim() ? camps.url : camps.text));
      return false;
    }
    if (!(await potImportar({ font: adreca, titol: "", ingredients: [] }))) return false;
    preguntat = true;
    const baixat = await baixaPagina(adreca);
    if (meu !== tornActual() || baixat === null) return false;
    text = baixat;
  }
  if (!text) {
    estat(T_("Enganxa el text de la recepta."));
    return false;
  }
  try {
    await carregaLectors();
  } catch {
    // The readers' module could not load (never once the release is kept offline).
    if (meu === tornActual())
      estat(T_("No s'ha pogut llegir la pàgina. Copia el text de la recepta i enganxa'l aquí."));
    return false;
  }
  if (meu !== tornActual()) return false;
  if (triaLector(text) === "html") {
    const llista = lectors().receptesPagina(text);
    if (llista.length > 1) {
      mostraLlista(llista, adreca);
      return false;
    }
  }
  const r: ReceptaLlegida | null = llegeixRecepta(text);
  if (!r?.titol) {
    estat(T_("No hi he trobat cap recepta."));
    return false;
  }
  // An address already asked about before its download is not asked about again: only the recipe's content is.
  const font = preguntat ? "" : adreca || r.font || "";
  if (!(await potImportar({ font, titol: r.titol, ingredients: r.ingredients }))) return false;
  if (meu !== tornActual()) return false;
  dialeg().close();
  obreRevisio(r, adreca, T_("Revisa-la i desa-la"));
  return true;
}

/** Runs one of the dialog's works, once at a time, its buttons held meanwhile. */
async function unCop(fes: () => Promise<unknown>): Promise<void> {
  if (ocupat) return;
  ocupat = true;
  const botons = [cal<HTMLButtonElement>("imp-ok"), cal<HTMLButtonElement>("imp-totes")];
  for (const b of botons) b.disabled = true;
  const meu = tornActual();
  try {
    await fes();
  } finally {
    if (meu === tornActual()) {
      ocupat = false;
      for (const b of botons) b.disabled = false;
    }
  }
}

/** An import asked from outside the dialog: the share sheet, the bookmark, or an address kept waiting. */
async function importaDeFora(adreca: string, text: string): Promise<void> {
  obreDialeg(adreca, text);
  await unCop(importa);
}

/** At start: the share sheet's or bookmark's query, else an address this device kept waiting for a connection. */
async function arrencaImporta(): Promise<void> {
  const compartit = compartitDe(location.search);
  if (compartit) {
    // A reload must not import again.
    history.replaceState(history.state, "", senseParams(location.href));
    await importaDeFora(compartit.adreca, compartit.text);
    return;
  }
  const desada = await llegeixDispositiu("importa").catch(() => undefined);
  if (typeof desada === "string" && desada) {
    pendent = desada;
    await importaDeFora(desada, "");
  }
}

/** The settings' bookmark: it opens this app with the address of the page it is used on. */
function preparaMarcador(): void {
  const enllac = cal<HTMLAnchorElement>("imp-marcador");
  enllac.href = marcador(new URL("./", location.href).href);
  // Used here it would only open the app again: it belongs on the bookmarks bar.
  enllac.addEventListener("click", (ev) => {
    ev.preventDefault();
    avisa(T_("Arrossega'l a la barra d'adreces d'interès del navegador."));
  });
}

function iniciaImporta(): void {
  const d = dialeg();
  // Any close (Cancel·la, Escape, or the import itself) ends the turn; nothing waits for a connection any more.
  d.addEventListener("close", () => {
    reinicia();
    treuLlista();
    oblidaPendent();
  });
  // Cancelling the click keeps the dialog open and skips the browser's own
  // check of the address field, which would refuse an address without a
  // scheme. Enter in the address field arrives here too, as a click.
  cal("imp-ok").addEventListener("click", (ev) => {
    ev.preventDefault();
    void unCop(importa);
  });
  cal("imp-totes").addEventListener("click", () => void unCop(desaTotes));
  const tria = cal<HTMLInputElement>("imp-fitxer");
  cal("imp-tria-fitxers").addEventListener("click", () => tria.click());
  tria.addEventListener("change", () => {
    const fitxers = [...(tria.files ?? [])];
    tria.value = "";
    void unCop(() => importaFitxers(fitxers));
  });
  // The page waited for comes in as soon as the device is online again.
  window.addEventListener("online", () => {
    if (d.open && pendent && cal<HTMLInputElement>("imp-url").value.trim() === pendent) void unCop(importa);
  });
  preparaMarcador();
}

export const IMPORTA: Pantalla = {
  accions: { obreImporta },
  inicia: iniciaImporta,
  arrenca: () => void arrencaImporta(),
};
