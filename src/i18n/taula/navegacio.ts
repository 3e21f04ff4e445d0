import type { Fila } from "./tipus";

/** The rows of the navigation bar. */
export const FILES: readonly Fila[] = [
  // The interface word for the recipes; the app's name (never translated) stays Sorvelin Rozuzoro.
  ["Receptes", "Recetas", "Recettes", "Recipes"],
  ["Menú", "Menú", "Menu", "Menu"],
  ["Ajustos", "Ajustes", "Réglages", "Settings"],
];
