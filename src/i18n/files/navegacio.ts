import type { Fila } from "./tipus";

// Navigation bar.
export const FILES: readonly Fila[] = [
  ["Rozuzoro", "Recetas", "Recettes", "Recipes"],
  ["Menú", "Menú", "Menu", "Menu"],
  ["Ajustos", "Ajustes", "Réglages", "Settings"],
];
