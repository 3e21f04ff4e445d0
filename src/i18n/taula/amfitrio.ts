import type { Fila } from "./tipus";

/** The rows of the desktop host's limits: a backup larger than it saves, downloads while it is busy with others. */
export const FILES: readonly Fila[] = [
  [
    "No s'ha desat: la còpia és massa gran per desar-la aquí",
    "No se ha guardado: la copia es demasiado grande para guardarla aquí",
    "Rien n’a été enregistré\u202f: la copie est trop volumineuse pour être enregistrée ici",
    "Not saved: the backup is too big to save here",
  ],
  [
    "L'app està ocupada amb altres baixades. Torna-ho a provar d'aquí a un moment.",
    "La app está ocupada con otras descargas. Vuelve a intentarlo dentro de un momento.",
    "L’app est occupée par d’autres téléchargements. Réessayez dans un instant.",
    "The app is busy with other downloads. Try again in a moment.",
  ],
];
