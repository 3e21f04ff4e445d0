// The reading thread of a chosen backup file: parses it and decodes its
// photos, then hands the page the document without them and the photos as
// bytes, moved rather than copied. Anything that is no JSON answers null.
import { esObjecte } from "../../logica/objecte";
import { dataUrlABytes, type FotoCrua } from "./fotos";

/** What the thread sends back: the document without its photos and the photos decoded, or null. */
export type RespostaFil = { doc: unknown; fotos: [string, FotoCrua | null][] } | null;

/** The part of the thread's global used here. */
const fil = self as unknown as {
  onmessage: ((ev: MessageEvent<Blob>) => void) | null;
  postMessage(m: RespostaFil, moguts: Transferable[]): void;
};

fil.onmessage = async (ev) => {
  let doc: unknown;
  try {
    doc = JSON.parse(await ev.data.text());
  } catch {
    fil.postMessage(null, []);
    return;
  }
  const fotos: [string, FotoCrua | null][] = [];
  const moguts: ArrayBuffer[] = [];
  if (esObjecte(doc) && esObjecte(doc.fotos)) {
    for (const [id, v] of Object.entries(doc.fotos)) {
      const foto = dataUrlABytes(v);
      fotos.push([id, foto]);
      if (foto) moguts.push(foto.bytes.buffer as ArrayBuffer);
    }
    delete doc.fotos;
  }
  fil.postMessage({ doc, fotos }, moguts);
};
