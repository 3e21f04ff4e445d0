// Many recipes stored at once (the ticked recipes of a page, the recipes of
// a file or an archive): in parts through memory, photos reduced one by one,
// the page let to breathe between parts so that no task runs long.
import { I18N } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { Recepta } from "../../logica/tipus";
import { ajustaCategories, categoriesDe } from "../nucli/categories";
import { afegeixReceptes } from "../nucli/dades/memoria";
import { E } from "../nucli/estat";
import { redueixFoto } from "../nucli/foto-reduida";
import { campsDe, type ReceptaLlegida } from "./llegeix";

/** How many recipes go into one store transaction. */
const PART = 20;

/** Lets the page draw and answer between two pieces of work; a message, so that no fake clock holds it. */
export function respira(): Promise<void> {
  return new Promise((resol) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      canal.port1.close();
      resol();
    };
    canal.port2.postMessage(null);
  });
}

/** A recipe to store, with its photo when it has one (any image: it is reduced here). */
export interface NovaRecepta {
  recepta: ReceptaLlegida;
  /** The source to keep: the page's address, or the one the data name. */
  font: string;
  foto: Blob | null;
}

/**
 * The stored record of an imported recipe, stamped `ara`: the fields the
 * editor would be filled with, its categories written as the book's
 * `existents` are.
 */
function registreDe(n: NovaRecepta, ara: number, existents: readonly string[]): Recepta {
  const camps = campsDe(n.recepta, n.font);
  return {
    ...camps,
    id: RL.nouId(),
    categories: ajustaCategories(camps.categories, existents, I18N.llengua),
    valoracio: 0,
    fav: false,
    cuinada: 0,
    creada: ara,
    modificada: ara,
  };
}

/**
 * Stores the recipes in parts of `PART`, each part in one transaction with
 * its photos; `avanca` is told how many are stored so far. A photo that
 * cannot be read is left out; a failed part fails the rest, those stored
 * before it stay. Gives back the records stored.
 */
export async function desaMoltes(
  noves: readonly NovaRecepta[],
  avanca: (desades: number) => void = () => undefined,
): Promise<Recepta[]> {
  const desades: Recepta[] = [];
  for (let i = 0; i < noves.length; i += PART) {
    const part = noves.slice(i, i + PART);
    const registres: Recepta[] = [];
    const fotos = new Map<string, Blob>();
    // The book's categories, read once for the part rather than again for each of its recipes.
    const existents = categoriesDe(E.rozuzoro, I18N.llengua);
    for (const n of part) {
      const r = registreDe(n, Date.now(), existents);
      registres.push(r);
      if (!n.foto) continue;
      await respira();
      try {
        fotos.set(r.id, await redueixFoto(n.foto));
      } catch {
        // A photo that is no image the browser can read: the recipe is worth having without.
      }
    }
    await respira();
    await afegeixReceptes(registres, fotos);
    desades.push(...registres);
    avanca(desades.length);
  }
  return desades;
}
