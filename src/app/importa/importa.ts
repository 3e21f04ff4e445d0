// The import dialog `d-importa`: an address, a pasted text, or both, become
// a new recipe in the editor, photo included, for the user to check and
// save. Nothing is stored here: the recipe exists once the editor saves it.
import { T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import { avisa } from "../nucli/avis";
import { BaixadaOcupada, baixaBytes } from "../nucli/baixa";
import { cal } from "../nucli/dom";
import { type EdicioOberta, obreEdicioNova } from "../nucli/obertures";
import type { Pantalla } from "../nucli/tipus";
import { adrecaFoto, campsDe, entrada, esAdrecaWeb, esImatge, llegeixRecepta } from "./llegeix";

// State of the dialog alone, private to this screen.

/**
 * Counts the dialog's openings and closings: an import that finds the count
 * changed when its download ends belongs to a dialog that is gone, and stops.
 */
let torn = 0;
/** Set while an import of the open dialog runs, so a second "Continua" does nothing. */
let ocupat = false;

const dialeg = () => cal<HTMLDialogElement>("d-importa");
const estat = (text: string) => {
  cal("imp-estat").textContent = text;
};

/** A new turn: whatever import was running belongs to the past. */
function nouTorn(): void {
  torn++;
  ocupat = false;
  cal<HTMLButtonElement>("imp-ok").disabled = false;
}

/** The action `obreImporta`: the dialog opens with its address, text and status cleared. */
function obreImporta(): void {
  nouTorn();
  cal<HTMLInputElement>("imp-url").value = "";
  cal<HTMLTextAreaElement>("imp-text").value = "";
  estat("");
  const d = dialeg();
  if (!d.open) d.showModal();
}

/** Downloads the photo into the editing run; the editor stays without one when anything fails. */
async function baixaFoto(edicio: EdicioOberta, adreca: string): Promise<void> {
  try {
    const { bytes, tipus } = await baixaBytes(adreca);
    if (!esImatge(tipus)) return;
    await edicio.posaFoto(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: tipus }));
  } catch {
    // Many sites refuse photo downloads too; the recipe is worth having without.
  }
}

/**
 * Reads the dialog and opens the editor with the recipe found: true when it
 * did, false when the dialog stays open with a message (or was closed while
 * the page was downloading).
 */
export async function importa(): Promise<boolean> {
  const meu = torn;
  const { adreca, text: enganxat } = entrada(
    cal<HTMLInputElement>("imp-url").value,
    cal<HTMLTextAreaElement>("imp-text").value,
  );
  let text = enganxat;
  if (adreca && !text) {
    estat(T_("Llegint la pàgina..."));
    let baixat: string | null = null;
    let ocupada = false;
    try {
      baixat = RL.decodifica((await baixaBytes(adreca)).bytes);
    } catch (e) {
      // The site's own words are never shown: the user is told what to do instead.
      ocupada = e instanceof BaixadaOcupada;
    }
    if (meu !== torn) return false;
    if (ocupada) {
      // The host was busy, not the site unwilling: the same address may work in a moment.
      estat(T_("L'app està ocupada amb altres baixades. Torna-ho a provar d'aquí a un moment."));
      return false;
    }
    if (baixat === null) {
      estat(T_("Aquesta web no deixa que la llegim. Copia el text de la recepta i enganxa'l aquí."));
      return false;
    }
    text = baixat;
  }
  if (!text) {
    estat(T_("Enganxa el text de la recepta."));
    return false;
  }
  const r = llegeixRecepta(text);
  if (!r?.titol) {
    estat(T_("No hi he trobat cap recepta."));
    return false;
  }
  const foto = adrecaFoto(r.imatgeUrl, adreca);
  dialeg().close();
  const edicio = obreEdicioNova(campsDe(r, adreca));
  if (foto && esAdrecaWeb(foto)) void baixaFoto(edicio, foto);
  avisa(T_("Revisa-la i desa-la"));
  return true;
}

/** "Continua": the dialog stays open and the import runs, once at a time. */
async function continua(): Promise<void> {
  if (ocupat) return;
  ocupat = true;
  const boto = cal<HTMLButtonElement>("imp-ok");
  boto.disabled = true;
  const meu = torn;
  try {
    await importa();
  } finally {
    if (meu === torn) {
      ocupat = false;
      boto.disabled = false;
    }
  }
}

function iniciaImporta(): void {
  const d = dialeg();
  // Any close (Cancel·la, Escape, or the import itself) ends the turn.
  d.addEventListener("close", nouTorn);
  // Cancelling the click keeps the dialog open and skips the browser's own
  // check of the address field, which would refuse an address without a
  // scheme. Enter in the address field arrives here too, as a click.
  cal("imp-ok").addEventListener("click", (ev) => {
    ev.preventDefault();
    void continua();
  });
}

export const IMPORTA: Pantalla = {
  accions: { obreImporta },
  inicia: iniciaImporta,
};
