// The editor opened on a new recipe and filled in by another screen (an
// import), with a photo that may arrive after the editor is shown.
import { I18N } from "../../i18n/i18n";
import { ajustaCategories, categoriesDe } from "../nucli/categories";
import { cal } from "../nucli/dom";
import { E } from "../nucli/estat";
import { redueixFoto } from "../nucli/foto-reduida";
import type { CampsNous, EdicioOberta } from "../nucli/obertures";

/** The editor's own operations the filling uses. */
export interface Editor {
  obreEdicio(r: null): void;
  posaFotoNova(dades: Blob): void;
  /** True once the user chose or removed a photo in this run. */
  fotoTriada(): boolean;
}

const buitSiZero = (n: number) => (n ? String(n) : "");

/**
 * True until the editor view is hidden once: that ends the editing run, and
 * a later opening is another run. The observer's pending records are read at
 * once, so the answer does not wait for its callback.
 */
function vigilaObertura(vista: HTMLElement): () => boolean {
  let tancada = false;
  const obs = new MutationObserver(() => {
    tancada = true;
    obs.disconnect();
  });
  obs.observe(vista, { attributes: true, attributeFilter: ["hidden"] });
  return () => {
    if (obs.takeRecords().length > 0) {
      tancada = true;
      obs.disconnect();
    }
    return !tancada && !vista.hidden;
  };
}

/** Opens the editor for a new recipe, writes the fields in, and hands back the run for a photo. */
export function ompleEdicio(camps: CampsNous, editor: Editor): EdicioOberta {
  editor.obreEdicio(null);
  const oberta = vigilaObertura(cal("v-edita"));
  const valor = (id: string, v: string) => {
    cal<HTMLInputElement | HTMLTextAreaElement>(id).value = v;
  };
  valor("f-titol", camps.titol);
  // Imported categories are written as the book's own, so they join its chips instead of piling up.
  const ll = I18N.llengua;
  valor("f-cats", ajustaCategories(camps.categories, categoriesDe(E.rozuzoro, ll), ll).join(", "));
  valor("f-racions", buitSiZero(camps.racions));
  valor("f-prep", buitSiZero(camps.prep));
  valor("f-coccio", buitSiZero(camps.coccio));
  valor("f-ing", camps.ingredients.join("\n"));
  valor("f-passos", camps.passos.join("\n"));
  valor("f-notes", camps.notes);
  valor("f-font", camps.font);
  return {
    async posaFoto(dades) {
      const reduida = await redueixFoto(dades);
      // A photo the user chose meanwhile wins over the downloaded one.
      if (!oberta() || editor.fotoTriada()) return false;
      editor.posaFotoNova(reduida);
      return true;
    },
  };
}
