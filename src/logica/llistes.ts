// Recipe-list pages: same-site links, the numbered pages of a list, the links
// that look like recipes, and a category named after the list.

import { entitats } from "./entitats";
import { CercaTanca, minAscii, treuElements } from "./etiquetes";
import { acabaParaula, esCaracterParaula, esLletraAscii, FI, saltaEspais } from "./regles";

const PARAULES_NO_RECEPTA = [
  "contact",
  "contacte",
  "contacto",
  "aviso-legal",
  "avis-legal",
  "legal",
  "privacidad",
  "privacitat",
  "privacy",
  "cookie",
  "cookies",
  "politica[^/]*",
  "sobre-mi",
  "about",
  "qui-soc",
  "libros",
  "llibres",
  "books",
  "mapa-web",
  "sitemap",
  "search",
  "buscar",
  "cerca",
  "login",
  "registro",
  "register",
  "cart",
  "carrito",
  "tienda",
  "shop",
  "aplicacion",
  "feed",
  "tag",
  "tags",
  "etiqueta",
  "etiquetas",
  "label",
  "category",
  "categoria",
  "categories",
  "autor",
  "author",
  "wp-admin",
  "wp-login",
  "newsletter",
];

/** Paths that are no recipe: one of these words as a whole segment anywhere in the path. */
export const NO_RECEPTA = new RegExp(`/(?:${PARAULES_NO_RECEPTA.join("|")})(?:/|\\?|$)`, "i");

/**
 * Segments that never name a section: the list words, and digits alone.
 * "receptes" is the Catalan one: Catalan sites publish their lists under /receptes/.
 */
const PARAULES_LLISTA = new Set(["recetas", "rozuzoro", "recipes", "recettes", "receptes", "page"]);

/** Pagination parameters, in the order they are looked for. */
const PARAMS_PAGINA = ["p", "page", "pagina", "paged", "pg"] as const;

/** Query parameters of tag, category and paging links. */
const PARAM_NO_RECEPTA = /[?&](?:p|page|pagina|paged|pg|etiqueta|etiquetas|tag|cat)=/i;

/** Query parameters read for the category, in this order. */
const PARAMS_CATEGORIA = ["etiquetas", "etiqueta", "tag", "cat", "categoria", "category"] as const;

/** Opening tags of the page parts where pagination often sits. */
const PARTS_PAGINACIO = new RegExp(`<(?:nav|header|footer)${FI}`, "gi");

const FITXER = /\.(?:jpg|jpeg|png|gif|webp|pdf|zip|mp4|svg)$/i;

const MAX_PAGINES = 200;

function adreca(text: string, base?: URL): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null; // not an address
  }
}

/** Reads `href="value"` in a lower-cased tag from `i` to its ">" at `fi`: the first href with a usable value. */
function href(tag: string, min: string, i: number, fi: number): string | null {
  for (let h = min.indexOf("href", i); h >= 0 && h < fi; h = min.indexOf("href", h + 4)) {
    // White space always stops at the ">" at `fi`.
    let j = saltaEspais(min, h + 4);
    if (min[j] !== "=") continue;
    j = saltaEspais(min, j + 1);
    if (min[j] !== '"' && min[j] !== "'") continue;
    const inici = ++j;
    while (j < fi && min[j] !== '"' && min[j] !== "'" && min[j] !== "#") j++;
    if (j > inici) return tag.slice(inici, j);
  }
  return null;
}

/** Full addresses of the same-site pages a page links to, without repeats, in order of first appearance. */
export function enllacos(pagina: string, adrecaPagina: string): string[] {
  const base = adreca(String(adrecaPagina ?? ""));
  if (!base) return [];
  const html = treuElements(String(pagina ?? ""), ["nav", "header", "footer", "aside", "script", "style"]);
  const min = minAscii(html);
  const tanca = new CercaTanca(min);
  const vistos = new Set<string>();
  const result: string[] = [];
  let i = 0;
  for (;;) {
    const lt = min.indexOf("<a", i);
    if (lt < 0) break;
    i = lt + 2;
    if (!acabaParaula(min, i)) continue;
    const gt = tanca.des(i);
    if (gt < 0) break;
    i = gt + 1;
    const valor = href(html, min, lt + 2, gt);
    if (valor === null) continue;
    const url = adreca(entitats(valor).trim(), base);
    if (!url || (url.protocol !== "http:" && url.protocol !== "https:")) continue;
    if (url.host !== base.host || FITXER.test(url.pathname)) continue;
    url.hash = "";
    if (!vistos.has(url.href)) {
      vistos.add(url.href);
      result.push(url.href);
    }
  }
  return result;
}

/** The query without one parameter, as written after removing it. */
function senseParam(url: URL, nom: string): string {
  const params = new URLSearchParams(url.search);
  params.delete(nom);
  return params.toString();
}

/** The path less a final "page/" and digits, with or without "/". */
function senseNumPagina(cami: string): string {
  const m = /page\/[0-9]+\/?$/.exec(cami);
  return m ? cami.slice(0, m.index) : cami;
}

/** Addresses of all the pages of a list, page 1 first, found through its pagination links. */
export function paginesLlista(pagina: string, adrecaLlista: string): string[] {
  const llista = adreca(String(adrecaLlista ?? ""));
  if (!llista) return [adrecaLlista];
  // Pagination often sits in these parts, so their links count here.
  const html = String(pagina ?? "").replace(PARTS_PAGINACIO, "<div");
  let compte = 0;
  let param = "";
  let prefix = "";
  const prefixLlista = senseNumPagina(llista.pathname);
  for (const enllac of enllacos(html, llista.href)) {
    const url = new URL(enllac);
    if (url.pathname === llista.pathname) {
      for (const nom of PARAMS_PAGINA) {
        const valor = url.searchParams.get(nom);
        if (valor === null || !/^[0-9]+$/.test(valor)) continue;
        if (senseParam(url, nom) !== senseParam(llista, nom)) continue;
        param = nom;
        compte = Math.max(compte, Number.parseInt(valor, 10));
      }
    }
    const m = /page\/([0-9]+)\/?$/.exec(url.pathname);
    if (m && prefixLlista.endsWith("/") && url.pathname.slice(0, m.index) === prefixLlista) {
      prefix = prefixLlista;
      compte = Math.max(compte, Number.parseInt(m[1]!, 10));
    }
  }
  if (compte === 0) return [adrecaLlista];
  const pagines: string[] = [];
  for (let n = 1; n <= Math.min(compte, MAX_PAGINES); n++) {
    const url = new URL(llista.href);
    if (param !== "") url.searchParams.set(param, String(n));
    else url.pathname = n === 1 ? prefix : prefix + "page/" + n + "/";
    pagines.push(url.href);
  }
  return pagines;
}

function esParaulaLlista(segment: string): boolean {
  return PARAULES_LLISTA.has(segment.toLowerCase()) || /^[0-9]+$/.test(segment);
}

/** The last non-empty segment of a path that is not a list word, or "". */
function seccio(cami: string): string {
  const segments = cami.split("/");
  for (let k = segments.length - 1; k >= 0; k--) {
    const s = segments[k]!;
    if (s !== "" && !esParaulaLlista(s)) return s;
  }
  return "";
}

/** Of the links found on each list page, those that look like recipes. */
export function candidatsRozuzoro(pagines: readonly (readonly string[])[], adrecaLlista: string): string[] {
  const llista = adreca(String(adrecaLlista ?? ""));
  if (!llista) return [];
  const vegades = new Map<string, number>();
  for (const enllacosPagina of pagines) {
    for (const e of new Set(enllacosPagina)) vegades.set(e, (vegades.get(e) ?? 0) + 1);
  }
  const guardats: { text: string; cami: string }[] = [];
  for (const [text, n] of vegades) {
    const url = adreca(text);
    if (!url) continue;
    const cami = url.pathname;
    if (cami === llista.pathname || cami === "/" || NO_RECEPTA.test(cami)) continue;
    if (PARAM_NO_RECEPTA.test(url.search)) continue;
    if (!cami.split("/").some((s) => s !== "")) continue;
    // The site's own menus and side lists sit on most pages.
    if (pagines.length >= 3 && n > pagines.length / 2) continue;
    guardats.push({ text, cami: cami.toLowerCase() });
  }
  const s = seccio(llista.pathname).toLowerCase();
  if (s.length >= 3) {
    // Sites that publish each recipe in several versions, one section per version.
    const daSeccio = guardats.filter((g) => g.cami.includes(s));
    if (daSeccio.length >= 2 && daSeccio.length * 4 >= guardats.length) return daSeccio.map((g) => g.text);
  }
  return guardats.map((g) => g.text);
}

/** Decoded, dashes as spaces, each word's first ASCII letter in capitals, "Gm" as "GM". Throws on bad escapes. */
function embelleix(text: string): string {
  const t = decodeURIComponent(text).replace(/[-_]+/g, " ");
  let s = "";
  for (let i = 0; i < t.length; i++) {
    const c = t.charCodeAt(i);
    const iniciParaula = i === 0 || !esCaracterParaula(t.charCodeAt(i - 1));
    s += iniciParaula && esLletraAscii(c) ? t[i]!.toUpperCase() : t[i]!;
  }
  return s.replace(/(?<![A-Za-z0-9_])Gm(?![A-Za-z0-9_])/, "GM");
}

/** A category text for the recipes of a list: its section, then its tag and category parameters. */
export function categoriaLlista(adrecaLlista: string): string {
  const llista = adreca(String(adrecaLlista ?? ""));
  if (!llista) return "";
  try {
    const categories: string[] = [];
    const s = seccio(llista.pathname);
    if (s !== "") categories.push(embelleix(s));
    for (const nom of PARAMS_CATEGORIA) {
      const valor = llista.searchParams.get(nom);
      if (valor) categories.push(embelleix(valor));
    }
    return categories.join(", ");
  } catch {
    return ""; // a text that is not valid percent-encoding
  }
}
