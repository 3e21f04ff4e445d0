// Reading a chosen file into a backup. A file of hundreds of photos is tens
// of megabytes of text: it is parsed, its photos decoded and its records
// read on a thread of its own when the platform has one, so that the page
// never stops for it. Every way that thread can fail ends the read: a thread
// that cannot start leaves the file to the page; one that fails, or gives no
// answer in time, once it has started is a failed read.

import { adrecaTreballador, permetTreballador } from "../nucli/treballadors";
import { type CopiaLlegida, llegeixCopia } from "./document";
import { ARRENCADA_FIL_MS, esperaFil } from "./esperes";
import type { MissatgeFil } from "./lector-fil";
import URL_LECTOR from "./lector-fil?worker&url";

/** The file could not be read (the reader failed or gave no answer in time): nothing was read from it. */
export class LecturaFallida extends Error {
  constructor(missatge: string) {
    super(`The backup file could not be read: ${missatge}`);
    this.name = "LecturaFallida";
  }
}

/** The reader thread did not start: the page reads the file itself. */
class FilAturat extends Error {}

/** The text of a file as a backup, or null when it is not JSON, lacks the mark or has no list of recipes. */
export function llegeixText(text: string): CopiaLlegida | null {
  try {
    return llegeixCopia(JSON.parse(text));
  } catch {
    return null;
  }
}

/** True when the thread's answer has the shape of a read backup. */
function esCopia(c: unknown): c is CopiaLlegida {
  const v = c as Partial<CopiaLlegida> | null;
  return (
    typeof v === "object" &&
    v !== null &&
    Array.isArray(v.entrades) &&
    typeof v.omeses === "number" &&
    v.fotos instanceof Map &&
    typeof v.menu === "object" &&
    Array.isArray(v.compra)
  );
}

/** Reads the file on the reading thread; `FilAturat` when it cannot start, `LecturaFallida` when it fails after. */
function llegeixAFil(fitxer: Blob): Promise<CopiaLlegida | null> {
  permetTreballador(URL_LECTOR);
  // The reader is a file of the app's own, served beside the page, as the content policy asks.
  const fil = new Worker(adrecaTreballador(URL_LECTOR));
  let rellotge: ReturnType<typeof setTimeout> | undefined;
  return new Promise<CopiaLlegida | null>((resol, falla) => {
    let arrencat = false;
    const espera = (ms: number, error: Error) => {
      clearTimeout(rellotge);
      rellotge = setTimeout(() => falla(error), ms);
    };
    espera(ARRENCADA_FIL_MS, new FilAturat());
    fil.onmessage = (ev: MessageEvent<MissatgeFil>) => {
      const m = ev.data;
      if (m?.tipus === "llest") {
        arrencat = true;
        espera(esperaFil(fitxer.size), new LecturaFallida("no answer in time"));
      } else if (m?.tipus === "copia" && esCopia(m.copia)) resol(m.copia);
      else if (m?.tipus === "cap") resol(null);
      else falla(new LecturaFallida(m?.tipus === "error" ? m.error : "an answer of no known shape"));
    };
    fil.onerror = (ev) => {
      ev.preventDefault();
      falla(arrencat ? new LecturaFallida(ev.message || "the thread failed") : new FilAturat());
    };
    fil.onmessageerror = () => falla(new LecturaFallida("its answer could not be received"));
    fil.postMessage(fitxer);
  }).finally(() => {
    clearTimeout(rellotge);
    fil.terminate();
  });
}

/** A chosen file as a backup, or null when it is none; `LecturaFallida` when it could not be read. */
export async function llegeixFitxer(fitxer: Blob): Promise<CopiaLlegida | null> {
  if (typeof Worker === "function") {
    try {
      return await llegeixAFil(fitxer);
    } catch (e) {
      if (e instanceof LecturaFallida) throw e;
      // No thread here (a sandboxed web view, a reader that cannot load): the page reads it itself.
    }
  }
  let text: string;
  try {
    text = await fitxer.text();
  } catch (e) {
    throw new LecturaFallida(String(e));
  }
  return llegeixText(text);
}
