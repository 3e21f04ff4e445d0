// Hand-overs between screens that may not import each other: the screen
// that receives registers its opener here in its start-up wiring, and the
// screen that hands over calls it.

/** The fields of a new recipe the editor opens with, before the user checks and saves it. */
export interface CampsNous {
  titol: string;
  categories: string[];
  /** 0 leaves the field empty, as do `prep` and `coccio`. */
  racions: number;
  prep: number;
  coccio: number;
  ingredients: string[];
  passos: string[];
  notes: string;
  font: string;
}

/** The editing run an opener started. */
export interface EdicioOberta {
  /**
   * Reduces an image and makes it the run's pending photo. It resolves false,
   * changing nothing, when that run has ended meanwhile or the user has
   * chosen a photo of their own; it fails when the image cannot be read.
   */
  posaFoto(dades: Blob): Promise<boolean>;
}

type ObridorEdicio = (camps: CampsNous) => EdicioOberta;

let obridor: ObridorEdicio | null = null;

/** The editor's start-up wiring registers how it opens prefilled. */
export function registraEdicioNova(f: ObridorEdicio): void {
  obridor = f;
}

/** Opens the editor on a new recipe with these fields; nothing is stored until the user saves. */
export function obreEdicioNova(camps: CampsNous): EdicioOberta {
  if (!obridor) throw new Error("The editor has not registered its opener");
  return obridor(camps);
}
