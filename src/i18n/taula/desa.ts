import type { Fila } from "./tipus";

/** The rows of keeping the book: writes that did not happen, a recipe changed or gone elsewhere, undoing a removal. */
export const FILES: readonly Fila[] = [
  ["No s'ha pogut desar", "No se ha podido guardar", "Impossible d’enregistrer", "Couldn't save"],
  [
    "No s'ha desat: el dispositiu és ple",
    "No se ha guardado: el dispositivo está lleno",
    "Rien n’a été enregistré\u202F: l’appareil est plein",
    "Not saved: the device is full",
  ],
  [
    "Aquesta recepta ja no existeix",
    "Esta receta ya no existe",
    "Cette recette n’existe plus",
    "This recipe no longer exists",
  ],
  [
    "Aquesta recepta ha canviat en una altra finestra",
    "Esta receta ha cambiado en otra ventana",
    "Cette recette a changé dans une autre fenêtre",
    "This recipe has changed in another window",
  ],
  ["Desa la meva versió", "Guardar mi versión", "Enregistrer ma version", "Save my version"],
  ["Agafa l'altra versió", "Quedarme con la otra", "Garder l’autre version", "Keep the other version"],
  [
    "El menú només guarda les 8 setmanes passades: tria una data més recent",
    "El menú solo guarda las 8 semanas pasadas: elige una fecha más reciente",
    "Le menu ne garde que les 8 dernières semaines\u202F: choisissez une date plus récente",
    "The menu only keeps the past 8 weeks: choose a later date",
  ],
  [
    "No s'ha pogut llegir la foto",
    "No se ha podido leer la foto",
    "Impossible de lire la photo",
    "Couldn't read the photo",
  ],
  ["Desfés", "Deshacer", "Annuler", "Undo"],
  ["Article tret", "Artículo quitado", "Article retiré", "Item removed"],
  ["Plat tret", "Plato quitado", "Plat retiré", "Dish removed"],
  ["{n} comprat tret", "{n} comprado quitado", "{n} acheté retiré", "{n} bought item removed"],
  ["{n} comprats trets", "{n} comprados quitados", "{n} achetés retirés", "{n} bought items removed"],
];
