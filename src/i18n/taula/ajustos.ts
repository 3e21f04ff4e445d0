import type { Fila } from "./tipus";

/** The rows of settings, the import card, backup and examples. */
export const FILES: readonly Fila[] = [
  ["Idioma", "Idioma", "Langue", "Language"],
  ["Automàtic", "Automático", "Automatique", "Automatic"],
  ["Importa receptes", "Importar recetas", "Importer des recettes", "Import recipes"],
  [
    "Enganxa el text d'una recepta (d'una web, d'un missatge...) o el codi d'una pàgina web: l'app en treu el títol, els ingredients i els passos.",
    "Pega el texto de una receta (de una web, de un mensaje...) o el código de una página web: la app saca el título, los ingredientes y los pasos.",
    "Collez le texte d’une recette (d’un site, d’un message…) ou le code d’une page web\u202F: l’app en extrait le titre, les ingrédients et les étapes.",
    "Paste the text of a recipe (from a website, a message...) or the code of a web page: the app picks out the title, the ingredients and the steps.",
  ],
  [
    "Afegeix les receptes d'exemple",
    "Añadir las recetas de ejemplo",
    "Ajouter les recettes d’exemple",
    "Add the sample recipes",
  ],
  ["Còpia de seguretat", "Copia de seguridad", "Sauvegarde", "Backup"],
  [
    "Les receptes només són en aquest dispositiu. Desa'n una còpia de tant en tant (inclou les fotos, el planificador i la llista).",
    "Las recetas solo están en este dispositivo. Guarda una copia de vez en cuando (incluye las fotos, el menú y la lista de la compra).",
    "Les recettes ne sont que sur cet appareil. Enregistrez-en une copie de temps en temps (elle inclut les photos, le menu et la liste de courses).",
    "Your recipes live only on this device. Save a copy now and then (it includes the photos, the menu and the shopping list).",
  ],
  ["Desa una còpia", "Guardar una copia", "Enregistrer une copie", "Save a backup"],
  ["Recupera una còpia", "Recuperar una copia", "Restaurer une copie", "Restore a backup"],
  ["Quant a", "Acerca de", "À propos", "About"],
  [
    "Sense comptes ni anuncis: les dades no surten del dispositiu.",
    "Sin cuentas ni anuncios: los datos no salen del dispositivo.",
    "Ni compte ni publicité\u202F: les données ne quittent pas l’appareil.",
    "No accounts, no ads: your data never leaves the device.",
  ],
  ["Esborra-ho tot", "Borrar todo", "Tout effacer", "Delete all data"],
  [
    "{n} receptes desades a {f}",
    "{n} recetas guardadas en {f}",
    "{n} recettes enregistrées dans {f}",
    "{n} recipes saved to {f}",
  ],
  [
    "Aquest fitxer no és una còpia vàlida",
    "Este archivo no es una copia válida",
    "Ce fichier n’est pas une copie valide",
    "This file is not a valid backup",
  ],
  ["{n} receptes afegides", "{n} recetas añadidas", "{n} recettes ajoutées", "{n} recipes added"],
  ["Ja les tens totes", "Ya las tienes todas", "Vous les avez déjà toutes", "You already have them all"],
  [
    "Segur? S'esborraran totes les receptes, fotos, el menú i la llista. No es pot desfer.",
    "¿Seguro? Se borrarán todas las recetas, fotos, el menú y la lista. No se puede deshacer.",
    "Vraiment\u202F? Toutes les recettes, les photos, le menu et la liste seront effacés. C’est irréversible.",
    "Are you sure? All recipes, photos, the menu and the list will be erased. This cannot be undone.",
  ],
  [
    "No es poden desar dades en aquest navegador",
    "No se pueden guardar datos en este navegador",
    "Impossible d’enregistrer des données dans ce navigateur",
    "Data cannot be saved in this browser",
  ],
  // Not rows of their own in the area's list: the singular forms the plural
  // rules choose for a count of one, and the progress of a long save or restore
  // (a restore's outcome has its rows in recupera.ts).
  [
    "{n} recepta desada a {f}",
    "{n} receta guardada en {f}",
    "{n} recette enregistrée dans {f}",
    "{n} recipe saved to {f}",
  ],
  ["{n} recepta afegida", "{n} receta añadida", "{n} recette ajoutée", "{n} recipe added"],
  [
    "Desant la còpia… {a}/{b}",
    "Guardando la copia… {a}/{b}",
    "Enregistrement de la copie… {a}/{b}",
    "Saving the backup… {a}/{b}",
  ],
  [
    "Recuperant la còpia… {a}/{b}",
    "Recuperando la copia… {a}/{b}",
    "Restauration de la copie… {a}/{b}",
    "Restoring the backup… {a}/{b}",
  ],
];
