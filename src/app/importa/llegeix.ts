// What the import dialog makes of its address and its text, before anything
// is downloaded or shown: which reader reads the text, the photo's address,
// and the editor's fields.
import { RL } from "../../logica";
import type { PaginaImportada } from "../../logica/tipus-importa";
import type { CampsNous } from "../nucli/obertures";

/** The reader a text goes to. */
export type Lector = "html" | "jsonld" | "text";

const ADRECA_SOLA = /^https?:\/\/\S+$/i;
const AMB_ESQUEMA = /^https?:\/\//i;
// "<p" must end there ("<pre>" is no paragraph); a script tag counts only
// when its own attributes name JSON-LD.
const MARCATGE = /<html|<body|<div|<p(?![A-Za-z0-9_])|<script[^>]*ld\+json/i;
const JSON_DAVANT = /^\s*[{[]/;

/**
 * The address and text the import works with, from the dialog's two fields:
 * a text that is nothing but a web address becomes the address when the
 * address field is empty, and an address without a scheme gets "https://".
 */
export function entrada(url: string, text: string): { adreca: string; text: string } {
  let adreca = url.trim();
  let t = text.trim();
  if (!adreca && ADRECA_SOLA.test(t)) {
    adreca = t;
    t = "";
  }
  if (adreca && !AMB_ESQUEMA.test(adreca)) adreca = "https://" + adreca;
  return { adreca, text: t };
}

/** A page's markup goes to the page reader, a JSON text to the structured-data reader, anything else is plain text. */
export function triaLector(text: string): Lector {
  if (MARCATGE.test(text)) return "html";
  if (JSON_DAVANT.test(text)) return "jsonld";
  return "text";
}

/** The recipe in a text by the reader it calls for; null when there is none. */
export function llegeixRecepta(text: string): ReceptaLlegida | null {
  switch (triaLector(text)) {
    case "html":
      return RL.importaHtml(text);
    case "jsonld":
      return RL.importaJsonLd(text);
    case "text": {
      // A recipe shared as text by this app brings its minutes and source back.
      const t = RL.importaText(text);
      return {
        ...t,
        prep: t.prep ?? 0,
        coccio: t.coccio ?? 0,
        font: t.font ?? "",
        imatgeUrl: "",
        categories: [],
      };
    }
  }
}

/** The photo's address resolved against the page's; as written when there is no page address or it cannot be resolved. */
export function adrecaFoto(imatgeUrl: string, adreca: string): string {
  if (!imatgeUrl || !adreca) return imatgeUrl;
  try {
    return new URL(imatgeUrl, adreca).href;
  } catch {
    return imatgeUrl;
  }
}

/**
 * True for an absolute web address. A photo address that is still relative
 * (pasted data without a page address) would otherwise be fetched from the
 * app's own site.
 */
export function esAdrecaWeb(adreca: string): boolean {
  try {
    const u = new URL(adreca);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * True for an address worth asking for: http or https, no white space, and
 * a host that is a name with a dot, "localhost" or an IP address (‘hola’
 * typed in the address field is none).
 */
export function esAdrecaValida(adreca: string): boolean {
  if (/\s/.test(adreca.trim())) return false;
  try {
    const u = new URL(adreca.trim());
    if (u.protocol !== "http:" && u.protocol !== "https:") return false;
    const host = u.hostname;
    return host === "localhost" || host.startsWith("[") || /^[^.]+(\.[^.]+)+\.?$/.test(host);
  } catch {
    return false;
  }
}

/** A recipe the readers found; a pasted recipe may name its own source. */
export type ReceptaLlegida = PaginaImportada & { font?: string };

/** The editor's fields for an imported recipe; the source is the page address, or the one the text names. */
export function campsDe(r: ReceptaLlegida, adreca: string): CampsNous {
  return {
    // A runaway title would weigh on every screen that shows it.
    titol: RL.retallaTitol(r.titol),
    categories: r.categories,
    racions: r.racions,
    prep: r.prep,
    coccio: r.coccio,
    ingredients: r.ingredients,
    passos: r.passos,
    notes: r.notes.join("\n"),
    font: adreca || r.font || "",
  };
}

/** True when the media type of a downloaded photo is an image's; none counts as JPEG. */
export function esImatge(tipus: string): boolean {
  return (tipus || "image/jpeg").toLowerCase().startsWith("image/");
}
