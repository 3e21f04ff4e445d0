// Record shapes shared by the recipe-text library and the interface layer.
// Records are plain structures with optional fields: a missing field reads as
// empty, zero or false. "None" is written `null` so that it survives the store
// and the backup file unchanged.

/** A recipe as stored (one record per recipe; never holds its photo). */
export interface Recepta {
  /** Identifier made by `nouId`; the store key; never changes. */
  id: string;
  /** Title, trimmed, never empty once saved. */
  titol: string;
  categories?: string[];
  /** Servings the quantities are written for; 0 = not given. */
  racions?: number;
  /** Preparation minutes; 0 = not given. */
  prep?: number;
  /** Cooking minutes; 0 = not given. */
  coccio?: number;
  ingredients?: string[];
  passos?: string[];
  notes?: string;
  /** Web address or any other source text. */
  font?: string;
  /** Rating 0..5; 0 = not rated. */
  valoracio?: number;
  fav?: boolean;
  /** Times cooked to the end in cook mode. */
  cuinada?: number;
  /** Last completed cooking, ms since the epoch. */
  darrera?: number;
  /** Creation time, ms since the epoch. */
  creada?: number;
  /** Last save through the editor (or restore), ms since the epoch. */
  modificada?: number;
  /** Only on recipes made by the automatic menu: the base dish it came from. */
  base?: string;
}

/** The quantity at the head of an ingredient line. */
export interface Quantitat {
  /** The quantity, or null when the line has none. */
  q: number | null;
  /** Upper bound of a range (‘2-3’), else null. */
  q2: number | null;
  /** The line after the quantity, unchanged; the whole line without one. */
  resta: string;
}

/** One time found in a step. */
export interface Temporitzador {
  /** The exact piece of the step recognised (‘10 minuts’). */
  text: string;
  /** Duration in whole seconds, 5..172800. */
  segons: number;
  /** Position of `text` in the step, in UTF-16 code units. */
  inici: number;
}

/** One item of the shopping list. */
export interface ArticleCompra {
  id: string;
  /** The line shown and shared. */
  text: string;
  /** Merge key: the ingredient key, or "super:productId" for automatic-menu purchases. */
  clau: string;
  /** Unit as written, lower case, with its trailing "." when written; "" when none. */
  unitat: string;
  /** Total quantity in `unitat`, or null when the item has none. */
  q: number | null;
  /** Rest of the line that made the item; "" for typed and automatic-menu items. */
  resta: string;
  /** Bought. */
  fet: boolean;
  /** Titles of the recipes that contributed, each once, in order. */
  rozuzoro: string[];
  /** Only on automatic-menu items: the purchase cost in euros, unrounded. */
  preu?: number;
}

/** Interface language code. */
export type Llengua = "ca" | "es" | "fr" | "en";

/** A translation function: a Catalan text and optional named values give the text in the current language. */
export type Traductor = (text: string, valors?: Record<string, string | number>) => string;
