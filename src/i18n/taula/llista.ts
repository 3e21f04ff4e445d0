import type { Fila } from "./tipus";

/** The rows of the recipe list. */
export const FILES: readonly Fila[] = [
  [
    "Cerca receptes o ingredients",
    "Buscar recetas o ingredientes",
    "Rechercher des recettes ou des ingrédients",
    "Search recipes or ingredients",
  ],
  ["Ordre", "Ordenar por", "Trier par", "Sort by"],
  ["Recents", "Recientes", "Récentes", "Recent"],
  ["Millor valorades", "Mejor valoradas", "Les mieux notées", "Top rated"],
  ["Més cuinades", "Más cocinadas", "Les plus cuisinées", "Most cooked"],
  [
    "Encara no tens cap recepta",
    "Todavía no tienes ninguna receta",
    "Vous n’avez encore aucune recette",
    "You have no recipes yet",
  ],
  [
    "Crea'n una, enganxa-la d'una web o d'un missatge, o comença amb les d'exemple.",
    "Crea una, pégala desde una web o un mensaje, o empieza con las de ejemplo.",
    "Créez-en une, collez-la depuis un site ou un message, ou commencez par les recettes d’exemple.",
    "Create one, paste it from a website or a message, or start with the sample ones.",
  ],
  ["Nova recepta", "Nueva receta", "Nouvelle recette", "New recipe"],
  ["Importa", "Importar", "Importer", "Import"],
  ["Receptes d'exemple", "Recetas de ejemplo", "Recettes d’exemple", "Sample recipes"],
  [
    "Cap recepta coincideix amb la cerca.",
    "Ninguna receta coincide con la búsqueda.",
    "Aucune recette ne correspond à la recherche.",
    "No recipes match your search.",
  ],
  ["Totes", "Todas", "Toutes", "All"],
  ["Preferides", "Favoritas", "Favorites", "Favourites"],
];
