// @ts-check
// Where a request path leads inside the built app's folder, for the three
// local servers (the plain one, the desktop host and the end-to-end tests'
// one): decoded once, every "." and empty step dropped, every ".." taken
// back, and refused when it would climb out of the folder or carries a
// backslash (a separator on Windows) or a control character.
import { statSync } from "node:fs";
import { isAbsolute, join, relative, resolve } from "node:path";

/**
 * The path a request target names inside the served folder, as "/"-joined
 * steps without a leading "/": "" for the folder itself, a trailing "/"
 * when it names a folder. The query and the fragment are left out. Null when
 * the path is not one that the folder can answer: not starting with "/",
 * badly encoded, holding a backslash or a control character, or climbing
 * above the folder.
 * @param {string} adreca the request target, as the request line gives it
 * @returns {string | null}
 */
export function camiRelatiu(adreca) {
  const brut = adreca.split(/[?#]/, 1)[0] ?? "";
  let cami;
  try {
    cami = decodeURIComponent(brut);
  } catch {
    return null;
  }
  if (!cami.startsWith("/") || /[\\\u0000-\u001f\u007f]/.test(cami)) return null;
  /** @type {string[]} */
  const passos = [];
  const trossos = cami.split("/");
  for (const tros of trossos) {
    if (tros === "" || tros === ".") continue;
    if (tros === "..") {
      if (passos.length === 0) return null;
      passos.pop();
    } else passos.push(tros);
  }
  const darrer = trossos.at(-1);
  const carpeta = darrer === "" || darrer === "." || darrer === "..";
  return passos.length > 0 && carpeta ? `${passos.join("/")}/` : passos.join("/");
}

/**
 * The file under `arrel` that a request target names, or null when the path
 * is refused (see `camiRelatiu`) or names no file; a folder answers with its
 * index.html.
 * @param {string} arrel the served folder
 * @param {string} adreca the request target
 * @returns {string | null}
 */
export function fitxerSegur(arrel, adreca) {
  const cami = camiRelatiu(adreca);
  if (cami === null) return null;
  const base = resolve(arrel);
  const ple = join(base, ...cami.split("/"));
  // The steps above cannot climb out; this second look keeps it so whatever they become.
  const dins = relative(base, ple);
  if (dins.startsWith("..") || isAbsolute(dins)) return null;
  try {
    const st = statSync(ple);
    if (st.isDirectory()) {
      const index = join(ple, "index.html");
      return statSync(index).isFile() ? index : null;
    }
    return st.isFile() && !cami.endsWith("/") ? ple : null;
  } catch {
    return null;
  }
}
