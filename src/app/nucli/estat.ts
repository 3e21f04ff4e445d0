// The interface layer's whole shared state: `E` (the book in memory), `A`
// (automatic-menu data and its last result) and `C` (cook mode and timers).
// State that one screen alone uses (the list's filter, the editor's copy and
// photo, the recipe view's ticks) is declared at the top of that screen's
// module instead, with a comment saying so.
import type { ArticleCompra, Recepta } from "../../logica/tipus";
import type {
  Alergia,
  Cataleg,
  ClauApat,
  MapaPreus,
  PreusSuper,
  ResultatMenu,
  TipusMenu,
} from "../../menu-auto/tipus";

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

/** The automatic menu's options, as its form gives them and as the Settings record keeps them. */
export interface OpcionsAuto {
  /** Budget in euros, at least 10. */
  pressupost: number;
  /** People, 1 to 12. */
  persones: number;
  /** Days on which lunch and dinner are cooked, 1 to 7. */
  diesCuina: number;
  /** Older stored name of `diesCuina`, read in its place. */
  sopars?: number;
  /** The ticked meals, in day order. */
  apats: ClauApat[];
  tipus: TipusMenu;
  /** Dessert fruit at lunch and dinner. */
  fruita: boolean;
  /** Oil, salt and spices are at home and not counted. */
  tincRebost: boolean;
  /** Supermarket id. */
  super: string;
  /** Ticked allergies, in the form's order. */
  alergies: Alergia[];
  /** The free text of products to avoid, trimmed. */
  evitaText: string;
  /** Set at creation: product keys the free text names. */
  evita?: string[];
  /** Set at creation: pieces of the free text that name nothing. */
  desconeguts?: string[];
  /** Set at creation: pieces of the free text that named something. */
  evitaTrobats?: string[];
}

/** The Settings record (value "ajustos" of the store). */
export interface Ajustos {
  /** "" automatic, or "ca", "es", "fr", "en". */
  idioma: string;
  /** List order: "nom", "recent", "valoracio" or "cuinada". */
  ordre: string;
  /**
   * The automatic-menu options, absent until the first automatic menu. A
   * stored record may be older or damaged, so every field is read with care.
   */
  auto?: Partial<OpcionsAuto>;
}

/**
 * The shop's aisles as the user walks them (value "botiga"). Kept as a
 * record, so that a later field of the shop travels beside it.
 */
export interface Botiga {
  /** Aisle ids in the user's order; ids missing here follow in their usual order. */
  ordre: string[];
}

/** The application state. */
export interface Estat {
  /** Every recipe, in load order (ascending id), new ones appended. */
  rozuzoro: Recepta[];
  /** Ids of the recipes with a stored photo; the photos themselves are read when shown. */
  fotos: Set<string>;
  /** The recipe open in the recipe view: the same object as its entry in `rozuzoro`. */
  actual: Recepta | null;
  /** Servings factor of the open recipe; 1 when a recipe is opened. */
  factor: number;
  /** The Menu map. */
  menu: MenuMap;
  /** The shopping list, in display order within each group. */
  compra: ArticleCompra[];
  /** Date key of the Monday of the week shown in the planner. */
  setmana: string;
  /** The Settings record. */
  ajustos: Ajustos;
  /** The aisle the user moved each ingredient key to (plain form of the key to aisle id). */
  passadissos: Record<string, string>;
  /** The "always at home" marks: key to marked; a pre-marked key unmarked is kept as false. */
  rebost: Record<string, boolean>;
  /** The order of the shop's aisles. */
  botiga: Botiga;
}

/** The Settings record's defaults; the stored fields override them one by one. */
export function ajustosInicials(): Ajustos {
  return { idioma: "", ordre: "nom" };
}

export const E: Estat = {
  rozuzoro: [],
  fotos: new Set(),
  actual: null,
  factor: 1,
  menu: {},
  compra: [],
  setmana: "",
  ajustos: ajustosInicials(),
  passadissos: {},
  rebost: {},
  botiga: { ordre: [] },
};

/** One countdown timer. */
export interface Rellotge {
  id: string;
  /** End time, ms since the epoch. */
  fi: number;
  /** The time text as found in the step. */
  nom: string;
  /** Title of the recipe open when started, or "". */
  recepta: string;
  /** Id of that recipe, or "": with `pas` and the time it tells a second tap on the same time from a new timer. */
  receptaId: string;
  /** Number of the step whose time started it, or 0 when not known. */
  pas: number;
  /** Set once it has rung at its end. */
  sonat: boolean;
}

/** Cook mode and the timers. */
export interface EstatCuina {
  /** Index of the step shown. */
  pas: number;
  /** The steps cook mode walks (group headings left out). */
  passos: string[];
  /** Running and ringing timers; they outlive cook mode. */
  rellotges: Rellotge[];
  /** The screen wake lock held while cook mode is shown. */
  wake: WakeLockSentinel | null;
  /** The 500 ms tick, while any timer exists. */
  int: ReturnType<typeof setInterval> | null;
}

export const C: EstatCuina = { pas: 0, passos: [], rellotges: [], wake: null, int: null };

/** Automatic-menu data, loaded once per run, and the last menu made. */
export interface EstatAuto {
  /** The product catalogue, or null until loaded. */
  prods: Cataleg | null;
  /** The reference (Mercadona) price map, live prices merged in. */
  preus: MapaPreus;
  /** Date key of the reference prices; "" until loaded. */
  data: string;
  /** Supermarket id to its loaded prices; "mercadona" shares its map with `preus`. */
  sup: Record<string, PreusSuper>;
  /** The current menu, or null before the first creation of this run. */
  res: ResultatMenu | null;
  /** The options `res` was made with. */
  opcions: OpcionsAuto | null;
}

export const A: EstatAuto = { prods: null, preus: {}, data: "", sup: {}, res: null, opcions: null };
