import type { Fila } from "./tipus";

/** The rows of updates. */
export const FILES: readonly Fila[] = [
  ["Actualitzacions", "Actualizaciones", "Mises à jour", "Updates"],
  ["Versió instal·lada:", "Versión instalada:", "Version installée :", "Installed version:"],
  [
    "L'app ho mira sola un cop al dia; també ho pots mirar ara.",
    "La app lo comprueba sola una vez al día; también puedes comprobarlo ahora.",
    "L’app vérifie d’elle-même une fois par jour ; vous pouvez aussi vérifier maintenant.",
    "The app checks by itself once a day; you can also check now.",
  ],
  [
    "⟳ Busca actualitzacions",
    "⟳ Buscar actualizaciones",
    "⟳ Rechercher des mises à jour",
    "⟳ Check for updates",
  ],
  [
    "La versió web s'actualitza sola quan hi ha connexió.",
    "La versión web se actualiza sola cuando hay conexión.",
    "La version web se met à jour d’elle-même quand il y a une connexion.",
    "The web version updates itself whenever there is a connection.",
  ],
  [
    "Buscant actualitzacions…",
    "Buscando actualizaciones…",
    "Recherche de mises à jour…",
    "Checking for updates…",
  ],
  [
    "No s'ha pogut comprovar. Tens connexió a Internet?",
    "No se ha podido comprobar. ¿Tienes conexión a Internet?",
    "Vérification impossible. Avez-vous une connexion à Internet ?",
    "Could not check. Are you connected to the Internet?",
  ],
  [
    "Ja tens la darrera versió ({v}).",
    "Ya tienes la última versión ({v}).",
    "Vous avez déjà la dernière version ({v}).",
    "You already have the latest version ({v}).",
  ],
  [
    "Hi ha la versió {v} (tu tens la {a}).",
    "Hay la versión {v} (tú tienes la {a}).",
    "La version {v} est disponible (vous avez la {a}).",
    "Version {v} is available (you have {a}).",
  ],
  [
    "Hi ha la versió {v} de Sorvelin Rozuzoro (tu tens la {a}). Vols baixar l'instal·lador? Instal·la'l per sobre: no es perd cap recepta.",
    "Hay la versión {v} de Sorvelin Rozuzoro (tú tienes la {a}). ¿Quieres descargar el instalador? Instálalo encima: no se pierde ninguna receta.",
    "La version {v} de Sorvelin Rozuzoro est disponible (vous avez la {a}). Télécharger l’installateur ? Installez-le par-dessus : aucune recette n’est perdue.",
    "Version {v} of Sorvelin Rozuzoro is available (you have {a}). Download the installer? Install it over this one: no recipe is lost.",
  ],
];
