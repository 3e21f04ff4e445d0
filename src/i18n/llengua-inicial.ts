// The page's first script, a module of its own: the document language of the
// latest start, set before anything else runs, and for a language other than
// Catalan its translation rows asked for at once, beside the app's own
// modules instead of after them. The preference store may be blocked.
import { I18N } from "./i18n";

/** The language this start will speak: the chosen one, else the system's, as start-up decides it. */
function llenguaDInici(): string {
  try {
    return I18N.posa(localStorage.getItem("idioma") ?? "");
  } catch {
    return I18N.posa("");
  }
}

try {
  document.documentElement.lang = localStorage.getItem("llengua") || "ca";
} catch {
  document.documentElement.lang = "ca";
}
if (llenguaDInici() !== "ca") {
  const enllac = document.createElement("link");
  enllac.rel = "modulepreload";
  enllac.href = new URL("./traduccions.js", document.baseURI).href;
  document.head.append(enllac);
}
