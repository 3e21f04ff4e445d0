import type { Fila } from "./tipus";

/** The rows of the shopping list. */
export const FILES: readonly Fila[] = [
  ["Afegeix a la llista", "Añadir a la lista", "Ajouter à la liste", "Add to the list"],
  ["La llista és buida", "La lista está vacía", "La liste est vide", "The list is empty"],
  [
    "Afegeix-hi coses a mà, o des d'una recepta amb el botó «A la compra».",
    "Añade cosas a mano, o desde una receta con el botón «Añadir a la compra».",
    "Ajoutez des articles à la main, ou depuis une recette avec le bouton «\u202FAjouter aux courses\u202F».",
    "Add things by hand, or from a recipe with the “Add to list” button.",
  ],
  ["Treu els comprats", "Quitar los comprados", "Retirer les articles achetés", "Remove bought items"],
  ["Buida-la", "Vaciar la lista", "Vider la liste", "Clear list"],
  ["Comprat ({n})", "Comprados ({n})", "Achetés ({n})", "Bought ({n})"],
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
    "Vider toute la liste\u202F?",
    "Clear the whole list?",
  ],
  [
    "«{t}» ja és a la llista de la compra. Vols afegir-ne els ingredients un altre cop?",
    "«{t}» ya está en la lista de la compra. ¿Quieres añadir sus ingredientes otra vez?",
    "«\u202F{t}\u202F» est déjà sur la liste de courses. Ajouter ses ingrédients une nouvelle fois\u202F?",
    "“{t}” is already on the shopping list. Add its ingredients again?",
  ],
  [
    "Els ingredients d'aquesta setmana ja són a la llista. Vols afegir-los un altre cop?",
    "Los ingredientes de esta semana ya están en la lista. ¿Quieres añadirlos otra vez?",
    "Les ingrédients de cette semaine sont déjà sur la liste. Les ajouter une nouvelle fois\u202F?",
    "This week's ingredients are already on the list. Add them again?",
  ],
];
