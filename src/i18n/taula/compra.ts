import type { Fila } from "./tipus";

/** The rows of the shopping list. */
export const FILES: readonly Fila[] = [
  ["Afegeix a la llista", "Añadir a la lista", "Ajouter à la liste", "Add to the list"],
  ["La llista és buida", "La lista está vacía", "La liste est vide", "The list is empty"],
  [
    "Afegeix-hi coses a mà, o des d'una recepta amb el botó 🛒.",
    "Añade cosas a mano, o desde una receta con el botón 🛒.",
    "Ajoutez des articles à la main, ou depuis une recette avec le bouton 🛒.",
    "Add things by hand, or from a recipe with the 🛒 button.",
  ],
  ["Treu els comprats", "Quitar los comprados", "Retirer les articles achetés", "Remove bought items"],
  ["Buida-la", "Vaciarla", "La vider", "Empty it"],
  ["Comprat ({n})", "Comprado ({n})", "Acheté ({n})", "Bought ({n})"],
  [
    "Ingredients afegits a la compra",
    "Ingredientes añadidos a la compra",
    "Ingrédients ajoutés aux courses",
    "Ingredients added to the shopping list",
  ],
  ["Llista de la compra", "Lista de la compra", "Liste de courses", "Shopping list"],
  [
    "Vols buidar tota la llista?",
    "¿Quieres vaciar toda la lista?",
    "Vider toute la liste ?",
    "Empty the whole list?",
  ],
];
