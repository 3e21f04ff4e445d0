import type { Fila } from "./tipus";

/** The rows of sharing. */
export const FILES: readonly Fila[] = [
  [
    "Copiat al porta-retalls",
    "Copiado al portapapeles",
    "Copié dans le presse-papiers",
    "Copied to the clipboard",
  ],
  ["No s'ha pogut compartir", "No se ha podido compartir", "Impossible de partager", "Couldn't share"],
];
