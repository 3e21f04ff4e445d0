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
  // Common course names: one category for each, whatever language an import wrote it in
  // ("Begudes" is the shop's aisle row, and "Imprimeix" the shopping list's).
  ["Entrants", "Entrantes", "Entrées", "Starters"],
  ["Plats principals", "Platos principales", "Plats principaux", "Main courses"],
  ["Postres", "Postres", "Desserts", "Desserts"],
  ["Amanides", "Ensaladas", "Salades", "Salads"],
  ["Sopes", "Sopas", "Soupes", "Soups"],
  ["Guarnicions", "Guarniciones", "Accompagnements", "Side dishes"],
  ["Aperitius", "Aperitivos", "Apéritifs", "Appetisers"],
  ["Salses", "Salsas", "Sauces", "Sauces"],
  // The settings card of the categories.
  [
    "Encara no hi ha cap categoria.",
    "Todavía no hay ninguna categoría.",
    "Il n’y a encore aucune catégorie.",
    "There are no categories yet.",
  ],
  ["{n} recepta", "{n} receta", "{n} recette", "{n} recipe"],
  ["{n} receptes", "{n} recetas", "{n} recettes", "{n} recipes"],
  ["Canvia el nom", "Cambiar el nombre", "Renommer", "Rename"],
  ["Canvia el nom de «{c}»", "Cambiar el nombre de «{c}»", "Renommer «\u202f{c}\u202f»", "Rename “{c}”"],
  [
    "Treu «{c}» de les receptes",
    "Quitar «{c}» de las recetas",
    "Retirer «\u202f{c}\u202f» des recettes",
    "Remove “{c}” from the recipes",
  ],
  ["Nou nom de «{c}»", "Nuevo nombre de «{c}»", "Nouveau nom de «\u202f{c}\u202f»", "New name for “{c}”"],
  ["Treu-la", "Quitarla", "La retirer", "Remove it"],
  [
    "«{c}» ara és «{d}» ({n} recepta)",
    "«{c}» ahora es «{d}» ({n} receta)",
    "«\u202f{c}\u202f» s’appelle maintenant «\u202f{d}\u202f» ({n} recette)",
    "“{c}” is now “{d}” ({n} recipe)",
  ],
  [
    "«{c}» ara és «{d}» ({n} receptes)",
    "«{c}» ahora es «{d}» ({n} recetas)",
    "«\u202f{c}\u202f» s’appelle maintenant «\u202f{d}\u202f» ({n} recettes)",
    "“{c}” is now “{d}” ({n} recipes)",
  ],
  [
    "«{c}» unida a «{d}» ({n} recepta)",
    "«{c}» unida a «{d}» ({n} receta)",
    "«\u202f{c}\u202f» fusionnée avec «\u202f{d}\u202f» ({n} recette)",
    "“{c}” merged into “{d}” ({n} recipe)",
  ],
  [
    "«{c}» unida a «{d}» ({n} receptes)",
    "«{c}» unida a «{d}» ({n} recetas)",
    "«\u202f{c}\u202f» fusionnée avec «\u202f{d}\u202f» ({n} recettes)",
    "“{c}” merged into “{d}” ({n} recipes)",
  ],
  [
    "Vols treure «{c}» d'{n} recepta? La recepta no s'esborra.",
    "¿Quieres quitar «{c}» de {n} receta? La receta no se borra.",
    "Retirer «\u202f{c}\u202f» d’{n} recette\u202f? La recette n’est pas supprimée.",
    "Remove “{c}” from {n} recipe? The recipe won't be deleted.",
  ],
  [
    "Vols treure «{c}» de {n} receptes? Les receptes no s'esborren.",
    "¿Quieres quitar «{c}» de {n} recetas? Las recetas no se borran.",
    "Retirer «\u202f{c}\u202f» de {n} recettes\u202f? Les recettes ne sont pas supprimées.",
    "Remove “{c}” from {n} recipes? The recipes won't be deleted.",
  ],
  [
    "«{c}» treta d'{n} recepta",
    "«{c}» quitada de {n} receta",
    "«\u202f{c}\u202f» retirée d’{n} recette",
    "“{c}” removed from {n} recipe",
  ],
  [
    "«{c}» treta de {n} receptes",
    "«{c}» quitada de {n} recetas",
    "«\u202f{c}\u202f» retirée de {n} recettes",
    "“{c}” removed from {n} recipes",
  ],
];
