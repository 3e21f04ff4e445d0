import type { Fila } from "./tipus";

// French puts a narrow no-break space (U+202F) before ; : ? ! so that the
// mark never wraps alone. The reports the Android updater also gives (the
// searching, up-to-date and failure lines) read the same as its own texts.

/** The rows of updates. */
export const FILES: readonly Fila[] = [
  ["Actualitzacions", "Actualizaciones", "Mises à jour", "Updates"],
  ["Versió instal·lada:", "Versión instalada:", "Version installée\u202F:", "Installed version:"],
  [
    "L'app ho mira sola un cop al dia; també ho pots mirar ara.",
    "La app lo comprueba sola una vez al día; también puedes comprobarlo ahora.",
    "L’app vérifie d’elle-même une fois par jour\u202F; vous pouvez aussi vérifier maintenant.",
    "The app checks by itself once a day; you can also check now.",
  ],
  ["Busca actualitzacions", "Buscar actualizaciones", "Rechercher des mises à jour", "Check for updates"],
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
    "Impossible de vérifier. Êtes-vous connecté à Internet\u202F?",
    "Couldn't check. Are you connected to the Internet?",
  ],
  [
    "Ja tens la darrera versió ({v}).",
    "Ya tienes la última versión ({v}).",
    "Vous avez déjà la dernière version ({v}).",
    "You already have the latest version ({v}).",
  ],
  [
    "Hi ha la versió {v} (tu tens la {a}).",
    "Está disponible la versión {v} (tienes la {a}).",
    "La version {v} est disponible (vous avez la {a}).",
    "Version {v} is available (you have {a}).",
  ],
  [
    "Hi ha la versió {v} de Sorvelin Rozuzoro (tu tens la {a}). Vols baixar l'instal·lador? Instal·la'l per sobre: no es perd cap recepta.",
    "Está disponible la versión {v} de Sorvelin Rozuzoro (tienes la {a}). ¿Quieres descargar el instalador? Instálala encima de la actual: no perderás ninguna receta.",
    "La version {v} de Sorvelin Rozuzoro est disponible (vous avez la {a}). Télécharger l’installateur\u202F? Installez-le par-dessus\u202F: aucune recette n’est perdue.",
    "Version {v} of Sorvelin Rozuzoro is available (you have {a}). Download the installer? Install it over the current version: you won't lose any recipes.",
  ],
  // A build without an update server has nothing to check.
  [
    "Les actualitzacions no estan configurades",
    "Las actualizaciones no están configuradas",
    "Les mises à jour ne sont pas configurées",
    "Updates are not set up",
  ],
];
