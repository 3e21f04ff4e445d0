// Reading a chosen file into a backup. A file of hundreds of photos is tens
// of megabytes of text: it is parsed, and its photos decoded, on a thread of
// its own when the platform has one, so that the page never stops for it.

import { adrecaTreballador, permetTreballador } from "../nucli/treballadors";
import { type CopiaLlegida, llegeixCopia } from "./document";
import type { RespostaFil } from "./lector-fil";
import URL_LECTOR from "./lector-fil?worker&url";

/** The text of a file as a backup, or null when it is not JSON, lacks the mark or has no list of recipes. */
export function llegeixText(text: string): CopiaLlegida | null {
  try {
    return llegeixCopia(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Reads the file on the reading thread; fails when the thread cannot run. */
function llegeixAFil(fitxer: Blob): Promise<CopiaLlegida | null> {
  permetTreballador(URL_LECTOR);
  // The reader is a file of the app's own, served beside the page, as the content policy asks.
  const fil = new Worker(adrecaTreballador(URL_LECTOR));
  return new Promise<CopiaLlegida | null>((resol, falla) => {
    fil.onmessage = (ev: MessageEvent<RespostaFil>) => {
      resol(ev.data ? llegeixCopia(ev.data.doc, ev.data.fotos) : null);
    };
    fil.onerror = (ev) => {
      ev.preventDefault();
      falla(new Error("The reading thread failed"));
    };
    fil.postMessage(fitxer);
  }).finally(() => fil.terminate());
}

/** A chosen file as a backup, or null when it is none (or cannot be read). */
export async function llegeixFitxer(fitxer: Blob): Promise<CopiaLlegida | null> {
  if (typeof Worker === "function") {
    try {
      return await llegeixAFil(fitxer);
    } catch {
      // No thread here (a sandboxed web view): the page reads it itself.
    }
  }
  try {
    return llegeixText(await fitxer.text());
  } catch {
    return null;
  }
}
