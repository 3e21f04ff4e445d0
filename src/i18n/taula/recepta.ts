import type { Fila } from "./tipus";

/** The rows of the recipe view and the recipe as text. */
export const FILES: readonly Fila[] = [
  ["Preferida", "Favorita", "Favorite", "Favourite"],
  ["Edita", "Editar", "Modifier", "Edit"],
  ["Preparació", "Preparación", "Préparation", "Method"],
  // The preparation-time box: in English not the steps' heading.
  ["Preparació\u0004temps", "Preparación", "Préparation", "Prep"],
  ["Cocció", "Cocción", "Cuisson", "Cooking"],
  ["Total", "Total", "Total", "Total"],
  ["Cuinada", "Cocinada", "Cuisinée", "Cooked"],
  ["{n} cops", "{n} veces", "{n} fois", "{n} times"],
  ["Cuina", "Cocinar", "Cuisiner", "Cook"],
  ["Compra", "Compra", "Courses", "Shopping"],
  ["A la compra", "Añadir a la compra", "Ajouter aux courses", "Add to list"],
  ["Al menú", "Al menú", "Planifier", "Add to menu"],
  ["Comparteix", "Compartir", "Partager", "Share"],
  ["Ingredients", "Ingredientes", "Ingrédients", "Ingredients"],
  ["racions", "raciones", "portions", "servings"],
  ["Notes", "Notas", "Notes", "Notes"],
  ["Font", "Fuente", "Source", "Source"],
  ["Racions: {n}", "Raciones: {n}", "Portions : {n}", "Servings: {n}"],
  ["Preparació: {t}", "Preparación: {t}", "Préparation\u202F: {t}", "Prep: {t}"],
  ["Cocció: {t}", "Cocción: {t}", "Cuisson\u202F: {t}", "Cooking: {t}"],
  ["{n} cop", "{n} vez", "{n} fois", "{n} time"],
  [
    "Aquesta recepta no té ingredients per afegir",
    "Esta receta no tiene ingredientes que añadir",
    "Cette recette n’a aucun ingrédient à ajouter",
    "This recipe has no ingredients to add",
  ],
];
