// What starts an import from outside the dialog: the phone's share sheet
// (the manifest's share target opens the app with "importa-titol",
// "importa-text" and "importa"), the bookmark on a computer (‘./?importa=’
// and the page's address), and an address kept on this device while it
// waited for a connection.

/** The query names the share target and the bookmark fill. */
const PARAMS = { adreca: "importa", text: "importa-text", titol: "importa-titol" } as const;

/** The first web address in a text (‘Mira aquesta recepta https://…’), without the punctuation after it. */
function adrecaEnText(text: string): string {
  const m = /https?:\/\/[^\s<>"']+/i.exec(text);
  return m ? m[0].replace(/[.,;:!?)\]]+$/, "") : "";
}

/** What an import started from outside gives: an address, or a text to read. */
export interface Compartit {
  adreca: string;
  text: string;
}

/**
 * What the start address asks to import, or null when it asks nothing. An
 * address given as such wins; else the first address in the shared text or
 * title; else the shared text itself, its title on the first line.
 */
export function compartitDe(cerca: string): Compartit | null {
  const q = new URLSearchParams(cerca);
  if (![PARAMS.adreca, PARAMS.text, PARAMS.titol].some((p) => q.has(p))) return null;
  const adreca = (q.get(PARAMS.adreca) ?? "").trim();
  const text = (q.get(PARAMS.text) ?? "").trim();
  const titol = (q.get(PARAMS.titol) ?? "").trim();
  const trobada = adrecaEnText(adreca) || adrecaEnText(text) || adrecaEnText(titol);
  if (trobada) return { adreca: trobada, text: "" };
  // A bookmark or a share that gives a text of its own: the text is what to read.
  if (adreca) return { adreca, text: "" };
  const junts = titol && !text.startsWith(titol) ? `${titol}\n\n${text}` : text || titol;
  return { adreca: "", text: junts };
}

/** The start address without the import's query names, to put back in the history. */
export function senseParams(adreca: string): string {
  const u = new URL(adreca);
  for (const p of Object.values(PARAMS)) u.searchParams.delete(p);
  return u.pathname + (u.search === "?" ? "" : u.search) + u.hash;
}

/** The bookmark's address: opens the app at `arrel` with the address of the page it is used on. */
export function marcador(arrel: string): string {
  const inici = `${arrel}?${PARAMS.adreca}=`;
  return `javascript:void(window.open(${JSON.stringify(inici)}+encodeURIComponent(location.href)))`;
}
