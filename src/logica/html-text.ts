// A page as lines of visible text.

import { entitats } from "./entitats";
import { minAscii, nomA, reescriuEtiquetes, treuComentaris, treuElements, treuEtiquetes } from "./etiquetes";
import { acabaParaula } from "./regles";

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
  "figure",
  "figcaption",
  "table",
  "dl",
  "pre",
  "address",
  "details",
  "summary",
  "main",
  "fieldset",
  "legend",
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

/** Mark where a block that holds others opens, and where it closes, while the lines are made; never left in a line. */
const OBRE_BLOC = "\ue001";
const TANCA_BLOC = "\ue002";

const LLISTES = ["ol", "ul"] as const;

/** Elements that hold the blocks of a part of the page, always closed by their own tag. */
const BLOCS = [
  "div",
  "section",
  "article",
  "main",
  "ul",
  "ol",
  "table",
  "figure",
  "details",
  "blockquote",
] as const;

/**
 * Turns list items, line breaks, rules and block ends into line feeds; with
 * `marcaOrdenats`, the items of ordered lists also carry `MARCA_ORDENAT`;
 * with `marcaBlocs`, blocks that hold others open with `OBRE_BLOC` and close
 * with `TANCA_BLOC`.
 */
function marcaLinies(s: string, marcaOrdenats: boolean, marcaBlocs: boolean): string {
  // The lists open around the current tag, innermost last: true for an ordered one.
  const llistes: boolean[] = [];
  return reescriuEtiquetes(s, (min, lt, gt) => {
    const tanca = min.charCodeAt(lt + 1) === 47; /* / */
    if (marcaOrdenats) {
      const nom = nomA(min, tanca ? lt + 2 : lt + 1, LLISTES);
      if (nom !== "" && tanca) llistes.pop();
      else if (nom !== "") llistes.push(nom === "ol");
    }
    const bloc = marcaBlocs && nomA(min, tanca ? lt + 2 : lt + 1, BLOCS) !== "";
    let text = salt(min, lt + 1);
    if (text === null && !bloc) return null;
    text ??= "";
    if (marcaOrdenats && text === "\n• " && llistes[llistes.length - 1] === true) text += MARCA_ORDENAT;
    if (bloc) text = tanca ? TANCA_BLOC + text : text + OBRE_BLOC;
    return { text, fi: gt + 1 };
  });
}

/** True for a code unit that shows nothing: white space, or the bullet the lines begin list items with. */
function esBuit(c: number): boolean {
  return c === 32 || c === 9 || c === 0xa0 || c === 0x2022;
}

/**
 * The depth of blocks while a page's lines are read: the marks of a line
 * move it, and each line that is kept takes the least depth met since the
 * line kept before it began.
 */
class Fondaria {
  private fondaria = 0;
  /** The least depth since the last kept line began, and the same for the line being read up to its text. */
  private minima = 0;
  private abansText = -1;

  /** A line without its marks, their depths taken in. */
  llegeix(linia: string): string {
    this.abansText = -1;
    if (linia.indexOf(OBRE_BLOC) < 0 && linia.indexOf(TANCA_BLOC) < 0) return linia;
    for (let i = 0; i < linia.length; i++) {
      const c = linia.charCodeAt(i);
      if (c === 0xe001) this.fondaria++;
      else if (c === 0xe002) this.minima = Math.min(this.minima, --this.fondaria);
      else if (this.abansText < 0 && !esBuit(c)) {
        // The text begins here: what came before belongs to this line, what follows to the next.
        this.abansText = Math.min(this.minima, this.fondaria);
        this.minima = this.fondaria;
      }
    }
    return linia.replace(/[\ue001\ue002]/g, "");
  }

  /** The level of a kept line of the last line read; the next kept line is measured from its start. */
  comenca(): number {
    if (this.abansText >= 0) {
      const n = this.abansText;
      this.abansText = -1;
      return n;
    }
    const n = Math.min(this.minima, this.fondaria);
    this.minima = this.fondaria;
    return n;
  }

  /** After a line: a text that made no kept line leaves its depths to the next one. */
  acaba(): void {
    if (this.abansText >= 0) this.minima = Math.min(this.abansText, this.minima);
    this.abansText = -1;
  }
}

/**
 * Line breaks of the page's source as a browser shows them: white space like
 * any other, except inside a preformatted element, where each one is a break.
 */
function saltsDeFont(s: string): string {
  if (s.indexOf("\n") < 0 && s.indexOf("\r") < 0) return s;
  const min = minAscii(s);
  const trossos: string[] = [];
  let i = 0;
  while (i < s.length) {
    const obre = buscaEtiqueta(min, "pre", i);
    const tanca = obre < 0 ? -1 : min.indexOf("</pre", obre);
    const fi = obre < 0 || tanca < 0 ? s.length : obre;
    trossos.push(s.slice(i, fi).replace(/[\r\n]+/g, " "));
    if (fi === s.length) break;
    trossos.push(s.slice(obre, tanca).replace(/\r\n?|\n/g, "<br>"));
    i = tanca;
  }
  return trossos.join("");
}

/** The position of the next opening tag of that name at or after `des`, or -1. */
function buscaEtiqueta(min: string, nom: string, des: number): number {
  for (let i = min.indexOf("<" + nom, des); i >= 0; i = min.indexOf("<" + nom, i + 1)) {
    if (acabaParaula(min, i + nom.length + 1)) return i;
  }
  return -1;
}

/**
 * Each drop-down list as a browser shows it: the text of its selected
 * option, else of its first one (‘Pour [6] personnes’).
 */
function opcionsTriades(s: string): string {
  let senseTancar = false;
  return reescriuEtiquetes(s, (min, lt, gt) => {
    if (senseTancar || nomA(min, lt + 1, ["select"]) === "") return null;
    const fi = min.indexOf("</select", gt);
    if (fi < 0) {
      senseTancar = true;
      return null;
    }
    const tancaFi = min.indexOf(">", fi);
    return {
      text: " " + opcioTriada(s.slice(gt + 1, fi), min.slice(gt + 1, fi)) + " ",
      fi: tancaFi < 0 ? fi : tancaFi + 1,
    };
  });
}

/** The text of the option marked selected among a list's options, else of the first; "" without any. */
function opcioTriada(interior: string, min: string): string {
  let triada = -1;
  for (let i = buscaEtiqueta(min, "option", 0); i >= 0; i = buscaEtiqueta(min, "option", i + 1)) {
    const gt = min.indexOf(">", i);
    if (gt < 0) break;
    if (triada < 0) triada = i;
    if (/\sselected(?![a-z0-9_-])/.test(min.slice(i, gt))) {
      triada = i;
      break;
    }
  }
  if (triada < 0) return "";
  const gt = min.indexOf(">", triada);
  const seguent = buscaEtiqueta(min, "option", gt);
  const fi = seguent < 0 ? interior.length : seguent;
  return treuEtiquetes(interior.slice(gt + 1, fi));
}

/** A page's lines, which of them begin an item of an ordered list, and how its blocks hold them. */
export interface LiniesPagina {
  linies: string[];
  ordenades: ReadonlySet<number>;
  /**
   * For each line, the least depth of nested blocks (`BLOCS`) met from the
   * start of the line before it to its own start: two lines lie in one block
   * at depth d when no line between them, nor the second, has less than d.
   * All 0 on a page that holds the marks themselves.
   */
  nivells: readonly number[];
}

/**
 * `htmlAText`, also telling which lines begin an item of an ordered list,
 * and the depth of blocks between lines. A page that holds a mark character
 * itself gets no ordered lines, or no depths.
 */
export function liniesPagina(pagina?: string | null): LiniesPagina {
  let s = typeof pagina === "string" ? pagina : "";
  const marca = s.indexOf(MARCA_ORDENAT) < 0;
  const blocs = s.indexOf(OBRE_BLOC) < 0 && s.indexOf(TANCA_BLOC) < 0;
  s = treuElements(s, AMAGATS);
  s = treuComentaris(s);
  s = saltsDeFont(s);
  s = opcionsTriades(s);
  s = marcaLinies(s, marca, blocs);
  s = treuEtiquetes(s);
  const linies: string[] = [];
  const ordenades = new Set<number>();
  const nivells: number[] = [];
  const blocsObert = new Fondaria();
  for (let l of s.split("\n")) {
    const ordenada = marca && l.startsWith("• " + MARCA_ORDENAT);
    if (ordenada) l = "• " + l.slice(3);
    if (blocs) l = blocsObert.llegeix(l);
    // References are replaced line by line, after the marks are read, so none can make a mark.
    let primera = true;
    for (const tros of entitats(l).split("\n")) {
      const neta = tros.replace(/[ \t\u00a0]+/g, " ").trim();
      if (neta === "" || neta === "•") continue;
      if (ordenada && primera) ordenades.add(linies.length);
      primera = false;
      linies.push(neta);
      nivells.push(blocsObert.comenca());
    }
    blocsObert.acaba();
  }
  return { linies, ordenades, nivells };
}

/** The visible text of a page as non-empty, single-spaced lines; list items begin with "• ". */
export function htmlAText(pagina?: string | null): string[] {
  return liniesPagina(pagina).linies;
}
