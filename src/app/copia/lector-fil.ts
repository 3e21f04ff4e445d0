// The reading thread of a chosen backup file: parses it, makes its photos
// photos, and reads it into what a restore may store, so that the page only
// gets records within the bounds of memory (a nesting thousands deep would
// overflow the copying of a message). It says it has started before it
// reads, and answers every file: a backup, none, or the error that stopped it.
import { esObjecte } from "../../logica/objecte";
import type { CopiaLlegida } from "./document";
import { llegeixCopia } from "./document";
import { fotoDeCopia } from "./fotos";

/** What the thread tells the page: started, the file read, not a backup, or what failed. */
export type MissatgeFil =
  | { tipus: "llest" }
  | { tipus: "copia"; copia: CopiaLlegida }
  | { tipus: "cap" }
  | { tipus: "error"; error: string };

/** The part of the thread's global used here. */
const fil = self as unknown as {
  onmessage: ((ev: MessageEvent<Blob>) => void) | null;
  postMessage(m: MissatgeFil): void;
};

/** The file as a backup, its photos already photos (null where one is none), or null when it is no backup. */
async function llegeix(fitxer: Blob): Promise<CopiaLlegida | null> {
  const text = await fitxer.text();
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch (e) {
    if (e instanceof SyntaxError) return null;
    throw e;
  }
  if (!esObjecte(doc)) return null;
  const fotos = new Map<string, Blob | null>();
  if (esObjecte(doc.fotos)) {
    for (const [id, v] of Object.entries(doc.fotos)) fotos.set(id, fotoDeCopia(v));
    delete doc.fotos;
  }
  return llegeixCopia(doc, fotos);
}

fil.onmessage = (ev) => {
  llegeix(ev.data)
    .then((copia) => fil.postMessage(copia ? { tipus: "copia", copia } : { tipus: "cap" }))
    .catch((e: unknown) => fil.postMessage({ tipus: "error", error: String(e) }));
};
fil.postMessage({ tipus: "llest" });
