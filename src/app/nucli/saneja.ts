// Stored values read at start-up are checked shape by shape: a broken field
// falls back to its initial value so that one bad write never stops the app.
import { LLENGUES } from "../../i18n/i18n";
import type { ArticleCompra, Recepta } from "../../logica/tipus";
import { type Ajustos, APATS, type Dia, type Entrada, type MenuMap } from "./estat";

/** The language choices: "" automatic, or one of the four languages. */
export const IDIOMES: readonly string[] = ["", ...LLENGUES];
const ORDRES = ["nom", "recent", "valoracio", "cuinada"];

function esObjecte(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The Menu map, without days, meals or entries of the wrong shape. */
export function menuSa(v: unknown): MenuMap {
  if (!esObjecte(v)) return {};
  const menu: MenuMap = {};
  for (const [data, dia] of Object.entries(v)) {
    if (!esObjecte(dia)) continue;
    const net: Dia = {};
    for (const apat of APATS) {
      const llista = dia[apat];
      if (Array.isArray(llista)) net[apat] = llista.filter(esObjecte) as Entrada[];
    }
    menu[data] = net;
  }
  return menu;
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * The shopping list, keeping only items that are records. A missing or
 * broken field reads as empty, so merging into an item never meets a hole.
 */
export function compraSana(v: unknown): ArticleCompra[] {
  if (!Array.isArray(v)) return [];
  return v.filter(esObjecte).map((a) => ({
    ...a,
    id: text(a.id),
    text: text(a.text),
    clau: text(a.clau),
    unitat: text(a.unitat),
    q: typeof a.q === "number" && Number.isFinite(a.q) ? a.q : null,
    resta: text(a.resta),
    fet: a.fet === true,
    rozuzoro: Array.isArray(a.rozuzoro) ? a.rozuzoro.filter((t): t is string => typeof t === "string") : [],
  }));
}

/** Stored settings merged field by field over `inicial`; fields of the wrong type are left out. */
export function ajustosSans(v: unknown, inicial: Ajustos): Ajustos {
  const res: Ajustos = { ...inicial };
  if (!esObjecte(v)) return res;
  for (const [nom, valor] of Object.entries(v)) {
    if (nom === "idioma" || nom === "ordre" || nom === "auto") continue;
    (res as unknown as Record<string, unknown>)[nom] = valor;
  }
  if (typeof v.idioma === "string" && IDIOMES.includes(v.idioma)) res.idioma = v.idioma;
  if (typeof v.ordre === "string" && ORDRES.includes(v.ordre)) res.ordre = v.ordre;
  // Kept as stored: the automatic menu reads each of its fields with care.
  if (esObjecte(v.auto)) res.auto = v.auto as Ajustos["auto"];
  return res;
}

const CAMPS_TEXT = ["titol", "notes", "font", "base"] as const;
const CAMPS_NOMBRE = [
  "racions",
  "prep",
  "coccio",
  "valoracio",
  "cuinada",
  "darrera",
  "creada",
  "modificada",
] as const;
const CAMPS_LLISTA = ["categories", "ingredients", "passos"] as const;

/**
 * The stored recipes that have an identifier. A field of the wrong type is
 * dropped, so it reads as empty like any missing field; lists keep their text
 * lines only. Fields we do not know travel on untouched.
 */
export function receptesSanes(v: unknown): Recepta[] {
  if (!Array.isArray(v)) return [];
  const res: Recepta[] = [];
  for (const r of v) {
    if (!esObjecte(r) || typeof r.id !== "string" || r.id === "") continue;
    const net: Record<string, unknown> = { ...r };
    for (const c of CAMPS_TEXT) if (c in net && typeof net[c] !== "string") delete net[c];
    for (const c of CAMPS_NOMBRE) {
      if (c in net && !(typeof net[c] === "number" && Number.isFinite(net[c]))) delete net[c];
    }
    for (const c of CAMPS_LLISTA) {
      const l = net[c];
      if (c in net) {
        if (Array.isArray(l)) net[c] = l.filter((x): x is string => typeof x === "string" && x.trim() !== "");
        else delete net[c];
      }
    }
    if ("fav" in net && typeof net.fav !== "boolean") delete net.fav;
    res.push(net as unknown as Recepta);
  }
  return res;
}
