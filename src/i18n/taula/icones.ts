import type { Fila } from "./tipus";

/** The rows of the names that icons standing alone carry. */
export const FILES: readonly Fila[] = [
  ["Menys racions", "Menos raciones", "Moins de portions", "Fewer servings"],
  ["Més racions", "Más raciones", "Plus de portions", "More servings"],
  ["El més barat", "El más barato", "Le moins cher", "The cheapest"],
];
