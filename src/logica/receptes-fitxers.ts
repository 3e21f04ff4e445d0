// Files from other recipe apps: schema.org Recipe data in JSON or JSON-LD
// (one object, a list, a "@graph"), saved web pages, plain texts, Mela's
// ".melarecipe" files, and zip archives of any of these. Photos come from
// data addresses in the recipe, from base64 images (Mela), or from image
// files in the archive next to the recipe (Nextcloud Cookbook keeps
// "recipe.json" and "full.jpg" in one folder per recipe).

import { esZip, type Fitxer, fitxersZip, nomsZip } from "./arxius";
import { decodifica } from "./decodifica";
import { minutsDe, repartTemps } from "./durades";
import { importaHtml } from "./importa-html";
import { importaText } from "./importa-text";
import { llegeixJson } from "./json-reparat";
import { llegeixObjecte, racionsInicials, receptesJson } from "./jsonld";
import { netejaImportada } from "./neteja-importada";
import { esObjecte } from "./objecte";
import { racionsDeRendiment } from "./racions-pagina";
import { receptesPagina } from "./receptes-pagina";
import { comText, retallaTitol, textNet } from "./text-net";
import type { PaginaImportada } from "./tipus-importa";

/** A photo's bytes and media type. */
export interface FotoFitxer {
  bytes: Uint8Array;
  tipus: string;
}

/** A recipe read from a file, with its source and its photo when the file gives them. */
export interface ReceptaFitxer {
  recepta: PaginaImportada & { font: string };
  foto: FotoFitxer | null;
  /** The file it was read from. */
  fitxer: string;
}

/** What a set of files held: the recipes, and how many files gave none. */
export interface LecturaFitxers {
  receptes: ReceptaFitxer[];
  /** Files that held nothing readable (photos that belong to a recipe are not counted). */
  illegibles: number;
}

const TIPUS_IMATGE: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
  avif: "image/avif",
};

const extensio = (nom: string) => /\.([a-z0-9]+)$/i.exec(nom)?.[1]?.toLowerCase() ?? "";
const carpeta = (nom: string) => nom.slice(0, nom.lastIndexOf("/") + 1);
const base = (nom: string) => nom.slice(nom.lastIndexOf("/") + 1).replace(/\.[^.]*$/, "");

/** Base64 text to bytes; null when it is none. */
function deBase64(b64: string): Uint8Array | null {
  const net = b64.replace(/\s+/g, "");
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(net) || net.length % 4 === 1) return null;
  try {
    const bin = atob(net);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return bytes;
  } catch {
    return null; // not base64 after all
  }
}

/** The photo of a data address (‘data:image/jpeg;base64,…’), or null. */
export function fotoDeDades(adreca: string): FotoFitxer | null {
  const m = /^data:(image\/[a-z0-9.+-]+);base64,/i.exec(adreca.trim());
  if (!m || /svg/i.test(m[1]!)) return null;
  const bytes = deBase64(adreca.trim().slice(m[0].length));
  return bytes && bytes.length > 0 ? { bytes, tipus: m[1]!.toLowerCase() } : null;
}

/** True for the fields of a recipe as Mela writes it (‘Recipe.melarecipe’). */
function esMela(o: Record<string, unknown>): boolean {
  return (
    o["@type"] === undefined && typeof o.title === "string" && ("ingredients" in o || "instructions" in o)
  );
}

/** The lines of a Mela text field: separated by line feeds, a "#" line a group heading. */
function liniesMela(valor: unknown): string[] {
  return comText(valor)
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l !== "")
    .map((l) => (l.startsWith("#") ? "# " + l.replace(/^#+\s*/, "") : l));
}

/** A recipe as Mela exports it: its documented fields, its first base64 image as the photo. */
function llegeixMela(o: Record<string, unknown>, fitxer: string): ReceptaFitxer {
  const notes = [textNet(o.text), comText(o.notes).trim()].filter((n) => n !== "");
  const rendiment = comText(o.yield);
  const recepta = netejaImportada({
    titol: retallaTitol(textNet(o.title)),
    ingredients: liniesMela(o.ingredients),
    passos: liniesMela(o.instructions),
    notes,
    racions: racionsInicials(rendiment) || racionsDeRendiment(rendiment),
    ...repartTemps({
      prep: minutsDe(o.prepTime),
      coccio: minutsDe(o.cookTime),
      total: minutsDe(o.totalTime),
    }),
    imatgeUrl: "",
    categories: (Array.isArray(o.categories) ? o.categories : []).map(textNet).filter((c) => c !== ""),
    font: comText(o.link).trim(),
  });
  const imatges = Array.isArray(o.images) ? o.images : [];
  const primera = typeof imatges[0] === "string" ? deBase64(imatges[0]) : null;
  const foto = primera && primera.length > 0 ? { bytes: primera, tipus: "" } : null;
  return { recepta, foto, fitxer };
}

/** The recipes of a JSON file: Mela's fields, or schema.org Recipe objects wherever they stand. */
function deJson(text: string, fitxer: string): ReceptaFitxer[] {
  const valor = llegeixJson(text);
  if (valor === undefined) return [];
  const objectes = Array.isArray(valor) ? valor : [valor];
  if (objectes.length > 0 && objectes.every((o) => esObjecte(o) && esMela(o)))
    return objectes.map((o) => llegeixMela(o as Record<string, unknown>, fitxer));
  return receptesJson(valor).map((o) => ({ recepta: llegeixObjecte(o), foto: null, fitxer }));
}

/** The recipes of a saved web page: all of them on a page of several, else its one. */
function deHtml(text: string, fitxer: string): ReceptaFitxer[] {
  const llista = receptesPagina(text).filter((e) => e.recepta !== null);
  if (llista.length > 0) return llista.map((e) => ({ recepta: e.recepta!, foto: null, fitxer }));
  const r = importaHtml(text);
  return r ? [{ recepta: { ...r, font: "" }, foto: null, fitxer }] : [];
}

/** The recipe of a plain text file. */
function deText(text: string, fitxer: string): ReceptaFitxer[] {
  const t = importaText(text);
  if (t.titol === "" || (t.ingredients.length === 0 && t.passos.length === 0)) return [];
  return [
    {
      recepta: {
        ...t,
        prep: t.prep ?? 0,
        coccio: t.coccio ?? 0,
        imatgeUrl: "",
        categories: [],
        font: t.font ?? "",
      },
      foto: null,
      fitxer,
    },
  ];
}

/** The reader a file's name and text call for. */
function llegeixFitxer(f: Fitxer): ReceptaFitxer[] {
  const text = decodifica(f.bytes);
  const ext = extensio(f.nom);
  if (["json", "jsonld", "melarecipe"].includes(ext) || (ext !== "html" && /^\s*[{[]/.test(text)))
    return deJson(text, f.nom);
  if (["html", "htm", "xhtml"].includes(ext) || /<html|<body|<script[^>]*ld\+json/i.test(text.slice(0, 4096)))
    return deHtml(text, f.nom);
  if (["txt", "md", "text", ""].includes(ext)) return deText(text, f.nom);
  return [];
}

/**
 * The photo for a recipe of an archive: the image its data name (a data
 * address, or a path next to its file), else an image file with the same
 * name as its file, else, when its folder holds no other recipe, the image
 * there ("full" first).
 */
function fotoDe(r: ReceptaFitxer, imatges: ReadonlyMap<string, FotoFitxer>, soles: ReadonlySet<string>) {
  if (r.foto) return r.foto;
  const url = r.recepta.imatgeUrl;
  if (url.startsWith("data:")) return fotoDeDades(url);
  const dir = carpeta(r.fitxer);
  if (url !== "" && !/^[a-z]+:/i.test(url)) {
    const cami = (dir + url.replace(/^\.\//, "")).replace(/[^/]+\/\.\.\//g, "");
    const f = imatges.get(cami) ?? imatges.get(url.replace(/^\/+/, ""));
    if (f) return f;
  }
  const mateixNom = [...imatges.keys()].find((k) => carpeta(k) === dir && base(k) === base(r.fitxer));
  if (mateixNom) return imatges.get(mateixNom)!;
  if (!soles.has(dir)) return null;
  const deCarpeta = [...imatges.keys()].filter((k) => carpeta(k) === dir);
  const triada = deCarpeta.find((k) => base(k).toLowerCase() === "full") ?? deCarpeta[0];
  return triada ? imatges.get(triada)! : null;
}

/**
 * The files of the files chosen, archives opened (one archive inside another
 * too, as some exports zip each recipe; no deeper), one by one with the
 * caller's pause between them; an archive with nothing readable in it is
 * given as itself, so that it is counted.
 */
async function* tots(fitxers: readonly Fitxer[], pausa: () => Promise<void>): AsyncGenerator<Fitxer> {
  for (const f of fitxers) {
    if (!esZip(f.bytes)) {
      await pausa();
      yield f;
      continue;
    }
    let dins = 0;
    for await (const g of fitxersZip(f.bytes, pausa)) {
      dins++;
      if (esZip(g.bytes)) for await (const d of fitxersZip(g.bytes, pausa)) yield d;
      else yield g;
    }
    if (dins === 0) yield f;
  }
}

/**
 * The recipes of files chosen by the user (and of the archives among them),
 * with their photos; `pausa` is awaited between files, `avanca` told the
 * number of files read so far and how many there are (the files of the
 * archives counted, not those of an archive inside one).
 */
export async function receptesFitxers(
  fitxers: readonly Fitxer[],
  pausa: () => Promise<void> = async () => undefined,
  avanca: (llegits: number, total: number) => void = () => undefined,
): Promise<LecturaFitxers> {
  const total = fitxers.reduce((n, f) => n + (esZip(f.bytes) ? Math.max(1, nomsZip(f.bytes).length) : 1), 0);
  const receptes: ReceptaFitxer[] = [];
  const imatges = new Map<string, FotoFitxer>();
  let illegibles = 0;
  let llegits = 0;
  for await (const f of tots(fitxers, pausa)) {
    const tipus = TIPUS_IMATGE[extensio(f.nom)];
    if (tipus) imatges.set(f.nom, { bytes: f.bytes, tipus });
    else if (esZip(f.bytes)) illegibles++;
    else {
      const trobades = llegeixFitxer(f).filter(
        (r) => r.recepta.titol !== "" && (r.recepta.ingredients.length > 0 || r.recepta.passos.length > 0),
      );
      if (trobades.length === 0) illegibles++;
      receptes.push(...trobades);
    }
    avanca(++llegits, Math.max(total, llegits));
  }
  // A folder that holds one recipe file: its images are that recipe's.
  const perCarpeta = new Map<string, Set<string>>();
  for (const r of receptes) {
    const dir = carpeta(r.fitxer);
    perCarpeta.set(dir, (perCarpeta.get(dir) ?? new Set()).add(r.fitxer));
  }
  const soles = new Set([...perCarpeta].filter(([, fitxers]) => fitxers.size === 1).map(([dir]) => dir));
  for (const r of receptes) r.foto = fotoDe(r, imatges, soles);
  return { receptes, illegibles };
}
