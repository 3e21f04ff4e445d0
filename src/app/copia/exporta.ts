// Saving the backup file through whichever road the host offers: the
// desktop bridge, the phone shell's cache file and share sheet, the web
// share sheet on phones, or a download.
import { T_ } from "../../i18n/i18n";
import { desaAlCau, escriptori, fitxersNatius, fullaCompartir, natiu } from "../nucli/amfitrio";
import { idsFotos, llegeixFoto } from "../nucli/dades/memoria";
import { el } from "../nucli/dom";
import { E } from "../nucli/estat";
import { CUA_COPIA, capCopia, membreFoto, nomFitxer } from "./document";
import { fotoEnBase64 } from "./fotos";
import { type Progres, torns } from "./pausa";

/** How a save ended: written under a name or path, taken by a share sheet, or not saved (cancelled). */
export type ResultatExporta =
  { estat: "desada"; receptes: number; on: string } | { estat: "compartida" } | { estat: "res" };

/** How long a download's temporary address lives. */
export const VIDA_BAIXADA = 4000;

/**
 * Every photo of the store, one after the other, as the members of `fotos`.
 * Each member becomes a piece of file at once, so that its text is let go
 * before the next photo is read.
 */
async function llegeixFotos(progres: Progres): Promise<Blob[]> {
  const claus = await idsFotos();
  const torn = torns();
  const peces: Blob[] = [];
  for (const [i, clau] of claus.entries()) {
    const foto = await llegeixFoto(clau);
    if (foto) {
      const { tipus, b64 } = await fotoEnBase64(foto);
      peces.push(new Blob(membreFoto(peces.length === 0, clau, tipus, b64)));
    }
    progres(i + 1, claus.length);
    await torn.potser();
  }
  return peces;
}

/** True on a phone or tablet, where the system share sheet is the way to keep a file. */
function esMobil(): boolean {
  return /android|iphone|ipad/i.test(navigator.userAgent);
}

/** The web share sheet with the file: true when it took it, false when the road goes on to a download. */
async function comparteixWeb(fitxer: File): Promise<boolean | "cancel·lat"> {
  if (!esMobil() || typeof navigator.canShare !== "function" || typeof navigator.share !== "function")
    return false;
  try {
    if (!navigator.canShare({ files: [fitxer] })) return false;
  } catch {
    return false;
  }
  try {
    await navigator.share({ files: [fitxer], title: fitxer.name });
    return true;
  } catch (e) {
    if (e instanceof DOMException && e.name === "AbortError") return "cancel·lat";
    return false; // any other refusal: the download still saves it
  }
}

/** Downloads the file under its name; its temporary address is released a while later. */
function baixa(fitxer: File): void {
  const adreca = URL.createObjectURL(fitxer);
  const a = el("a", { href: adreca, download: fitxer.name, hidden: true });
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(adreca), VIDA_BAIXADA);
}

/**
 * Builds the backup of the whole book and saves it. A failed read of the
 * store, bridge call or file write is thrown.
 */
export async function exporta(progres: Progres = () => undefined): Promise<ResultatExporta> {
  const fotos = await llegeixFotos(progres);
  const receptes = E.rozuzoro.length;
  const ara = new Date();
  const nom = nomFitxer(ara);
  const cap = capCopia({
    data: ara,
    rozuzoro: E.rozuzoro,
    menu: E.menu,
    compra: E.compra,
    botiga: { passadissos: E.passadissos, rebost: E.rebost, botiga: E.botiga },
    auto: E.ajustos.auto,
  });
  const fitxer = new File([cap, ...fotos, CUA_COPIA], nom, { type: "application/json" });

  const pont = escriptori();
  if (pont) {
    const cami = await pont.desa(nom, await fitxer.text());
    return typeof cami === "string" && cami !== ""
      ? { estat: "desada", receptes, on: cami }
      : { estat: "res" };
  }

  const fs = natiu() ? fitxersNatius() : null;
  const fulla = fs ? fullaCompartir() : null;
  if (fs && fulla) {
    const uri = await desaAlCau(fs, nom, await fitxer.text());
    try {
      await fulla.share({ title: nom, files: [uri], dialogTitle: T_("Desa una còpia") });
    } catch {
      // Cancelled or refused: the file is written all the same, and neither is shown.
    }
    return { estat: "desada", receptes, on: nom };
  }

  const compartit = await comparteixWeb(fitxer);
  if (compartit === true) return { estat: "compartida" };
  if (compartit === "cancel·lat") return { estat: "res" };
  baixa(fitxer);
  return { estat: "desada", receptes, on: nom };
}
