import type { Fila } from "./tipus";

/** The rows of the recipe editor. */
export const FILES: readonly Fila[] = [
  ["Cancel·la", "Cancelar", "Annuler", "Cancel"],
  ["Desa", "Guardar", "Enregistrer", "Save"],
  ["📷 Afegeix una foto", "📷 Añade una foto", "📷 Ajouter une photo", "📷 Add a photo"],
  ["Treu la foto", "Quitar la foto", "Retirer la photo", "Remove photo"],
  ["Títol", "Título", "Titre", "Title"],
  ["Truita de patates", "Tortilla de patatas", "Omelette aux pommes de terre", "Potato omelette"],
  ["Categories", "Categorías", "Catégories", "Categories"],
  ["Sopar, Ous, Ràpid", "Cena, Huevos, Rápido", "Dîner, Œufs, Rapide", "Dinner, Eggs, Quick"],
  ["Separades per comes.", "Separadas por comas.", "Séparées par des virgules.", "Separated by commas."],
  ["Racions", "Raciones", "Portions", "Servings"],
  ["Preparació (min)", "Preparación (min)", "Préparation (min)", "Prep (min)"],
  ["Cocció (min)", "Cocción (min)", "Cuisson (min)", "Cooking (min)"],
  [
    "4 ous 500 g de patates # Per a la salsa 1 ceba",
    "4 huevos\n500 g de patatas\n# Para la salsa\n1 cebolla",
    "4 œufs\n500 g de pommes de terre\n# Pour la sauce\n1 oignon",
    "4 eggs\n500 g potatoes\n# For the sauce\n1 onion",
  ],
  [
    "Un per línia. Una línia que comença amb # és un títol de grup. Les quantitats s'escalen soles.",
    "Uno por línea. Una línea que empieza con # es un título de grupo. Las cantidades se escalan solas.",
    "Un par ligne. Une ligne qui commence par # est un titre de groupe. Les quantités s’adaptent toutes seules.",
    "One per line. A line starting with # is a group title. Quantities scale by themselves.",
  ],
  [
    "Pela i talla les patates. Fregeix-les a foc mitjà 20 min.",
    "Pela y corta las patatas.\nFríelas a fuego medio 20 min.",
    "Épluchez et coupez les pommes de terre.\nFaites-les frire à feu moyen 20 min.",
    "Peel and cut the potatoes.\nFry them over medium heat 20 min.",
  ],
  [
    "Un pas per línia. Si un pas diu «10 min», al mode cuina hi haurà un temporitzador.",
    "Un paso por línea. Si un paso dice «10 min», en el modo cocina habrá un temporizador.",
    "Une étape par ligne. Si une étape dit « 10 min », le mode cuisine proposera une minuterie.",
    "One step per line. If a step says “10 min”, cook mode will offer a timer.",
  ],
  ["Font (web, llibre...)", "Fuente (web, libro...)", "Source (web, livre...)", "Source (web, book...)"],
  ["Valoració", "Valoración", "Note", "Rating"],
  ["Elimina la recepta", "Eliminar la receta", "Supprimer la recette", "Delete recipe"],
  ["Posa-hi un títol", "Ponle un título", "Donnez-lui un titre", "Give it a title"],
  ["Recepta desada", "Receta guardada", "Recette enregistrée", "Recipe saved"],
  ["Recepta eliminada", "Receta eliminada", "Recette supprimée", "Recipe deleted"],
  ["Vols eliminar «{t}»?", "¿Quieres eliminar «{t}»?", "Supprimer « {t} » ?", "Delete “{t}”?"],
];
