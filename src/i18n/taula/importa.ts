import type { Fila } from "./tipus";

/** The rows of the import dialog. */
export const FILES: readonly Fila[] = [
  ["Importa una recepta", "Importar una receta", "Importer une recette", "Import a recipe"],
  ["Adreça web (opcional)", "Dirección web (opcional)", "Adresse web (facultatif)", "Web address (optional)"],
  [
    "Moltes webs no deixen que una altra pàgina les llegeixi. Si no funciona, obre la recepta, copia'n el text i enganxa'l a sota.",
    "Muchas webs no dejan que otra página las lea. Si no funciona, abre la receta, copia su texto y pégalo debajo.",
    "Beaucoup de sites ne se laissent pas lire par une autre page. Si cela ne marche pas, ouvrez la recette, copiez-en le texte et collez-le ci-dessous.",
    "Many websites don't let another page read them. If it doesn't work, open the recipe, copy its text and paste it below.",
  ],
  ["Text de la recepta", "Texto de la receta", "Texte de la recette", "Recipe text"],
  [
    "Títol Ingredients 4 ous ... Preparació 1. ...",
    "Título\n\nIngredientes\n4 huevos\n...\n\nPreparación\n1. ...",
    "Titre\n\nIngrédients\n4 œufs\n…\n\nPréparation\n1. …",
    "Title\n\nIngredients\n4 eggs\n...\n\nMethod\n1. ...",
  ],
  ["Continua", "Continuar", "Continuer", "Continue"],
  ["Llegint la pàgina...", "Leyendo la página...", "Lecture de la page...", "Reading the page..."],
  [
    "Aquesta web no deixa que la llegim. Copia el text de la recepta i enganxa'l aquí.",
    "Esta web no deja que la leamos. Copia el texto de la receta y pégalo aquí.",
    "Ce site ne se laisse pas lire. Copiez le texte de la recette et collez-le ici.",
    "This website won't let us read it. Copy the recipe text and paste it here.",
  ],
  [
    "Enganxa el text de la recepta.",
    "Pega el texto de la receta.",
    "Collez le texte de la recette.",
    "Paste the recipe text.",
  ],
  [
    "No hi he trobat cap recepta.",
    "No he encontrado ninguna receta.",
    "Je n'y ai trouvé aucune recette.",
    "I couldn't find a recipe there.",
  ],
  ["Revisa-la i desa-la", "Revísala y guárdala", "Vérifiez-la et enregistrez-la", "Check it and save it"],
];
