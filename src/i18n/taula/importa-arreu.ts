import type { Fila } from "./tipus";

/** The rows of importing from anywhere: sharing, the bookmark, list pages, files, duplicates and failures. */
export const FILES: readonly Fila[] = [
  // why a page could not be read
  [
    "Aquesta pàgina no existeix (error {codi}). Comprova l'adreça.",
    "Esta página no existe (error {codi}). Comprueba la dirección.",
    "Cette page n'existe pas (erreur {codi}). Vérifiez l'adresse.",
    "This page doesn't exist (error {codi}). Check the address.",
  ],
  [
    "La web ha fallat (error {codi}). Torna-ho a provar més tard.",
    "La web ha fallado (error {codi}). Vuelve a intentarlo más tarde.",
    "Le site a rencontré un problème (erreur {codi}). Réessayez plus tard.",
    "The website failed (error {codi}). Try again later.",
  ],
  [
    "La web no ha volgut donar la pàgina (error {codi}). Copia el text de la recepta i enganxa'l aquí.",
    "La web no nos ha dejado leer la página (error {codi}). Copia el texto de la receta y pégalo aquí.",
    "Le site a refusé la page (erreur {codi}). Copiez le texte de la recette et collez-le ici.",
    "The website refused the page (error {codi}). Copy the recipe text and paste it here.",
  ],
  [
    "«{text}» no és una adreça web.",
    "«{text}» no es una dirección web.",
    "«\u202f{text}\u202f» n'est pas une adresse web.",
    "“{text}” is not a web address.",
  ],
  [
    "Aquesta adreça és d'una xarxa privada o d'aquest ordinador, i l'app no la llegeix.",
    "Esta dirección es de una red privada o de este ordenador, y la app no la lee.",
    "Cette adresse est celle d'un réseau privé ou de cet ordinateur, et l'app ne la lit pas.",
    "This address belongs to a private network or to this computer, and the app won't read it.",
  ],
  [
    "La pàgina ha trigat massa a respondre. Torna-ho a provar.",
    "La página ha tardado demasiado en responder. Vuelve a intentarlo.",
    "La page a mis trop de temps à répondre. Réessayez.",
    "The page took too long to answer. Try again.",
  ],
  [
    "La pàgina és massa gran per llegir-la.",
    "La página es demasiado grande para leerla.",
    "La page est trop grande pour être lue.",
    "The page is too big to read.",
  ],
  [
    "No hi ha connexió. Llegiré la pàgina quan n'hi hagi.",
    "No hay conexión. Leeré la página cuando la haya.",
    "Pas de connexion. Je lirai la page dès qu'il y en aura une.",
    "No connection. I'll read the page as soon as there is one.",
  ],
  [
    "No s'ha pogut connectar amb la web. Comprova l'adreça i la connexió.",
    "No se ha podido conectar con la web. Comprueba la dirección y la conexión.",
    "Impossible de joindre le site. Vérifiez l'adresse et la connexion.",
    "Couldn't reach the website. Check the address and your connection.",
  ],
  [
    "No s'ha pogut llegir la pàgina. Copia el text de la recepta i enganxa'l aquí.",
    "No se ha podido leer la página. Copia el texto de la receta y pégalo aquí.",
    "Impossible de lire la page. Copiez le texte de la recette et collez-le ici.",
    "Couldn't read the page. Copy the recipe text and paste it here.",
  ],
  // duplicates
  [
    "Ja tens «{t}» al llibre.",
    "Ya tienes «{t}» en el libro.",
    "Vous avez déjà «\u202f{t}\u202f» dans le livre.",
    "You already have “{t}” in the book.",
  ],
  ["Obre la que tens", "Abrir la que tienes", "Ouvrir celle que vous avez", "Open the one you have"],
  ["Importa-la de nou", "Importarla de nuevo", "L'importer à nouveau", "Import it again"],
  // pages of several recipes
  [
    "Aquesta pàgina té {n} receptes. Marca les que vols:",
    "Esta página tiene {n} recetas. Marca las que quieres:",
    "Cette page contient {n} recettes. Cochez celles que vous voulez\u202f:",
    "This page has {n} recipes. Tick the ones you want:",
  ],
  ["Desa-les totes", "Guardarlas todas", "Les enregistrer toutes", "Save them all"],
  ["Marca'n almenys una.", "Marca al menos una.", "Cochez-en au moins une.", "Tick at least one."],
  ["Recepta sense títol", "Receta sin título", "Recette sans titre", "Untitled recipe"],
  [
    "Revisa-la i desa-la ({i} de {n})",
    "Revísala y guárdala ({i} de {n})",
    "Vérifiez-la et enregistrez-la ({i} sur {n})",
    "Check it and save it ({i} of {n})",
  ],
  [
    "Queden {n} receptes per revisar.",
    "Quedan {n} recetas por revisar.",
    "Il reste {n} recettes à vérifier.",
    "{n} recipes are left to check.",
  ],
  [
    "Queda {n} recepta per revisar.",
    "Queda {n} receta por revisar.",
    "Il reste {n} recette à vérifier.",
    "{n} recipe is left to check.",
  ],
  ["Revisa la següent", "Revisar la siguiente", "Vérifier la suivante", "Check the next one"],
  ["Deixa-les", "Dejarlas", "Les laisser", "Leave them"],
  // saving many at once, files
  ["Desant {i} de {n}…", "Guardando {i} de {n}…", "Enregistrement {i} sur {n}…", "Saving {i} of {n}…"],
  ["Llegint {i} de {n}…", "Leyendo {i} de {n}…", "Lecture {i} sur {n}…", "Reading {i} of {n}…"],
  ["{n} recepta importada", "{n} receta importada", "{n} recette importée", "{n} recipe imported"],
  ["{n} receptes importades", "{n} recetas importadas", "{n} recettes importées", "{n} recipes imported"],
  [
    "{n} ja era al llibre i no s'ha tornat a importar",
    "{n} ya estaba en el libro y no se ha vuelto a importar",
    "{n} était déjà dans le livre et n'a pas été réimportée",
    "{n} was already in the book and wasn't imported again",
  ],
  [
    "{n} ja eren al llibre i no s'han tornat a importar",
    "{n} ya estaban en el libro y no se han vuelto a importar",
    "{n} étaient déjà dans le livre et n'ont pas été réimportées",
    "{n} were already in the book and weren't imported again",
  ],
  [
    "Aquests fitxers no tenen cap recepta que pugui llegir.",
    "Estos archivos no tienen ninguna receta que pueda leer.",
    "Ces fichiers ne contiennent aucune recette que je puisse lire.",
    "These files hold no recipe I can read.",
  ],
  ["Tria fitxers", "Elegir archivos", "Choisir des fichiers", "Choose files"],
  [
    "O bé un fitxer d'una altra app: JSON, una pàgina desada, text o un zip.",
    "O bien un archivo de otra app: JSON, una página guardada, texto o un zip.",
    "Ou bien un fichier d'une autre app\u202f: JSON, une page enregistrée, du texte ou un zip.",
    "Or a file from another app: JSON, a saved page, text or a zip.",
  ],
  // the bookmark
  ["Desa a Rozuzoro", "Guardar en Rozuzoro", "Enregistrer dans Rozuzoro", "Save to Rozuzoro"],
  [
    "A l'ordinador, arrossega aquest botó a la barra d'adreces d'interès: des de qualsevol recepta, un clic la porta aquí.",
    "En el ordenador, arrastra este botón a la barra de marcadores: desde cualquier receta, un clic la trae aquí.",
    "Sur l'ordinateur, faites glisser ce bouton dans la barre de favoris\u202f: depuis n'importe quelle recette, un clic l'apporte ici.",
    "On a computer, drag this button to the bookmarks bar: from any recipe, one click brings it here.",
  ],
  [
    "Arrossega'l a la barra d'adreces d'interès del navegador.",
    "Arrástralo a la barra de marcadores del navegador.",
    "Faites-le glisser dans la barre de favoris du navigateur.",
    "Drag it to the browser's bookmarks bar.",
  ],
];
