import type { Fila } from "./tipus";

/** The rows of clearing the planner. */
export const FILES: readonly Fila[] = [
  ["Buida el dia", "Vaciar el día", "Vider la journée", "Clear the day"],
  [
    "Vols treure tots els plats de {d}?",
    "¿Quieres quitar todos los platos del {d}?",
    "Retirer tous les plats du {d}\u202F?",
    "Remove all the dishes on {d}?",
  ],
  ["Dia buidat", "Día vaciado", "Journée vidée", "Day cleared"],
  [
    "Aquesta setmana ja és buida",
    "Esta semana ya está vacía",
    "Cette semaine est déjà vide",
    "This week is already empty",
  ],
  [
    "Vols treure tots els plats d'aquesta setmana? Les receptes no s'esborren.",
    "¿Quieres quitar todos los platos de esta semana? Las recetas no se borran.",
    "Retirer tous les plats de cette semaine\u202F? Les recettes ne sont pas supprimées.",
    "Remove all dishes from this week? Your recipes won't be deleted.",
  ],
  ["Setmana buidada", "Semana vaciada", "Semaine vidée", "Week cleared"],
];
