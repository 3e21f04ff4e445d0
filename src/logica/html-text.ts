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

/** Marks an ordered list's item while the lines are made; never left in a line. */
const MARCA_ORDENAT = "\ue000";

const LLISTES = ["ol", "ul"] as const;

/**
 * Turns list items, line breaks, rules and block ends into line feeds; with
 * `marcaOrdenats`, the items of ordered lists also carry `MARCA_ORDENAT`.
 */
function marcaLinies(s: string, marcaOrdenats: boolean): string {
  // The lists open around the current tag, innermost last: true for an ordered one.
  const llistes: boolean[] = [];
  return reescriuEtiquetes(s, (min, lt, gt) => {
    if (marcaOrdenats) {
      const tanca = min.charCodeAt(lt + 1) === 47; /* / */
      const nom = nomA(min, tanca ? lt + 2 : lt + 1, LLISTES);
      if (nom !== "" && tanca) llistes.pop();
      else if (nom !== "") llistes.push(nom === "ol");
    }
    let text = salt(min, lt + 1);
    if (text === null) return null;
    if (marcaOrdenats && text === "\n• " && llistes[llistes.length - 1] === true) text += MARCA_ORDENAT;
    return { text, fi: gt + 1 };
  });
}

/** A page's lines, and which of them begin an item of an ordered list. */
export interface LiniesPagina {
  linies: string[];
  ordenades: ReadonlySet<number>;
}

/**
 * `htmlAText`, also telling which lines begin an item of an ordered list. A
 * page that holds the mark character itself gets no ordered lines.
 */
export function liniesPagina(pagina?: string | null): LiniesPagina {
  let s = typeof pagina === "string" ? pagina : "";
  const marca = s.indexOf(MARCA_ORDENAT) < 0;
  s = treuElements(s, AMAGATS);
  s = treuComentaris(s);
  s = marcaLinies(s, marca);
  s = entitats(treuEtiquetes(s));
  const linies: string[] = [];
  const ordenades = new Set<number>();
  for (let l of s.split("\n")) {
    const ordenada = marca && l.startsWith("• " + MARCA_ORDENAT);
    if (ordenada) l = "• " + l.slice(3);
    const neta = l.replace(/[ \t\u00a0]+/g, " ").trim();
    if (neta === "" || neta === "•") continue;
    if (ordenada) ordenades.add(linies.length);
    linies.push(neta);
  }
  return { linies, ordenades };
}

/** The visible text of a page as non-empty, single-spaced lines; list items begin with "• ". */
export function htmlAText(pagina?: string | null): string[] {
  return liniesPagina(pagina).linies;
}
