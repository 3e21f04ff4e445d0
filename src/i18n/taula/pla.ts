import type { Fila } from "./tipus";

/** The rows of the weekly planner and its dialogs. */
export const FILES: readonly Fila[] = [
  ["Setmana anterior", "Semana anterior", "Semaine précédente", "Previous week"],
  ["Setmana següent", "Semana siguiente", "Semaine suivante", "Next week"],
  [
    "🛒 Ingredients de la setmana a la compra",
    "🛒 Ingredientes de la semana a la compra",
    "🛒 Ingrédients de la semaine dans les courses",
    "🛒 Add the week's ingredients to the shopping list",
  ],
  ["Aquesta setmana", "Esta semana", "Cette semaine", "This week"],
  ["Esmorzar", "Desayuno", "Petit-déjeuner", "Breakfast"],
  ["Dinar", "Comida", "Déjeuner", "Lunch"],
  ["Berenar", "Merienda", "Goûter", "Snack"],
  ["Sopar", "Cena", "Dîner", "Dinner"],
  ["Afegeix", "Añadir", "Ajouter", "Add"],
  ["Treu", "Quitar", "Retirer", "Remove"],
  ["Tria una recepta", "Elige una receta", "Choisissez une recette", "Choose a recipe"],
  ["Cerca", "Buscar", "Rechercher", "Search"],
  ["O escriu un plat", "O escribe un plato", "Ou écrivez un plat", "Or type a dish"],
  ["Sobres, menjar fora...", "Sobras, comer fuera...", "Restes, repas dehors...", "Leftovers, eating out..."],
  ["Cap recepta", "Ninguna receta", "Aucune recette", "No recipes"],
  ["Afegeix al menú", "Añadir al menú", "Ajouter au menu", "Add to the menu"],
  ["Dia", "Día", "Jour", "Day"],
  ["Àpat", "Comida", "Repas", "Meal"],
  ["Afegida al menú", "Añadida al menú", "Ajoutée au menu", "Added to the menu"],
  [
    "Ingredients de {n} plats afegits",
    "Ingredientes de {n} platos añadidos",
    "Ingrédients de {n} plats ajoutés",
    "Ingredients of {n} dishes added",
  ],
  [
    "Aquesta setmana no té receptes",
    "Esta semana no tiene recetas",
    "Cette semaine n’a pas de recettes",
    "This week has no recipes",
  ],
  [
    "Afegeix un plat: {d}, {a}",
    "Añadir un plato: {d}, {a}",
    "Ajouter un plat\u202F: {d}, {a}",
    "Add a dish: {d}, {a}",
  ],
  ["Treu: {t}", "Quitar: {t}", "Retirer\u202F: {t}", "Remove: {t}"],
];
