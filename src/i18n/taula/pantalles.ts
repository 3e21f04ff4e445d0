import type { Fila } from "./tipus";

/** The rows of the app's own questions, undo notices, categories and printing. */
export const FILES: readonly Fila[] = [
  // Answers of the questions, worded as the action they take.
  ["Afegeix-los", "Añadirlos", "Les ajouter", "Add them"],
  ["Buida la setmana", "Vaciar la semana", "Vider la semaine", "Clear the week"],
  ["Descarta'ls", "Descartarlos", "Les abandonner", "Discard them"],
  ["Continua editant", "Seguir editando", "Continuer la modification", "Keep editing"],
  ["Elimina", "Eliminar", "Supprimer", "Delete"],
  ["Baixa'l", "Descargarlo", "Le télécharger", "Download it"],
  // Undo notices.
  [
    "Llista buidada: {n} article tret",
    "Lista vaciada: {n} artículo quitado",
    "Liste vidée\u202f: {n} article retiré",
    "List cleared: {n} item removed",
  ],
  [
    "Llista buidada: {n} articles trets",
    "Lista vaciada: {n} artículos quitados",
    "Liste vidée\u202f: {n} articles retirés",
    "List cleared: {n} items removed",
  ],
  ["Recepta recuperada", "Receta recuperada", "Recette récupérée", "Recipe restored"],
];
