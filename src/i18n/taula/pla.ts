import type { Fila } from "./tipus";

/** The rows of the weekly planner and its dialogs. */
export const FILES: readonly Fila[] = [
  ["Setmana anterior", "Semana anterior", "Semaine précédente", "Previous week"],
  ["Setmana següent", "Semana siguiente", "Semaine suivante", "Next week"],
  [
    "Ingredients de la setmana a la compra",
    "Añadir los ingredientes de la semana a la compra",
    "Ajouter les ingrédients de la semaine aux courses",
    "Add the week's ingredients to the shopping list",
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
  [
    "Sobres, menjar fora...",
    "Sobras, comer fuera...",
    "Restes, repas à l’extérieur…",
    "Leftovers, eating out...",
  ],
  ["Cap recepta", "Ninguna receta", "Aucune recette", "No recipes"],
  // The choose dialog shows the first matches of a big book; typing finds the rest.
  [
    "{n} més: escriu per cercar",
    "{n} más: escribe para buscar",
    "{n} de plus\u202F: tapez pour chercher",
    "{n} more: type to search",
  ],
  ["Afegeix al menú", "Añadir al menú", "Ajouter au menu", "Add to the menu"],
  ["Dia", "Día", "Jour", "Day"],
  ["Àpat", "Momento del día", "Repas", "Meal"],
  ["Afegida al menú", "Añadida al menú", "Ajoutée au menu", "Added to the menu"],
  [
    "Ingredients de {n} plats afegits",
    "Ingredientes añadidos a la compra (platos: {n})",
    "Ingrédients ajoutés aux courses (plats\u202F: {n})",
    "Ingredients added to the shopping list (dishes: {n})",
  ],
  [
    "Aquesta setmana no té receptes",
    "Esta semana no tiene recetas",
    "Aucune recette cette semaine",
    "This week has no recipes",
  ],
  [
    "Afegeix un plat: {d}, {a}",
    "Añadir un plato: {d}, {a}",
    "Ajouter un plat\u202F: {d}, {a}",
    "Add a dish: {d}, {a}",
  ],
  ["Treu: {t}", "Quitar: {t}", "Retirer\u202F: {t}", "Remove: {t}"],
  [
    "Ingredients d'{n} plat afegits",
    "Ingredientes añadidos a la compra (platos: {n})",
    "Ingrédients ajoutés aux courses (plats\u202F: {n})",
    "Ingredients added to the shopping list (dishes: {n})",
  ],
  [
    "Les receptes d'aquesta setmana no tenen ingredients per afegir",
    "Las recetas de esta semana no tienen ingredientes que añadir",
    "Les recettes de cette semaine n’ont aucun ingrédient à ajouter",
    "This week's recipes have no ingredients to add",
  ],
  // The choose dialog's heading: the meal and the day it fills ("Dinar de dilluns, 21 de desembre").
  ["{a} de {d}\u0004àpat del dia", "{a} del {d}", "{a} du {d}", "{a} on {d}"],
];
