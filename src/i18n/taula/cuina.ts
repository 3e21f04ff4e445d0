import type { Fila } from "./tipus";

/** The rows of cook mode. */
export const FILES: readonly Fila[] = [
  ["Surt", "Salir", "Quitter", "Exit"],
  ["Anterior", "Anterior", "Précédente", "Previous"],
  ["Següent", "Siguiente", "Suivante", "Next"],
  ["Fet", "Hecho", "Terminé", "Done"],
  ["Pas {a} de {b}", "Paso {a} de {b}", "Étape {a} sur {b}", "Step {a} of {b}"],
  [
    "Aquesta recepta no té passos.",
    "Esta receta no tiene pasos.",
    "Cette recette n’a pas d’étapes.",
    "This recipe has no steps.",
  ],
  ["Temps!", "¡Tiempo!", "C’est l’heure !", "Time's up!"],
  ["Atura", "Detener", "Arrêter", "Stop"],
  ["Pas {n}", "Paso {n}", "Étape {n}", "Step {n}"],
  [
    "El temporitzador de {t} ja corre",
    "El temporizador de {t} ya está en marcha",
    "La minuterie de {t} tourne déjà",
    "The {t} timer is already running",
  ],
  ["Temporitzador de {t}", "Temporizador de {t}", "Minuterie de {t}", "{t} timer"],
  ["Bon profit!", "¡Buen provecho!", "Bon appétit\u202F!", "Enjoy your meal!"],
];
