// The interface layer's whole in-memory state: `E` (application), `A`
// (automatic menu), `C` (cook mode and timers). Screens read and change these
// records; nothing else holds state.
import type { ArticleCompra, Recepta } from "../logica/tipus";

/** Meal keys in display order. */
export const APATS = ["esmorzar", "dinar", "berenar", "sopar"] as const;
export type Apat = (typeof APATS)[number];
/** Display names of the meals (Catalan keys of the translation table). */
export const NOM_APAT: Readonly<Record<Apat, string>> = {
  esmorzar: "Esmorzar",
  dinar: "Dinar",
  berenar: "Berenar",
  sopar: "Sopar",
};

/** A planned entry: a recipe reference or a free text. */
export type Entrada = { id: string } | { text: string };
/** One day of the Menu map: meal key to its entries, in insertion order. */
export type Dia = Partial<Record<Apat, Entrada[]>>;
/** Date key ("2026-12-21") to day record. */
export type MenuMap = Record<string, Dia>;

export interface Ajustos {
  /** "" automatic, or "ca", "es", "fr", "en". */
  idioma: string;
  /** "nom", "recent", "valoracio" or "cuinada". */
  ordre: string;
  /** The automatic-menu options, absent until the first automatic menu. */
  auto?: Record<string, unknown>;
}

/** The editor's pending photo change: none, remove, or new JPEG data. */
export type FotoNova = null | "treu" | Blob;

export interface Estat {
  rozuzoro: Recepta[];
  /** Recipe id to its photo's display handle (an object URL). */
  fotos: Map<string, string>;
  cat: string;
  actual: Recepta | null;
  factor: number;
  edicio: Recepta | null;
  fotoNova: FotoNova;
  menu: MenuMap;
  compra: ArticleCompra[];
  /** Date key of the Monday of the week shown in the planner. */
  setmana: string;
  ajustos: Ajustos;
}

export function ajustosInicials(): Ajustos {
  return { idioma: "", ordre: "nom" };
}

export const E: Estat = {
  rozuzoro: [],
  fotos: new Map(),
  cat: "",
  actual: null,
  factor: 1,
  edicio: null,
  fotoNova: null,
  menu: {},
  compra: [],
  setmana: "",
  ajustos: ajustosInicials(),
};

/** One cook-mode timer. */
export interface Rellotge {
  id: string;
  /** End time, ms since the epoch. */
  fi: number;
  /** The time text as found in the step. */
  nom: string;
  /** Title of the recipe open when started, or "". */
  recepta: string;
  sonat: boolean;
}

export interface EstatCuina {
  pas: number;
  passos: string[];
  rellotges: Rellotge[];
  wake: WakeLockSentinel | null;
  int: ReturnType<typeof setInterval> | null;
}

export const C: EstatCuina = { pas: 0, passos: [], rellotges: [], wake: null, int: null };

/** Automatic-menu data and last result; its screen gives it its fields. */
export const A: Record<string, unknown> = {};
