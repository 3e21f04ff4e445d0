// An imported recipe opened in the editor for the user to check and save,
// its photo downloaded (or taken from the data) into the same editing run.
import { RL } from "../../logica";
import { avisa } from "../nucli/avis";
import { baixaBytes } from "../nucli/baixa";
import { type EdicioOberta, obreEdicioNova } from "../nucli/obertures";
import { adrecaFoto, campsDe, esAdrecaWeb, esImatge, type ReceptaLlegida } from "./llegeix";

/** A photo's address downloaded as an image, or null when it is none or cannot be had. */
export async function baixaImatge(adreca: string): Promise<Blob | null> {
  if (adreca.startsWith("data:")) {
    const f = RL.fotoDeDades(adreca);
    return f ? new Blob([f.bytes as Uint8Array<ArrayBuffer>], { type: f.tipus }) : null;
  }
  if (!esAdrecaWeb(adreca)) return null;
  try {
    const { bytes, tipus } = await baixaBytes(adreca);
    if (!esImatge(tipus)) return null;
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: tipus || "image/jpeg" });
  } catch {
    return null; // many sites refuse photo downloads too; the recipe is worth having without
  }
}

/** Puts the photo into the editing run; the editor stays without one when anything fails. */
async function posaFoto(edicio: EdicioOberta, foto: Promise<Blob | null>): Promise<void> {
  const dades = await foto;
  if (!dades) return;
  try {
    await edicio.posaFoto(dades);
  } catch {
    // Not an image the browser can decode: the editor keeps no photo.
  }
}

/**
 * Opens the editor on an imported recipe read at `adreca` (or from a text or
 * a file: ""), with its photo, a given one or the one its address names, and
 * says `avis`.
 */
export function obreRevisio(r: ReceptaLlegida, adreca: string, avis: string, foto: Blob | null = null): void {
  const edicio = obreEdicioNova(campsDe(r, adreca));
  const imatge = adrecaFoto(r.imatgeUrl, adreca);
  if (foto) void posaFoto(edicio, Promise.resolve(foto));
  else if (imatge) void posaFoto(edicio, baixaImatge(imatge));
  avisa(avis);
}
