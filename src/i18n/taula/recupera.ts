import type { Fila } from "./tipus";

/** The rows of a restore's reading and outcome: what it did, where it stopped, a file it could not read, a restore cut off. */
export const FILES: readonly Fila[] = [
  ["Llegint la còpia…", "Leyendo la copia…", "Lecture de la copie…", "Reading the backup…"],
  [
    "Còpia recuperada: {detall}.",
    "Copia recuperada: {detall}.",
    "Copie restaurée\u202f: {detall}.",
    "Backup restored: {detall}.",
  ],
  ["{n} receptes noves", "{n} recetas nuevas", "{n} nouvelles recettes", "{n} new recipes"],
  ["{n} substituïdes", "{n} sustituidas", "{n} remplacées", "{n} replaced"],
  ["{n} sense canvis", "{n} sin cambios", "{n} inchangées", "{n} unchanged"],
  [
    "{n} entrades no vàlides omeses",
    "{n} entradas no válidas omitidas",
    "{n} entrées non valides ignorées",
    "{n} invalid entries skipped",
  ],
  [
    "{n} fotos no recuperades",
    "{n} fotos no recuperadas",
    "{n} photos non restaurées",
    "{n} photos not restored",
  ],
  [
    "S'ha retallat el que passava de la mida màxima en {n} receptes.",
    "Se ha recortado lo que superaba el tamaño máximo en {n} recetas.",
    "Ce qui dépassait la taille maximale a été coupé dans {n} recettes.",
    "Anything over the maximum size was cut in {n} recipes.",
  ],
  [
    "S'han recuperat {n} receptes de {t}; el menú i la llista de la compra no s'han recuperat.",
    "Se han recuperado {n} recetas de {t}; el menú y la lista de la compra no se han recuperado.",
    "{n} recettes restaurées sur {t}\u202f; le menu et la liste de courses n’ont pas été restaurés.",
    "Restored {n} recipes out of {t}; the menu and the shopping list were not restored.",
  ],
  [
    "No s'ha pogut llegir el fitxer: no s'ha recuperat res.",
    "No se ha podido leer el archivo: no se ha recuperado nada.",
    "Impossible de lire le fichier\u202f: rien n’a été restauré.",
    "The file couldn't be read: nothing was restored.",
  ],
  [
    "La recuperació de «{f}» no va acabar: potser només hi ha una part de la còpia. Torna a triar el fitxer per acabar-la.",
    "La recuperación de «{f}» no terminó: puede que solo esté una parte de la copia. Vuelve a elegir el archivo para terminarla.",
    "La restauration de «\u202f{f}\u202f» ne s’est pas terminée\u202f: seule une partie de la copie est peut-être là. Choisissez à nouveau le fichier pour la terminer.",
    "Restoring “{f}” didn't finish: only part of the backup may be here. Choose the file again to finish it.",
  ],
  [
    "La darrera recuperació d'una còpia no va acabar: ves a Ajustos per acabar-la.",
    "La última recuperación de una copia no terminó: ve a Ajustes para terminarla.",
    "La dernière restauration d’une copie ne s’est pas terminée\u202f: allez dans Réglages pour la terminer.",
    "The last backup restore didn't finish: go to Settings to finish it.",
  ],
  [
    "Torna a triar el fitxer",
    "Volver a elegir el archivo",
    "Choisir à nouveau le fichier",
    "Choose the file again",
  ],
  // The singular forms the plural rules choose for a count of one (in French, also for none).
  ["{n} recepta nova", "{n} receta nueva", "{n} nouvelle recette", "{n} new recipe"],
  ["{n} substituïda", "{n} sustituida", "{n} remplacée", "{n} replaced"],
  ["{n} sense canvis\u0004una", "{n} sin cambios", "{n} inchangée", "{n} unchanged"],
  [
    "{n} entrada no vàlida omesa",
    "{n} entrada no válida omitida",
    "{n} entrée non valide ignorée",
    "{n} invalid entry skipped",
  ],
  ["{n} foto no recuperada", "{n} foto no recuperada", "{n} photo non restaurée", "{n} photo not restored"],
  [
    "S'ha retallat el que passava de la mida màxima en {n} recepta.",
    "Se ha recortado lo que superaba el tamaño máximo en {n} receta.",
    "Ce qui dépassait la taille maximale a été coupé dans {n} recette.",
    "Anything over the maximum size was cut in {n} recipe.",
  ],
  [
    "S'ha recuperat {n} recepta de {t}; el menú i la llista de la compra no s'han recuperat.",
    "Se ha recuperado {n} receta de {t}; el menú y la lista de la compra no se han recuperado.",
    "{n} recette restaurée sur {t}\u202f; le menu et la liste de courses n’ont pas été restaurés.",
    "Restored {n} recipe out of {t}; the menu and the shopping list were not restored.",
  ],
];
