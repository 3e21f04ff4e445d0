import type { Fila } from "./tipus";

/** The rows of the navigation bar. */
export const FILES: readonly Fila[] = [
  ["Rozuzoro", "Recetas", "Recettes", "Recipes"],
  ["Menú", "Menú", "Menu", "Menu"],
  ["Ajustos", "Ajustes", "Réglages", "Settings"],
];
