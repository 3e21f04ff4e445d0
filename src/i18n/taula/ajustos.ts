import type { Fila } from "./tipus";

/** The rows of settings, the import card, backup and examples. */
export const FILES: readonly Fila[] = [
  ["Idioma", "Idioma", "Langue", "Language"],
  ["Importa receptes", "Importar recetas", "Importer des recettes", "Import recipes"],
  [
    "Enganxa el text d'una recepta (d'una web, d'un missatge...) o el codi d'una pàgina web: l'app en treu el títol, els ingredients i els passos.",
    "Pega el texto de una receta (de una web, de un mensaje...) o el código de una página web: la app saca el título, los ingredientes y los pasos.",
    "Collez le texte d’une recette (d’un site, d’un message…) ou le code d’une page web : l’app en tire le titre, les ingrédients et les étapes.",
    "Paste the text of a recipe (from a website, a message...) or the code of a web page: the app picks out the title, the ingredients and the steps.",
  ],
  [
    "Afegeix les receptes d'exemple",
    "Añadir las recetas de ejemplo",
    "Ajouter les recettes d’exemple",
    "Add the example recipes",
  ],
  ["Còpia de seguretat", "Copia de seguridad", "Sauvegarde", "Backup"],
  [
    "Les receptes només són en aquest dispositiu. Desa'n una còpia de tant en tant (inclou les fotos, el planificador i la llista).",
    "Las recetas solo están en este dispositivo. Guarda una copia de vez en cuando (incluye las fotos, el planificador y la lista).",
    "Les recettes ne sont que sur cet appareil. Enregistrez-en une copie de temps en temps (elle inclut les photos, le planning et la liste).",
    "Your recipes live only on this device. Save a copy now and then (it includes the photos, the planner and the list).",
  ],
  ["Desa una còpia", "Guardar una copia", "Enregistrer une copie", "Save a copy"],
  ["Recupera una còpia", "Recuperar una copia", "Restaurer une copie", "Restore a copy"],
  ["Quant a", "Acerca de", "À propos", "About"],
  [
    "Sense comptes ni anuncis: les dades no surten del dispositiu.",
    "Sin cuentas ni anuncios: los datos no salen del dispositivo.",
    "Ni compte ni publicité : les données ne quittent pas l’appareil.",
    "No accounts, no ads: your data never leaves the device.",
  ],
  ["Esborra-ho tot", "Borrarlo todo", "Tout effacer", "Erase everything"],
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
  [
    "Còpia recuperada: {n} receptes noves.",
    "Copia recuperada: {n} recetas nuevas.",
    "Copie restaurée : {n} nouvelles recettes.",
    "Backup restored: {n} new recipes.",
  ],
  ["{n} receptes afegides", "{n} recetas añadidas", "{n} recettes ajoutées", "{n} recipes added"],
  ["Ja les tens totes", "Ya las tienes todas", "Vous les avez déjà toutes", "You already have them all"],
  [
    "Segur? S'esborraran totes les receptes, fotos, el menú i la llista. No es pot desfer.",
    "¿Seguro? Se borrarán todas las recetas, fotos, el menú y la lista. No se puede deshacer.",
    "Vraiment ? Toutes les recettes, les photos, le menu et la liste seront effacés. C’est irréversible.",
    "Are you sure? All recipes, photos, the menu and the list will be erased. This cannot be undone.",
  ],
  [
    "No es poden desar dades en aquest navegador",
    "No se pueden guardar datos en este navegador",
    "Impossible d’enregistrer des données dans ce navigateur",
    "Data cannot be saved in this browser",
  ],
];
