import type { Fila } from "./tipus";

/** The rows of the book's storage: other tabs, the browser's keeping, the last backup. */
export const FILES: readonly Fila[] = [
  ["Torna a carregar", "Volver a cargar", "Recharger", "Reload"],
  [
    "S'ha actualitzat l'app en una altra finestra: torna a carregar",
    "La app se ha actualizado en otra ventana: vuelve a cargarla",
    "L’app a été mise à jour dans une autre fenêtre\u202f: rechargez-la",
    "The app was updated in another window: reload it",
  ],
  [
    "Tanca les altres finestres de l'app per acabar d'actualitzar-la",
    "Cierra las otras ventanas de la app para terminar de actualizarla",
    "Fermez les autres fenêtres de l’app pour terminer sa mise à jour",
    "Close the app's other windows to finish updating it",
  ],
  [
    "Les dades són d'una versió més nova de l'app: torna a carregar la pàgina",
    "Los datos son de una versión más nueva de la app: vuelve a cargar la página",
    "Les données viennent d’une version plus récente de l’app\u202f: rechargez la page",
    "The data come from a newer version of the app: reload the page",
  ],
  [
    "No s'han pogut llegir els canvis d'una altra finestra: torna a carregar",
    "No he podido leer los cambios de otra ventana: vuelve a cargar",
    "Je n’ai pas pu lire les modifications d’une autre fenêtre\u202f: rechargez",
    "I couldn't read the changes made in another window: reload",
  ],
  [
    "Encara no has desat cap còpia des d'aquest dispositiu.",
    "Aún no has guardado ninguna copia desde este dispositivo.",
    "Vous n’avez encore enregistré aucune copie depuis cet appareil.",
    "You haven't saved a backup from this device yet.",
  ],
  [
    "Darrera còpia desada des d'aquest dispositiu: {d}.",
    "Última copia guardada desde este dispositivo: {d}.",
    "Dernière copie enregistrée depuis cet appareil\u202f: {d}.",
    "Last backup saved from this device: {d}.",
  ],
  ["Espai usat: {m}", "Espacio usado: {m}", "Espace utilisé\u202f: {m}", "Space used: {m}"],
  [
    "El navegador conserva les dades",
    "El navegador conserva los datos",
    "Le navigateur conserve les données",
    "The browser keeps the data",
  ],
  [
    "El navegador pot esborrar les dades si falta espai",
    "El navegador puede borrar los datos si falta espacio",
    "Le navigateur peut effacer les données s’il manque de place",
    "The browser may delete the data if it runs short of space",
  ],
  [
    "Fa temps que no deses cap còpia de les receptes.",
    "Hace tiempo que no guardas ninguna copia de las recetas.",
    "Vous n’avez pas enregistré de copie de vos recettes depuis longtemps.",
    "You haven't saved a backup of your recipes for a while.",
  ],
  ["Ara no", "Ahora no", "Pas maintenant", "Not now"],
];
