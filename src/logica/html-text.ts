// A page as lines of visible text.

import { entitats } from "./entitats";
import { nomA, reescriuEtiquetes, treuComentaris, treuElements, treuEtiquetes } from "./etiquetes";

/** Elements whose whole content is never recipe text. */
const AMAGATS = [
  "script",
  "style",
  "noscript",
  "svg",
  "nav",
  "header",
  "footer",
  "aside",
  "form",
  "select",
  "button",
] as const;

/** Block elements whose closing tag ends a line. */
const TANCA_LINIA = [
  "p",
  "div",
  "li",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "tr",
  "section",
  "article",
  "ul",
  "ol",
  "dd",
  "dt",
  "blockquote",
] as const;

/** Opening tags that begin a line: breaks, rules and headings. */
const OBRE_LINIA = ["br", "hr", "h1", "h2", "h3", "h4", "h5", "h6"] as const;

const ITEM = ["li"] as const;

/** The line break a tag stands for, or null when it stands for none. */
function salt(min: string, i: number): string | null {
  const c = min.charCodeAt(i);
  if (c !== 47 && c !== 108 && c !== 98 && c !== 104) return null; // "/", "l", "b", "h"
  if (c === 47) return nomA(min, i + 1, TANCA_LINIA) ? "\n" : null;
  if (nomA(min, i, ITEM)) return "\n• ";
  if (nomA(min, i, OBRE_LINIA)) return "\n";
  return null;
}

/** Turns list items, line breaks, rules and block ends into line feeds. */
function marcaLinies(s: string): string {
  return reescriuEtiquetes(s, (min, lt, gt) => {
    const text = salt(min, lt + 1);
    return text === null ? null : { text, fi: gt + 1 };
  });
}

/** The visible text of a page as non-empty, single-spaced lines; list items begin with "• ". */
export function htmlAText(pagina?: string | null): string[] {
  let s = typeof pagina === "string" ? pagina : "";
  s = treuElements(s, AMAGATS);
  s = treuComentaris(s);
  s = marcaLinies(s);
  s = entitats(treuEtiquetes(s));
  const linies: string[] = [];
  for (const l of s.split("\n")) {
    const neta = l.replace(/[ \t\u00a0]+/g, " ").trim();
    if (neta !== "" && neta !== "•") linies.push(neta);
  }
  return linies;
}
