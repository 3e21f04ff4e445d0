// Shapes of what the import readers return.

/** A recipe read from pasted plain text. */
export interface TextImportat {
  /** Empty only when the text had no non-empty line. */
  titol: string;
  ingredients: string[];
  passos: string[];
  notes: string[];
  /** Servings; 0 when none was found. */
  racions: number;
  /** Preparation minutes, when a labelled line gave them. */
  prep?: number;
  /** Cooking minutes, when a labelled line gave them. */
  coccio?: number;
  /** The source line of a recipe shared as text by this app, when it had one. */
  font?: string;
}

/** A recipe read from a web page or from JSON-LD data. */
export interface PaginaImportada {
  titol: string;
  ingredients: string[];
  /** A step "# " + name is a group heading. */
  passos: string[];
  notes: string[];
  /** 0 when not given. */
  racions: number;
  /** Preparation minutes, 0 when not given. */
  prep: number;
  /** Cooking minutes, 0 when not given. */
  coccio: number;
  /** The photo's address as written in the page (possibly relative), or "". */
  imatgeUrl: string;
  categories: string[];
}

/** A recipe found in the visible lines of a page. */
export interface TextPagina {
  ingredients: string[];
  passos: string[];
  notes: string[];
  /** 0 when not found. */
  racions: number;
}

/** A recipe read from structured data, with the yield as the data write it. */
export interface DadesEstructurades {
  recepta: PaginaImportada;
  /** The first yield value as text, "" when none. */
  rendiment: string;
}
