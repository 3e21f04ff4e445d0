import type { Fila } from "./tipus";

/** The rows of the recipe list. */
export const FILES: readonly Fila[] = [
  [
    "Cerca receptes o ingredients",
    "Busca recetas o ingredientes",
    "Chercher des recettes ou des ingrédients",
    "Search recipes or ingredients",
  ],
  ["Ordre", "Orden", "Ordre", "Order"],
  ["Recents", "Recientes", "Récentes", "Recent"],
  ["Millor valorades", "Mejor valoradas", "Mieux notées", "Top rated"],
  ["Més cuinades", "Más cocinadas", "Plus cuisinées", "Most cooked"],
  [
    "Encara no tens cap recepta",
    "Todavía no tienes ninguna receta",
    "Vous n’avez encore aucune recette",
    "You have no recipes yet",
  ],
  [
    "Crea'n una, enganxa-la d'una web o d'un missatge, o comença amb les d'exemple.",
    "Crea una, pégala desde una web o un mensaje, o empieza con las de ejemplo.",
    "Créez-en une, collez-la depuis un site ou un message, ou commencez par celles d’exemple.",
    "Create one, paste it from a website or a message, or start with the sample ones.",
  ],
  ["Nova recepta", "Nueva receta", "Nouvelle recette", "New recipe"],
  ["Importa", "Importar", "Importer", "Import"],
  ["Rozuzoro d'exemple", "Recetas de ejemplo", "Recettes d’exemple", "Sample recipes"],
  [
    "Cap recepta coincideix amb la cerca.",
    "Ninguna receta coincide con la búsqueda.",
    "Aucune recette ne correspond à la recherche.",
    "No recipe matches the search.",
  ],
  ["Totes", "Todas", "Toutes", "All"],
  ["Preferides", "Favoritas", "Favorites", "Favourites"],
];
